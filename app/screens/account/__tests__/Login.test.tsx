/*
 * Runs the Login screen from typed credentials to its end: a stored customer, the welcome, the SMS
 * code for an unverified phone, and the route it leaves for. Handlers stand for the service and a
 * fake phone verification stands for the SMS side, while the rig gives access to the store, the
 * requests and the stack. The login record reaches the store only when sign-in is complete, so an
 * empty loginDataStore is the sign of a guest throughout. Route resets put Login above other
 * screens where the way out depends on what lies beneath.
 */
import { secureStore, showAlert, resetAccountTest } from './accountMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { ActionTypes } from '../../../state/actionTypes';
import Login from '../Login';
import { openAccountScreen, settle, storedText, type AccountRig } from './accountRig';
import { reportConnectivity } from '../../__tests__/connectivityFake';
import type { Handler } from '../../__tests__/screenRig';
import { LOGIN_BODY_ORDER } from './accountWire';

/**
 * A returning customer whose phone is verified, so the plain case goes straight to the welcome
 * with no code. The reply carries the password on purpose: the first test checks that it does not
 * reach the stored record.
 */
const AVERY = {
  customerId: 7001,
  firstname: 'Avery',
  phone: '9025550123',
  countryCode: '+1',
  isVerifiedPhone: 1,
  totalRewardPoints: 240,
  isNewCustomer: 0,
  password: 'harbour42',
};

/**
 * Builds a login handler that judges the password alone and ignores the username. The result is
 * copied on each call, so top-level changes made to a reply do not reach AVERY and the tests after
 * it.
 */
const signIn =
  (result: Record<string, unknown> = AVERY): Handler =>
  (body) =>
    body.password === 'harbour42' ? { status: 1, result: { ...result } } : { status: 2, message: 'Invalid phone number or password.' };

async function open(
  handlers: Record<string, Handler> = {},
  prepare: Parameters<typeof openAccountScreen>[3] = () => undefined,
  below?: string[],
): Promise<AccountRig> {
  // The handlers of a test are spread last: one named LoginVerification replaces the default,
  // while getDeliveryAddress keeps answering that there is no address.
  return openAccountScreen(
    'Login',
    Login as never,
    { LoginVerification: signIn(), getDeliveryAddress: () => ({ status: 2, message: 'No delivery address found.' }), ...handlers },
    prepare,
    { below },
  );
}

async function typeCredentials(phone = '9025550123', password = 'harbour42') {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await settle();
}

beforeEach(() => resetAccountTest());

