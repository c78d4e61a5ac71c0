// Over-the-air updates of the web build: the sandbox publishes a newer build of the export the way a
// deployment would, at the app's own origin, without writing into the export's folder:
//   /__updates/manifest.json   { id, bundleUrl, size, sha256 } (404 while nothing is published)
//   <bundleUrl>                the export's bundle with a marker appended, named by its digest
//   /                          the export's page, loading the new bundle under its integrity digest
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

let publications = 0;

// A statement of its own after the bundle's last: the build runs as before and shows which it is.
const marker = (label: string) => `\n;globalThis.__publishedBuild = ${JSON.stringify(label)};\n`;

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
  const newPage = page.replace(script[0], () => `<script src="${bundleUrl}" integrity="${integrity}"`);

  ctx.overlay.set(bundleUrl, Buffer.from(served, 'utf8'));
  ctx.overlay.set(MANIFEST_PATH, Buffer.from(JSON.stringify(manifest)));
  ctx.overlay.set('/index.html', Buffer.from(newPage));
  return { ...manifest, label };
};

export const controls = { publishUpdate };
