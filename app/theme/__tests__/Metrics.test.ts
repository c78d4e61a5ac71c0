/*
 * Pins the horizontal and vertical breakpoints by testing each limit and the value just under it,
 * along with the sizes derived from the unit.
 */
import { computeMetrics } from '../Metrics';

describe('computeMetrics', () => {
  it.each([
    // width, RATIO_X, UNIT, BORDER_RADIUS (= NOTIFICATION_PADDING), PAYMENT_MSG_PADDING
    [414, 1, 16, 24, 4.8],
    [375, 1, 16, 24, 4.8],
    [374, 0.875, 14, 21, 4.2],
    [320, 0.875, 14, 21, 4.2],
    [319, 0.75, 12, 18, 3.6],
  ])('width %d gives ratio %d and unit %d', (width, ratio, unit, radius, paymentPadding) => {
    const m = computeMetrics({ width, height: 800 });
    expect(m.RATIO_X).toBe(ratio);
    expect(m.UNIT).toBe(unit);
    expect(m.BORDER_RADIUS).toBe(radius);
    expect(m.NOTIFICATION_PADDING).toBe(radius);
    // Multiplying by 0.3 is inexact in binary floating point, so this one is compared to ten
    // decimals; the other sizes come out exact.
    expect(m.PAYMENT_MSG_PADDING).toBeCloseTo(paymentPadding, 10);
    expect(m.DEVICE_WIDTH).toBe(width);
    expect(m.DEVICE_HEIGHT).toBe(800);
  });

  it.each([
    [568, 1],
    [567, 0.875],
    [480, 0.875],
    [479, 0.75],
  ])('height %d gives vertical ratio %d', (height, ratio) => {
    expect(computeMetrics({ width: 375, height }).RATIO_Y).toBe(ratio);
  });
});
