// What the confirmation step between the cart and checkout does: the order type, the order time
// checked again on the server's clock, the delivery address with its note and its charge, and
// Next, which hands the choices to the store. The screen hands in how to read and change its
// state and the store; the flow never draws. The store owns what leaves the screen (the mode,
// the delivery address, the server time, the priced order); the screen's state is its view.

import dayjs from 'dayjs';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { Routes, type RouteName } from '../../navigation/routes';
import { getDeviceInfo } from '../../platform/device';
import type { PlaceDetails, PlacePrediction } from '../../platform/places';
import { showToast, TOAST_SHORT_MS } from '../../platform/toast';
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import { ActionTypes } from '../../state/actionTypes';
import type { DeliveryAddress, OrderTimeChoice, RestaurantLocation } from '../../state/records';
import type { AppDispatch } from '../../state/store';
import type { UserState } from '../../state/userState';
import {
  customerIdOf,
  guestPlaceForHandOver,
  handOverDeliveryAddress,
  isEmptyRecord,
  isSignedIn,
  nextAddressStep,
} from './addressBook';
import { rejectPlace, saveFormAddress } from './addressSave';
import {
  addressErrorState,
  parsePlaceAddress,
  placeDeliveryAddress,
  placeFormFields,
  searchedAddressFromPlace,
  type AddressToast,
} from './addressParsing';
import { currentPositionAllowed, locateAddress } from './currentAddress';
import {
  deliveryChargeBody,
  deliveryChargeOutcome,
  minimumOrderWarning,
  orderTermsBody,
  orderTermsFor,
  orderTermsFromReply,
  priceWithoutDeliveryCharge,
  type LocationOrderTerms,
} from './deliveryCharge';
import { isPickedTimeTooEarly, orderTimeChoiceFromState } from './laterOnRules';
import { assignDistances } from './locationDistances';
import { screenKit } from '../kit';
import { EMPTY_ADDRESS_FORM, type AddressForm } from './addressForm';
import { searchAgainForAddress, fieldText, freshServerTime, orderTimeInputs } from './orderSetupScreen';
import { CONFIRMATION_TIME, initialTimeState, nextTimeState, type TimeEvent, type TimeState } from './orderTimeMachine';
import { DAY_PART_PATTERN, TIME_PATTERN } from './serverTime';
import { isSet } from './serverFlags';
import { preparationMinutes } from './openingWindows';
import type { TimeChoice } from './orderTimeState';
import { checkLaterOnAtNext, evaluateConfirmationAsap, isNextEnabled, type ConfirmationView } from './pickUpTimeRules';

export interface PickUpTimeState extends TimeState, AddressForm {
  selectedButtonType: number;
  /** the delivery note typed under the delivery address */
  addressLine3: string;
  isAddrressError: boolean;
  isAddrressErrorText: string;
  /** the delivery charge was accepted (or no delivery is asked for) */
  isValid?: boolean;
  isDeliveryError: boolean;
  deliveryError: string;
  locationInfo: LocationOrderTerms[] | '';
  IsshowResHoursModal: boolean;
  showModal: boolean;
  IsModalVisible: boolean;
  selectedAddressButtonType?: number;
  businessName: string;
  isConnected: boolean;
  showNetModal: boolean;
  isInit: boolean;
}

export const initialPickUpTimeState: PickUpTimeState = {
  ...initialTimeState,
  ...EMPTY_ADDRESS_FORM,
  selectedButtonType: BUTTONTYPE.NONE,
  addressLine3: '',
  isAddrressError: false,
  isAddrressErrorText: '',
  isValid: undefined,
  isDeliveryError: false,
  deliveryError: '',
  locationInfo: '',
  IsshowResHoursModal: false,
  showModal: false,
  IsModalVisible: false,
  selectedAddressButtonType: undefined,
  businessName: '',
  isConnected: false,
  showNetModal: false,
  isInit: false,
};

type Patch = Partial<PickUpTimeState>;

export interface PickUpTimeHost {
  dispatch: AppDispatch;
  state: () => PickUpTimeState;
  setState: (update: Patch | ((s: PickUpTimeState) => Patch)) => void;
  navigate: (route: RouteName) => void;
  mounted: () => boolean;
}

