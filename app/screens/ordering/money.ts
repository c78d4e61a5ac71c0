// Amounts are worked out in whole cents so that every shown part and every sum of parts agree to
// the cent. A dollar value enters through `toCents`, which rounds it the way the screens show it
// (`RoundTo2Digits`: from the exact stored double, an exact half going up), and leaves as text.
import { RoundTo2Digits } from '../../constants/FormatHelpers';

/** Whole cents of a dollar amount as it would be shown; anything not finite counts as 0. */
export function toCents(dollars: number): number {
  if (!Number.isFinite(dollars)) return 0;
  return Math.round(Number(RoundTo2Digits(dollars)) * 100);
}

/** Two-decimal text of whole cents ("12.50"). */
export function centsText(cents: number): string {
  return RoundTo2Digits(cents / 100);
}

/** The whole number nearest to v, an exact half going up (reward points are whole). */
export function nearest(value: number): number {
  if (!Number.isFinite(value)) return 0;
  // Products such as 12.5 * 3 are exact; a tiny epsilon keeps 0.1 * 35 (= 3.5000000000000004 or
  // 3.4999999999999996) on the side its decimal value lies.
  return Math.floor(value + 0.5 + 1e-9);
}
