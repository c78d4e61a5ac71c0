// What the eye catches first on a screen: fields, pictures, bars and scrollbars, checked by the
// boxes and colours the browser lays out.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { AVERY, byTestId, goToMenu, openSideMenu, paymentFrame, startApp, waitEnabledIn } from './flows';

/**
 * The tests share this handle, and helpers read `app.current` when they run. Each check follows
 * one path: drive the page to a screen, measure inside the browser with `evaluate`, return plain
 * data, and assert on it here in Node.
 */
const app = useApp();
const waitEnabled = (id: string) => waitEnabledIn(app.current.page, id);

interface Offset {
  /**
   * The label's visible text when it comes from `restingLabelOffsets`, the field's test id when it
   * comes from `eyeOffsets`; `assertCentred` only prints it.
   */
  label: string;
  /** how far the middle of the resting label is from the middle of its box, in pixels (up is negative) */
  off: number;
}

/** Every outlined field at rest and empty on the page: how far its label is from the middle of its box. */
async function restingLabelOffsets(): Promise<Offset[]> {
  // The callback runs in the browser and cannot see this module's scope, so the selectors are
  // written out instead of built with `byTestId`.
  return app.current.page.evaluate(() => {
    const out: { label: string; off: number }[] = [];
    for (const outline of Array.from(document.querySelectorAll('[data-testid="kxtextfield-outline"]'))) {
      const input = outline.querySelector('input, textarea') as HTMLInputElement | null;
      const label = outline.querySelector('[data-testid="kxtextfield-label"]');
      const box = outline.getBoundingClientRect();
      // A filled or focused field is not at rest. A box without height is not laid out: its label
      // would measure zero as well, and the offset of 0 would pass without proving anything.
      if (!input || !label || input.value !== '' || document.activeElement === input || box.height === 0) continue;
      const text = label.getBoundingClientRect();
      // Middle minus middle: a label at top 110, 20 high, in a box at top 100, 56 high, gives 120
      // - 128 = -8, which is 8 px too high.
      out.push({ label: label.textContent ?? '', off: text.top + text.height / 2 - (box.top + box.height / 2) });
    }
    return out;
  });
}

function assertCentred(offsets: Offset[]) {
  // An empty list would pass the loop below without checking anything, so it has to fail here.
  assert.ok(offsets.length > 0, 'no resting field found');
  for (const { label, off } of offsets)
    assert.ok(Math.abs(off) <= 1, `"${label}" sits ${off.toFixed(1)} px from the middle of its box`);
}

test('the label of an empty outlined field sits in the middle of its box, where the typed text goes', async () => {
  const { page } = app.current;
  await startApp(app.current);
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
  await page.locator(byTestId('pickup-login')).click();
  await page.locator(byTestId('login-phone')).waitFor();
  await app.current.screenshot('login fields');
  assertCentred(await restingLabelOffsets());
  await page.locator(byTestId('login-register')).click();
  await page.locator(byTestId('register-button')).waitFor();
  // `restingLabelOffsets` leaves out the focused field, so focus is dropped first to have that
  // field measured too.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await app.current.screenshot('register fields');
  const offsets = await restingLabelOffsets();
  // Skipped fields leave no trace in the result, so a minimum count guards against measuring too
  // few of them. The search covers the whole document, not just this form.
  assert.ok(offsets.length >= 4, `only ${offsets.length} resting fields on the sign-up form`);
  assertCentred(offsets);
});