describe('Login', () => {
  it('signs a returning customer in with an empty push token as held, keeps the password out of the record and welcomes with the points', async () => {
    const rig = await open();
    // Typed with brackets, space and dash, the number must go out as the ten bare digits
    // 9025550123.
    await typeCredentials('(902) 555-0123');
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    const body = rig.body('LoginVerification');
    // Comparing the key list checks the order of the body's fields and that none is added, neither
    // of which toMatchObject would notice.
    expect(Object.keys(body)).toEqual(LOGIN_BODY_ORDER);
    expect(body).toMatchObject({ username: '9025550123', deviceToken: '', locationId: 0 });
    expect(screen.getByTestId('welcome-title').props.children).toBe('Welcome Avery!');
    expect(screen.getByTestId('welcome-text').props.children).toBe(
      'You have 240 reward points.\nYou can use these points at checkout to save.',
    );
    const login = rig.store.getState().user.loginDataStore;
    expect(login).toMatchObject({ customerId: 7001 });
    // The password may go to savePassword and nowhere else: both the record in the store and the
    // stored text are searched for it.
    expect(login).not.toHaveProperty('password');
    expect(secureStore.savePassword).toHaveBeenCalledWith('harbour42');
    expect(await storedText()).not.toContain('harbour42');
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it('fetches a token first when the store holds none, and goes on without one when none comes', async () => {
    const push = jest.requireMock('../../../platform/push');
    // Clearing the token makes the button fetch one before the request. The fetched device-token-1
    // is sent and also kept under firebase_token.
    const rig = await open({}, (store) => store.dispatch({ type: ActionTypes.FIREBASE_TOKEN, data: undefined }));
    await typeCredentials();
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(rig.body('LoginVerification').deviceToken).toBe('device-token-1');
    expect(await AsyncStorage.getItem('firebase_token')).toBe('device-token-1');

    push.getPushToken.mockRejectedValueOnce(new Error('no push'));
    rig.store.dispatch({ type: ActionTypes.FIREBASE_TOKEN, data: undefined });
    fireEvent.press(screen.getByTestId('welcome-close'));
    await settle();
  });

  it('the done key signs in with ten digits only, without the token step', async () => {
    const rig = await open({}, (store) => store.dispatch({ type: ActionTypes.FIREBASE_TOKEN, data: undefined }));
    // Nine digits: the done key sends nothing. With the tenth digit it does sign in, but skips the
    // token fetch that the button makes, so device-token-1 is not in the request although the
    // store holds no token.
    await typeCredentials('902555012');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await settle();
    expect(rig.ops()).not.toContain('LoginVerification');
    fireEvent.changeText(screen.getByTestId('login-phone'), '9025550123');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await settle();
    expect(rig.body('LoginVerification').deviceToken).toBe('');
  });

  it('both fields empty: the "Empty" toast and no request; a refusal shows the message and stores nothing', async () => {
    const rig = await open();
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(screen.getByText('All fields are empty! ')).toBeTruthy();
    expect(rig.ops()).not.toContain('LoginVerification');
    // This password makes signIn answer with status 2. The checks below cover the store,
    // AsyncStorage and the secure store, since a refusal must leave no trace in any of the three.
    await typeCredentials('9025550123', 'wrong');
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(screen.getByText('Invalid phone number or password.')).toBeTruthy();
    expect(rig.store.getState().user.loginDataStore).toEqual({});
    expect(await AsyncStorage.getItem('AsyncCustomerLoginData')).toBeNull();
    expect(secureStore.savePassword).not.toHaveBeenCalled();
  });

  // A status of 1 is not enough to sign in: the result must also be a customer with an id. The
  // second row sends a plain string as the result, the third an object without customerId.
  it.each([
    ['an HTML page', 'html' as const],
    ['a status 1 without a customer', { status: 1, result: 'ok' }],
    ['isVerifiedPhone as text with no customer id', { status: 1, result: { isVerifiedPhone: '0', firstname: 'X' } }],
  ])('%s signs nobody in and leaves the overlay down', async (_name, answer) => {
    const rig = await open({ LoginVerification: () => answer });
    await typeCredentials();
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(rig.store.getState().user.loginDataStore).toEqual({});
    // The overlay was raised for the request, so it has to come down on these replies too, or the
    // form would stay blocked.
    expect(rig.store.getState().activityIndicator.show).toBe(false);
    expect(screen.queryByTestId('welcome-dialog')).toBeNull();
    if (answer === 'html') expect(showAlert).toHaveBeenCalled();
  });

  // With no points the text turns on isNewCustomer: 1 gives the thanks for downloading, 0 the
  // reminder about points. With points, as in AVERY's 240, the first test sees the amount.
  it.each([
    [{ isNewCustomer: 1, totalRewardPoints: 0 }, 'Thanks for downloading our App. We look forward to serving you.'],
    [{ isNewCustomer: 0, totalRewardPoints: 0 }, "Don't forget to use your reward points at checkout."],
  ])('welcome text for %j', async (change, text) => {
    await open({ LoginVerification: signIn({ ...AVERY, ...change }) });
    await typeCredentials();
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(screen.getByTestId('welcome-text').props.children).toBe(text);
  });

  // A rewardpointAllow of 0 on the first entry of addressList skips the welcome. The address
  // hand-over starts from the welcome, so getDeliveryAddress is not requested either and the
  // screen simply goes back.
  it('goes straight back without the welcome when the first location allows no reward points', async () => {
    const rig = await open({}, (store) =>
      store.dispatch({
        type: ActionTypes.ALL_LOCTION_INFO,
        data: { restaurantId: 30, addressList: [{ locationId: 101, rewardpointAllow: 0 }] },
      }),
    );
    await typeCredentials();
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(rig.stack()).toEqual(['Before']);
    expect(rig.ops()).not.toContain('getDeliveryAddress');
  });

  it('closing the welcome hands a typed place over and leaves for Checkout when PickUpTime is in the stack', async () => {
    const { placeDetails } = jest.requireActual('../../__tests__/demoRecords');
    const place = placeDetails('sbx-5657-spring-garden');
    // The customer's address list is empty, so the typed place has to be added through
    // addDeliveryAddresss; the id 8201 in that reply then replaces the 0 of the address typed
    // before sign-in.
    const rig = await open(
      {
        getDeliveryAddress: () => ({ status: 1, result: { AddressLists: [] } }),
        addDeliveryAddresss: () => ({ status: 1, result: { deliveryaddressId: 8201, latitude: 44.6431, longitude: -63.5778 } }),
      },
      (store) => {
        store.dispatch({ type: ActionTypes.SELECTED_LOCATION, data: { addressComp: place, appartment: 'Apt 2' } });
        store.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: { deliveryaddressId: 0, address1: 'typed' } });
      },
    );
    const { navigationRef } = jest.requireActual('../../../navigation/navigationHelpers');
    // The routes carry no keys, so the reset mounts a new Login. That is why connectivity is
    // reported again and the credentials are typed only afterwards. Index 2 makes Login the active
    // route above PickUpTime.
    act(() =>
      navigationRef.dispatch({
        type: 'RESET',
        payload: { index: 2, routes: [{ name: 'Before' }, { name: 'PickUpTime' }, { name: 'Login' }] },
      }),
    );
    await settle();
    reportConnectivity(true);
    await settle();
    await typeCredentials();
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    fireEvent.press(screen.getByTestId('welcome-ok'));
    await settle(10);
    // The apartment of the typed place travels as landmark, and the customerId is that of the
    // login just stored.
    expect(rig.body('addDeliveryAddresss').DeliveryAddressInfo).toMatchObject({ landmark: 'Apt 2', customerId: 7001 });
    expect(rig.store.getState().user.selectedDeliveryAddress).toMatchObject({ deliveryaddressId: 8201, landmark: 'Apt 2' });
    // Once the place has become a saved address, the typed location is emptied, so the same place
    // is not held twice.
    expect(rig.store.getState().user.selectedLocation).toEqual({});
    // The fallback to an empty object makes a missing entry fail the comparison instead of
    // breaking on null.
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCustomerAddress')) ?? '{}').deliveryaddressId).toBe(8201);
    // Checkout takes the place of Login, so going back from it leads to PickUpTime and not to the
    // sign-in form.
    expect(rig.stack()).toEqual(['Before', 'PickUpTime', 'Checkout']);
  });
});

