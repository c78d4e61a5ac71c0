import type {
  AllLocationInfo,
  AnyRecord,
  AppVersionInfo,
  RestaurantAllInfo,
  WireRecord,
  Cart,
  DeliveryAddress,
  DeliveryInfo,
  HoursRow,
  LoginData,
  NotificationFeed,
  OrderPrice,
  OrderTimeChoice,
  RestaurantLocation,
  SearchedAddress,
  SpecialHoursBound,
  WindowBound,
} from './records';
import type {
  CategoryFilterEntry,
  ItemSize,
  MenuCacheEntry,
  MenuCategory,
  MenuItem,
  OptionGroup,
  ToppingSelection,
} from './menuRecords';
import type { RewardBalance } from './rewardBalance';

export const FONT_SIZE_FIELDS = [
  'fontSize_12',
  'fontSize_14',
  'fontSize_16',
  'fontSize_18',
  'fontSize_20',
  'fontSize_21',
  'fontSize_22',
  'fontSize_24',
  'fontSize_26',
  'fontSize_36',
  'fontSize_40',
] as const;

/** The server sends its palette as a bare list; this is the order of its entries. */
export const PALETTE_FIELDS = [
  'activeButtonBG',
  'activeButtonName',
  'deactvieButtonBG',
  'deactiveButtonName',
  'blueButtonBG',
  'blueButtonName',
  'disableButtonBG',
  'disableButtonName',
  'labelActive',
  'labelWhite',
  'labelRed',
  'labelBlack',
  'labelLightGray',
] as const;

/** Every field of the brand's theme: the palette, the font sizes and the three font families. */
export const THEME_FIELDS = [...PALETTE_FIELDS, ...FONT_SIZE_FIELDS, 'fontFamilyBold', 'fontFamilyMedium', 'fontFamilyBook'] as const;

export type FontSizeField = (typeof FONT_SIZE_FIELDS)[number];
export type PaletteField = (typeof PALETTE_FIELDS)[number];
export type ThemeFontSizes = Record<FontSizeField, number>;
export type ThemePalette = Record<PaletteField, string>;

export interface ThemeFontFamilies {
  fontFamilyBold: string;
  fontFamilyMedium: string;
  fontFamilyBook: string;
}

export interface UserState extends ThemeFontSizes, ThemePalette, ThemeFontFamilies {
  allLocationInfoNew: AllLocationInfo | WireRecord;
  bundleID: string;
  restaurantID: number;
  lngitude: string;
  latitude: string;
  arrWindowPickUpOpeningTime: WindowBound[];
  arrWindowPickUpClosingTime: WindowBound[];
  arrWindowDeliveryOpeningTime: WindowBound[];
  arrWindowDeliveryClosingTime: WindowBound[];
  arrPickUpWindowAvailable: unknown[];
  arrDeliveryWindowAvailable: unknown[];
  specialPickupOpenHours: SpecialHoursBound[];
  specialPickupCloseHours: SpecialHoursBound[];
  specialDeliveryOpenHours: SpecialHoursBound[];
  specialDeliveryCloseHours: SpecialHoursBound[];
  user: WireRecord;
  resturantAddressList: RestaurantLocation[];
  selectedresturantAddress: RestaurantLocation | WireRecord;
  myvouchers: WireRecord;
  menucategory: AnyRecord;
  deliveryHour: HoursRow[];
  pickupHour: HoursRow[];
  CurrentTime: string;
  resOpeningTime: unknown[];
  /** undefined after a start with nothing stored; {} after a logout; both mean a guest */
  loginDataStore: LoginData | undefined;
  /** an empty record until the first menu reply */
  menuCategoryVersion1: MenuCategory[] | Record<string, never>;
  /** an empty record when none is browsed */
  selectedMenuCategory: Partial<MenuCategory>;
  allMenuCategoryVersion2: AnyRecord;
  /** an empty record until an item is opened */
  selectedMenuItem: Partial<MenuItem>;
  /** an empty record while no size is chosen */
  selectedItemSize: Partial<ItemSize>;
  optionlist_Data: OptionGroup[];
  selectedMenuCategoryId: number;
  selectedMenu: MenuCacheEntry[];
  toppings: ToppingSelection;
  cart: Cart;
  myorders: unknown;
  appVersion: AppVersionInfo | WireRecord;
  restaurantInfo: RestaurantAllInfo | WireRecord;
  orderPrice: OrderPrice;
  deliveryInfo: DeliveryInfo | unknown[];
  /** undefined until the customer first chooses */
  isPickup: boolean | undefined;
  notifications: NotificationFeed | unknown[];
  selectedDeliveryAddress: DeliveryAddress;
  selectedDateTime: OrderTimeChoice;
  selectedLocation: SearchedAddress;
  firebaseToken: string | undefined;
  resNote: string;
  Authorization: string;
  promotionsData: AnyRecord;
  promotionsCategoryData: AnyRecord;
  categoryFilterData: CategoryFilterEntry[];
  newValidatePrice: unknown[];
  user1?: unknown;
  ValidateHSTcheck?: unknown;
  /** the reward balance the service last gave in this run; absent until one does */
  rewardBalance?: RewardBalance;
  /** the position in the cart's lines of the line the item screen edits, or -1 while it configures a new one */
  editingCartIndex: number;
}

