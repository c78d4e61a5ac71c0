// What the Pickup screen does, step by step: the first load (named steps below), the background
// requests of a signed-in customer, the distances and the saved addresses, the selection of a
// location with its version check and details, the order time on the server's clock, the
// buttons and the delivery address. The screen hands in how to read and change its state and
// the store; the flow never draws. The store owns what leaves the screen (the selected
// location, the delivery address, the mode, the server time); the screen's state is its view.

import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { log } from '../../constants/LogHelper';
import { Routes, type RouteName } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { getDeviceInfo } from '../../platform/device';
import type { PlaceDetails, PlacePrediction } from '../../platform/places';
import { showToast, TOAST_SHORT_MS } from '../../platform/toast';
import { ApiActions, isSuccess } from '../../service/ApiActions';
import { ActionTypes } from '../../state/actionTypes';
import { persistAddress, persistLogin } from '../../state/persisted';
import type { RestaurantLocation, SearchedAddress } from '../../state/records';
import type { AppDispatch } from '../../state/store';
import { updateProps } from '../../state/store';
import type { UserState } from '../../state/userState';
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
import { parsePlaceAddress, placeDeliveryAddress, placeFormFields, type AddressCheck, type AddressToast } from './addressParsing';
import { showCartAbandonAlert } from './cartAbandon';
import { currentPositionAllowed, locateAddress } from './currentAddress';
import { isPickedTimeTooEarly, orderTimeChoiceFromState } from './laterOnRules';
import {
  assignDistances,
  deliveryRangeCheck,
  distanceForSelection,
  inlineListVisibility,
  pickupDistancePoint,
} from './locationDistances';
import { automaticMode, needsCartAbandon, selectionRangeError } from './locationSelection';
import {
  appVersionRequestBody,
  ask,
  askServerTime,
  searchAgainForAddress,
  cartAccess,
  currentStore,
  deviceDetails,
  EMPTY_ADDRESS_FORM,
  hideLoading,
  type AddressForm,
  orderTimeInputs,
  showLoading,
  storeAccess,
  storeLocationHours,
  storeSelectedLocation,
} from './orderSetupScreen';
import { FIRST_SCREEN_TIME, initialTimeState, nextTimeState, type TimeEvent, type TimeState } from './orderTimeMachine';
import { isOrderingDisabled } from './closedStatus';
import { ownModeIsPickup, preparationMinutes } from './openingWindows';
import type { TimeChoice } from './orderTimeState';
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
import { pickupLayoutInputs, skipOutcome, type PickupLayoutInputs } from './pickupLayout';
import { versionGateDecision } from './versionGate';

/** The Pickup screen's state: its view state, the time choice and the typed place being entered. */
export interface PickupState extends TimeState, AddressForm {
  isConnected: boolean;
  isInit: boolean;
  selectedButtonType: number;
  IsshowAddresList: boolean;
  IsshowRestaurantInfo: boolean;
  IsshowAddressListModal: boolean;
  IsshowResHoursModal: boolean;
  isDeliveryError: boolean;
  deliveryError: string;
  showDeliveryModal: boolean;
  selectedAddressButtonType: number;
  isAddrressError: boolean;
  isAddrressErrorText: string;
  showDeliveryAddress: boolean;
  IsModalVisible: boolean;
  showModal: boolean;
  scrollPos: number;
  // the app-version gate
  isUpdate: boolean;
  isCompl: boolean;
  updateMsg: string;
  updateurl: string;
  sl: RestaurantLocation | Record<string, never>;
}

export const initialPickupState: PickupState = {
  ...initialTimeState,
  ...EMPTY_ADDRESS_FORM,
  isConnected: false,
  isInit: false,
  selectedButtonType: BUTTONTYPE.NONE,
  IsshowAddresList: false,
  IsshowRestaurantInfo: false,
  IsshowAddressListModal: false,
  IsshowResHoursModal: false,
  isDeliveryError: false,
  deliveryError: '',
  showDeliveryModal: false,
  searchlat: 0,
  searchlong: 0,
  selectedAddressButtonType: BUTTONTYPE.PERSONAL,
  isAddrressError: false,
  isAddrressErrorText: '',
  showDeliveryAddress: false,
  IsModalVisible: false,
  showModal: false,
  scrollPos: 0,
  isUpdate: false,
  isCompl: false,
  updateMsg: '',
  updateurl: '',
  sl: {},
};

/** The picker opens this long after the Later On press. */
export const PICKER_DELAY_MS = 500;

type Patch = Partial<PickupState>;

