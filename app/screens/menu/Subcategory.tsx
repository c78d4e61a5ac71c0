import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { connect } from 'react-redux';
import { AmountRefusal, useAmountInput } from '../../components/AmountInput';
import { KXButton } from '../../components/KXButton';
import { KXInstructionsListView } from '../../components/KXInstructionsListView';
import { KXModal } from '../../components/KXModal';
import { KXSelectSizeList } from '../../components/KXSelectSizeList';
import { ScreenFrame } from '../../components/ScreenFrame';
import { createToastConfig } from '../../components/ToastConfig';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { RoundTo2Digits } from '../../constants/FormatHelpers';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { PlainImage, remotePicture } from '../../platform/cachedImage';
import type { ConnectivityReport } from '../../platform/connectivity';
import { showToast, TOAST_BOTTOM_OFFSET, TOAST_LONG_MS, TOAST_TOP_OFFSET } from '../../platform/toast';
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult, request } from '../../service/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { type CartItem, type ItemSize, type MenuCacheEntry, type MenuItem } from '../../state/menuRecords';
import { currentStore, storeAccess, type StoreAccess } from '../../state/props';
import type { StoreState } from '../../state/reducers';
import type { UserState } from '../../state/userState';
import { Colors, CommonStyles, Images, ph, pw } from '../../theme';
import { hideLoading, showLoading } from '../order-setup/orderSetupScreen';
import {
  checkCompulsoryGroups,
  closeCartEdit,
  decrementQuantity,
  QUANTITY_ENTRY,
  editingCartIndex,
  freshToppingSelection,
  groupSizeOptions,
  incrementQuantity,
  mergeCartLine,
  QUANTITY_CAPPED,
  QUANTITY_ERROR,
  quantityFieldText,
  readQuantity,
  replaceEditedCartLine,
  resetOptionFlags,
  saveCart,
  configurationTotal,
  setEditingCartIndex,
  type CartChange,
  type LineConfiguration,
} from './cartLines';
import {
  cachedItem,
  canAddToCart,
  editWorkingRecords,
  favouriteBody,
  groupRow,
  isCartBeingEdited,
  isEmptyRecord,
  isMenuItem,
  itemCategory,
  keepsChoice,
  markedLineIndex,
  menuWithFavourite,
  needsSignInForFavourite,
  sizePosition,
  sizeTile,
  type GroupRow,
} from './itemSetup';
import { brandText, memoByTheme, type BrandTheme } from '../brandTheme';
import { fetchCategoryItems } from './categoryItems';
import { MenuHeader } from './MenuHeader';
import {
  alertUnreportedFailure,
  type ConnectionState,
  connectivityFrame,
  followConnectivity,
  ListeningScreen,
  ScreenLife,
} from './menuScreen';

type Props = StoreAccess & { navigation: AppNavigation };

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
export const NOT_ON_MENU = "This item is not on this location's menu, so it can't be ordered here.";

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

