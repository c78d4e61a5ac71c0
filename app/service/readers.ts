// One reader per wire record: each takes a status-1 `result` as the service sent it and gives
// the record the app keeps, or `undefined` when the result cannot be used (the request then
// counts as failed, never as a success with holes). Members the app computes with are read
// into their types (a number sent as text becomes the number); every other member is carried
// as the service sent it, since records are kept whole and sent back in later requests.
import type {
  AddOrdersResult,
  AllLocationInfo,
  AppVersionInfo,
  CustomerDetails,
  CustomerDetailsResult,
  CustomerResult,
  DeliveryAddress,
  DeliveryChargeResult,
  DeliveryInfo,
  LocationOrderTermsEntry,
  LoginData,
  NotificationFeed,
  OtaStatus,
  RestaurantAllInfo,
  RestaurantLocation,
  SavedAddressResult,
  ServerTime,
  WireRecord,
} from '../state/records';
import { PRICE, readAmount } from './amounts';
import { readLocationList } from './locationInfo';
import { asList, asNumber, asRecord, asText } from './wireText';

/** Reads a status-1 `result` into its record type; `undefined` means it cannot be used. */
export type ResultReader<T> = (result: unknown) => T | undefined;

/** For operations whose success carries nothing the caller reads. */
export const ignoreResult: ResultReader<null> = () => null;

/** For results whose records no screen reads yet: carried as sent (null when absent). */
export const passResult: ResultReader<unknown> = (result) => (result === undefined ? null : result);

/** A whole-number id from a number or a text of digits; anything else is no id. */
export function asId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** The record entries of a list; an entry that is not a record is dropped, a missing list is empty. */
export function recordsOf(value: unknown): WireRecord[] {
  return asList(value).filter((entry): entry is WireRecord => asRecord(entry) !== undefined);
}

/** A result that must be a record, carried whole. */
export const readRecord: ResultReader<WireRecord> = (result) => asRecord(result);

/** A result that must be a list; its record entries. */
export const readRecordList: ResultReader<WireRecord[]> = (result) => (Array.isArray(result) ? recordsOf(result) : undefined);

/** Locations without an id (a number or a text) cannot be selected or sent; they are left out of the list. */
/** The brand's locations, their text fields read into text (see locationInfo.ts); a location without an id is left out. */
function readLocations(value: unknown): RestaurantLocation[] {
  return readLocationList(value).filter((entry) => typeof entry.locationId === 'number' || typeof entry.locationId === 'string');
}

/** getAllLocationInfoNew: without a restaurant id there is no Authorization to derive. */
export const readAllLocationInfo: ResultReader<AllLocationInfo> = (result) => {
  const record = asRecord(result);
  const restaurantId = asId(record?.restaurantId);
  if (!record || restaurantId === undefined) return undefined;
  return {
    ...record,
    restaurantId,
    addressList: readLocations(record.addressList),
    parameterByColorList: recordsOf(record.parameterByColorList).map((entry) => ({ ...entry, Color: asText(entry.Color) })),
    parameterByTextSizeList: recordsOf(record.parameterByTextSizeList).map((entry) => ({
      ...entry,
      FontSize: typeof entry.FontSize === 'number' || typeof entry.FontSize === 'string' ? entry.FontSize : '',
    })),
  };
};

/** checkOTStatus: its own status inside the result; a reply without a result, or a result without a status, takes no updates. */
export const readOtaStatus: ResultReader<OtaStatus> = (result) => {
  const record = asRecord(result) ?? {};
  return { ...record, status: asNumber(record.status) };
};

/** getCurrentTime: a reply without a time text cannot be evaluated. */
export const readServerTime: ResultReader<ServerTime> = (result) => {
  const record = asRecord(result);
  const datetime = asText(record?.datetime).trim();
  return record && datetime !== '' ? { ...record, datetime } : undefined;
};

/** CheckAppVersion: kept whole; its switches are read where they decide. */
export const readAppVersionInfo: ResultReader<AppVersionInfo> = (result) => asRecord(result);

/** getRestaurantAllInfo: kept whole. */
export const readRestaurantAllInfo: ResultReader<RestaurantAllInfo> = (result) => asRecord(result);

