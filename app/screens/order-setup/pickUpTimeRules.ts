// The confirmation step's own order-time rules and its drawing rules.
//
// The confirmation step re-checks, on a fresh server time, the time the customer chose on the
// first screen. It runs the first screen's evaluations under CONFIRMATION_RULES (no "ended"
// windows, never waiting for a window that is open now, ...), and its opening evaluation ends by
// restoring the stored time choice instead of simply showing the status line. The rest of this
// module decides what the screen draws and when Next may be used. The screen does the requests;
// these functions turn their results into state.

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import type { WireRecord, DeliveryAddress, DeliveryInfo, OrderTimeChoice, RestaurantLocation } from '../../state/records';
import { checkFullAddress, type AddressFormFields } from './addressParsing';
import { hasDeliveryDestination, isEmptyRecord, isTypedPlaceComplete, savedAddresses } from './addressBook';
import { FUTURE_DATE_TEXT, tooEarlyTimeText, unavailableTimeText } from './laterOnRules';
import { hasDistance, isWithinDeliveryRange } from './locationDistances';
import { modeButtonView, type ButtonLook, type ModeButtonsView, type TimeButtonView } from './pickupLayout';
import { CONFIRMATION_RULES } from './evaluationRules';
import { DISPLAY_PATTERN, displayTime, readServerTime, toMinute } from './serverTime';
import { asapOutcome } from './asapAvailability';
import { checkSpecialHours, closureHolding, closureText } from './hoursClosures';
import { isCounted, isOpenAt, ownSide } from './openingWindows';
import { isOrderingDisabled, orderingDisabledState } from './closedStatus';
import { isSet } from './serverFlags';
import { openingOutcome } from './orderTimeStatus';
import type { DrawnTimeState, OrderTimeInputs, PickupTimeState } from './orderTimeState';

dayjs.extend(customParseFormat);

/** The confirmation step's time state: the first screen's, with its own "too early" flag. */
export interface ConfirmationTimeState extends PickupTimeState {
  /** the picked time is no longer ahead of a fresh server time plus the preparation minutes */
  invalidTimeMsg: boolean;
  /** the server time text of the last time reply */
  CurrentTime: string;
}

type Patch = Partial<ConfirmationTimeState>;

/** What a stored time choice asks the opening evaluation to do after it has run. */
export type RestoreStep = 'asap' | 'status' | 'laterOn' | 'none';

export interface ConfirmationOpening {
  patch: Patch;
  /** `asap`: run the ASAP evaluation now (a stored ASAP choice); the others are in `patch` */
  restore: RestoreStep;
}

/**
 * The opening evaluation of the confirmation step on the server time in `inputs`, ending with
 * the restore of the stored time choice. Null when the server time cannot be read.
 */
export function evaluateConfirmationOpening(
  inputs: OrderTimeInputs,
  stored: OrderTimeChoice | WireRecord | null | undefined,
): ConfirmationOpening | null {
  const now = readServerTime(inputs.CurrentTime);
  if (!Number.isFinite(now)) return null;
  const loc = inputs.location;
  if (isOrderingDisabled(loc)) return { patch: { ...orderingDisabledState(loc) }, restore: 'none' };

  const found = openingOutcome(inputs, now, CONFIRMATION_RULES);
  const patch: Patch = {
    ...checkSpecialHours(inputs),
    ...found.raised,
    isCheckTime: found.isCheckTime,
    selectedPickUpTimeButtonType: BUTTONTYPE.NONE,
    isNowLater: found.openNow,
    isLaterAvail: found.laterAvailable,
    isLaterDel: found.deliveryMay,
    isLaterPic: found.pickupMay,
  };
  let restore: RestoreStep = 'none';
  if ((found.openNow || found.laterAvailable) && (isSet(loc.isTakeaway) || isSet(loc.isDelivery))) {
    const choice = stored && typeof stored === 'object' ? (stored as OrderTimeChoice) : {};
    if (choice.isNow === true && !!choice.SelectedDateNow) {
      restore = 'asap';
    } else if (isEmptyRecord(choice) || choice.isNow === true || !choice.Time) {
      restore = 'status';
      Object.assign(patch, { ealiestTimeDisplay: true, currentTimeToday: found.text, closeFlag: found.closed });
    } else {
      restore = 'laterOn';
      Object.assign(patch, {
        Time: choice.Time,
        currentTimeUpdate: choice.currentTimeUpdate ?? '',
        SelectedDateHorizonal: choice.SelectedDateHorizonal ?? '',
        invalidTimeDisplay: !!choice.invalidTimeDisplay,
        isNowTimeA: choice.isNowTimeA ?? true,
        selectedTime: choice.selectedTime ?? '',
        selectedPickUpTimeButtonType: BUTTONTYPE.LATERON,
      });
    }
  } else {
    const oneModeOnly = found.pickupOffered !== found.deliveryOffered;
    Object.assign(patch, {
      currentTimeToday: found.text,
      closeFlag: found.closed,
      ealiestTimeDisplay: oneModeOnly || !found.deliveryMay || !found.pickupMay,
    });
  }
  return { patch, restore };
}

