import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { byTestId, DOWNTOWN, pickToMenu, TUESDAY_1PM } from './flows';

const app = useApp();

/** From the start as a guest: Argyle Street, pickup as soon as possible, Next; waits for the menu. */
const reachMenu = () => pickToMenu(app.current);

/** The badge of the cart button on the screen in front. */
async function cartBadge(screen: string): Promise<string> {
  return app.current.page.locator(`${byTestId(screen)} ${byTestId('header-badge')}`).innerText();
}

/** The stored cart's lines as quantities by item name. */
async function storedLines(): Promise<{ name: string; size: string; count: number }[]> {
  return app.current.page.evaluate(() => {
    const cart = JSON.parse(localStorage.getItem('AsyncCartData') ?? '{}');
    return (cart.cartItem ?? []).map(
      (line: { selectedMenu: { menuItemName: string }; selectedSize: { type: string }; count: number | string }) => ({
        name: line.selectedMenu.menuItemName,
        size: line.selectedSize.type,
        count: Number(line.count),
      }),
    );
  });
}

/** Opens a category from the home grid and waits until the browser has selected its tab. */
async function openCategory(name: string) {
  const { page } = app.current;
  await page.locator(`${byTestId('category-grid')} >> text="${name}"`).click();
  await page.locator(byTestId('category-screen')).waitFor();
  await page.waitForFunction(([selector, wanted]) => document.querySelector(selector)?.textContent === wanted, [
    byTestId('category-tab-active'),
    name,
  ] as const);
  // The list has scrolled its section to the top and come to rest there.
  await page.waitForFunction(
    ([list, wanted]) => {
      const box = document.querySelector(list);
      if (!box) return false;
      const top = box.getBoundingClientRect().top;
      return [...box.querySelectorAll('[data-testid="category-section-header"]')].some(
        (header) => header.textContent === wanted && Math.abs(header.getBoundingClientRect().top - top) < 2,
      );
    },
    [byTestId('category-sections'), name] as const,
  );
}

/** Scrolls the browser's list with the wheel and waits for the tab of the section it rests at. */
async function dragToTab(deltaY: number, title: string): Promise<void> {
  const { page } = app.current;
  // The arrival's later steps would scroll the list back: the list is busy until they are done.
  await page.locator(`${byTestId('category-sections')}:not([aria-busy="true"])`).waitFor();
  await page.mouse.wheel(0, deltaY);
  await page.waitForFunction(([selector, wanted]) => document.querySelector(selector)?.textContent === wanted, [
    byTestId('category-tab-active'),
    title,
  ] as const);
}

/** Margherita, Medium, classic crust, mozzarella, basil and olives (the mushrooms refused), quantity 2. */
async function configureMargherita(): Promise<void> {
  const { page } = app.current;
  await page
    .locator(`${byTestId('category-sections')} >> text="Margherita"`)
    .first()
    .click();
  const item = page.locator(byTestId('subcategory-screen'));
  await item.waitFor();
  await item.getByText('Medium 12"', { exact: true }).click();
  await page.locator(`${byTestId('group-rows')} >> text="Crust"`).click();
  const builder = page.locator(byTestId('item-instructions-screen'));
  await builder.waitFor();
  await builder.getByText('Classic hand-tossed', { exact: true }).click();
  await page.locator(`${byTestId('group-tabs')} >> text="Toppings"`).click();
  await builder.getByText('Extra mozzarella', { exact: true }).click();
  await builder.getByText('Fresh basil', { exact: true }).click();
  await builder.getByText('Mushrooms', { exact: true }).click();
  await page.getByText('Topping value is 1, you have already selected upto 2.5, and you can select upto 3 only!').waitFor();
  await app.current.screenshot('topping refused beyond the allowance');
  await builder.getByText('Black olives', { exact: true }).click();
  await page.locator(`${byTestId('allowance-left')} >> text="0"`).waitFor();
  await app.current.screenshot('topping builder');
  await page.locator(byTestId('toppings-next')).click();
  await item.waitFor();
  await page.locator(byTestId('quantity-plus')).click();
  await page.locator(`${byTestId('item-total')} >> text="$38.92"`).waitFor();
}

