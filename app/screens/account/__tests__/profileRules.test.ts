/*
 * Covers the rules behind the profile screen and the address book, and the clearing of an account
 * on sign-out. A form is filled from the loaded details, checked, and then either refused, sent to
 * phone verification or turned into an update body; the reply refreshes the login record. Most
 * cases are plain input and output on shared fixtures that are copied with a small change. The
 * sign-out case is different: it fills a real store and the device storage and checks both
 * afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { ActionTypes } from '../../../state/actionTypes';
import type { RestaurantLocation } from '../../../state/records';
import { createAppStore } from '../../../state/store';
import { readPassword, savePassword } from '../../../platform/secureStore';
import { distanceOrigin, searchBoxHeight, showsAddressFields, sortLocationsByDistance } from '../accountAddresses';
import { signOutDevice } from '../../menu/logoutCustomer';
import {
  DETAILS_NOT_LOADED_TEXT,
  doneDecision,
  formFromDetails,
  initialProfileForm,
  profileCheckMessage,
  profilePhoneMask,
  profileUpdateBody,
  readCustomerDetails,
  readUpdatedCustomer,
  refreshedLogin,
  rewardLine,
  type ProfileForm,
} from '../profileRules';

/**
 * The phone equals the one in LOGIN and the baseline used below, so the unpatched form counts as
 * unchanged. The mixed-case email shows up any change of case on the way to the request.
 */
const FORM: ProfileForm = { firstName: 'Avery', lastName: 'MacLeod', email: 'Avery@Example.com', phone: '9025550123', extension: '+1' };
const LOGIN = { customerId: 7001, firstname: 'Avery', phone: '9025550123', countryCode: '+1', totalRewardPoints: 240 };
const DEVICE = { platform: 'android' as const, version: '1.4.0', model: 'Pixel', deviceName: 'Avery phone' };

describe('the checks of Done', () => {
  // Checks run in the order first name, last name, country code, phone, email, and a later failure
  // replaces an earlier message. With everything empty the email message is therefore the one
  // shown. The phone must have exactly 10 digits: 9 and 11 both fail. A single blank counts as
  // empty for the first name, but two blanks pass, so the value is not trimmed.
  it.each<[string, Partial<ProfileForm>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['an empty first name', { firstName: '' }, 'First name is necessary'],
    ['a first name of one blank', { firstName: ' ' }, 'First name is necessary'],
    ['a first name of two blanks', { firstName: '  ' }, undefined],
    ['an empty last name', { lastName: '' }, 'Last name is necessary'],
    ['no country code', { extension: '' }, 'Country code is necessary'],
    ['a 9-digit phone', { phone: '902555012' }, 'Phone number is necessary'],
    ['an 11-digit phone', { phone: '90255501234' }, 'Phone number is necessary'],
    ['an empty email', { email: ' ' }, 'Email is necessary'],
    [
      'an empty first name and a 9-digit phone: the last failing check speaks',
      { firstName: '', phone: '902555012' },
      'Phone number is necessary',
    ],
    ['everything empty', { firstName: '', lastName: '', extension: '', phone: '', email: '' }, 'Email is necessary'],
  ])('%s', (_case, patch, message) => {
    expect(profileCheckMessage({ ...FORM, ...patch })).toBe(message);
  });
});

