// What selecting a restaurant location derives from it.
//
// Decides whether the cart must be abandoned first, builds today's opening windows, the
// special closures and the weekly hours in the form the store keeps them, whether the
// location delivers to the customer (and when the out-of-range message shows), and the
// order mode that the selection applies by itself. The screen sends the requests and
// dispatches the records these functions return.

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { convertToUnixTimeStamp } from '../../constants/TimeHelpers';
import { asList, asRecord } from '../../service/wireText';
import type { Cart, HoursRow, RestaurantLocation, SpecialHoursBound, WindowBound } from '../../state/records';
import { hasDistance, isBeyondDeliveryRange, isWithinDeliveryRange } from './locationDistances';
import { SPECIAL_HOURS_PATTERN } from './hoursClosures';
import { isSet } from './serverFlags';
import type { OrderMode } from './orderTimeState';

dayjs.extend(customParseFormat);

/** How the server writes a window bound: "06-02-2021 05:30 PM" (the colon after the minutes may stand). */
export const WINDOW_TEXT_PATTERN = 'DD-MM-YYYY HH:mm: A';
/** How the server writes a special-hours bound. */
export const SERVER_SPECIAL_HOURS_PATTERN = 'DD-MM-YYYY hh:mm A';

// ---------------------------------------------------------------------------------------------
// The cart

/**
 * The cart holds lines of another location: the customer must agree to abandon it
 * before the selection goes on. An empty cart, or one counted 0, never needs it.
 */
export function needsCartAbandon(cart: Cart | undefined, location: RestaurantLocation): boolean {
  if (!cart || Object.keys(cart).length === 0 || !(Number(cart.count) > 0)) return false;
  const line = asRecord(asList(cart.cartItem)[0]);
  const cartLocation = asRecord(asList(asRecord(line?.selectedMenu)?.PriceList)[0])?.locationId;
  return String(cartLocation) !== String(location.locationId);
}

// ---------------------------------------------------------------------------------------------
// Today's windows

const WINDOW_TEXT = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?:?\s*([AaPp][Mm])?\s*$/;

/**
 * A window bound's text in epoch milliseconds (decimal text, "NaN" when unreadable).
 * Day, month and four-digit year, then hour and minutes; a PM marker moves an hour
 * below 12 into the afternoon, an AM marker turns 12 into 0, and the colon after the
 * minutes may or may not stand. The text is brought into a plain 24-hour form first,
 * since a literal colon before the marker throws the date library's reader off.
 */
export function windowTimeStamp(text: unknown): string {
  if (typeof text !== 'string') return 'NaN';
  const m = WINDOW_TEXT.exec(text);
  if (!m) return 'NaN';
  const [, day, month, year, hourText, minutes, seconds, marker] = m;
  let hour = Number(hourText);
  if (marker) {
    const pm = marker.toUpperCase() === 'PM';
    if (pm && hour < 12) hour += 12;
    if (!pm && hour === 12) hour = 0;
  }
  const pad = (v: string | number) => String(v).padStart(2, '0');
  const plain = `${pad(day)}-${pad(month)}-${year} ${pad(hour)}:${minutes}:${seconds ?? '00'}`;
  return convertToUnixTimeStamp(plain, 'DD-MM-YYYY HH:mm:ss');
}

interface ServerWindowEntry {
  DeliveryTakeoutTiming?: string;
  RestaurantIsClosed?: unknown;
}

function windowBound(entry: ServerWindowEntry | undefined, position: number): WindowBound {
  return { time: windowTimeStamp(entry?.DeliveryTakeoutTiming), isClose: entry?.RestaurantIsClosed, position };
}

/**
 * The windows a mode offers today: each one whose availability flag is set, opening and
 * closing index-aligned. Each bound keeps `position`, its window's place in the server's
 * lists, so that the window is always read with its own availability flag.
 */
function offeredWindows(
  openings: ServerWindowEntry[] | undefined,
  closings: ServerWindowEntry[] | undefined,
  flags: unknown[] | undefined,
): { opening: WindowBound[]; closing: WindowBound[] } {
  const opening: WindowBound[] = [];
  const closing: WindowBound[] = [];
  (openings ?? []).forEach((entry, k) => {
    if (!isSet(flags?.[k])) return;
    opening.push(windowBound(entry, k));
    closing.push(windowBound(closings?.[k], k));
  });
  return { opening, closing };
}

export interface OpeningClosingTimes {
  arrWindowPickUpOpeningTime: WindowBound[];
  arrWindowPickUpClosingTime: WindowBound[];
  arrWindowDeliveryOpeningTime: WindowBound[];
  arrWindowDeliveryClosingTime: WindowBound[];
  arrPickUpWindowAvailable: unknown[];
  arrDeliveryWindowAvailable: unknown[];
}