test('a guest browses the menu, searches, builds a pizza within its allowance and the cart merges and survives a reload', async () => {
  const { sandbox, page, context } = app.current;
  sandbox.clock.set(TUESDAY_1PM);
  await context.grantPermissions(['geolocation'], { origin: sandbox.url });
  await context.setGeolocation(DOWNTOWN);
  await app.current.open();
  await reachMenu();

  // The front page: the promotion strip, the categories, the order type and the place.
  await page.locator(`${byTestId('promotion-strip')} >> text="Two Medium Pizzas Deal"`).waitFor();
  await page.locator(byTestId('home-screen')).getByText('1565 Argyle Street, Halifax, B3J 2B2', { exact: true }).waitFor();
  assert.equal(await cartBadge('home-screen'), '0');
  await app.current.screenshot('menu home');
  assert.deepEqual(await page.locator(`${byTestId('grid-left')} ${byTestId('category-tile')}`).allInnerTexts(), [
    'Pizzas',
    'Burgers',
    'Wings',
  ]);

  // The same categories as a list, in the same order.
  await page.locator(byTestId('home-list-button')).click();
  assert.deepEqual(await page.locator(byTestId('category-row')).allInnerTexts(), [
    'Pizzas',
    'Burgers',
    'Wings',
    'Salads',
    'Sides',
    'Desserts',
    'Drinks',
  ]);
  await app.current.screenshot('menu home as a list');
  await page.locator(byTestId('home-grid-button')).click();
  await page.locator(byTestId('category-grid')).waitFor();

  // The search finds an item in any category, whatever the case.
  await page.locator(byTestId('home-search-button')).click();
  // The panel has slid in when its back arrow stands at the row's start.
  await page.waitForFunction((selector) => {
    const back = document.querySelector(selector)?.getBoundingClientRect();
    return !!back && back.width > 0 && back.left < 40;
  }, byTestId('home-search-back'));
  await page.locator(byTestId('home-search-field')).fill('LEMON');
  await page.locator(`${byTestId('home-list')} >> text="Fresh Lemonade"`).waitFor();
  await page.getByText('Drinks', { exact: true }).waitFor();
  await app.current.screenshot('menu search');
  await page.locator(byTestId('home-search-clear')).click();
  await page.locator(byTestId('promotion-strip')).waitFor();

  // A category opens the browser on its tab; the sold-out pizza is marked.
  await openCategory('Pizzas');
  await page
    .locator(`${byTestId('category-sections')} >> text="Sold Out"`)
    .first()
    .waitFor();
  await app.current.screenshot('category browser');

  await configureMargherita();
  await app.current.screenshot('item screen');
  await page.locator(byTestId('add-to-cart')).click();
  await page.locator(byTestId('route-AddToCart')).waitFor();
  assert.deepEqual(await storedLines(), [{ name: 'Margherita', size: 'Medium 12"', count: 2 }]);

  // A reload keeps the cart: the menu's header counts its line.
  await page.reload({ waitUntil: 'load' });
  await reachMenu();
  assert.equal(await cartBadge('home-screen'), '1');

  // The same configuration again merges into the line: quantity 4, still one line.
  await openCategory('Pizzas');
  await configureMargherita();
  await page.locator(byTestId('add-to-cart')).click();
  await page.locator(byTestId('route-AddToCart')).waitFor();
  assert.deepEqual(await storedLines(), [{ name: 'Margherita', size: 'Medium 12"', count: 4 }]);

  await page.reload({ waitUntil: 'load' });
  await reachMenu();
  assert.equal(await cartBadge('home-screen'), '1');
  assert.deepEqual(await storedLines(), [{ name: 'Margherita', size: 'Medium 12"', count: 4 }]);
  assert.deepEqual(app.current.consoleErrors, []);
});

test('offline the menu home shows the no-network card and loads again when the connection returns; the browser keeps its menu', async () => {
  const { sandbox, page, context } = app.current;
  sandbox.clock.set(TUESDAY_1PM);
  await context.grantPermissions(['geolocation'], { origin: sandbox.url });
  await context.setGeolocation(DOWNTOWN);
  await app.current.open();
  await reachMenu();
  const home = page.locator(byTestId('home-screen'));

  const loads = app.current.requests('getAllMenuCategoryItems').length;
  await app.current.setOnline(false);
  await home.getByText('Oops...', { exact: true }).waitFor();
  await home.getByText('Please connect to internet to continue', { exact: true }).waitFor();
  assert.equal(await page.locator(byTestId('category-grid')).count(), 0);
  await app.current.screenshot('menu home offline');

  await app.current.setOnline(true);
  await page.locator(byTestId('category-grid')).waitFor();
  await app.current.waitForRequest('getAllMenuCategoryItems', { count: loads + 1 });
  assert.equal(await home.getByText('Oops...', { exact: true }).count(), 0);

  // The category browser draws the menu the home loaded, connected or not; a drag of its list
  // selects the tab of the section it comes to rest at.
  await openCategory('Burgers');
  const list = await page.locator(byTestId('category-sections')).boundingBox();
  assert.ok(list);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await dragToTab(600, 'Wings');
  await app.current.screenshot('category browser after a drag');
  await dragToTab(-600, 'Burgers');
  await app.current.setOnline(false);
  await page.locator(byTestId('home-screen')).getByText('Oops...', { exact: true }).waitFor({ state: 'attached' });
  const browser = page.locator(byTestId('category-screen'));
  assert.equal(await browser.getByText('Oops...', { exact: true }).count(), 0);
  await browser.getByText('Classic Burger', { exact: true }).waitFor();
  await app.current.screenshot('category browser offline');
  await app.current.setOnline(true);
  assert.deepEqual(
    app.current.consoleErrors.filter((line) => !line.includes('Failed to load resource')),
    [],
  );
});