describe('what Done does', () => {
  // The unpatched input passes the checks, belongs to the loaded customer and keeps its phone, so
  // each row below changes what it needs to reach another outcome.
  const base = { form: FORM, loadedFor: 7001, login: LOGIN, baselinePhone: '9025550123', verificationOn: true };
  // Verification is asked for when it is switched on and the phone differs from the baseline. An
  // undefined baseline differs from any phone, so it leads to 'verify' too. Details must have been
  // loaded for this very customer: 7002 against 7001 is refused just like no load at all.
  it.each<[string, Partial<typeof base> & { loadedFor?: number | undefined; baselinePhone?: string | undefined }, string]>([
    ['unchanged phone with verification on', {}, 'update'],
    ['changed phone with verification on', { form: { ...FORM, phone: '9025550000' } }, 'verify'],
    ['changed phone with verification off', { form: { ...FORM, phone: '9025550000' }, verificationOn: false }, 'update'],
    ['no phone known for the customer: any phone is verified', { baselinePhone: undefined }, 'verify'],
    ['before any details load', { loadedFor: undefined }, 'refuse'],
    ['details loaded for another customer', { loadedFor: 7002 }, 'refuse'],
  ])('%s', (_case, patch, kind) => {
    // A key that is present with the value undefined still overwrites the base when spread, which
    // is how the rows remove loadedFor and baselinePhone.
    expect(doneDecision({ ...base, ...patch }).kind).toBe(kind);
  });

  it('says why it refuses: a failed check first, then the missing details', () => {
    // Both reasons to refuse hold here, the empty email and the missing details, and the email
    // message wins.
    expect(doneDecision({ ...base, form: { ...FORM, email: '' }, loadedFor: undefined })).toEqual({
      kind: 'refuse',
      toast: { type: 'error', title: 'Field Empty', text: 'Email is necessary', visibilityTime: 4000 },
    });
    expect(doneDecision({ ...base, loadedFor: undefined })).toMatchObject({ toast: { text: DETAILS_NOT_LOADED_TEXT } });
  });
});

describe('the update body', () => {
  const input = {
    form: FORM,
    login: LOGIN,
    restaurantId: 30,
    selectedLocation: { locationId: 101 },
    firebaseToken: 'tok',
    device: DEVICE,
    password: 'harbour42',
  };

  it('sends the form as typed, fields in the service order, after an empty Address', () => {
    const body = profileUpdateBody(input)!;
    expect(Object.keys(body)).toEqual(['Address', 'customerreg']);
    expect(body.Address).toEqual({});
    // Comparing entries as a list checks names, values and order together. That is why countrycode
    // stands last, after restaurantId, and why the list must not be sorted. The phone goes out
    // without its dial code, which travels in that separate field.
    expect(Object.entries(body.customerreg)).toEqual([
      ['SocialMediaFlag', 0],
      ['SocialMediaId', ''],
      ['appVersion', '1.4.0'],
      ['customerId', 7001],
      ['deviceModel', 'Pixel'],
      ['deviceName', 'Avery phone'],
      ['deviceToken', 'tok'],
      ['deviceType', '2'],
      ['emailId', 'Avery@Example.com'],
      ['firstName', 'Avery'],
      ['isRegisteredThroungPos', false],
      ['lastName', 'MacLeod'],
      ['locationId', 101],
      ['loyaltynumber', ''],
      ['pass', 'harbour42'],
      ['phone', '9025550123'],
      ['restaurantId', 30],
      ['countrycode', '+1'],
    ]);
  });

  it('leaves locationId out without a selected location, and sends nothing without a password', () => {
    // The key itself must be missing, not present with an empty or zero value.
    expect(profileUpdateBody({ ...input, selectedLocation: {} })!.customerreg).not.toHaveProperty('locationId');
    // An empty password gives no body at all, so a caller has to handle undefined before sending.
    expect(profileUpdateBody({ ...input, password: '' })).toBeUndefined();
  });
});

