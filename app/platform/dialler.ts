import { Linking, Platform } from 'react-native';
import { log } from '../constants/LogHelper';
import { showAlert } from './alert';

// Calling a number from the service (the driver's). Only a plain phone number reaches the
// dialler: an optional leading "+" and 3 to 15 digits once spaces, dashes, dots and brackets are
// taken out. Anything else (letters, a "#" or "," that would dial on, another scheme) is refused.

export const NO_PHONE_MESSAGE = 'Phone number is not available.';

const SEPARATORS = /[\s().-]/g;
const PHONE = /^\+?\d{3,15}$/;

/** The number as the dialler takes it, or undefined when it is no phone number. */
export function diallableNumber(phone: unknown): string | undefined {
  if (typeof phone !== 'string' && typeof phone !== 'number') return undefined;
  const number = String(phone).replace(SEPARATORS, '');
  return PHONE.test(number) ? number : undefined;
}

/** "telprompt:" (asks before calling) on iOS, "tel:" everywhere else. */
export function dialAddress(phone: unknown, os: string = Platform.OS): string | undefined {
  const number = diallableNumber(phone);
  if (number === undefined) return undefined;
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}

/** Opens the phone's dialler on the number; a number it cannot dial says so. */
export async function callNumber(phone: unknown): Promise<void> {
  const address = dialAddress(phone);
  if (address === undefined) {
    showAlert(NO_PHONE_MESSAGE);
    return;
  }
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
    else showAlert(NO_PHONE_MESSAGE);
  } catch (error) {
    log('the dialler could not be asked', String(error));
  }
}
