// What a screen that follows connectivity hands its frame, and how it takes a connectivity report.
import type { FollowsConnectivity, ScreenFrameProps } from '../../components/ScreenFrame';
import type { ConnectivityReport } from '../../platform/connectivity';
import type { ToastConfig } from '../../platform/toast';
import type { OperationAccess } from '../../service/ApiActions';
import type { ActivityIndicatorState } from '../../state/reducers';
import type { ThemeRecord } from '../../state/selectors';
import { lookOf } from '../order-setup/orderSetupLook';
import { hideLoading } from './overlay';

/** What a screen keeps of the connection in its state. */
export interface ConnectionState {
  isConnected: boolean;
  showNetModal: boolean;
}

/**
 * Where a screen draws the loading overlay: over everything, the no-network card included; only
 * over its content while connected; or not at all (a screen that never waits on a request).
 */
export type OverlayPlace = 'always' | 'whileConnected' | 'never';

/** A screen as its frame reads it: the selected theme and overlay, its connectivity state and handler. */
export interface FramedScreen {
  readonly props: { theme: ThemeRecord; activityIndicator?: ActivityIndicatorState };
  readonly state: { isConnected: boolean };
  onConnectivity: (report: ConnectivityReport) => void;
  /** the screen's own toast layouts, if it has them */
  readonly toastConfig?: ToastConfig;
}

export interface FrameOptions {
  /** 'always' unless given; a screen that selects no overlay draws none */
  overlay?: OverlayPlace;
}

export type FrameProps = Pick<FollowsConnectivity, 'isConnected' | 'noNetStyles'> &
  Pick<ScreenFrameProps, 'indicator' | 'toastConfig'> & { onConnectivity: (report: ConnectivityReport) => void };

/** ScreenFrame's props of a screen that follows connectivity: spread them with the screen's own. */
export function screenFrame(screen: FramedScreen, options: FrameOptions = {}): FrameProps {
  const { isConnected } = screen.state;
  const overlay = options.overlay ?? 'always';
  const drawn = overlay === 'always' || (overlay === 'whileConnected' && isConnected);
  return {
    isConnected,
    onConnectivity: screen.onConnectivity,
    noNetStyles: lookOf(screen.props.theme).noNet,
    indicator: drawn ? screen.props.activityIndicator : undefined,
    toastConfig: screen.toastConfig,
  };
}

/** A screen whose state follows the reports. */
export interface ConnectivityFollower {
  setState(patch: ConnectionState, then?: () => void): void;
}

export interface FollowOptions {
  /** run once the state has followed a report with a connection (a screen's first load) */
  setUp?: () => void;
  /** given: every other report takes the overlay away, so a request cut off never leaves it up */
  overlay?: OperationAccess['dispatch'];
}

/**
 * A connectivity report: the state follows it (the no-network card shows while there is no
 * connection); then a connected screen runs its `setUp`, and otherwise the overlay goes, for a
 * screen that hands its dispatch.
 */
export function followConnectivity(
  { isConnected }: ConnectivityReport,
  screen: ConnectivityFollower,
  options: FollowOptions = {},
): void {
  screen.setState({ isConnected, showNetModal: !isConnected }, () => {
    if (isConnected && options.setUp) options.setUp();
    else if (options.overlay) hideLoading(options.overlay);
  });
}

/**
 * A focus handler (for `screenLife`) that sets a screen up again each time it shows while
 * connected; offline, the no-network card stays and nothing is asked.
 */
export function setUpWhenConnected(screen: { readonly state: { isConnected: boolean } }, setUp: () => void): () => void {
  return () => {
    if (screen.state.isConnected) setUp();
  };
}
