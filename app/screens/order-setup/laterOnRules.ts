// The time choice of the Pickup screen: the three time buttons, the Later On picker's
// earliest time, and the validation of a picked time.
//
// Decides what a time-button press clears and what it leads to, where the Later On
// picker starts (server time plus the own preparation minutes) and whether it opens,
// whether a confirmed time lies in a counted window of the own mode and outside its
// special closures, and whether it is still ahead of a fresh server time. It also builds
// the `OrderTimeChoice` record that Next stores. The screen does the requests and the
// timers; these functions only turn their results into state.

import dayjs from 'dayjs';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import type { OrderTimeChoice } from '../../state/records';
import { DAY_PART_PATTERN, TIME_PATTERN, readServerTime, sameMinute, toMinute } from './serverTime';
import { closureHolding, closureText } from './hoursClosures';
import { isCounted, ownSide } from './openingWindows';
import { isOrderingDisabled } from './closedStatus';
import type { OrderTimeInputs, PickupTimeState, TimeChoice } from './orderTimeState';

type Patch = Partial<PickupTimeState>;

/** What a mode-button press clears of the time choice before the new evaluation. */
export function timeChoiceReset(): Patch {
  return {
    selectedPickUpTimeButtonType: BUTTONTYPE.NONE,
    isCheckTime: false,
    SelectedDateNow: '',
    isNowTimeA: true,
    ealiestTimeDisplay: false,
    laterTime: [],
    currentTimeUpdate: '',
    CurrentHour: '',
    CurrentMinitus: 0,
    CurrentAPM: '',
    isCheckTimeLaterOn: false,
    NewstartTime: '',
    NewendTime: '',
    NewcurrentTimeUpdate: '',
    invalidTimeDisplay: false,
    IsshowTimeModal: false,
  };
}

/** A time-button press once its server time has arrived: the pressed type, and the earlier choice cleared. */
export function timeButtonReply(type: TimeChoice, serverDatetime: string): Patch {
  return {
    serverCurrentTime: serverDatetime,
    selectedPickUpTimeButtonType: type,
    SelectedDateNow: '',
    isNowTimeA: true,
    ealiestTimeDisplay: false,
    currentTimeUpdate: '',
    NewcurrentTimeUpdate: '',
    invalidTimeDisplay: false,
    IsshowTimeModal: false,
  };
}

export type TimeButtonStep =
  /** no order mode yet: show the toast, no choice is made */
  | { next: 'needMode'; patch: Patch; toast: { title: string; message: string } }
  /** run the ASAP evaluation */
  | { next: 'asap'; patch: Patch }
  /** prepare and open the Later On picker */
  | { next: 'laterOn'; patch: Patch }
  /** Future Date: nothing more (the screen says it is coming soon) */
  | { next: 'done'; patch: Patch };

/** What follows a time-button press once `timeButtonReply` is applied. */
export function timeButtonStep(type: TimeChoice, mode: number): TimeButtonStep {
  if (type === BUTTONTYPE.FUTUREDATE) return { next: 'done', patch: { Time: '' } };
  if (mode === BUTTONTYPE.NONE) {
    return {
      next: 'needMode',
      patch: { isInvalidMsgAndroid: false, selectedPickUpTimeButtonType: BUTTONTYPE.NONE },
      toast: { title: AppConstants.notSelectedTitle, message: AppConstants.notSelectedMsg },
    };
  }
  return { next: type === BUTTONTYPE.NOW ? 'asap' : 'laterOn', patch: { isInvalidMsgAndroid: false } };
}

/**
 * The Later On press on a fresh server time (`inputs.CurrentTime`): the picker starts at
 * server time plus the own preparation minutes and cannot go below it. It opens only
 * when the own mode has a counted window today; otherwise the press ends with no choice.
 */
