/*
 * Drives the side menu in a browser, first as a guest, then as a signed-in customer, through its
 * entries, the screens they open, logout, sharing and a social link. Tests reach the menu with
 * reachMenu, open the drawer and tap entries by their titles. The drawer slides, so the helpers
 * judge it by its measured position instead of by its presence in the page. Steps within a test
 * build on each other: the long customer test takes one page through location, favourites, cart
 * and logout, and each part has to return to a screen from which the drawer opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { AVERY, backFrom, byTestId, goToMenu, openSideMenu, tapSideMenuEntry, waitEnabledIn } from './flows';

const app = useApp();
const waitEnabled = (id: string) => waitEnabledIn(app.current.page, id);

/**
 * The space makes this a descendant selector, so an element with the same test id elsewhere on the
 * page is not matched.
 */
const inDrawer = (selector: string) => `${byTestId('drawer-menu')} ${selector}`;

/** From the start to Downtown's menu, pickup as soon as possible; signed in when a login record is given. */
const reachMenu = (login?: object) => goToMenu(app.current, { login });

/** Where the side menu's left edge is now; it rests at 0 when open and left of the window when closed. */
async function waitDrawer(open: boolean) {
  // The callback runs in the page and cannot see this function's variables, which is why the
  // selector and the wanted state are handed over as an argument.
  await app.current.page.waitForFunction(
    ([selector, wanted]) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (!box) return false;
      // One pixel of slack absorbs fractional positions. A drawer 300 wide counts as closed at
      // left -300 (right edge 0) and also at -299.5 (right edge 0.5), but not at -290.
      return wanted ? Math.abs(box.left) < 1 : box.right <= 1;
    },
    [byTestId('drawer-menu'), open] as const,
  );
}

/** Waits until the element's box has stayed put, inside the window, for a few frames (an animation has ended). */
async function waitSettled(selector: string) {
  // Polling on 'raf' runs the check once per animation frame, so the count below is a count of
  // frames.
  await app.current.page.waitForFunction(
    (target) => {
      const box = document.querySelector(target)?.getBoundingClientRect();
      const scope = window as unknown as { __settle?: { key: string; count: number } };
      if (!box || box.height === 0 || box.top < 0 || box.bottom > window.innerHeight) return false;
      const key = `${box.top},${box.left}`;
      // The last position is kept on window because each poll is a separate call. A new position
      // starts at 0 and each repeat adds one, so 5 is reached at the sixth frame in a row with the
      // same top and left; one moved frame starts the count again.
      scope.__settle = scope.__settle?.key === key ? { key, count: scope.__settle.count + 1 } : { key, count: 0 };
      return scope.__settle.count >= 5;
    },
    selector,
    { polling: 'raf' },
  );
}

async function openDrawer() {
  // The tap only starts the slide. Waiting for the open position means that entries are read and
  // tapped once the drawer has arrived.
  await openSideMenu(app.current.page);
  await waitDrawer(true);
}

const tapEntry = (title: string) => tapSideMenuEntry(app.current.page, title);

/**
 * The titles come in document order, so the comparisons in the tests check the order of the
 * entries as well as their names. Nothing here waits for rows to appear; call it after openDrawer.
 */
async function entryTitles(): Promise<string[]> {
  return app.current.page.locator(inDrawer(byTestId('drawer-row'))).allInnerTexts();
}

/** The screen in front goes back with its header's arrow. */
const back = (screen: string) => backFrom(app.current.page, screen);