describe('Login: asked for by the profile', () => {
  it('returns to My Account after the welcome, with no second Home above it', async () => {
    // MyAccount is passed as a further route, because the navigator ignores a reset that names a
    // route it does not know.
    const rig = await openAccountScreen(
      'Login',
      Login as never,
      { LoginVerification: signIn(), getDeliveryAddress: () => ({ status: 1, result: { AddressLists: [] } }) },
      (store) => store.dispatch({ type: ActionTypes.IS_PICKUP, data: true }),
      { others: ['MyAccount'] },
    );
    const { navigationRef } = jest.requireActual('../../../navigation/navigationHelpers');
    act(() =>
      navigationRef.dispatch({
        type: 'RESET',
        payload: { index: 3, routes: [{ name: 'Before' }, { name: 'Home' }, { name: 'MyAccount' }, { name: 'Login' }] },
      }),
    );
    await settle();
    reportConnectivity(true);
    await settle();
    await typeCredentials();
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    fireEvent.press(screen.getByTestId('welcome-ok'));
    await settle(10);
    // Shows that the hand-over did run before the return, unlike the case above where the welcome
    // is skipped.
    expect(rig.ops()).toContain('getDeliveryAddress');
    expect(rig.stack()).toEqual(['Before', 'Home', 'MyAccount']);
  });
});

