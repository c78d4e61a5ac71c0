import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { DIST_DIR, useApp } from './harness';

const app = useApp();

const PICKUP = '[data-testid="route-Pickup"]';
const MANIFEST_PATH = '/__updates/manifest.json';

// Published bundles are written beside the export's own, under names of their own, and removed
// when the file's tests end.
const writtenFiles: string[] = [];
after(() => writtenFiles.forEach((file) => rmSync(file, { force: true })));

interface Publication {
  id: string;
  bundleUrl: string;
  label: string;
}

/**
 * Publishes a newer web build at the page's own origin, as a deployment would: the export's
 * bundle with a marker appended, under its own content-hashed name beside the export's; the
 * update manifest describing it; and the page, which from now on loads it (with its digest as
 * the script's integrity). `tamper` serves other bytes than the manifest's digest describes.
 */
async function publishUpdate(context: BrowserContext, origin: string, options: { tamper?: boolean } = {}): Promise<Publication> {
  const page = readFileSync(join(DIST_DIR, 'index.html'), 'utf8');
  const src = /<script src="([^"]+\.js)"/.exec(page)?.[1];
  assert.ok(src, 'the exported page names its bundle');
  const label = `published-${Date.now()}`;
  const code = `${readFileSync(join(DIST_DIR, src), 'utf8')}\n;globalThis.__publishedBuild = ${JSON.stringify(label)};\n`;
  const id = createHash('md5').update(code, 'utf8').digest('hex');
  const bundleUrl = src.replace(/-[0-9a-f]+\.js$/, `-${id}.js`);
  const sha256 = createHash('sha256').update(code, 'utf8');
  const digest = { hex: sha256.copy().digest('hex'), base64: sha256.digest('base64') };
  // Tampered: the same size and still valid code, so only the digest tells.
  const served = options.tamper ? code.replace(label, label.toUpperCase()) : code;
  const manifest = { id, bundleUrl, size: Buffer.byteLength(code, 'utf8'), sha256: digest.hex };
  const newPage = page.replace(`<script src="${src}"`, `<script src="${bundleUrl}" integrity="sha256-${digest.base64}"`);

  await context.route(`${origin}${MANIFEST_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(manifest) }),
  );
  const file = join(DIST_DIR, bundleUrl);
  writeFileSync(file, served, 'utf8');
  writtenFiles.push(file);
  await context.route(`${origin}/`, (route) =>
    route.request().resourceType() === 'document'
      ? route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: newPage })
      : route.continue(),
  );
  return { id, bundleUrl, label };
}

async function takeUpdates(origin: string): Promise<void> {
  const response = await fetch(`${origin}/__sandbox/otstatus`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status: 1 }),
  });
  assert.equal(response.status, 200);
}

/** Keeps, in the page, every progress and countdown text the update screen shows, with its time. */
async function recordTexts(page: Page): Promise<void> {
  // Given as text: the test runner's transform would wrap named inner functions in its own helper.
  await page.evaluate(`(() => {
    const seen = [];
    window.__updateTexts = seen;
    function look() {
      for (const text of document.body.innerText.split('\\n')) {
        if (/^\\d+%$/.test(text) || /restart automatically in/.test(text)) {
          if (!seen.length || seen[seen.length - 1].text !== text) seen.push({ text, at: performance.now() });
        }
      }
    }
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    look();
  })()`);
}

/** A download over a slow line, so that its progress shows in steps. */
async function slowNetwork(page: Page): Promise<{ restore(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  const conditions = { offline: false, latency: 20, uploadThroughput: -1 };
  await cdp.send('Network.emulateNetworkConditions', { ...conditions, downloadThroughput: 400 * 1024 });
  return {
    restore: async () => {
      await cdp.send('Network.emulateNetworkConditions', { ...conditions, latency: 0, downloadThroughput: -1 });
      await cdp.detach();
    },
  };
}

/**
 * Opens the app with the restaurant taking updates; the update is published while this build
 * runs: the slow status replies keep the check for after the publication.
 */
async function startThenPublish(): Promise<void> {
  const { sandbox } = app.current;
  await takeUpdates(sandbox.url);
  sandbox.script('checkOTStatus', Array(10).fill({ delayMs: 1500 }));
  await app.current.open();
}

test('a published update: Update Now, progress, Update Completed with the countdown, then the new build', async () => {
  const { sandbox, page, context } = app.current;
  await startThenPublish();
  const published = await publishUpdate(context, sandbox.url);

  await page.getByText('Update Available', { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Update Now', { exact: true }).count(), 1);
  assert.equal(await page.locator(PICKUP).count(), 0, 'the update screen opened instead of Pickup');
  await app.current.screenshot('update available');

  await recordTexts(page);
  const network = await slowNetwork(page);
  await page.getByText('Update Now', { exact: true }).click();
  await page.getByText(/Downloading Updates/).waitFor({ timeout: 5_000 });
  await page.getByText(/Downloading Updates\.\.\. \s*[5-9]\d%/).waitFor({ timeout: 15_000 });
  await app.current.screenshot('downloading');
  await page.getByText('Update Completed', { exact: true }).waitFor({ timeout: 20_000 });
  await network.restore();
  await app.current.screenshot('update completed');
  const reloaded = page.waitForEvent('load', { timeout: 15_000 });
  const texts: { text: string; at: number }[] = await page.evaluate(() => (window as any).__updateTexts);
  await reloaded;

  const progress = texts.filter((entry) => entry.text.endsWith('%')).map((entry) => Number.parseInt(entry.text, 10));
  console.log(`e2e: progress lines: ${progress.join(' ')}`);
  assert.equal(progress[0], 0, `the loader starts at 0%: ${progress}`);
  assert.ok(progress.some((percent) => percent > 0 && percent < 100), `progress between 0% and 100%: ${progress}`);
  assert.ok(progress[progress.length - 1] >= 90, `progress near the end before the installation: ${progress}`);
  assert.deepEqual(progress, [...progress].sort((a, b) => a - b), 'progress only grows');

  // The countdown was still running when the texts were read; the reload ended it.
  const countdown = texts.filter((entry) => entry.text.includes('restart'));
  assert.match(countdown[0].text, /in 5 seconds$/);

  await page.waitForSelector(PICKUP, { timeout: 15_000 });
  assert.equal(await page.evaluate(() => (globalThis as any).__publishedBuild), published.label, 'the page runs the new build');
  assert.equal(await page.locator(`script[src="${published.bundleUrl}"]`).count(), 1);
  await app.current.screenshot('pickup in the new build');
  // The new build asked again, found itself up to date and went on.
  assert.ok(app.current.requests('checkOTStatus').length >= 2);
  assert.deepEqual(app.current.consoleErrors.filter((line) => line.startsWith('uncaught')), []);
});

test('the countdown shows 5 to 0 a second apart and the page reloads about six seconds after the installation', async () => {
  const { sandbox, page, context } = app.current;
  await startThenPublish();
  await publishUpdate(context, sandbox.url);
  await page.getByText('Update Now', { exact: true }).waitFor({ timeout: 15_000 });
  await recordTexts(page);
  await page.getByText('Update Now', { exact: true }).click();
  await page.getByText('Update Completed', { exact: true }).waitFor({ timeout: 15_000 });
  const installedAt = Date.now();
  // Read just before the restart, which comes on the tick after 0.
  await page.getByText(/restart automatically in 0 seconds/).waitFor({ timeout: 10_000 });
  const texts: { text: string; at: number }[] = await page.evaluate(() => (window as any).__updateTexts);
  await page.waitForEvent('load', { timeout: 5_000 });
  const reloadAfter = Date.now() - installedAt;

  const countdown = texts.filter((entry) => entry.text.includes('restart'));
  assert.deepEqual(
    countdown.map((entry) => Number(/in (\d) seconds/.exec(entry.text)?.[1])),
    [5, 4, 3, 2, 1, 0],
  );
  for (let i = 1; i < countdown.length; i++) {
    const gap = countdown[i].at - countdown[i - 1].at;
    assert.ok(gap > 800 && gap < 1300, `one second between ${countdown[i - 1].text} and ${countdown[i].text}: ${gap} ms`);
  }
  assert.ok(reloadAfter > 5_000 && reloadAfter < 8_000, `reload about 6 s after the installation: ${reloadAfter} ms`);
  console.log(`e2e: installation to reload: ${reloadAfter} ms`);
});

test('an update whose bytes do not match its digest is not installed: the customer goes on to Pickup', async () => {
  const { sandbox, page, context } = app.current;
  await startThenPublish();
  await publishUpdate(context, sandbox.url, { tamper: true });
  await page.getByText('Update Now', { exact: true }).waitFor({ timeout: 15_000 });
  await page.evaluate(() => ((window as any).__samePage = true));

  await page.getByText('Update Now', { exact: true }).click();
  await page.waitForSelector(PICKUP, { timeout: 15_000 });
  await page.waitForTimeout(1000);
  assert.equal(await page.evaluate(() => (window as any).__samePage), true, 'the page did not reload');
  assert.equal(await page.evaluate(() => (globalThis as any).__publishedBuild), undefined);
  assert.equal(await page.getByText('Update Completed', { exact: true }).count(), 0);
  await app.current.screenshot('tampered update refused');
});
