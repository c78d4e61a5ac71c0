import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { createToastConfig } from '../../components/ToastConfig';
import { AppConstants } from '../../constants/AppConstants';
import { log } from '../../constants/LogHelper';
import { Settings } from '../../constants/settings';
import { replaceWith } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { showToast, type ToastOptions } from '../../platform/toast';
import { isAllowedPageAddress, WebPage, type WebPageHandle } from '../../platform/webPage';
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import { asText } from '../../service/wireText';
import { connectScreen } from '../../state/connectStore';
import { Metrics } from '../../theme';
import { followConnectivity, hideLoading, screenFrame, screenKit, screenLife, setUpWhenConnected, showLoading } from '../kit';
import { BackHeader, selectBrandAndOverlay, type RoutedScreenProps } from './orderingScreen';
import { orderingLook } from './orderingTheme';
import { centreError } from './orderingToasts';
import { cancellationReport, paymentStep, readOrderId } from './paymentOutcome';
import { clearPlacedOrder } from './placedOrder';

type Props = RoutedScreenProps;

interface State {
  /** the page's starting address, once it has passed the check */
  url: string;
  /** the order the cancellation report names */
  orderId: string;
  isConnected: boolean;
  showNetModal: boolean;
}

// Shared by every payment screen of the run; each visit starts them afresh, so that what one
// payment left behind (a 404, an outcome being handled) never holds up the next.
/** the page is shown at full size; otherwise it keeps loading out of sight */
let isWebViewVisible = false;
/** the HTTP status of the last failed page load (only 404 is recorded) */
let loadErrorStatus = 200;
/** an outcome address is being handled: a finished load must not show the page */
let isRedirectHandled = false;

interface Flags {
  isWebViewVisible?: boolean;
  loadErrorStatus?: number;
  isRedirectHandled?: boolean;
}

const somethingWentWrong = () => centreError('Something went wrong!', AppConstants.SomethingWentWrong);

/** The app's own address on the web, against which a service root of "/" is read. */
function pageBase(): string | undefined {
  const href = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof href === 'string' ? href : undefined;
}

/** The route's address when it may be loaded, as the page view will report it; else undefined. */
export function startingAddress(url: unknown): string | undefined {
  if (!isAllowedPageAddress(url, Settings.serviceProd, pageBase())) return undefined;
  return new URL(url).href;
}

/** The card payment page: follows the service's page and decides the outcome from its addresses. */
export class PaymentScreen extends Component<Props, State> {
  state: State = { url: '', orderId: '', isConnected: false, showNetModal: false };

  private page = createRef<WebPageHandle>();
  private life = screenLife({ focus: setUpWhenConnected(this, () => this.initSetup()) });
  private kit = screenKit(() => this.props.dispatch);
  /** the screen is going away because of the start address; the toast shows on the screen below */
  private leavingToast?: ToastOptions;
  /** the order's detail takes the loading overlay down itself */
  private overlayHandedOver = false;
  readonly toastConfig = createToastConfig(() => this.kit.store());

  componentDidMount(): void {
    this.life.start(this.props.navigation);
    this.setFlags({ isWebViewVisible: false, loadErrorStatus: 200, isRedirectHandled: false });
  }

  componentWillUnmount(): void {
    this.life.stop();
    // Leaving in the middle of a page load must not leave the overlay over the screen below.
    if (!this.overlayHandedOver) hideLoading(this.props.dispatch);
    const toast = this.leavingToast;
    // After this screen's toast host has gone, so the toast shows on the screen below.
    if (toast) void Promise.resolve().then(() => showToast(toast));
  }

  private setFlags(flags: Flags): void {
    if (flags.isWebViewVisible !== undefined) isWebViewVisible = flags.isWebViewVisible;
    if (flags.loadErrorStatus !== undefined) loadErrorStatus = flags.loadErrorStatus;
    if (flags.isRedirectHandled !== undefined) isRedirectHandled = flags.isRedirectHandled;
    if (this.life.mounted) this.forceUpdate();
  }

  private param(key: 'url' | 'orderNo' | 'orderId'): unknown {
    return (this.props.route.params as Record<string, unknown> | undefined)?.[key];
  }

  // ---- Lifecycle ------------------------------------------------------------------------------

  onConnectivity = (report: ConnectivityReport): void => followConnectivity(report, this, { setUp: this.initSetup });

  initSetup = (): void => {
    if (this.leavingToast) return;
    const url = startingAddress(this.param('url'));
    if (url === undefined) {
      log('payment: the page address is missing or not allowed');
      this.leavingToast = centreError('Error', 'The payment page cannot be opened. Nothing was charged.');
      hideLoading(this.props.dispatch);
      this.props.navigation.goBack();
      return;
    }
    const routeOrderId = asText(this.param('orderId'));
    const orderId = routeOrderId !== '' ? routeOrderId : readOrderId(url);
    if (url !== this.state.url || orderId !== this.state.orderId) this.setState({ url, orderId });
  };