/**
 * The confirmation step's ASAP evaluation. An ASAP time inside a special closure of the own
 * mode cannot be confirmed (its closure text shows), as on the first screen. `openNow` in the
 * result says that the hand-over may follow (a window is open now).
 */
export function evaluateConfirmationAsap(inputs: OrderTimeInputs): { patch: Patch; openNow: boolean } | null {
  const now = readServerTime(inputs.CurrentTime);
  if (!Number.isFinite(now)) return null;
  const found = asapOutcome(inputs, now, CONFIRMATION_RULES);
  const patch: Patch = { isCheckTime: found.isCheckTime, ...found.raised };
  // The closure line is only touched where the own mode has special closures at all.
  if (found.closuresChecked && ownSide(inputs).closures.length > 0) {
    patch.specialHoursTimeNowMsg = !!found.closure;
    patch.specialHoursTimeNowMsgText = found.closureMsg;
  }
  if (found.confirmable) {
    patch.SelectedDateNow = displayTime(found.asap);
    patch.selectedPickUpTimeButtonType = BUTTONTYPE.NOW;
    patch.selectedTime = new Date(found.asap);
  } else if (found.isCheckTime) {
    patch.selectedPickUpTimeButtonType = BUTTONTYPE.NOW;
    patch.SelectedDateNow = '';
  }
  Object.assign(patch, {
    isNowTimeA: found.confirmable,
    ealiestTimeDisplay: !found.openNow,
    currentTimeToday: found.text,
    closeFlag: found.closed,
  });
  return { patch, openNow: found.confirmable };
}

/**
 * The year of a time text that carries none ("[Today], MMM D, hh:mm A"): the server's year, or the
 * next one when the text's month and day fall before the server's date (a time after midnight
 * picked on New Year's Eve).
 */
export function laterOnTimeOf(text: string, serverNow: number): number {
  const parsed = dayjs(text, DISPLAY_PATTERN);
  if (!parsed.isValid() || !Number.isFinite(serverNow)) return NaN;
  const server = dayjs(serverNow);
  const sameYear = parsed.year(server.year());
  return (sameYear.isBefore(server.startOf('day')) ? sameYear.add(1, 'year') : sameYear).valueOf();
}

export type LaterOnAtNext =
  /** a special closure of the own mode now holds the time: its text shows and Next is off */
  | { closure: string }
  /** no counted window of the location it is sent for holds the time (another location's time) */
  | { outside: true }
  /** within the windows; `tooEarly` when no longer ahead of the server time plus preparation */
  | { tooEarly: boolean };

/**
 * The fresh-time check of Next with a Later On time, against the windows, closures and
 * preparation of the location it is sent for: a time kept from another location (restored here,
 * or kept across a change of location) may not fit this one. Null when the stored time or the
 * server time cannot be read.
 */
export function checkLaterOnAtNext(
  stored: OrderTimeChoice | WireRecord | null | undefined,
  inputs: OrderTimeInputs,
): LaterOnAtNext | null {
  const now = readServerTime(inputs.CurrentTime);
  const chosen = toMinute(laterOnTimeOf(`${stored?.currentTimeUpdate ?? ''}${stored?.Time ?? ''}`, now));
  if (!Number.isFinite(now) || !Number.isFinite(chosen)) return null;
  const own = ownSide(inputs);
  const hit = closureHolding(own.closures, chosen);
  if (hit) return { closure: closureText(hit, own.pickup) };
  if (!own.windows.filter(isCounted).some((w) => isOpenAt(w, chosen))) return { outside: true };
  const earliest = toMinute(now) + own.prepMinutes * 60_000;
  return { tooEarly: chosen < earliest };
}

// --- Drawing -----------------------------------------------------------------------------------

export interface ConfirmationView
  extends DrawnTimeState, Pick<ConfirmationTimeState, 'isCheckTime' | 'invalidTimeMsg'>, AddressFormFields {
  selectedButtonType: number;
  isValid?: boolean;
  isAddrressError: boolean;
  location: string;
  locationDetail: string;
  city: string;
  /** store fields */
  location_: RestaurantLocation | WireRecord;
  locations: RestaurantLocation[];
  selectedDeliveryAddress: DeliveryAddress | WireRecord | undefined;
  storeIsPickup: boolean | undefined;
}