/** How far each password eye on the page is from the middle of its field's outline, in pixels (down is positive). */
async function eyeOffsets(route: string): Promise<Offset[]> {
  // `route` is handed over as an argument because the callback cannot close over Node variables.
  return app.current.page.evaluate((route) => {
    const out: { label: string; off: number }[] = [];
    const screen = document.querySelector(`[data-testid="route-${route}"]`);
    // Only this route's eyes are taken, so those of another mounted screen stay out. The suffix
    // match covers both `register-password-eye` and `register-repassword-eye`; a missing screen
    // gives an empty list.
    for (const eye of Array.from(screen?.querySelectorAll('[data-testid$="password-eye"]') ?? [])) {
      // The field's test id is the eye's without its ending: `login-password-eye` belongs to
      // `login-password`.
      const field = eye.getAttribute('data-testid')!.replace(/-eye$/, '');
      const outline = screen!.querySelector(`[data-testid="${field}"] [data-testid="kxtextfield-outline"]`);
      // The picture itself is measured where there is one, since the element around it may be
      // larger or padded unevenly.
      const icon = eye.querySelector('img') ?? eye;
      if (!outline) continue;
      const box = outline.getBoundingClientRect();
      const mark = icon.getBoundingClientRect();
      out.push({ label: field, off: mark.top + mark.height / 2 - (box.top + box.height / 2) });
    }
    return out;
  }, route);
}

test("a password field's eye sits in the middle of the field's outline, at rest and with text", async () => {
  const { page } = app.current;
  await startApp(app.current);
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
  await page.locator(byTestId('pickup-login')).click();
  await page.locator(byTestId('login-password-eye')).waitFor();
  const login = await eyeOffsets('Login');
  // An eye without an outline is dropped silently by `eyeOffsets`, so the exact list of names
  // proves that the expected ones were measured.
  assert.deepEqual(
    login.map((o) => o.label),
    ['login-password'],
  );
  assertCentred(login);
  await page.getByLabel('Password', { exact: true }).fill('harbour42');
  await app.current.screenshot('login password eye');
  assertCentred(await eyeOffsets('Login'));
  // The typed text ends before the eye instead of running under it.
  const overlap = await page.evaluate(() => {
    const input = document.querySelector('[data-testid="login-password"] input')!;
    const eye = document.querySelector('[data-testid="login-password-eye"]')!;
    // The text area ends at the input's right edge less its padding: with right 300, padding 40
    // and the eye starting at 264, the overlap is 260 - 264 = -4, so the text stops 4 px short.
    const textEnd = input.getBoundingClientRect().right - parseFloat(getComputedStyle(input).paddingRight);
    return textEnd - eye.getBoundingClientRect().left;
  });
  assert.ok(overlap <= 0, `the password's text runs ${overlap} px under its eye`);
  await page.locator(byTestId('login-register')).click();
  await page.locator(byTestId('register-password-eye')).waitFor();
  await app.current.screenshot('register password eyes');
  const register = await eyeOffsets('Register');
  assert.deepEqual(
    register.map((o) => o.label),
    ['register-password', 'register-repassword'],
  );
  assertCentred(register);
});

test('every item of the demo menu shows a picture of its own in its card', async () => {
  const { page } = app.current;
  await goToMenu(app.current);
  await page.locator(byTestId('home-search-button')).click();
  for (const [search, name, picture] of [
    ['bbq', 'BBQ Chicken', 'bbq-pizza'],
    ['crispy', 'Crispy Chicken Sandwich', 'chicken-sandwich'],
    ['garlic', 'Garlic Bread', 'garlic-bread'],
    ['water', 'Bottled Water', 'water'],
  ]) {
    await page.locator(byTestId('home-search-field')).fill(search);
    const card = page.locator(byTestId('item-card')).filter({ hasText: name }).first();
    await card.waitFor();
    const img = card.locator(`${byTestId('item-picture')} img`);
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that a picture was decoded.
    await page.waitForFunction(
      (element) => !!element && (element as HTMLImageElement).complete && (element as HTMLImageElement).naturalWidth > 0,
      await img.elementHandle(),
    );
    const src = await img.getAttribute('src');
    assert.ok(src?.endsWith(`/media/menu/${picture}.png`), `${name} shows ${src}`);
    if (name === 'Garlic Bread') await app.current.screenshot('search with a drawn picture');
  }
});

