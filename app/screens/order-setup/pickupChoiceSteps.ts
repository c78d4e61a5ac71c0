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
import type { PickupSiblings, PickupSteps } from './pickupScreenState';

/** The picker opens this long after the Later On press. */
export const PICKER_DELAY_MS = 500;

export class PickupChoiceSteps {
  constructor(
    private readonly c: PickupSteps,
    private readonly flow: PickupSiblings,
  ) {}

  // --- the order time ---------------------------------------------------------------------

  private timeInputs(mode = this.c.s.selectedButtonType) {
    const u = this.c.user;
    return orderTimeInputs(u, u.selectedresturantAddress as RestaurantLocation, mode);
  }

  /** `_callCurrentTimeAPI` and `_checkNowLaterOnButton`: a fresh server time, then the opening evaluation. */
  evaluateOpening(): void {
    this.c.showLoading();
    void this.c.serverTime().then((datetime) => {
      if (datetime !== undefined && !isEmptyRecord(this.c.user.selectedresturantAddress))
        this.c.time({ type: 'opening', inputs: this.timeInputs() });
      this.c.hideLoading();
    });
  }

  /** `OnClickPickTimeButton`: a fresh server time, then the pressed choice. */
  pressTimeButton(type: TimeChoice): void {
    this.c.showLoading();
    void this.c.serverTime().then((datetime) => {
      this.c.hideLoading();
      if (datetime === undefined) return;
      const inputs = this.timeInputs();
      const next = nextTimeState(this.c.s, { type: 'timeButton', choice: type, inputs }, FIRST_SCREEN_TIME);
      this.c.time({ type: 'timeButton', choice: type, inputs });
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
      if (next.isPickerPending) setTimeout(() => this.c.time({ type: 'pickerOpened' }), PICKER_DELAY_MS);
    });
  }

  /** `onConfirm` and `_timerValidation`: the picked time is validated at once; Android checks it again on a fresh time. */
  confirmTime(value: Date): void {
    this.c.time({ type: 'confirmed', value, inputs: this.timeInputs() });
    if (getDeviceInfo().platform !== 'android') return;
    const location = this.c.user.selectedresturantAddress as RestaurantLocation;
    const prep = preparationMinutes(location, ownModeIsPickup(this.c.s.selectedButtonType));
    void this.c.serverTime().then((datetime) => {
      const tooEarly = datetime === undefined ? null : isPickedTimeTooEarly(value.getTime(), datetime, prep);
      if (tooEarly !== null) this.c.time({ type: 'freshTime', tooEarly });
    });
  }

  cancelPicker(): void {
    this.c.time({ type: 'pickerCancelled' });
  }

  // --- buttons ------------------------------------------------------------------------------

  private searchedAddress(): SearchedAddress {
    const s = this.c.s;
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
    this.c.set({ location: '', selectedButtonType: BUTTONTYPE.NONE, selectedPickUpTimeButtonType: BUTTONTYPE.NONE });
    this.c.host.navigate(Routes.Home);
  }

  /** `OnClickButton`: a mode, Next, Skip, a kind of address or the address modal's Save. */
  pressButton = (type: number): void => {
    if (type === BUTTONTYPE.PERSONAL || type === BUTTONTYPE.BUSINESS) this.c.set({ selectedAddressButtonType: type });
    if (type === BUTTONTYPE.ADD_SAVE) this.flow.addNewAddress();
    if (type === BUTTONTYPE.NEXT) {
      this.next();
      return;
    }
    // A Save of the address modal leaves the chosen mode as it was.
    if (type === BUTTONTYPE.PICKUP || type === BUTTONTYPE.DELIVERY || type === BUTTONTYPE.NONE)
      this.c.set({ selectedButtonType: type });
    if (type === BUTTONTYPE.SKIP) this.skip();
    if (type === BUTTONTYPE.PICKUP) {
      this.evaluateOpening();
      this.c.time({ type: 'modeChosen' });
      this.c.set({ isDeliveryError: false });
      this.c.host.dispatch({ type: ActionTypes.IS_PICKUP, data: true });
    }
    if (type === BUTTONTYPE.DELIVERY) {
      this.c.time({ type: 'modeChosen' });
      this.evaluateOpening();
      this.flow.getDeliveryAddress();
      void this.c.store(ActionTypes.IS_PICKUP, false).then(() => this.flow.runRangeCheck());
    }
  };

  private next(): void {
    const u = this.c.user;
    const s = this.c.s;
    const signedIn = isSignedIn(u.loginDataStore);
    if (signedIn && savedAddresses(u.deliveryInfo).length === 0 && s.selectedButtonType !== BUTTONTYPE.PICKUP)
      this.flow.addNewAddress();
    if (s.location !== '' && !(signedIn && !isEmptyRecord(u.selectedDeliveryAddress))) {
      this.c.host.dispatch({ type: ActionTypes.SELECTED_LOCATION, data: this.searchedAddress() });
    }
    void this.c.store(ActionTypes.SELECTED_DATE_TIME, orderTimeChoiceFromState(s)).then(() => this.leaveForMenu());
  }

  private layoutInputs(): PickupLayoutInputs {
    return pickupLayoutInputs(this.c.s, this.c.user);
  }

  private skip(): void {
    const outcome = skipOutcome(this.layoutInputs());
    if (outcome === 'refused') return;
    if (outcome === 'home') {
      this.c.host.navigate(Routes.Home);
      return;
    }
    void this.c.store(ActionTypes.SELECTED_LOCATION, this.searchedAddress()).then(() => this.leaveForMenu());
  }

  /** "Change" of the address in use: a guest types again; a signed-in customer chooses on MyAddress. */
  changeSavedAddress(): void {
    if (searchAgainForAddress(this.c.user, this.c.host.dispatch, (cleared) => this.c.set(cleared))) return;
    const toMyAddress = () => {
      this.c.set({ location: '', selectedButtonType: BUTTONTYPE.NONE, selectedPickUpTimeButtonType: BUTTONTYPE.NONE });
      this.c.host.navigate(Routes.MyAddress);
    };
    if (!this.c.s.addressComp) {
      this.c.set({ selectedButtonType: BUTTONTYPE.NONE, selectedPickUpTimeButtonType: BUTTONTYPE.NONE });
      this.c.host.navigate(Routes.MyAddress);
      return;
    }
    void this.c.store(ActionTypes.SELECTED_LOCATION, this.searchedAddress()).then(toMyAddress);
  }
}
