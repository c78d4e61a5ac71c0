/*
 * Fetches the customer's past orders into the store and draws the list from the store's myorders
 * value. A connectivity report starts the work: initSetup marks the visit as set up and calls
 * _getOrders, which either dispatches the rows or sets the flag that swaps the list for a
 * not-found text. Pressing re-order on a row hands its order id to ReorderRun, which writes its
 * progress into this component's state through update. Pressing detail opens the OrderDetail route
 * with the order's id and status.
 */
import React, { Component } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { KXOrderListView } from '../../components/KXOrderListView';
import { AppConstants } from '../../constants/AppConstants';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { ApiActions } from '../../service/ApiActions';
import { ActionTypes } from '../../state/actionTypes';
import { connectScreen } from '../../state/connectStore';
import { selectOverlay, selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { followConnectivity, screenFrame, screenKit, screenLife } from '../kit';
import { ReorderQuestion } from './CartSections';
import { ordersShown, readOrderSummaries, type OrderSummary } from './orderHistory';
import { BackHeader } from './orderingScreen';
import { pastOrdersLook, type PastOrdersLook } from './pastOrdersTheme';
import { HISTORY_TEXTS } from './reorder';
import { initialReorderState, type ReorderState, ReorderRun } from './reorderSteps';

/**
 * Props takes its type from this selector, so a key added here reaches the component's props
 * without a second declaration.
 */
const select = selectScreen({ theme: selectTheme, activityIndicator: selectOverlay, myorders: userField('myorders') });

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

interface State extends ReorderState {
  isConnected: boolean;
  showNetModal: boolean;
  /** the list has been asked for on this visit */
  isInit: boolean;
  /** the service has no orders to show */
  noItemAvaliable: boolean;
}

/** The signed-in customer's past orders, each with "Re-Order" and "Detail". */
export class MyOrdersScreen extends Component<Props, State> {
  state: State = { isConnected: false, showNetModal: false, isInit: false, noItemAvaliable: false, ...initialReorderState() };

  private life = screenLife();
  private kit = screenKit(() => this.props.dispatch);
  /** a re-order is under way: a second one waits for it to end */
  private reorder = ReorderRun.forScreen(this, (patch) => this.update(patch));

  componentDidMount(): void {
    this.life.start(this.props.navigation);
    // Only this visit's reply is shown: an earlier customer's list never flashes up.
    this.props.dispatch({ type: ActionTypes.MY_ORDERS, data: {} });
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  /**
   * Replies can arrive after the customer has left, so a patch is dropped once the screen is no
   * longer mounted. The cast is needed because setState's type does not accept a Partial.
   */
  private update(patch: Partial<State>): void {
    if (this.life.mounted) this.setState(patch as State);
  }

  /**
   * Once isInit is true, setUp is undefined, so a later report on the same visit does not fetch
   * the list again.
   */
  onConnectivity = (report: ConnectivityReport): void =>
    followConnectivity(report, this, { setUp: this.state.isInit ? undefined : this.initSetup, overlay: this.props.dispatch });

  initSetup = (): void => {
    // Marked before the request goes out, not after the reply, so a report that comes in while the
    // list is loading finds the visit already set up.
    this.update({ isInit: true });
    void this._getOrders();
  };

  /**
   * Rows go to the store, while "nothing to show" is kept in local state. An outcome that is
   * neither ok nor a refusal with status 2 changes neither of them.
   */
  _getOrders = async (): Promise<void> => {
    const { dispatch } = this.props;
    const u = this.kit.store().user;
    this.kit.showLoading();
    const body = { customerId: u.loginDataStore?.customerId, restaurantId: u.restaurantID };
    const outcome = await this.kit.call(ApiActions.getOrders, body, readOrderSummaries);
    // Taken down before the outcome is examined, so each branch below ends without the overlay.
    this.kit.hideLoading();
    if (outcome.kind === 'ok') {
      if (outcome.result.length > 0) dispatch({ type: ActionTypes.MY_ORDERS, data: outcome.result });
      else this.update({ noItemAvaliable: true });
    } else if (outcome.kind === 'refused' && Number(outcome.reply.status) === 2) {
      // Number() lets the status match whether it is sent as 2 or as "2". This refusal is treated
      // like an empty list; other refusals do not set the flag.
      this.update({ noItemAvaliable: true });
    }
  };

  _getReOrder = (order: OrderSummary): Promise<void> => this.reorder.start(order.orderId);

  _checkData = (): Promise<void> => this.reorder.confirm();

  closeItemModal = (): void => this.update({ ItemAvailableModal: false });

  /**
   * With isPay false, the detail screen's Back returns here and its overlay goes without the
   * paid-order wait. A missing orderstatus is sent as empty text.
   */
  OnClickDetail = (order: OrderSummary): void =>
    navigateTo(this.props.navigation, Routes.OrderDetail, {
      orderNo: order.orderId,
      isPay: false,
      orderstatus: order.orderstatus ?? '',
    });

  _hedaer = (look: PastOrdersLook): React.JSX.Element => (
    <BackHeader title={AppConstants.MyOrdersHeaderTitle} titleStyle={look.headerTitle} onBack={() => this.props.navigation.goBack()} />
  );

  /**
   * As a class field this function keeps one identity across renders, so it does not by itself
   * make FlatList redraw its rows.
   */
  _renderItem = ({ item }: { item: OrderSummary }): React.JSX.Element => {
    const u = this.props.theme;
    return (
      <KXOrderListView
        item={item}
        onPress={() => void this._getReOrder(item)}
        onDetailPress={() => this.OnClickDetail(item)}
        bgColor={u.disableButtonBG}
        blueButtonBG={u.blueButtonBG}
        activeButtonBG={u.activeButtonBG}
        blackColor={u.labelBlack}
        greyColor={u.labelLightGray}
        fontSize_14={u.fontSize_14}
        fontSize_12={u.fontSize_12}
        fontFamilyBook={u.fontFamilyBook}
      />
    );
  };

  /**
   * FlatList puts this between rows, not before the first or after the last.
   */
  _itemSepratorAddress = (): React.JSX.Element => <View style={pastOrdersLook(this.props.theme).gap} />;

  /**
   * The question receives the whole screen instead of separate callbacks, so check ReorderQuestion
   * before renaming a public member of this class.
   */
  _checkitemModal = (): React.JSX.Element => <ReorderQuestion screen={this} texts={HISTORY_TEXTS} />;

  render(): React.JSX.Element {
    const look = pastOrdersLook(this.props.theme);
    return (
      <ScreenFrame testID="my-orders-screen" {...screenFrame(this)} modals={this._checkitemModal()}>
        {this._hedaer(look)}
        {this.state.noItemAvaliable ? (
          <Text style={look.empty}>{AppConstants.OrderNotFound}</Text>
        ) : (
          <FlatList
            data={ordersShown(this.props.myorders)}
            keyExtractor={(order) => String(order.orderId)}
            renderItem={this._renderItem}
            ItemSeparatorComponent={this._itemSepratorAddress}
            contentContainerStyle={styles.list}
          />
        )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  list: { padding: 12 },
});

/**
 * Screens in the app's navigation get the store's values through this wrapper; the named export is
 * the bare class and needs them passed as props.
 */
export default connectScreen(select)(MyOrdersScreen);
