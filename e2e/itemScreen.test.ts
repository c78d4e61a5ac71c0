/*
 * Orders items from their own screen and checks the cart the app keeps in the browser's local
 * storage. One test opens a favourite after browsing another category, the other clicks the cart
 * button twice at once. Both wait for the cart's route before reading the stored lines, and both
 * end by requiring that the page logged no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { AVERY, backFrom, byTestId, goToMenu, openSideMenu, tapSideMenuEntry, waitEnabledIn } from './flows';

const app = useApp();

/** The stored cart's lines as quantities by item name. */
async function storedLines(): Promise<{ name: string; count: number }[]> {
  // Runs in the page, where the storage is. With no cart stored the result is an empty list, so a
  // missing line fails the comparison instead of the parsing.
  return app.current.page.evaluate(() => {
    const cart = JSON.parse(localStorage.getItem('AsyncCartData') ?? '{}');
    return (cart.cartItem ?? []).map((line: { selectedMenu: { menuItemName: string }; count: number | string }) => ({
      name: line.selectedMenu.menuItemName,
      count: Number(line.count),
    }));
  });
}

/** From the home grid into a category, then an item of it, once the browser's list has come to rest. */
async function openFromCategory(category: string, item: string): Promise<void> {
  const { page } = app.current;
  await page.locator(`${byTestId('category-grid')} >> text="${category}"`).click();
  await page.locator(byTestId('category-screen')).waitFor();
  // The screen being there does not tell which category it shows, so the active tab must carry
  // exactly the wanted name.
  await page.waitForFunction(([selector, wanted]) => document.querySelector(selector)?.textContent === wanted, [
    byTestId('category-tab-active'),
    category,
  ] as const);
  // A list without the attribute counts as at rest too; only "true" holds the click back.
  await page.locator(`${byTestId('category-sections')}:not([aria-busy="true"])`).waitFor();
  await page
    .locator(`${byTestId('category-sections')} >> text="${item}"`)
    .first()
    .click();
  await page.locator(byTestId('subcategory-screen')).waitFor();
}

test('a favourite of another category than the one browsed opens orderable and goes into the cart', async () => {
  const { page } = app.current;
  await goToMenu(app.current, { login: AVERY });

  // Browse the pizzas and look at one, then come back to the front page.
  await openFromCategory('Pizzas', 'Margherita');
  await page.locator(byTestId('size-chosen')).waitFor();
  // The item lies on top of the category, so it goes first. Each call waits until its screen is
  // gone before the next arrow is clicked.
  await backFrom(app.current.page, 'subcategory-screen');
  await backFrom(app.current.page, 'category-screen');

  // The burger among the favourites opens with its size, its quantity and "Add to cart" on.
  await openSideMenu(page);
  await tapSideMenuEntry(page, 'Favourites');
  await page.locator(byTestId('favorites-screen')).waitFor();
  await page
    .locator(`${byTestId('favorites-screen')} ${byTestId('item-card')}`)
    .filter({ hasText: 'Classic Burger' })
    .click();
  // A locator looks the element up at each use, so this one still serves after the cooking choice
  // has been made on another screen.
  const item = page.locator(byTestId('subcategory-screen'));
  await item.waitFor();
  await item.locator(byTestId('size-chosen')).getByText('Single', { exact: true }).waitFor();
  await item.locator(byTestId('quantity-block')).waitFor();
  await waitEnabledIn(page, 'add-to-cart');
  // A count does not wait, so it comes after the button is enabled, when the item has settled.
  assert.equal(await item.locator(byTestId('item-not-on-menu')).count(), 0);
  const fetched = app.current
    .requests('getAllMenuItems_Version2')
    .map((request) => (request.body as { categories: unknown }).categories);
  // Browsing the pizzas may have fetched menus before, so only the latest request counts. The
  // comparison is strict: the number 3, not the text "3".
  assert.equal(fetched.at(-1), 3);
  await app.current.screenshot('favourite burger after browsing pizzas');

  // Its compulsory cooking choice, then into the cart.
  await page.locator(`${byTestId('group-rows')} >> text="Cook"`).click();
  await page.locator(byTestId('item-instructions-screen')).waitFor();
  await page.locator(byTestId('item-instructions-screen')).getByText('Medium', { exact: true }).click();
  await page.locator(byTestId('toppings-next')).click();
  await item.waitFor();
  await page.locator(byTestId('add-to-cart')).click();
  await page.locator(byTestId('route-AddToCart')).waitFor();
  assert.deepEqual(await storedLines(), [{ name: 'Classic Burger', count: 1 }]);
  assert.deepEqual(app.current.consoleErrors, []);
});

test('two clicks of "Add to cart" in one task add the line once', async () => {
  const { page } = app.current;
  await goToMenu(app.current);
  await openFromCategory('Desserts', 'New York Cheesecake');
  // A click made by script does not wait for the button as a locator's click would, so it must be
  // enabled beforehand.
  await waitEnabledIn(page, 'add-to-cart');
  // Both clicks run in one call inside the page, so no promise or timer of the app can run between
  // them. Two clicks sent from the test would be separate tasks.
  await page.evaluate((selector) => {
    const buttons = document.querySelectorAll<HTMLElement>(selector);
    const button = buttons[buttons.length - 1];
    button.click();
    button.click();
  }, byTestId('add-to-cart'));
  await page.locator(byTestId('route-AddToCart')).waitFor();
  // A second add would show here as a count of 2 or as a second line.
  assert.deepEqual(await storedLines(), [{ name: 'New York Cheesecake', count: 1 }]);
  assert.deepEqual(app.current.consoleErrors, []);
});