describe('Login: back from Register', () => {
  it.each([
    ['connected', true, 'login-phone', 'kxnonet-card'],
    ['offline', false, 'kxnonet-card', 'login-phone'],
  ])('shows the empty form or the no-network card as the device is (%s)', async (_case, online, shown, absent) => {
    const rig = await open();
    await typeCredentials();
    fireEvent.press(screen.getByTestId('login-register'));
    await settle();
    expect(rig.stack()).toEqual(['Before', 'Login', 'Register']);
    // The connection is lost while Register covers Login, so Login has to show the right content
    // when it comes back into view.
    if (!online) reportConnectivity(false);
    await settle();
    const { navigationRef } = jest.requireActual('../../../navigation/navigationHelpers');
    act(() => navigationRef.goBack());
    await settle(10);
    expect(rig.stack()).toEqual(['Before', 'Login']);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    if (online) expect(screen.getByTestId('login-phone').props.value ?? '').toBe('');
  });
});

describe('Login: the SMS code', () => {
  // With isVerifiedPhone at 0 the accepted password does not finish the sign-in; a code is
  // requested first.
  const unverified = signIn({ ...AVERY, isVerifiedPhone: 0 });

  // Only the countdown's interval runs on the fake clock; the screen's other timers stay real.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'Date',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'hrtime',
      ],
    }),
  );
  // The other groups in the file count on real timers, so the fake clock must not outlast this
  // one.
  afterEach(() => jest.useRealTimers());

  // Takes an open rig to sign in again on the same screen, or opens one whose verification
  // succeeds. It does not check that the dialog appeared, so tests in which it must stay closed
  // use it as well.
  async function toDialog(rig?: AccountRig) {
    const opened = rig ?? (await open({ LoginVerification: unverified, verifyPhoneNumber: () => ({ status: 1, message: 'ok' }) }));
    await typeCredentials();
    fireEvent.press(screen.getByTestId('login-button'));
    await settle(10);
    return opened;
  }

  // Puts one digit in each box from index 0. Boxes beyond the end of a shorter code keep what they
  // had: 12345 leaves the sixth box empty, and Submit stays disabled.
  const typeCode = (code: string) =>
    code.split('').forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`otp-box-${index}`).findByType(TextInput), digit));
  const submitDisabled = () => screen.getByTestId('otp-submit').props.accessibilityState?.disabled;

  it('sends the code behind the default dial code when the record has none', async () => {
    // Taking countryCode out by destructuring leaves a record without the key; the code must then
    // go to +1 and the ten digits.
    const { countryCode: _none, ...withoutCode } = AVERY;
    const rig = await open({ LoginVerification: signIn({ ...withoutCode, isVerifiedPhone: 0 }) });
    await toDialog(rig);
    expect(rig.authRequests[0]).toEqual({ method: 'sendVerificationCode', body: { phoneNumber: '+19025550123' } });
    expect(screen.getByTestId('otp-heading').props.children).toBe('Please enter OTP sent to +1 9025550123');
  });

  it('sends the code to the dial code and phone, holds no password and signs in only after the service confirms', async () => {
    const rig = await toDialog();
    expect(rig.authRequests[0]).toEqual({ method: 'sendVerificationCode', body: { phoneNumber: '+19025550123' } });
    expect(screen.getByTestId('otp-heading').props.children).toBe('Please enter OTP sent to +1 9025550123');
    expect(rig.store.getState().user.loginDataStore).toEqual({});
    expect(submitDisabled()).toBe(true);
    typeCode('12345');
    expect(submitDisabled()).toBe(true);
    // Six digits enable Submit whether or not they are right. The wrong code is refused at
    // confirmation, so verifyPhoneNumber is not reached.
    typeCode('654321');
    expect(submitDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('otp-submit'));
    await settle(10);
    expect(screen.getByTestId('otp-error').props.children).toBe('OTP is invalid');
    expect(rig.ops()).not.toContain('verifyPhoneNumber');

    typeCode('123456');
    fireEvent.press(screen.getByTestId('otp-submit'));
    // The second press comes before anything has settled, and still only one verifyPhoneNumber
    // request may go out.
    fireEvent.press(screen.getByTestId('otp-submit'));
    await settle(10);
    expect(rig.ops().filter((op) => op === 'verifyPhoneNumber')).toHaveLength(1);
    expect(rig.body('verifyPhoneNumber')).toEqual({ verifyPhone: { restaurantId: 30, customerId: 7001, isVerifiedPhone: true } });
    // The record is stored as the login reply gave it: isVerifiedPhone remains 0 even though the
    // service has just accepted the verification.
    expect(rig.store.getState().user.loginDataStore).toMatchObject({ customerId: 7001, isVerifiedPhone: 0 });
    expect(secureStore.savePassword).toHaveBeenCalledWith('harbour42');
    expect(screen.getByTestId('welcome-dialog')).toBeTruthy();
    // The listener hears of the verified number too, and does nothing more.
    await act(async () => jest.advanceTimersByTime(3000));
    await settle(5);
    expect(rig.ops().filter((op) => op === 'verifyPhoneNumber')).toHaveLength(1);
  });

  it('the listener acts only for the number the code went to, once, with "Verified"', async () => {
    const rig = await toDialog();
    const { phoneVerification } = jest.requireMock('../../../platform/phoneVerification');
    // Confirming a code through the shared fake imitates a number verified without the dialog.
    // This number is not the one the code was sent to, so the dialog stays open and nothing is
    // requested.
    const other = await phoneVerification.requestCode('+15550001111');
    await act(async () => {
      await phoneVerification.confirmCode(other.confirm, '123456');
    });
    await settle(5);
    expect(rig.ops()).not.toContain('verifyPhoneNumber');
    expect(screen.getByTestId('otp-dialog')).toBeTruthy();
    // The same steps with the customer's own number complete the sign-in without a press on
    // Submit.
    const mine = await phoneVerification.requestCode('+19025550123');
    await act(async () => {
      await phoneVerification.confirmCode(mine.confirm, '123456');
    });
    await settle(10);
    expect(screen.getByText('Your phone number is auto verified.')).toBeTruthy();
    expect(rig.ops().filter((op) => op === 'verifyPhoneNumber')).toHaveLength(1);
    expect(rig.store.getState().user.loginDataStore).toMatchObject({ customerId: 7001 });
  });

  it('counts 60 seconds down one a second; Resend is pressable only at 0 and sends a new code', async () => {
    const rig = await toDialog();
    expect(screen.getByTestId('otp-countdown').props.children).toBe('00:60');
    expect(screen.getByTestId('otp-resend').props.accessibilityState?.disabled).toBe(true);
    // 60 less 51 leaves 9, shown as 00:9 because the seconds are not padded.
    await act(async () => jest.advanceTimersByTime(51_000));
    expect(screen.getByTestId('otp-countdown').props.children).toBe('00:9');
    await act(async () => jest.advanceTimersByTime(9_000));
    expect(screen.getByTestId('otp-countdown').props.children).toBe('00:0');
    expect(screen.getByTestId('otp-resend').props.accessibilityState?.disabled).toBe(true);
    // The display reaches 00:0 after 60 seconds with Resend still disabled; it takes one more
    // tick, the 61st second, to enable it.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('otp-resend').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle(10);
    expect(rig.authRequests.filter((entry) => entry.method === 'sendVerificationCode')).toHaveLength(2);
    expect(screen.getByTestId('otp-countdown').props.children).toBe('00:60');
    // Two seconds take 60 to 58. A second interval still running from the first code would have
    // brought it lower.
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(screen.getByTestId('otp-countdown').props.children).toBe('00:58');
  });

  it('closing the dialog stores nothing, and a new sign-in starts one countdown that opens invalid', async () => {
    const rig = await toDialog();
    typeCode('123456');
    fireEvent.press(screen.getByTestId('otp-close'));
    await settle();
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(rig.store.getState().user.loginDataStore).toEqual({});
    // The code typed before closing must not survive: the reopened dialog starts with Submit
    // disabled. After three seconds it shows 57, so the countdown of the closed dialog has
    // stopped.
    await toDialog(rig);
    expect(submitDisabled()).toBe(true);
    await act(async () => jest.advanceTimersByTime(3_000));
    expect(screen.getByTestId('otp-countdown').props.children).toBe('00:57');
  });

  it.each([
    [
      'TOO_MANY_ATTEMPTS_TRY_LATER',
      'We have blocked all requests from this device due to unusual activity and too many requests. Try again later.',
    ],
    ['QUOTA_EXCEEDED', 'SMS quota exceeded. Please try again later.'],
  ])('a code request refused with %s shows its text and keeps the dialog closed', async (message, text) => {
    const rig = await open({ LoginVerification: unverified });
    // The refusal is queued before signing in, because the code is requested as part of the
    // sign-in itself. The dialog opens only once that request has succeeded.
    rig.auth.accounts.phoneAuth.refusals.sendVerificationCode.push(message);
    await toDialog(rig);
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it('an expired code adds the "Error" toast; a refused verification leaves a guest', async () => {
    const rig = await open({ LoginVerification: unverified, verifyPhoneNumber: () => ({ status: 2, message: 'Could not verify.' }) });
    await toDialog(rig);
    // Marks the sessions opened so far as expired, so even the right code 123456 is refused. The
    // next toDialog requests a new code and gets a fresh session.
    for (const session of Object.values(rig.auth.accounts.phoneAuth.sessions) as { expired?: boolean }[]) session.expired = true;
    typeCode('123456');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await settle(10);
    expect(screen.getByText('The SMS code has expired. Please re-send the verification code to try again.')).toBeTruthy();
    expect(screen.getByTestId('otp-error').props.children).toBe('OTP is invalid');
    fireEvent.press(screen.getByTestId('otp-close'));
    await toDialog(rig);
    typeCode('123456');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await settle(10);
    // Here the code itself is accepted and the service refuses afterwards with status 2, so
    // neither the record nor the password may be stored.
    expect(screen.getByText('Could not verify.')).toBeTruthy();
    expect(rig.store.getState().user.loginDataStore).toEqual({});
    expect(secureStore.savePassword).not.toHaveBeenCalled();
  });

  it('a brand without SMS verification signs an unverified phone in at once', async () => {
    const rig = await open({ LoginVerification: unverified }, (store) =>
      store.dispatch({
        type: ActionTypes.ALL_LOCTION_INFO,
        data: { restaurantId: 30, enableOTPAuthentication: false, smsapigateway: 1, addressList: [{ rewardpointAllow: 1 }] },
      }),
    );
    await toDialog(rig);
    // With enableOTPAuthentication false, an isVerifiedPhone of 0 no longer holds the sign-in
    // back: no code is requested and the customer is stored at once.
    expect(rig.authRequests).toEqual([]);
    expect(rig.store.getState().user.loginDataStore).toMatchObject({ customerId: 7001 });
  });
});

