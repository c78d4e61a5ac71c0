// Wire and screen records shared through the store. Records come from the service's
// JSON or are built by screens; they may carry members the app passes on untouched,
// hence the index signatures.

export type AnyRecord = { [key: string]: any };

export interface WindowBound extends AnyRecord {
  /** epoch milliseconds as decimal text */
  time: string;
  isClose?: any;
  /** the window's place in the server's lists, so that it is read with its own availability flag */
  position?: number;
}

export interface SpecialHoursBound extends AnyRecord {
  /** "DD/MM/YYYY hh:mm A" */
  time: string;
}

export interface HoursRow extends AnyRecord {
  Day: string;
  time: { time: string; isClosed?: any }[];
}

export interface RestaurantLocation extends AnyRecord {
  locationId: number;
  locationName?: string;
  address1?: string;
  cityName?: string;
  zipcode?: string;
  latitude?: string | number;
  longitude?: string | number;
  phone?: string;
  isTakeaway?: any;
  isDelivery?: any;
  maxdeliverymiles?: number | string;
  isPayByCard?: any;
  IsPayByCash?: any;
  openTableActive?: any;
  opentTableUrl?: string;
  rewardpointAllow?: any;
  /** distance in kilometres, added by the app */
  dis?: number;
  restaurantName?: string;
  /** a distance supplied by the server, shown when the app has none of its own */
  distance?: number | string;
  /** preparation minutes for pickup, for delivery */
  takeawayextratime?: number | string;
  ordersubmittime?: number | string;
  isOrderingDisable?: any;
  orderingMessage?: string;
  /** today's windows: entries {DeliveryTakeoutTiming, RestaurantIsClosed}, openings and closings index-aligned */
  TakeoutDeliveryOpeningTimeV1?: LocationWindowEntry[];
  TakeoutDeliveryClosingTimeV1?: LocationWindowEntry[];
  OrdDeliveryOpeningTimeV1?: LocationWindowEntry[];
  OrdDeliveryClosingTimeV1?: LocationWindowEntry[];
  /** one flag per window position: the pickup / delivery window is offered */
  TakeoutAvailable?: any[];
  DeilveryAvailable?: any[];
  /** special-hours ranges, texts "DD-MM-YYYY hh:mm A" */
  takeoutSpecialHoursList?: LocationSpecialHours[];
  deliverySpecialHoursList?: LocationSpecialHours[];
  pickup_hour?: HoursRow[];
  delivery_hour?: HoursRow[];
  OpeningTime?: any;
  ClosingTime?: string[];
  /** weekly opening list; `Day` is a three-letter weekday name */
  locationTimesList?: { Day: string; time?: { time: string }[] }[];
}

export interface LocationWindowEntry extends AnyRecord {
  DeliveryTakeoutTiming?: string;
  RestaurantIsClosed?: any;
}

export interface LocationSpecialHours extends AnyRecord {
  openHours?: string;
  closeHours?: string;
}

export interface PaletteEntry extends AnyRecord {
  Color: string;
}

export interface FontSizeEntry extends AnyRecord {
  FontSize: number | string;
}

export interface AllLocationInfo extends AnyRecord {
  restaurantId: number;
  addressList: RestaurantLocation[];
  parameterByColorList?: PaletteEntry[];
  parameterByTextSizeList?: FontSizeEntry[];
  enableOTPAuthentication?: any;
  smsapigateway?: any;
}

export interface ServiceReply<R = any> extends AnyRecord {
  status: number | string;
  result?: R;
  message?: string;
}

export interface ReplyEnvelope extends AnyRecord {
  /** the operation's reply as JSON text */
  d: string;
}

export interface LoginData extends AnyRecord {
  customerId?: number;
  firstname?: string;
  phone?: string;
  countryCode?: string;
  isVerifiedPhone?: any;
  totalRewardPoints?: number;
  isNewCustomer?: any;
}

export interface CustomerDetails extends AnyRecord {
  firstname?: string;
  lastname?: string;
  emailId?: string;
  phone?: string;
  countrycode?: string;
  totalRewardPoints?: number;
}

export interface DeliveryAddress extends AnyRecord {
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
  addressComp?: AnyRecord;
  appartment?: string;
  location?: string;
  locationDetail?: string;
}

export interface DeliveryInfo extends AnyRecord {
  AddressLists?: DeliveryAddress[];
}

export interface SearchedAddress extends AnyRecord {
  addressComp?: AnyRecord;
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

export interface OrderTimeChoice extends AnyRecord {
  isNow?: boolean;
  SelectedDateNow?: string;
  currentTimeUpdate?: string;
  Time?: string;
  SelectedDateHorizonal?: string;
  invalidTimeDisplay?: any;
  isNowTimeA?: any;
  selectedTime?: any;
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
  optionData?: any;
  toppings?: ToppingSelection;
  count: number;
  isEdit?: boolean;
}

/** The cart is a menu record; its shape lives with the other menu records. */
export type { Cart } from './menuRecords';

export interface OrderPrice extends AnyRecord {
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

export interface NotificationFeed extends AnyRecord {
  NotificatioList?: { id: number; isactive?: any; message?: string }[];
  badgecount?: number;
}
