/*
 * Checks that two failing menu loads at the same time show the customer one alert and not two. The
 * test leaves the menu home for an item, scripts two bad replies, goes back and waits until both
 * replies have been handled before it looks at the alert.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { byTestId, goToMenu } from './flows';

const app = useApp();

const NETWORK = 'Sorry, things are taking a bit longer than expected. Please check back.';

/** Waits until the page has received `count` replies of the menu request and two frames have gone by. */
async function menuRepliesHandled(count: number) {
  const page = app.current.page;
  // The browser's resource timing list gains an entry when a response is finished, so this counts
  // replies received and not requests sent.
  await page.waitForFunction(
    (wanted) =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.includes('getAllMenuCategoryItems')).length >= wanted,
    count,
  );
  // The inner callback runs one frame after the outer one, which leaves the app a full frame to
  // draw what the replies caused.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

test('back on the menu home, two menu requests that fail alike raise one alert, and nothing after it is dismissed', async () => {
  const { page, sandbox } = app.current;
  await goToMenu(app.current);
  await page.locator(byTestId('home-search-button')).click();
  await page.locator(byTestId('home-search-field')).fill('lemonade');
  await page.locator(byTestId('item-card')).filter({ hasText: 'Fresh Lemonade' }).first().click();
  await page.locator(byTestId('subcategory-screen')).waitFor();

  // The home loads twice on its return; both loads meet a page where the menu should be.
  sandbox.script('getAllMenuCategoryItems', [{ kind: 'html' }, { kind: 'html' }]);
  // The first visit to the home has already loaded the menu, so the wait below needs this starting
  // count: with 1 entry now, it waits for 3.
  const before = await page.evaluate(
    () => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('getAllMenuCategoryItems')).length,
  );
  await page
    .locator(`${byTestId('subcategory-screen')} ${byTestId('header-left')}`)
    .first()
    .click();
  await menuRepliesHandled(before + 2);
  const alert = page.locator(byTestId('platform-alert'));
  await alert.getByText(NETWORK, { exact: true }).waitFor();
  await app.current.screenshot('one network alert');
  assert.equal(await alert.count(), 1);
  await alert.getByText('OK', { exact: true }).click();
  // An alert queued behind the first would show only after OK, so two frames pass before the count
  // of zero is taken.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  assert.equal(await alert.count(), 0, 'a second alert with the same text followed the first');
});
