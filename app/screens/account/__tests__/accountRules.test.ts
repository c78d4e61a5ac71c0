/*
 * Checks the account screens' rules as plain functions, without rendering a screen or calling a
 * service. Values go in, and the toast, decision, text or request body that comes out is compared.
 * `device`, `address` and `FORM` are the shared valid inputs, and a case usually changes just the
 * part it is about. For request bodies the order of the keys is checked as well as the values,
 * because the service order is part of what the builders keep. The last groups run several
 * builders through one rule, the push token and the log redaction.
 */
import { AppConstants } from '../../../constants/AppConstants';
import {
  checkRegistration,
  isAddAddressEnabled,
  isValidEmail,
  phoneSubmitCheck,
  registrationBody,
  type RegistrationForm,
} from '../registrationRules';
import { afterSignIn, emptyFormToast, isParenthesisedMask, isSmsVerificationOn, loginBody, loginCodeNumber } from '../signInRules';
import { profileUpdateBody } from '../profileRules';
import { forgotPasswordPress, forgotPasswordResult, isForgotPasswordOkEnabled } from '../forgotPasswordRules';
import { fieldCheck, isSaveEnabled, passwordChangeBody, saveDecision } from '../passwordChangeRules';
import { verificationErrorText } from '../verificationTexts';
import { loginWelcomeText, registerWelcomeText, welcomeTitle } from '../welcomeTexts';
import { changeBox, countdownText, EMPTY_OTP, isCodeComplete, tick } from '../otpCode';
import { isPhoneUnverified, readLoginResult, readRegistrationResult } from '../accountRecords';
import { LOGIN_BODY_ORDER } from './accountWire';

/**
 * The platform decides `deviceType` in the bodies: android gives '2', ios gives '1'. `as const`
 * keeps the literal type that the builders ask for.
 */
const device = { platform: 'android' as const, version: '1.0.0', model: 'Web', deviceName: 'Chrome' };

/** A sign-up without an address picked. */
const address = {
  address1: '',
  address2: '',
  appartment: '',
  city: '',
  state: '',
  country: '',
  postalCode: '',
  addressType: 'Personal',
};