/** The record a confirmed Later On time is stored as at once. */
export function confirmedLaterOnChoice(state: TimeState, value: Date): OrderTimeChoice {
  return {
    isNow: false,
    SelectedDateNow: state.SelectedDateNow,
    SelectedDateHorizonal: state.SelectedDateHorizonal,
    isNowTimeA: state.isNowTimeA,
    currentTimeUpdate: dayjs(value).format(DAY_PART_PATTERN),
    Time: dayjs(value).format(TIME_PATTERN),
    selectedTime: value,
    invalidTimeDisplay: state.invalidTimeDisplay,
  };
}

export class PickUpTimeFlow {
  /** a Next press is being worked through (its time check, its save): further presses wait */
  private nextBusy = false;
  /** only the reply to the latest charge request is applied */
  private chargeRequest = 0;

  /** the screen's way to the store and the services */
  private readonly kit;

  constructor(private readonly host: PickUpTimeHost) {
    this.kit = screenKit(() => host.dispatch);
  }

  private get user(): UserState {
    return this.kit.store().user;
  }

  private get s(): PickUpTimeState {
    return this.host.state();
  }

  private set(update: Patch | ((s: PickUpTimeState) => Patch)): void {
    this.host.setState(update);
  }

  showLoader = (): void => this.kit.showLoading();
  hideLoader = (): void => this.kit.hideLoading();

  private toast(toast: AddressToast, onHide?: () => void): void {
    showToast({ ...toast, onHide });
  }

  private timeInputs() {
    const u = this.user;
    return orderTimeInputs(u, u.selectedresturantAddress as RestaurantLocation, this.s.selectedButtonType);
  }

  /** Applies a time event; answers the state it leads to, for what follows from it. */
  private time(event: TimeEvent): PickUpTimeState {
    const next = nextTimeState(this.s, event, CONFIRMATION_TIME);
    this.set((s) => nextTimeState(s, event, CONFIRMATION_TIME));
    return next;
  }

  private endNext = (): void => {
    this.nextBusy = false;
  };

  // --- the first load ------------------------------------------------------------------------

  initSetup(): void {
    this.set({ isInit: true });
    const u = this.user;
    const loc = u.selectedresturantAddress as RestaurantLocation;
    const offersOne = isSet(loc?.isTakeaway) || isSet(loc?.isDelivery);
    if (!offersOne || u.isPickup === undefined || u.isPickup === null) this.evaluateOpening();
    else this.pressButton(u.isPickup === true ? BUTTONTYPE.PICKUP : BUTTONTYPE.DELIVERY);

    // The form comes back from the searched place, else from the address in use.
    const searched = u.selectedLocation;
    const inUse = u.selectedDeliveryAddress;
    if (!isEmptyRecord(searched)) {
      this.set({
        address1: fieldText(searched.address1),
        address2: fieldText(searched.address2),
        appartment: fieldText(searched.appartment),
        addressLine3: fieldText(searched.appartment),
        city: fieldText(searched.city),
        state: fieldText(searched.state),
        postalCode: fieldText(searched.postalCode),
        country: fieldText(searched.country),
        addressComp: searched.addressComp,
        location: fieldText(searched.location),
        locationDetail: fieldText(searched.locationDetail),
      });
    } else if (!isEmptyRecord(inUse)) {
      this.set({
        address1: fieldText(inUse.address1),
        address2: fieldText(inUse.address2),
        appartment: '',
        addressLine3: '',
        city: fieldText(inUse.city),
        state: fieldText(inUse.state),
        postalCode: fieldText(inUse.zipcode),
        country: fieldText(inUse.country),
        addressComp: undefined,
        location: '',
        locationDetail: '',
      });
    }
  }

  // --- mode buttons --------------------------------------------------------------------------

  /** `OnClickButton`: every press starts the time choice afresh, the address modal's included. */
  pressButton(type: number): void {
    this.set({ selectedButtonType: type });
    this.time({ type: 'modeChosen' });
    if (type === BUTTONTYPE.PERSONAL || type === BUTTONTYPE.BUSINESS) {
      this.set({ selectedAddressButtonType: type });
    } else if (type === BUTTONTYPE.ADD_SAVE) {
      this.set({ IsModalVisible: false });
      this.addNewAddress();
    } else if (type === BUTTONTYPE.PICKUP) {
      this.evaluateOpening();
      const u = this.user;
      const without = priceWithoutDeliveryCharge(u.orderPrice, u.isPickup);
      if (without) this.host.dispatch({ type: ActionTypes.ORDER_PRICE, data: without });
      if (isSignedIn(u.loginDataStore)) this.getLocationInfo();
      this.set({ isValid: true });
      this.host.dispatch({ type: ActionTypes.IS_PICKUP, data: true });
    } else if (type === BUTTONTYPE.DELIVERY) {
      this.evaluateOpening();
      this.set({ isValid: false });
      this.DeliveryChargeCalculation();
      this.host.dispatch({ type: ActionTypes.IS_PICKUP, data: false });
    }
  }

