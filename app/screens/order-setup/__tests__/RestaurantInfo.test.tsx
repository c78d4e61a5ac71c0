/*
 * Renders the restaurant information screen on the shared screen rig and checks three results of
 * each interaction: the drawn text, the requests recorded by the service rig and the state left in
 * the store. The clock is fixed and the rig refreshed before each test, then `start` seeds the
 * store through `selected`, because the screen draws from the store and loads nothing on opening.
 * Presses that start work are followed by `settle`, so that replies and navigation have landed
 * before the assertions read them. The seeded values differ from the service's answers, which is
 * how a renewed record is told from a kept one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActionTypes } from '../../../state/actionTypes';
import type { RestaurantLocation } from '../../../state/records';
import type { AppStore } from '../../../state/store';
import { hoursRecords, openingClosingTimes, specialOpenCloseTimes } from '../locationSelection';
import RestaurantInfo from '../RestaurantInfo';
import { freshScreenTest, settle, stack, startScreen, type ServiceRig } from '../../__tests__/screenRig';

// Jest lifts `jest.mock` calls above the imports, so the factories load their fakes with `require`
// inside the function; an imported name would not be initialised yet when they run.
jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
jest.mock('../../../platform/device', () => require('../../__tests__/deviceFake').deviceModule());
// Alerts are recorded instead of drawn, so a test has to call a button's `onPress` itself to
// answer one.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alerts = jest.requireMock('../../../platform/alert').showAlert as jest.Mock;

/**
 * The pressable text sits inside the element carrying the id, and `more-text` may occur elsewhere
 * on the screen, so the search is narrowed to that element first.
 */
const pressMore = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByTestId('more-text'));
const pressRow = (id: number) => fireEvent.press(within(screen.getByTestId(`location-row-${id}`)).getByTestId('address-row'));

/** The store as a selection on Pickup leaves it, with an older version answer and restaurant record. */
function selected(store: AppStore, locationId: number) {
  // The cast hides a possible `undefined`: an id that is not in the seeded address list fails in
  // the calls below, not here.
  const location = store.getState().user.resturantAddressList.find((entry) => entry.locationId === locationId) as RestaurantLocation;
  const hours = hoursRecords(location);
  store.dispatch({ type: ActionTypes.SELECTED_RESTURANT_ADDRESS, data: location });
  // The windows, closures and hours are separate store entries computed from the location;
  // selecting the location by itself is not enough for the screen to have them.
  store.dispatch({ type: ActionTypes.UPDATE_OPENING_CLOSING_TIME, data: openingClosingTimes(location) });
  store.dispatch({ type: ActionTypes.UPDATE_SPECIAL_OPEN_CLOSE_TIME, data: specialOpenCloseTimes(location) });
  store.dispatch({ type: ActionTypes.PICKUP_HOUR, data: hours.pickupHour });
  store.dispatch({ type: ActionTypes.DELIVERY_HOUR, data: hours.deliveryHour });
  // Taxes 13, discount 5 and the reward value 50 below are markers: a successful change to
  // location 102 must turn them into 15, 0 and 100.
  store.dispatch({ type: ActionTypes.APP_VERSION, data: { isAppApproved: 1, isUpdateType: 0, taxes: 13, discount: 5 } });
  store.dispatch({ type: ActionTypes.RESTAURANT_INFO, data: { rewardValue: 50 } });
}

function start(locationId: number, sandbox?: (s: ServiceRig) => void) {
  // Seeding goes through `prepare`, while `sandbox` adjusts the service's data for one test, for
  // instance by removing locations.
  return startScreen('RestaurantInfo', RestaurantInfo, ['Home'], { sandbox, prepare: (store) => selected(store, locationId) });
}

