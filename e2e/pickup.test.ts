/*
 * Walks a visitor through Pickup: choosing a location, a mode and a time, and going on to the
 * menu, together with the states that block the way. `openPickup` sets the sandbox clock and the
 * geolocation permission before the page loads, since the app reads both while starting. After it
 * the order is `selectLocation`, then `choosePickup`, then one of the time buttons, because each
 * step enables the next. The remaining tests cover a closed location, a compulsory update, a lost
 * connection, a very long list and a sign-in from this screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { byTestId, NORTH_END, TUESDAY_1PM, waitEnabledIn } from './flows';

const app = useApp();
const waitEnabled = (id: string) => waitEnabledIn(app.current.page, id);

// From the North End (next to its location) the nearest first are 103, 102, 101.

/**
 * Opens the app as a new guest and waits for the Pickup screen. Like a new visitor's browser it
 * shares no position unless the test asks for it.
 */
async function openPickup(options: { now?: string; position?: boolean } = {}) {
  const { sandbox, context, page } = app.current;
  // The sandbox's clock decides what counts as open and which time is the earliest, so the
  // expected texts hold on whatever day the tests run.
  sandbox.clock.set(options.now ?? TUESDAY_1PM);
  if (options.position === true) {
    // The permission is bound to an origin, so it has to name the sandbox's own URL. Without the
    // option neither permission nor position is set here, and the app has to manage without one.
    await context.grantPermissions(['geolocation'], { origin: sandbox.url });
    await context.setGeolocation(NORTH_END);
  }
  await app.current.open();
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
  return page;
}

