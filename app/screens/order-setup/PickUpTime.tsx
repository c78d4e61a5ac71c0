import React, { Component } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, TouchableOpacity, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connectStore } from '../../state/connectStore';
import dayjs from 'dayjs';
import KXActivityIndicator from '../../components/KXActivityIndicator';
import KXButton from '../../components/KXButton';
import KXDeliveryAddressList from '../../components/KXDeliveryAddressList';
import KXGooglePlaceSearch, { type PlaceDetails, type PlacePrediction } from '../../components/KXGooglePlaceSearch';
import KXHeader from '../../components/KXHeader';
import KXModal from '../../components/KXModal';
import KXMoreText from '../../components/KXMoreText';
import KXNoNet from '../../components/KXNoNet';
import KXStatusBar from '../../components/KXStatusBar';
import KXText from '../../components/KXText';
import { createToastConfig } from '../../components/ToastConfig';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { RoundTo2Digits } from '../../constants/FormatHelpers';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { getDeviceInfo } from '../../platform/device';
import { TimePickerModal } from '../../platform/timePicker';
import { showToast, ToastHost, TOAST_SHORT_MS } from '../../platform/toast';
import ApiActions from '../../service/ApiActions';
import { ActionTypes } from '../../state/actionTypes';
import { persistAddress } from '../../state/persisted';
import type { StoreAccess } from '../../state/props';
import type { StoreState } from '../../state/reducers';
import type { DeliveryAddress, RestaurantLocation, ServiceReply } from '../../state/records';
import type { UserState } from '../../state/userState';
import { ButtonStyles, CommonStyles, HeaderStyles, Images, ph, pw } from '../../theme';
import { RestaurantAddressStyles } from '../../theme/OrderSetupStyles';
import AddAddressModal from './AddAddressModal';
import {
  customerIdOf,
  guestPlaceForHandOver,
  handOverDeliveryAddress,
  isEmptyRecord,
  isSignedIn,
  nextAddressStep,
  planAddressSave,
  saveReplyOutcome,
  savedAddresses,
  SOMETHING_WENT_WRONG_MSG,
} from './addressBook';
import {
  addressErrorState,
  addressToast,
  parsePlaceAddress,
  placeDeliveryAddress,
  placeFormFields,
  searchedAddressFromPlace,
  type AddressToast,
  type PlaceRecord,
} from './addressParsing';
import { currentPositionAllowed, locateAddress } from './currentAddress';
import CurrentPositionButton from './CurrentPositionButton';
import {
  deliveryChargeBody,
  deliveryChargeOutcome,
  minimumOrderWarning,
  orderTermsBody,
  orderTermsFor,
  orderTermsFromReply,
  priceWithoutDeliveryCharge,
  type LocationOrderTerms,
} from './deliveryCharge';
import { confirmLaterOn, isPickedTimeTooEarly, orderTimeChoiceFromState, prepareLaterOn, timeButtonReply, timeChoiceReset, validateLaterOn } from './laterOnRules';
import LocationServiceModal from './LocationServiceModal';
import { hoursRowView, infoBlockLocation, lastOrderText, locationAddressText, modeWindowStatus, phoneText } from './restaurantInfoTexts';
import { assignDistances } from './locationDistances';
import {
  EMPTY_ADDRESS_FORM,
  addressModalProps,
  fieldText,
  hideLoading,
  orderTimeInputs,
  readReply,
  requestServerTime,
  showLoading,
  storeAccess,
  themeText,
  type AddressForm,
  noNetLook,
} from './orderSetupScreen';
import {
  DAY_PART_PATTERN,
  initialPickupTimeState,
  isSet,
  ownSide,
  preparationMinutes,
  type OrderTimeInputs,
} from './orderTimeRules';
import {
  addressArea,
  checkLaterOnAtNext,
  confirmationModeButtons,
  confirmationTimeButtons,
  confirmationTimeLines,
  evaluateConfirmationAsap,
  evaluateConfirmationOpening,
  futureDateNote,
  isNextEnabled,
  searchBoxHeight,
  selectedAddressNumber,
  type ConfirmationTimeState,
  type ConfirmationView,
  type Look,
} from './pickUpTimeRules';

type Props = StoreAccess & { navigation: AppNavigation };

interface State extends ConfirmationTimeState, AddressForm {
  selectedButtonType: number;
  addressLine3: string;
  isAddrressError: boolean;
  isAddrressErrorText: string;
  isValid?: boolean;
  isDeliveryError: boolean;
  deliveryError: string;
  locationInfo: LocationOrderTerms[] | '';
  IsshowResHoursModal: boolean;
  showModal: boolean;
  IsModalVisible: boolean;
  selectedAddressButtonType?: number;
  businessName: string;
  isConnected: boolean;
  showNetModal: boolean;
  isInit: boolean;
}

/**
 * The confirmation step between the cart and checkout: the order type, the order time checked
 * again on the server's clock, the delivery address with a note and its charge, the cart total,
 * and Next, which hands the choices to the store and goes on to checkout (or to sign-up for a
 * guest).
 */
export class PickUpTimeScreen extends Component<Props, State> {
  private focusListener?: () => void;
  private mounted = false;
  /** a Next press is being worked through (its time check, its save): further presses wait */
  private nextBusy = false;
  /** only the reply to the latest charge request is applied */
  private chargeRequest = 0;
  private toastConfig = createToastConfig(() => this.props);

