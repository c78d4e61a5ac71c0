#!/usr/bin/env node
// How long a new visitor waits for the first screen: the time from navigation until "Hey there!"
// is on the screen (the first frame after it enters the page, as the page itself times it from the
// start of navigation), in headless Chromium against the sandbox serving dist/, unthrottled and on a slow phone
// (CPU slowed 4x, a slow 4G link in two descriptions, below). Each run uses a fresh browser
// context, so nothing is cached; a second visit in the same context shows what caching saves.
// The machine's own load moves the figures: compare builds in runs made one after the other.
//
//   node tools/measure-start.mjs [--runs 5] [--link devtools,rtt150] [--url http://127.0.0.1:8080] [--dir dist] [--timeline]
//
// --timeline prints, for the first cold visit under each condition, when each request started and
// finished (milliseconds after navigation), so one can see what the greeting waits for.
//
// Each figure line also gives, in brackets, when Playwright saw the text: its polling adds a
// frame or more of delay, a few hundred milliseconds on a slowed processor.
//
// Without --url it starts its own sandbox on a free port, serving --dir (build it first: npm run build:web).
// It also reports what the page downloaded (bytes on the wire and decoded) by kind.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { DIST_DIR, REPO_DIR } from './build-web.mjs';

const TARGET_TEXT = 'Hey there!';

// Two descriptions of a slow 4G link (throughputs in bytes per second):
// - DevTools' "Slow 4G" preset (formerly "Fast 3G"): 562.5 ms added to every request, 1.44 Mbit/s down;
// - the link itself as Lighthouse's mobile profile names it: 150 ms round trip, 1.6 Mbit/s down.
const LINKS = {
  devtools: {
    label: 'Slow 4G, DevTools preset (562.5 ms, 1.44 Mbit/s)',
    latency: 150 * 3.75,
    down: (1.6e6 * 0.9) / 8,
    up: (750e3 * 0.9) / 8,
  },
  rtt150: { label: 'Slow 4G, 150 ms round trip, 1.6 Mbit/s', latency: 150, down: 1.6e6 / 8, up: 750e3 / 8 },
};

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1] : fallback;
}

