import React from 'react';
import { Animated, BackHandler, Easing, ImageBackground, Platform, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { ActivityIndicatorStyles } from '../components/KXActivityIndicator.styles';
import { KXButton } from '../components/KXButton';
import { KXText } from '../components/KXText';
import { AppConstants } from '../constants/AppConstants';
import { log } from '../constants/LogHelper';
import { resetTo, type AppNavigation } from '../navigation/navigationHelpers';
import { Routes } from '../navigation/routes';
import { allowRestart, disallowRestart, notifyAppReady, sync, SyncStatus, type DownloadProgress } from '../platform/updates';
import { Images, MODAL_BACKDROP, ph, pw } from '../theme';
import { COUNTDOWN_TICK_MS, LOADER_TURN_MS, progressPercent, RESTART_COUNTDOWN_SECONDS, syncOutcome } from './appUpdateRules';

interface Props {
  navigation: AppNavigation;
}

interface State {
  showloder: boolean;
  showInstallationCompleted: boolean;
  /** download progress in whole percent */
  updateProgress: number;
  /** seconds left before the restart */
  seconds: number;
}

/**
 * Installs a waiting over-the-air update: one button, the download with its progress, then a
 * countdown and the restart into the new version. Not connected to the store. Nothing checks
 * for updates by itself while it shows: the only check is the synchronisation it starts.
 */
export default class AppUpdateInfoScreen extends React.Component<Props, State> {
  state: State = {
    showloder: false,
    showInstallationCompleted: false,
    updateProgress: 0,
    seconds: RESTART_COUNTDOWN_SECONDS,
  };

  /** 0 to 1 over one turn of the loader's pictures */
  rotation = new Animated.Value(0);
  private mounted = false;
  private countdown?: ReturnType<typeof setInterval>;
  private secondsLeft = RESTART_COUNTDOWN_SECONDS;
  /** the synchronisation has ended (installed, or nothing installed) */
  private finished = false;
  private backPress?: NativeEventSubscription;

  componentDidMount(): void {
    this.mounted = true;
    // The update cannot be skipped: the back button would only strand the splash screen below.
    this.backPress = BackHandler.addEventListener('hardwareBackPress', () => true);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backPress?.remove();
    this.backPress = undefined;
    this.rotation.stopAnimation();
    this.stopCountdown();
  }

  _onClickUpdateNow = (): void => {
    if (this.state.showloder) return;
    this.setState({ showloder: true }, () => {
      this.StartImageRotateFunction();
      this._codePush();
    });
  };

  StartImageRotateFunction = (): void => {
    if (!this.mounted) return;
    this.rotation.setValue(0);
    Animated.timing(this.rotation, {
      toValue: 1,
      duration: LOADER_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) this.StartImageRotateFunction();
    });
  };

  _codePush = (): void => {
    // Hold restarts so that the installed update waits for the countdown.
    disallowRestart();
    sync({ installMode: 'immediate' }, this.onSyncStatus, this.onDownloadProgress).catch((error) => {
      // A service that fails outside its own statuses still must not leave the loader turning.
      log('update synchronisation failed', String(error));
      if (!this.finished) this.onSyncStatus(SyncStatus.UNKNOWN_ERROR);
    });
  };

  onDownloadProgress = ({ receivedBytes, totalBytes }: DownloadProgress): void => {
    if (!this.mounted) return;
    this.setState({ updateProgress: progressPercent(receivedBytes, totalBytes) });
  };

  onSyncStatus = (status: SyncStatus): void => {
    const outcome = syncOutcome(status);
    if (outcome === 'wait' || this.finished) return;
    this.finished = true;
    if (outcome === 'installed') {
      if (!this.mounted) return;
      // The good start is signalled by the new build once it runs (at the start after the
      // restart), never by this one on its behalf.
      this.setState({ showloder: false, showInstallationCompleted: true });
      this.startCountdown();
      return;
    }
    // Up to date, skipped or failed: nothing was installed, so the customer goes on.
    log('update not installed', status);
    if (status === SyncStatus.UP_TO_DATE) notifyAppReady();
    allowRestart();
    if (this.mounted) resetTo(this.props.navigation, Routes.Pickup);
  };

  private startCountdown(): void {
    this.stopCountdown();
    this.secondsLeft = RESTART_COUNTDOWN_SECONDS;
    this.countdown = setInterval(this.onCountdownTick, COUNTDOWN_TICK_MS);
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  onCountdownTick = (): void => {
    if (this.secondsLeft === 0) {
      this.stopCountdown();
      this.setState({ showInstallationCompleted: false });
      // The held restart happens now, into the new version.
      allowRestart();
      return;
    }
    this.secondsLeft -= 1;
    this.setState({ seconds: this.secondsLeft });
  };

  _renderOffer(): React.JSX.Element {
    return (
      <View style={styles.card} testID="update-offer">
        <KXText text={AppConstants.updateavilable} style={styles.title} />
        <KXText text={AppConstants.updateavilableInfo} style={styles.text} />
        <KXButton
          title={AppConstants.updatenow}
          onPress={this._onClickUpdateNow}
          mainView={styles.buttonRow}
          buttonStyle={styles.button}
          buttonTextStyle={styles.buttonText}
        />
      </View>
    );
  }

  _renderLoader(): React.JSX.Element {
    const clockwise = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    const anticlockwise = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
    return (
      <View style={styles.loader} testID="update-loader">
        <ImageBackground source={Images.loaderBg} resizeMode="contain" style={ActivityIndicatorStyles.imgBackStyles}>
          <Animated.Image
            source={Images.fork}
            resizeMode="contain"
            style={[ActivityIndicatorStyles.animatedImgView, { transform: [{ rotate: clockwise }] }]}
          />
          <Animated.Image
            source={Images.spuoon}
            resizeMode="contain"
            style={[ActivityIndicatorStyles.animatedImgView, { transform: [{ rotate: anticlockwise }] }]}
          />
        </ImageBackground>
        <KXText text={`Downloading Updates... \n${this.state.updateProgress}%`} style={styles.progress} />
      </View>
    );
  }

  _renderCompleted(): React.JSX.Element {
    return (
      <View style={styles.card} testID="update-completed">
        <KXText text={AppConstants.UpdateCompleted} style={styles.title} />
        <KXText text={`${AppConstants.UpdateCompletedInfo}${this.state.seconds} seconds`} style={styles.text} />
      </View>
    );
  }

  render(): React.JSX.Element {
    const { showloder, showInstallationCompleted } = this.state;
    return (
      <View style={styles.backdrop}>
        {showloder ? this._renderLoader() : null}
        {showInstallationCompleted ? this._renderCompleted() : null}
        {!showloder && !showInstallationCompleted ? this._renderOffer() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: MODAL_BACKDROP, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: pw(90),
    maxHeight: ph(80),
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 40,
  },
  title: { fontSize: 20, color: '#0D191B', textAlign: 'center' },
  text: { fontSize: 16, color: '#0D191B', textAlign: 'center', marginTop: 10, marginBottom: 20 },
  // The kit button's box grows by default; here it keeps the button's own size.
  buttonRow: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignItems: 'center' },
  button: {
    width: pw(38),
    height: 58,
    borderRadius: 15,
    backgroundColor: '#FF7332',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 18 },
  loader: { alignItems: 'center', justifyContent: 'center' },
  cutlery: { position: 'absolute', top: 13, width: 15, height: 55 },
  progress: { marginTop: 16, fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
});
