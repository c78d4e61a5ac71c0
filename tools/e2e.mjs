#!/usr/bin/env node
// `npm run test:e2e [-- e2e/some.test.ts ...]`: the browser tests. Checks that Chromium is there,
// exports the web app once (or reuses a fresh dist/), then runs the files with Node's own test
// runner; each file starts its own browser and a sandbox per test, in process.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { buildWeb, REPO_DIR } from './build-web.mjs';

function hasChromium(env = process.env) {
  const executable = (path) => {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH);
  return (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .some((dir) => executable(join(dir, 'chromium')) || executable(join(dir, 'chromium-browser')));
}

const started = Date.now();
if (!hasChromium()) {
  console.error(
    'e2e: the browser tests need Chromium and none was found on PATH (nor an executable CHROMIUM_PATH).\n' +
      'e2e: install it with `apt-get install chromium`, or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

try {
  buildWeb({ ifStale: true, quiet: true });
} catch (error) {
  console.error(`e2e: ${error.message}`);
  process.exit(1);
}

const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync(join(REPO_DIR, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => join('e2e', name));
if (files.length === 0) {
  console.error('e2e: no e2e/*.test.ts files');
  process.exit(1);
}

const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-timeout=120000', ...files], {
  cwd: REPO_DIR,
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST_READY: '1' },
});
console.log(`e2e: ${files.length} file(s) in ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(run.status ?? 1);
