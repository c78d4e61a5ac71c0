// The Pickup screen's address steps: the distances to the locations from the search point,
// the delivery-range check, the customer's saved addresses after a load, a new address from
// the modal, and the delivery address picked from the place search or read from the device
// position, each of which becomes the new search point.

import { AppConstants } from '../../constants/AppConstants';
import { showAlert } from '../../platform/alert';
import type { PlaceDetails, PlacePrediction } from '../../platform/places';
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { persistAddress } from '../../state/persisted';
import type { RestaurantLocation } from '../../state/records';
import {
  addressToUseAfterLoad,
  getDeliveryAddressBody,
  isEmptyRecord,
  isSignedIn,
  loadReplyOutcome,
  savedAddresses,
  savedAddressLine,
} from './addressBook';
import { rejectPlace, saveFormAddress } from './addressSave';
import { parsePlaceAddress, placeDeliveryAddress, placeFormFields, type AddressCheck } from './addressParsing';
import { currentPositionAllowed, locateAddress } from './currentAddress';
import { assignDistances, deliveryRangeCheck, inlineListVisibility, pickupDistancePoint } from './locationDistances';
import { PickupSteps } from './pickupScreenState';

export abstract class PickupAddressSteps extends PickupSteps {
  // --- distances and saved addresses ------------------------------------------------------

  orderDistance = (): void => {
    const u = this.user;
    const point = pickupDistancePoint({
      signedIn: isSignedIn(u.loginDataStore),
      selectedDeliveryAddress: u.selectedDeliveryAddress,
      searchlat: this.s.searchlat,
      searchlong: this.s.searchlong,
    });
    const sorted = assignDistances(u.resturantAddressList ?? [], point);
    void this.store(ActionTypes.RESTURANT_ADDRESS_LIST, sorted).then(() => {
      const visible = inlineListVisibility({
        locationCount: sorted.length,
        hasDeliveryAddress: !isEmptyRecord(this.user.selectedDeliveryAddress),
        placeText: this.s.location,
        current: this.s.IsshowAddresList,
      });
      if (visible !== this.s.IsshowAddresList) this.set({ IsshowAddresList: visible });
    });
  };

  /** The delivery-range check after a Delivery press, a picked place or the saved addresses. */
  protected runRangeCheck(): void {
    const check = deliveryRangeCheck({
      location: this.user.selectedresturantAddress as RestaurantLocation,
      placeText: this.s.location,
    });
    if (check.isDeliveryError)
      this.set({ isDeliveryError: true, showDeliveryModal: true, deliveryError: AppConstants.DeliveryRangeError });
    else this.set({ isDeliveryError: false });
  }

  /** After the distances were measured from a new point: the only location is selected, else the range is checked. */
  private afterNewPoint(locationWasSelected: boolean): void {
    this.orderDistance();
    const list = this.user.resturantAddressList ?? [];
    if (!locationWasSelected && list.length === 1) {
      this.selectLocation(list[0]);
      return;
    }
    this.runRangeCheck();
    this.hideLoading();
  }

  getDeliveryAddress(): void {
    const u = this.user;
    if (!isSignedIn(u.loginDataStore)) return;
    const inUse = u.selectedDeliveryAddress;
    const locationWasSelected = !isEmptyRecord(u.selectedresturantAddress);
    const body = getDeliveryAddressBody(u.restaurantID, u.loginDataStore);
    void this.kit.call(ApiActions.getDeliveryAddress, body, ignoreResult).then(async (replied) => {
      if (replied.kind === 'failed') return;
      const outcome = loadReplyOutcome(replied.reply);
      if (outcome.kind !== 'loaded') {
        if (outcome.kind === 'none-found') showAlert(outcome.alert);
        this.hideLoading();
        return;
      }
      await this.store(ActionTypes.DELIVERY_INFO, outcome.deliveryInfo);
      const locations = this.user.resturantAddressList ?? [];
      const address = addressToUseAfterLoad(savedAddresses(outcome.deliveryInfo), inUse);
      if (!address) {
        if (!locationWasSelected && locations.length === 1) this.selectLocation(locations[0]);
        this.hideLoading();
        return;
      }
      void this.store(ActionTypes.SELECTED_DELIVERY_ADDRESS, address).then(() => void persistAddress(address));
      const line = savedAddressLine(address);
      this.set(
        {
          location: line,
          locationDetail: line,
          searchlat: address.latitude ?? 0,
          searchlong: address.longitude ?? 0,
          city: address.city ?? '',
        },
        () => this.afterNewPoint(locationWasSelected),
      );
    });
  }

  addNewAddress(): void {
    this.set({ IsModalVisible: false });
    void saveFormAddress(
      { screen: 'Pickup', form: this.s, reopenModal: () => this.set({ IsModalVisible: true }) },
      this.host.dispatch,
    ).then((result) => {
      if (result.kind === 'duplicate') this.toast(result.toast);
    });
  }

  // --- the delivery address from the place search or the device position ----------------------

  /** An incomplete place: besides the error and the emptied form, the location list hides. */
  private rejectPlace(check: Extract<AddressCheck, { ok: false }>): void {
    rejectPlace(check, this.host.dispatch, (patch) => this.set(patch));
    this.set({ IsshowAddresList: false });
  }

  /** `_onSelectedLocation`: a picked suggestion becomes the address in use and the new search point. */
  pickPlace(prediction: PlacePrediction | undefined, details: PlaceDetails): void {
    const place = details;
    const locationWasSelected = !isEmptyRecord(this.user.selectedresturantAddress);
    const parsed = parsePlaceAddress(place, { rule: 'street', apartment: '' });
    if (!parsed.check.ok) {
      this.rejectPlace(parsed.check);
      return;
    }
    const description = prediction?.description ?? prediction?.vicinity ?? '';
    const u = this.user;
    this.host.dispatch({
      type: ActionTypes.SELECTED_DELIVERY_ADDRESS,
      data: placeDeliveryAddress(place, parsed, {
        customerId: isSignedIn(u.loginDataStore) ? Number(u.loginDataStore?.customerId) || 0 : 0,
        note: '',
        locationDetail: description,
      }),
    });
    this.set(
      {
        ...placeFormFields(place, parsed, { locationDetail: description }),
        isAddrressError: false,
        isAddrressErrorText: '',
        appartment: '',
        IsshowAddresList: false,
      },
      () => this.afterNewPoint(locationWasSelected),
    );
  }

  /** `onClickCurrentLoc` and `callLocation`: the located address fills the typed place. */
  useDevicePosition(): void {
    this.set({ isAddrressError: false, isAddrressErrorText: '' });
    // Android asks for the permission first; iOS and the web ask when the position is read.
    void currentPositionAllowed().then((allowed) => {
      if (!allowed) return;
      this.showLoading();
      void locateAddress().then((located) => {
        if (located.kind !== 'found') {
          this.hideLoading();
          if (located.kind === 'no-position') this.set({ showModal: true });
          return;
        }
        const place = located.place;
        const parsed = parsePlaceAddress(place, { rule: 'street', apartment: '' });
        if (!parsed.check.ok) {
          this.rejectPlace(parsed.check);
          this.hideLoading();
          return;
        }
        const locationWasSelected = !isEmptyRecord(this.user.selectedresturantAddress);
        this.set(
          {
            ...placeFormFields(place, parsed, { position: located.position }),
            isAddrressError: false,
            isAddrressErrorText: '',
            appartment: '',
          },
          () => this.afterNewPoint(locationWasSelected),
        );
      });
    });
  }
}
