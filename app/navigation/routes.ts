// The names of the app's routes and the parameters each one reads, with their defaults.

export const Routes = {
  Pickup: 'Pickup',
  PickUpTime: 'PickUpTime',
  LoginLanding: 'LoginLanding',
  Login: 'Login',
  Register: 'Register',
  Home: 'Home',
  Category: 'Category',
  Subcategory: 'Subcategory',
  ItemInstructions: 'ItemInstructions',
  AddToCart: 'AddToCart',
  Checkout: 'Checkout',
  PlaceOrder: 'PlaceOrder',
  Payment: 'Payment',
  ThankYou: 'ThankYou',
  SplashScreenN: 'SplashScreenN',
  Notification: 'Notification',
  ForgotPassword: 'ForgotPassword',
  MyOrders: 'MyOrders',
  OrderDetail: 'OrderDetail',
  PickupStatus: 'PickupStatus',
  Favorites: 'Favorites',
  MyAccount: 'MyAccount',
  MyAddress: 'MyAddress',
  RestaurantInfo: 'RestaurantInfo',
  Reservation: 'Reservation',
  Sample: 'Sample',
  AppUpdateInfo: 'AppUpdateInfo',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The stack's routes in their declared order. */
export const ROUTE_ORDER: readonly RouteName[] = Object.values(Routes);

export const INITIAL_ROUTE: RouteName = Routes.SplashScreenN;

/**
 * The only route of the Home drawer. It has a name of its own, apart from the stack's `Home`
 * route that the app navigates to, so that no two nested routes share a name.
 */
export const DrawerRoutes = { Home: 'MenuHome' } as const;

export interface PaymentParams {
  url: string;
  orderNo: string;
  orderId: string;
}
export interface ThankYouParams {
  orderNo: string;
}
export interface OrderDetailParams {
  /** carries the order's id */
  orderNo: string;
  orderstatus: string;
  /** true when the payment page leads here */
  isPay: boolean;
}
export interface PickupStatusParams {
  data: Record<string, any>;
  isPickup: string | boolean;
  total: string | number;
  orderId: string | number;
}

type NoParams = undefined;

export type RootStackParamList = {
  [Routes.Pickup]: NoParams;
  [Routes.PickUpTime]: NoParams;
  [Routes.LoginLanding]: NoParams;
  [Routes.Login]: NoParams;
  [Routes.Register]: NoParams;
  [Routes.Home]: NoParams;
  [Routes.Category]: NoParams;
  [Routes.Subcategory]: NoParams;
  [Routes.ItemInstructions]: NoParams;
  [Routes.AddToCart]: NoParams;
  [Routes.Checkout]: NoParams;
  [Routes.PlaceOrder]: NoParams;
  [Routes.Payment]: Partial<PaymentParams> | undefined;
  [Routes.ThankYou]: Partial<ThankYouParams> | undefined;
  [Routes.SplashScreenN]: NoParams;
  [Routes.Notification]: NoParams;
  [Routes.ForgotPassword]: NoParams;
  [Routes.MyOrders]: NoParams;
  [Routes.OrderDetail]: Partial<OrderDetailParams> | undefined;
  [Routes.PickupStatus]: Partial<PickupStatusParams> | undefined;
  [Routes.Favorites]: NoParams;
  [Routes.MyAccount]: NoParams;
  [Routes.MyAddress]: NoParams;
  [Routes.RestaurantInfo]: NoParams;
  [Routes.Reservation]: NoParams;
  [Routes.Sample]: NoParams;
  [Routes.AppUpdateInfo]: NoParams;
};

export type HomeDrawerParamList = { [DrawerRoutes.Home]: NoParams };

/** What a screen reads for a parameter it was opened without. */
export const RouteParamDefaults = {
  // Without an address the payment screen loads no page at all.
  [Routes.Payment]: { url: '', orderNo: '', orderId: '' } as PaymentParams,
  [Routes.ThankYou]: { orderNo: '' } as ThankYouParams,
  [Routes.OrderDetail]: { orderNo: '', orderstatus: '', isPay: false } as OrderDetailParams,
  [Routes.PickupStatus]: { data: {}, isPickup: '', total: '', orderId: '' } as PickupStatusParams,
} as const;

export type RouteWithParams = keyof typeof RouteParamDefaults;
export type ParamsOf<R extends RouteWithParams> = (typeof RouteParamDefaults)[R];