  // --- the order time ------------------------------------------------------------------------

  /** `_callCurrentTimeAPI`: a fresh server time, the opening evaluation and the stored choice restored. */
  evaluateOpening(): void {
    this.showLoader();
    void freshServerTime(this.kit).then((datetime) => {
      if (datetime !== undefined && this.host.mounted() && !isEmptyRecord(this.user.selectedresturantAddress)) {
        this.time({ type: 'opening', inputs: this.timeInputs(), stored: this.user.selectedDateTime });
      }
      this.hideLoader();
    });
  }

  /** `OnClickPickTimeButton(type, proceed)`; Next passes NOW and true, and the hand-over follows an open window. */
  pressTimeButton(type: TimeChoice, proceed = false): void {
    void freshServerTime(this.kit).then((datetime) => {
      if (datetime === undefined) {
        this.hideLoader();
        if (proceed) this.endNext();
        return;
      }
      if (!this.host.mounted()) return;
      const inputs = this.timeInputs();
      const next = this.time({ type: 'timeButton', choice: type, inputs });
      this.restoreAddressInUse();
      if (type === BUTTONTYPE.FUTUREDATE) {
        if (proceed) this.endNext();
        return;
      }
      if (inputs.mode === BUTTONTYPE.NONE) {
        showToast({
          type: 'error',
          title: AppConstants.notSelectedTitle,
          text: AppConstants.notSelectedMsg,
          position: 'bottom',
          visibilityTime: TOAST_SHORT_MS,
        });
        this.hideLoader();
        if (proceed) this.endNext();
        return;
      }
      // Later On: the picker is up, the overlay stays as it is.
      if (type === BUTTONTYPE.LATERON) return;
      // ASAP: hand over when a window is open now, else show why not.
      if (proceed && evaluateConfirmationAsap(inputs)?.openNow === true) {
        this.handOver(true, next);
        return;
      }
      this.hideLoader();
      if (proceed) this.endNext();
    });
  }

