// What the order-setup screens do alike in talking to the store and the services: reading the
// store as it is now (a reply's callback runs before a screen's props follow the store), the
// loading overlay, the requests' common bodies, the store records of a newly selected location,
// and the address modal's wiring. Each screen stays a class connected to the store and calls
// these from its own handlers.

import type { Component } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import type { KXAddressListViewProps } from '../../components/KXAddressListView';
import { AppConstants } from '../../constants/AppConstants';
import { getDeviceInfo } from '../../platform/device';
import ApiActions, { parseReply } from '../../service/ApiActions';
import { ActionTypes } from '../../state/actionTypes';
import { currentStore, storeAccess, type StoreAccess } from '../../state/props';
import type { ReplyEnvelope, RestaurantLocation, ServiceReply } from '../../state/records';
import type { StoreState } from '../../state/reducers';
import type { UserState } from '../../state/userState';
import { Images, pw } from '../../theme';
import type { PlaceRecord } from './addressParsing';
import { hoursRecords, openingClosingTimes, specialOpenCloseTimes } from './locationSelection';
import { currentTimeRequestBody, deviceWeekdayOf, isSet, type OrderTimeInputs } from './orderTimeRules';
import { closesAtTime, locationAddressText } from './restaurantInfoTexts';
import { checkAppVersionBody } from './versionGate';

type Dispatch = StoreAccess['dispatch'];

// Screens take the live store readers from here with the rest of their shared steps.
export { currentStore, storeAccess };

/** The store as the cart-abandon alert reads and changes it. */
export function cartAccess(dispatch: Dispatch) {
  return { dispatch, getState: () => currentStore(dispatch) };
}

export function showLoading(dispatch: Dispatch): void {
  dispatch({ type: ActionTypes.SHOW_ACTIVITY_INDICATOR, text: AppConstants.loadingText });
}

export function hideLoading(dispatch: Dispatch): void {
  dispatch({ type: ActionTypes.HIDE_ACTIVITY_INDICATOR });
}

/** The reply inside an envelope; undefined when its `d` does not read. */
export function readReply(envelope: ReplyEnvelope): ServiceReply | undefined {
  try {
    return parseReply(envelope);
  } catch {
    return undefined;
  }
}

/** The reply inside an envelope; one whose `d` does not read counts as a reply that is no success. */
export function replyOf(envelope: ReplyEnvelope): ServiceReply {
  return readReply(envelope) ?? { status: 0 };
}

/** The device's fields as the service requests carry them. */
export function deviceDetails() {
  const device = getDeviceInfo();
  return {
    version: device.version,
    deviceName: device.deviceName,
    model: device.model,
    platform: device.platform,
    buildNumber: device.buildNumber,
  };
}

/** The version check's body for a location. */
export function appVersionRequestBody(u: UserState, location: RestaurantLocation) {
  return checkAppVersionBody({
    login: u.loginDataStore,
    firebaseToken: u.firebaseToken,
    restaurantID: u.restaurantID,
    location,
    device: deviceDetails(),
  });
}

// ---------------------------------------------------------------------------------------------
// The order time

/**
 * What the order-time rules read: the store's windows and closures, the server time (the
 * store's last one unless given) and the screen's mode, with the device's weekday of now.
 */
export function orderTimeInputs(u: UserState, location: RestaurantLocation, mode: number, serverTime?: string): OrderTimeInputs {
  return {
    arrWindowPickUpOpeningTime: u.arrWindowPickUpOpeningTime,
    arrWindowPickUpClosingTime: u.arrWindowPickUpClosingTime,
    arrWindowDeliveryOpeningTime: u.arrWindowDeliveryOpeningTime,
    arrWindowDeliveryClosingTime: u.arrWindowDeliveryClosingTime,
    specialPickupOpenHours: u.specialPickupOpenHours,
    specialPickupCloseHours: u.specialPickupCloseHours,
    specialDeliveryOpenHours: u.specialDeliveryOpenHours,
    specialDeliveryCloseHours: u.specialDeliveryCloseHours,
    CurrentTime: serverTime ?? u.CurrentTime,
    location,
    mode,
    deviceWeekday: deviceWeekdayOf(Date.now()),
  };
}

/** Asks the service for its time at the selected location (the reply also goes to the store). */
export function requestServerTime(access: StoreAccess, onReply: (reply: ServiceReply) => void, onFailure?: () => void): void {
  const u = access.user;
  ApiActions.getCurrentTime(
    u.Authorization,
    currentTimeRequestBody(u.selectedresturantAddress as RestaurantLocation, u.loginDataStore, u.restaurantID),
    access,
    onReply,
    onFailure,
  );
}

// ---------------------------------------------------------------------------------------------
// A newly selected location

