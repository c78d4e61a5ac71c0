// The sign-up form's rules: the validation order with its toasts, the email rule, what enables
// "+ Add address", and the registration body.
import { ADDRESSTYPE, LOGINTYPE } from '../../constants/AppEnums';
import type { AnyRecord, RestaurantLocation } from '../../state/records';
import { deviceTypeOf, EMPTY_TITLE, INVALID_TITLE, type AccountToast, type AccountRequestContext, deviceTokenOf } from './signInRules';

export interface RegistrationForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  extension: string;
  password: string;
  rePassword: string;
}

/** The form field each text-field tag of the sign-up and profile forms edits (the phone has its mask). */
export const FIELD_OF_TAG = {
  FN: 'firstName',
  LN: 'lastName',
  E: 'email',
  ET: 'extension',
  PW: 'password',
  CPW: 'rePassword',
} as const satisfies Record<string, keyof RegistrationForm>;

export type TextFieldTag = keyof typeof FIELD_OF_TAG;

export const PHONE_LENGTH_TEXT = 'Phone number should be of 10 digits!';
export const PASSWORDS_DIFFER_TEXT = 'Password and re-password does not match!';

const EMPTY_FIELD_TEXTS: readonly [keyof RegistrationForm, string][] = [
  ['firstName', 'Please enter your first name!'],
  ['lastName', 'Please enter your last name!'],
  ['email', 'Please enter your email address!'],
  ['phone', 'Please enter your phone number!'],
  ['extension', 'Please enter your phone extension!'],
  ['password', 'Please enter your password!'],
  ['rePassword', 'Please re-enter your password!'],
];

// A run of the local part or a domain label: no whitespace, at sign, double quote, <>()[].,;:
const RUN = '[^\\s@"<>()\\[\\].,;:]';
const EMAIL = new RegExp(`^(?:${RUN}+(?:\\.${RUN}+)*|".+")@(?:${RUN}+\\.)+${RUN}{2,}$`, 'i');

export function isValidEmail(email: string): boolean {
  return EMAIL.test(email);
}

export type RegistrationCheck = { ok: true } | { ok: false; toast: AccountToast; focus?: 'email' | 'rePassword'; clearPhone?: boolean };

/** The form's checks in their order; the first that fails gives the toast. */
export function checkRegistration(form: RegistrationForm): RegistrationCheck {
  const fields = EMPTY_FIELD_TEXTS.map(([field]) => form[field]);
  if (fields.every((value) => value === '')) {
    return { ok: false, toast: { type: 'error', title: EMPTY_TITLE, text: 'All fields are empty!', visibilityTime: 4000 } };
  }
  for (const [field, text] of EMPTY_FIELD_TEXTS) {
    if (form[field] === '') return { ok: false, toast: { type: 'error', title: EMPTY_TITLE, text, visibilityTime: 4000 } };
  }
  if (!isValidEmail(form.email)) {
    // The title and the text stand this way round on this screen.
    return {
      ok: false,
      focus: 'email',
      toast: { type: 'error', title: 'Please enter valid email!', text: INVALID_TITLE, visibilityTime: 4000 },
    };
  }
  if (!/^\d{10}$/.test(form.phone)) {
    return {
      ok: false,
      clearPhone: true,
      toast: { type: 'error', title: INVALID_TITLE, text: PHONE_LENGTH_TEXT, visibilityTime: 2000 },
    };
  }
  if (form.rePassword !== form.password) {
    return {
      ok: false,
      focus: 'rePassword',
      toast: { type: 'error', title: EMPTY_TITLE, text: PASSWORDS_DIFFER_TEXT, visibilityTime: 2000 },
    };
  }
  return { ok: true };
}

/** The phone field's next key: anything but ten digits empties it with the toast. */
export function phoneSubmitCheck(phone: string): AccountToast | undefined {
  return /^\d{10}$/.test(phone) ? undefined : { type: 'error', title: INVALID_TITLE, text: PHONE_LENGTH_TEXT, visibilityTime: 2000 };
}

/** "+ Add address" waits for first name, email, phone and both passwords. */
export function isAddAddressEnabled(form: RegistrationForm): boolean {
  return [form.firstName, form.email, form.phone, form.password, form.rePassword].every((value) => value !== '');
}

export interface SignUpAddress {
  address1: string;
  address2: string;
  appartment: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
  addressType: string;
}

export interface RegistrationBodyInput extends AccountRequestContext {
  form: RegistrationForm;
  address: SignUpAddress;
}

const hasLocation = (location: RestaurantLocation | AnyRecord | undefined): location is AnyRecord =>
  !!location && typeof location === 'object' && Object.keys(location).length > 0;

/** `CustomerRegRequest` of a sign-up: `customerreg`, then `Address`, each in the service's order. */
export function registrationBody(input: RegistrationBodyInput) {
  const { form, address, device } = input;
  const customerreg: Record<string, unknown> = {
    customerId: 0,
    firstName: form.firstName,
    lastName: form.lastName,
    emailId: form.email,
    phone: form.phone,
    restaurantId: input.restaurantId,
    pass: form.password,
    deviceToken: deviceTokenOf(input),
    appVersion: device.version,
    deviceName: device.deviceName,
    deviceModel: device.model,
    deviceType: deviceTypeOf(device),
  };
  if (hasLocation(input.selectedLocation)) customerreg.locationId = input.selectedLocation.locationId;
  Object.assign(customerreg, {
    loyaltynumber: '',
    SocialMediaFlag: LOGINTYPE.NORMAL,
    SocialMediaId: '',
    isRegisteredThroungPos: false,
    countrycode: form.extension,
  });
  return {
    customerreg,
    Address: {
      customerId: 0,
      deliveryaddressId: 1,
      address1: address.address1,
      address2: address.address2,
      landmark: address.appartment,
      city: address.city,
      zipcode: address.postalCode,
      contactno: '',
      contactname: '',
      latitude: '',
      longitude: '',
      state: address.state,
      country: address.country,
      addresstype: address.addressType || ADDRESSTYPE.PERSONAL,
    },
  };
}
