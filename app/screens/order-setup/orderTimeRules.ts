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
import { hasDistance, isWithinDeliveryRange } from './locationDistances';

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
export type TimeChoice = typeof BUTTONTYPE.NONE | typeof BUTTONTYPE.NOW | typeof BUTTONTYPE.LATERON | typeof BUTTONTYPE.FUTUREDATE;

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
  laterTime: unknown[];
  isCheckTimeLaterOn: boolean;
}

/** The time state from which both screens draw their mode and time buttons and their time lines. */
export type DrawnTimeState = Pick<
  PickupTimeState,
  | 'selectedPickUpTimeButtonType'
  | 'isLaterPic'
  | 'isLaterDel'
  | 'isNowLater'
  | 'isNowTimeA'
  | 'isLaterAvail'
  | 'ealiestTimeDisplay'
  | 'currentTimeToday'
  | 'closeFlag'
  | 'resFullClose'
  | 'resPickupClose'
  | 'resDeliveryClose'
  | 'resSpecialHoursTakeOutClose'
  | 'resSpecialHoursDeliveryClose'
  | 'resSpecialHoursTakeOutCloseMsgText'
  | 'resSpecialHoursDeliveryCloseMsgText'
  | 'SelectedDateNow'
  | 'SelectedDateHorizonal'
  | 'currentTimeUpdate'
  | 'Time'
  | 'specialHoursTimeNowMsg'
  | 'specialHoursTimeNowMsgText'
  | 'specialHoursTimeMsg'
  | 'invalidTimeDisplay'
>;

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
  'arrWindowPickUpOpeningTime' | 'arrWindowPickUpClosingTime' | 'arrWindowDeliveryOpeningTime' | 'arrWindowDeliveryClosingTime'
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
        windows: modeWindows(inputs.arrWindowDeliveryOpeningTime, inputs.arrWindowDeliveryClosingTime, loc.DeilveryAvailable),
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
  const minute = toMinute(readServerTime(inputs.CurrentTime));
  const noMode = inputs.mode === BUTTONTYPE.NONE;
  // Where closures overlap, the last one that holds now gives the text.
  const holding = (closures: Closure[], pickup: boolean) => {
    const last = closures.filter((c) => c.start <= minute && minute <= c.end).pop();
    return { closed: last !== undefined, text: last && noMode ? closureText(last, pickup) : '' };
  };
  const pickup = holding(modeClosures(inputs.specialPickupOpenHours, inputs.specialPickupCloseHours), true);
  const delivery = holding(modeClosures(inputs.specialDeliveryOpenHours, inputs.specialDeliveryCloseHours), false);
  return {
    resSpecialHoursTakeOutClose: pickup.closed,
    resSpecialHoursTakeOutCloseMsgText: pickup.text,
    resSpecialHoursDeliveryClose: delivery.closed,
    resSpecialHoursDeliveryCloseMsgText: delivery.text,
  };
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

/** The rows both tables start with: a location that offers neither mode is offline, or away while a window is left. */
function unofferedRow(f: Facts): ClosedRow | undefined {
  if (f.pickupOffered || f.deliveryOffered) return undefined;
  if (!f.pickupLeft && !f.deliveryLeft) return { key: 'resClosedToday', closed: true, fullClose: true };
  return { key: 'resAway', closed: true };
}

