import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Toast, { ErrorToast, InfoToast, SuccessToast, type ToastConfigParams } from 'react-native-toast-message';

// The app's toast presenter, over react-native-toast-message. Screens mount a `ToastHost`; hosts
// form a stack in mount order and only the topmost one holds the library's toast, so a toast
// always shows in the topmost mounted screen, and a screen that unmounts (or is covered by a newer
// one) takes its toast with it. A host must be mounted outside any content the screen hides
// (behind the no-network card, say), so that a toast raised meanwhile still shows.
//
// The library shows at the top or the bottom; a centre toast is a top toast whose card sits in a
// lane as tall as the host, centred in it.

export type ToastType = 'success' | 'error' | 'info' | (string & {});
export type ToastPosition = 'top' | 'bottom' | 'center';

export const TOAST_TOP_OFFSET = 30;
export const TOAST_BOTTOM_OFFSET = 40;
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 4000;

export interface ToastOptions {
  type: ToastType;
  /** the first line (the title) */
  title?: string;
  /** the second line (the message) */
  text?: string;
  position?: ToastPosition;
  /** milliseconds before it hides by itself */
  visibilityTime?: number;
  autoHide?: boolean;
  topOffset?: number;
  bottomOffset?: number;
  onShow?: () => void;
  onHide?: () => void;
}

/** What a card-drawing function of a `ToastConfig` receives. */
export interface ToastCardProps {
  type: ToastType;
  text1?: string;
  text2?: string;
  hide: () => void;
}

/** Maps a toast kind to the function that draws its card; a kind without an entry draws nothing. */
export type ToastConfig = Partial<Record<string, (props: ToastCardProps) => React.ReactNode>>;

/**
 * Every toast reaches the library as this one kind; the app's own kind travels in `props`, so the
 * host draws it from the screen's config and a kind the screen has no card for draws nothing.
 */
const CARD = 'pantrio-card';

interface CardProps {
  id: number;
  type: ToastType;
  centre: boolean;
}

function isCardProps(value: unknown): value is CardProps {
  if (typeof value !== 'object' || value === null) return false;
  const props = value as Partial<CardProps>;
  return typeof props.id === 'number' && typeof props.type === 'string' && typeof props.centre === 'boolean';
}

/** The toast shown now, and the host that shows it. */
let shown: { id: number; hostId: number } | null = null;
let hostStack: number[] = [];
let nextHostId = 1;
let nextToastId = 1;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

function topHost(): number | undefined {
  return hostStack[hostStack.length - 1];
}

/** Raises a toast in the topmost mounted host; it replaces a toast already shown. */
export function showToast(options: ToastOptions): void {
  const hostId = topHost();
  if (hostId === undefined) {
    // No screen hosts toasts: there is nowhere to draw it.
    shown = null;
    return;
  }
  const {
    type,
    title,
    text,
    position = 'bottom',
    visibilityTime = TOAST_LONG_MS,
    autoHide = true,
    topOffset = TOAST_TOP_OFFSET,
    bottomOffset = TOAST_BOTTOM_OFFSET,
    onShow,
    onHide,
  } = options;
  const id = nextToastId++;
  const centre = position === 'center';
  shown = { id, hostId };
  const props: CardProps = { id, type, centre };
  Toast.show({
    type: CARD,
    text1: title,
    text2: text,
    position: centre ? 'top' : position,
    topOffset: centre ? 0 : topOffset,
    bottomOffset,
    visibilityTime,
    autoHide,
    // A centre card is not dragged off an edge.
    swipeable: !centre,
    props,
    onShow: () => onShow?.(),
    // The library may call a hide step again when it is asked to hide a toast already gone: the
    // step runs once, and only for the toast still shown.
    onHide: () => {
      if (shown?.id !== id) return;
      shown = null;
      onHide?.();
    },
  });
}

/** A toast held for the screen the customer lands on, and the host that was on top when it was raised. */
let landing: { options: ToastOptions; fromHost: number | undefined } | null = null;

/**
 * Raises a toast on the screen the customer lands on: the one whose host is on top once the
 * screen raising it has left or been covered. A screen that is about to go back or on calls this
 * instead of `showToast`, whose toast would leave with it.
 */
export function showToastOnLanding(options: ToastOptions): void {
  landing = { options, fromHost: topHost() };
}

