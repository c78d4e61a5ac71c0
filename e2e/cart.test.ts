/*
 * Checks that a very long cart stays usable: it opens with few cards drawn, can be scrolled to its
 * end, and still counts and stores an edit correctly. The cart is built here and put into local
 * storage before the app starts, then the test works on it through the cart screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { byTestId, goToMenu } from './flows';

const app = useApp();

const ITEMS = [
  { menuitemId: 1101, menuItemName: 'Margherita', type: 'Small 10"', price: 12.99 },
  { menuitemId: 1201, menuItemName: 'Classic Burger', type: 'Single', price: 11.99 },
];

/** A cart of `count` lines ordered at Argyle Street, the two items in turn; the last one named apart. */
function storedCart(count: number) {
  const cartItem = Array.from({ length: count }, (_, i) => {
    const item = ITEMS[i % ITEMS.length];
    // The distinct name marks the end of the list. For 1,000 lines the last index is 999, which is
    // odd, so that line is the second item at 11.99.
    const name = i === count - 1 ? 'The Last Burger' : item.menuItemName;
    return {
      selectedMenu: {
        menuitemId: item.menuitemId,
        menuItemName: name,
        price: item.price,
        currency: '$',
        PriceList: [{ typeid: 1, type: item.type, price: item.price, locationId: 101, menuitemid: item.menuitemId }],
      },
      selectedSize: { typeid: 1, type: item.type, price: item.price },
      optionData: [],
      toppings: { price: 0, t: [] },
      count: 1,
      isEdit: false,
    };
  });
  // Adding whole cents avoids the drift of adding decimals. For 1,000 lines it is 500 x 1299 + 500
  // x 1199 = 1,249,000 cents, so the price is 12490.
  const cents = cartItem.reduce((sum, line) => sum + Math.round(line.selectedSize.price * 100), 0);
  return { cartItem, price: cents / 100, count, edit: false };
}

const cards = () => app.current.page.locator(`${byTestId('cart-screen')} ${byTestId('cart-card')}`);

test('a stored cart of 1,000 lines opens drawing only the lines near the view; its end, edits and total still work', async () => {
  const cart = storedCart(1000);
  await app.current.context.addInitScript((text) => {
    // Writes in the top window alone, and just when no cart is stored, so a later navigation
    // cannot overwrite an edited cart with the original one.
    if (window.top === window && localStorage.getItem('AsyncCartData') === null) localStorage.setItem('AsyncCartData', text);
  }, JSON.stringify(cart));
  await goToMenu(app.current);
  const page = app.current.page;
  await page
    .locator(`${byTestId('home-screen')} ${byTestId('header-cart')}`)
    .first()
    .click();
  await cards().first().waitFor();
  assert.equal(await page.locator(byTestId('cart-total')).textContent(), `$${cart.price.toFixed(2)}`);
  const drawn = await cards().count();
  assert.ok(drawn > 0 && drawn < 100, `${drawn} of 1,000 cards drawn at the opening`);
  await app.current.screenshot('long cart');

  // Scrolled to its end: the last line, then the total and the way on.
  const last = cards().filter({ hasText: 'The Last Burger' });
  await page.waitForFunction(
    (selector) => {
      const list = document.querySelector(selector);
      if (!list) return false;
      // Repeated at each poll, every 100 ms, because the scroll height can change while further
      // lines are drawn; one jump might stop short of the end.
      list.scrollTop = list.scrollHeight;
      return (
        !!document.querySelector('[data-testid="cart-checkout"]') &&
        [...list.querySelectorAll('[data-testid="cart-card"]')].some((card) => card.textContent?.includes('The Last Burger'))
      );
    },
    byTestId('cart-lines'),
    { polling: 100 },
  );
  assert.ok((await cards().count()) < 100, 'the cards scrolled past are let go');
  await last.locator(byTestId('cart-plus')).click();
  // One more of the last line adds its 1199 cents: 1,249,000 + 1,199 = 1,250,199, shown as
  // $12501.99.
  const more = (Math.round(cart.price * 100) + 1199) / 100;
  await page.waitForFunction(
    (total) => document.querySelector('[data-testid="cart-total"]')?.textContent === total,
    `$${more.toFixed(2)}`,
  );
  await app.current.screenshot('long cart end');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('AsyncCartData') ?? 'null'));
  // The stored cart must keep all its lines, including those not drawn, and the edit must land on
  // the last one.
  assert.equal(stored.cartItem.length, 1000);
  assert.equal(stored.cartItem[999].count, 2);
});
