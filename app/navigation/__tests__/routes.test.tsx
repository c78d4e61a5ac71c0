import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../state/store';
import { LandingAppContainer_BeforeLogin } from '../AppNavigator';
import { preloadScreens } from '../lazyScreen';
import { getRouteParam, isRouteInStack, navigateTo, navigationRef, type AppNavigation } from '../navigationHelpers';
import { ROUTE_ORDER, Routes } from '../routes';

// Every screen but Sample is a stand-in that shows its route's name and hands out its navigation
// handle; Home is the real drawer around a stand-in menu.
const mockHandles: Record<string, AppNavigation> = {};
/**
 * Jest moves the mock factories above the imports and lets them use outside names only if these
 * start with "mock"; hence the names here and the `require` inside. Each drawing stores the handle
 * under the route's name, so the latest one counts.
 */
function mockStub({ route, navigation }: { route: { name: string; params?: unknown }; navigation: AppNavigation }) {
  const { Text } = require('react-native');
  mockHandles[route.name] = navigation;
  return <Text>{route.name}</Text>;
}
// Goes by the real table's names, so every declared route still has a component.
jest.mock('../screens', () => {
  const real = jest.requireActual('../screens');
  const stack: Record<string, unknown> = {};
  for (const name of Object.keys(real.StackScreens))
    stack[name] = name === 'Sample' || name === 'Home' ? real.StackScreens[name] : mockStub;
  return { StackScreens: stack };
});
// These two are mocked separately because Home keeps its real drawer, which draws them inside
// itself.
jest.mock('../../screens/menu/Home', () => ({ __esModule: true, default: mockStub }));
jest.mock('../../screens/menu/DrawerMenu', () => ({ __esModule: true, default: () => null }));

// The lazily loaded routes (the drawer, Sample) are loaded before any test draws them.
beforeAll(() => preloadScreens());

/**
 * Each call brings a new store and a new container, so a test starts at the splash screen whatever
 * the one before did.
 */
function renderApp() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <LandingAppContainer_BeforeLogin />
    </Provider>,
  );
  return store;
}

/**
 * Lists the routes of the outer stack alone; a route inside the drawer does not appear here.
 */
const stackNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);
/**
 * Gives the innermost focused route, which is the drawer's own route while Home shows.
 */
const current = () => navigationRef.getCurrentRoute();

/**
 * The cast lets the tables pass route names as plain text, and `act` has the new screen drawn
 * before the test goes on.
 */
function go(name: string, params?: object) {
  act(() => (navigationRef.navigate as (route: string, params?: object) => void)(name, params));
}

describe('the route table', () => {
  it('declares the 27 routes in order and starts with the splash screen alone', () => {
    renderApp();
    expect(navigationRef.getRootState()!.routeNames).toEqual([
      'Pickup',
      'PickUpTime',
      'LoginLanding',
      'Login',
      'Register',
      'Home',
      'Category',
      'Subcategory',
      'ItemInstructions',
      'AddToCart',
      'Checkout',
      'PlaceOrder',
      'Payment',
      'ThankYou',
      'SplashScreenN',
      'Notification',
      'ForgotPassword',
      'MyOrders',
      'OrderDetail',
      'PickupStatus',
      'Favorites',
      'MyAccount',
      'MyAddress',
      'RestaurantInfo',
      'Reservation',
      'Sample',
      'AppUpdateInfo',
    ]);
    expect(ROUTE_ORDER).toHaveLength(27);
    expect(stackNames()).toEqual(['SplashScreenN']);
  });

  // Home is left out because the current options belong to the innermost route, there the
  // drawer's, and not to the stack's entry.
  it.each(ROUTE_ORDER.filter((name) => name !== Routes.Home))('%s turns swiping back off', (name) => {
    renderApp();
    go(name);
    const options = navigationRef.getCurrentOptions() as { gestureEnabled?: boolean; headerShown?: boolean };
    expect(options.gestureEnabled).toBe(false);
    expect(options.headerShown).toBe(name === Routes.Sample);
  });

  it('shows the stack header only on Sample, whose screen marks the customer as not logged in', () => {
    const store = renderApp();
    go(Routes.Pickup);
    expect(screen.getAllByText('Pickup')).toHaveLength(1);
    go(Routes.Sample);
    // The match is on the whole text, so this finds the header's title and not the screen's own
    // line.
    expect(screen.getByText('Sample')).toBeTruthy();
    expect(screen.getByText('Sample test screen')).toBeTruthy();
    // Comes from the action that Sample dispatches when it mounts.
    expect(store.getState().user.user).toEqual({ login: false });
  });

  it('opens Home as a drawer showing the Home screen', () => {
    renderApp();
    go(Routes.Home);
    // Index 0 is the splash screen, which stays below.
    expect(navigationRef.getRootState()!.routes[1].name).toBe('Home');
    expect(navigationRef.getRootState()!.routes[1].state?.type).toBe('drawer');
    // The drawer's own route is named apart from the stack's, so no two nested routes share a name.
    expect(current()?.name).toBe('MenuHome');
    expect(typeof mockHandles.MenuHome.openDrawer).toBe('function');
  });
});

