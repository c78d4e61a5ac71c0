/*
 * Draws the menu home, loads its data on focus and passes taps on. A focus runs initSetup, which
 * requests the categories and, for a signed-in user, the customer details; the replies go into the
 * store, and the category reply also fills the lists in local state. render flattens that state
 * into rows through homeRows, and renderRow picks the component for each row. Drawing uses the
 * props, while request bodies, reply handlers and the search read the store directly through the
 * user getter. Category and item taps dispatch the selection first and navigate afterwards.
 */
import React, { Component, createRef } from 'react';
import { Animated, FlatList, Keyboard, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { ConnectivityReport } from '../../platform/connectivity';
import { ApiActions } from '../../service/ApiActions';
import { featureSwitches } from '../../service/ApiClient';
import { ActionTypes } from '../../state/actionTypes';
import { readMenuCategories, type MenuCategory, type MenuItem } from '../../state/menuRecords';
import { persistLogin } from '../../state/persisted';
import { connectScreen } from '../../state/connectStore';
import { isSignedIn } from '../../state/props';
import { selectCartCount, selectOverlay, selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import type { UserState } from '../../state/userState';
import { Images } from '../../theme';
import {
  canOpenCart,
  categoryRequestBody,
  emptyMenuAlert,
  freshToppings,
  headerSubtitle,
  headerTitle,
  homeMenuFromReply,
  homeRows,
  readCustomerDetails,
  searchMenu,
  withRewardPoints,
  type HomeRow,
  type SearchResult,
} from './homeMenu';
import {
  CategoryGrid,
  CategoryRow,
  CategoryTile,
  HungryBar,
  MenuItemCard,
  PromotionCard,
  PromotionStrip,
  SearchCategoryTitle,
  homeStyles,
} from './HomeSections';
import { MenuHeader } from './MenuHeader';
import { followConnectivity, screenFrame, screenKit, screenLife, type ConnectionState } from '../kit';
import { alertUnreportedFailure } from './menuScreen';
import { headerLook } from './menuTheme';

/**
 * Each key becomes a prop that redraws the screen when it changes. Values needed at the moment of
 * a tap or a reply are read through the user getter instead, because these props may lag behind
 * the store.
 */
const select = selectScreen({
  theme: selectTheme,
  activityIndicator: selectOverlay,
  cartCount: selectCartCount,
  isPickup: userField('isPickup'),
  selectedresturantAddress: userField('selectedresturantAddress'),
  selectedDeliveryAddress: userField('selectedDeliveryAddress'),
});

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

/**
 * The three Hungry lists and the two promotion fields come from one reply and are set together in
 * showMenu, so the grid, the list and the strip show the same menu.
 */
interface State extends ConnectionState {
  HungryDataList1: MenuCategory[];
  HungryDataList2: MenuCategory[];
  HungryAllDataList: MenuCategory[];
  PromotionsData: MenuItem[];
  /**
   * An empty object when the menu has no promotion category. PromotionsData is then empty too, so
   * no card is drawn that could open an item with it.
   */
  PromotionsItem: MenuCategory | Record<string, never>;
  listShowStyle: 'grid' | 'list';
  searchText: string;
  /**
   * Set by typing in the search field and reset only by closing the panel, so clearing the text by
   * hand keeps the promotion strip hidden.
   */
  showSearch: boolean;
  /**
   * Result rows carry an index into this array, which is how a tapped item finds its category
   * again.
   */
  searchNewArray: SearchResult[];
  isSlideUp: boolean;
  isInit: boolean;
  /**
   * Flipped on each focus; the value itself carries no meaning here, but the new state object
   * reaches the list through extraData.
   */
  static: boolean;
}

const MENU_FAILED = "Something wen't wrong";

/** The panel's two animations, in milliseconds. */
const PANEL_OPEN_MS = 200;
/**
 * Starts only after the panel has its full width, so opening takes 200 + 500 = 700 ms in all.
 */
const CONTENT_IN_MS = 500;
/**
 * Closing runs the other way round: the content leaves first, then the panel shrinks, 300 + 200 =
 * 500 ms in all.
 */
const CONTENT_OUT_MS = 300;

/**
 * The menu's front page for the selected location: the promotion strip, the categories in a grid
 * or a list, and the item search. Every choice goes through the store.
 */
export class HomeScreen extends Component<Props, State> {
  state: State = {
    HungryDataList1: [],
    HungryDataList2: [],
    HungryAllDataList: [],
    PromotionsData: [],
    PromotionsItem: {},
    listShowStyle: 'grid',
    searchText: '',
    showSearch: false,
    searchNewArray: [],
    isSlideUp: false,
    isConnected: false,
    showNetModal: false,
    isInit: false,
    static: false,
  };

  /** the search panel's width, 0 to 1 */
  slideHeight = new Animated.Value(0);
  /** the search panel's content sliding in, 0 to 1 */
  slideUpValue = new Animated.Value(0);

  private list = createRef<FlatList<HomeRow>>();
  /**
   * The arrow function delays the lookup of onFocus, which is a field initialised further down and
   * still undefined at this point.
   */
  private readonly life = screenLife({ focus: () => this.onFocus() });
  /**
   * Passes a function rather than the dispatch itself, so the kit can read the current prop each
   * time it needs it.
   */
  private readonly kit = screenKit(() => this.props.dispatch);

  componentDidMount(): void {
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    // Must come before the animations are stopped: stopping one runs its completion callback, and
    // update ignores that callback's patch only once the screen counts as gone.
    this.life.stop();
    this.slideHeight.stopAnimation();
    this.slideUpValue.stopAnimation();
  }

  /** The store as it is now: a reply is handled before this screen's props follow the store. */
  private get user(): UserState {
    return this.kit.store().user;
  }

  private showLoading(): void {
    this.kit.showLoading();
  }

  private hideLoading = (): void => {
    this.kit.hideLoading();
  };

  /**
   * State changes from replies, animations and connectivity reports go through here, since they
   * can arrive after the unmount. When the screen is gone, the callback is dropped along with the
   * patch, so a caller that relies on it must cover that case itself, as showMenu does.
   */
  private update(patch: Partial<State>, then?: () => void): void {
    if (!this.life.gone) this.setState(patch as State, then);
  }

  /** The connectivity follower: a late report after the unmount changes nothing. */
  private readonly connection = {
    setState: (patch: ConnectionState, then?: () => void) => this.update(patch, then),
  };

  // ---------------------------------------------------------------------------------------------
  // Loading

  onFocus = (): void => {
    this.setState((state) => ({ static: !state.static }));
    // Two rounds on every focus, as the screen has always loaded.
    this.initSetup();
    this.initSetup();
    // The ref is null until the list is mounted, hence the optional call. A return to the screen
    // starts again at the promotion strip.
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  /**
   * Hands over initSetup as the set-up step, so a reload started from here runs the same two
   * requests as a focus does.
   */
  onConnectivity = (report: ConnectivityReport): void =>
    followConnectivity(report, this.connection, { setUp: this.initSetup, overlay: this.props.dispatch });

  /**
   * An arrow field, because it is also passed unbound to followConnectivity. The two requests run
   * side by side, and neither waits for the other.
   */
  initSetup = (): void => {
    this.update({ isInit: true });
    this.showLoading();
    this._getMenuCategoryApiCAll();
    this._getCustomerDetail();
  };

  /**
   * Ends in one of four ways: failed, refused, accepted but empty, or accepted with categories.
   * Only the last one reaches showMenu; the others leave the lists already on screen as they are.
   */
  _getMenuCategoryApiCAll = (): void => {
    const u = this.user;
    this.showLoading();
    const body = categoryRequestBody(u.selectedresturantAddress, u.restaurantID, u.loginDataStore);
    // A result that is not a list of categories counts as an empty one.
    const readCategories = (result: unknown) => readMenuCategories(result) ?? [];
    void this.kit.call(ApiActions.getAllMenuCategoryItem, body, readCategories).then((outcome) => {
      if (outcome.kind === 'failed') {
        alertUnreportedFailure(outcome.error);
        return;
      }
      if (outcome.kind === 'refused') {
        this.hideLoading();
        showAlert(MENU_FAILED);
        return;
      }
      // Also catches a malformed result, which readCategories has turned into an empty list. The
      // alert text is worked out from the whole reply, with MENU_FAILED passed along as well.
      if (outcome.result.length === 0) {
        this.hideLoading();
        showAlert(emptyMenuAlert(outcome.reply, MENU_FAILED));
        return;
      }
      this.showMenu(outcome.result);
    });
  };

  /**
   * Splits one reply into what the store keeps and what this screen draws. The loading overlay is
   * hidden in the state callback, so it goes only after the new lists have been applied.
   */
  private showMenu(categories: MenuCategory[]): void {
    const menu = homeMenuFromReply(categories);
    this.props.dispatch({ type: ActionTypes.MENUCATEGORY_VERSION2, data: categories });
    this.props.dispatch({ type: ActionTypes.CATEGORY_FILTER_DATA, data: menu.filterEntries });
    // A menu without a promotion category clears the strip: another location's promotion
    // must not stay orderable here.
    this.update(
      {
        PromotionsData: menu.promotion ? menu.promotion.items : [],
        PromotionsItem: menu.promotion ? menu.promotion.category : {},
        HungryDataList1: menu.left,
        HungryDataList2: menu.right,
        HungryAllDataList: menu.all,
      },
      this.hideLoading,
    );
    // After an unmount, update skips its callback, so the overlay has to be hidden here or it
    // would stay up over the next screen.
    if (this.life.gone) this.hideLoading();
  }

  /**
   * Runs quietly beside the category request: a guest sends nothing, and a reply other than ok is
   * ignored without an alert, which leaves the stored login unchanged.
   */
  _getCustomerDetail = (): void => {
    const u = this.user;
    if (!isSignedIn(u.loginDataStore)) return;
    const body = { customerId: u.loginDataStore?.customerId, restaurantId: u.restaurantID };
    void this.kit.call(ApiActions.getCustomerDetails, body, readCustomerDetails).then((outcome) => {
      if (outcome.kind !== 'ok') return;
      // Read again rather than taken from u, because the login may have changed while the request
      // was under way. The new points are added to the login as it is now, and nothing is written
      // back if the user has signed out meanwhile.
      const login = this.user.loginDataStore;
      this.props.dispatch({ type: ActionTypes.USER_DATA_MY_ACCOUNT, data: outcome.result });
      if (!login || !isSignedIn(login)) return;
      const refreshed = withRewardPoints(login, outcome.result);
      // Not awaited: the store is updated at once, without waiting for the login to be saved.
      void persistLogin(refreshed);
      this.props.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: refreshed });
    });
  };

  // ---------------------------------------------------------------------------------------------
  // Choices

  _onClickHungry = (category: MenuCategory, _position: number): void => {
    this.props.dispatch({ type: ActionTypes.SELECTE_MENUCATEGORY_VERSION1, data: category });
    navigateTo(this.props.navigation, Routes.Category);
  };

  /** Opens an item from the strip or the search with a fresh size and topping choice. */
  private openItem(category: MenuCategory | Record<string, never>, item: MenuItem): void {
    // Size and toppings are reset before the item is selected, so choices made for an earlier item
    // do not carry over. All four dispatches precede the navigation, so the next screen finds the
    // full selection in the store.
    this.props.dispatch({ type: ActionTypes.SELECTE_ITEM_SIZE, data: {} });
    this.props.dispatch({ type: ActionTypes.TOPPINGS, data: freshToppings() });
    this.props.dispatch({ type: ActionTypes.SELECTE_MENUCATEGORY_VERSION1, data: category });
    this.props.dispatch({ type: ActionTypes.SELECTE_MENU_ITEM_VERSION2, data: item });
    navigateTo(this.props.navigation, Routes.Subcategory);
  }

  _onClickMenuItem = ({ menuItem, index }: { menuItem: MenuItem; indexM: number; index: number }): void => {
    const category = this.state.searchNewArray[index];
    // A tap can come from a row drawn before the results changed. If the new results are shorter,
    // the index finds no category and the tap does nothing.
    if (!category) return;
    this.openItem(category, menuItem);
  };

  OnClickCart = (): void => {
    if (canOpenCart(this.user.cart)) navigateTo(this.props.navigation, Routes.AddToCart);
  };

  OnClickList = (): void => {
    this.setState({ listShowStyle: 'list' });
  };

  OnClickGrid = (): void => {
    this.setState({ listShowStyle: 'grid' });
  };

  OnClickMenu = (): void => {
    // The optional call makes this a no-op under a navigator that has no drawer.
    this.props.navigation.toggleDrawer?.();
  };

  // ---------------------------------------------------------------------------------------------
  // The search panel

  _onSearchClick = (): void => {
    if (this.state.isSlideUp) this.slideDown();
    else this.slideUp();
  };

  // Each toggle sets the opposite of the state it started from, so two quick taps cannot leave
  // the flag saying closed while the panel stands open.
  slideUp = (): void => {
    // The flag turns true after the first 200 ms, when the panel is at full width but its content
    // is still sliding in. The panel accepts touches from then on.
    const wasOpen = this.state.isSlideUp;
    Animated.timing(this.slideHeight, { toValue: 1, duration: PANEL_OPEN_MS, useNativeDriver: false }).start(() => {
      this.update({ isSlideUp: !wasOpen });
      Animated.timing(this.slideUpValue, { toValue: 1, duration: CONTENT_IN_MS, useNativeDriver: false }).start();
    });
  };

  slideDown = (): void => {
    // The flag stays true until both animations have ended, so a search tap during the closing
    // counts as another close.
    const wasOpen = this.state.isSlideUp;
    Animated.timing(this.slideUpValue, { toValue: 0, duration: CONTENT_OUT_MS, useNativeDriver: false }).start(() => {
      Animated.timing(this.slideHeight, { toValue: 0, duration: PANEL_OPEN_MS, useNativeDriver: false }).start(() => {
        this.update({ isSlideUp: !wasOpen });
      });
    });
  };

  _onSearchClose = (): void => {
    // Toggles rather than closes, which works because the panel takes touches only while isSlideUp
    // is true. The toggle therefore always leads to slideDown when it comes from the panel's own
    // buttons.
    this._onSearchClick();
    this.setState({ showSearch: false, searchText: '' });
    Keyboard.dismiss();
  };

  onChangeSearchText = (text: string): void => {
    this.setState({ searchText: text });
    // The text is passed on directly, since setState has not necessarily updated
    // this.state.searchText yet.
    this._onCategorySearch(text);
  };

  _onCategorySearch = (text: string): void => {
    // Searches the store's menuCategoryVersion1 on every keystroke, with no request and no delay.
    this.setState({ showSearch: true, searchNewArray: searchMenu(this.user.menuCategoryVersion1, text) });
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing

  private get styles() {
    // Cheap to call on each draw: homeStyles builds a sheet once per palette and then returns the
    // same one.
    return homeStyles(this.props.theme);
  }

  _hedaer = (): React.JSX.Element => {
    const p = this.props;
    const look = headerLook(p.theme);
    return (
      <MenuHeader
        theme={p.theme}
        title={headerTitle(p.isPickup)}
        subtitle={{
          text: headerSubtitle(p.isPickup, p.selectedresturantAddress, p.selectedDeliveryAddress),
          style: p.isPickup ? look.locationPickup : look.locationDelivery,
        }}
        icon={Images.menu}
        onBack={this.OnClickMenu}
        onCart={this.OnClickCart}
        cartCount={p.cartCount}
      />
    );
  };

  _renderPromotions = (item: MenuItem, _index: number): React.JSX.Element => (
    <PromotionCard item={item} styles={this.styles} onPress={() => this.openItem(this.state.PromotionsItem, item)} />
  );

  /** A tile of the grid's left or right column; the right column starts with a short tile. */
  private renderTile(category: MenuCategory, index: number, right: boolean): React.JSX.Element {
    // The position counts on from the left column. With 3 tiles on the left, the second tile on
    // the right has index 1 and position 3 + 1 = 4. The side is part of the key, giving "left-0"
    // and "right-0".
    return (
      <CategoryTile
        key={`${right ? 'right' : 'left'}-${index}`}
        category={category}
        styles={this.styles}
        activeButtonBG={this.props.theme.activeButtonBG}
        short={right && index === 0}
        right={right}
        onPress={() => this._onClickHungry(category, right ? this.state.HungryDataList1.length + index : index)}
      />
    );
  }

  _renderItem = (category: MenuCategory, index: number): React.JSX.Element => this.renderTile(category, index, false);

  _renderItem1 = (category: MenuCategory, index: number): React.JSX.Element => this.renderTile(category, index, true);

  _renderAllItem = (category: MenuCategory, position: number): React.JSX.Element => (
    <CategoryRow
      category={category}
      styles={this.styles}
      activeButtonBG={this.props.theme.activeButtonBG}
      onPress={() => this._onClickHungry(category, position)}
    />
  );

  /**
   * Without the isDev switch there is neither a search button nor a panel, and the bar keeps only
   * its list and grid buttons.
   */
  _renderSearch = (): React.JSX.Element => {
    const s = this.state;
    return (
      <HungryBar
        styles={this.styles}
        listShowStyle={s.listShowStyle}
        showSearchButton={featureSwitches().isDev}
        onSearch={this._onSearchClick}
        onList={this.OnClickList}
        onGrid={this.OnClickGrid}
        panel={
          featureSwitches().isDev
            ? {
                slideHeight: this.slideHeight,
                slideUpValue: this.slideUpValue,
                isSlideUp: s.isSlideUp,
                searchText: s.searchText,
                onChangeText: this.onChangeSearchText,
                onClose: this._onSearchClose,
              }
            : undefined
        }
      />
    );
  };

  /**
   * The grid is a single row holding both columns, while list categories, result titles and result
   * items are one row each. An arrow field keeps the function the same between renders.
   */
  private renderRow = ({ item: row }: ListRenderItemInfo<HomeRow>): React.JSX.Element => {
    switch (row.kind) {
      case 'grid':
        return (
          <CategoryGrid
            left={this.state.HungryDataList1}
            right={this.state.HungryDataList2}
            renderLeft={this._renderItem}
            renderRight={this._renderItem1}
          />
        );
      case 'category':
        return this._renderAllItem(row.category, row.position);
      case 'resultTitle':
        return <SearchCategoryTitle name={row.name} styles={this.styles} />;
      case 'result':
        return (
          <MenuItemCard
            item={row.item}
            styles={this.styles}
            onPress={() => this._onClickMenuItem({ menuItem: row.item, indexM: row.indexM, index: row.index })}
          />
        );
    }
  };

  private renderListHeader(): React.JSX.Element {
    // The strip gives way to the results during a search, but the bar stays, since it holds the
    // search field.
    const s = this.state;
    return (
      <View>
        {s.PromotionsData.length > 0 && !s.showSearch ? (
          <PromotionStrip items={s.PromotionsData} styles={this.styles} renderCard={this._renderPromotions} />
        ) : null}
        {this._renderSearch()}
      </View>
    );
  }

  render(): React.JSX.Element {
    const s = this.state;
    const rows = homeRows({
      showSearch: s.showSearch,
      listShowStyle: s.listShowStyle,
      categories: s.HungryAllDataList,
      results: s.searchNewArray,
    });
    // The list is given the whole state as extraData because renderRow reads the column lists from
    // it, not just from the row. With taps persisted as "handled", a result can be tapped while
    // the keyboard is up without a first tap being spent on closing it.
    return (
      <ScreenFrame testID="home-screen" {...screenFrame(this)}>
        {this._hedaer()}
        <FlatList
          ref={this.list}
          testID="home-list"
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderListHeader()}
          keyboardShouldPersistTaps="handled"
          extraData={s}
          contentContainerStyle={styles.listContent}
        />
      </ScreenFrame>
    );
  }
}

/**
 * Independent of the theme, unlike the styles getter of the same name, so it is built once for the
 * module.
 */
const styles = StyleSheet.create({ listContent: { paddingBottom: 24 } });

export default connectScreen(select)(HomeScreen);
