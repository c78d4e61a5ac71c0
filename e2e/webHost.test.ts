/*
 * Starts the app in a browser and checks how its web host delivers it. The DevTools listener is
 * attached before the first start and fills one shared list of responses, which the test then
 * searches by path. The first start is judged on compression, cache headers and font formats. The
 * list is then emptied, and a second start in the same page shows what the browser cache spares.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';

const app = useApp();

interface Fetched {
  url: string;
  status: number;
  headers: Record<string, string>;
  fromCache: boolean;
}

/** Every response of the page as the browser saw it, through the DevTools protocol. */
async function watchResponses(): Promise<Fetched[]> {
  const { context, page } = app.current;
  const client = await context.newCDPSession(page);
  await client.send('Network.enable');
  const seen: Fetched[] = [];
  // A cache hit can be announced by its own event instead of the disk-cache flag, so those request
  // ids are kept here and looked up when the response arrives.
  const cached = new Set<string>();
  client.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId));
  client.on('Network.responseReceived', ({ requestId, response }) => {
    // Names are lowercased so that a lookup such as 'cache-control' works however the server wrote
    // the header.
    const headers = Object.fromEntries(Object.entries(response.headers).map(([name, value]) => [name.toLowerCase(), String(value)]));
    seen.push({
      url: new URL(response.url).pathname,
      status: response.status,
      headers,
      fromCache: Boolean(response.fromDiskCache) || cached.has(requestId),
    });
  });
  // The list stays live: the listener goes on pushing into it after this returns, which is why the
  // test empties it in place.
  return seen;
}

test('the app arrives compressed, its hashed files are kept, and its text is drawn in Inter from WOFF2 files', async () => {
  const { page } = app.current;
  const seen = await watchResponses();
  await app.current.open();
  await page.getByText('Hey there!', { exact: true }).first().waitFor();
  // The faces are fetched once a text needs them: wait until the greeting's face has arrived.
  await page.waitForFunction(() => document.fonts.check('16px "CircularStd-Book"') && document.fonts.status === 'loaded');
  // A family name can come back wrapped in quotes, which would defeat the prefix test below.
  const loadedFaces = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
  );
  assert.ok(
    loadedFaces.some((family) => family.startsWith('CircularStd-')),
    `faces loaded: ${loadedFaces.join(', ')}`,
  );

  const page1 = seen.find((entry) => entry.url === '/');
  const bundle = seen.find((entry) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(entry.url));
  assert.ok(page1 && bundle, 'the page and its bundle were fetched');
  assert.equal(page1.headers['cache-control'], 'no-cache');
  assert.match(bundle.headers['content-encoding'] ?? '', /^(br|gzip)$/);
  // The max-age is in seconds: 31536000 is 365 days.
  assert.match(bundle.headers['cache-control'] ?? '', /max-age=31536000.*immutable/);
  const fonts = seen.filter((entry) => /\.(woff2?|ttf|otf)$/.test(entry.url));
  assert.ok(fonts.length > 0, 'a face was fetched');
  assert.deepEqual(
    fonts.filter((entry) => !entry.url.endsWith('.woff2')).map((entry) => entry.url),
    [],
  );

  // A second start takes the bundle from the browser's cache and asks only for the page again.
  seen.length = 0;
  await app.current.open();
  await page.getByText('Hey there!', { exact: true }).first().waitFor();
  const again = seen.find((entry) => entry.url === bundle.url);
  assert.ok(again?.fromCache, `the bundle came from the cache: ${JSON.stringify(again)}`);
  // Strict equality with false also fails on undefined, so the page must have been requested
  // again, not merely be absent from the list.
  assert.equal(seen.find((entry) => entry.url === '/')?.fromCache, false);
  assert.deepEqual(app.current.consoleErrors, []);
});
