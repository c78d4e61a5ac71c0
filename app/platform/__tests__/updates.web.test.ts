/*
 * Runs the web update service against fake browser globals and a fake fetch, from reading the
 * manifest through the streamed download and its checks to the session record and the reload. The
 * module is required afresh for every test, after the globals are in place, so no hold or pending
 * restart carries over. Requiring it again within a test plays the page reload: module memory is
 * lost while session storage stays. The last group checks the digest written in script against
 * known values and Node's own.
 */
import { createHash } from 'crypto';
import { sha256HexSync } from '../updatesDigest';

// The browser's globals the web update service reads, as small fakes.
const RUNNING_ID = 'build-a';

function fakeSession(): Storage {
  const values = new Map<string, string>();
  return {
    // A missing key gives null, as browser storage does; the tests on cleared records compare with
    // null.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
    key: () => null,
    get length() {
      return values.size;
    },
  } as Storage;
}

function jsonResponse(status: number, body: unknown) {
  // The body is handed over as an object without being serialised, so json() can be called
  // repeatedly and a field overridden with undefined stays undefined.
  return { status, ok: status >= 200 && status < 300, headers: { get: () => null }, json: async () => body };
}

/** A streamed reply delivered in the given chunks. */
function streamResponse(chunks: Uint8Array[]) {
  // The position is shared by all readers of this reply, so the stream can be consumed once. A
  // test that downloads again needs a new one.
  let index = 0;
  // The reader and the returned object share this mock, which lets a test see that the service
  // stopped reading.
  const cancel = jest.fn(async () => undefined);
  return {
    cancel,
    response: {
      status: 200,
      ok: true,
      headers: { get: () => null },
      body: {
        getReader: () => ({
          read: async () => (index < chunks.length ? { done: false, value: chunks[index++] } : { done: true, value: undefined }),
          cancel,
        }),
      },
    },
  };
}

/**
 * The text is 23 ASCII characters repeated 40 times, so the bundle is 920 bytes.
 */
const bundle = new TextEncoder().encode('console.log("build b");'.repeat(40));
/**
 * Node's crypto computes the expected digest, so the expectation does not depend on the code under
 * test.
 */
const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * Overrides are spread last and win over the valid defaults, so each case can spoil one field and
 * leave the rest correct.
 */
const manifest = (over: Record<string, unknown> = {}) => ({
  id: 'build-b',
  bundleUrl: '/_expo/static/js/web/index-bbbb.js',
  size: bundle.length,
  sha256: digest(bundle),
  ...over,
});
const thirds = (bytes: Uint8Array) => {
  // Rounding up makes three slices cover everything: 920 bytes give 307, 307 and 306.
  const third = Math.ceil(bytes.length / 3);
  return [bytes.slice(0, third), bytes.slice(third, 2 * third), bytes.slice(2 * third)];
};

let reload: jest.Mock;
let fetchMock: jest.Mock;
let updates: typeof import('../updates.web');

function serve(manifestReply: unknown, download?: ReturnType<typeof streamResponse>) {
  fetchMock.mockImplementation(async (url: string) => {
    // The manifest is matched by its ending but the bundle by its full address, so the relative
    // bundleUrl must have been resolved against the page's origin. Any other request throws, as
    // does a bundle request when no download was supplied.
    if (url.endsWith('/__updates/manifest.json')) return manifestReply;
    if (url === 'http://app.test/_expo/static/js/web/index-bbbb.js' && download) return download.response;
    throw new Error(`unexpected request ${url}`);
  });
}

beforeEach(() => {
  // Without this, require would return the module already loaded, with the state the previous test
  // left in it.
  jest.resetModules();
  reload = jest.fn();
  fetchMock = jest.fn();
  Object.assign(globalThis, {
    location: { origin: 'http://app.test', reload },
    sessionStorage: fakeSession(),
    fetch: fetchMock,
    document: {
      currentScript: null,
      scripts: [],
      // Every selector gets the same element, whose attributes all read as the running build's ID.
      querySelector: () => ({ getAttribute: () => RUNNING_ID }),
    },
  });
  updates = require('../updates.web');
});

afterAll(() => {
  for (const name of ['location', 'sessionStorage', 'document']) delete (globalThis as unknown as Record<string, unknown>)[name];
});

