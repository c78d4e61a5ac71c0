import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { byTestId, goToMenu } from './flows';
import { greyPng } from './hugePicture';

const app = useApp();

/** From the page's start: the longest main-thread task. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { __longestTask: number };
    scope.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) scope.__longestTask = Math.max(scope.__longestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Every picture in the elements of the test id has been drawn (a canvas with its pixels, or a loaded picture). */
async function waitPicturesDrawn(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const boxes = Array.from(document.querySelectorAll(selector));
      return (
        boxes.length > 0 &&
        boxes.every((box) => {
          const canvas = box.querySelector('canvas');
          if (canvas) {
            if (canvas.width === 0 || canvas.height === 0) return false;
            const pixel = canvas.getContext('2d')?.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
            return !!pixel && pixel[3] > 0;
          }
          const picture = box.querySelector('img');
          return !!picture && picture.complete && picture.naturalWidth > 0;
        })
      );
    },
    byTestId(id),
    { timeout: 90_000 },
  );
}

test('pictures of 20000 x 20000 pixels are shown on the menu without holding up the screen', async () => {
  const { page, context } = app.current;
  const huge = await greyPng(20_000);
  await context.route(/\/media\/menu\/[a-z0-9-]+\.png$/, (route) => route.fulfill({ contentType: 'image/png', body: huge }));
  await watchLongTasks(page);
  await goToMenu(app.current);
  // The customer goes on while the pictures are still being decoded: the item search shows more.
  await page.locator(byTestId('home-search-button')).click();
  await page.locator(byTestId('home-search-field')).fill('i');
  await page.locator(byTestId('item-card')).first().waitFor();
  await waitPicturesDrawn(page, 'item-picture');
  await page.locator(byTestId('home-search-back')).click();
  await waitPicturesDrawn(page, 'category-box');
  await app.current.screenshot('menu with huge pictures');

  // Decoding one such picture takes the browser seconds; none of that may stop the screen.
  const longest = await page.evaluate(() => (window as unknown as { __longestTask: number }).__longestTask);
  assert.ok(longest < 1500, `the longest task took ${longest} ms`);
});
