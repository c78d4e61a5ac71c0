// Wire and screen records shared through the store. Records come from the service's
// JSON or are built by screens; they may carry members the app passes on untouched, hence
// the index signatures, whose values are `unknown`: a member the app has not named is only
// carried, never read, and a member it reads goes through a reader of app/service/wireText.

/** A record from the service or built for it: named members typed, the rest carried as is. */
export type WireRecord = { [member: string]: unknown };

/**
 * The older name of `WireRecord`, kept while the cart records and the menu fields of the store
 * still say it; it goes when those move to their own module.
 */
export type AnyRecord = WireRecord;

export interface WindowBound extends WireRecord {
  /** epoch milliseconds as decimal text */
  time: string;
  isClose?: unknown;
  /** the window's place in the server's lists, so that it is read with its own availability flag */
  position?: number;
}

export interface SpecialHoursBound extends WireRecord {
  /** "DD/MM/YYYY hh:mm A" */
  time: string;
}

export interface HoursRow extends WireRecord {
  Day: string;
  time: { time: string; isClosed?: unknown }[];
}

export interface RestaurantLocation extends WireRecord {
  locationId: number;
  locationName?: string;
  address1?: string;
  cityName?: string;
  zipcode?: string;
  latitude?: string | number;
  longitude?: string | number;
  phone?: string;
  isTakeaway?: unknown;
  isDelivery?: unknown;
  maxdeliverymiles?: number | string;
  isPayByCard?: unknown;
  IsPayByCash?: unknown;
  openTableActive?: unknown;
  opentTableUrl?: string;
  rewardpointAllow?: unknown;
  /** distance in kilometres, added by the app */
  dis?: number;
  restaurantName?: string;
  /** a distance supplied by the server, shown when the app has none of its own */
  distance?: number | string;
  /** preparation minutes for pickup, for delivery */
  takeawayextratime?: number | string;
  ordersubmittime?: number | string;
  isOrderingDisable?: unknown;
  orderingMessage?: string;
  /** today's windows: entries {DeliveryTakeoutTiming, RestaurantIsClosed}, openings and closings index-aligned */
  TakeoutDeliveryOpeningTimeV1?: LocationWindowEntry[];
  TakeoutDeliveryClosingTimeV1?: LocationWindowEntry[];
  OrdDeliveryOpeningTimeV1?: LocationWindowEntry[];
  OrdDeliveryClosingTimeV1?: LocationWindowEntry[];
  /** one flag per window position: the pickup / delivery window is offered */
  TakeoutAvailable?: unknown[];
  DeilveryAvailable?: unknown[];
  /** special-hours ranges, texts "DD-MM-YYYY hh:mm A" */
  takeoutSpecialHoursList?: LocationSpecialHours[];
  deliverySpecialHoursList?: LocationSpecialHours[];
  pickup_hour?: HoursRow[];
  delivery_hour?: HoursRow[];
  OpeningTime?: unknown;
  ClosingTime?: string[];
  /** weekly opening list; `Day` is a three-letter weekday name */
  locationTimesList?: { Day: string; time?: { time: string }[] }[];
}

export interface LocationWindowEntry extends WireRecord {
  DeliveryTakeoutTiming?: string;
  RestaurantIsClosed?: unknown;
}

export interface LocationSpecialHours extends WireRecord {
  openHours?: string;
  closeHours?: string;
}

export interface PaletteEntry extends WireRecord {
  Color: string;
}

export interface FontSizeEntry extends WireRecord {
  FontSize: number | string;
}

export interface AllLocationInfo extends WireRecord {
  restaurantId: number;
  addressList: RestaurantLocation[];
  parameterByColorList?: PaletteEntry[];
  parameterByTextSizeList?: FontSizeEntry[];
  enableOTPAuthentication?: unknown;
  smsapigateway?: unknown;
}

/**
 * The reply inside an envelope's `d`: status 1 is success; 2 a refusal (or nothing found) with
 * `message`. Its `result` is unknown until a reader has read it (app/service/readers.ts).
 */
export interface ServiceReply<R = unknown> extends WireRecord {
  status: number | string;
  result?: R;
  message?: string;
}

export interface ReplyEnvelope extends WireRecord {
  /** the operation's reply as JSON text */
  d: string;
}

/** The over-the-air switch of checkOTStatus: its own status inside `result` (1: updates are taken). */
export interface OtaStatus extends WireRecord {
  status: number;
}

/** The result of getCurrentTime: the server's local date and time, "YYYY-MM-DD HH:mm:ss". */
export interface ServerTime extends WireRecord {
  datetime: string;
}

/**
 * The result of CheckAppVersion, kept whole in the store's `appVersion`. Its members are read
 * where they decide (through the wire readers), so they stay as the service sent them.
 */
