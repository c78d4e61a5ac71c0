#!/usr/bin/env node
// The cart benchmark (not a test): stores a cart of 1,000 lines (four items in turn, each with
// its options text) before the app starts, reaches Downtown's menu in headless Chromium and
// reports the time from the tap on the header's cart to the cart's first line drawn (the frame
// after the first card is in the page), unthrottled and with the processor slowed 4 times like a
// mid-range phone, and how many line cards the page then holds.
//
//   node tools/bench-cart.mjs [--runs 3] [--lines 1000] [--json]
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildWeb, DIST_DIR } from './build-web.mjs';

// The sandbox is TypeScript: run again under tsx's loader when started without it.
if (process.env.BENCH_CART_TSX !== '1') {
  const run = spawnSync(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_CART_TSX: '1' },
  });
  process.exit(run.status ?? 1);
}

const { createSandbox } = await import('../sandbox/server.ts');
const { findChromium } = await import('../e2e/harness.ts');

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback);
const runs = option('--runs', 3);
const lineCount = option('--lines', 1000);
const asJson = args.includes('--json');

const byTestId = (id) => `[data-testid="${id}"]`;

const ITEMS = [
  { menuitemId: 1101, menuItemName: 'Margherita', typeid: 1, type: 'Small 10"', price: 12.99 },
  { menuitemId: 1201, menuItemName: 'Classic Burger', typeid: 1, type: 'Single', price: 11.99 },
  { menuitemId: 1202, menuItemName: 'Double Cheeseburger', typeid: 1, type: 'Single', price: 15.49 },
  { menuitemId: 1102, menuItemName: 'Pepperoni', typeid: 1, type: 'Small 10"', price: 13.99 },
];

/** A stored cart of `count` lines, one of each item in turn, each with one chosen topping. */
export function storedCart(count) {
  const cartItem = [];
  let price = 0;
  for (let i = 0; i < count; i++) {
    const item = ITEMS[i % ITEMS.length];
    const topping = { type: 'Extra cheese', price: 1.5, count: 0 };
    cartItem.push({
      selectedMenu: {
        menuitemId: item.menuitemId,
        menuItemName: item.menuItemName,
        price: item.price,
        currency: '$',
        // Ordered at Argyle Street, the location the benchmark picks: no abandon question.
        PriceList: [{ typeid: item.typeid, type: item.type, price: item.price, locationId: 101, menuitemid: item.menuitemId }],
      },
      selectedSize: { typeid: item.typeid, type: item.type, price: item.price },
      optionData: [],
      toppings: { price: topping.price, t: [{ label: 'Toppings', selected: 1, toppingItem: [topping] }] },
      count: 1,
      isEdit: false,
    });
    price += item.price + topping.price;
  }
  return { cartItem, price: Math.round(price * 100) / 100, count, edit: false };
}

async function waitEnabled(page, id) {
  await page.waitForFunction((selector) => {
    const element = [...document.querySelectorAll(selector)].at(-1);
    return !!element && element.getAttribute('aria-disabled') !== 'true';
  }, byTestId(id));
}

async function oneRun(browser, slowdown) {
  const sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir: DIST_DIR, control: true });
  try {
    sandbox.clock.set('2025-06-10 13:00:00');
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-CA',
      timezoneId: sandbox.settings.timeZone,
    });
    await context.grantPermissions(['geolocation'], { origin: sandbox.url });
    await context.setGeolocation({ latitude: 44.6476, longitude: -63.5728 });
    const page = await context.newPage();
    await page.addInitScript(
      (cart) => {
        if (window.top === window && localStorage.getItem('AsyncCartData') === null) localStorage.setItem('AsyncCartData', cart);
      },
      JSON.stringify(storedCart(lineCount)),
    );
    await page.goto(sandbox.url, { waitUntil: 'load' });
    await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
    await page
      .locator(`${byTestId('location-row-101')} ${byTestId('address-row')}`)
      .first()
      .click();
    await waitEnabled(page, 'mode-pickup');
    await page.locator(byTestId('mode-pickup')).click();
    await waitEnabled(page, 'time-asap');
    await page.locator(byTestId('time-asap')).click();
    await waitEnabled(page, 'pickup-next');
    await page.locator(byTestId('pickup-next')).click();
    await page.locator(byTestId('category-grid')).waitFor({ timeout: 20_000 });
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
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
const results = { 1: [], 4: [] };
try {
  for (let i = 0; i < runs; i++) {
    for (const slowdown of [1, 4]) results[slowdown].push(await oneRun(browser, slowdown));
  }
} finally {
  await browser.close();
}
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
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
