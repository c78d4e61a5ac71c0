// The confirmation step's own order-time rules and its drawing rules.
//
// The confirmation step re-checks, on a fresh server time, the time the customer chose on the
// first screen: its opening evaluation knows no "ended" windows, never takes a window that is
// open now as the one to wait for, and ends by restoring the stored time choice instead of
// simply showing the status line; its ASAP evaluation differs in the same way. The rest of this
// module decides what the screen draws and when Next may be used. The screen does the requests;
// these functions turn their results into state.

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import type { AnyRecord, DeliveryAddress, DeliveryInfo, OrderTimeChoice, RestaurantLocation } from '../../state/records';
import { checkFullAddress, type AddressFormFields } from './addressParsing';
import { hasDeliveryDestination, isEmptyRecord, isTypedPlaceComplete, savedAddresses } from './addressBook';
import { FUTURE_DATE_TEXT, tooEarlyTimeText, unavailableTimeText } from './laterOnRules';
import { hasDistance, isWithinDeliveryRange } from './locationDistances';
import {
  DISPLAY_PATTERN,
  checkSpecialHours,
  closureHolding,
  closureText,
  displayTime,
  isCounted,
  isOpenAt,
  isOrderingDisabled,
  isSet,
  orderingDisabledState,
  ownSide,
  readServerTime,
  toMinute,
  weekdayCount,
  type OrderTimeInputs,
  type PickupTimeState,
} from './orderTimeRules';

dayjs.extend(customParseFormat);

/** The confirmation step's time state: the first screen's, with its own "too early" flag. */
export interface ConfirmationTimeState extends PickupTimeState {
  /** the picked time is no longer ahead of a fresh server time plus the preparation minutes */
  invalidTimeMsg: boolean;
  /** the server time text of the last time reply */
  CurrentTime: string;
}

type Patch = Partial<ConfirmationTimeState>;

interface Facts {
  pickupOffered: boolean;
  deliveryOffered: boolean;
  pickupLeft: boolean;
  deliveryLeft: boolean;
  weekdayCount: number;
}

type ClosedKey = 'resClosedToday' | 'resAway' | 'resPicClosed' | 'resDelClosed';

interface ClosedRow {
  key?: ClosedKey;
  closed?: true;
  pickupOff?: true;
  deliveryOff?: true;
  fullClose?: true;
  pickupClose?: true;
  deliveryClose?: true;
}

/** Delivery is offered when the location delivers and, when it has a distance at all, the point is in range. */
function deliveryOffered(location: RestaurantLocation): boolean {
  if (!isSet(location.isDelivery)) return false;
  return hasDistance(location) ? isWithinDeliveryRange(location) : true;
}

/** The closed tables of the opening evaluation: nothing here has "ended", so only these rows remain. */
function openingClosedRow(f: Facts, table: 'A' | 'B'): ClosedRow {
  const neitherOffered = !f.pickupOffered && !f.deliveryOffered;
  const pL = f.pickupLeft;
  const dL = f.deliveryLeft;
  if (neitherOffered && !pL && !dL) return { key: 'resClosedToday', closed: true, fullClose: true };
  if (neitherOffered) return { key: 'resAway', closed: true };
  if (dL && !pL) return { key: 'resPicClosed', pickupOff: true, pickupClose: true };
  if (pL && !dL) return { key: 'resDelClosed', deliveryOff: true, deliveryClose: true };
  if (pL && dL) {
    if (f.weekdayCount > 0) return table === 'A' ? { key: 'resClosedToday', closed: true, fullClose: true } : { key: 'resClosedToday' };
    return {};
  }
  return { key: 'resClosedToday', closed: true, pickupOff: true, deliveryOff: true, fullClose: true };
}

function asapClosedRow(f: Facts): ClosedRow {
  const neitherOffered = !f.pickupOffered && !f.deliveryOffered;
  const pL = f.pickupLeft;
  const dL = f.deliveryLeft;
  if (neitherOffered && !pL && !dL) return { key: 'resClosedToday', closed: true, fullClose: true };
  if (neitherOffered) return { key: 'resAway', closed: true };
  if (dL && !pL) return { key: 'resPicClosed', pickupClose: true };
  if (pL && !dL) return { key: 'resDelClosed', deliveryClose: true };
  if (pL && dL) return f.weekdayCount > 0 ? { key: 'resClosedToday', closed: true, fullClose: true } : {};
  return { key: 'resClosedToday', closed: true, fullClose: true };
}

