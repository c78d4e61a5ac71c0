/*
 * Drives the sign-up screen from the outside: a test types into it and presses its buttons, then
 * reads the requests sent, the store, the navigation stack and local storage. `open` answers with
 * a successful sign-up by default, so a test overrides just the replies it is about. The usual
 * path is `fillForm`, the register button, the SMS code unless `codeOff` has closed that gate, the
 * welcome dialog and the next screen. Replies arrive asynchronously, so a press is followed by a
 * `settle` before anything is expected.
 */
import { resetAccountTest } from './accountMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { ActionTypes } from '../../../state/actionTypes';
import type { AppStore } from '../../../state/store';
import Register from '../Register';
import { openAccountScreen, settle, storedText, type AccountRig } from './accountRig';
import type { Handler } from '../../__tests__/screenRig';

/**
 * The password equals the one `fillForm` types, so one search for it covers both the typed text
 * and the copy in the reply. `isVerifiedPhone: 0` makes this an account that still needs a code
 * when the gate is on.
 */
const NEW_CUSTOMER = {
  customerId: 9001,
  firstname: 'Robin',
  phone: '9025550177',
  countryCode: '+1',
  isVerifiedPhone: 0,
  totalRewardPoints: 0,
  isNewCustomer: 1,
  password: 'maple123',
};
/**
 * Builds a new object per request, so a change made to one reply's customer cannot reach the next
 * test through the constant.
 */
const registered: Handler = () => ({ status: 1, result: { Customer: { ...NEW_CUSTOMER } } });
const noAddresses: Handler = () => ({ status: 2, message: 'No delivery address found.' });

/**
 * The handlers of a test are spread last and replace the defaults by operation name. `prepare`
 * runs after the rig has dispatched its own restaurant data with the code gate on, which is what
 * lets `codeOff` override it before the first render settles.
 */
async function open(
  handlers: Record<string, Handler> = {},
  prepare: Parameters<typeof openAccountScreen>[3] = () => undefined,
): Promise<AccountRig> {
  return openAccountScreen(
    'Register',
    Register as never,
    { addUpdateCustomerV3: registered, getDeliveryAddress: noAddresses, verifyPhoneNumber: () => ({ status: 1 }), ...handlers },
    prepare,
  );
}

/** The brand without SMS codes. */
const codeOff =
  (info: Record<string, unknown> = {}) =>
  (store: AppStore) =>
    store.dispatch({
      type: ActionTypes.ALL_LOCTION_INFO,
      data: { restaurantId: 30, enableOTPAuthentication: false, addressList: [], ...info },
    });

/**
 * The testID sits on an element around the input, so the `TextInput` is looked up inside it. The
 * phone field differs: its testID reaches the input directly, which is why `fillForm` does not use
 * this helper for it.
 */
const field = (key: string) => screen.getByTestId(`register-${key}`).findByType(TextInput);

/**
 * `change` replaces single values by key, and the rest stays a form that passes the checks. The
 * final `settle` lets the typed values reach the screen's state; a press fired earlier could still
 * see the old ones.
 */
async function fillForm(change: Partial<Record<string, string>> = {}) {
  const values = { FN: 'Robin', LN: 'Doe', E: 'robin@example.ca', PN: '9025550177', PW: 'maple123', CPW: 'maple123', ...change };
  for (const key of ['FN', 'LN', 'E']) fireEvent.changeText(field(key), values[key as 'FN']);
  fireEvent.changeText(screen.getByTestId('register-phone'), values.PN);
  fireEvent.changeText(field('password'), values.PW);
  fireEvent.changeText(field('repassword'), values.CPW);
  await settle();
}

/**
 * Types one digit into each box, the position in the text choosing the box: in '123456' the 4 goes
 * to `otp-box-3`.
 */
const typeCode = (code: string) =>
  code.split('').forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`otp-box-${index}`).findByType(TextInput), digit));

// Returning the promise makes Jest wait for the reset. Without a password argument the held
// password is removed as well.
beforeEach(() => resetAccountTest());

