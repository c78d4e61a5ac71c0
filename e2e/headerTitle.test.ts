/*
 * Measures where a screen's header draws its title and compares that with the middle of the
 * window. The tests walk the app as a signed-in customer and check each screen as they reach it:
 * one from the menu through an item, the cart and checkout to the payment page, the other through
 * the side menu to My orders. Each check samples the title inside the page until it stands still,
 * so a screen still sliding in is not judged halfway.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { AVERY, byTestId, goToMenu, openSideMenu, tapSideMenuEntry, waitEnabledIn } from './flows';

const app = useApp();
/**
 * Reads the session at each call: it exists only while a test runs, and asking for it as the file
 * loads would throw.
 */
const waitEnabled = (id: string) => waitEnabledIn(app.current.page, id);

/**
 * The centre of the title of the screen's header, once the screen's slide has ended, and the
 * window's centre.
 */
async function titleCentre(screen: string): Promise<{ title: number; window: number }> {
  const { page } = app.current;
  const selector = `${byTestId(screen)} ${byTestId('header')}`;
  // The header's first text is its title. Its own lines, whatever box holds them; the same for a
  // few frames in a row.
  const title = await page.waitForFunction(
    (target) => {
      // The last match is taken because a screen lower in the stack may still have its header in
      // the page. With no header or no text yet, the wait goes on.
      const headers = document.querySelectorAll(target);
      const texts = headers[headers.length - 1]?.querySelectorAll('div[dir="auto"]') ?? [];
      const element = Array.from(texts).find((text) => !!text.textContent);
      if (!element) return false;
      // A range measures the text itself; a wide box could be centred while its text is not. Text
      // from 150 to 240 has its centre at 195.
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      const centre = (box.left + box.right) / 2;
      const scope = window as unknown as { __title?: { centre: number; count: number } };
      // The count lives on the window between frames. A new centre starts it at 0 and then needs
      // five more equal readings.
      scope.__title = scope.__title?.centre === centre ? { centre, count: scope.__title.count + 1 } : { centre, count: 0 };
      return scope.__title.count >= 5 ? centre : false;
    },
    selector,
    { polling: 'raf' },
  );
  // With the harness's default width of 390, the middle is 195.
  return { title: (await title.jsonValue()) as number, window: page.viewportSize()!.width / 2 };
}

async function assertCentred(screen: string): Promise<void> {
  const { title, window } = await titleCentre(screen);
  // Three pixels either way pass: 192 to 198 around a middle of 195.
  assert.ok(Math.abs(title - window) <= 3, `the title of ${screen} is centred at ${title}, the window at ${window}`);
}

test('the header titles of the cart, checkout, the payment choice and the payment page are centred on the screen', async () => {
  const { page } = app.current;
  await goToMenu(app.current, { locationId: 101, login: AVERY });
  await assertCentred('home-screen');

  await page.locator(byTestId('home-search-button')).click();
  await page.locator(byTestId('home-search-field')).fill('cheesecake');
  await page.locator(byTestId('item-card')).filter({ hasText: 'New York Cheesecake' }).first().click();
  await page.locator(byTestId('subcategory-screen')).waitFor();
  await assertCentred('subcategory-screen');
  await waitEnabled('add-to-cart');
  // Four, over the location's minimum order.
  for (let i = 1; i < 4; i++) await page.locator(byTestId('quantity-plus')).click();
  await page.locator(byTestId('add-to-cart')).click();
  await page.locator(byTestId('cart-screen')).waitFor();
  await assertCentred('cart-screen');

  // The cart's button leads to the pickup time first, and Next there goes on to checkout.
  await page.locator(byTestId('cart-checkout')).click();
  await page.locator(byTestId('route-PickUpTime')).waitFor();
  await waitEnabled('next-button');
  await page.locator(byTestId('next-button')).click();
  await page.locator(byTestId('checkout-screen')).waitFor();
  await assertCentred('checkout-screen');

  await waitEnabled('order-button');
  await page.locator(byTestId('order-button')).click();
  await page.locator(byTestId('place-order-screen')).waitFor();
  await assertCentred('place-order-screen');
  await app.current.screenshot('payment choice');

  await page.locator(byTestId('pay-by-card')).click();
  await page.getByText('Place Order', { exact: true }).click();
  await page.locator(byTestId('payment-screen')).waitFor();
  // The selector searches only the app's own document, so this is the app's header and not one
  // inside the payment frame.
  await assertCentred('payment-screen');
  await app.current.screenshot('payment');
});

test('the header title of My orders is centred on the screen', async () => {
  const { page } = app.current;
  await goToMenu(app.current, { login: AVERY });
  await openSideMenu(page);
  await tapSideMenuEntry(page, 'My orders');
  await page.locator(byTestId('my-orders-screen')).waitFor();
  await assertCentred('my-orders-screen');
  await app.current.screenshot('my orders');
});
