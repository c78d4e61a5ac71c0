// Order-time rules of the order-setup screens.
//
// Decides, from the server's clock and the selected location's windows, availability
// flags and special closures: whether an order can go out as soon as possible, whether
// a later time today is still possible, which of pickup and delivery still have a
// window today, and which status line the screen shows (the earliest time, or why the
// location cannot take the order). Each evaluation returns the part of the screen's
// time state it sets; the screen applies it with setState. Nothing here reads the store
// or the device clock (the weekday comes in as an argument).

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import type { LoginData, RestaurantLocation, SpecialHoursBound, WindowBound } from '../../state/records';
import type { UserState } from '../../state/userState';
import { isWithinDeliveryRange } from './locationDistances';

dayjs.extend(customParseFormat);

/** "[Today], MMM D, hh:mm A": how an ASAP or earliest time is shown. */
export const DISPLAY_PATTERN = '[Today], MMM D, hh:mm A';
/** The day part of a Later On time. */
export const DAY_PART_PATTERN = '[Today], MMM D, ';
/** A time of day as the order request and the screens write it. */
export const TIME_PATTERN = 'hh:mm A';
/** Bounds of a special closure as the store keeps them. */
export const SPECIAL_HOURS_PATTERN = 'DD/MM/YYYY hh:mm A';
/** Start and end of a closure inside its message. */
export const CLOSURE_PATTERN = 'hh:mm a';

export type OrderMode = typeof BUTTONTYPE.NONE | typeof BUTTONTYPE.PICKUP | typeof BUTTONTYPE.DELIVERY;
export type TimeChoice =
  | typeof BUTTONTYPE.NONE
  | typeof BUTTONTYPE.NOW
  | typeof BUTTONTYPE.LATERON
  | typeof BUTTONTYPE.FUTUREDATE;

/** The order-time part of the Pickup screen's state, with the names the screen uses. */
export interface PickupTimeState {
  /** server time text of the screen's last time reply */
  serverCurrentTime: string;
  /** a window of the own mode is open now */
  isCheckTime: boolean;
  /** a mode is chosen and one of its windows is open now (ASAP can be pressed) */
  isNowLater: boolean;
  /** an earliest time later today was found (Later On stays usable) */
  isLaterAvail: boolean;
  /** pickup / delivery may still be chosen as the mode */
  isLaterPic: boolean;
  isLaterDel: boolean;
  /** the status line shows */
  ealiestTimeDisplay: boolean;
  /** the status line */
  currentTimeToday: string;
  /** the status line says that the location is closed or away */
  closeFlag: boolean;
  /** closed today for both modes / pickup / delivery; evaluations only ever raise them */
  resFullClose: boolean;
  resPickupClose: boolean;
  resDeliveryClose: boolean;
  /** now lies in a pickup / delivery special closure, and its text (empty unless no mode is chosen) */
  resSpecialHoursTakeOutClose: boolean;
  resSpecialHoursDeliveryClose: boolean;
  resSpecialHoursTakeOutCloseMsgText: string;
  resSpecialHoursDeliveryCloseMsgText: string;
  selectedPickUpTimeButtonType: TimeChoice;
  /** ASAP can be confirmed */
  isNowTimeA: boolean;
  /** the ASAP time in the display pattern */
  SelectedDateNow: string;
  /** the ASAP time, or the confirmed Later On time */
  selectedTime: Date | '';
  /** the ASAP time lies in a special closure, and that closure's text */
  specialHoursTimeNowMsg: boolean;
  specialHoursTimeNowMsgText: string;
  /** closure text of the special closure that holds the picked Later On time */
  specialHoursTimeMsg: string;
  /** earliest selectable Later On time, epoch milliseconds; the picker's start and minimum */
  NewcurrentTimeUpdate: number | '';
  /** day part of that earliest time */
  currentTimeUpdate: string;
  IsshowTimeModal: boolean;
  /** a Later On time has been confirmed */
  IscheckSelecteDate: boolean;
  /** the confirmed time, "hh:mm A" */
  Time: string;
  /** the confirmed time is outside every counted window or inside a special closure */
  invalidTimeDisplay: boolean;
  /** the picked time is not ahead of a fresh server time plus the preparation minutes */
  isInvalidMsgAndroid: boolean;
  /** always empty: no day is chosen on this screen */
  SelectedDateHorizonal: string;
  // Kept by the screen for its stepper picker, which no control opens.
  NewstartTime: string;
  NewendTime: string;
  CurrentHour: string;
  CurrentMinitus: number;
  CurrentAPM: string;
  laterTime: any[];
  isCheckTimeLaterOn: boolean;
}