describe('sign-in', () => {
  // In these rows the mask has parentheses exactly when neither text is empty. Typing the second
  // digit ('9' to '90') switches it on and deleting back to '9' keeps it, but two digits arriving
  // at once in an empty field do not.
  it.each([
    ['', '', false],
    ['', '9', false],
    ['9', '90', true],
    ['90', '902', true],
    ['9', '', false],
    ['90', '9', true],
    ['', '90', false],
  ])('mask before %j after %j → parenthesised %s', (before, after, expected) => {
    expect(isParenthesisedMask(before, after)).toBe(expected);
  });

  it('stops only when both fields are empty, with the trailing blank', () => {
    // `toEqual` compares the whole text, so the blank at the end counts. The registration form's
    // toast for the same situation has no such blank, and the two texts cannot be shared.
    expect(emptyFormToast({ isPhoneFailed: true, isPasswordFailed: true })).toEqual({
      type: 'error',
      title: 'Empty',
      text: 'All fields are empty! ',
      visibilityTime: 4000,
    });
    // One filled field is enough to let the sign-in go on; a missing password alone is not stopped
    // here.
    expect(emptyFormToast({ isPhoneFailed: false, isPasswordFailed: true })).toBeUndefined();
  });

  it('builds the body in the service order, with an empty token as held and location 0 when none is chosen', () => {
    const body = loginBody({ phone: '9025550123', password: 'pw', restaurantId: 30, selectedLocation: {}, firebaseToken: '', device });
    // Comparing the key lists is what pins the order, since `toMatchObject` ignores it.
    expect(Object.keys(body)).toEqual(LOGIN_BODY_ORDER);
    // Sign-in sends `locationId: 0` when no location is chosen, whereas registration and password
    // change leave the key out.
    expect(body).toMatchObject({ deviceType: '2', appType: '2', locationId: 0, deviceToken: '', username: '9025550123' });
    expect(
      loginBody({
        phone: '',
        password: '',
        restaurantId: 30,
        selectedLocation: { locationId: 101 },
        firebaseToken: undefined,
        device: { ...device, platform: 'ios' },
      }),
    ).toMatchObject({ locationId: 101, deviceType: '1', deviceToken: '' });
  });

  // Both settings must agree, and each may arrive as a number or as another type: 1 counts as true
  // and '1' as gateway 1. Settings that are missing leave the gate closed.
  it.each([
    [{ enableOTPAuthentication: true, smsapigateway: 1 }, true],
    [{ enableOTPAuthentication: 1, smsapigateway: '1' }, true],
    [{ enableOTPAuthentication: false, smsapigateway: 1 }, false],
    [{ enableOTPAuthentication: true, smsapigateway: 2 }, false],
    [{}, false],
  ])('SMS gate of %j is %s', (info, on) => expect(isSmsVerificationOn(info)).toBe(on));

  // The flag from the location is compared strictly here: the number 1 leads to the welcome, the
  // text '1' does not. Without `isRedeemPoint` the flag does not matter and the welcome follows
  // even with 0.
  it.each([
    [true, 1, 'welcome'],
    [true, 0, 'back'],
    [true, '1', 'back'],
    [false, 0, 'welcome'],
  ] as const)('isRedeemPoint %s with rewardpointAllow %j → %s', (redeem, allow, expected) => {
    expect(afterSignIn(redeem, { addressList: [{ locationId: 1, rewardpointAllow: allow }] })).toBe(expected);
  });

  // The same button has three meanings. Once a reply has set either result flag, Ok closes the
  // dialog; before that it sends a ten-digit number or shows a toast. `clearPhone` is true for a
  // number that is too short, so the field is emptied, and false when there was nothing to clear.
  it.each([
    [
      { fpPhone: '', fpSuccess: false, fpError: false },
      { kind: 'toast', clearPhone: false, text: 'Please enter phone number!' },
    ],
    [
      { fpPhone: '902555012', fpSuccess: false, fpError: false },
      { kind: 'toast', clearPhone: true, text: 'Phone number is invalid!' },
    ],
    [{ fpPhone: '9025550123', fpSuccess: true, fpError: false }, { kind: 'close' }],
    [{ fpPhone: '9025550123', fpSuccess: false, fpError: true }, { kind: 'close' }],
    [{ fpPhone: '9025550123', fpSuccess: false, fpError: false }, { kind: 'send' }],
  ] as [{ fpPhone: string; fpSuccess: boolean; fpError: boolean }, { kind: string; clearPhone?: boolean; text?: string }][])(
    'forgot password Ok with %j',
    (state, expected) => {
      const press = forgotPasswordPress(state);
      expect(press.kind).toBe(expected.kind);
      // `clearPhone` and `toast` exist only on the toast variant, so the test on `kind` also
      // narrows the type.
      if (press.kind === 'toast') {
        expect(press.clearPhone).toBe(expected.clearPhone);
        expect(press.toast).toEqual({ type: 'error', title: 'Empty', text: expected.text, visibilityTime: 2000 });
      }
    },
  );

  it('forgot password: Ok waits for ten digits; the reply decides the dialog', () => {
    expect(isForgotPasswordOkEnabled('902555012')).toBe(false);
    expect(isForgotPasswordOkEnabled('9025550123')).toBe(true);
    expect(forgotPasswordResult(1, 'Sent')).toEqual({ fpSuccess: true, fpError: false, fpText: 'Sent' });
    // The status may come as text: '2' is read as 2 and its message is shown.
    expect(forgotPasswordResult('2', 'Unknown number')).toEqual({ fpSuccess: false, fpError: true, fpText: 'Unknown number' });
    // For a status other than the known ones the service's message is dropped in favour of a fixed
    // text.
    expect(forgotPasswordResult(3, 'x')).toEqual({ fpSuccess: false, fpError: true, fpText: 'Something went wrong' });
  });
});

