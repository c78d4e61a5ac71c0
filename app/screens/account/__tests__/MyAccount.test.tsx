/*
 * Drives the account screen through its load, the profile save, the account deletion and the
 * address book, with handler functions answering the service calls. A test opens the screen on a
 * seeded store, waits for the first load, then types and presses by test ID and lets the pending
 * work settle. It then checks the recorded requests, the store, AsyncStorage, the navigation stack
 * and the visible text against each other. The login record and the chosen address live in both
 * the store and storage, so both copies are checked.
 */
import { secureStore, showAlert, resetAccountTest } from './accountMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { hideToast, ToastHost } from '../../../platform/toast';
import { ActionTypes } from '../../../state/actionTypes';
import MyAccount from '../MyAccount';
import { DETAILS_NOT_LOADED_TEXT, SIGN_IN_AGAIN_TEXT } from '../profileRules';
import { openAccountScreen, settle, type AccountRig } from './accountRig';
import { reportAtSubscribe } from '../../__tests__/connectivityFake';
import type { Answer, Handler } from '../../__tests__/screenRig';
import { LOGIN as RIG_LOGIN, SAVED } from '../../__tests__/demoRecords';

/**
 * Serves both as the seeded login record and as the base of the expected one. The tests compare
 * whole records with toEqual, so a field changed here moves both sides together.
 */
const LOGIN = { ...RIG_LOGIN, isNewCustomer: 0 };
/**
 * What the service holds for the customer. The phone is ten bare digits that the screen shows as
 * (902) 555-0123, and the 250 points become $2.50 at the seeded reward value of 100.
 */
const DETAILS = {
  customerId: 7001,
  firstname: 'Avery',
  lastname: 'MacLeod',
  emailId: 'avery.macleod@example.com',
  phone: '9025550123',
  countrycode: '+1',
  totalRewardPoints: 250,
};
/**
 * The JSON round trip gives a deep copy, so a change made to an answer or to store data cannot
 * reach the constants that later tests compare with. It suits plain data only: undefined fields
 * are dropped.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));

/** The profile update as the service answers it: the customer as sent. */
const updated: Handler = (body) => {
  // The request spells the names firstName and lastName, the answer firstname and lastname. The
  // answer carries no dial code, so a new code found in the login record after a save cannot have
  // come from here.
  const sent = body.customerreg as Record<string, unknown>;
  return {
    status: 1,
    result: {
      Customer: { customerId: 7001, firstname: sent.firstName, lastname: sent.lastName, emailId: sent.emailId, phone: sent.phone },
    },
  };
};

/**
 * Default answers, keyed by operation name. Adding or deleting a delivery address has no entry
 * here, so the tests that reach those calls bring their own handler.
 */
const HANDLERS: Record<string, Handler> = {
  getCustomerDetails: () => ({ status: 1, result: { customerDetails: copy(DETAILS) } }),
  getDeliveryAddress: () => ({ status: 1, result: { AddressLists: copy(SAVED) } }),
  addUpdateCustomerV3: updated,
  deleteCustomerAccount: () => ({ status: 1, message: 'Account deleted successfully.' }),
  logout: () => ({ status: 1, message: 'Logout' }),
};

/**
 * Mounts the screen for a signed-in customer and returns once the first load has had time to
 * finish. Handlers passed in are spread last and so replace a default of the same name; the
 * prepare callback likewise runs after the standard dispatches and can overwrite what they stored.
 */
async function open(
  handlers: Record<string, Handler> = {},
  prepare: Parameters<typeof openAccountScreen>[3] = () => undefined,
): Promise<AccountRig> {
  const rig = await openAccountScreen(
    'MyAccount',
    MyAccount as never,
    { ...HANDLERS, ...handlers },
    (store) => {
      store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: { ...LOGIN } });
      // Points are divided by this value to give dollars: 250 / 100 is shown as $2.50.
      store.dispatch({ type: ActionTypes.RESTAURANT_INFO, data: { rewardValue: 100 } });
      // This location and the device token below come back in the expected request bodies, which
      // shows that the screen reads them from the store.
      store.dispatch({ type: ActionTypes.SELECTED_RESTURANT_ADDRESS, data: { locationId: 101 } });
      store.dispatch({ type: ActionTypes.FIREBASE_TOKEN, data: 'device-token-1' });
      prepare(store);
    },
    { others: ['ForgotPassword'] },
  );
  // Lets the load fill the form before a test types into it. With a handler that holds its answer
  // this still returns, and the screen stays in its loading state.
  await settle(10);
  return rig;
}

