import React, { Component } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { connect } from 'react-redux';
import KXActivityIndicator from '../../components/KXActivityIndicator';
import KXAddressListView from '../../components/KXAddressListView';
import KXButton from '../../components/KXButton';
import KXDeliveryAddressList from '../../components/KXDeliveryAddressList';
import KXGooglePlaceSearch, { type PlacePrediction } from '../../components/KXGooglePlaceSearch';
import KXModal from '../../components/KXModal';
import KXMoreText from '../../components/KXMoreText';
import KXNoNet from '../../components/KXNoNet';
import KXOr from '../../components/KXOr';
import { ResHoursListStyles } from '../../components/KXResHoursListView';
import KXStatusBar from '../../components/KXStatusBar';
import KXText from '../../components/KXText';
import { createToastConfig } from '../../components/ToastConfig';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { log } from '../../constants/LogHelper';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { ConnectivityReport } from '../../platform/connectivity';
import { getDeviceInfo } from '../../platform/device';
import { getCurrentPosition, openLocationSettings } from '../../platform/position';
import { TimePickerModal } from '../../platform/timePicker';
import { showToast, ToastHost, TOAST_SHORT_MS, type ToastConfig } from '../../platform/toast';
import ApiActions, { isSuccess } from '../../service/ApiActions';
import { ActionTypes } from '../../state/actionTypes';
import { persistAddress, persistLogin } from '../../state/persisted';
import type { StoreAccess } from '../../state/props';
import type {
  AnyRecord,
  DeliveryAddress,
  RestaurantLocation,
  SearchedAddress,
  ServiceReply,
} from '../../state/records';
import type { StoreState } from '../../state/reducers';
import { updateProps } from '../../state/store';
import type { UserState } from '../../state/userState';
import { ButtonStyles, CommonStyles, Images, MODAL_BACKDROP, ph, pw } from '../../theme';
import { OrDividerStyles, RestaurantAddressStyles } from '../../theme/OrderSetupStyles';
import AddAddressModal from './AddAddressModal';
import {
  addressToUseAfterLoad,
  getDeliveryAddressBody,
  isEmptyRecord,
  isSignedIn,
  loadReplyOutcome,
  planAddressSave,
  savedAddresses,
  savedAddressLine,
  saveReplyOutcome,
} from './addressBook';
import {
  addressErrorState,
  addressToast,
  parsePlaceAddress,
  placeDeliveryAddress,
  placeFormFields,
  type AddressCheck,
  type AddressToast,
  type PlaceRecord,
} from './addressParsing';
import { showCartAbandonAlert } from './cartAbandon';
import { currentPositionAllowed, locateAddress } from './currentAddress';
import {
  assignDistances,
  deliveryRangeCheck,
  distanceForSelection,
  inlineListVisibility,
  pickupDistancePoint,
} from './locationDistances';
import { automaticMode, needsCartAbandon, selectionRangeError } from './locationSelection';
import {
  cancelLaterOn,
  confirmLaterOn,
  isPickedTimeTooEarly,
  orderTimeChoiceFromState,
  prepareLaterOn,
  timeButtonReply,
  timeButtonStep,
  timeChoiceReset,
  validateLaterOn,
} from './laterOnRules';
import {
  EMPTY_ADDRESS_FORM,
  addressModalProps,
  appVersionRequestBody,
  cartAccess,
  currentStore,
  deviceDetails,
  hideLoading,
  locationRowProps,
  orderTimeInputs,
  replyOf,
  requestServerTime,
  showLoading,
  storeAccess,
  storeLocationHours,
  storeSelectedLocation,
  themeText,
  type AddressForm,
  noNetLook,
} from './orderSetupScreen';
import {
  evaluateAsap,
  evaluateOpening,
  initialPickupTimeState,
  isOrderingDisabled,
  isSet,
  orderingDisabledState,
  ownModeIsPickup,
  preparationMinutes,
  type OrderTimeInputs,
  type PickupTimeState,
  type TimeChoice,
} from './orderTimeRules';
import {
  customerDetailsBody,
  customerDetailsOutcome,
  deviceTokenBody,
  firstSavedAddressToUse,
  LOAD_GUARD_MS,
  loadsAddressesAfterSingle,
  locationSettling,
  needsDevicePosition,
  notificationBody,
  notificationFeedFromReply,
  SELECTION_DELAY_MS,
  type FirstLoadSnapshot,
} from './pickupFirstLoad';
import {
  modeButtons,
  pickupConditions,
  signInOffer,
  skipOutcome,
  timeButtons,
  timeLines,
  type ButtonLook,
  type PickupConditions,
  type PickupLayoutInputs,
} from './pickupLayout';
import {
  hoursRowView,
  infoBlockLocation,
  lastOrderText,
  locationAddressText,
  modeWindowStatus,
  phoneText,
  pickupRowDistance,
} from './restaurantInfoTexts';
import { APP_UPDATE_TITLE, versionGateDecision } from './versionGate';

type Props = StoreAccess & { navigation: AppNavigation };

interface PickupState extends PickupTimeState, AddressForm {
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
  /** a Later On press waits for its picker to open */
  isPickerPending: boolean;
  // the app-version gate
  isUpdate: boolean;
  isCompl: boolean;
  updateMsg: string;
  updateurl: string;
  sl: RestaurantLocation | AnyRecord;
}

const OOPS = 'Oops...';
/** Half a point, but never thinner than a device pixel (a browser would drop some lines). */
const SEPARATOR_HEIGHT = Math.max(0.5, StyleSheet.hairlineWidth);

/** Lines the address box shows for its text: one at least, ten at most. */
function searchLines(text: string): number {
  return Math.min(10, Math.max(1, Math.ceil((text ?? '').length / 26)));
}

/**
 * The first screen at which the customer acts: choose a restaurant location (nearest first),
 * Pickup or Delivery, an order time that the location's windows allow and, for Delivery, an
 * address; then go on to the menu.
 */
export class PickupScreen extends Component<Props, PickupState> {
  private readonly toastConfig: ToastConfig;
  private focusListener?: () => void;
  private scrollRef = React.createRef<ScrollView>();

  constructor(props: Props) {
    super(props);
    this.state = {
      ...initialPickupTimeState,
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
      location: '',
      locationDetail: '',
      city: '',
      address1: '',
      address2: '',
      appartment: '',
      state: '',
      postalCode: '',
      country: '',
      addressComp: undefined,
      selectedAddressButtonType: BUTTONTYPE.PERSONAL,
      isAddrressError: false,
      isAddrressErrorText: '',
      showDeliveryAddress: false,
      IsModalVisible: false,
      showModal: false,
      scrollPos: 0,
      isPickerPending: false,
      isUpdate: false,
      isCompl: false,
      updateMsg: '',
      updateurl: '',
      sl: {},
    };
    this.toastConfig = createToastConfig(() => this.props);
  }

