/*
 * Pins the rules that turn a place searched as a guest into a delivery address once the customer
 * signs in or registers. An address list is first read from the service's reply. The hand-over
 * then plans one of three outcomes: go on, select a saved address, or save the place. A save
 * builds the request body, and its reply becomes a saved record added to the list. The last group
 * checks which screen follows, which depends on the screens in the stack and on the order choices
 * rather than on the address plan.
 */
import {
  appendSaved,
  handOverGuestAddress,
  handOverNewAccountAddress,
  isTypedAddressInUse,
  nextAfterSignIn,
  nextAfterSignUp,
  readAddressLoad,
  saveRequestBody,
  savedAddressOf,
} from '../handOver';
import { ADDRESS_SAVE_ORDER } from '../../__tests__/serviceOrder';

/**
 * Long and short names differ for the region and the country, so the expected body shows which one
 * is used: the state is sent as 'ON' but the country as 'Canada'.
 */
const PLACE = {
  address_components: [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Main St', short_name: 'Main St', types: ['route'] },
    { long_name: 'Springfield', short_name: 'Springfield', types: ['locality'] },
    { long_name: 'Ontario', short_name: 'ON', types: ['administrative_area_level_1'] },
    { long_name: 'Canada', short_name: 'CA', types: ['country'] },
    { long_name: 'A1B 2C3', short_name: 'A1B 2C3', types: ['postal_code'] },
  ],
  geometry: { location: { lat: 44.65, lng: -63.58 } },
};
const SEARCHED = { addressComp: PLACE, appartment: '4B' };
/**
 * These coordinates equal the geometry of PLACE as numbers. SAVED_AS_TEXT below holds the same
 * digits as strings, so a match that converted types would pick the wrong record in the cases that
 * follow.
 */
const SAVED_HERE = { deliveryaddressId: 8101, latitude: 44.65, longitude: -63.58 };
const SAVED_AS_TEXT = { deliveryaddressId: 8102, latitude: '44.65', longitude: '-63.58' };

describe('the hand-over of the guest place', () => {
  // A record counts as typed when it holds something but has no real id: a missing id, 0, '0' and
  // '' all qualify. An empty or undefined address is not in use at all, hence false.
  it.each([
    [{}, false],
    [undefined, false],
    [{ address1: 'x' }, true],
    [{ deliveryaddressId: 0 }, true],
    [{ deliveryaddressId: '0' }, true],
    [{ deliveryaddressId: '' }, true],
    [{ deliveryaddressId: 8101 }, false],
  ])('address in use %j counts as typed: %s', (address, typed) => {
    expect(isTypedAddressInUse(address as never)).toBe(typed);
  });

  // Sign-in looks at the address in use before it looks for a match. Id 0 means typed, so the
  // place is saved although SAVED_HERE lies at the same point. Id 9 means a saved one, so the list
  // is searched and the text entry is skipped. With no address in use and no match, nothing is
  // saved.
  it.each([
    [
      'no typed place',
      { selectedLocation: {}, selectedDeliveryAddress: { deliveryaddressId: 0 }, deliveryInfo: { AddressLists: [SAVED_HERE] } },
      { kind: 'next' },
    ],
    [
      'typed in use: saved even when an address at the place exists',
      { selectedLocation: SEARCHED, selectedDeliveryAddress: { deliveryaddressId: 0 }, deliveryInfo: { AddressLists: [SAVED_HERE] } },
      { kind: 'save', place: PLACE, apartment: '4B' },
    ],
    [
      'saved in use: the address at the place',
      {
        selectedLocation: SEARCHED,
        selectedDeliveryAddress: { deliveryaddressId: 9 },
        deliveryInfo: { AddressLists: [SAVED_AS_TEXT, SAVED_HERE] },
      },
      { kind: 'select', address: SAVED_HERE },
    ],
    [
      'none in use and no match: nothing',
      { selectedLocation: SEARCHED, selectedDeliveryAddress: {}, deliveryInfo: { AddressLists: [SAVED_AS_TEXT] } },
      { kind: 'next' },
    ],
  ])('sign-in: %s', (_name, input, plan) => {
    expect(handOverGuestAddress(input)).toEqual(plan);
  });

  // Sign-up passes no address in use, so the list alone decides. Unlike sign-in, a missing match
  // leads to a save and not to 'next'.
  it.each([
    ['a saved address at the coordinates is selected', [SAVED_HERE], { kind: 'select', address: SAVED_HERE }],
    ['coordinates as text never match: saved', [SAVED_AS_TEXT], { kind: 'save', place: PLACE, apartment: '4B' }],
    ['an empty list: saved', [], { kind: 'save', place: PLACE, apartment: '4B' }],
  ])('sign-up: %s', (_name, list, plan) => {
    expect(handOverNewAccountAddress({ selectedLocation: SEARCHED, deliveryInfo: { AddressLists: list } })).toEqual(plan);
  });

  it('reads the load: status 2 is an empty list, other statuses refuse', () => {
    expect(readAddressLoad(1, { AddressLists: [SAVED_HERE] })).toEqual({ kind: 'list', deliveryInfo: { AddressLists: [SAVED_HERE] } });
    // Status 2 arrives here as text and without a payload, and still gives a usable empty list.
    // The next case has a list that is not an array, which is read as empty too instead of being
    // passed on.
    expect(readAddressLoad('2', undefined)).toEqual({ kind: 'list', deliveryInfo: { AddressLists: [] } });
    expect(readAddressLoad(1, { AddressLists: 'x' })).toEqual({ kind: 'list', deliveryInfo: { AddressLists: [] } });
    expect(readAddressLoad(0, undefined)).toEqual({ kind: 'refused' });
  });

  it('saves with the service order, location 30 without one, and builds the saved record', () => {
    const body = saveRequestBody({
      restaurantId: 30,
      selectedLocation: {},
      login: { customerId: 9001 },
      place: PLACE,
      apartment: '4B',
    });
    // Equality on objects ignores key order, so the keys are compared as an array. String keys
    // keep their insertion order, which makes this sensitive to the order in which the body is
    // built.
    expect(Object.keys(body)).toEqual(ADDRESS_SAVE_ORDER);
    expect(body.locationId).toBe(30);
    expect(body.DeliveryAddressInfo).toEqual({
      city: 'Springfield',
      zipcode: 'A1B 2C3',
      address2: '',
      customerId: 9001,
      landmark: '4B',
      address1: '12 Main St',
      state: 'ON',
      country: 'Canada',
    });
    // Without address components the text fields become empty strings, and a login without an id
    // sends customerId 0. The selected location's own id, 101, is used instead of 30.
    expect(
      saveRequestBody({
        restaurantId: 30,
        selectedLocation: { locationId: 101 },
        login: {},
        place: { ...PLACE, address_components: [] },
        apartment: '',
      }),
    ).toMatchObject({ locationId: 101, customerId: 0, DeliveryAddressInfo: { zipcode: '', address1: '' } });
    const saved = savedAddressOf(PLACE, '4B', { customerId: 9001 }, { deliveryaddressId: 77, latitude: 44.65, longitude: -63.58 });
    expect(Object.keys(saved)).toEqual([
      'address1',
      'address2',
      'addresstype',
      'city',
      'contactname',
      'contactno',
      'country',
      'customerId',
      'deliveryaddressId',
      'landmark',
      'latitude',
      'longitude',
      'othercustomerId',
      'state',
      'zipcode',
    ]);
    const info = { AddressLists: [SAVED_HERE] };
    // The same object must come back with its list grown from one to two, so the address is
    // appended in place. A deliveryInfo that is a bare array has no AddressLists, and a new record
    // is built around the address.
    expect(appendSaved(info, saved)).toBe(info);
    expect(info.AddressLists).toHaveLength(2);
    expect(appendSaved([], saved)).toEqual({ AddressLists: [saved] });
  });
});

