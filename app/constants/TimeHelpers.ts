// Conversions between a location's time texts and epoch milliseconds. Opening windows travel as
// epoch milliseconds in decimal text, and special hours and server times as texts in fixed
// patterns; both helpers work in the device's local zone and never throw, so a malformed value
// from the server shows as an unusable time instead of stopping the screen.

import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

/** What `unixTimeStampToLocal` gives for a value that is no instant (the date library's own text). */
export const INVALID_DATE_TEXT = 'Invalid Date';

/**
 * Parses `text` with `pattern` (lenient, local time) and returns the instant as epoch milliseconds
 * in decimal text, or "NaN" when it does not parse.
 */
export function convertToUnixTimeStamp(text: string, pattern: string): string {
  // An absent or blank text would otherwise parse as "now".
  if (typeof text !== 'string' || text.trim() === '') return 'NaN';
  try {
    const parsed = dayjs(text, pattern);
    return parsed.isValid() ? String(parsed.valueOf()) : 'NaN';
  } catch {
    return 'NaN';
  }
}

function toEpochMillis(value: number | string): number {
  if (typeof value === 'number') return value;
  // '' and null would read as 0 (1 January 1970), so only a non-blank numeric text counts.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * Formats epoch milliseconds (a number or its decimal text) as local time in `pattern`; a value
 * that is not a number gives "Invalid Date".
 */
export function unixTimeStampToLocal(ms: number | string, pattern: string): string {
  const millis = toEpochMillis(ms);
  if (!Number.isFinite(millis)) return INVALID_DATE_TEXT;
  try {
    return dayjs(millis).format(pattern);
  } catch {
    return INVALID_DATE_TEXT;
  }
}