test("a guest's side menu: Login, the entries that only close it, the version", async () => {
  const { page } = app.current;
  await reachMenu();
  await openDrawer();
  assert.equal(await page.locator(byTestId('drawer-greeting')).innerText(), 'Hi, there!');
  assert.equal(await page.locator(byTestId('drawer-badge')).innerText(), '0');
  assert.deepEqual(await entryTitles(), ['Login', 'My orders', 'Favourites', 'Location', 'Reservations', 'Share', 'Version 1.0.0']);
  // The brand has both social pages.
  await page.locator(byTestId('drawer-social')).waitFor();
  await app.current.screenshot('guest drawer');

  const routes = async () =>
    page.locator('[data-testid^="route-"]').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-testid')));
  // The screens present before any tap are the reference. An entry that opened a screen would add
  // its route to the list and fail the comparison.
  const before = await routes();
  for (const title of ['My orders', 'Favourites', 'Location', 'Share']) {
    await tapEntry(title);
    await waitDrawer(false);
    assert.deepEqual(await routes(), before, `${title} opens no screen`);
    // Each round leaves the drawer open again, for the next title and, after the last round, for
    // the tap on Login.
    await openDrawer();
  }
  await tapEntry('Login');
  await page.locator(byTestId('route-Login')).waitFor();
  assert.deepEqual(app.current.consoleErrors, []);
});

