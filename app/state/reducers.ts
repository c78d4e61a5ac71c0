/*
 * Computes the next store state for each dispatched action. The user slice is driven by a table
 * that maps an action type to a function returning just the fields to replace, and `userReducer`
 * spreads that result over the old slice. The activity indicator is a small switch that builds a
 * fresh record instead of merging. `combineReducers` passes each action to both, and a slice that
 * does not know the type returns its old record, so connected components comparing by reference
 * see no change.
 */
import { combineReducers } from 'redux';
import { ActionTypes as T, type StoreAction } from './actionTypes';
import { FONT_SIZE_FIELDS, PALETTE_FIELDS, userInitialState, type UserState } from './userState';

export interface ActivityIndicatorState {
  show: boolean;
  text?: string;
  /** present only in the initial value */
  lshow?: boolean;
}

/**
 * The result is spread over the slice, so a key that is present with the value `undefined`
 * overwrites the old value, while a key left out keeps it.
 */
type FieldUpdate = (action: StoreAction) => Partial<UserState>;

/**
 * Runs once per table row and returns the function called on each action. An action sent without
 * `data` sets the field to `undefined`. The cast means the compiler does not check that the
 * payload fits the field.
 */
const fromData =
  (field: keyof UserState): FieldUpdate =>
  (action) =>
    ({ [field]: action.data }) as Partial<UserState>;

/**
 * For actions that carry their value beside `type` instead of under `data`.
 */
const fromMember =
  (field: keyof UserState, member: string): FieldUpdate =>
  (action) =>
    ({ [field]: action[member] }) as Partial<UserState>;

