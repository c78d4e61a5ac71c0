/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createSandbox, type Sandbox } from '../server';
import { negotiateEncoding } from '../static';
import { raw } from './helpers';

/**
 * The temporary tree is built once and shared, while the server is replaced around each test, so
 * an update published in one test is gone in the next. Helpers read `sandbox` when they are
 * called, so they work only once `beforeEach` has run.
 */
let scratch: string;
let dist: string;
let sandbox: Sandbox;

/**
 * 4016 bytes, nearly all one repeated letter, so either encoding shrinks it far below the quarter
 * of its size that the compression test demands.
 */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The trailing spaces do for the page what the repeated letter does for the bundle. The script tag
 * names the bundle, and after a publication the page is expected to name the new one.
 */
const PAGE = `<!DOCTYPE html><title>app</title><script src="${BUNDLE_PATH}"></script>` + ' '.repeat(2000);

/** A Buffer as the plain byte array the zlib and fs typings take. */
const bytes = (buffer: Buffer): Uint8Array => new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);

interface BinaryReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Node's `request` does not decompress, so the body holds the bytes as they were sent and a test
 * can compare them with `content-length`. No `Accept-Encoding` goes out unless the caller passes
 * one.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<BinaryReply> {
  const url = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks.map(bytes)) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Goes by the reply's own header, so one call serves compressed and plain replies; without a known
 * encoding the body is read as UTF-8 text.
 */
function decoded(reply: BinaryReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(bytes(reply.body)).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(bytes(reply.body)).toString('utf8');
  return reply.body.toString('utf8');
}

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  dist = join(scratch, 'dist');
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(dist, '.git'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), PAGE);
  // `join` keeps the result under `dist` although the path starts with a slash; `resolve` would
  // drop `dist` and point at the root of the disk.
  writeFileSync(join(dist, BUNDLE_PATH), BUNDLE);
  // Larger than the bundle and just as repetitive, so if it arrives uncompressed, neither its size
  // nor its content can be the reason.
  writeFileSync(join(dist, 'assets', 'pin.0123456789abcdef0123456789abcdef.png'), new Uint8Array(4096).fill(1));
  writeFileSync(join(dist, 'assets', 'small.js'), 'x');
  // The words DOTFILE and SECRET mark content that must not get out; the refusal tests search the
  // reply for them.
  writeFileSync(join(dist, '.sandbox-build.json'), '{"settings":"DOTFILE"}');
  writeFileSync(join(dist, '.git', 'config'), 'DOTFILE');
  writeFileSync(join(scratch, 'secret.txt'), 'SECRET');
  mkdirSync(join(scratch, 'outside'));
  writeFileSync(join(scratch, 'outside', 'inner.txt'), 'SECRET');
  // Links out of the export, to a file and to a folder, and one that stays inside it.
  symlinkSync(join(scratch, 'secret.txt'), join(dist, 'assets', 'leak.txt'));
  // Here the link is the folder, and `inner.txt` in it is an ordinary file. A check of the last
  // path segment alone would miss it.
  symlinkSync(join(scratch, 'outside'), join(dist, 'assets', 'out'));
  symlinkSync(join(dist, 'index.html'), join(dist, 'assets', 'page.html'));
});

// Removes the links themselves, not what they point to, and also the folder the twin test makes
// under `scratch`.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so requests must take the address from `sandbox.url`.
  sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir: dist });
});

afterEach(() => sandbox.stop());

describe('what the static server refuses', () => {
  test.each([
    ['a dotfile of the export', '/.sandbox-build.json'],
    ['a file in a dot folder', '/.git/config'],
    ['an encoded dotfile', '/%2esandbox-build.json'],
    ['a link to a file outside', '/assets/leak.txt'],
    ['a file under a linked folder outside', '/assets/out/inner.txt'],
  ])('%s is not served', async (_case, path) => {
    const res = await raw(sandbox.url, 'GET', path);
    expect(res.status).toBe(404);
    // The status alone would not show a 404 whose body still carries the file, so the text is
    // checked as well.
    expect(res.text).not.toMatch(/SECRET|DOTFILE/);
  });

  // What counts is where the link ends, not that it is a link: this one resolves to `index.html`
  // within `dist`.
  test('a link that stays inside the export is served', async () => {
    const res = await get('/assets/page.html');
    expect(res.status).toBe(200);
    expect(decoded(res)).toBe(PAGE);
  });
});

