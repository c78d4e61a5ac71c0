// The profile's decisions: the form a details record fills, the checks of "Done" with their texts,
// when a changed phone needs an SMS code, the update body, what a successful update refreshes of
// the login record, the reward-points line, and the readers of the details and update replies.
import { RoundTo2Digits } from '../../constants/FormatHelpers';
import { asNumber, asRecord, asText } from '../../service/wireText';
import type { AnyRecord, CustomerDetails, LoginData } from '../../state/records';
import {
  MASK_PARENTHESISED,
  MASK_PLAIN,
  deviceTypeOf,
  type AccountToast,
  type AccountRequestContext,
  deviceTokenOf,
} from './signInRules';

/** The dial code a form starts with before anything better is known. */
export const DEFAULT_EXTENSION = '+91';

export const FIELD_EMPTY_TITLE = 'Field Empty';
export const PROFILE_UPDATED_TEXT = 'Account details updated successfully.';
export const ACCOUNT_DELETED_TEXT = 'Account deleted successfully.';
/** "Done" before this customer's details have loaded: the form may still hold another record. */
export const DETAILS_NOT_LOADED_TEXT = 'Your account details are still loading. Please try again in a moment.';
/** No password is held for the customer (a reloaded browser page, a keychain that refused). */
export const SIGN_IN_AGAIN_TEXT = 'Please login again to update your account details.';

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  /** bare digits */
  phone: string;
  extension: string;
}

const isEmptyRecord = (value: unknown) => !asRecord(value) || Object.keys(value as object).length === 0;

/** The form a screen starts with: the details the store held, the dial code the customer keeps. */
export function initialProfileForm(
  details: CustomerDetails | AnyRecord | undefined,
  login: LoginData | undefined,
): ProfileForm & { isMask: boolean } {
  const d = details ?? {};
  const phone = asText(d.phone);
  const stored = asText(d.countrycode) || asText(login?.countryCode);
  return {
    firstName: asText(d.firstname),
    lastName: asText(d.lastname),
    email: asText(d.emailId),
    phone,
    extension: stored || DEFAULT_EXTENSION,
    isMask: !isEmptyRecord(details) && phone.length >= 3,
  };
}

/** The form after a details load; `heldPhone` is what the phone field held until now. */
export function formFromDetails(details: CustomerDetails, heldPhone: string): ProfileForm & { isMask: boolean } {
  const phone = asText(details.phone);
  return {
    firstName: asText(details.firstname),
    lastName: asText(details.lastname),
    email: asText(details.emailId),
    phone,
    extension: asText(details.countrycode),
    isMask: `${heldPhone}${phone}`.length >= 3,
  };
}

/** The phone field's mask. */
export function profilePhoneMask(isMask: boolean, phone: string): string {
  return isMask || phone.length >= 3 ? MASK_PARENTHESISED : MASK_PLAIN;
}

const isBlank = (value: string | undefined | null) => value === undefined || value === null || value === '' || value === ' ';

/** The five checks in order; the message of the last failing one, or undefined when all pass. */
export function profileCheckMessage(form: ProfileForm): string | undefined {
  let message: string | undefined;
  if (isBlank(form.firstName)) message = 'First name is necessary';
  if (isBlank(form.lastName)) message = 'Last name is necessary';
  if (isBlank(form.extension)) message = 'Country code is necessary';
  if ((form.phone ?? '').length !== 10) message = 'Phone number is necessary';
  if (isBlank(form.email)) message = 'Email is necessary';
  return message;
}

export const fieldEmptyToast = (text: string): AccountToast => ({
  type: 'error',
  title: FIELD_EMPTY_TITLE,
  text,
  visibilityTime: 4000,
});

export interface DoneInput {
  form: ProfileForm;
  /** the customer whose details the last successful load brought, if any */
  loadedFor: number | string | undefined;
  login: LoginData | undefined;
  /** the phone last loaded from the service (or saved by an update) for this customer */
  baselinePhone: string | undefined;
  verificationOn: boolean;
}