/**
 * The test ID is looked up first, then the single TextInput at or under it, because value and
 * onChangeText are read from that component. findByType throws when there is not exactly one
 * match.
 */
const field = (id: string) => screen.getByTestId(id).findByType(TextInput);
const typeInto = (id: string, text: string) => fireEvent.changeText(field(id), text);
/**
 * Collects the string pieces of the visible text. Children given as an array are flattened and
 * numbers are dropped, so the '250' expected below must be rendered as a string. The query form
 * returns an empty list instead of throwing when nothing is shown.
 */
const texts = () =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .filter((text) => typeof text === 'string');
/**
 * Enters one digit per box: '123456' puts 1 into otp-box-0 and 6 into otp-box-5.
 */
const typeCode = (code: string) => code.split('').forEach((digit, index) => fireEvent.changeText(field(`otp-box-${index}`), digit));

// The password given here is the one the profile update is later expected to send as pass.
beforeEach(() => resetAccountTest('harbour42'));

describe('MyAccount: the load', () => {
  it('loads the details and the addresses, fills the form and refreshes the points of the login record', async () => {
    const rig = await open();
    // Exact list, so a repeated load or an extra call on mount fails the test.
    expect(rig.ops()).toEqual(['getCustomerDetails', 'getDeliveryAddress']);
    expect(rig.body('getCustomerDetails')).toEqual({ customerId: 7001, restaurantId: 30 });
    expect(field('profile-first-name').props.value).toBe('Avery');
    expect(field('profile-country-code').props.value).toBe('+1');
    expect(screen.getByTestId('profile-phone').props.value).toBe('(902) 555-0123');
    expect(rig.store.getState().user.user).toEqual({ data: DETAILS });
    // Only the points are taken over from the loaded details; the rest of the login record must
    // stay as it was seeded.
    expect(rig.store.getState().user.loginDataStore).toEqual({ ...LOGIN, totalRewardPoints: 250 });
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCustomerLoginData'))!)).toEqual({ ...LOGIN, totalRewardPoints: 250 });
    expect(texts()).toEqual(expect.arrayContaining(['250', '$2.50', 'Address 1', 'Address 2', 'My Addresses']));
  });

  it('loads when the first report comes before the screen has mounted', async () => {
    // Has to be set before the screen opens, because the report is delivered while the screen
    // subscribes.
    reportAtSubscribe();
    const rig = await open();
    // A lower bound on purpose: the point is that an early report is not lost, and a second load
    // is tolerated.
    expect(rig.ops().filter((op) => op === 'getCustomerDetails').length).toBeGreaterThanOrEqual(1);
    expect(field('profile-first-name').props.value).toBe('Avery');
  });

  it('starts the dial code from the stored details before any load', async () => {
    // A promise that does not settle keeps the details request pending, so the '+44' in the field
    // can come only from the stored details and not from the '+1' in the default answer.
    const hold = new Promise<Answer>(() => undefined);
    await open({ getCustomerDetails: () => ({ hold }) as never }, (store) => {
      store.dispatch({ type: ActionTypes.USER_DATA_MY_ACCOUNT, data: { ...DETAILS, countrycode: '+44' } });
    });
    expect(field('profile-country-code').props.value).toBe('+44');
  });

  it('refuses Done until the details of this customer have loaded', async () => {
    const hold = new Promise<Answer>(() => undefined);
    const rig = await open({ getCustomerDetails: () => ({ hold }) as never }, (store) => {
      // The stored details belong to customer 7002 while 7001 is signed in. Sending the form in
      // this state would write one customer's data over another's, so Done must wait for the load.
      store.dispatch({
        type: ActionTypes.USER_DATA_MY_ACCOUNT,
        data: { ...DETAILS, customerId: 7002, firstname: 'Luc', phone: '9025550199' },
      });
    });
    fireEvent.press(screen.getByTestId('account-done'));
    await settle();
    expect(texts()).toContain(DETAILS_NOT_LOADED_TEXT);
    expect(rig.ops()).not.toContain('addUpdateCustomerV3');
    // The phone check must not start either: no code is requested while the details are missing.
    expect(rig.authRequests).toEqual([]);
  });

  it('says "no item found" for a customer without addresses and shows only "+ Add address"', async () => {
    // Status 2 on this call means an empty address book. The screen reports it in an alert and
    // leaves out the list heading.
    await open({ getDeliveryAddress: () => ({ status: 2, message: 'No delivery address found.' }) });
    expect(showAlert).toHaveBeenCalledWith('no item found');
    expect(texts()).not.toContain('My Addresses');
    expect(screen.getByText('+ Add address')).toBeTruthy();
  });
});