describe('records', () => {
  it('starts the form from the stored details, the dial code from their countrycode', () => {
    const details = { firstname: 'Avery', lastname: 'MacLeod', emailId: 'a@b.c', phone: '9025550123', countrycode: '+44' };
    // The dial code +44 from the details wins over +1 in the login record.
    expect(initialProfileForm(details, LOGIN)).toEqual({
      firstName: 'Avery',
      lastName: 'MacLeod',
      email: 'a@b.c',
      phone: '9025550123',
      extension: '+44',
      isMask: true,
    });
    // Empty details fall back to the login for the dial code but not for the phone, which stays
    // empty although LOGIN holds one. Without either record the dial code is +91.
    expect(initialProfileForm({}, LOGIN)).toMatchObject({ phone: '', extension: '+1', isMask: false });
    expect(initialProfileForm(undefined, undefined).extension).toBe('+91');
  });

  it('fills the form from a load, the mask following the phone held and loaded', () => {
    // The loaded phone is '9' in both calls, so the difference comes from the second argument, the
    // phone already held: empty leaves the mask off, '12' turns it on.
    expect(formFromDetails({ phone: '9', countrycode: '+1' }, '').isMask).toBe(false);
    expect(formFromDetails({ phone: '9', countrycode: '+1' }, '12').isMask).toBe(true);
    // A name that arrives as a number is turned into text, so the input field still receives a
    // string.
    expect(formFromDetails({ firstname: 7 as unknown as string }, '').firstName).toBe('7');
  });

  // The parentheses around the area code appear once three digits are typed, or earlier when
  // isMask is set: '90' has none, '902' has them, and so does '9' with the flag on.
  it.each([
    [false, '', '[000] [000]-[00][00]'],
    [false, '90', '[000] [000]-[00][00]'],
    [false, '902', '([000]) [000]-[00][00]'],
    [true, '9', '([000]) [000]-[00][00]'],
  ])('mask with isMask %s and phone "%s"', (isMask, phone, mask) => {
    expect(profilePhoneMask(isMask, phone)).toBe(mask);
  });

  it('reads the replies, refusing what is not a record', () => {
    expect(readCustomerDetails({ customerDetails: { firstname: 'A' } })).toEqual({ firstname: 'A' });
    expect(readCustomerDetails({ customerDetails: 'x' })).toBeUndefined();
    expect(readCustomerDetails(null)).toBeUndefined();
    // The phone arrives as a number and leaves as text, which keeps it comparable with the phone
    // in the form.
    expect(readUpdatedCustomer({ Customer: { firstname: 'B', lastname: 'C', emailId: 'e', phone: 9025550000 } })).toEqual({
      firstname: 'B',
      lastname: 'C',
      emailId: 'e',
      phone: '9025550000',
    });
    expect(readUpdatedCustomer({})).toBeUndefined();
  });

  it('refreshes the first name, phone and dial code of the login record and keeps the rest', () => {
    const updated = { firstname: 'Ava', lastname: 'M', emailId: 'e', phone: '9025550000' };
    // Exact equality also proves that the last name and the email are not copied into the login
    // record, while customerId and the reward points survive.
    expect(refreshedLogin(LOGIN, updated, '+44')).toEqual({ ...LOGIN, firstname: 'Ava', phone: '9025550000', countryCode: '+44' });
  });

  // Worth is points divided by points per dollar: 250 / 100 gives $2.50, and 10 / '3' gives $3.33
  // with the divisor as text. A divisor of 0 or undefined gives $0.00 instead of an infinite or
  // non-numeric amount.
  it.each([
    [250, 100, '250', '$2.50'],
    [250, 0, '250', '$0.00'],
    [250, undefined, '250', '$0.00'],
    [undefined, 100, '0', '$0.00'],
    [10, '3', '10', '$3.33'],
  ])('%s points at %s a dollar', (points, value, shown, worth) => {
    expect(rewardLine(points, value)).toEqual({ points: shown, worth });
  });
});

describe('the address book', () => {
  // A function builds the list because sorting writes a distance into the entries; a shared
  // constant would carry those values into other tests.
  const locations = (): RestaurantLocation[] => [
    { locationId: 1, latitude: 44.7, longitude: -63.6 },
    { locationId: 2, latitude: 44.6465, longitude: -63.5745 },
    { locationId: 3, latitude: '', longitude: '' },
  ];

  it('measures from the picked place, or from the delivery address in use of a signed-in customer', () => {
    const picked = { searchlat: 44.6465, searchlong: -63.5745 };
    const inUse = { deliveryaddressId: 1, latitude: 44.7, longitude: -63.6 };
    // The delivery address replaces the picked place when both the login and the address are
    // filled. The first call lacks an address and the last one a login, so both measure from the
    // picked place.
    expect(distanceOrigin(picked, LOGIN, {})).toEqual({ latitude: 44.6465, longitude: -63.5745 });
    expect(distanceOrigin(picked, LOGIN, inUse)).toEqual({ latitude: 44.7, longitude: -63.6 });
    expect(distanceOrigin(picked, {}, inUse)).toEqual({ latitude: 44.6465, longitude: -63.5745 });
  });

  it('sorts nearest first, giving each location its distance in place', () => {
    const list = locations();
    const sorted = sortLocationsByDistance(list, { latitude: 44.6465, longitude: -63.5745 });
    // Location 3 has empty coordinates and goes to the end of the list instead of counting as
    // distance 0.
    expect(sorted.map((entry) => entry.locationId)).toEqual([2, 1, 3]);
    // The original array keeps its order, so index 1 is still location 2, which lies exactly at
    // the origin. Index 0 is location 1, roughly 6.3 km away, so its distance must be above 5.
    expect(list[1].dis).toBe(0);
    expect(Number(list[0].dis)).toBeGreaterThan(5);
  });

  it('grows the search box and shows the fields by the length of the text', () => {
    // The limit is strict: 25 characters still give 0. With 45 the height is 45 / 4.5 * 6 = 60,
    // compared loosely because of the floating-point division.
    expect(searchBoxHeight('x'.repeat(25))).toBe(0);
    expect(searchBoxHeight('x'.repeat(45))).toBeCloseTo(60);
    // Sixteen characters are the shortest text that shows the fields, and a failed pick hides them
    // whatever the length.
    expect(showsAddressFields('x'.repeat(16), false)).toBe(true);
    expect(showsAddressFields('x'.repeat(15), false)).toBe(false);
    expect(showsAddressFields('x'.repeat(16), true)).toBe(false);
  });
});

