/*
 * Renders the order-setup screen in a real app store with scripted API replies, then checks what
 * the customer sees, what the store holds and which screen opens next. Each test goes through
 * open, which seeds the store through prepare, mounts the screen, reports a connection and lets
 * the load-time requests finish. The tests then press or type by test id and read the results
 * through user(rig), rig.body, rig.ops and rig.stack. The store is the shared state: price,
 * address, searched place and chosen time all live in its user slice, so assertions must come
 * after the settle that follows an action.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionTypes } from '../../../state/actionTypes';
import type { DeliveryAddress, RestaurantLocation } from '../../../state/records';
import { savedAddresses } from '../addressBook';
import type { AppStore } from '../../../state/store';
import { openingClosingTimes, specialOpenCloseTimes } from '../locationSelection';
import PickUpTime from '../PickUpTime';
import { makeLocation, serverTime } from './orderTimeFixtures';
import { freshScreenTest, renderScreen, settle, type Handler, type Reply, type Rig } from '../../__tests__/screenRig';
import { LOGIN, SAVED, placeDetails } from '../../__tests__/demoRecords';
import { reportConnectivity } from '../../__tests__/connectivityFake';

// Jest lifts jest.mock calls above the imports, so the factory has to require the fake itself; a
// reference to an imported binding would not be ready yet.
jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../platform/device', () => require('../../__tests__/deviceFake').deviceModule({ deviceName: 'Avery phone' }));

/**
 * A JSON round trip gives the store its own objects, so a change made to them there cannot leak
 * into the shared SAVED records that later tests compare against. It suits plain data only:
 * undefined fields are dropped and dates become strings.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));

/** A Later On time kept in the store from an earlier choice. */
const laterOnChoice = (Time: string, currentTimeUpdate: string) => ({
  isNow: false,
  SelectedDateNow: '',
  Time,
  currentTimeUpdate,
  invalidTimeDisplay: false,
  isNowTimeA: true,
});

/** Runs `test` with the device's clock at `now`; timers, animation frames and the rest stay real. */
async function atDeviceTime(now: string, test: () => Promise<void>): Promise<void> {
  // In effect Date is what gets faked. It stands still at `now`, while the timers listed below
  // keep running, so awaits inside the test finish without anyone advancing the clock. A `now`
  // string without an offset is read as local time.
  jest.useFakeTimers({
    now: new Date(now),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'hrtime',
    ],
  });
  try {
    // The await matters: without it the finally block would put the real clock back as soon as the
    // test reached its first pause.
    await test();
  } finally {
    // Runs after a failed assertion too, otherwise the frozen date would carry over into the tests
    // that follow.
    jest.useRealTimers();
  }
}

const DOWNTOWN = {
  locationId: 101,
  locationName: 'Downtown',
  restaurantName: 'Pantrio Kitchen',
  address1: '1565 Argyle Street',
  cityName: 'Halifax',
  zipcode: 'B3J 2B2',
  latitude: '44.6469',
  longitude: '-63.5760',
};
/**
 * Default location for every test that passes none. Its id, 101, is the one the charge request
 * must carry and the one the order terms are listed under.
 */
const LOCATION = makeLocation({ extra: DOWNTOWN });
/**
 * The choice seeded by default. With it in the store Next can be enabled right after load, so a
 * test that finds Next off is looking at some other condition.
 */
const ASAP_CHOICE = { isNow: true, SelectedDateNow: 'Today, Feb 6, 12:45 PM', Time: '', currentTimeUpdate: '' };
/**
 * Server time on request, half an hour later than the 11:30 that prepare puts in the store. Being
 * a function, it builds a new reply for each call.
 */
const NOON = () => ({ status: 1, result: { datetime: serverTime('12:00') } });
/**
 * Takes the amount first and returns the handler, so a test can write CHARGE(5) where a handler is
 * expected.
 */
const CHARGE =
  (deliveryCharges: number): Handler =>
  () => ({ status: 1, result: { deliveryCharges } });