describe('MyAccount: Done', () => {
  it('sends a changed name without a code, then refreshes the login record in the store and in storage', async () => {
    const rig = await open();
    typeInto('profile-first-name', 'Ava');
    typeInto('profile-email', 'Ava.MacLeod@Example.com');
    fireEvent.press(screen.getByTestId('account-done'));
    await settle(10);
    // The phone and dial code are unchanged, so the save goes straight to the service without an
    // SMS code.
    expect(rig.authRequests).toEqual([]);
    expect(rig.body('addUpdateCustomerV3').customerreg).toMatchObject({
      firstName: 'Ava',
      emailId: 'Ava.MacLeod@Example.com',
      pass: 'harbour42',
      countrycode: '+1',
      locationId: 101,
      deviceToken: 'device-token-1',
    });
    expect(texts()).toContain('Account details updated successfully.');
    expect(field('profile-email').props.value).toBe('Ava.MacLeod@Example.com');
    // The points come from the load and the name from this save. These are the only differences
    // allowed, so the edited email must not slip into the login record.
    const refreshed = { ...LOGIN, totalRewardPoints: 250, firstname: 'Ava' };
    expect(rig.store.getState().user.loginDataStore).toEqual(refreshed);
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCustomerLoginData'))!)).toEqual(refreshed);
  });

  it.each([
    ['set at once', (text: string) => typeInto('profile-email', text)],
    [
      'typed key by key',
      (text: string) => {
        // The loaded address has to go first, because the loop appends to what the field shows:
        // 'A', 'Av', 'Ava' and so on. If the screen rewrote the text on the way, each later key
        // would build on the altered value.
        typeInto('profile-email', '');
        // Each key lands on what the field shows.
        for (const key of text) typeInto('profile-email', `${field('profile-email').props.value}${key}`);
      },
    ],
  ])('shows and sends one and the same email, %s', async (_, enter) => {
    const rig = await open();
    enter('Ava@Example.CA');
    expect(field('profile-email').props.value).toBe('Ava@Example.CA');
    fireEvent.press(screen.getByTestId('account-done'));
    await settle(10);
    expect(rig.body('addUpdateCustomerV3').customerreg).toMatchObject({ emailId: 'Ava@Example.CA' });
  });

  it('verifies a changed phone first, sends the profile once for the code, and asks no code at a second Done', async () => {
    const rig = await open();
    fireEvent.changeText(screen.getByTestId('profile-phone'), '9025550000');
    // Changing the dial code as well shows that both parts of the number reach the SMS request:
    // '+44' and '9025550000' are joined to '+449025550000'.
    typeInto('profile-country-code', '+44');
    fireEvent.press(screen.getByTestId('account-done'));
    await settle(10);
    expect(rig.authRequests[0]).toEqual({ method: 'sendVerificationCode', body: { phoneNumber: '+449025550000' } });
    expect(screen.getByTestId('otp-heading').props.children).toBe('Please enter OTP sent to +44 9025550000');
    // The profile must wait for the code; saving now would store a number that has not been
    // confirmed.
    expect(rig.ops()).not.toContain('addUpdateCustomerV3');
    typeCode('123456');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await settle(10);
    // Confirming the code triggers the save by itself, without a second press on Done, and must do
    // so exactly once.
    expect(rig.ops().filter((op) => op === 'addUpdateCustomerV3')).toHaveLength(1);
    expect(rig.ops()).not.toContain('verifyPhoneNumber');
    expect(rig.body('addUpdateCustomerV3').customerreg).toMatchObject({ phone: '9025550000', countrycode: '+44' });
    // The login record spells the key countryCode, while the request and the details use
    // countrycode. The save has to translate between the two.
    expect(rig.store.getState().user.loginDataStore).toMatchObject({ phone: '9025550000', countryCode: '+44' });

    // After the save the new number counts as the customer's own, so this Done finds no phone
    // change: the SMS count stays at one while the updates rise to two.
    fireEvent.press(screen.getByTestId('account-done'));
    await settle(10);
    expect(rig.authRequests.filter((entry) => entry.method === 'sendVerificationCode')).toHaveLength(1);
    expect(rig.ops().filter((op) => op === 'addUpdateCustomerV3')).toHaveLength(2);
  });

  it.each([
    [
      'an empty first name with a 9-digit phone',
      () => {
        typeInto('profile-first-name', '');
        // Nine digits, one short. The first name is empty too, so two checks fail at once and the
        // phone message, from the later check, is the one shown.
        fireEvent.changeText(screen.getByTestId('profile-phone'), '902555012');
      },
      'Phone number is necessary',
    ],
    ['an empty email', () => typeInto('profile-email', ''), 'Email is necessary'],
  ])('refuses %s with the last failing check', async (_case, edit, message) => {
    const rig = await open();
    edit();
    fireEvent.press(screen.getByTestId('account-done'));
    await settle();
    expect(texts()).toEqual(expect.arrayContaining(['Field Empty', message]));
    expect(rig.ops()).not.toContain('addUpdateCustomerV3');
  });

  it('never sends an empty password: without one the customer is asked to sign in again', async () => {
    // Undoes the password that the reset put in place, so the screen has none to send as pass.
    await secureStore.removePassword();
    const rig = await open();
    fireEvent.press(screen.getByTestId('account-done'));
    await settle(10);
    expect(rig.ops()).not.toContain('addUpdateCustomerV3');
    expect(showAlert).toHaveBeenCalledWith('Login', SIGN_IN_AGAIN_TEXT, expect.any(Array));
    // The third argument of the first alert is its button list. The native alert is mocked, so the
    // press is made by calling onPress, inside act because it navigates.
    const ok = showAlert.mock.calls[0][2].find((button: { text: string }) => button.text === 'Ok');
    await act(async () => ok.onPress());
    await settle();
    // Login goes on top of the account screen, which stays below it.
    expect(rig.stack()).toEqual(['Before', 'MyAccount', 'Login']);
  });

  it('shows a refusal and keeps what was typed and the login record', async () => {
    const rig = await open({
      addUpdateCustomerV3: () => ({ status: 2, message: 'This email address is already registered. Please login.' }),
    });
    typeInto('profile-first-name', 'Ava');
    fireEvent.press(screen.getByTestId('account-done'));
    await settle(10);
    expect(texts()).toContain('This email address is already registered. Please login.');
    // The typed name survives the refusal so that the customer can correct the form, while the
    // login record keeps the old name because nothing was saved.
    expect(field('profile-first-name').props.value).toBe('Ava');
    expect(rig.store.getState().user.loginDataStore).toMatchObject({ firstname: 'Avery' });
  });
});

