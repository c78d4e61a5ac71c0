import type React from 'react';
import CategoryScreen from '../screens/menu/Category';
import DrawerMenuScreen from '../screens/menu/DrawerMenu';
import FavoritesScreen from '../screens/menu/Favorites';
import MenuHomeScreen from '../screens/menu/Home';
import ItemInstructionsScreen from '../screens/menu/ItemInstructions';
import NotificationScreen from '../screens/menu/Notification';
import ReservationScreen from '../screens/menu/Reservation';
import SubcategoryScreen from '../screens/menu/Subcategory';
import PickupScreen from '../screens/order-setup/Pickup';
import RestaurantInfoScreen from '../screens/order-setup/RestaurantInfo';
import MyAddressScreen from '../screens/order-setup/MyAddress';
import PickUpTimeScreen from '../screens/order-setup/PickUpTime';
import CartScreen from '../screens/ordering/AddToCart';
import CheckoutScreen from '../screens/ordering/Checkout';
import PaymentScreen from '../screens/ordering/Payment';
import PlaceOrderScreen from '../screens/ordering/PlaceOrder';
import ThankYouScreen from '../screens/ordering/ThankYou';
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
  LoginLanding: PlaceholderScreen,
  Login: PlaceholderScreen,
  Register: PlaceholderScreen,
  Category: CategoryScreen,
  Subcategory: SubcategoryScreen,
  ItemInstructions: ItemInstructionsScreen,
  AddToCart: CartScreen,
  Checkout: CheckoutScreen,
  PlaceOrder: PlaceOrderScreen,
  Payment: PaymentScreen,
  ThankYou: ThankYouScreen,
  SplashScreenN: SplashScreenNScreen,
  Notification: NotificationScreen,
  ForgotPassword: PlaceholderScreen,
  MyOrders: PlaceholderScreen,
  OrderDetail: PlaceholderScreen,
  PickupStatus: PlaceholderScreen,
  Favorites: FavoritesScreen,
  MyAccount: PlaceholderScreen,
  MyAddress: MyAddressScreen,
  RestaurantInfo: RestaurantInfoScreen,
  Reservation: ReservationScreen,
  Sample: SampleScreen,
  AppUpdateInfo: AppUpdateInfoScreen,
};

/** The screen inside the Home drawer. */
export const HomeScreen: Screen = MenuHomeScreen;

/** The drawer's side menu; it receives the drawer's content props (navigation, state). */
export const DrawerMenu: Screen = DrawerMenuScreen;
