import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { Publication } from '../sandbox/operations/updates';
import { useApp } from './harness';

const app = useApp();

const PICKUP = '[data-testid="route-Pickup"]';

/**
 * Publishes a newer web build at the page's own origin, as a deployment would: the sandbox serves
 * the export's bundle with a marker appended under its own digest-named file, the update manifest
 * describing it, and the page, which from now on loads it under its digest. `tamper` serves other
 * bytes than the manifest's digest describes.
 */
async function publishUpdate(origin: string, options: { tamper?: boolean } = {}): Promise<Publication> {
  const response = await fetch(`${origin}/__sandbox/publishUpdate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(options),
  });
  assert.equal(response.status, 200, await response.clone().text());
  return (await response.json()) as Publication;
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
  const { sandbox, page } = app.current;
  await startThenPublish();
  const published = await publishUpdate(sandbox.url);

  await page.getByText('Update Available', { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Update Now', { exact: true }).count(), 1);
  assert.equal(await page.locator(PICKUP).count(), 0, 'the update screen opened instead of Pickup');
  await app.current.screenshot('update available');

  await recordTexts(page);
  const network = await slowNetwork(page);
  await page.getByText('Update Now', { exact: true }).click();
  // The progress it shows on the way is read from the recorded texts below: how many steps get
  // drawn depends on the machine's speed.
  await page.getByText(/Downloading Updates/).waitFor({ timeout: 5_000 });
  await app.current.screenshot('downloading');
  await page.getByText('Update Completed', { exact: true }).waitFor({ timeout: 20_000 });
  // The download had the link to itself: the later screens' code waits for a screen of the app.
  const laterFetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').some((entry) => /laterScreens-/.test(entry.name)),
  );
  assert.equal(laterFetched, false);
  await network.restore();
  await app.current.screenshot('update completed');
  const reloaded = page.waitForEvent('load', { timeout: 15_000 });
  const texts: { text: string; at: number }[] = await page.evaluate(() => (window as any).__updateTexts);
  await reloaded;

  const progress = texts.filter((entry) => entry.text.endsWith('%')).map((entry) => Number.parseInt(entry.text, 10));
  console.log(`e2e: progress lines: ${progress.join(' ')}`);
  assert.equal(progress[0], 0, `the loader starts at 0%: ${progress}`);
  assert.ok(
    progress.some((percent) => percent > 0 && percent < 100),
    `progress between 0% and 100%: ${progress}`,
  );
  assert.ok(progress[progress.length - 1] >= 90, `progress near the end before the installation: ${progress}`);
  assert.deepEqual(
    progress,
    [...progress].sort((a, b) => a - b),
    'progress only grows',
  );

  // The countdown was still running when the texts were read; the reload ended it.
  const countdown = texts.filter((entry) => entry.text.includes('restart'));
  assert.match(countdown[0].text, /in 5 seconds$/);

  await page.waitForSelector(PICKUP, { timeout: 15_000 });
  assert.equal(await page.evaluate(() => (globalThis as any).__publishedBuild), published.label, 'the page runs the new build');
  assert.equal(await page.locator(`script[src="${published.bundleUrl}"]`).count(), 1);
  // The new build judged its own start: the installed one runs, under its integrity.
  assert.equal(await page.evaluate(() => sessionStorage.getItem('pantrio.updates.installed')), null);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('pantrio.updates.unapplied')), null);
  await app.current.screenshot('pickup in the new build');
  // The new build asked again, found itself up to date and went on.
  assert.ok(app.current.requests('checkOTStatus').length >= 2);
  assert.deepEqual(
    app.current.consoleErrors.filter((line) => line.startsWith('uncaught')),
    [],
  );
});

test('the countdown shows 5 to 0 a second apart and the page reloads about six seconds after the installation', async () => {
  const { sandbox, page } = app.current;
  await startThenPublish();
  await publishUpdate(sandbox.url);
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
  const { sandbox, page } = app.current;
  await startThenPublish();
  await publishUpdate(sandbox.url, { tamper: true });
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

test('a bundle whose bytes change after the check is refused at the restart: the old build starts and the update counts as failed', async () => {
  const { sandbox, page, context } = app.current;
  await startThenPublish();
  const published = await publishUpdate(sandbox.url);
  await page.getByText('Update Now', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('Update Now', { exact: true }).click();
  await page.getByText('Update Completed', { exact: true }).waitFor({ timeout: 15_000 });

  // The download was verified; from now on its address serves other bytes of the same size.
  await context.route(`**${published.bundleUrl}`, async (route) => {
    const response = await route.fetch();
    const code = (await response.text()).replace(published.label, published.label.toUpperCase());
    await route.fulfill({ response, body: code });
  });
  await page.waitForEvent('load', { timeout: 15_000 });

  await page.waitForSelector(PICKUP, { timeout: 20_000 });
  assert.equal(await page.evaluate(() => (globalThis as any).__publishedBuild), undefined, 'the changed bytes did not run');
  assert.equal(
    await page.evaluate(() => sessionStorage.getItem('pantrio.updates.unapplied')),
    published.id,
    'the update is recorded as failed and not offered again',
  );
  assert.equal(await page.evaluate(() => sessionStorage.getItem('pantrio.updates.installed')), null);
  // The restaurant takes updates: Pickup follows only once the old build found nothing to take.
  assert.equal(await page.getByText('Update Available', { exact: true }).count(), 0);
  assert.deepEqual(
    app.current.consoleErrors.filter((line) => line.startsWith('uncaught')),
    [],
  );
  await app.current.screenshot('changed bundle refused after the restart');
});