  _hedaer = (): React.JSX.Element => (
    <BackHeader
      title={AppConstants.Payment}
      titleStyle={orderingLook(this.props.theme).headerTitle}
      onBack={() => this.props.navigation.goBack()}
    />
  );

  // ---- The page's events ----------------------------------------------------------------------

  onLoadStart = (): void => {
    this.setFlags({ isWebViewVisible: false });
    showLoading(this.props.dispatch);
  };

  onLoadEnd = (): void => {
    if (loadErrorStatus === 200 && !isRedirectHandled) {
      this.setFlags({ isWebViewVisible: true });
      hideLoading(this.props.dispatch);
      return;
    }
    this.setFlags({ isWebViewVisible: false });
    // An error page has nothing more to wait for; an outcome in hand keeps the overlay.
    if (!isRedirectHandled) hideLoading(this.props.dispatch);
  };

  onHttpError = (status: number): void => {
    if (status !== 404) return;
    this.page.current?.stopLoading();
    this.setFlags({ isWebViewVisible: false, loadErrorStatus: 404 });
    hideLoading(this.props.dispatch);
    showToast(centreError('Error', 'The payment page could not be found.'));
  };

  _onNavigationStateChange = (address: string): void => {
    void this.handleAddress(address).catch((error: unknown) => this.unexpected(error));
  };

  private unexpected(error: unknown): void {
    log('payment: handling an address failed', String(error));
    this.setFlags({ isRedirectHandled: false });
    hideLoading(this.props.dispatch);
    showToast(somethingWentWrong());
  }

  private async handleAddress(address: string): Promise<void> {
    const step = paymentStep(address, this.state.url);
    // One outcome at a time: a page view may report the same address more than once.
    if (isRedirectHandled && (step === 'cancel' || step === 'success' || step === 'viewOrder')) return;
    const dispatch = this.props.dispatch;
    switch (step) {
      case 'none':
        return;
      case 'cancel':
        await this.reportCancellation();
        return;
      case 'failure':
        hideLoading(dispatch);
        return;
      case 'showPage':
        this.setFlags({ isRedirectHandled: false });
        return;
      case 'success':
        showLoading(dispatch);
        this.setFlags({ isWebViewVisible: false, isRedirectHandled: true });
        await clearPlacedOrder(dispatch, this.kit.store);
        hideLoading(dispatch);
        replaceWith(this.props.navigation, Routes.ThankYou, { orderNo: asText(this.param('orderNo')) });
        this.setFlags({ isRedirectHandled: false, loadErrorStatus: 200 });
        return;
      case 'viewOrder':
        this.setFlags({ isWebViewVisible: false, isRedirectHandled: true });
        showLoading(dispatch);
        await clearPlacedOrder(dispatch, this.kit.store);
        this.overlayHandedOver = true;
        replaceWith(this.props.navigation, Routes.OrderDetail, { orderNo: this.state.orderId, isPay: true });
        this.setFlags({ isRedirectHandled: false, loadErrorStatus: 200 });
        return;
      case 'stop':
        // Not part of the payment: it is not followed, and the page before it stays.
        this.page.current?.stopLoading();
        if (loadErrorStatus === 200 && !isRedirectHandled) this.setFlags({ isWebViewVisible: true });
        hideLoading(dispatch);
        return;
    }
  }

  private async reportCancellation(): Promise<void> {
    const dispatch = this.props.dispatch;
    showLoading(dispatch);
    this.setFlags({ isWebViewVisible: false, isRedirectHandled: true });
    const u = this.kit.store().user;
    const body = cancellationReport(this.state.orderId, u.restaurantID);
    const outcome = await this.kit.call(ApiActions.addPaymentDetail, body, ignoreResult);
    hideLoading(dispatch);
    if (outcome.kind === 'ok') {
      this.props.navigation.goBack();
      this.setFlags({ isRedirectHandled: false, loadErrorStatus: 200 });
      return;
    }
    // Not recorded: the customer stays on the page and leaves with the header's back.
    this.setFlags({ isRedirectHandled: false, isWebViewVisible: true });
    if (outcome.kind === 'refused') showToast(centreError('Failed', outcome.message));
  }

  // ---- Drawing --------------------------------------------------------------------------------

  render(): React.JSX.Element {
    return (
      <ScreenFrame testID="payment-screen" {...screenFrame(this, { overlay: 'whileConnected' })}>
        {this._hedaer()}
        <View style={orderingLook(this.props.theme).pagePanel}>
          {this.state.url !== '' ? (
            <WebPage
              ref={this.page}
              url={this.state.url}
              visible={isWebViewVisible}
              style={styles.page}
              testID="payment-page"
              onLoadStart={this.onLoadStart}
              onLoadEnd={this.onLoadEnd}
              onHttpError={this.onHttpError}
              onNavigate={this._onNavigationStateChange}
            />
          ) : null}
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, width: Metrics.DEVICE_WIDTH, marginTop: 10 },
});

export default connectScreen(selectBrandAndOverlay)(PaymentScreen);
