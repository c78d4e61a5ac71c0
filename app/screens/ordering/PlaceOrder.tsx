/*
 * Lets the customer choose card or cash and then places the order. Payment and order presses share
 * one handler, which tells them apart by button role; the choice is kept in state and read when
 * the order is placed. Coming online starts the set-up, which asks the service for special offers
 * and preselects the payment mode where the location takes just one. Nothing is priced here: the
 * amount on the button and the one in the offers request are both read from the stored
 * `orderPrice`.
 */
import dayjs from 'dayjs';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { createToastConfig } from '../../components/ToastConfig';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import type { ConnectivityReport } from '../../platform/connectivity';
import { TOAST_SHORT_MS } from '../../platform/toast';
import { ApiActions } from '../../service/ApiActions';
import type { ResultReader } from '../../service/outcome';
import { asFlag } from '../../state/menuRecords';
import { connectScreen } from '../../state/connectStore';
import { selectOverlay, selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import type { UserState } from '../../state/userState';
import { Images } from '../../theme';
import { brandText, memoByTheme, type BrandTheme } from '../brandTheme';
import { followConnectivity, screenFrame, screenKit, screenLife } from '../kit';
import { paymentModes } from './checkoutRules';
import { OrderButtonRow } from './CheckoutSections';
import { placeOrder } from './orderPlacement';
import { readOrderPrice } from './orderPricing';
import { orderingLook } from './orderingTheme';
import { BackHeader } from './orderingScreen';
import { showCentreError } from './orderingToasts';

/**
 * Render works from these props, while the set-up and the offers request read the store through
 * `kit.store()` at the moment they run.
 */
const select = selectScreen({
  theme: selectTheme,
  activityIndicator: selectOverlay,
  selectedresturantAddress: userField('selectedresturantAddress'),
  orderPrice: userField('orderPrice'),
});

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

interface State {
  /** `CARDPAYMENT`, `PAY_AT_RES` or `NONE` */
  selectedCardButtonType: number;
  /** the last special offers the service named for this amount; nothing shows them */
  offerInfo: unknown;
  /**
   * Holds the last known connection, against which `onConnectivity` compares a new report.
   */
  isConnected: boolean;
  showNetModal: boolean;
}

/**
 * Takes whatever the service sends without checking its shape; null or undefined becomes the same
 * empty text the state starts with.
 */
const readOffers: ResultReader<unknown> = (result) => result ?? '';

/** The two ways to pay, each offered when the location takes it. */
const PAYMENT_CHOICES = [
  {
    role: BUTTONTYPE.CARDPAYMENT,
    // The optional chaining lets the list be filtered even when no location is selected; `asFlag`
    // is then given undefined.
    offered: (location: UserState['selectedresturantAddress']) => asFlag(location?.isPayByCard),
    title: AppConstants.PayByCard,
    picture: Images.creditCard,
    chosenPicture: Images.creditCardWhite,
    testID: 'pay-by-card',
  },
  {
    role: BUTTONTYPE.PAY_AT_RES,
    // The two flags differ in their first letter, `isPayByCard` but `IsPayByCash`; both are field
    // names of the location record, so they can't be aligned here alone.
    offered: (location: UserState['selectedresturantAddress']) => asFlag(location?.IsPayByCash),
    title: AppConstants.PayByCash,
    picture: Images.cashPayment,
    chosenPicture: Images.cashPaymentWhite,
    testID: 'pay-by-cash',
  },
];

type PaymentChoice = (typeof PAYMENT_CHOICES)[number];

/** The payment choice: card on the payment page or cash at the restaurant, then the order. */
export class PlaceOrderScreen extends Component<Props, State> {
  state: State = { selectedCardButtonType: BUTTONTYPE.NONE, offerInfo: '', isConnected: false, showNetModal: false };

  /**
   * No focus work is passed, so the offers are asked for on connection and not on each return to
   * the screen.
   */
  private life = screenLife();
  private kit = screenKit(() => this.props.dispatch);
  /** an order press is on its way; a second press waits for its reply */
  private placing = false;
  readonly toastConfig = createToastConfig(() => this.kit.store());

  componentDidMount(): void {
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  onConnectivity = (report: ConnectivityReport): void => {
    // Worked out before `followConnectivity` runs, while the state still holds the previous
    // connection. Only a change from offline to online runs the set-up: a second online report in
    // a row passes undefined.
    const cameOnline = report.isConnected && !this.state.isConnected;
    followConnectivity(report, this, { setUp: cameOnline ? this.initSetup : undefined });
  };

  /**
   * Can run several times, once for each return of the connection. The offers request isn't
   * awaited, so preselection doesn't wait for its reply, and a mode that is already chosen is kept
   * by the early return.
   */
  initSetup = (): void => {
    void this.checkNewOffers();
    // A location with one mode chooses it by itself; with both the customer chooses.
    if (this.state.selectedCardButtonType !== BUTTONTYPE.NONE) return;
    const modes = paymentModes(this.kit.store().user.selectedresturantAddress);
    // Any answer other than 'card' or 'cash' leaves `NONE` in place, and an order press then asks
    // for a choice.
    if (modes === 'card') this.setState({ selectedCardButtonType: BUTTONTYPE.CARDPAYMENT });
    if (modes === 'cash') this.setState({ selectedCardButtonType: BUTTONTYPE.PAY_AT_RES });
  };

  checkNewOffers = async (): Promise<void> => {
    const u = this.kit.store().user;
    // The location and customer ids are undefined when the store has no selected location or no
    // login record; the request is sent all the same.
    const body = {
      amount: readOrderPrice(u.orderPrice).total,
      locationId: u.selectedresturantAddress?.locationId,
      customerId: u.loginDataStore?.customerId,
      restaurantId: u.restaurantID,
    };
    this.kit.showLoading();
    const outcome = await this.kit.call(ApiActions._checkSpecialOffer, body, readOffers);
    // The screen may be gone by the time the reply arrives, hence the mounted check. A failed
    // request leaves `offerInfo` as it was.
    if (outcome.kind === 'ok' && this.life.mounted) this.setState({ offerInfo: outcome.result });
    // Stands outside the mounted check because the overlay is shared through the store: a customer
    // who left during the request would otherwise keep it on the next screen.
    this.kit.hideLoading();
  };

  /**
   * A payment role only records the choice and returns. Of the remaining roles just `PLACE_ORDER`
   * goes on; others are ignored.
   */
  OnClickButton = async (role: number): Promise<void> => {
    if (role === BUTTONTYPE.CARDPAYMENT || role === BUTTONTYPE.PAY_AT_RES) {
      this.setState({ selectedCardButtonType: role });
      return;
    }
    // `placing` is a plain field and not state because setState may take effect later, and a quick
    // second press could then still read the old value and order twice.
    if (role !== BUTTONTYPE.PLACE_ORDER || this.placing) return;
    // Taken before the order is sent, so pressing the other mode while it is under way doesn't
    // change how this order is paid.
    const choice = this.state.selectedCardButtonType;
    // Leaves before `placing` is set, so the customer can choose a mode and press again at once.
    if (choice === BUTTONTYPE.NONE) {
      showCentreError('Invalid', 'Please select payment mode first.', TOAST_SHORT_MS);
      return;
    }
    this.placing = true;
    this.kit.showLoading();
    // The time goes out on a 24-hour clock without a zone: five past seven in the evening is
    // written as 19:05:00.
    try {
      // This screen dates the order by the device's clock.
      await placeOrder(this.props.dispatch, this.props.navigation, {
        payByCard: choice === BUTTONTYPE.CARDPAYMENT,
        orderTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      });
    } finally {
      // In `finally`, so that an order that throws also frees the button; otherwise each later
      // press would be ignored until the screen is opened anew.
      this.placing = false;
    }
  };

  _hedaer = (): React.JSX.Element => (
    <BackHeader
      title={AppConstants.Placeorder}
      titleStyle={orderingLook(this.props.theme).headerTitle}
      onBack={() => this.props.navigation.goBack()}
    />
  );

  /**
   * Filters the choices at each render by the flags of the selected location, so a mode it doesn't
   * take has no button. The note below appears only while cash is chosen.
   */
  _renderpaymentButton(): React.JSX.Element {
    const look = choiceLook(this.props.theme);
    const chosen = this.state.selectedCardButtonType;
    return (
      <View style={styles.choices}>
        {PAYMENT_CHOICES.filter((choice) => choice.offered(this.props.selectedresturantAddress)).map((choice) => (
          <PaymentChoiceButton
            key={choice.testID}
            look={look}
            choice={choice}
            chosen={chosen === choice.role}
            onPress={() => void this.OnClickButton(choice.role)}
          />
        ))}
        {chosen === BUTTONTYPE.PAY_AT_RES ? (
          <Text style={look.note} testID="pay-at-restaurant-note">
            {AppConstants.PayAtResNote}
          </Text>
        ) : null}
      </View>
    );
  }

  _renderTotalPlaceorderView(): React.JSX.Element {
    // The amount as checkout stored it, already in two decimals.
    const price = readOrderPrice(this.props.orderPrice).price;
    // The button stays enabled even with no mode chosen; `OnClickButton` answers that press with a
    // message, which a disabled button couldn't give.
    return (
      <OrderButtonRow
        look={orderingLook(this.props.theme)}
        total={`$${price}`}
        title={AppConstants.PlaceOrder}
        enabled
        greyed={false}
        onPress={() => void this.OnClickButton(BUTTONTYPE.PLACE_ORDER)}
      />
    );
  }

  render(): React.JSX.Element {
    return (
      <ScreenFrame testID="place-order-screen" {...screenFrame(this, { overlay: 'whileConnected' })}>
        {this._hedaer()}
        {this._renderpaymentButton()}
        <View style={styles.divider} />
        {this._renderTotalPlaceorderView()}
      </ScreenFrame>
    );
  }
}

/**
 * The chosen button has border and fill in one colour, so its outline disappears, while the other
 * keeps a visible grey one. `deactvieButtonBG` is the theme's own key and must be spelled as it is
 * there.
 */
const choiceLook = memoByTheme((t: BrandTheme) =>
  StyleSheet.create({
    chosen: { backgroundColor: t.activeButtonBG, borderColor: t.activeButtonBG },
    other: { backgroundColor: t.deactvieButtonBG, borderColor: t.labelLightGray },
    chosenText: brandText(t, 'fontSize_16', 'labelWhite', 'fontFamilyMedium'),
    otherText: brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyMedium'),
    note: { ...brandText(t, 'fontSize_14', 'labelBlack', 'fontFamilyMedium'), textAlign: 'center', marginTop: 8 },
  }),
);

type ChoiceLook = ReturnType<typeof choiceLook>;

/**
 * Colours, picture and accessibility state all follow `chosen`, so a screen reader announces the
 * same selection that the eye sees.
 */
function PaymentChoiceButton(p: { look: ChoiceLook; choice: PaymentChoice; chosen: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.choice, p.chosen ? p.look.chosen : p.look.other]}
      onPress={p.onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: p.chosen }}
      testID={p.choice.testID}
    >
      <Image source={p.chosen ? p.choice.chosenPicture : p.choice.picture} style={styles.choicePicture} />
      <Text style={p.chosen ? p.look.chosenText : p.look.otherText}>{p.choice.title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  choices: { padding: 20, gap: 14 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 16,
  },
  choicePicture: { width: 28, height: 28, resizeMode: 'contain' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8CCD4', marginVertical: 8 },
});

export default connectScreen(select)(PlaceOrderScreen);
