import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

// The country list of the dial-code picker: every country of a maintained package, with its flag
// as a character, its English name and its first calling code.

export interface Country {
  code: string;
  flag: string;
  name: string;
  dial_code: string;
}

let list: Country[] | undefined;

export function countryList(): Country[] {
  if (!list) {
    list = (Object.keys(countries) as TCountryCode[])
      .filter((code) => countries[code].phone.length > 0)
      .map((code) => ({ code, flag: getEmojiFlag(code), name: countries[code].name, dial_code: `+${countries[code].phone[0]}` }));
  }
  return list;
}
