import React, { Component } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { createToastConfig } from '../../components/ToastConfig';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { ConnectivityReport } from '../../platform/connectivity';
import { showToast, TOAST_BOTTOM_OFFSET, TOAST_LONG_MS, TOAST_TOP_OFFSET } from '../../platform/toast';
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { connectScreen } from '../../state/connectStore';
import type { CartItem, ItemSize, MenuCacheEntry, MenuItem } from '../../state/menuRecords';
import { selectCartCount, selectOverlay, selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import type { UserState } from '../../state/userState';
import { CommonStyles, ph } from '../../theme';
import { followConnectivity, screenFrame, screenKit, screenLife, type ConnectionState } from '../kit';
import { decideAddition } from './cartAddition';
import {
  closeCartEdit,
  configurationTotal,
  decrementQuantity,
  freshToppingSelection,
  groupSizeOptions,
  incrementQuantity,
  QUANTITY_CAPPED,
  quantityFieldText,
  resetOptionFlags,
  saveCart,
  setEditingCartIndex,
  type CartChange,
} from './cartLines';
import { fetchCategoryItems } from './categoryItems';
import {
  cachedItem,
  canAddToCart,
  editWorkingRecords,
  favouriteBody,
  groupRow,
  isCartBeingEdited,
  isEmptyRecord,
  itemCategory,
  keepsChoice,
  markedLineIndex,
  menuWithFavourite,
  needsSignInForFavourite,
  sizePosition,
} from './itemSetup';
import { MenuHeader } from './MenuHeader';
import { alertUnreportedFailure } from './menuScreen';
import {
  AddCartButton,
  DescriptionBlock,
  GroupRows,
  ItemPicture,
  itemLook,
  QuantityBlock,
  SignInPrompt,
  SizeBlock,
  type ItemLook,
} from './SubcategorySections';

export { NOT_ON_MENU } from './SubcategorySections';

const select = selectScreen({
  theme: selectTheme,
  activityIndicator: selectOverlay,
  cartCount: selectCartCount,
  selectedMenuItem: userField('selectedMenuItem'),
  selectedItemSize: userField('selectedItemSize'),
  optionlist_Data: userField('optionlist_Data'),
  toppings: userField('toppings'),
  editingCartIndex: userField('editingCartIndex'),
});

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

type Quantity = CartItem['count'];

interface State extends ConnectionState {
  /** the quantity: a number, or the text typed or made by the plus button */
  count: Quantity;
  /** the sign-in prompt for a guest's favourite is open */
  showModal: boolean;
  /** the item is in no category of the location's menu: it cannot be ordered here */
  notOnMenu: boolean;
}

/** How long the overlay stays after a visit that found its item in the menu cache. */
export const CACHED_VISIT_OVERLAY_MS = 1000;
const SOMETHING_WENT_WRONG = "Something wen't wrong";

const toast = (title: string, text: string) =>
  showToast({
    type: 'error',
    title,
    text,
    position: 'bottom',
    visibilityTime: TOAST_LONG_MS,
    topOffset: TOAST_TOP_OFFSET,
    bottomOffset: TOAST_BOTTOM_OFFSET,
  });

/**
 * One menu item, and the cart line built from it: picture, sizes, favourite, description, the
 * option groups of the chosen size, quantity and total, and "Add to cart" (or "Update Cart" for a
 * line the cart marked for editing).
 */
export class SubcategoryScreen extends Component<Props, State> {
  state: State = { count: 1, showModal: false, notOnMenu: false, isConnected: false, showNetModal: false };

  /** `initSetup` has run on this screen */
  isInit = false;
  /** the marked cart line whose copies this screen works on; an edit in progress is not reloaded */
  private editedLine: CartItem | undefined;
  /** the category and item being fetched, so a second load meanwhile does not ask again */
  private fetchingFor: string | undefined;
  /** a press of the add button is being handled: a second press meanwhile adds nothing */
  private adding = false;
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly life = screenLife({ focus: () => this.onFocus(), beforeRemove: () => this.onLeaving() });
  private readonly kit = screenKit(() => this.props.dispatch);
  readonly toastConfig = createToastConfig(() => this.kit.store());

  componentDidMount(): void {
    this.kit.showLoading();
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
    this.isInit = false;
    this.editedLine = undefined;
    if (this.overlayTimer !== undefined) clearTimeout(this.overlayTimer);
  }

  /** The store as it is now: a reply's callback runs before this screen's props follow the store. */
  private get user(): UserState {
    return this.kit.store().user;
  }

  private publish(type: string, data: unknown): void {
    this.props.dispatch({ type, data });
  }

  private hideLoading = (): void => this.kit.hideLoading();

  private setEditing(index: number): void {
    setEditingCartIndex(this.props.dispatch, index);
  }

  onFocus = (): void => {
    this.kit.showLoading();
    if (this.state.isConnected) this.initSetup();
  };

  onConnectivity = (report: ConnectivityReport): void =>
    followConnectivity(report, this, { setUp: this.initSetup, overlay: this.props.dispatch });

  /** Leaving by the platform's back (or any way but this screen's own buttons) ends a line edit. */
  onLeaving = (): void => {
    if (isCartBeingEdited(this.user.cart)) this.endLineEdit();
  };

  initSetup = (): void => {
    this.isInit = true;
    this.setEditing(-1);
    this.kit.showLoading();
    const u = this.user;
    const marked = markedLineIndex(u.cart);
    if (marked >= 0 && this.editedLine !== undefined && u.cart.cartItem?.[marked] === this.editedLine) {
      // Back from the topping builder during an edit: the working records hold the customer's changes.
      this.fetchFromCart();
      return;
    }
    const item = u.selectedMenuItem;
    const { catId } = itemCategory(u.selectedMenuCategory, item, u.cart);
    if (catId === undefined && marked < 0) {
      // No category to look the item up in: nothing to fetch, and nothing to order.
      this.setState({ notOnMenu: true });
      this.hideLoading();
      return;
    }
    if (this.state.notOnMenu) this.setState({ notOnMenu: false });
    const cached = cachedItem(u.selectedMenu, catId, item.menuitemId);
    if (!cached) {
      this._getToppingApiCAll();
      return;
    }
    const size = cached.PriceList?.[sizePosition(item, u.selectedItemSize)];
    this.publish(ActionTypes.OPTIONLIST_DATA, groupSizeOptions(size?.OptionList));
    if (size && !keepsChoice(u.toppings, u.selectedItemSize, cached)) {
      this.publish(ActionTypes.SELECTE_ITEM_SIZE, size);
      this.publish(ActionTypes.TOPPINGS, freshToppingSelection(size));
    }
    this.publish(ActionTypes.SELECTE_MENU_ITEM_VERSION2, cached);
    if (this.overlayTimer !== undefined) clearTimeout(this.overlayTimer);
    this.overlayTimer = setTimeout(this.hideLoading, CACHED_VISIT_OVERLAY_MS);
    this.fetchFromCart();
  };

  _getToppingApiCAll = async (): Promise<void> => {
    const u = this.user;
    const sentFor = u.selectedMenuItem.menuitemId;
    const category = itemCategory(u.selectedMenuCategory, u.selectedMenuItem, u.cart);
    const key = `${String(category.catId)}|${String(sentFor)}`;
    if (this.fetchingFor === key) return;
    this.fetchingFor = key;
    this.kit.showLoading();
    const outcome = await fetchCategoryItems(this.props.dispatch, category.catId);
    if (this.fetchingFor === key) this.fetchingFor = undefined;
    if (outcome.kind === 'failed') {
      if (!this.life.gone) alertUnreportedFailure(outcome.error);
      return;
    }
    if (outcome.kind === 'refused' || outcome.result.length === 0) {
      if (!this.life.gone) {
        showAlert(SOMETHING_WENT_WRONG);
        this.hideLoading();
        // A category with no items at this location does not offer the item opened either.
        const u = this.user;
        if (outcome.kind === 'ok' && markedLineIndex(u.cart) < 0 && u.selectedMenuItem.menuitemId === sentFor) {
          this.setState({ notOnMenu: true });
        }
      }
      return;
    }
    const now = this.user;
    const entry: MenuCacheEntry = { catId: category.catId ?? '', catName: category.catName, menuItems: outcome.result };
    const cache = [...(now.selectedMenu ?? []), entry];
    // A reply for an item the customer has left only fills the cache.
    if (this.life.gone || !this.props.navigation.isFocused() || now.selectedMenuItem.menuitemId !== sentFor) {
      this.publish(ActionTypes.SELECTED_MENU_ARRAY, cache);
      if (!this.life.gone) this.hideLoading();
      return;
    }
    const found = cachedItem(cache, entry.catId, sentFor);
    const first = found?.PriceList?.[0];
    this.publish(ActionTypes.OPTIONLIST_DATA, found && first ? groupSizeOptions(first.OptionList) : []);
    this.publish(ActionTypes.TOPPINGS, found && first ? freshToppingSelection(first) : {});
    if (found) {
      this.publish(ActionTypes.SELECTE_MENU_ITEM_VERSION2, found);
      if (isEmptyRecord(now.selectedItemSize) && first) this.publish(ActionTypes.SELECTE_ITEM_SIZE, first);
    }
    // A marked line brings its own item; otherwise the category must hold the item opened.
    this.setState({ notOnMenu: !found && markedLineIndex(now.cart) < 0 });
    this.publish(ActionTypes.SELECTED_MENU_ARRAY, cache);
    this.fetchFromCart();
  };

  /** Loads the line the cart marked for editing, once per edit; without one a new line is configured. */
  fetchFromCart = (): void => {
    const cart = this.user.cart;
    const marked = markedLineIndex(cart);
    const line = marked >= 0 ? cart.cartItem?.[marked] : undefined;
    if (!line) {
      this.setEditing(-1);
      this.editedLine = undefined;
      this.hideLoading();
      return;
    }
    this.setEditing(marked);
    if (line !== this.editedLine) {
      this.editedLine = line;
      const working = editWorkingRecords(line);
      this.setState({ count: working.quantity });
      this.publish(ActionTypes.SELECTE_ITEM_SIZE, working.size);
      this.publish(ActionTypes.TOPPINGS, working.toppings);
      this.publish(ActionTypes.OPTIONLIST_DATA, working.groups);
      this.publish(ActionTypes.SELECTE_MENU_ITEM_VERSION2, working.item);
    }
    this.hideLoading();
  };

  _selectedSize = (size: ItemSize, position: number): void => {
    const u = this.user;
    if (isEmptyRecord(u.toppings) || this.state.notOnMenu) return;
    this.kit.showLoading();
    const entry = u.selectedMenuItem.PriceList?.[position] ?? size;
    this.publish(ActionTypes.SELECTE_ITEM_SIZE, size);
    // A size starts a clean choice: nothing of the previous size's options is carried over.
    resetOptionFlags(this.props.dispatch, groupSizeOptions(entry.OptionList));
    this.publish(ActionTypes.TOPPINGS, freshToppingSelection(entry));
    this.hideLoading();
  };

  _incrementItem = (): void => this.setState((state) => ({ count: incrementQuantity(state.count) }));

  _decreaseItem = (): void => this.setState((state) => ({ count: decrementQuantity(state.count) }));

  OnChangeQuantity = (text: string): void => this.setState((state) => ({ count: quantityFieldText(text, String(state.count)) }));

  OnClickGroup = (position: number): void => {
    this.publish(ActionTypes.TOPPINGS, { ...this.user.toppings, index: position });
    this.props.navigation.navigate(Routes.ItemInstructions);
  };

  _OnClickCartButton = async (type: number): Promise<void> => {
    // Set before anything else runs: a second press in the same moment finds it and adds nothing.
    if (type !== BUTTONTYPE.ADDCART || this.adding) return;
    this.adding = true;
    let saving: Promise<void> | undefined;
    try {
      saving = this.addToCart();
    } finally {
      // A refused press is over at once: the next press is checked again.
      if (saving === undefined) this.adding = false;
    }
    if (saving === undefined) return;
    try {
      await saving;
    } finally {
      this.adding = false;
    }
  };

  /** Checks the configuration and puts it into the cart; `undefined` when a check refused it. */
  private addToCart(): Promise<void> | undefined {
    const addition = decideAddition(this.user, this.state.count, this.state.notOnMenu);
    if (addition.kind === 'refused') {
      toast(addition.title, addition.message);
      if (addition.resetQuantity) this.setState({ count: 1 });
      return undefined;
    }
    if (addition.kind === 'none') return undefined;
    if (addition.change.placement !== 'mergedPlain') this.setState({ count: 1 });
    return this.saveLine(addition.change, addition.editing);
  }

  private async saveLine(change: CartChange, editing: number): Promise<void> {
    await saveCart(this.props.dispatch, change.cart);
    this.editedLine = undefined;
    this.setEditing(-1);
    navigateTo(this.props.navigation, Routes.AddToCart);
    if (editing !== -1) resetOptionFlags(this.props.dispatch, this.user.optionlist_Data);
    // An alert, not a toast: it stays over the cart that opens.
    if (change.capped) showAlert(QUANTITY_CAPPED.title, QUANTITY_CAPPED.message);
  }

  OnClickFavourite = (): void => {
    const u = this.user;
    if (needsSignInForFavourite(u.loginDataStore)) {
      this.setState({ showModal: true });
      return;
    }
    this.kit.showLoading();
    if (u.selectedMenuItem.isFavoriteMenu === true) this.deleteFavoriteAPI();
    else this.addFavoriteAPI();
  };

  addFavoriteAPI = (): Promise<void> => this.changeFavourite(true);

  deleteFavoriteAPI = (): Promise<void> => this.changeFavourite(false);

  private async changeFavourite(add: boolean): Promise<void> {
    const u = this.user;
    const item = u.selectedMenuItem;
    const outcome = await (add
      ? this.kit.call(ApiActions.addFavorite, favouriteBody(u.restaurantID, u.loginDataStore, item, true), ignoreResult)
      : this.kit.call(ApiActions.DeleteFavorite, favouriteBody(u.restaurantID, u.loginDataStore, item, false), ignoreResult));
    if (outcome.kind === 'ok') {
      item.isFavoriteMenu = add;
      this.publish(ActionTypes.SELECTE_MENU_ITEM_VERSION2, { ...item });
      const menu = menuWithFavourite(this.user.menuCategoryVersion1, item, add);
      if (menu) this.publish(ActionTypes.MENUCATEGORY_VERSION2, menu);
    }
    this.hideLoading();
  }

  /** Ends a line edit without changing the line: the marks go, the working options are cleared. */
  private endLineEdit(): void {
    const dispatch = this.props.dispatch;
    this.setState({ count: 1 });
    this.editedLine = undefined;
    void saveCart(dispatch, closeCartEdit(this.user.cart));
    resetOptionFlags(dispatch, this.user.optionlist_Data);
    this.setEditing(-1);
  }

  OnClickBack = (): void => {
    if (isCartBeingEdited(this.user.cart)) this.endLineEdit();
    else {
      resetOptionFlags(this.props.dispatch, this.user.optionlist_Data);
      this.setEditing(-1);
    }
    this.props.navigation.goBack();
  };

  OnClickCart = (): void => {
    const cart = this.user.cart;
    if (isCartBeingEdited(cart) && cart.count > 0) {
      this.OnClickBack();
      return;
    }
    resetOptionFlags(this.props.dispatch, this.user.optionlist_Data);
    this.setEditing(-1);
    if (cart.count > 0) navigateTo(this.props.navigation, Routes.AddToCart);
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing

  _hedaer = (): React.JSX.Element => (
    <MenuHeader
      theme={this.props.theme}
      title={this.props.selectedMenuItem.menuItemName ?? ''}
      onBack={this.OnClickBack}
      onCart={this.OnClickCart}
      cartCount={this.props.cartCount}
    />
  );

  _renderSelectSize = (look: ItemLook): React.JSX.Element => {
    const u = this.props;
    return (
      <SizeBlock
        look={look}
        sizes={u.selectedMenuItem.PriceList ?? []}
        chosen={u.selectedItemSize}
        favourite={u.selectedMenuItem.isFavoriteMenu === true}
        onFavourite={this.OnClickFavourite}
        onSize={this._selectedSize}
      />
    );
  };

  _renderInstTypesList = (look: ItemLook): React.JSX.Element => {
    const u = this.props;
    const rows = (u.optionlist_Data ?? []).map((group, position) => groupRow(group, position, u.toppings));
    return <GroupRows look={look} rows={rows} onGroup={this.OnClickGroup} />;
  };

  _renderAddItem = (look: ItemLook): React.JSX.Element | null => {
    const u = this.props;
    if (isEmptyRecord(u.selectedItemSize)) return null;
    return (
      <QuantityBlock
        look={look}
        quantity={this.state.count}
        total={configurationTotal(u.toppings, u.selectedItemSize as ItemSize, this.state.count)}
        onMinus={this._decreaseItem}
        onPlus={this._incrementItem}
        onType={this.OnChangeQuantity}
      />
    );
  };

  _AddCartButton = (look: ItemLook): React.JSX.Element => {
    const u = this.props;
    return (
      <AddCartButton
        look={look}
        editing={u.editingCartIndex !== -1}
        enabled={canAddToCart(u.selectedMenuItem, u.selectedItemSize) && !this.state.notOnMenu}
        onPress={() => void this._OnClickCartButton(BUTTONTYPE.ADDCART)}
      />
    );
  };

  render(): React.JSX.Element {
    const u = this.props;
    const look = itemLook(u.theme);
    const item: Partial<MenuItem> = u.selectedMenuItem;
    return (
      <ScreenFrame
        testID="subcategory-screen"
        {...screenFrame(this)}
        modals={
          <SignInPrompt
            look={look}
            visible={this.state.showModal}
            onOk={() => this.setState({ showModal: false })}
            onLogin={() => {
              this.setState({ showModal: false });
              navigateTo(this.props.navigation, Routes.Login);
            }}
          />
        }
      >
        {this._hedaer()}
        <KeyboardAvoidingView style={CommonStyles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <ItemPicture address={item.imgurl} />
            {this._renderSelectSize(look)}
            <DescriptionBlock look={look} text={item.description ?? ''} notOnMenu={this.state.notOnMenu} />
            {this._renderInstTypesList(look)}
            {this._renderAddItem(look)}
            {this._AddCartButton(look)}
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({ content: { paddingBottom: ph(4) } });

export default connectScreen(select)(SubcategoryScreen);
