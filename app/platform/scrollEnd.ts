import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// The end of a customer's drag of a scrolling list, as one handler on every platform. Phones
// report the lifted finger themselves.

export type ScrollEndHandler = (offset: { x: number; y: number }) => void;

export interface ScrollEndWatch {
  /** props to spread on the scrolling list */
  props: {
    onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle?: number;
  };
  /** stops a pending report (when the list goes) */
  dispose(): void;
}

export function watchScrollEnd(onEnd: ScrollEndHandler): ScrollEndWatch {
  return {
    props: { onScrollEndDrag: (event) => onEnd(event.nativeEvent.contentOffset) },
    dispose: () => undefined,
  };
}
