/*
 * Draws the progress of one order as a column of steps, under three boxes for its date, number and
 * total. The route parameters are copied into a field at mount, and both the request and the boxes
 * read that copy. Loading has two triggers, the focus of the screen and the first connectivity
 * report, and both end in the same request. Its outcome either fills the step list or sets a flag,
 * and render chooses between the steps and a not-found text by that flag.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { ORDER_DATE_IN } from '../../components/KXOrderListView';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../constants/AppConstants';
import { getRouteParam } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import { CachedImage, remotePicture } from '../../platform/cachedImage';
import type { ConnectivityReport } from '../../platform/connectivity';
import { callNumber } from '../../platform/dialler';
import { ApiActions } from '../../service/ApiActions';
import { asRecord, asText } from '../../service/wireText';
import { connectScreen } from '../../state/connectStore';
import { Images } from '../../theme';
import { followConnectivity, screenFrame, screenKit, screenLife, setUpWhenConnected } from '../kit';
import { readOrderStatusSteps, type OrderStatusStep } from './orderHistory';
import { BackHeader, selectBrandAndOverlay, type RoutedScreenProps } from './orderingScreen';
import { pastOrdersLook, type PastOrdersLook } from './pastOrdersTheme';

// Must run before the first date is parsed: without the plugin dayjs ignores the format argument
// and uses its own parsing, which doesn't understand day-first dates.
dayjs.extend(customParseFormat);

type Props = RoutedScreenProps;

interface State {
  isConnected: boolean;
  showNetModal: boolean;
  /**
   * Set by `firstLoad`; once true, later connectivity reports no longer get a set-up step.
   */
  isInit: boolean;
  statusData: OrderStatusStep[];
  /**
   * Set when the service answers with no steps or refuses with status 2; the not-found text then
   * takes the place of the boxes as well as the steps.
   */
  noItemAvaliable: boolean;
}

/** The two step titles that carry an action. */
export const ACCEPTED_STEP = 'Order Accepted';
/**
 * Compared exactly with the title of each step, so a step worded in another way simply gets no
 * button.
 */
export const DRIVER_STEP = 'Assigned to Driver';

/** "28 Dec" from "28/12/2026 19:05 PM"; empty when there is no date to read. */
export function orderDayText(contactDatetime: unknown): string {
  const text = asText(contactDatetime);
  if (text === '') return '';
  // A text that doesn't fit gives an invalid date object, not an exception, hence the check before
  // formatting.
  const parsed = dayjs(text, ORDER_DATE_IN);
  return parsed.isValid() ? parsed.format('DD MMM') : '';
}

/** The parameters the screen was opened with, read once when it mounts. */
interface StatusParams {
  data: Record<string, unknown>;
  isPickup: boolean;
  total: string;
  orderId: string | number;
}

/**
 * Narrows the untyped route values so that the rest of the screen needs no checks. Without a
 * usable record `data` becomes `{}`, and `isPickup` holds only for the boolean `true`, so a text
 * such as "true" counts as delivery. A numeric `orderId` stays a number in the request; other
 * values go through `asText`.
 */
function readParams(route: Props['route']): StatusParams {
  const orderId: unknown = getRouteParam(route, Routes.PickupStatus, 'orderId');
  const total: unknown = getRouteParam(route, Routes.PickupStatus, 'total');
  return {
    data: asRecord(getRouteParam(route, Routes.PickupStatus, 'data')) ?? {},
    isPickup: getRouteParam(route, Routes.PickupStatus, 'isPickup') === true,
    total: asText(total),
    orderId: typeof orderId === 'number' ? orderId : asText(orderId),
  };
}

/** The steps of one order as the service reports them, reloaded each time the screen shows. */
export class PickupStatusScreen extends Component<Props, State> {
  state: State = { isConnected: false, showNetModal: false, isInit: false, statusData: [], noItemAvaliable: false };

  /**
   * Gives the first render, which runs before `componentDidMount`, a complete set of empty
   * parameters to read.
   */
  private params: StatusParams = readParams({});
  /**
   * The arrow puts off reading `getOrderStatus`, a field assigned further down, until a focus
   * happens; passing the field itself would pass undefined here.
   */
  private life = screenLife({ focus: setUpWhenConnected(this, () => void this.getOrderStatus()) });
  private kit = screenKit(() => this.props.dispatch);

