/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join, relative } from 'node:path';
import { runInNewContext } from 'node:vm';
import { createSandbox, type Sandbox } from '../server';
import { control } from './helpers';

/**
 * Serves both as the URL prefix and, joined to `dist`, as the folder on disk.
 */
const BUNDLE_DIR = '/_expo/static/js/web';
const EXPORTED_URL = `${BUNDLE_DIR}/index-0123456789abcdef0123456789abcdef.js`;
// Not all ASCII: the manifest's size counts bytes, not characters.
const EXPORTED_CODE = 'globalThis.__app = "Café crème";\n';
const EXPORTED_PAGE = `<!DOCTYPE html><html><head><title>app</title></head><body><div id="root"></div>
  <script src="${EXPORTED_URL}" defer></script>
</body></html>`;

/**
 * One export on disk serves all the tests, while the server is new for each, so every test starts
 * with nothing published.
 */
let scratch: string;
let dist: string;
let sandbox: Sandbox;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'sandbox-updates-'));
  dist = join(scratch, 'dist');
  mkdirSync(join(dist, BUNDLE_DIR), { recursive: true });
  writeFileSync(join(dist, 'index.html'), EXPORTED_PAGE);
  writeFileSync(join(dist, EXPORTED_URL), EXPORTED_CODE);
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

beforeEach(async () => {
  // These tests also publish and reset over HTTP through `control`, not just by the in-process
  // call, hence `control: true`.
  sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir: dist, control: true });
});

afterEach(() => sandbox.stop());

/** A GET with the path sent as given, keeping the reply's bytes. */
function get(path: string, base = sandbox.url): Promise<{ status: number; type?: string; bytes: Buffer; text: string }> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    request({ host: url.hostname, port: url.port, path }, (res) => {
      const chunks: Uint8Array[] = [];
      res.on('data', (chunk: Uint8Array) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, so a two-byte letter split between two chunks
        // stays whole, and digests are taken over the exact bytes.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], bytes, text: bytes.toString('utf8') });
      });
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Hex is the form of the manifest's digests and the bundle's id; base64 is the form an integrity
 * value takes.
 */
const digest = (algorithm: string, bytes: Buffer, encoding: 'hex' | 'base64' = 'hex') =>
  createHash(algorithm).update(new Uint8Array(bytes)).digest(encoding);

/** Every file of the export with its content, to show that publishing leaves it alone. */
function exportOnDisk(): Record<string, string> {
  // Keys are paths relative to `dist`, so comparing two snapshots shows a file added, removed or
  // changed. Empty folders do not appear.
  const files: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else files[relative(dist, path)] = readFileSync(path, 'utf8');
    }
  };
  walk(dist);
  return files;
}

/**
 * Runs the page's loader in a bare stand-in of the browser and says which bundles it asks for, in
 * order, with their integrity values, while the browser refuses each one (as it does bytes that do
 * not match). `installed` is what the app kept in session storage for its restart.
 */
function loadedBy(page: string, installed?: unknown): [string, string][] {
  // Matches only a script tag without attributes, so the export's own `<script src=...>` is passed
  // over and an unpublished page gives an empty list.
  const code = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1];
  if (!code) return [];
  const asked: [string, string][] = [];
  const body = {
    appendChild(script: { src: string; integrity: string; onerror?: () => void }) {
      asked.push([script.src, script.integrity]);
      // Failing the script at once makes the loader go on to its next candidate within the same
      // call. The tenth request is not failed, which ends a loader that would otherwise retry
      // forever.
      if (asked.length < 10) script.onerror?.();
    },
  };
  runInNewContext(code, {
    URL,
    JSON,
    location: { href: 'http://app.test/Pickup', origin: 'http://app.test' },
    sessionStorage: {
      // Nothing installed reads as null, as in a real browser. A string is handed over as it
      // stands, so a damaged record can be tried; anything else is stored as JSON.
      getItem: () => (installed === undefined ? null : typeof installed === 'string' ? installed : JSON.stringify(installed)),
    },
    document: { body, createElement: () => ({ src: '', integrity: '' }) },
  });
  return asked;
}

/**
 * For publications that must succeed; the refusal test calls `control` itself because it expects a
 * 400.
 */
async function publish(body: unknown = {}) {
  const res = await control(sandbox.url, 'publishUpdate', body);
  expect(res.status).toBe(200);
  return JSON.parse(res.text);
}