/** A sandbox in a child process, serving `distDir` on a free port. */
async function startSandbox(distDir) {
  const server = pathToFileURL(join(REPO_DIR, 'sandbox', 'server.ts')).href;
  const code =
    `const loaded = await import(${JSON.stringify(server)});` +
    // tsx hands the TypeScript module over as CommonJS: its exports sit under `default`.
    `const { createSandbox } = loaded.createSandbox ? loaded : loaded.default;` +
    `const sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir: ${JSON.stringify(distDir)} });` +
    `console.log('sandbox ' + sandbox.url + ' ');`;
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], {
    cwd: REPO_DIR,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolveUrl, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /sandbox (http:\/\/\S+) /.exec(output);
      if (match) resolveUrl(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`the sandbox stopped (exit code ${code})`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

/**
 * In the page, before any of its scripts: notes the frame in which the greeting is first drawn,
 * in milliseconds since navigation started.
 */
function watchForGreeting(text) {
  const noteFrame = () => {
    if (window.__greetingWatched) return;
    window.__greetingWatched = true;
    requestAnimationFrame((frameTime) => {
      window.__greetingShownAt = frameTime;
    });
  };
  // textContent, not innerText: reading the text must not make the page lay itself out.
  const observer = new MutationObserver(() => {
    if (document.body && document.body.textContent?.includes(text)) {
      observer.disconnect();
      noteFrame();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** One visit: milliseconds from navigation to the greeting on the screen (and as Playwright saw it), and the bytes fetched by kind. */
async function visit(page, client, url) {
  const transfers = new Map();
  const started = Date.now();
  const sent = new Map();
  const onRequest = ({ requestId }) => sent.set(requestId, Date.now() - started);
  const onResponse = ({ requestId, response, type }) =>
    transfers.set(requestId, { type, url: response.url, wire: 0, body: 0, sent: sent.get(requestId), done: undefined });
  const onData = ({ requestId, dataLength }) => {
    const entry = transfers.get(requestId);
    if (entry) entry.body += dataLength;
  };
  const onFinished = ({ requestId, encodedDataLength }) => {
    const entry = transfers.get(requestId);
    if (entry) {
      entry.wire = encodedDataLength;
      entry.done = Date.now() - started;
    }
  };
  client.on('Network.requestWillBeSent', onRequest);
  client.on('Network.responseReceived', onResponse);
  client.on('Network.dataReceived', onData);
  client.on('Network.loadingFinished', onFinished);
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(TARGET_TEXT, { exact: true }).first().waitFor({ state: 'visible', timeout: 120000 });
  const seen = Date.now() - started;
  await page.waitForFunction(() => window.__greetingShownAt !== undefined);
  const elapsed = Math.round(await page.evaluate(() => window.__greetingShownAt));
  client.off('Network.responseReceived', onResponse);
  client.off('Network.dataReceived', onData);
  client.off('Network.loadingFinished', onFinished);
  client.off('Network.requestWillBeSent', onRequest);
  const byKind = {};
  for (const { type, wire, body } of transfers.values()) {
    const kind = (byKind[type] ??= { count: 0, wire: 0, body: 0 });
    kind.count += 1;
    kind.wire += wire;
    kind.body += body;
  }
  const timeline = [...transfers.values()].sort((a, b) => (a.sent ?? 0) - (b.sent ?? 0));
  return { elapsed, seen, byKind, timeline };
}

function printTimeline(timeline, elapsed) {
  for (const { sent, done, wire, url } of timeline) {
    const path = new URL(url).pathname;
    console.log(`    ${String(sent ?? '?').padStart(5)} → ${String(done ?? '…').padStart(5)} ms  ${kb(wire).padStart(7)}  ${path}`);
  }
  console.log(`    ${String(elapsed).padStart(5)} ms  "${TARGET_TEXT}"`);
}

async function measure(browser, url, { link, runs }) {
  const cold = [];
  const coldSeen = [];
  const warm = [];
  let bytes;
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(watchForGreeting, TARGET_TEXT);
    const page = await context.newPage();
    const client = await context.newCDPSession(page);
    await client.send('Network.enable');
    if (link) {
      await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await client.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latency,
        downloadThroughput: link.down,
        uploadThroughput: link.up,
      });
    }
    const first = await visit(page, client, url);
    cold.push(first.elapsed);
    coldSeen.push(first.seen);
    if (run === 0 && process.argv.includes('--timeline')) printTimeline(first.timeline, first.elapsed);
    bytes ??= first.byKind;
    warm.push((await visit(page, client, url)).elapsed);
    await context.close();
  }
  return { cold, coldSeen, warm, bytes };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

async function main() {
  const runs = Number(option('--runs', '5'));
  const given = option('--url', undefined);
  const sandbox = given
    ? { url: given.replace(/\/$/, ''), stop: () => undefined }
    : await startSandbox(resolve(option('--dir', DIST_DIR)));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const links = option('--link', 'devtools,rtt150').split(',');
    for (const name of links) if (!LINKS[name]) throw new Error(`--link takes ${Object.keys(LINKS).join(', ')}`);
    const conditions = [['unthrottled', undefined], ...links.map((name) => [`4x CPU, ${LINKS[name].label}`, LINKS[name]])];
    for (const [label, link] of conditions) {
      const { cold, coldSeen, warm, bytes } = await measure(browser, sandbox.url + '/', { link, runs });
      console.log(
        `${label}: "${TARGET_TEXT}" after ${seconds(median(cold))} (median of ${runs}; ${cold.map(seconds).join(', ')}) ` +
          `[seen by Playwright: ${seconds(median(coldSeen))}]`,
      );
      console.log(`${label}, second visit: ${seconds(median(warm))} (${warm.map(seconds).join(', ')})`);
      if (!link) {
        for (const [kind, { count, wire, body }] of Object.entries(bytes)) {
          console.log(`  ${kind}: ${count} file(s), ${kb(wire)} on the wire, ${kb(body)} decoded`);
        }
      }
    }
  } finally {
    await browser.close();
    sandbox.stop();
  }
}

main().catch((error) => {
  console.error(`measure-start: ${error.message}`);
  process.exit(1);
});
