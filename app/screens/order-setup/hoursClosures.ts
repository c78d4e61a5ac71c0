// Special closures: the stretches of a day in which a mode takes no orders although its
// window is open. Decides which closure holds a given instant (to the minute), how it is
// named to the customer, and which modes are closed off now.

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import type { SpecialHoursBound } from '../../state/records';
import type { OrderTimeInputs, PickupTimeState } from './orderTimeState';
import { readServerTime, toMinute } from './serverTime';

dayjs.extend(customParseFormat);

/** Bounds of a special closure as the store keeps them. */
export const SPECIAL_HOURS_PATTERN = 'DD/MM/YYYY hh:mm A';
/** Start and end of a closure inside its message. */
export const CLOSURE_PATTERN = 'hh:mm a';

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
