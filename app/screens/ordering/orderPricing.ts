// Pricing of the order at checkout: from the cart, the brand's percentages, the delivery charge,
// the location's fee, the tip and the redemption to every row the totals column shows, "TOTAL",
// and the priced record the order button stores. One pure function of its inputs, run again on
// every change (a keystroke in the tip or reward field included), so nothing shown can go stale.
//
// The amount to pay is the sum of the rounded parts that are shown and sent:
//   subtotal − promotion − discount − redemption + delivery + tax + tip + fee
// so "TOTAL" and `price` are one figure, and the discount is always the shown one, on the whole
// subtotal. The redemption is capped at the subtotal less promotion and discount, so no amount is
// ever negative.
import { enterAmount, type AmountRule } from '../../components/amountEntry';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { centsText, toCents } from './money';

/** What pricing reads of one cart line. */
export interface PricedLine {
  /** the unit price with its options (`toppings.price`) */
  unitPrice: number;
  count: number;
  /** the item's `isTaxable` */
  isTaxable: boolean;
}

/** The tip in effect: none, a percentage button (it follows the cart), or an amount typed. */
export type TipChoice = { kind: 'none' } | { kind: 'percent'; percent: TipPercent } | { kind: 'typed'; text: string };

export type TipPercent = 10 | 15 | 20;

/** The redemption in effect: whole points and the dollars they are worth, priced and sent together. */
export interface Redemption {
  points: number;
  /** two-decimal text */
  dollars: string;
}

export interface PricingInput {
  /** the cart's `price` */
  cartPrice: number;
  lines: readonly PricedLine[];
  /** the brand's discount and tax percentages; absent ones count as 0 */
  discountPercent?: number;
  taxPercent?: number;
  /** the tax switch: on, the tax is worked out line by line over the taxable items */
  taxByLine: boolean;
  /** the accepted delivery charge; 0 for pickup */
  deliveryCharge: number;
  /** the location's system access fee; undefined while no order terms are known */
  systemAccessFee?: number;
  tip: TipChoice;
  redemption?: Redemption;
  /** the promotion amount in dollars (nothing fills promotions today, so callers pass 0) */
  promotion?: number;
}

/** Every amount in whole cents, and the percentages as applied. */
export interface PricedAmounts {
  subTotal: number;
  promotion: number;
  discount: number;
  redemption: number;
  delivery: number;
  /** "Total pre-tax" */
  total: number;
  tax: number;
  tip: number;
  fee: number;
  /** "TOTAL", which is also the amount to pay */
  price: number;
  discountPercent: number;
  taxPercent: number;
  /** false while no order terms are known: no fee row */
  feeKnown: boolean;
}

const percentOf = (value: number | undefined): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

const finiteOrZero = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

/** The tip in cents for a cart price in cents. */
export function tipCents(tip: TipChoice, subTotalCents: number): number {
  if (tip.kind === 'percent') return toCents((subTotalCents * tip.percent) / 10000);
  if (tip.kind === 'typed') return tip.text.trim() === '' ? 0 : toCents(finiteOrZero(Number(tip.text)));
  return 0;
}

/** The most that may be redeemed against this cart, in cents. */
export function redemptionCapCents(input: Pick<PricingInput, 'cartPrice' | 'discountPercent' | 'promotion'>): number {
  const subTotal = toCents(finiteOrZero(input.cartPrice));
  const promotion = Math.min(subTotal, toCents(finiteOrZero(input.promotion ?? 0)));
  const discount = toCents((subTotal * percentOf(input.discountPercent)) / 10000);
  return Math.max(0, subTotal - promotion - discount);
}

