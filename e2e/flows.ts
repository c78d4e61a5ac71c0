// The steps many browser tests share: finding a screen's elements, waiting for a button to be
// enabled, and the road from the start to a location's menu.
import type { Page } from 'playwright-core';
import type { AppSession } from './harness';

export const byTestId = (id: string): string => `[data-testid="${id}"]`;

/** A Tuesday early in the afternoon, on the brand's wall clock: every demo location is open. */
export const TUESDAY_1PM = '2025-06-10 13:00:00';

/** Downtown Halifax, where the browser says the customer is. */
export const DOWNTOWN = { latitude: 44.6476, longitude: -63.5728 };

/** Waits until the element is on the page and not disabled. */
export async function waitEnabled(page: Page, id: string): Promise<void> {
  await page.waitForFunction((selector) => {
    const element = document.querySelector(selector);
    return !!element && element.getAttribute('aria-disabled') !== 'true';
  }, byTestId(id));
}

export interface MenuRoad {
  /** the location chosen on Pickup; Argyle Street unless told */
  locationId?: number;
  mode?: 'pickup' | 'delivery';
  /** a stored login record: the customer is signed in from the first load on */
  login?: object;
  /** the brand's wall clock */
  at?: string;
  /** where the browser says the customer is */
  position?: { latitude: number; longitude: number };
}

/** From the start to a location's menu, as soon as possible; waits for the menu's categories. */
export async function reachMenu(app: AppSession, road: MenuRoad = {}): Promise<void> {
  const { sandbox, context, page } = app;
  const mode = road.mode ?? 'pickup';
  sandbox.clock.set(road.at ?? TUESDAY_1PM);
  await context.grantPermissions(['geolocation'], { origin: sandbox.url });
  await context.setGeolocation(road.position ?? DOWNTOWN);
  if (road.login) {
    // A reload keeps what the app itself stored since. Init scripts run in frames too, and a
    // service page's frame has no storage of its own.
    await context.addInitScript((record) => {
      if (window.top !== window) return;
      if (window.localStorage.getItem('AsyncCustomerLoginData') === null) window.localStorage.setItem('AsyncCustomerLoginData', record);
    }, JSON.stringify(road.login));
  }
  await app.open();
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
  const times = app.requests('getCurrentTime').length;
  await page
    .locator(`${byTestId(`location-row-${road.locationId ?? 101}`)} ${byTestId('address-row')}`)
    .first()
    .click();
  await app.waitForRequest('getCurrentTime', { count: times + 1 });
  await waitEnabled(page, `mode-${mode}`);
  await page.locator(byTestId(`mode-${mode}`)).click();
  if (mode === 'delivery') {
    await app.waitForRequest('getCurrentTime', { count: times + 2 });
    // A delivery goes to the customer's saved address in use.
    await page.locator(byTestId('saved-address-change')).waitFor();
  }
  await waitEnabled(page, 'time-asap');
  await page.locator(byTestId('time-asap')).click();
  await waitEnabled(page, 'pickup-next');
  await page.locator(byTestId('pickup-next')).click();
  await page.locator(byTestId('home-screen')).waitFor();
  await page.locator(byTestId('category-grid')).waitFor();
}
