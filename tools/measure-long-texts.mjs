#!/usr/bin/env node
// How long the screens that draw texts from the service freeze when those texts are very long (not
// a test). For each kind of text it seeds the sandbox, opens the screen in headless Chromium and
// reports the longest main-thread task (Long Tasks API) from the step that opens the screen until
// the screen is drawn and the page has been quiet (no task of 50 ms or more) for 500 ms, and the
// time until the screen's content is on the page.
//
//   Pickup         the locations' names and addresses (also the menu header's second line)
//   Home           the menu's category, item and promotion names and descriptions, and the address:
//                  its grid with the promotion strip, its list, and the item search
//   Notifications  the notification messages (signed in)
//
// Texts: "normal" (the seed), "word10k" and "word200k" (one unbroken word of 10,000 or 200,000
// characters), "text200k" (a text of 200,000 characters in words). "picture" serves a 20000 x 20000 PNG as every menu picture
// on Home. A screen not drawn within --cap seconds is reported as such.
//
//   node tools/measure-long-texts.mjs [--texts normal,word10k,text200k,picture] [--screens pickup,home,notifications] [--cap 120] [--json] [--dir DIR] [--shots DIR]
//
// --dir DIR serves another export than dist/ (which is then not rebuilt); --shots DIR writes a screenshot of each screen once drawn (or when it was not).
import { buildWeb, DIST_DIR } from './build-web.mjs';
import { byTestId, rerunUnderTsx, withChromium } from './browser-run.mjs';

// The sandbox is TypeScript: run again under tsx's loader when started without it.
rerunUnderTsx(import.meta.url, 'MEASURE_TSX');

const { createSandbox } = await import('../sandbox/server.ts');
const { greyPng } = await import('../e2e/hugePicture.ts');
const { AVERY } = await import('../e2e/flows.ts');

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const textKinds = option('--texts', 'normal,word10k,text200k,picture').split(',');
const screens = option('--screens', 'pickup,home,notifications').split(',');
const capMs = Number(option('--cap', '120')) * 1000;
const asJson = args.includes('--json');
const shots = option('--shots', '');
const distDir = option('--dir', DIST_DIR);

/** The long text of a kind, distinct per use so no two texts are the same; undefined keeps the seed. */
function longText(kind, tag) {
  if (kind === 'word10k') return (tag + 'W'.repeat(10_000)).slice(0, 10_000);
  if (kind === 'word200k') return (tag + 'W'.repeat(200_000)).slice(0, 200_000);
  if (kind === 'text200k') return (tag + ' ' + 'lorem ipsum dolor sit amet '.repeat(8000)).slice(0, 200_000);
  return undefined;
}

function seed(state, kind, screen) {
  const text = (tag) => longText(kind, tag);
  if (text('x') === undefined) return;
  // The address also heads the menu, so the menu gets it too.
  if (screen === 'pickup' || screen === 'home') {
    for (const location of state.brands.brands.demo.locations) {
      location.address1 = text(`A${location.locationId}`);
      if (screen === 'pickup') location.locationName = text(`N${location.locationId}`);
    }
  }
  if (screen === 'home') {
    for (const category of state.menu.categories) {
      // The promotion category is found by its name.
      if (category.catName !== 'PROMOTION') category.catName = text(`C${category.catId}`);
      for (const item of category.items) {
        item.menuItemName = text(`I${item.menuitemId}`);
        item.description = text(`D${item.menuitemId}`);
      }
    }
  }
  if (screen === 'notifications') {
    for (const entry of state.orderSetup.notifications['7001']) entry.message = text(`M${entry.id}`);
  }
}

function instrument() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const now = (page) => page.evaluate(() => performance.now());

/** Waits for the selector, then for 500 ms without a long task; the longest task since `from`. */
async function settle(page, selector, from) {
  const deadline = Date.now() + capMs;
  await page.locator(selector).first().waitFor({ timeout: capMs });
  const drawnAt = await now(page);
  await page.waitForFunction(
    () => {
      const last = window.__longTasks.at(-1);
      return !last || performance.now() - (last.start + last.duration) > 500;
    },
    undefined,
    { timeout: Math.max(1000, deadline - Date.now()) },
  );
  const longest = await page.evaluate(
    (start) => Math.max(0, ...window.__longTasks.filter((t) => t.start + t.duration >= start).map((t) => t.duration)),
    from,
  );
  if (shots) await page.screenshot({ path: `${shots}/${page.__label}.png` });
  return { drawnMs: Math.round(drawnAt - from), longestTaskMs: Math.round(longest) };
}

async function waitEnabled(page, id) {
  await page.waitForFunction(
    (selector) => {
      const element = Array.from(document.querySelectorAll(selector)).pop();
      return !!element && element.getAttribute('aria-disabled') !== 'true';
    },
    byTestId(id),
    { timeout: capMs },
  );
}