export function confirmationModeButtons(v: ConfirmationView): ModeButtonsView {
  const loc = (v.location_ ?? {}) as RestaurantLocation;
  const offersPickup = isSet(loc.isTakeaway);
  const offersDelivery = isSet(loc.isDelivery);
  let pickupEnabled: boolean;
  let deliveryEnabled: boolean;
  if (!hasDistance(loc)) {
    deliveryEnabled = false;
    pickupEnabled = !!v.isLaterPic;
  } else {
    const typedPlaceEmpty = !v.location && !v.locationDetail && !v.city;
    const selectedWithLine = !isEmptyRecord(v.selectedDeliveryAddress) && !!(v.selectedDeliveryAddress as DeliveryAddress).address1;
    deliveryEnabled =
      ((offersDelivery && !!v.isLaterDel && isWithinDeliveryRange(loc)) ||
        (!isEmptyRecord(loc) && typedPlaceEmpty && !selectedWithLine)) &&
      !(v.resSpecialHoursDeliveryClose || v.resDeliveryClose || v.resFullClose);
    pickupEnabled = !!v.isLaterPic && !(v.resSpecialHoursTakeOutClose || v.resPickupClose || v.resFullClose);
  }
  const both = offersPickup && offersDelivery;
  return {
    showChoose: both,
    pickup: offersPickup ? modeButtonView('pickup', pickupEnabled, v.selectedButtonType === BUTTONTYPE.PICKUP, both) : undefined,
    delivery: offersDelivery
      ? modeButtonView('delivery', deliveryEnabled, v.selectedButtonType === BUTTONTYPE.DELIVERY, both)
      : undefined,
  };
}

export function confirmationTimeButtons(v: ConfirmationView): {
  asap: TimeButtonView;
  laterOn: TimeButtonView;
  futureDate: TimeButtonView;
} {
  const loc = (v.location_ ?? {}) as RestaurantLocation;
  const t = v.selectedPickUpTimeButtonType;
  const noMode = v.selectedButtonType === BUTTONTYPE.NONE;
  const orderingOff = isOrderingDisabled(loc);
  const noLocation = isEmptyRecord(loc);
  const asapEnabled = !((noLocation && v.isCheckTime) || !v.isNowLater || noMode || orderingOff);
  const laterEnabled = !(noLocation || (!v.isNowLater && v.ealiestTimeDisplay && !v.isLaterAvail) || noMode || orderingOff);
  const look = (enabled: boolean, chosen: boolean, chosenDisabled = false): ButtonLook =>
    chosen ? (chosenDisabled ? 'disabled' : 'chosen') : enabled ? 'available' : 'disabled';
  return {
    asap: { enabled: asapEnabled, look: look(asapEnabled, t === BUTTONTYPE.NOW, !v.isNowTimeA || orderingOff) },
    laterOn: { enabled: laterEnabled, look: look(laterEnabled, t === BUTTONTYPE.LATERON) },
    futureDate: { enabled: !noMode, look: look(!noMode, t === BUTTONTYPE.FUTUREDATE) },
  };
}

export type LineColour = 'labelRed' | 'labelBlack' | 'deactiveButtonName';

/** The time line and its messages, in drawing order; empty texts are left out. */
export function confirmationTimeLines(v: ConfirmationView): { text: string; colour: LineColour; large?: boolean }[] {
  const lines: { text: string; colour: LineColour; large?: boolean }[] = [];
  const add = (text: string | undefined, colour: LineColour, large = true) => {
    if (text) lines.push({ text, colour, large });
  };
  const t = v.selectedPickUpTimeButtonType;
  const loc = (v.location_ ?? {}) as RestaurantLocation;
  const offersBoth = isSet(loc.isTakeaway) && isSet(loc.isDelivery);
  const modeChosen = v.selectedButtonType !== BUTTONTYPE.NONE;
  if ((t === BUTTONTYPE.LATERON && !v.invalidTimeDisplay) || (t === BUTTONTYPE.NOW && v.isNowTimeA)) {
    if (v.specialHoursTimeNowMsg) add(v.specialHoursTimeNowMsgText, 'labelRed');
    else
      add(
        t === BUTTONTYPE.NOW ? v.SelectedDateNow : `${v.SelectedDateHorizonal ?? ''}${v.currentTimeUpdate ?? ''}${v.Time ?? ''}`,
        'labelBlack',
      );
  }
  if (t === BUTTONTYPE.NOW && !v.isNowTimeA) {
    // An ASAP time inside a special closure shows that closure's text in place of the general line.
    if (v.specialHoursTimeNowMsg) add(v.specialHoursTimeNowMsgText, 'labelRed');
    else add(AppConstants.nowTimeNA, 'labelBlack');
  }
  if (
    v.ealiestTimeDisplay &&
    ((modeChosen && (v.resPickupClose || v.resDeliveryClose) && offersBoth) || (!modeChosen && v.closeFlag))
  ) {
    add(v.currentTimeToday, 'deactiveButtonName');
  }
  if (t === BUTTONTYPE.LATERON && v.invalidTimeDisplay && !v.invalidTimeMsg)
    add(v.specialHoursTimeMsg || unavailableTimeText(v.Time), 'labelRed');
  if (t === BUTTONTYPE.LATERON && v.invalidTimeMsg) add(tooEarlyTimeText(v.Time), 'labelRed');
  const noTimeClosureText = !v.specialHoursTimeMsg && !v.specialHoursTimeNowMsgText;
  if (v.resSpecialHoursDeliveryClose && noTimeClosureText) add(v.resSpecialHoursDeliveryCloseMsgText, 'labelRed', false);
  if (v.resSpecialHoursTakeOutClose && noTimeClosureText) add(v.resSpecialHoursTakeOutCloseMsgText, 'labelRed', false);
  return lines;
}