export const userInitialState: UserState = {
  allLocationInfoNew: {},
  fontSize_12: 12,
  fontSize_14: 14,
  fontSize_16: 16,
  fontSize_18: 18,
  fontSize_20: 20,
  fontSize_21: 21,
  fontSize_22: 22,
  fontSize_24: 24,
  fontSize_26: 26,
  fontSize_36: 36,
  fontSize_40: 40,
  activeButtonBG: '#FFF',
  activeButtonName: '#FFF',
  deactvieButtonBG: '#FFF',
  deactiveButtonName: '#FFF',
  blueButtonBG: '#FFF',
  blueButtonName: '#FFF',
  disableButtonBG: '#FFF',
  disableButtonName: '#FFF',
  labelActive: '#FFF',
  labelWhite: '#FFF',
  labelRed: '#FFF',
  labelBlack: '#FFF',
  labelLightGray: '#FFF',
  fontFamilyBold: 'CircularStd-Bold',
  fontFamilyMedium: 'CircularStd-Medium',
  fontFamilyBook: 'CircularStd-Book',
  bundleID: '',
  restaurantID: 0,
  lngitude: '0',
  latitude: '0',
  arrWindowPickUpOpeningTime: [],
  arrWindowPickUpClosingTime: [],
  arrWindowDeliveryOpeningTime: [],
  arrWindowDeliveryClosingTime: [],
  arrPickUpWindowAvailable: [],
  arrDeliveryWindowAvailable: [],
  specialPickupOpenHours: [],
  specialPickupCloseHours: [],
  specialDeliveryOpenHours: [],
  specialDeliveryCloseHours: [],
  user: {},
  resturantAddressList: [],
  selectedresturantAddress: {},
  myvouchers: {},
  menucategory: {},
  deliveryHour: [],
  pickupHour: [],
  CurrentTime: '',
  resOpeningTime: [],
  loginDataStore: {},
  menuCategoryVersion1: {},
  selectedMenuCategory: {},
  allMenuCategoryVersion2: {},
  selectedMenuItem: {},
  selectedItemSize: {},
  optionlist_Data: [],
  selectedMenuCategoryId: 0,
  selectedMenu: [],
  toppings: {},
  cart: { count: 0 },
  myorders: {},
  appVersion: {},
  restaurantInfo: {},
  orderPrice: {},
  deliveryInfo: [],
  isPickup: undefined,
  notifications: [],
  selectedDeliveryAddress: {},
  selectedDateTime: {},
  selectedLocation: {},
  firebaseToken: '',
  resNote: '',
  Authorization: '',
  promotionsData: {},
  promotionsCategoryData: {},
  categoryFilterData: [],
  newValidatePrice: [],
  editingCartIndex: -1,
};