async function toMenu(page) {
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: capMs });
  await page
    .locator(`${byTestId('location-row-101')} ${byTestId('address-row')}`)
    .first()
    .click({ timeout: capMs });
  await waitEnabled(page, 'mode-pickup');
  await page.locator(byTestId('mode-pickup')).click({ timeout: capMs });
  await waitEnabled(page, 'time-asap');
  await page.locator(byTestId('time-asap')).click({ timeout: capMs });
  await waitEnabled(page, 'pickup-next');
}

async function oneRun(browser, kind, screen, picture) {
  const sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir, control: true });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-CA',
    timezoneId: sandbox.settings.timeZone,
  });
  try {
    seed(sandbox.state, kind, screen);
    sandbox.clock.set('2025-06-10 13:00:00');
    await context.grantPermissions(['geolocation'], { origin: sandbox.url });
    await context.setGeolocation({ latitude: 44.6476, longitude: -63.5728 });
    if (screen === 'notifications') {
      await context.addInitScript((record) => {
        if (window.top === window && window.localStorage.getItem('AsyncCustomerLoginData') === null) {
          window.localStorage.setItem('AsyncCustomerLoginData', record);
        }
      }, JSON.stringify(AVERY));
    }
    if (picture)
      await context.route(/\/media\/menu\/[a-z0-9-]+\.png$/, (route) => route.fulfill({ contentType: 'image/png', body: picture }));
    const page = await context.newPage();
    page.__label = `${kind}-${screen}`;
    await page.addInitScript(instrument);
    await page.goto(sandbox.url, { waitUntil: 'load' });
    if (screen === 'pickup') {
      // The page's load with the location rows, then the chosen location's info block.
      const rows = await settle(page, `${byTestId('location-row-101')} ${byTestId('address-row')}`, 0);
      const from = await now(page);
      await page
        .locator(`${byTestId('location-row-101')} ${byTestId('address-row')}`)
        .first()
        .click({ timeout: capMs });
      const info = await settle(page, byTestId('restaurant-info'), from);
      return { longestTaskMs: Math.max(rows.longestTaskMs, info.longestTaskMs), drawnMs: rows.drawnMs, steps: { rows, info } };
    }
    await toMenu(page);
    if (screen === 'home') {
      // The menu's grid, then the same categories as a list.
      let from = await now(page);
      await page.locator(byTestId('pickup-next')).click({ timeout: capMs });
      const grid = await settle(page, byTestId('category-tile'), from);
      from = await now(page);
      await page.locator(byTestId('home-list-button')).click({ timeout: capMs });
      const list = await settle(page, byTestId('category-row'), from);
      // The item search: every item whose name holds an "i".
      await page.locator(byTestId('home-search-button')).click({ timeout: capMs });
      from = await now(page);
      await page.locator(byTestId('home-search-field')).fill('i', { timeout: capMs });
      const search = await settle(page, byTestId('item-card'), from);
      const steps = { grid, list, search };
      return { longestTaskMs: Math.max(...Object.values(steps).map((step) => step.longestTaskMs)), drawnMs: grid.drawnMs, steps };
    }
    await page.locator(byTestId('pickup-next')).click({ timeout: capMs });
    await page.locator(byTestId('category-grid')).waitFor({ timeout: capMs });
    await page
      .locator(`${byTestId('home-screen')} ${byTestId('header-left')}`)
      .first()
      .click({ timeout: capMs });
    await page.locator(byTestId('drawer-bell')).waitFor({ timeout: capMs });
    const from = await now(page);
    await page.locator(byTestId('drawer-bell')).click({ timeout: capMs });
    return await settle(page, byTestId('notification-card'), from);
  } catch (error) {
    if (shots)
      await context
        .pages()[0]
        ?.screenshot({ path: `${shots}/${kind}-${screen}-failed.png` })
        .catch(() => {});
    return { failed: String(error.message).split('\n')[0] };
  } finally {
    await context.close();
    await sandbox.stop();
  }
}

if (distDir === DIST_DIR) buildWeb({ ifStale: true, quiet: true });
const results = [];
await withChromium(async (browser) => {
  for (const kind of textKinds) {
    const picture = kind === 'picture' ? await greyPng(20_000) : undefined;
    for (const screen of kind === 'picture' ? ['home'] : screens) {
      const result = await oneRun(browser, kind, screen, picture);
      results.push({ texts: kind, screen, ...result });
      if (!asJson) {
        const steps = result.steps
          ? ` (${Object.entries(result.steps)
              .map(([name, step]) => `${name} ${step.longestTaskMs} ms`)
              .join(', ')})`
          : '';
        const figure = result.failed
          ? `not drawn within the cap (${result.failed})`
          : `longest task ${result.longestTaskMs} ms${steps}, drawn after ${result.drawnMs} ms`;
        console.log(`${kind.padEnd(9)} ${screen.padEnd(14)} ${figure}`);
      }
    }
  }
});
if (asJson) console.log(JSON.stringify(results, null, 2));
