#!/usr/bin/env node
// `npm start`: exports the web app for the sandbox (skipped when dist/ is already fresh), then
// serves it with the service stand-ins on http://127.0.0.1:8080 (PORT and HOST override).
//
// Ctrl-C, SIGINT, SIGTERM or SIGHUP to this process or to npm, stops whatever runs: the export (with the
// bundler processes it started) or the sandbox, and nothing starts after it. Each step runs in a
// process group of its own, so one signal reaches all of its processes and only from here.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { REPO_DIR } from './build-web.mjs';

/** How long a step may take to stop before it is killed. */
const STOP_GRACE_MS = 5_000;

let current;
let stopping = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has already gone
  }
}

/** Runs one step; resolves with its exit code (a step ended by a signal counts as failed). */
function step(args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: REPO_DIR, stdio: 'inherit', detached: true });
    current = child;
    child.on('error', (error) => {
      console.error(`start: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code) => {
      current = undefined;
      resolve(code ?? 1);
    });
  });
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  const child = current;
  if (!child) process.exit(0);
  console.log(`start: stopping (${signal})`);
  signalGroup(child, signal === 'SIGHUP' ? 'SIGTERM' : signal);
  setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_GRACE_MS).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// npm runs this script through a shell, which dies of a signal sent to npm without passing it on:
// a parent that goes away counts as being told to stop.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();

const buildArgs = [join(REPO_DIR, 'tools', 'build-web.mjs'), '--quiet'];
if (!process.argv.includes('--rebuild')) buildArgs.push('--if-stale');
const built = await step(buildArgs);
if (stopping) process.exit(0);
if (built !== 0) process.exit(1);

const served = await step(['--import', 'tsx', join(REPO_DIR, 'sandbox', 'main.ts')]);
process.exit(stopping ? 0 : served);
