/*
 * Loads one past order by the number in its route and draws its payment state, items and amounts.
 * A connectivity report leads to initSetup and then _getOrder, which stores a refusal text, a
 * record without items or a full record; render works out what to draw from that record each time.
 * The route's isPay flag keeps the overlay up for a fixed wait after the record arrives and sends
 * Back to Home. Re-ordering goes through ReorderRun, which patches this screen's state through
 * update. The function components after the class hold no state and draw what render passes them.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../constants/AppConstants';
import { PAYMENTESTATUS } from '../../constants/AppEnums';
import { getRouteParam, navigateTo } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { featureSwitches } from '../../service/ApiClient';
import { connectScreen } from '../../state/connectStore';
import { followConnectivity, hideLoading, screenFrame, screenLife, showLoading } from '../kit';
import { ReorderQuestion } from './CartSections';
import { breakLines, detailAmounts, itemBlock, type AmountRow, type DetailAmounts } from './orderDetailAmounts';
import { emptyReorderInfo, isPickupOrder, type ReorderInfo } from './orderHistory';
import { BackHeader, selectBrandAndOverlay, type RoutedScreenProps } from './orderingScreen';
import { pastOrdersLook, type PastOrdersLook } from './pastOrdersTheme';
import { DETAIL_TEXTS } from './reorder';
import { initialReorderState, type ReorderState, ReorderRun, requestReorderInfo } from './reorderSteps';

type Props = RoutedScreenProps;

interface State extends ReorderState {
  isConnected: boolean;
  showNetModal: boolean;
  isInit: boolean;
  /** the loaded record; no items until it has loaded */
  orderDetail: ReorderInfo;
  subTotal: number;
  deliveryCharge: number;
  /** the record has been loaded on this visit */
  loaded: boolean;
  /** why the service would not give the order; empty while it has not refused */
  refusal: string;
}

/** How long the overlay stays over a just paid order, while the service settles its payment. */
export const PAID_ORDER_OVERLAY_MS = 12000;

/** A wait that ends after `ms` milliseconds. */
export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** What a refused order says when the service gives no words of its own. */
export const ORDER_NOT_FOUND = 'This order could not be found.';

/** One past order: its lines, its amounts, its note, and a way to order it again. */
export class OrderDetailScreen extends Component<Props, State> {
  /**
   * The record starts as an empty one, not null, so render can read its items before anything has
   * loaded without a null check.
   */
  state: State = {
    isConnected: false,
    showNetModal: false,
    isInit: false,
    orderDetail: emptyReorderInfo(),
    subTotal: 0,
    deliveryCharge: 0,
    loaded: false,
    refusal: '',
    ...initialReorderState(),
  };

  private life = screenLife();
  /**
   * The run's patches pass through update, so one that arrives after the screen has gone is
   * dropped.
   */
  private reorder = ReorderRun.forScreen(this, (patch) => this.update(patch));