/** getNotification: the feed with its record entries (each keyed by its id as sent); a count that is not a number shows 0. */
export const readNotificationFeed: ResultReader<NotificationFeed> = (result) => {
  const record = asRecord(result);
  if (!record) return undefined;
  return {
    ...record,
    NotificatioList: recordsOf(record.NotificatioList).map((entry) => ({
      ...entry,
      id: typeof entry.id === 'number' || typeof entry.id === 'string' ? entry.id : asText(entry.id),
    })),
    badgecount: asNumber(record.badgecount),
  };
};

function readCustomerDetails(value: unknown): CustomerDetails | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const details: CustomerDetails = { ...record };
  if (record.totalRewardPoints !== undefined) details.totalRewardPoints = asNumber(record.totalRewardPoints);
  return details;
}

/** getCustomerDetails: the details record is what the screens keep. */
export const readCustomerDetailsResult: ResultReader<CustomerDetailsResult> = (result) => {
  const record = asRecord(result);
  const customerDetails = readCustomerDetails(record?.customerDetails);
  return record && customerDetails ? { ...record, customerDetails } : undefined;
};

/** The customer record of a sign-in, sign-up or profile reply; a customer needs an id. */
export const readLoginData: ResultReader<LoginData> = (value) => {
  const record = asRecord(value);
  const customerId = asId(record?.customerId);
  if (!record || customerId === undefined) return undefined;
  const login: LoginData = { ...record, customerId };
  if (record.totalRewardPoints !== undefined) login.totalRewardPoints = asNumber(record.totalRewardPoints);
  return login;
};

/** addUpdateCustomerV3 (sign-up, profile): the customer as saved. */
export const readCustomerResult: ResultReader<CustomerResult> = (result) => {
  const record = asRecord(result);
  const Customer = readLoginData(record?.Customer);
  return record && Customer ? { ...record, Customer } : undefined;
};

/** getDeliveryAddress: the address book; `AddressLists` null (none saved) stays null. */
export const readDeliveryInfo: ResultReader<DeliveryInfo> = (result) => {
  const record = asRecord(result);
  if (!record) return undefined;
  if (record.AddressLists === null || record.AddressLists === undefined) return { ...record, AddressLists: null };
  if (!Array.isArray(record.AddressLists)) return undefined;
  return { ...record, AddressLists: recordsOf(record.AddressLists) as DeliveryAddress[] };
};

/** addDeliveryAddresss: without the new id the saved address cannot be chosen or deleted. */
export const readSavedAddress: ResultReader<SavedAddressResult> = (result) => {
  const record = asRecord(result);
  const deliveryaddressId = asId(record?.deliveryaddressId);
  return record && deliveryaddressId !== undefined ? { ...record, deliveryaddressId } : undefined;
};

/** calculateDeliveryChargesByLatLong: a charge that is not an amount within bounds cannot be priced. */
export const readDeliveryCharge: ResultReader<DeliveryChargeResult> = (result) => {
  const record = asRecord(result);
  const charge = readAmount(record?.deliveryCharges, PRICE);
  return record && charge !== undefined ? { ...record, deliveryCharges: charge } : undefined;
};

/**
 * A location's system access fee: none sent (absent, null or empty text) is no fee; anything
 * else must be an amount within bounds, `undefined` when it is not.
 */
export function readAccessFee(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  return readAmount(value, PRICE);
}

/**
 * getLocationInfoV1: the terms of each location; entries without a location id match nothing.
 * A fee that cannot be read makes the reply unusable (as a failed request is): it is never priced
 * as some other amount.
 */
export const readLocationOrderTerms: ResultReader<LocationOrderTermsEntry[]> = (result) => {
  if (!Array.isArray(result)) return undefined;
  const entries = recordsOf(result).filter(
    (entry): entry is LocationOrderTermsEntry => typeof entry.locationId === 'number' || typeof entry.locationId === 'string',
  );
  return entries.every((entry) => readAccessFee(entry.SystemAccessFee) !== undefined) ? entries : undefined;
};

/** addOrders: the identity of the placed order; the payment address is empty for cash. */
export const readAddOrdersResult: ResultReader<AddOrdersResult> = (result) => {
  const record = asRecord(result);
  if (!record) return undefined;
  const orderNo = asText(record.orderNo);
  const orderId = asText(record.orderId);
  if (orderNo === '' && orderId === '') return undefined;
  return { ...record, paymenturl: asText(record.paymenturl), orderNo, orderId };
};
