// What the Pickup screen does, step by step. The flow holds the step modules (the address
// steps, the mode and time choices, the location selection), each working on the one shared
// state-and-store object, and reaching the others through the flow; it runs the first load
// (named steps below) and the background requests of a signed-in customer itself. The screen hands in
// how to read and change its state and the store; the flow never draws.

import { log } from '../../constants/LogHelper';
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { persistLogin } from '../../state/persisted';
import type { RestaurantLocation } from '../../state/records';
import { isSignedIn } from './addressBook';
import { deviceDetails } from './orderSetupScreen';
import {
  customerDetailsBody,
  customerDetailsOutcome,
  deviceTokenBody,
  firstLoadPlan,
  firstSavedAddressToUse,
  LOAD_GUARD_MS,
  loadsAddressesAfterSingle,
  notificationBody,
  notificationFeedFromReply,
  SELECTION_DELAY_MS,
  type FirstLoadSnapshot,
} from './pickupFirstLoad';
import { PickupAddressSteps } from './pickupAddressSteps';
import { PickupChoiceSteps } from './pickupChoiceSteps';
import { PickupLocationSteps } from './pickupLocationSteps';
import { PickupSteps, type PickupHost, type PickupSiblings } from './pickupScreenState';

export class PickupFlow implements PickupSiblings {
  /** the screen's state and the store, as every step reads and changes them */
  private readonly c: PickupSteps;
  readonly address: PickupAddressSteps;
  readonly choice: PickupChoiceSteps;
  readonly location: PickupLocationSteps;
  constructor(host: PickupHost) {
    this.c = new PickupSteps(host);
    this.address = new PickupAddressSteps(this.c, this);
    this.choice = new PickupChoiceSteps(this.c, this);
    this.location = new PickupLocationSteps(this.c, this);
  }

  // --- the steps, each held by its module ------------------------------------------------------

  showLoading = (): void => this.c.showLoading();
  hideLoading = (): void => this.c.hideLoading();
  customerLogin = (): ReturnType<PickupSteps['customerLogin']> => this.c.customerLogin();
  orderDistance = (): void => this.address.orderDistance();
  runRangeCheck = (): void => this.address.runRangeCheck();
  getDeliveryAddress = (): void => this.address.getDeliveryAddress();
  addNewAddress = (): void => this.address.addNewAddress();
  pickPlace: PickupAddressSteps['pickPlace'] = (prediction, details) => this.address.pickPlace(prediction, details);
  useDevicePosition = (): void => this.address.useDevicePosition();
  evaluateOpening = (): void => this.choice.evaluateOpening();
  pressTimeButton: PickupChoiceSteps['pressTimeButton'] = (type) => this.choice.pressTimeButton(type);
  confirmTime = (value: Date): void => this.choice.confirmTime(value);
  cancelPicker = (): void => this.choice.cancelPicker();
  pressButton = (type: number): void => this.choice.pressButton(type);
  changeSavedAddress = (): void => this.choice.changeSavedAddress();
  selectLocation = (location: RestaurantLocation): void => this.location.selectLocation(location);
  restaurantDetails = (location: RestaurantLocation): void => this.location.restaurantDetails(location);
  updateLater = (): void => this.location.updateLater();

  // --- the first load and the background requests ----------------------------------------------

  /** The first load, in the order of its steps; `locate` reads the device position for the distances. */
  initSetup(locate: () => void): void {
    // The store's record as it is now: the reducers replace it, so it stays as the load began.
    const start: FirstLoadSnapshot = this.c.user;
    const plan = firstLoadPlan(start);
    this.c.set({ isInit: true });
    this.c.showLoading();
    if (plan.registersDevice) this.addFirebaseTokenAPICall();
    if (plan.distances === 'device-position') locate();
    else this.orderDistance();
    if (plan.loadsAccount) {
      this.getNoti();
      this._getCustomerDetail();
    }
    const settling = plan.settling;
    switch (settling.kind) {
      case 'reselect':
        setTimeout(() => this.selectLocation(settling.location), SELECTION_DELAY_MS);
        break;
      case 'single':
        setTimeout(() => this.settleSingle(start, settling.location), SELECTION_DELAY_MS);
        break;
      case 'choose':
        this.c.hideLoading();
        break;
      case 'loadAddresses':
        setTimeout(() => this.getDeliveryAddress(), 0);
        break;
    }
    setTimeout(() => this.c.set({ isInit: false }), LOAD_GUARD_MS);
  }

  /** The brand's only location is selected; a signed-in customer's first saved address comes with it. */
  private settleSingle(start: FirstLoadSnapshot, location: RestaurantLocation): void {
    this.selectLocation(location);
    if (loadsAddressesAfterSingle(start, location)) this.getDeliveryAddress();
    const first = firstSavedAddressToUse(start);
    if (first) {
      this.c.host.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: first.address });
      this.c.set(first.form, () => this.orderDistance());
    }
  }

  addFirebaseTokenAPICall(): void {
    const u = this.c.user;
    const body = deviceTokenBody({
      firebaseToken: u.firebaseToken,
      restaurantID: u.restaurantID,
      login: u.loginDataStore,
      device: deviceDetails(),
    });
    void this.c.kit
      .call(ApiActions.AddCustomerDeviceToken, body)
      .then((outcome) => log('addCustomerDeviceToken', outcome.kind === 'failed' ? undefined : outcome.reply));
  }

  getNoti(): void {
    const u = this.c.user;
    const body = notificationBody(u.restaurantID, u.loginDataStore);
    void this.c.kit.call(ApiActions.getNotification, body, ignoreResult).then((outcome) => {
      const feed = outcome.kind !== 'failed' && notificationFeedFromReply(outcome.reply);
      if (feed) this.c.host.dispatch({ type: ActionTypes.NOTIFICATIONS, data: feed });
    });
  }

  _getCustomerDetail(): void {
    const u = this.c.user;
    if (!isSignedIn(u.loginDataStore)) return;
    const body = customerDetailsBody(u.restaurantID, u.loginDataStore);
    void this.c.kit.call(ApiActions.getCustomerDetails, body, ignoreResult).then((replied) => {
      const outcome = replied.kind !== 'failed' && customerDetailsOutcome(replied.reply, this.c.user.loginDataStore);
      if (!outcome) return;
      this.c.host.dispatch({ type: ActionTypes.USER_DATA_MY_ACCOUNT, data: outcome.details });
      void persistLogin(outcome.login);
      this.c.host.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: outcome.login });
    });
  }
}