export const initialPickupTimeState: PickupTimeState = {
  serverCurrentTime: '',
  isCheckTime: false,
  isNowLater: false,
  isLaterAvail: false,
  isLaterPic: true,
  isLaterDel: true,
  ealiestTimeDisplay: false,
  currentTimeToday: '',
  closeFlag: false,
  resFullClose: false,
  resPickupClose: false,
  resDeliveryClose: false,
  resSpecialHoursTakeOutClose: false,
  resSpecialHoursDeliveryClose: false,
  resSpecialHoursTakeOutCloseMsgText: '',
  resSpecialHoursDeliveryCloseMsgText: '',
  selectedPickUpTimeButtonType: BUTTONTYPE.NONE,
  isNowTimeA: true,
  SelectedDateNow: '',
  selectedTime: '',
  specialHoursTimeNowMsg: false,
  specialHoursTimeNowMsgText: '',
  specialHoursTimeMsg: '',
  NewcurrentTimeUpdate: '',
  currentTimeUpdate: '',
  IsshowTimeModal: false,
  IscheckSelecteDate: false,
  Time: '',
  invalidTimeDisplay: false,
  isInvalidMsgAndroid: false,
  SelectedDateHorizonal: '',
  NewstartTime: '',
  NewendTime: '',
  CurrentHour: '',
  CurrentMinitus: 0,
  CurrentAPM: '',
  laterTime: [],
  isCheckTimeLaterOn: false,
};

export type WindowLists = Pick<
  UserState,
  | 'arrWindowPickUpOpeningTime'
  | 'arrWindowPickUpClosingTime'
  | 'arrWindowDeliveryOpeningTime'
  | 'arrWindowDeliveryClosingTime'
>;

export type SpecialHoursLists = Pick<
  UserState,
  'specialPickupOpenHours' | 'specialPickupCloseHours' | 'specialDeliveryOpenHours' | 'specialDeliveryCloseHours'
>;

/** What every evaluation reads: the store's lists, the server time and the screen's mode. */
export interface OrderTimeInputs extends WindowLists, SpecialHoursLists {
  /** the server's local date and time, such as "2021-02-06 02:46:18" (`CurrentTime`) */
  CurrentTime: string;
  /** the selected location */
  location: RestaurantLocation;
  /** the screen's order mode, `selectedButtonType` */
  mode: number;
  /** the device's current weekday in the pattern "ddd" ("Sat"); only the weekday count reads it */
  deviceWeekday: string;
}

// ---------------------------------------------------------------------------------------------
// Small readers