export function futureDateNote(v: Pick<ConfirmationView, 'selectedPickUpTimeButtonType'>): string {
  return v.selectedPickUpTimeButtonType === BUTTONTYPE.FUTUREDATE ? FUTURE_DATE_TEXT : '';
}

/** The location offers pickup only. */
export function isPickupOnly(location: RestaurantLocation | WireRecord | undefined): boolean {
  const loc = (location ?? {}) as RestaurantLocation;
  return isSet(loc.isTakeaway) && !isSet(loc.isDelivery);
}

/** Next may be pressed. */
export function isNextEnabled(v: ConfirmationView): boolean {
  const t = v.selectedPickUpTimeButtonType;
  const mode = v.selectedButtonType;
  if (t === BUTTONTYPE.NONE || mode === BUTTONTYPE.NONE) return false;
  if (isPickupOnly(v.location_)) {
    if (t === BUTTONTYPE.NOW && !v.isNowTimeA) return false;
    if (t === BUTTONTYPE.LATERON && v.invalidTimeDisplay) return false;
  } else if (mode === BUTTONTYPE.DELIVERY) {
    if (t === BUTTONTYPE.NOW && !(v.isNowTimeA && v.isValid)) return false;
    if (t === BUTTONTYPE.LATERON && !(!v.invalidTimeDisplay && v.isValid)) return false;
  }
  if (v.isAddrressError || t === BUTTONTYPE.FUTUREDATE || v.invalidTimeDisplay) return false;
  // A delivery needs somewhere to go: a selected address, or a complete typed place.
  if (mode === BUTTONTYPE.DELIVERY && !hasDeliveryDestination(v.selectedDeliveryAddress as DeliveryAddress, v)) return false;
  return true;
}

export interface AddressAreaView {
  searchRow: boolean;
  typedPlaceCard: boolean;
  selectedCard: boolean;
}

/** Which parts of the delivery-address area show. */
export function addressArea(v: ConfirmationView): AddressAreaView {
  const selected = !isEmptyRecord(v.selectedDeliveryAddress);
  const delivery = v.selectedButtonType === BUTTONTYPE.DELIVERY;
  const complete = isTypedPlaceComplete(v);
  const singlePickupOnly = v.locations?.length === 1 && isPickupOnly(v.locations[0]);
  return {
    searchRow: delivery && !selected && !singlePickupOnly && !complete,
    typedPlaceCard: delivery && !selected && complete,
    selectedCard: v.storeIsPickup !== true && selected,
  };
}

/** "Address n" of the selected card: its place in the saved list (the last match), else 1. */
export function selectedAddressNumber(
  selected: DeliveryAddress | WireRecord | undefined,
  info: DeliveryInfo | WireRecord | unknown[] | undefined,
): number {
  const list = savedAddresses(info);
  let n = 1;
  list.forEach((entry, index) => {
    if (entry.deliveryaddressId === (selected as DeliveryAddress | undefined)?.deliveryaddressId) n = index + 1;
  });
  return n;
}

/** The search box grows with a long text: length / 5 × 6 past 40 characters, else its own height. */
export function searchBoxHeight(text: string): number {
  return text.length > 40 ? (text.length / 5) * 6 : 0;
}

/** The typed place is a full address (used when no address is selected). */
export function isTypedPlaceUsable(form: AddressFormFields & { location?: string; locationDetail?: string; city?: string }): boolean {
  return isTypedPlaceComplete(form) && checkFullAddress(form).ok;
}
