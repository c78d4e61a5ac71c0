// The phone field's masks: "[000] [000]-[00][00]" draws "902 555-0123", "([000]) [000]-[00][00]"
// draws "(902) 555-0123". A "0" inside brackets takes one digit; other characters are the mask's
// own and show only while digits follow them.

/** The bare digits of a text, at most `limit`. */
export function bareDigits(text: string, limit = 10): string {
  return text.replace(/\D/g, '').slice(0, limit);
}

export function applyPhoneMask(digits: string, mask: string): string {
  let out = '';
  let pending = '';
  let next = 0;
  let inSlot = false;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === '[') inSlot = true;
    else if (char === ']') inSlot = false;
    else if (inSlot && char === '0') {
      out += pending + digits[next++];
      pending = '';
    } else pending += char;
  }
  // A leading mask character (the opening parenthesis) shows with the first digit.
  return out;
}

/** How many digits a mask holds. */
export const maskCapacity = (mask: string) => (mask.match(/0/g) ?? []).length;
