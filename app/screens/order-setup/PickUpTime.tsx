/*
 * Connects a React screen to a PickUpTimeFlow: most handlers pass straight to the flow, which
 * reads and writes the screen's state through the callbacks it is given in the constructor. Each
 * render joins that state with values from the store into one ConfirmationView. Rule functions
 * then judge the view to decide the choice buttons, the time lines, which address block appears
 * and whether Next is open. Pressing Next builds the same kind of view and hands it to the flow,
 * so drawing and acting follow the same set of values.
 */
import React, { Component } from 'react';
import { KeyboardAvoidingView, Keyboard, Platform, ScrollView, Text, View } from 'react-native';
import { AddressCard, AddressSearch, type AddressSearchLayout } from '../../components/AddressEntry';
import { ScreenFrame } from '../../components/ScreenFrame';
import { KXText } from '../../components/KXText';
import { createToastConfig } from '../../components/ToastConfig';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { RoundTo2Digits } from '../../constants/FormatHelpers';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import type { ConnectivityReport } from '../../platform/connectivity';
import type { PlaceDetails, PlacePrediction } from '../../platform/places';
import { connectScreen } from '../../state/connectStore';
import { selectOverlay, selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { ButtonStyles, CommonStyles, Images, ph, pw } from '../../theme';
import { AddAddressModal } from './AddAddressModal';
import { modeChoiceButtons, preparationLine, timeChoiceButtons, timeHeading } from './choiceButtons';
import { screenFrame, screenLife } from '../kit';
import { addressModalProps, formAddressSearch, SELECTED_LOCATION_VIEW } from './orderSetupScreen';
import { lookOf, type OrderSetupLook } from './orderSetupLook';
import { DeliveryRangeModal, HoursModal, LocationServiceModal } from './orderSetupModals';
import { ChoiceRow, LaterOnPicker, NextButton, RestaurantBlock, ScreenHeader, TimeLines } from './orderSetupSections';
import type { TimeChoice } from './orderTimeState';
import { initialPickUpTimeState, PickUpTimeFlow, type PickUpTimeState } from './pickUpTimeFlow';
import {
  addressArea,
  confirmationModeButtons,
  confirmationTimeButtons,
  confirmationTimeLines,
  futureDateNote,
  isNextEnabled,
  searchBoxHeight,
  selectedAddressNumber,
  type ConfirmationView,
} from './pickUpTimeRules';
import { hoursTableOf, offeredModes, restaurantBlockLines, todayWindows } from './restaurantInfoTexts';

/**
 * The restaurant values used further down, such as selectedresturantAddress, resturantAddressList
 * and the pickup and delivery hours, are not named here; they come in with the
 * SELECTED_LOCATION_VIEW spread.
 */
const select = selectScreen({
  theme: selectTheme,
  activityIndicator: selectOverlay,
  ...SELECTED_LOCATION_VIEW,
  selectedDeliveryAddress: userField('selectedDeliveryAddress'),
  deliveryInfo: userField('deliveryInfo'),
  isPickup: userField('isPickup'),
  cart: userField('cart'),
});

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

/**
 * The empty text style is a placeholder that both choice rows replace: order types use fontSize_20
 * and order times fontSize_18.
 */
const MODE_BUTTONS = { button: ButtonStyles.buttonStyle, text: {} };
const SEARCH_LAYOUT: AddressSearchLayout = {
  fieldWidth: pw(70),
  rowWidth: pw(90),
  listWidth: pw(90),
  lines: 2,
  boxHeight: searchBoxHeight,
  returnKeyType: 'done',
};
/**
 * Shared by several blocks so that their edges line up. The const assertion keeps "center" a
 * literal type; as a plain string it would not fit the style types.
 */
const SECTION = { width: pw(90), alignSelf: 'center', marginTop: ph(2) } as const;
/**
 * Only iOS gets padding added for the keyboard. On other platforms the undefined value means that
 * KeyboardAvoidingView makes no adjustment of its own.
 */
const KEYBOARD_BEHAVIOUR = Platform.OS === 'ios' ? 'padding' : undefined;
const KEYBOARD_OFFSET = Platform.OS === 'ios' ? 120 : 100;

/**
 * The confirmation step between the cart and checkout: the order type, the order time checked
 * again on the server's clock, the delivery address with a note and its charge, the cart total,
 * and Next, which hands the choices to the store and goes on to checkout (or to sign-up for a
 * guest). The steps are `PickUpTimeFlow`'s; the screen holds the view state and draws it.
 */
export class PickUpTimeScreen extends Component<Props, PickUpTimeState> {
  /**
   * Coming back to the screen loads only if it is online and no load has been started. The state
   * is read when the focus event fires, not when this field is created.
   */
  private readonly life = screenLife({
    focus: () => {
      if (this.state.isConnected && !this.state.isInit) this.initSetup();
    },
  });
  /**
   * The theme sits inside a function so that it is looked up when the configuration is used, not
   * fixed at construction.
   */
  readonly toastConfig = createToastConfig(() => ({ user: this.props.theme }));
  private readonly flow: PickUpTimeFlow;

  constructor(props: Props) {
    super(props);
    this.state = initialPickUpTimeState;
    // These callbacks are the flow's whole access to the component. state, navigate and mounted
    // look their values up on each call, so a step that resumes after a wait sees the present
    // state and not the one it began with. dispatch is taken once.
    this.flow = new PickUpTimeFlow({
      dispatch: props.dispatch,
      state: () => this.state,
      // Takes either a patch or a function of the state. Both are merged into the queued state s,
      // so two updates in a row build on each other: a patch holding only a city changes the city
      // and keeps every other field.
      setState: (update) => this.setState((s) => ({ ...s, ...(typeof update === 'function' ? update(s) : update) })),
      navigate: (route: string) => this.props.navigation.navigate(route),
      mounted: () => this.life.mounted,
    });
  }

  componentDidMount(): void {
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  // --- connectivity and the first load ----------------------------------------------------

  onConnectivity = ({ isConnected }: ConnectivityReport): void => {
    // Read before the update below, so that it still tells what the previous report said.
    const wasConnected = this.state.isConnected;
    // isInit rises together with isConnected, so a focus event that follows does not start a
    // second load. Losing the connection lowers both, and the next online report then counts as a
    // change and loads afresh.
    this.setState({ isConnected, showNetModal: !isConnected, isInit: isConnected });
    if (isConnected && !wasConnected) this.initSetup();
    else this.flow.hideLoader();
  };

  /**
   * Does nothing while offline or while a load counts as started, and the network card then stays
   * up. Otherwise the card is taken down before the load begins.
   */
  private onRetry = (): void => {
    if (this.state.isConnected && !this.state.isInit) {
      this.setState({ showNetModal: false });
      this.initSetup();
    }
  };

  initSetup = (): void => this.flow.initSetup();

  // --- the handlers ---------------------------------------------------------------------------

  OnClickButton = (type: number): void => this.flow.pressButton(type);
  /**
   * This handler and its neighbours only forward to the flow; changes to the order steps belong
   * there, not here.
   */
  _callCurrentTimeAPI = (): void => this.flow.evaluateOpening();
  /**
   * proceed is false unless a caller says otherwise. The buttons on this screen pass just the
   * type.
   */
  OnClickPickTimeButton = (type: TimeChoice, proceed = false): void => this.flow.pressTimeButton(type, proceed);
  onCancelPicker = (): void => this.flow.cancelPicker();
  onConfirm = (value: Date): void => this.flow.confirmTime(value);
  orderDistance = (): void => this.flow.orderDistance();
  DeliveryChargeCalculation = (): void => this.flow.DeliveryChargeCalculation();
  getLocationInfo = (): void => this.flow.getLocationInfo();
  addNewAddress = (): void => this.flow.addNewAddress();

  /**
   * The keyboard is put away first, since picking a result ends the typing.
   */
  _onSelectedLocation = (data: PlacePrediction, details: PlaceDetails): void => {
    Keyboard.dismiss();
    this.flow.pickPlace(data, details);
  };

  /**
   * Returns the flow's promise so that a caller can wait for it; the position button discards it.
   */
  onClickCurrentLoc = (): Promise<void> => this.flow.useDevicePosition();

  /**
   * Change on the saved address goes through the flow, unlike Change on a typed place, which is
   * settled in this screen's own state below.
   */
  private onChangeSelected = (): void => this.flow.changeSelected();

  /** Changes of the form that the shared address widgets make. */
  private patch = (patch: Partial<PickUpTimeState>): void => this.setState((s) => ({ ...s, ...patch }));

  private onChangeTyped = (): void => {
    // A local change only: the search text and the city are emptied, and the address rules judge
    // the new state on the next render.
    this.setState({ location: '', locationDetail: '', city: '' });
  };

  /**
   * The view is built at the moment of the press, so the flow receives the current state and props
   * and not those captured by an earlier render.
   */
  private _onClickNext = (): void => this.flow.next(this.view());

  // --- drawing --------------------------------------------------------------------------------

  private get look(): OrderSetupLook {
    return lookOf(this.props.theme);
  }

  /**
   * Gathers everything the rule functions look at into one plain object. The store values are
   * added after the state, so they would win over a state field of the same name. The store's
   * order type goes in as storeIsPickup, beside the choice that the state itself holds.
   */
  private view(): ConfirmationView {
    const u = this.props;
    return {
      ...this.state,
      location_: u.selectedresturantAddress,
      locations: u.resturantAddressList,
      selectedDeliveryAddress: u.selectedDeliveryAddress,
      storeIsPickup: u.isPickup,
    };
  }

  private modeSection(v: ConfirmationView): React.JSX.Element {
    const look = this.look;
    // Besides the buttons, the result says whether the heading is shown; without showChoose the
    // row is drawn with no heading.
    const view = confirmationModeButtons(v);
    // An empty result draws no line at all, so no gap is left under the buttons.
    const minutes = preparationLine(this.state.selectedButtonType, this.props.selectedresturantAddress);
    return (
      <View>
        <ChoiceRow
          heading={view.showChoose ? AppConstants.Choose : undefined}
          buttons={modeChoiceButtons(view, this.OnClickButton)}
          style={{ ...MODE_BUTTONS, text: look.sized('fontSize_20') }}
          look={look}
        />
        {minutes ? <KXText text={minutes} style={[look.text('fontSize_16', 'labelBlack'), SECTION, { marginTop: ph(1) }]} /> : null}
      </View>
    );
  }

  /**
   * Follows the chosen order type for its heading. The press handler is wrapped so that only the
   * type gets through, which leaves proceed at false whatever else the row passes along.
   */
  private timeSection(v: ConfirmationView): React.JSX.Element {
    const look = this.look;
    // The note is computed from the state alone and takes up no space when it is empty.
    const note = futureDateNote(this.state);
    return (
      <View>
        <ChoiceRow
          heading={timeHeading(this.state.selectedButtonType)}
          buttons={timeChoiceButtons(confirmationTimeButtons(v), (type) => this.OnClickPickTimeButton(type))}
          style={{ ...MODE_BUTTONS, text: look.sized('fontSize_18') }}
          look={look}
        />
        {note ? (
          <KXText text={note} style={[look.text('fontSize_18', 'deactiveButtonName'), { textAlign: 'center', marginTop: ph(1) }]} />
        ) : null}
      </View>
    );
  }

  private addressArea(v: ConfirmationView): React.JSX.Element {
    const u = this.props;
    const s = this.state;
    const look = this.look;
    // The bare name calls the imported rule function, not this method, which would need "this." in
    // front. Its three flags pick among the search row, the typed place and the saved address.
    const area = addressArea(v);
    const heading = { text: AppConstants.Deliveryaddress, style: look.text('fontSize_20', 'labelBlack', 'fontFamilyBold') };
    const errorStyle = { color: 'red', fontSize: look.fonts.fontSize_16, marginHorizontal: pw(5), marginTop: 5 };
    // The text counts only while the flag is up, so a message left over from an earlier check is
    // not shown.
    const error = s.isAddrressError ? s.isAddrressErrorText : '';
    // What the typed and the saved card have in common. Each adds its own title, lines, errors and
    // Change handler.
    const card = {
      heading,
      changeTestID: 'address-change',
      linkStyle: look.link,
      changeIcon: Images.activePinIcon,
      titleStyle: look.text('fontSize_16', 'labelActive'),
      lineStyle: look.text('fontSize_14', 'labelBlack'),
      cardColour: look.palette.disableButtonBG,
      // The delivery note is kept in the screen's state on each keystroke, whichever of the two
      // cards is showing.
      onChangeNote: (value: string) => this.setState({ addressLine3: value }),
      style: { marginTop: ph(2) },
    };
    // A typed place is always titled "Address 1", and its line joins search text and postal code:
    // "1 Main St" with "3000" reads "1 Main St, 3000". A saved address gets its number from the
    // stored list instead.
    return (
      <View testID="delivery-address-area">
        {area.searchRow ? (
          <View>
            <Text style={[heading.style, SECTION]}>{heading.text}</Text>
            <AddressSearch
              {...formAddressSearch(look, s, this.patch)}
              onPick={this._onSelectedLocation}
              onUsePosition={() => void this.onClickCurrentLoc()}
              errorStyle={errorStyle}
              layout={SEARCH_LAYOUT}
              style={{ marginTop: ph(1) }}
            />
          </View>
        ) : null}
        {area.typedPlaceCard ? (
          <AddressCard
            {...card}
            onChange={this.onChangeTyped}
            title="Address 1"
            lines={{ address1: `${s.locationDetail}, ${s.postalCode}` }}
            errors={[{ text: error, style: errorStyle, testID: 'address-error' }]}
          />
        ) : null}
        {area.selectedCard ? (
          <AddressCard
            {...card}
            onChange={this.onChangeSelected}
            title={`Address ${selectedAddressNumber(u.selectedDeliveryAddress, u.deliveryInfo)}`}
            lines={u.selectedDeliveryAddress}
            errors={[]}
            testID="selected-address-card"
          />
        ) : null}
      </View>
    );
  }

  private restaurantBlock(): React.JSX.Element | null {
    const u = this.props;
    // A list that has not arrived yet is treated as an empty one.
    const lines = restaurantBlockLines(u.resturantAddressList ?? [], u.selectedresturantAddress);
    // Without lines for the chosen restaurant the block is left out entirely, opening windows
    // included.
    if (!lines) return null;
    return (
      <RestaurantBlock
        {...lines}
        windows={todayWindows(offeredModes(u.selectedresturantAddress), this.state, u)}
        look={this.look}
        onMore={() => this.setState({ IsshowResHoursModal: true })}
      />
    );
  }

  /**
   * Next is blocked by the opposite of isNextEnabled, judged on the view that this render's other
   * sections also use. The price is read with a guard, so a missing cart does not break the
   * drawing.
   */
  private totalAndNext(v: ConfirmationView): React.JSX.Element {
    const look = this.look;
    const totalStyle = look.text('fontSize_26', 'deactiveButtonName');
    return (
      <View style={{ width: pw(90), alignSelf: 'center', marginVertical: ph(3) }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <KXText text="TOTAL" style={totalStyle} />
          <KXText text={`$${RoundTo2Digits(this.props.cart?.price)}`} style={totalStyle} />
        </View>
        <NextButton
          title={AppConstants.Next}
          testID="next-button"
          blocked={!isNextEnabled(v)}
          onPress={this._onClickNext}
          look={look}
          style={ButtonStyles.btnBlueRegStyle}
          textSize="fontSize_20"
        />
      </View>
    );
  }

  /**
   * Each modal has a state flag of its own, and closing it only lowers that flag. Saving a new
   * address and choosing its kind both go through OnClickButton, so the flow handles them like the
   * other button presses.
   */
  private modals(): React.JSX.Element {
    const s = this.state;
    const u = this.props;
    const look = this.look;
    return (
      <>
        <LocationServiceModal
          look={look}
          visible={s.showModal}
          text={AppConstants.GPSEnableText1}
          onClose={() => this.setState({ showModal: false })}
        />
        <AddAddressModal
          {...addressModalProps(s, this.patch, () => this.OnClickButton(BUTTONTYPE.ADD_SAVE))}
          showAddressKinds
          selectedAddressButtonType={s.selectedAddressButtonType}
          onSelectAddressKind={(type) => this.OnClickButton(type)}
          businessName={s.businessName}
        />
        <DeliveryRangeModal
          visible={s.isDeliveryError}
          onClose={() => this.setState({ isDeliveryError: false })}
          look={look}
          text={s.deliveryError}
          testID="delivery-error"
        />
        <HoursModal
          visible={s.IsshowResHoursModal}
          onClose={() => this.setState({ IsshowResHoursModal: false })}
          look={look}
          {...hoursTableOf(u.selectedresturantAddress, u.pickupHour, u.deliveryHour)}
        />
      </>
    );
  }

  _hedaer(): React.JSX.Element {
    // Only an exact true gives the pickup title; false, null and undefined all give the delivery
    // one.
    const title = this.props.isPickup === true ? AppConstants.PickupTimeTitle : AppConstants.DeliveryTimeTitle;
    return <ScreenHeader title={title} onBack={() => this.props.navigation.goBack()} look={this.look} />;
  }

  render(): React.JSX.Element {
    // Built once per render and shared by the sections below, so they cannot disagree about the
    // state. The time picker is mounted only while its flag is up, so its visible prop is constant
    // and opening it again starts a new picker from the current earliest time.
    const v = this.view();
    return (
      <ScreenFrame testID="pick-up-time-screen" {...screenFrame(this)} onRetry={this.onRetry} safeArea modals={this.modals()}>
        {this._hedaer()}
        {/* Under the header, so the keyboard lifts the form and leaves the header in place. */}
        <KeyboardAvoidingView style={CommonStyles.flex} behavior={KEYBOARD_BEHAVIOUR} keyboardVerticalOffset={KEYBOARD_OFFSET}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={SECTION}>
              <TimeLines lines={confirmationTimeLines(v)} look={this.look} />
            </View>
            {this.modeSection(v)}
            {this.timeSection(v)}
            {this.addressArea(v)}
            {this.state.IsshowTimeModal ? (
              <LaterOnPicker
                visible
                earliest={this.state.NewcurrentTimeUpdate}
                onConfirm={this.onConfirm}
                onCancel={this.onCancelPicker}
              />
            ) : null}
            {this.restaurantBlock()}
            {this.totalAndNext(v)}
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenFrame>
    );
  }
}

/**
 * The connected component is the default export; the bare class is exported by name as well and
 * takes the same values as ordinary props.
 */
export default connectScreen(select)(PickUpTimeScreen);
