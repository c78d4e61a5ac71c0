/*
 * Follows the app from its splash screen to Pickup: in an ordinary start, under another bundle
 * identifier, after a refused location-info request and after a refused update check. Replies are
 * scripted and routes are set before the app opens, because its requests begin with the page load.
 * The tests then read the recorded requests back and judge the start by their number, order,
 * bodies and headers as well as by what the page shows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { pickupAt, timePickup } from './flows';
import { useApp } from './harness';

const app = useApp();

const PICKUP = '[data-testid="route-Pickup"]';

/** A build for another client: the same export with its bundle identifier compiled in as `bundleId`. */
async function buildFor(context: BrowserContext, bundleId: string): Promise<void> {
  // The pattern takes in each script directly in that folder, so it does not matter which one
  // holds the identifier. The route must be set before the app opens, or the scripts load
  // unchanged.
  await context.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    // Splitting and joining replaces each occurrence and treats the dots as plain text, which a
    // regular expression would not.
    const code = (await response.text()).split('com.pantrio.app').join(bundleId);
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, body: code });
  });
}

test('start: the splash screen identifies the build, asks about updates and is replaced by Pickup', async () => {
  const { sandbox, page, context } = app.current;
  // This takes the context and comes before the page loads; pickupAt reads the measured time at
  // the end.
  await timePickup(context);
  await app.current.open();
  await page.waitForSelector(PICKUP, { timeout: 20_000 });
  await app.current.screenshot('pickup');
  // The second location-info reply still asks for the update status after Pickup showed.
  await app.current.waitForRequest('checkOTStatus', { count: 2 });
  // The counts below are exact, so the requests must have come to rest before they are taken.
  await page.waitForLoadState('networkidle');

  // The record also holds requests that are not calls to the service, such as the update manifest;
  // entries without a service are dropped.
  const service = app.current.requests().filter((entry) => entry.service);
  const ops = service.map((entry) => entry.op);
  const count = (op: string) => ops.filter((name) => name === op).length;
  // The restore's request, the splash screen's first focus, and one for each connected report of
  // the monitor (the browser's monitor reports more than once at start); each successful reply of
  // the splash screen's requests asks for the update status.
  console.log(`e2e: start-up requests: ${ops.join(', ')}`);
  assert.ok(count('getAllLocationInfoNew') >= 3, `at least three location-info requests in ${ops}`);
  // The restore's request asks for no status, hence the one less: three location-info requests go
  // with two status requests.
  assert.equal(count('checkOTStatus'), count('getAllLocationInfoNew') - 1, `one status request per splash request: ${ops}`);
  assert.equal(ops[0], 'getAllLocationInfoNew');
  assert.ok(ops.indexOf('checkOTStatus') > ops.indexOf('getAllLocationInfoNew'), `checkOTStatus after the first location info: ${ops}`);

  const expected = sandbox.authorizationFor(30);
  for (const entry of service) {
    if (entry.op === 'getAllLocationInfoNew') {
      // The Authorization is built from the restaurant id, which the app learns only from this
      // request's reply.
      assert.equal(entry.headers.authorization, '', 'the location-info request goes without an Authorization');
      assert.deepEqual(entry.body, { bundleid: 'com.pantrio.app', devicetype: 'android', latitude: '0', longitude: '0' });
    } else {
      assert.equal(entry.headers.authorization, expected, `${entry.op} carries md5(prefix + restaurant id)`);
    }
  }
  for (const entry of service.filter((item) => item.op === 'checkOTStatus')) assert.deepEqual(entry.body, { restaurantId: 30 });

  // The restaurant takes no updates (status 0): Pickup follows without asking for the manifest.
  assert.equal(app.current.requests('/__updates/manifest.json').length, 0);
  // Pickup must replace the splash screen, not merely cover it, so its route has to leave the
  // page.
  await page.locator('[data-testid="route-SplashScreenN"]').waitFor({ state: 'detached', timeout: 5_000 });

  const ms = await pickupAt(page);
  assert.ok(ms > 0 && ms < 10_000, `Pickup within 10 s of navigation start (took ${ms} ms)`);
  console.log(`e2e: navigation start to Pickup: ${Math.round(ms)} ms`);
  assert.deepEqual(
    app.current.consoleErrors.filter((line) => line.startsWith('uncaught')),
    [],
  );
});

test("a client's build shows its own splash picture until Pickup replaces it", async () => {
  const { sandbox, page, context } = app.current;
  await buildFor(context, 'com.quorrabites');
  // Slow location-info replies keep the splash screen up long enough to look at it.
  sandbox.script('getAllLocationInfoNew', Array(10).fill({ delayMs: 1500 }));
  await app.current.open();

  const picture = page.locator('[data-testid="splash-picture"] img');
  // Waiting for 'attached' asks only that the image element exists, whether or not it is visible
  // yet; the size is measured on its container.
  await picture.waitFor({ state: 'attached', timeout: 10_000 });
  assert.match(String(await picture.getAttribute('src')), /splashScreenquorra/);
  const shown = await page.locator('[data-testid="splash-picture"]').boundingBox();
  assert.deepEqual(shown, { x: 0, y: 0, width: 390, height: 844 }, 'the picture fills the screen, and only the screen');
  await app.current.screenshot('client splash picture');

  await page.waitForSelector(PICKUP, { timeout: 20_000 });
  const info = app.current.requests('getAllLocationInfoNew');
  // A check over every entry would also pass on an empty list, but Pickup has already shown by
  // now, and that takes an answered location-info request.
  assert.ok(info.every((entry) => (entry.body as any).bundleid === 'com.quorrabites'));
  assert.ok(app.current.requests('checkOTStatus').length >= 1);
});

test('a refused start shows the service message with Retry, which starts over', async () => {
  const { sandbox, page } = app.current;
  const refusal = { kind: 'refusal' as const, message: 'Ordering is being set up. Please try again soon.' };
  // The app sends this request several times during a start, so one refusal would not do: the next
  // reply would let it through. Ten copies cover the repeats.
  sandbox.script('getAllLocationInfoNew', Array(10).fill(refusal));
  await app.current.open();
  await page.getByText(refusal.message).waitFor({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  await app.current.screenshot('refused start');
  // Absence can only be judged once the network is idle; read earlier, a status request might
  // still be on its way.
  assert.equal(app.current.requests('checkOTStatus').length, 0, 'no status request after a refusal');
  assert.equal(await page.locator(PICKUP).count(), 0);

  // The service takes the build now: Retry starts over and goes on.
  sandbox.reset();
  await page.getByText('Retry', { exact: true }).click();
  await page.waitForSelector(PICKUP, { timeout: 10_000 });
  // Counting begins afresh with the reset, so the 1 is the request made by Retry, without the
  // refused ones before it.
  assert.equal(app.current.requests('getAllLocationInfoNew').length, 1);
  assert.equal(app.current.requests('checkOTStatus').length, 1);
});

test('a refused over-the-air status check is no reason to stop: Pickup follows', async () => {
  const { sandbox, page } = app.current;
  const refusal = { kind: 'refusal' as const, message: 'Updates are not set up for this restaurant.' };
  sandbox.script('checkOTStatus', Array(10).fill(refusal));
  await app.current.open();
  await page.waitForSelector(PICKUP, { timeout: 20_000 });
  // At least one check must have been made and refused, or the missing message below would prove
  // nothing.
  assert.ok(app.current.requests('checkOTStatus').length >= 1);
  assert.equal(await page.getByText(refusal.message).count(), 0);
  assert.equal(app.current.requests('/__updates/manifest.json').length, 0, 'the update service is not asked');
});