describe('compression', () => {
  // `q=0` rules an encoding out, and a named entry beats the wildcard: in `*;q=0, gzip;q=0.5` the
  // star excludes br while gzip stays allowed. With both allowed, br wins.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['', undefined],
    ['br;q=0, gzip;q=0', undefined],
  ])('Accept-Encoding %p answers with %p', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });

  // `/Pickup` has no file in the export; it is an app route and must answer with the page.
  test.each([
    ['br', BUNDLE_PATH],
    ['gzip', BUNDLE_PATH],
    ['br', '/'],
    ['gzip', '/Pickup'],
  ])('%s: %s arrives compressed and whole', async (encoding, path) => {
    const res = await get(path, { 'Accept-Encoding': encoding });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    // For the bundle this means fewer than 1004 bytes on the wire, against 4016 decoded.
    expect(res.body.length).toBeLessThan(decoded(res).length / 4);
    expect(decoded(res)).toBe(path === BUNDLE_PATH ? BUNDLE : PAGE);
  });

  test('a client that takes no compression gets the file as it is', async () => {
    const res = await get(BUNDLE_PATH);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe(BUNDLE);
  });

  test.each([
    ['a picture', '/assets/pin.0123456789abcdef0123456789abcdef.png'],
    ['a tiny file', '/assets/small.js'],
  ])('%s is sent uncompressed', async (_case, path) => {
    const res = await get(path, { 'Accept-Encoding': 'br, gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  test("the build's precompressed twin is sent when it is as new as the file", async () => {
    const dir = mkdtempSync(join(scratch, 'twin-'));
    const file = join(dir, 'index.html');
    writeFileSync(file, PAGE);
    // The twin's text differs from the page on purpose, so the reply shows which file was used. It
    // is written second, so it is not older than the page.
    writeFileSync(file + '.br', bytes(brotliCompressSync('<p>from the twin</p>')));
    const own = await createSandbox({ port: 0, host: '127.0.0.1', distDir: dir });
    try {
      const url = new URL(own.url);
      // `get` talks to the shared sandbox, so this request to the second server is written out.
      const body = await new Promise<Buffer>((resolve, reject) => {
        request({ host: url.hostname, port: url.port, path: '/', headers: { 'Accept-Encoding': 'br' } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve(Buffer.concat(chunks.map(bytes))));
        })
          .on('error', reject)
          .end();
      });
      expect(brotliDecompressSync(bytes(body)).toString('utf8')).toBe('<p>from the twin</p>');
    } finally {
      // `afterEach` stops only the shared sandbox; this one must be stopped here, even when an
      // expectation fails.
      await own.stop();
    }
  });

  test('a published update is compressed too, and its page is not cached', async () => {
    const publication = await sandbox.publishUpdate();
    const bundle = await get(publication.bundleUrl, { 'Accept-Encoding': 'gzip' });
    expect(bundle.headers['content-encoding']).toBe('gzip');
    expect(decoded(bundle)).toContain(publication.label);
    // `size` counts the bytes of the bundle before compression, not those that travelled.
    expect(Buffer.byteLength(decoded(bundle))).toBe(publication.size);
    const page = await get('/', { 'Accept-Encoding': 'br' });
    expect(decoded(page)).toContain(publication.bundleUrl);
    expect(page.headers['cache-control']).toBe('no-cache');
  });
});

describe('caching', () => {
  // A name with a hash may be kept for a year (31536000 seconds is 365 days), as changed content
  // would get another name. The others keep their address when they change, so they must be
  // revalidated.
  test.each([
    ['the hashed bundle', BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['a hashed picture', '/assets/pin.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['an app route', '/Pickup', 'no-cache'],
    ['a file without a hash', '/assets/small.js', 'no-cache'],
  ])('%s: %s', async (_case, path, cacheControl) => {
    const res = await get(path);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });
});

describe('service replies', () => {
  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('a large reply to a client taking %p comes as %p, and whole', async (accept, encoding) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: '' };
    // An empty `accept` sends no header at all, which is the case of a client that does not
    // mention compression.
    if (accept) headers['Accept-Encoding'] = accept;
    const url = new URL(sandbox.url);
    const res = await new Promise<BinaryReply>((resolve, reject) => {
      const req = request(
        { host: url.hostname, port: url.port, method: 'POST', path: '/RestaurantAPIOnlineV2.asmx/getAllLocationInfoNew', headers },
        (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('end', () =>
            resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(chunks.map(bytes)) }),
          );
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ bundleid: 'com.pantrio.app', devicetype: 'android', latitude: '0', longitude: '0' }));
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    // Parsed twice because the reply wraps its result as text: the outer object's `d` is a string
    // that itself holds JSON.
    expect(JSON.parse(JSON.parse(decoded(res)).d)).toMatchObject({ status: 1 });
  });
});