describe('the next screen', () => {
  // The rows show which condition wins. 'MyAccount' below goes back even with the pickup-time
  // screen in the stack; otherwise that screen leads to Checkout. Pickup needs the register screen
  // in the stack, a pickup order and no location. Other pickup orders go Home, and the rest go
  // back.
  it.each([
    [
      { pickUpTimeInStack: true, registerInStack: true, locationSelected: false, isPickup: false },
      { kind: 'replace', route: 'Checkout' },
    ],
    [
      { pickUpTimeInStack: false, registerInStack: true, locationSelected: false, isPickup: true },
      { kind: 'replace', route: 'Pickup' },
    ],
    [
      { pickUpTimeInStack: false, registerInStack: true, locationSelected: true, isPickup: true },
      { kind: 'replace', route: 'Home' },
    ],
    [
      { pickUpTimeInStack: false, registerInStack: false, locationSelected: false, isPickup: true },
      { kind: 'replace', route: 'Home' },
    ],
    [{ pickUpTimeInStack: false, registerInStack: false, locationSelected: true, isPickup: false }, { kind: 'back' }],
    [{ pickUpTimeInStack: false, registerInStack: false, locationSelected: true, isPickup: undefined }, { kind: 'back' }],
    // A sign-in the profile asked for returns to it, whatever the order road.
    [
      { pickUpTimeInStack: true, registerInStack: false, locationSelected: true, isPickup: true, routeBelow: 'MyAccount' },
      { kind: 'back' },
    ],
    [
      { pickUpTimeInStack: false, registerInStack: false, locationSelected: true, isPickup: true, routeBelow: 'Home' },
      { kind: 'replace', route: 'Home' },
    ],
  ])('after sign-in %j', (input, next) => expect(nextAfterSignIn(input)).toEqual(next));

  // The three outcomes after sign-up all replace the current screen; there is no 'back' here. The
  // pickup-time screen is considered first, then whether a location is selected.
  it.each([
    [{ pickUpTimeInStack: true, locationSelected: false }, 'Checkout'],
    [{ pickUpTimeInStack: false, locationSelected: false }, 'Pickup'],
    [{ pickUpTimeInStack: false, locationSelected: true }, 'Home'],
  ])('after sign-up %j → %s', (input, route) => expect(nextAfterSignUp(input)).toEqual({ kind: 'replace', route }));
});