  componentDidMount(): void {
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  private update(patch: Partial<State>): void {
    if (this.life.mounted) this.setState(patch as State);
  }

  /**
   * Route values are checked at run time because callers differ: the payment screen sends its
   * order id as text, while the list sends the id from its summary. 57 stays 57, "57" stays "57",
   * and a missing value becomes empty text.
   */
  private get orderNo(): string | number {
    const value: unknown = getRouteParam(this.props.route, Routes.OrderDetail, 'orderNo');
    return typeof value === 'number' ? value : typeof value === 'string' ? value : '';
  }

  /**
   * The payment screen opens this route without an orderstatus, so empty text is an ordinary value
   * here.
   */
  private get orderstatus(): string {
    const value: unknown = getRouteParam(this.props.route, Routes.OrderDetail, 'orderstatus');
    return typeof value === 'string' ? value : '';
  }

  /**
   * Compared with true itself, so a missing flag or the text "true" counts as not just paid.
   */
  private get isPay(): boolean {
    return getRouteParam(this.props.route, Routes.OrderDetail, 'isPay') === true;
  }

  onConnectivity = (report: ConnectivityReport): void =>
    followConnectivity(report, this, { setUp: this.state.isInit ? undefined : this.initSetup, overlay: this.props.dispatch });

  initSetup = (): void => {
    // Set before the request starts, so a connectivity report during loading is given no set-up to
    // run and the order is not requested twice.
    this.update({ isInit: true });
    showLoading(this.props.dispatch);
    void this._getOrder(this.orderNo);
  };

  /**
   * A failed outcome returns with the state untouched: loaded stays false, no refusal text
   * appears, and the status button keeps doing nothing.
   */
  _getOrder = async (orderId: string | number): Promise<void> => {
    const { dispatch } = this.props;
    showLoading(dispatch);
    const outcome = await requestReorderInfo(dispatch, orderId);
    if (outcome.kind === 'failed') return;
    if (outcome.kind === 'refused') {
      // The record is reset together with the refusal, so no items are drawn beside the message.
      // Trimming first means a message of spaces alone also falls back to ORDER_NOT_FOUND.
      this.update({ orderDetail: emptyReorderInfo(), loaded: true, refusal: outcome.message.trim() || ORDER_NOT_FOUND });
      hideLoading(dispatch);
      return;
    }
    const record = outcome.result;
    // A record without items has no amounts to work out, and it skips the paid-order wait even
    // when isPay is true. It is still stored, because its orderStatusHistory can be drawn without
    // items.
    if (record.orderedItems.length === 0) {
      this.update({ orderDetail: record, loaded: true });
      hideLoading(dispatch);
      return;
    }
    const amounts = detailAmounts(record);
    // Stored before the wait below, so the order is already drawn when the overlay lifts. Moving
    // this after the delay would leave the screen empty underneath for that whole time.
    this.update({ orderDetail: record, subTotal: amounts.subTotal, deliveryCharge: amounts.deliveryCharge, loaded: true });
    // A just paid order is drawn under the overlay while the payment settles.
    if (this.isPay) await delay(PAID_ORDER_OVERLAY_MS);
    hideLoading(dispatch);
  };

  _getReOrder = (orderId: string | number): Promise<void> => this.reorder.start(orderId);

  _checkData = (): Promise<void> => this.reorder.confirm();

  closeItemModal = (): void => this.update({ ItemAvailableModal: false });

  /**
   * The payment screen replaces itself with this one, so going back from a just paid order would
   * reach whatever lay beneath the payment page. Home is used instead.
   */
  OnClickBack = (): void => {
    if (this.isPay) navigateTo(this.props.navigation, Routes.Home);
    else this.props.navigation.goBack();
  };

  /**
   * The amounts come from the render that drew the button, so the total passed on is the one the
   * customer sees.
   */
  OnClickStatus = (amounts: DetailAmounts): void => {
    const record = this.state.orderDetail;
    // The button depends on a feature switch, not on the record, so it can be pressed while the
    // order is loading or after a refusal. Those presses end here, and PickupStatus is opened with
    // a record that has items.
    if (!this.state.loaded || record.orderedItems.length === 0) return;
    navigateTo(this.props.navigation, Routes.PickupStatus, {
      orderId: this.orderNo,
      isPickup: isPickupOrder(record),
      data: record,
      total: amounts.total,
    });
  };

  _hedaer = (look: PastOrdersLook): React.JSX.Element => (
    <BackHeader title={AppConstants.MyOrdersHeaderTitle} titleStyle={look.headerTitle} onBack={this.OnClickBack} />
  );

  _checkitemModal = (): React.JSX.Element => <ReorderQuestion screen={this} texts={DETAIL_TEXTS} />;

  render(): React.JSX.Element {
    const look = pastOrdersLook(this.props.theme);
    // The first renders happen before the reply, so detailAmounts and isPickupOrder are also
    // called with the empty record and have to cope with it.
    const record = this.state.orderDetail;
    const hasItems = record.orderedItems.length > 0;
    const amounts = detailAmounts(record);
    // Read on each render, so a changed switch takes effect the next time the screen draws.
    const switches = featureSwitches();
    const pickup = isPickupOrder(record);
    // The parts appear independently of one another. The order number row needs
    // orderStatusHistory, the status button and payment lines need their switches, and the card,
    // items and amounts need at least one item. A refused order therefore still shows the header
    // with the refusal text.
    return (
      <ScreenFrame testID="order-detail-screen" {...screenFrame(this)} modals={this._checkitemModal()}>
        {this._hedaer(look)}
        <ScrollView contentContainerStyle={styles.content}>
          {record.orderStatusHistory ? (
            <View style={styles.row}>
              <Text style={look.textBold} testID="detail-order-no">{`Order No. ${record.orderStatusHistory.orderNo}`}</Text>
              <View style={styles.rowEnd}>
                <Text style={look.text}>{record.orderStatusHistory.contacttime}</Text>
                <View style={look.badge}>
                  <Text style={look.badgeText}>{pickup ? AppConstants.Pickup : AppConstants.Delivery}</Text>
                </View>
              </View>
            </View>
          ) : null}
          {switches.isOrderStatus ? (
            <TouchableOpacity
              style={look.statusButton}
              onPress={() => this.OnClickStatus(amounts)}
              accessibilityRole="button"
              testID="detail-status"
            >
              <Text style={look.statusButtonText}>{pickup ? AppConstants.PickupStatus : AppConstants.DelStatus}</Text>
            </TouchableOpacity>
          ) : null}
          {this.state.refusal !== '' ? (
            <Text style={[look.text, styles.refusal]} testID="detail-refused" accessibilityRole="alert">
              {this.state.refusal}
            </Text>
          ) : null}
          {switches.isPaymentStatus ? <PaymentLines record={record} orderstatus={this.orderstatus} look={look} /> : null}
          {hasItems ? (
            <>
              <ReorderCard record={record} total={amounts.total} look={look} onReorder={() => void this._getReOrder(this.orderNo)} />
              <ItemBlocks record={record} look={look} />
              <AmountRows rows={amounts.rows} look={look} />
            </>
          ) : null}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/** The payment state of an order not paid in full, with the service's error text. */
function PaymentLines({
  record,
  orderstatus,
  look,
}: {
  record: ReorderInfo;
  /**
   * Shown in place of a payment status when the record carries none.
   */
  orderstatus: string;
  look: PastOrdersLook;
}): React.JSX.Element | null {
  // A record without orderStatusHistory, such as the one before loading, is treated like one with
  // an empty payment status.
  const paymentStatus = record.orderStatusHistory?.paymentStatus ?? '';
  if (paymentStatus === PAYMENTESTATUS.SUCCEEDED) return null;
  // An empty status shows the route's orderstatus and no error line: with "New" it reads "Payment
  // Status - New". Any other status that gets this far is shown as the FAILED value, whatever its
  // own text, and the error line follows even if the error is empty.
  return (
    <View testID="detail-payment">
      <Text style={look.text}>
        {'Payment Status - '}
        <Text style={look.red}>{paymentStatus === '' ? orderstatus : PAYMENTESTATUS.FAILED}</Text>
      </Text>
      {paymentStatus !== '' ? (
        <Text style={look.text}>
          {'Error : '}
          <Text style={look.red}>{breakLines(record.orderStatusHistory?.paymentError ?? '')}</Text>
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The screen draws this only for a record with items, so it has no check of its own for an empty
 * order.
 */
function ReorderCard({
  record,
  total,
  look,
  onReorder,
}: {
  record: ReorderInfo;
  /**
   * Already formatted and without a currency sign, which the card adds: "12.50" is drawn as "Order
   * Total: $12.50".
   */
  total: string;
  look: PastOrdersLook;
  onReorder: () => void;
}): React.JSX.Element {
  return (
    <View style={look.card}>
      <View style={styles.row}>
        <TouchableOpacity style={look.reorderButton} onPress={onReorder} accessibilityRole="button" testID="detail-reorder">
          <Text style={look.reorderText}>↶</Text>
          <Text style={look.reorderText}>{AppConstants.ReOrderBtnText}</Text>
        </TouchableOpacity>
        <Text style={look.textBold} testID="detail-total">{`Order Total: $${total}`}</Text>
      </View>
      {record.Comments !== '' ? <Text style={look.text}>{`Notes : ${record.Comments}`}</Text> : null}
    </View>
  );
}

/**
 * Layout only: itemBlock decides the wording, and an empty size or an empty list of groups takes
 * up no space.
 */
function ItemBlocks({ record, look }: { record: ReorderInfo; look: PastOrdersLook }): React.JSX.Element {
  return (
    <View>
      {record.orderedItems.map((item, index) => {
        // Quantity and name are joined with nothing between them, so any space has to come from
        // itemBlock: "2 x " and "Soup" give "2 x Soup".
        const block = itemBlock(item);
        // The index is part of the key because an orderitemId may repeat: two items with id 7 get
        // "7-0" and "7-1". Groups are keyed by label alone, so labels within one item need to
        // differ.
        return (
          <View key={`${String(item.orderitemId)}-${index}`} testID="detail-item">
            <View style={styles.row}>
              <Text style={[look.textBold, styles.name]} numberOfLines={5}>{`${block.quantity}${block.name}`}</Text>
              <Text style={look.textBold}>{block.price}</Text>
            </View>
            {block.size !== '' ? <Text style={look.grey}>{block.size}</Text> : null}
            {block.groups.map((group) => (
              <View key={group.label}>
                <Text style={look.groupLabel}>{group.label}</Text>
                {group.lines.map((text, i) => (
                  <Text key={`${group.label}-${i}`} style={look.text}>
                    {text}
                  </Text>
                ))}
              </View>
            ))}
            <View style={look.separator} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Rows are drawn in the order given, with amounts already turned into text. Each row.key must be
 * unique, and bold applies to the label and the amount together.
 */
function AmountRows({ rows, look }: { rows: AmountRow[]; look: PastOrdersLook }): React.JSX.Element {
  return (
    <View style={styles.amounts} testID="detail-amounts">
      {rows.map((row) => (
        <View key={row.key} style={styles.amountRow}>
          <Text style={row.bold ? look.textBold : look.text}>{row.label}</Text>
          <Text style={[row.bold ? look.textBold : look.text, styles.amount]}>{row.amount}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The minimum width on amount, with right alignment, keeps short figures in one column; a figure
 * wider than 80 widens its own cell.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  amounts: { alignItems: 'flex-end', gap: 6 },
  amountRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  amount: { minWidth: 80, textAlign: 'right' },
  refusal: { textAlign: 'center', paddingVertical: 24 },
});

export default connectScreen(selectBrandAndOverlay)(OrderDetailScreen);
