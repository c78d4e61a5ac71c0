import React from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { KXButton } from '../components/KXButton';
import { KXNoNetStyles } from '../components/KXNoNet.styles';
import { KXText } from '../components/KXText';
import { AppConstants, OOPS } from '../constants/AppConstants';
import { log } from '../constants/LogHelper';
import { Routes } from '../navigation/routes';
import type { AppNavigation } from '../navigation/navigationHelpers';
import { fetchConnectivity, subscribeConnectivity, type ConnectivityReport } from '../platform/connectivity';
import { getDeviceInfo } from '../platform/device';
import { checkForUpdate } from '../platform/updates';
import { ApiActions, type OperationFailure } from '../service/ApiActions';
import { ignoreResult } from '../service/outcome';
import { ActionTypes } from '../state/actionTypes';
import { connectScreen } from '../state/connectStore';
import { selectScreen } from '../state/selectors';
import type { AppDispatch } from '../state/store';
import { screenKit } from '../screens/kit';
import type { AllLocationInfo } from '../state/records';
import { Colors } from '../theme';
import { splashPictureSource } from './SplashScreenN.picture';
import { readOTStatus, splashPictureFor, startFailureText, takesUpdates } from './splashRules';

// The splash screen draws nothing of the store: it reads the store only when it sends.
const select = selectScreen<Record<never, never>>({});

type Props = { dispatch: AppDispatch; navigation: AppNavigation };

/** A stored coordinate as the request's text ('' for none). */
function coordinateText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

interface State {
  /** the latest connectivity report */
  isConnected: boolean;
  /** the screen has focus */
  isActive: boolean;
  /** why start-up stopped (a refused or failed request), shown with a Retry */
  failureText?: string;
}

/**
 * The first screen of every start: shows the build's splash picture while it identifies the
 * build to the service, asks whether the restaurant takes over-the-air updates and whether one
 * waits, then opens the update screen or replaces itself with Pickup, once per start.
 */
export class SplashScreenNScreen extends React.Component<Props, State> {
  state: State = { isConnected: true, isActive: false };

  // The decisions read these; the state above is what the drawing shows.
  private connected = true;
  private active = false;
  private mounted = false;
  /** set when the screen has gone on: every later reply changes nothing */
  private wentOn = false;
  private connectivitySubscription?: () => void;
  private readonly kit = screenKit(() => this.props.dispatch);
  private navigationListeners: (() => void)[] = [];

  componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    this.navigationListeners = [navigation.addListener('focus', this.onFocus), navigation.addListener('blur', this.onBlur)];
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const remove of this.navigationListeners) remove();
    this.navigationListeners = [];
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
  }

  onFocus = (): void => {
    if (this.connected) this.initSetup();
    this.active = true;
    this.setState({ isActive: true });
    if (!this.connectivitySubscription) this.connectivitySubscription = subscribeConnectivity(this.onConnectivity);
  };

  onBlur = (): void => {
    this.active = false;
    this.setState({ isActive: false });
  };

  onConnectivity = ({ isConnected }: ConnectivityReport): void => {
    this.connected = isConnected;
    this.setState({ isConnected });
    if (isConnected && this.active) this.initSetup();
  };

  initSetup = (): void => {
    const device = getDeviceInfo();
    this.props.dispatch({ type: ActionTypes.UPDATE_BUNDLE_ID, data: device.bundleId });
    const u = this.kit.store().user;
    const body = {
      bundleid: device.bundleId,
      devicetype: device.platform,
      latitude: coordinateText(u.latitude),
      longitude: coordinateText(u.lngitude),
    };
    if (this.state.failureText !== undefined) this.setState({ failureText: undefined });
    // Start-up goes on only with location info it can read; a refusal or an unreadable reply
    // shows the service's words, a request that got no reply the network text.
    void this.kit.call(ApiActions.getAllLocationInfoNew, body, ignoreResult).then((outcome) => {
      if (outcome.kind === 'failed') {
        this.onStartFailed({ error: outcome.error });
        return;
      }
      const info = outcome.kind === 'ok' ? ApiActions.getAllLocationInfoNew.read(outcome.reply.result) : undefined;
      if (info) this.getOTAStatus(info.restaurantId);
      else this.onStartFailed({ reply: outcome.reply });
    });
  };

  getOTAStatus = (restaurantId: AllLocationInfo['restaurantId']): void => {
    void this.kit.call(ApiActions.OTAStatusCheck, { restaurantId }, readOTStatus).then((outcome) => {
      // The status check is optional: only a request that got no usable reply keeps the splash
      // screen with its Retry; a refusal, like "no updates", goes on.
      if (outcome.kind === 'failed') this.onStartFailed({ error: outcome.error });
      else if (outcome.kind === 'ok' && takesUpdates(outcome.result)) this._codePushUpdte();
      else this.goOn(Routes.Pickup);
    });
  };

  _codePushUpdte = (): void => {
    checkForUpdate().then(
      (update) => this.goOn(update ? Routes.AppUpdateInfo : Routes.Pickup),
      (error) => {
        log('update check failed', String(error));
        this.goOn(Routes.Pickup);
      },
    );
  };

  private goOn(route: typeof Routes.Pickup | typeof Routes.AppUpdateInfo): void {
    if (this.wentOn || !this.mounted) return;
    this.wentOn = true;
    const { navigation } = this.props;
    // The update screen opens above the splash screen; Pickup takes its place.
    if (route === Routes.AppUpdateInfo) navigation.navigate(Routes.AppUpdateInfo);
    else navigation.replace?.(Routes.Pickup);
  }

  onStartFailed = (failure: OperationFailure): void => {
    if (!this.mounted || this.wentOn) return;
    this.setState({ failureText: startFailureText(failure) });
  };

  /** Retry of the offline card: asks for the connection now instead of waiting for the next report. */
  OnClickRetryOffline = (): void => {
    fetchConnectivity().then(
      (report) => {
        if (!this.mounted || !report.isConnected || this.connected) return;
        this.connected = true;
        this.setState({ isConnected: true });
        this.initSetup();
      },
      (error) => log('connectivity check failed', String(error)),
    );
  };

  OnClickRetryStart = (): void => {
    if (this.connected) this.initSetup();
  };

  _renderCard(title: string | undefined, text: string, onPress: () => void, testID: string): React.JSX.Element {
    return (
      <View style={[KXNoNetStyles.backdrop, styles.overPicture]} testID={testID}>
        <View style={KXNoNetStyles.card}>
          {title !== undefined ? <KXText text={title} style={styles.title} /> : null}
          <KXText text={text} style={styles.text} />
          <View style={KXNoNetStyles.buttonRow}>
            <KXButton
              title="Retry"
              onPress={onPress}
              mainView={styles.buttonBox}
              buttonStyle={[KXNoNetStyles.button, styles.button]}
              buttonTextStyle={styles.buttonText}
            />
          </View>
        </View>
      </View>
    );
  }

  _renderOffline(): React.JSX.Element {
    return (
      <View style={[KXNoNetStyles.page, styles.offlinePage]}>
        {this._renderCard(OOPS, AppConstants.noInternet, this.OnClickRetryOffline, 'splash-offline')}
      </View>
    );
  }

  render(): React.JSX.Element {
    if (!this.state.isConnected) return this._renderOffline();
    const device = getDeviceInfo();
    const source = splashPictureSource(splashPictureFor(device.bundleId, device.platform));
    const { failureText } = this.state;
    return (
      <View style={styles.page} testID="splash">
        <StatusBar barStyle="light-content" backgroundColor="black" />
        {Platform.OS === 'ios' ? <View style={styles.iosBand} /> : null}
        {source ? <Image source={source} resizeMode="stretch" style={styles.picture} testID="splash-picture" /> : null}
        {failureText !== undefined ? this._renderCard(undefined, failureText, this.OnClickRetryStart, 'splash-failure') : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  iosBand: { height: 20, backgroundColor: 'black' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  offlinePage: { flex: 1 },
  overPicture: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  title: { fontSize: 20, color: 'black', textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 16, color: 'black', textAlign: 'center', marginBottom: 30 },
  // The kit button's box grows by default; here it keeps the button's own size.
  buttonBox: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  button: { backgroundColor: Colors.orange, borderRadius: 10 },
  buttonText: { fontSize: 16, color: 'white', textAlign: 'center' },
});

export default connectScreen(select)(SplashScreenNScreen);
