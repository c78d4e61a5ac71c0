// The steps the browser measurements share (the benchmarks and measure-input, measure-renders):
// running under tsx's loader, a sandbox with its clock set, a browser context placed in Downtown
// Halifax with a cart stored before the app starts, and the road from Pickup to the menu.
// Not a test helper: the browser tests have their own in e2e/.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * The sandbox is TypeScript: a script started without tsx's loader runs itself again under it and
 * exits with its status. Call it before importing anything that needs the loader.
 */
export function rerunUnderTsx(scriptUrl, flag) {
  if (process.env[flag] === '1') return;
  const run = spawnSync(process.execPath, ['--import', 'tsx', fileURLToPath(scriptUrl), ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, [flag]: '1' },
  });
  process.exit(run.status ?? 1);
}

/** A numeric command-line option (`--runs 5`), or the fallback. */
export function numberOption(name, fallback) {
  const args = process.argv.slice(2);
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) || fallback : fallback;
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
        // Ordered at Argyle Street, the location the measurements pick: no abandon question.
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

/** Headless Debian Chromium, as the browser tests find it. */
export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('../e2e/harness.ts');
  return chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
}

/** Runs `use` with one headless Chromium, closed afterwards whatever happens; gives what `use` gives. */
export async function withChromium(use) {
  const browser = await launchChromium();
  try {
    return await use(browser);
  } finally {
    await browser.close();
  }
}

/**
 * A fresh sandbox (its control API on, the clock on a Tuesday at 1 pm) and a phone-sized context
 * in Downtown Halifax; `cartLines` stores a cart of that many lines and `login` a login record
 * before the app's first script. Returns the sandbox, the context and a page not yet opened.
 */
export async function openSandbox(browser, { cartLines, login } = {}) {
  const { createSandbox } = await import('../sandbox/server.ts');
  const { DIST_DIR } = await import('./build-web.mjs');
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
    const stored = {};
    if (cartLines !== undefined) stored.AsyncCartData = JSON.stringify(storedCart(cartLines));
    if (login !== undefined) stored.AsyncCustomerLoginData = JSON.stringify(login);
    // Only once: a reload keeps what the app itself stored since. Frames have no storage of their own.
    await context.addInitScript((records) => {
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(records)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, stored);
    const page = await context.newPage();
    return { sandbox, context, page };
  } catch (error) {
    await sandbox.stop();
    throw error;
  }
}

/** Waits until the element is on the page and not disabled; of several, the last (the screen on top). */
export async function waitEnabled(page, id) {
  await page.waitForFunction((selector) => {
    const element = [...document.querySelectorAll(selector)].at(-1);
    return !!element && element.getAttribute('aria-disabled') !== 'true';
  }, byTestId(id));
}

/** On Pickup: Argyle Street, pickup, as soon as possible, Next; waits for the menu's categories. */
export async function pickToMenu(page) {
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
}

/**
 * From the menu: finds Garlic Bread by the menu's search, opens it on the item screen and adds
 * it, which shows the cart. The stack is then Pickup, Home, Subcategory, AddToCart.
 */
export async function addGarlicBread(page) {
  await page.locator(byTestId('home-search-button')).click();
  await page.locator(byTestId('home-search-field')).fill('garlic');
  await page.locator(byTestId('item-card')).filter({ hasText: 'Garlic Bread' }).first().click();
  await page.locator(byTestId('subcategory-screen')).waitFor();
  await waitEnabled(page, 'add-to-cart');
  await page.locator(byTestId('add-to-cart')).click();
  await page.locator(byTestId('cart-screen')).waitFor();
}

/** From the cart through the pickup time's confirmation to checkout, priced. */
export async function cartToCheckout(page) {
  await page.locator(byTestId('cart-checkout')).click();
  await page.locator(byTestId('route-PickUpTime')).waitFor();
  await waitEnabled(page, 'next-button');
  await page.locator(byTestId('next-button')).click();
  await page.locator(byTestId('checkout-screen')).waitFor();
  await waitEnabled(page, 'order-button');
}

/** The routes mounted in the stack, bottom first. */
export function mountedRoutes(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="route-"]')].map((element) =>
      element.getAttribute('data-testid').slice('route-'.length),
    ),
  );
}

/** Waits until the page has drawn two frames and then been idle for `ms` (no measurement in flight). */
export function settlePage(page, ms = 300) {
  return page.evaluate(
    (wait) => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, wait)))),
    ms,
  );
}
