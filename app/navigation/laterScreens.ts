// Every screen that no start shows: one chunk of code, fetched once, after the start-up screens.
import AddToCartScreen from '../screens/ordering/AddToCart';
import CategoryScreen from '../screens/menu/Category';
import CheckoutScreen from '../screens/ordering/Checkout';
import FavoritesScreen from '../screens/menu/Favorites';
import ForgotPasswordScreen from '../screens/account/ForgotPassword';
import HomeDrawer from './HomeDrawer';
import ItemInstructionsScreen from '../screens/menu/ItemInstructions';
import LoginLandingScreen from '../screens/account/LoginLanding';
import LoginScreen from '../screens/account/Login';
import MyAccountScreen from '../screens/account/MyAccount';
import MyAddressScreen from '../screens/order-setup/MyAddress';
import MyOrdersScreen from '../screens/ordering/MyOrders';
import NotificationScreen from '../screens/menu/Notification';
import OrderDetailScreen from '../screens/ordering/OrderDetail';
import PaymentScreen from '../screens/ordering/Payment';
import PickUpTimeScreen from '../screens/order-setup/PickUpTime';
import PickupStatusScreen from '../screens/ordering/PickupStatus';
import PlaceOrderScreen from '../screens/ordering/PlaceOrder';
import RegisterScreen from '../screens/account/Register';
import ReservationScreen from '../screens/menu/Reservation';
import RestaurantInfoScreen from '../screens/order-setup/RestaurantInfo';
import SampleScreen from './SampleScreen';
import SubcategoryScreen from '../screens/menu/Subcategory';
import ThankYouScreen from '../screens/ordering/ThankYou';

export const LaterScreens = {
  PickUpTime: PickUpTimeScreen,
  LoginLanding: LoginLandingScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  Home: HomeDrawer,
  Category: CategoryScreen,
  Subcategory: SubcategoryScreen,
  ItemInstructions: ItemInstructionsScreen,
  AddToCart: AddToCartScreen,
  Checkout: CheckoutScreen,
  PlaceOrder: PlaceOrderScreen,
  Payment: PaymentScreen,
  ThankYou: ThankYouScreen,
  Notification: NotificationScreen,
  ForgotPassword: ForgotPasswordScreen,
  MyOrders: MyOrdersScreen,
  OrderDetail: OrderDetailScreen,
  PickupStatus: PickupStatusScreen,
  Favorites: FavoritesScreen,
  MyAccount: MyAccountScreen,
  MyAddress: MyAddressScreen,
  RestaurantInfo: RestaurantInfoScreen,
  Reservation: ReservationScreen,
  Sample: SampleScreen,
};
