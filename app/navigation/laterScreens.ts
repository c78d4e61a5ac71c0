// Every screen that no start shows: one chunk of code, fetched once, after the start-up screens.
import PickUpTime from '../screens/order-setup/PickUpTime';
import LoginLanding from '../screens/account/LoginLanding';
import Login from '../screens/account/Login';
import Register from '../screens/account/Register';
import Home from './HomeDrawer';
import Category from '../screens/menu/Category';
import Subcategory from '../screens/menu/Subcategory';
import ItemInstructions from '../screens/menu/ItemInstructions';
import AddToCart from '../screens/ordering/AddToCart';
import Checkout from '../screens/ordering/Checkout';
import PlaceOrder from '../screens/ordering/PlaceOrder';
import Payment from '../screens/ordering/Payment';
import ThankYou from '../screens/ordering/ThankYou';
import Notification from '../screens/menu/Notification';
import ForgotPassword from '../screens/account/ForgotPassword';
import MyOrders from '../screens/ordering/MyOrders';
import OrderDetail from '../screens/ordering/OrderDetail';
import PickupStatus from '../screens/ordering/PickupStatus';
import Favorites from '../screens/menu/Favorites';
import MyAccount from '../screens/account/MyAccount';
import MyAddress from '../screens/order-setup/MyAddress';
import RestaurantInfo from '../screens/order-setup/RestaurantInfo';
import Reservation from '../screens/menu/Reservation';
import Sample from './SampleScreen';

/**
 * Each key is a name that `later` in screens.ts looks up as `chunk.LaterScreens[name]` once the
 * import settles, and its parameter type is `keyof typeof LaterScreens`, so a key renamed or
 * removed here stops the matching `later('...')` call from compiling. Pickup, SplashScreenN and
 * AppUpdateInfo are absent because screens.ts imports them directly. That file takes only the type
 * of this object; a plain value import there would pull all these screens into the first script
 * and undo the split.
 */
export const LaterScreens = {
  PickUpTime,
  LoginLanding,
  Login,
  Register,
  Home,
  Category,
  Subcategory,
  ItemInstructions,
  AddToCart,
  Checkout,
  PlaceOrder,
  Payment,
  ThankYou,
  Notification,
  ForgotPassword,
  MyOrders,
  OrderDetail,
  PickupStatus,
  Favorites,
  MyAccount,
  MyAddress,
  RestaurantInfo,
  Reservation,
  Sample,
};