beforeEach(async () => {
  // Months count from zero, so this is Tuesday 10 June 2025 at 13:00 local time. Today's windows
  // and their dates depend on it.
  jest.useFakeTimers({ now: new Date(2025, 5, 10, 13, 0, 0) });
  await freshScreenTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('what the screen shows', () => {
  it("shows the selected location with today's dated windows, the last-order lines and the week's hours", async () => {
    const { service } = await start(101);
    const block = within(screen.getByTestId('restaurant-info'));
    expect(block.getByText('Pantrio Kitchen')).toBeTruthy();
    expect(block.getByText('1565 Argyle Street, Halifax, B3J 2B2')).toBeTruthy();
    expect(block.getByText('902-555-0141')).toBeTruthy();
    const pickup = within(screen.getByTestId('pickup-window'));
    // Day comes before month, and both ends carry the same date because the window covers today
    // alone.
    expect(pickup.getByText('10/06/2025 - 10/06/2025')).toBeTruthy();
    expect(pickup.getByText('11:00 AM - 10:00 PM')).toBeTruthy();
    expect(pickup.getByText('Last order 20 min before close')).toBeTruthy();
    expect(within(screen.getByTestId('delivery-window')).getByText('11:30 AM - 09:30 PM')).toBeTruthy();
    // Rows run from Monday, so index 4 is Friday. Friday's pickup closes at 11:00 PM and today's
    // at 10:00 PM, so a row wrongly filled with today's hours would be noticed.
    const rows = screen.getAllByTestId('hours-row');
    expect(rows).toHaveLength(7);
    expect(within(rows[4]).getByText('Friday')).toBeTruthy();
    expect(within(rows[4]).getByText('11:00 AM - 11:00 PM')).toBeTruthy();
    expect(within(rows[4]).getByText('11:30 AM - 10:30 PM')).toBeTruthy();
    expect(block.getByText('Change')).toBeTruthy();
    // It loads nothing of its own.
    expect(service.ops()).toEqual([]);
  });

  it('a day marked closed shows its times followed by "Closed"', async () => {
    await start(102);
    const monday = screen.getAllByTestId('hours-row')[0];
    // Two matches are expected because one row holds both the pickup and the delivery times. The
    // pattern is unanchored since "Closed" may follow in the same text.
    expect(within(monday).getAllByText(/12:00 AM - 12:00 AM/)).toHaveLength(2);
    expect(within(monday).getAllByText('Closed', { exact: false })).toHaveLength(2);
  });

  it('a location that offers pickup only shows only the pickup parts', async () => {
    await start(103);
    expect(screen.getByTestId('pickup-window')).toBeTruthy();
    // `queryBy` returns null for an absent element, whereas `getBy` would throw before the
    // assertion could run.
    expect(screen.queryByTestId('delivery-window')).toBeNull();
    expect(screen.queryByText('Delivery Window')).toBeNull();
    // Index 5 is Saturday. A window is one text containing both AM and PM, yet it counts as one
    // match, so length 1 means a single window.
    expect(within(screen.getAllByTestId('hours-row')[5]).getAllByText(/AM|PM/)).toHaveLength(1);
  });

  it('a brand with one location offers no "Change"; the header icon goes to the menu', async () => {
    // Taking 102 and 103 away from the service's data leaves 101 without an alternative to change
    // to.
    await start(101, (s) => {
      s.control('location', { locationId: 102, remove: true });
      s.control('location', { locationId: 103, remove: true });
    });
    expect(screen.queryByTestId('restaurant-info-change')).toBeNull();
    fireEvent.press(screen.getByTestId('header-left'));
    await settle();
    expect(stack()).toEqual(['RestaurantInfo', 'Home']);
  });
});

describe('changing the location', () => {
  it("renews the windows, the hours, the special closures, the version answer and the restaurant's information", async () => {
    const { store, service } = await start(101);
    pressMore('restaurant-info-change');
    await settle();
    expect(screen.getByTestId('locations-modal')).toBeTruthy();
    pressRow(102);
    await settle();

    // The list is compared in order: the version check goes out before the restaurant's
    // information.
    expect(service.ops()).toEqual(['CheckAppVersion', 'getRestaurantAllInfo']);
    // Both requests must carry the new location 102, not the seeded 101. Customer 0 stands for
    // nobody signed in.
    expect(service.body('CheckAppVersion')).toMatchObject({ locationId: 102, restaurantId: 30, customerId: 0 });
    expect(service.body('getRestaurantAllInfo')).toEqual({ restaurantId: 30, locationId: 102 });
    const user = store.getState().user;
    expect(user.selectedresturantAddress.locationId).toBe(102);
    expect(user.arrWindowPickUpOpeningTime).toHaveLength(2);
    // Quinpool Road's three closures replace Downtown's one; the percentages are the new answer's.
    expect(user.specialPickupOpenHours).toHaveLength(3);
    expect(user.appVersion).toMatchObject({ taxes: 15, discount: 0 });
    expect(user.restaurantInfo).toMatchObject({ rewardValue: 100 });
    expect(store.getState().activityIndicator.show).toBe(false);
    expect(screen.queryByTestId('locations-modal')).toBeNull();
    expect(within(screen.getByTestId('restaurant-info')).getByText('6140 Quinpool Road, Halifax, B3L 1A3')).toBeTruthy();
  });

  it('asks before a cart of another location is abandoned; "Cancel" keeps the location and the cart', async () => {
    const { store, service } = await start(101);
    // The location of a cart is read from its items' price list, so this one belongs to 101 and
    // picking 103 conflicts with it.
    const cart = { cartItem: [{ selectedMenu: { PriceList: [{ locationId: 101 }] }, selectedSize: {}, count: 1 }], price: 9, count: 1 };
    // `void` drops the dispatched action, so the callback returns nothing to `act`.
    act(() => void store.dispatch({ type: ActionTypes.CART, data: cart }));
    pressMore('restaurant-info-change');
    await settle();
    pressRow(103);
    await settle();
    expect(alerts.mock.calls[0][0]).toBe('Abandon Cart!');
    // The third argument of `showAlert` is the button list, and its first entry is "Cancel".
    act(() => alerts.mock.calls[0][2][0].onPress?.());
    await settle();
    expect(store.getState().user.selectedresturantAddress.locationId).toBe(101);
    // `toBe` demands the very same object, so even an equal copy of the cart would fail.
    expect(store.getState().user.cart).toBe(cart);
    expect(service.ops()).toEqual([]);
    expect(store.getState().activityIndicator.show).toBe(false);
  });

  it('a refused restaurant-information reply still hides the overlay and keeps the earlier record', async () => {
    const { store, service } = await start(101);
    // Status 2 is a refusal. The location change itself is not rolled back: 102 stays selected
    // while the old reward value 50 remains.
    service.script('getRestaurantAllInfo', { status: 2, message: 'No restaurant information.' });
    pressMore('restaurant-info-change');
    await settle();
    pressRow(102);
    await settle();
    expect(store.getState().user.selectedresturantAddress.locationId).toBe(102);
    expect(store.getState().user.restaurantInfo).toEqual({ rewardValue: 50 });
    expect(store.getState().activityIndicator.show).toBe(false);
  });
});