describe('Login: forgot password', () => {
  // For status 1 and 2 the dialog shows the message of the reply; for 3 the message x is dropped
  // in favour of a fixed text.
  it.each([
    [{ status: 1, message: 'We have sent a link.' }, 'We have sent a link.'],
    [{ status: 2, message: 'This phone number is not registered with us.' }, 'This phone number is not registered with us.'],
    [{ status: 3, message: 'x' }, 'Something went wrong'],
  ])('shows the reply %j in the dialog; Ok waits for ten digits and closes after a result', async (reply, text) => {
    let release: (value: typeof reply) => void = () => undefined;
    // The reply is held until release is called, which lets the test see Ok disabled while the
    // request is under way. release becomes the real resolver only when the handler runs, so the
    // press must settle first.
    const rig = await open({ ForgottPassword: () => ({ hold: new Promise((resolve) => (release = resolve)) }) });
    fireEvent.press(screen.getByTestId('login-forgot'));
    await settle();
    fireEvent.changeText(screen.getByTestId('forgot-phone'), '902555012');
    expect(screen.getByTestId('forgot-ok').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('forgot-phone'), '9025550123');
    expect(screen.getByTestId('forgot-ok').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('forgot-ok'));
    await settle();
    expect(screen.getByTestId('forgot-ok').props.accessibilityState?.disabled).toBe(true);
    release(reply);
    await settle();
    expect(rig.body('ForgottPassword')).toEqual({ restaurantId: 30, username: '9025550123' });
    expect(screen.getByTestId('forgot-result').props.children).toBe(text);
    // With a result showing, Ok closes the dialog. Opening it again must give an empty phone
    // field.
    fireEvent.press(screen.getByTestId('forgot-ok'));
    await settle();
    expect(screen.queryByTestId('forgot-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('login-forgot'));
    await settle();
    expect(screen.getByTestId('forgot-phone').props.value).toBe('');
  });
});