/** The held toast, when the host now on top is not the one it was raised from. */
function takeLanding(hostId: number): ToastOptions | undefined {
  if (!landing || topHost() !== hostId || landing.fromHost === hostId) return undefined;
  const { options } = landing;
  landing = null;
  return options;
}

/** Hides the toast shown now, if any. */
export function hideToast(): void {
  if (shown) Toast.hide();
}

function registerHost(id: number): void {
  hostStack = [...hostStack.filter((entry) => entry !== id), id];
  if (shown && shown.hostId !== id) {
    // A newer screen covers the one showing the toast: that toast goes with its screen.
    shown = null;
  }
  publish();
}

function unregisterHost(id: number): void {
  hostStack = hostStack.filter((entry) => entry !== id);
  if (shown && shown.hostId === id) {
    // The screen went away with its toast: nothing of it runs later.
    shown = null;
  }
  publish();
}

/** For tests: forget every host and toast. */
export function resetToastsForTests(): void {
  shown = null;
  landing = null;
  hostStack = [];
  publish();
}

export interface ToastHostProps {
  /** the screen's own card look; without it the presenter's plain look */
  config?: ToastConfig;
}

// The presenter's own look, for screens that do not hand their own.
const plainConfig: ToastConfig = {
  success: ({ text1, text2 }) => <SuccessToast text1={text1} text2={text2} text2NumberOfLines={2} />,
  error: ({ text1, text2 }) => <ErrorToast text1={text1} text2={text2} text2NumberOfLines={2} />,
  info: ({ text1, text2 }) => <InfoToast text1={text1} text2={text2} text2NumberOfLines={2} />,
};

/** Each host mounted gets an id of its own, once. */
function takeHostId(): number {
  return nextHostId++;
}

export function ToastHost({ config }: ToastHostProps): React.JSX.Element {
  const [hostId] = useState(takeHostId);
  const [, setTick] = useState(0);
  const [laneHeight, setLaneHeight] = useState<number | undefined>(undefined);
  const window = useWindowDimensions();

  // Registered before the screen's own mount effects run, so a toast raised from them shows.
  useLayoutEffect(() => {
    const listener = () => setTick((tick) => tick + 1);
    listeners.add(listener);
    registerHost(hostId);
    return () => {
      listeners.delete(listener);
      unregisterHost(hostId);
    };
  }, [hostId]);

  // A host not registered yet is about to be the topmost: it holds the library's toast from its
  // first render, so the screen's mount effects find it.
  const registered = hostStack.includes(hostId);
  const holdsToast = !registered || topHost() === hostId;

  // A host drawn with the library's toast, and on top, shows a toast held for the screen landed
  // on: it comes on top when the screen above it leaves, or as it mounts over the one raising it.
  useEffect(() => {
    if (!holdsToast) return;
    const held = takeLanding(hostId);
    if (held) showToast(held);
  });

  // The card reads the latest config and lane height when the library draws it.
  const configRef = useRef(config);
  const heightRef = useRef(laneHeight ?? window.height);
  useLayoutEffect(() => {
    configRef.current = config;
    heightRef.current = laneHeight ?? window.height;
  });

  // Stable for the host's life: the library's toast is not drawn again when the screen is, only
  // when its own toast changes; the card reads the screen's config when it is drawn.
  const [libraryConfig] = useState(() => ({
    [CARD]: ({ text1, text2, hide, isVisible, props }: ToastConfigParams<unknown>) => {
      if (!isVisible || !isCardProps(props)) return null;
      const own = configRef.current;
      const draw = own ? own[props.type] : (plainConfig[props.type] ?? plainConfig.info);
      const card = draw?.({ type: props.type, text1, text2, hide }) ?? null;
      if (card === null) return null;
      return (
        <View
          pointerEvents="box-none"
          testID="toast-visible"
          style={props.centre ? [styles.centreLane, { height: heightRef.current }] : styles.edgeLane}
        >
          {card}
        </View>
      );
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => setLaneHeight(event.nativeEvent.layout.height);

  return (
    <View pointerEvents="box-none" style={styles.layer} testID="toast-host" onLayout={onLayout}>
      {holdsToast ? <Toast config={libraryConfig} type={CARD} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9999, elevation: 9999 },
  edgeLane: { alignItems: 'center' },
  centreLane: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