/**
 * Every field is optional, and leaving one out has a meaning: prepare either falls back to a
 * default or skips the dispatch, which leaves the store's initial value in place.
 */
interface Setup {
  signedIn?: boolean;
  isPickup?: boolean;
  selected?: DeliveryAddress;
  searched?: Record<string, unknown>;
  deliveryInfo?: unknown;
  orderPrice?: Record<string, unknown>;
  cartPrice?: number;
  /**
   * An empty object is not the same as leaving this out: {} means no time has been chosen yet,
   * while undefined gives ASAP_CHOICE.
   */
  choice?: Record<string, unknown>;
  location?: RestaurantLocation;
}

/**
 * Fills the store the way earlier screens would have left it. The address list, the selected
 * location and both sets of opening times come from the same location object, so they cannot
 * disagree.
 */
function prepare(store: AppStore, setup: Setup) {
  const location = setup.location ?? LOCATION;
  const d = (type: string, data: unknown) => store.dispatch({ type, data });
  d(ActionTypes.UPDATE_RESTAURENT_ID, 30);
  d(ActionTypes.UPDATE_AUTHORIZATION, 'auth-30');
  d(ActionTypes.RESTURANT_ADDRESS_LIST, [location]);
  d(ActionTypes.SELECTED_RESTURANT_ADDRESS, location);
  d(ActionTypes.UPDATE_OPENING_CLOSING_TIME, openingClosingTimes(location));
  d(ActionTypes.UPDATE_SPECIAL_OPEN_CLOSE_TIME, specialOpenCloseTimes(location));
  d(ActionTypes.CURRENT_TIME, serverTime('11:30'));
  // Only an explicit false makes a guest, who gets an empty login record; leaving signedIn out
  // means signed in.
  d(ActionTypes.LOGIN_DATA_STORE, setup.signedIn === false ? {} : { ...LOGIN });
  // Compared with undefined because false is a real value here, meaning Delivery; a plain
  // truthiness test would drop it.
  if (setup.isPickup !== undefined) d(ActionTypes.IS_PICKUP, setup.isPickup);
  if (setup.selected) d(ActionTypes.SELECTED_DELIVERY_ADDRESS, copy(setup.selected));
  if (setup.searched) d(ActionTypes.SELECTED_LOCATION, setup.searched);
  if (setup.deliveryInfo) d(ActionTypes.DELIVERY_INFO, copy(setup.deliveryInfo));
  // Strings and numbers are mixed on purpose of the assertions below, which expect correct sums
  // from both. The ?? keeps an empty object as given, which the empty-order test relies on.
  d(ActionTypes.ORDER_PRICE, setup.orderPrice ?? { subTotal: '20.00', discount: 2, taxP: 13, driverTip: '3.00' });
  // This price is sent as totalAmount in the charge request and is also what the minimum order is
  // compared with.
  d(ActionTypes.CART, { count: 1, price: setup.cartPrice ?? 25, cartItem: [] });
  d(ActionTypes.SELECTED_DATE_TIME, setup.choice ?? ASAP_CHOICE);
}

/**
 * Gives back the rig once the screen has loaded. The caller's handlers are spread last, so a test
 * replaces a default reply by using the same operation name.
 */
async function open(setup: Setup, handlers: Record<string, Handler> = {}): Promise<Rig> {
  const rig = renderScreen(
    'PickUpTime',
    PickUpTime,
    {
      getCurrentTime: NOON,
      calculateDeliveryChargesByLatLong: CHARGE(5),
      // An empty list means no order terms, so no minimum-order warning gets in the way of tests
      // about other things.
      getLocationInfoV1: () => ({ status: 1, result: [] }),
      ...handlers,
    },
    (store) => prepare(store, setup),
    ['Checkout', 'Register', 'MyAddress'],
  );
  await settle();
  // The connection is reported after the screen has mounted, and a longer settle follows. Tests
  // read the price, address and modal straight after open, so the load-time replies must have been
  // applied before it returns.
  reportConnectivity(true);
  await settle(8);
  return rig;
}

/**
 * A missing accessibilityState counts as enabled, since the double negation turns undefined into
 * false.
 */
