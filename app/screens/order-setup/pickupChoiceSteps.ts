// The Pickup screen's choices: the order time on a fresh server time (the opening evaluation,
// the ASAP and Later On buttons, the picked time), and the buttons that choose the mode, the
// kind of address, Next, Skip and Change, with where each leads.

import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { Routes } from '../../navigation/routes';
import { getDeviceInfo } from '../../platform/device';
import { showToast, TOAST_SHORT_MS } from '../../platform/toast';
import { ActionTypes } from '../../state/actionTypes';
import type { RestaurantLocation, SearchedAddress } from '../../state/records';
import { isEmptyRecord, isSignedIn, savedAddresses } from './addressBook';
import { isPickedTimeTooEarly, orderTimeChoiceFromState } from './laterOnRules';
import { searchAgainForAddress, orderTimeInputs } from './orderSetupScreen';
import { FIRST_SCREEN_TIME, nextTimeState } from './orderTimeMachine';
import { ownModeIsPickup, preparationMinutes } from './openingWindows';
import type { TimeChoice } from './orderTimeState';
import { pickupLayoutInputs, skipOutcome, type PickupLayoutInputs } from './pickupLayout';
import { PickupAddressSteps } from './pickupAddressSteps';

/** The picker opens this long after the Later On press. */
export const PICKER_DELAY_MS = 500;

export abstract class PickupChoiceSteps extends PickupAddressSteps {
  // --- the order time ---------------------------------------------------------------------

  private timeInputs(mode = this.s.selectedButtonType) {
    const u = this.user;
    return orderTimeInputs(u, u.selectedresturantAddress as RestaurantLocation, mode);
  }

  /** `_callCurrentTimeAPI` and `_checkNowLaterOnButton`: a fresh server time, then the opening evaluation. */
  evaluateOpening(): void {
    this.showLoading();
    void this.serverTime().then((datetime) => {
      if (datetime !== undefined && !isEmptyRecord(this.user.selectedresturantAddress))
        this.time({ type: 'opening', inputs: this.timeInputs() });
      this.hideLoading();
    });
  }

  /** `OnClickPickTimeButton`: a fresh server time, then the pressed choice. */
  pressTimeButton(type: TimeChoice): void {
    this.showLoading();
    void this.serverTime().then((datetime) => {
      this.hideLoading();
      if (datetime === undefined) return;
      const inputs = this.timeInputs();
      const next = nextTimeState(this.s, { type: 'timeButton', choice: type, inputs }, FIRST_SCREEN_TIME);
      this.time({ type: 'timeButton', choice: type, inputs });
      if (type !== BUTTONTYPE.FUTUREDATE && inputs.mode === BUTTONTYPE.NONE) {
        showToast({
          type: 'error',
          title: AppConstants.notSelectedTitle,
          text: AppConstants.notSelectedMsg,
          position: 'bottom',
          autoHide: true,
          topOffset: 30,
          bottomOffset: 40,
          visibilityTime: TOAST_SHORT_MS,
        });
      }
      // The picker opens a moment after the press; Next waits for it.
      if (next.isPickerPending) setTimeout(() => this.time({ type: 'pickerOpened' }), PICKER_DELAY_MS);
    });
  }

  /** `onConfirm` and `_timerValidation`: the picked time is validated at once; Android checks it again on a fresh time. */
  confirmTime(value: Date): void {
    this.time({ type: 'confirmed', value, inputs: this.timeInputs() });
    if (getDeviceInfo().platform !== 'android') return;
    const location = this.user.selectedresturantAddress as RestaurantLocation;
    const prep = preparationMinutes(location, ownModeIsPickup(this.s.selectedButtonType));
    void this.serverTime().then((datetime) => {
      const tooEarly = datetime === undefined ? null : isPickedTimeTooEarly(value.getTime(), datetime, prep);
      if (tooEarly !== null) this.time({ type: 'freshTime', tooEarly });
    });
  }

  cancelPicker(): void {
    this.time({ type: 'pickerCancelled' });
  }

