import React, { Component, createRef } from 'react';
import { StyleSheet } from 'react-native';
import { KXActivityIndicator } from '../../components/KXActivityIndicator';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../constants/AppConstants';
import { Settings } from '../../constants/settings';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import type { ConnectivityReport } from '../../platform/connectivity';
import { WebPage, type WebPageHandle } from '../../platform/webPage';
import { connectScreen } from '../../state/connectStore';
import { selectOverlay, selectScreen, selectTheme } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { Metrics } from '../../theme';
import { followConnectivity, screenFrame, screenKit, type ConnectionState } from '../kit';
import { MenuHeader } from './MenuHeader';
import { reservationAddress } from './reservationAddress';

const select = selectScreen({ theme: selectTheme, activityIndicator: selectOverlay });

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

interface State extends ConnectionState {
  url: string;
  isInit: boolean;
}

// Shared by every reservation screen of the run. Each visit starts them afresh: a page that once
// answered 404 must not hide the next location's page for the rest of the run.
/** the page is shown at full size; otherwise it loads out of sight */
let isWebViewVisible = false;
/** the HTTP status that decides whether a finished load is shown (only 404 is recorded) */
let loadErrorStatus = 200;

/** The app's own address on the web, against which a service root of "/" is read. */
function pageBase(): string | undefined {
  const href = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof href === 'string' ? href : undefined;
}

/** The selected location's table-reservation page, inside the app. */
export class ReservationScreen extends Component<Props, State> {
  state: State = { url: '', isConnected: false, showNetModal: false, isInit: false };

  private page = createRef<WebPageHandle>();
  private mounted = false;
  private readonly kit = screenKit(() => this.props.dispatch);

  componentDidMount(): void {
    this.mounted = true;
    this.setFlags(false, 200);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Leaving while the page loads must not leave the overlay over the screen below.
    this.kit.hideLoading();
  }

  private setFlags(visible: boolean, status = loadErrorStatus): void {
    isWebViewVisible = visible;
    loadErrorStatus = status;
    if (this.mounted) this.forceUpdate();
  }

  onConnectivity = (report: ConnectivityReport): void =>
    followConnectivity(report, this, { setUp: this.initSetup, overlay: this.props.dispatch });

  initSetup = (): void => {
    const location = this.kit.store().user.selectedresturantAddress;
    this.setState({ isInit: true, url: reservationAddress(location, Settings.serviceProd, pageBase()) });
  };

  _header = (): React.JSX.Element => (
    <MenuHeader theme={this.props.theme} title={AppConstants.Reservation} onBack={() => this.props.navigation.goBack()} />
  );

  onLoadStart = (): void => {
    this.setFlags(false);
    this.kit.showLoading();
  };

  onHttpError = (status: number): void => {
    if (status !== 404) return;
    this.page.current?.stopLoading();
    this.setFlags(false, 404);
    this.kit.hideLoading();
  };

  onLoadEnd = (): void => {
    this.setFlags(loadErrorStatus === 200);
    this.kit.hideLoading();
  };

  render(): React.JSX.Element {
    const indicator = this.props.activityIndicator;
    return (
      <ScreenFrame testID="reservation-screen" {...screenFrame(this, { overlay: 'never' })} header={this._header()}>
        {/* The overlay covers the page only: the header's back stays usable while a page loads. */}
        {this.state.url !== '' ? (
          <WebPage
            ref={this.page}
            url={this.state.url}
            visible={isWebViewVisible}
            contained
            style={styles.page}
            testID="reservation-page"
            onLoadStart={this.onLoadStart}
            onLoadEnd={this.onLoadEnd}
            onHttpError={this.onHttpError}
          />
        ) : null}
        <KXActivityIndicator animate={indicator.show} text={indicator.text} />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, width: Metrics.DEVICE_WIDTH },
});

export default connectScreen(select)(ReservationScreen);