/** The members of an action's data record; data that is no record has none. */
function membersOf(action: StoreAction): Record<string, unknown> {
  const data = action.data;
  // `typeof null` is also 'object', hence the separate null test. An array passes as a record
  // here.
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/** The theme fields take only the members the reply carried; the others keep their colour or size. */
const presentMembers =
  (fields: readonly (keyof UserState)[]): FieldUpdate =>
  (action) => {
    const data = membersOf(action);
    const next: Record<string, unknown> = {};
    // Presence is what counts, not the value: a member sent as null still replaces the old one.
    for (const field of fields) if (Object.prototype.hasOwnProperty.call(data, field)) next[field] = data[field];
    return next as Partial<UserState>;
  };

/** Each named field takes the member of `data` with the same name. */
const sameNamedMembers =
  (fields: readonly (keyof UserState)[]): FieldUpdate =>
  (action) => {
    const data = membersOf(action);
    const next: Record<string, unknown> = {};
    // Unlike `presentMembers`, a missing member is written as `undefined`. Data holding only
    // `arrWindowPickUpOpeningTime` therefore clears the other five window fields, so lists from
    // two replies never mix.
    for (const field of fields) next[field] = data[field];
    return next as Partial<UserState>;
  };

/** What each action type replaces; every other type leaves the slice as the same record. */
const userUpdates: Record<string, FieldUpdate> = {
  [T.ALL_LOCTION_INFO]: fromData('allLocationInfoNew'),
  [T.UPDATE_AUTHORIZATION]: fromData('Authorization'),
  [T.FONT_SIZE]: presentMembers(FONT_SIZE_FIELDS),
  [T.COLOR_LIST]: presentMembers(PALETTE_FIELDS),
  [T.RESTURANT_ADDRESS_LIST]: fromData('resturantAddressList'),
  [T.SELECTED_RESTURANT_ADDRESS]: fromData('selectedresturantAddress'),
  [T.DELIVERY_HOUR]: fromData('deliveryHour'),
  [T.PICKUP_HOUR]: fromData('pickupHour'),
  [T.UPDATE_RESTAURENT_ID]: fromData('restaurantID'),
  // The action's `lat` and `lng` land in differently named fields. Data that is no record sets
  // both to `undefined`.
  [T.UPDATE_GEOLOCATION]: (action) => ({ latitude: membersOf(action).lat, lngitude: membersOf(action).lng }) as Partial<UserState>,
  [T.UPDATE_BUNDLE_ID]: fromData('bundleID'),
  [T.MENU_CATEGORY_HOME]: fromMember('menucategory', 'menucategory'),
  [T.USER_LOGGED_IN]: fromData('user'),
  [T.UPDATE_OPENING_CLOSING_TIME]: sameNamedMembers([
    'arrWindowPickUpOpeningTime',
    'arrWindowPickUpClosingTime',
    'arrWindowDeliveryOpeningTime',
    'arrWindowDeliveryClosingTime',
    'arrPickUpWindowAvailable',
    'arrDeliveryWindowAvailable',
  ]),
  [T.UPDATE_SPECIAL_OPEN_CLOSE_TIME]: sameNamedMembers([
    'specialPickupOpenHours',
    'specialPickupCloseHours',
    'specialDeliveryOpenHours',
    'specialDeliveryCloseHours',
  ]),
  [T.USER_MY_VOUCHERS]: fromMember('myvouchers', 'myvouchers'),
  [T.USER_Buy_Vouchers]: fromMember('user1', 'user1'),
  [T.CURRENT_TIME]: fromData('CurrentTime'),
  [T.RES_OPENING_TIME]: fromData('resOpeningTime'),
  [T.LOGIN_DATA_STORE]: fromData('loginDataStore'),
  [T.MENUCATEGORY_VERSION2]: fromData('menuCategoryVersion1'),
  [T.SELECTE_MENUCATEGORY_VERSION1]: fromData('selectedMenuCategory'),
  [T.SELECTE_MENUCATEGORY_ID]: fromData('selectedMenuCategoryId'),
  [T.ALL_MENUCATEGORY_VERSION2]: fromData('allMenuCategoryVersion2'),
  [T.SELECTE_MENU_ITEM_VERSION2]: fromData('selectedMenuItem'),
  [T.SELECTE_ITEM_SIZE]: fromData('selectedItemSize'),
  [T.OPTIONLIST_DATA]: fromData('optionlist_Data'),
  [T.TOPPINGS]: fromData('toppings'),
  [T.CART]: fromData('cart'),
  // Writes the same `user` field as `USER_LOGGED_IN`, but wrapped in a `data` member, so the
  // field's shape depends on which of the two actions came last.
  [T.USER_DATA_MY_ACCOUNT]: (action) => ({ user: { data: action.data } }),
  [T.SELECTED_MENU_ARRAY]: fromData('selectedMenu'),
  [T.MY_ORDERS]: fromData('myorders'),
  [T.APP_VERSION]: fromData('appVersion'),
  [T.ORDER_PRICE]: fromData('orderPrice'),
  [T.RESTAURANT_INFO]: fromData('restaurantInfo'),
  [T.DELIVERY_INFO]: fromData('deliveryInfo'),
  [T.IS_PICKUP]: fromData('isPickup'),
  [T.NOTIFICATIONS]: fromData('notifications'),
  [T.SELECTED_DELIVERY_ADDRESS]: fromData('selectedDeliveryAddress'),
  [T.SELECTED_DATE_TIME]: fromData('selectedDateTime'),
  [T.SELECTED_LOCATION]: fromData('selectedLocation'),
  [T.FIREBASE_TOKEN]: fromData('firebaseToken'),
  [T.ORDER_NOTES]: fromData('resNote'),
  [T.PROMOTIONS_DATA]: fromData('promotionsData'),
  [T.PROMOTIONS_CAT_DATA]: fromData('promotionsCategoryData'),
  [T.CATEGORY_FILTER_DATA]: fromData('categoryFilterData'),
  [T.VALIDATE_NEW_ORDER_PRICE]: fromData('newValidatePrice'),
  [T.VALIDATE_HST]: fromData('ValidateHSTcheck'),
  [T.REWARD_BALANCE]: fromData('rewardBalance'),
  // Only a line position is kept; anything else means no line is being edited.
  [T.EDITING_CART_INDEX]: ({ data }) => ({
    editingCartIndex: typeof data === 'number' && Number.isInteger(data) && data >= 0 ? data : -1,
  }),
};

export function userReducer(state: UserState = userInitialState, action: StoreAction): UserState {
  // The own-property test keeps a type such as 'toString' from finding a function inherited from
  // `Object.prototype`.
  const update = Object.prototype.hasOwnProperty.call(userUpdates, action.type) ? userUpdates[action.type] : undefined;
  // Records are shared, never copied: only the slice record itself is new.
  return update ? { ...state, ...update(action) } : state;
}

export const activityIndicatorInitialState: ActivityIndicatorState = { show: false, text: '', lshow: false };

export function activityIndicatorReducer(
  state: ActivityIndicatorState = activityIndicatorInitialState,
  action: StoreAction,
): ActivityIndicatorState {
  switch (action.type) {
    case T.SHOW_ACTIVITY_INDICATOR:
      // The record is replaced whole, so showing without a text drops the text of an earlier show:
      // after { show: true, text: 'A' } the state becomes { show: true }.
      return action.text === undefined ? { show: true } : { show: true, text: action.text };
    case T.HIDE_ACTIVITY_INDICATOR:
      // A new record is returned even when the indicator is already hidden, so components
      // connected to the whole store receive a changed slice.
      return { show: false, text: '' };
    default:
      return state;
  }
}

/**
 * These keys are the slice names that `StoreAccess` repeats by hand, so a rename or a new slice
 * has to be made there too. When neither slice changes, the previous root object is returned.
 */
export const rootReducer = combineReducers({
  user: userReducer,
  activityIndicator: activityIndicatorReducer,
});

export type StoreState = ReturnType<typeof rootReducer>;
