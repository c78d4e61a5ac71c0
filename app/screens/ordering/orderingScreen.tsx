// What every ordering screen does and draws alike: its time on screen (mounted, focus listener), its
// frame's connectivity, no-network card and overlay wiring, and the header with the screen's title
// and the back button.
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { KXHeader } from '../../components/KXHeader';
import type { FollowsConnectivity, ScreenFrameProps } from '../../components/ScreenFrame';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import type { ConnectivityReport } from '../../platform/connectivity';
import type { StoreState } from '../../state/reducers';
import type { AppDispatch } from '../../state/store';
import { Images } from '../../theme';
import { hideLoading } from '../order-setup/orderSetupScreen';
import { lookOf } from '../order-setup/orderSetupLook';

/** A screen's time on screen: whether it is mounted, and its focus listener, removed when it unmounts. */
export class ScreenLife {
  mounted = false;
  private stopFocus?: () => void;

  /** The screen is mounted; every focus from now on runs `onFocus` until it unmounts. */
  mount(navigation: AppNavigation, onFocus: () => void): void {
    this.mounted = true;
    this.stopFocus = navigation.addListener('focus', onFocus);
  }

  unmount(): void {
    this.mounted = false;
    this.stopFocus?.();
    this.stopFocus = undefined;
  }
}

/** What a connectivity report changes in a screen's state. */
export interface ConnectivityPatch {
  isConnected: boolean;
  showNetModal: boolean;
}

/** A screen whose first load `initSetup` runs again on every report with a connection. */
export interface ReloadingScreen {
  setState(patch: ConnectivityPatch, then?: () => void): void;
  initSetup: () => void;
}

/** A report with a connection runs the first load again; one without brings the card back. */
export function reloadWhenConnected(screen: ReloadingScreen, { isConnected }: ConnectivityReport): void {
  screen.setState({ isConnected, showNetModal: !isConnected }, () => {
    if (isConnected) screen.initSetup();
  });
}

/** A screen that loads once per visit: `initSetup` marks it with `isInit`. */
export interface VisitingScreen extends ReloadingScreen {
  props: { dispatch: AppDispatch };
  state: { isInit: boolean };
}

/**
 * The first report with a connection of a visit runs the first load; any other report takes the
 * overlay down and brings the card back.
 */
export function loadOnceConnected(screen: VisitingScreen, { isConnected }: ConnectivityReport): void {
  if (isConnected && !screen.state.isInit) {
    screen.setState({ isConnected, showNetModal: false }, screen.initSetup);
    return;
  }
  hideLoading(screen.props.dispatch);
  screen.setState({ isConnected, showNetModal: true });
}

/** What a screen hands its frame: its store props, its connectivity state and its report handler. */
export interface FramedScreen {
  props: Pick<StoreState, 'user' | 'activityIndicator'>;
  state: { isConnected: boolean };
  onConnectivity: (report: ConnectivityReport) => void;
}

/**
 * Where a screen draws the loading overlay: over everything, the no-network card included; only
 * over its content while connected; or not at all (a screen that never waits on a request).
 */
export type OverlayPlace = 'always' | 'whileConnected' | 'never';

/** The frame's props every ordering screen passes the same way. */
export function frameProps(
  screen: FramedScreen,
  overlay: OverlayPlace = 'always',
): FollowsConnectivity & Pick<ScreenFrameProps, 'indicator'> {
  const { isConnected } = screen.state;
  const drawn = overlay === 'always' || (overlay === 'whileConnected' && isConnected);
  return {
    isConnected,
    onConnectivity: screen.onConnectivity,
    noNetStyles: lookOf(screen.props.user).noNet,
    indicator: drawn ? screen.props.activityIndicator : undefined,
  };
}

export interface BackHeaderProps {
  title: string;
  titleStyle: StyleProp<TextStyle>;
  /** the back button: most screens go back, some lead elsewhere */
  onBack: () => void;
}

export function BackHeader({ title, titleStyle, onBack }: BackHeaderProps): React.JSX.Element {
  return (
    <KXHeader
      MainTitle={title}
      headerTitle={titleStyle}
      hedaerIcon={Images.headerIcon}
      hedaerIconStyle={styles.icon}
      onPress={onBack}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25, resizeMode: 'contain' },
});
