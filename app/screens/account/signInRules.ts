// The sign-in screen's decisions: the phone mask, the empty-form check, the request body, whether
// a code must be confirmed, and what follows a sign-in.
import type { DeviceInfo } from '../../platform/device';
import type { AllLocationInfo, AnyRecord, LoginData, RestaurantLocation } from '../../state/records';

/** A toast as the screens raise it: an error or success card, its two lines and how long it stays. */
export interface AccountToast {
  type: 'error' | 'success';
  title: string;
  text: string;
  visibilityTime: 2000 | 4000;
}

export const EMPTY_TITLE = 'Empty';
export const INVALID_TITLE = 'Invalid';
export const ERROR_TITLE = 'Error';
export const SOMETHING_WRONG_TITLE = 'Something went wrong!';

/**
 * The dial code a new customer's number starts with; sign-in, which asks for none, reads a number
 * typed with a dial code against it, and a login record without its own dial code stands for it.
 */
export const HOME_DIAL_CODE = '+1';

export const MASK_PLAIN = '[000] [000]-[00][00]';
export const MASK_PARENTHESISED = '([000]) [000]-[00][00]';

/**
 * The parenthesised mask shows once the digits before a change and after it, written one after
 * the other, reach three characters: the plain mask for an empty field and its first digit.
 */
export function isParenthesisedMask(before: string, after: string): boolean {
  return `${before}${after}`.length >= 3;
}

/** The SMS gate of the brand: `enableOTPAuthentication` set and `smsapigateway` 1. */
export function isSmsVerificationOn(info: AllLocationInfo | AnyRecord | undefined): boolean {
  if (!info) return false;
  const enabled = info.enableOTPAuthentication;
  const on = enabled === true || enabled === 1 || enabled === '1' || enabled === 'true';
  return on && Number(info.smsapigateway) === 1;
}

export interface SignInFields {
  isPhoneFailed: boolean;
  isPasswordFailed: boolean;
}

/** Both fields empty: the one check before the request; a single empty field is the service's to answer. */
export function emptyFormToast(fields: SignInFields): AccountToast | undefined {
  return fields.isPhoneFailed && fields.isPasswordFailed
    ? { type: 'error', title: EMPTY_TITLE, text: 'All fields are empty! ', visibilityTime: 4000 }
    : undefined;
}

const isEmptyRecord = (value: unknown) => !value || typeof value !== 'object' || Object.keys(value).length === 0;

/** The selected location's id, 0 when none is selected. */
export function selectedLocationId(location: RestaurantLocation | AnyRecord | undefined): number | string {
  if (isEmptyRecord(location)) return 0;
  const id = (location as AnyRecord).locationId;
  return typeof id === 'number' || typeof id === 'string' ? id : 0;
}

export const deviceTypeOf = (device: Pick<DeviceInfo, 'platform'>) => (device.platform === 'ios' ? '1' : '2');

/** What the account request bodies take from the store and the device beside the form. */
export interface AccountRequestContext {
  restaurantId: number;
  selectedLocation: RestaurantLocation | AnyRecord | undefined;
  /** the store's token as held; the bodies send a missing one as the empty text */
  firebaseToken: string | undefined;
  device: Pick<DeviceInfo, 'platform' | 'version' | 'model' | 'deviceName'>;
}

/** The push token as the account bodies carry it: a device without one sends the empty text, never no field. */
export const deviceTokenOf = (context: Pick<AccountRequestContext, 'firebaseToken'>): string => context.firebaseToken ?? '';

export interface LoginBodyInput extends AccountRequestContext {
  phone: string;
  password: string;
}

/** The LoginVerification body, its fields in the service's order. */
export function loginBody(input: LoginBodyInput) {
  const type = deviceTypeOf(input.device);
  return {
    appVersion: input.device.version,
    deviceType: type,
    username: input.phone,
    deviceModel: input.device.model,
    restaurantId: input.restaurantId,
    locationId: selectedLocationId(input.selectedLocation),
    deviceToken: deviceTokenOf(input),
    password: input.password,
    deviceName: input.device.deviceName,
    appType: type,
  };
}

/** Whether the first location allows reward points: the number 1 only. */
export function firstLocationAllowsRewards(info: AllLocationInfo | AnyRecord | undefined): boolean {
  const list = info && Array.isArray(info.addressList) ? info.addressList : [];
  return list.length > 0 && (list[0] as AnyRecord)?.rewardpointAllow === 1;
}

/** After a sign-in that needs no code: the welcome, or straight back without it. */
export function afterSignIn(isRedeemPoint: boolean, info: AllLocationInfo | AnyRecord | undefined): 'welcome' | 'back' {
  if (!isRedeemPoint) return 'welcome';
  return firstLocationAllowsRewards(info) ? 'welcome' : 'back';
}

/** The number the code goes to: the record's dial code (the default when it has none) followed by its phone. */
export function loginCodeNumber(login: LoginData): { countryCode: string; phone: string } {
  const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
  return { countryCode: text(login.countryCode).trim() || HOME_DIAL_CODE, phone: text(login.phone) };
}