describe('MyAccount: deleting the account', () => {
  // Fills the cart, the order note and the chosen address, then confirms the deletion. Without
  // this seed the later checks for empty values would pass on a store that had held nothing to
  // clear.
  async function deleteAccount(handlers: Record<string, Handler>) {
    const rig = await open(handlers, (store) => {
      store.dispatch({
        type: ActionTypes.CART,
        data: { cartItem: [{ selectedMenu: {}, selectedSize: {}, count: 1 }], price: 9.5, count: 1 },
      });
      store.dispatch({ type: ActionTypes.ORDER_NOTES, data: 'no onions' });
      store.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: copy(SAVED[0]) });
    });
    fireEvent.press(screen.getByTestId('account-delete'));
    expect(screen.getByText('Are you sure you want to delete account?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-delete-modal-confirm'));
    // Longer than the other waits, since the deletion, the logout and the clearing of the store
    // and storage follow one another.
    await settle(15);
    return rig;
  }

  // Once the account is deleted, the outcome of the logout call must not matter: the device is
  // signed out locally for a success, a refusal and a failed connection alike.
  it.each<[string, Answer]>([
    ['accepted', { status: 1 }],
    ['refused', { status: 2, message: 'No' }],
    ['unreachable', 'unreachable'],
  ])('signs the device out and goes to Pickup when the logout is %s', async (_case, logout) => {
    const rig = await deleteAccount({ logout: () => logout });
    expect(rig.body('deleteCustomerAccount')).toEqual({ customerId: 7001, restaurantId: 30 });
    // The body still holds the customer and the device token, so it has to be built before the
    // login record is emptied.
    expect(rig.body('logout')).toEqual({ restaurantId: 30, customerId: 7001, deviceToken: 'device-token-1' });
    const user = rig.store.getState().user;
    expect(user.loginDataStore).toEqual({});
    expect(user.cart).toMatchObject({ cartItem: [], count: 0, price: 0 });
    expect(user.resNote).toBe('');
    expect(user.selectedDeliveryAddress).toEqual({});
    expect(user.user).toEqual({ data: {} });
    // The signed-out state is stored as the text 'false'; the key is not removed.
    expect(await AsyncStorage.getItem('AsyncCustomerLoginData')).toBe('false');
    expect(secureStore.removePassword).toHaveBeenCalled();
    // A fresh Pickup alone: nothing below it keeps the deleted customer's page.
    await waitFor(() => expect(rig.stack()).toEqual(['Pickup']));
  });

  it('says "Account deleted successfully." on the screen the signed-out customer lands on', async () => {
    // Stands for Pickup's own toast host.
    const landing = render(<ToastHost />);
    // The toast host is rendered first and queried through its own result, because screen follows
    // the most recent render, which is now the account screen.
    await deleteAccount({});
    await waitFor(() => expect(landing.getByText('Account deleted successfully.')).toBeTruthy());
  });

  it('keeps the customer signed in when the deletion is refused, and says why', async () => {
    const rig = await deleteAccount({ deleteCustomerAccount: () => ({ status: 2, message: 'Your account has open orders.' }) });
    expect(texts()).toContain('Your account has open orders.');
    // A refused deletion stops the sequence before the logout, so nothing on the device is
    // cleared.
    expect(rig.ops()).not.toContain('logout');
    expect(rig.store.getState().user.loginDataStore).toMatchObject({ customerId: 7001 });
    expect(rig.stack()).toEqual(['Before', 'MyAccount']);
  });

  it('closes the confirmation on Cancel and sends nothing', async () => {
    const rig = await open();
    fireEvent.press(screen.getByTestId('account-delete'));
    fireEvent.press(screen.getByTestId('account-delete-modal-cancel'));
    await settle();
    expect(rig.ops()).not.toContain('deleteCustomerAccount');
  });
});