async function rowOrder(): Promise<string[]> {
  const page = app.current.page;
  // Gives the rows in page order and does not wait: a list that is not drawn yet yields an empty
  // array. Callers wait for the list first. With long lists the result holds just the rows drawn
  // at that moment.
  return page
    .locator(`${byTestId('location-list')} [data-testid^="location-row-"]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

async function selectLocation(id: number) {
  const page = app.current.page;
  await page
    .locator(`${byTestId(`location-row-${id}`)} ${byTestId('address-row')}`)
    .first()
    .click();
  // The choice counts as made once the app has asked the service for the time; `choosePickup`
  // builds on this request.
  await app.current.waitForRequest('getCurrentTime');
}

async function isDisabled(id: string): Promise<boolean> {
  // A missing attribute counts as enabled. `getAttribute` waits for the element to exist, but not
  // for its state to change, so this is a reading of the moment.
  return (await app.current.page.locator(byTestId(id)).getAttribute('aria-disabled')) === 'true';
}

async function choosePickup() {
  const page = app.current.page;
  await waitEnabled('mode-pickup');
  await page.locator(byTestId('mode-pickup')).click();
  // The count of two includes the request that `selectLocation` caused; the second one follows the
  // choice of the mode. Calling this without a selected location, or after further requests for
  // the time, would make the count mean something else.
  await app.current.waitForRequest('getCurrentTime', { count: 2 });
  await waitEnabled('time-asap');
}

test("a guest who refuses the position sees the locations in the service's order with its distances, and nothing over them", async () => {
  const page = await openPickup();
  await page.locator(byTestId('location-list')).waitFor();
  await page.getByText('Hey there!', { exact: true }).waitFor();
  assert.deepEqual(await rowOrder(), ['location-row-101', 'location-row-102', 'location-row-103']);
  const distances = await page
    .locator(`${byTestId('location-list')} [data-testid^="location-row-"]`)
    .evaluateAll((rows) => rows.map((row) => /\d+\.\d\d KM/.exec(row.textContent ?? '')?.[0] ?? ''));
  // With no position shared the rows show the service's own figure, zero for the three locations.
  // A row without a distance would give an empty string and fail the comparison.
  assert.deepEqual(distances, ['0.00 KM', '0.00 KM', '0.00 KM']);
  assert.equal(await page.locator(byTestId('location-service-modal')).count(), 0);
  await page.locator(byTestId('loader-layer')).waitFor({ state: 'detached' });
  await app.current.screenshot('position refused');
  assert.deepEqual(app.current.consoleErrors, []);
});

test('a guest sees the locations nearest first, picks one, orders for pickup as soon as possible and reaches the menu', async () => {
  const page = await openPickup({ position: true });
  await page.locator(byTestId('location-list')).waitFor();
  // The rows may be on the page before they are sorted by distance, and `rowOrder` reads once, so
  // the test waits for 103 to lead before comparing the full order.
  await page.waitForFunction(
    () => document.querySelector('[data-testid^="location-row-"]')?.getAttribute('data-testid') === 'location-row-103',
  );
  assert.deepEqual(await rowOrder(), ['location-row-103', 'location-row-102', 'location-row-101']);
  assert.equal(await isDisabled('pickup-next'), true);
  await app.current.screenshot('guest locations nearest first');

  await selectLocation(101);
  await page.getByText('Restaurant info', { exact: true }).waitFor();
  // The two operations filtered out may fall anywhere in the sequence without failing the test. Of
  // the rest the first three are fixed: version check, restaurant data, then the time. The slice
  // leaves later requests out of the comparison.
  const ops = app.current
    .requests()
    .map((entry) => entry.op)
    .filter((op) => op !== 'getAllLocationInfoNew' && op !== 'checkOTStatus');
  assert.deepEqual(ops.slice(0, 3), ['CheckAppVersion', 'getRestaurantAllInfo', 'getCurrentTime']);
  await app.current.screenshot('location selected');

  // The week's hours and the list of all locations open over the page and close again.
  await page.locator(`${byTestId('hours-more')} ${byTestId('more-text')}`).click();
  await page.locator(byTestId('hours-modal')).waitFor();
  assert.equal(await page.locator(`${byTestId('hours-modal')} ${byTestId('hours-row')}`).count(), 7);
  await page.getByText('Last order 20 min before close', { exact: true }).waitFor();
  // Gives the slide time to end so that the screenshot shows the modal in place; the assertions do
  // not depend on it.
  await page.waitForTimeout(700);
  await app.current.screenshot('hours modal');
  await page.locator(byTestId('hours-modal-close')).click();
  await page.locator(byTestId('hours-modal')).waitFor({ state: 'detached' });
  await page.locator(`${byTestId('restaurant-info-change')} ${byTestId('more-text')}`).click();
  await page.locator(byTestId('locations-modal')).waitFor();
  await page.waitForTimeout(700);
  await app.current.screenshot('locations modal');
  await page.locator(byTestId('locations-modal-close')).click();
  await page.locator(byTestId('locations-modal')).waitFor({ state: 'detached' });

  await choosePickup();
  await page.locator(byTestId('time-asap')).click();
  // With the default clock the earliest pickup is 01:20 PM, the same time at which the "Later On"
  // picker starts in the next test.
  await page.getByText('Today, Jun 10, 01:20 PM', { exact: true }).waitFor();
  await waitEnabled('pickup-next');
  await app.current.screenshot('pickup asap');

  await page.locator(byTestId('pickup-next')).click();
  await page.locator(byTestId('route-Home')).waitFor();
  await app.current.screenshot('menu reached');
  assert.deepEqual(app.current.consoleErrors, []);
});

test('Later On: the picker starts at the earliest time, a valid time enables Next and leads to the menu', async () => {
  const page = await openPickup();
  await page.locator(byTestId('location-row-101')).waitFor();
  await selectLocation(101);
  await choosePickup();

  await page.locator(byTestId('time-lateron')).click();
  await page.locator(byTestId('time-picker')).waitFor();
  assert.equal(await page.locator(byTestId('time-picker-hour')).innerText(), '01');
  assert.equal(await page.locator(byTestId('time-picker-minute')).innerText(), '20');
  // Down from the earliest time is refused; two hours up is 03:20 PM.
  await page.locator(byTestId('time-picker-hour-down')).click();
  // One hour down would be 12:20 PM, before the earliest pickup, so the hour stays at 01. The two
  // presses that follow go to 02 and 03 and leave the minutes at 20.
  assert.equal(await page.locator(byTestId('time-picker-hour')).innerText(), '01');
  await page.locator(byTestId('time-picker-hour-up')).click();
  await page.locator(byTestId('time-picker-hour-up')).click();
  assert.equal(await page.locator(byTestId('time-picker-hour')).innerText(), '03');
  await app.current.screenshot('later on picker');
  await page.locator(byTestId('time-picker-confirm')).click();

  await page.getByText('Today, Jun 10, 03:20 PM', { exact: true }).waitFor();
  await waitEnabled('pickup-next');
  await app.current.screenshot('later on valid time');
  await page.locator(byTestId('pickup-next')).click();
  await page.locator(byTestId('route-Home')).waitFor();
});

test('a location closed for the day shows why and keeps Next blocked', async () => {
  // North End opens 07:30 AM to 03:00 PM on Tuesdays and delivers nothing.
  const page = await openPickup({ now: '2025-06-10 16:00:00' });
  await page.locator(byTestId('location-row-103')).waitFor();
  await selectLocation(103);
  await page.getByText('Sorry we are closed for the day. Hope to see you soon', { exact: true }).waitFor();
  await page.getByText('Not Available', { exact: true }).waitFor();
  // Both are read after the "closed" texts have appeared. Before the selection "Next" is blocked
  // as well, so an earlier reading would prove nothing about the closing time.
  assert.equal(await isDisabled('mode-pickup'), true);
  assert.equal(await isDisabled('pickup-next'), true);
  await app.current.screenshot('closed for the day');
});

test('a compulsory update offers only "Ok"; Next and Skip stay blocked', async () => {
  const { sandbox } = app.current;
  // The sandbox is told about the update before the app opens, so that the version check made on
  // selecting a location already gets this answer.
  const control = await fetch(`${sandbox.url}/__sandbox/appversion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcome: 'compulsory', updateMessage: 'Please update the app to keep ordering.' }),
  });
  assert.equal(control.status, 200);
  const page = await openPickup();
  await page.locator(byTestId('location-row-101')).waitFor();
  // The row is pressed directly, not through `selectLocation`: that helper waits for the request
  // for the time, which normally follows the restaurant data, and here the restaurant data is not
  // requested at all.
  await page
    .locator(`${byTestId('location-row-101')} ${byTestId('address-row')}`)
    .first()
    .click();
  await page.locator(byTestId('app-update-modal')).waitFor();
  await page.getByText('Please update the app to keep ordering.', { exact: true }).waitFor();
  // The button for putting the update off must be missing, not merely blocked.
  assert.equal(await page.locator(byTestId('app-update-later')).count(), 0);
  // The modal slides in.
  await page.waitForTimeout(700);
  await app.current.screenshot('compulsory update');

  await page.locator(byTestId('app-update-ok')).click();
  await page.locator(byTestId('app-update-modal')).waitFor({ state: 'detached' });
  assert.equal(await isDisabled('pickup-next'), true);
  await page.locator(`${byTestId('skip-to-menu')} ${byTestId('more-text')}`).click();
  // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
  // move to the menu time to show before the count is read.
  await page.waitForTimeout(500);
  assert.equal(await page.locator(byTestId('route-Home')).count(), 0);
  // The selection stopped at the version check: pressing "Ok" closed the modal but did not resume
  // loading the restaurant.
  assert.equal(app.current.requests('getRestaurantAllInfo').length, 0);
  await app.current.screenshot('compulsory update after ok');
});

