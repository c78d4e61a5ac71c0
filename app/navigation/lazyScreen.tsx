import React, { Component, Suspense, useState } from 'react';
import { View } from 'react-native';
import { FailureCard } from '../components/FailureCard';
import { AppConstants } from '../constants/AppConstants';
import { log } from '../constants/LogHelper';

// The navigator's component slot takes a component of any props: each screen declares its own
// (navigation, route, the drawer's content props) and the navigator hands them over.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Screen = React.ComponentType<any>;

type ScreenModule = { default: Screen };

export interface LazyScreen extends React.FunctionComponent<Record<string, unknown>> {
  /** fetches and loads the screen's code now, so that opening it later waits for nothing */
  preload(): Promise<void>;
}

const everyLazyScreen: LazyScreen[] = [];

interface GuardState {
  failed: boolean;
}

/**
 * A screen whose code could not be fetched shows a card with Retry, in place, and nothing else is
 * lost. Retry draws the guard anew (its owner changes its key).
 */
class LoadGuard extends Component<{ children: React.ReactNode; onRetry: () => void }, GuardState> {
  state: GuardState = { failed: false };

  static getDerivedStateFromError(): GuardState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log('a screen could not be loaded', String(error));
  }

  OnClickRetry = (): void => this.props.onRetry();

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailureCard text={AppConstants.noInternet} testID="screen-load-error" onRetry={this.OnClickRetry} />;
  }
}

const fallbackStyle = { flex: 1, backgroundColor: '#FFFFFF' } as const;

/**
 * A screen whose code is fetched the first time it is drawn or preloaded, not with the app's
 * first script: a new visitor downloads and parses only what the start-up screens need. Until
 * the code is there the route shows the page's plain background.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loaded: ScreenModule | undefined;
  let loading: Promise<ScreenModule> | undefined;
  const once = (): Promise<ScreenModule> =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed fetch is forgotten, so that the next drawing or preload asks again.
        loading = undefined;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good, so a retry needs a new one.
  let Lazy = React.lazy(once);
  const retry = () => {
    Lazy = React.lazy(once);
  };
  const Shown = (props: Record<string, unknown>) => {
    // Code already loaded draws at once, without a blank frame; the choice holds for the life of
    // this entry, so the screen is never drawn anew when its code arrives.
    const [Loaded] = useState(() => loaded?.default);
    const [attempt, setAttempt] = useState(0);
    if (Loaded) return <Loaded {...props} />;
    const onRetry = () => {
      retry();
      setAttempt(attempt + 1);
    };
    return (
      <LoadGuard key={attempt} onRetry={onRetry}>
        <Suspense fallback={<View style={fallbackStyle} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadGuard>
    );
  };
  const screen: LazyScreen = Object.assign(Shown, {
    preload: () =>
      once().then(
        () => undefined,
        () => undefined,
      ),
  });
  everyLazyScreen.push(screen);
  return screen;
}

/** Loads every lazy screen's code, one after the other, so the fetches never crowd the link. */
export async function preloadScreens(): Promise<void> {
  for (const screen of everyLazyScreen) await screen.preload();
}