describe('route parameters', () => {
  // Given parameters are laid over the route's defaults one by one: OrderDetail opened with just
  // `orderNo` '42' still has an empty `orderstatus` and `isPay` false.
  it.each([
    [Routes.OrderDetail, undefined, { orderNo: '', orderstatus: '', isPay: false }],
    [Routes.OrderDetail, { orderNo: '42' }, { orderNo: '42', orderstatus: '', isPay: false }],
    [Routes.Payment, { orderNo: '7' }, { url: '', orderNo: '7', orderId: '' }],
    [Routes.ThankYou, undefined, { orderNo: '' }],
    [Routes.PickupStatus, { total: '12.00' }, { data: {}, isPickup: '', total: '12.00', orderId: '' }],
  ])('%s opened with %j reads %j', (name, params, expected) => {
    renderApp();
    go(name, params);
    const route = current();
    for (const [key, value] of Object.entries(expected)) {
      // Both ways of reading must agree: through `getRouteParam` and straight from the route's
      // parameters.
      expect(getRouteParam(route, name as never, key as never)).toEqual(value);
      expect((route?.params as never)[key]).toEqual(value);
    }
  });

  it('hands each screen its own copy of an object default', () => {
    const first = getRouteParam({ params: undefined }, Routes.PickupStatus, 'data');
    // Changes the first copy; if the default object were shared, the second reading would show
    // `changed`.
    (first as unknown as Record<string, unknown>).changed = true;
    expect(getRouteParam({ params: undefined }, Routes.PickupStatus, 'data')).toEqual({});
  });
});

describe('navigating by name', () => {
  it('returns to a route already in the stack instead of pushing another', () => {
    renderApp();
    go(Routes.Pickup);
    go(Routes.Home);
    go(Routes.Category);
    go(Routes.Subcategory);
    // The key identifies one entry of the stack. Finding the same key afterwards proves that the
    // old Pickup came back and was not replaced by a new one.
    const pickupKey = navigationRef.getRootState()!.routes[1].key;
    act(() => navigateTo(mockHandles.Subcategory, Routes.Pickup));
    // Home, Category and Subcategory, which lay above Pickup, are gone.
    expect(stackNames()).toEqual(['SplashScreenN', 'Pickup']);
    expect(navigationRef.getRootState()!.routes[1].key).toBe(pickupKey);
  });

  it('goes back from inside the drawer to a stack route and lays new parameters over the old', () => {
    renderApp();
    go(Routes.OrderDetail, { orderNo: '5', orderstatus: 'Ready' });
    go(Routes.Home);
    // The handle belongs to the drawer, which has no OrderDetail of its own, so the call has to
    // reach the stack around it.
    act(() => navigateTo(mockHandles.MenuHome, Routes.OrderDetail, { isPay: true }));
    expect(stackNames()).toEqual(['SplashScreenN', 'OrderDetail']);
    // `isPay` changes from its default false to true, while the two values given earlier are kept.
    expect(current()?.params).toEqual({ orderNo: '5', orderstatus: 'Ready', isPay: true });
  });

  it('pushes a route that is not in the stack', () => {
    renderApp();
    go(Routes.Pickup);
    act(() => navigateTo(mockHandles.Pickup, Routes.MyOrders));
    expect(stackNames()).toEqual(['SplashScreenN', 'Pickup', 'MyOrders']);
  });

  it('tells whether a route is in the stack, also from the screen inside the drawer', () => {
    renderApp();
    go(Routes.Pickup);
    go(Routes.Home);
    const inDrawer = mockHandles.MenuHome as AppNavigation;
    expect(isRouteInStack(Routes.Pickup, inDrawer)).toBe(true);
    // Home counts as in the stack even when asked from the screen nested inside it.
    expect(isRouteInStack(Routes.Home, inDrawer)).toBe(true);
    expect(isRouteInStack(Routes.Checkout, inDrawer)).toBe(false);
    // Without a handle the question is answered for the app's stack as it stands.
    expect(isRouteInStack(Routes.Pickup)).toBe(true);
    expect(isRouteInStack(Routes.MyOrders)).toBe(false);
  });
});
