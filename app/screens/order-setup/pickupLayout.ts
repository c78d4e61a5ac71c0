// Visibility and enabled-state rules of the Pickup screen, evaluated at every drawing.
//
// Decides which blocks show (location list, restaurant info, mode and time choice,
// address search, sign-in offer), which mode and time buttons are enabled and in which
// colours, which lines show under the time buttons, when Next is blocked and what
// "Skip to Menu" does. Inputs are the screen's state and a few store fields; the screen
// draws what these functions answer.

import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import type { WireRecord, DeliveryAddress, DeliveryInfo, LoginData, RestaurantLocation } from '../../state/records';
import type { AddressFormFields } from './addressParsing';
import { hasDeliveryDestination } from './addressBook';
import { hasDistance, isWithinDeliveryRange } from './locationDistances';
import { FUTURE_DATE_TEXT, tooEarlyTimeText, unavailableTimeText } from './laterOnRules';
import { isSet } from './serverFlags';
import type { DrawnTimeState, PickupTimeState } from './orderTimeState';

/** Store fields the rules read. */
export interface PickupStoreView {
  resturantAddressList: RestaurantLocation[];
  selectedresturantAddress: RestaurantLocation | WireRecord;
  loginDataStore: LoginData | undefined;
  deliveryInfo: DeliveryInfo | unknown[];
  selectedDeliveryAddress: DeliveryAddress | undefined;
  appVersion: WireRecord | undefined;
}

/** Screen fields the rules read beside the time state. */
export interface PickupViewFields extends AddressFormFields {
  selectedButtonType: number;
  IsshowAddresList: boolean;
  IsshowRestaurantInfo: boolean;
  isAddrressError: boolean;
  isDeliveryError: boolean;
  /** the typed place */
  location: string;
  locationDetail: string;
  city: string;
  /** a Later On press waits for its picker to open */
  isPickerPending?: boolean;
}

export type PickupLayoutInputs = PickupStoreView &
  PickupViewFields &
  DrawnTimeState &
  Pick<PickupTimeState, 'isInvalidMsgAndroid' | 'IsshowTimeModal' | 'IscheckSelecteDate'>;

/** The rules' inputs: the screen's state with the store fields they read. */
export function pickupLayoutInputs(s: Omit<PickupLayoutInputs, keyof PickupStoreView>, u: PickupStoreView): PickupLayoutInputs {
  return {
    ...s,
    resturantAddressList: u.resturantAddressList,
    selectedresturantAddress: u.selectedresturantAddress,
    loginDataStore: u.loginDataStore,
    deliveryInfo: u.deliveryInfo,
    selectedDeliveryAddress: u.selectedDeliveryAddress,
    appVersion: u.appVersion,
  };
}