test('offline the card shows; when the connection returns the screen loads again', async () => {
  const page = await openPickup({ position: true });
  await page.locator(byTestId('location-list')).waitFor();

  await app.current.setOnline(false);
  await page.getByText('Oops...', { exact: true }).waitFor();
  await page.getByText('Please connect to internet to continue', { exact: true }).waitFor();
  // The list has to leave the page here; otherwise the wait for it after reconnecting would be met
  // by the old one and would not show that the screen loads again.
  assert.equal(await page.locator(byTestId('location-list')).count(), 0);
  await app.current.screenshot('offline card');

  await app.current.setOnline(true);
  await page.locator(byTestId('location-list')).waitFor();
  assert.equal(await page.getByText('Oops...', { exact: true }).count(), 0);
  // Nearest first again, so the position is still in use after the reconnect.
  assert.deepEqual(await rowOrder(), ['location-row-103', 'location-row-102', 'location-row-101']);
  await app.current.screenshot('back online');
});

test('5,000 locations: the list and the locations modal draw only the rows in view, at once, and scroll to the last', async () => {
  const { context, page } = app.current;
  const COUNT = 5000;
  let replied = 0;
  // The brand's three locations, repeated as 5,000 with their own ids and names.
  await context.route('**/getAllLocationInfoNew', async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { d: string };
    const reply = JSON.parse(envelope.d) as { result: { addressList: Record<string, unknown>[] } };
    const seed = reply.result.addressList;
    // The seed is spread first so that the new id and name replace the copied ones. The seeds
    // repeat in turn: index 0 copies the first and gets id 10000, index 4999 copies the second
    // (4999 % 3 = 1) and gets id 14999 and the name "Location 5000".
    reply.result.addressList = Array.from({ length: COUNT }, (_, i) => ({
      ...seed[i % seed.length],
      locationId: 10_000 + i,
      locationName: `Location ${i + 1}`,
    }));
    // The list goes back as a JSON string under `d`, the form in which it came, while status and
    // headers are taken from the original response.
    await route.fulfill({ response, json: { d: JSON.stringify(reply) } });
    replied = Date.now();
  });
  await openPickup();
  const rows = `${byTestId('location-list')} [data-testid^="location-row-"]`;
  await page.locator(rows).first().waitFor({ timeout: 20_000 });
  const firstDraw = Date.now() - replied;
  const drawn = await page.locator(rows).count();
  // The bound of 100 leaves room for rows drawn just outside the view, yet fails clearly if the
  // list draws all 5,000.
  assert.ok(drawn > 0 && drawn < 100, `the inline list drew ${drawn} of ${COUNT} rows`);

  const opened = Date.now();
  await page.locator(`${byTestId('location-list-more')} ${byTestId('more-text')}`).click();
  const modalRows = `${byTestId('locations-modal')} [data-testid^="location-row-"]`;
  await page.locator(modalRows).first().waitFor();
  const modalDraw = Date.now() - opened;
  const inModal = await page.locator(modalRows).count();
  assert.ok(inModal > 0 && inModal < 100, `the modal drew ${inModal} of ${COUNT} rows`);

  // The last location can be reached: the rows come as the list scrolls.
  await page.locator(byTestId('locations-modal-list')).evaluate((list) => {
    // A value beyond the end is cut to the furthest scroll position, so this lands at the bottom
    // of the list. The wait that follows looks for id 14999, the last one made above.
    list.scrollTop = list.scrollHeight;
  });
  await page.locator(`${byTestId('locations-modal')} ${byTestId(`location-row-${10_000 + COUNT - 1}`)}`).waitFor();
  // The times are printed for information and not asserted, so a slow machine does not fail the
  // test; the row counts are what guards the drawing.
  console.log(
    `5,000 locations: Pickup's list drawn ${firstDraw} ms after the reply (start-up included); the modal drawn ${modalDraw} ms after the press`,
  );
  await app.current.screenshot('5000 locations modal');
  assert.deepEqual(app.current.consoleErrors, []);
});

