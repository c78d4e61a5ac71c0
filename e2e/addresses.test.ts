/*
 * Drives the delivery address flows of the app in a browser against the sandbox, for guests and
 * for a signed-in customer. Each test opens Pickup, selects location 101 and switches to delivery.
 * The guest tests then pick places on Pickup, while the signed-in ones follow the "Change" link to
 * the MyAddress screen. The helpers share the page held in app.current, so openPickup has to run
 * before the others. Results are checked on the screen, in the recorded requests, in the sandbox's
 * address book and in the browser's local storage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addressBookOf } from '../sandbox/operations/addresses';
import { useApp } from './harness';
import { AVERY, BY_DOWNTOWN, byTestId, TUESDAY_1PM, waitEnabledIn } from './flows';

const app = useApp();
const waitEnabled = (id: string) => waitEnabledIn(app.current.page, id);

/**
 * Opens the app (as the customer of `login`, if given) and waits for the Pickup screen. Like a new
 * visitor's browser it shares no position unless the test asks for it.
 */
async function openPickup(login?: object, options: { position?: boolean } = {}) {
  const { sandbox, context, page } = app.current;
  // The clock is set before the page opens, so the first load already sees Tuesday 1 pm and the
  // run does not depend on the real time of day.
  sandbox.clock.set(TUESDAY_1PM);
  if (options.position) {
    // The permission is tied to the sandbox's origin, and both it and the position are in place
    // before the page loads. Without the option neither call is made.
    await context.grantPermissions(['geolocation'], { origin: sandbox.url });
    await context.setGeolocation(BY_DOWNTOWN);
  }
  if (login) {
    // An init script runs before the page's own scripts, so the app finds the login record at its
    // first read of local storage. It runs again at every navigation, and would then write the
    // same record anew.
    await context.addInitScript((record) => window.localStorage.setItem('AsyncCustomerLoginData', record), JSON.stringify(login));
  }
  await app.current.open();
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
  return page;
}

async function selectLocation(id: number) {
  const page = app.current.page;
  // Counted before the click, so that the wait at the end asks for one request more than there
  // was. With two earlier requests it waits for the third; without the count an earlier request
  // would satisfy it at once.
  const count = app.current.requests('getCurrentTime').length;
  await page.locator(byTestId(`location-row-${id}`)).waitFor();
  await page
    .locator(`${byTestId(`location-row-${id}`)} ${byTestId('address-row')}`)
    .first()
    .click();
  await app.current.waitForRequest('getCurrentTime', { count: count + 1 });
}

async function chooseDelivery() {
  const page = app.current.page;
  await waitEnabled('mode-delivery');
  await page.locator(byTestId('mode-delivery')).click();
}

/** Types into the visible place search and picks the suggestion with that text. */
async function pickPlace(typed: string, suggestion: string) {
  const page = app.current.page;
  // Same order as in selectLocation: count first, act, then wait for count + 1. A test may pick
  // several places in turn, and each pick has to wait for its own details request.
  const details = app.current.requests('/maps/api/place/details/json').length;
  // The :visible filter passes over search inputs that are in the page but hidden, which first()
  // alone could return.
  const input = page.locator(`${byTestId('place-search-input')}:visible`).first();
  await input.click();
  await input.fill(typed);
  // The exact match keeps a longer suggestion that merely contains the text from being clicked.
  // The click waits until the suggestion appears, so no separate wait for the autocomplete reply
  // is needed.
  await page
    .locator(`${byTestId('place-suggestions')}:visible`)
    .getByText(suggestion, { exact: true })
    .click();
  await app.current.waitForRequest('/maps/api/place/details/json', { count: details + 1 });
}

test('a guest delivering from Pickup picks a suggested address in range, then one out of range', async () => {
  const page = await openPickup();
  await selectLocation(101);
  await chooseDelivery();
  await page.locator(byTestId('address-search')).waitFor();

  await pickPlace('1600 Barr', '1600 Barrington Street, Halifax, NS, Canada');
  // Typing may have caused more than one autocomplete request, so the latest one is examined. The
  // checks cover the limit to Canada, the language and the key from the sandbox settings.
  const autocomplete = app.current.requests('/maps/api/place/autocomplete/json').at(-1)!;
  assert.equal(autocomplete.path, '/maps/api/place/autocomplete/json');
  assert.equal(autocomplete.query?.components, 'country:CA');
  assert.equal(autocomplete.query?.language, 'en');
  assert.equal(autocomplete.query?.key, app.current.sandbox.settings.mapsKey);
  await page.getByText('1600 Barrington Street', { exact: false }).first().waitFor();
  // Absence cannot be waited for. The pause gives a range warning time to appear, so that the
  // count of zero below means more than "not yet".
  await page.waitForTimeout(300);
  assert.equal(await page.locator(byTestId('delivery-range-modal')).count(), 0);
  await app.current.screenshot('guest address accepted');

  // Bedford is beyond the Downtown location's five miles.
  const change = page.locator(`${byTestId('typed-place-change')}, ${byTestId('saved-address-change')}`).first();
  await change.getByText('Change').click();
  await page.locator(byTestId('address-search')).waitFor();
  await pickPlace('1595 Bedford', '1595 Bedford Highway, Bedford, NS, Canada');
  await page.locator(byTestId('delivery-range-modal')).waitFor();
  await page.getByText('Sorry! We are sorry but it appears that you are ordering outside of our range for delivery.').first().waitFor();
  await app.current.screenshot('guest address out of range');
  assert.deepEqual(app.current.consoleErrors, []);
});

