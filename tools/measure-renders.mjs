#!/usr/bin/env node
// How many times each mounted screen renders for one change of a cart quantity (not a test). In
// headless Chromium against the sandbox, a signed-in customer with a stored cart goes Pickup ->
// Home -> the item screen (Subcategory, which adds Garlic Bread) -> the cart (AddToCart) -> the
// pickup time's confirmation -> Checkout, all of them left mounted in the stack. Then "+" is
// pressed on the first line shown on Checkout, which saves the cart with one store action, as
// the cart screen's own "+" does.
//
// How renders are counted: the export is a production build, where React's <Profiler> reports
// nothing, so the page's own React tree is read instead. Under each route's box
// ([data-testid=route-NAME]) the first class component given `navigation`, `route` and `dispatch`
// is the route's screen (connected to the store); its instance's render method is wrapped to
// count calls. Other store-connected class components under the route (kit components) are
// counted together beside it. Counting starts with the press and ends when nothing has rendered
// for a second. The store's notifications in that time are listed with the slices they changed.
//
//   node tools/measure-renders.mjs [--runs 5] [--lines 20]
import { buildWeb } from './build-web.mjs';
import {
  addGarlicBread,
  byTestId,
  cartToCheckout,
  median,
  mountedRoutes,
  numberOption,
  openSandbox,
  pickToMenu,
  rerunUnderTsx,
  settlePage,
  withChromium,
} from './browser-run.mjs';

rerunUnderTsx(import.meta.url, 'MEASURE_RENDERS_TSX');

const runs = numberOption('--runs', 5);
const lines = numberOption('--lines', 20);
const { AVERY } = await import('../e2e/flows.ts');

/** In the page: wraps the render of every store-connected class instance under each route; subscribes to the store. */
function installCounters() {
  const fiberOf = (element) => element[Object.keys(element).find((key) => key.startsWith('__reactFiber$'))];
  const connected = (fiber) => fiber.tag === 1 && fiber.stateNode?.props?.dispatch !== undefined;
  const counts = {};
  const wrap = (instance, counter) => {
    if (instance.__counted) return;
    instance.__counted = true;
    const render = instance.render;
    instance.render = function countedRender() {
      counts[counter.route][counter.kind] += 1;
      window.__renders.last = performance.now();
      return render.call(this);
    };
  };
  for (const element of document.querySelectorAll('[data-testid^="route-"]')) {
    const route = element.getAttribute('data-testid').slice('route-'.length);
    counts[route] = { screen: 0, kit: 0, screenFound: false, screenRoute: undefined, kitInstances: 0 };
    const top = fiberOf(element);
    const pending = top.child ? [top.child] : [];
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
      if (!connected(fiber)) continue;
      const { navigation, route: shown } = fiber.stateNode.props;
      const isScreen = !counts[route].screenFound && navigation !== undefined && shown !== undefined;
      if (isScreen) {
        counts[route].screenFound = true;
        counts[route].screenRoute = shown.name;
      } else counts[route].kitInstances += 1;
      wrap(fiber.stateNode, { route, kind: isScreen ? 'screen' : 'kit' });
    }
  }
  // The store: the Provider's, above the routes.
  let fiber = fiberOf(document.querySelector('[data-testid^="route-"]'));
  while (fiber && !fiber.memoizedProps?.store?.getState) fiber = fiber.return;
  const store = fiber.memoizedProps.store;
  const notifications = [];
  let previous = store.getState();
  store.subscribe(() => {
    const next = store.getState();
    const changed = [];
    for (const slice of Object.keys(next)) {
      if (next[slice] === previous[slice]) continue;
      const inner = Object.keys(next[slice] ?? {}).filter((key) => next[slice][key] !== previous[slice]?.[key]);
      changed.push(...(inner.length > 0 ? inner.map((key) => `${slice}.${key}`) : [slice]));
    }
    notifications.push(changed.join(' ') || '(nothing changed)');
    previous = next;
  });
  window.__renders = { counts, notifications, last: performance.now() };
}

function resetCounters() {
  for (const count of Object.values(window.__renders.counts)) {
    count.screen = 0;
    count.kit = 0;
  }
  window.__renders.notifications.length = 0;
}

async function oneRun(browser) {
  // The cart holds lines - 1 stored lines and the Garlic Bread added on the item screen.
  const { sandbox, context, page } = await openSandbox(browser, { cartLines: lines - 1, login: AVERY });
  try {
    await page.goto(sandbox.url, { waitUntil: 'load' });
    await pickToMenu(page);
    await addGarlicBread(page);
    await cartToCheckout(page);
    await settlePage(page, 1000);
    const stack = await mountedRoutes(page);
    await page.evaluate(installCounters);
    await settlePage(page, 500);
    await page.evaluate(resetCounters);
    const count = page.locator(`${byTestId('checkout-screen')} ${byTestId('checkout-total')}`);
    const totalBefore = await count.innerText();
    await page
      .locator(`${byTestId('checkout-screen')} ${byTestId('cart-plus')}`)
      .first()
      .click();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="checkout-total"]')?.textContent !== before,
      totalBefore,
    );
    // Quiet: nothing rendered for a second.
    await page.waitForFunction(() => performance.now() - window.__renders.last > 1000, undefined, { polling: 100, timeout: 30_000 });
    const result = await page.evaluate(() => ({ counts: window.__renders.counts, notifications: window.__renders.notifications }));
    await context.close();
    return { stack, ...result };
  } finally {
    await sandbox.stop();
  }
}

buildWeb({ ifStale: true, quiet: true });
const results = await withChromium(async (browser) => {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await oneRun(browser));
  return all;
});

const stack = results[0].stack;
console.log(`renders for one quantity change ("+" on Checkout's first line), cart of ${lines} lines, median of ${runs} runs`);
console.log(`stack, bottom first: ${stack.join(' -> ')}`);
console.log('| route | screen renders | other store-connected components under it: instances, renders | screen renders, each run |');
console.log('| --- | --- | --- | --- |');
for (const route of stack) {
  const of = (kind) => results.map((r) => r.counts[route]?.[kind] ?? 0);
  const first = results[0].counts[route];
  const screen = !first?.screenFound ? 'no connected screen' : `${median(of('screen'))} (its route: ${first.screenRoute})`;
  console.log(`| ${route} | ${screen} | ${first?.kitInstances ?? 0}, ${median(of('kit'))} | ${of('screen').join(', ')} |`);
}
console.log('store notifications in the first run:');
for (const line of results[0].notifications) console.log(`  ${line}`);
