/*
 * Shows the ordering start page, whose steps run in a PickupFlow that works on the screen's state
 * through callbacks. On each render, state and store props become layout inputs, the inputs become
 * a set of conditions, and those conditions decide which sections appear and whether Next is
 * blocked. A load starts when the connection comes up, on a permitted retry, or on focus when the
 * load guard agrees, for instance after a change of customer. Device coordinates are put into the
 * state before the distances are ordered, because that step works from the state.
 */
import React, { Component } from 'react';
import { FlatList, Keyboard, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { AddressCard, AddressSearch, type AddressSearchLayout } from '../../components/AddressEntry';
import { LocationList } from '../../components/LocationList';
import { ScreenFrame } from '../../components/ScreenFrame';
import { createToastConfig } from '../../components/ToastConfig';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { log } from '../../constants/LogHelper';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { openExternalLink } from '../../platform/openLink';
import type { PlaceDetails, PlacePrediction } from '../../platform/places';
import { getCurrentPosition, openLocationSettings } from '../../platform/position';
import type { ToastConfig } from '../../platform/toast';
import type { DeliveryAddress, RestaurantLocation } from '../../state/records';
import { connectScreen } from '../../state/connectStore';
import { selectOverlay, selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { ButtonStyles, Images, ph, pw } from '../../theme';
import { AddAddressModal } from './AddAddressModal';
import { CLEARED_TYPED_PLACE, customerIdOf, savedAddresses } from './addressBook';
import { locationKey, locationRowBox, locationRowEntry, locationRowHeight } from './locationRows';
import { focusStartsLoad } from './loadGuard';
import { screenFrame, screenLife } from '../kit';
import { addressModalProps, addressSearchBasics, SELECTED_LOCATION_VIEW } from './orderSetupScreen';
import { lookOf, type OrderSetupLook } from './orderSetupLook';
import { AppUpdateModal, DeliveryRangeModal, HoursModal, LocationServiceModal, LocationsModal } from './orderSetupModals';
import { modeChoiceButtons, preparationLine, timeChoiceButtons, timeHeading } from './choiceButtons';
import { ChoiceRow, NextButton, RestaurantBlock } from './orderSetupSections';
import type { TimeState } from './orderTimeMachine';
import { PickupFlow } from './pickupFlow';
import { initialPickupState, type PickupState } from './pickupScreenState';
import {
  modeButtons,
  pickupConditions,
  pickupLayoutInputs,
  signInOffer,
  timeButtons,
  timeLines,
  type PickupConditions,
} from './pickupLayout';
import { Greeting, InlineLocations, PICK_BUTTONS, SignInOffer, TimeChoice } from './pickupSections';
import { hoursTableOf, restaurantBlockLines, todayWindows, pickupRowDistance } from './restaurantInfoTexts';

/**
 * Restaurant values such as the address list, the chosen restaurant and its hours are used below
 * without being named here; the SELECTED_LOCATION_VIEW spread brings them in.
 */
const select = selectScreen({
  theme: selectTheme,
  activityIndicator: selectOverlay,
  ...SELECTED_LOCATION_VIEW,
  loginDataStore: userField('loginDataStore'),
  deliveryInfo: userField('deliveryInfo'),
  selectedDeliveryAddress: userField('selectedDeliveryAddress'),
  appVersion: userField('appVersion'),
});

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

const NEXT_STYLE = [ButtonStyles.buttonBlueStyle, { width: pw(90) }];
/**
 * The const assertion keeps "center" a literal type, which the style types require.
 */
const SUGGESTION = { width: pw(80), textAlign: 'center', alignSelf: 'center' } as const;
/**
 * The suggestions are as wide as the text field, not as wide as the whole row.
 */
const SEARCH_LAYOUT: AddressSearchLayout = {
  fieldWidth: pw(72),
  rowWidth: pw(90),
  listWidth: pw(72),
  lines: 'grow',
  returnKeyType: 'search',
};

/**
 * The first screen at which the customer acts: choose a restaurant location (nearest first),
 * Pickup or Delivery, an order time that the location's windows allow and, for Delivery, an
 * address; then go on to the menu. The steps themselves are `PickupFlow`'s; the screen holds the
 * view state and draws it.
 */
export class PickupScreen extends Component<Props, PickupState> {
  readonly toastConfig: ToastConfig;
  /**
   * Wrapped in an arrow because onFocus is a class field assigned further down and is still
   * undefined when this line runs.
   */
  private readonly life = screenLife({ focus: () => this.onFocus() });
  /**
   * Lets the search scroll the page. The list's own data is always empty, hence the item type
   * never.
   */
  private pageRef = React.createRef<FlatList<never>>();
  private readonly flow: PickupFlow;
  /** the customer the last first load was made for (0 for a guest) */
  private loadedFor?: number;

  constructor(props: Props) {
    super(props);
    this.state = initialPickupState;
    // The theme is fetched through a function, so a theme that changes after construction is still
    // picked up.
    this.toastConfig = createToastConfig(() => ({ user: this.props.theme }));
    // The flow is made once per mount. It reads the state and the navigation through functions, so
    // steps that resume after a reply work with present values, while dispatch is taken once here.
    this.flow = new PickupFlow({
      dispatch: props.dispatch,
      state: () => this.state,
      // A patch or an updater function is merged into the queued state, so updates made in a row
      // do not overwrite one another's fields. The optional then runs after the change has been
      // applied, for steps that must read the result.
      setState: (update, then) => this.setState((s) => ({ ...s, ...(typeof update === 'function' ? update(s) : update) }), then),
      navigate: (route) => navigateTo(this.props.navigation, route),
    });
  }

  componentDidMount(): void {
    // The loader goes up before the life cycle is started, so it is already showing when the first
    // focus or connectivity event arrives.
    this.flow.showLoading();
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  // ---------------------------------------------------------------------------------------------
  // Connectivity, focus and the first load

  onFocus = (): void => {
    // The customer is looked up again on each focus, because signing in happens on another screen.
    // After a guest load, loadedFor is 0; returning as customer 42 gives the guard 0 and 42 to
    // compare, where an unchanged customer gives two equal numbers.
    const customer = customerIdOf(this.flow.customerLogin());
    const { isConnected, isInit } = this.state;
    if (focusStartsLoad({ isConnected, isInit, loadedFor: this.loadedFor, customer })) this.initSetup();
  };

  onConnectivity = ({ isConnected }: ConnectivityReport): void => {
    // Kept from before the update, so that going online can be told from a repeated online report.
    const wasConnected = this.state.isConnected;
    // The next step waits for the state to be applied, so a load that starts here already finds
    // the screen connected. An offline or repeated report only takes the loader down.
    this.setState({ isConnected, isInit: isConnected }, () => {
      if (isConnected && !wasConnected) this.initSetup();
      else this.flow.hideLoading();
    });
  };

  /** Retry of the no-network card: a load only when the screen counts itself connected and idle. */
  OnClickRetry = (): void => {
    if (this.state.isConnected && !this.state.isInit) this.initSetup();
  };

  initSetup = (): void => {
    // Noted before the load starts, not when it ends, so a focus event in the meantime is compared
    // with the customer this load is for.
    this.loadedFor = customerIdOf(this.flow.customerLogin());
    // The position reader is passed along, not called here: the flow decides whether and when
    // distances need the device position.
    this.flow.initSetup(this.locateForDistances);
  };

  /**
   * A guest without an address is measured from the device position, read once per load. A
   * position that cannot be read (refused, as a new visitor's browser does) changes nothing: the
   * locations keep the service's order and distances, and only the position button explains how
   * to turn the position on.
   */
  private locateForDistances = (): void => {
    void getCurrentPosition().then((result) => {
      // A failed read is logged and goes no further, so the coordinates in the state stay as they
      // were.
      if (!result.ok) {
        log('device position', result.reason);
        return;
      }
      // Ordering the distances is the setState callback, because the flow reads the coordinates
      // from the state; run any earlier it could still use the old ones.
      this.setState({ searchlat: result.position.latitude, searchlong: result.position.longitude }, this.orderDistance);
    });
  };

  /**
   * The methods in this group only forward to the flow and keep nothing themselves.
   */
  addFirebaseTokenAPICall = (): void => this.flow.addFirebaseTokenAPICall();
  getNoti = (): void => this.flow.getNoti();
  _getCustomerDetail = (): void => this.flow._getCustomerDetail();
  orderDistance = (): void => this.flow.orderDistance();
  getDeliveryAddress = (): void => this.flow.getDeliveryAddress();
  addNewAddress = (): void => this.flow.addNewAddress();

  // ---------------------------------------------------------------------------------------------
  // Location selection and the order time

  _onSelectedLocationAdress = (location: RestaurantLocation): void => this.flow.selectLocation(location);
  /**
   * Forwards a location to the flow without touching this screen's state first.
   */
  _GetResDetails = (location: RestaurantLocation): void => this.flow.restaurantDetails(location);
  _callCurrentTimeAPI = (): void => this.flow.evaluateOpening();
  /**
   * The type is taken from the time state itself, so a button can only send a value that the state
   * is able to hold.
   */
  OnClickPickTimeButton = (type: TimeState['selectedPickUpTimeButtonType']): void => this.flow.pressTimeButton(type);
  onConfirm = (value: Date): void => this.flow.confirmTime(value);
  onCancelPicker = (): void => this.flow.cancelPicker();

  // ---------------------------------------------------------------------------------------------
  // Buttons and links

  OnClickButton = (type: number): void => this.flow.pressButton(type);

  /**
   * Reacts to two button types and ignores the rest. It only navigates; the effect of signing in
   * is picked up by onFocus on return.
   */
  onClickOnLoginOrRegistration = (type: number): void => {
    if (type === BUTTONTYPE.LOGIN) navigateTo(this.props.navigation, Routes.Login);
    if (type === BUTTONTYPE.REGISTER) navigateTo(this.props.navigation, Routes.Register);
  };

  OnClickChangeSavedAddress = (): void => this.flow.changeSavedAddress();

  /** Changes of the form that the shared address widgets make. */
  private patch = (patch: Partial<PickupState>): void => this.setState((s) => ({ ...s, ...patch }));

  OnClickChangeTypedPlace = (): void => {
    // Works on the local state alone, so a saved address held in the store is not affected.
    this.setState(CLEARED_TYPED_PLACE);
  };

  /**
   * Number 1 opens the locations sheet and 3 the opening hours; any other number, 2 included, does
   * nothing.
   */
  _onOpenMore = (which: number): void => {
    if (which === 1) this.setState({ IsshowAddressListModal: true });
    if (which === 3) this.setState({ IsshowResHoursModal: true });
  };

  // ---------------------------------------------------------------------------------------------
  // The delivery address from the place search or the device position

  _onSelectedLocation = (prediction: PlacePrediction, details: PlaceDetails): void => {
    // Hides the keyboard before the flow fills the form, as the typing is over once a result is
    // picked.
    Keyboard.dismiss();
    this.flow.pickPlace(prediction, details);
  };

  onClickCurrentLoc = (): void => this.flow.useDevicePosition();

  /**
   * Clearing the box also lowers IsshowAddresList. Any other text leaves that flag as it is and
   * stores only what was typed.
   */
  onChangeSearchText = (text: string): void => {
    if (text === '') this.setState({ locationDetail: text, IsshowAddresList: false });
    else this.setState({ locationDetail: text });
  };

  onSearchKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>): void => {
    // Deleting does not move the page, and neither does a location of two characters or fewer.
    if (event.nativeEvent.key !== 'Backspace' && this.state.location.length > 2) {
      // Brings the search up the page while typing. scrollPos is the vertical position reported by
      // the search's layout event, so a search at 420 scrolls the page to 520. The optional call
      // covers a list that is not mounted.
      this.pageRef.current?.scrollToOffset({ offset: this.state.scrollPos + 100, animated: true });
    }
  };

  // ---------------------------------------------------------------------------------------------
  // Modals' handlers

  OnClickUpdateLater = (): void => this.flow.updateLater();

  OnClickUpdateOk = (): void => {
    const url = this.state.updateurl;
    // Both update flags go down together, so the compulsory mark does not outlast the modal it
    // belongs to.
    this.setState({ isUpdate: false, isCompl: false });
    // Without a URL the press just closes the modal.
    if (url) void openExternalLink(url);
  };

  OnClickLocationServiceOk = (): void => {
    // The modal is closed before the settings open, so it is not still up when the customer
    // returns. Opening the settings is not awaited.
    this.setState({ showModal: false });
    void openLocationSettings();
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing

  private get look(): OrderSetupLook {
    return lookOf(this.props.theme);
  }

  /**
   * Builds the same rows for two places, the inline card and the modal sheet. Only the row box and
   * the test ID differ, so a change to the row content shows in both.
   */
  private locationList(which: 'card' | 'sheet'): React.JSX.Element {
    const look = this.look;
    const { searchlat, searchlong } = this.state;
    // Each entry is made from the coordinates of this render, so the distances follow as soon as a
    // new position is in the state.
    const entryOf = (location: RestaurantLocation) =>
      locationRowEntry(look, location, {
        distance: pickupRowDistance(location, searchlat, searchlong),
        box: locationRowBox(look, which),
        // A tap selects the location through the flow, in the same way from the card and from the
        // sheet.
        onPress: () => this._onSelectedLocationAdress(location),
      });
    return (
      <LocationList
        items={this.props.resturantAddressList ?? []}
        entryOf={entryOf}
        keyOf={locationKey}
        rowHeight={locationRowHeight(look)}
        separatorStyle={look.separator}
        testID={which === 'card' ? 'location-list-rows' : 'locations-modal-list'}
      />
    );
  }

  private timeHeader(c: PickupConditions) {
    // Without a chosen location there is neither a preparation time to state nor a heading, so the
    // time choice gets no header.
    if (!c.locationSelected) return undefined;
    const mode = this.state.selectedButtonType;
    return { minutes: preparationLine(mode, this.props.selectedresturantAddress), heading: timeHeading(mode) };
  }

  /**
   * Draws up to three blocks. The saved card and the typed card exclude each other, because the
   * typed one also requires that no saved address is selected. The search follows a condition of
   * its own.
   */
  private addressSections(c: PickupConditions): React.JSX.Element {
    const u = this.props;
    const s = this.state;
    const look = this.look;
    // An empty text stands for no range error, so both cards can take this entry without a check
    // of their own.
    const rangeError = { text: s.isDeliveryError ? AppConstants.DeliveryRangeError : '', style: look.cardError };
    const card = {
      linkStyle: look.link,
      titleStyle: look.text('fontSize_16', 'labelBlack', 'fontFamilyBold'),
      lineStyle: look.text('fontSize_14', 'labelLightGray'),
      cardColour: look.palette.disableButtonBG,
      style: { marginTop: ph(2) },
    };
    // The cast is for the lookup and the saved card, and that card is drawn only when the
    // conditions say an address is selected.
    const saved = u.selectedDeliveryAddress as DeliveryAddress;
    // The title's number is the address's place in the saved list: with IDs 11, 12 and 15 and the
    // selected ID 15, the index is 2 and the title "Address 3". An address that is not in the list
    // gives -1 and is shown as "Address 1".
    const index = savedAddresses(u.deliveryInfo).findIndex((entry) => entry.deliveryaddressId === saved.deliveryaddressId);
    // The search reports its vertical position on layout, and that value is what onSearchKeyPress
    // scrolls to. The typed card lists the range error before the address error, the latter being
    // empty unless its flag is up.
    return (
      <>
        {c.addressSelected ? (
          <AddressCard
            {...card}
            heading={{ text: AppConstants.Address, style: look.text('fontSize_18', 'labelActive') }}
            onChange={this.OnClickChangeSavedAddress}
            changeTestID="saved-address-change"
            changeIcon={Images.activePinIcon}
            title={`Address ${index >= 0 ? index + 1 : 1}`}
            lines={saved}
            errors={[rangeError]}
            testID="saved-address-card"
          />
        ) : null}
        {c.searchShown ? (
          <AddressSearch
            {...addressSearchBasics(look, s)}
            onChangeText={this.onChangeSearchText}
            onPick={this._onSelectedLocation}
            onUsePosition={this.onClickCurrentLoc}
            onKeyPress={this.onSearchKeyPress}
            onLayout={(event) => this.setState({ scrollPos: event.nativeEvent.layout.y })}
            errorStyle={look.errorLine}
            suggestionStyle={[look.text('fontSize_16', 'labelBlack'), SUGGESTION]}
            layout={SEARCH_LAYOUT}
            style={{ marginTop: ph(2) }}
            testID="address-search"
          />
        ) : null}
        {!c.addressSelected && c.typedPlaceComplete ? (
          <AddressCard
            {...card}
            onChange={this.OnClickChangeTypedPlace}
            changeTestID="typed-place-change"
            title="Address 1"
            lines={{ address1: `${s.locationDetail}, ${s.postalCode}` }}
            errors={[rangeError, { text: s.isAddrressError ? s.isAddrressErrorText : '', style: look.cardError }]}
            testID="typed-place-card"
          />
        ) : null}
      </>
    );
  }

  private restaurantBlock(c: PickupConditions): React.JSX.Element {
    const u = this.props;
    const list = u.resturantAddressList ?? [];
    // Empty strings stand in when the restaurant has no lines, so this method always returns a
    // block; whether it is shown is decided by the page.
    const lines = restaurantBlockLines(list, u.selectedresturantAddress) ?? { name: '', address: '', phone: '' };
    // Change is missing when there is exactly one location, since there is nothing to change to;
    // none or several keep it. Skip is missing only when delivery is offered without pickup:
    // pickup alone, both, or neither keep it.
    return (
      <RestaurantBlock
        {...lines}
        windows={todayWindows({ pickup: c.offersPickup, delivery: c.offersDelivery }, this.state, u)}
        look={this.look}
        onChange={list.length !== 1 ? () => this._onOpenMore(1) : undefined}
        onSkip={c.offersPickup || !c.offersDelivery ? () => this.OnClickButton(BUTTONTYPE.SKIP) : undefined}
        onMore={() => this._onOpenMore(3)}
      />
    );
  }

  private page(): React.JSX.Element {
    const u = this.props;
    const s = this.state;
    const look = this.look;
    // The order is fixed: the conditions are drawn from the inputs, and the sign-in offer needs
    // both. All are computed once per render, so the sections below judge the same facts.
    const inputs = pickupLayoutInputs(this.state, u);
    const c = pickupConditions(inputs);
    const offer = signInOffer(inputs, c);
    // A signed-in customer without a first name gets the greeting followed directly by the
    // exclamation mark, not the word "undefined".
    const greeting = c.signedIn ? `${AppConstants.Hey}${u.loginDataStore?.firstname ?? ''}!` : AppConstants.Heythere;
    // Sections follow the conditions and not the raw state, so a rule about what appears belongs
    // in the layout functions. Next is the exception that is always drawn: it can be blocked but
    // not hidden, and for delivery its label is Continue.
    return (
      <View style={{ paddingTop: ph(3) }}>
        <Greeting text={greeting} look={look} />
        {c.modeChoiceShown ? (
          <ChoiceRow
            heading={modeButtons(inputs, c).showChoose ? AppConstants.Choose : undefined}
            buttons={modeChoiceButtons(modeButtons(inputs, c), this.OnClickButton)}
            style={PICK_BUTTONS}
            look={look}
          />
        ) : null}
        {c.timeChoiceShown ? (
          <TimeChoice
            header={this.timeHeader(c)}
            buttons={timeChoiceButtons(timeButtons(inputs), this.OnClickPickTimeButton)}
            lines={timeLines(inputs, c)}
            picker={{
              visible: s.IsshowTimeModal,
              earliest: s.NewcurrentTimeUpdate,
              onConfirm: this.onConfirm,
              onCancel: this.onCancelPicker,
            }}
            look={look}
          />
        ) : null}
        {this.addressSections(c)}
        {offer ? (
          <SignInOffer
            offer={offer}
            choiceHidden={c.choiceHidden}
            onLogin={() => this.onClickOnLoginOrRegistration(BUTTONTYPE.LOGIN)}
            look={look}
          />
        ) : null}
        {c.listShown ? (
          <InlineLocations forced={c.forcedList} onMore={() => this._onOpenMore(1)} look={look}>
            {this.locationList('card')}
          </InlineLocations>
        ) : null}
        {c.infoBlockShown ? this.restaurantBlock(c) : null}
        <View style={{ marginVertical: ph(3) }}>
          <NextButton
            title={s.selectedButtonType === BUTTONTYPE.DELIVERY ? AppConstants.Continue : AppConstants.Next}
            testID="pickup-next"
            blocked={c.nextBlocked}
            onPress={() => this.OnClickButton(BUTTONTYPE.NEXT)}
            look={look}
            style={NEXT_STYLE}
            textSize="fontSize_18"
          />
        </View>
      </View>
    );
  }

  /**
   * Each modal is opened by a state flag, and its close handler only lowers that flag. The modals
   * are handed to the frame separately from the page, so they do not scroll with it.
   */
  private modals(): React.JSX.Element {
    const s = this.state;
    const u = this.props;
    const look = this.look;
    // Worked out from the chosen restaurant on each render, also while the hours modal is closed,
    // so it opens with current values.
    const hours = hoursTableOf(u.selectedresturantAddress, u.pickupHour, u.deliveryHour);
    return (
      <>
        <LocationsModal visible={s.IsshowAddressListModal} onClose={() => this.setState({ IsshowAddressListModal: false })} look={look}>
          {this.locationList('sheet')}
        </LocationsModal>
        <HoursModal
          visible={s.IsshowResHoursModal}
          onClose={() => this.setState({ IsshowResHoursModal: false })}
          look={look}
          {...hours}
        />
        <LocationServiceModal
          look={look}
          visible={s.showModal}
          text={AppConstants.GPSEnableText1}
          onClose={() => this.setState({ showModal: false })}
          onOk={this.OnClickLocationServiceOk}
        />
        <AddAddressModal {...addressModalProps(s, this.patch, () => this.OnClickButton(BUTTONTYPE.ADD_SAVE))} />
        <DeliveryRangeModal
          visible={s.showDeliveryModal}
          onClose={() => this.setState({ showDeliveryModal: false })}
          look={look}
          text={s.deliveryError}
          testID="delivery-range"
        />
        <AppUpdateModal
          visible={s.isUpdate}
          onClose={() => this.setState({ isUpdate: false })}
          look={look}
          message={s.updateMsg}
          compulsory={s.isCompl}
          onLater={this.OnClickUpdateLater}
          onOk={this.OnClickUpdateOk}
        />
      </>
    );
  }

  render(): React.JSX.Element {
    // The page is passed as an element, not as a component written inline. A new function on each
    // render would count as a new component type, and React would remount the page, so the search
    // field would lose its focus while the customer types.
    return (
      <ScreenFrame testID="pickup-screen" {...screenFrame(this)} onRetry={this.OnClickRetry} avoidKeyboard modals={this.modals()}>
        {/* A list, so that a long list of locations inside it draws only the rows in view. */}
        <FlatList
          ref={this.pageRef}
          data={[]}
          renderItem={null}
          ListHeaderComponent={this.page()}
          keyboardShouldPersistTaps="handled"
          testID="pickup-page"
        />
      </ScreenFrame>
    );
  }
}

/**
 * The default export receives its props from select and the store; the class exported by name can
 * be drawn with props given directly.
 */
export default connectScreen(select)(PickupScreen);