  constructor(props: Props) {
    super(props);
    this.state = {
      ...initialPickupTimeState,
      invalidTimeMsg: false,
      CurrentTime: '',
      selectedButtonType: BUTTONTYPE.NONE,
      ...EMPTY_ADDRESS_FORM,
      addressLine3: '',
      isAddrressError: false,
      isAddrressErrorText: '',
      isValid: undefined,
      isDeliveryError: false,
      deliveryError: '',
      locationInfo: '',
      IsshowResHoursModal: false,
      showModal: false,
      IsModalVisible: false,
      selectedAddressButtonType: undefined,
      businessName: '',
      isConnected: false,
      showNetModal: false,
      isInit: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.focusListener = this.props.navigation.addListener('focus', () => {
      if (this.state.isConnected && !this.state.isInit) this.initSetup();
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.focusListener?.();
    this.focusListener = undefined;
  }

  // --- store access -----------------------------------------------------------------------------

  /** The store as it is now: a reply's callback runs before this screen's props follow the store. */
  private store(): StoreAccess {
    return storeAccess(this.props.dispatch);
  }

  private user(): UserState {
    return this.store().user;
  }

  private showLoader = () => showLoading(this.props.dispatch);
  private hideLoader = () => hideLoading(this.props.dispatch);

  private toast(toast: AddressToast, onHide?: () => void) {
    showToast({ ...toast, onHide });
  }

  /** What the order-time rules read, with the screen's mode now. */
  private timeInputs(): OrderTimeInputs {
    const u = this.user();
    return orderTimeInputs(u, u.selectedresturantAddress as RestaurantLocation, this.state.selectedButtonType);
  }

  private endNext = () => {
    this.nextBusy = false;
  };

  // --- connectivity and the first load ----------------------------------------------------

  onConnectivity = ({ isConnected }: ConnectivityReport): void => {
    const wasConnected = this.state.isConnected;
    this.setState({ isConnected, showNetModal: !isConnected, isInit: isConnected });
    if (isConnected && !wasConnected) this.initSetup();
    else {
      this.hideLoader();
      this.setState({ showNetModal: !isConnected });
    }
  };

  private onRetry = () => {
    if (this.state.isConnected && !this.state.isInit) {
      this.setState({ showNetModal: false });
      this.initSetup();
    }
  };

  initSetup = (): void => {
    this.setState({ isInit: true });
    const u = this.user();
    const loc = u.selectedresturantAddress as RestaurantLocation;
    const offersOne = isSet(loc?.isTakeaway) || isSet(loc?.isDelivery);
    if (!offersOne || u.isPickup === undefined || u.isPickup === null) this._callCurrentTimeAPI();
    else this.OnClickButton(u.isPickup === true ? BUTTONTYPE.PICKUP : BUTTONTYPE.DELIVERY);

    // The form comes back from the searched place, else from the address in use.
    const source: Record<string, any> = !isEmptyRecord(u.selectedLocation)
      ? u.selectedLocation
      : !isEmptyRecord(u.selectedDeliveryAddress)
        ? { ...u.selectedDeliveryAddress, postalCode: u.selectedDeliveryAddress.zipcode }
        : {};
    if (!isEmptyRecord(source)) {
      this.setState({
        address1: fieldText(source.address1),
        address2: fieldText(source.address2),
        appartment: fieldText(source.appartment),
        addressLine3: fieldText(source.appartment),
        city: fieldText(source.city),
        state: fieldText(source.state),
        postalCode: fieldText(source.postalCode),
        country: fieldText(source.country),
        addressComp: source.addressComp as PlaceRecord | undefined,
        location: fieldText(source.location),
        locationDetail: fieldText(source.locationDetail),
      });
    }
  };

  // --- mode buttons -------------------------------------------------------------------------

  OnClickButton = (type: number): void => {
    // Every press starts the time choice afresh, the address modal's included.
    this.setState({ selectedButtonType: type, ...timeChoiceReset() } as Partial<State> as State);
    if (type === BUTTONTYPE.PERSONAL || type === BUTTONTYPE.BUSINESS) {
      this.setState({ selectedAddressButtonType: type });
    } else if (type === BUTTONTYPE.ADD_SAVE) {
      this.setState({ IsModalVisible: false });
      this.addNewAddress();
    } else if (type === BUTTONTYPE.PICKUP) {
      this._callCurrentTimeAPI();
      const u = this.user();
      const without = priceWithoutDeliveryCharge(u.orderPrice, u.isPickup);
      if (without) this.props.dispatch({ type: ActionTypes.ORDER_PRICE, data: without });
      if (isSignedIn(u.loginDataStore)) this.getLocationInfo();
      this.setState({ isValid: true });
      this.props.dispatch({ type: ActionTypes.IS_PICKUP, data: true });
    } else if (type === BUTTONTYPE.DELIVERY) {
      this._callCurrentTimeAPI();
      this.setState({ isValid: false });
      this.DeliveryChargeCalculation();
      this.props.dispatch({ type: ActionTypes.IS_PICKUP, data: false });
    }
  };

  // --- the order-time rules -------------------------------------------------------------------

  private requestServerTime(onTime: (datetime: string) => void, onNoTime: () => void) {
    requestServerTime(
      this.store(),
      (reply: ServiceReply) => {
        const datetime = reply?.result?.datetime;
        if (!reply?.result || typeof datetime !== 'string') {
          this.hideLoader();
          onNoTime();
          return;
        }
        onTime(datetime);
      },
      () => onNoTime(),
    );
  }

  _callCurrentTimeAPI = (): void => {
    this.showLoader();
    this.requestServerTime(
      (datetime) => {
        if (!this.mounted) return;
        this.setState({ serverCurrentTime: datetime, CurrentTime: datetime });
        const loc = this.user().selectedresturantAddress;
        if (isEmptyRecord(loc)) this.hideLoader();
        else this._checkNowLaterOnButton(loc as RestaurantLocation);
      },
      () => undefined,
    );
  };

  _checkNowLaterOnButton = (location: RestaurantLocation): void => {
    const evaluation = evaluateConfirmationOpening({ ...this.timeInputs(), location }, this.user().selectedDateTime);
    if (!evaluation) {
      this.hideLoader();
      return;
    }
    this.setState(evaluation.patch as State, () => {
      if (evaluation.restore === 'asap') this._checkNowButton(location, false);
      else this.hideLoader();
    });
  };

  _checkNowButton = (location: RestaurantLocation, proceed = false): void => {
    const evaluation = evaluateConfirmationAsap({ ...this.timeInputs(), location });
    if (!evaluation) {
      this.hideLoader();
      if (proceed) this.endNext();
      return;
    }
    this.setState(evaluation.patch as State, () => {
      if (evaluation.openNow && proceed) this.handOver(true);
      else {
        this.hideLoader();
        if (proceed) this.endNext();
      }
    });
  };

  OnClickPickTimeButton = (type: number, proceed = false): void => {
    this.requestServerTime(
      (datetime) => {
        if (!this.mounted) return;
        this.setState({ ...(timeButtonReply(type as any, datetime) as State), CurrentTime: datetime, invalidTimeMsg: false }, () => {
          this.restoreAddressInUse();
          if (type === BUTTONTYPE.FUTUREDATE) {
            if (proceed) this.endNext();
            return;
          }
          if (this.state.selectedButtonType === BUTTONTYPE.NONE) {
            showToast({ type: 'error', title: AppConstants.notSelectedTitle, text: AppConstants.notSelectedMsg, position: 'bottom', visibilityTime: TOAST_SHORT_MS });
            this.setState({ selectedPickUpTimeButtonType: BUTTONTYPE.NONE });
            this.hideLoader();
            if (proceed) this.endNext();
            return;
          }
          const loc = this.user().selectedresturantAddress as RestaurantLocation;
          if (type === BUTTONTYPE.NOW) this._checkNowButton(loc, proceed);
          else this._checkLaterOnButton();
        });
      },
      () => {
        if (proceed) this.endNext();
      },
    );
  };

  /** A time press stores the address in use again, with the delivery note as it stands. */
  private restoreAddressInUse() {
    const selected = this.user().selectedDeliveryAddress;
    if (isEmptyRecord(selected)) return;
    this.props.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: handOverDeliveryAddress(selected, this.state.addressLine3) });
  }

  _checkLaterOnButton = (): void => {
    const { patch, openPicker } = prepareLaterOn(this.timeInputs());
    this.setState({ ...(patch as State), IsshowTimeModal: openPicker });
  };

  onCancelPicker = (): void => {
    this.setState({ IsshowTimeModal: false, selectedPickUpTimeButtonType: BUTTONTYPE.NONE });
  };

  onConfirm = (value: Date): void => {
    const inputs = this.timeInputs();
    const chosen = value.getTime();
    const own = ownSide(inputs);
    const validation = validateLaterOn(chosen, inputs);
    const patch: Partial<State> = { ...(confirmLaterOn(value) as State), ...validation };
    if (own.closures.length > 0 && own.windows.length > 0) {
      Object.assign(patch, { specialHoursTimeNowMsg: false, specialHoursTimeNowMsgText: '', resSpecialHoursTakeOutClose: false, resSpecialHoursDeliveryClose: false });
    }
    this.setState(patch as State);
    if (getDeviceInfo().platform === 'android') {
      const prep = preparationMinutes(inputs.location, this.state.selectedButtonType === BUTTONTYPE.PICKUP);
      this.requestServerTime(
        (datetime) => {
          const early = isPickedTimeTooEarly(chosen, datetime, prep, { acceptEarliestMinute: true });
          if (early !== null && this.mounted) this.setState({ invalidTimeMsg: early });
        },
        () => undefined,
      );
    }
    this.props.dispatch({
      type: ActionTypes.SELECTED_DATE_TIME,
      data: {
        isNow: false,
        SelectedDateNow: this.state.SelectedDateNow,
        SelectedDateHorizonal: this.state.SelectedDateHorizonal,
        isNowTimeA: this.state.isNowTimeA,
        currentTimeUpdate: dayjs(value).format(DAY_PART_PATTERN),
        Time: dayjs(value).format('hh:mm A'),
        selectedTime: value,
        invalidTimeDisplay: validation.invalidTimeDisplay,
      },
    });
  };

  /** Next with a Later On time: the stored time tested again against a fresh server time. */
  OnNextBtnClickHandle = (_type: number): void => {
    const stored = this.user().selectedDateTime;
    this.requestServerTime(
      (datetime) => {
        if (!this.mounted) return;
        this.setState({ CurrentTime: datetime });
        const result = checkLaterOnAtNext(stored, { ...this.timeInputs(), CurrentTime: datetime });
        if (!result) {
          this.endNext();
          return;
        }
        if ('closure' in result) {
          this.setState({ specialHoursTimeMsg: result.closure, invalidTimeDisplay: true });
          this.endNext();
          return;
        }
        if ('outside' in result) {
          this.setState({ specialHoursTimeMsg: '', invalidTimeDisplay: true });
          this.endNext();
          return;
        }
        this.setState({ invalidTimeMsg: result.tooEarly });
        if (result.tooEarly) this.endNext();
        else this.handOver(false);
      },
      this.endNext,
    );
  };

  // --- delivery charge and order terms ------------------------------------------------------

  /** Distances of the locations from the delivery point, nearest first. */
  orderDistance = (): void => {
    const u = this.user();
    const selected = u.selectedDeliveryAddress;
    const point = !isEmptyRecord(selected)
      ? { latitude: selected.latitude, longitude: selected.longitude }
      : !isEmptyRecord(u.selectedLocation)
        ? { latitude: u.selectedLocation.lat, longitude: u.selectedLocation.long }
        : undefined;
    if (!point || point.latitude === undefined || point.latitude === '' || point.longitude === undefined || point.longitude === '') return;
    const list = Array.isArray(u.resturantAddressList) ? u.resturantAddressList : [];
    this.props.dispatch({ type: ActionTypes.RESTURANT_ADDRESS_LIST, data: assignDistances(list, point as any) });
  };

  DeliveryChargeCalculation = (): void => {
    const store = this.store();
    const u = store.user;
    const request = ++this.chargeRequest;
    const body = deliveryChargeBody({
      restaurantId: u.restaurantID,
      location: u.selectedresturantAddress,
      cart: u.cart,
      selected: u.selectedDeliveryAddress,
      searched: u.selectedLocation,
    });
    ApiActions.calculateDeliveryChargesByLatLong(u.Authorization, body, store, (envelope) => {
      const reply = readReply(envelope);
      this.orderDistance();
      // A reply to an older request, or one that arrives after the customer chose Pickup, would
      // price the order for a delivery that is no longer asked for.
      if (!reply || request !== this.chargeRequest || !this.mounted || this.state.selectedButtonType !== BUTTONTYPE.DELIVERY) {
        this.hideLoader();
        return;
      }
      const outcome = deliveryChargeOutcome(reply, this.user().orderPrice);
      this.props.dispatch({ type: ActionTypes.ORDER_PRICE, data: outcome.orderPrice });
      this.hideLoader();
      if (outcome.isValid) this.setState({ isValid: true, isDeliveryError: false });
      else this.setState({ isValid: false, isDeliveryError: true, deliveryError: outcome.deliveryError ?? '' });
    });
  };

  getLocationInfo = (): void => {
    const store = this.store();
    const u = store.user;
    ApiActions._getLocationInfo(u.Authorization, orderTermsBody({ restaurantId: u.restaurantID, latitude: u.latitude, longitude: u.lngitude }), store, (envelope) => {
      const reply = readReply(envelope);
      const list = reply ? orderTermsFromReply(reply) : null;
      if (!list || !this.mounted) return;
      this.setState({ locationInfo: list });
      const now = this.user();
      const warning = minimumOrderWarning(orderTermsFor(list, now.selectedresturantAddress), now.cart);
      if (warning) showToast(warning);
    });
  };

  // --- the delivery address -------------------------------------------------------------------

  private clearPlace(error: { isAddrressError: boolean; isAddrressErrorText: string }) {
    this.setState({ ...error, location: '', locationDetail: '' });
    this.toast(addressToast('error', error.isAddrressErrorText));
    this.props.dispatch({ type: ActionTypes.SELECTED_LOCATION, data: {} });
    this.setState({ ...EMPTY_ADDRESS_FORM });
  }

  _onSelectedLocation = (data: PlacePrediction, details: PlaceDetails): void => {
    Keyboard.dismiss();
    const note = this.state.addressLine3;
    const parsed = parsePlaceAddress(details, { rule: 'street', apartment: note });
    const description = fieldText(data?.description ?? data?.vicinity);
    const searched = searchedAddressFromPlace(details, parsed, { appartment: note, locationDetail: description });
    if (!parsed.check.ok) {
      this.clearPlace(addressErrorState(parsed.check));
      return;
    }
    const u = this.user();
    this.props.dispatch({
      type: ActionTypes.SELECTED_DELIVERY_ADDRESS,
      data: placeDeliveryAddress(details, parsed, { customerId: customerIdOf(u.loginDataStore), note, locationDetail: description, withAddress3: true }),
    });
    this.props.dispatch({ type: ActionTypes.SELECTED_LOCATION, data: searched });
    this.setState(
      { ...addressErrorState(parsed.check), ...placeFormFields(details, parsed, { locationDetail: description }), appartment: note },
      () => {
        if (this.user().isPickup !== true) this.DeliveryChargeCalculation();
      },
    );
  };

  onClickCurrentLoc = async (): Promise<void> => {
    if (await currentPositionAllowed()) await this.callLocation();
  };

  callLocation = async (): Promise<void> => {
    const located = await locateAddress();
    if (!this.mounted) return;
    if (located.kind === 'no-position') {
      this.setState({ showModal: true });
      return;
    }
    if (located.kind === 'no-address') return;
    const note = this.state.addressLine3;
    const parsed = parsePlaceAddress(located.place, { rule: 'street', apartment: note });
    if (!parsed.check.ok) {
      this.clearPlace(addressErrorState(parsed.check));
      return;
    }
    const searched = searchedAddressFromPlace(located.place, parsed, { appartment: note, locationDetail: parsed.location });
    this.props.dispatch({ type: ActionTypes.SELECTED_LOCATION, data: searched });
    this.setState(
      { ...addressErrorState(parsed.check), ...placeFormFields(located.place, parsed, { position: located.position }), appartment: note },
      () => {
        if (this.user().isPickup !== true) this.DeliveryChargeCalculation();
        else this.hideLoader();
      },
    );
  };

  /**
   * Saves the form's place as a new delivery address. `onDone` (Next) receives the saved record,
   * or the saved entry at the same place, or nothing when the save did not happen.
   */
  addNewAddress = (onDone?: (saved?: DeliveryAddress) => void): void => {
    const store = this.store();
    const u = store.user;
    const plan = planAddressSave({
      screen: 'PickUpTime',
      form: this.state,
      deliveryNote: this.state.addressLine3,
      restaurantId: u.restaurantID,
      selectedLocation: u.selectedresturantAddress,
      login: u.loginDataStore,
      deliveryInfo: u.deliveryInfo,
    });
    if (plan.kind === 'invalid') {
      this.toast(plan.toast, () => {
        if (this.mounted) this.setState({ IsModalVisible: true });
      });
      onDone?.();
      return;
    }
    if (plan.kind === 'duplicate') {
      // On the way to checkout the saved entry is simply used; from the modal the customer is told.
      if (onDone) onDone(plan.existing);
      else this.toast(plan.toast);
      return;
    }
    ApiActions.addDeliveryAddresss(
      u.Authorization,
      plan.body,
      store,
      (envelope) => {
        this.hideLoader();
        const reply = readReply(envelope);
        const now = this.user();
        const outcome = reply
          ? saveReplyOutcome(reply, plan.pending, now.deliveryInfo, this.state.addressLine3)
          : { ok: false as const, toast: addressToast('error', SOMETHING_WENT_WRONG_MSG) };
        if (!outcome.ok) {
          this.toast(outcome.toast);
          onDone?.();
          return;
        }
        this.props.dispatch({ type: ActionTypes.DELIVERY_INFO, data: outcome.deliveryInfo });
        this.props.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: outcome.address });
        void persistAddress(outcome.address);
        onDone?.(outcome.address);
      },
      () => onDone?.(),
    );
  };

  private onChangeSelected = (): void => {
    const u = this.user();
    if (!isSignedIn(u.loginDataStore) || savedAddresses(u.deliveryInfo).length === 0) {
      this.setState({ location: '', locationDetail: '', city: '', isAddrressError: false, isAddrressErrorText: '' });
      this.props.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: {} });
      return;
    }
    this.setState({ selectedButtonType: BUTTONTYPE.NONE, selectedPickUpTimeButtonType: BUTTONTYPE.NONE, isInit: false });
    this.props.navigation.navigate(Routes.MyAddress);
  };

  private onChangeTyped = (): void => {
    this.setState({ location: '', locationDetail: '', city: '' });
  };

  // --- Next and the hand-over ---------------------------------------------------------------

  private _onClickNext = (): void => {
    if (this.nextBusy || !isNextEnabled(this.view())) return;
    this.nextBusy = true;
    if (this.state.selectedPickUpTimeButtonType === BUTTONTYPE.NOW) {
      this.showLoader();
      this.OnClickPickTimeButton(BUTTONTYPE.NOW, true);
    } else {
      this.OnNextBtnClickHandle(BUTTONTYPE.LATERON);
    }
  };

  /**
   * After a passed time check: a signed-in customer's typed place is saved first and the saved
   * record, with the server's id, is what checkout receives; a guest's place goes to the store.
   */
  handOver = (asapRoad: boolean): void => {
    const u = this.user();
    const signedIn = isSignedIn(u.loginDataStore);
    const step = nextAddressStep({
      signedIn,
      isPickupMode: this.state.selectedButtonType === BUTTONTYPE.PICKUP,
      selected: u.selectedDeliveryAddress,
      deliveryInfo: u.deliveryInfo,
      location: this.state.location,
    });
    if (step === 'save') {
      this.showLoader();
      this.addNewAddress((saved) => {
        if (!saved) {
          this.hideLoader();
          this.endNext();
          return;
        }
        this.finishHandOver(saved, signedIn, true);
      });
      return;
    }
    if (step === 'guest-place') {
      this.props.dispatch({ type: ActionTypes.SELECTED_LOCATION, data: guestPlaceForHandOver(this.state, this.state.addressLine3) });
    }
    this.finishHandOver(u.selectedDeliveryAddress, signedIn, asapRoad);
  };

  private finishHandOver(address: DeliveryAddress | undefined, signedIn: boolean, hide: boolean) {
    this.props.dispatch({ type: ActionTypes.SELECTED_DATE_TIME, data: orderTimeChoiceFromState(this.state) });
    if (!isEmptyRecord(address)) {
      this.props.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: handOverDeliveryAddress(address!, this.state.addressLine3) });
    }
    if (hide) this.hideLoader();
    this.endNext();
    this.props.navigation.navigate(signedIn ? Routes.Checkout : Routes.Register);
  }

  // --- drawing --------------------------------------------------------------------------------

  private font(size: keyof UserState, colour: keyof UserState, family: keyof UserState = 'fontFamilyBook'): TextStyle {
    return themeText(this.props.user, size, colour, family);
  }

  _renderText(value: string, style: TextStyle, extra?: TextStyle | TextStyle[], lines?: number) {
    return <KXText text={value} style={[style, extra as any]} KxnumberOfLines={lines} />;
  }

  private view(): ConfirmationView {
    const u = this.props.user;
    return {
      ...this.state,
      location_: u.selectedresturantAddress,
      locations: u.resturantAddressList,
      selectedDeliveryAddress: u.selectedDeliveryAddress,
      storeIsPickup: u.isPickup,
    };
  }

  _hedaer() {
    const u = this.props.user;
    return (
      <KXHeader
        hedaerIcon={Images.headerIcon}
        onPress={() => this.props.navigation.goBack()}
        headerView={HeaderStyles.headerView}
        hedaerIconStyle={HeaderStyles.hedaerIconStyle}
        MainTitle={u.isPickup === true ? AppConstants.PickupTimeTitle : AppConstants.DeliveryTimeTitle}
        headerTitle={this.font('fontSize_20', 'labelBlack', 'fontFamilyBold')}
      />
    );
  }

  private colours(look: Look): { bg: string; fg: string } {
    const u = this.props.user;
    if (look === 'chosen') return { bg: u.activeButtonBG, fg: u.activeButtonName };
    if (look === 'disabled') return { bg: u.disableButtonBG, fg: u.disableButtonName };
    return { bg: u.deactvieButtonBG, fg: u.deactiveButtonName };
  }

  private _renderModeSection(v: ConfirmationView) {
    const u = this.props.user;
    const buttons = confirmationModeButtons(v);
    const both = !!buttons.pickup && !!buttons.delivery;
    const loc = u.selectedresturantAddress as RestaurantLocation;
    const modeButton = (type: number, title: string, b: NonNullable<typeof buttons.pickup>, icons: [any, any], testID: string) => {
      const { bg, fg } = this.colours(b.look);
      return (
        <KXButton
          title={title}
          testID={testID}
          isDisable={!b.enabled}
          onPress={() => this.OnClickButton(type)}
          isLeftLogo
          leftImage={b.white ? icons[1] : icons[0]}
          leftLogoStyle={[ButtonStyles.buttonLeftImageStyle, { tintColor: fg }]}
          buttonStyle={[ButtonStyles.buttonStyle, { width: pw(both ? 43 : 90), backgroundColor: bg }]}
          buttonTextStyle={{ color: fg, fontSize: u.fontSize_20, fontFamily: u.fontFamilyBook }}
        />
      );
    };
    const minutes =
      this.state.selectedButtonType === BUTTONTYPE.DELIVERY
        ? `${AppConstants.deliveryMin} : ${fieldText(loc?.ordersubmittime)} Min`
        : this.state.selectedButtonType === BUTTONTYPE.PICKUP
          ? `${AppConstants.pickupMin} : ${fieldText(loc?.takeawayextratime)} Min`
          : '';
    return (
      <View style={{ width: pw(90), alignSelf: 'center', marginTop: ph(2) }}>
        {buttons.showChoose ? this._renderText(AppConstants.Choose, this.font('fontSize_20', 'labelBlack', 'fontFamilyBold')) : null}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: ph(1) }}>
          {buttons.pickup ? modeButton(BUTTONTYPE.PICKUP, AppConstants.Pickup, buttons.pickup, [Images.btnPickup, Images.btnPickupWhite], 'mode-pickup') : null}
          {buttons.delivery ? modeButton(BUTTONTYPE.DELIVERY, AppConstants.Delivery, buttons.delivery, [Images.btnDelivery, Images.btnDeliveryWhite], 'mode-delivery') : null}
        </View>
        {minutes ? this._renderText(minutes, this.font('fontSize_16', 'labelBlack'), { marginTop: ph(1) }) : null}
      </View>
    );
  }

  private _renderTimeSection(v: ConfirmationView) {
    const u = this.props.user;
    const s = this.state;
    const buttons = confirmationTimeButtons(v);
    const heading =
      s.selectedButtonType === BUTTONTYPE.NONE ? AppConstants.Select_Time : s.selectedButtonType === BUTTONTYPE.DELIVERY ? AppConstants.Delivery_time : AppConstants.Pickup_time;
    const timeButton = (type: number, title: string, b: typeof buttons.asap, testID: string) => {
      const { bg, fg } = this.colours(b.look);
      return (
        <KXButton
          title={title}
          testID={testID}
          isDisable={!b.enabled}
          onPress={() => this.OnClickPickTimeButton(type)}
          buttonStyle={[ButtonStyles.buttonStyle, { width: pw(28), backgroundColor: bg }]}
          buttonTextStyle={{ color: fg, fontSize: u.fontSize_18, fontFamily: u.fontFamilyBook }}
        />
      );
    };
    const note = futureDateNote(s);
    return (
      <View style={{ width: pw(90), alignSelf: 'center', marginTop: ph(2) }}>
        {this._renderText(heading, this.font('fontSize_20', 'labelBlack', 'fontFamilyBold'))}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: ph(1) }}>
          {timeButton(BUTTONTYPE.NOW, AppConstants.Now, buttons.asap, 'time-asap')}
          {timeButton(BUTTONTYPE.LATERON, AppConstants.Later_On, buttons.laterOn, 'time-lateron')}
          {timeButton(BUTTONTYPE.FUTUREDATE, AppConstants.Future_Date, buttons.futureDate, 'time-future')}
        </View>
        {note ? this._renderText(note, this.font('fontSize_18', 'deactiveButtonName'), { textAlign: 'center', marginTop: ph(1) }) : null}
      </View>
    );
  }

  private _renderTimeLines(v: ConfirmationView) {
    return (
      <View style={{ width: pw(90), alignSelf: 'center', marginTop: ph(2) }}>
        {confirmationTimeLines(v).map((line, index) => (
          <Text key={index} testID="time-line" style={[this.font(line.large ? 'fontSize_22' : 'fontSize_20', line.colour), { textAlign: 'center' }]}>
            {line.text}
          </Text>
        ))}
      </View>
    );
  }

  _renderLocationRow = (data: PlacePrediction) => (
    <Text numberOfLines={3} style={{ width: pw(80), textAlign: 'center' }}>
      {fieldText(data.description ?? data.vicinity)}
    </Text>
  );

  private _renderCurrentLocationButton = () => (
    <CurrentPositionButton onPress={() => void this.onClickCurrentLoc()} backgroundColor={this.props.user.deactvieButtonBG} />
  );

  private addressLabel(withChange: (() => void) | null) {
    const u = this.props.user;
    return (
      <View style={{ width: pw(90), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: ph(2) }}>
        {this._renderText(AppConstants.Deliveryaddress, this.font('fontSize_20', 'labelBlack', 'fontFamilyBold'))}
        {withChange ? (
          <View testID="address-change">
            <KXMoreText
              Moretextlabel="Change"
              MoreTextStyle={{ ...this.font('fontSize_16', 'labelActive'), textDecorationLine: 'underline' }}
              IsMoreImage
              MoreImage={Images.activePinIcon}
              OnpressMore={withChange}
            />
          </View>
        ) : null}
      </View>
    );
  }

  private errorLine() {
    const s = this.state;
    return s.isAddrressError ? (
      <Text testID="address-error" style={{ color: 'red', fontSize: this.props.user.fontSize_16, marginHorizontal: pw(5), marginTop: 5 }}>
        {s.isAddrressErrorText}
      </Text>
    ) : null;
  }

  private card(title: string, address: { address1?: string; address2?: string; landmark?: string; city?: string; zipcode?: string }) {
    const u = this.props.user;
    return (
      <View style={{ marginTop: ph(1) }}>
        <KXDeliveryAddressList
          addressName={title}
          addressNameStyle={this.font('fontSize_16', 'labelActive')}
          addressLine1={address.address1}
          addressLine2={address.address2}
          landmark={address.landmark}
          city={address.city}
          zipcode={address.zipcode}
          addressStyle={this.font('fontSize_14', 'labelBlack')}
          itemBgStyle={{ backgroundColor: u.disableButtonBG }}
          isSearch
          onChnge={(value: string) => this.setState({ addressLine3: value })}
          onPress={() => undefined}
          onDelete={() => undefined}
        />
      </View>
    );
  }

  private _renderAddressArea(v: ConfirmationView) {
    const u = this.props.user;
    const s = this.state;
    const area = addressArea(v);
    const selected = u.selectedDeliveryAddress;
    return (
      <View testID="delivery-address-area">
        {area.searchRow ? (
          <View>
            {this.addressLabel(null)}
            <View style={{ alignItems: 'center', marginTop: ph(1) }}>
              <KXGooglePlaceSearch
                placeholder={AppConstants.Enter_address_or_postal_code_or_city}
                fontSize={u.fontSize_18}
                CustomHeight={searchBoxHeight(s.locationDetail)}
                CustomWidth={pw(70)}
                CustomViewWidth={pw(90)}
                renderRow={this._renderLocationRow}
                onSelectedLocation={this._onSelectedLocation}
                renderRightButton={this._renderCurrentLocationButton}
                textInputProps={{
                  value: s.locationDetail,
                  onChangeText: (value: string) => this.setState({ location: value, locationDetail: value }),
                  onBlur: () => Keyboard.dismiss(),
                  multiline: true,
                  // A web text area draws every one of its rows: two, and it scrolls past them.
                  numberOfLines: 2,
                  submitBehavior: 'blurAndSubmit',
                  returnKeyType: 'done',
                  returnKeyLabel: 'Search',
                }}
              />
            </View>
            {this.errorLine()}
          </View>
        ) : null}
        {area.typedPlaceCard ? (
          <View>
            {this.addressLabel(this.onChangeTyped)}
            {this.card('Address 1', { address1: `${s.locationDetail}, ${s.postalCode}` })}
            {this.errorLine()}
          </View>
        ) : null}
        {area.selectedCard ? (
          <View testID="selected-address-card">
            {this.addressLabel(this.onChangeSelected)}
            {this.card(`Address ${selectedAddressNumber(selected, u.deliveryInfo)}`, selected)}
          </View>
        ) : null}
      </View>
    );
  }

  _resturantInfoView() {
    const u = this.props.user;
    const s = this.state;
    const list = u.resturantAddressList ?? [];
    const shown = infoBlockLocation(list, u.selectedresturantAddress);
    if (!shown) return null;
    const loc = u.selectedresturantAddress as RestaurantLocation;
    const windows = (title: string, status: { closedText: string | null; lines: string[] }, testID: string) => (
      <View style={RestaurantAddressStyles.pickupDeliCart} testID={testID}>
        <Image source={Images.hourIcon} style={RestaurantAddressStyles.reataurantTimeImageStyle} />
        <View style={{ marginLeft: pw(2) }}>
          {this._renderText(title, this.font('fontSize_16', 'labelBlack'))}
          {status.closedText
            ? this._renderText(status.closedText, this.font('fontSize_14', 'labelRed'))
            : status.lines.map((line, k) => (
                <Text key={k} style={this.font('fontSize_14', 'labelLightGray')}>
                  {line}
                </Text>
              ))}
        </View>
      </View>
    );
    return (
      <View style={{ width: pw(90), alignSelf: 'center', marginTop: ph(3) }} testID="restaurant-info">
        {this._renderText(AppConstants.Restaurant_info, this.font('fontSize_18', 'labelActive', 'fontFamilyBold'))}
        <View style={[RestaurantAddressStyles.reataurantAddressViewstyle, { marginTop: ph(1) }]}>
          <Image source={Images.deactivePinIcon} style={RestaurantAddressStyles.reataurantLocationImageStyle} />
          <View style={[RestaurantAddressStyles.reataurantAddressTextViewstyle, { marginLeft: pw(2) }]}>
            {this._renderText(fieldText(shown.restaurantName), this.font('fontSize_18', 'labelBlack'))}
            {this._renderText(locationAddressText(shown), this.font('fontSize_16', 'labelLightGray'))}
          </View>
        </View>
        <View style={[RestaurantAddressStyles.reataurantAddressViewstyle, { marginTop: ph(1) }]}>
          <Image source={Images.phoneIcon} style={RestaurantAddressStyles.reataurantLocationImageStyle} />
          <Text style={[this.font('fontSize_16', 'labelLightGray'), { textDecorationLine: 'underline', marginLeft: pw(2) }]}>
            {phoneText(u.selectedresturantAddress, list)}
          </Text>
        </View>
        <View style={RestaurantAddressStyles.pickupDeliveryMainView}>
          {isSet(loc?.isTakeaway)
            ? windows(
                AppConstants.Pickup_Window,
                modeWindowStatus({ fullClose: s.resFullClose, modeClose: s.resPickupClose, opening: u.arrWindowPickUpOpeningTime, closing: u.arrWindowPickUpClosingTime }),
                'pickup-window',
              )
            : null}
          {isSet(loc?.isDelivery)
            ? windows(
                AppConstants.Delivery_Window,
                modeWindowStatus({ fullClose: s.resFullClose, modeClose: s.resDeliveryClose, opening: u.arrWindowDeliveryOpeningTime, closing: u.arrWindowDeliveryClosingTime }),
                'delivery-window',
              )
            : null}
        </View>
        <View style={{ alignItems: 'flex-end', marginTop: ph(1) }} testID="hours-more">
          <KXMoreText
            Moretextlabel={AppConstants.More}
            MoreTextStyle={this.font('fontSize_16', 'labelActive')}
            IsMoreImage
            MoreImage={Images.orangeClock}
            OnpressMore={() => this.setState({ IsshowResHoursModal: true })}
          />
        </View>
      </View>
    );
  }

  private _renderHoursModal() {
    const u = this.props.user;
    const loc = u.selectedresturantAddress as RestaurantLocation;
    const close = () => this.setState({ IsshowResHoursModal: false });
    const offersPickup = isSet(loc?.isTakeaway);
    const offersDelivery = isSet(loc?.isDelivery);
    const offers = { pickup: offersPickup, delivery: offersDelivery };
    const column = (entries: { times: string; closed: boolean }[], key: string) => (
      <View style={{ width: pw(40) }}>
        {entries.map((entry, k) => (
          <Text key={`${key}${k}`} style={this.font('fontSize_14', entry.closed ? 'labelRed' : 'labelLightGray')}>
            {entry.closed ? 'Closed' : entry.times}
          </Text>
        ))}
      </View>
    );
    return (
      <KXModal visible={this.state.IsshowResHoursModal} animationType="slide" transparent onPressClose={close}>
        <View style={CommonStyles.modalMainView}>
          <View style={[CommonStyles.hoursModalView, { maxHeight: ph(80) }]} testID="hours-modal">
            <View style={CommonStyles.hoursModalHeader}>
              <View style={CommonStyles.commonFlexDirection}>
                <Image source={Images.hourIcon} style={{ width: 20, height: 20, marginRight: pw(2), resizeMode: 'contain' }} />
                {this._renderText(AppConstants.Restaurant_hours, this.font('fontSize_20', 'labelBlack', 'fontFamilyBold'))}
              </View>
              <TouchableOpacity onPress={close} accessibilityRole="button" accessibilityLabel="Close">
                <Image source={Images.closeIcon} style={{ width: 20, height: 20 }} />
              </TouchableOpacity>
            </View>
            <View style={CommonStyles.hoursPickupDeliveryView}>
              {offersPickup ? (
                <View>
                  {this._renderText(AppConstants.Pickup_Window, this.font('fontSize_14', 'labelBlack'))}
                  {this._renderText(lastOrderText(loc.takeawayextratime), this.font('fontSize_14', 'labelLightGray'))}
                </View>
              ) : null}
              {offersDelivery ? (
                <View>
                  {this._renderText(AppConstants.Delivery_Window, this.font('fontSize_14', 'labelBlack'))}
                  {this._renderText(lastOrderText(loc.ordersubmittime), this.font('fontSize_14', 'labelLightGray'))}
                </View>
              ) : null}
            </View>
            <ScrollView>
              {(u.pickupHour ?? []).map((row, index) => {
                const view = hoursRowView(row, u.deliveryHour?.[index], offers);
                return (
                  <View key={index} style={{ width: pw(82), alignSelf: 'center', borderTopWidth: 1, borderTopColor: u.labelLightGray, paddingVertical: pw(2) }} testID="hours-row">
                    {this._renderText(view.day, this.font('fontSize_14', 'deactiveButtonName'))}
                    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                      {column(view.pickup, 'p')}
                      {column(view.delivery, 'd')}
                    </View>
                  </View>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </KXModal>
    );
  }

  _renderDeliveryErrorModal() {
    const close = () => this.setState({ isDeliveryError: false });
    return (
      <KXModal visible={this.state.isDeliveryError} animationType="slide" transparent onPressClose={close}>
        <View style={CommonStyles.modalMainView}>
          <View style={[CommonStyles.modalWhiteView, { paddingHorizontal: 20 }]} testID="delivery-error-modal">
            <View style={CommonStyles.modalHeaderView}>
              {this._renderText('Oops...', this.font('fontSize_20', 'labelBlack', 'fontFamilyBold'))}
              <TouchableOpacity onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="delivery-error-close">
                <Image source={Images.closeIcon} style={{ width: 20, height: 20 }} />
              </TouchableOpacity>
            </View>
            {this._renderText(this.state.deliveryError, this.font('fontSize_18', 'labelLightGray'), { marginTop: ph(2), width: pw(80) })}
          </View>
        </View>
      </KXModal>
    );
  }

  _renderTotalPlaceorderView(v: ConfirmationView) {
    const u = this.props.user;
    const enabled = isNextEnabled(v);
    const totalStyle = this.font('fontSize_26', 'deactiveButtonName');
    return (
      <View style={{ width: pw(90), alignSelf: 'center', marginVertical: ph(3) }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          {this._renderText('TOTAL', totalStyle)}
          {this._renderText(`$${RoundTo2Digits(u.cart?.price)}`, totalStyle)}
        </View>
        <KXButton
          title={AppConstants.Next}
          testID="next-button"
          isDisable={!enabled}
          onPress={this._onClickNext}
          aftertext_logo
          rightImage={Images.btnnextWhiteArrowIcon}
          rightLogoStyle={ButtonStyles.buttonRightImageStyle}
          buttonStyle={[ButtonStyles.btnBlueRegStyle, { backgroundColor: enabled ? u.blueButtonBG : u.disableButtonBG }]}
          buttonTextStyle={{ color: u.blueButtonName, fontSize: u.fontSize_20, fontFamily: u.fontFamilyBook }}
        />
      </View>
    );
  }

  _renderAddressModalView() {
    const s = this.state;
    return (
      <AddAddressModal
        {...addressModalProps(this, () => this.OnClickButton(BUTTONTYPE.ADD_SAVE))}
        showAddressKinds
        selectedAddressButtonType={s.selectedAddressButtonType}
        onSelectAddressKind={(type) => this.OnClickButton(type)}
        businessName={s.businessName}
      />
    );
  }

  render() {
    const s = this.state;
    const v = this.view();
    return (
      <SafeAreaView style={[CommonStyles.flex, CommonStyles.flexbgColor]}>
        <KXStatusBar />
        {s.isConnected ? (
          <View style={CommonStyles.flex}>
            {this._hedaer()}
            <KeyboardAvoidingView style={CommonStyles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={Platform.OS === 'ios' ? 120 : 100}>
              <ScrollView keyboardShouldPersistTaps="handled">
                {this._renderTimeLines(v)}
                {this._renderModeSection(v)}
                {this._renderTimeSection(v)}
                {this._renderAddressArea(v)}
                {s.IsshowTimeModal ? (
                  <TimePickerModal
                    isVisible={s.IsshowTimeModal}
                    date={new Date(Number(s.NewcurrentTimeUpdate) || Date.now())}
                    minimumDate={s.NewcurrentTimeUpdate === '' ? undefined : new Date(Number(s.NewcurrentTimeUpdate))}
                    title={AppConstants.PickerHeader}
                    onConfirm={this.onConfirm}
                    onCancel={this.onCancelPicker}
                  />
                ) : null}
                {this._resturantInfoView()}
                {this._renderTotalPlaceorderView(v)}
              </ScrollView>
            </KeyboardAvoidingView>
          </View>
        ) : null}
        <KXNoNet
          callBack={this.onConnectivity}
          titleText="Oops..."
          subTitleText={AppConstants.noInternet}
          {...noNetLook(this.props.user)}
          onPressRetry={this.onRetry}
        />
        <KXActivityIndicator animate={this.props.activityIndicator.show} text={this.props.activityIndicator.text} />
        <LocationServiceModal visible={s.showModal} text={AppConstants.GPSEnableText1} onClose={() => this.setState({ showModal: false })} />
        {this._renderAddressModalView()}
        {this._renderDeliveryErrorModal()}
        {this._renderHoursModal()}
        <ToastHost config={this.toastConfig} />
      </SafeAreaView>
    );
  }
}

export default connectStore(PickUpTimeScreen);
