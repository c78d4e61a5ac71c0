// A screen's life as a plain object the screen holds: the navigation events it listens to while
// mounted, and whether it has gone (so late replies change nothing).
import type { AppNavigation } from '../../navigation/navigationHelpers';

export type ScreenEvent = 'focus' | 'beforeRemove';

export interface ScreenLife {
  /**
   * The screen has unmounted: late replies change nothing. False until then, also before the
   * screen's own mount (a child's first report can come before it).
   */
  readonly gone: boolean;
  /** Between the screen's mount and its unmount. */
  readonly mounted: boolean;
  /** From the screen's mount (componentDidMount): listens to the events from now on. */
  start(navigation: AppNavigation): void;
  /** At the screen's unmount (componentWillUnmount): the listeners go. */
  stop(): void;
}

/** The life of a screen that runs `handlers` on the navigation events they are named for. */
export function screenLife(handlers: Partial<Record<ScreenEvent, () => void>> = {}): ScreenLife {
  let off: (() => void)[] = [];
  const life = {
    gone: false,
    mounted: false,
    start(navigation: AppNavigation) {
      life.stop();
      life.gone = false;
      life.mounted = true;
      for (const [event, handler] of Object.entries(handlers)) {
        if (handler) off.push(navigation.addListener(event as ScreenEvent, handler));
      }
    },
    stop() {
      life.gone = true;
      life.mounted = false;
      for (const stop of off) stop();
      off = [];
    },
  };
  return life;
}
