/*
 * Takes orders from the menu through the cart and checkout to payment, and compares each amount on
 * the screen with one worked out by hand and with the order the sandbox recorded. The helpers
 * follow the customer's path and build on each other: reachMenu first, then addToCart, which ends
 * on the cart, then either keepShopping back to the menu or checkoutFromCart on to the priced
 * checkout. The tests cover cash and card payment, a cancelled payment, delivery, a double click
 * and limits on typed amounts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { AVERY, byTestId, goToMenu, paymentFrame, waitEnabledIn } from './flows';

const app = useApp();
const waitEnabled = (id: string) => waitEnabledIn(app.current.page, id);

/** A signed-in customer's start, on to the menu of a location as soon as possible, for pickup or delivery. */
const reachMenu = (locationId: number, mode: 'pickup' | 'delivery' = 'pickup') =>
  goToMenu(app.current, { locationId, mode, login: AVERY });

/** Finds an item by the menu's search, sets its quantity and puts it in the cart, which then shows. */
async function addToCart(search: string, name: string, quantity = 1) {
  const page = app.current.page;
  // The search stays open when the menu shows again.
  if (!(await page.locator(byTestId('home-search-field')).isVisible())) await page.locator(byTestId('home-search-button')).click();
  // Filling replaces whatever an earlier search left in the field, so several items can be added
  // one after another.
  await page.locator(byTestId('home-search-field')).fill(search);
  await page.locator(byTestId('item-card')).filter({ hasText: name }).first().click();
  await page.locator(byTestId('subcategory-screen')).waitFor();
  await waitEnabled('add-to-cart');
  // Starts at 1 because the screen opens with a quantity of one: a quantity of 2 takes one click,
  // and 5 takes four.
  for (let i = 1; i < quantity; i++) await page.locator(byTestId('quantity-plus')).click();
  await page.locator(byTestId('add-to-cart')).click();
  await page.locator(byTestId('cart-screen')).waitFor();
}

async function keepShopping() {
  const page = app.current.page;
  await page.getByText('Keep Shopping', { exact: true }).click();
  await page.locator(byTestId('home-screen')).waitFor();
}

/**
 * The locator is looked up again at each use, so it still finds the card after the cart has been
 * redrawn. The name matches as part of the card's text.
 */
const cardOf = (name: string) => app.current.page.locator(byTestId('cart-card')).filter({ hasText: name });

/** From the cart through the confirmation step to checkout, priced. */
async function checkoutFromCart() {
  const page = app.current.page;
  await page.locator(byTestId('cart-checkout')).click();
  await page.locator(byTestId('route-PickUpTime')).waitFor();
  // The confirmation step enables its button on its own schedule, as does the order button at the
  // end. Waiting for the latter is what lets callers read the totals straight after this helper.
  await waitEnabled('next-button');
  await page.locator(byTestId('next-button')).click();
  await page.locator(byTestId('checkout-screen')).waitFor();
  await waitEnabled('order-button');
}

