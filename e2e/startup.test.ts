/*
 * Checks what the app sends when it starts and how the code of its later screens is loaded. The
 * first test reads the recorded requests; the other two watch the separate script that holds those
 * screens, once fetched in the background and once blocked. Clock, timing and routes are set
 * before the app opens, since they must already hold during the page load.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { byTestId, chooseAsap, pickupAt, timePickup, TUESDAY_1PM } from './flows';

const app = useApp();

test('the app identifies the build to the service at start, with no Authorization and no console error', async () => {
  const { sandbox, page } = app.current;
  await app.current.open();

  const first = await app.current.waitForRequest('getAllLocationInfoNew');
  assert.equal(first.service, 'RestaurantAPIOnlineV2.asmx');
  assert.deepEqual(first.body, { bundleid: 'com.pantrio.app', devicetype: 'android', latitude: '0', longitude: '0' });
  assert.equal(first.headers.authorization, '');
  assert.match(String(first.headers['content-type']), /^application\/json/);
  assert.match(String(first.headers.accept), /application\/json/);

  await page.waitForLoadState('networkidle');
  // Every later request carries the restaurant's Authorization, derived from the reply.
  const expected = sandbox.authorizationFor(30);
  // Location-info requests are left out because they go without an Authorization, even when one is
  // sent again later.
  for (const later of app.current.requests().filter((entry) => entry.service && entry.op !== 'getAllLocationInfoNew')) {
    assert.equal(later.headers.authorization, expected, `${later.op} carries the restaurant's Authorization`);
  }
  assert.deepEqual(app.current.consoleErrors, []);
});

/**
 * The part after the dash may be anything without a slash, so the tests do not depend on the exact
 * file name.
 */
const LATER_SCREENS = /\/_expo\/static\/js\/web\/laterScreens-[^/]+\.js$/;

/** Argyle Street, pickup as soon as possible, Next. */
const chooseAndGoOn = () => chooseAsap(app.current);

test("the first script holds only the start-up screens: the others' code is fetched after Pickup shows", async () => {
  const { page, sandbox, context } = app.current;
  // A set clock keeps "as soon as possible" from depending on the hour at which the test runs.
  sandbox.clock.set(TUESDAY_1PM);
  await timePickup(context);
  await app.current.open();
  await page.locator(byTestId('pickup-screen')).getByText('Hey there!', { exact: true }).waitFor({ timeout: 20_000 });
  // Nothing asks for it: the background fetch starts once the start-up has settled.
  const fetchedAt = await page.waitForFunction((pattern) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // Until the script has been requested this gives undefined and the wait goes on; then it gives
    // the start time, counted from the start of navigation like Pickup's time.
    return entries.find((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))?.startTime;
  }, LATER_SCREENS.source);
  assert.ok(((await fetchedAt.jsonValue()) ?? 0) >= (await pickupAt(page)), 'the later screens are fetched after Pickup shows');
  await chooseAndGoOn();
  await page.locator(byTestId('route-Home')).waitFor();
  assert.deepEqual(app.current.consoleErrors, []);
});

test('a screen whose code cannot be fetched offers Retry in its place, and Retry opens it', async () => {
  const { page, context, sandbox } = app.current;
  sandbox.clock.set(TUESDAY_1PM);
  // Blocked before the app opens, so the background fetch fails as well and the screen has no code
  // when it is needed.
  await context.route(LATER_SCREENS, (route) => route.abort('internetdisconnected'));
  await app.current.open();
  await page.locator(byTestId('pickup-screen')).getByText('Hey there!', { exact: true }).waitFor({ timeout: 20_000 });
  await chooseAndGoOn();
  const card = page.locator(byTestId('screen-load-error'));
  await card.getByText('Please connect to internet to continue', { exact: true }).waitFor();
  await app.current.screenshot('screen code not fetched');
  // The block is lifted before Retry, or the second fetch would fail like the first.
  await context.unroute(LATER_SCREENS);
  await page.locator(byTestId('screen-load-error-retry')).click();
  await page.locator(byTestId('home-screen')).waitFor();
});