function raise(target: Patch, row: ClosedRow): void {
  if (row.fullClose) target.resFullClose = true;
  if (row.pickupClose) target.resPickupClose = true;
  if (row.deliveryClose) target.resDeliveryClose = true;
}

/** Which windows of both modes are open now or still to come. */
function windowsLeft(inputs: OrderTimeInputs, now: number) {
  const own = ownSide(inputs);
  const other = ownSide({ ...inputs, mode: own.pickup ? BUTTONTYPE.DELIVERY : BUTTONTYPE.PICKUP });
  const left = { pickup: false, delivery: false };
  const ownKey = own.pickup ? 'pickup' : 'delivery';
  const otherKey = own.pickup ? 'delivery' : 'pickup';
  return { own, other, left, ownKey, otherKey } as const;
}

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
export function evaluateConfirmationOpening(inputs: OrderTimeInputs, stored: OrderTimeChoice | AnyRecord | null | undefined): ConfirmationOpening | null {
  const now = readServerTime(inputs.CurrentTime);
  if (!Number.isFinite(now)) return null;
  const loc = inputs.location;
  if (isOrderingDisabled(loc)) return { patch: { ...orderingDisabledState(loc) }, restore: 'none' };

  const special = checkSpecialHours(inputs);
  const { own, other, left, ownKey, otherKey } = windowsLeft(inputs, now);
  const modeChosen = inputs.mode !== BUTTONTYPE.NONE;
  let isCheckTime = false;
  let openNow = false;
  let eligible: number | undefined;
  let fallback: number | undefined;
  own.windows.forEach((w, k) => {
    if (!isCounted(w)) return;
    if (isOpenAt(w, now)) {
      // A window that is open now is never the one to wait for here.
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
    if ((w.open <= now && now <= w.close) || now < w.open) left[otherKey] = true;
  }

  const chosen = eligible ?? fallback;
  const facts: Facts = {
    pickupOffered: isSet(loc.isTakeaway),
    deliveryOffered: deliveryOffered(loc),
    pickupLeft: left.pickup,
    deliveryLeft: left.delivery,
    weekdayCount: weekdayCount(loc, inputs.deviceWeekday),
  };

  let text = '';
  let laterAvailable = false;
  let pickupMay = true;
  let deliveryMay = left.delivery;
  let closed = false;
  const raised: Patch = {};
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
    if (chosen === 0 && own.windows[0]?.available) {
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

  const patch: Patch = {
    ...special,
    ...raised,
    isCheckTime,
    selectedPickUpTimeButtonType: BUTTONTYPE.NONE,
    isNowLater: openNow,
    isLaterAvail: laterAvailable,
    isLaterDel: deliveryMay,
    isLaterPic: pickupMay,
  };
  let restore: RestoreStep = 'none';
  if ((openNow || laterAvailable) && (isSet(loc.isTakeaway) || isSet(loc.isDelivery))) {
    const choice = stored && typeof stored === 'object' ? (stored as OrderTimeChoice) : {};
    if (choice.isNow === true && !!choice.SelectedDateNow) {
      restore = 'asap';
    } else if (isEmptyRecord(choice) || choice.isNow === true || !choice.Time) {
      restore = 'status';
      Object.assign(patch, { ealiestTimeDisplay: true, currentTimeToday: text, closeFlag: closed });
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
    const oneModeOnly = facts.pickupOffered !== facts.deliveryOffered;
    Object.assign(patch, {
      currentTimeToday: text,
      closeFlag: closed,
      ealiestTimeDisplay: oneModeOnly || !deliveryMay || !pickupMay,
    });
  }
  return { patch, restore };
}

/**
 * The confirmation step's ASAP evaluation. An ASAP time inside a special closure of the own
 * mode cannot be confirmed (its closure text shows), as on the first screen. `proceed` in the
 * result says that the hand-over may follow (a window is open now).
 */
export function evaluateConfirmationAsap(inputs: OrderTimeInputs): { patch: Patch; openNow: boolean } | null {
  const now = readServerTime(inputs.CurrentTime);
  if (!Number.isFinite(now)) return null;
  const loc = inputs.location;
  const { own, other, left, ownKey, otherKey } = windowsLeft(inputs, now);
  const patch: Patch = { isCheckTime: false };

  const asap = now + own.prepMinutes * 60_000;
  let closureMsg: string | undefined;
  if (!isOrderingDisabled(loc) && own.windows.some(isCounted) && own.closures.length > 0) {
    const hit = closureHolding(own.closures, asap);
    closureMsg = hit ? closureText(hit, own.pickup) : '';
    patch.specialHoursTimeNowMsg = !!hit;
    patch.specialHoursTimeNowMsgText = closureMsg;
  }

  let openNow = false;
  let eligible: number | undefined;
  let fallback: number | undefined;
  own.windows.forEach((w, k) => {
    if (!isCounted(w)) return;
    if (isOpenAt(w, now)) {
      openNow = true;
      left[ownKey] = true;
      patch.isCheckTime = true;
    } else if (now < w.open) {
      if (eligible === undefined) eligible = k;
      left[ownKey] = true;
    } else {
      fallback = k;
    }
  });
  for (const w of other.windows) {
    if (!isCounted(w)) continue;
    if (isOpenAt(w, now) || now < w.open) left[otherKey] = true;
  }
  const chosen = eligible ?? fallback;
  const facts: Facts = {
    pickupOffered: isSet(loc.isTakeaway),
    deliveryOffered: deliveryOffered(loc),
    pickupLeft: left.pickup,
    deliveryLeft: left.delivery,
    weekdayCount: weekdayCount(loc, inputs.deviceWeekday),
  };

  let text: string = AppConstants.resTime;
  let closed = false;
  const applyClosed = (row: ClosedRow) => {
    if (row.key) text = AppConstants[row.key];
    if (row.closed) closed = true;
    raise(patch, row);
  };
  if (!openNow) {
    const win = chosen !== undefined ? own.windows[chosen] : undefined;
    const next = chosen !== undefined ? own.windows[chosen + 1] : undefined;
    if (win && win.available && now < win.open) text += displayTime(win.open);
    else if (win && next && next.available) text += displayTime(next.open);
    else if (win || own.windows.length === 0) applyClosed(asapClosedRow(facts));
    // windows without a counted one: the text stays "Earliest time available is "
  } else if (!facts.pickupOffered && !facts.deliveryOffered) {
    text = AppConstants.resAway;
    closed = true;
    openNow = false;
  }

  const confirmable = openNow && !closureMsg;
  if (confirmable) {
    patch.SelectedDateNow = displayTime(asap);
    patch.selectedPickUpTimeButtonType = BUTTONTYPE.NOW;
    patch.selectedTime = new Date(asap);
  } else if (patch.isCheckTime) {
    patch.selectedPickUpTimeButtonType = BUTTONTYPE.NOW;
    patch.SelectedDateNow = '';
  }
  Object.assign(patch, { isNowTimeA: confirmable, ealiestTimeDisplay: !openNow, currentTimeToday: text, closeFlag: closed });
  return { patch, openNow: confirmable };
}

/**
 * The fresh-time check of Next with a Later On time. `closure` is the special closure text
 * that now holds the chosen time (the screen shows it and Next is off); otherwise `tooEarly`
 * tells whether the time is no longer ahead of the server time plus the preparation minutes.
 * Null when the stored time or the server time cannot be read.
 */
export function checkLaterOnAtNext(
  stored: OrderTimeChoice | AnyRecord | null | undefined,
  inputs: OrderTimeInputs,
  deviceYear: number,
): { closure: string } | { tooEarly: boolean } | null {
  const now = readServerTime(inputs.CurrentTime);
  const text = `${stored?.currentTimeUpdate ?? ''}${stored?.Time ?? ''}`;
  const parsed = dayjs(text, DISPLAY_PATTERN);
  if (!Number.isFinite(now) || !parsed.isValid()) return null;
  const chosen = toMinute(parsed.year(deviceYear).valueOf());
  const own = ownSide(inputs);
  const hit = closureHolding(own.closures, chosen);
  if (hit) return { closure: closureText(hit, own.pickup) };
  const earliest = toMinute(now) + own.prepMinutes * 60_000;
  return { tooEarly: chosen < earliest };
}

// --- Drawing -----------------------------------------------------------------------------------

export interface ConfirmationView
  extends Pick<
    ConfirmationTimeState,
    | 'selectedPickUpTimeButtonType'
    | 'isLaterPic'
    | 'isLaterDel'
    | 'isNowLater'
    | 'isNowTimeA'
    | 'isLaterAvail'
    | 'isCheckTime'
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
    | 'invalidTimeMsg'
  >,
    AddressFormFields {
  selectedButtonType: number;
  isValid?: boolean;
  isAddrressError: boolean;
  location: string;
  locationDetail: string;
  city: string;
  /** store fields */
  location_: RestaurantLocation | AnyRecord;
  locations: RestaurantLocation[];
  selectedDeliveryAddress: DeliveryAddress | AnyRecord | undefined;
  storeIsPickup: boolean | undefined;
}

export type Look = 'chosen' | 'available' | 'disabled';

export interface ModeButton {
  enabled: boolean;
  look: Look;
  /** the white picture (chosen or the only mode) */
  white: boolean;
}

export function confirmationModeButtons(v: ConfirmationView): { showChoose: boolean; pickup?: ModeButton; delivery?: ModeButton } {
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
      ((offersDelivery && !!v.isLaterDel && isWithinDeliveryRange(loc)) || (!isEmptyRecord(loc) && typedPlaceEmpty && !selectedWithLine)) &&
      !(v.resSpecialHoursDeliveryClose || v.resDeliveryClose || v.resFullClose);
    pickupEnabled = !!v.isLaterPic && !(v.resSpecialHoursTakeOutClose || v.resPickupClose || v.resFullClose);
  }
  const button = (enabled: boolean, chosen: boolean, only: boolean): ModeButton => ({
    enabled,
    look: !enabled ? 'disabled' : chosen || only ? 'chosen' : 'available',
    white: chosen || only,
  });
  return {
    showChoose: offersPickup && offersDelivery,
    pickup: offersPickup ? button(pickupEnabled, v.selectedButtonType === BUTTONTYPE.PICKUP, !offersDelivery) : undefined,
    delivery: offersDelivery ? button(deliveryEnabled, v.selectedButtonType === BUTTONTYPE.DELIVERY, !offersPickup) : undefined,
  };
}

export function confirmationTimeButtons(v: ConfirmationView): { asap: ModeButton; laterOn: ModeButton; futureDate: ModeButton } {
  const loc = (v.location_ ?? {}) as RestaurantLocation;
  const t = v.selectedPickUpTimeButtonType;
  const noMode = v.selectedButtonType === BUTTONTYPE.NONE;
  const orderingOff = isOrderingDisabled(loc);
  const noLocation = isEmptyRecord(loc);
  const asapEnabled = !((noLocation && v.isCheckTime) || !v.isNowLater || noMode || orderingOff);
  const laterEnabled = !(noLocation || (!v.isNowLater && v.ealiestTimeDisplay && !v.isLaterAvail) || noMode || orderingOff);
  const look = (enabled: boolean, chosen: boolean, chosenDisabled = false): Look =>
    chosen ? (chosenDisabled ? 'disabled' : 'chosen') : enabled ? 'available' : 'disabled';
  return {
    asap: { enabled: asapEnabled, look: look(asapEnabled, t === BUTTONTYPE.NOW, !v.isNowTimeA || orderingOff), white: false },
    laterOn: { enabled: laterEnabled, look: look(laterEnabled, t === BUTTONTYPE.LATERON), white: false },
    futureDate: { enabled: !noMode, look: look(!noMode, t === BUTTONTYPE.FUTUREDATE), white: false },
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
    else add(t === BUTTONTYPE.NOW ? v.SelectedDateNow : `${v.SelectedDateHorizonal ?? ''}${v.currentTimeUpdate ?? ''}${v.Time ?? ''}`, 'labelBlack');
  }
  if (t === BUTTONTYPE.NOW && !v.isNowTimeA) {
    // An ASAP time inside a special closure shows that closure's text in place of the general line.
    if (v.specialHoursTimeNowMsg) add(v.specialHoursTimeNowMsgText, 'labelRed');
    else add(AppConstants.nowTimeNA, 'labelBlack');
  }
  if (v.ealiestTimeDisplay && ((modeChosen && (v.resPickupClose || v.resDeliveryClose) && offersBoth) || (!modeChosen && v.closeFlag))) {
    add(v.currentTimeToday, 'deactiveButtonName');
  }
  if (t === BUTTONTYPE.LATERON && v.invalidTimeDisplay && !v.invalidTimeMsg) add(v.specialHoursTimeMsg || unavailableTimeText(v.Time), 'labelRed');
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
export function isPickupOnly(location: RestaurantLocation | AnyRecord | undefined): boolean {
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
export function selectedAddressNumber(selected: DeliveryAddress | AnyRecord | undefined, info: DeliveryInfo | AnyRecord | unknown[] | undefined): number {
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
