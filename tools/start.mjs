#!/usr/bin/env node
// `npm start`: exports the web app for the sandbox (skipped when dist/ is already fresh), then
// serves it with the service stand-ins on http://127.0.0.1:8080 (PORT and HOST override).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildWeb, REPO_DIR } from './build-web.mjs';

try {
  buildWeb({ ifStale: !process.argv.includes('--rebuild'), quiet: true });
} catch (error) {
  console.error(`start: ${error.message}`);
  process.exit(1);
}

const sandbox = spawn(process.execPath, ['--import', 'tsx', join(REPO_DIR, 'sandbox', 'main.ts')], {
  cwd: REPO_DIR,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
