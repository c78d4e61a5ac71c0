import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import KXActivityIndicator from '../../components/KXActivityIndicator';
import KXHeader from '../../components/KXHeader';
import KXNoNet from '../../components/KXNoNet';
import KXStatusBar from '../../components/KXStatusBar';
import { AppConstants } from '../../constants/AppConstants';
import { Settings } from '../../constants/settings';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import type { ConnectivityReport } from '../../platform/connectivity';
import { WebPage, type WebPageHandle } from '../../platform/webPage';
import { currentStore } from '../../state/props';
import type { StoreState } from '../../state/reducers';
import type { AppDispatch } from '../../state/store';
import { CommonStyles, Images, Metrics } from '../../theme';
import { hideLoading, noNetLook, showLoading } from '../order-setup/orderSetupScreen';
import { lookOf } from '../order-setup/orderSetupLook';
import { accountPageLook } from './accountPageLook';
import { reservationAddress } from './reservationAddress';

type Props = StoreState & { dispatch: AppDispatch; navigation: AppNavigation };

interface State {
  url: string;
  isConnected: boolean;
  showNetModal: boolean;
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

  componentDidMount(): void {
    this.mounted = true;
    this.setFlags(false, 200);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Leaving while the page loads must not leave the overlay over the screen below.
    hideLoading(this.props.dispatch);
  }

  private setFlags(visible: boolean, status = loadErrorStatus): void {
    isWebViewVisible = visible;
    loadErrorStatus = status;
    if (this.mounted) this.forceUpdate();
  }

  onConnectivity = ({ isConnected }: ConnectivityReport): void => {
    this.setState({ isConnected, showNetModal: !isConnected }, () => {
      if (isConnected) this.initSetup();
      else hideLoading(this.props.dispatch);
    });
  };

  initSetup = (): void => {
    const location = currentStore(this.props.dispatch).user.selectedresturantAddress;
    this.setState({ isInit: true, url: reservationAddress(location, Settings.serviceProd, pageBase()) });
  };

  _header = (): React.JSX.Element => {
    const look = accountPageLook(this.props.user);
    return (
      <KXHeader
        MainTitle={AppConstants.Reservation}
        headerTitle={look.headerTitle}
        hedaerIcon={Images.headerIcon}
        hedaerIconStyle={look.headerIcon}
        onPress={() => this.props.navigation.goBack()}
      />
    );
  };

  onLoadStart = (): void => {
    this.setFlags(false);
    showLoading(this.props.dispatch);
  };

  onHttpError = (status: number): void => {
    if (status !== 404) return;
    this.page.current?.stopLoading();
    this.setFlags(false, 404);
    hideLoading(this.props.dispatch);
  };

  onLoadEnd = (): void => {
    this.setFlags(loadErrorStatus === 200);
    hideLoading(this.props.dispatch);
  };

  render(): React.JSX.Element {
    const u = this.props.user;
    const indicator = this.props.activityIndicator;
    return (
      <View style={CommonStyles.flexbgColor} testID="reservation-screen">
        <KXStatusBar />
        {this._header()}
        {this.state.isConnected ? (
          // The overlay covers the page only: the header's back stays usable while a page loads.
          <View style={styles.panel}>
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
          </View>
        ) : null}
        <KXNoNet callBack={this.onConnectivity} titleText="Oops..." subTitleText={AppConstants.noInternet} {...noNetLook(lookOf(u))} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  page: { flex: 1, width: Metrics.DEVICE_WIDTH },
});

export default connect((state: StoreState) => state)(ReservationScreen);
