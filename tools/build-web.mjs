#!/usr/bin/env node
// Exports the web app for the sandbox into dist/: the service root is the page's own origin ("/"),
// so the export works on any port; the maps base is "/" there too (the app adds "/maps/api/...").
// The values the sandbox must share with the build (the Authorization prefix, the maps key) come from sandbox/settings.json;
// the same environment variables override them for both.
//
//   node tools/build-web.mjs             always build
//   node tools/build-web.mjs --if-stale  build only when dist/ is older than a source file or was
//                                        built with other settings
//   --quiet                              show Expo's output only when the export fails
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

export const REPO_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DIST_DIR = join(REPO_DIR, 'dist');
const STAMP = join(DIST_DIR, '.sandbox-build.json');

/** The build-time settings of a sandbox build. */
export function sandboxBuildEnv(env = process.env) {
  const file = JSON.parse(readFileSync(join(REPO_DIR, 'sandbox', 'settings.json'), 'utf8'));
  const pick = (name, fallback) => (env[name] !== undefined && env[name] !== '' ? env[name] : fallback);
  return {
    EXPO_PUBLIC_SERVICE_PROD: pick('EXPO_PUBLIC_SERVICE_PROD', file.serviceRoot),
    EXPO_PUBLIC_MAPS_URL: pick('EXPO_PUBLIC_MAPS_URL', file.mapsUrl),
    EXPO_PUBLIC_AUTH_PREFIX: pick('EXPO_PUBLIC_AUTH_PREFIX', file.authPrefix),
    EXPO_PUBLIC_MAPS_KEY: pick('EXPO_PUBLIC_MAPS_KEY', file.mapsKey),
    EXPO_PUBLIC_PHONE_AUTH_URL: pick('EXPO_PUBLIC_PHONE_AUTH_URL', file.phoneAuthUrl),
    EXPO_PUBLIC_PHONE_AUTH_KEY: pick('EXPO_PUBLIC_PHONE_AUTH_KEY', file.phoneAuthKey),
  };
}

/**
 * A digest of every EXPO_PUBLIC_ value the export inlines: a change of any of them needs a new
 * build. Only the digest is kept, beside the export, never the values.
 */
function settingsDigest(env) {
  const inlined = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify(inlined)).digest('hex');
}

const SOURCE_FILES = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'sandbox/settings.json',
];

/** The newest modification time among the files the bundle is made from (tests left out). */
function newestSource() {
  let newest = 0;
  const visit = (path) => {
    let stat;
    try {
      stat = statSync(path);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) if (name !== '__tests__' && name !== 'node_modules') visit(join(path, name));
    } else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const file of SOURCE_FILES) visit(join(REPO_DIR, file));
  visit(join(REPO_DIR, 'app'));
  return newest;
}

function readStamp() {
  try {
    return JSON.parse(readFileSync(STAMP, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Why dist/ cannot be reused, or undefined when it can. */
export function staleReason(env) {
  if (!existsSync(join(DIST_DIR, 'index.html'))) return 'there is no export yet';
  const stamp = readStamp();
  if (!stamp) return 'the export was not made by this script';
  if (stamp.settings !== settingsDigest(env)) return 'the settings changed';
  if (!(newestSource() < stamp.startedAt)) return 'a source file is newer than the export';
  return undefined;
}

// What the sandbox serves compressed (sandbox/static.ts): text, scripts and the TrueType fonts of the phones.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.ttf', '.otf']);

/**
 * Writes a Brotli (.br) and a gzip (.gz) twin beside every compressible file of the export, at the
 * best settings, as a web host's build step would: the sandbox then serves them without compressing
 * on each start.
 */
export function precompress(dir = DIST_DIR) {
  const visit = (path) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const file = join(path, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (entry.isFile() && COMPRESSIBLE.has(extname(entry.name).toLowerCase())) {
        const body = readFileSync(file);
        if (body.length < 1024) continue;
        const br = brotliCompressSync(body, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
        });
        writeFileSync(file + '.br', br);
        writeFileSync(file + '.gz', gzipSync(body, { level: 9 }));
      }
    }
  };
  visit(dir);
}

/** `quiet` keeps Expo's long asset list off the terminal unless the export fails. */
export function buildWeb({ ifStale = false, quiet = false } = {}) {
  const env = { ...process.env, ...sandboxBuildEnv() };
  const reason = staleReason(env);
  if (ifStale && reason === undefined) {
    console.log('build-web: dist/ is up to date');
    return;
  }
  // Metro's transform cache is shared with every other export of this tree and may hold the
  // settings of another build inlined (a plain `expo export` inlines the production endpoints),
  // so a sandbox build always starts from a clean cache.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
  console.log(`build-web: ${reason ?? 'building'}; running npx ${args.join(' ')}`);
  const started = Date.now();
  rmSync(STAMP, { force: true });
  const run = spawnSync('npx', args, {
    cwd: REPO_DIR,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.error) throw run.error;
  if (run.status !== 0) {
    if (quiet) process.stderr.write(`${run.stdout}${run.stderr}`);
    throw new Error(`expo export failed (exit code ${run.status})`);
  }
  precompress();
  // The start time, not the end: a source saved while the export ran makes the next check rebuild.
  writeFileSync(STAMP, JSON.stringify({ settings: settingsDigest(env), startedAt: started }) + '\n');
  console.log(`build-web: exported to dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    buildWeb({ ifStale: process.argv.includes('--if-stale'), quiet: process.argv.includes('--quiet') });
  } catch (error) {
    console.error(`build-web: ${error.message}`);
    process.exit(1);
  }
}
