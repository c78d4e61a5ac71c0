// The request bodies of the service operations, as the screens build them. Ids are numbers in
// the records the app builds; a few are taken over from the service's own records, which may
// send them as text, so those accept both. Bodies that later screens build and that have no
// shape here yet are plain records.
import type { WireRecord } from '../state/records';

/** Ids are sent as the app holds them: as the service sent them, a number or its text. */
type Id = unknown;

/** getAllLocationInfoNew: the build identifies itself; the position stays "0". */
export interface LocationInfoRequest {
  bundleid: string;
  devicetype: string;
  latitude: string;
  longitude: string;
}

/** checkOTStatus */
export interface OtaStatusRequest {
  restaurantId: Id;
}

/** CheckAppVersion: the device fields under the version check's own names. */
export interface AppVersionRequest {
  customerId: Id;
  appCode: string;
  appVersion: string;
  deviceModel: string;
  deviceToken: string;
  appType: string;
  restaurantId: Id;
  deviceName: string;
  locationId: Id;
}

/** addCustomerDeviceToken */
export interface DeviceTokenRequest {
  customerDeviceModel: {
    deviceToken: string;
    restaurantId: Id;
    customerId: Id;
    appVersion: string;
    deviceName: string;
    deviceModel: string;
    deviceType: string;
  };
}

/** The customer and the brand: getCustomerDetails, getDeliveryAddress, getOrders, deleteCustomerAccount. */
export interface CustomerRequest {
  customerId: Id;
  restaurantId: Id;
}

/** getNotification: one page of the feed. */
export interface NotificationRequest extends CustomerRequest {
  lastId: number;
  pagesize: number;
}

/** getCurrentTime at a location. */
export interface ServerTimeRequest {
  locationId: Id;
  customerId: Id;
  restaurantId: Id;
}

/** getRestaurantAllInfo */
export interface RestaurantInfoRequest {
  restaurantId: Id;
  locationId: Id;
}

/** The address lines of a saved delivery address, in the service's order. */
export interface DeliveryAddressInfo {
  city: string;
  zipcode: string;
  address2: string;
  customerId: Id;
  landmark: string;
  address1: string;
  state: string;
  country: string;
}

/** addDeliveryAddresss */
export interface DeliveryAddressRequest {
  restaurantId: Id;
  locationId: Id;
  isGeoFancing: number;
  totalAmount: number;
  DeliveryAddressInfo: DeliveryAddressInfo;
  distanceWeget: number;
  customerId: Id;
}

/** deleteDeliveryAddress */
export interface DeleteDeliveryAddressRequest {
  restaurantId: Id;
  deliveryaddressId: Id | undefined;
}

/** calculateDeliveryChargesByLatLong: the charge to the customer's point. */
export interface DeliveryChargeRequest {
  isGeoFancing: number;
  restaurantId: Id;
  locationId: Id | undefined;
  totalAmount: number;
  custlat: Id;
  custlong: Id;
}

/** getLocationInfoV1: the order terms of the brand's locations. */
export interface OrderTermsRequest {
  isGeoFancing: number;
  latitude: Id | undefined;
  longitude: Id | undefined;
  restaurantId: Id;
}

/** getAllMenuCategoryItems: the menu of a location. */
export interface MenuRequest {
  locationId: Id;
  restaurantId: Id;
  customerId: Id;
}

/** getAllMenuCategoryItems: the location's whole menu, asked for under one member. */
export interface MenuCategoriesRequest {
  categoryRequest: MenuRequest;
}

/** getAllMenuItems_Version2: the items of some categories. */
export interface MenuItemsRequest extends MenuRequest {
  categories: unknown;
}

/** getMenuItemFavorite_Version1 */
export type FavoritesRequest = MenuRequest;

/** addFavorite */
export interface AddFavoriteRequest {
  restaurantId: Id;
  customerId: Id;
  menuItemId: Id;
}

/** DeleteFavorite */
export interface DeleteFavoriteRequest {
  restaurantId: Id;
  customerId: Id;
  menuitemId: Id;
}

/** logout */
export interface LogoutRequest {
  restaurantId: Id;
  customerId: Id;
  deviceToken: string;
}

/** ForgottPassword */
export interface ForgotPasswordRequest {
  restaurantId: Id;
  username: string;
}

/** verifyPhoneNumber */
export interface VerifyPhoneRequest {
  verifyPhone: { restaurantId: Id; customerId: Id; isVerifiedPhone: unknown };
}

/** checkSpecialOfferNewVersion: the offers for an amount. */
export interface SpecialOfferRequest {
  amount: number | string;
  locationId: Id;
  customerId: Id;
  restaurantId: Id;
}

/** addPaymentDetail: the payment page's outcome. */
export interface PaymentDetailRequest {
  TransactionInfo: unknown;
  restaurantId: Id;
}

/** getReOrdersInfo */
export interface ReorderInfoRequest {
  OrderId: Id;
  restaurantId: Id;
}

/** getMyOrderStatus */
export interface OrderStatusRequest {
  orderStatusRequest: { OrderId: Id; RestaurantId: Id; OrderType: Id };
}

/** addUpdateCustomerV3: sign-up, profile and password change. */
export interface CustomerRegRequest {
  customerreg: WireRecord;
  Address: unknown;
}

/** Bodies built by screens still to come (sign-in, the order, the price and tax checks). */
export type OpenRequest = WireRecord;
