// Every price, fee, charge and quantity the app computes with enters through this reader, from a
// service reply or a stored record alike. An amount must be finite and lie within bounds that no
// real menu or order reaches; beyond them the arithmetic loses the cent (or overflows to Infinity)
// and what is shown would no longer be what is sent, so such a value makes its record unreadable.
import { asNumber } from './wireText';

/** The largest price of one item, option, fee or charge, in dollars. */
export const MAX_PRICE = 100_000;

/** The largest quantity of one line or portions of one option. */
export const MAX_QUANTITY = 999;

/** The largest cart total: a line at the largest price and quantity; still exact to the cent. */
export const MAX_CART_TOTAL = MAX_PRICE * MAX_QUANTITY;

export interface AmountBounds {
  /** the largest value read */
  max: number;
  /** only a whole number is read (a line's quantity) */
  whole?: boolean;
  /** the smallest value read; 0 unless given */
  min?: number;
  /** a stored record holds numbers as the app wrote them: a number given as text is not read */
  numberOnly?: boolean;
}

export const PRICE: AmountBounds = { max: MAX_PRICE };
export const QUANTITY: AmountBounds = { max: MAX_QUANTITY };
export const LINE_QUANTITY: AmountBounds = { max: MAX_QUANTITY, min: 1, whole: true };
export const CART_TOTAL: AmountBounds = { max: MAX_CART_TOTAL };

/**
 * A quantity of a past order as the service recorded it: it may pass what one cart line takes (the
 * re-order holds it there and says so), never what the arithmetic carries to the cent.
 */
export const ORDERED_QUANTITY: AmountBounds = { max: 1_000_000 };

/**
 * The amount a value holds: a finite number, or its decimal text unless `numberOnly`, from `min`
 * (0 by default) to `max`, whole when asked. Anything else, a negative price included, is none.
 */
export function readAmount(value: unknown, bounds: AmountBounds = PRICE): number | undefined {
  if (bounds.numberOnly && typeof value !== 'number') return undefined;
  const amount = asNumber(value, Number.NaN);
  if (!Number.isFinite(amount) || amount < (bounds.min ?? 0) || amount > bounds.max) return undefined;
  if (bounds.whole && !Number.isInteger(amount)) return undefined;
  return amount;
}

/** The same bounds for a value read back from local storage. */
export const stored = (bounds: AmountBounds): AmountBounds => ({ ...bounds, numberOnly: true });
