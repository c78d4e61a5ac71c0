#!/usr/bin/env node
// `npm run test:phones`: bundles the app's JavaScript for Android and for iOS (Hermes bytecode, as a
// release build does) into a throw-away folder, so that a module only the phones load (a
// `.native.ts` twin, expo-secure-store, react-native-webview) cannot break unseen: a missing
// import, a syntax Hermes refuses or a web-only API at module level fails here. The native
// projects themselves (Gradle, Xcode) are not built: these machines have no phone SDKs.
//
//   node tools/export-phones.mjs [android|ios ...]   both platforms unless named
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { REPO_DIR } from './build-web.mjs';

const PLATFORMS = ['android', 'ios'];

/** The Hermes bytecode bundles an export wrote, with their sizes. */
function bundlesIn(dir) {
  const found = [];
  const visit = (path) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const file = join(path, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (entry.name.endsWith('.hbc')) found.push({ file, size: statSync(file).size });
    }
  };
  if (existsSync(dir)) visit(dir);
  return found;
}

/** Exports the platforms in one Metro run into `scratch`; returns the failures, empty when all bundled. */
export function exportPhones(platforms, scratch) {
  const started = Date.now();
  const args = ['expo', 'export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', scratch];
  // The Metro cache is kept: only a web build inlines the sandbox's settings, and it clears the cache itself.
  const run = spawnSync('npx', args, {
    cwd: REPO_DIR,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.error) return [run.error.message];
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout}${run.stderr}`);
    return [`expo export failed (exit code ${run.status}) after ${seconds} s`];
  }
  const failures = [];
  const sizes = [];
  for (const platform of platforms) {
    const bundles = bundlesIn(join(scratch, '_expo', 'static', 'js', platform));
    if (bundles.length === 0) failures.push(`${platform}: the export wrote no Hermes bytecode bundle`);
    else sizes.push(`${platform} ${(bundles.reduce((sum, { size }) => sum + size, 0) / 1024 / 1024).toFixed(2)} MB`);
  }
  if (failures.length === 0) console.log(`phones: bundled to Hermes bytecode (${sizes.join(', ')}) in ${seconds} s`);
  return failures;
}

if (process.argv[1] && process.argv[1].endsWith('export-phones.mjs')) {
  const named = process.argv.slice(2);
  const unknown = named.filter((name) => !PLATFORMS.includes(name));
  if (unknown.length) {
    console.error(`phones: unknown platform ${unknown.join(', ')}; use ${PLATFORMS.join(' or ')}`);
    process.exit(1);
  }
  const scratch = mkdtempSync(join(tmpdir(), 'pantrio-phones-'));
  let failures;
  try {
    failures = exportPhones(named.length ? named : PLATFORMS, scratch);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  for (const failure of failures) console.error(`phones: ${failure}`);
  process.exit(failures.length ? 1 : 0);
}