describe('publishing a web update', () => {
  test('before anything is published the manifest is a 404 and the page is the export’s', async () => {
    expect((await get('/__updates/manifest.json')).status).toBe(404);
    expect((await get('/')).text).toBe(EXPORTED_PAGE);
  });

  test('the manifest describes exactly the bundle served under its name, and every page path loads it by its digest', async () => {
    // Taken before publishing, for the comparison at the end of the test.
    const before = exportOnDisk();
    const published = await publish();

    const manifest = await get('/__updates/manifest.json');
    expect(manifest.status).toBe(200);
    expect(manifest.type).toMatch(/^application\/json/);
    const { id, bundleUrl, size, sha256 } = published;
    // The publication's reply also has a `label`; the exact comparison shows that the manifest
    // carries these four fields and no more.
    expect(JSON.parse(manifest.text)).toEqual({ id, bundleUrl, size, sha256 });

    const bundle = await get(bundleUrl);
    expect(bundle.status).toBe(200);
    expect(bundle.type).toMatch(/^application\/javascript/);
    expect(bundleUrl).toBe(`${BUNDLE_DIR}/index-${id}.js`);
    // The id is the MD5 of the served bytes and also part of the file name, so different content
    // gets a different URL.
    expect(id).toBe(digest('md5', bundle.bytes));
    // Bytes and characters differ here: the exported code alone is 33 characters but 35 bytes, as
    // é and è take two each.
    expect(bundle.bytes.length).toBe(size);
    expect(sha256).toBe(digest('sha256', bundle.bytes));
    // The export's code, then a marker that tells the new build from the old one.
    expect(bundle.text.startsWith(EXPORTED_CODE)).toBe(true);
    expect(bundle.text).toContain(JSON.stringify(published.label));

    const integrity = `sha256-${digest('sha256', bundle.bytes, 'base64')}`;
    const exportedIntegrity = `sha256-${digest('sha256', Buffer.from(EXPORTED_CODE), 'base64')}`;
    // The last path reaches the server with its `..` intact, because `get` passes it on without
    // normalising it.
    for (const path of ['/', '/index.html', '/Pickup', '/_expo/../index.html']) {
      const page = await get(path);
      // The path is compared along with the status so that a failure names the path.
      expect([path, page.status]).toEqual([path, 200]);
      expect(page.text).not.toContain(`<script src="${EXPORTED_URL}"`);
      // The new bundle first, the export's own if the browser refuses it; each under its digest.
      expect(loadedBy(page.text)).toEqual([
        [bundleUrl, integrity],
        [EXPORTED_URL, exportedIntegrity],
      ]);
    }
    // A page still running the export can go on loading its own bundle.
    expect((await get(EXPORTED_URL)).text).toBe(EXPORTED_CODE);
    expect(exportOnDisk()).toEqual(before);
  });

  test('a tampered update serves bytes of the same size that neither the manifest nor the page’s integrity accepts', async () => {
    const published = await publish({ tamper: true });
    const bundle = await get(published.bundleUrl);
    // With the size unchanged, only the digest can tell the altered bytes from the published ones.
    expect(bundle.bytes.length).toBe(published.size);
    expect(digest('sha256', bundle.bytes)).not.toBe(published.sha256);
    const [[, integrity]] = loadedBy((await get('/')).text);
    // Turns the page's base64 value back into hex: the page still promises the digest from the
    // manifest, which the served bytes do not have.
    expect(Buffer.from(integrity.replace(/^sha256-/, ''), 'base64').toString('hex')).toBe(published.sha256);
  });

  test('the in-process call publishes the same way; a second publication replaces the first; a reset withdraws it', async () => {
    const first = await sandbox.publishUpdate();
    const second = await sandbox.publishUpdate();
    // Both come from the same export, yet the ids differ, so the bundles' bytes must differ too.
    expect(second.id).not.toBe(first.id);
    expect(JSON.parse((await get('/__updates/manifest.json')).text).id).toBe(second.id);
    expect(loadedBy((await get('/')).text)[0][0]).toBe(second.bundleUrl);

    await control(sandbox.url, 'reset');
    expect((await get('/__updates/manifest.json')).status).toBe(404);
    expect((await get(second.bundleUrl)).status).toBe(404);
    expect((await get('/')).text).toBe(EXPORTED_PAGE);
  });

  test.each([
    [
      'a build the app installed',
      { id: 'b', bundleUrl: 'http://app.test/_expo/b.js', integrity: 'sha256-AAAA' },
      [['/_expo/b.js', 'sha256-AAAA']],
    ],
    ['nothing installed', undefined, []],
    ['a damaged record', '{"id":', []],
    ['a record without an integrity value', { id: 'b', bundleUrl: '/_expo/b.js', integrity: '' }, []],
    ['a bundle on another origin', { id: 'b', bundleUrl: 'https://elsewhere.test/b.js', integrity: 'sha256-AAAA' }, []],
  ])("the page's loader given %s: a sound installed build first, then the page's own bundles", async (_name, installed, first) => {
    const published = await publish();
    const asked = loadedBy((await get('/')).text, installed);
    expect(asked.slice(0, first.length)).toEqual(first);
    // Whatever was installed, the published bundle and then the export's must follow; where
    // `first` is empty this checks the whole list.
    expect(asked.slice(first.length).map(([src]) => src)).toEqual([published.bundleUrl, EXPORTED_URL]);
  });

  test.each([
    ['a tamper flag that is not true or false', { tamper: 'yes' }, true, /"tamper"/],
    ['no export to publish from', {}, false, /not built/],
  ])('%s is refused with its reason', async (_name, body, built, reason) => {
    // Without a build, a second sandbox is started on a folder that does not exist; it must start
    // normally and refuse only the publication.
    const other = built ? sandbox : await createSandbox({ port: 0, host: '127.0.0.1', distDir: join(scratch, 'none'), control: true });
    try {
      const res = await control(other.url, 'publishUpdate', body);
      expect(res.status).toBe(400);
      expect(JSON.parse(res.text).error).toMatch(reason);
      expect((await get('/__updates/manifest.json', other.url)).status).not.toBe(200);
    } finally {
      // The shared sandbox is left to `afterEach`, so it is not stopped twice.
      if (other !== sandbox) await other.stop();
    }
  });
});