  componentDidMount(): void {
    this.showLoading();
    this.focusListener = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount(): void {
    this.focusListener?.();
    this.focusListener = undefined;
  }

  // ---------------------------------------------------------------------------------------------
  // Store access

  /** The store as it is now: a reply's callback runs before this screen's props follow the store. */
  private get user(): UserState {
    return currentStore(this.props.dispatch).user;
  }

  private access(): StoreAccess {
    return storeAccess(this.props.dispatch);
  }

  private dispatch(type: string, data?: unknown): Promise<void> {
    return this.props.dispatch(updateProps(type, data) as any) as Promise<void>;
  }

  private showLoading = (): void => showLoading(this.props.dispatch);

  private hideLoading = (): void => hideLoading(this.props.dispatch);

  private toast(t: AddressToast | { type: 'error'; title: string; text: string; visibilityTime: number }, onHide?: () => void): void {
    showToast({ position: 'bottom', autoHide: true, topOffset: 30, bottomOffset: 40, ...t, onHide });
  }

  // ---------------------------------------------------------------------------------------------
  // Connectivity, focus and the first load

  onFocus = (): void => {
    if (this.state.isConnected && !this.state.isInit) this.initSetup();
  };

  onConnectivity = ({ isConnected }: ConnectivityReport): void => {
    const wasConnected = this.state.isConnected;
    this.setState({ isConnected, isInit: isConnected }, () => {
      if (isConnected && !wasConnected) this.initSetup();
      else this.hideLoading();
    });
  };

  /** Retry of the no-network card: a load only when the screen counts itself connected and idle. */
  OnClickRetry = (): void => {
    if (this.state.isConnected && !this.state.isInit) this.initSetup();
  };

  private snapshot(): FirstLoadSnapshot {
    const u = this.user;
    return {
      loginDataStore: u.loginDataStore,
      selectedDeliveryAddress: u.selectedDeliveryAddress,
      selectedresturantAddress: u.selectedresturantAddress,
      resturantAddressList: u.resturantAddressList,
      deliveryInfo: u.deliveryInfo,
    };
  }

  initSetup = (): void => {
    const start = this.snapshot();
    const signedIn = isSignedIn(start.loginDataStore);
    this.setState({ isInit: true });
    this.showLoading();
    if (signedIn) this.addFirebaseTokenAPICall();
    if (needsDevicePosition(start)) this.locateForDistances();
    else this.orderDistance();
    if (signedIn) {
      this.getNoti();
      this._getCustomerDetail();
    }

    const settling = locationSettling(start);
    switch (settling.kind) {
      case 'reselect':
        setTimeout(() => this._onSelectedLocationAdress(settling.location), SELECTION_DELAY_MS);
        break;
      case 'single':
        setTimeout(() => {
          this._onSelectedLocationAdress(settling.location);
          if (loadsAddressesAfterSingle(start, settling.location)) this.getDeliveryAddress();
          const first = firstSavedAddressToUse(start);
          if (first) {
            this.props.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: first.address });
            this.setState(first.form, () => this.orderDistance());
          }
        }, SELECTION_DELAY_MS);
        break;
      case 'choose':
        this.hideLoading();
        break;
      case 'loadAddresses':
        setTimeout(() => this.getDeliveryAddress(), 0);
        break;
    }
    setTimeout(() => this.setState({ isInit: false }), LOAD_GUARD_MS);
  };

  /**
   * A guest without an address is measured from the device position, read once per load. A
   * position that cannot be read (refused, as a new visitor's browser does) changes nothing: the
   * locations keep the service's order and distances, and only the position button explains how
   * to turn the position on.
   */
  private locateForDistances(): void {
    getCurrentPosition().then((result) => {
      if (result.ok) {
        this.setState({ searchlat: result.position.latitude, searchlong: result.position.longitude }, () => this.orderDistance());
        return;
      }
      log('device position', result.reason);
    });
  }

  addFirebaseTokenAPICall = (): void => {
    const u = this.user;
    const body = deviceTokenBody({
      firebaseToken: u.firebaseToken,
      restaurantID: u.restaurantID,
      login: u.loginDataStore,
      device: deviceDetails(),
    });
    ApiActions.AddCustomerDeviceToken(u.Authorization, body, this.access(), (envelope) => {
      log('addCustomerDeviceToken', replyOf(envelope));
    });
  };

  getNoti = (): void => {
    const u = this.user;
    ApiActions.getNotification(u.Authorization, notificationBody(u.restaurantID, u.loginDataStore), this.access(), (envelope) => {
      const feed = notificationFeedFromReply(replyOf(envelope));
      if (feed) this.props.dispatch({ type: ActionTypes.NOTIFICATIONS, data: feed });
    });
  };

  _getCustomerDetail = (): void => {
    const u = this.user;
    if (!isSignedIn(u.loginDataStore)) return;
    ApiActions.getCustomerDetails(u.Authorization, customerDetailsBody(u.restaurantID, u.loginDataStore), this.access(), (envelope) => {
      const outcome = customerDetailsOutcome(replyOf(envelope), this.user.loginDataStore);
      if (!outcome) return;
      this.props.dispatch({ type: ActionTypes.USER_DATA_MY_ACCOUNT, data: outcome.details });
      void persistLogin(outcome.login);
      this.props.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: outcome.login });
    });
  };

  // ---------------------------------------------------------------------------------------------
  // Distances and saved addresses

  orderDistance = (): void => {
    const u = this.user;
    const point = pickupDistancePoint({
      signedIn: isSignedIn(u.loginDataStore),
      selectedDeliveryAddress: u.selectedDeliveryAddress,
      searchlat: this.state.searchlat,
      searchlong: this.state.searchlong,
    });
    const sorted = assignDistances(u.resturantAddressList ?? [], point);
    this.dispatch(ActionTypes.RESTURANT_ADDRESS_LIST, sorted).then(() => {
      const visible = inlineListVisibility({
        locationCount: sorted.length,
        hasDeliveryAddress: !isEmptyRecord(this.user.selectedDeliveryAddress),
        placeText: this.state.location,
        current: this.state.IsshowAddresList,
      });
      if (visible !== this.state.IsshowAddresList) this.setState({ IsshowAddresList: visible });
    });
  };

  /** The delivery-range check after a Delivery press, a picked place or the saved addresses. */
  private runRangeCheck(): void {
    const check = deliveryRangeCheck({ location: this.user.selectedresturantAddress as RestaurantLocation, placeText: this.state.location });
    if (check.isDeliveryError) {
      this.setState({ isDeliveryError: true, showDeliveryModal: true, deliveryError: AppConstants.DeliveryRangeError });
    } else {
      this.setState({ isDeliveryError: false });
    }
  }

  /** After the distances were measured from a new point: the only location is selected, else the range is checked. */
  private afterNewPoint(locationWasSelected: boolean): void {
    this.orderDistance();
    const list = this.user.resturantAddressList ?? [];
    if (!locationWasSelected && list.length === 1) {
      this._onSelectedLocationAdress(list[0]);
      return;
    }
    this.runRangeCheck();
    this.hideLoading();
  }

  getDeliveryAddress = (): void => {
    const u = this.user;
    if (!isSignedIn(u.loginDataStore)) return;
    const inUse = u.selectedDeliveryAddress;
    const locationWasSelected = !isEmptyRecord(u.selectedresturantAddress);
    ApiActions.getDeliveryAddress(u.Authorization, getDeliveryAddressBody(u.restaurantID, u.loginDataStore), this.access(), (envelope) => {
      const outcome = loadReplyOutcome(replyOf(envelope));
      if (outcome.kind === 'none-found') {
        showAlert(outcome.alert);
        this.hideLoading();
        return;
      }
      if (outcome.kind === 'ignored') {
        this.hideLoading();
        return;
      }
      this.dispatch(ActionTypes.DELIVERY_INFO, outcome.deliveryInfo).then(() => {
        const list = savedAddresses(outcome.deliveryInfo);
        const locations = this.user.resturantAddressList ?? [];
        const address = addressToUseAfterLoad(list, inUse);
        if (!address) {
          if (!locationWasSelected && locations.length === 1) this._onSelectedLocationAdress(locations[0]);
          this.hideLoading();
          return;
        }
        this.dispatch(ActionTypes.SELECTED_DELIVERY_ADDRESS, address).then(() => void persistAddress(address));
        const line = savedAddressLine(address);
        this.setState(
          { location: line, locationDetail: line, searchlat: address.latitude ?? 0, searchlong: address.longitude ?? 0, city: address.city ?? '' },
          () => this.afterNewPoint(locationWasSelected),
        );
      });
    });
  };

  addNewAddress = (): void => {
    this.setState({ IsModalVisible: false });
    const u = this.user;
    const s = this.state;
    const plan = planAddressSave({
      screen: 'Pickup',
      form: {
        address1: s.address1,
        address2: s.address2,
        appartment: s.appartment,
        state: s.state,
        city: s.city,
        postalCode: s.postalCode,
        country: s.country,
        addressComp: s.addressComp,
      },
      restaurantId: u.restaurantID,
      selectedLocation: u.selectedresturantAddress,
      login: u.loginDataStore,
      deliveryInfo: u.deliveryInfo,
    });
    if (plan.kind === 'invalid') {
      this.toast(plan.toast, () => this.setState({ IsModalVisible: true }));
      return;
    }
    if (plan.kind === 'duplicate') {
      this.toast(plan.toast);
      return;
    }
    ApiActions.addDeliveryAddresss(u.Authorization, plan.body, this.access(), (envelope) => {
      this.hideLoading();
      const outcome = saveReplyOutcome(replyOf(envelope), plan.pending, this.user.deliveryInfo);
      if (!outcome.ok) {
        this.toast(outcome.toast);
        return;
      }
      this.dispatch(ActionTypes.DELIVERY_INFO, outcome.deliveryInfo)
        .then(() => this.dispatch(ActionTypes.SELECTED_DELIVERY_ADDRESS, outcome.address))
        .then(() => void persistAddress(outcome.address));
    });
  };

  // ---------------------------------------------------------------------------------------------
  // Location selection

  _onSelectedLocationAdress = (location: RestaurantLocation): void => {
    this.setState({ resFullClose: false, resPickupClose: false, resDeliveryClose: false });
    this.showLoading();
    const u = this.user;
    if (needsCartAbandon(u.cart, location)) {
      this.createCartAbandonAlert(location);
      return;
    }
    const { sortedList } = distanceForSelection(location, u.resturantAddressList ?? [], this.state.searchlat, this.state.searchlong);
    if (sortedList) this.props.dispatch({ type: ActionTypes.RESTURANT_ADDRESS_LIST, data: sortedList });
    storeSelectedLocation(this.props.dispatch, location);
    this.setState({ IsshowAddresList: false, IsshowAddressListModal: false }, () => this.setState({ IsshowRestaurantInfo: true }));
    storeLocationHours(this.props.dispatch, location);
    this.checkAppVersion(location);
  };

  private checkAppVersion(location: RestaurantLocation): void {
    const u = this.user;
    ApiActions.CheckAppVersion(u.Authorization, appVersionRequestBody(u, location), this.access(), (envelope) => {
      const decision = versionGateDecision(replyOf(envelope));
      if (decision.kind === 'refused') {
        this.hideLoading();
        return;
      }
      this.props.dispatch({ type: ActionTypes.APP_VERSION, data: decision.appVersion });
      if (decision.kind === 'proceed') {
        this._GetResDetails(location);
        return;
      }
      this.hideLoading();
      if (decision.kind === 'modal') {
        this.setState({ isUpdate: true, isCompl: decision.compulsory, updateMsg: decision.message, updateurl: decision.url, sl: location });
      }
    });
  }

  _GetResDetails = (location: RestaurantLocation): void => {
    const u = this.user;
    const hadDeliveryAddress = !isEmptyRecord(u.selectedDeliveryAddress);
    ApiActions.getRestaurantInfo(u.Authorization, { restaurantId: u.restaurantID, locationId: location.locationId }, this.access(), (envelope) => {
      const reply = replyOf(envelope);
      if (!isSuccess(reply)) {
        this.hideLoading();
        return;
      }
      this.dispatch(ActionTypes.RESTAURANT_INFO, reply.result).then(() => {
        this.setState(selectionRangeError(location, this.state.location) as Partial<PickupState> as PickupState);
        const mode = automaticMode(location, hadDeliveryAddress);
        if (mode !== null) this.OnClickButton(mode);
        const selected = this.user.selectedresturantAddress as RestaurantLocation;
        if (isOrderingDisabled(selected)) this.setState(orderingDisabledState(selected));
        this._callCurrentTimeAPI();
      });
    });
  };

  createCartAbandonAlert = (location: RestaurantLocation): void => {
    this.hideLoading();
    showCartAbandonAlert(cartAccess(this.props.dispatch), () => this._onSelectedLocationAdress(location));
  };

  // ---------------------------------------------------------------------------------------------
  // Order-time rules

  /** What the rules read, with the mode on screen. */
  private timeInputs(location: RestaurantLocation, serverTime?: string): OrderTimeInputs {
    return orderTimeInputs(this.user, location, this.state.selectedButtonType, serverTime);
  }

  private requestServerTime(onReply: (reply: ServiceReply) => void): void {
    requestServerTime(this.access(), onReply);
  }

  _callCurrentTimeAPI = (): void => {
    this.showLoading();
    this.requestServerTime((reply) => {
      if (!reply?.result) {
        this.hideLoading();
        return;
      }
      this.setState({ serverCurrentTime: reply.result.datetime ?? '' });
      const selected = this.user.selectedresturantAddress;
      if (isEmptyRecord(selected)) {
        this.hideLoading();
        return;
      }
      this._checkNowLaterOnButton(selected as RestaurantLocation);
    });
  };

  _checkNowLaterOnButton = (location: RestaurantLocation): void => {
    const result = evaluateOpening(this.timeInputs(location));
    if (!result) {
      this.hideLoading();
      return;
    }
    this.setState(result as PickupState, this.hideLoading);
  };

  _checkNowButton = (location: RestaurantLocation): void => {
    const result = evaluateAsap(this.timeInputs(location));
    if (!result) {
      this.hideLoading();
      return;
    }
    this.setState(result as PickupState, this.hideLoading);
  };

  OnClickPickTimeButton = (type: TimeChoice): void => {
    this.showLoading();
    this.requestServerTime((reply) => {
      if (!reply?.result) {
        this.hideLoading();
        return;
      }
      this.setState(timeButtonReply(type, reply.result.datetime ?? '') as PickupState, () => {
        const step = timeButtonStep(type, this.state.selectedButtonType);
        this.setState(step.patch as PickupState);
        const selected = this.user.selectedresturantAddress as RestaurantLocation;
        switch (step.next) {
          case 'needMode':
            this.toast({ type: 'error', title: step.toast.title, text: step.toast.message, visibilityTime: TOAST_SHORT_MS });
            this.hideLoading();
            break;
          case 'asap':
            this._checkNowButton(selected);
            break;
          case 'laterOn':
            this._checkLaterOnButton(selected);
            break;
          case 'done':
            this.hideLoading();
            break;
        }
      });
    });
  };

  _checkLaterOnButton = (location: RestaurantLocation): void => {
    const { patch, openPicker } = prepareLaterOn(this.timeInputs(location, this.state.serverCurrentTime || undefined));
    // Until the picker is up there is no time to go on with: Next waits for it.
    this.setState({ ...(patch as PickupState), isPickerPending: openPicker });
    this.hideLoading();
    setTimeout(() => this.setState({ IsshowTimeModal: openPicker, isPickerPending: false }), 500);
  };

  onConfirm = (value: Date): void => {
    this.setState(confirmLaterOn(value) as PickupState, () => this._timerValidation(value.getTime()));
  };

  onCancelPicker = (): void => {
    this.setState(cancelLaterOn() as PickupState);
  };

  _timerValidation = (chosen: number): void => {
    const location = this.user.selectedresturantAddress as RestaurantLocation;
    if (getDeviceInfo().platform === 'android') {
      const prep = preparationMinutes(location, ownModeIsPickup(this.state.selectedButtonType));
      this.requestServerTime((reply) => {
        const tooEarly = isPickedTimeTooEarly(chosen, reply?.result?.datetime, prep);
        if (tooEarly !== null) this.setState({ isInvalidMsgAndroid: tooEarly });
      });
    }
    this.setState(validateLaterOn(chosen, this.timeInputs(location)));
  };

  // ---------------------------------------------------------------------------------------------
  // Buttons

  private searchedAddressFromState(): SearchedAddress {
    const s = this.state;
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
    this.setState({ location: '', selectedButtonType: BUTTONTYPE.NONE, selectedPickUpTimeButtonType: BUTTONTYPE.NONE });
    navigateTo(this.props.navigation, Routes.Home);
  }

  OnClickButton = (type: number): void => {
    if (type === BUTTONTYPE.PERSONAL || type === BUTTONTYPE.BUSINESS) this.setState({ selectedAddressButtonType: type });
    if (type === BUTTONTYPE.ADD_SAVE) {
      this.setState({ IsModalVisible: false });
      this.addNewAddress();
    }
    if (type === BUTTONTYPE.NEXT) {
      this.onNext();
      return;
    }
    // A Save of the address modal leaves the chosen mode as it was.
    if (type === BUTTONTYPE.PICKUP || type === BUTTONTYPE.DELIVERY || type === BUTTONTYPE.NONE) {
      this.setState({ selectedButtonType: type });
    }
    if (type === BUTTONTYPE.SKIP) this.onSkip();
    if (type === BUTTONTYPE.PICKUP) {
      this._callCurrentTimeAPI();
      this.setState({ ...(timeChoiceReset() as PickupState), isDeliveryError: false });
      this.props.dispatch({ type: ActionTypes.IS_PICKUP, data: true });
    }
    if (type === BUTTONTYPE.DELIVERY) {
      this.setState(timeChoiceReset() as PickupState);
      this._callCurrentTimeAPI();
      this.getDeliveryAddress();
      this.dispatch(ActionTypes.IS_PICKUP, false).then(() => this.runRangeCheck());
    }
  };

  private onNext(): void {
    const u = this.user;
    const signedIn = isSignedIn(u.loginDataStore);
    if (signedIn && savedAddresses(u.deliveryInfo).length === 0 && this.state.selectedButtonType !== BUTTONTYPE.PICKUP) {
      this.addNewAddress();
    }
    if (this.state.location !== '' && !(signedIn && !isEmptyRecord(u.selectedDeliveryAddress))) {
      this.props.dispatch({ type: ActionTypes.SELECTED_LOCATION, data: this.searchedAddressFromState() });
    }
    this.dispatch(ActionTypes.SELECTED_DATE_TIME, orderTimeChoiceFromState(this.state)).then(() => this.leaveForMenu());
  }

  private onSkip(): void {
    const outcome = skipOutcome(this.layoutInputs(this.user));
    if (outcome === 'refused') return;
    if (outcome === 'home') {
      navigateTo(this.props.navigation, Routes.Home);
      return;
    }
    this.dispatch(ActionTypes.SELECTED_LOCATION, this.searchedAddressFromState()).then(() => this.leaveForMenu());
  }

  onClickOnLoginOrRegistration = (type: number): void => {
    if (type === BUTTONTYPE.LOGIN) navigateTo(this.props.navigation, Routes.Login);
    if (type === BUTTONTYPE.REGISTER) navigateTo(this.props.navigation, Routes.Register);
  };

  private clearTypedPlace(): Partial<PickupState> {
    return { location: '', locationDetail: '', city: '', isAddrressError: false, isAddrressErrorText: '' };
  }

  OnClickChangeSavedAddress = (): void => {
    const u = this.user;
    const hasSaved = savedAddresses(u.deliveryInfo).length > 0;
    if (!isSignedIn(u.loginDataStore) || !hasSaved) {
      this.setState(this.clearTypedPlace() as PickupState);
      this.props.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: {} });
      return;
    }
    if (!this.state.addressComp) {
      this.setState({ selectedButtonType: BUTTONTYPE.NONE, selectedPickUpTimeButtonType: BUTTONTYPE.NONE });
      navigateTo(this.props.navigation, Routes.MyAddress);
      return;
    }
    this.dispatch(ActionTypes.SELECTED_LOCATION, this.searchedAddressFromState()).then(() => {
      this.setState({ location: '', selectedButtonType: BUTTONTYPE.NONE, selectedPickUpTimeButtonType: BUTTONTYPE.NONE });
      navigateTo(this.props.navigation, Routes.MyAddress);
    });
  };

  OnClickChangeTypedPlace = (): void => {
    this.setState(this.clearTypedPlace() as PickupState);
  };

  _onOpenMore = (which: number): void => {
    if (which === 1) this.setState({ IsshowAddressListModal: true });
    if (which === 3) this.setState({ IsshowResHoursModal: true });
  };

  // ---------------------------------------------------------------------------------------------
  // The delivery address from the place search or the device position

  /** An incomplete place: the error under the search, a toast, and the form and searched place emptied. */
  private rejectPlace(check: Extract<AddressCheck, { ok: false }>): void {
    this.setState({ ...addressErrorState(check), location: '', locationDetail: '' });
    this.toast(addressToast('error', check.message));
    this.dispatch(ActionTypes.SELECTED_LOCATION, {}).then(() => this.setState({ ...EMPTY_ADDRESS_FORM, IsshowAddresList: false }));
  }

  _onSelectedLocation = (prediction: { description?: string; vicinity?: string } | undefined, details: PlaceRecord): void => {
    Keyboard.dismiss();
    const locationWasSelected = !isEmptyRecord(this.user.selectedresturantAddress);
    const parsed = parsePlaceAddress(details, { rule: 'street', apartment: '' });
    if (!parsed.check.ok) {
      this.rejectPlace(parsed.check);
      return;
    }
    const description = prediction?.description ?? prediction?.vicinity ?? '';
    const u = this.user;
    this.props.dispatch({
      type: ActionTypes.SELECTED_DELIVERY_ADDRESS,
      data: placeDeliveryAddress(details, parsed, {
        customerId: isSignedIn(u.loginDataStore) ? Number(u.loginDataStore?.customerId) || 0 : 0,
        note: '',
        locationDetail: description,
      }),
    });
    this.setState(
      {
        ...placeFormFields(details, parsed, { locationDetail: description }),
        isAddrressError: false,
        isAddrressErrorText: '',
        appartment: '',
        IsshowAddresList: false,
      },
      () => this.afterNewPoint(locationWasSelected),
    );
  };

  onClickCurrentLoc = (): void => {
    this.setState({ isAddrressError: false, isAddrressErrorText: '' });
    // Android asks for the permission first; iOS and the web ask when the position is read.
    currentPositionAllowed().then((allowed) => {
      if (allowed) this.callLocation();
    });
  };

  callLocation = (): void => {
    this.showLoading();
    locateAddress().then((located) => {
      if (located.kind !== 'found') {
        this.hideLoading();
        if (located.kind === 'no-position') this.setState({ showModal: true });
        return;
      }
      const place = located.place as PlaceRecord;
      const parsed = parsePlaceAddress(place, { rule: 'street', apartment: '' });
      if (!parsed.check.ok) {
        this.rejectPlace(parsed.check);
        this.hideLoading();
        return;
      }
      const locationWasSelected = !isEmptyRecord(this.user.selectedresturantAddress);
      this.setState(
        { ...placeFormFields(place, parsed, { position: located.position }), isAddrressError: false, isAddrressErrorText: '', appartment: '' },
        () => this.afterNewPoint(locationWasSelected),
      );
    });
  };

  onChangeSearchText = (text: string): void => {
    if (text === '') this.setState({ locationDetail: text, IsshowAddresList: false });
    else this.setState({ locationDetail: text });
  };

  onSearchKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>): void => {
    if (event.nativeEvent.key !== 'Backspace' && this.state.location.length > 2) {
      this.scrollRef.current?.scrollTo({ y: this.state.scrollPos + 100, animated: true });
    }
  };

  // ---------------------------------------------------------------------------------------------
  // Modals' handlers

  OnClickUpdateLater = (): void => {
    const location = this.state.sl as RestaurantLocation;
    this.showLoading();
    this.setState({ isUpdate: false, isCompl: false, sl: {} });
    this._GetResDetails(location);
  };

  OnClickUpdateOk = (): void => {
    const url = this.state.updateurl;
    this.setState({ isUpdate: false, isCompl: false });
    if (url) Linking.openURL(url).catch((error) => log('update link', String(error)));
  };

  OnClickLocationServiceOk = (): void => {
    this.setState({ showModal: false });
    void openLocationSettings();
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing

  private layoutInputs(u: UserState): PickupLayoutInputs {
    return {
      ...this.state,
      resturantAddressList: u.resturantAddressList,
      selectedresturantAddress: u.selectedresturantAddress,
      loginDataStore: u.loginDataStore,
      deliveryInfo: u.deliveryInfo,
      selectedDeliveryAddress: u.selectedDeliveryAddress,
      appVersion: u.appVersion,
    };
  }

  private colours(look: ButtonLook): { bg: string; text: string } {
    const u = this.props.user;
    if (look === 'chosen') return { bg: u.activeButtonBG, text: u.activeButtonName };
    if (look === 'available') return { bg: u.deactvieButtonBG, text: u.deactiveButtonName };
    return { bg: u.disableButtonBG, text: u.disableButtonName };
  }

  private text(size: keyof UserState, colour: keyof UserState, family: keyof UserState = 'fontFamilyBook'): TextStyle {
    return themeText(this.props.user, size, colour, family);
  }

  private linkStyle(): TextStyle {
    return { ...this.text('fontSize_16', 'labelActive'), textDecorationLine: 'underline' };
  }

  private _renderOr(testID: string): React.JSX.Element {
    const u = this.props.user;
    return (
      <View style={{ marginVertical: ph(2) }} testID={testID}>
        <KXOr
          OrText={AppConstants.OR}
          OrMainView={OrDividerStyles.mainOrView}
          line={[OrDividerStyles.line, { backgroundColor: u.labelLightGray }]}
          LinetextColor={{ color: u.labelLightGray }}
        />
      </View>
    );
  }

  private _renderModeButtons(inputs: PickupLayoutInputs, c: PickupConditions): React.JSX.Element {
    const view = modeButtons(inputs, c);
    const button = (type: number, title: string, b: NonNullable<typeof view.pickup>, testID: string) => {
      const { bg, text } = this.colours(b.look);
      return (
        <KXButton
          title={title}
          testID={testID}
          isDisable={!b.enabled}
          onPress={() => this.OnClickButton(type)}
          isLeftLogo
          leftImage={Images[b.icon]}
          leftLogoStyle={[ButtonStyles.buttonLeftImageStyle, { tintColor: text }]}
          buttonStyle={[ButtonStyles.buttonPickStyle, { width: pw(b.widthPercent), backgroundColor: bg }]}
          buttonTextStyle={[ButtonStyles.btnPickTextStyle, { color: text, fontFamily: this.props.user.fontFamilyBook }]}
        />
      );
    };
    return (
      <View style={{ marginTop: ph(2) }}>
        {view.showChoose ? (
          <View style={CommonStyles.locView}>
            <KXText text={AppConstants.Choose} style={this.text('fontSize_20', 'labelBlack', 'fontFamilyBold')} />
          </View>
        ) : null}
        <View style={[CommonStyles.pickupbuttonView, { flexDirection: 'row', marginTop: ph(1) }]}>
          {view.pickup ? button(BUTTONTYPE.PICKUP, AppConstants.Pickup, view.pickup, 'mode-pickup') : null}
          {view.delivery ? button(BUTTONTYPE.DELIVERY, AppConstants.Delivery, view.delivery, 'mode-delivery') : null}
        </View>
      </View>
    );
  }

  private _renderTimeChoice(inputs: PickupLayoutInputs, c: PickupConditions): React.JSX.Element {
    const u = this.props.user;
    const s = this.state;
    const loc = u.selectedresturantAddress as RestaurantLocation;
    const mode = s.selectedButtonType;
    const prepLine =
      mode === BUTTONTYPE.DELIVERY
        ? `${AppConstants.deliveryMin} : ${loc.ordersubmittime ?? ''} Min`
        : mode === BUTTONTYPE.PICKUP
          ? `${AppConstants.pickupMin} : ${loc.takeawayextratime ?? ''} Min`
          : '';
    const heading =
      mode === BUTTONTYPE.NONE ? AppConstants.Select_Time : mode === BUTTONTYPE.DELIVERY ? AppConstants.Delivery_time : AppConstants.Pickup_time;
    const buttons = timeButtons(inputs);
    const timeButton = (type: TimeChoice, title: string, view: { enabled: boolean; look: ButtonLook }, testID: string) => {
      const { bg, text } = this.colours(view.look);
      return (
        <KXButton
          title={title}
          testID={testID}
          isDisable={!view.enabled}
          onPress={() => this.OnClickPickTimeButton(type)}
          buttonStyle={[ButtonStyles.buttonPickStyle, { width: pw(28), backgroundColor: bg }]}
          buttonTextStyle={[ButtonStyles.btnPickTextStyle, { color: text, fontFamily: u.fontFamilyBook }]}
        />
      );
    };
    const centred: TextStyle = { textAlign: 'center', width: pw(90), alignSelf: 'center', marginTop: ph(1) };
    return (
      <View style={{ marginTop: ph(2) }} testID="time-choice">
        {c.locationSelected ? (
          <View>
            <View style={CommonStyles.locView}>
              <KXText text={prepLine} style={this.text('fontSize_16', 'labelLightGray')} />
              <KXText text={heading} style={[this.text('fontSize_20', 'labelBlack', 'fontFamilyBold'), { marginTop: ph(1) }]} />
            </View>
            <View style={[CommonStyles.pickupbuttonView, { flexDirection: 'row', marginTop: ph(1) }]}>
              {timeButton(BUTTONTYPE.NOW, AppConstants.Now, buttons.asap, 'time-asap')}
              {timeButton(BUTTONTYPE.LATERON, AppConstants.Later_On, buttons.laterOn, 'time-lateron')}
              {timeButton(BUTTONTYPE.FUTUREDATE, AppConstants.Future_Date, buttons.futureDate, 'time-future')}
            </View>
          </View>
        ) : null}
        {timeLines(inputs, c).map((line, index) =>
          line.kind === 'picker' ? (
            <TimePickerModal
              key="picker"
              isVisible={s.IsshowTimeModal}
              date={new Date(Number(s.NewcurrentTimeUpdate) || Date.now())}
              minimumDate={s.NewcurrentTimeUpdate === '' ? undefined : new Date(Number(s.NewcurrentTimeUpdate))}
              title={AppConstants.PickerHeader}
              onConfirm={this.onConfirm}
              onCancel={this.onCancelPicker}
            />
          ) : (
            <Text key={`line-${index}`} testID="time-line" style={[this.text('fontSize_20', line.colour), centred]}>
              {line.text}
            </Text>
          ),
        )}
      </View>
    );
  }

  private addressCard(title: string, address: { address1?: string; address2?: string; landmark?: string; city?: string; zipcode?: string; state?: string; country?: string }, testID: string) {
    const u = this.props.user;
    return (
      <View testID={testID}>
        <KXDeliveryAddressList
          addressName={title}
          addressLine1={address.address1}
          addressLine2={address.address2}
          landmark={address.landmark}
          city={address.city}
          zipcode={address.zipcode}
          state={address.state}
          country={address.country}
          addressNameStyle={this.text('fontSize_16', 'labelBlack', 'fontFamilyBold')}
          addressStyle={this.text('fontSize_14', 'labelLightGray')}
          itemBgStyle={{ backgroundColor: u.disableButtonBG }}
          onPress={() => undefined}
        />
      </View>
    );
  }

  private _renderSavedAddressRow(): React.JSX.Element {
    const u = this.props.user;
    const address = u.selectedDeliveryAddress as DeliveryAddress;
    const list = savedAddresses(u.deliveryInfo);
    const index = list.findIndex((entry) => entry.deliveryaddressId === address.deliveryaddressId);
    const title = `Address ${index >= 0 ? index + 1 : 1}`;
    return (
      <View style={{ marginTop: ph(2) }}>
        <View style={[CommonStyles.locView, CommonStyles.flexDirectionRow, CommonStyles.justifySpaceBetweenContent]}>
          <Text style={this.text('fontSize_18', 'labelActive')}>{AppConstants.Address}</Text>
          <View testID="saved-address-change">
            <KXMoreText Moretextlabel="Change" MoreTextStyle={this.linkStyle()} IsMoreImage MoreImage={Images.activePinIcon} OnpressMore={this.OnClickChangeSavedAddress} />
          </View>
        </View>
        {this.addressCard(title, address, 'saved-address-card')}
        {this.state.isDeliveryError ? <Text style={[this.text('fontSize_16', 'labelRed'), CommonStyles.locView]}>{AppConstants.DeliveryRangeError}</Text> : null}
      </View>
    );
  }

  _renderLocationRow = (suggestion: PlacePrediction): React.JSX.Element => (
    <Text numberOfLines={3} style={[this.text('fontSize_16', 'labelBlack'), { width: pw(80), textAlign: 'center', alignSelf: 'center' }]}>
      {suggestion.description ?? suggestion.vicinity ?? ''}
    </Text>
  );

  private _renderAddressSearch(): React.JSX.Element {
    const u = this.props.user;
    const s = this.state;
    const redText: TextStyle = { ...this.text('fontSize_16', 'labelRed'), width: pw(90), alignSelf: 'center', marginTop: ph(1) };
    return (
      <View
        style={{ marginTop: ph(2) }}
        testID="address-search"
        onLayout={(event: LayoutChangeEvent) => this.setState({ scrollPos: event.nativeEvent.layout.y })}
      >
        <View style={CommonStyles.locSearchView}>
          <KXGooglePlaceSearch
            onSelectedLocation={this._onSelectedLocation}
            renderRow={this._renderLocationRow}
            placeholder={AppConstants.Enter_address_or_postal_code_or_city}
            fontSize={u.fontSize_18}
            CustomWidth={pw(72)}
            CustomViewWidth={pw(72)}
            CustomListviewWidth={pw(72)}
            textInputProps={{
              value: s.locationDetail,
              onChangeText: this.onChangeSearchText,
              onKeyPress: this.onSearchKeyPress,
              multiline: true,
              // The box grows with the text, up to 10 lines.
              numberOfLines: searchLines(s.locationDetail),
              blurOnSubmit: true,
              returnKeyType: 'search',
              returnKeyLabel: 'Search',
              onBlur: () => Keyboard.dismiss(),
            }}
          />
          <TouchableOpacity
            testID="current-location"
            accessibilityRole="button"
            accessibilityLabel="Use my location"
            onPress={this.onClickCurrentLoc}
            style={{ width: pw(15), height: ph(7), borderRadius: 15, marginLeft: pw(2), backgroundColor: u.deactvieButtonBG, justifyContent: 'center', alignItems: 'center', alignSelf: 'flex-start' }}
          >
            <Image source={Images.DirectionIcon} style={{ width: 24, height: 24, resizeMode: 'contain' }} />
          </TouchableOpacity>
        </View>
        {s.isAddrressError ? <Text style={redText}>{s.isAddrressErrorText}</Text> : null}
      </View>
    );
  }

  private _renderTypedPlaceRow(): React.JSX.Element {
    const s = this.state;
    return (
      <View style={{ marginTop: ph(2) }}>
        <View style={[CommonStyles.locView, { alignItems: 'flex-end' }]} testID="typed-place-change">
          <KXMoreText Moretextlabel="Change" MoreTextStyle={this.linkStyle()} OnpressMore={this.OnClickChangeTypedPlace} />
        </View>
        {this.addressCard('Address 1', { address1: `${s.locationDetail}, ${s.postalCode}` }, 'typed-place-card')}
        {s.isDeliveryError ? <Text style={[this.text('fontSize_16', 'labelRed'), CommonStyles.locView]}>{AppConstants.DeliveryRangeError}</Text> : null}
        {s.isAddrressError ? <Text style={[this.text('fontSize_16', 'labelRed'), CommonStyles.locView]}>{s.isAddrressErrorText}</Text> : null}
      </View>
    );
  }

  _renderAddresList = (location: RestaurantLocation, backgroundColor: string): React.JSX.Element => {
    const row = locationRowProps(this.props.user, location, {
      distance: pickupRowDistance(location, this.state.searchlat, this.state.searchlong),
      listStyle: [{ width: pw(80), alignSelf: 'center' }, { backgroundColor }],
      onPress: () => this._onSelectedLocationAdress(location),
    });
    return (
      <View key={String(location.locationId)} testID={`location-row-${location.locationId}`}>
        <KXAddressListView {...row} />
      </View>
    );
  };

  _itemSepratorAddress = (key: string): React.JSX.Element => (
    <View key={key} style={{ height: SEPARATOR_HEIGHT, width: pw(80), alignSelf: 'center', backgroundColor: this.props.user.labelLightGray }} />
  );

  private _renderLocationRows(backgroundColor: string): React.JSX.Element[] {
    const list = this.props.user.resturantAddressList ?? [];
    return list.flatMap((location, index) => [
      ...(index > 0 ? [this._itemSepratorAddress(`sep-${location.locationId}`)] : []),
      this._renderAddresList(location, backgroundColor),
    ]);
  }

  private _renderLocationList(c: PickupConditions): React.JSX.Element {
    const u = this.props.user;
    return (
      <View testID="location-list">
        {c.forcedList ? this._renderOr('or-list') : null}
        <View style={CommonStyles.locView}>
          <KXText text={AppConstants.SelectRes} style={this.text('fontSize_20', 'labelBlack', 'fontFamilyBold')} />
        </View>
        <View style={{ width: pw(90), alignSelf: 'center', backgroundColor: u.disableButtonBG, borderRadius: 15, marginTop: ph(1), paddingVertical: ph(1) }}>
          {this._renderLocationRows(u.disableButtonBG)}
        </View>
        <View style={CommonStyles.locView} testID="location-list-more">
          <KXMoreText Moretextlabel={AppConstants.More} MoreTextStyle={this.linkStyle()} IsMoreImage MoreImage={Images.activePinIcon} OnpressMore={() => this._onOpenMore(1)} />
        </View>
      </View>
    );
  }

  private _renderWindow(title: string, status: { closedText: string | null; lines: string[] }, testID: string): React.JSX.Element {
    return (
      <View style={RestaurantAddressStyles.pickupDeliCart} testID={testID}>
        <Image source={Images.hourIcon} style={RestaurantAddressStyles.reataurantLocationImageStyle} />
        <View style={{ marginLeft: pw(2) }}>
          <Text style={this.text('fontSize_16', 'labelBlack')}>{title}</Text>
          {status.closedText !== null ? (
            <Text style={this.text('fontSize_14', 'labelRed')}>{status.closedText}</Text>
          ) : (
            status.lines.map((line, index) => (
              <Text key={`${testID}-${index}`} style={this.text('fontSize_14', 'labelLightGray')}>
                {line}
              </Text>
            ))
          )}
        </View>
      </View>
    );
  }

  _resturantInfoView = (c: PickupConditions): React.JSX.Element => {
    const u = this.props.user;
    const s = this.state;
    const list = u.resturantAddressList ?? [];
    const shown = infoBlockLocation(list, u.selectedresturantAddress);
    const phone = phoneText(u.selectedresturantAddress, list);
    const row: ViewStyle = { ...RestaurantAddressStyles.reataurantAddressViewstyle, width: pw(85), alignSelf: 'center', marginTop: ph(2) };
    return (
      <View style={{ marginTop: ph(2) }} testID="restaurant-info">
        <View style={[CommonStyles.locView, CommonStyles.flexDirectionRow, CommonStyles.justifySpaceBetweenContent, { alignItems: 'center' }]}>
          <Text style={this.text('fontSize_18', 'labelActive', 'fontFamilyBold')}>{AppConstants.Restaurant_info}</Text>
          {list.length !== 1 ? (
            <View testID="restaurant-info-change">
              <KXMoreText Moretextlabel="Change" MoreTextStyle={this.linkStyle()} OnpressMore={() => this._onOpenMore(1)} />
            </View>
          ) : null}
        </View>
        <View style={row}>
          <Image source={Images.deactivePinIcon} style={RestaurantAddressStyles.reataurantLocationImageStyle} />
          <View style={[RestaurantAddressStyles.reataurantAddressTextViewstyle, { marginLeft: pw(2) }]}>
            <Text style={this.text('fontSize_18', 'labelBlack')}>{shown?.restaurantName ?? ''}</Text>
            <Text style={this.text('fontSize_16', 'labelLightGray')}>{shown ? locationAddressText(shown) : ''}</Text>
          </View>
        </View>
        <View style={row}>
          <Image source={Images.phoneIcon} style={RestaurantAddressStyles.reataurantLocationImageStyle} />
          <Text style={[this.text('fontSize_16', 'labelLightGray'), { textDecorationLine: 'underline', marginLeft: pw(2) }]}>{phone}</Text>
        </View>
        <View style={RestaurantAddressStyles.pickupDeliveryMainView}>
          {c.offersPickup
            ? this._renderWindow(
                AppConstants.Pickup_Window,
                modeWindowStatus({ fullClose: s.resFullClose, modeClose: s.resPickupClose, opening: u.arrWindowPickUpOpeningTime, closing: u.arrWindowPickUpClosingTime }),
                'pickup-window',
              )
            : null}
          {c.offersDelivery
            ? this._renderWindow(
                AppConstants.Delivery_Window,
                modeWindowStatus({ fullClose: s.resFullClose, modeClose: s.resDeliveryClose, opening: u.arrWindowDeliveryOpeningTime, closing: u.arrWindowDeliveryClosingTime }),
                'delivery-window',
              )
            : null}
        </View>
        <View style={[CommonStyles.locView, CommonStyles.flexDirectionRow, CommonStyles.justifySpaceBetweenContent, { alignItems: 'center' }]}>
          {c.offersPickup || (!c.offersPickup && !c.offersDelivery) ? (
            <View testID="skip-to-menu">
              <KXMoreText
                Moretextlabel={AppConstants.Skip}
                MoreTextStyle={{ ...this.text('fontSize_16', 'labelRed'), textDecorationLine: 'underline' }}
                OnpressMore={() => this.OnClickButton(BUTTONTYPE.SKIP)}
              />
            </View>
          ) : (
            <View />
          )}
          <View testID="hours-more">
            <KXMoreText
              Moretextlabel={AppConstants.More}
              MoreTextStyle={this.text('fontSize_16', 'labelActive')}
              IsMoreImage
              MoreImage={Images.orangeClock}
              OnpressMore={() => this._onOpenMore(3)}
            />
          </View>
        </View>
      </View>
    );
  };

  _renderHoursList = (index: number, offers: { pickup: boolean; delivery: boolean }): React.JSX.Element => {
    const u = this.props.user;
    const view = hoursRowView(u.pickupHour?.[index], u.deliveryHour?.[index], offers);
    const column = (entries: { times: string; closed: boolean }[], key: string) => (
      <View style={ResHoursListStyles.timeTextView}>
        {entries.map((entry, k) =>
          entry.closed ? (
            <Text key={`${key}-${k}`} style={this.text('fontSize_14', 'labelRed')}>
              Closed
            </Text>
          ) : (
            <Text key={`${key}-${k}`} style={this.text('fontSize_14', 'labelLightGray')}>
              {entry.times}
            </Text>
          ),
        )}
      </View>
    );
    return (
      <View key={`day-${index}`} style={[ResHoursListStyles.mainView, { borderTopColor: u.labelLightGray }]} testID="hours-row">
        <Text style={[ResHoursListStyles.dayText, this.text('fontSize_14', 'deactiveButtonName')]}>{view.day}</Text>
        <View style={ResHoursListStyles.openCloseHoursView}>
          {column(view.pickup, 'p')}
          {column(view.delivery, 'd')}
        </View>
      </View>
    );
  };

  private modalHeader(icon: any, title: string, onClose: () => void, testID: string): React.JSX.Element {
    return (
      <View style={CommonStyles.hoursModalHeader}>
        <View style={CommonStyles.commonFlexDirection}>
          <Image source={icon} style={{ width: 20, height: 20, resizeMode: 'contain', marginRight: pw(2) }} />
          <Text style={this.text('fontSize_20', 'labelBlack', 'fontFamilyBold')}>{title}</Text>
        </View>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID={testID}>
          <Image source={Images.closeIcon} style={{ width: 20, height: 20 }} />
        </TouchableOpacity>
      </View>
    );
  }

  renderRestaurantListModal = (): React.JSX.Element => {
    const close = () => this.setState({ IsshowAddressListModal: false });
    return (
      <KXModal visible={this.state.IsshowAddressListModal} animationType="slide" transparent onPressClose={close}>
        <View style={CommonStyles.modalMainView}>
          <View style={[CommonStyles.hoursModalView, { maxHeight: ph(80) }]} testID="locations-modal">
            {this.modalHeader(Images.deactivePinIcon, AppConstants.Restaurantlocations, close, 'locations-modal-close')}
            <ScrollView>{this._renderLocationRows(this.props.user.labelWhite)}</ScrollView>
          </View>
        </View>
      </KXModal>
    );
  };

  private _renderHoursModal(): React.JSX.Element {
    const u = this.props.user;
    const loc = u.selectedresturantAddress as RestaurantLocation;
    const offers = { pickup: !isEmptyRecord(loc) && isSet(loc.isTakeaway), delivery: !isEmptyRecord(loc) && isSet(loc.isDelivery) };
    const close = () => this.setState({ IsshowResHoursModal: false });
    const lastOrder = (title: string, minutes: unknown) => (
      <View style={{ width: pw(40) }}>
        <Text style={this.text('fontSize_14', 'labelBlack')}>{title}</Text>
        <Text style={this.text('fontSize_14', 'labelLightGray')}>{lastOrderText(minutes)}</Text>
      </View>
    );
    return (
      <KXModal visible={this.state.IsshowResHoursModal} animationType="slide" transparent onPressClose={close}>
        <View style={CommonStyles.modalMainView}>
          <View style={CommonStyles.hoursModalView} testID="hours-modal">
            {this.modalHeader(Images.hourIcon, AppConstants.Restaurant_hours, close, 'hours-modal-close')}
            <View style={[CommonStyles.hoursPickupDeliveryView, { marginBottom: ph(1) }]}>
              {offers.pickup ? lastOrder(AppConstants.Pickup_Window, loc.takeawayextratime) : null}
              {offers.delivery ? lastOrder(AppConstants.Delivery_Window, loc.ordersubmittime) : null}
            </View>
            <ScrollView>{(u.pickupHour ?? []).map((_row, index) => this._renderHoursList(index, offers))}</ScrollView>
          </View>
        </View>
      </KXModal>
    );
  }

  _renderEnableModal = (): React.JSX.Element => {
    const close = () => this.setState({ showModal: false });
    const u = this.props.user;
    return (
      <KXModal visible={this.state.showModal} animationType="slide" transparent onPressClose={close}>
        <View style={CommonStyles.modalMainView}>
          <View style={[CommonStyles.modalWhiteView, { maxHeight: ph(80), paddingHorizontal: 20, paddingVertical: 40 }]} testID="location-service-modal">
            <View style={[CommonStyles.modalHeaderView, { width: '100%' }]}>
              <Text style={this.text('fontSize_20', 'labelBlack', 'fontFamilyBold')}>{AppConstants.GPSEnableTitle}</Text>
              <TouchableOpacity onPress={close} accessibilityRole="button" accessibilityLabel="Close">
                <Image source={Images.closeIcon} style={{ width: 20, height: 20 }} />
              </TouchableOpacity>
            </View>
            <Image source={Images.activePinIcon} style={{ width: 80, height: 80, resizeMode: 'contain', marginVertical: ph(2) }} />
            <Text style={[this.text('fontSize_20', 'labelBlack'), { textAlign: 'center' }]}>{AppConstants.GPSEnableText1}</Text>
            <KXButton
              title={AppConstants.OkText}
              testID="location-service-ok"
              onPress={this.OnClickLocationServiceOk}
              buttonStyle={[ButtonStyles.buttonBlueStyle, { width: pw(80), backgroundColor: u.blueButtonBG, marginTop: ph(3) }]}
              buttonTextStyle={[ButtonStyles.btnBlueTextStyle, { color: u.blueButtonName, fontFamily: u.fontFamilyBook }]}
            />
          </View>
        </View>
      </KXModal>
    );
  };

  _renderAddressModalView = (): React.JSX.Element => {
    return <AddAddressModal {...addressModalProps(this, () => this.OnClickButton(BUTTONTYPE.ADD_SAVE))} />;
  };

  _renderDeliveryErrorModal = (): React.JSX.Element => {
    const close = () => this.setState({ showDeliveryModal: false });
    return (
      <KXModal visible={this.state.showDeliveryModal} animationType="slide" transparent onPressClose={close}>
        <View style={CommonStyles.modalMainView}>
          <View style={[CommonStyles.modalWhiteView, { paddingHorizontal: 20 }]} testID="delivery-range-modal">
            <View style={[CommonStyles.modalHeaderView, { width: '100%' }]}>
              <Text style={this.text('fontSize_20', 'labelBlack', 'fontFamilyBold')}>{OOPS}</Text>
              <TouchableOpacity onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="delivery-range-close">
                <Image source={Images.closeIcon} style={{ width: 20, height: 20 }} />
              </TouchableOpacity>
            </View>
            <Text style={[this.text('fontSize_18', 'labelLightGray'), { marginTop: ph(2) }]}>{this.state.deliveryError}</Text>
          </View>
        </View>
      </KXModal>
    );
  };

  _renderAppUpdateModal = (): React.JSX.Element => {
    const u = this.props.user;
    const s = this.state;
    const button = (title: string, onPress: () => void, testID: string) => (
      <KXButton
        title={title}
        testID={testID}
        onPress={onPress}
        buttonStyle={{ width: pw(28), height: 58, borderRadius: 15, backgroundColor: u.activeButtonBG, alignItems: 'center', justifyContent: 'center' }}
        buttonTextStyle={{ color: u.activeButtonName, fontSize: u.fontSize_18, fontFamily: u.fontFamilyBook }}
      />
    );
    const close = () => this.setState({ isUpdate: false });
    return (
      <KXModal visible={s.isUpdate} animationType="slide" transparent onPressClose={close}>
        <View style={[CommonStyles.modalMainView, { backgroundColor: MODAL_BACKDROP }]}>
          <View style={[CommonStyles.modalWhiteView, { maxHeight: ph(80), backgroundColor: u.labelWhite, paddingHorizontal: 20 }]} testID="app-update-modal">
            <Text style={this.text('fontSize_20', 'labelBlack', 'fontFamilyBold')}>{APP_UPDATE_TITLE}</Text>
            <Text style={[this.text('fontSize_20', 'labelBlack'), { textAlign: 'center', marginVertical: ph(2) }]}>{s.updateMsg}</Text>
            <View style={{ flexDirection: 'row', width: pw(80), justifyContent: s.isCompl ? 'center' : 'space-between' }}>
              {s.isCompl ? null : button('Later', this.OnClickUpdateLater, 'app-update-later')}
              {button(AppConstants.OkText, this.OnClickUpdateOk, 'app-update-ok')}
            </View>
          </View>
        </View>
      </KXModal>
    );
  };

  private _renderNext(c: PickupConditions): React.JSX.Element {
    const u = this.props.user;
    return (
      <View style={{ marginVertical: ph(3) }}>
        <KXButton
          title={this.state.selectedButtonType === BUTTONTYPE.DELIVERY ? AppConstants.Continue : AppConstants.Next}
          testID="pickup-next"
          isDisable={c.nextBlocked}
          onPress={() => this.OnClickButton(BUTTONTYPE.NEXT)}
          aftertext_logo
          rightImage={Images.btnnextWhiteArrowIcon}
          rightLogoStyle={{ width: 20, height: 20, resizeMode: 'contain', marginLeft: pw(2), tintColor: u.blueButtonName }}
          buttonStyle={[ButtonStyles.buttonBlueStyle, { width: pw(90), backgroundColor: c.nextBlocked ? u.disableButtonBG : u.blueButtonBG }]}
          buttonTextStyle={[ButtonStyles.btnBlueTextStyle, { color: u.blueButtonName, fontFamily: u.fontFamilyBook }]}
        />
      </View>
    );
  }

  private _renderPage(): React.JSX.Element {
    const u = this.props.user;
    const inputs = this.layoutInputs(u);
    const c = pickupConditions(inputs);
    const offer = signInOffer(inputs, c);
    const greeting = c.signedIn ? `${AppConstants.Hey}${u.loginDataStore?.firstname ?? ''}!` : AppConstants.Heythere;
    const u90: ViewStyle = { width: pw(90), alignSelf: 'center' };
    return (
      <ScrollView ref={this.scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingTop: ph(3) }} testID="pickup-page">
        <View style={u90}>
          <Text style={this.text('fontSize_36', 'labelBlack', 'fontFamilyBold')}>{greeting}</Text>
        </View>
        {c.modeChoiceShown ? this._renderModeButtons(inputs, c) : null}
        {c.timeChoiceShown ? this._renderTimeChoice(inputs, c) : null}
        {c.addressSelected ? this._renderSavedAddressRow() : null}
        {c.searchShown ? this._renderAddressSearch() : null}
        {!c.addressSelected && c.typedPlaceComplete ? this._renderTypedPlaceRow() : null}
        {offer ? (
          <View>
            {offer.firstOr ? this._renderOr('or-search') : null}
            {c.choiceHidden ? (
              <View>
                {offer.secondOr ? this._renderOr('or-login') : null}
                <KXButton
                  title={AppConstants.Login}
                  testID="pickup-login"
                  isDisable={!offer.loginEnabled}
                  onPress={() => this.onClickOnLoginOrRegistration(BUTTONTYPE.LOGIN)}
                  buttonStyle={[
                    ButtonStyles.buttonBlueStyle,
                    { width: pw(90), backgroundColor: u.activeButtonBG, borderWidth: 1, borderColor: u.labelActive },
                  ]}
                  buttonTextStyle={[ButtonStyles.btnBlueTextStyle, { color: u.activeButtonName, fontFamily: u.fontFamilyBook }]}
                />
              </View>
            ) : null}
          </View>
        ) : null}
        {c.listShown ? this._renderLocationList(c) : null}
        {c.infoBlockShown ? this._resturantInfoView(c) : null}
        {this._renderNext(c)}
      </ScrollView>
    );
  }

  private _renderContent(): React.JSX.Element {
    return (
      <View style={CommonStyles.flex}>
        {this.renderRestaurantListModal()}
        {this._renderHoursModal()}
        <KeyboardAvoidingView style={CommonStyles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {this._renderPage()}
        </KeyboardAvoidingView>
        <KXActivityIndicator animate={this.props.activityIndicator.show} text={this.props.activityIndicator.text} />
        {this._renderEnableModal()}
        {this._renderAddressModalView()}
        {this._renderDeliveryErrorModal()}
        {this._renderAppUpdateModal()}
      </View>
    );
  }

  render(): React.JSX.Element {
    return (
      <View style={CommonStyles.flexbgColor} testID="pickup-screen">
        <KXStatusBar />
        {this.state.isConnected ? this._renderContent() : null}
        <KXNoNet
          callBack={this.onConnectivity}
          titleText={OOPS}
          subTitleText={AppConstants.noInternet}
          {...noNetLook(this.props.user)}
          onPressRetry={this.OnClickRetry}
        />
        {/* Outside the content, so a toast raised while the card covers the screen still shows. */}
        <ToastHost config={this.toastConfig} />
      </View>
    );
  }
}

export default connect((state: StoreState) => state)(PickupScreen as any);