export function prepareLaterOn(inputs: OrderTimeInputs): { patch: Patch; openPicker: boolean } {
  const own = ownSide(inputs);
  const now = readServerTime(inputs.CurrentTime);
  if (!own.windows.some(isCounted) || !Number.isFinite(now)) {
    return { patch: { selectedPickUpTimeButtonType: BUTTONTYPE.NONE }, openPicker: false };
  }
  const earliest = now + own.prepMinutes * 60_000;
  return {
    patch: {
      NewcurrentTimeUpdate: earliest,
      currentTimeUpdate: dayjs(earliest).format(DAY_PART_PATTERN),
      selectedPickUpTimeButtonType: BUTTONTYPE.LATERON,
      invalidTimeDisplay: false,
    },
    openPicker: true,
  };
}

/** The picker's cancellation. */
export function cancelLaterOn(): Patch {
  return { IsshowTimeModal: false, selectedPickUpTimeButtonType: BUTTONTYPE.NONE };
}

/** The picker's confirmation: the picked time, before it is validated. */
export function confirmLaterOn(value: Date): Patch {
  return { IscheckSelecteDate: true, Time: dayjs(value).format(TIME_PATTERN), selectedTime: value, IsshowTimeModal: false };
}

export type LaterOnValidation = Pick<PickupTimeState, 'specialHoursTimeMsg' | 'invalidTimeDisplay'>;

/**
 * Validates a confirmed time against today's counted windows of the own mode and its
 * special closures. A closure text from an earlier validation is cleared first, so an
 * invalid time outside every closure gets its own message. The closing minute of a
 * window counts as inside it, on the window's own day only.
 */
export function validateLaterOn(chosen: number, inputs: OrderTimeInputs): LaterOnValidation {
  const own = ownSide(inputs);
  const counted = own.windows.filter(isCounted);
  if (counted.length > 0 && !isOrderingDisabled(inputs.location)) {
    const hit = closureHolding(own.closures, chosen);
    if (hit) return { specialHoursTimeMsg: closureText(hit, own.pickup), invalidTimeDisplay: true };
  }
  const valid = counted.some((w) => (w.open <= chosen && chosen <= w.close) || sameMinute(chosen, w.close));
  return { specialHoursTimeMsg: '', invalidTimeDisplay: counted.length > 0 && !valid };
}

/**
 * The fresh-time check of a picked time (Android): too early when the picked minute is
 * not after the earliest minute (server time plus preparation, cut to the minute).
 * `acceptEarliestMinute` lets the earliest minute itself pass, as the confirmation step
 * does. Null when the server time cannot be read (nothing changes then).
 */
export function isPickedTimeTooEarly(
  chosen: number,
  serverDatetime: string,
  prepMinutes: number,
  options: { acceptEarliestMinute?: boolean } = {},
): boolean | null {
  const now = readServerTime(serverDatetime);
  if (!Number.isFinite(now) || !Number.isFinite(chosen)) return null;
  const earliest = toMinute(now + prepMinutes * 60_000);
  const picked = toMinute(chosen);
  return options.acceptEarliestMinute ? picked < earliest : picked <= earliest;
}

/** The line under a confirmed time that lies outside every window. */
export function unavailableTimeText(time: string): string {
  return time + ' time is not available.';
}

/** The line under a confirmed time that is no longer ahead of the server time. */
export function tooEarlyTimeText(time: string): string {
  return 'Sorry ' + time + ' time is not available. Please select different time.';
}

export const FUTURE_DATE_TEXT = 'This feature is coming soon!';

/** The record Next stores as `selectedDateTime`, copied from the screen state. */
export function orderTimeChoiceFromState(
  state: Pick<
    PickupTimeState,
    | 'selectedPickUpTimeButtonType'
    | 'SelectedDateNow'
    | 'currentTimeUpdate'
    | 'SelectedDateHorizonal'
    | 'Time'
    | 'invalidTimeDisplay'
    | 'isNowTimeA'
    | 'selectedTime'
  >,
): OrderTimeChoice {
  return {
    isNow: state.selectedPickUpTimeButtonType === BUTTONTYPE.NOW,
    SelectedDateNow: state.SelectedDateNow,
    currentTimeUpdate: state.currentTimeUpdate,
    SelectedDateHorizonal: state.SelectedDateHorizonal,
    Time: state.Time,
    invalidTimeDisplay: state.invalidTimeDisplay,
    isNowTimeA: state.isNowTimeA,
    selectedTime: state.selectedTime,
  };
}
