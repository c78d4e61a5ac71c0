// Wire and screen records shared through the store. Records come from the service's
// JSON or are built by screens; they may carry members the app passes on untouched,
// hence the index signatures.

export type AnyRecord = { [key: string]: any };

export interface WindowBound extends AnyRecord {
  /** epoch milliseconds as decimal text */
  time: string;
  isClose?: any;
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
  addresstype?: string;
  contactname?: string;
  contactno?: string;
  customerId?: number;
  othercustomerId?: number;
}

export interface DeliveryInfo extends AnyRecord {
  AddressLists?: DeliveryAddress[];
}

export interface SearchedAddress extends AnyRecord {
  addressComp?: AnyRecord;
  appartment?: string;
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

export interface Cart extends AnyRecord {
  cartItem?: CartItem[];
  price?: number;
  count: number;
  edit?: boolean;
}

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