describe('signing out a deleted account', () => {
  it('clears everything of the customer, in the store and in local storage', async () => {
    await AsyncStorage.clear();
    const store = createAppStore();
    const cart = { cartItem: [{ selectedMenu: {}, selectedSize: {}, count: 2 }], price: 12.5, count: 1 };
    // Every part of the store filled here must come back to its empty state below; data that was
    // never set could not show that sign-out clears it.
    store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: LOGIN });
    store.dispatch({ type: ActionTypes.CART, data: cart });
    store.dispatch({ type: ActionTypes.ORDER_NOTES, data: 'no onions' });
    store.dispatch({ type: ActionTypes.USER_DATA_MY_ACCOUNT, data: { firstname: 'Avery' } });
    store.dispatch({ type: ActionTypes.NOTIFICATIONS, data: { badgecount: 2, NotificatioList: [{ id: 1 }] } });
    store.dispatch({ type: ActionTypes.MY_ORDERS, data: [{ orderId: 1 }] });
    store.dispatch({ type: ActionTypes.DELIVERY_INFO, data: { AddressLists: [{ deliveryaddressId: 1 }] } });
    store.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: { deliveryaddressId: 1 } });
    // The password lives in secure storage and the note in AsyncStorage, so neither is covered by
    // clearing the store alone.
    await savePassword('harbour42');
    await AsyncStorage.setItem('@orderNote', 'no onions');

    await signOutDevice(store.dispatch);

    // The state is read after the sign-out has finished; a reference taken earlier would not show
    // the later changes.
    const user = store.getState().user;
    expect(user.loginDataStore).toEqual({});
    expect(user.cart).toMatchObject({ cartItem: [], price: 0, count: 0 });
    expect(user.resNote).toBe('');
    expect(user.orderPrice).toEqual({});
    // The empty shapes differ from slice to slice: the login is an empty object, the notifications
    // and delivery info are empty arrays, and the user record keeps its data wrapper. Code that
    // reads them relies on these shapes, so compare them exactly.
    expect(user.user).toEqual({ data: {} });
    expect(user.notifications).toEqual([]);
    expect(user.myorders).toEqual({});
    expect(user.deliveryInfo).toEqual([]);
    expect(user.selectedDeliveryAddress).toEqual({});
    expect(await readPassword()).toBe('');
    // Storage holds text, so the cleared login marker is the string 'false', which is truthy if
    // tested without comparing it.
    expect(await AsyncStorage.getItem('AsyncCustomerLoginData')).toBe('false');
    expect(await AsyncStorage.getItem('AsyncCustomerAddress')).toBe('{}');
    // The emptied cart and note are written behind the dispatch.
    // (the storage mock reads an empty text back as null)
    await waitFor(async () => expect(['', null]).toContain(await AsyncStorage.getItem('@orderNote')));
    // The stored cart is text, so it is parsed before the check. waitFor repeats the read until
    // the write behind the dispatch has landed, where a single read could still find the old cart.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('AsyncCartData')) ?? '{}')).toMatchObject({ cartItem: [], count: 0 }),
    );
  });
});
