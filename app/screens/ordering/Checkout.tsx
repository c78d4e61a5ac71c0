/*
 * Draws the checkout step of an order and carries an order press through to payment. Once the
 * screen is connected, a setup loads the location's terms and, for delivery, asks for a charge;
 * until that first pricing has run, the amounts stay at zero and are not final. Each drawing
 * prices the cart afresh from the store's fields and the tip, redemption and charge held in state,
 * so no total is stored here between drawings. Drawing works from props, while replies, cart
 * changes and the order press read the live store. An order press runs in a fixed order: lock, tax
 * check, minimum order, stored price, then the payment choice or the placement itself.
 */
import React, { Component } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { createToastConfig } from '../../components/ToastConfig';
import { AppConstants, OOPS } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { ApiActions } from '../../service/ApiActions';
import { featureSwitches } from '../../service/ApiClient';
import { PRICE, readAmount } from '../../service/amounts';
import { ignoreResult } from '../../service/outcome';
import { asNumber, asRecord } from '../../service/wireText';
import { ActionTypes } from '../../state/actionTypes';
import type { Cart } from '../../state/menuRecords';
import { persistOrderNote } from '../../state/persisted';
import { redeemableBalance } from '../../state/rewardBalance';
import { connectScreen } from '../../state/connectStore';
import { selectOverlay, selectScreen, selectTheme, userFields } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import type { UserState } from '../../state/userState';
import { saveCart } from '../menu/cartLines';
import { followConnectivity, hideLoading, screenFrame, screenKit, screenLife, showLoading } from '../kit';
import { removeAllLines, removeLine, stepQuantity, unitPrice } from './cartEditing';
import { minimumOrderCheck, priceCheckLine, systemAccessFee, termsFor, type LocationOrderTerms } from './cartChecks';
import { CartLines, cartLineHandlers, DeleteConfirmation, RemoveAllControl } from './CartSections';
import { editLine, fetchOrderTerms, leaveForHome } from './cartScreenSteps';
import { deliveryPosition, limitNote, orderButtonState, orderButtonTitle, paymentModes } from './checkoutRules';
import { NoteField, OrderButtonRow, RewardCard, TipColumn, TotalsColumn } from './CheckoutSections';
import { BackHeader } from './orderingScreen';
import { orderingLook } from './orderingTheme';
import { minimumOrderToast, showCentreError } from './orderingToasts';
import {
  buildOrderPrice,
  endTipEditing,
  pressTipButton,
  priceOrder,
  redemptionCapCents,
  selectedTipButton,
  tipFieldText,
  tipHeading,
  totalsRows,
  totalText,
  typeTip,
  type PricedAmounts,
  type PricingInput,
  type Redemption,
  type TipChoice,
  type TipPercent,
} from './orderPricing';
import { placeOrder } from './orderPlacement';
import { taxCheckRequest } from './orderRequest';
import {
  balanceWorthCents,
  canRedeem,
  keepRedemption,
  redeemAmountRule,
  redeemPointsRule,
  rewardCardTexts,
  showsRewardCard,
  typeRedeemAmount,
  typeRedeemPoints,
  type RedemptionEdit,
  type RewardContext,
} from './rewardPoints';

/** The fields of the store Checkout draws: its lines, what prices them, and the reward card's. */
const ORDER_FIELDS = [
  'cart',
  'appVersion',
  'isPickup',
  'selectedresturantAddress',
  'loginDataStore',
  'rewardBalance',
  'restaurantInfo',
  'allLocationInfoNew',
] as const;

/**
 * Built from the list above, whose "as const" keeps the names as literals, so adding a name there
 * widens this type and the selected data together.
 */
type OrderFields = Pick<UserState, (typeof ORDER_FIELDS)[number]>;

/**
 * Only the theme, the overlay and the listed order fields reach the props. A field missing from
 * the list can still be read through the live store, but it is not part of what drawing is given.
 */
const select = selectScreen({ theme: selectTheme, activityIndicator: selectOverlay, order: userFields(ORDER_FIELDS) });

/**
 * Taken from the selector's own result, so the props cannot drift from what is selected.
 */
type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

/**
 * What the customer has entered, plus what the replies brought. Totals are left out on purpose of
 * staying derivable: amounts() works them out from these fields and the store.
 */
