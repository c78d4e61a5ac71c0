import { Dimensions } from 'react-native';

export interface MetricsTable {
  DEVICE_WIDTH: number;
  DEVICE_HEIGHT: number;
  RATIO_X: number;
  RATIO_Y: number;
  UNIT: number;
  BORDER_RADIUS: number;
  NOTIFICATION_PADDING: number;
  PAYMENT_MSG_PADDING: number;
}

/** Narrow phones get smaller spacing units; the breakpoints are the classic 320/375-wide screens. */
export function ratioX(width: number): number {
  if (width >= 375) return 1;
  if (width >= 320) return 0.875;
  return 0.75;
}

export function ratioY(height: number): number {
  if (height >= 568) return 1;
  if (height >= 480) return 0.875;
  return 0.75;
}

export function computeMetrics(window: { width: number; height: number }): MetricsTable {
  const RATIO_X = ratioX(window.width);
  const UNIT = 16 * RATIO_X;
  return Object.freeze({
    DEVICE_WIDTH: window.width,
    DEVICE_HEIGHT: window.height,
    RATIO_X,
    RATIO_Y: ratioY(window.height),
    UNIT,
    BORDER_RADIUS: 1.5 * UNIT,
    NOTIFICATION_PADDING: 1.5 * UNIT,
    PAYMENT_MSG_PADDING: 0.3 * UNIT,
  });
}

/**
 * Taken once from the window at load: every size of the app is a share of these, and the
 * layout deliberately does not follow later rotations or window resizes.
 */
export const Metrics: MetricsTable = computeMetrics(Dimensions.get('window'));

/** `pw(90)` is 90% of the window width at load. */
export const pw = (percent: number): number => (Metrics.DEVICE_WIDTH / 100) * percent;
/** `ph(5)` is 5% of the window height at load. */
export const ph = (percent: number): number => (Metrics.DEVICE_HEIGHT / 100) * percent;
