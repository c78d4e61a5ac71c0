// The first load of the Pickup screen: how the restaurant location gets settled, whether the
// device position is asked for, and the three background requests of a signed-in customer
// (push-token registration, the notification feed, the customer details) with what their replies
// change. The screen sends the requests, runs the timers and applies what these functions return.

import { isSuccess } from '../../service/ApiActions';
import { asRecord } from '../../service/wireText';
import type {
  WireRecord,
  CustomerDetails,
  DeliveryAddress,
  DeliveryInfo,
  LoginData,
  NotificationFeed,
  RestaurantLocation,
  ServiceReply,
} from '../../state/records';
import { customerIdOf, isEmptyRecord, isSignedIn, savedAddressLine } from './addressBook';
import { isSet } from './serverFlags';

/** How long the first load waits before it selects a location, and how long a load counts as under way. */
export const SELECTION_DELAY_MS = 3000;
export const LOAD_GUARD_MS = 1000;

/** The store as it was when a first load began. */
export interface FirstLoadSnapshot {
  loginDataStore: LoginData | undefined;
  selectedDeliveryAddress: DeliveryAddress | WireRecord | undefined;
  selectedresturantAddress: RestaurantLocation | WireRecord | undefined;
  resturantAddressList: RestaurantLocation[] | undefined;
  deliveryInfo: DeliveryInfo | WireRecord | unknown[] | undefined;
}

export type LocationSettling =
  /** signed in with an address and a location in use: select that location again after the delay */
  | { kind: 'reselect'; location: RestaurantLocation }
  /** the brand has one location: select it after the delay */
  | { kind: 'single'; location: RestaurantLocation }
  /** a guest with no or several locations chooses; the overlay goes at once */
  | { kind: 'choose' }
  /** a signed-in customer with no or several locations: the saved addresses are loaded at once */
  | { kind: 'loadAddresses' };

export function locationSettling(s: FirstLoadSnapshot): LocationSettling {
  const signedIn = isSignedIn(s.loginDataStore);
  const list = Array.isArray(s.resturantAddressList) ? s.resturantAddressList : [];
  if (signedIn && !isEmptyRecord(s.selectedDeliveryAddress) && !isEmptyRecord(s.selectedresturantAddress)) {
    return { kind: 'reselect', location: s.selectedresturantAddress as RestaurantLocation };
  }
  if (list.length === 1) return { kind: 'single', location: list[0] };
  return signedIn ? { kind: 'loadAddresses' } : { kind: 'choose' };
}

/** The first load as named steps: what it asks for, how it measures and how the location is settled. */
export interface FirstLoadPlan {
  /** a signed-in customer's push token is registered */
  registersDevice: boolean;
  /** a guest without an address is measured from the device position; anyone else at once */
  distances: 'device-position' | 'measure-now';
  /** a signed-in customer's notifications and details are loaded */
  loadsAccount: boolean;
  settling: LocationSettling;
}

export function firstLoadPlan(s: FirstLoadSnapshot): FirstLoadPlan {
  const signedIn = isSignedIn(s.loginDataStore);
  return {
    registersDevice: signedIn,
    distances: needsDevicePosition(s) ? 'device-position' : 'measure-now',
    loadsAccount: signedIn,
    settling: locationSettling(s),
  };
}

/** Only a guest without an address in use is located by the device position. */
export function needsDevicePosition(s: FirstLoadSnapshot): boolean {
  return !isSignedIn(s.loginDataStore) && isEmptyRecord(s.selectedDeliveryAddress);
}

/** After the single location's selection its saved addresses are loaded for a signed-in customer. */
export function loadsAddressesAfterSingle(s: FirstLoadSnapshot, location: RestaurantLocation): boolean {
  return isSignedIn(s.loginDataStore) && isSet(location.isDelivery);
}

export interface SavedAddressForm {
  location: string;
  locationDetail: string;
  searchlat: number | string;
  searchlong: number | string;
  city: string;
  showDeliveryAddress: false;
}

/**
 * The single-location road of a signed-in customer without an address: when the saved addresses
 * were already in the store when the load began, the first becomes the address in use (in the
 * store only) and fills the typed place. Null when there is none to take.
 */
export function firstSavedAddressToUse(s: FirstLoadSnapshot): { address: DeliveryAddress; form: SavedAddressForm } | null {
  if (!isSignedIn(s.loginDataStore) || !isEmptyRecord(s.selectedDeliveryAddress)) return null;
  const info = s.deliveryInfo as DeliveryInfo | undefined;
  if (!info || Array.isArray(info) || isEmptyRecord(info)) return null;
  const list = info.AddressLists;
  if (!Array.isArray(list) || list.length === 0) return null;
  const address = list[0];
  const line = savedAddressLine(address);
  return {
    address,
    form: {
      location: line,
      locationDetail: line,
      searchlat: address.latitude ?? 0,
      searchlong: address.longitude ?? 0,
      city: address.city ?? '',
      showDeliveryAddress: false,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Background requests of a signed-in customer

export interface DeviceDetails {
  version: string;
  deviceName: string;
  model: string;
  platform: 'android' | 'ios';
}

/** "1" on iOS, "2" on every other platform. */
export function deviceTypeCode(platform: string): '1' | '2' {
  return platform === 'ios' ? '1' : '2';
}

export function deviceTokenBody(args: {
  firebaseToken: string | undefined;
  restaurantID: number;
  login: LoginData | undefined;
  device: DeviceDetails;
}) {
  return {
    customerDeviceModel: {
      deviceToken: args.firebaseToken ?? '',
      restaurantId: args.restaurantID,
      customerId: customerIdOf(args.login),
      appVersion: args.device.version,
      deviceName: args.device.deviceName,
      deviceModel: args.device.model,
      deviceType: deviceTypeCode(args.device.platform),
    },
  };
}

/** The first ten notifications. */
export function notificationBody(restaurantID: number, login: LoginData | undefined) {
  return { customerId: customerIdOf(login), restaurantId: restaurantID, lastId: 0, pagesize: 10 };
}

export function customerDetailsBody(restaurantID: number, login: LoginData | undefined) {
  return { customerId: customerIdOf(login), restaurantId: restaurantID };
}

/** A status-1 feed replaces the stored one whole; anything else leaves it. */
export function notificationFeedFromReply(reply: ServiceReply): NotificationFeed | unknown[] | null {
  if (!isSuccess(reply)) return null;
  const result = reply.result;
  return result && typeof result === 'object' ? (result as NotificationFeed) : null;
}

/**
 * A status-1 details reply: the details to keep, and the login record with only its reward
 * points replaced (the same record, changed in place, as the store holds it). Null otherwise.
 */
export function customerDetailsOutcome(
  reply: ServiceReply,
  login: LoginData | undefined,
): { details: CustomerDetails; login: LoginData } | null {
  if (!isSuccess(reply) || !isSignedIn(login)) return null;
  const details = asRecord(asRecord(reply.result)?.customerDetails) as CustomerDetails | undefined;
  if (!details) return null;
  login!.totalRewardPoints = details.totalRewardPoints;
  return { details, login: login! };
}