describe('MyAccount: the address book', () => {
  // Types a search, waits for the suggestion at the given position, which arrives asynchronously,
  // and presses it. The index lets a test choose a suggestion other than the first.
  async function pick(query: string, index = 0) {
    fireEvent.changeText(screen.getByTestId('place-search-input'), query);
    await waitFor(() => expect(screen.getByTestId(`place-suggestion-${index}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`place-suggestion-${index}`));
    await settle();
  }

  it('saves a picked place at the end of the list, selects and stores it, and sorts the locations from it', async () => {
    const rig = await open(
      { addDeliveryAddresss: () => ({ status: 1, result: { deliveryaddressId: 8200, latitude: 44.64, longitude: -63.57 } }) },
      (store) => {
        // Stored with location 1 first, although location 2 lies much closer to the picked place.
        // An order of [2, 1] can therefore only result from sorting.
        store.dispatch({
          type: ActionTypes.RESTURANT_ADDRESS_LIST,
          data: [
            { locationId: 1, latitude: 45.0, longitude: -63.0 },
            { locationId: 2, latitude: 44.645, longitude: -63.575 },
          ],
        });
      },
    );
    fireEvent.press(screen.getByTestId('account-add-address'));
    await pick('1600 barr');
    // Checked before the save, so the sorting relies on the picked place and not on the
    // coordinates in the service's answer.
    expect(rig.store.getState().user.resturantAddressList.map((entry: { locationId: number }) => entry.locationId)).toEqual([2, 1]);
    fireEvent.press(screen.getByTestId('account-address-save'));
    await settle(10);
    // The operation name ends in three s, in the handler key and in the lookup alike; a different
    // spelling in either would not match the request.
    expect(rig.body('addDeliveryAddresss')).toMatchObject({
      restaurantId: 30,
      locationId: 101,
      customerId: 7001,
      DeliveryAddressInfo: { address2: '', customerId: 7001 },
    });
    const user = rig.store.getState().user;
    const list = (user.deliveryInfo as { AddressLists: { deliveryaddressId: number }[] }).AddressLists.map(
      (entry) => entry.deliveryaddressId,
    );
    // 8101 and 8102 are the saved addresses; 8200 is the ID from the service's answer, appended at
    // the end.
    expect(list).toEqual([8101, 8102, 8200]);
    expect(user.selectedDeliveryAddress).toMatchObject({ deliveryaddressId: 8200 });
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCustomerAddress'))!)).toMatchObject({ deliveryaddressId: 8200 });
    expect(rig.stack()).toEqual(['Before', 'MyAccount']);
  });

  it('a save the service refuses says why and changes nothing', async () => {
    const rig = await open({ addDeliveryAddresss: () => ({ status: 0, message: 'Address outside the delivery area' }) });
    const before = rig.store.getState().user.deliveryInfo;
    fireEvent.press(screen.getByTestId('account-add-address'));
    await pick('1600 barr');
    fireEvent.press(screen.getByTestId('account-address-save'));
    await settle(10);
    expect(texts()).toContain('Address outside the delivery area');
    // toBe compares identity, so even an equal but rebuilt object fails: a refused save must leave
    // this part of the store untouched.
    expect(rig.store.getState().user.deliveryInfo).toBe(before);
  });

  it('refuses a typed text without a pick, and opens the modal again when the toast hides', async () => {
    const rig = await open();
    fireEvent.press(screen.getByTestId('account-add-address'));
    fireEvent.changeText(screen.getByTestId('place-search-input'), '1600 Barrington St');
    await settle();
    // Typing in the search box does not fill the address fields. Only a picked suggestion does,
    // which is why the save below finds them empty.
    expect(field('account-address-address1').props.value).toBe('');
    fireEvent.press(screen.getByTestId('account-address-save'));
    await settle();
    expect(texts()).toContain('Please enter all address fields!');
    // The modal closes while the toast is up and returns when the toast hides, so the customer can
    // read the message and then continue.
    expect(screen.queryByTestId('account-address-modal')).toBeNull();
    await act(async () => hideToast());
    expect(screen.getByTestId('account-address-modal')).toBeTruthy();
    expect(rig.ops()).not.toContain('addDeliveryAddresss');
  });

  it('refuses a place without a street and sends nothing', async () => {
    const rig = await open();
    fireEvent.press(screen.getByTestId('account-add-address'));
    // The second suggestion for this query has no street. The error replaces the Save button, so
    // such a place cannot be submitted.
    await pick('Barrington', 1);
    expect(screen.getByTestId('account-address-error').props.children).toBe('Please enter full address');
    expect(screen.queryByTestId('account-address-save')).toBeNull();
    expect(rig.ops()).not.toContain('addDeliveryAddresss');
  });

  it('deletes a saved address after the confirmation; deleting the one in use clears it', async () => {
    const rig = await open({ deleteDeliveryAddress: () => ({ status: 1 }) }, (store) => {
      // The address in use is the first saved one, 8101, the same one the first delete button
      // removes. That makes the deletion clear the selection too.
      store.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: copy(SAVED[0]) });
    });
    fireEvent.press(screen.getAllByTestId('delivery-address-delete')[0]);
    expect(screen.getByText('Are you sure to delete below address?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-delete-address-confirm'));
    await settle(10);
    expect(rig.body('deleteDeliveryAddress')).toEqual({ restaurantId: 30, deliveryaddressId: 8101 });
    const user = rig.store.getState().user;
    expect(
      (user.deliveryInfo as { AddressLists: { deliveryaddressId: number }[] }).AddressLists.map((entry) => entry.deliveryaddressId),
    ).toEqual([8102]);
    expect(user.selectedDeliveryAddress).toEqual({});
    // The cleared address is stored as an empty JSON object, so a later JSON.parse still succeeds.
    expect(await AsyncStorage.getItem('AsyncCustomerAddress')).toBe('{}');
    expect(texts()).toContain('Address deleted successfully!');
  });
});
