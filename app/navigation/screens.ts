import type React from 'react';
import CategoryScreen from '../screens/menu/Category';
import DrawerMenuScreen from '../screens/menu/DrawerMenu';
import FavoritesScreen from '../screens/menu/Favorites';
import MenuHomeScreen from '../screens/menu/Home';
import ItemInstructionsScreen from '../screens/menu/ItemInstructions';
import NotificationScreen from '../screens/menu/Notification';
import ReservationScreen from '../screens/menu/Reservation';
import SubcategoryScreen from '../screens/menu/Subcategory';
import CartScreen from '../screens/ordering/AddToCart';
import CheckoutScreen from '../screens/ordering/Checkout';
import PaymentScreen from '../screens/ordering/Payment';
import PlaceOrderScreen from '../screens/ordering/PlaceOrder';
import ThankYouScreen from '../screens/ordering/ThankYou';
import ConnectedPickup from '../screens/order-setup/Pickup';
import ConnectedRestaurantInfo from '../screens/order-setup/RestaurantInfo';
import ConnectedMyAddress from '../screens/order-setup/MyAddress';
import ConnectedPickUpTime from '../screens/order-setup/PickUpTime';
import MyOrdersScreen from '../screens/ordering/MyOrders';
import OrderDetailScreen from '../screens/ordering/OrderDetail';
import PickupStatusScreen from '../screens/ordering/PickupStatus';
import MyAccountScreen from '../screens/account/MyAccount';
import ChangePasswordScreen from '../screens/account/ForgotPassword';
import LoginScreen from '../screens/account/Login';
import LoginLandingScreen from '../screens/account/LoginLanding';
import RegisterScreen from '../screens/account/Register';
import PlaceholderScreen from '../screens/placeholders/PlaceholderScreen';
import AppUpdateInfoScreen from '../startup/AppUpdateInfo';
import ConnectedSplashScreenN from '../startup/SplashScreenN';
import type { RouteName } from './routes';
import SampleScreen from './SampleScreen';

// The navigator's component slot takes a component of any props: each screen declares its own
// (navigation, route, the drawer's content props) and the navigator hands them over.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = React.ComponentType<any>;

/**
 * The screen each route of the stack shows. Screens still to be built show their route's
 * name; each is swapped in here, one line, when it lands. `Home` is the drawer (AppNavigator).
 */
export const StackScreens: Record<Exclude<RouteName, 'Home'>, Screen> = {
  Pickup: ConnectedPickup,
  PickUpTime: ConnectedPickUpTime,
  LoginLanding: LoginLandingScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  Category: CategoryScreen,
  Subcategory: SubcategoryScreen,
  ItemInstructions: ItemInstructionsScreen,
  AddToCart: CartScreen,
  Checkout: CheckoutScreen,
  PlaceOrder: PlaceOrderScreen,
  Payment: PaymentScreen,
  ThankYou: ThankYouScreen,
  SplashScreenN: ConnectedSplashScreenN,
  Notification: NotificationScreen,
  ForgotPassword: ChangePasswordScreen,
  MyOrders: MyOrdersScreen,
  OrderDetail: OrderDetailScreen,
  PickupStatus: PickupStatusScreen,
  Favorites: FavoritesScreen,
  MyAccount: MyAccountScreen,
  MyAddress: ConnectedMyAddress,
  RestaurantInfo: ConnectedRestaurantInfo,
  Reservation: ReservationScreen,
  Sample: SampleScreen,
  AppUpdateInfo: AppUpdateInfoScreen,
};

/** The screen inside the Home drawer. */
export const HomeScreen: Screen = MenuHomeScreen;

/** The drawer's side menu; it receives the drawer's content props (navigation, state). */
export const DrawerMenu: Screen = DrawerMenuScreen;