  componentDidMount(): void {
    // Comes before `life.start`, because a load begun from there already needs the order id.
    this.params = readParams(this.props.route);
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  /**
   * Drops a change that arrives after unmount, as when the reply to `getOrderStatus` comes back to
   * a screen the customer has left.
   */
  private update(patch: Partial<State>): void {
    if (this.life.mounted) this.setState(patch as State);
  }

  onConnectivity = (report: ConnectivityReport): void =>
    followConnectivity(report, this, { setUp: this.state.isInit ? undefined : this.firstLoad, overlay: this.props.dispatch });

  /** The first focus comes before the first report: the first connection loads the steps. */
  private firstLoad = (): void => {
    // `isInit` is set before the load so that further reports don't start this step again. When
    // another screen is in front the request is skipped here and left to the focus handler given
    // to `life`.
    this.initSetup();
    if (this.props.navigation.isFocused()) void this.getOrderStatus();
  };

  initSetup = (): void => {
    this.update({ isInit: true });
  };

  getOrderStatus = async (): Promise<void> => {
    const u = this.kit.store().user;
    this.kit.showLoading();
    // The order type goes out as a number: 1 for pickup, 2 for delivery.
    const body = {
      orderStatusRequest: { OrderId: this.params.orderId, RestaurantId: u.restaurantID, OrderType: this.params.isPickup ? 1 : 2 },
    };
    const outcome = await this.kit.call(ApiActions.getOrderStatus, body, readOrderStatusSteps);
    // An empty list is treated like an unknown order. Failures other than a refusal with status 2
    // change no state, so steps from an earlier load stay on view.
    if (outcome.kind === 'ok') {
      if (outcome.result.length > 0) this.update({ statusData: outcome.result });
      else this.update({ noItemAvaliable: true });
    } else if (outcome.kind === 'refused' && Number(outcome.reply.status) === 2) {
      // Reached for a status of 2 as a number or as text, since `Number('2')` is also 2.
      this.update({ noItemAvaliable: true });
    }
    // No branch above returns early, so the overlay comes down whatever kind of outcome was
    // received.
    this.kit.hideLoading();
  };

  callFunction = (phone: string): void => {
    void callNumber(phone);
  };

  _hedaer = (look: PastOrdersLook): React.JSX.Element => (
    <BackHeader
      title={this.params.isPickup ? AppConstants.PickupStatus : AppConstants.DelStatus}
      titleStyle={look.headerTitle}
      onBack={() => this.props.navigation.goBack()}
    />
  );

  /**
   * The last row gets no connector below it: with four steps, position 3 equals 4 - 1 and is the
   * last.
   */
  renderStatusRow = (step: OrderStatusStep, position: number, look: PastOrdersLook): React.JSX.Element => (
    <StatusRow key={step.id} step={step} last={position === this.state.statusData.length - 1} look={look} onCall={this.callFunction} />
  );

  render(): React.JSX.Element {
    const look = pastOrdersLook(this.props.theme);
    // May be missing; the date and number boxes then stay empty, and the number box doesn't show a
    // lone "#".
    const history = asRecord(this.params.data.orderStatusHistory);
    return (
      <ScreenFrame testID="order-status-screen" {...screenFrame(this)} toastHost={false}>
        {this._hedaer(look)}
        {this.state.noItemAvaliable ? (
          <Text style={look.empty}>{AppConstants.OrderNotFound}</Text>
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.boxes}>
              <InfoBox caption="Order on" value={orderDayText(history?.contactDatetime)} look={look} />
              <InfoBox caption="Order Number" value={history ? `#${asText(history.orderNo)}` : ''} look={look} />
              <InfoBox caption="Total Amount" value={`$${this.params.total}`} look={look} total />
            </View>
            <View testID="status-steps">
              {this.state.statusData.map((step, position) => this.renderStatusRow(step, position, look))}
            </View>
          </ScrollView>
        )}
      </ScreenFrame>
    );
  }
}

function InfoBox({
  caption,
  value,
  look,
  total = false,
}: {
  caption: string;
  value: string;
  look: PastOrdersLook;
  total?: boolean;
}): React.JSX.Element {
  return (
    <View style={total ? look.totalBox : look.box}>
      <Text style={look.boxCaption}>{caption}</Text>
      <Text style={total ? look.totalValue : look.boxValue}>{value}</Text>
    </View>
  );
}

/**
 * An empty description draws no text element at all. The call button needs both the driver title
 * and a phone number; while the step is inactive it stays in place, but disabled and with the
 * inactive icon.
 */
function StatusRow({
  step,
  last,
  look,
  onCall,
}: {
  step: OrderStatusStep;
  last: boolean;
  look: PastOrdersLook;
  onCall: (phone: string) => void;
}): React.JSX.Element {
  // Held in a constant so that the check against undefined still counts inside the press handler;
  // TypeScript drops such narrowing for a property read in a closure.
  const phone = step.phone;
  return (
    <View testID="status-step">
      <View style={styles.step}>
        <View style={step.isActive ? look.dotActive : look.dotInactive} />
        <CachedImage
          source={remotePicture(step.url, step.isActive ? Images.StepActive : Images.StepInActive)}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.stepText}>
          <Text style={look.stepTitle}>{step.title}</Text>
          {step.desc !== '' ? <Text style={look.stepDesc}>{step.desc}</Text> : null}
        </View>
        {step.title === ACCEPTED_STEP ? (
          <TouchableOpacity accessibilityLabel="Location" testID="status-location">
            <Image source={step.isActive ? Images.LocActive : Images.LocInActive} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        {step.title === DRIVER_STEP && phone !== undefined ? (
          <TouchableOpacity
            accessibilityLabel="Call the driver"
            testID="status-call"
            disabled={!step.isActive}
            accessibilityState={{ disabled: !step.isActive }}
            onPress={() => onCall(phone)}
          >
            <Image source={step.isActive ? Images.CallActive : Images.CallInActive} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
      {last ? null : <View style={look.connector} testID="status-connector" />}
    </View>
  );
}

/**
 * Sizes and spacing that no theme changes; the parts that depend on the theme arrive through
 * `look`.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  boxes: { flexDirection: 'row', gap: 8 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 40, height: 40 },
  stepText: { flex: 1 },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
});

export default connectScreen(selectBrandAndOverlay)(PickupStatusScreen);