function isNonEmptyRecord(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** `isOrderingDisable` explicitly off: 0 or false (a missing value does not count). */
function orderingExplicitlyOn(value: unknown): boolean {
  return value === 0 || value === false || value === '0';
}

export interface PickupConditions {
  signedIn: boolean;
  oneLocation: boolean;
  locationSelected: boolean;
  addressSelected: boolean;
  typedPlaceEmpty: boolean;
  typedPlaceComplete: boolean;
  offersPickup: boolean;
  offersDelivery: boolean;
  forcedList: boolean;
  listShown: boolean;
  infoShown: boolean;
  choiceHidden: boolean;
  searchShown: boolean;
  pickupEnabled: boolean;
  deliveryEnabled: boolean;
  nextBlocked: boolean;
  /** the Pickup / Delivery row */
  modeChoiceShown: boolean;
  /** the time block (its buttons only with a location selected) */
  timeChoiceShown: boolean;
  /** the restaurant info block */
  infoBlockShown: boolean;
}

export function pickupConditions(i: PickupLayoutInputs): PickupConditions {
  const loc = (i.selectedresturantAddress ?? {}) as RestaurantLocation;
  const count = i.resturantAddressList?.length ?? 0;
  const signedIn = isNonEmptyRecord(i.loginDataStore);
  const oneLocation = count === 1;
  const locationSelected = isNonEmptyRecord(i.selectedresturantAddress);
  const addressSelected = isNonEmptyRecord(i.selectedDeliveryAddress);
  const parts = [i.location, i.locationDetail, i.city].map((p) => p ?? '');
  const typedPlaceEmpty = parts.every((p) => p === '');
  const typedPlaceComplete = parts.every((p) => p !== '');
  const offersPickup = locationSelected && isSet(loc.isTakeaway);
  const offersDelivery = locationSelected && isSet(loc.isDelivery);
  const mode = i.selectedButtonType;
  const err = !!i.isAddrressError;

  const info = isNonEmptyRecord(i.deliveryInfo) ? (i.deliveryInfo as DeliveryInfo) : undefined;
  const noSavedAddresses = !!info && (!info.AddressLists || info.AddressLists.length === 0);
  const forcedList = (!signedIn || noSavedAddresses) && count > 1 && typedPlaceEmpty && !locationSelected;
  const listShown = forcedList || (!!i.IsshowAddresList && !oneLocation && !err && !locationSelected);
  const infoShown = oneLocation || (!!i.IsshowRestaurantInfo && locationSelected && !err);
  const choiceHidden =
    (!i.IsshowAddresList && !(locationSelected && !err && (oneLocation || !!i.IsshowRestaurantInfo))) ||
    (mode === BUTTONTYPE.DELIVERY && (i.location ?? '') === '' && (i.city ?? '') === '' && !addressSelected);
  const searchShown = !locationSelected
    ? oneLocation || (!addressSelected && !typedPlaceComplete)
    : mode === BUTTONTYPE.DELIVERY && !addressSelected && !typedPlaceComplete && !(oneLocation && !offersDelivery);

  const orderingOn = orderingExplicitlyOn(loc.isOrderingDisable);
  const withDis = hasDistance(loc);
  const pickupEnabled =
    !!i.isLaterPic && orderingOn && !(withDis && (i.resSpecialHoursTakeOutClose || i.resPickupClose || i.resFullClose));
  const deliveryEnabled =
    withDis &&
    ((offersDelivery && !!i.isLaterDel && isWithinDeliveryRange(loc) && orderingOn) ||
      (typedPlaceEmpty && !addressSelected && orderingOn)) &&
    !(i.resSpecialHoursDeliveryClose || i.resDeliveryClose || i.resFullClose);

  const t = i.selectedPickUpTimeButtonType;
  const nextBlocked =
    t === BUTTONTYPE.NONE ||
    t === BUTTONTYPE.FUTUREDATE ||
    (t === BUTTONTYPE.LATERON && (!!i.invalidTimeDisplay || !!i.isPickerPending)) ||
    (t === BUTTONTYPE.NOW && !i.isNowTimeA) ||
    (mode === BUTTONTYPE.DELIVERY && !!i.isDeliveryError) ||
    Number(i.appVersion?.isUpdateType) === 2 ||
    err ||
    // Text typed into the search is not a place: Continue needs a picked or located place, or an address.
    (mode === BUTTONTYPE.DELIVERY && !hasDeliveryDestination(i.selectedDeliveryAddress, i));

  return {
    signedIn,
    oneLocation,
    locationSelected,
    addressSelected,
    typedPlaceEmpty,
    typedPlaceComplete,
    offersPickup,
    offersDelivery,
    forcedList,
    listShown,
    infoShown,
    choiceHidden,
    searchShown,
    pickupEnabled,
    deliveryEnabled,
    nextBlocked,
    modeChoiceShown: locationSelected && !err && infoShown && !choiceHidden,
    timeChoiceShown: ((i.location ?? '') !== '' || addressSelected || count >= 1) && !err && infoShown && !choiceHidden,
    infoBlockShown: infoShown && !choiceHidden,
  };
}

/** Which colours a mode or time button takes: chosen, available (not chosen) or disabled. */
export type ButtonLook = 'chosen' | 'available' | 'disabled';

export interface ModeButtonView {
  enabled: boolean;
  look: ButtonLook;
  icon: 'btnPickup' | 'btnPickupWhite' | 'btnDelivery' | 'btnDeliveryWhite';
  /** percent of the device width */
  widthPercent: 43 | 90;
}

export interface ModeButtonsView {
  showChoose: boolean;
  pickup?: ModeButtonView;
  delivery?: ModeButtonView;
}

const MODE_ICONS = {
  pickup: ['btnPickup', 'btnPickupWhite'],
  delivery: ['btnDelivery', 'btnDeliveryWhite'],
} as const;

/**
 * One mode button: disabled colours while it cannot be pressed, else the chosen colours when it
 * is chosen or the location offers no other mode; the white picture goes with the chosen colours.
 */
export function modeButtonView(mode: keyof typeof MODE_ICONS, enabled: boolean, chosen: boolean, both: boolean): ModeButtonView {
  const drawnChosen = chosen || !both;
  return {
    enabled,
    look: !enabled ? 'disabled' : drawnChosen ? 'chosen' : 'available',
    icon: MODE_ICONS[mode][drawnChosen ? 1 : 0],
    widthPercent: both ? 43 : 90,
  };
}

/** The Pickup and Delivery buttons of the selected location. */
export function modeButtons(i: PickupLayoutInputs, c: PickupConditions = pickupConditions(i)): ModeButtonsView {
  const both = c.offersPickup && c.offersDelivery;
  const view: ModeButtonsView = { showChoose: both };
  if (c.offersPickup) view.pickup = modeButtonView('pickup', c.pickupEnabled, i.selectedButtonType === BUTTONTYPE.PICKUP, both);
  if (c.offersDelivery) {
    view.delivery = modeButtonView('delivery', c.deliveryEnabled, i.selectedButtonType === BUTTONTYPE.DELIVERY, both);
  }
  return view;
}

export interface TimeButtonView {
  enabled: boolean;
  look: ButtonLook;
}

/** ASAP, Later On and Future Date. */
export function timeButtons(i: PickupLayoutInputs): { asap: TimeButtonView; laterOn: TimeButtonView; futureDate: TimeButtonView } {
  const mode = i.selectedButtonType;
  const t = i.selectedPickUpTimeButtonType;
  const loc = (i.selectedresturantAddress ?? {}) as RestaurantLocation;
  const off = (mode !== BUTTONTYPE.PICKUP && mode !== BUTTONTYPE.DELIVERY) || isSet(loc.isOrderingDisable);

  const asapChosen = t === BUTTONTYPE.NOW;
  const asap: TimeButtonView = {
    enabled: !off && !!i.isNowLater,
    look: off ? 'disabled' : asapChosen ? (i.isNowTimeA ? 'chosen' : 'disabled') : !i.isNowLater ? 'disabled' : 'available',
  };

  const nothingLater = !i.isNowLater && !!i.ealiestTimeDisplay && !i.isLaterAvail;
  const laterOn: TimeButtonView = {
    enabled: !off && !nothingLater,
    look: off ? 'disabled' : t === BUTTONTYPE.LATERON ? 'chosen' : nothingLater ? 'disabled' : 'available',
  };

  const futureOff = mode === BUTTONTYPE.NONE;
  const futureDate: TimeButtonView = {
    enabled: !futureOff,
    look: futureOff ? 'disabled' : t === BUTTONTYPE.FUTUREDATE ? 'chosen' : 'available',
  };
  return { asap, laterOn, futureDate };
}

export type TimeLineColour = 'labelRed' | 'labelBlack' | 'deactiveButtonName';

export type TimeLine = { kind: 'text'; text: string; colour: TimeLineColour } | { kind: 'picker' };

/**
 * The lines under the time buttons, in drawing order; the picker takes its place among
 * them while it is open. Lines whose text is empty are left out.
 */
export function timeLines(i: PickupLayoutInputs, c: PickupConditions = pickupConditions(i)): TimeLine[] {
  const lines: TimeLine[] = [];
  const add = (text: string | undefined, colour: TimeLineColour) => {
    if (text) lines.push({ kind: 'text', text, colour });
  };
  const t = i.selectedPickUpTimeButtonType;
  const now = t === BUTTONTYPE.NOW;

  if (t === BUTTONTYPE.FUTUREDATE) add(FUTURE_DATE_TEXT, 'deactiveButtonName');
  // An ASAP time inside a special closure cannot be confirmed: its closure text shows in
  // place of "not available".
  if (now && (i.isNowTimeA || i.specialHoursTimeNowMsg)) {
    if (i.specialHoursTimeNowMsg) add(i.specialHoursTimeNowMsgText, 'labelRed');
    else add(i.SelectedDateNow, 'labelBlack');
  }
  if (i.IsshowTimeModal) lines.push({ kind: 'picker' });
  if (now && !i.isNowTimeA && !i.specialHoursTimeNowMsg) add(AppConstants.nowTimeNA, 'labelBlack');

  const mode = i.selectedButtonType;
  const statusLine =
    !!i.ealiestTimeDisplay &&
    (mode !== BUTTONTYPE.NONE || !!i.closeFlag || ((!!i.resPickupClose || !!i.resDeliveryClose) && c.offersPickup && c.offersDelivery));
  if (statusLine) add(i.currentTimeToday, 'deactiveButtonName');

  if (t !== BUTTONTYPE.NONE && i.invalidTimeDisplay && !i.isInvalidMsgAndroid) {
    add(i.specialHoursTimeMsg || unavailableTimeText(i.Time), 'labelRed');
  }
  if (i.isInvalidMsgAndroid) add(tooEarlyTimeText(i.Time), 'labelRed');

  const noTimeClosureText = !i.specialHoursTimeMsg && !i.specialHoursTimeNowMsgText;
  if (i.resSpecialHoursDeliveryClose && noTimeClosureText) add(i.resSpecialHoursDeliveryCloseMsgText, 'labelRed');
  if (i.resSpecialHoursTakeOutClose && noTimeClosureText) add(i.resSpecialHoursTakeOutCloseMsgText, 'labelRed');

  if ((t === BUTTONTYPE.FUTUREDATE || t === BUTTONTYPE.LATERON) && i.IscheckSelecteDate && !c.nextBlocked) {
    add(i.invalidTimeDisplay ? '' : (i.SelectedDateHorizonal ?? '') + (i.currentTimeUpdate ?? '') + (i.Time ?? ''), 'labelBlack');
  }
  return lines;
}

export interface SignInOfferView {
  /** the "OR" above the search */
  firstOr: boolean;
  /** the "OR" and Login button at the end of the choice area */
  secondOr: boolean;
  loginShown: boolean;
  loginEnabled: boolean;
}

/** The sign-in offer of a guest; null for a signed-in customer. */
export function signInOffer(i: PickupLayoutInputs, c: PickupConditions = pickupConditions(i)): SignInOfferView | null {
  if (c.signedIn) return null;
  return {
    firstOr: (!c.locationSelected || !c.infoShown) && c.searchShown,
    secondOr: c.choiceHidden && i.selectedButtonType === BUTTONTYPE.DELIVERY && c.typedPlaceEmpty && !i.isAddrressError,
    loginShown: c.choiceHidden,
    loginEnabled: !((i.location ?? '') !== '' && !c.infoShown),
  };
}

/**
 * What "Skip to Menu" does: nothing (refused), go to the menu, or store the typed place
 * and then go to the menu. Skip never stores a time choice.
 */
export function skipOutcome(i: PickupLayoutInputs, c: PickupConditions = pickupConditions(i)): 'refused' | 'home' | 'storePlace' {
  const t = i.selectedPickUpTimeButtonType;
  const blocked =
    (t === BUTTONTYPE.LATERON && !!i.invalidTimeDisplay) ||
    (t === BUTTONTYPE.NOW && !i.isNowTimeA) ||
    Number(i.appVersion?.isUpdateType) === 2;
  if ((c.offersPickup || c.offersDelivery) && blocked) return 'refused';
  if (i.selectedButtonType === BUTTONTYPE.DELIVERY && c.typedPlaceEmpty) return 'refused';
  if ((i.location ?? '') === '' || (c.signedIn && c.addressSelected)) return 'home';
  return 'storePlace';
}