test('a guest who changes a picked address and only types a new one cannot continue until a place is picked', async () => {
  const page = await openPickup();
  await selectLocation(101);
  await chooseDelivery();
  await pickPlace('1600 Barr', '1600 Barrington Street, Halifax, NS, Canada');
  // The first part goes all the way to an enabled "next" button. The disabled state checked later
  // is therefore caused by the changed address and not by a step that was never done.
  await waitEnabled('time-asap');
  await page.locator(byTestId('time-asap')).click();
  await waitEnabled('pickup-next');

  await page.locator(byTestId('saved-address-change')).getByText('Change').click();
  const input = page.locator(`${byTestId('place-search-input')}:visible`).first();
  // Types without touching a suggestion, which is why pickPlace is not used here: it would also
  // click one and wait for the place details.
  await input.fill('1333 South Park Street, Halifax');
  // The suggestions show that the app has reacted to the typed text. The attribute below is read a
  // single time, so reading it earlier could catch the state from before the change.
  await page
    .locator(`${byTestId('place-suggestions')}:visible`)
    .first()
    .waitFor();
  assert.equal(await page.locator(byTestId('pickup-next')).getAttribute('aria-disabled'), 'true');
  await app.current.screenshot('typed but not picked');

  await page
    .locator(`${byTestId('place-suggestions')}:visible`)
    .getByText('1333 South Park Street, Halifax, NS, Canada', { exact: true })
    .click();
  // The time is chosen a second time after the new place is picked, and then "next" has to become
  // enabled again.
  await waitEnabled('time-asap');
  await page.locator(byTestId('time-asap')).click();
  await waitEnabled('pickup-next');
  assert.deepEqual(app.current.consoleErrors, []);
});

test('a guest picking a place without a postal code is asked for the full address', async () => {
  const page = await openPickup();
  await selectLocation(101);
  await chooseDelivery();
  await page.locator(byTestId('address-search')).waitFor();
  // This pick still goes through the place details request, so the message awaited next follows a
  // real selection and not just typed text.
  await pickPlace('1 Alderney', '1 Alderney Drive, Dartmouth, NS, Canada');
  await page.getByText('Please enter full address').first().waitFor();
  await app.current.screenshot('guest incomplete address');
});