describe('the sign-in and registration results', () => {
  it('keep the record without its password and tell an unverified phone', () => {
    // The reader splits the reply in two: the record to keep and the password on its own. A caller
    // can then store the record as it is, without having to remember to strip it.
    const read = readLoginResult({ customerId: 7001, firstname: 'Avery', password: 's3cret', isVerifiedPhone: 0 });
    expect(read).toEqual({ login: { customerId: 7001, firstname: 'Avery', isVerifiedPhone: 0 }, password: 's3cret' });
    // An id written as digits is accepted and stays text; it is not turned into a number.
    expect(readRegistrationResult({ Customer: { customerId: '9001', password: 'x' } })?.login).toEqual({ customerId: '9001' });
  });

  // The outer brackets of a row are Jest's argument list, so the last row passes an array that
  // contains a valid record. It is refused because the value itself must be the record. An id that
  // is not numeric is refused too.
  it.each([[null], ['<html>'], [{ customer: 1 }], [{ customerId: 'abc' }], [[{ customerId: 1 }]]])('refuse %j', (value) => {
    expect(readLoginResult(value)).toBeUndefined();
    expect(readRegistrationResult({ Customer: value })).toBeUndefined();
  });

  // A missing flag counts as unverified, so the customer is asked for a code rather than let
  // through. The text 'false' is the trap: as a non-empty string it is truthy, and a plain truth
  // test would take that phone for verified.
  it.each([
    [0, true],
    [false, true],
    ['0', true],
    ['false', true],
    [undefined, true],
    [1, false],
    [true, false],
    ['1', false],
  ])('isVerifiedPhone %j needs a code: %s', (flag, expected) => {
    expect(isPhoneUnverified({ customerId: 1, isVerifiedPhone: flag })).toBe(expected);
  });
});

describe('welcome', () => {
  // The first two rows differ just in `isNewCustomer`. With 0 points a returning customer is
  // reminded of the points on sign-in, while sign-up shows the no-points text to both. Twelve
  // points give the amount in both places, and the negative balance of the fourth row is treated
  // like none.
  it.each([
    [
      { firstname: 'Avery', isNewCustomer: 1, totalRewardPoints: 0 },
      AppConstants.loginNoReWelcomeText,
      AppConstants.loginNoReWelcomeText,
    ],
    [
      { firstname: 'Avery', isNewCustomer: 0, totalRewardPoints: 0 },
      "Don't forget to use your reward points at checkout.",
      AppConstants.loginNoReWelcomeText,
    ],
    [
      { firstname: 'Avery', isNewCustomer: 0, totalRewardPoints: 12 },
      'You have 12 reward points.\nYou can use these points at checkout to save.',
      'You have 12 reward points.\nYou can use these points at checkout to save.',
    ],
    [
      { firstname: 'Avery', isNewCustomer: 1, totalRewardPoints: -3 },
      AppConstants.loginNoReWelcomeText,
      AppConstants.loginNoReWelcomeText,
    ],
  ])('%j', (login, signIn, signUp) => {
    expect(welcomeTitle(login)).toBe('Welcome Avery!');
    expect(loginWelcomeText(login)).toBe(signIn);
    expect(registerWelcomeText(login)).toBe(signUp);
  });

  it('is empty for an empty record on sign-in, the registration text on sign-up', () => {
    expect(welcomeTitle({})).toBe('');
    expect(loginWelcomeText({})).toBe('');
    // Sign-up still has a text to show when the record is empty; sign-in returns nothing for the
    // same input.
    expect(registerWelcomeText({})).toBe(AppConstants.regWelcomeText);
  });
});

describe('verification error texts', () => {
  // The two screens get the same texts apart from the quota message, which ends in a full stop on
  // sign-in and without one on registration. A shared constant for that row would break one of the
  // two.
  it.each([
    ['auth/quota-exceeded', 'SMS quota exceeded. Please try again later.', 'SMS quota exceeded. Please try again later'],
    ['auth/too-many-requests', AppConstants.FirebaseBlockRequestError, AppConstants.FirebaseBlockRequestError],
    ['auth/invalid-phone-number', 'Phone number is invalid.', 'Phone number is invalid.'],
    ['auth/phone-number-already-exists', AppConstants.FirebasePhoneNoExistsError, AppConstants.FirebasePhoneNoExistsError],
    [
      'auth/app-not-authorized',
      'App is not authorise. Please contact to developer.',
      'App is not authorise. Please contact to developer.',
    ],
    ['auth/network-request-failed', 'Something went wrong. Please try again later.', 'Something went wrong. Please try again later.'],
  ])('%s', (code, login, register) => {
    expect(verificationErrorText(code, 'login')).toBe(login);
    expect(verificationErrorText(code, 'register')).toBe(register);
  });
});

