import type React from 'react';
import PickupScreen from '../screens/order-setup/Pickup';
import RestaurantInfoScreen from '../screens/order-setup/RestaurantInfo';
import MyAddressScreen from '../screens/order-setup/MyAddress';
import PickUpTimeScreen from '../screens/order-setup/PickUpTime';
import MyAccountScreen from '../screens/account/MyAccount';
import ChangePasswordScreen from '../screens/account/ForgotPassword';
import LoginScreen from '../screens/account/Login';
import LoginLandingScreen from '../screens/account/LoginLanding';
import RegisterScreen from '../screens/account/Register';
import PlaceholderScreen from '../screens/placeholders/PlaceholderScreen';
import AppUpdateInfoScreen from '../startup/AppUpdateInfo';
import SplashScreenNScreen from '../startup/SplashScreenN';
import type { RouteName } from './routes';
import SampleScreen from './SampleScreen';

type Screen = React.ComponentType<any>;

/**
 * The screen each route of the stack shows. Screens still to be built show their route's
 * name; each is swapped in here, one line, when it lands. `Home` is the drawer (AppNavigator).
 */
export const StackScreens: Record<Exclude<RouteName, 'Home'>, Screen> = {
  Pickup: PickupScreen,
  PickUpTime: PickUpTimeScreen,
  LoginLanding: LoginLandingScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  Category: PlaceholderScreen,
  Subcategory: PlaceholderScreen,
  ItemInstructions: PlaceholderScreen,
  AddToCart: PlaceholderScreen,
  Checkout: PlaceholderScreen,
  PlaceOrder: PlaceholderScreen,
  Payment: PlaceholderScreen,
  ThankYou: PlaceholderScreen,
  SplashScreenN: SplashScreenNScreen,
  Notification: PlaceholderScreen,
  ForgotPassword: ChangePasswordScreen,
  MyOrders: PlaceholderScreen,
  OrderDetail: PlaceholderScreen,
  PickupStatus: PlaceholderScreen,
  Favorites: PlaceholderScreen,
  MyAccount: MyAccountScreen,
  MyAddress: MyAddressScreen,
  RestaurantInfo: RestaurantInfoScreen,
  Reservation: PlaceholderScreen,
  Sample: SampleScreen,
  AppUpdateInfo: AppUpdateInfoScreen,
};

/** The screen inside the Home drawer. */
export const HomeScreen: Screen = PlaceholderScreen;

/** The drawer's side menu; it receives the drawer's content props (navigation, state). */
export const DrawerMenu: Screen = PlaceholderScreen;
