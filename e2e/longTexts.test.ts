import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { AVERY, byTestId, openSideMenu, startApp, waitEnabledIn } from './flows';

const app = useApp();

/** One unbroken word of `length` characters, starting with `tag` so that no two are the same. */
const word = (tag: string, length = 10_000) => (tag + 'W'.repeat(length)).slice(0, length);

/** Every text the service gives these screens, as long unbroken words. */
function seedLongTexts(): void {
  const { state } = app.current.sandbox;
  for (const location of state.brands.brands.demo.locations) {
    location.locationName = word(`N${location.locationId}`);
    location.address1 = word(`A${location.locationId}`);
  }
  for (const category of state.menu.categories) {
    // The promotion strip is found by its category's name.
    if (category.catName !== 'PROMOTION') category.catName = word(`C${category.catId}`);
    for (const item of category.items) {
      item.menuItemName = word(`I${item.menuitemId}`);
      item.description = word(`D${item.menuitemId}`);
    }
  }
  for (const entry of state.orderSetup.notifications['7001']) entry.message = word(`M${entry.id}`);
}

/** Notes every main-thread task of 50 ms and more, from the page's start. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { __longTasks: number[] };
    scope.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) scope.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

const longestTask = (page: Page) => page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks));

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The box of what an element draws (its text's lines for a text), in the window. */
async function inkBox(page: Page, selector: string): Promise<Box> {
  const box = await page
    .locator(selector)
    .last()
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // What overflows a box that hides its overflow is not drawn.
      const ink = range.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const acrossHidden = style.overflowX !== 'visible';
      const downHidden = style.overflowY !== 'visible';
      return {
        left: acrossHidden ? Math.max(ink.left, own.left) : ink.left,
        right: acrossHidden ? Math.min(ink.right, own.right) : ink.right,
        top: downHidden ? Math.max(ink.top, own.top) : ink.top,
        bottom: downHidden ? Math.min(ink.bottom, own.bottom) : ink.bottom,
      };
    });
  return box;
}

/** Waits until the element has stayed put for a few frames (a screen's slide has ended). */
async function waitSettled(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (target) => {
      const all = document.querySelectorAll(target);
      const box = all[all.length - 1]?.getBoundingClientRect();
      const scope = window as unknown as { __settle?: { key: string; count: number } };
      if (!box || box.width === 0) return false;
      const key = `${box.left},${box.top},${box.width}`;
      scope.__settle = scope.__settle?.key === key ? { key, count: scope.__settle.count + 1 } : { key, count: 0 };
      return scope.__settle.count >= 5;
    },
    selector,
    { polling: 'raf' },
  );
}

/** The header of a screen: its title (and second line) lie between its buttons and inside the bar. */
async function assertHeaderClear(page: Page, screen: string): Promise<void> {
  const inScreen = (id: string) => `${byTestId(screen)} ${byTestId(id)}`;
  await waitSettled(page, inScreen('header'));
  const barBox = (await page.locator(inScreen('header')).last().boundingBox())!;
  const bar = { top: barBox.y, bottom: barBox.y + barBox.height };
  const left = await page.locator(inScreen('header-left')).last().boundingBox();
  const cart = page.locator(inScreen('header-cart'));
  const right = (await cart.count()) > 0 ? await cart.last().boundingBox() : null;
  const width = page.viewportSize()!.width;
  for (const id of ['header-title', 'header-subtitle']) {
    if ((await page.locator(inScreen(id)).count()) === 0) continue;
    const text = await inkBox(page, inScreen(id));
    const where = `${screen} ${id}: ${JSON.stringify(text)}`;
    assert.ok(text.left >= left!.x + left!.width - 1, `${where} overlaps the left button`);
    if (right) assert.ok(text.right <= right.x + 1, `${where} overlaps the cart button`);
    assert.ok(text.right <= width + 1, `${where} leaves the window`);
    assert.ok(text.top >= bar.top - 1 && text.bottom <= bar.bottom + 1, `${where} leaves the bar ${JSON.stringify(bar)}`);
    // At most two lines (of text 20 or 16 high) under any look.
    assert.ok(text.bottom - text.top < 80, `${where} takes more than two lines`);
  }
  assert.ok(bar.bottom - bar.top < 200, `${screen}'s header is ${bar.bottom - bar.top} high`);
}