interface State {
  /**
   * onFocus repeats the setup only while this is true.
   */
  isConnected: boolean;
  showNetModal: boolean;
  /**
   * Goes together with index: OnClickDelete sets both in one update, and closeDeleteModal puts
   * both back.
   */
  showDeleteModal: boolean;
  /** the line the confirmation is about; -1 for all lines */
  index: number;
  /**
   * The text the note field shows, already cut by limitNote when it comes from typing; initSetup
   * fills it from the store.
   */
  userNote: string;
  /** an order press is being handled */
  staticState: boolean;
  /**
   * Recorded just before the order is placed directly. It stays at NONE when the customer is sent
   * to the payment choice instead.
   */
  selectedCardButtonType: number;
  /** the first pricing has run (for delivery: a charge reply came) */
  priced: boolean;
  /**
   * The charge from the last accepted reply. It may hold a value that does not count: pricing and
   * the tax check put 0 in its place for a pickup order.
   */
  deliveryCharge: number;
  /**
   * A status-2 reply refused the delivery charge. buttonState passes it on as chargeRefused, and
   * the next accepted charge clears it.
   */
  isInvalidError: boolean;
  /**
   * Undefined until the terms have been fetched, so code that looks up terms has to cope with
   * their absence.
   */
  locationInfo?: LocationOrderTerms[];
  /**
   * Holds the kind of choice rather than a sum, so a percentage tip is priced against the current
   * cart at each drawing.
   */
  tip: TipChoice;
  /**
   * Whether the reward card's entry fields are open; buttonState takes it into account too.
   */
  isReedeem: boolean;
  /**
   * The redemption that counts in pricing. The two texts below are only what the fields show, and
   * may hold something while this is undefined, as with "0." typed on the way to an amount.
   */
  redemption?: Redemption;
  redemPrice: string;
  redemPts: string;
  /**
   * The dollar field was the last one typed in. At most one of this and isRP is true, and both go
   * back to false when the entry is cleared or confirmed with OK.
   */
  isRPr: boolean;
  isRP: boolean;
}

/** The delivery charge of a status-1 reply: an amount of dollars within bounds. */
const readDeliveryCharge = (result: unknown): number | undefined => readAmount(asRecord(result)?.deliveryCharges, PRICE);

/** Checkout: the lines again, the reward points, the tip, the totals, a note, and the order. */
export class CheckoutScreen extends Component<Props, State> {
  /**
   * With priced false, the first drawings show zeros whatever the cart holds; initSetup or a
   * charge reply switches the real amounts on.
   */
  state: State = {
    isConnected: false,
    showNetModal: false,
    showDeleteModal: false,
    index: 0,
    userNote: '',
    staticState: false,
    selectedCardButtonType: BUTTONTYPE.NONE,
    priced: false,
    deliveryCharge: 0,
    isInvalidError: false,
    tip: { kind: 'none' },
    isReedeem: false,
    redemPrice: '',
    redemPts: '',
    isRPr: false,
    isRP: false,
  };

  /**
   * The arrow puts off the lookup: onFocus is a class field assigned further down, so passing
   * this.onFocus directly would hand over undefined.
   */
  private life = screenLife({ focus: () => this.onFocus() });
  /**
   * A function rather than the dispatch itself, so the props are read at the time of use.
   */
  private kit = screenKit(() => this.props.dispatch);
  /**
   * An order press is being handled. Set before anything else runs, so a second press in the same
   * moment (before the disabled button is drawn) starts no second order; `staticState` follows it.
   */
  private pressing = false;
  readonly toastConfig = createToastConfig(() => this.kit.store());
  /** the same handlers on every drawing, so the line cards draw again only when their line changes */
  private lineHandlers = cartLineHandlers(this);

