import { nationalDigits } from '../phoneEntry';

describe('what a phone field keeps of a typed or pasted number', () => {
  // [what the field now reads, the dial code selected, the digits held before, what it keeps]
  it.each([
    // the national number, however it is written
    ['(902) 555-0177', '+1', '', '9025550177'],
    ['902.555.0177', '+1', '', '9025550177'],
    ['902555', '+1', '90255', '902555'],
    ['', '+1', '9', ''],
    // the selected dial code in front, with or without its plus, is taken off
    ['+1 902 555 0177', '+1', '', '9025550177'],
    ['+1 (902) 555-0177', '1', '', '9025550177'],
    ['1 902 555 0177', '+1', '', '9025550177'],
    ['+44 7700 900123', '+44', '', '7700900123'],
    ['447700900123', '+44', '', '7700900123'],
    ['+971 50 123 4567', '+971', '', '501234567'],
    // typed digit by digit: the eleventh digit after a leading 1 shows the 1 was the dial code
    ['(190) 255-50177', '+1', '1902555017', '9025550177'],
    // with a plus the code is plain, even before the number is complete
    ['+1 902 555', '+1', '', '902555'],
    // a number that merely starts with the dial code's digits is left as it is
    ['1902555017', '+1', '', '1902555017'],
    ['(919) 876-5432', '+91', '', '9198765432'],
    ['4477009001', '+44', '', '4477009001'],
    // more digits than a number holds, with no dial code to account for them: nothing moves
    ['(902) 555-01778', '+1', '9025550177', '9025550177'],
    ['(902) 5855-0177', '+1', '9025550177', '9025550177'],
    ['(919) 876-54321', '+91', '9198765432', '9198765432'],
    ['1 1 902 555 0177', '+1', '', ''],
    ['+1 902 555 0177 8', '+1', '902', '902'],
    // a number written for another country is not read as one of the selected country
    ['+44 7700 900123', '+1', '', ''],
    ['+4477009001', '+1', '902', '902'],
    // no dial code chosen: digits as typed, never cut
    ['9025550177', '', '', '9025550177'],
    ['+1 902 555 0177', '', '', ''],
  ])('%j with %j after %j keeps %j', (text, dialCode, previous, kept) => {
    expect(nationalDigits(text, { dialCode, previous, limit: 10 })).toBe(kept);
  });
});