/** The data of UPDATE_OPENING_CLOSING_TIME for a location. */
export function openingClosingTimes(location: RestaurantLocation): OpeningClosingTimes {
  const pickup = offeredWindows(
    location.TakeoutDeliveryOpeningTimeV1,
    location.TakeoutDeliveryClosingTimeV1,
    location.TakeoutAvailable,
  );
  const delivery = offeredWindows(location.OrdDeliveryOpeningTimeV1, location.OrdDeliveryClosingTimeV1, location.DeilveryAvailable);
  return {
    arrWindowPickUpOpeningTime: pickup.opening,
    arrWindowPickUpClosingTime: pickup.closing,
    arrWindowDeliveryOpeningTime: delivery.opening,
    arrWindowDeliveryClosingTime: delivery.closing,
    arrPickUpWindowAvailable: location.TakeoutAvailable ?? [],
    arrDeliveryWindowAvailable: location.DeilveryAvailable ?? [],
  };
}

// ---------------------------------------------------------------------------------------------
// Special hours

/** A server special-hours text rewritten in the pattern the store keeps ("Invalid Date" when unreadable). */
export function specialHoursBound(text: unknown): SpecialHoursBound {
  const d = typeof text === 'string' ? dayjs(text, SERVER_SPECIAL_HOURS_PATTERN) : dayjs('');
  return { time: d.isValid() ? d.format(SPECIAL_HOURS_PATTERN) : 'Invalid Date' };
}

export interface SpecialOpenCloseTimes {
  specialPickupOpenHours: SpecialHoursBound[];
  specialPickupCloseHours: SpecialHoursBound[];
  specialDeliveryOpenHours: SpecialHoursBound[];
  specialDeliveryCloseHours: SpecialHoursBound[];
}

type ServerSpecialHours = { openHours?: string; closeHours?: string }[] | undefined;

/** The data of UPDATE_SPECIAL_OPEN_CLOSE_TIME: one open and one close bound per range. */
export function specialOpenCloseTimes(location: RestaurantLocation): SpecialOpenCloseTimes {
  const pickup: ServerSpecialHours = location.takeoutSpecialHoursList;
  const delivery: ServerSpecialHours = location.deliverySpecialHoursList;
  return {
    specialPickupOpenHours: (pickup ?? []).map((r) => specialHoursBound(r?.openHours)),
    specialPickupCloseHours: (pickup ?? []).map((r) => specialHoursBound(r?.closeHours)),
    specialDeliveryOpenHours: (delivery ?? []).map((r) => specialHoursBound(r?.openHours)),
    specialDeliveryCloseHours: (delivery ?? []).map((r) => specialHoursBound(r?.closeHours)),
  };
}

/** The weekly hours stored as PICKUP_HOUR, DELIVERY_HOUR and RES_OPENING_TIME. */
export function hoursRecords(location: RestaurantLocation): {
  pickupHour: HoursRow[];
  deliveryHour: HoursRow[];
  resOpeningTime: unknown;
} {
  return {
    pickupHour: location.pickup_hour ?? [],
    deliveryHour: location.delivery_hour ?? [],
    resOpeningTime: location.OpeningTime,
  };
}

// ---------------------------------------------------------------------------------------------
// Delivery range and the automatic mode

/**
 * Delivery is usable when the location delivers and, when it has a distance, lies within
 * its radius (an unknown distance never does).
 */
export function isDeliveryUsable(location: RestaurantLocation): boolean {
  if (!isSet(location.isDelivery)) return false;
  return hasDistance(location) ? isWithinDeliveryRange(location) : true;
}

export type SelectionRangeResult =
  { isDeliveryError: true; showDeliveryModal: true; deliveryError: string } | { isDeliveryError: false };

/** The range error after a selection: a delivering location beyond its radius while a delivery place is typed. */
export function selectionRangeError(location: RestaurantLocation, placeText: string): SelectionRangeResult {
  if (isSet(location.isDelivery) && (placeText ?? '') !== '' && isBeyondDeliveryRange(location)) {
    return { isDeliveryError: true, showDeliveryModal: true, deliveryError: AppConstants.DeliveryRangeError };
  }
  return { isDeliveryError: false };
}

/**
 * The order mode a selection applies by itself, or null to leave the mode as it is.
 * `hasDeliveryAddress` is whether a delivery address was in use when the restaurant
 * details were asked for.
 */
export function automaticMode(location: RestaurantLocation, hasDeliveryAddress: boolean): OrderMode | null {
  const pickup = isSet(location.isTakeaway);
  const delivers = isSet(location.isDelivery);
  const usable = isDeliveryUsable(location);
  if (!hasDeliveryAddress) {
    if (pickup && !delivers) return BUTTONTYPE.PICKUP;
    if (!pickup && delivers) return BUTTONTYPE.DELIVERY;
    if (pickup && !usable) return BUTTONTYPE.NONE;
    return null;
  }
  if (pickup && !usable) return BUTTONTYPE.PICKUP;
  if (!pickup && usable) return BUTTONTYPE.DELIVERY;
  return null;
}
