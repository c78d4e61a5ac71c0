// What the menu screens do alike around their own handlers: following the connectivity reports of
// their no-network card (and handing the frame what it needs to draw it), reporting a failed
// request that nothing below has reported, and holding their navigation listeners from mount to
// unmount.
import { Component } from 'react';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import { showAlert } from '../../platform/alert';
import type { ConnectivityReport } from '../../platform/connectivity';
import { NetworkFailureMessage, UnreachableError, UnreadableReplyError } from '../../service/ApiClient';
import type { StoreAccess } from '../../state/props';
import type { UserState } from '../../state/userState';
import { lookOf } from '../order-setup/orderSetupLook';
import { hideLoading } from '../order-setup/orderSetupScreen';

/** What a menu screen keeps of the connection. */
export interface ConnectionState {
  isConnected: boolean;
  showNetModal: boolean;
}

/**
 * A connectivity report as the menu screens take it: the state follows the report; then a
 * connected screen runs `setUp` when it has one to run, and otherwise the overlay goes, so a
 * request the network cut off never leaves it over the screen.
 */
export function followConnectivity(
  { isConnected }: ConnectivityReport,
  apply: (patch: ConnectionState, then: () => void) => void,
  setUp: (() => void) | undefined,
  dispatch: StoreAccess['dispatch'],
): void {
  apply({ isConnected, showNetModal: !isConnected }, () => {
    if (isConnected && setUp) setUp();
    else hideLoading(dispatch);
  });
}

/** The frame's part of a screen that follows connectivity: its last report, its handler, the brand's card. */
export function connectivityFrame(isConnected: boolean, onConnectivity: (report: ConnectivityReport) => void, user: UserState) {
  return { isConnected, onConnectivity, noNetStyles: lookOf(user).noNet };
}

/**
 * A failed request's alert, for the failures the HTTP layer leaves silent: a reply whose `d` is
 * not JSON, or a body that is no JSON at all. An unreachable service and an HTML page have had
 * the same alert already; a status outside 2xx (its error is the reply, not an `Error`) shows nothing.
 */
export function alertUnreportedFailure(error: unknown): void {
  const reported = error instanceof UnreachableError || (error instanceof UnreadableReplyError && error.looksLikePage);
  if (error instanceof Error && !reported) showAlert(NetworkFailureMessage);
}

type ScreenEvent = 'focus' | 'beforeRemove';

/** A screen's life: the navigation events it listens to while mounted, and whether it has gone. */
export class ScreenLife {
  /**
   * The screen has unmounted: late replies change nothing. False until then, also before the
   * screen's own mount (a child's first report can come before it).
   */
  gone = false;
  private off: (() => void)[] = [];

  constructor(private readonly handlers: Partial<Record<ScreenEvent, () => void>>) {}

  /** From the screen's mount. */
  start(navigation: AppNavigation): void {
    this.stop();
    this.gone = false;
    for (const [event, handler] of Object.entries(this.handlers)) {
      if (handler) this.off.push(navigation.addListener(event as ScreenEvent, handler));
    }
  }

  /** At the screen's unmount. */
  stop(): void {
    this.gone = true;
    for (const off of this.off) off();
    this.off = [];
  }
}

/**
 * A menu screen's class: its life (the navigation events it listens to) starts at its mount and
 * ends at its unmount. A screen with more to do then calls these first.
 */
export abstract class ListeningScreen<P extends { navigation: AppNavigation }, S> extends Component<P, S> {
  protected abstract readonly life: ScreenLife;

  componentDidMount(): void {
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
  }
}
