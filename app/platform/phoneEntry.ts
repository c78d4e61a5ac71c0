// What a phone field keeps of what was typed or pasted into it: the bare digits of the national
// number, which the service knows the customer by and the SMS code goes to behind the dial code.
// Customers often write their number as it is dialled from abroad ("+1 902 555 0177"), or with the
// dial code and no plus ("1 902 555 0177"): the selected dial code in front is taken off. Digits
// are never dropped to make a number fit: a change that cannot be read as one number leaves the
// field as it was, so what the field shows is always what was typed.

export interface PhoneEntry {
  /** the dial code selected beside the field ("+1"); empty when none is */
  dialCode: string;
  /** the digits the field held before this change */
  previous: string;
  /** how many digits a national number has */
  limit: number;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

export function nationalDigits(text: string, entry: PhoneEntry): string {
  const digits = digitsOf(text);
  const dial = digitsOf(entry.dialCode);
  if (dial !== '' && /^\s*\+/.test(text)) {
    // The international form: what follows the plus is a dial code, and it must be the selected one.
    if (!digits.startsWith(dial)) return entry.previous;
    const national = digits.slice(dial.length);
    return national.length <= entry.limit ? national : entry.previous;
  }
  if (digits.length <= entry.limit) return digits;
  // One digit too many or more: only the dial code in front of a whole number accounts for them.
  if (dial !== '' && digits.length === dial.length + entry.limit && digits.startsWith(dial)) return digits.slice(dial.length);
  return entry.previous;
}