export interface AppVersionInfo extends WireRecord {
  /** 0: the app is not to be used now (maintenance) */
  isAppApproved?: unknown;
  maintenanceMsg?: unknown;
  /** 0 no update, 1 optional, 2 compulsory */
  isUpdateType?: unknown;
  updateMessage?: unknown;
  url?: unknown;
  appurl?: unknown;
  /** percentages applied at checkout */
  taxes?: unknown;
  discount?: unknown;
}

/** The result of getRestaurantAllInfo for the chosen location, kept whole in `restaurantInfo`. */
export interface RestaurantAllInfo extends WireRecord {
  facebookURL?: unknown;
  instagram?: unknown;
  /** reward points worth one dollar */
  rewardValue?: unknown;
}

/** The result of getCustomerDetails. */
export interface CustomerDetailsResult extends WireRecord {
  customerDetails: CustomerDetails;
}

/** The result of a status-1 addDeliveryAddresss: the saved address's id and point. */
export interface SavedAddressResult extends WireRecord {
  deliveryaddressId: number;
  latitude?: unknown;
  longitude?: unknown;
}

/** The result of calculateDeliveryChargesByLatLong. */
export interface DeliveryChargeResult extends WireRecord {
  deliveryCharges: number;
}

/** An entry of getLocationInfoV1's result: a location's minimum orders and access fee. */
export interface LocationOrderTermsEntry extends WireRecord {
  locationId: number | string;
  minorder?: number | string;
  minimumtakeoutorder?: number | string;
  minimumdeliveryorder?: number | string;
  SystemAccessFee?: number | string;
}

/** The result of a status-1 addOrders: where card payment goes on, and the order's identity. */
export interface AddOrdersResult extends WireRecord {
  paymenturl: string;
  orderNo: string;
  orderId: string;
}

/** The result of a status-1 sign-up or profile update: the customer as saved. */
export interface CustomerResult extends WireRecord {
  Customer: LoginData;
}

export interface LoginData extends WireRecord {
  customerId?: number;
  firstname?: string;
  phone?: string;
  countryCode?: string;
  isVerifiedPhone?: unknown;
  totalRewardPoints?: number;
  isNewCustomer?: unknown;
}

export interface CustomerDetails extends WireRecord {
  firstname?: string;
  lastname?: string;
  emailId?: string;
  phone?: string;
  countrycode?: string;
  totalRewardPoints?: number;
}

export interface DeliveryAddress extends WireRecord {
  deliveryaddressId?: number;
  address1?: string;
  address2?: string;
  address3?: string;
  landmark?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  country?: string;
  latitude?: string | number;
  longitude?: string | number;
  /** 0 in every record the app builds; the server's own value otherwise */
  addresstype?: number | string;
  contactname?: string;
  contactno?: string;
  customerId?: number;
  othercustomerId?: number;
  /** carried only by an address made from a picked place that is not saved */
  addressComp?: WireRecord;
  appartment?: string;
  location?: string;
  locationDetail?: string;
}

export interface DeliveryInfo extends WireRecord {
  /** null when the customer has none saved */
  AddressLists?: DeliveryAddress[] | null;
}

export interface SearchedAddress extends WireRecord {
  addressComp?: WireRecord;
  address1?: string;
  address2?: string;
  appartment?: string;
  state?: string;
  city?: string;
  country?: string;
  postalCode?: string;
  locationDetail?: string;
  location?: string;
  lat?: number | string;
  long?: number | string;
}

export interface OrderTimeChoice extends WireRecord {
  isNow?: boolean;
  SelectedDateNow?: string;
  currentTimeUpdate?: string;
  Time?: string;
  SelectedDateHorizonal?: string;
  invalidTimeDisplay?: unknown;
  isNowTimeA?: unknown;
  selectedTime?: unknown;
}

export interface ToppingGroup extends AnyRecord {
  label: string;
  selected: number;
  toppingItem: AnyRecord[];
}

export interface ToppingSelection extends AnyRecord {
  price?: number;
  index?: number;
  isSelected?: boolean;
  t?: ToppingGroup[];
}

export interface CartItem extends AnyRecord {
  selectedMenu: AnyRecord;
  selectedSize: AnyRecord;
  optionData?: unknown;
  toppings?: ToppingSelection;
  count: number;
  isEdit?: boolean;
}

/** The cart is a menu record; its shape lives with the other menu records. */
export type { Cart } from './menuRecords';

export interface OrderPrice extends WireRecord {
  subTotal?: number;
  discount?: number;
  discountPer?: number;
  tax?: number;
  taxP?: number;
  driverTip?: number;
  SystemAccessFee?: number;
  delivery?: number;
  redeemPt?: number;
  redeemPr?: number;
  total?: number;
  price?: number;
  orderNote?: string;
}

export interface NotificationItem extends WireRecord {
  /** the row's key, as the service sends it */
  id: number | string;
  /** unread when it counts as true */
  isactive?: unknown;
  message?: string;
}

export interface NotificationFeed extends WireRecord {
  NotificatioList?: NotificationItem[];
  badgecount?: number;
}