/** The location, today's windows and its special closures become the store's selection. */
export function storeSelectedLocation(dispatch: Dispatch, location: RestaurantLocation): void {
  dispatch({ type: ActionTypes.SELECTED_RESTURANT_ADDRESS, data: location });
  dispatch({ type: ActionTypes.UPDATE_OPENING_CLOSING_TIME, data: openingClosingTimes(location) });
  dispatch({ type: ActionTypes.UPDATE_SPECIAL_OPEN_CLOSE_TIME, data: specialOpenCloseTimes(location) });
}

/** The selected location's weekly hours into the store. */
export function storeLocationHours(dispatch: Dispatch, location: RestaurantLocation): void {
  const hours = hoursRecords(location);
  dispatch({ type: ActionTypes.PICKUP_HOUR, data: hours.pickupHour });
  dispatch({ type: ActionTypes.DELIVERY_HOUR, data: hours.deliveryHour });
  dispatch({ type: ActionTypes.RES_OPENING_TIME, data: hours.resOpeningTime });
}

// ---------------------------------------------------------------------------------------------
// The address form and its modal

/** The address form as the screens keep it in their state. */
export interface AddressForm {
  address1: string;
  address2: string;
  appartment: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  /** the joined location text of the picked or located place */
  location: string;
  /** the text of the search box */
  locationDetail: string;
  searchlat: number | string;
  searchlong: number | string;
  addressComp?: PlaceRecord;
}

export const EMPTY_ADDRESS_FORM: AddressForm = {
  address1: '',
  address2: '',
  appartment: '',
  city: '',
  state: '',
  postalCode: '',
  country: '',
  location: '',
  locationDetail: '',
  searchlat: '',
  searchlong: '',
  addressComp: undefined,
};

/** A stored field as the form's text: '' for none. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The screen state the address modal shows and edits. */
export interface AddressModalFields {
  IsModalVisible: boolean;
  address1: string;
  address2: string;
  appartment: string;
  city: string;
  state: string;
  postalCode: string;
}

/** The address modal's fields and plain handlers, wired to a screen's state; Save is the screen's own. */
export function addressModalProps<S extends AddressModalFields>(screen: Component<any, S>, onSave: () => void) {
  const s = screen.state;
  const set = (patch: Partial<AddressModalFields>) => screen.setState(patch as Pick<S, keyof AddressModalFields>);
  return {
    visible: s.IsModalVisible,
    address1: s.address1,
    address2: s.address2,
    appartment: s.appartment,
    city: s.city,
    state: s.state,
    postalCode: s.postalCode,
    onChangeAppartment: (text: string) => set({ appartment: text }),
    onClose: () => set({ IsModalVisible: false }),
    onSave,
  };
}

// ---------------------------------------------------------------------------------------------
// Drawing

/** A text style from the brand's sizes, colours and fonts in the store. */
export function themeText(u: UserState, size: keyof UserState, colour: keyof UserState, family: keyof UserState = 'fontFamilyBook'): TextStyle {
  return { fontSize: u[size] as number, color: u[colour] as string, fontFamily: u[family] as string };
}

/** A location's row in a list of locations; how far it is and the row's background are each list's own. */
export function locationRowProps(
  u: UserState,
  location: RestaurantLocation,
  row: { distance: string; listStyle: KXAddressListViewProps['addressListViewStyle']; onPress: () => void },
): KXAddressListViewProps {
  return {
    LocationName: location.locationName,
    Lineaddressname: 1,
    LocationAddress: locationAddressText(location),
    isClosed: true,
    closeTime: closesAtTime(location),
    distance: row.distance,
    isPickup: isSet(location.isTakeaway),
    isDelivery: isSet(location.isDelivery),
    checkImage: Images.checkGreen,
    checkImageStyle: { width: 13, height: 10 },
    pickUpTextStyle: { fontSize: u.fontSize_12 + 1, color: u.labelBlack, fontFamily: u.fontFamilyBook },
    ActivePinImage: Images.activePinIcon,
    addressNameStyle: themeText(u, 'fontSize_16', 'labelBlack'),
    locationAddressStyle: themeText(u, 'fontSize_14', 'labelLightGray'),
    CloseTimetextStyle: themeText(u, 'fontSize_14', 'labelLightGray'),
    addressListViewStyle: row.listStyle,
    addressListButtonViewStyle: { width: pw(80), paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
    onPressSelectedAddress: row.onPress,
  };
}

/** The no-network card in the brand's look, the same on every order-setup screen. */
export function noNetLook(u: UserState): {
  titleTextStyle: TextStyle[];
  subTitleTextStyle: TextStyle[];
  btnStyle: ViewStyle;
  btnTextStyle: TextStyle;
} {
  const centred: TextStyle = { textAlign: 'center', fontFamily: u.fontFamilyBook, color: u.labelBlack };
  return {
    titleTextStyle: [centred, { fontSize: u.fontSize_20, marginBottom: 10 }],
    subTitleTextStyle: [centred, { fontSize: u.fontSize_16, marginBottom: 30 }],
    btnStyle: { backgroundColor: u.labelActive, borderRadius: 10 },
    btnTextStyle: { fontSize: u.fontSize_16, color: u.labelWhite },
  };
}
