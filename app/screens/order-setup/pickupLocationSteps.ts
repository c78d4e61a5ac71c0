// Selecting a location on the Pickup screen: the cart check, the stored selection and its
// hours, the app-version gate, then the location's details, the mode they imply and the
// opening evaluation.

import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import { ActionTypes } from '../../state/actionTypes';
import type { RestaurantLocation } from '../../state/records';
import { isEmptyRecord } from './addressBook';
import { showCartAbandonAlert } from './cartAbandon';
import { distanceForSelection } from './locationDistances';
import { automaticMode, needsCartAbandon, selectionRangeError } from './locationSelection';
import { appVersionRequestBody, cartAccess, storeLocationHours, storeSelectedLocation } from './orderSetupScreen';
import { isOrderingDisabled } from './closedStatus';
import { versionGateDecision } from './versionGate';
import { PickupChoiceSteps } from './pickupChoiceSteps';

export abstract class PickupLocationSteps extends PickupChoiceSteps {
  /** `_onSelectedLocationAdress`: the cart check, the stored selection and its hours, then the version gate. */
  selectLocation = (location: RestaurantLocation): void => {
    this.set({ resFullClose: false, resPickupClose: false, resDeliveryClose: false });
    this.showLoading();
    const u = this.user;
    if (needsCartAbandon(u.cart, location)) {
      this.hideLoading();
      showCartAbandonAlert(cartAccess(this.host.dispatch), () => this.selectLocation(location));
      return;
    }
    const { sortedList } = distanceForSelection(location, u.resturantAddressList ?? [], this.s.searchlat, this.s.searchlong);
    if (sortedList) this.host.dispatch({ type: ActionTypes.RESTURANT_ADDRESS_LIST, data: sortedList });
    storeSelectedLocation(this.host.dispatch, location);
    this.set({ IsshowAddresList: false, IsshowAddressListModal: false }, () => this.set({ IsshowRestaurantInfo: true }));
    storeLocationHours(this.host.dispatch, location);
    this.checkAppVersion(location);
  };

  private checkAppVersion(location: RestaurantLocation): void {
    const u = this.user;
    void this.kit.call(ApiActions.CheckAppVersion, appVersionRequestBody(u, location), ignoreResult).then((outcome) => {
      if (outcome.kind === 'failed') return;
      const decision = versionGateDecision(outcome.reply);
      if (decision.kind === 'refused') {
        this.hideLoading();
        return;
      }
      this.host.dispatch({ type: ActionTypes.APP_VERSION, data: decision.appVersion });
      if (decision.kind === 'proceed') {
        this.restaurantDetails(location);
        return;
      }
      this.hideLoading();
      if (decision.kind === 'modal')
        this.set({ isUpdate: true, isCompl: decision.compulsory, updateMsg: decision.message, updateurl: decision.url, sl: location });
    });
  }

  /** `_GetResDetails`: the location's details, the mode it implies, then the opening evaluation. */
  restaurantDetails = (location: RestaurantLocation): void => {
    const u = this.user;
    const hadDeliveryAddress = !isEmptyRecord(u.selectedDeliveryAddress);
    const body = { restaurantId: u.restaurantID, locationId: location.locationId };
    void this.kit.call(ApiActions.getRestaurantInfo, body, ignoreResult).then(async (outcome) => {
      if (outcome.kind !== 'ok') {
        this.hideLoading();
        return;
      }
      await this.store(ActionTypes.RESTAURANT_INFO, outcome.reply.result);
      this.set(selectionRangeError(location, this.s.location));
      const mode = automaticMode(location, hadDeliveryAddress);
      if (mode !== null) this.pressButton(mode);
      const selected = this.user.selectedresturantAddress as RestaurantLocation;
      if (isOrderingDisabled(selected)) this.time({ type: 'orderingDisabled', location: selected });
      this.evaluateOpening();
    });
  };

  updateLater(): void {
    const location = this.s.sl as RestaurantLocation;
    this.showLoading();
    this.set({ isUpdate: false, isCompl: false, sl: {} });
    this.restaurantDetails(location);
  }
}