export interface PickupHost {
  dispatch: AppDispatch;
  state: () => PickupState;
  setState: (update: Patch | ((s: PickupState) => Patch), then?: () => void) => void;
  navigate: (route: RouteName) => void;
}

export class PickupFlow {
  constructor(private readonly host: PickupHost) {}

  // --- the store, the overlay and toasts -----------------------------------------------------

  /** The store as it is now: the one way the steps read it (a reply comes before the props follow). */
  private get user(): UserState {
    return currentStore(this.host.dispatch).user;
  }

  private get s(): PickupState {
    return this.host.state();
  }

  private set(update: Patch | ((s: PickupState) => Patch), then?: () => void): void {
    this.host.setState(update, then);
  }

  private store(type: string, data?: unknown): Promise<void> {
    return this.host.dispatch(updateProps(type, data));
  }

  showLoading = (): void => showLoading(this.host.dispatch);
  hideLoading = (): void => hideLoading(this.host.dispatch);

  private toast(t: AddressToast, onHide?: () => void): void {
    showToast({ ...t, onHide });
  }

  private time(event: TimeEvent): void {
    this.set((s) => nextTimeState(s, event, FIRST_SCREEN_TIME));
  }

  // --- the first load ------------------------------------------------------------------------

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
    void ask(ApiActions.AddCustomerDeviceToken, body, storeAccess(this.host.dispatch)).then((reply) =>
      log('addCustomerDeviceToken', reply),
    );
  }

  getNoti(): void {
    const u = this.user;
    void ask(ApiActions.getNotification, notificationBody(u.restaurantID, u.loginDataStore), storeAccess(this.host.dispatch)).then(
      (reply) => {
        const feed = reply && notificationFeedFromReply(reply);
        if (feed) this.host.dispatch({ type: ActionTypes.NOTIFICATIONS, data: feed });
      },
    );
  }

  _getCustomerDetail(): void {
    const u = this.user;
    if (!isSignedIn(u.loginDataStore)) return;
    void ask(
      ApiActions.getCustomerDetails,
      customerDetailsBody(u.restaurantID, u.loginDataStore),
      storeAccess(this.host.dispatch),
    ).then((reply) => {
      const outcome = reply && customerDetailsOutcome(reply, this.user.loginDataStore);
      if (!outcome) return;
      this.host.dispatch({ type: ActionTypes.USER_DATA_MY_ACCOUNT, data: outcome.details });
      void persistLogin(outcome.login);
      this.host.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: outcome.login });
    });
  }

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
  private runRangeCheck(): void {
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
    void ask(
      ApiActions.getDeliveryAddress,
      getDeliveryAddressBody(u.restaurantID, u.loginDataStore),
      storeAccess(this.host.dispatch),
    ).then(async (reply) => {
      if (!reply) return;
      const outcome = loadReplyOutcome(reply);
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

  // --- location selection -----------------------------------------------------------------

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
    void ask(ApiActions.CheckAppVersion, appVersionRequestBody(u, location), storeAccess(this.host.dispatch)).then((reply) => {
      if (!reply) return;
      const decision = versionGateDecision(reply);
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
    void ask(
      ApiActions.getRestaurantInfo,
      { restaurantId: u.restaurantID, locationId: location.locationId },
      storeAccess(this.host.dispatch),
    ).then(async (reply) => {
      if (!reply || !isSuccess(reply)) {
        this.hideLoading();
        return;
      }
      await this.store(ActionTypes.RESTAURANT_INFO, reply.result);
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

  // --- the order time ---------------------------------------------------------------------

  private timeInputs(mode = this.s.selectedButtonType) {
    const u = this.user;
    return orderTimeInputs(u, u.selectedresturantAddress as RestaurantLocation, mode);
  }

  /** `_callCurrentTimeAPI` and `_checkNowLaterOnButton`: a fresh server time, then the opening evaluation. */
  evaluateOpening(): void {
    this.showLoading();
    void askServerTime(storeAccess(this.host.dispatch)).then((datetime) => {
      if (datetime !== undefined && !isEmptyRecord(this.user.selectedresturantAddress))
        this.time({ type: 'opening', inputs: this.timeInputs() });
      this.hideLoading();
    });
  }

  /** `OnClickPickTimeButton`: a fresh server time, then the pressed choice. */
  pressTimeButton(type: TimeChoice): void {
    this.showLoading();
    void askServerTime(storeAccess(this.host.dispatch)).then((datetime) => {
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
    void askServerTime(storeAccess(this.host.dispatch)).then((datetime) => {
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