describe('the code boxes and the countdown', () => {
  it('keeps one digit a box, takes a pasted code whole and is complete only with six digits', () => {
    // A letter leaves the box empty instead of being stored.
    let digits = changeBox(EMPTY_OTP, 0, 'a');
    expect(digits[0]).toBe('');
    // Two digits in one box are the old one plus the new one, so the last wins: '47' leaves '7'.
    digits = changeBox(digits, 0, '47');
    expect(digits[0]).toBe('7');
    expect(isCodeComplete(['1', '2', '3', '4', '5', ''])).toBe(false);
    // Six filled boxes are not enough; each must hold a digit.
    expect(isCodeComplete(['1', '2', '3', '4', '5', 'x'])).toBe(false);
    // A full code is spread from the first box on, even though it was pasted into the third.
    const pasted = changeBox(EMPTY_OTP, 2, '123456');
    expect(pasted).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(isCodeComplete(pasted)).toBe(true);
  });

  // An input reports its whole text after a paste, so a digit already in the box arrives together
  // with the code. With '3' held, '3123456' has seven digits; dropping the held one at the front
  // leaves 123456. In '1234563' it is dropped at the end instead.
  it.each([
    ['into an empty box', '', '123456'],
    ['with blanks, as an SMS writes it', '', '123 456'],
    ['after the digit the box held', '3', '3123456'],
    ['before the digit the box held', '3', '1234563'],
  ])('a code pasted %s fills all six boxes', (_where, held, text) => {
    const digits = changeBox(['', '', held, '', '', ''], 2, text);
    expect(digits).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('counts without a leading zero and ends on the tick that finds 0', () => {
    // Seconds are not converted into minutes, so 60 reads '00:60' rather than '01:00'.
    expect(countdownText(60)).toBe('00:60');
    expect(countdownText(9)).toBe('00:9');
    // Reaching 0 and ending are separate ticks. From 60, the sixtieth tick leaves the timer at 0
    // and the sixty-first reports the end, so '00:0' is shown for one interval.
    expect(tick(1)).toEqual({ timer: 0, ended: false });
    expect(tick(0)).toEqual({ timer: 0, ended: true });
  });
});

/**
 * Passes all registration checks as it stands. A case spreads its change over it, so a failure can
 * be traced to the changed field.
 */
const FORM: RegistrationForm = {
  firstName: 'Robin',
  lastName: 'Doe',
  email: 'robin@example.ca',
  phone: '9025550177',
  extension: '+1',
  password: 'pass12',
  rePassword: 'pass12',
};

describe('registration', () => {
  // The first two rows differ in the dial code alone. With it empty as well, the form counts as
  // wholly empty; with '+1' still there, the first missing field is named. The second row also
  // shows the order, because the first name is reported although the later fields are empty too.
  // The toasts for a short number and for unequal passwords stay 2000 ms, the others 4000.
  it.each([
    [
      { firstName: '', lastName: '', email: '', phone: '', extension: '', password: '', rePassword: '' },
      'Empty',
      'All fields are empty!',
      4000,
    ],
    [
      { firstName: '', lastName: '', email: '', phone: '', password: '', rePassword: '' },
      'Empty',
      'Please enter your first name!',
      4000,
    ],
    [{ lastName: '' }, 'Empty', 'Please enter your last name!', 4000],
    [{ email: '' }, 'Empty', 'Please enter your email address!', 4000],
    [{ phone: '' }, 'Empty', 'Please enter your phone number!', 4000],
    [{ extension: '' }, 'Empty', 'Please enter your phone extension!', 4000],
    [{ password: '' }, 'Empty', 'Please enter your password!', 4000],
    [{ rePassword: '' }, 'Empty', 'Please re-enter your password!', 4000],
    [{ email: 'robin@example' }, 'Please enter valid email!', 'Invalid', 4000],
    [{ phone: '902555017' }, 'Invalid', 'Phone number should be of 10 digits!', 2000],
    [{ rePassword: 'pass13' }, 'Empty', 'Password and re-password does not match!', 2000],
  ])('%j → %s / %s', (change, title, text, time) => {
    const check = checkRegistration({ ...FORM, ...change });
    expect(check.ok).toBe(false);
    // The condition is there for the type, since `toast` exists only on a failed check. The
    // expectation above makes sure that the branch is reached.
    if (!check.ok) expect(check.toast).toEqual({ type: 'error', title, text, visibilityTime: time });
  });

  it('passes a full form; blanks count as text', () => {
    expect(checkRegistration(FORM)).toEqual({ ok: true });
    // Texts are not trimmed: a single blank is a last name as far as this check goes.
    expect(checkRegistration({ ...FORM, lastName: ' ' })).toEqual({ ok: true });
    // The keyboard's submit check on the phone field uses the same ten-digit rule and the same
    // wording as the full form check.
    expect(phoneSubmitCheck('902555017')?.text).toBe('Phone number should be of 10 digits!');
    expect(phoneSubmitCheck('9025550177')).toBeUndefined();
  });

  // The last part of the domain needs at least two letters, so '.c' fails and '.io' passes. A
  // blank is allowed before the @ only inside quotes. Double dots, a leading dot and a second @
  // are refused.
  it.each([
    ['robin@example.ca', true],
    ['Robin.Doe@Example.CA', true],
    ['a.b.c@x.y.io', true],
    ['"robin doe"@example.ca', true],
    ['robin@example', false],
    ['robin@example.c', false],
    ['rob in@example.ca', false],
    ['robin..doe@example.ca', false],
    ['robin@@example.ca', false],
    ['robin@exa(mple.ca', false],
    ['.robin@example.ca', false],
  ])('email %j valid: %s', (email, valid) => expect(isValidEmail(email)).toBe(valid));

  // The button needs less than the registration itself: a form without last name and dial code can
  // open the address dialog, yet `checkRegistration` would still refuse it.
  it('enables "+ Add address" without the last name and the code', () => {
    expect(isAddAddressEnabled({ ...FORM, lastName: '', extension: '' })).toBe(true);
    expect(isAddAddressEnabled({ ...FORM, rePassword: '' })).toBe(false);
  });

  it('sends customerreg then Address in the service order; no locationId without a location', () => {
    const body = registrationBody({ form: FORM, address, restaurantId: 30, selectedLocation: {}, firebaseToken: '', device });
    expect(Object.keys(body)).toEqual(['customerreg', 'Address']);
    // The list has no `locationId`, since an empty `selectedLocation` leaves the key out
    // altogether.
    expect(Object.keys(body.customerreg)).toEqual([
      'customerId',
      'firstName',
      'lastName',
      'emailId',
      'phone',
      'restaurantId',
      'pass',
      'deviceToken',
      'appVersion',
      'deviceName',
      'deviceModel',
      'deviceType',
      'loyaltynumber',
      'SocialMediaFlag',
      'SocialMediaId',
      'isRegisteredThroungPos',
      'countrycode',
    ]);
    expect(body.customerreg).toMatchObject({
      customerId: 0,
      pass: 'pass12',
      deviceToken: '',
      deviceType: '2',
      SocialMediaFlag: 0,
      countrycode: '+1',
    });
    // Compared with `toEqual`, so an extra filled field would fail. The contact name and number
    // stay empty although the form has both; they are not copied into the address.
    expect(body.Address).toEqual({
      customerId: 0,
      deliveryaddressId: 1,
      address1: '',
      address2: '',
      landmark: '',
      city: '',
      zipcode: '',
      contactno: '',
      contactname: '',
      latitude: '',
      longitude: '',
      state: '',
      country: '',
      addresstype: 'Personal',
    });
    const withLocation = registrationBody({
      form: FORM,
      address: { ...address, address1: '12 Main St', appartment: '4B' },
      restaurantId: 30,
      selectedLocation: { locationId: 101 },
      firebaseToken: 'tok',
      device,
    });
    // When present, the key has a fixed place: index 12, right after `deviceType` at 11 and before
    // `loyaltynumber`.
    expect(Object.keys(withLocation.customerreg).indexOf('locationId')).toBe(12);
    expect(withLocation.Address).toMatchObject({ address1: '12 Main St', landmark: '4B' });
  });
});

describe('password change', () => {
  // This decides whether the button can be pressed at all. Equal texts are not enough when both
  // are empty or while a request is running. The message for a weak password comes from
  // `saveDecision` at the press.
  it('enables Save only for two equal texts while nothing is sending', () => {
    expect(isSaveEnabled('abc123', 'abc123', false)).toBe(true);
    expect(isSaveEnabled('abc123', 'abc124', false)).toBe(false);
    expect(isSaveEnabled('', '', false)).toBe(false);
    expect(isSaveEnabled('abc123', 'abc123', true)).toBe(false);
  });

  // Emptiness is checked before equality, so a lone new password asks for the repeat instead of
  // reporting a mismatch. 'abcdef' fails for want of a digit, 'ab12' for its length. `clear` names
  // the field to be emptied, and it is undefined when both are empty already.
  it.each([
    ['', '', AppConstants.empBtnPress, undefined],
    ['', 'abc123', AppConstants.empNPass, 'npass'],
    ['abcdef', 'abcdef', AppConstants.invNPass, 'npass'],
    ['ab12', 'ab12', AppConstants.invNPass, 'npass'],
    ['abc123', '', AppConstants.empRPass, 'repass'],
    ['abc123', 'abc124', AppConstants.invRPass, 'repass'],
  ])('Save with %j / %j → %s', (npass, repass, text, clear) => {
    const decision = saveDecision(npass, repass);
    expect(decision.ok).toBe(false);
    if (!decision.ok) {
      expect(decision.toast).toEqual({ type: 'error', title: 'Invalid', text, visibilityTime: 4000 });
      expect(decision.clear).toBe(clear);
    }
  });

  it('accepts six characters with a digit; the keyboard checks tell empty and unequal', () => {
    expect(saveDecision('abc123', 'abc123')).toEqual({ ok: true });
    expect(fieldCheck('NPW', '', '')?.text).toBe('New password can not be empty!');
    // The repeat field is judged against the new password, so both texts go in whichever field is
    // being checked.
    expect(fieldCheck('RPW', 'abc123', 'x')?.text).toBe('New and re-entered password does not match!');
    expect(fieldCheck('RPW', 'abc123', 'abc123')).toBeUndefined();
  });

  it('sends Address first, customerreg in the service order, no locationId without a location, no country code', () => {
    const body = passwordChangeBody({
      npass: 'abc123',
      login: { customerId: 7001 },
      details: { emailId: 'a@b.ca', firstname: 'Avery', lastname: 'M', phone: '9025550123', countrycode: '+1' },
      restaurantId: 30,
      selectedLocation: {},
      firebaseToken: '',
      device,
    });
    // The reverse of registration, which puts `customerreg` first. The address is an empty object
    // here but must still be sent.
    expect(Object.keys(body)).toEqual(['Address', 'customerreg']);
    expect(body.Address).toEqual({});
    // The details passed in contain a country code, yet no key for it appears. The keys run in
    // plain character order, capitals before small letters, unlike the grouping used for
    // registration.
    expect(Object.keys(body.customerreg)).toEqual([
      'SocialMediaFlag',
      'SocialMediaId',
      'appVersion',
      'customerId',
      'deviceModel',
      'deviceName',
      'deviceToken',
      'deviceType',
      'emailId',
      'firstName',
      'isRegisteredThroungPos',
      'lastName',
      'loyaltynumber',
      'pass',
      'phone',
      'restaurantId',
    ]);
    expect(body.customerreg).toMatchObject({ pass: 'abc123', customerId: 7001, firstName: 'Avery' });
  });
});

describe('the push token of the account bodies', () => {
  const context = { restaurantId: 30, selectedLocation: {}, device };
  const profileForm = { firstName: 'Robin', lastName: 'Doe', email: 'robin@example.ca', phone: '9025550177', extension: '+1' };
  // Brings the four builders to one shape, from token to the object that holds `deviceToken`.
  // Sign-in has it at the top level; the others have it inside `customerreg`. The `!` is needed
  // because the type of `profileUpdateBody` allows for no body.
  const bodies: [string, (firebaseToken: string | undefined) => Record<string, unknown>][] = [
    ['sign-in', (firebaseToken) => loginBody({ phone: '9025550123', password: 'pw', ...context, firebaseToken })],
    ['registration', (firebaseToken) => registrationBody({ form: FORM, address, ...context, firebaseToken }).customerreg],
    [
      'password change',
      (firebaseToken) =>
        passwordChangeBody({ npass: 'abc123', login: { customerId: 7001 }, details: {}, ...context, firebaseToken }).customerreg,
    ],
    [
      'profile',
      (firebaseToken) =>
        profileUpdateBody({ form: profileForm, login: { customerId: 7001 }, password: 'pw', ...context, firebaseToken })!.customerreg,
    ],
  ];

  // The trip through JSON is what gives the first check its force: `JSON.stringify` drops a key
  // whose value is undefined, so a builder that merely passed the token on would fail.
  it.each(bodies)('the %s body sends a device without a token as the empty text, a token as held', (_, build) => {
    // A field left out of the JSON is not the same as an empty token to the service.
    expect(JSON.parse(JSON.stringify(build(undefined)))).toHaveProperty('deviceToken', '');
    expect(build('push-1').deviceToken).toBe('push-1');
  });
});

describe('the number the sign-in code goes to', () => {
  // An empty dial code is treated like a missing one, so a fallback for null and undefined alone
  // would not satisfy the last row. Code and digits are returned separately.
  it.each([
    [
      { customerId: 1, phone: '9025550123', countryCode: '+44' },
      { countryCode: '+44', phone: '9025550123' },
    ],
    // A record without its dial code: the brand's default, never "+" and the bare digits.
    [
      { customerId: 1, phone: '9025550123' },
      { countryCode: '+1', phone: '9025550123' },
    ],
    [
      { customerId: 1, phone: '9025550123', countryCode: '' },
      { countryCode: '+1', phone: '9025550123' },
    ],
  ])('for the record %j', (login, number) => expect(loginCodeNumber(login)).toEqual(number));
});

describe('what the debug log keeps of the account bodies', () => {
  const { redact } = jest.requireActual('../../../constants/LogHelper');
  it('drops the password of the sign-in, registration and password-change bodies, nested ones too', () => {
    // The last entry is a reply whose data is JSON inside a string. The redaction has to look into
    // that text too, as a search by key on the outer object would see just `d`.
    const bodies = [
      loginBody({
        phone: '9025550123',
        password: 'harbour42',
        restaurantId: 30,
        selectedLocation: {},
        firebaseToken: 'push-token-xyz',
        device,
      }),
      registrationBody({
        form: { ...FORM, password: 'harbour42', rePassword: 'harbour42' },
        address,
        restaurantId: 30,
        selectedLocation: {},
        firebaseToken: 'push-token-xyz',
        device,
      }),
      passwordChangeBody({
        npass: 'harbour42',
        login: { customerId: 1 },
        details: {},
        restaurantId: 30,
        selectedLocation: {},
        firebaseToken: 'push-token-xyz',
        device,
      }),
      { d: JSON.stringify({ status: 1, result: { Customer: { customerId: 1, password: 'harbour42' } } }) },
    ];
    for (const body of bodies) {
      // The redacted value is turned into one text before the search, so a leftover is found at
      // whatever depth it sits and under whatever key.
      const logged = JSON.stringify(redact(body));
      expect(logged).not.toContain('harbour42');
      expect(logged).not.toContain('push-token-xyz');
    }
  });
});
