/*
 * Specifies how checkout turns cart, percentages, charges, redemption and tip into the amount to
 * pay. priceOrder works in cents and returns each part; totalsRows and totalText format those
 * parts for the screen, and buildOrderPrice stores them for the order. The tip is a small state of
 * its own, changed by typing or by the percentage buttons and fed back into priceOrder. The cases
 * insist that the parts shown and the price agree to the cent.
 */
import { BUTTONTYPE } from '../../../constants/AppEnums';
import {
  buildOrderPrice,
  endTipEditing,
  pressTipButton,
  priceOrder,
  selectedTipButton,
  totalsRows,
  totalText,
  typeTip,
  type PricingInput,
} from '../orderPricing';
import { centsText } from '../money';

const line = (unitPrice: number, count: number, isTaxable = true) => ({ unitPrice, count, isTaxable });

/**
 * Starting point for the cases: 40 less 10 % is 36, and 13 % tax on that is 4.68, so the price is
 * 40.68.
 */
const base: PricingInput = {
  cartPrice: 40,
  lines: [line(40, 1)],
  discountPercent: 10,
  taxPercent: 13,
  taxByLine: true,
  deliveryCharge: 0,
  tip: { kind: 'none' },
};

/**
 * Formats the cents as two-decimal text, so the table below can state amounts as a customer sees
 * them.
 */
const shown = (input: PricingInput) => {
  const a = priceOrder(input);
  return {
    subTotal: centsText(a.subTotal),
    discount: centsText(a.discount),
    redemption: centsText(a.redemption),
    total: centsText(a.total),
    tax: centsText(a.tax),
    tip: centsText(a.tip),
    price: centsText(a.price),
  };
};

describe('priceOrder: every shown part, and the amount to pay as their sum', () => {
  // The total is before tax: subtotal less discount and redemption, plus delivery. Redemption
  // lowers the tax base too: 40 - 4 - 5 = 31, taxed 4.03. With line taxes on, untaxable lines drop
  // out but delivery stays taxed, 13 % of 5 being 0.65. Redemption is capped at what the discount
  // leaves, 10 - 1 = 9, so the price cannot go below 0. A tip of 15 % on 33.33 is 4.9995, rounded
  // to 5.00 before it is added.
  it.each<[string, Partial<PricingInput>, Partial<ReturnType<typeof shown>>]>([
    [
      'pickup, one taxable line, no redemption',
      {},
      { subTotal: '40.00', discount: '4.00', total: '36.00', tax: '4.68', price: '40.68' },
    ],
    [
      '$5.00 redeemed: tax base 40 - 5 - 4, TOTAL and price agree',
      { redemption: { points: 50, dollars: '5.00' } },
      { total: '31.00', tax: '4.03', redemption: '5.00', price: '35.03' },
    ],
    [
      'no taxable line and a $5 delivery charge: the charge alone is taxed',
      { lines: [line(40, 1, false)], deliveryCharge: 5 },
      { total: '41.00', tax: '0.65', price: '41.65' },
    ],
    [
      'tax on the pre-tax total when line taxes are off, delivery included',
      { cartPrice: 20, lines: [line(20, 1)], discountPercent: 0, deliveryCharge: 5, taxByLine: false },
      { total: '25.00', tax: '3.25', price: '28.25' },
    ],
    [
      'no percentages known: subtotal - redemption + delivery + fee + tip',
      {
        cartPrice: 30,
        lines: [line(30, 1)],
        discountPercent: undefined,
        taxPercent: undefined,
        deliveryCharge: 4,
        systemAccessFee: 1.5,
        tip: { kind: 'typed', text: '2' },
        redemption: { points: 50, dollars: '5.00' },
      },
      { discount: '0.00', tax: '0.00', total: '29.00', price: '32.50' },
    ],
    [
      'a redemption above the cart is capped at the subtotal less the discount',
      { cartPrice: 10, lines: [line(10, 1)], redemption: { points: 200, dollars: '20.00' } },
      { discount: '1.00', redemption: '9.00', total: '0.00', tax: '0.00', price: '0.00' },
    ],
    [
      '15 % of 33.33 rounds as shown, and the tip is not taxed',
      { cartPrice: 33.33, lines: [line(33.33, 1)], discountPercent: 0, tip: { kind: 'percent', percent: 15 } },
      { tip: '5.00', tax: '4.33', price: '42.66' },
    ],
    [
      'amounts that are not numbers count as nothing',
      { cartPrice: Number.NaN, lines: [line(Number.NaN, 2)], deliveryCharge: Number.NaN, tip: { kind: 'typed', text: 'abc' } },
      { subTotal: '0.00', total: '0.00', tax: '0.00', tip: '0.00', price: '0.00' },
    ],
  ])('%s', (_name, change, expected) => {
    // An explicit undefined in a case replaces the base percentage, which is how the unknown
    // percentages get in. Only the parts a case lists are compared.
    expect(shown({ ...base, ...change })).toMatchObject(expected);
  });

  it('TOTAL is the sum of the rows it shows, to the cent, on a 100-line cart', () => {
    // Prices, quantities and taxability vary at different rhythms, every fourth line being
    // untaxable, so rounding differences would have room to pile up. The cart price is left as an
    // unrounded floating point sum on purpose of the check.
    const lines = Array.from({ length: 100 }, (_, i) => line(1.15 + (i % 7) * 0.33, 1 + (i % 3), i % 4 !== 0));
    const cartPrice = lines.reduce((sum, l) => sum + l.unitPrice * l.count, 0);
    const amounts = priceOrder({
      ...base,
      cartPrice,
      lines,
      deliveryCharge: 3.99,
      systemAccessFee: 0.99,
      tip: { kind: 'percent', percent: 20 },
      redemption: { points: 123, dollars: '12.30' },
    });
    const { subTotal, promotion, discount, redemption, delivery, tax, tip, fee } = amounts;
    // The comparison is exact, without tolerance: price has to be put together from the already
    // rounded parts, not rounded separately from raw values.
    expect(amounts.price).toBe(subTotal - promotion - discount - redemption + delivery + tax + tip + fee);
    expect(totalText(amounts)).toBe(`$${centsText(amounts.price)}`);
  });
});

