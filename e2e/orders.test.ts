/*
 * Drives "My orders" and "Re-Order" through the browser against the sandbox service. The tests
 * first run `reachMenu`, then `openMyOrders`, whose waits leave at least one order card on the
 * page; the list test slips `placeOrder` in between, so that the new order exists before the list
 * is loaded. Effects are then checked from three sides: the text on the screen, the cart in local
 * storage through `storedCart`, and the requests the sandbox has recorded. Reads such as `count()`
 * or `evaluateAll` do not wait, so a wait for the screen has to come before them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { AVERY, BY_DOWNTOWN, byTestId, goToMenu, openSideMenu, tapSideMenuEntry } from './flows';

const app = useApp();

/** A Tuesday early in the afternoon, on the brand's wall clock: every location is open. */
const TUESDAY_1PM = '2027-01-05 13:00:00';

/** Signed in, Downtown, pickup as soon as possible: waits for the menu home. */
const reachMenu = () => goToMenu(app.current, { at: TUESDAY_1PM, position: BY_DOWNTOWN, login: AVERY });

/** Posts an order as the app's checkout does (a cash pickup order from an earlier visit). */
async function placeOrder(): Promise<{ orderNo: string; orderId: string }> {
  const { sandbox } = app.current;
  // The call goes out from the test process, not from the page, so it carries its own
  // authorization for the same restaurant id as the body. The customer id has to be that of the
  // signed-in customer, or the order would be missing from the list read later.
  const response = await fetch(`${sandbox.url}/RestaurantAPIOnlineV2.asmx/addOrders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: sandbox.authorizationFor(30) },
    body: JSON.stringify({
      restaurantId: 30,
      OrderInfo: {
        locationId: 101,
        customerId: 7001,
        paymentmode: 1,
        ordertype: '1',
        contacttime: '12:40 PM',
        note: '',
        discountAmt: 0,
        discout: 0,
        deliveryCharges: 0,
        additionaltax: 2.7,
        driverTip: 0,
        SystemAccessFee: 0.99,
        OrderedItems: [
          {
            itemname: 'Caesar Salad',
            orderitemId: 1401,
            price: { price: 9.99, type: 'Full', typeid: 2 },
            qty: 1,
            OptionList: [
              { labelText: 'Dressing', parameterId: 41, price: 0, sizepid: 0, type: 'Caesar', typeid: 411, toppingCount: 1 },
            ],
          },
          { itemname: 'Bottled Water', orderitemId: 1703, price: { price: 1.5, type: 'Bottle', typeid: 1 }, qty: 2, OptionList: [] },
        ],
      },
    }),
  });
  // The reply is JSON inside JSON: the outer object holds a string under `d`, and that string is
  // parsed a second time to reach `status` and `result`.
  const reply = JSON.parse(JSON.parse(await response.text()).d);
  assert.equal(reply.status, 1);
  return reply.result;
}

/** "My orders" from the side menu of the menu home. */
async function openMyOrders() {
  const page = app.current.page;
  await openSideMenu(page);
  await tapSideMenuEntry(page, 'My orders');
  await page.locator(byTestId('my-orders-screen')).waitFor();
  await page.locator(byTestId('order-card')).first().waitFor();
}

/** Waits until a modal's slide has ended: no animation runs and the card stands wholly in view. */
async function atRest(testId: string) {
  // Polled inside the page until it returns true. A missing card gives no box and counts as not at
  // rest. The position is checked as well as the animations, because before the slide starts
  // nothing is running yet while the card may still be out of view. A card taller than the window
  // would never pass and ends in a timeout.
  await app.current.page.waitForFunction((selector) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    const moving = document.getAnimations().some((animation) => animation.playState === 'running');
    return !!box && !moving && box.top >= 0 && box.bottom <= window.innerHeight;
  }, byTestId(testId));
}

const storedCart = () =>
  app.current.page.evaluate(() => {
    // With no cart stored yet this yields an undefined price and empty lines, so callers can
    // compare against `[]` without a special case. Counts go through `Number` because the stored
    // value may be text.
    const cart = JSON.parse(localStorage.getItem('AsyncCartData') ?? '{}');
    return {
      price: cart.price as number | undefined,
      lines: (cart.cartItem ?? []).map(
        (line: { selectedMenu: { menuItemName: string }; selectedSize: { type: string }; count: unknown }) => [
          line.selectedMenu.menuItemName,
          line.selectedSize.type,
          Number(line.count),
        ],
      ),
    };
  });

test("a signed-in customer lists the past orders, the one just placed first, and reads an order's detail", async () => {
  await reachMenu();
  const placed = await placeOrder();
  await openMyOrders();
  const page = app.current.page;
  const cards = page.locator(byTestId('order-card'));
  // `openMyOrders` waits for the first card alone, and `evaluateAll` reads whatever is there at
  // that moment, so the full five are awaited first: four earlier orders and the new one.
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 5, byTestId('order-card'));
  const numbers = await cards.evaluateAll((nodes) => nodes.map((node) => /Order No\. (\d+)/.exec(node.textContent ?? '')?.[1]));
  assert.deepEqual(numbers, [placed.orderNo, '1044', '1043', '1042', '1041']);
  // 9.99 + 2 × 1.50 + 2.70 + 0.99
  await cards.first().getByText('$16.68').waitFor();
  await cards.nth(1).getByText('Mon, 28th Dec, 2026 07:05 PM').waitFor();
  await app.current.screenshot('my orders');

  await cards.nth(1).locator(byTestId('order-detail')).click();
  const detail = page.locator(byTestId('order-detail-screen'));
  await detail.locator(byTestId('detail-amounts')).waitFor();
  await detail.getByText('Order No. 1044').waitFor();
  await detail.getByText('Delivery', { exact: true }).waitFor();
  const items = await detail.locator(byTestId('detail-item')).allInnerTexts();
  assert.equal(items.length, 2);
  // The amount covers both pizzas with their extras: 15.49 + 1.25 + 2 × 0.99 = 18.72, and twice
  // that is 37.44. The `[\s\S]*` gaps let line breaks and other text stand between the parts but
  // still fix their order.
  assert.match(
    items[0],
    /2x Margherita[\s\S]*\$37\.44[\s\S]*Size: Medium 12" \(\$15\.49\)[\s\S]*Crust[\s\S]*1 x Thin & crispy[\s\S]*Toppings[\s\S]*1 x Mushrooms \(\$1\.25\)[\s\S]*2 x Black olives \(\$0\.99\)/,
  );
  // Labels and amounts are compared as one ordered list because "Sub Total" occurs twice. The
  // second is 56.42 − 2 + 4.99 = 59.41, and adding 8.16, 3 and 0.99 gives 71.56. The tax matches
  // 15% of 54.42, the items less the redeemed points, without the delivery charge.
  const amounts = (await detail.locator(byTestId('detail-amounts')).innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  assert.deepEqual(amounts, [
    'Sub Total',
    '$56.42',
    'Redeem(40 pts)',
    '-$2',
    'Discount(0%)',
    '-$0.00',
    'Delivery Charges',
    '$4.99',
    'Sub Total',
    '$59.41',
    'HST/GST(15%)',
    '$8.16',
    'Tip',
    '$3',
    'System Access Fee',
    '$0.99',
    'Order Total',
    '$71.56',
  ]);
  await detail.getByText('Notes : Please ring the bell twice').waitFor();
  await app.current.screenshot('order detail');
  // Opening the detail must not load the list a second time.
  assert.deepEqual(app.current.requests('getOrders').length, 1);
  assert.deepEqual(app.current.consoleErrors, []);
});

test('"Re-Order" of an order with a withdrawn item asks first, then fills the cart at today\'s prices', async () => {
  await reachMenu();
  await openMyOrders();
  const page = app.current.page;
  const order1043 = page.locator(byTestId('order-card')).filter({ hasText: 'Order No. 1043' });
  await order1043.locator(byTestId('order-reorder')).click();
  const question = page.locator(byTestId('reorder-question'));
  await question.getByText('Seafood Linguine Do you still want to continue other item').waitFor();
  await atRest('reorder-question');
  await app.current.screenshot('re-order question');
  // Read while the question is still open: nothing may reach the cart before "Yes" is pressed.
  assert.deepEqual((await storedCart()).lines, []);
  await question.getByText('Yes', { exact: true }).click();
  await page.locator(byTestId('cart-screen')).waitFor();
  await question.waitFor({ state: 'detached' });
  // 11.99 + 2 × 3.99
  await page.locator(byTestId('cart-total')).getByText('$19.97').waitFor();
  assert.deepEqual(await storedCart(), {
    price: 19.97,
    lines: [
      ['Classic Burger', 'Single', 1],
      ['Fries', 'Regular', 2],
    ],
  });
  await app.current.screenshot('cart after re-order');
  assert.deepEqual(app.current.consoleErrors, []);
});

test('"Re-Order" of an order whose items are all gone says so and leaves the cart alone', async () => {
  await reachMenu();
  await openMyOrders();
  const page = app.current.page;
  const order1041 = page.locator(byTestId('order-card')).filter({ hasText: 'Order No. 1041' });
  await order1041.locator(byTestId('order-reorder')).click();
  const question = page.locator(byTestId('reorder-question'));
  await question.getByText('Holiday Turkey Melt , Eggnog Shake family Spl Not Available Now. Please create a new Order').waitFor();
  // `count()` answers at once, so it stands after the wait for the message; earlier it would also
  // be zero simply because the card had not been drawn.
  assert.equal(await question.getByText('Yes', { exact: true }).count(), 0);
  await atRest('reorder-question');
  await app.current.screenshot('re-order all gone');
  await question.getByLabel('Close').click();
  await question.waitFor({ state: 'detached' });
  assert.deepEqual((await storedCart()).lines, []);
  assert.equal(app.current.requests('getAllMenuItems_Version2').length, 0);
  assert.deepEqual(app.current.consoleErrors, []);
});

test("an order the service will not give shows the service's words", async () => {
  await reachMenu();
  await openMyOrders();
  const page = app.current.page;
  // Set once the list is on the screen and before the press, so that the refusal meets the request
  // for the detail.
  app.current.sandbox.script('getReOrdersInfo', [{ kind: 'refusal', message: 'No order found.' }]);
  await page.locator(byTestId('order-card')).first().locator(byTestId('order-detail')).click();
  const detail = page.locator(byTestId('order-detail-screen'));
  assert.equal(await detail.locator(byTestId('detail-refused')).innerText(), 'No order found.');
  assert.equal(await detail.locator(byTestId('detail-amounts')).count(), 0);
  await app.current.screenshot('order refused');
});
