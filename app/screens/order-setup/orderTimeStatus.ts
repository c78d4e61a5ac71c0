// The opening evaluation, run after each server-time reply: which of pickup and delivery
// may still be chosen, whether an order can go out now or later today, the close flags, and
// the status line the screen shows (the earliest time, or why the location cannot take the
// order). Returns the part of the screen's time state it sets; nothing here reads the store
// or the device clock (the weekday comes in as an argument).

import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import {
  factsOf,
  isOrderingDisabled,
  openingClosedRow,
  orderingDisabledState,
  raise,
  type ClosedRow,
  type RaisedCloseFlags,
} from './closedStatus';
import { FIRST_SCREEN_RULES, type EvaluationRules } from './evaluationRules';
import { scanWindows } from './openingWindows';
import type { OrderTimeInputs, PickupTimeState } from './orderTimeState';
import { displayTime, readServerTime } from './serverTime';
import { checkSpecialHours, type SpecialClosureFlags } from './hoursClosures';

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