/** The closed tables of the opening evaluation (A after a chosen window, B without one). */
function openingClosedRow(f: Facts, table: 'A' | 'B'): ClosedRow {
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
function asapClosedRow(f: Facts): ClosedRow {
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
// The two screens' rules

/**
 * Where the confirmation step's evaluations knowingly part from the first screen's. The
 * confirmation step re-checks a time that was chosen earlier, so it knows no "ended" windows,
 * never waits for a window that is open now, and keeps pickup choosable until a closed row says
 * otherwise.
 */
export interface EvaluationRules {
  /** a counted window whose closing has passed leads to the "closed for the day" rows */
  endedRows: boolean;
  /** opening: with several windows, one that is open now may be the window to wait for */
  awaitOpenWindow: boolean;
  /** opening: the first window's rule applies only while the window waited for is the first */
  firstWindowRuleOnlyForFirst: boolean;
  /** opening: pickup stays choosable unless a closed row turns it off (else: only with a pickup window left) */
  pickupChoosableByDefault: boolean;
  /** opening: an unknown distance counts for the range as well (the ASAP evaluation always counts it) */
  strictRangeInOpening: boolean;
  /** ASAP: with windows of which none is counted, the closed table still sets the status line */
  closedRowWithoutCountedWindow: boolean;
}

export const FIRST_SCREEN_RULES: EvaluationRules = {
  endedRows: true,
  awaitOpenWindow: true,
  firstWindowRuleOnlyForFirst: false,
  pickupChoosableByDefault: false,
  strictRangeInOpening: false,
  closedRowWithoutCountedWindow: true,
};

export const CONFIRMATION_RULES: EvaluationRules = {
  endedRows: false,
  awaitOpenWindow: false,
  firstWindowRuleOnlyForFirst: true,
  pickupChoosableByDefault: true,
  strictRangeInOpening: true,
  closedRowWithoutCountedWindow: false,
};

/** Today's counted windows of both modes as they stand at `now`. */
interface WindowScan {
  own: Side;
  /** a counted window of the own mode is open now */
  openNow: boolean;
  /** the own window to wait for (the first one still to open), if any */
  eligible?: number;
  /** that window, else the last counted own window that has passed */
  chosen?: number;
  /** a window of the mode is open now or still to come */
  left: { pickup: boolean; delivery: boolean };
  /** a counted window of either mode has closed */
  ended: boolean;
}

/**
 * `awaitOpenWindow`: with several own windows, the first that is open now may be the one to
 * wait for. `otherClosingMinuteCounts`: a window of the other mode still counts as left within
 * its closing minute.
 */
function scanWindows(inputs: OrderTimeInputs, now: number, awaitOpenWindow: boolean, otherClosingMinuteCounts: boolean): WindowScan {
  const own = ownSide(inputs);
  const other = side(inputs, !own.pickup);
  const ownKey = own.pickup ? 'pickup' : 'delivery';
  const otherKey = own.pickup ? 'delivery' : 'pickup';
  const left = { pickup: false, delivery: false };
  const ended = { pickup: false, delivery: false };
  let openNow = false;
  let eligible: number | undefined;
  let fallback: number | undefined;
  own.windows.forEach((w, k) => {
    if (!isCounted(w)) return;
    if (now >= w.close) ended[ownKey] = true;
    if (isOpenAt(w, now)) {
      if (awaitOpenWindow && own.windows.length > 1 && eligible === undefined) eligible = k;
      openNow = true;
      left[ownKey] = true;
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
    if (isOpenAt(w, now, otherClosingMinuteCounts) || now < w.open) left[otherKey] = true;
  }
  return { own, openNow, eligible, chosen: eligible ?? fallback, left, ended: ended.pickup || ended.delivery };
}

function factsOf(inputs: OrderTimeInputs, scan: WindowScan, endedRows: boolean, strictRange: boolean): Facts {
  return {
    pickupOffered: pickupOffered(inputs.location),
    deliveryOffered: deliveryOffered(inputs.location, strictRange),
    pickupLeft: scan.left.pickup,
    deliveryLeft: scan.left.delivery,
    ended: endedRows && scan.ended,
    weekdayCount: weekdayCount(inputs.location, inputs.deviceWeekday),
  };
}

// ---------------------------------------------------------------------------------------------
// Opening evaluation

/** What the opening evaluation found, before a screen turns it into its state. */
export interface OpeningOutcome {
  /** a window of the own mode is open now */
  isCheckTime: boolean;
  /** a mode is chosen, one of its windows is open now and the location is offered */
  openNow: boolean;
  /** an earliest time later today was found */
  laterAvailable: boolean;
  /** the status line */
  text: string;
  closed: boolean;
  pickupMay: boolean;
  deliveryMay: boolean;
  raised: RaisedCloseFlags;
  pickupOffered: boolean;
  deliveryOffered: boolean;
}

/** Which modes and times the location still allows today at `now`, under a screen's rules. */
export function openingOutcome(inputs: OrderTimeInputs, now: number, rules: EvaluationRules): OpeningOutcome {
  const scan = scanWindows(inputs, now, rules.awaitOpenWindow, false);
  const { own, left, eligible, chosen } = scan;
  const facts = factsOf(inputs, scan, rules.endedRows, rules.strictRangeInOpening);
  const modeChosen = inputs.mode !== BUTTONTYPE.NONE;
  let openNow = modeChosen && scan.openNow;
  let text = '';
  let laterAvailable = false;
  let pickupMay = rules.pickupChoosableByDefault || left.pickup;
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
    if ((!rules.firstWindowRuleOnlyForFirst || chosen === 0) && own.windows[0]?.available) {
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
    isCheckTime: scan.openNow,
    openNow,
    laterAvailable,
    text,
    closed,
    pickupMay,
    deliveryMay,
    raised,
    pickupOffered: facts.pickupOffered,
    deliveryOffered: facts.deliveryOffered,
  };
}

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
  const found = openingOutcome(inputs, now, FIRST_SCREEN_RULES);
  return {
    ...special,
    isCheckTime: found.isCheckTime,
    selectedPickUpTimeButtonType: BUTTONTYPE.NONE,
    isNowLater: found.openNow,
    ealiestTimeDisplay: true,
    currentTimeToday: found.text,
    isLaterAvail: found.laterAvailable,
    isLaterPic: found.pickupMay,
    isLaterDel: found.deliveryMay,
    closeFlag: found.closed,
    ...found.raised,
  };
}

// ---------------------------------------------------------------------------------------------
// ASAP evaluation

/** What the ASAP evaluation found, before a screen turns it into its state. */
export interface AsapOutcome {
  /** a window of the own mode is open now */
  isCheckTime: boolean;
  /** that, and the location is offered */
  openNow: boolean;
  /** open now and no special closure of the own mode holds the ASAP time */
  confirmable: boolean;
  /** now plus the own preparation minutes */
  asap: number;
  /** the special closures were looked at: ordering is on and the own mode has a counted window */
  closuresChecked: boolean;
  /** the closure that holds the ASAP time, and its text ('' for none) */
  closure?: Closure;
  closureMsg: string;
  /** the status line */
  text: string;
  closed: boolean;
  raised: RaisedCloseFlags;
}

/** Whether an order can go out now, and otherwise why not, under a screen's rules. */
export function asapOutcome(inputs: OrderTimeInputs, now: number, rules: EvaluationRules): AsapOutcome {
  const scan = scanWindows(inputs, now, false, true);
  const { own, chosen } = scan;
  const facts = factsOf(inputs, scan, rules.endedRows, true);

  const asap = now + own.prepMinutes * 60_000;
  const closuresChecked = !isOrderingDisabled(inputs.location) && own.windows.some(isCounted);
  const closure = closuresChecked ? closureHolding(own.closures, asap) : undefined;
  const closureMsg = closure ? closureText(closure, own.pickup) : '';

  let openNow = scan.openNow;
  let text: string = AppConstants.resTime;
  let closed = false;
  const raised: RaisedCloseFlags = {};
  if (!openNow) {
    const win = chosen !== undefined ? own.windows[chosen] : undefined;
    const next = chosen !== undefined ? own.windows[chosen + 1] : undefined;
    if (win && win.available && now < win.open) text += displayTime(win.open);
    else if (win && next && next.available) text += displayTime(next.open);
    else if (win || own.windows.length === 0 || rules.closedRowWithoutCountedWindow) {
      const row = asapClosedRow(facts);
      if (row.key) text = AppConstants[row.key];
      if (row.closed) closed = true;
      raise(raised, row);
    }
  } else if (!facts.pickupOffered && !facts.deliveryOffered) {
    text = AppConstants.resAway;
    closed = true;
    openNow = false;
  }

  return {
    isCheckTime: scan.openNow,
    openNow,
    confirmable: openNow && closureMsg === '',
    asap,
    closuresChecked,
    closure,
    closureMsg,
    text,
    closed,
    raised,
  };
}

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
  const found = asapOutcome(inputs, now, FIRST_SCREEN_RULES);
  const result: AsapEvaluation = {
    isCheckTime: found.isCheckTime,
    specialHoursTimeNowMsg: found.closureMsg !== '',
    specialHoursTimeNowMsgText: found.closureMsg,
    SelectedDateNow: found.confirmable ? displayTime(found.asap) : '',
    isNowTimeA: found.confirmable,
    ealiestTimeDisplay: !found.openNow,
    currentTimeToday: found.text,
    closeFlag: found.closed,
    ...found.raised,
  };
  if (found.isCheckTime) result.selectedPickUpTimeButtonType = BUTTONTYPE.NOW;
  if (found.confirmable) result.selectedTime = new Date(found.asap);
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