test('with the side menu open only one scrollbar is drawn, the page behind it; the drawer scrolls without one', async () => {
  const { page } = app.current;
  await goToMenu(app.current, { login: AVERY });
  await openSideMenu(page);
  // Waits until the drawer's left edge rests at the window's. A drawer not found counts as 1,
  // which is not below 1, so the wait goes on.
  await page.waitForFunction(
    (selector) => Math.abs(document.querySelector(selector)?.getBoundingClientRect().left ?? 1) < 1,
    byTestId('drawer-menu'),
  );
  const bars = await page.evaluate(() => {
    const drawer = document.querySelector('[data-testid="drawer-menu"]');
    const found: { inDrawer: boolean; scrolls: boolean; id: string }[] = [];
    for (const element of Array.from(document.querySelectorAll('*')) as HTMLElement[]) {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Content must exceed the box by more than 1 px, so a rounding difference such as 601
      // against 600 does not count as scrolling.
      const vertical = /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      const horizontal = /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      if (!vertical && !horizontal) continue;
      found.push({
        inDrawer: !!drawer?.contains(element),
        scrolls: style.scrollbarWidth !== 'none',
        id: element.dataset.testid ?? element.tagName,
      });
    }
    // The page's root can scroll while its computed overflow is still `visible`, which the loop
    // above would pass over, so it is measured separately.
    const root = document.scrollingElement as HTMLElement;
    const own = document.querySelector('[data-testid="drawer-scroll"]');
    return {
      found,
      documentScrolls: root.scrollHeight > root.clientHeight + 1,
      drawerBar: own ? getComputedStyle(own).scrollbarWidth : 'missing',
    };
  });
  assert.equal(bars.documentScrolls, false, 'the document itself scrolls');
  const drawn = bars.found.filter((bar) => bar.scrolls);
  // Comparing with `[false]` checks number and place at once: exactly one bar, outside the drawer.
  assert.deepEqual(
    drawn.map((bar) => bar.inDrawer),
    [false],
    `scrollbars drawn: ${JSON.stringify(drawn)}`,
  );
  // However tall its content, the drawer's own scroll area draws no bar.
  assert.equal(bars.drawerBar, 'none');
  await app.current.screenshot('drawer open');
});

test('no coloured bar runs between the Payment header and the payment page', async () => {
  const { page } = app.current;
  await goToMenu(app.current, { locationId: 102, login: AVERY });
  await page.locator(byTestId('home-search-button')).click();
  await page.locator(byTestId('home-search-field')).fill('cheesecake');
  await page.locator(byTestId('item-card')).filter({ hasText: 'New York Cheesecake' }).first().click();
  await waitEnabled('add-to-cart');
  await page.locator(byTestId('add-to-cart')).click();
  await page.locator(byTestId('cart-checkout')).click();
  await waitEnabled('next-button');
  await page.locator(byTestId('next-button')).click();
  await waitEnabled('order-button');
  await page.getByText('Pay by Card', { exact: true }).waitFor();
  await page.locator(byTestId('order-button')).click();
  await paymentFrame(app.current.page);
  await app.current.screenshot('payment header');
  const colours = await page.evaluate(() => {
    const screen = document.querySelector('[data-testid="payment-screen"]');
    const header = screen?.querySelector('[data-testid="header"]')?.getBoundingClientRect();
    const framed = screen?.querySelector('iframe')?.getBoundingClientRect();
    if (!header || !framed) return undefined;
    // The colour drawn at a point: the first box under it, from the top, with a background of its own.
    const points = [header.top + 2, (header.bottom + framed.top) / 2];
    // Starts at the topmost element under the point and climbs through its parents until one has a
    // background that is not fully transparent; `none` means that no ancestor has one.
    const [top, gap] = points.map((y) => {
      for (
        let element = document.elementFromPoint(window.innerWidth / 2, y) as HTMLElement | null;
        element;
        element = element.parentElement
      ) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    });
    // When the frame touches or overlaps the header there is no gap, and the midpoint's colour
    // would say nothing, so it is left undefined and the last assertion is skipped.
    return { header: top, gap: framed.top > header.bottom ? gap : undefined };
  });
  assert.ok(colours, 'the header or the page is missing');
  if (colours.gap !== undefined) assert.equal(colours.gap, colours.header, 'the gap under the header is coloured');
});
