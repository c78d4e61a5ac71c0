/*
 * Checks how phone numbers and SMS codes are taken in on sign-in and sign-up, by what the fields
 * show and by what the requests carry. Both tests start from `toLogin`, which goes from app start
 * through Pickup to the sign-in form. The same number appears in three forms: formatted in the
 * field, ten bare digits for the restaurant service, and with `+1` in front for the SMS service.
 * The code boxes are filled by `pasteIntoFirstBox` and read back by `boxes`, which work once the
 * code dialog is open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { byTestId, NORTH_END, startApp } from './flows';

// A phone number written the way customers write it, with its dial code, and the SMS code put
// into its six boxes in one go, as a paste or the browser's one-time-code fill does.

const app = useApp();

async function toLogin() {
  const { page } = app.current;
  await startApp(app.current, { position: NORTH_END });
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
  await page.locator(byTestId('pickup-login')).click();
  await page.locator(byTestId('login-phone')).waitFor();
  return page;
}

const box = (index: number) => app.current.page.locator(`${byTestId(`otp-box-${index}`)} input`);
/**
 * Joined in box order. An empty box adds nothing, so a gap shows up as a shorter string: 1, 2,
 * empty, 4, 5, 6 reads "12456".
 */
const boxes = () => Promise.all([0, 1, 2, 3, 4, 5].map((index) => box(index).inputValue())).then((all) => all.join(''));
/**
 * Null means the attribute is absent, which is how the enabled button looks; the blocked one gives
 * "true".
 */
const submitDisabled = () => app.current.page.locator(byTestId('otp-submit')).getAttribute('aria-disabled');

/** Puts text into the focused box through the browser's own text insertion, the road a paste takes. */
async function pasteIntoFirstBox(code: string) {
  // The focus comes first because `insertText` goes to whichever element holds it. It raises an
  // input event without key presses, so the spread over the boxes cannot lean on key handlers. The
  // wait below ends when no box is empty, which means the boxes have to be empty beforehand for it
  // to prove anything.
  await box(0).focus();
  await app.current.page.keyboard.insertText(code);
  await app.current.page.waitForFunction(
    (selector) => Array.from(document.querySelectorAll(selector)).every((input) => (input as HTMLInputElement).value !== ''),
    `${byTestId('otp-dialog')} input`,
  );
}

test('"+1 902 555 0199" typed on sign-in reads (902) 555-0199; the SMS code pasted into the first box fills all six and signs in', async () => {
  const page = await toLogin();
  // Typed key by key, so the field has to format each partial number on the way; the sign-up test
  // puts the text in with one `fill` instead.
  await page.locator(byTestId('login-phone')).pressSequentially('+1 902 555 0199');
  assert.equal(await page.locator(byTestId('login-phone')).inputValue(), '(902) 555-0199');
  await page.getByLabel('Password', { exact: true }).fill('lighthouse7');
  await page.locator(byTestId('login-button')).click();
  await page.locator(byTestId('otp-dialog')).waitFor();
  assert.equal(((await app.current.waitForRequest('LoginVerification')).body as Record<string, unknown>).username, '9025550199');
  assert.deepEqual((await app.current.waitForRequest('/v1/accounts:sendVerificationCode')).body, { phoneNumber: '+19025550199' });

  await pasteIntoFirstBox('123456');
  assert.equal(await boxes(), '123456');
  assert.equal(await submitDisabled(), null);
  await app.current.screenshot('code pasted');
  // A key pressed in a full box is refused: the box keeps its one digit.
  await box(3).press('End');
  // The End press put the caret behind the digit, so the 9 arrives as a second character and does
  // not replace a selected one.
  await box(3).press('9');
  assert.equal(await boxes(), '123456');

  // "Reenter OTP" empties the boxes, and Submit shows what it does: nothing until a code is there.
  await page.locator(byTestId('otp-reenter')).click();
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.getAttribute('aria-disabled') === 'true',
    byTestId('otp-submit'),
  );
  assert.equal(await boxes(), '');
  // `force` is needed because Playwright otherwise waits for the button to become enabled. That
  // this press sends nothing is proved further down, where a single confirmation is expected.
  await page.locator(byTestId('otp-submit')).click({ force: true });

  await pasteIntoFirstBox('123456');
  await page.locator(byTestId('otp-submit')).click();
  await page.locator(byTestId('welcome-dialog')).waitFor();
  // Read after the welcome dialog, when the sign-in is through. A request from the forced press on
  // the empty boxes would show here as a second entry.
  const confirmations = app.current.requests('/v1/accounts:signInWithPhoneNumber');
  assert.deepEqual(
    confirmations.map((entry) => (entry.body as Record<string, unknown>).code),
    ['123456'],
  );
  assert.equal(app.current.requests('verifyPhoneNumber').length, 1);
  assert.deepEqual(app.current.consoleErrors, []);
});

test('"+1 902 555 0177" put into the sign-up phone field at once reads (902) 555-0177 and the SMS goes to +19025550177', async () => {
  const page = await toLogin();
  await page.locator(byTestId('login-register')).click();
  await page.locator(byTestId('register-button')).waitFor();
  await page.getByLabel('First name*', { exact: true }).fill('Robin');
  await page.getByLabel('Last name*', { exact: true }).fill('Doe');
  await page.getByLabel('Email*', { exact: true }).fill('robin@example.ca');
  await page.locator(byTestId('register-phone')).fill('+1 902 555 0177');
  assert.equal(await page.locator(byTestId('register-phone')).inputValue(), '(902) 555-0177');
  await page.getByLabel('Password*', { exact: true }).fill('maple123');
  await page.getByLabel('Re-enter password*', { exact: true }).fill('maple123');
  await page.locator(byTestId('register-button')).click();
  await page.locator(byTestId('otp-dialog')).waitFor();
  assert.deepEqual((await app.current.waitForRequest('/v1/accounts:sendVerificationCode')).body, { phoneNumber: '+19025550177' });
  // The one field is sent in two parts: ten digits as `phone` and the dial code as `countrycode`.
  // The code dialog's heading joins them again.
  const reg = (await app.current.waitForRequest('addUpdateCustomerV3')).body as { customerreg: Record<string, unknown> };
  assert.equal(reg.customerreg.phone, '9025550177');
  assert.equal(reg.customerreg.countrycode, '+1');
  assert.equal(await page.locator(byTestId('otp-heading')).innerText(), 'Please enter OTP sent to +1 9025550177');
  assert.deepEqual(app.current.consoleErrors, []);
});
