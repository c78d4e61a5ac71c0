import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { contentTypeOf, resolveInside } from '../sandbox/static';
import { DIST_DIR, useApp } from './harness';

const app = useApp();

/**
 * Serves the exported app's own files from disk, so the page loads while the browser is offline,
 * as an installed app starts without a network; the service's requests still need the network.
 */
async function serveAppFromDisk(context: BrowserContext, origin: string): Promise<void> {
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== origin || url.pathname.includes('.asmx/')) return route.continue();
    const target = resolveInside(DIST_DIR, url.pathname);
    let file = target && !url.pathname.endsWith('/') ? target : join(DIST_DIR, 'index.html');
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      file = join(DIST_DIR, 'index.html');
      body = readFileSync(file);
    }
    await route.fulfill({ status: 200, body, contentType: contentTypeOf(file) });
  });
}

test('an offline start shows the no-network card until the connection is back, then Pickup', async () => {
  const { context, page, sandbox } = app.current;
  await serveAppFromDisk(context, sandbox.url);
  await app.current.setOnline(false);
  await app.current.open();

  await page.getByText('Oops...', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('Please connect to internet to continue', { exact: true }).count(), 1);
  // The start's requests could not leave: each failure is said over the card, one after the other.
  const alert = page.getByTestId('platform-alert');
  await alert.getByText('Sorry, things are taking a bit longer than expected. Please check back.', { exact: true }).waitFor();
  for (let shown = 0; (await alert.count()) > 0; shown++) {
    assert.ok(shown < 5, 'at most a few failure alerts');
    await alert.getByText('OK', { exact: true }).click();
  }
  await app.current.screenshot('offline card');
  assert.equal(app.current.requests().length, 0, 'nothing reached the service');

  // Retry asks for the connection now: still none, so the card stays and nothing is sent.
  await page.getByText('Retry', { exact: true }).click();
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('Oops...', { exact: true }).count(), 1);
  assert.equal(app.current.requests().length, 0);

  await app.current.setOnline(true);
  await page.waitForSelector('[data-testid="route-Pickup"]', { timeout: 10_000 });
  assert.equal(await page.getByText('Oops...', { exact: true }).count(), 0);
  const ops = app.current.requests().map((entry) => entry.op);
  assert.ok(ops.includes('getAllLocationInfoNew') && ops.includes('checkOTStatus'), `the start ran once connected: ${ops}`);
  await app.current.screenshot('pickup after reconnecting');
});

test('losing the connection on the splash screen shows the card; its return goes on', async () => {
  const { context, page, sandbox } = app.current;
  // The first replies are slow, so the splash screen is still up when the connection goes.
  sandbox.script('getAllLocationInfoNew', Array(8).fill({ kind: 'drop', delayMs: 1000 }));
  await serveAppFromDisk(context, sandbox.url);
  await app.current.open();
  await page.locator('[data-testid="splash"]').waitFor({ timeout: 10_000 });
  await app.current.setOnline(false);
  await page.getByText('Oops...', { exact: true }).waitFor({ timeout: 10_000 });

  sandbox.reset();
  await app.current.setOnline(true);
  await page.waitForSelector('[data-testid="route-Pickup"]', { timeout: 10_000 });
  assert.ok(app.current.requests('checkOTStatus').length >= 1);
});
