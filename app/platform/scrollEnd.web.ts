import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ScrollEndHandler, ScrollEndWatch } from './scrollEnd';

export type { ScrollEndHandler, ScrollEndWatch } from './scrollEnd';

// A browser has no drag-end event for a scrolling box (a wheel, a trackpad or a touch all just
// scroll it), so the end of a drag is the moment the scrolling has been still for a short while.
const SETTLE_MS = 150;

export function watchScrollEnd(onEnd: ScrollEndHandler): ScrollEndWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = { x: 0, y: 0 };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    last = { x, y };
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      onEnd(last);
    }, SETTLE_MS);
  };
  return {
    props: { onScroll, scrollEventThrottle: 32 },
    dispose: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