test('a signed-in customer: the bell, the reservation page, Location and a change of location, favourites and logout', async () => {
  const { page } = app.current;
  await reachMenu(AVERY);
  await app.current.waitForRequest('getNotification');
  await openDrawer();
  assert.equal(await page.locator(byTestId('drawer-greeting')).innerText(), 'Hi, Avery!');
  // A request that was sent does not mean its answer is already drawn, so the badge is polled
  // until it reads 1 instead of being read once.
  await page.waitForFunction((selector) => document.querySelector(selector)?.textContent === '1', byTestId('drawer-badge'));
  assert.deepEqual(await entryTitles(), [
    'My account',
    'My orders',
    'Favourites',
    'Location',
    'Reservations',
    'Share',
    'Logout',
    'Version 1.0.0',
  ]);
  await app.current.screenshot('customer drawer');

  // The bell opens the notifications.
  await page.locator(byTestId('drawer-bell')).click();
  await page.locator(byTestId('notification-screen')).waitFor();
  await page.getByText('Your order 1042 is ready for pickup at Downtown.').waitFor();
  // A count does not wait for anything. The wait for the order's message just before it makes sure
  // that the list has been drawn.
  assert.equal(await page.getByText("Your order is on it's way").count(), 3);
  await app.current.screenshot('notifications');
  await back('notification-screen');

  // The reservation page of Downtown, in its frame.
  await openDrawer();
  await tapEntry('Reservations');
  const frameBox = page.locator(`${byTestId('reservation-screen')} iframe`);
  await frameBox.waitFor();
  // Locators on the page do not look inside an iframe; the frame locator does, and the next steps
  // read the reservation page's own elements through it.
  const frame = page.frameLocator(`${byTestId('reservation-screen')} iframe`);
  await frame.locator('#title').waitFor();
  assert.equal(await frame.locator('#covers').innerText(), '2');
  assert.equal(await frame.locator('#time').innerText(), '19:00');
  // Without allow-same-origin in this list the framed page gets an opaque origin, so it cannot
  // read the app's storage even if it were served from the same address.
  assert.equal(await frameBox.getAttribute('sandbox'), 'allow-forms allow-scripts');
  assert.equal(await frameBox.getAttribute('referrerpolicy'), 'no-referrer');
  // Being in the page is not enough: a collapsed container would show nothing of the frame. A
  // missing element counts as height 0 and keeps the wait going.
  await page.waitForFunction(
    (selector) => (document.querySelector(selector)?.getBoundingClientRect().height ?? 0) > 100,
    `${byTestId('reservation-page')}`,
  );
  await app.current.screenshot('reservation');
  await back('reservation-screen');

  // "Location" opens the location's information.
  await openDrawer();
  await tapEntry('Location');
  await page.locator(`${byTestId('restaurant-info-screen')} ${byTestId('restaurant-info')}`).waitFor();
  await app.current.screenshot('location');
  // A change to Quinpool Road, which takes no reservations: the side menu no longer offers them.
  await page.locator(`${byTestId('restaurant-info-screen')} ${byTestId('restaurant-info-change')} ${byTestId('more-text')}`).click();
  await page
    .locator(`${byTestId('locations-modal')} ${byTestId('location-row-102')} ${byTestId('address-row')}`)
    .first()
    .click();
  // The wait is for removal from the page, so the address looked for next is the one on the
  // information screen behind the modal.
  await page.locator(byTestId('locations-modal')).waitFor({ state: 'detached' });
  await page.locator(byTestId('restaurant-info-screen')).getByText('6140 Quinpool Road', { exact: false }).first().waitFor();
  await back('route-RestaurantInfo');
  await openDrawer();
  assert.deepEqual(await entryTitles(), ['My account', 'My orders', 'Favourites', 'Location', 'Share', 'Logout', 'Version 1.0.0']);
  await tapEntry('Version 1.0.0');
  await waitDrawer(false);

  // Favourites: listed, one opened and un-liked, gone from the list.
  await openDrawer();
  await tapEntry('Favourites');
  await page.locator(byTestId('favorites-screen')).waitFor();
  const cards = page.locator(`${byTestId('favorites-screen')} ${byTestId('item-card')}`);
  await cards.filter({ hasText: 'Classic Burger' }).waitFor();
  // The two cards are Classic Burger and Pepperoni; the second is removed below, which leaves a
  // count of 1.
  assert.equal(await cards.count(), 2);
  await app.current.screenshot('favourites');
  await cards.filter({ hasText: 'Pepperoni' }).click();
  await page.locator(byTestId('subcategory-screen')).waitFor();
  await page.locator(byTestId('favourite-on')).click();
  await page.locator(byTestId('favourite-off')).waitFor();
  const removed = await app.current.waitForRequest('DeleteFavorite');
  // 1102 is the item opened from the Pepperoni card. The whole body is compared, so an extra field
  // would fail here too.
  assert.deepEqual(removed.body, { restaurantId: 30, customerId: 7001, menuitemId: 1102 });
  await back('subcategory-screen');
  // The list may still hold the old card when the screen comes back, so the count is polled until
  // one card is left.
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length === 1,
    `${byTestId('favorites-screen')} ${byTestId('item-card')}`,
  );
  assert.match(await cards.first().innerText(), /Classic Burger/);
  await back('favorites-screen');

  // A line in the cart, then logout.
  await page.locator(byTestId('home-search-button')).click();
  await page.locator(byTestId('home-search-field')).fill('cheesecake');
  await page.locator(byTestId('item-card')).filter({ hasText: 'New York Cheesecake' }).first().click();
  await page.locator(byTestId('subcategory-screen')).waitFor();
  // The button can be present before it accepts a tap, so the test waits for it to be enabled
  // first.
  await waitEnabled('add-to-cart');
  await page.locator(byTestId('add-to-cart')).click();
  await page.locator(byTestId('cart-screen')).waitFor();
  await page.getByText('Keep Shopping', { exact: true }).click();
  await page.locator(byTestId('home-screen')).waitFor();
  // A count of 1 here gives the check after logout its meaning: the same badge must then fall to
  // 0.
  assert.equal(await page.locator(`${byTestId('home-screen')} ${byTestId('header-badge')}`).innerText(), '1');

  await openDrawer();
  await tapEntry('Logout');
  await page.locator(byTestId('logout-success')).waitFor();
  const logout = await app.current.waitForRequest('logout');
  // Only the names of the fields and their order are compared; the values are left open.
  assert.deepEqual(Object.keys(logout.body as object), ['restaurantId', 'customerId', 'deviceToken']);
  // The modal slides in: the picture is taken once its card sits in the window.
  await waitSettled(byTestId('logout-success'));
  await app.current.screenshot('logout success');
  await page.locator(byTestId('logout-success-close')).click();
  await page.locator(byTestId('logout-success')).waitFor({ state: 'detached' });
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.textContent === '0',
    `${byTestId('home-screen')} ${byTestId('header-badge')}`,
  );
  const stored = await page.evaluate(() => ({
    login: localStorage.getItem('AsyncCustomerLoginData'),
    cart: JSON.parse(localStorage.getItem('AsyncCartData') ?? 'null'),
    address: localStorage.getItem('AsyncCustomerAddress'),
  }));
  // Logout overwrites the three entries with blank values and does not remove them: a removed key
  // would read as null here. Login and address are compared as stored text, the cart as a parsed
  // record.
  assert.deepEqual(stored, { login: 'false', cart: { cartItem: [], price: 0, count: 0, edit: false }, address: '{}' });

  await openDrawer();
  assert.equal(await page.locator(byTestId('drawer-greeting')).innerText(), 'Hi, there!');
  assert.equal(await page.locator(byTestId('drawer-badge')).innerText(), '0');
  assert.equal((await entryTitles())[0], 'Login');
  assert.ok(!(await entryTitles()).includes('Logout'));
  await app.current.screenshot('after logout');
  assert.deepEqual(app.current.consoleErrors, []);
});

