// The password change: when Save may be pressed, what Save decides from the texts present, and the
// customer-update body it sends.
import type { AnyRecord, CustomerDetails, LoginData } from '../../state/records';
import { asText } from '../../service/wireText';
import { deviceTypeOf, INVALID_TITLE, type AccountToast, type AccountRequestContext, deviceTokenOf } from './signInRules';
import { AppConstants } from '../../constants/AppConstants';

export const PASSWORD_CHANGED_TEXT = 'Password updated successfully.';

export function isSaveEnabled(npass: string, repass: string, sending: boolean): boolean {
  return npass !== '' && repass !== '' && npass === repass && !sending;
}

/** The rule the new-password message states: at least 6 characters, at least one digit. */
export function meetsPasswordRule(password: string): boolean {
  return password.length >= 6 && /\d/.test(password);
}

const invalid = (text: string): AccountToast => ({ type: 'error', title: INVALID_TITLE, text, visibilityTime: 4000 });

/** The keyboard check of one field. */
export function fieldCheck(key: 'NPW' | 'RPW', npass: string, repass: string): AccountToast | undefined {
  if (key === 'NPW') return npass === '' ? invalid(AppConstants.empNPass) : undefined;
  if (repass === '') return invalid(AppConstants.empRPass);
  if (repass !== npass) return invalid(AppConstants.invRPass);
  return undefined;
}

export type SaveDecision = { ok: true } | { ok: false; toast: AccountToast; clear?: 'npass' | 'repass' };

/** Save judges the texts present when it is pressed, never a check left from an earlier key. */
export function saveDecision(npass: string, repass: string): SaveDecision {
  if (npass === '' && repass === '') return { ok: false, toast: invalid(AppConstants.empBtnPress) };
  if (npass === '') return { ok: false, toast: invalid(AppConstants.empNPass), clear: 'npass' };
  if (!meetsPasswordRule(npass)) return { ok: false, toast: invalid(AppConstants.invNPass), clear: 'npass' };
  if (repass === '') return { ok: false, toast: invalid(AppConstants.empRPass), clear: 'repass' };
  if (repass !== npass) return { ok: false, toast: invalid(AppConstants.invRPass), clear: 'repass' };
  return { ok: true };
}

export interface PasswordChangeInput extends AccountRequestContext {
  npass: string;
  login: LoginData | undefined;
  details: CustomerDetails | AnyRecord | undefined;
}

/** `CustomerRegRequest` of a password change: an empty `Address` first, then `customerreg`. */
export function passwordChangeBody(input: PasswordChangeInput) {
  const details = input.details ?? {};
  const customerreg: Record<string, unknown> = {
    SocialMediaFlag: 0,
    SocialMediaId: '',
    appVersion: input.device.version,
    customerId: input.login?.customerId,
    deviceModel: input.device.model,
    deviceName: input.device.deviceName,
    deviceToken: deviceTokenOf(input),
    deviceType: deviceTypeOf(input.device),
    emailId: asText(details.emailId),
    firstName: asText(details.firstname),
    isRegisteredThroungPos: false,
    lastName: asText(details.lastname),
  };
  const location = input.selectedLocation;
  if (location && Object.keys(location).length > 0) customerreg.locationId = (location as AnyRecord).locationId;
  Object.assign(customerreg, {
    loyaltynumber: '',
    pass: input.npass,
    phone: asText(details.phone),
    restaurantId: input.restaurantId,
  });
  return { Address: {}, customerreg };
}
