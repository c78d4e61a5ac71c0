// The server's clock: how its time text is read and compared to the minute, how a time is
// shown on the order-setup screens, and the body of the request that asks for it. The rules
// work from this clock, never from the device's.

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { LoginData, RestaurantLocation } from '../../state/records';

dayjs.extend(customParseFormat);

/** "[Today], MMM D, hh:mm A": how an ASAP or earliest time is shown. */
export const DISPLAY_PATTERN = '[Today], MMM D, hh:mm A';
/** The day part of a Later On time. */
export const DAY_PART_PATTERN = '[Today], MMM D, ';
/** A time of day as the order request and the screens write it. */
export const TIME_PATTERN = 'hh:mm A';

/** Reads a server time text as a local date-time; not a number when it cannot be read. */
export function readServerTime(text: string | undefined | null): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN;
  let parsed = dayjs(text);
  if (!parsed.isValid()) parsed = dayjs(text, 'YYYY-MM-DD HH:mm:ss');
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/** The start of the minute that holds `ms` (local time). */
export function toMinute(ms: number): number {
  return Number.isFinite(ms) ? dayjs(ms).startOf('minute').valueOf() : NaN;
}

/** Both instants lie in the same minute of the same day. */
export function sameMinute(a: number, b: number): boolean {
  return Number.isFinite(a) && Number.isFinite(b) && toMinute(a) === toMinute(b);
}

export function displayTime(ms: number): string {
  return dayjs(ms).format(DISPLAY_PATTERN);
}

/** Body of getCurrentTime, the same at every call site. */
export function currentTimeRequestBody(
  location: RestaurantLocation | Record<string, never> | undefined,
  loginDataStore: LoginData | undefined,
  restaurantID: number,
): { locationId: number; customerId: number; restaurantId: number } {
  const signedIn = !!loginDataStore && Object.keys(loginDataStore).length > 0;
  const locationId = (location as RestaurantLocation | undefined)?.locationId;
  return {
    locationId: locationId === undefined || locationId === null ? 30 : locationId,
    customerId: signedIn ? (loginDataStore!.customerId ?? 0) : 0,
    restaurantId: restaurantID,
  };
}
