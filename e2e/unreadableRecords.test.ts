// Records the app cannot trust: what it finds in the browser's storage at start is checked as a
// reply is (a damaged cart restores as the empty cart, a login record without a customer is no
// sign-in, a push token no push service issues is dropped, a stored reward balance never lets more
// points be redeemed than the service gave), and an amount beyond any real one makes its reply
// unreadable, so what TOTAL shows is always what is paid.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { AVERY, byTestId, goToMenu, openSideMenu, pickToMenu, startApp, waitEnabledIn } from './flows';

const app = useApp();

/** Puts records into the browser's storage before the app's first start (a reload keeps what the app wrote since). */
async function seedStorage(records: Record<string, string>): Promise<void> {
  await app.current.context.addInitScript((entries) => {
    if (window.top !== window) return;
    for (const [key, value] of Object.entries(entries)) {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    }
  }, records);
}

/** From the menu: three garlic breads (above the location's minimum order) to a priced checkout. */
async function checkoutThreeGarlicBreads(): Promise<void> {
  const page = app.current.page;
  await page.locator(byTestId('home-search-button')).click();
  await page.locator(byTestId('home-search-field')).fill('garlic');
  await page.locator(byTestId('item-card')).filter({ hasText: 'Garlic Bread' }).first().click();
  await page.locator(byTestId('subcategory-screen')).waitFor();
  await waitEnabledIn(page, 'add-to-cart');
  for (let i = 1; i < 3; i++) await page.locator(byTestId('quantity-plus')).click();
  await page.locator(byTestId('add-to-cart')).click();
  await page.locator(byTestId('cart-screen')).waitFor();
  await page.locator(byTestId('cart-checkout')).click();
  await page.locator(byTestId('route-PickUpTime')).waitFor();
  await waitEnabledIn(page, 'next-button');
  await page.locator(byTestId('next-button')).click();
  await page.locator(byTestId('checkout-screen')).waitFor();
  await waitEnabledIn(page, 'order-button');
}

/** From checkout through the payment choice, paying at the restaurant, to the thanks. */
async function placeCashOrder(): Promise<void> {
  const page = app.current.page;
  await page.locator(byTestId('order-button')).click();
  await page.locator(byTestId('place-order-screen')).waitFor();
  await page.locator(byTestId('pay-by-cash')).click();
  await page.getByText('Place Order', { exact: true }).click();
  await page.locator(byTestId('thank-you-screen')).waitFor();
}

test('a cart whose badge disagrees with its one line and a login record of junk start an empty cart for a guest', async () => {
  const page = app.current.page;
  const line = {
    count: 1,
    isEdit: false,
    selectedMenu: { menuitemId: 1201, menuItemName: 'Garlic Bread' },
    selectedSize: { typeid: 1, type: 'Regular', price: 4.49 },
    optionData: [],
    toppings: { price: 4.49, t: [] },
  };
  await seedStorage({
    AsyncCartData: JSON.stringify({ count: 5, price: 4.49, cartItem: [line] }),
    AsyncCustomerLoginData: JSON.stringify({ junk: 'x'.repeat(1024 * 1024) }),
  });
  await startApp(app.current);
  await pickToMenu(app.current);
  assert.equal(await page.locator(`${byTestId('home-screen')} ${byTestId('header-badge')}`).innerText(), '0');
  await openSideMenu(page);
  await page.locator(byTestId('drawer-greeting')).waitFor();
  assert.equal(await page.locator(byTestId('drawer-greeting')).innerText(), 'Hi, there!');
  // a guest's start asks for no customer's details
  assert.deepEqual(app.current.requests('getCustomerDetails'), []);
  assert.deepEqual(app.current.consoleErrors, []);
});

test('with 1e9 points stored and the details failing, nothing can be redeemed; a huge stored push token does not stop the order', async () => {
  const page = app.current.page;
  const { sandbox } = app.current;
  sandbox.script('getCustomerDetails', Array(10).fill({ kind: 'error500' }));
  await seedStorage({ firebase_token: 'x'.repeat(1.1 * 1024 * 1024) });
  await goToMenu(app.current, { locationId: 101, login: { ...AVERY, totalRewardPoints: 1e9 } });
  assert.ok(app.current.requests('getCustomerDetails').length > 0);

  await checkoutThreeGarlicBreads();

  assert.equal(await page.locator(byTestId('reward-have')).innerText(), 'You have 0 reward points, worth $0.00.');
  assert.equal(await page.getByRole('button', { name: 'Redeem points', exact: true }).getAttribute('aria-disabled'), 'true');
  await app.current.screenshot('checkout without a balance from the service');

  await placeCashOrder();
  const [order] = app.current.requests('addOrders');
  assert.ok(order.bodyBytes === undefined, 'the order body is small');
  assert.equal((order.body as { OrderInfo: { apnToken: string } }).OrderInfo.apnToken, '');
});

test('a location fee beyond any real fee is not priced: TOTAL is what the order sent comes to', async () => {
  const page = app.current.page;
  const terms = (app.current.sandbox.state as unknown as { deliveryTerms: { orderTerms: Record<string, { SystemAccessFee: number }> } })
    .deliveryTerms.orderTerms;
  terms['101'].SystemAccessFee = 1e308;
  await goToMenu(app.current, { locationId: 101, login: AVERY });
  await checkoutThreeGarlicBreads();
  const total = await page.locator(byTestId('checkout-total')).innerText();
  assert.notEqual(total, '$0.00');
  await placeCashOrder();
  const [order] = app.current.requests('addOrders');
  assert.equal(typeof (order.body as { OrderInfo: { SystemAccessFee: unknown } }).OrderInfo.SystemAccessFee, 'number');
  const placed = (await (
    await fetch(`${app.current.sandbox.url}/__sandbox/placedOrders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    })
  ).json()) as { amountCents: number }[];
  assert.equal(total, `$${(placed[0].amountCents / 100).toFixed(2)}`);
});
