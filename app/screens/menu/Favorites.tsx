/*
 * Loads the customer's favourite items and lists them, or shows a message when there are none.
 * Loading starts at a focus with a connection, or when the connection comes back before a first
 * load was begun. Both ways lead to `initSetup`, which sends the request and turns the reply into
 * state. A tapped item is converted to a menu item, stored with its category, and opened.
 */
import React, { Component } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../constants/AppConstants';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { ApiActions } from '../../service/ApiActions';
import { ActionTypes } from '../../state/actionTypes';
import { connectScreen } from '../../state/connectStore';
import { selectOverlay, selectScreen, selectTheme } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { ph } from '../../theme';
import { followConnectivity, screenFrame, setUpWhenConnected, screenKit, screenLife, type ConnectionState } from '../kit';
import { accountPageLook } from '../account/accountPageLook';
import { ItemCard } from './ItemCard';
import { MenuHeader } from './MenuHeader';
import { asMenuItem, favoriteCard, favouriteCategory, favoritesRequestBody, readFavorites, type FavoriteItem } from './favoriteItems';
import { freshToppings } from './homeMenu';

const select = selectScreen({ theme: selectTheme, activityIndicator: selectOverlay });

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

/**
 * `isInit` means a load has been started, not that it succeeded; `noItemAvaliable` swaps the list
 * for the message.
 */
interface State extends ConnectionState {
  DATA: FavoriteItem[];
  noItemAvaliable: boolean;
  isInit: boolean;
}

/** The signed-in customer's favourite items at the selected location; a tap opens the item. */
export class FavoritesScreen extends Component<Props, State> {
  state: State = { DATA: [], noItemAvaliable: false, isConnected: false, showNetModal: false, isInit: false };

  /**
   * The arrow looks `initSetup` up at the focus, because that field is set further down and is
   * still undefined here.
   */
  private readonly life = screenLife({ focus: setUpWhenConnected(this, () => this.initSetup()) });
  private readonly kit = screenKit(() => this.props.dispatch);

  componentDidMount(): void {
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  onConnectivity = (report: ConnectivityReport): void => {
    // Compared with the state before this report is passed on. Offline at first, then a connected
    // report with `isInit` false: the load starts. Once `isInit` is true a reconnection does not
    // load again, and the next focus does.
    const cameBack = report.isConnected && !this.state.isConnected && !this.state.isInit;
    followConnectivity(report, this, { setUp: cameBack ? this.initSetup : undefined, overlay: this.props.dispatch });
  };

  initSetup = (): void => {
    const u = this.kit.store().user;
    this.setState({ isInit: true });
    const body = favoritesRequestBody(u.restaurantID, u.loginDataStore, u.selectedresturantAddress?.locationId);
    void this.kit.call(ApiActions.getMenuItemFavorite_Version1, body, readFavorites).then((outcome) => {
      // The overlay is in the shared store, so it is hidden before the check for a gone screen;
      // the other way round, leaving early would keep it up over the next screen.
      this.kit.hideLoading();
      if (this.life.gone) return;
      if (outcome.kind === 'ok') {
        // An empty reply leaves the old `DATA` in place, hidden behind the message; a later reply
        // with items replaces it and clears the flag.
        if (outcome.result.length > 0) this.setState({ DATA: outcome.result, noItemAvaliable: false });
        else this.setState({ noItemAvaliable: true });
      } else if (outcome.kind === 'refused' && Number(outcome.reply.status) === 2) {
        // A refusal with status 2 counts as no favourites, and `Number` lets the text "2" match as
        // well. Other refusals and failures leave what is on screen.
        this.setState({ noItemAvaliable: true });
      }
    });
  };

  _onClickMenuItem = (item: FavoriteItem): void => {
    const dispatch = this.props.dispatch;
    const record = asMenuItem(item);
    // The item opens in its own category, not in the one browsed last.
    const category = favouriteCategory(item, this.kit.store().user.menuCategoryVersion1);
    // With no matching category an empty record is stored, so the category browsed last does not
    // stay selected. The resets of size and toppings and the item itself follow, all before the
    // route opens.
    dispatch({ type: ActionTypes.SELECTE_MENUCATEGORY_VERSION1, data: category ?? {} });
    dispatch({ type: ActionTypes.SELECTE_ITEM_SIZE, data: {} });
    dispatch({ type: ActionTypes.TOPPINGS, data: freshToppings() });
    dispatch({ type: ActionTypes.SELECTE_MENU_ITEM_VERSION2, data: record });
    navigateTo(this.props.navigation, Routes.Subcategory);
  };

  _hedaer = (): React.JSX.Element => (
    <MenuHeader theme={this.props.theme} title={AppConstants.FavoritesHeaderTitle} onBack={() => this.props.navigation.goBack()} />
  );

  _renderItem1 = ({ item }: ListRenderItemInfo<FavoriteItem>): React.JSX.Element => {
    const card = favoriteCard(item);
    return (
      <ItemCard
        look={accountPageLook(this.props.theme)}
        name={card.name}
        description={card.description}
        price={card.price}
        picture={card.picture}
        favourite
        cals={item.Cals}
        onPress={() => this._onClickMenuItem(item)}
      />
    );
  };

  /**
   * Falls back to the row's position when the card has no key, so rows without one still differ.
   */
  private keyOf = (item: FavoriteItem, index: number): string => favoriteCard(item).key || String(index);

  render(): React.JSX.Element {
    // The header is handed to the frame apart from the content, so it stays in view with the
    // message as well as with the list.
    const look = accountPageLook(this.props.theme);
    return (
      <ScreenFrame testID="favorites-screen" {...screenFrame(this)} header={this._hedaer()}>
        {this.state.noItemAvaliable ? (
          <View style={look.emptyBox}>
            <Text style={look.emptyText}>{AppConstants.FavNotFound}</Text>
          </View>
        ) : (
          <FlatList
            data={this.state.DATA}
            renderItem={this._renderItem1}
            keyExtractor={this.keyOf}
            contentContainerStyle={[look.list, styles.list]}
            testID="favorites-list"
          />
        )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({ list: { gap: ph(1.5), alignItems: 'center' } });

export default connectScreen(select)(FavoritesScreen);
