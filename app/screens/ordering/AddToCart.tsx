/*
 * Shows the stored cart and turns presses into new cart records. Drawing reads the cart from
 * props, while the handlers read it from the live store, hand it to a helper that returns the
 * changed cart, and save that; the new props then redraw the list. Checkout runs through an
 * optional price check, then the minimum-order check, and only then navigates. Local state holds
 * just the two confirmation windows, the order terms and the connectivity flags.
 */
import React, { Component } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { createToastConfig } from '../../components/ToastConfig';
import { AppConstants } from '../../constants/AppConstants';
import { RoundTo2Digits } from '../../constants/FormatHelpers';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { ApiActions } from '../../service/ApiActions';
import { featureSwitches } from '../../service/ApiClient';
import type { Cart, CartItem } from '../../state/menuRecords';
import { connectScreen } from '../../state/connectStore';
import { selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import type { UserState } from '../../state/userState';
import { Images } from '../../theme';
import { followConnectivity, screenFrame, screenKit, screenLife, setUpWhenConnected } from '../kit';
import { saveCart } from '../menu/cartLines';
import { applyPriceChanges, removeAllLines, removeLine, repriceCart, stepQuantity } from './cartEditing';
import {
  minimumOrderCheck,
  priceCheckMessages,
  priceCheckRequest,
  readPriceCheckItems,
  termsFor,
  type LocationOrderTerms,
  type PriceCheckItem,
} from './cartChecks';
import { CartLineCard, cartLineHandlers, cartLineKey, ConfirmModal, DeleteConfirmation, RemoveAllControl } from './CartSections';
import { editLine, fetchOrderTerms, leaveForHome } from './cartScreenSteps';
import { minimumOrderToast } from './orderingToasts';
import { BackHeader } from './orderingScreen';
import { orderingLook, type OrderingLook } from './orderingTheme';

// The cart draws its lines and the brand; the overlay is not drawn here.
const select = selectScreen({ theme: selectTheme, cart: userField('cart') });

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

/** What the Checkout button and "Keep Shopping" ask for. */
export const CART_BUTTON = { CHECKOUT: 'CHECKOUT', KEEP_SHOPPING: 'KEEP_SHOPPING' } as const;
type CartButton = (typeof CART_BUTTON)[keyof typeof CART_BUTTON];

interface State {
  isConnected: boolean;
  showNetModal: boolean;
  showDeleteModal: boolean;
  /** the line the confirmation is about; -1 for all lines */
  index: number;
  /**
   * '' until the order terms have been fetched; the checkout turns it into undefined before
   * looking terms up.
   */
  locationInfo: LocationOrderTerms[] | '';
  ChangePrice: boolean;
  DataUpdate: string;
  /**
   * The price check's items, kept while the customer decides, so that "Yes" applies the same reply
   * the messages were made from.
   */
  newCartObject?: PriceCheckItem[];
}

/** The cart: its lines with their prices, quantities, removal, and the way on to the order's confirmation. */
export class CartScreen extends Component<Props, State> {
  state: State = {
    isConnected: false,
    showNetModal: false,
    showDeleteModal: false,
    index: 0,
    locationInfo: '',
    ChangePrice: false,
    DataUpdate: '',
  };

  /**
   * The arrow around initSetup matters: class fields are set in order and initSetup is assigned
   * further down, so passing it directly here would pass undefined.
   */
  private life = screenLife({ focus: setUpWhenConnected(this, () => this.initSetup()) });
  private kit = screenKit(() => this.props.dispatch);
  readonly toastConfig = createToastConfig(() => this.kit.store());

  componentDidMount(): void {
    this.life.start(this.props.navigation);
    // Prices are worked out again from the lines, so a cart restored from an older start is exact.
    const cart = this.user.cart;
    // An empty cart is not written back. The save is not awaited, so the first drawing may still
    // show the stored prices.
    if ((cart.cartItem ?? []).length > 0) void this.save(repriceCart(cart));
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  /** The store as it is now: a reply is handled before this screen's props follow the store. */
  private get user(): UserState {
    return this.kit.store().user;
  }

  /**
   * Replies can arrive after the screen has gone, so state set from them goes through here and is
   * dropped once unmounted. The cast is needed because setState's type does not accept a Partial.
   */
  private update(patch: Partial<State>): void {
    if (this.life.mounted) this.setState(patch as State);
  }

  private save(cart: Cart): Promise<void> {
    return saveCart(this.props.dispatch, cart);
  }

  onConnectivity = (report: ConnectivityReport): void => followConnectivity(report, this, { setUp: this.initSetup });

  initSetup = (): void => {
    void this.getLocationInfo();
  };

  /**
   * When no terms come back, the earlier `locationInfo` stays in place.
   */
  getLocationInfo = async (): Promise<void> => {
    const locationInfo = await fetchOrderTerms(this.props.dispatch);
    if (locationInfo) this.update({ locationInfo });
  };

  /**
   * Keep Shopping goes home before any check. Checkout must pass the location's minimum first; a
   * cart below it gets the toast and stays here.
   */
  _OnCheckoutButton = (button: CartButton): void => {
    if (button === CART_BUTTON.KEEP_SHOPPING) {
      navigateTo(this.props.navigation, Routes.Home);
      return;
    }
    const u = this.user;
    const terms = termsFor(this.state.locationInfo || undefined, u.selectedresturantAddress?.locationId);
    // A missing price counts as 0, and an unset `isPickup` counts as not pickup.
    const minimum = minimumOrderCheck(u.cart.price ?? 0, u.isPickup === true, terms);
    if (!minimum.pass) {
      minimumOrderToast(minimum.text);
      return;
    }
    navigateTo(this.props.navigation, Routes.PickUpTime);
  };

  /**
   * The switch is read at each press. With it on, the minimum-order check still runs, but only
   * after the price check finds nothing to report.
   */
  OnClickCheckout = (): void => {
    if (featureSwitches().isCheckValidateNewPrice) void this._OnCheckNewPrice();
    else this._OnCheckoutButton(CART_BUTTON.CHECKOUT);
  };

  _OnCheckNewPrice = async (): Promise<void> => {
    const u = this.user;
    const body = priceCheckRequest(u.cart, u.loginDataStore?.customerId, u.restaurantID, u.selectedresturantAddress?.locationId);
    const outcome = await this.kit.call(ApiActions.validateOrderPrice, body, readPriceCheckItems);
    // Any outcome but 'ok' ends this checkout attempt, and the customer stays on the cart.
    if (outcome.kind !== 'ok') return;
    const messages = priceCheckMessages(outcome.result);
    if (messages.length === 0) {
      this._OnCheckoutButton(CART_BUTTON.CHECKOUT);
      return;
    }
    this.update({ newCartObject: outcome.result, DataUpdate: messages.join(','), ChangePrice: true });
  };

  /**
   * Applies the kept items to the cart as it is now, not as it was when checked. The save is
   * awaited before the window closes. It does not go on to checkout: the customer presses Checkout
   * again, unless the changes emptied the cart and the screen leaves.
   */
  _UpdateCartChange = async (): Promise<void> => {
    const cart = applyPriceChanges(this.user.cart, this.state.newCartObject ?? []);
    await this.save(cart);
    this.update({ ChangePrice: false });
    if (cart.count === 0) leaveForHome(this.props.navigation);
  };

  OnClickEdit = async (index: number): Promise<void> => {
    await editLine(this.props.dispatch, this.props.navigation, this.user.cart, index);
  };

  OnClickQuantity = (index: number, step: 1 | -1): void => {
    const cart = this.user.cart;
    const next = stepQuantity(cart, index, step);
    // The same object back from stepQuantity means nothing changed, so the identity test spares a
    // write.
    if (next !== cart) void this.save(next);
  };

  OnClickDelete = (index: number): void => this.update({ showDeleteModal: true, index });

  /**
   * Resetting `index` keeps an old -1, meaning all lines, from outliving its question.
   */
  closeDeleteModal = (): void => this.update({ showDeleteModal: false, index: 0 });

  OnClickConfirmDelete = async (): Promise<void> => {
    // -1 must be handled before removeLine, which takes the position of a single line.
    if (this.state.index === -1) {
      await this.DeleteAll();
      return;
    }
    const cart = removeLine(this.user.cart, this.state.index);
    // Saving comes before closing and leaving, so the home screen is opened with the removal
    // already saved.
    await this.save(cart);
    this.closeDeleteModal();
    if (cart.count === 0) leaveForHome(this.props.navigation);
  };

  DeleteAll = async (): Promise<void> => {
    await this.save(removeAllLines());
    this.closeDeleteModal();
    leaveForHome(this.props.navigation);
  };

  _hedaer = (look: OrderingLook): React.JSX.Element => (
    <BackHeader
      title={AppConstants.Yourcart}
      titleStyle={look.headerTitle}
      onBack={() => navigateTo(this.props.navigation, Routes.Home)}
    />
  );

  /**
   * Both controls reuse the general handlers: CART_BUTTON.KEEP_SHOPPING skips the order checks,
   * and -1 makes the delete question cover all lines.
   */
  _renderTopItem = (look: OrderingLook): React.JSX.Element => (
    <View style={styles.topRow}>
      <TouchableOpacity
        style={look.outlineButton}
        onPress={() => this._OnCheckoutButton(CART_BUTTON.KEEP_SHOPPING)}
        accessibilityRole="button"
      >
        <Image source={Images.arrowBlack} style={[styles.arrow, styles.flipped]} />
        <Text style={look.outlineText}>{AppConstants.Keep_Shopping}</Text>
      </TouchableOpacity>
      <RemoveAllControl look={look} onPress={() => this.OnClickDelete(-1)} />
    </View>
  );

  _renderAddItem = (look: OrderingLook): React.JSX.Element => (
    <View style={styles.footer}>
      <View style={styles.separator} />
      <View style={styles.totalRow}>
        <Text style={look.totalLabel}>TOTAL</Text>
        <Text style={look.totalValue} testID="cart-total">
          ${RoundTo2Digits(this.props.cart.price ?? 0)}
        </Text>
      </View>
      <TouchableOpacity style={look.primaryButton} onPress={this.OnClickCheckout} accessibilityRole="button" testID="cart-checkout">
        <Text style={look.buttonText}>{AppConstants.Checkout}</Text>
        <Image source={Images.btnnextWhiteArrowIcon} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );

  /**
   * DeleteConfirmation gets the screen itself and reads `index` and `showDeleteModal` from its
   * state, so renaming those or the two answer methods breaks it. Cancelling the price change
   * leaves the cart untouched.
   */
  _renderModals = (look: OrderingLook): React.JSX.Element => (
    <>
      <DeleteConfirmation screen={this} cart={this.props.cart} look={look} />
      <ConfirmModal
        visible={this.state.ChangePrice}
        message={this.state.DataUpdate}
        look={look}
        onYes={() => void this._UpdateCartChange()}
        onCancel={() => this.update({ ChangePrice: false })}
        testID="price-change"
      />
    </>
  );

  /**
   * Built once per screen, so each card gets the same functions on every render; new ones each
   * time would defeat the memo on CartLineCard.
   */
  private lineHandlers = cartLineHandlers(this);

  /**
   * `look` is among the props the memo compares, so a card is skipped only if orderingLook returns
   * the same object for an unchanged theme.
   */
  _renderLine = ({ item, index }: ListRenderItemInfo<CartItem>): React.JSX.Element => (
    <CartLineCard line={item} index={index} look={orderingLook(this.props.theme)} checkout={false} {...this.lineHandlers} />
  );

  /**
   * `extraData` makes the list redraw its rows when the look changes, since `_renderLine` itself
   * stays the same function. Keys contain the index, so removing a line gives the lines below it
   * new keys and mounts their cards afresh.
   */
  render(): React.JSX.Element {
    const look = orderingLook(this.props.theme);
    return (
      <ScreenFrame testID="cart-screen" {...screenFrame(this, { overlay: 'never' })} modals={this._renderModals(look)}>
        {this._hedaer(look)}
        {/* A stored cart may hold a great many lines: only the cards near the view are drawn. */}
        <FlatList
          data={this.props.cart.cartItem ?? []}
          keyExtractor={cartLineKey}
          renderItem={this._renderLine}
          extraData={look}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          ListHeaderComponent={this._renderTopItem(look)}
          ListFooterComponent={this._renderAddItem(look)}
          contentContainerStyle={styles.content}
          testID="cart-lines"
        />
      </ScreenFrame>
    );
  }
}

/**
 * Only sizes and colours that do not vary with the brand; the themed styles come from orderingLook
 * at render. `flipped` mirrors the arrow picture left to right.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  arrow: { width: 16, height: 12, resizeMode: 'contain', marginHorizontal: 8 },
  flipped: { transform: [{ scaleX: -1 }] },
  footer: { paddingHorizontal: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8CCD4', marginVertical: 16 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
});

/**
 * The default export gets `theme` and `cart` from the store through `select`; the named class
 * needs them passed in.
 */
export default connectScreen(select)(CartScreen);
