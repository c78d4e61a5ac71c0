// The ASAP evaluation, run by the ASAP button on a fresh server time: whether an order can
// go out as soon as possible, at what time (now plus the own preparation minutes), whether a
// special closure holds that time, and otherwise why not. Returns the part of the screen's
// time state it sets.

import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { asapClosedRow, factsOf, isOrderingDisabled, raise, type RaisedCloseFlags } from './closedStatus';
import { FIRST_SCREEN_RULES, type EvaluationRules } from './evaluationRules';
import { isCounted, scanWindows } from './openingWindows';
import type { OrderTimeInputs, PickupTimeState } from './orderTimeState';
import { displayTime, readServerTime } from './serverTime';
import { closureHolding, closureText, type Closure } from './hoursClosures';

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