test('a signed-in customer sees the saved addresses on MyAddress, adds one and deletes one', async () => {
  const { sandbox } = app.current;
  const page = await openPickup(AVERY);
  // Waits until the saved addresses have been requested, before the location and delivery are
  // chosen, since the rest of the test starts from a saved address in use.
  await app.current.waitForRequest('getDeliveryAddress');
  await selectLocation(101);
  await chooseDelivery();

  // The saved address in use, with its "Change" link, leads to the address book.
  await page.locator(byTestId('saved-address-change')).getByText('Change').click();
  // Texts are looked up inside this route, so an address that another screen also holds in the
  // page cannot satisfy the waits.
  const myAddress = page.locator(byTestId('route-MyAddress'));
  await myAddress.getByText('My Address', { exact: true }).waitFor();
  await myAddress.getByText('5657 Spring Garden Road', { exact: false }).waitFor();
  await myAddress.getByText('6299 South Street', { exact: false }).waitFor();
  await app.current.screenshot('my address saved list');

  // Add: search, pick, "+ Add address", an apartment text, Save.
  await pickPlace('1600 Barr', '1600 Barrington Street, Halifax, NS, Canada');
  await waitEnabled('add-address-button');
  await page.locator(byTestId('add-address-button')).click();
  await page.locator(byTestId('add-address-modal')).waitFor();
  await page.getByLabel('Apartment number, buzzer num…').fill('Suite 300');
  await page.waitForTimeout(400);
  await app.current.screenshot('my address add modal');
  await page.locator(byTestId('add-address-save')).click();
  const save = await app.current.waitForRequest('addDeliveryAddresss');
  // The whole body is compared, so an extra or missing field fails too. The apartment text travels
  // as landmark while address2 stays empty, and the customer id appears both inside the address
  // and beside it.
  assert.deepEqual(save.body, {
    restaurantId: 30,
    locationId: 101,
    isGeoFancing: 0,
    totalAmount: 0,
    DeliveryAddressInfo: {
      city: 'Halifax',
      zipcode: 'B3J 1Z9',
      address2: '',
      customerId: 7001,
      landmark: 'Suite 300',
      address1: '1600 Barrington Street',
      state: 'NS',
      country: 'Canada',
    },
    distanceWeget: 0,
    customerId: 7001,
  });
  // Saved: back on Pickup with the new address in use.
  await page.locator(byTestId('pickup-screen')).waitFor();
  await page.locator(byTestId('saved-address-card')).getByText('1600 Barrington Street', { exact: false }).waitFor();
  // The spread makes a separate array, so the three entries stay available for the later checks
  // even if the sandbox changes its own list in place when one is deleted.
  const saved = [...addressBookOf(sandbox.state, 30, 7001)];
  assert.deepEqual(
    saved.map((entry) => entry.address1),
    ['5657 Spring Garden Road', '6299 South Street', '1600 Barrington Street'],
  );
  // The address in use is also kept in local storage. Its id has to be the one the sandbox gave to
  // the new, third entry.
  const stored = await page.evaluate(() => window.localStorage.getItem('AsyncCustomerAddress'));
  assert.equal(JSON.parse(stored ?? '{}').deliveryaddressId, saved[2].deliveryaddressId);
  await app.current.screenshot('pickup with the new address');

  // Delete the first saved address after its confirmation.
  await page.locator(byTestId('saved-address-change')).getByText('Change').click();
  await myAddress.getByText('My Address', { exact: true }).waitFor();
  await myAddress.getByText('1600 Barrington Street', { exact: false }).waitFor();
  // The first delete button belongs to the first entry, 5657 Spring Garden Road, whose id 8101 is
  // expected in the request below.
  await myAddress.locator(byTestId('delivery-address-delete')).first().click();
  await page.getByText('Are you sure to delete below address?').waitFor();
  await page.waitForTimeout(400);
  await app.current.screenshot('my address delete confirmation');
  await page.locator(byTestId('delete-address-ok')).click();
  const removal = await app.current.waitForRequest('deleteDeliveryAddress');
  assert.deepEqual(removal.body, { restaurantId: 30, deliveryaddressId: 8101 });
  await page.getByText('Address deleted successfully!').waitFor();
  // Waits for the address to leave the page, as the success message alone does not show that the
  // list was drawn again.
  await myAddress.getByText('5657 Spring Garden Road', { exact: false }).waitFor({ state: 'detached' });
  assert.deepEqual(
    addressBookOf(sandbox.state, 30, 7001).map((entry) => entry.deliveryaddressId),
    [8102, saved[2].deliveryaddressId],
  );
  await app.current.screenshot('my address after delete');
  assert.deepEqual(app.current.consoleErrors, []);
});

test('on MyAddress the current-position button fills the form from the reverse-geocoded position', async () => {
  // The position is shared here, unlike in the other tests, because the current-position button
  // reads it from the browser.
  const page = await openPickup(AVERY, { position: true });
  await app.current.waitForRequest('getDeliveryAddress');
  await selectLocation(101);
  await chooseDelivery();
  await page.locator(byTestId('saved-address-change')).getByText('Change').click();
  const myAddress = page.locator(byTestId('route-MyAddress'));
  await myAddress.getByText('My Address', { exact: true }).waitFor();

  await myAddress.locator(byTestId('current-location')).click();
  const geocode = await app.current.waitForRequest('/maps/api/geocode/json');
  // The geocoder expects latitude first, then longitude, joined by a comma without a space.
  assert.equal(geocode.query?.latlng, `${BY_DOWNTOWN.latitude},${BY_DOWNTOWN.longitude}`);
  assert.equal(geocode.query?.key, app.current.sandbox.settings.mapsKey);
  // This screen's located first line keeps the number and leaves the street to the save.
  await page.waitForFunction(
    (selector) => (document.querySelector(selector) as HTMLTextAreaElement | null)?.value === '1600 , Halifax, NS, Canada, B3J 1Z9',
    `${byTestId('route-MyAddress')} ${byTestId('place-search-input')}`,
  );
  // The located address has to be enough to enable adding; no suggestion is picked in this test.
  await waitEnabled('add-address-button');
  await app.current.screenshot('my address located');
  assert.deepEqual(app.current.consoleErrors, []);
});