  /** A time press stores the address in use again, with the delivery note as it stands. */
  private restoreAddressInUse(): void {
    const selected = this.user.selectedDeliveryAddress;
    if (isEmptyRecord(selected)) return;
    this.host.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: handOverDeliveryAddress(selected, this.s.addressLine3) });
  }

  cancelPicker(): void {
    this.time({ type: 'pickerCancelled' });
  }

  /** `onConfirm`: the picked time is validated and stored at once; Android checks it again on a fresh time. */
  confirmTime(value: Date): void {
    const inputs = this.timeInputs();
    const next = this.time({ type: 'confirmed', value, inputs });
    if (getDeviceInfo().platform === 'android') {
      const prep = preparationMinutes(inputs.location, this.s.selectedButtonType === BUTTONTYPE.PICKUP);
      void freshServerTime(this.kit).then((datetime) => {
        const early =
          datetime === undefined ? null : isPickedTimeTooEarly(value.getTime(), datetime, prep, { acceptEarliestMinute: true });
        if (early !== null && this.host.mounted()) this.time({ type: 'freshTime', tooEarly: early });
      });
    }
    this.host.dispatch({ type: ActionTypes.SELECTED_DATE_TIME, data: confirmedLaterOnChoice(next, value) });
  }

  /** `OnNextBtnClickHandle`: the stored Later On time tested again, on a fresh server time, for this location. */
  private checkLaterOnAtNext(): void {
    const stored = this.user.selectedDateTime;
    void freshServerTime(this.kit).then((datetime) => {
      if (datetime === undefined) {
        this.hideLoader();
        this.endNext();
        return;
      }
      if (!this.host.mounted()) return;
      const result = checkLaterOnAtNext(stored, this.timeInputs());
      if (!result) {
        this.endNext();
        return;
      }
      const next = this.time({ type: 'nextChecked', result });
      if ('tooEarly' in result && !result.tooEarly) this.handOver(false, next);
      else this.endNext();
    });
  }

  // --- delivery charge and order terms -------------------------------------------------------

  /** Distances of the locations from the delivery point, nearest first. */
  orderDistance(): void {
    const u = this.user;
    const selected = u.selectedDeliveryAddress;
    const point = !isEmptyRecord(selected)
      ? { latitude: selected.latitude, longitude: selected.longitude }
      : !isEmptyRecord(u.selectedLocation)
        ? { latitude: u.selectedLocation.lat, longitude: u.selectedLocation.long }
        : undefined;
    if (!point || point.latitude === undefined || point.latitude === '' || point.longitude === undefined || point.longitude === '')
      return;
    const list = Array.isArray(u.resturantAddressList) ? u.resturantAddressList : [];
    this.host.dispatch({ type: ActionTypes.RESTURANT_ADDRESS_LIST, data: assignDistances(list, point) });
  }

  DeliveryChargeCalculation = (): void => {
    const u = this.user;
    const request = ++this.chargeRequest;
    const body = deliveryChargeBody({
      restaurantId: u.restaurantID,
      location: u.selectedresturantAddress,
      cart: u.cart,
      selected: u.selectedDeliveryAddress,
      searched: u.selectedLocation,
    });
    void this.kit.call(ApiActions.calculateDeliveryChargesByLatLong, body, ignoreResult).then((replied) => {
      if (replied.kind === 'failed') return;
      const reply = replied.reply;
      this.orderDistance();
      // A reply to an older request, or one that arrives after the customer chose Pickup, would
      // price the order for a delivery that is no longer asked for.
      if (request !== this.chargeRequest || !this.host.mounted() || this.s.selectedButtonType !== BUTTONTYPE.DELIVERY) {
        this.hideLoader();
        return;
      }
      const outcome = deliveryChargeOutcome(reply, this.user.orderPrice);
      this.host.dispatch({ type: ActionTypes.ORDER_PRICE, data: outcome.orderPrice });
      this.hideLoader();
      if (outcome.isValid) this.set({ isValid: true, isDeliveryError: false });
      else this.set({ isValid: false, isDeliveryError: true, deliveryError: outcome.deliveryError ?? '' });
    });
  };

  getLocationInfo(): void {
    const u = this.user;
    const body = orderTermsBody({ restaurantId: u.restaurantID, latitude: u.latitude, longitude: u.lngitude });
    void this.kit.call(ApiActions._getLocationInfo, body, ignoreResult).then((replied) => {
      const list = replied.kind !== 'failed' ? orderTermsFromReply(replied.reply) : null;
      if (!list || !this.host.mounted()) return;
      this.set({ locationInfo: list });
      const now = this.user;
      const warning = minimumOrderWarning(orderTermsFor(list, now.selectedresturantAddress), now.cart);
      if (warning) showToast(warning);
    });
  }

  // --- the delivery address ------------------------------------------------------------------

  /** `_onSelectedLocation`: a picked suggestion becomes the address in use and the searched place, and is priced. */
  pickPlace(data: PlacePrediction | undefined, details: PlaceDetails): void {
    const note = this.s.addressLine3;
    const parsed = parsePlaceAddress(details, { rule: 'street', apartment: note });
    const description = fieldText(data?.description ?? data?.vicinity);
    if (!parsed.check.ok) {
      rejectPlace(parsed.check, this.host.dispatch, (patch) => this.set(patch));
      return;
    }
    const u = this.user;
    this.host.dispatch({
      type: ActionTypes.SELECTED_DELIVERY_ADDRESS,
      data: placeDeliveryAddress(details, parsed, {
        customerId: customerIdOf(u.loginDataStore),
        note,
        locationDetail: description,
        withAddress3: true,
      }),
    });
    this.host.dispatch({
      type: ActionTypes.SELECTED_LOCATION,
      data: searchedAddressFromPlace(details, parsed, { appartment: note, locationDetail: description }),
    });
    this.set({
      ...addressErrorState(parsed.check),
      ...placeFormFields(details, parsed, { locationDetail: description }),
      appartment: note,
    });
    if (this.user.isPickup !== true) this.DeliveryChargeCalculation();
  }

  /** `onClickCurrentLoc` and `callLocation`: the located address becomes the searched place. */
  async useDevicePosition(): Promise<void> {
    if (!(await currentPositionAllowed())) return;
    const located = await locateAddress();
    if (!this.host.mounted()) return;
    if (located.kind === 'no-position') {
      this.set({ showModal: true });
      return;
    }
    if (located.kind === 'no-address') return;
    const note = this.s.addressLine3;
    const parsed = parsePlaceAddress(located.place, { rule: 'street', apartment: note });
    if (!parsed.check.ok) {
      rejectPlace(parsed.check, this.host.dispatch, (patch) => this.set(patch));
      return;
    }
    this.host.dispatch({
      type: ActionTypes.SELECTED_LOCATION,
      data: searchedAddressFromPlace(located.place, parsed, { appartment: note, locationDetail: parsed.location }),
    });
    this.set({
      ...addressErrorState(parsed.check),
      ...placeFormFields(located.place, parsed, { position: located.position }),
      appartment: note,
    });
    if (this.user.isPickup !== true) this.DeliveryChargeCalculation();
    else this.hideLoader();
  }

  /**
   * Saves the form's place as a new delivery address. `onDone` (Next) receives the saved record,
   * or the saved entry at the same place, or nothing when the save did not happen.
   */
  addNewAddress(onDone?: (saved?: DeliveryAddress) => void): void {
    const request = {
      screen: 'PickUpTime' as const,
      form: this.s,
      deliveryNote: () => this.s.addressLine3,
      reopenModal: () => {
        if (this.host.mounted()) this.set({ IsModalVisible: true });
      },
    };
    void saveFormAddress(request, this.host.dispatch).then((result) => {
      if (result.kind === 'saved') onDone?.(result.address);
      // On the way to checkout the saved entry is simply used; from the modal the customer is told.
      else if (result.kind === 'duplicate' && onDone) onDone(result.existing);
      else if (result.kind === 'duplicate') this.toast(result.toast);
      else onDone?.();
    });
  }

  /** "Change" of the address in use: a guest searches again; a signed-in customer chooses on MyAddress. */
  changeSelected(): void {
    if (searchAgainForAddress(this.user, this.host.dispatch, (cleared) => this.set(cleared))) return;
    this.set({ selectedButtonType: BUTTONTYPE.NONE, selectedPickUpTimeButtonType: BUTTONTYPE.NONE, isInit: false });
    this.host.navigate(Routes.MyAddress);
  }

  // --- Next and the hand-over ----------------------------------------------------------------

  next(view: ConfirmationView): void {
    if (this.nextBusy || !isNextEnabled(view)) return;
    this.nextBusy = true;
    if (this.s.selectedPickUpTimeButtonType === BUTTONTYPE.NOW) {
      this.showLoader();
      this.pressTimeButton(BUTTONTYPE.NOW, true);
    } else {
      this.checkLaterOnAtNext();
    }
  }

  /**
   * After a passed time check (`state`: the time state it left): a signed-in customer's typed
   * place is saved first and the saved record, with the server's id, is what checkout receives;
   * a guest's place goes to the store.
   */
  private handOver(asapRoad: boolean, state: PickUpTimeState): void {
    const u = this.user;
    const signedIn = isSignedIn(u.loginDataStore);
    const step = nextAddressStep({
      signedIn,
      isPickupMode: state.selectedButtonType === BUTTONTYPE.PICKUP,
      selected: u.selectedDeliveryAddress,
      deliveryInfo: u.deliveryInfo,
      location: state.location,
    });
    if (step === 'save') {
      this.showLoader();
      this.addNewAddress((saved) => {
        if (!saved) {
          this.hideLoader();
          this.endNext();
          return;
        }
        this.finishHandOver(state, saved, signedIn, true);
      });
      return;
    }
    if (step === 'guest-place')
      this.host.dispatch({ type: ActionTypes.SELECTED_LOCATION, data: guestPlaceForHandOver(state, state.addressLine3) });
    this.finishHandOver(state, u.selectedDeliveryAddress, signedIn, asapRoad);
  }

  private finishHandOver(state: PickUpTimeState, address: DeliveryAddress | undefined, signedIn: boolean, hide: boolean): void {
    this.host.dispatch({ type: ActionTypes.SELECTED_DATE_TIME, data: orderTimeChoiceFromState(state) });
    if (address && !isEmptyRecord(address))
      this.host.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: handOverDeliveryAddress(address, state.addressLine3) });
    if (hide) this.hideLoader();
    this.endNext();
    this.host.navigate(signedIn ? Routes.Checkout : Routes.Register);
  }
}