  componentDidMount(): void {
    // Paired with the stop on unmounting; update() relies on this object's mounted flag to decide
    // whether state may still be set.
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  /** The store as it is now: a reply is handled before this screen's props follow the store. */
  private get user(): UserState {
    return this.kit.store().user;
  }

  private update(patch: Partial<State>, then?: () => void): void {
    // Replies can arrive after the screen has gone, and then the patch is dropped. A key given as
    // undefined still overwrites, which is how a redemption is removed; a key left out keeps its
    // value. The cast is there because setState's type does not accept a Partial.
    if (this.life.mounted) this.setState(patch as State, then);
  }

  // ---- Pricing --------------------------------------------------------------------------------

  private pricingInput(u: OrderFields, s: State = this.state): PricingInput {
    const switches = featureSwitches();
    // Turns the store's cart into plain numbers for priceOrder. A line uses its stored toppings
    // price when that is a number and otherwise has unitPrice work it out; a missing price or item
    // list counts as 0 or as no lines. With a charge of 4 in state, a pickup order is still priced
    // with 0.
    return {
      cartPrice: u.cart.price ?? 0,
      lines: (u.cart.cartItem ?? []).map((line) => ({
        unitPrice: typeof line.toppings.price === 'number' ? line.toppings.price : unitPrice(line),
        count: Number(line.count),
        isTaxable: line.selectedMenu.isTaxable === true,
      })),
      discountPercent: asNumber(u.appVersion.discount, 0),
      taxPercent: asNumber(u.appVersion.taxes, 0),
      taxByLine: switches.isTaxable,
      deliveryCharge: u.isPickup === true ? 0 : s.deliveryCharge,
      systemAccessFee: systemAccessFee(termsFor(s.locationInfo, u.selectedresturantAddress?.locationId)),
      tip: s.tip,
      redemption: s.redemption,
    };
  }

  /** Every amount the screen shows; zeros until the first pricing has run. */
  private amounts(u: OrderFields = this.props.order, s: State = this.state): PricedAmounts {
    // Results are in cents: callers divide by 100 where dollars are needed. Pricing runs even
    // before the first setup, because the spread below keeps the members that are not zeroed.
    const priced = priceOrder(this.pricingInput(u, s));
    if (s.priced) return priced;
    return {
      ...priced,
      subTotal: 0,
      promotion: 0,
      discount: 0,
      redemption: 0,
      delivery: 0,
      total: 0,
      tax: 0,
      tip: 0,
      fee: 0,
      price: 0,
    };
  }

  /**
   * Gathers what the reward rules need: the balance, the points a dollar costs and the cap in
   * cents. The cap depends on the cart price and the discount, so a changed cart needs a fresh
   * context; changeCart passes the live store for that reason.
   */
  private rewardContext(u: OrderFields = this.props.order): RewardContext {
    return {
      balance: redeemableBalance(u.loginDataStore, u.rewardBalance),
      pointsPerDollar: asNumber(u.restaurantInfo.rewardValue, 0),
      capCents: redemptionCapCents({ cartPrice: u.cart.price ?? 0, discountPercent: asNumber(u.appVersion.discount, 0) }),
    };
  }

  // ---- Lifecycle ------------------------------------------------------------------------------

  onFocus = (): void => {
    // A press that led to the payment choice is over once the customer is back here.
    this.endPress();
    // Coming back repeats the whole setup, since the order type, address or cart may have changed
    // on another screen.
    if (this.state.isConnected) this.initSetup();
  };

  onConnectivity = (report: ConnectivityReport): void => followConnectivity(report, this, { setUp: this.initSetup });

  /**
   * Loads what pricing depends on. Pickup has no charge to wait for and is priced at once;
   * delivery is priced only when the charge reply sets the flag.
   */
  initSetup = (): void => {
    const u = this.user;
    // Not awaited: the terms and the delivery charge arrive independently, in either order, and
    // each updates its own part of the state.
    void this.getLocationInfo();
    this.update({ userNote: u.resNote ?? '' });
    if (u.isPickup === true) {
      this.update({ priced: true });
      return;
    }
    // Delivery starts from a 15% tip, while pickup leaves the tip in state alone, which is 'none'
    // at first.
    this.update({ tip: { kind: 'percent', percent: 15 } });
    void this.DeliveryChargeCalculation();
  };

  getLocationInfo = async (): Promise<void> => {
    const locationInfo = await fetchOrderTerms(this.props.dispatch);
    // Without a result, the terms fetched earlier stay in use.
    if (locationInfo) this.update({ locationInfo });
  };

  DeliveryChargeCalculation = async (): Promise<void> => {
    // Read from the live store, so the request describes the cart as it is now and not as last
    // drawn.
    const u = this.user;
    // The position is spread in last, so its keys would win over any of the same name above.
    const body = {
      isGeoFancing: 0,
      restaurantId: u.restaurantID,
      locationId: u.selectedresturantAddress?.locationId,
      totalAmount: u.cart.price ?? 0,
      ...deliveryPosition(u.selectedDeliveryAddress, u.selectedLocation),
    };
    const outcome = await this.kit.call(ApiActions.calculateDeliveryChargesByLatLong, body, readDeliveryCharge);
    // Nothing is changed on this path: a delivery order that had no charge yet stays unpriced, and
    // an earlier charge stays in force.
    if (outcome.kind === 'failed') return;
    hideLoading(this.props.dispatch);
    // Both an accepted charge and a status-2 refusal count as a first pricing. A refusal keeps the
    // previous charge, 0 at the start, and shows its message. Number() lets the status be 2 or
    // "2"; other statuses leave the state as it was.
    if (outcome.kind === 'ok') {
      this.update({ deliveryCharge: outcome.result, isInvalidError: false, priced: true });
    } else if (Number(outcome.reply.status) === 2) {
      this.update({ isInvalidError: true, priced: true });
      showCentreError(OOPS, outcome.message);
    }
  };

  // ---- Lines ----------------------------------------------------------------------------------

  /** A changed cart, saved; a redemption it no longer covers is removed. */
  private async changeCart(cart: Cart): Promise<void> {
    // Saved first and awaited, because the next line takes the redemption cap from the store and
    // must see the new cart.
    await saveCart(this.props.dispatch, cart);
    const kept = keepRedemption(this.state.redemption, this.rewardContext(this.user).capCents);
    // Both texts go with the redemption, or the fields would show an amount that is no longer
    // taken off.
    if (kept === undefined && this.state.redemption !== undefined) this.update({ redemption: undefined, redemPrice: '', redemPts: '' });
  }

  /**
   * Ignored while an order press is being handled, so the lines cannot change under an order in
   * progress. Editing and deleting have the same guard.
   */
  OnClickQuantity = (index: number, step: 1 | -1): void => {
    if (this.state.staticState) return;
    const cart = this.user.cart;
    const next = stepQuantity(cart, index, step);
    // The same object back from stepQuantity means nothing changed, so there is nothing to save.
    // The test is by identity, so an equal copy would be saved.
    if (next !== cart) void this.changeCart(next);
  };

  OnClickEdit = async (index: number): Promise<void> => {
    if (this.state.staticState) return;
    await editLine(this.props.dispatch, this.props.navigation, this.user.cart, index);
  };

  /**
   * Only opens the confirmation; the cart is untouched until OnClickConfirmDelete. The remove-all
   * control calls this with -1.
   */
  OnClickDelete = (index: number): void => {
    if (!this.state.staticState) this.update({ showDeleteModal: true, index });
  };

  closeDeleteModal = (): void => this.update({ showDeleteModal: false, index: 0 });

  /**
   * Carries out what the confirmation asked, by the index stored when it was opened: -1 empties
   * the cart, and another value removes that one line.
   */
  OnClickConfirmDelete = async (): Promise<void> => {
    const u = this.user;
    this.props.dispatch({ type: ActionTypes.OPTIONLIST_DATA, data: u.optionlist_Data });
    if (this.state.index === -1) {
      await this.DeleteAll();
      return;
    }
    // The index must be read before closeDeleteModal, which sets it back to 0.
    const cart = removeLine(u.cart, this.state.index);
    await this.changeCart(cart);
    this.closeDeleteModal();
    // Taking away the last line leaves nothing to check out, so the customer goes home as with
    // DeleteAll.
    if (cart.count === 0) leaveForHome(this.props.navigation);
  };

  DeleteAll = async (): Promise<void> => {
    // Awaited, so the emptied cart has been handed to storage before the screen is left.
    await saveCart(this.props.dispatch, removeAllLines());
    this.closeDeleteModal();
    leaveForHome(this.props.navigation);
  };

  // ---- Tip ------------------------------------------------------------------------------------

  OnClickTip = (percent: TipPercent): void => {
    // The subtotal is in cents and comes from the current props; it is 0 until the first pricing
    // has run.
    this.update({ tip: pressTipButton(this.state.tip, percent, this.amounts().subTotal) });
  };

  onTipChange = (text: string): void => {
    const tip = typeTip(text);
    // When typeTip gives nothing back, the tip stays as it was, and the field goes on showing the
    // earlier value because its text is derived from state.
    if (tip) this.update({ tip });
  };

  onTipEnd = (): void => this.update({ tip: endTipEditing(this.state.tip) });

  /** Focusing the tip or the note field closes an open reward entry, keeping what was typed. */
  closeRewardEntry = (dismissKeyboard: boolean): void => {
    if (!this.state.isReedeem) return;
    this.update({ isReedeem: false });
    // Only the tip field asks for this; the note field passes false and keeps the keyboard up.
    if (dismissKeyboard) Keyboard.dismiss();
  };

  // ---- Reward points --------------------------------------------------------------------------

  private applyRedemptionEdit(edit: RedemptionEdit, field: 'amount' | 'points'): void {
    // Leaves both texts and the redemption as they were, so the fields fall back to their last
    // accepted contents.
    if (edit.kind === 'refused') return;
    // Emptying one field empties the other too, since both describe the same redemption.
    if (edit.kind === 'clear') {
      this.update({ redemption: undefined, redemPrice: '', redemPts: '', isRPr: false, isRP: false });
      return;
    }
    if (edit.kind === 'typed') {
      // On the way to an amount ("0."): shown as typed, nothing redeemed yet.
      if (field === 'amount') this.update({ redemption: undefined, redemPrice: edit.typed, redemPts: '', isRPr: true, isRP: false });
      else this.update({ redemption: undefined, redemPts: edit.typed, redemPrice: '', isRP: true, isRPr: false });
      return;
    }
    // The field being typed in keeps the customer's own text, so the cursor is not disturbed by
    // reformatting, and the other field is filled from the redemption. If a typed dollar amount
    // gives 200 points, the points field shows "200".
    const { redemption, typed } = edit;
    if (field === 'amount')
      this.update({ redemption, redemPrice: typed, redemPts: String(redemption.points), isRPr: true, isRP: false });
    else this.update({ redemption, redemPts: typed, redemPrice: redemption.dollars, isRP: true, isRPr: false });
  }

  onRedeemAmountChange = (text: string): void => this.applyRedemptionEdit(typeRedeemAmount(text, this.rewardContext()), 'amount');

  onRedeemPointsChange = (text: string): void => this.applyRedemptionEdit(typeRedeemPoints(text, this.rewardContext()), 'points');

  /** The end of editing shows the redemption in effect in both fields; a text that redeems nothing ("0.") goes. */
  onRedeemEnd = (): void => {
    const r = this.state.redemption;
    this.update(r ? { redemPrice: r.dollars, redemPts: String(r.points) } : { redemPrice: '', redemPts: '' });
  };

  _OnCheckoutButton = (button: number): void => {
    if (button === BUTTONTYPE.REDEEM) {
      this.update({ isReedeem: true });
      return;
    }
    if (button === BUTTONTYPE.OK) {
      // Read before the flags are reset below. With neither flag set, OK ends with no redemption;
      // otherwise onRedeemEnd writes the one in effect into both fields.
      const typed = this.state.isRPr || this.state.isRP;
      if (!typed) this.update({ redemption: undefined, redemPrice: '', redemPts: '' });
      else this.onRedeemEnd();
      this.update({ isReedeem: false, isRPr: false, isRP: false });
      return;
    }
    if (button === BUTTONTYPE.NEXT) void this.OnClickOrder();
  };

  // ---- Note -----------------------------------------------------------------------------------

  onNoteChange = (text: string): void => {
    // Cut once here, so state, store and saved copy hold the same text.
    const note = limitNote(text);
    this.update({ userNote: note });
    this.props.dispatch({ type: ActionTypes.ORDER_NOTES, data: note });
    // Not awaited, so saving does not hold up typing.
    void persistOrderNote(note);
  };

  onNoteEnd = (): void => {
    // Merged over the stored price, because the dispatch would otherwise carry a note without its
    // amounts. With nothing stored yet, the note goes in alone.
    const stored = this.user.orderPrice ?? {};
    this.props.dispatch({ type: ActionTypes.ORDER_PRICE, data: { ...stored, orderNote: this.state.userNote } });
  };

  // ---- The order ------------------------------------------------------------------------------

  private buttonState() {
    // The one place that decides whether ordering is possible; both the drawn button and
    // OnClickOrder ask it, so they follow the same rule.
    return orderButtonState({
      chargeRefused: this.state.isInvalidError,
      redeemOpen: this.state.isReedeem,
      pressing: this.state.staticState,
      priced: this.state.priced,
    });
  }

  _OnValidateHST = (amounts: PricedAmounts): void => {
    const u = this.user;
    // The body carries dollars while the amounts are in cents: a subtotal of 1250 is sent as 12.5.
    // Empty app settings give an undefined discount rather than 0, and the tax is left undefined
    // unless the isTaxable switch is on.
    const body = taxCheckRequest({
      customerId: u.loginDataStore?.customerId,
      deliveryCharge: u.isPickup === true ? 0 : this.state.deliveryCharge,
      subTotal: amounts.subTotal / 100,
      discountPercent: Object.keys(u.appVersion).length === 0 ? undefined : asNumber(u.appVersion.discount, 0),
      tax: featureSwitches().isTaxable ? amounts.tax / 100 : undefined,
      locationId: u.selectedresturantAddress?.locationId,
      redeemedDollars: this.state.redemption ? amounts.redemption / 100 : undefined,
      restaurantId: u.restaurantID,
      storedDiscountPercent: u.orderPrice?.discountPer,
      orderedItems: (u.cart.cartItem ?? []).map(priceCheckLine),
    });
    // Neither awaited nor read, so the order goes on whatever the reply says.
    void this.kit.call(ApiActions.validateOrderHST, body, ignoreResult);
  };

  private endPress(): void {
    // The field is cleared even when the screen has been unmounted; only the state update is
    // skipped then.
    this.pressing = false;
    this.update({ staticState: false });
  }

  /**
   * Takes one press from the lock to payment. Each early way out has to hide the loading overlay,
   * and must also call endPress unless it navigates to the payment choice, or the button would
   * stay blocked.
   */
  OnClickOrder = async (): Promise<void> => {
    if (this.pressing || !this.buttonState().enabled) return;
    this.pressing = true;
    const dispatch = this.props.dispatch;
    showLoading(dispatch);
    this.update({ staticState: true });
    const u = this.user;
    // Priced once from the live store, so the tax check, the minimum and the stored price all
    // speak of the same amounts.
    const amounts = this.amounts(u);
    if (featureSwitches().isCheckHSTCalculation) this._OnValidateHST(amounts);
    // Compared in dollars: a subtotal of 2350 goes in as 23.5. The terms may still be undefined if
    // their reply has not come.
    const minimum = minimumOrderCheck(
      amounts.subTotal / 100,
      u.isPickup === true,
      termsFor(this.state.locationInfo, u.selectedresturantAddress?.locationId),
    );
    if (!minimum.pass) {
      hideLoading(dispatch);
      minimumOrderToast(minimum.text);
      this.endPress();
      return;
    }
    if (u.isPickup !== true) void this.DeliveryChargeCalculation();
    // Stored before the paths part, since neither the navigation nor the placement call below is
    // given the amounts.
    dispatch({ type: ActionTypes.ORDER_PRICE, data: buildOrderPrice(amounts, this.state.redemption, this.state.userNote) });
    const modes = paymentModes(u.selectedresturantAddress);
    if (modes === 'both') {
      hideLoading(dispatch);
      // One payment choice at a time: back to it when it is already open.
      navigateTo(this.props.navigation, Routes.PlaceOrder);
      // The press stays open on this path, keeping the button blocked during the move; onFocus
      // ends it when the customer returns.
      return;
    }
    if (modes === 'neither') {
      hideLoading(dispatch);
      showCentreError('Error', 'This location takes no payment in the app. Please choose another location.');
      this.endPress();
      return;
    }
    const selectedCardButtonType = modes === 'card' ? BUTTONTYPE.CARDPAYMENT : BUTTONTYPE.PAY_AT_RES;
    this.update({ selectedCardButtonType });
    // Uses the local value, not the state, because setState may not have been applied yet.
    await this.placeOrderApiCall(selectedCardButtonType === BUTTONTYPE.CARDPAYMENT);
  };

  placeOrderApiCall = async (payByCard: boolean): Promise<void> => {
    try {
      // Awaited inside the try so that the press ends after the placement has settled, also when
      // it throws; the error itself still goes on to the caller.
      await placeOrder(this.props.dispatch, this.props.navigation, { payByCard, orderTime: this.user.CurrentTime });
    } finally {
      this.endPress();
    }
  };

  // ---- Drawing --------------------------------------------------------------------------------

  _hedaer = (): React.JSX.Element => (
    <BackHeader
      title={AppConstants.Checkout}
      titleStyle={orderingLook(this.props.theme).headerTitle}
      onBack={() => this.props.navigation.goBack()}
    />
  );

  redeemPointCard(): React.JSX.Element | null {
    const u = this.props.order;
    const list = u.allLocationInfoNew?.addressList;
    // The first address in the list decides whether the card may show. A list that is missing or
    // not an array leaves this undefined.
    const first = Array.isArray(list) ? asRecord(list[0]) : undefined;
    if (!showsRewardCard(featureSwitches().isRedeemPoint, first?.rewardpointAllow)) return null;
    // One context for the texts, the limits and the button, so the card cannot offer more in one
    // place than in another.
    const context = this.rewardContext(u);
    return (
      <RewardCard
        look={orderingLook(this.props.theme)}
        texts={rewardCardTexts(context, this.state.redemption)}
        open={this.state.isReedeem}
        canRedeem={canRedeem(context) && balanceWorthCents(context) > 0}
        amountText={this.state.redemPrice}
        pointsText={this.state.redemPts}
        onRedeem={() => this._OnCheckoutButton(BUTTONTYPE.REDEEM)}
        onOk={() => this._OnCheckoutButton(BUTTONTYPE.OK)}
        amountRule={redeemAmountRule(context)}
        pointsRule={redeemPointsRule(context)}
        onAmountChange={this.onRedeemAmountChange}
        onAmountEnd={this.onRedeemEnd}
        onPointsChange={this.onRedeemPointsChange}
        onPointsEnd={this.onRedeemEnd}
      />
    );
  }

  /**
   * Given the amounts by render, so the tip text, the totals rows and the TOTAL line come from a
   * single pricing.
   */
  _renderAddItem(amounts: PricedAmounts): React.JSX.Element {
    const u = this.props.order;
    const look = orderingLook(this.props.theme);
    const button = this.buttonState();
    return (
      <View>
        <View style={styles.divider} />
        <View style={styles.columns}>
          <TipColumn
            look={look}
            heading={tipHeading(u.isPickup === true)}
            selected={selectedTipButton(this.state.tip)}
            fieldText={tipFieldText(this.state.tip, amounts.subTotal)}
            onPercent={this.OnClickTip}
            onChange={this.onTipChange}
            onEnd={this.onTipEnd}
            onFocus={() => this.closeRewardEntry(true)}
          />
          <TotalsColumn look={look} rows={totalsRows(amounts, this.state.redemption)} />
        </View>
        <NoteField
          look={look}
          note={this.state.userNote}
          onChange={this.onNoteChange}
          onEnd={this.onNoteEnd}
          onFocus={() => this.closeRewardEntry(false)}
        />
        <OrderButtonRow
          look={look}
          total={totalText(amounts)}
          title={orderButtonTitle(paymentModes(u.selectedresturantAddress))}
          enabled={button.enabled}
          greyed={button.greyed}
          onPress={() => this._OnCheckoutButton(BUTTONTYPE.NEXT)}
        />
      </View>
    );
  }

  render(): React.JSX.Element {
    const look = orderingLook(this.props.theme);
    // Works from props, unlike the order press, so what is drawn matches the store data this
    // drawing was given.
    const amounts = this.amounts();
    return (
      <ScreenFrame
        testID="checkout-screen"
        {...screenFrame(this, { overlay: 'whileConnected' })}
        modals={<DeleteConfirmation screen={this} cart={this.props.order.cart} look={look} />}
      >
        {this._hedaer()}
        {this.redeemPointCard()}
        <View style={styles.divider} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <RemoveAllControl look={look} onPress={() => this.OnClickDelete(-1)} />
          <CartLines cart={this.props.order.cart} look={look} checkout {...this.lineHandlers} />
          {this._renderAddItem(amounts)}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * The divider uses the platform's thinnest line, so its thickness varies with the screen density.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8CCD4', marginVertical: 8 },
  columns: { flexDirection: 'row', paddingVertical: 8 },
});

/**
 * The class is exported on its own as well; this default is the one wired to the store.
 */
export default connectScreen(select)(CheckoutScreen);
