// The steps many browser tests share: finding a screen's elements, waiting for a button to be
// enabled, the road from the start to a location's menu, the side menu, the header's back arrow
// and the payment page's frame.
import type { BrowserContext, Frame, Page } from 'playwright-core';
import type { AppSession } from './harness';

export const byTestId = (id: string): string => `[data-testid="${id}"]`;

/** A Tuesday early in the afternoon, on the brand's wall clock: every demo location is open. */
export const TUESDAY_1PM = '2025-06-10 13:00:00';

/** Downtown Halifax, where the browser says the customer is. */
export const DOWNTOWN = { latitude: 44.6476, longitude: -63.5728 };

/** Next to the North End location. */
export const NORTH_END = { latitude: 44.659, longitude: -63.5925 };

/** A block from the Downtown location. */
export const BY_DOWNTOWN = { latitude: 44.6465, longitude: -63.5745 };

/** The demo customer's login record as the app stores it: signed in, phone verified. */
export const AVERY = {
  customerId: 7001,
  firstname: 'Avery',
  lastname: 'MacLeod',
  phone: '9025550123',
  countryCode: '+1',
  isVerifiedPhone: 1,
  totalRewardPoints: 240,
  isNewCustomer: 0,
};

/**
 * Waits until the element is on the page and not disabled. Of several (a screen below in the
 * stack may draw the same one), the last is the one on top.
 */
export async function waitEnabledIn(page: Page, id: string): Promise<void> {
  await page.waitForFunction((selector) => {
    const element = Array.from(document.querySelectorAll(selector)).pop();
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

/** Sets the clock and the position, signs the customer in when a login record is given, and opens the app. */
export async function startApp(app: AppSession, road: MenuRoad = {}): Promise<void> {
  const { sandbox, context } = app;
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
}

/** On Pickup: the location, the mode, as soon as possible, Next. */
export async function chooseAsap(app: AppSession, road: Pick<MenuRoad, 'locationId' | 'mode'> = {}): Promise<void> {
  const { page } = app;
  const mode = road.mode ?? 'pickup';
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
  const times = app.requests('getCurrentTime').length;
  await page
    .locator(`${byTestId(`location-row-${road.locationId ?? 101}`)} ${byTestId('address-row')}`)
    .first()
    .click();
  await app.waitForRequest('getCurrentTime', { count: times + 1 });
  await waitEnabledIn(page, `mode-${mode}`);
  await page.locator(byTestId(`mode-${mode}`)).click();
  if (mode === 'delivery') {
    await app.waitForRequest('getCurrentTime', { count: times + 2 });
    // A delivery goes to the customer's saved address in use.
    await page.locator(byTestId('saved-address-change')).waitFor();
  }
  await waitEnabledIn(page, 'time-asap');
  await page.locator(byTestId('time-asap')).click();
  await waitEnabledIn(page, 'pickup-next');
  await page.locator(byTestId('pickup-next')).click();
}

/** On Pickup: the location, the mode, as soon as possible, Next; waits for the menu's categories. */
export async function pickToMenu(app: AppSession, road: Pick<MenuRoad, 'locationId' | 'mode'> = {}): Promise<void> {
  await chooseAsap(app, road);
  await app.page.locator(byTestId('home-screen')).waitFor();
  await app.page.locator(byTestId('category-grid')).waitFor();
}

/** From the start to a location's menu, as soon as possible. */
export async function goToMenu(app: AppSession, road: MenuRoad = {}): Promise<void> {
  await startApp(app, road);
  await pickToMenu(app, road);
}

/** Notes, in the page, the moment since navigation start at which Pickup first shows. */
export async function timePickup(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="route-Pickup"]')) {
        (window as unknown as { __pickupAt: number }).__pickupAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  });
}

/** When Pickup first showed, in milliseconds since navigation start (see `timePickup`). */
export const pickupAt = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __pickupAt: number }).__pickupAt);

/** The menu home's side menu, opened with its header's menu button. */
export async function openSideMenu(page: Page): Promise<void> {
  await page
    .locator(`${byTestId('home-screen')} ${byTestId('header-left')}`)
    .first()
    .click();
}

/** The entry of the side menu with exactly this title. */
export async function tapSideMenuEntry(page: Page, title: string): Promise<void> {
  await page
    .locator(`${byTestId('drawer-menu')} ${byTestId('drawer-row')}`)
    .filter({ hasText: new RegExp(`^${title}$`) })
    .click();
}

/** The screen in front goes back with its header's arrow. */
export async function backFrom(page: Page, screen: string): Promise<void> {
  await page
    .locator(`${byTestId(screen)} ${byTestId('header-left')}`)
    .first()
    .click();
  await page.locator(byTestId(screen)).waitFor({ state: 'detached' });
}

/** The payment page inside the app's frame, once it shows. */
export async function paymentFrame(page: Page): Promise<Frame> {
  await page.locator(byTestId('payment-screen')).waitFor();
  for (;;) {
    const frame = page.frames().find((candidate) => candidate.url().includes('/pay/start.aspx'));
    if (frame) {
      await frame.locator('[data-testid="amount"]').waitFor();
      return frame;
    }
    await page.waitForTimeout(50);
  }
}
