#!/usr/bin/env node
// Input latency as the customer feels it (not a test): in headless Chromium against the sandbox,
// with a signed-in customer's stored cart, the time from
//   - a press of "+" on the cart's first line (on the cart screen) and
//   - a keystroke in checkout's tip field (a digit typed into the empty field)
// to the frame that shows the result (the cart's total, checkout's "TOTAL"), for carts of 20 and
// 100 lines, unthrottled and with the processor slowed 4 times (CDP's CPU throttling).
//
// How it is timed, in the page's own clock: the start is the input event's timeStamp (pointerup
// of the press, keydown of the keystroke: when the browser received the input, so time spent
// queued behind other work counts). A MutationObserver notes when the shown total changes; the end
// is a task posted from the next animation frame after that, i.e. once that frame has been
// painted. The Event Timing API's duration for the same input (rounded to 8 ms, reported only from
// 16 ms on) is printed beside it as a check; it stops at the first paint after the event's
// handlers, so it misses work the app defers past that paint.
//
//   node tools/measure-input.mjs [--runs 7] [--lines 20,100]
import { buildWeb } from './build-web.mjs';
import {
  addGarlicBread,
  byTestId,
  cartToCheckout,
  median,
  numberOption,
  openSandbox,
  pickToMenu,
  rerunUnderTsx,
  settlePage,
  withChromium,
} from './browser-run.mjs';

rerunUnderTsx(import.meta.url, 'MEASURE_INPUT_TSX');

const runs = numberOption('--runs', 7);
const lineCounts = (process.argv.includes('--lines') ? process.argv[process.argv.indexOf('--lines') + 1] : '20,100')
  .split(',')
  .map(Number);
const { AVERY } = await import('../e2e/flows.ts');

/** In the page: the timing of the next input of `eventType` until the text of `selector` (the last match) changes. */
function armLatency([eventType, selector]) {
  const shown = () => [...document.querySelectorAll(selector)].at(-1)?.textContent;
  const before = shown();
  const mark = { start: undefined, changed: undefined, painted: undefined, eventTiming: undefined };
  window.__latency = mark;
  const onInput = (event) => {
    mark.start = event.timeStamp;
    document.removeEventListener(eventType, onInput, true);
  };
  document.addEventListener(eventType, onInput, true);
  const watch = new MutationObserver(() => {
    if (mark.start === undefined || shown() === before) return;
    watch.disconnect();
    mark.changed = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (mark.painted = performance.now());
      channel.port2.postMessage(undefined);
    });
  });
  watch.observe(document.body, { subtree: true, childList: true, characterData: true });
  const timing = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === eventType && mark.start !== undefined && Math.abs(entry.startTime - mark.start) < 1) {
        mark.eventTiming = entry.duration;
      }
    }
  });
  timing.observe({ type: 'event', durationThreshold: 16, buffered: false });
  mark.stopTiming = () => timing.disconnect();
}

async function timeOne(page, eventType, selector, act) {
  await page.evaluate(armLatency, [eventType, selector]);
  await act();
  await page.waitForFunction(() => window.__latency.painted !== undefined, undefined, { timeout: 60_000 });
  // The Event Timing entry arrives after the paint it reports.
  await settlePage(page, 100);
  return page.evaluate(() => {
    const mark = window.__latency;
    mark.stopTiming();
    return { ms: mark.painted - mark.start, eventTiming: mark.eventTiming };
  });
}

async function session(browser, lines, slowdown) {
  // The cart holds lines - 1 stored lines and the Garlic Bread added on the item screen.
  const { sandbox, context, page } = await openSandbox(browser, { cartLines: lines - 1, login: AVERY });
  try {
    await page.goto(sandbox.url, { waitUntil: 'load' });
    await pickToMenu(page);
    await addGarlicBread(page);
    const client = await context.newCDPSession(page);
    const cartPlus = page.locator(`${byTestId('cart-screen')} ${byTestId('cart-plus')}`).first();
    const press = [];
    await settlePage(page, 1000);
    await client.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    for (let i = 0; i < runs; i++) {
      await settlePage(page, 300 * slowdown);
      press.push(await timeOne(page, 'pointerup', `${byTestId('cart-screen')} ${byTestId('cart-total')}`, () => cartPlus.click()));
    }
    await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await cartToCheckout(page);
    const tip = page.locator(byTestId('tip-field'));
    const key = [];
    await settlePage(page, 1000);
    await client.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    for (let i = 0; i < runs; i++) {
      await tip.fill('');
      await settlePage(page, 300 * slowdown);
      key.push(await timeOne(page, 'keydown', byTestId('checkout-total'), () => tip.press('5')));
    }
    await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const cards = await page.locator(`${byTestId('checkout-screen')} ${byTestId('cart-card')}`).count();
    await context.close();
    return { press, key, cards };
  } finally {
    await sandbox.stop();
  }
}

buildWeb({ ifStale: true, quiet: true });
const rows = await withChromium(async (browser) => {
  const all = [];
  for (const lines of lineCounts) {
    for (const slowdown of [1, 4]) all.push({ lines, slowdown, ...(await session(browser, lines, slowdown)) });
  }
  return all;
});

// An input that Event Timing did not report took under 16 ms by its measure.
const eventTiming = (samples) => {
  const value = median(samples.map((s) => s.eventTiming ?? 0));
  return value < 16 ? '<16' : `${Math.round(value)}`;
};
const cell = (samples) => `${Math.round(median(samples.map((s) => s.ms)))} ms [ET ${eventTiming(samples)}]`;
console.log(`input to the drawn change, median of ${runs} runs; [ET: the Event Timing API's duration, median]`);
console.log('| cart lines | CPU | tip keystroke (Checkout) | "+" press (cart) |');
console.log('| --- | --- | --- | --- |');
for (const row of rows) {
  console.log(
    `| ${row.lines} | ${row.slowdown === 1 ? 'unthrottled' : `${row.slowdown}x slower`} | ${cell(row.key)} | ${cell(row.press)} |`,
  );
}
for (const row of rows) {
  const list = (samples) => samples.map((s) => Math.round(s.ms)).join(', ');
  console.log(
    `  ${row.lines} lines x${row.slowdown}: keystroke ${list(row.key)}; press ${list(row.press)}; checkout lines drawn ${row.cards}`,
  );
}