async function syncRecording() {
  const statuses: string[] = [];
  const progress: [number, number][] = [];
  // Both callbacks only append, so the arrays keep the order in which the service reported.
  const result = await updates.sync(
    { installMode: 'immediate' },
    (status) => statuses.push(status),
    ({ receivedBytes, totalBytes }) => progress.push([receivedBytes, totalBytes]),
  );
  return { result, statuses, progress };
}

describe('web over-the-air updates', () => {
  it('downloads a newer build with progress, verifies it and restarts only once restarts are allowed', async () => {
    serve(jsonResponse(200, manifest()), streamResponse(thirds(bundle)));
    // The hold comes before the synchronisation, because an installed update restarts at once when
    // nothing holds it.
    updates.disallowRestart();
    const { result, statuses, progress } = await syncRecording();

    expect(result).toBe('UPDATE_INSTALLED');
    expect(statuses).toEqual(['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED']);
    expect(progress[0]).toEqual([0, bundle.length]);
    expect(progress[progress.length - 1]).toEqual([bundle.length, bundle.length]);
    // The received counts must never go backwards. They are compared with a sorted copy, since
    // sort reorders its array in place.
    expect(progress.map(([received]) => received)).toEqual([...progress.map(([received]) => received)].sort((a, b) => a - b));
    expect(reload).not.toHaveBeenCalled();

    updates.allowRestart();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('restarts at once when restarts are not held', async () => {
    serve(jsonResponse(200, manifest()), streamResponse([bundle]));
    expect((await syncRecording()).result).toBe('UPDATE_INSTALLED');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one check. The first digest has the right form, 64 hex digits, but belongs to
  // other bytes. The second announces 930 bytes and delivers 920 whose digest is correct, so only
  // the length can reject it.
  it.each([
    ['its SHA-256 differs', manifest({ sha256: 'f'.repeat(64) }), [bundle]],
    ['it is shorter than announced', manifest({ size: bundle.length + 10 }), [bundle]],
  ])('throws a download away when %s', async (_case, published, chunks) => {
    serve(jsonResponse(200, published), streamResponse(chunks));
    updates.disallowRestart();
    const { result, statuses } = await syncRecording();
    expect(result).toBe('UNKNOWN_ERROR');
    expect(statuses).not.toContain('INSTALLING_UPDATE');
    // Lifting the hold would release a pending restart; no reload here proves that the rejected
    // download left none.
    updates.allowRestart();
    expect(reload).not.toHaveBeenCalled();
  });

  it('stops reading a download that outgrows its manifest', async () => {
    // Three copies make 2760 bytes against the 920 announced. The excess shows with the second
    // chunk, at 1840 bytes.
    const download = streamResponse([bundle, bundle, bundle]);
    serve(jsonResponse(200, manifest()), download);
    expect((await syncRecording()).result).toBe('UNKNOWN_ERROR');
    expect(download.cancel).toHaveBeenCalled();
  });

  it.each([
    ['nothing is published', jsonResponse(404, {})],
    ['the published build is the running one', jsonResponse(200, manifest({ id: RUNNING_ID }))],
  ])('reports up to date when %s', async (_case, reply) => {
    serve(reply);
    await expect(updates.checkForUpdate()).resolves.toBeNull();
    // The check alone and the full synchronisation must agree, and no bundle is served, so trying
    // to download would end in an error instead.
    const { result, statuses } = await syncRecording();
    expect(result).toBe('UP_TO_DATE');
    expect(statuses).toEqual(['CHECKING_FOR_UPDATE', 'UP_TO_DATE']);
  });

  it('offers a newer build with its size', async () => {
    serve(jsonResponse(200, manifest()));
    await expect(updates.checkForUpdate()).resolves.toEqual({ id: 'build-b', size: bundle.length });
  });

  // The size cases sit at the edges: 0 and -1 are too small, and the large one is a single byte
  // over 32 MiB, 33,554,433.
  it.each([
    ['a server error', jsonResponse(500, {})],
    ['a manifest without a digest', jsonResponse(200, manifest({ sha256: undefined }))],
    ['a manifest with a negative size', jsonResponse(200, manifest({ size: -1 }))],
    ['a manifest with a size of 0', jsonResponse(200, manifest({ size: 0 }))],
    ['a manifest with a size above the largest update', jsonResponse(200, manifest({ size: 32 * 1024 * 1024 + 1 }))],
    ['a bundle on another origin', jsonResponse(200, manifest({ bundleUrl: 'https://elsewhere.test/index-bbbb.js' }))],
  ])('fails the check on %s', async (_case, reply) => {
    serve(reply);
    await expect(updates.checkForUpdate()).rejects.toThrow();
    // The same failure surfaces in two ways: the check rejects, while the synchronisation resolves
    // with an error status.
    expect((await syncRecording()).result).toBe('UNKNOWN_ERROR');
  });

  it('records for the restart the verified bundle with its digest as the integrity the page loads it under', async () => {
    serve(jsonResponse(200, manifest()), streamResponse([bundle]));
    await syncRecording();
    // The integrity holds the same 32 digest bytes as the manifest, but in base64 behind an
    // algorithm prefix, the form browsers expect, where the manifest uses hex. The address is
    // stored in absolute form.
    expect(JSON.parse(sessionStorage.getItem(updates.INSTALLED_KEY)!)).toEqual({
      id: 'build-b',
      bundleUrl: 'http://app.test/_expo/static/js/web/index-bbbb.js',
      integrity: `sha256-${createHash('sha256').update(bundle).digest('base64')}`,
    });
  });

  // The word "installed" in the integrity column is a marker for the recorded value, which exists
  // only after the first synchronisation. An empty entry means the script ran without one.
  it.each([
    ['the installed bundle under its integrity', 'build-b', 'installed', 'installed'],
    ['the installed bundle without the integrity check', 'build-b', '', 'failed'],
    ['the old build', RUNNING_ID, '', 'failed'],
    ['another build under the installed integrity', 'build-c', 'installed', 'failed'],
  ])('after the restart, judges a start into %s as %s', async (_case, runningId, integrity, judged) => {
    serve(jsonResponse(200, manifest()), streamResponse([bundle]));
    await syncRecording();
    const installed = JSON.parse(sessionStorage.getItem(updates.INSTALLED_KEY)!);

    // The page reloaded; the loader ran some bundle.
    jest.resetModules();
    // The fake document must describe the new start before the module is loaded again and asked to
    // judge it.
    Object.assign(globalThis.document, {
      currentScript: { src: `http://app.test/index-${runningId}.js`, integrity: integrity && installed.integrity },
      querySelector: () => ({ getAttribute: () => runningId }),
    });
    updates = require('../updates.web');
    // The entry notes its script while the bundle first runs.
    updates.noteStartScript();
    // This follows noteStartScript because a browser sets currentScript only while that script is
    // first running; by the time the app is ready it could no longer be read.
    updates.notifyAppReady();
    expect(sessionStorage.getItem(updates.INSTALLED_KEY)).toBeNull();
    // A failed start records the build that was installed, not the one that ran: with build-c
    // running, the entry is still build-b.
    expect(sessionStorage.getItem(updates.UNAPPLIED_KEY)).toBe(judged === 'failed' ? 'build-b' : null);
  });

  it('does not offer again, in the same session, a build that did not load after its restart', async () => {
    serve(jsonResponse(200, manifest()), streamResponse([bundle]));
    await syncRecording();
    // The page reloaded but the address still served the old build.
    jest.resetModules();
    // The fake document still names build-a while the session record expects build-b, so the start
    // counts as failed. The manifest still offers build-b, yet the check must answer null.
    updates = require('../updates.web');
    updates.notifyAppReady();
    await expect(updates.checkForUpdate()).resolves.toBeNull();
  });
});

describe('SHA-256 computed in script', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
  ])('digests %j', (text, hex) => {
    expect(sha256HexSync(new TextEncoder().encode(text))).toBe(hex);
  });

  // SHA-256 works on 64-byte blocks and appends one marker byte and an 8-byte length. 55 bytes
  // just fit one block (55 + 1 + 8 = 64) and 56 spill into a second; 63, 64 and 65 surround the
  // block edge, and the last length runs through many blocks.
  it.each([55, 56, 63, 64, 65, 100_003])('agrees with the platform digest for %i bytes', (length) => {
    // The pattern starts 7, 38, 69 and wraps at 256, so the input is repeatable and includes bytes
    // above 127.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);
    expect(sha256HexSync(bytes)).toBe(digest(bytes));
  });
});
