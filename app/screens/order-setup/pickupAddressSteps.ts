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
import type { PickupSiblings, PickupSteps } from './pickupScreenState';

export class PickupAddressSteps {
  constructor(
    private readonly c: PickupSteps,
    private readonly flow: PickupSiblings,
  ) {}

  // --- distances and saved addresses ------------------------------------------------------

  orderDistance = (): void => {
    const u = this.c.user;
    const point = pickupDistancePoint({
      signedIn: isSignedIn(u.loginDataStore),
      selectedDeliveryAddress: u.selectedDeliveryAddress,
      searchlat: this.c.s.searchlat,
      searchlong: this.c.s.searchlong,
    });
    const sorted = assignDistances(u.resturantAddressList ?? [], point);
    void this.c.store(ActionTypes.RESTURANT_ADDRESS_LIST, sorted).then(() => {
      const visible = inlineListVisibility({
        locationCount: sorted.length,
        hasDeliveryAddress: !isEmptyRecord(this.c.user.selectedDeliveryAddress),
        placeText: this.c.s.location,
        current: this.c.s.IsshowAddresList,
      });
      if (visible !== this.c.s.IsshowAddresList) this.c.set({ IsshowAddresList: visible });
    });
  };

  /** The delivery-range check after a Delivery press, a picked place or the saved addresses. */
  runRangeCheck(): void {
    const check = deliveryRangeCheck({
      location: this.c.user.selectedresturantAddress as RestaurantLocation,
      placeText: this.c.s.location,
    });
    if (check.isDeliveryError)
      this.c.set({ isDeliveryError: true, showDeliveryModal: true, deliveryError: AppConstants.DeliveryRangeError });
    else this.c.set({ isDeliveryError: false });
  }

  /** After the distances were measured from a new point: the only location is selected, else the range is checked. */
  private afterNewPoint(locationWasSelected: boolean): void {
    this.orderDistance();
    const list = this.c.user.resturantAddressList ?? [];
    if (!locationWasSelected && list.length === 1) {
      this.flow.selectLocation(list[0]);
      return;
    }
    this.runRangeCheck();
    this.c.hideLoading();
  }

  getDeliveryAddress(): void {
    const u = this.c.user;
    if (!isSignedIn(u.loginDataStore)) return;
    const inUse = u.selectedDeliveryAddress;
    const locationWasSelected = !isEmptyRecord(u.selectedresturantAddress);
    const body = getDeliveryAddressBody(u.restaurantID, u.loginDataStore);
    void this.c.kit.call(ApiActions.getDeliveryAddress, body, ignoreResult).then(async (replied) => {
      if (replied.kind === 'failed') return;
      const outcome = loadReplyOutcome(replied.reply);
      if (outcome.kind !== 'loaded') {
        if (outcome.kind === 'none-found') showAlert(outcome.alert);
        this.c.hideLoading();
        return;
      }
      await this.c.store(ActionTypes.DELIVERY_INFO, outcome.deliveryInfo);
      const locations = this.c.user.resturantAddressList ?? [];
      const address = addressToUseAfterLoad(savedAddresses(outcome.deliveryInfo), inUse);
      if (!address) {
        if (!locationWasSelected && locations.length === 1) this.flow.selectLocation(locations[0]);
        this.c.hideLoading();
        return;
      }
      void this.c.store(ActionTypes.SELECTED_DELIVERY_ADDRESS, address).then(() => void persistAddress(address));
      const line = savedAddressLine(address);
      this.c.set(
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
    this.c.set({ IsModalVisible: false });
    void saveFormAddress(
      { screen: 'Pickup', form: this.c.s, reopenModal: () => this.c.set({ IsModalVisible: true }) },
      this.c.host.dispatch,
    ).then((result) => {
      if (result.kind === 'duplicate') this.c.toast(result.toast);
    });
  }

  // --- the delivery address from the place search or the device position ----------------------

  /** An incomplete place: besides the error and the emptied form, the location list hides. */
  private rejectPlace(check: Extract<AddressCheck, { ok: false }>): void {
    rejectPlace(check, this.c.host.dispatch, (patch) => this.c.set(patch));
    this.c.set({ IsshowAddresList: false });
  }

  /** `_onSelectedLocation`: a picked suggestion becomes the address in use and the new search point. */
  pickPlace(prediction: PlacePrediction | undefined, details: PlaceDetails): void {
    const place = details;
    const locationWasSelected = !isEmptyRecord(this.c.user.selectedresturantAddress);
    const parsed = parsePlaceAddress(place, { rule: 'street', apartment: '' });
    if (!parsed.check.ok) {
      this.rejectPlace(parsed.check);
      return;
    }
    const description = prediction?.description ?? prediction?.vicinity ?? '';
    const u = this.c.user;
    this.c.host.dispatch({
      type: ActionTypes.SELECTED_DELIVERY_ADDRESS,
      data: placeDeliveryAddress(place, parsed, {
        customerId: isSignedIn(u.loginDataStore) ? Number(u.loginDataStore?.customerId) || 0 : 0,
        note: '',
        locationDetail: description,
      }),
    });
    this.c.set(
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
    this.c.set({ isAddrressError: false, isAddrressErrorText: '' });
    // Android asks for the permission first; iOS and the web ask when the position is read.
    void currentPositionAllowed().then((allowed) => {
      if (!allowed) return;
      this.c.showLoading();
      void locateAddress().then((located) => {
        if (located.kind !== 'found') {
          this.c.hideLoading();
          if (located.kind === 'no-position') this.c.set({ showModal: true });
          return;
        }
        const place = located.place;
        const parsed = parsePlaceAddress(place, { rule: 'street', apartment: '' });
        if (!parsed.check.ok) {
          this.rejectPlace(parsed.check);
          this.c.hideLoading();
          return;
        }
        const locationWasSelected = !isEmptyRecord(this.c.user.selectedresturantAddress);
        this.c.set(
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
