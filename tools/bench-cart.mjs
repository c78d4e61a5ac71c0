#!/usr/bin/env node
// The cart benchmark (not a test): stores a cart of 1,000 lines (four items in turn, each with
// its options text) before the app starts, reaches Downtown's menu in headless Chromium and
// reports the time from the tap on the header's cart to the cart's first line drawn (the frame
// after the first card is in the page), unthrottled and with the processor slowed 4 times like a
// mid-range phone, and how many line cards the page then holds.
//
//   node tools/bench-cart.mjs [--runs 3] [--lines 1000] [--json]
import { buildWeb } from './build-web.mjs';
import { byTestId, median, numberOption, openSandbox, pickToMenu, rerunUnderTsx, withChromium } from './browser-run.mjs';

rerunUnderTsx(import.meta.url, 'BENCH_CART_TSX');

const runs = numberOption('--runs', 3);
const lineCount = numberOption('--lines', 1000);
const asJson = process.argv.includes('--json');

async function oneRun(browser, slowdown) {
  const { sandbox, context, page } = await openSandbox(browser, { cartLines: lineCount });
  try {
    await page.goto(sandbox.url, { waitUntil: 'load' });
    await pickToMenu(page);
    await page.waitForTimeout(1000);

    // The tap and the first card, both in the page's own clock.
    await page.evaluate(() => {
      const marks = { firstCard: undefined };
      window.__cartBench = marks;
      const watch = new MutationObserver(() => {
        if (document.querySelector('[data-testid="cart-screen"] [data-testid="cart-card"]')) {
          watch.disconnect();
          // Drawn: the frame that shows it has been laid out and painted.
          requestAnimationFrame(() => requestAnimationFrame(() => (marks.firstCard = performance.now())));
        }
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    const client = await context.newCDPSession(page);
    await client.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const tappedAt = await page.evaluate(() => performance.now());
    await page
      .locator(`${byTestId('home-screen')} ${byTestId('header-cart')}`)
      .first()
      .click();
    await page.waitForFunction(() => window.__cartBench.firstCard !== undefined, undefined, { timeout: 60_000 });
    const firstCard = await page.evaluate(() => window.__cartBench.firstCard);
    await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const cards = await page.locator(`${byTestId('cart-screen')} ${byTestId('cart-card')}`).count();
    await context.close();
    return { openMs: firstCard - tappedAt, cardsDrawn: cards };
  } catch (error) {
    if (process.env.BENCH_CART_SHOT) await browser.contexts().at(-1)?.pages()[0]?.screenshot({ path: process.env.BENCH_CART_SHOT });
    throw error;
  } finally {
    await sandbox.stop();
  }
}

buildWeb({ ifStale: true, quiet: true });
const results = await withChromium(async (browser) => {
  const bySlowdown = { 1: [], 4: [] };
  for (let i = 0; i < runs; i++) {
    for (const slowdown of [1, 4]) bySlowdown[slowdown].push(await oneRun(browser, slowdown));
  }
  return bySlowdown;
});
const summary = { lines: lineCount, runs };
for (const slowdown of [1, 4]) {
  summary[`x${slowdown}`] = {
    openMsMedian: Math.round(median(results[slowdown].map((r) => r.openMs))),
    openMs: results[slowdown].map((r) => Math.round(r.openMs)),
    cardsDrawn: results[slowdown].map((r) => r.cardsDrawn),
  };
}
if (asJson) console.log(JSON.stringify(summary));
else {
  for (const slowdown of [1, 4]) {
    const r = summary[`x${slowdown}`];
    const how = slowdown === 1 ? 'unthrottled' : `processor ${slowdown}x slower`;
    console.log(
      `cart of ${lineCount} lines, ${how}: tap to first line drawn ${r.openMsMedian} ms (median of ${runs}: ${r.openMs.join(', ')}); line cards on the page: ${r.cardsDrawn.join(', ')}`,
    );
  }
}
