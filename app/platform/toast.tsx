import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

// The app's toast presenter. Screens mount a `ToastHost`; hosts form a stack in mount order,
// so a toast always shows in the topmost mounted screen, and a screen that unmounts takes its
// host (and a toast it shows) with it. A host must be mounted outside any content the screen
// hides (behind the no-network card, say), so that a toast raised meanwhile still shows.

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

interface ShownToast {
  id: number;
  hostId: number;
  visible: boolean;
  options: Required<Pick<ToastOptions, 'type' | 'position' | 'visibilityTime' | 'autoHide' | 'topOffset' | 'bottomOffset'>> &
    ToastOptions;
}

let hostStack: number[] = [];
let nextHostId = 1;
let nextToastId = 1;
let current: ShownToast | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

function clearHideTimer(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

function topHost(): number | undefined {
  return hostStack[hostStack.length - 1];
}

/** Raises a toast in the topmost mounted host; it replaces a toast already shown. */
export function showToast(options: ToastOptions): void {
  const hostId = topHost();
  clearHideTimer();
  if (hostId === undefined) {
    // No screen hosts toasts: there is nowhere to draw it.
    current = null;
    publish();
    return;
  }
  const toast: ShownToast = {
    id: nextToastId++,
    hostId,
    visible: true,
    options: {
      position: 'bottom',
      visibilityTime: TOAST_LONG_MS,
      autoHide: true,
      topOffset: TOAST_TOP_OFFSET,
      bottomOffset: TOAST_BOTTOM_OFFSET,
      ...options,
    },
  };
  current = toast;
  publish();
  toast.options.onShow?.();
  if (toast.options.autoHide) {
    hideTimer = setTimeout(() => hideToastById(toast.id), toast.options.visibilityTime);
  }
}

function hideToastById(id: number): void {
  if (!current || current.id !== id || !current.visible) return;
  clearHideTimer();
  const hidden = current;
  current = { ...hidden, visible: false };
  publish();
  hidden.options.onHide?.();
}

/** Hides the toast shown now, if any. */
export function hideToast(): void {
  if (current) hideToastById(current.id);
}

function registerHost(id: number): void {
  hostStack = [...hostStack.filter((entry) => entry !== id), id];
  publish();
}

function unregisterHost(id: number): void {
  hostStack = hostStack.filter((entry) => entry !== id);
  if (current && current.hostId === id) {
    // The screen went away with its toast: nothing of it runs later.
    clearHideTimer();
    current = null;
  }
  publish();
}

/** For tests: forget every host and toast. */
export function resetToastsForTests(): void {
  clearHideTimer();
  hostStack = [];
  current = null;
  publish();
}

/** Each host mounted gets an id of its own, once. */
function takeHostId(): number {
  return nextHostId++;
}

export interface ToastHostProps {
  /** the screen's own card look; without it the presenter's plain look */
  config?: ToastConfig;
}

const useNativeDriver = Platform.OS !== 'web';

export function ToastHost({ config }: ToastHostProps): React.JSX.Element {
  const [hostId] = useState(takeHostId);
  const [, setTick] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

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

  const mine = current && current.hostId === hostId ? current : null;
  const mineId = mine?.id;
  const mineVisible = mine?.visible ?? false;
  useEffect(() => {
    if (mineId === undefined) return;
    Animated.timing(progress, { toValue: mineVisible ? 1 : 0, duration: 250, useNativeDriver }).start();
  }, [mineId, mineVisible, progress]);

  if (!mine) return <View pointerEvents="none" style={styles.empty} />;

  const { options } = mine;
  const draw = config ? config[options.type] : defaultConfig[options.type] ?? defaultConfig.info;
  const card = draw?.({ type: options.type, text1: options.title, text2: options.text, hide: hideToast }) ?? null;

  const travel = options.position === 'top' ? -80 : options.position === 'bottom' ? 80 : 0;
  const placement: ViewStyle =
    options.position === 'top'
      ? { top: options.topOffset, justifyContent: 'flex-start' }
      : options.position === 'bottom'
        ? { bottom: options.bottomOffset, justifyContent: 'flex-end' }
        : { top: 0, bottom: 0, justifyContent: 'center' };

  return (
    <View pointerEvents="box-none" style={styles.layer} testID="toast-host">
      <Animated.View
        pointerEvents={mine.visible ? 'box-none' : 'none'}
        testID={mine.visible ? 'toast-visible' : 'toast-hidden'}
        style={[
          styles.lane,
          placement,
          {
            opacity: progress,
            transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }) }],
          },
        ]}
      >
        {mine.visible ? card : null}
      </Animated.View>
    </View>
  );
}

// The presenter's own plain look, for screens that do not hand their own.
function PlainCard({ text1, text2, accent }: ToastCardProps & { accent: string }): React.JSX.Element {
  return (
    <View style={[styles.plainCard, { borderLeftColor: accent }]}>
      {text1 ? (
        <Text style={styles.plainTitle} numberOfLines={1}>
          {text1}
        </Text>
      ) : null}
      {text2 ? (
        <Text style={styles.plainText} numberOfLines={2}>
          {text2}
        </Text>
      ) : null}
    </View>
  );
}

const defaultConfig: ToastConfig = {
  success: (props) => <PlainCard {...props} accent="#69C779" />,
  error: (props) => <PlainCard {...props} accent="#FE6301" />,
  info: (props) => <PlainCard {...props} accent="#87CEFA" />,
};

const styles = StyleSheet.create({
  empty: { position: 'absolute', width: 0, height: 0 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 9999, elevation: 9999 },
  lane: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  plainCard: {
    width: '90%',
    maxWidth: 420,
    minHeight: 60,
    borderRadius: 6,
    borderLeftWidth: 5,
    backgroundColor: '#FFF',
    paddingHorizontal: 15,
    paddingVertical: 10,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
  plainTitle: { fontSize: 12, fontWeight: 'bold', marginBottom: 2, color: '#000' },
  plainText: { fontSize: 10, color: '#979797' },
});
