// The order-time choice of both order-setup screens as one state machine: every step of the
// choice (an evaluation on a fresh server time, a time-button press, the picker opening, a
// confirmed or cancelled time, a fresh-time check) is an event, and `nextTimeState` gives the
// whole next time state for it. The screens send the requests, run the timers and apply the
// result; the two screens differ only in the rules they pass.

import { BUTTONTYPE } from '../../constants/AppEnums';
import type { OrderTimeChoice, RestaurantLocation } from '../../state/records';
import {
  cancelLaterOn,
  confirmLaterOn,
  prepareLaterOn,
  timeButtonReply,
  timeButtonStep,
  timeChoiceReset,
  validateLaterOn,
} from './laterOnRules';
import { evaluateAsap } from './asapAvailability';
import { evaluateOpening } from './orderTimeStatus';
import { initialPickupTimeState, type OrderTimeInputs, type PickupTimeState, type TimeChoice } from './orderTimeState';
import { orderingDisabledState } from './closedStatus';
import { ownSide } from './openingWindows';
import { evaluateConfirmationAsap, evaluateConfirmationOpening, type LaterOnAtNext } from './pickUpTimeRules';

/** The time state both screens keep. */
export interface TimeState extends PickupTimeState {
  /** the confirmation step's "too early" flag (the first screen's is `isInvalidMsgAndroid`) */
  invalidTimeMsg: boolean;
  /** a Later On press waits for its picker to open (the first screen opens it 500 ms later) */
  isPickerPending: boolean;
}

export const initialTimeState: TimeState = { ...initialPickupTimeState, invalidTimeMsg: false, isPickerPending: false };

export interface TimeRules {
  /** `first`: Pickup; `confirmation`: PickUpTime, which re-checks the choice made on Pickup */
  screen: 'first' | 'confirmation';
}

export const FIRST_SCREEN_TIME: TimeRules = { screen: 'first' };
export const CONFIRMATION_TIME: TimeRules = { screen: 'confirmation' };

export type TimeEvent =
  /** a mode was chosen: the time choice starts afresh */
  | { type: 'modeChosen' }
  /** the opening evaluation on a fresh server time; the confirmation step restores `stored` */
  | { type: 'opening'; inputs: OrderTimeInputs; stored?: OrderTimeChoice }
  /** the ASAP evaluation */
  | { type: 'asap'; inputs: OrderTimeInputs }
  /** the server time that a time-button press asked for has come */
  | { type: 'timeButton'; choice: TimeChoice; inputs: OrderTimeInputs }
  /** the first screen's picker timer ended */
  | { type: 'pickerOpened' }
  | { type: 'pickerCancelled' }
  | { type: 'confirmed'; value: Date; inputs: OrderTimeInputs }
  /** a fresh server time says whether the confirmed time is still ahead */
  | { type: 'freshTime'; tooEarly: boolean }
  /** the confirmation step's check of the stored time at Next */
  | { type: 'nextChecked'; result: LaterOnAtNext }
  | { type: 'orderingDisabled'; location: RestaurantLocation };

type Patch = Partial<TimeState>;

function openingPatch(event: Extract<TimeEvent, { type: 'opening' }>, rules: TimeRules): Patch {
  if (rules.screen === 'first') return evaluateOpening(event.inputs) ?? {};
  const opening = evaluateConfirmationOpening(event.inputs, event.stored);
  if (!opening) return {};
  // A stored ASAP choice is evaluated again at once.
  return opening.restore === 'asap' ? { ...opening.patch, ...asapPatch(event.inputs, rules) } : opening.patch;
}

function asapPatch(inputs: OrderTimeInputs, rules: TimeRules): Patch {
  return (rules.screen === 'first' ? evaluateAsap(inputs) : evaluateConfirmationAsap(inputs)?.patch) ?? {};
}

function laterOnPatch(inputs: OrderTimeInputs, rules: TimeRules): Patch {
  const { patch, openPicker } = prepareLaterOn(inputs);
  return rules.screen === 'first' ? { ...patch, isPickerPending: openPicker } : { ...patch, IsshowTimeModal: openPicker };
}

function timeButtonPatch(event: Extract<TimeEvent, { type: 'timeButton' }>, rules: TimeRules): Patch {
  const cleared: Patch = timeButtonReply(event.choice, event.inputs.CurrentTime);
  const step = timeButtonStep(event.choice, event.inputs.mode);
  if (rules.screen === 'confirmation') {
    Object.assign(cleared, { invalidTimeMsg: false });
    if (step.next === 'done') return cleared;
    if (step.next === 'needMode') return { ...cleared, selectedPickUpTimeButtonType: BUTTONTYPE.NONE };
  }
  const stepped = { ...cleared, ...step.patch };
  if (step.next === 'asap') return { ...stepped, ...asapPatch(event.inputs, rules) };
  if (step.next === 'laterOn') return { ...stepped, ...laterOnPatch(event.inputs, rules) };
  return stepped;
}

function confirmedPatch(event: Extract<TimeEvent, { type: 'confirmed' }>, rules: TimeRules): Patch {
  const patch: Patch = {
    ...confirmLaterOn(event.value),
    ...validateLaterOn(event.value.getTime(), event.inputs),
    isPickerPending: false,
  };
  const own = ownSide(event.inputs);
  if (rules.screen === 'confirmation' && own.closures.length > 0 && own.windows.length > 0) {
    Object.assign(patch, {
      specialHoursTimeNowMsg: false,
      specialHoursTimeNowMsgText: '',
      resSpecialHoursTakeOutClose: false,
      resSpecialHoursDeliveryClose: false,
    });
  }
  return patch;
}

function nextCheckedPatch(result: LaterOnAtNext): Patch {
  if ('closure' in result) return { specialHoursTimeMsg: result.closure, invalidTimeDisplay: true };
  if ('outside' in result) return { specialHoursTimeMsg: '', invalidTimeDisplay: true };
  return { invalidTimeMsg: result.tooEarly };
}

function patchFor(event: TimeEvent, rules: TimeRules): Patch {
  switch (event.type) {
    case 'modeChosen':
      return timeChoiceReset();
    case 'opening':
      return openingPatch(event, rules);
    case 'asap':
      return asapPatch(event.inputs, rules);
    case 'timeButton':
      return timeButtonPatch(event, rules);
    case 'pickerOpened':
      return { IsshowTimeModal: true, isPickerPending: false };
    case 'pickerCancelled':
      return { ...cancelLaterOn(), isPickerPending: false };
    case 'confirmed':
      return confirmedPatch(event, rules);
    case 'freshTime':
      return rules.screen === 'first' ? { isInvalidMsgAndroid: event.tooEarly } : { invalidTimeMsg: event.tooEarly };
    case 'nextChecked':
      return nextCheckedPatch(event.result);
    case 'orderingDisabled':
      return orderingDisabledState(event.location);
  }
}

/** The time state after `event` under a screen's `rules`; the other fields of `state` stay. */
export function nextTimeState<S extends TimeState>(state: S, event: TimeEvent, rules: TimeRules): S {
  return { ...state, ...patchFor(event, rules) };
}
