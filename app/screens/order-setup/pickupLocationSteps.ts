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
import type { PickupSiblings, PickupSteps } from './pickupScreenState';

/**
 * Selection runs as a chain of two service replies: `selectLocation` stores the choice and asks
 * for the version gate, and only a "proceed" reply leads on to `restaurantDetails`. A "modal"
 * reply parks the location in `sl` until `updateLater` resumes the chain from there.
 */
export class PickupLocationSteps {
  constructor(
    private readonly c: PickupSteps,
    private readonly flow: PickupSiblings,
  ) {}

  /** `_onSelectedLocationAdress`: the cart check, the stored selection and its hours, then the version gate. */
  selectLocation = (location: RestaurantLocation): void => {
    // Closure flags belong to the location chosen before, so they are cleared ahead of the cart
    // check, even when that check then stops the selection.
    this.c.set({ resFullClose: false, resPickupClose: false, resDeliveryClose: false });
    this.c.showLoading();
    const u = this.c.user;
    // Nothing of the selection has been stored at this point. The alert's callback starts
    // `selectLocation` over, which reads the cart afresh from the store and checks it again.
    if (needsCartAbandon(u.cart, location)) {
      this.c.hideLoading();
      showCartAbandonAlert(cartAccess(this.c.host.dispatch), () => this.selectLocation(location));
      return;
    }
    const { sortedList } = distanceForSelection(location, u.resturantAddressList ?? [], this.c.s.searchlat, this.c.s.searchlong);
    if (sortedList) this.c.host.dispatch({ type: ActionTypes.RESTURANT_ADDRESS_LIST, data: sortedList });
    storeSelectedLocation(this.c.host.dispatch, location);
    // The info flag is set in the callback, once the state that hides the list has been applied.
    this.c.set({ IsshowAddresList: false, IsshowAddressListModal: false }, () => this.c.set({ IsshowRestaurantInfo: true }));
    storeLocationHours(this.c.host.dispatch, location);
    this.checkAppVersion(location);
  };

  private checkAppVersion(location: RestaurantLocation): void {
    const u = this.c.user;
    void this.c.kit.call(ApiActions.CheckAppVersion, appVersionRequestBody(u, location), ignoreResult).then((outcome) => {
      if (outcome.kind === 'failed') return;
      const decision = versionGateDecision(outcome.reply);
      if (decision.kind === 'refused') {
        this.c.hideLoading();
        return;
      }
      // Stored for "proceed" and "modal" alike, before the branch; a "refused" reply leaves the
      // stored version as it was.
      this.c.host.dispatch({ type: ActionTypes.APP_VERSION, data: decision.appVersion });
      if (decision.kind === 'proceed') {
        this.restaurantDetails(location);
        return;
      }
      this.c.hideLoading();
      if (decision.kind === 'modal')
        this.c.set({
          isUpdate: true,
          isCompl: decision.compulsory,
          updateMsg: decision.message,
          updateurl: decision.url,
          sl: location,
        });
    });
  }

  /** `_GetResDetails`: the location's details, the mode it implies, then the opening evaluation. */
  restaurantDetails = (location: RestaurantLocation): void => {
    const u = this.c.user;
    // Read before the request goes out, so an address selected while the reply is pending does not
    // influence the automatic mode.
    const hadDeliveryAddress = !isEmptyRecord(u.selectedDeliveryAddress);
    const body = { restaurantId: u.restaurantID, locationId: location.locationId };
    void this.c.kit.call(ApiActions.getRestaurantInfo, body, ignoreResult).then(async (outcome) => {
      if (outcome.kind !== 'ok') {
        this.c.hideLoading();
        return;
      }
      // Awaited so that the mode press and the opening evaluation below start only after this
      // store update has finished.
      await this.c.store(ActionTypes.RESTAURANT_INFO, outcome.reply.result);
      this.c.set(selectionRangeError(location, this.c.s.location));
      const mode = automaticMode(location, hadDeliveryAddress);
      // Null means no mode is implied and the present one stays; the explicit comparison lets a
      // mode numbered 0 through.
      if (mode !== null) this.flow.pressButton(mode);
      // Taken from the store after the waits, so it is the selection as it stands now, which may
      // differ from the `location` argument.
      const selected = this.c.user.selectedresturantAddress as RestaurantLocation;
      if (isOrderingDisabled(selected)) this.c.time({ type: 'orderingDisabled', location: selected });
      this.flow.evaluateOpening();
    });
  };

  updateLater(): void {
    // `sl` must be read before the `set` below empties it. Calling `restaurantDetails` directly
    // skips the version gate, which would otherwise run a second time.
    const location = this.c.s.sl as RestaurantLocation;
    this.c.showLoading();
    this.c.set({ isUpdate: false, isCompl: false, sl: {} });
    this.restaurantDetails(location);
  }
}
