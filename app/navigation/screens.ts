import ConnectedPickup from '../screens/order-setup/Pickup';
import AppUpdateInfoScreen from '../startup/AppUpdateInfo';
import ConnectedSplashScreenN from '../startup/SplashScreenN';
import { lazyScreen, type Screen } from './lazyScreen';
import type { LaterScreens } from './laterScreens';
import type { RouteName } from './routes';

/**
 * A screen of the later chunk. All of them share one import(), so the bundler makes one chunk of
 * them (two chunks would get a third, common one that every start loads).
 */
function later(name: keyof typeof LaterScreens) {
  return lazyScreen(() => import('./laterScreens').then((chunk) => ({ default: chunk.LaterScreens[name] })));
}

/**
 * The screen each route of the stack shows. The start-up screens (the splash, the update notice
 * it may open, which must hold the back button from its first frame, and Pickup) come with the
 * app's first script; every other screen's code is fetched when it is first
 * drawn, or earlier when the start-up has settled (`preloadScreens`).
 */
export const StackScreens: Record<RouteName, Screen> = {
  Pickup: ConnectedPickup,
  PickUpTime: later('PickUpTime'),
  LoginLanding: later('LoginLanding'),
  Login: later('Login'),
  Register: later('Register'),
  Home: later('Home'),
  Category: later('Category'),
  Subcategory: later('Subcategory'),
  ItemInstructions: later('ItemInstructions'),
  AddToCart: later('AddToCart'),
  Checkout: later('Checkout'),
  PlaceOrder: later('PlaceOrder'),
  Payment: later('Payment'),
  ThankYou: later('ThankYou'),
  SplashScreenN: ConnectedSplashScreenN,
  Notification: later('Notification'),
  ForgotPassword: later('ForgotPassword'),
  MyOrders: later('MyOrders'),
  OrderDetail: later('OrderDetail'),
  PickupStatus: later('PickupStatus'),
  Favorites: later('Favorites'),
  MyAccount: later('MyAccount'),
  MyAddress: later('MyAddress'),
  RestaurantInfo: later('RestaurantInfo'),
  Reservation: later('Reservation'),
  Sample: later('Sample'),
  AppUpdateInfo: AppUpdateInfoScreen,
};