test('a refused logout says so and keeps the customer signed in', async () => {
  const { page, sandbox } = app.current;
  await reachMenu(AVERY);
  // The refusal has to be in place before the tap, because the tap sends the request.
  sandbox.script('logout', [{ kind: 'refusal', message: 'Please try again in a moment.' }]);
  await openDrawer();
  await tapEntry('Logout');
  await page.getByText('Please try again in a moment.').waitFor();
  await waitSettled(byTestId('toast-visible'));
  assert.equal(await page.locator(byTestId('logout-success')).count(), 0);
  assert.equal(await page.locator(byTestId('drawer-greeting')).innerText(), 'Hi, Avery!');
  // A successful logout stores the text 'false' under this key, so any other value shows that the
  // login record was not reset.
  assert.notEqual(await page.evaluate(() => localStorage.getItem('AsyncCustomerLoginData')), 'false');
  await app.current.screenshot('logout refused');
});

test("a customer's Share hands the app's link to the browser's share sheet, or copies it where there is none", async () => {
  const { page, context } = app.current;
  // The browser's own share sheet, recorded: what a phone browser would offer. Plain source text,
  // so the test runner's transform adds nothing the page lacks.
  await context.addInitScript({
    content: `window.__shared = [];
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: async (data) => { window.__shared.push(data); } });`,
  });
  // An init script runs when a page is loaded, so the recorder has to be added before the app is
  // opened here.
  await reachMenu(AVERY);
  await openDrawer();
  await tapEntry('Share');
  await waitDrawer(false);
  const shared = await page.evaluate('window.__shared');
  assert.deepEqual(shared, [{ title: 'Share App Link', text: 'https://www.example.com/apps/pantrio/share' }]);

  // Without a share sheet the link goes to the clipboard.
  await page.evaluate(`
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    window.__copied = [];
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text) => { window.__copied.push(text); } } });
  `);
  // The page is not reloaded, so the app has to notice the missing share sheet at the time of the
  // tap. The first definition was made configurable, which is what lets the second one replace it.
  await openDrawer();
  await tapEntry('Share');
  await waitDrawer(false);
  assert.deepEqual(await page.evaluate('window.__copied'), ['https://www.example.com/apps/pantrio/share']);

  // A social link opens outside the app, in a new tab (the brand's page is stood in for here).
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>The brand on social media</p>' }),
  );
  await openDrawer();
  // Listening starts before the click, or the new tab could open unnoticed. The promise is not
  // awaited yet, since no tab comes until the click is made.
  const opened = context.waitForEvent('page');
  await page.locator(byTestId('drawer-facebook')).click();
  const tab = await opened;
  // A new tab can begin on a blank address, so its address is read only after it has loaded.
  await tab.waitForLoadState('load');
  assert.equal(tab.url(), 'https://www.example.com/social/pantrio-kitchen');
  await tab.close();
  await waitDrawer(false);
});
