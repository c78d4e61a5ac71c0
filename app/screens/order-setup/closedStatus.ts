// Why a location cannot take the order: the closed tables that pick the status line ("closed
// for the day", "offline", "away", one mode closed) and the close flags it raises from which
// modes are offered and which still have a window left, and the state of a location whose
// ordering is switched off.

import dayjs from 'dayjs';
import type { RestaurantLocation } from '../../state/records';
import { hasDistance, isWithinDeliveryRange } from './locationDistances';
import type { WindowScan } from './openingWindows';
import type { OrderTimeInputs, PickupTimeState } from './orderTimeState';
import { isSet } from './serverFlags';

/**
 * Weekday count: the number of weekly-hours entries after the last entry for today
 * (the whole length when none is for today).
 */
export function weekdayCount(location: RestaurantLocation, deviceWeekday: string): number {
  const list: { Day?: string }[] = Array.isArray(location.locationTimesList) ? location.locationTimesList : [];
  let count = 0;
  for (const entry of list) count = entry?.Day === deviceWeekday ? 0 : count + 1;
  return count;
}

/** The device's weekday as the weekday count compares it. */
export function deviceWeekdayOf(ms: number): string {
  return dayjs(ms).format('ddd');
}

function pickupOffered(location: RestaurantLocation): boolean {
  return isSet(location.isTakeaway);
}

/**
 * Delivery offered. `strict` counts any `dis` that is present, so an unknown one makes
 * delivery not offered; otherwise the range is tested only for a known distance.
 */
function deliveryOffered(location: RestaurantLocation, strict: boolean): boolean {
  if (!isSet(location.isDelivery)) return false;
  const dis = location.dis;
  const known = typeof dis === 'number' && !Number.isNaN(dis);
  if (strict ? hasDistance(location) : known) return isWithinDeliveryRange(location);
  return true;
}

/** What the closed tables read: which modes are offered, which have a window left or ended, and the weekday count. */
export interface Facts {
  pickupOffered: boolean;
  deliveryOffered: boolean;
  pickupLeft: boolean;
  deliveryLeft: boolean;
  ended: boolean;
  weekdayCount: number;
}

/** The closed tables' facts from a window scan; `endedRows` and `strictRange` follow the screen's rules. */
export function factsOf(inputs: OrderTimeInputs, scan: WindowScan, endedRows: boolean, strictRange: boolean): Facts {
  return {
    pickupOffered: pickupOffered(inputs.location),
    deliveryOffered: deliveryOffered(inputs.location, strictRange),
    pickupLeft: scan.left.pickup,
    deliveryLeft: scan.left.delivery,
    ended: endedRows && scan.ended,
    weekdayCount: weekdayCount(inputs.location, inputs.deviceWeekday),
  };
}

type ClosedKey = 'resClosedToday' | 'resAway' | 'resClosedForDay' | 'resPicClosed' | 'resDelClosed';

export interface ClosedRow {
  /** absent: the text stays as it was */
  key?: ClosedKey;
  closed?: true;
  pickupOff?: true;
  deliveryOff?: true;
  fullClose?: true;
  pickupClose?: true;
  deliveryClose?: true;
}

/** The rows both tables start with: a location that offers neither mode is offline, or away while a window is left. */
function unofferedRow(f: Facts): ClosedRow | undefined {
  if (f.pickupOffered || f.deliveryOffered) return undefined;
  if (!f.pickupLeft && !f.deliveryLeft) return { key: 'resClosedToday', closed: true, fullClose: true };
  return { key: 'resAway', closed: true };
}

/** The closed tables of the opening evaluation (A after a chosen window, B without one). */
export function openingClosedRow(f: Facts, table: 'A' | 'B'): ClosedRow {
  const unoffered = unofferedRow(f);
  if (unoffered) return unoffered;
  const pL = f.pickupLeft;
  const dL = f.deliveryLeft;
  const allOff = { closed: true, pickupOff: true, deliveryOff: true, fullClose: true } as const;
  if (f.ended) {
    if (dL && !pL) return { key: 'resPicClosed', pickupOff: true, pickupClose: true };
    if (pL && !dL) return { key: 'resDelClosed', deliveryOff: true, deliveryClose: true };
    if (pL && dL) return table === 'A' ? { key: 'resClosedForDay', ...allOff } : {};
    return { key: 'resClosedForDay', ...allOff };
  }
  if (dL && !pL) return { key: 'resPicClosed', pickupOff: true, pickupClose: true };
  if (pL && !dL) return { key: 'resDelClosed', deliveryOff: true, deliveryClose: true };
  if (pL && dL) {
    if (f.weekdayCount > 0) return table === 'A' ? { key: 'resClosedToday', closed: true, fullClose: true } : { key: 'resClosedToday' };
    return {};
  }
  return { key: 'resClosedToday', ...allOff };
}

/** The closed table of the ASAP evaluation. */
export function asapClosedRow(f: Facts): ClosedRow {
  const unoffered = unofferedRow(f);
  if (unoffered) return unoffered;
  const pL = f.pickupLeft;
  const dL = f.deliveryLeft;
  if (f.ended) return { key: 'resClosedForDay', closed: true, fullClose: true };
  if (dL && !pL) return { key: 'resPicClosed', pickupClose: true };
  if (pL && !dL) return { key: 'resDelClosed', deliveryClose: true };
  if (pL && dL) return f.weekdayCount > 0 ? { key: 'resClosedToday', closed: true, fullClose: true } : {};
  return { key: 'resClosedToday', closed: true, fullClose: true };
}

/** The raised close flags, as a patch: a flag that is not raised is left out, never lowered. */
export type RaisedCloseFlags = {
  resFullClose?: true;
  resPickupClose?: true;
  resDeliveryClose?: true;
};

export function raise(target: RaisedCloseFlags, row: ClosedRow) {
  if (row.fullClose) target.resFullClose = true;
  if (row.pickupClose) target.resPickupClose = true;
  if (row.deliveryClose) target.resDeliveryClose = true;
}

export type OrderingDisabledState = Pick<
  PickupTimeState,
  'isNowTimeA' | 'ealiestTimeDisplay' | 'currentTimeToday' | 'isLaterAvail' | 'closeFlag'
> & { resFullClose: true };

export function isOrderingDisabled(location: RestaurantLocation | undefined): boolean {
  return isSet(location?.isOrderingDisable);
}

/** A location with ordering switched off: its message is the status line and it counts as closed. */
export function orderingDisabledState(location: RestaurantLocation): OrderingDisabledState {
  return {
    isNowTimeA: false,
    ealiestTimeDisplay: true,
    currentTimeToday: location.orderingMessage ?? '',
    isLaterAvail: false,
    closeFlag: true,
    resFullClose: true,
  };
}
