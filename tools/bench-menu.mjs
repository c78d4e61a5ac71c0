#!/usr/bin/env node
// The menu benchmark (not a test): loads the sandbox's generated menu of 1,000 items in 20
// categories in headless Chromium and reports
//   - the time from the menu reply to the first category drawn on the menu home,
//   - the time to open the category browser on the last category (tap to the section at rest at
//     the top; the browser's own arrival steps wait 1,100 ms of it),
//   - the longest main-thread task while the browser's list is scrolled from top to bottom
//     (Long Tasks API), with the number of tasks over 50 ms,
//   - the web bundle's size, minified and gzipped.
//
//   node tools/bench-menu.mjs [--runs 3] [--json]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb, DIST_DIR } from './build-web.mjs';
import { byTestId, numberOption, openSandbox, pickToMenu, rerunUnderTsx, withChromium } from './browser-run.mjs';

rerunUnderTsx(import.meta.url, 'BENCH_MENU_TSX');

const runs = numberOption('--runs', 3);
const asJson = process.argv.includes('--json');

/** Observers installed before the app's own script: reply ends, first tile, long tasks. */
function instrument() {
  const marks = { menuReplies: [], firstTile: undefined, longTasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/getAllMenuCategoryItems')) marks.menuReplies.push(entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watch = new MutationObserver(() => {
    if (marks.firstTile === undefined && document.querySelector('[data-testid="category-tile"]')) {
      marks.firstTile = performance.now();
      watch.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
}

async function reachMenu(page, sandbox) {
  await pickToMenu(page);
  // Every round of the first showing has been answered and drawn.
  for (let i = 0; i < 100 && sandbox.requests().filter((r) => r.op === 'getAllMenuCategoryItems').length < 3; i++) {
    await page.waitForTimeout(50);
  }
  await page.waitForFunction(() => performance.now() - (window.__bench.longTasks.at(-1)?.start ?? 0) > 500);
}

async function oneRun(browser) {
  const { sandbox, context, page } = await openSandbox(browser);
  try {
    const post = (path, body) =>
      fetch(`${sandbox.url}/__sandbox/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('largeMenu', { categories: 20, items: 1000 });
    await page.addInitScript(instrument);
    await page.goto(sandbox.url, { waitUntil: 'load' });
    await reachMenu(page, sandbox);

    const home = await page.evaluate(() => {
      const { menuReplies, firstTile } = window.__bench;
      const reply = Math.min(...menuReplies.filter((end) => end <= firstTile));
      return { firstCategoriesMs: firstTile - reply };
    });

    // Open the browser on the last category.
    const last = page.locator(`${byTestId('category-grid')} >> text="Category 20"`);
    await last.scrollIntoViewIfNeeded();
    const tappedAt = await page.evaluate(() => performance.now());
    await last.click();
    await page.waitForFunction(
      ([list, wanted]) => {
        const box = document.querySelector(list);
        if (!box) return false;
        const top = box.getBoundingClientRect().top;
        return [...box.querySelectorAll('[data-testid="category-section-header"]')].some(
          (header) => header.textContent === wanted && Math.abs(header.getBoundingClientRect().top - top) < 2,
        );
      },
      [byTestId('category-sections'), 'Category 20'],
      { polling: 'raf', timeout: 20_000 },
    );
    const openedAt = await page.evaluate(() => performance.now());
    const openTasks = await page.evaluate(
      (from) => window.__bench.longTasks.filter((t) => t.start >= from).map((t) => t.duration),
      tappedAt,
    );

    // Let the arrival's later scrolls finish, then scroll from the top to the bottom with the wheel.
    await page.waitForTimeout(1500);
    const scroller = page.locator(byTestId('category-sections'));
    await scroller.evaluate((box) => box.scrollTo({ top: 0 }));
    await page.waitForTimeout(500);
    const box = await scroller.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Besides the Long Tasks API (which reports tasks of 50 ms and more), the longest gap between frames.
    await page.evaluate(() => {
      const frames = { last: performance.now(), longest: 0, running: true };
      window.__frames = frames;
      const tick = (now) => {
        frames.longest = Math.max(frames.longest, now - frames.last);
        frames.last = now;
        if (frames.running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const scrollFrom = await page.evaluate(() => performance.now());
    let steps = 0;
    for (let step = 0; step < 2000; step++) {
      steps = step + 1;
      await page.mouse.wheel(0, 600);
      const done = await scroller.evaluate(
        (element) =>
          new Promise((resolve) =>
            requestAnimationFrame(() => resolve(element.scrollTop + element.clientHeight >= element.scrollHeight - 2)),
          ),
      );
      if (done) break;
    }
    await page.waitForTimeout(300);
    const longestFrameMs = await page.evaluate(() => {
      window.__frames.running = false;
      return window.__frames.longest;
    });
    const scrolledTo = await scroller.evaluate((element) => element.scrollTop);
    const scrollMs = (await page.evaluate(() => performance.now())) - scrollFrom;
    const itemsDrawn = await page.locator(byTestId('category-item')).count();
    const scrollTasks = await page.evaluate(
      (from) => window.__bench.longTasks.filter((t) => t.start >= from).map((t) => t.duration),
      scrollFrom,
    );
    await context.close();
    return {
      ...home,
      openLastCategoryMs: openedAt - tappedAt,
      openLongestTaskMs: Math.max(0, ...openTasks),
      scrollLongestTaskMs: Math.max(0, ...scrollTasks),
      scrollTasksOver50: scrollTasks.filter((d) => d > 50).length,
      scrollLongestFrameMs: longestFrameMs,
      scroll: { steps, scrolledTo, ms: Math.round(scrollMs), itemsDrawnAtEnd: itemsDrawn },
    };
  } finally {
    await sandbox.stop();
  }
}

function bundleSize() {
  const dir = join(DIST_DIR, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let minified = 0;
  let gzipped = 0;
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    minified += statSync(join(dir, name)).size;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, minifiedBytes: minified, gzippedBytes: gzipped };
}

buildWeb({ ifStale: true, quiet: true });
const results = await withChromium(async (browser) => {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await oneRun(browser));
  return all;
});
const median = (key) => {
  const sorted = results.map((r) => r[key]).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const summary = {
  runs,
  firstCategoriesMs: median('firstCategoriesMs'),
  openLastCategoryMs: median('openLastCategoryMs'),
  openLongestTaskMs: median('openLongestTaskMs'),
  scrollLongestTaskMs: Math.max(...results.map((r) => r.scrollLongestTaskMs)),
  scrollTasksOver50: Math.max(...results.map((r) => r.scrollTasksOver50)),
  scrollLongestFrameMs: Math.max(...results.map((r) => r.scrollLongestFrameMs)),
  bundle: bundleSize(),
  each: results,
};
if (asJson) {
  console.log(JSON.stringify(summary, null, 2));
} else {
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(`menu benchmark, 1,000 items in 20 categories, ${runs} runs (medians; scrolling: the worst run)`);
  console.log(`  menu reply -> first category drawn      ${ms(summary.firstCategoriesMs)}   (goal: 300 ms)`);
  console.log(`  open the browser on the last category   ${ms(summary.openLastCategoryMs)}   (1,100 ms of it are the arrival steps)`);
  console.log(`  longest task while opening it           ${ms(summary.openLongestTaskMs)}`);
  console.log(
    `  longest task while scrolling it         ${ms(summary.scrollLongestTaskMs)}   (${summary.scrollTasksOver50} over 50 ms; goal: none)`,
  );
  console.log(`  longest gap between frames while scrolling ${ms(summary.scrollLongestFrameMs)}`);
  console.log(
    `  web bundle                              ${summary.bundle.minifiedBytes} bytes minified, ${summary.bundle.gzippedBytes} bytes gzipped`,
  );
}