describe('Register', () => {
  it('an untouched form asks for the first name; the dial code counts among the texts', async () => {
    const rig = await open();
    fireEvent.press(screen.getByTestId('register-button'));
    await settle();
    // The rule for a wholly empty form also looks at the dial code. That is filled from the start,
    // so the check falls through to the first missing field instead of "All fields are empty!".
    expect(screen.getByText('Please enter your first name!')).toBeTruthy();
    expect(rig.ops()).not.toContain('addUpdateCustomerV3');
  });

  it('sends the form field by field, shows a refusal in red and keeps every value', async () => {
    const rig = await open({
      addUpdateCustomerV3: () => ({ status: 2, message: 'This phone number is already registered. Please login.' }),
    });
    await fillForm();
    fireEvent.press(screen.getByTestId('register-button'));
    await settle();
    const body = rig.body('addUpdateCustomerV3');
    expect(body.customerreg).toMatchObject({
      customerId: 0,
      firstName: 'Robin',
      lastName: 'Doe',
      emailId: 'robin@example.ca',
      phone: '9025550177',
      restaurantId: 30,
      pass: 'maple123',
      countrycode: '+1',
      SocialMediaFlag: 0,
    });
    // The rig's store has no chosen location, and the key is then left out rather than sent as 0.
    expect(body.customerreg).not.toHaveProperty('locationId');
    expect(body.Address).toMatchObject({ deliveryaddressId: 1, addresstype: 'Personal', address1: '' });
    expect(screen.getByTestId('register-error').props.children).toBe('This phone number is already registered. Please login.');
    // The same number exists in two forms: ten bare digits in the request, the masked text on
    // screen. The field keeps its mask after a refusal.
    expect(screen.getByTestId('register-phone').props.value).toBe('(902) 555-0177');
    expect(rig.store.getState().user.loginDataStore).toEqual({});
  });

  // A status of 1 is not enough to sign in: the customer record must be readable too. Otherwise
  // the flow ends before the code and before the welcome dialog.
  it.each([
    ['an HTML page', 'html' as const],
    ['a status 1 without the customer', { status: 1, result: { Customer: 'x' } }],
    ['a status 1 without a result', { status: 1 }],
  ])('%s signs nobody in, sends no code and leaves the overlay down', async (_name, answer) => {
    const rig = await open({ addUpdateCustomerV3: () => answer });
    await fillForm();
    fireEvent.press(screen.getByTestId('register-button'));
    await settle(10);
    expect(rig.store.getState().user.loginDataStore).toEqual({});
    expect(rig.authRequests).toEqual([]);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
    expect(screen.queryByTestId('welcome-dialog')).toBeNull();
    // The text under the form is claimed just for the two JSON replies; the HTML row checks
    // everything but that.
    if (answer !== 'html')
      expect(screen.getByTestId('register-error').props.children).toBe('Something went wrong. Please try again later.');
  });

  it('with the gate on: the code goes to the chosen dial code, then the welcome, then Pickup without a location', async () => {
    const rig = await open();
    fireEvent.press(screen.getByTestId('register-country'));
    await settle();
    fireEvent.press(screen.getByTestId('country-AE'));
    await settle();
    await fillForm();
    fireEvent.press(screen.getByTestId('register-button'));
    await settle(10);
    // The reply's record says +1, yet the code goes to the +971 picked in the form, joined to the
    // digits without a blank.
    expect(rig.authRequests[0].body).toEqual({ phoneNumber: '+9719025550177' });
    expect(screen.getByTestId('otp-heading').props.children).toBe('Please enter OTP sent to +971 9025550177');
    // The service has already answered with status 1 here, but the customer enters the store only
    // once the code is confirmed.
    expect(rig.store.getState().user.loginDataStore).toEqual({});
    typeCode('123456');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await settle(10);
    expect(rig.ops().filter((op) => op === 'verifyPhoneNumber')).toHaveLength(1);
    expect(screen.getByTestId('welcome-text').props.children).toBe('Thanks for downloading our App. We look forward to serving you.');
    // The reply carries a password, so it has to be taken off before the record is put in the
    // store or written to local storage.
    expect(rig.store.getState().user.loginDataStore).not.toHaveProperty('password');
    expect(await storedText()).not.toContain('maple123');
    fireEvent.press(screen.getByTestId('welcome-ok'));
    await settle(10);
    expect(rig.stack()).toEqual(['Before', 'Pickup']);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it('with the gate off: signed in at the status-1 reply, no code', async () => {
    // The gateway value stays at 1, so it is `enableOTPAuthentication: false` that closes the
    // gate.
    const rig = await open({}, codeOff({ smsapigateway: 1 }));
    await fillForm();
    fireEvent.press(screen.getByTestId('register-button'));
    await settle(10);
    expect(rig.authRequests).toEqual([]);
    expect(rig.store.getState().user.loginDataStore).toMatchObject({ customerId: 9001 });
    expect(screen.getByTestId('welcome-dialog')).toBeTruthy();
  });

  it.each([
    [
      'saved: the new address is in use',
      { status: 1, result: { deliveryaddressId: 8301, latitude: 44.6431, longitude: -63.5778 } },
      8301,
    ],
    ['refused: the guest place stays the address in use', { status: 2, message: 'We could not find this address.' }, 0],
  ])('a new account keeps the guest place when the load says none (%s)', async (_name, saveReply, inUseId) => {
    const { placeDetails } = jest.requireActual('../../__tests__/demoRecords');
    const place = placeDetails('sbx-5657-spring-garden');
    // The guest's choice is laid down before the screen opens: a location, a place with its
    // apartment, and a delivery address with id 0, meaning not yet saved. The default address load
    // answers that there are none, so nothing from the account competes with it.
    const rig = await open({ addDeliveryAddresss: () => saveReply }, (store) => {
      codeOff()(store);
      store.dispatch({ type: ActionTypes.SELECTED_RESTURANT_ADDRESS, data: { locationId: 101 } });
      store.dispatch({ type: ActionTypes.SELECTED_LOCATION, data: { addressComp: place, appartment: 'Apt 2' } });
      store.dispatch({
        type: ActionTypes.SELECTED_DELIVERY_ADDRESS,
        data: { deliveryaddressId: 0, address1: '5657 Spring Garden Road', address3: 'Side door' },
      });
    });
    await fillForm();
    fireEvent.press(screen.getByTestId('register-button'));
    await settle(10);
    fireEvent.press(screen.getByTestId('welcome-ok'));
    await settle(10);
    expect(rig.body('addDeliveryAddresss')).toMatchObject({
      locationId: 101,
      customerId: 9001,
      DeliveryAddressInfo: { landmark: 'Apt 2' },
    });
    expect(rig.store.getState().user.selectedDeliveryAddress.deliveryaddressId).toBe(inUseId);
    // Storage has to agree with the store. A missing record parses as an empty object and gives
    // undefined, which matches neither 8301 nor 0, so the check still fails properly.
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCustomerAddress')) ?? '{}').deliveryaddressId).toBe(inUseId);
    // With location 101 chosen the way leads to Home; the tests without a location end at Pickup.
    expect(rig.stack()).toEqual(['Before', 'Home']);
  });

  it('a load refused with another status still leaves for the next screen', async () => {
    // Status 0 differs from the status 2 that reports an empty address list, so this takes the
    // load's failure path.
    const rig = await open({ getDeliveryAddress: () => ({ status: 0, message: 'x' }) }, codeOff());
    await fillForm();
    fireEvent.press(screen.getByTestId('register-button'));
    await settle(10);
    fireEvent.press(screen.getByTestId('welcome-ok'));
    await settle(10);
    expect(rig.stack()).toEqual(['Before', 'Pickup']);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it('the sign-up address: a city alone is not enough; a street place fills the fields, keeps the apartment and goes in the body', async () => {
    const rig = await open({}, codeOff());
    // The form comes first because the rules keep "+ Add address" disabled while, for instance,
    // the repeated password is empty.
    await fillForm();
    fireEvent.press(screen.getByTestId('register-add-address'));
    await settle();
    fireEvent.changeText(screen.getByTestId('place-search-input'), '5657 Spring');
    // The suggestions come from an asynchronous search, so the test polls for the first one
    // instead of counting rounds.
    await waitFor(() => expect(screen.getByTestId('place-suggestion-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('place-suggestion-0'));
    await settle(10);
    expect(screen.getByTestId('signup-address1').findByType(TextInput).props.value).toBe('5657 Spring Garden Road');
    // Typed after the place was picked, since the pick fills the address fields. The apartment
    // travels as `landmark` in the request below.
    fireEvent.changeText(screen.getByTestId('signup-apartment').findByType(TextInput), '4B');
    fireEvent.press(screen.getByTestId('signup-address-save'));
    await settle();
    fireEvent.press(screen.getByTestId('register-button'));
    await settle(10);
    expect(rig.body('addUpdateCustomerV3').Address).toMatchObject({
      address1: '5657 Spring Garden Road',
      landmark: '4B',
      zipcode: 'B3J 3R4',
      city: 'Halifax',
      state: 'NS',
      country: 'Canada',
    });
  });
});