const itemLook = memoByTheme((t: BrandTheme) =>
  StyleSheet.create({
    caption: brandText(t, 'fontSize_18', 'labelBlack', 'fontFamilyBold'),
    favouriteText: brandText(t, 'fontSize_14', 'labelActive'),
    description: brandText(t, 'fontSize_16', 'labelLightGray'),
    tileChosen: { backgroundColor: t.activeButtonBG },
    tileOther: { backgroundColor: t.disableButtonBG },
    tileTextChosen: brandText(t, 'fontSize_16', 'labelWhite', 'fontFamilyMedium'),
    tileTextOther: brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyMedium'),
    rowChosen: { backgroundColor: t.deactvieButtonBG },
    rowOther: { backgroundColor: t.disableButtonBG },
    rowTextChosen: brandText(t, 'fontSize_16', 'labelActive', 'fontFamilyMedium'),
    rowTextOther: brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyMedium'),
    compulsoryMark: { color: Colors.redText },
    notOnMenu: { ...brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyMedium'), color: Colors.redText },
    quantityCaption: brandText(t, 'fontSize_14', 'labelLightGray'),
    quantityField: { ...brandText(t, 'fontSize_18', 'labelBlack', 'fontFamilyMedium'), borderColor: t.labelLightGray },
    total: brandText(t, 'fontSize_26', 'deactiveButtonName', 'fontFamilyBold'),
    addButton: { backgroundColor: t.blueButtonBG },
    addButtonDisabled: { backgroundColor: t.disableButtonBG },
    addButtonText: brandText(t, 'fontSize_18', 'blueButtonName', 'fontFamilyBold'),
    promptText: brandText(t, 'fontSize_18', 'labelBlack'),
    promptButton: { backgroundColor: t.activeButtonBG },
    promptButtonText: brandText(t, 'fontSize_16', 'activeButtonName', 'fontFamilyBold'),
  }),
);

type ItemLook = ReturnType<typeof itemLook>;

// ---------------------------------------------------------------------------------------------
// Sections

interface SizeBlockProps {
  look: ItemLook;
  sizes: readonly ItemSize[];
  chosen: Partial<ItemSize>;
  favourite: boolean;
  onFavourite: () => void;
  onSize: (size: ItemSize, position: number) => void;
}

function SizeBlock({ look, sizes, chosen, favourite, onFavourite, onSize }: SizeBlockProps): React.JSX.Element {
  return (
    <View style={styles.section} testID="size-block">
      <View style={styles.captionRow}>
        <Text style={look.caption}>{AppConstants.Selectsize}</Text>
        <TouchableOpacity style={styles.favourite} onPress={onFavourite} testID="favourite" accessibilityRole="button">
          <Text style={look.favouriteText}>{AppConstants.Addfavorites}</Text>
          <Image
            source={favourite ? Images.heartFilled : Images.heart}
            style={styles.heart}
            testID={favourite ? 'favourite-on' : 'favourite-off'}
          />
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sizeList}>
        {sizes.map((size, position) => {
          const tile = sizeTile(size, chosen);
          return (
            <View key={String(size.typeid)} testID={tile.chosen ? 'size-chosen' : 'size-other'}>
              <KXSelectSizeList
                size={tile.label}
                price={tile.price}
                sizeStyle={tile.chosen ? look.tileTextChosen : look.tileTextOther}
                priceStyle={tile.chosen ? look.tileTextChosen : look.tileTextOther}
                mainView={[styles.sizeTile, tile.chosen ? look.tileChosen : look.tileOther]}
                onPress={() => onSize(size, position)}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

interface GroupRowsProps {
  look: ItemLook;
  rows: readonly GroupRow[];
  onGroup: (position: number) => void;
}

function GroupRows({ look, rows, onGroup }: GroupRowsProps): React.JSX.Element {
  return (
    <View style={styles.groups} testID="group-rows">
      {rows.map((row, position) => (
        <KXInstructionsListView
          key={row.key}
          type={row.label}
          typeStyle={row.chosen ? look.rowTextChosen : look.rowTextOther}
          isComp={row.compulsory}
          compStyle={look.compulsoryMark}
          selected={row.used}
          selectedp={row.total}
          source={row.chosen ? Images.checkGreen : Images.arrowBlack}
          mainTypeView={row.chosen ? look.rowChosen : look.rowOther}
          onPress={() => onGroup(position)}
        />
      ))}
    </View>
  );
}

interface QuantityBlockProps {
  look: ItemLook;
  quantity: Quantity;
  total: number;
  onMinus: () => void;
  onPlus: () => void;
  onType: (text: string) => void;
}

function QuantityBlock({ look, quantity, total, onMinus, onPlus, onType }: QuantityBlockProps): React.JSX.Element {
  const text = String(quantity);
  const value = Number(text);
  const entry = useAmountInput(QUANTITY_ENTRY, onType);
  return (
    <View style={[styles.section, styles.quantityRow]} testID="quantity-block">
      <View style={styles.quantityColumn}>
        <Text style={look.quantityCaption}>{AppConstants.Quantity}</Text>
        <View style={styles.stepper}>
          <TouchableOpacity onPress={onMinus} testID="quantity-minus" accessibilityRole="button" accessibilityLabel="Less">
            <Image source={value > 1 ? Images.minus_color : Images.minus} style={styles.stepperPicture} />
          </TouchableOpacity>
          <TextInput
            testID="quantity-field"
            style={[styles.quantityField, look.quantityField]}
            value={text}
            // An empty field reads as 1 to the eye; what is typed replaces it.
            placeholder="1"
            keyboardType="number-pad"
            returnKeyType="done"
            onChangeText={entry.onChangeText}
            onEndEditing={entry.clearRefusal}
            onBlur={entry.clearRefusal}
          />
          <TouchableOpacity onPress={onPlus} testID="quantity-plus" accessibilityRole="button" accessibilityLabel="More">
            <Image source={Images.plus} style={styles.stepperPicture} />
          </TouchableOpacity>
        </View>
        <AmountRefusal message={entry.refusal} style={look.compulsoryMark} testID="quantity-refusal" />
      </View>
      <View style={styles.totalBlock}>
        <Text style={look.quantityCaption}>{AppConstants.Total}</Text>
        <Text style={look.total} testID="item-total">{`$${RoundTo2Digits(total)}`}</Text>
      </View>
    </View>
  );
}

interface SignInPromptProps {
  look: ItemLook;
  visible: boolean;
  onOk: () => void;
  onLogin: () => void;
}

function SignInPrompt({ look, visible, onOk, onLogin }: SignInPromptProps): React.JSX.Element {
  return (
    <KXModal visible={visible} animationType="slide" transparent onPressClose={onOk}>
      <View style={CommonStyles.modalMainView}>
        <View style={[CommonStyles.modalWhiteView, styles.prompt]} testID="favourite-sign-in">
          <Text style={[look.promptText, styles.promptText]}>{AppConstants.LoginBeforeFav}</Text>
          <View style={styles.promptButtons}>
            <KXButton
              title={AppConstants.OkText}
              buttonStyle={[styles.promptButton, look.promptButton]}
              buttonTextStyle={look.promptButtonText}
              onPress={onOk}
            />
            <KXButton
              title={AppConstants.Login}
              buttonStyle={[styles.promptButton, look.promptButton]}
              buttonTextStyle={look.promptButtonText}
              onPress={onLogin}
            />
          </View>
        </View>
      </View>
    </KXModal>
  );
}

// ---------------------------------------------------------------------------------------------
// The screen

/**
 * One menu item, and the cart line built from it: picture, sizes, favourite, description, the
 * option groups of the chosen size, quantity and total, and "Add to cart" (or "Update Cart" for a
 * line the cart marked for editing).
 */
export class SubcategoryScreen extends ListeningScreen<Props, State> {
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
  protected readonly life = new ScreenLife({ focus: () => this.onFocus(), beforeRemove: () => this.onLeaving() });
  private toastConfig = createToastConfig(() => this.props);

  componentDidMount(): void {
    showLoading(this.props.dispatch);
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isInit = false;
    this.editedLine = undefined;
    if (this.overlayTimer !== undefined) clearTimeout(this.overlayTimer);
  }

  /** The store as it is now: a reply's callback runs before this screen's props follow the store. */
  private get user(): UserState {
    return currentStore(this.props.dispatch).user;
  }

  private publish(type: string, data: unknown): void {
    this.props.dispatch({ type, data });
  }

  private hideLoading = (): void => hideLoading(this.props.dispatch);

  onFocus = (): void => {
    showLoading(this.props.dispatch);
    if (this.state.isConnected) this.initSetup();
  };

  onConnectivity = (report: ConnectivityReport): void =>
    followConnectivity(report, (patch, then) => this.setState(patch, then), this.initSetup, this.props.dispatch);

  /** Leaving by the platform's back (or any way but this screen's own buttons) ends a line edit. */
  onLeaving = (): void => {
    if (isCartBeingEdited(this.user.cart)) this.endLineEdit();
  };

  initSetup = (): void => {
    this.isInit = true;
    setEditingCartIndex(-1);
    showLoading(this.props.dispatch);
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
    showLoading(this.props.dispatch);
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
      setEditingCartIndex(-1);
      this.editedLine = undefined;
      this.hideLoading();
      return;
    }
    setEditingCartIndex(marked);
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
    showLoading(this.props.dispatch);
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
    const u = this.user;
    const quantity = this.state.count;
    if (readQuantity(quantity) === undefined) {
      toast(QUANTITY_ERROR.title, QUANTITY_ERROR.message);
      this.setState({ count: 1 });
      return undefined;
    }
    const refusal = checkCompulsoryGroups(u.optionlist_Data, u.toppings);
    if (refusal) {
      toast(refusal.title, refusal.message);
      return undefined;
    }
    const item = u.selectedMenuItem;
    const size = u.selectedItemSize;
    if (!isMenuItem(item) || !canAddToCart(item, size) || this.state.notOnMenu) return undefined;
    const next: LineConfiguration = { item, size: size as ItemSize, groups: u.optionlist_Data, toppings: u.toppings, quantity };
    const editing = editingCartIndex();
    const change = editing !== -1 ? replaceEditedCartLine(u.cart, editing, next) : mergeCartLine(u.cart, next);
    if (!change) return undefined;
    if (change.placement !== 'mergedPlain') this.setState({ count: 1 });
    return this.saveLine(change, editing);
  }

  private async saveLine(change: CartChange, editing: number): Promise<void> {
    await saveCart(this.props.dispatch, change.cart);
    this.editedLine = undefined;
    setEditingCartIndex(-1);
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
    showLoading(this.props.dispatch);
    if (u.selectedMenuItem.isFavoriteMenu === true) this.deleteFavoriteAPI();
    else this.addFavoriteAPI();
  };

  addFavoriteAPI = (): Promise<void> => this.changeFavourite(true);

  deleteFavoriteAPI = (): Promise<void> => this.changeFavourite(false);

  private async changeFavourite(add: boolean): Promise<void> {
    const u = this.user;
    const item = u.selectedMenuItem;
    const access = storeAccess(this.props.dispatch);
    const outcome = await (add
      ? request(
          ApiActions.addFavorite,
          u.Authorization,
          favouriteBody(u.restaurantID, u.loginDataStore, item, true),
          access,
          ignoreResult,
        )
      : request(
          ApiActions.DeleteFavorite,
          u.Authorization,
          favouriteBody(u.restaurantID, u.loginDataStore, item, false),
          access,
          ignoreResult,
        ));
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
    setEditingCartIndex(-1);
  }

  OnClickBack = (): void => {
    if (isCartBeingEdited(this.user.cart)) this.endLineEdit();
    else {
      resetOptionFlags(this.props.dispatch, this.user.optionlist_Data);
      setEditingCartIndex(-1);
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
    setEditingCartIndex(-1);
    if (cart.count > 0) navigateTo(this.props.navigation, Routes.AddToCart);
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing

  _hedaer = (): React.JSX.Element => (
    <MenuHeader
      user={this.props.user}
      title={this.props.user.selectedMenuItem.menuItemName ?? ''}
      onBack={this.OnClickBack}
      onCart={this.OnClickCart}
    />
  );

  _renderPicture(): React.JSX.Element {
    const address = this.props.user.selectedMenuItem.imgurl;
    const source: ImageSourcePropType = remotePicture(address, Images.Bitmap);
    const placeholder = source === Images.Bitmap;
    return (
      <View style={styles.pictureBox}>
        <PlainImage
          source={source}
          style={placeholder ? styles.placeholder : styles.picture}
          resizeMode={placeholder ? 'contain' : 'cover'}
          testID="item-picture"
        />
      </View>
    );
  }

  _renderSelectSize = (look: ItemLook): React.JSX.Element => {
    const u = this.props.user;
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
    const u = this.props.user;
    const rows = (u.optionlist_Data ?? []).map((group, position) => groupRow(group, position, u.toppings));
    return <GroupRows look={look} rows={rows} onGroup={this.OnClickGroup} />;
  };

  _renderAddItem = (look: ItemLook): React.JSX.Element | null => {
    const u = this.props.user;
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
    const u = this.props.user;
    const enabled = canAddToCart(u.selectedMenuItem, u.selectedItemSize) && !this.state.notOnMenu;
    return (
      <KXButton
        testID="add-to-cart"
        title={editingCartIndex() !== -1 ? AppConstants.UpdateCart : AppConstants.AddToCart}
        isDisable={!enabled}
        buttonStyle={[styles.addButton, enabled ? look.addButton : look.addButtonDisabled]}
        buttonTextStyle={look.addButtonText}
        mainView={styles.addButtonBox}
        onPress={() => void this._OnClickCartButton(BUTTONTYPE.ADDCART)}
      />
    );
  };

  render(): React.JSX.Element {
    const u = this.props.user;
    const look = itemLook(u);
    const item: Partial<MenuItem> = u.selectedMenuItem;
    return (
      <ScreenFrame
        testID="subcategory-screen"
        {...connectivityFrame(this.state.isConnected, this.onConnectivity, u)}
        indicator={this.props.activityIndicator}
        toastConfig={this.toastConfig}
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
            {this._renderPicture()}
            {this._renderSelectSize(look)}
            <View style={styles.section}>
              <Text style={look.caption}>{AppConstants.DesTital}</Text>
              <Text style={[look.description, styles.description]}>{item.description ?? ''}</Text>
            </View>
            {this.state.notOnMenu ? (
              <View style={styles.section} testID="item-not-on-menu" accessibilityRole="alert">
                <Text style={look.notOnMenu}>{NOT_ON_MENU}</Text>
              </View>
            ) : null}
            {this._renderInstTypesList(look)}
            {this._renderAddItem(look)}
            {this._AddCartButton(look)}
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: ph(4) },
  pictureBox: { width: pw(100), height: ph(28), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  picture: { width: pw(100), height: ph(28) },
  placeholder: { width: pw(30), height: ph(14) },
  section: { width: pw(90), alignSelf: 'center', marginTop: ph(2.5) },
  captionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  favourite: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  heart: { width: 20, height: 20, marginLeft: pw(2), resizeMode: 'contain' },
  sizeList: { paddingTop: ph(1.5), paddingRight: pw(4) },
  sizeTile: {
    marginRight: pw(3),
    borderRadius: 14,
    minWidth: pw(24),
    paddingHorizontal: pw(3),
    paddingVertical: ph(1.2),
    alignItems: 'center',
  },
  description: { marginTop: ph(1), lineHeight: 22 },
  groups: { marginTop: ph(2.5) },
  quantityRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  quantityColumn: { flexShrink: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: ph(1) },
  stepperPicture: { width: 30, height: 30, resizeMode: 'contain' },
  quantityField: {
    width: 56,
    height: 40,
    marginHorizontal: pw(2.5),
    borderWidth: 1,
    borderRadius: 10,
    textAlign: 'center',
    padding: 0,
  },
  totalBlock: { alignItems: 'flex-end' },
  addButtonBox: { marginTop: ph(3), alignItems: 'center' },
  addButton: { width: pw(90), height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  prompt: { alignItems: 'center', paddingHorizontal: pw(6) },
  promptText: { textAlign: 'center', marginBottom: ph(3) },
  promptButtons: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
  promptButton: {
    minWidth: pw(28),
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: pw(4),
  },
});

export default connect((state: StoreState) => state)(SubcategoryScreen);
