import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';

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
  for (const later of app.current.requests().filter((entry) => entry.service && entry.op !== 'getAllLocationInfoNew')) {
    assert.equal(later.headers.authorization, expected, `${later.op} carries the restaurant's Authorization`);
  }
  assert.deepEqual(app.current.consoleErrors, []);
});
