// What the Pickup screen does, step by step. This holds the first load (named steps below)
// and the background requests of a signed-in customer; the steps it builds on are the
// location selection, the mode and time choices and the address steps. The screen hands in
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
import { PickupLocationSteps } from './pickupLocationSteps';

export class PickupFlow extends PickupLocationSteps {
  /** The first load, in the order of its steps; `locate` reads the device position for the distances. */
  initSetup(locate: () => void): void {
    // The store's record as it is now: the reducers replace it, so it stays as the load began.
    const start: FirstLoadSnapshot = this.user;
    const plan = firstLoadPlan(start);
    this.set({ isInit: true });
    this.showLoading();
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
        this.hideLoading();
        break;
      case 'loadAddresses':
        setTimeout(() => this.getDeliveryAddress(), 0);
        break;
    }
    setTimeout(() => this.set({ isInit: false }), LOAD_GUARD_MS);
  }

  /** The brand's only location is selected; a signed-in customer's first saved address comes with it. */
  private settleSingle(start: FirstLoadSnapshot, location: RestaurantLocation): void {
    this.selectLocation(location);
    if (loadsAddressesAfterSingle(start, location)) this.getDeliveryAddress();
    const first = firstSavedAddressToUse(start);
    if (first) {
      this.host.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: first.address });
      this.set(first.form, () => this.orderDistance());
    }
  }

  addFirebaseTokenAPICall(): void {
    const u = this.user;
    const body = deviceTokenBody({
      firebaseToken: u.firebaseToken,
      restaurantID: u.restaurantID,
      login: u.loginDataStore,
      device: deviceDetails(),
    });
    void this.kit
      .call(ApiActions.AddCustomerDeviceToken, body)
      .then((outcome) => log('addCustomerDeviceToken', outcome.kind === 'failed' ? undefined : outcome.reply));
  }

  getNoti(): void {
    const u = this.user;
    const body = notificationBody(u.restaurantID, u.loginDataStore);
    void this.kit.call(ApiActions.getNotification, body, ignoreResult).then((outcome) => {
      const feed = outcome.kind !== 'failed' && notificationFeedFromReply(outcome.reply);
      if (feed) this.host.dispatch({ type: ActionTypes.NOTIFICATIONS, data: feed });
    });
  }

  _getCustomerDetail(): void {
    const u = this.user;
    if (!isSignedIn(u.loginDataStore)) return;
    const body = customerDetailsBody(u.restaurantID, u.loginDataStore);
    void this.kit.call(ApiActions.getCustomerDetails, body, ignoreResult).then((replied) => {
      const outcome = replied.kind !== 'failed' && customerDetailsOutcome(replied.reply, this.user.loginDataStore);
      if (!outcome) return;
      this.host.dispatch({ type: ActionTypes.USER_DATA_MY_ACCOUNT, data: outcome.details });
      void persistLogin(outcome.login);
      this.host.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: outcome.login });
    });
  }
}