export function priceOrder(input: PricingInput): PricedAmounts {
  const discountPercent = percentOf(input.discountPercent);
  const taxPercent = percentOf(input.taxPercent);
  const subTotal = toCents(finiteOrZero(input.cartPrice));
  const promotion = Math.min(subTotal, toCents(finiteOrZero(input.promotion ?? 0)));
  const discount = Math.min(subTotal - promotion, toCents((subTotal * discountPercent) / 10000));
  const redemption = Math.min(
    redemptionCapCents(input),
    input.redemption ? toCents(finiteOrZero(Number(input.redemption.dollars))) : 0,
  );
  const delivery = toCents(finiteOrZero(input.deliveryCharge));
  const total = subTotal - promotion - discount - redemption + delivery;

  let taxBase: number;
  if (input.taxByLine) {
    // Each taxable line carries its share of the discount and of the redemption; the delivery
    // charge is always taxed.
    taxBase = delivery;
    for (const line of input.lines) {
      if (!line.isTaxable) continue;
      const lineCents = toCents(finiteOrZero(line.unitPrice) * finiteOrZero(line.count));
      const share = (part: number) => (subTotal > 0 && part > 0 ? toCents((lineCents * part) / subTotal / 100) : 0);
      taxBase += lineCents - share(redemption) - share(discount) - share(promotion);
    }
  } else {
    taxBase = total;
  }
  const tax = taxBase > 0 ? toCents((taxBase * taxPercent) / 10000) : 0;
  const tip = tipCents(input.tip, subTotal);
  const feeKnown = input.systemAccessFee !== undefined;
  const fee = feeKnown ? toCents(finiteOrZero(input.systemAccessFee ?? 0)) : 0;
  return {
    subTotal,
    promotion,
    discount,
    redemption,
    delivery,
    total,
    tax,
    tip,
    fee,
    price: total + tax + tip + fee,
    discountPercent,
    taxPercent,
    feeKnown,
  };
}

/** One row of the totals column. */
export interface TotalsRow {
  label: string;
  value: string;
  bold?: boolean;
}

/** The totals column, top to bottom, with each row's visibility rule. */
export function totalsRows(amounts: PricedAmounts, redemption?: Redemption): TotalsRow[] {
  const rows: TotalsRow[] = [{ label: 'Sub total', value: `$${centsText(amounts.subTotal)}`, bold: true }];
  if (redemption && amounts.redemption > 0) {
    rows.push({ label: `Redeem Pts (${redemption.points}):`, value: `-$${centsText(amounts.redemption)}` });
  }
  if (amounts.discountPercent > 0) {
    rows.push({ label: `Discount @${amounts.discountPercent}%`, value: `-$${centsText(amounts.discount)}` });
  }
  if (amounts.delivery > 0) rows.push({ label: 'Delivery', value: `$${centsText(amounts.delivery)}` });
  rows.push({ label: 'Total pre-tax', value: `$${centsText(amounts.total)}`, bold: true });
  rows.push({ label: `HST Tax @${amounts.taxPercent}%`, value: `$${centsText(amounts.tax)}` });
  rows.push({ label: 'Tip', value: `$${centsText(amounts.tip)}` });
  if (amounts.feeKnown && amounts.fee > 0) {
    rows.push({ label: 'System Access Fee', value: `$${centsText(amounts.fee)}` });
  }
  return rows;
}

/** "TOTAL" beside the order button. */
export const totalText = (amounts: PricedAmounts): string => `$${centsText(amounts.price)}`;

/** The priced record the order button stores (`orderPrice`), its fields in the service's order. */
export interface OrderPrice {
  redeemPt: string | 0;
  redeemPr: string | 0;
  driverTip: string | 0;
  tax: number;
  taxP: number;
  discount: string;
  total: string;
  subTotal: string;
  discountPer: number;
  delivery: string;
  SystemAccessFee: number;
  price: string;
  orderNote: string;
}

export function buildOrderPrice(amounts: PricedAmounts, redemption: Redemption | undefined, orderNote: string): OrderPrice {
  const redeemed = redemption !== undefined && amounts.redemption > 0;
  return {
    redeemPt: redeemed ? String(redemption.points) : 0,
    redeemPr: redeemed ? centsText(amounts.redemption) : 0,
    driverTip: amounts.tip > 0 ? centsText(amounts.tip) : 0,
    tax: amounts.tax / 100,
    taxP: amounts.taxPercent,
    discount: centsText(amounts.discount),
    total: centsText(amounts.total),
    subTotal: centsText(amounts.subTotal),
    discountPer: amounts.discountPercent,
    delivery: centsText(amounts.delivery),
    SystemAccessFee: amounts.fee / 100,
    price: centsText(amounts.price),
    orderNote,
  };
}