const nextDisabled = () => !!screen.getByTestId('next-button').props.accessibilityState?.disabled;
/**
 * Reads the store afresh on each call. A result kept in a variable is a snapshot, so call it again
 * after any further action.
 */
const user = (rig: Rig) => rig.store.getState().user;

/**
 * Goes through the search as a customer would: type, wait for the suggestion, press it, then let
 * the place lookup and the new charge request finish.
 */
async function pick(query: string, index = 0) {
  fireEvent.changeText(screen.getByTestId('place-search-input'), query);
  // Suggestions arrive asynchronously, so pressing at once would fail to find the row.
  await waitFor(() => expect(screen.getByTestId(`place-suggestion-${index}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`place-suggestion-${index}`));
  await settle(8);
}

beforeEach(freshScreenTest);

describe('PickUpTime: the delivery charge', () => {
  it('prices a delivery to the address in use on load and restores the ASAP choice', async () => {
    const rig = await open({ isPickup: false, selected: SAVED[1], deliveryInfo: { AddressLists: SAVED } });
    expect(rig.body('calculateDeliveryChargesByLatLong')).toEqual({
      isGeoFancing: 0,
      restaurantId: 30,
      locationId: 101,
      totalAmount: 25,
      custlat: 44.6366,
      custlong: -63.5917,
    });
    // Worked through: 20.00 - 2 discount + 5 delivery = 23, 13% of that is 2.99, and 23 + 2.99 +
    // 3.00 tip = 28.99. Delivery is therefore taxed and the tip is not.
    expect(user(rig).orderPrice).toMatchObject({ total: 23, tax: '2.99', price: '28.99', delivery: '5.00' });
    expect(screen.getByText('Delivery Confirmation')).toBeTruthy();
    expect(screen.getByText('Address 2')).toBeTruthy();
    expect(screen.getByText(/Today, Feb 6, 12:45 PM/)).toBeTruthy();
    expect(nextDisabled()).toBe(false);
    // The restaurant's block: today's windows of both modes, and the cart total.
    expect(screen.getByText('Pantrio Kitchen')).toBeTruthy();
    // Both modes show the same window, so two matches are expected; getByText would throw on the
    // second one.
    expect(screen.getAllByText('05:00 PM - 10:00 PM')).toHaveLength(2);
    expect(screen.getByText('$25.00')).toBeTruthy();
  });

  // Both statuses must lead to the same outcome, so they share one body.
  it.each([
    ['status 2', { status: 2, message: 'This address is outside our delivery area.' }],
    ['status 3', { status: 3, message: 'This address is outside our delivery area.' }],
  ])('treats a refusal (%s) as no charge: the "Oops..." modal, delivery "0.00", Next off', async (_case, reply) => {
    const rig = await open({ isPickup: false, selected: SAVED[0] }, { calculateDeliveryChargesByLatLong: () => reply as Reply });
    expect(screen.getByTestId('delivery-error-modal')).toBeTruthy();
    expect(screen.getByText('This address is outside our delivery area.')).toBeTruthy();
    // Without a charge the sum is 20.00 - 2 = 18, tax 2.34, plus the 3.00 tip = 23.34. The amounts
    // are worked out again rather than left as they were before the refusal.
    expect(user(rig).orderPrice).toMatchObject({ total: 18, delivery: '0.00', price: '23.34' });
    expect(nextDisabled()).toBe(true);
  });

  it('never stores a NaN amount when the priced order is still empty', async () => {
    const rig = await open({ isPickup: false, selected: SAVED[0], orderPrice: {} });
    // Missing amounts count as zero, so the charge of 5 is the whole total and a missing tax rate
    // gives "0.00".
    expect(user(rig).orderPrice).toEqual({ total: 5, tax: '0.00', price: '5.00', delivery: '5.00' });
    fireEvent.press(screen.getByTestId('mode-pickup'));
    await settle(8);
    const price = user(rig).orderPrice;
    // Taking the charge out again gives 5.00 - 5.00 = 0, stored as numbers here and not as
    // formatted strings.
    expect([price.price, price.delivery]).toEqual([0, 0]);
    for (const value of Object.values(price)) expect(Number.isNaN(value)).toBe(false);
  });

  it('takes the charge out again when the customer switches to Pickup, once', async () => {
    const rig = await open({ isPickup: false, selected: SAVED[0] });
    fireEvent.press(screen.getByTestId('mode-pickup'));
    await settle(8);
    // The charge is subtracted from the finished price: 28.99 - 5 = 23.99. Tax stays at 2.99,
    // which is why this differs from the 23.34 of a refused delivery.
    expect(user(rig).orderPrice).toMatchObject({ price: 23.99, delivery: 0 });
    expect(user(rig).isPickup).toBe(true);
    expect(screen.getByText('Pickup Confirmation')).toBeTruthy();
    // Pressing the mode already in use must change nothing; subtracting the 5 a second time would
    // give 18.99.
    fireEvent.press(screen.getByTestId('mode-pickup'));
    await settle(8);
    expect(user(rig).orderPrice).toMatchObject({ price: 23.99, delivery: 0 });
  });

  it('applies only the reply to the latest charge request', async () => {
    // The promise executor runs synchronously, so this is assigned before the screen sends its
    // first request.
    let releaseFirst!: (reply: Reply) => void;
    // Replies are handed out in request order: the load-time request is held open, and the one
    // sent after picking a place is answered at once with 7.
    const replies: (Reply | { hold: Promise<Reply> })[] = [
      { hold: new Promise<Reply>((resolve) => (releaseFirst = resolve)) },
      { status: 1, result: { deliveryCharges: 7 } },
    ];
    const rig = await open({ isPickup: false }, { calculateDeliveryChargesByLatLong: () => replies.shift()! });
    await pick('1600 barr');
    expect(user(rig).orderPrice).toMatchObject({ delivery: '7.00' });
    // The older request is answered last, and with a refusal. If it were applied, delivery would
    // drop to "0.00" and the modal would open.
    releaseFirst({ status: 2, message: 'Please choose a delivery address.' });
    await settle(8);
    expect(user(rig).orderPrice).toMatchObject({ delivery: '7.00' });
    expect(screen.queryByTestId('delivery-error-modal')).toBeNull();
  });
});

describe('PickUpTime: order terms', () => {
  // The three minimums differ so that the result shows which one counts. A cart of 12 is above the
  // takeout minimum of 10 yet is warned, so minorder (15) decides.
  const TERMS = () => ({
    status: 1,
    result: [{ locationId: 101, minorder: 15, minimumtakeoutorder: 10, minimumdeliveryorder: 20, SystemAccessFee: 0.99 }],
  });

  // The second row sits exactly on the limit: a cart equal to the minimum is enough.
  it.each([
    [12, true],
    [15, false],
  ])('with a cart of $%s a signed-in pickup customer is warned: %s', async (cartPrice, warned) => {
    const rig = await open({ isPickup: true, cartPrice }, { getLocationInfoV1: TERMS });
    expect(rig.body('getLocationInfoV1')).toEqual({ isGeoFancing: 0, latitude: '0', longitude: '0', restaurantId: 30 });
    expect(!!screen.queryByText('Minimum order of $15 is required.')).toBe(warned);
    if (warned) expect(screen.getByText('Minimum order needed')).toBeTruthy();
    // The warning never holds the customer back.
    expect(nextDisabled()).toBe(false);
  });

  it('asks no terms for a guest', async () => {
    // A cart of 5 is below all three minimums, so being signed out is what keeps the request from
    // being sent.
    const rig = await open({ isPickup: true, signedIn: false, cartPrice: 5 }, { getLocationInfoV1: TERMS });
    expect(rig.ops()).not.toContain('getLocationInfoV1');
  });
});

describe('PickUpTime: choosing the place', () => {
  it('turns a picked place into the address in use with no saved id, keeps it as the searched place and prices it', async () => {
    const rig = await open({ isPickup: false, signedIn: false });
    expect(screen.getByTestId('place-search-input')).toBeTruthy();
    // With nothing picked there is nowhere to deliver to, even though the load-time charge was
    // accepted.
    expect(nextDisabled()).toBe(true);
    await pick('1333 South');
    const u = user(rig);
    // The id 0 marks an address that is not in the customer's saved list. The same place is stored
    // twice under different field names: zipcode, latitude and longitude here, postalCode, lat and
    // long in the searched place.
    expect(u.selectedDeliveryAddress).toMatchObject({
      deliveryaddressId: 0,
      address1: '1333 South Park Street',
      zipcode: 'B3J 2K9',
      latitude: 44.6412,
      longitude: -63.5775,
    });
    expect(u.selectedLocation).toMatchObject({
      address1: '1333 South Park Street',
      postalCode: 'B3J 2K9',
      lat: 44.6412,
      long: -63.5775,
    });
    // The index 1 means the second charge request; the first went out on load, before any place
    // was picked.
    expect(rig.body('calculateDeliveryChargesByLatLong', 1)).toMatchObject({ custlat: 44.6412, custlong: -63.5775 });
    expect(screen.queryByTestId('place-search-input')).toBeNull();
    expect(screen.getByTestId('selected-address-card')).toBeTruthy();
  });

  it('refuses an incomplete place: the error shows, the searched place is emptied and Next stays off', async () => {
    // An old searched place is seeded so that the check below proves it was cleared, and not
    // merely that it was never set.
    const rig = await open({ isPickup: false, signedIn: false, searched: { address1: 'old', lat: 1, long: 2 } });
    await pick('1 Alderney');
    expect(screen.getByTestId('address-error').props.children).toBe('Please enter full address');
    expect(user(rig).selectedLocation).toEqual({});
    expect(user(rig).selectedDeliveryAddress).toEqual({});
    expect(nextDisabled()).toBe(true);
  });

  it('lets a guest "Change" the address in use back to the search', async () => {
    const rig = await open({ isPickup: false, signedIn: false, selected: SAVED[0] });
    fireEvent.press(screen.getByText('Change'));
    await settle();
    // Both the address in use and the search text are cleared, so the guest starts again from an
    // empty field.
    expect(user(rig).selectedDeliveryAddress).toEqual({});
    expect(screen.getByTestId('place-search-input').props.value).toBe('');
  });

  it('sends a signed-in customer with saved addresses to MyAddress from "Change"', async () => {
    const rig = await open({ isPickup: false, selected: SAVED[0], deliveryInfo: { AddressLists: SAVED } });
    fireEvent.press(screen.getByText('Change'));
    await settle();
    // MyAddress is pushed on top, so going back returns to this screen.
    expect(rig.stack()).toEqual(['Before', 'PickUpTime', 'MyAddress']);
  });
});

describe('PickUpTime: Next and the hand-over', () => {
  it("hands a signed-in customer's saved address over with its id and the delivery note, then opens Checkout", async () => {
    const rig = await open({ isPickup: false, selected: SAVED[0], deliveryInfo: { AddressLists: SAVED } });
    fireEvent.changeText(screen.getByTestId('delivery-notes'), 'Side door, call on arrival');
    fireEvent.press(screen.getByTestId('next-button'));
    await settle(10);
    const u = user(rig);
    // One request is from loading and one from pressing Next: the chosen time is checked against a
    // newly fetched server time, not the one from load.
    expect(rig.ops().filter((op) => op === 'getCurrentTime')).toHaveLength(2);
    expect(u.selectedDateTime).toMatchObject({ isNow: true, SelectedDateNow: 'Today, Feb 6, 12:45 PM' });
    // Compares the whole record, so the note may change address3 and nothing else, the saved id
    // included.
    expect(u.selectedDeliveryAddress).toEqual({
      ...SAVED[0],
      address3: 'Side door, call on arrival',
    });
    expect(rig.ops()).not.toContain('addDeliveryAddresss');
    expect(rig.stack()).toEqual(['Before', 'PickUpTime', 'Checkout']);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it("hands a guest's picked place over as the searched place and the address in use, then opens Register", async () => {
    const rig = await open({ isPickup: false, signedIn: false });
    await pick('1600 barr');
    fireEvent.changeText(screen.getByTestId('delivery-notes'), 'Buzz 12');
    fireEvent.press(screen.getByTestId('next-button'));
    await settle(10);
    const u = user(rig);
    // The note ends up in appartment. Unlike just after the pick, the record handed over has no
    // lat or long; toEqual would fail if either were set.
    expect(u.selectedLocation).toEqual({
      addressComp: placeDetails('sbx-1600-barrington'),
      address1: '1600 Barrington Street',
      address2: '',
      appartment: 'Buzz 12',
      state: 'NS',
      city: 'Halifax',
      country: 'Canada',
      postalCode: 'B3J 1Z9',
    });
    expect(u.selectedDeliveryAddress).toMatchObject({
      deliveryaddressId: 0,
      address1: '1600 Barrington Street',
      address3: 'Buzz 12',
      customerId: 0,
    });
    // The raw place details stay with the searched place and are not copied into the delivery
    // address.
    expect(u.selectedDeliveryAddress.addressComp).toBeUndefined();
    expect(rig.stack()).toEqual(['Before', 'PickUpTime', 'Register']);
  });

  it("saves a signed-in customer's typed place once, waits for it, and hands over the saved record", async () => {
    let release!: (reply: Reply) => void;
    // Keeps the save unanswered until the test releases it, which makes the waiting state
    // observable.
    const saveReply = new Promise<Reply>((resolve) => (release = resolve));
    const searched = {
      addressComp: placeDetails('sbx-1600-barrington'),
      address1: '1600 Barrington Street',
      address2: '',
      appartment: '',
      city: 'Halifax',
      state: 'NS',
      country: 'Canada',
      postalCode: 'B3J 1Z9',
      location: '1600 Barrington Street, Halifax, NS, Canada, B3J 1Z9',
      locationDetail: '1600 Barrington Street, Halifax, NS, Canada',
      lat: 44.6454,
      long: -63.5727,
    };
    const rig = await open({ isPickup: false, searched }, { addDeliveryAddresss: () => ({ hold: saveReply }) });
    fireEvent.changeText(screen.getByTestId('delivery-notes'), 'Suite 300');
    fireEvent.press(screen.getByTestId('next-button'));
    await settle(10);
    // A second press while the save is still pending must not create a second saved address.
    fireEvent.press(screen.getByTestId('next-button'));
    await settle(10);
    expect(rig.ops().filter((op) => op === 'addDeliveryAddresss')).toHaveLength(1);
    expect(rig.body('addDeliveryAddresss').DeliveryAddressInfo).toMatchObject({
      address1: '1600 Barrington Street',
      landmark: 'Suite 300',
      zipcode: 'B3J 1Z9',
    });
    // Checkout must not open before the reply, because the new address has no id until then.
    expect(rig.stack()).toEqual(['Before', 'PickUpTime']);

    release({ status: 1, result: { deliveryaddressId: 8201, latitude: 44.6454, longitude: -63.5727 } });
    await settle(10);
    const u = user(rig);
    // The id comes from the reply, while the street and note come from what was sent, since the
    // reply holds only an id and coordinates. The note is kept in both landmark and address3.
    expect(u.selectedDeliveryAddress).toMatchObject({
      deliveryaddressId: 8201,
      address1: '1600 Barrington Street',
      landmark: 'Suite 300',
      address3: 'Suite 300',
    });
    // The list started out empty, so the new entry must be added to it exactly once.
    expect(savedAddresses(u.deliveryInfo).map((entry) => entry.deliveryaddressId)).toEqual([8201]);
    expect(rig.stack()).toEqual(['Before', 'PickUpTime', 'Checkout']);
  });

  it('stays when the save of the typed place is refused, and says why', async () => {
    const searched = {
      addressComp: placeDetails('sbx-1600-barrington'),
      address1: '1600 Barrington Street',
      city: 'Halifax',
      state: 'NS',
      country: 'Canada',
      postalCode: 'B3J 1Z9',
      location: 'a',
      locationDetail: 'b',
      lat: 44.6454,
      long: -63.5727,
    };
    const rig = await open(
      { isPickup: false, searched },
      { addDeliveryAddresss: () => ({ status: 2, message: 'We could not find this address.' }) },
    );
    fireEvent.press(screen.getByTestId('next-button'));
    await settle(10);
    expect(screen.getByText('We could not find this address.')).toBeTruthy();
    expect(rig.stack()).toEqual(['Before', 'PickUpTime']);
    // A refused save leaves the earlier time choice exactly as it was, so nothing is half handed
    // over.
    expect(user(rig).selectedDateTime).toEqual(ASAP_CHOICE);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it('sends nothing for a typed place that is saved already, and hands over the saved entry', async () => {
    const place = placeDetails('sbx-5657-spring-garden');
    const searched = {
      addressComp: place,
      address1: '5657 Spring Garden Road',
      city: 'Halifax',
      state: 'NS',
      country: 'Canada',
      postalCode: 'B3J 3R4',
      location: 'a',
      locationDetail: 'b',
      lat: 44.6431,
      long: -63.5778,
    };
    const rig = await open({ isPickup: false, searched, deliveryInfo: { AddressLists: SAVED } });
    fireEvent.press(screen.getByTestId('next-button'));
    await settle(10);
    expect(rig.ops()).not.toContain('addDeliveryAddresss');
    // The typed place is matched to an existing entry, and that entry's id is handed over in place
    // of 0.
    expect(user(rig).selectedDeliveryAddress).toMatchObject({ deliveryaddressId: 8101, address1: '5657 Spring Garden Road' });
    expect(rig.stack()).toEqual(['Before', 'PickUpTime', 'Checkout']);
  });

  it('never saves an empty address: a typed place without a street, a postal code or a picked place keeps Next off', async () => {
    // City and coordinates are filled in, so having a position alone does not make an address
    // deliverable.
    const searched = {
      address1: '',
      city: 'Halifax',
      location: 'Halifax',
      locationDetail: 'Halifax',
      postalCode: '',
      lat: 44.6454,
      long: -63.5727,
    };
    const rig = await open({ isPickup: false, searched });
    expect(nextDisabled()).toBe(true);
    // Pressed although it is off, to show that no request and no navigation can follow.
    fireEvent.press(screen.getByTestId('next-button'));
    await settle(10);
    expect(rig.ops()).not.toContain('addDeliveryAddresss');
    expect(rig.stack()).toEqual(['Before', 'PickUpTime']);
  });

  it('keeps Next off in Delivery mode until there is somewhere to deliver to', async () => {
    await open({ isPickup: false, signedIn: false });
    // The charge was accepted and ASAP restored, but no address is selected or typed.
    expect(screen.getByText(/Today, Feb 6, 12:45 PM/)).toBeTruthy();
    // Time and charge are both in order at this point, which leaves the missing address as the
    // reason.
    expect(nextDisabled()).toBe(true);
  });

  it('hands a pickup order over with no address and the ASAP time', async () => {
    const rig = await open({ isPickup: true, signedIn: false });
    fireEvent.press(screen.getByTestId('next-button'));
    await settle(10);
    // Pickup needs no address, so an empty one does not block Next here as it does in Delivery
    // mode.
    expect(user(rig).selectedDeliveryAddress).toEqual({});
    expect(user(rig).selectedDateTime).toMatchObject({ isNow: true });
    expect(rig.stack()).toEqual(['Before', 'PickUpTime', 'Register']);
  });

  it('stores a confirmed Later On time at once and hands it over when it is still ahead', async () => {
    await atDeviceTime('2021-02-06T12:00:00', async () => {
      // Starts without a stored choice, so the time checked below can only come from the picker.
      // Device and server both say noon.
      const rig = await open({ isPickup: true, signedIn: false, choice: {} });
      fireEvent.press(screen.getByTestId('time-lateron'));
      await settle(8);
      // Confirmed without touching the wheels, so the stored 12:20 PM is the picker's own
      // proposal, twenty minutes after noon.
      fireEvent.press(screen.getByTestId('time-picker-confirm'));
      await settle(8);
      // Checked before Next is pressed. currentTimeUpdate ends in a comma and a space because the
      // label is that text followed directly by Time.
      expect(user(rig).selectedDateTime).toMatchObject({
        isNow: false,
        Time: '12:20 PM',
        currentTimeUpdate: 'Today, Feb 6, ',
        invalidTimeDisplay: false,
      });
      expect(screen.getByText('Today, Feb 6, 12:20 PM')).toBeTruthy();
      fireEvent.press(screen.getByTestId('next-button'));
      await settle(10);
      expect(rig.stack()).toEqual(['Before', 'PickUpTime', 'Register']);
      expect(user(rig).selectedDateTime).toMatchObject({ isNow: false, Time: '12:20 PM' });
    });
  });

  it('refuses at Next a 09:30 PM Later On time kept from a location open until 10 PM at one that closes at 8 PM', async () => {
    const location = makeLocation({ pickup: [['05:00 PM', '08:00 PM']], extra: DOWNTOWN });
    const choice = laterOnChoice('09:30 PM', 'Today, Feb 6, ');
    // The server says 17:00, so 09:30 PM is still ahead; the 08:00 PM closing time is what rules
    // it out.
    const rig = await open(
      { isPickup: true, signedIn: false, choice, location },
      { getCurrentTime: () => ({ status: 1, result: { datetime: serverTime('17:00') } }) },
    );
    // The kept time is still shown after loading; the refusal comes with Next, which then switches
    // off.
    expect(screen.getByText('Today, Feb 6, 09:30 PM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('next-button'));
    await settle(10);
    expect(screen.getByText('09:30 PM time is not available.')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    expect(rig.stack()).toEqual(['Before', 'PickUpTime']);
  });

  it("reads a Later On time after midnight on New Year's Eve in the next year: Jan 1, 01:00 AM is accepted at 23:50", async () => {
    await atDeviceTime('2021-12-31T23:50:00', async () => {
      // This window crosses midnight and the year, so its ends carry full dates in day-month-year
      // order.
      const location = makeLocation({ pickup: [['31-12-2021 10:00 PM', '01-01-2022 02:00 AM']], extra: DOWNTOWN });
      // The stored text has no year. Read as 2021 it would lie almost a year back; read as 2022 it
      // is 70 minutes after 23:50 and an hour before closing.
      const choice = laterOnChoice('01:00 AM', 'Today, Jan 1, ');
      const rig = await open(
        { isPickup: true, signedIn: false, choice, location },
        { getCurrentTime: () => ({ status: 1, result: { datetime: '2021-12-31 23:50:00' } }) },
      );
      fireEvent.press(screen.getByTestId('next-button'));
      await settle(10);
      expect(screen.queryByText(/time is not available/)).toBeNull();
      expect(rig.stack()).toEqual(['Before', 'PickUpTime', 'Register']);
    });
  });

  it('stays with a Later On time that is no longer ahead of the server time', async () => {
    await atDeviceTime('2021-02-06T12:00:00', async () => {
      // At noon on both clocks 12:10 PM is still ten minutes off, yet it is refused, while 12:20
      // PM passes in the earlier test. Being a few minutes ahead is therefore not enough.
      const choice = laterOnChoice('12:10 PM', 'Today, Feb 6, ');
      const rig = await open({ isPickup: true, signedIn: false, choice });
      expect(screen.getByText('Today, Feb 6, 12:10 PM')).toBeTruthy();
      fireEvent.press(screen.getByTestId('next-button'));
      await settle(10);
      // The wording differs from the message for a time outside opening hours, so the two refusals
      // can be told apart.
      expect(screen.getByText('Sorry 12:10 PM time is not available. Please select different time.')).toBeTruthy();
      expect(rig.stack()).toEqual(['Before', 'PickUpTime']);
    });
  });
});
