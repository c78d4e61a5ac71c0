// What the order-setup screens do alike beside the screen kit: the requests' common bodies, a
// fresh server time, the store records of a newly selected location, the address form and the
// address modal's wiring. Each screen calls these from its own handlers.

import type { TextStyle } from 'react-native';
import { getDeviceInfo } from '../../platform/device';
import { ApiActions } from '../../service/ApiActions';
import { ActionTypes } from '../../state/actionTypes';
import type { StoreAccess } from '../../state/props';
import type { RestaurantLocation } from '../../state/records';
import { userField } from '../../state/selectors';
import type { UserState } from '../../state/userState';
import type { AddressForm } from './addressForm';
import { hoursRecords, openingClosingTimes, specialOpenCloseTimes } from './locationSelection';
import { addressChangeLeadsTo, CLEARED_TYPED_PLACE } from './addressBook';
import { pw } from '../../theme';
import { screenKit, type ScreenKit } from '../kit';
import type { AppDispatch } from '../../state/store';
import type { OrderSetupLook } from './orderSetupLook';
import { currentTimeRequestBody } from './serverTime';
import { deviceWeekdayOf } from './closedStatus';
import type { OrderTimeInputs } from './orderTimeState';
import { checkAppVersionBody } from './versionGate';

type Dispatch = StoreAccess['dispatch'];

/** The store as the cart-abandon alert reads and changes it. */
export function cartAccess(dispatch: AppDispatch) {
  const kit = screenKit(() => dispatch);
  return { dispatch, getState: () => kit.store() };
}

/**
 * "Change" of the address in use for a guest, or a customer with nothing saved: the address in
 * use goes and the search comes back. False when the customer chooses in the address book instead.
 */
export function searchAgainForAddress(u: UserState, dispatch: Dispatch, clear: (cleared: typeof CLEARED_TYPED_PLACE) => void): boolean {
  if (addressChangeLeadsTo(u.loginDataStore, u.deliveryInfo) !== 'search') return false;
  clear(CLEARED_TYPED_PLACE);
  dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: {} });
  return true;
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

/**
 * What the screens that show the selected location select of it: the locations, the selection,
 * its weekly hours and today's windows (spread into a screen's `selectScreen`).
 */
export const SELECTED_LOCATION_VIEW = {
  resturantAddressList: userField('resturantAddressList'),
  selectedresturantAddress: userField('selectedresturantAddress'),
  pickupHour: userField('pickupHour'),
  deliveryHour: userField('deliveryHour'),
  arrWindowPickUpOpeningTime: userField('arrWindowPickUpOpeningTime'),
  arrWindowPickUpClosingTime: userField('arrWindowPickUpClosingTime'),
  arrWindowDeliveryOpeningTime: userField('arrWindowDeliveryOpeningTime'),
  arrWindowDeliveryClosingTime: userField('arrWindowDeliveryClosingTime'),
};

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

/** A stored field as the form's text: '' for none. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The screen state the address modal shows and edits. */
export type AddressModalFields = Pick<AddressForm, 'address1' | 'address2' | 'appartment' | 'city' | 'state' | 'postalCode'> & {
  IsModalVisible: boolean;
};

/** What the address modal changes in a screen's state: the apartment typed, or its closing. */
export type AddressModalPatch = Pick<AddressModalFields, 'appartment'> | Pick<AddressModalFields, 'IsModalVisible'>;

/** The address modal's fields from a screen's state; typing and closing change that state, Save is the screen's. */
export function addressModalProps(s: AddressModalFields, set: (patch: AddressModalPatch) => void, onSave: () => void) {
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

/** What every order-setup address search shows alike: the search text, the error line, the brand's size and colour. */
export function addressSearchBasics(
  look: OrderSetupLook,
  s: Pick<AddressForm, 'locationDetail'> & { isAddrressError: boolean; isAddrressErrorText: string },
) {
  return {
    text: s.locationDetail,
    error: s.isAddrressError ? s.isAddrressErrorText : '',
    fontSize: look.fonts.fontSize_18,
    positionButtonColour: look.palette.deactvieButtonBG,
  };
}

const FORM_SUGGESTION: TextStyle = { width: pw(80), textAlign: 'center' };

/**
 * The search of the address forms (PickUpTime, MyAddress): what is typed is the typed place's
 * text and the search box's alike, and the error line carries the form's test id.
 */
export function formAddressSearch(
  look: OrderSetupLook,
  s: Parameters<typeof addressSearchBasics>[1],
  set: (typed: Pick<AddressForm, 'location' | 'locationDetail'>) => void,
) {
  return {
    ...addressSearchBasics(look, s),
    onChangeText: (value: string) => set({ location: value, locationDetail: value }),
    errorTestID: 'address-error',
    suggestionStyle: FORM_SUGGESTION,
  };
}

/**
 * A fresh server time at the selected location (the store has it too by then); undefined when
 * none came (no reply, a refusal, or a reply without a time).
 */
export async function freshServerTime(kit: ScreenKit): Promise<string | undefined> {
  const u = kit.store().user;
  const body = currentTimeRequestBody(u.selectedresturantAddress as RestaurantLocation, u.loginDataStore, u.restaurantID);
  const outcome = await kit.call(ApiActions.getCurrentTime, body);
  return outcome.kind === 'ok' ? outcome.result.datetime : undefined;
}
