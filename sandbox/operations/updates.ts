// Over-the-air updates of the web build: the sandbox publishes a newer build of the export the way a
// deployment would, at the app's own origin, without writing into the export's folder:
//   /__updates/manifest.json   { id, bundleUrl, size, sha256 } (404 while nothing is published)
//   <bundleUrl>                the export's bundle with a marker appended, named by its digest
//   /                          the export's page, whose loader takes the build the app installed
//                              (session storage), then the new bundle, then the export's own, each
//                              under its integrity digest: the browser runs the bytes it names or none
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { resolveInside } from '../static';
import { ControlError, type ControlHandler } from '../types';

export const MANIFEST_PATH = '/__updates/manifest.json';

export interface UpdateManifest {
  /** the bundle's digest, also in its file name, where the running build finds its own id */
  id: string;
  bundleUrl: string;
  size: number;
  /** lowercase hex of the bytes the manifest promises */
  sha256: string;
}

export interface PublishOptions {
  /** serve other bytes than the manifest and the page's integrity digest describe */
  tamper?: boolean;
}

export interface Publication extends UpdateManifest {
  /** what the new bundle sets `globalThis.__publishedBuild` to when it runs */
  label: string;
}

// The export's page names its bundle, by an absolute path ending in its content hash, in one script tag.
const BUNDLE_SCRIPT = /<script src="((\/[^"]+)-[0-9a-f]+\.js)"/;
const SCRIPT_TAG = /<script src="\/[^"]+-[0-9a-f]+\.js"[^>]*><\/script>/;

let publications = 0;

// A statement of its own after the bundle's last: the build runs as before and shows which it is.
const marker = (label: string) => `\n;globalThis.__publishedBuild = ${JSON.stringify(label)};\n`;

/** Where the app keeps the build it installed ({id, bundleUrl, integrity}) for its restart. */
export const INSTALLED_KEY = 'pantrio.updates.installed';

interface LoaderEntry {
  src: string;
  integrity: string;
}

const sriOf = (code: string) => `sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}`;

/**
 * The page's loader: the build the app installed first (only on this origin, only under an
 * integrity value), then the page's own bundles in order; a bundle the browser refuses (its bytes
 * do not match, or it does not load) hands on to the next, so the page never stays blank.
 */
function loaderScript(bundles: LoaderEntry[]): string {
  return `<script>
(function () {
  var tries = [];
  try {
    var pending = JSON.parse(sessionStorage.getItem(${JSON.stringify(INSTALLED_KEY)}) || 'null');
    if (pending && typeof pending.bundleUrl === 'string' && /^sha256-[A-Za-z0-9+\/]+=*$/.test(pending.integrity)) {
      var url = new URL(pending.bundleUrl, location.href);
      if (url.origin === location.origin) tries.push({ src: url.pathname + url.search, integrity: pending.integrity });
    }
  } catch (e) {}
  tries = tries.concat(${JSON.stringify(bundles)});
  var next = function () {
    var entry = tries.shift();
    if (!entry) return;
    var script = document.createElement('script');
    script.src = entry.src;
    script.integrity = entry.integrity;
    script.onerror = next;
    document.body.appendChild(script);
  };
  next();
})();
</script>`;
}

/** POST /__sandbox/publishUpdate {tamper?}: publishes a newer build; a reset withdraws it. */
const publishUpdate: ControlHandler = (body, ctx): Publication => {
  const tamper = body?.tamper ?? false;
  if (typeof tamper !== 'boolean') throw new ControlError('"tamper" must be true or false');
  const pagePath = join(ctx.distDir, 'index.html');
  if (!existsSync(pagePath)) throw new ControlError('the web app is not built: run "npm run build:web"');
  const page = readFileSync(pagePath, 'utf8');
  const script = BUNDLE_SCRIPT.exec(page);
  const bundleFile = script ? resolveInside(ctx.distDir, script[1]) : undefined;
  if (!script || !bundleFile || !existsSync(bundleFile)) throw new ControlError('the exported page names no bundle of the export');

  const label = `published-${Date.now()}-${++publications}`;
  const exported = readFileSync(bundleFile, 'utf8');
  const code = exported + marker(label);
  const id = createHash('md5').update(code, 'utf8').digest('hex');
  const bundleUrl = `${script[2]}-${id}.js`;
  const sha256 = createHash('sha256').update(code, 'utf8');
  const manifest: UpdateManifest = { id, bundleUrl, size: Buffer.byteLength(code, 'utf8'), sha256: sha256.copy().digest('hex') };
  // Tampered: the same size and still valid code, so only the digest tells.
  const served = tamper ? exported + marker(label.toUpperCase()) : code;
  const integrity = `sha256-${sha256.digest('base64')}`;
  const loader = loaderScript([
    { src: bundleUrl, integrity },
    { src: script[1], integrity: sriOf(exported) },
  ]);
  if (!SCRIPT_TAG.test(page)) throw new ControlError('the exported page has no script tag of its bundle');
  const newPage = page.replace(SCRIPT_TAG, () => loader);

  ctx.overlay.set(bundleUrl, Buffer.from(served, 'utf8'));
  ctx.overlay.set(MANIFEST_PATH, Buffer.from(JSON.stringify(manifest)));
  ctx.overlay.set('/index.html', Buffer.from(newPage));
  return { ...manifest, label };
};

export const controls = { publishUpdate };