// ---- The tip column ----------------------------------------------------------------------------

export const TIP_BUTTONS: readonly { button: number; percent: TipPercent; title: string }[] = [
  { button: BUTTONTYPE.FIRST, percent: 10, title: '10%' },
  { button: BUTTONTYPE.SECOND, percent: 15, title: '15%' },
  { button: BUTTONTYPE.THIRD, percent: 20, title: '20%' },
];

/** The column's heading for the order type. */
export const tipHeading = (isPickup: boolean): string => (isPickup ? AppConstants.TipyourServer : AppConstants.TipyourDriver);

/** The selected tip button, `BUTTONTYPE.NONE` for none or a typed tip. */
export function selectedTipButton(tip: TipChoice): number {
  if (tip.kind !== 'percent') return BUTTONTYPE.NONE;
  return TIP_BUTTONS.find((entry) => entry.percent === tip.percent)?.button ?? BUTTONTYPE.NONE;
}

/**
 * A percentage button pressed: when the tip in effect already is that amount it is cleared,
 * otherwise the button is selected.
 */
export function pressTipButton(current: TipChoice, percent: TipPercent, subTotalCents: number): TipChoice {
  const amount = toCents((subTotalCents * percent) / 10000);
  if (current.kind !== 'none' && tipCents(current, subTotalCents) === amount) return { kind: 'none' };
  return { kind: 'percent', percent };
}

/** The largest tip that can be typed. */
export const MAX_TIP = 999.99;

/** What the tip field takes: dollars and cents up to the largest tip. */
export const TIP_ENTRY: AmountRule = { decimals: 2, max: MAX_TIP, maxText: '$999.99' };

/** Text typed in the tip field: the new choice, or null when the text is refused (the field keeps its text). */
export function typeTip(text: string): TipChoice | null {
  const entry = enterAmount(text, TIP_ENTRY);
  return entry.kind === 'taken' ? { kind: 'typed', text: entry.text } : null;
}

/** The end of editing of the tip field: a typed tip becomes its own two-decimal text. */
export function endTipEditing(tip: TipChoice): TipChoice {
  if (tip.kind !== 'typed' || tip.text === '') return tip;
  return { kind: 'typed', text: centsText(toCents(Number(tip.text))) };
}

/** What the tip field shows. */
export function tipFieldText(tip: TipChoice, subTotalCents: number): string {
  if (tip.kind === 'typed') return tip.text;
  if (tip.kind === 'percent') return centsText(tipCents(tip, subTotalCents));
  return '';
}

/** The stored priced record read back (another screen stored it; its fields may be numbers or texts). */
export function readOrderPrice(stored: unknown): OrderPrice {
  const r = (stored !== null && typeof stored === 'object' ? stored : {}) as Record<string, unknown>;
  const text = (value: unknown, fallback: string) =>
    typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? centsText(toCents(value)) : fallback;
  const textOrZero = (value: unknown): string | 0 => (typeof value === 'string' && value !== '' ? value : 0);
  const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);
  return {
    redeemPt: textOrZero(r.redeemPt),
    redeemPr: textOrZero(r.redeemPr),
    driverTip: textOrZero(r.driverTip),
    tax: num(r.tax),
    taxP: num(r.taxP),
    discount: text(r.discount, '0.00'),
    total: text(r.total, '0.00'),
    subTotal: text(r.subTotal, '0.00'),
    discountPer: num(r.discountPer),
    delivery: text(r.delivery, '0.00'),
    SystemAccessFee: num(r.SystemAccessFee),
    price: text(r.price, '0.00'),
    orderNote: typeof r.orderNote === 'string' ? r.orderNote : '',
  };
}