/** No text in the elements of the test id is longer than `max` characters, and none leaves its element. */
async function assertCut(page: Page, id: string, max: number): Promise<void> {
  const texts = await page.locator(byTestId(id)).evaluateAll((boxes) =>
    boxes.flatMap((box) =>
      Array.from(box.querySelectorAll('div[dir="auto"]')).map((element) => {
        // A text cut to its lines hides what overflows its box; any other shows it.
        const range = document.createRange();
        range.selectNodeContents(element);
        const clipped = getComputedStyle(element).overflowX !== 'visible';
        const ink = range.getBoundingClientRect().right;
        const right = clipped ? Math.min(ink, element.getBoundingClientRect().right) : ink;
        return { length: Array.from(element.textContent ?? '').length, right, limit: box.getBoundingClientRect().right };
      }),
    ),
  );
  assert.ok(texts.length > 0, `no text in ${id}`);
  for (const text of texts) {
    assert.ok(text.length <= max, `${id} shows ${text.length} characters`);
    assert.ok(text.right <= text.limit + 1, `a text of ${id} reaches ${text.right}, beyond its right edge ${text.limit}`);
  }
}

test('texts of 10,000 characters without a space are cut, stay clear of the header buttons and freeze nothing', async () => {
  const { page } = app.current;
  seedLongTexts();
  await watchLongTasks(page);
  await startApp(app.current, { login: AVERY });

  // Pickup: the location rows, then the chosen location's info block.
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
  const row = `${byTestId('location-row-101')} ${byTestId('address-row')}`;
  await page.locator(row).first().waitFor();
  await assertCut(page, 'address-row', 250);
  await page.locator(row).first().click();
  await page.locator(byTestId('restaurant-info')).waitFor();
  await assertCut(page, 'restaurant-info', 250);
  await app.current.screenshot('pickup');

  await waitEnabledIn(page, 'mode-pickup');
  await page.locator(byTestId('mode-pickup')).click();
  await waitEnabledIn(page, 'time-asap');
  await page.locator(byTestId('time-asap')).click();
  await waitEnabledIn(page, 'pickup-next');
  await page.locator(byTestId('pickup-next')).click();

  // The menu: the address under the title, the tiles, the promotion strip and the item search.
  await page.locator(byTestId('category-grid')).waitFor();
  await assertHeaderClear(page, 'home-screen');
  await assertCut(page, 'category-tile', 120);
  await assertCut(page, 'promotion-card', 1000);
  await page.locator(byTestId('home-search-button')).click();
  await page.locator(byTestId('home-search-field')).fill('i');
  await page.locator(byTestId('item-card')).first().waitFor();
  await assertCut(page, 'item-card', 1000);
  await app.current.screenshot('menu search');

  // An item's own screen carries its name as the header's title, beside the back and cart buttons.
  await page.locator(byTestId('item-card')).first().click();
  await page.locator(byTestId('subcategory-screen')).waitFor();
  await assertHeaderClear(page, 'subcategory-screen');
  await app.current.screenshot('item');
  await page
    .locator(`${byTestId('subcategory-screen')} ${byTestId('header-left')}`)
    .last()
    .click();
  await page.locator(byTestId('subcategory-screen')).waitFor({ state: 'detached' });

  // The notifications.
  await page.locator(byTestId('home-search-back')).click();
  await openSideMenu(page);
  await page.locator(byTestId('drawer-bell')).click();
  await page.locator(byTestId('notification-card')).first().waitFor();
  await assertCut(page, 'notification-card', 1000);
  await app.current.screenshot('notifications');

  // Drawing such texts whole took seconds; cut, each screen is drawn in a fraction of that.
  const longest = await longestTask(page);
  assert.ok(longest < 1500, `the longest task took ${longest} ms`);
  assert.deepEqual(app.current.consoleErrors, []);
});