async function totalsRows(): Promise<string[]> {
  // One string per direct child of the totals block. Line breaks and repeated spaces inside a row
  // become one space, so a label and its amount read as "Tip $3.22" whatever their layout.
  return app.current.page
    .locator(`${byTestId('totals')} > *`)
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

const checkoutTotal = () => app.current.page.locator(byTestId('checkout-total')).innerText();

interface PlacedOrder {
  orderId: number;
  status: string;
  /**
   * Whole cents, unlike the dollar texts on the screen: $26.61 there is 2661 here.
   */
  amountCents: number;
  /**
   * Left as unknown values because the order's fields mix strings and numbers, so a test has to
   * narrow a field before reaching into it.
   */
  OrderInfo: Record<string, unknown>;
}

async function placedOrders(): Promise<PlacedOrder[]> {
  // Asks the sandbox directly from the test process, not through the page, so the call does not
  // depend on what the app shows or stores.
  const res = await fetch(`${app.current.sandbox.url}/__sandbox/placedOrders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return (await res.json()) as PlacedOrder[];
}

test('a cash order: two lines, a tip, a note and redeemed points, placed for the amount shown', async () => {
  const page = app.current.page;
  await reachMenu(101);
  await addToCart('garlic', 'Garlic Bread', 2);
  await keepShopping();
  await addToCart('cheesecake', 'New York Cheesecake');
  await keepShopping();
  await addToCart('brownie', 'Chocolate Brownie');
  await app.current.screenshot('cart with three lines');

  // In the cart: one more cheesecake, the brownie removed, then the way on.
  await cardOf('New York Cheesecake').locator(byTestId('cart-plus')).click();
  // Removing a line asks first, and the wait for the exact question proves that the right line is
  // about to go.
  await cardOf('Chocolate Brownie').locator(byTestId('cart-bin')).click();
  await page.getByText('Are you sure you want to remove Chocolate Brownie from the cart?', { exact: true }).waitFor();
  await page.getByText('Yes', { exact: true }).click();
  // Polls until both edits are in the total: 2 x 4.49 + 2 x 6.25 = 21.48. Moving on at once could
  // carry the old total to checkout.
  await page.waitForFunction(() => document.querySelector('[data-testid="cart-total"]')?.textContent === '$21.48');
  // Leaves the cart and returns through the header, so the edits have to survive the change of
  // screen before checkout begins.
  await keepShopping();
  await page.locator(byTestId('header-cart')).click();
  await page.locator(byTestId('cart-screen')).waitFor();
  await checkoutFromCart();

  // Worked out by hand: 2 x 4.49 + 2 x 6.25 = 21.48; 15 % tip of it 3.222 -> 3.22; 200 points at
  // 100 a dollar take 2.00 off, shared by the lines as 0.84 and 1.16, so the taxed base is 19.48 and
  // the 15 % tax 2.922 -> 2.92; with the location's 0.99 fee: 19.48 + 2.92 + 3.22 + 0.99 = 26.61.
  await page.locator(byTestId('tip-15')).click();
  await page.locator(byTestId('order-note')).fill('Please ring the bell');
  await page.getByText('Redeem points', { exact: true }).click();
  await page.locator(byTestId('redeem-points')).fill('200');
  await page.locator(byTestId('redeem-ok')).click();
  // Tip and points both change the price, so the rows are read after the order button is enabled
  // again.
  await waitEnabled('order-button');
  // The order of the rows is checked along with their texts. The tip stays at 15 % of the full
  // 21.48, although the points lower the taxed amount to 19.48.
  assert.deepEqual(await totalsRows(), [
    'Sub total $21.48',
    'Redeem Pts (200): -$2.00',
    'Total pre-tax $19.48',
    'HST Tax @15% $2.92',
    'Tip $3.22',
    'System Access Fee $0.99',
  ]);
  assert.equal(await checkoutTotal(), '$26.61');
  // At 100 points a dollar the 40 points are worth 0.40. The same 40 has to be in the stored login
  // after the order.
  assert.equal(await page.locator(byTestId('reward-have')).innerText(), 'You have 40 reward points, worth $0.40.');
  await app.current.screenshot('checkout priced');

  await page.locator(byTestId('order-button')).click();
  await page.locator(byTestId('place-order-screen')).waitFor();
  await app.current.screenshot('payment choice');
  await page.locator(byTestId('pay-by-cash')).click();
  // The time is taken just before the click that places the order and ends when the thank-you
  // screen shows. It is logged and has no limit here.
  const started = Date.now();
  await page.getByText('Place Order', { exact: true }).click();
  await page.locator(byTestId('thank-you-screen')).waitFor();
  const placedInMs = Date.now() - started;
  const [order] = await placedOrders();
  assert.equal(order.amountCents, 2661);
  assert.equal(order.status, 'placed');
  // The comparison is strict about types. Points, discount and tip are sent as strings, with two
  // decimals for the money, while the tax and the fee are sent as numbers.
  assert.deepEqual(
    {
      note: order.OrderInfo.note,
      redeempoints: order.OrderInfo.redeempoints,
      discout: order.OrderInfo.discout,
      additionaltax: order.OrderInfo.additionaltax,
      driverTip: order.OrderInfo.driverTip,
      SystemAccessFee: order.OrderInfo.SystemAccessFee,
      paymentmode: order.OrderInfo.paymentmode,
    },
    {
      note: 'Please ring the bell',
      redeempoints: '200',
      discout: '2.00',
      additionaltax: 2.92,
      driverTip: '3.22',
      SystemAccessFee: 0.99,
      paymentmode: 1,
    },
  );
  // The customer sees the order id less 90000, so an id of 90001 would read as #1.
  await page.getByText(`Your order #${order.orderId - 90000} has been received`, { exact: true }).waitFor();
  await app.current.screenshot('thank you');
  console.log(`e2e: order button to ThankYou in ${placedInMs} ms`);

  // After a reload the cart is still empty and the points are 40.
  await page.reload();
  await page.locator(byTestId('pickup-screen')).waitFor();
  // Both records are read in one call after the reload, so they show what was really stored and
  // not what the page still held in memory.
  const stored = await page.evaluate(() => [localStorage.getItem('AsyncCartData'), localStorage.getItem('AsyncCustomerLoginData')]);
  assert.deepEqual(JSON.parse(stored[0] ?? 'null'), { cartItem: [], price: 0, count: 0, edit: false });
  assert.equal(JSON.parse(stored[1] ?? '{}').totalRewardPoints, 40);
  assert.deepEqual(app.current.consoleErrors, []);
});

test('a card order is paid on the payment page and confirmed; a cancelled one goes back with the cart kept', async () => {
  const page = app.current.page;
  await reachMenu(102);
  await addToCart('cheesecake', 'New York Cheesecake');
  await checkoutFromCart();
  // 6.25 + 15 % tax 0.9375 -> 0.94 + fee 0.99
  assert.equal(await checkoutTotal(), '$8.18');
  await page.getByText('Pay by Card', { exact: true }).waitFor();

  // First a payment that is cancelled on the page: back on checkout, cart kept, the cancel reported.
  await page.locator(byTestId('order-button')).click();
  // Declared with let because the second payment opens the page anew, and the frame from the
  // cancelled attempt cannot be used for it.
  let frame = await paymentFrame(app.current.page);
  assert.equal(await frame.locator('[data-testid="amount"]').innerText(), '$8.18');
  await app.current.screenshot('payment page');
  await frame.getByText('Cancel payment', { exact: true }).click();
  await page.locator(byTestId('checkout-screen')).waitFor();
  // The app itself reports the cancel to the server. The order id goes out as a string, although
  // the sandbox holds it as a number.
  const cancelled = await app.current.waitForRequest('addPaymentDetail');
  const [first] = await placedOrders();
  assert.deepEqual(cancelled.body, {
    TransactionInfo: {
      orderId: String(first.orderId),
      paymentStatus: 'fail',
      response: 'Manually Cancelled',
      trasactionId: '',
      transactionfrom: '1',
    },
    restaurantId: 30,
  });
  assert.equal(first.status, 'cancelled');
  // The single cheesecake line must still be on the checkout screen, as the second attempt below
  // orders it without adding it again.
  assert.equal(await page.locator(`${byTestId('checkout-screen')} ${byTestId('cart-card')}`).count(), 1);

  // Then paid: the order is confirmed and the cart is empty.
  await waitEnabled('order-button');
  await page.locator(byTestId('order-button')).click();
  frame = await paymentFrame(app.current.page);
  await frame.getByText('Pay $8.18', { exact: true }).click();
  await page.locator(byTestId('thank-you-screen')).waitFor();
  const orders = await placedOrders();
  // The retry makes a second order and leaves the cancelled one as it was. Both are for 818 cents,
  // since the cart did not change in between.
  assert.deepEqual(
    orders.map((o) => [o.status, o.amountCents]),
    [
      ['cancelled', 818],
      ['paid', 818],
    ],
  );
  // The cart is emptied after the paid order, in contrast to the cancelled one, which kept it.
  const cart = await page.evaluate(() => localStorage.getItem('AsyncCartData'));
  assert.deepEqual(JSON.parse(cart ?? 'null'), { cartItem: [], price: 0, count: 0, edit: false });
  await app.current.screenshot('thank you after card');
});

test('a delivery order carries its charge, taxed, with 15 % for the driver', async () => {
  const page = app.current.page;
  await reachMenu(101, 'delivery');
  // Five pieces give a subtotal whose tax and tip both need rounding to the cent, so the rounding
  // is tested too.
  await addToCart('garlic', 'Garlic Bread', 5);
  await checkoutFromCart();
  // By hand: 5 x 4.49 = 22.45; the saved address is 0.45 km away: the base charge 2.99; the tax
  // base 22.45 + 2.99 = 25.44 at 15 % is 3.816 -> 3.82; the tip 15 % of 22.45 = 3.3675 -> 3.37;
  // 25.44 + 3.82 + 3.37 + 0.99 = 33.62.
  assert.deepEqual(await totalsRows(), [
    'Sub total $22.45',
    'Delivery $2.99',
    'Total pre-tax $25.44',
    'HST Tax @15% $3.82',
    'Tip $3.37',
    'System Access Fee $0.99',
  ]);
  assert.equal(await checkoutTotal(), '$33.62');
  await page.getByText('Tip your Driver', { exact: true }).waitFor();
  await app.current.screenshot('delivery checkout');
  await page.locator(byTestId('order-button')).click();
  await page.locator(byTestId('place-order-screen')).waitFor();
  await page.locator(byTestId('pay-by-cash')).click();
  await page.getByText('Place Order', { exact: true }).click();
  await page.locator(byTestId('thank-you-screen')).waitFor();
  const [order] = await placedOrders();
  assert.equal(order.amountCents, 3362);
  // The order type and the charge are strings in the order. The address is the customer's saved
  // one, which the test never picked by hand.
  assert.deepEqual(
    [order.OrderInfo.ordertype, order.OrderInfo.deliveryCharges, (order.OrderInfo.deliveryaddress as { address1?: string }).address1],
    ['2', '2.99', '5657 Spring Garden Road'],
  );
});

test('two clicks of the order button in one moment place one order', async () => {
  const page = app.current.page;
  await reachMenu(102);
  await addToCart('cheesecake', 'New York Cheesecake');
  await checkoutFromCart();
  await page.getByText('Pay by Card', { exact: true }).waitFor();
  // Both clicks are handled before the page draws again, as a hasty double tap can be.
  await page.locator(byTestId('order-button')).evaluate((button) => {
    // Two clicks inside one evaluate run in the same script turn. Two separate Playwright clicks
    // would leave time between them for the button to be disabled.
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  // The payment page shows that the order went through, so the counts are taken after the app had
  // its chance to send a request.
  await paymentFrame(app.current.page);
  assert.equal(app.current.requests('addOrders').length, 1);
  // The sandbox's own list has to agree with the request count: one order, still waiting because
  // nothing was paid.
  assert.deepEqual(
    (await placedOrders()).map((o) => o.status),
    ['awaiting payment'],
  );
});

test('typed amounts: a refused key says which limit it broke, and a tip under a dollar is taken', async () => {
  const page = app.current.page;
  await reachMenu(101);
  await page.locator(byTestId('home-search-button')).click();
  await page.locator(byTestId('home-search-field')).fill('garlic');
  await page.locator(byTestId('item-card')).filter({ hasText: 'Garlic Bread' }).first().click();
  await page.locator(byTestId('subcategory-screen')).waitFor();
  await waitEnabled('add-to-cart');
  const quantity = page.locator(byTestId('quantity-field'));
  await quantity.fill('');
  // Keys arrive one by one: 1, 10 and 100 are accepted, but a fourth digit would make 1000, above
  // 999. That key is refused and 100 stays in the field.
  await quantity.pressSequentially('1000');
  assert.equal(await quantity.inputValue(), '100');
  assert.equal(await page.locator(byTestId('quantity-refusal')).innerText(), 'At most 999');
  // An ordinary quantity replaces the 100, and the test goes on to checkout with it.
  await quantity.fill('3');
  await page.locator(byTestId('add-to-cart')).click();
  await page.locator(byTestId('cart-screen')).waitFor();
  await checkoutFromCart();

  const tip = page.locator(byTestId('tip-field'));
  // Typed key by key, so the unfinished values "0", "0." and "0.5" must be accepted on the way to
  // 0.50.
  await tip.pressSequentially('0.50');
  assert.equal(await tip.inputValue(), '0.50');
  assert.ok((await totalsRows()).includes('Tip $0.50'));
  // Another digit would make 0.505, with three decimals. The field keeps 0.50 and the message
  // names the decimals, not the size of the amount.
  await tip.pressSequentially('5');
  assert.equal(await tip.inputValue(), '0.50');
  assert.equal(await page.locator(byTestId('tip-refusal')).innerText(), '2 decimals at most');
  await app.current.screenshot('tip refusal');
  assert.deepEqual(app.current.consoleErrors, []);
});