test('a guest who signs in straight from Pickup comes back to the saved address and the locations', async () => {
  const page = await openPickup({ position: true });
  // As soon as it can be pressed: the return comes while the guest's load is still guarded.
  await waitEnabled('pickup-login');
  await page.locator(byTestId('pickup-login')).click();
  // The fields are looked up inside the Login route, which keeps them apart from a screen that
  // stays mounted beneath it.
  const login = page.locator(byTestId('route-Login'));
  await login.locator(byTestId('login-phone')).fill('9025550123');
  await login.locator(`${byTestId('login-password')} input`).fill('harbour42');
  await login.locator(byTestId('login-button')).click();
  await page.locator(byTestId('welcome-ok')).click();
  await login.waitFor({ state: 'detached' });
  await app.current.waitForRequest('getCustomerDetails');
  await page.locator(byTestId('saved-address-card')).waitFor();
  await page.getByText('Hey Avery!').waitFor();
  // The position is still granted, but for a customer with a saved address the rows stand in the
  // service's order, not nearest first as for the guest.
  assert.deepEqual(await rowOrder(), ['location-row-101', 'location-row-102', 'location-row-103']);
  // The saved address card takes the place of the address search that a guest has.
  assert.equal(await page.locator(byTestId('address-search')).count(), 0);
  await app.current.screenshot('signed in on pickup');
  assert.deepEqual(app.current.consoleErrors, []);
});