export type DoneDecision = { kind: 'refuse'; toast: AccountToast } | { kind: 'verify' } | { kind: 'update' };

/**
 * What "Done" does. Nothing goes out before this customer's details have loaded (the form could
 * still hold what another customer left in the store); a phone that differs from the one the
 * service holds for this customer needs its code first, and without a known phone any phone does.
 */
export function doneDecision(input: DoneInput): DoneDecision {
  const message = profileCheckMessage(input.form);
  if (message !== undefined) return { kind: 'refuse', toast: fieldEmptyToast(message) };
  const customerId = input.login?.customerId;
  if (input.loadedFor === undefined || customerId === undefined || String(input.loadedFor) !== String(customerId)) {
    return { kind: 'refuse', toast: { type: 'error', title: 'Error', text: DETAILS_NOT_LOADED_TEXT, visibilityTime: 4000 } };
  }
  if (!input.verificationOn) return { kind: 'update' };
  return input.baselinePhone === undefined || input.form.phone !== input.baselinePhone ? { kind: 'verify' } : { kind: 'update' };
}

export interface ProfileBodyInput extends AccountRequestContext {
  form: ProfileForm;
  login: LoginData | undefined;
  /** the password the secure store holds */
  password: string;
}

/** `CustomerRegRequest` of a profile update; undefined without a password (the customer signs in again). */
export function profileUpdateBody(input: ProfileBodyInput) {
  if (input.password === '') return undefined;
  const { form, device } = input;
  const customerreg: Record<string, unknown> = {
    SocialMediaFlag: 0,
    SocialMediaId: '',
    appVersion: device.version,
    customerId: input.login?.customerId,
    deviceModel: device.model,
    deviceName: device.deviceName,
    deviceToken: deviceTokenOf(input),
    deviceType: deviceTypeOf(device),
    emailId: form.email,
    firstName: form.firstName,
    isRegisteredThroungPos: false,
    lastName: form.lastName,
  };
  if (!isEmptyRecord(input.selectedLocation)) customerreg.locationId = (input.selectedLocation as AnyRecord).locationId;
  Object.assign(customerreg, {
    loyaltynumber: '',
    pass: input.password,
    phone: form.phone,
    restaurantId: input.restaurantId,
    countrycode: form.extension,
  });
  return { Address: {}, customerreg };
}

/** The updated customer of a status-1 reply (`result.Customer`), as the form shows it. */
export interface UpdatedCustomer {
  firstname: string;
  lastname: string;
  emailId: string;
  phone: string;
}

export function readUpdatedCustomer(result: unknown): UpdatedCustomer | undefined {
  const customer = asRecord(asRecord(result)?.Customer);
  if (!customer) return undefined;
  return {
    firstname: asText(customer.firstname),
    lastname: asText(customer.lastname),
    emailId: asText(customer.emailId),
    phone: asText(customer.phone),
  };
}

/** The details of a status-1 `getCustomerDetails` reply (`result.customerDetails`). */
export function readCustomerDetails(result: unknown): CustomerDetails | undefined {
  return asRecord(asRecord(result)?.customerDetails) as CustomerDetails | undefined;
}

/**
 * The login record after a successful update: orders carry its first name and phone, and the
 * SMS code goes to its dial code, so they follow what the service now holds.
 */
export function refreshedLogin(login: LoginData, updated: UpdatedCustomer, extension: string): LoginData {
  return { ...login, firstname: updated.firstname, phone: updated.phone, countryCode: extension };
}

/** The reward-points line: "You have ", the points, " reward points, worth ", the amount, ".". */
export function rewardLine(points: unknown, rewardValue: unknown): { points: string; worth: string } {
  const count = asNumber(points);
  const perDollar = asNumber(rewardValue);
  return { points: asText(points, '0'), worth: `$${RoundTo2Digits(perDollar > 0 ? count / perDollar : 0)}` };
}