  // --- buttons ------------------------------------------------------------------------------

  private searchedAddress(): SearchedAddress {
    const s = this.s;
    return {
      addressComp: s.addressComp,
      address1: s.address1,
      address2: s.address2,
      appartment: s.appartment,
      state: s.state,
      city: s.city,
      country: s.country,
      postalCode: s.postalCode,
      locationDetail: s.locationDetail,
      location: s.location,
      lat: s.searchlat,
      long: s.searchlong,
    };
  }

  private leaveForMenu(): void {
    this.set({ location: '', selectedButtonType: BUTTONTYPE.NONE, selectedPickUpTimeButtonType: BUTTONTYPE.NONE });
    this.host.navigate(Routes.Home);
  }

  /** `OnClickButton`: a mode, Next, Skip, a kind of address or the address modal's Save. */
  pressButton = (type: number): void => {
    if (type === BUTTONTYPE.PERSONAL || type === BUTTONTYPE.BUSINESS) this.set({ selectedAddressButtonType: type });
    if (type === BUTTONTYPE.ADD_SAVE) this.addNewAddress();
    if (type === BUTTONTYPE.NEXT) {
      this.next();
      return;
    }
    // A Save of the address modal leaves the chosen mode as it was.
    if (type === BUTTONTYPE.PICKUP || type === BUTTONTYPE.DELIVERY || type === BUTTONTYPE.NONE) this.set({ selectedButtonType: type });
    if (type === BUTTONTYPE.SKIP) this.skip();
    if (type === BUTTONTYPE.PICKUP) {
      this.evaluateOpening();
      this.time({ type: 'modeChosen' });
      this.set({ isDeliveryError: false });
      this.host.dispatch({ type: ActionTypes.IS_PICKUP, data: true });
    }
    if (type === BUTTONTYPE.DELIVERY) {
      this.time({ type: 'modeChosen' });
      this.evaluateOpening();
      this.getDeliveryAddress();
      void this.store(ActionTypes.IS_PICKUP, false).then(() => this.runRangeCheck());
    }
  };

  private next(): void {
    const u = this.user;
    const s = this.s;
    const signedIn = isSignedIn(u.loginDataStore);
    if (signedIn && savedAddresses(u.deliveryInfo).length === 0 && s.selectedButtonType !== BUTTONTYPE.PICKUP) this.addNewAddress();
    if (s.location !== '' && !(signedIn && !isEmptyRecord(u.selectedDeliveryAddress))) {
      this.host.dispatch({ type: ActionTypes.SELECTED_LOCATION, data: this.searchedAddress() });
    }
    void this.store(ActionTypes.SELECTED_DATE_TIME, orderTimeChoiceFromState(s)).then(() => this.leaveForMenu());
  }

  private layoutInputs(): PickupLayoutInputs {
    return pickupLayoutInputs(this.s, this.user);
  }

  private skip(): void {
    const outcome = skipOutcome(this.layoutInputs());
    if (outcome === 'refused') return;
    if (outcome === 'home') {
      this.host.navigate(Routes.Home);
      return;
    }
    void this.store(ActionTypes.SELECTED_LOCATION, this.searchedAddress()).then(() => this.leaveForMenu());
  }

  /** "Change" of the address in use: a guest types again; a signed-in customer chooses on MyAddress. */
  changeSavedAddress(): void {
    if (searchAgainForAddress(this.user, this.host.dispatch, (cleared) => this.set(cleared))) return;
    const toMyAddress = () => {
      this.set({ location: '', selectedButtonType: BUTTONTYPE.NONE, selectedPickUpTimeButtonType: BUTTONTYPE.NONE });
      this.host.navigate(Routes.MyAddress);
    };
    if (!this.s.addressComp) {
      this.set({ selectedButtonType: BUTTONTYPE.NONE, selectedPickUpTimeButtonType: BUTTONTYPE.NONE });
      this.host.navigate(Routes.MyAddress);
      return;
    }
    void this.store(ActionTypes.SELECTED_LOCATION, this.searchedAddress()).then(toMyAddress);
  }
}