describe('totalsRows', () => {
  it('shows each row under its own rule', () => {
    const redemption = { points: 50, dollars: '5.00' };
    // The redemption is passed twice because priceOrder needs its dollars and the row label needs
    // its points. Pre-tax is 40 - 5 - 4 + 2 = 33, and 13 % of that is 4.29.
    const rows = totalsRows(priceOrder({ ...base, redemption, deliveryCharge: 2, systemAccessFee: 1 }), redemption);
    expect(rows.map((r) => `${r.label} ${r.value}`)).toEqual([
      'Sub total $40.00',
      'Redeem Pts (50): -$5.00',
      'Discount @10% -$4.00',
      'Delivery $2.00',
      'Total pre-tax $33.00',
      'HST Tax @13% $4.29',
      'Tip $0.00',
      'System Access Fee $1.00',
    ]);
  });

  it('leaves out discount, delivery and fee rows that are zero or unknown', () => {
    // The tip row stays even at zero, unlike the discount, delivery and fee rows.
    const rows = totalsRows(priceOrder({ ...base, discountPercent: 0, systemAccessFee: 0 }));
    expect(rows.map((r) => r.label)).toEqual(['Sub total', 'Total pre-tax', 'HST Tax @13%', 'Tip']);
  });
});

describe('buildOrderPrice', () => {
  it('stores the shown parts and the amount to pay in the service order', () => {
    const redemption = { points: 50, dollars: '5.00' };
    const record = buildOrderPrice(priceOrder({ ...base, redemption, tip: { kind: 'typed', text: '3.00' } }), redemption, 'No onions');
    // Object.keys follows insertion order, so moving a member in the builder fails here even if
    // all the values are right.
    expect(Object.keys(record)).toEqual([
      'redeemPt',
      'redeemPr',
      'driverTip',
      'tax',
      'taxP',
      'discount',
      'total',
      'subTotal',
      'discountPer',
      'delivery',
      'SystemAccessFee',
      'price',
      'orderNote',
    ]);
    // The value types are part of the expectation: price and delivery are text with two decimals,
    // while tax and the fee are numbers. The price is 31 + 4.03 + 3.00 = 38.03.
    expect(record).toMatchObject({
      redeemPt: '50',
      redeemPr: '5.00',
      driverTip: '3.00',
      tax: 4.03,
      price: '38.03',
      delivery: '0.00',
      SystemAccessFee: 0,
    });
  });

  it('writes 0 for no redemption and no tip', () => {
    // An absent redemption or tip is the number 0, not the text "0.00".
    expect(buildOrderPrice(priceOrder(base), undefined, '')).toMatchObject({ redeemPt: 0, redeemPr: 0, driverTip: 0 });
  });
});

describe('the tip column', () => {
  // Null means the new text is refused, as with a third decimal or 1000. Half-typed values such as
  // "0." must survive unchanged, otherwise 0.50 could not be entered, while the leading zero of
  // "05" is dropped.
  it.each([
    ['', { kind: 'typed', text: '' }],
    ['0', { kind: 'typed', text: '0' }],
    ['0.', { kind: 'typed', text: '0.' }],
    ['0.50', { kind: 'typed', text: '0.50' }],
    ['05', { kind: 'typed', text: '5' }],
    ['12.5', { kind: 'typed', text: '12.5' }],
    ['12.555', null],
    ['999.99', { kind: 'typed', text: '999.99' }],
    ['1000', null],
    ['abc', null],
  ])('typing %p', (text, expected) => expect(typeTip(text)).toEqual(expected));

  it('ends editing with two decimals', () => {
    expect(endTipEditing({ kind: 'typed', text: '12.5' })).toEqual({ kind: 'typed', text: '12.50' });
  });

  it('a button whose amount is already the tip clears it, typed or pressed', () => {
    // The last argument is the subtotal in cents. 15 % of 4000 is 600, the same amount as a typed
    // 6.00, so pressing 15 clears the tip in both cases.
    expect(pressTipButton({ kind: 'percent', percent: 15 }, 15, 4000)).toEqual({ kind: 'none' });
    expect(pressTipButton({ kind: 'typed', text: '6.00' }, 15, 4000)).toEqual({ kind: 'none' });
    expect(pressTipButton({ kind: 'percent', percent: 10 }, 20, 4000)).toEqual({ kind: 'percent', percent: 20 });
    expect(selectedTipButton({ kind: 'percent', percent: 20 })).toBe(BUTTONTYPE.THIRD);
  });

  it('a selected percentage follows the cart, a typed tip stays', () => {
    // A percentage is kept as a percentage and worked out at pricing time: 20 % of 50 dollars is
    // 1000 cents. A typed 7.00 remains 700 whatever the cart price.
    const percent = { ...base, tip: { kind: 'percent', percent: 20 } as const };
    expect(priceOrder({ ...percent, cartPrice: 50 }).tip).toBe(1000);
    expect(priceOrder({ ...base, cartPrice: 50, tip: { kind: 'typed', text: '7.00' } }).tip).toBe(700);
  });
});
