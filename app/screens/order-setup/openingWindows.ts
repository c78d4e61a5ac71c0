// Today's opening windows of a location, mode by mode: which windows count (offered by the
// mode and not closed today), whether one is open at a given instant, which side (windows,
// closures, preparation minutes) is the screen's own mode, and, for that mode, which window is
// open now, which one to wait for and which modes still have a window left or have had one end.

import { BUTTONTYPE } from '../../constants/AppEnums';
import type { RestaurantLocation, WindowBound } from '../../state/records';
import type { OrderTimeInputs } from './orderTimeState';
import { isSet } from './serverFlags';
import { sameMinute } from './serverTime';
import { modeClosures, type Closure } from './hoursClosures';

/** Preparation minutes as a number; a missing value counts as none. */
export function preparationMinutes(location: RestaurantLocation, pickup: boolean): number {
  const n = Number(pickup ? location.takeawayextratime : location.ordersubmittime);
  return Number.isFinite(n) ? n : 0;
}

/** The own mode is pickup only in PICKUP mode: with no mode chosen the delivery side is read. */
export function ownModeIsPickup(mode: number): boolean {
  return mode === BUTTONTYPE.PICKUP;
}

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

export interface Side {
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
/** Today's counted windows of both modes as they stand at `now`. */
export interface WindowScan {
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
export function scanWindows(
  inputs: OrderTimeInputs,
  now: number,
  awaitOpenWindow: boolean,
  otherClosingMinuteCounts: boolean,
): WindowScan {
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