/** A server flag: true, 1, "1" and "true" are set; anything else is not. */
export function isSet(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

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

/** Preparation minutes as a number; a missing value counts as none. */
export function preparationMinutes(location: RestaurantLocation, pickup: boolean): number {
  const n = Number(pickup ? location.takeawayextratime : location.ordersubmittime);
  return Number.isFinite(n) ? n : 0;
}

export function displayTime(ms: number): string {
  return dayjs(ms).format(DISPLAY_PATTERN);
}

/** The own mode is pickup only in PICKUP mode: with no mode chosen the delivery side is read. */
export function ownModeIsPickup(mode: number): boolean {
  return mode === BUTTONTYPE.PICKUP;
}

// ---------------------------------------------------------------------------------------------
// Windows and closures

/** One of today's windows of a mode, with the availability flag that belongs to it. */
export interface TimeWindow {
  open: number;
  close: number;
  /** the closing entry marks the window closed today */
  isClose: boolean;
  /** the mode offers this window (its own flag in the location's availability list) */
  available: boolean;
}

/**
 * Pairs the stored opening and closing lists of a mode with the location's availability
 * flags. A stored entry carries the position of its window in the server's lists, so its
 * flag is its own even when windows before it were left out; entries without one are read
 * at their own index.
 */
export function modeWindows(opening: WindowBound[], closing: WindowBound[], flags: unknown[] | undefined): TimeWindow[] {
  return (opening ?? []).map((bound, k) => {
    const closeBound = closing?.[k];
    const position = typeof bound.position === 'number' ? bound.position : k;
    return {
      open: Number(bound.time),
      close: Number(closeBound?.time),
      isClose: isSet(closeBound?.isClose),
      available: isSet(flags?.[position]),
    };
  });
}

/** A window the rules take into account: offered by the mode and not closed today. */
export function isCounted(w: TimeWindow): boolean {
  return w.available && !w.isClose;
}

/** Open at `t`: between the bounds, or (when the closing minute counts) in the closing minute itself. */
export function isOpenAt(w: TimeWindow, t: number, closingMinuteCounts = true): boolean {
  return (w.open <= t && t <= w.close) || (closingMinuteCounts && sameMinute(t, w.close));
}

export interface Closure {
  start: number;
  end: number;
}

function readSpecialHours(bound: SpecialHoursBound | undefined): number {
  if (!bound || typeof bound.time !== 'string') return NaN;
  const d = dayjs(bound.time, SPECIAL_HOURS_PATTERN);
  return d.isValid() ? d.valueOf() : NaN;
}

/** The special closures of a mode, from the store's index-aligned open and close lists. */
export function modeClosures(open: SpecialHoursBound[], close: SpecialHoursBound[]): Closure[] {
  return (open ?? []).map((bound, k) => ({ start: readSpecialHours(bound), end: readSpecialHours(close?.[k]) }));
}

/** The first closure that holds `t`, compared to the minute. */
export function closureHolding(closures: Closure[], t: number): Closure | undefined {
  const minute = toMinute(t);
  return closures.find((c) => c.start <= minute && minute <= c.end);
}

/** "Pickup orders are not available between 02:00 pm to 04:00 pm" and its delivery twin. */
export function closureText(closure: Closure, pickup: boolean): string {
  const lead = pickup ? AppConstants.SpecialHoursPickupMsg : AppConstants.SpecialHoursDeliveryMsg;
  return lead + dayjs(closure.start).format(CLOSURE_PATTERN) + ' to ' + dayjs(closure.end).format(CLOSURE_PATTERN);
}

interface Side {
  pickup: boolean;
  windows: TimeWindow[];
  closures: Closure[];
  prepMinutes: number;
}

function side(inputs: OrderTimeInputs, pickup: boolean): Side {
  const loc = inputs.location;
  return pickup
    ? {
        pickup,
        windows: modeWindows(inputs.arrWindowPickUpOpeningTime, inputs.arrWindowPickUpClosingTime, loc.TakeoutAvailable),
        closures: modeClosures(inputs.specialPickupOpenHours, inputs.specialPickupCloseHours),
        prepMinutes: preparationMinutes(loc, true),
      }
    : {
        pickup,
        windows: modeWindows(
          inputs.arrWindowDeliveryOpeningTime,
          inputs.arrWindowDeliveryClosingTime,
          loc.DeilveryAvailable,
        ),
        closures: modeClosures(inputs.specialDeliveryOpenHours, inputs.specialDeliveryCloseHours),
        prepMinutes: preparationMinutes(loc, false),
      };
}

/** The own mode's side (windows, closures, preparation) for the screen's mode. */
export function ownSide(inputs: OrderTimeInputs): Side {
  return side(inputs, ownModeIsPickup(inputs.mode));
}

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
 * Delivery offered. The opening evaluation tests the range only for a known distance;
 * the ASAP evaluation (`strict`) counts any `dis` that is present, so an unknown one
 * makes delivery not offered.
 */
function deliveryOffered(location: RestaurantLocation, strict: boolean): boolean {
  if (!isSet(location.isDelivery)) return false;
  const dis = location.dis;
  const present = dis !== undefined && dis !== null;
  const known = typeof dis === 'number' && !Number.isNaN(dis);
  if (strict ? present : known) return isWithinDeliveryRange(location);
  return true;
}

// ---------------------------------------------------------------------------------------------
// Special closures that contain now

export type SpecialClosureFlags = Pick<
  PickupTimeState,
  | 'resSpecialHoursTakeOutClose'
  | 'resSpecialHoursTakeOutCloseMsgText'
  | 'resSpecialHoursDeliveryClose'
  | 'resSpecialHoursDeliveryCloseMsgText'
>;

/**
 * Marks the special closures of both modes that contain now (to the minute). The flags
 * are worked out afresh each time, so a closure that has ended, or that belonged to the
 * previously selected location, no longer holds a mode button off. The texts name the
 * closure only while no mode is chosen.
 */
export function checkSpecialHours(inputs: OrderTimeInputs): SpecialClosureFlags {
  const now = readServerTime(inputs.CurrentTime);
  const result: SpecialClosureFlags = {
    resSpecialHoursTakeOutClose: false,
    resSpecialHoursTakeOutCloseMsgText: '',
    resSpecialHoursDeliveryClose: false,
    resSpecialHoursDeliveryCloseMsgText: '',
  };
  const noMode = inputs.mode === BUTTONTYPE.NONE;
  const minute = toMinute(now);
  for (const c of modeClosures(inputs.specialPickupOpenHours, inputs.specialPickupCloseHours)) {
    if (c.start <= minute && minute <= c.end) {
      result.resSpecialHoursTakeOutClose = true;
      result.resSpecialHoursTakeOutCloseMsgText = noMode ? closureText(c, true) : '';
    }
  }
  for (const c of modeClosures(inputs.specialDeliveryOpenHours, inputs.specialDeliveryCloseHours)) {
    if (c.start <= minute && minute <= c.end) {
      result.resSpecialHoursDeliveryClose = true;
      result.resSpecialHoursDeliveryCloseMsgText = noMode ? closureText(c, false) : '';
    }
  }
  return result;
}

// ---------------------------------------------------------------------------------------------
// Closed tables

interface Facts {
  pickupOffered: boolean;
  deliveryOffered: boolean;
  pickupLeft: boolean;
  deliveryLeft: boolean;
  ended: boolean;
  weekdayCount: number;
}

type ClosedKey = 'resClosedToday' | 'resAway' | 'resClosedForDay' | 'resPicClosed' | 'resDelClosed';

interface ClosedRow {
  /** absent: the text stays as it was */
  key?: ClosedKey;
  closed?: true;
  pickupOff?: true;
  deliveryOff?: true;
  fullClose?: true;
  pickupClose?: true;
  deliveryClose?: true;
}

/** The closed tables of the opening evaluation (A after a chosen window, B without one). */
function openingClosedRow(f: Facts, table: 'A' | 'B'): ClosedRow {
  const neitherOffered = !f.pickupOffered && !f.deliveryOffered;
  const pL = f.pickupLeft;
  const dL = f.deliveryLeft;
  if (neitherOffered && !pL && !dL) return { key: 'resClosedToday', closed: true, fullClose: true };
  if (neitherOffered) return { key: 'resAway', closed: true };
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
function asapClosedRow(f: Facts): ClosedRow {
  const neitherOffered = !f.pickupOffered && !f.deliveryOffered;
  const pL = f.pickupLeft;
  const dL = f.deliveryLeft;
  if (neitherOffered && !pL && !dL) return { key: 'resClosedToday', closed: true, fullClose: true };
  if (neitherOffered) return { key: 'resAway', closed: true };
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

function raise(target: RaisedCloseFlags, row: ClosedRow) {
  if (row.fullClose) target.resFullClose = true;
  if (row.pickupClose) target.resPickupClose = true;
  if (row.deliveryClose) target.resDeliveryClose = true;
}

// ---------------------------------------------------------------------------------------------
// Ordering switched off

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

// ---------------------------------------------------------------------------------------------
// Opening evaluation

export type OpeningEvaluation = Partial<
  Pick<
    PickupTimeState,
    | 'isCheckTime'
    | 'selectedPickUpTimeButtonType'
    | 'isNowLater'
    | 'ealiestTimeDisplay'
    | 'currentTimeToday'
    | 'isLaterAvail'
    | 'isLaterPic'
    | 'isLaterDel'
    | 'closeFlag'
    | 'isNowTimeA'
  >
> &
  SpecialClosureFlags &
  RaisedCloseFlags;

/**
 * The opening evaluation, run after each server-time reply: which modes and times the
 * location still allows today, and the status line. Returns null when the server time
 * cannot be read, so that nothing on screen changes.
 */
export function evaluateOpening(inputs: OrderTimeInputs): OpeningEvaluation | null {
  const now = readServerTime(inputs.CurrentTime);
  if (!Number.isFinite(now)) return null;
  const loc = inputs.location;
  const special = checkSpecialHours(inputs);
  if (isOrderingDisabled(loc)) return { ...special, ...orderingDisabledState(loc) };

  const own = ownSide(inputs);
  const other = side(inputs, !own.pickup);
  const modeChosen = inputs.mode !== BUTTONTYPE.NONE;
  let isCheckTime = false;
  let openNow = false;
  const left = { pickup: false, delivery: false };
  const ended = { pickup: false, delivery: false };
  const ownKey = own.pickup ? 'pickup' : 'delivery';
  const otherKey = own.pickup ? 'delivery' : 'pickup';

  let eligible: number | undefined;
  let fallback: number | undefined;
  own.windows.forEach((w, k) => {
    if (!isCounted(w)) return;
    if (now >= w.close) ended[ownKey] = true;
    if (isOpenAt(w, now)) {
      if (own.windows.length > 1 && eligible === undefined) eligible = k;
      if (modeChosen) openNow = true;
      left[ownKey] = true;
      isCheckTime = true;
    } else if (now < w.open) {
      if (eligible === undefined) eligible = k;
      left[ownKey] = true;
    } else {
      fallback = k;
    }
  });
  for (const w of other.windows) {
    if (!isCounted(w)) continue;
    if (now >= w.close) ended[otherKey] = true;
    if (isOpenAt(w, now, false) || now < w.open) left[otherKey] = true;
  }

  const chosen = eligible ?? fallback;
  const facts: Facts = {
    pickupOffered: pickupOffered(loc),
    deliveryOffered: deliveryOffered(loc, false),
    pickupLeft: left.pickup,
    deliveryLeft: left.delivery,
    ended: ended.pickup || ended.delivery,
    weekdayCount: weekdayCount(loc, inputs.deviceWeekday),
  };

  let text = '';
  let laterAvailable = false;
  let pickupMay = left.pickup;
  let deliveryMay = left.delivery;
  let closed = false;
  const raised: RaisedCloseFlags = {};
  const applyClosed = (row: ClosedRow) => {
    if (row.key) text = AppConstants[row.key];
    if (row.closed) closed = true;
    if (row.pickupOff) pickupMay = false;
    if (row.deliveryOff) deliveryMay = false;
    raise(raised, row);
  };

  if (chosen !== undefined && !openNow) {
    laterAvailable = true;
    text = AppConstants.resTime;
    const win = own.windows[chosen];
    const next = own.windows[chosen + 1];
    if (own.windows[0]?.available) {
      if (chosen === eligible && (facts.pickupOffered || facts.deliveryOffered)) {
        text += displayTime(win.open);
        if (left.delivery && !left.pickup) {
          raised.resPickupClose = true;
          if (!modeChosen) text = AppConstants.resPicClosed;
        }
      } else {
        laterAvailable = false;
        applyClosed(openingClosedRow(facts, 'A'));
      }
    } else if (win.available && now < win.open) {
      text += displayTime(win.open);
    } else if (next && next.available) {
      text += displayTime(next.open);
    } else {
      laterAvailable = false;
      applyClosed(openingClosedRow(facts, 'A'));
    }
  } else if (chosen !== undefined || openNow) {
    if (openNow && !facts.pickupOffered && !facts.deliveryOffered) {
      text = AppConstants.resAway;
      closed = true;
      openNow = false;
    }
  } else {
    laterAvailable = false;
    applyClosed(openingClosedRow(facts, 'B'));
  }

  return {
    ...special,
    isCheckTime,
    selectedPickUpTimeButtonType: BUTTONTYPE.NONE,
    isNowLater: openNow,
    ealiestTimeDisplay: true,
    currentTimeToday: text,
    isLaterAvail: laterAvailable,
    isLaterPic: pickupMay,
    isLaterDel: deliveryMay,
    closeFlag: closed,
    ...raised,
  };
}

// ---------------------------------------------------------------------------------------------
// ASAP evaluation

export type AsapEvaluation = Pick<
  PickupTimeState,
  | 'isCheckTime'
  | 'specialHoursTimeNowMsg'
  | 'specialHoursTimeNowMsgText'
  | 'SelectedDateNow'
  | 'isNowTimeA'
  | 'ealiestTimeDisplay'
  | 'currentTimeToday'
  | 'closeFlag'
> &
  Partial<Pick<PickupTimeState, 'selectedPickUpTimeButtonType' | 'selectedTime'>> &
  RaisedCloseFlags;

/**
 * The ASAP evaluation, run by the ASAP button on a fresh server time: whether an order
 * can go out now, its time (now plus the own preparation minutes), and otherwise why
 * not. An ASAP time that falls inside a special closure of the own mode cannot be
 * confirmed: the closure text shows and ASAP stays unavailable. Returns null when the
 * server time cannot be read.
 */
export function evaluateAsap(inputs: OrderTimeInputs): AsapEvaluation | null {
  const now = readServerTime(inputs.CurrentTime);
  if (!Number.isFinite(now)) return null;
  const loc = inputs.location;
  const own = ownSide(inputs);
  const other = side(inputs, !own.pickup);
  const ownKey = own.pickup ? 'pickup' : 'delivery';
  const otherKey = own.pickup ? 'delivery' : 'pickup';

  const asap = now + own.prepMinutes * 60_000;
  const asapText = displayTime(asap);
  let closureMsg = '';
  if (!isOrderingDisabled(loc) && own.windows.some(isCounted)) {
    const hit = closureHolding(own.closures, asap);
    if (hit) closureMsg = closureText(hit, own.pickup);
  }

  let openNow = false;
  let isCheckTime = false;
  const left = { pickup: false, delivery: false };
  const ended = { pickup: false, delivery: false };
  let eligible: number | undefined;
  let fallback: number | undefined;
  own.windows.forEach((w, k) => {
    if (!isCounted(w)) return;
    if (now >= w.close) ended[ownKey] = true;
    if (isOpenAt(w, now)) {
      openNow = true;
      left[ownKey] = true;
      isCheckTime = true;
    } else if (now < w.open) {
      if (eligible === undefined) eligible = k;
      left[ownKey] = true;
    } else {
      fallback = k;
    }
  });
  for (const w of other.windows) {
    if (!isCounted(w)) continue;
    if (now >= w.close) ended[otherKey] = true;
    if (isOpenAt(w, now) || now < w.open) left[otherKey] = true;
  }

  const chosen = eligible ?? fallback;
  const facts: Facts = {
    pickupOffered: pickupOffered(loc),
    deliveryOffered: deliveryOffered(loc, true),
    pickupLeft: left.pickup,
    deliveryLeft: left.delivery,
    ended: ended.pickup || ended.delivery,
    weekdayCount: weekdayCount(loc, inputs.deviceWeekday),
  };

  let text: string = AppConstants.resTime;
  let closed = false;
  const raised: RaisedCloseFlags = {};
  const applyClosed = (row: ClosedRow) => {
    if (row.key) text = AppConstants[row.key];
    if (row.closed) closed = true;
    raise(raised, row);
  };

  if (!openNow) {
    const win = chosen !== undefined ? own.windows[chosen] : undefined;
    const next = chosen !== undefined ? own.windows[chosen + 1] : undefined;
    if (win && win.available && now < win.open) text += displayTime(win.open);
    else if (win && next && next.available) text += displayTime(next.open);
    else applyClosed(asapClosedRow(facts));
  } else if (!facts.pickupOffered && !facts.deliveryOffered) {
    text = AppConstants.resAway;
    closed = true;
    openNow = false;
  }

  const blockedByClosure = openNow && closureMsg !== '';
  const confirmable = openNow && !blockedByClosure;
  const result: AsapEvaluation = {
    isCheckTime,
    specialHoursTimeNowMsg: closureMsg !== '',
    specialHoursTimeNowMsgText: closureMsg,
    SelectedDateNow: confirmable ? asapText : '',
    isNowTimeA: confirmable,
    ealiestTimeDisplay: !openNow,
    currentTimeToday: text,
    closeFlag: closed,
    ...raised,
  };
  if (isCheckTime) result.selectedPickUpTimeButtonType = BUTTONTYPE.NOW;
  if (confirmable) result.selectedTime = new Date(asap);
  return result;
}

// ---------------------------------------------------------------------------------------------
// The server-time request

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
