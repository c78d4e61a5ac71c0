/*
 * Drives the app in a browser through sign-in, password reset, phone codes and registration, the
 * last also with a filled cart. Each test starts on Pickup through openPickup, in most cases by
 * way of toLogin, and the helpers all work on the one app.current. What the screen shows is
 * checked together with the requests the app sent and the records it left in browser storage.
 * Sign-in and sign-up helpers only act; the test that calls them waits for the outcome it expects.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { byTestId, NORTH_END, startApp, waitEnabledIn } from './flows';

/**
 * The helpers read app.current when they run instead of keeping a page from load time, so they
 * work on whatever app is current in the running test.
 */
const app = useApp();
const waitEnabled = (id: string) => waitEnabledIn(app.current.page, id);

async function openPickup() {
  const { page } = app.current;
  // The browser shares a position next to the North End location, so Pickup asks nothing of it.
  await startApp(app.current, { position: NORTH_END });
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
  return page;
}

async function control(name: string, body: unknown) {
  // Changes how the sandbox answers later requests, so a test calls it before the step that should
  // meet the changed answer.
  const res = await fetch(`${app.current.sandbox.url}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The reply's text becomes the assertion message, so a refused setting says why.
  assert.equal(res.status, 200, await res.text());
}

/** Every text the page keeps in local storage: no password may be among them. */
async function assertNoPasswordStored(...passwords: string[]) {
  // Copies both storages inside the page into one string, session storage included, and looks for
  // the password anywhere in it, under any key. The search is for the raw text, so a test password
  // should have no quotes or backslashes, which JSON would escape.
  const stored = await app.current.page.evaluate(() =>
    JSON.stringify({ local: { ...window.localStorage }, session: { ...window.sessionStorage } }),
  );
  for (const password of passwords) assert.equal(stored.includes(password), false, `local storage holds the password ${password}`);
}

/** Waits until a sliding dialog has come to rest inside the window, for its screenshot. */
async function inView(id: string) {
  // At rest means the same top edge in two polls running, 100 ms apart, with the whole box inside
  // the window. Each poll that does not pass leaves its top on the window object for the next to
  // compare. With tops of 300, 40 and 40 the first two polls fail and the third passes. While the
  // element is missing, the poll simply fails and the wait goes on.
  await app.current.page.waitForFunction(
    (selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return !!box &&
        box.top >= 0 &&
        box.bottom <= window.innerHeight &&
        (window as unknown as { __lastTop?: number }).__lastTop === box.top
        ? true
        : (((window as unknown as { __lastTop?: number }).__lastTop = box?.top), false);
    },
    byTestId(id),
    { polling: 100 },
  );
}

async function toLogin() {
  const page = await openPickup();
  await page.locator(byTestId('pickup-login')).click();
  await page.locator(byTestId('login-screen')).waitFor();
  // The screen's own marker does not show that the form is ready to fill, so the phone field is
  // awaited too.
  await page.locator(byTestId('login-phone')).waitFor();
  return page;
}

async function signIn(phone: string, password: string) {
  const page = app.current.page;
  await page.locator(byTestId('login-phone')).fill(phone);
  // The exact match keeps apart labels that merely contain the word, such as the starred one on
  // the sign-up form.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.locator(byTestId('login-button')).click();
}

/** On the sign-up screen: a new customer's name, email, phone and password, twice. */
async function fillRegisterForm() {
  const page = app.current.page;
  await page.locator(byTestId('register-screen')).waitFor();
  await page.locator(byTestId('register-button')).waitFor();
  await page.getByLabel('First name*', { exact: true }).fill('Robin');
  await page.getByLabel('Last name*', { exact: true }).fill('Doe');
  await page.getByLabel('Email*', { exact: true }).fill('robin@example.ca');
  await page.locator(byTestId('register-phone')).fill('9025550177');
  await page.getByLabel('Password*', { exact: true }).fill('maple123');
  await page.getByLabel('Re-enter password*', { exact: true }).fill('maple123');
}

async function typeCode(code: string) {
  const page = app.current.page;
  // Each box holds one digit, counted from 0, so '654321' puts 6 in otp-box-0 and 1 in otp-box-5.
  // Since fill replaces what is there, a second code can be typed straight over a wrong one.
  for (const [index, digit] of code.split('').entries()) await page.locator(`${byTestId(`otp-box-${index}`)} input`).fill(digit);
}

test('a returning customer signs in from Pickup and sees the welcome with the points', async () => {
  const page = await toLogin();
  await app.current.screenshot('login');
  await signIn('9025550123', 'harbour42');
  await page.locator(byTestId('welcome-dialog')).waitFor();
  assert.equal(await page.locator(byTestId('welcome-title')).innerText(), 'Welcome Avery!');
  assert.equal(
    await page.locator(byTestId('welcome-text')).innerText(),
    'You have 240 reward points.\nYou can use these points at checkout to save.',
  );
  const body = (await app.current.waitForRequest('LoginVerification')).body as Record<string, unknown>;
  assert.equal(body.username, '9025550123');
  assert.equal(body.deviceToken, '');
  await inView('welcome-dialog');
  await app.current.screenshot('welcome');
  await assertNoPasswordStored('harbour42');
  const stored = await page.evaluate(() => window.localStorage.getItem('AsyncCustomerLoginData'));
  // The fallback to an empty object turns a missing record into a failed comparison with 7001
  // instead of a parse error.
  assert.equal(JSON.parse(stored ?? '{}').customerId, 7001);

  await page.locator(byTestId('welcome-ok')).click();
  await page.locator(byTestId('pickup-screen')).waitFor();
  await app.current.waitForRequest('getDeliveryAddress');
  // Checked a second time because closing the welcome and asking for the addresses give the app
  // further chances to write to storage.
  await assertNoPasswordStored('harbour42');
  assert.deepEqual(app.current.consoleErrors, []);
});

/** Every floating label on the page shows its whole text: none is cut short in the web font. */
async function assertLabelsFit() {
  // A label is cut when its text is wider than its box, that is when scrollWidth exceeds
  // clientWidth. Labels without an offsetParent, such as those in a hidden screen, are passed
  // over. Returning the texts makes a failure name the labels concerned.
  const cut = await app.current.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="kxtextfield-label"]'))
      .filter((label) => (label as HTMLElement).offsetParent !== null && label.scrollWidth > label.clientWidth)
      .map((label) => label.textContent),
  );
  assert.deepEqual(cut, []);
}

test("Register's back arrow returns to Login with its form, or with the no-network card while offline", async () => {
  const page = await toLogin();
  // The password label fits its text, at rest and floating.
  await assertLabelsFit();
  await page.getByLabel('Password', { exact: true }).fill('harbour42');
  await assertLabelsFit();
  await app.current.screenshot('login labels');

  // Scoped to the Register route so that the header of another screen still in the page cannot be
  // clicked by mistake. The same steps serve both the online and the offline return.
  const back = () =>
    page
      .locator(`${byTestId('route-Register')} ${byTestId('header-left')}`)
      .first()
      .click();
  await page.locator(byTestId('login-phone')).fill('9025550123');
  await page.locator(byTestId('login-register')).click();
  await page.locator(byTestId('register-screen')).waitFor();
  await back();
  // Register has to be gone from the page before the Login form is examined, or the checks could
  // run in the middle of the transition.
  await page.locator(byTestId('route-Register')).waitFor({ state: 'detached' });
  // The form is back, emptied.
  await page.locator(byTestId('login-phone')).waitFor();
  assert.equal(await page.locator(byTestId('login-phone')).inputValue(), '');
  assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), '');
  await app.current.screenshot('login after register back');

  await page.locator(byTestId('login-register')).click();
  await page.locator(byTestId('register-screen')).waitFor();
  await app.current.setOnline(false);
  await page.locator(`${byTestId('route-Register')} ${byTestId('kxnonet-card')}`).waitFor();
  // Offline the card covers the sign-up form but not its back arrow, which still leaves.
  await app.current.screenshot('register offline');
  await back();
  await page.locator(byTestId('route-Register')).waitFor({ state: 'detached' });
  await page.locator(`${byTestId('route-Login')} ${byTestId('kxnonet-card')}`).waitFor();
  await page.locator(`${byTestId('route-Login')} ${byTestId('header-left')}`).waitFor();
  await app.current.setOnline(true);
  // Nothing is clicked after the network returns: the form has to come back by itself.
  await page.locator(`${byTestId('route-Login')} ${byTestId('login-phone')}`).waitFor();
  // The connectivity check's own request fails while the browser is offline; nothing else may.
  assert.deepEqual(
    app.current.consoleErrors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED')),
    [],
  );
});

test('a wrong password shows the service message and signs nobody in', async () => {
  const page = await toLogin();
  await signIn('9025550123', 'not-it');
  await page.getByText('Invalid phone number or password.', { exact: true }).waitFor();
  await app.current.screenshot('wrong password');
  // Read only once the message is up; any earlier, an empty result could just mean that the
  // sign-in was still running.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('AsyncCustomerLoginData')), null);
  await assertNoPasswordStored('not-it');

  // The reset starts from the same Login screen, which also shows that a failed sign-in leaves it
  // usable.
  await page.locator(byTestId('login-forgot')).click();
  await page.locator(byTestId('forgot-dialog')).waitFor();
  await page.locator(byTestId('forgot-phone')).fill('9025550123');
  await page.locator(byTestId('forgot-ok')).click();
  await page.locator(byTestId('forgot-result')).waitFor();
  assert.equal(
    await page.locator(byTestId('forgot-result')).innerText(),
    'We have sent a link to reset your password to your email address.',
  );
  await inView('forgot-dialog');
  await app.current.screenshot('forgot password sent');
});

test('an unverified phone: a wrong code shows "OTP is invalid", the countdown gates Resend, 123456 signs in', async () => {
  const page = await toLogin();
  // This account is taken to the code dialog instead of straight to the welcome, unlike the one
  // ending in 0123.
  await signIn('9025550199', 'lighthouse7');
  await page.locator(byTestId('otp-dialog')).waitFor();
  assert.equal(await page.locator(byTestId('otp-heading')).innerText(), 'Please enter OTP sent to +1 9025550199');
  assert.equal(await page.locator(byTestId('otp-resend')).getAttribute('aria-disabled'), 'true');
  // Submit is closed here because no digit has been typed yet, whereas Resend is held by the
  // countdown.
  assert.equal(await page.locator(byTestId('otp-submit')).getAttribute('aria-disabled'), 'true');
  await typeCode('654321');
  await page.locator(byTestId('otp-submit')).click();
  await page.locator(byTestId('otp-error')).waitFor();
  assert.equal(await page.locator(byTestId('otp-error')).innerText(), 'OTP is invalid');
  await inView('otp-dialog');
  await app.current.screenshot('code dialog wrong code');
  // The countdown moves on its own; Resend stays closed while it runs.
  await page.waitForFunction((selector) => document.querySelector(selector)?.textContent !== '00:60', byTestId('otp-countdown'));
  assert.equal(await page.locator(byTestId('otp-resend')).getAttribute('aria-disabled'), 'true');
  // A wrong code must not lead to the request that marks the phone as verified: the count is 0
  // here and exactly 1 after the right code.
  assert.equal(app.current.requests('verifyPhoneNumber').length, 0);

  await typeCode('123456');
  await page.locator(byTestId('otp-submit')).click();
  await page.locator(byTestId('welcome-dialog')).waitFor();
  assert.equal(app.current.requests('verifyPhoneNumber').length, 1);
  assert.equal(await page.locator(byTestId('welcome-text')).innerText(), "Don't forget to use your reward points at checkout.");
  await assertNoPasswordStored('lighthouse7');
});

test('a guest registers with the SMS code and is welcomed as a new customer', async () => {
  const page = await toLogin();
  await page.locator(byTestId('login-register')).click();
  await fillRegisterForm();
  await app.current.screenshot('register form');
  await page.locator(byTestId('register-button')).click();
  await page.locator(byTestId('otp-dialog')).waitFor();
  const sent = await app.current.waitForRequest('/v1/accounts:sendVerificationCode');
  // The form was given ten digits, 9025550177, and the code request has to carry them with +1 in
  // front and no separators.
  assert.deepEqual(sent.body, { phoneNumber: '+19025550177' });
  await typeCode('123456');
  await app.current.screenshot('register code');
  await page.locator(byTestId('otp-submit')).click();
  await page.locator(byTestId('welcome-dialog')).waitFor();
  assert.equal(await page.locator(byTestId('welcome-title')).innerText(), 'Welcome Robin!');
  assert.equal(
    await page.locator(byTestId('welcome-text')).innerText(),
    'Thanks for downloading our App. We look forward to serving you.',
  );
  await inView('welcome-dialog');
  await app.current.screenshot('register welcome');
  await assertNoPasswordStored('maple123');
  await page.locator(byTestId('welcome-ok')).click();
  // No location chosen yet: the sign-up screen gives way to a new Pickup.
  await page.locator(byTestId('register-screen')).waitFor({ state: 'detached' });
  // An earlier Pickup may still be in the page, and a Playwright locator that matches two elements
  // makes waitFor fail, so the last one is taken.
  await page.locator(byTestId('pickup-screen')).last().waitFor();
  const reg = (await app.current.waitForRequest('addUpdateCustomerV3')).body as { customerreg: Record<string, unknown> };
  assert.equal(reg.customerreg.countrycode, '+1');
  await assertNoPasswordStored('maple123');
  assert.deepEqual(app.current.consoleErrors, []);
});

test('a refused code request keeps the dialog closed with the service text', async () => {
  const page = await toLogin();
  // Set before signing in, because for this account the code request follows the sign-in without
  // another click.
  await control('phoneAuth', { refuse: { method: 'sendVerificationCode', message: 'TOO_MANY_ATTEMPTS_TRY_LATER' } });
  await signIn('9025550199', 'lighthouse7');
  await page
    .getByText('We have blocked all requests from this device due to unusual activity and too many requests. Try again later.', {
      exact: true,
    })
    .waitFor();
  // A count does not wait, so it means something only after the refusal text has appeared.
  assert.equal(await page.locator(byTestId('otp-dialog')).count(), 0);
});

/** From the menu home: five garlic breads (over the delivery minimum) into the cart, and on to the confirmation step. */
async function cartToConfirmation() {
  const page = app.current.page;
  await page.locator(byTestId('home-search-button')).click();
  await page.locator(byTestId('home-search-field')).fill('garlic');
  await page.locator(byTestId('item-card')).filter({ hasText: 'Garlic Bread' }).first().click();
  await page.locator(byTestId('subcategory-screen')).waitFor();
  await waitEnabled('add-to-cart');
  // Counting from 1 gives four presses, which on top of the starting quantity of one make five.
  for (let i = 1; i < 5; i++) await page.locator(byTestId('quantity-plus')).click();
  await page.locator(byTestId('add-to-cart')).click();
  await page.locator(byTestId('cart-screen')).waitFor();
  await page.locator(byTestId('cart-checkout')).click();
  await page.locator(byTestId('route-PickUpTime')).waitFor();
}

test('a guest with a cart delivering to a typed place registers at the confirmation step and lands on Checkout with the place saved', async () => {
  const page = await openPickup();
  await page
    .locator(`${byTestId('location-row-101')} ${byTestId('address-row')}`)
    .first()
    .click();
  await app.current.waitForRequest('getCurrentTime');
  await waitEnabled('mode-delivery');
  await page.locator(byTestId('mode-delivery')).click();
  // Limited to the visible field, since a hidden copy in the page would otherwise be able to match
  // first; the suggestions below are narrowed in the same way.
  const input = page.locator(`${byTestId('place-search-input')}:visible`).first();
  await input.click();
  await input.fill('1600 Barr');
  await page
    .locator(`${byTestId('place-suggestions')}:visible`)
    .getByText('1600 Barrington Street, Halifax, NS, Canada', { exact: true })
    .click();
  // Choosing a suggestion sets off a request for the place's details, and the test lets that go
  // out before it picks a time.
  await app.current.waitForRequest('/maps/api/place/details/json');
  await waitEnabled('time-asap');
  await page.locator(byTestId('time-asap')).click();
  await waitEnabled('pickup-next');
  await page.locator(byTestId('pickup-next')).click();
  await page.locator(byTestId('route-Home')).waitFor();

  await cartToConfirmation();
  await waitEnabled('next-button');
  await page.locator(byTestId('next-button')).last().click();
  await fillRegisterForm();
  await page.locator(byTestId('register-button')).click();
  await page.locator(byTestId('otp-dialog')).waitFor();
  await typeCode('123456');
  await page.locator(byTestId('otp-submit')).click();
  await page.locator(byTestId('welcome-ok')).click();

  const saved = (await app.current.waitForRequest('addDeliveryAddresss')).body as { DeliveryAddressInfo: Record<string, unknown> };
  assert.equal(saved.DeliveryAddressInfo.address1, '1600 Barrington Street');
  // The address has to be saved under the newly registered customer, so registration must have
  // given its id before this request is built.
  assert.equal(saved.DeliveryAddressInfo.customerId, 9001);
  await page.locator(byTestId('checkout-screen')).waitFor();
  // The charge is asked for the place the guest typed, now the new customer's saved address.
  const charge = (await app.current.waitForRequest('calculateDeliveryChargesByLatLong')).body as { custlat: unknown };
  // Accepts the latitude as a number or as text; what fails is a request sent without one.
  assert.equal(typeof charge.custlat === 'number' || typeof charge.custlat === 'string', true);
  const inUse = JSON.parse((await page.evaluate(() => window.localStorage.getItem('AsyncCustomerAddress'))) ?? '{}');
  assert.equal(inUse.address1, '1600 Barrington Street');
  // A missing id becomes NaN, which is not greater than 0, so both a missing and a zero id fail,
  // while a number held as text passes.
  assert.ok(Number(inUse.deliveryaddressId) > 0);
  await assertNoPasswordStored('maple123');
  await app.current.screenshot('checkout after registration');
  // Checkout has to replace the sign-up screen, not lie on top of it.
  assert.equal(await page.locator(byTestId('register-screen')).count(), 0);
});
