/*
 * Covers the money side of choosing delivery: turning the server's charge reply into a priced
 * order, taking the charge out again for pickup, building the charge request, and warning about a
 * minimum order. Replies go through deliveryChargeOutcome, which gives both the new price and
 * whether the customer may go on. The priced order it returns is what priceWithoutDeliveryCharge
 * later works from. Amounts may be texts or numbers throughout, so the cases mix both.
 */
import {
  amount,
  deliveryChargeBody,
  deliveryChargeOutcome,
  deliveryPoint,
  minimumOrderWarning,
  orderTermsFor,
  orderTermsFromReply,
  priceWithoutDeliveryCharge,
} from '../deliveryCharge';

// Amounts as checkout leaves them: two-decimal texts for some, numbers for others.
const priced = () => ({ subTotal: '20.00', driverTip: '3.00', discount: 2, taxP: 13, SystemAccessFee: 1.5 });

describe('the delivery charge folded into the priced order', () => {
  // The charge joins the sum before tax: 20.00 - 2 + 5 = 23, 13% of that is 2.99, and the 3.00 tip
  // comes on top untaxed, giving 28.99. The SystemAccessFee of 1.5 passes through and is not part
  // of this sum.
  it('prices a charge of 5 on 20.00 less 2, with 13% tax and a 3.00 tip', () => {
    const outcome = deliveryChargeOutcome({ status: 1, result: { deliveryCharges: 5 } }, priced());
    expect(outcome).toEqual({
      orderPrice: { ...priced(), total: 23, tax: '2.99', price: '28.99', delivery: '5.00' },
      isValid: true,
      isDeliveryError: false,
    });
  });

  it('then switching to Pickup takes the charge out of the price again', () => {
    const charged = deliveryChargeOutcome({ status: 1, result: { deliveryCharges: 5 } }, priced()).orderPrice;
    const pickup = priceWithoutDeliveryCharge(charged, false);
    // The price is the charged one less the charge, 28.99 - 5.00 = 23.99, and comes back as a
    // number where the charged order held a text.
    expect(pickup).toMatchObject({ price: 23.99, delivery: 0, total: 23, tax: '2.99' });
    // A true second argument yields null instead of a price, so a caller has to check for it
    // before storing the result.
    expect(priceWithoutDeliveryCharge(pickup, true)).toBeNull();
  });

  // A refusal still returns a full price, worked out with no charge: 20.00 - 2 = 18, tax 2.34, tip
  // 3.00, so 23.34. The server's message is shown when there is one, otherwise a general text.
  it.each([
    ['status 2', { status: 2, message: 'Outside our delivery zone' }, 'Outside our delivery zone'],
    ['status 3', { status: 3, message: 'Outside our delivery zone' }, 'Outside our delivery zone'],
    ['a refusal without words', { status: 2 }, 'Something went wrong!'],
  ])('%s prices no charge and keeps Next back', (_name, reply, deliveryError) => {
    expect(deliveryChargeOutcome(reply, priced())).toEqual({
      orderPrice: { ...priced(), total: 18, tax: '2.34', price: '23.34', delivery: '0.00' },
      isValid: false,
      isDeliveryError: true,
      deliveryError,
    });
  });

  // These give the same 23.34 as a refusal, so only isValid tells free delivery apart from no
  // delivery.
  it.each([
    ['a charge of 0', { status: 1, result: { deliveryCharges: 0 } }],
    ['no charge in the result', { status: 1, result: {} }],
  ])('%s is accepted as "0.00"', (_name, reply) => {
    expect(deliveryChargeOutcome(reply, priced())).toMatchObject({ orderPrice: { delivery: '0.00', price: '23.34' }, isValid: true });
  });

  // Status 1 alone is not enough: the charge itself must be a finite, non-negative number within
  // the limit. Taking -5 would lower the total from 18 to 13, and toFixed writes 1e308 in exponent
  // form, which is no price text.
  it.each([
    ['beyond any real charge', 1e308],
    ['an overflowing number', Infinity],
    ['a negative charge', -5],
    ['a word', 'free'],
    ['a text beyond any real charge', '1e308'],
  ])('a charge that is %s cannot be priced: no charge, Next kept back, "Something went wrong!"', (_name, deliveryCharges) => {
    expect(deliveryChargeOutcome({ status: 1, result: { deliveryCharges } }, priced())).toEqual({
      orderPrice: { ...priced(), total: 18, tax: '2.34', price: '23.34', delivery: '0.00' },
      isValid: false,
      isDeliveryError: true,
      deliveryError: 'Something went wrong!',
    });
  });

  it('the largest real charge is priced to the cent', () => {
    // The limit itself is accepted: 100000 + 18 = 100018, tax 13002.34, tip 3.00, together
    // 113023.34.
    const outcome = deliveryChargeOutcome({ status: 1, result: { deliveryCharges: 100000 } }, priced());
    expect(outcome).toMatchObject({ orderPrice: { delivery: '100000.00', price: '113023.34' }, isValid: true });
  });

  it.each([
    ['an empty priced order', {}],
    ['no priced order', undefined],
    ['unreadable amounts', { subTotal: 'abc', discount: null, taxP: '', driverTip: undefined }],
  ])('%s counts absent amounts as 0', (_name, orderPrice) => {
    const charged = deliveryChargeOutcome({ status: 1, result: { deliveryCharges: '4.5' } }, orderPrice).orderPrice;
    expect(charged).toMatchObject({ total: 4.5, tax: '0.00', price: '4.50', delivery: '4.50' });
    // This starts from the original order, not the charged one, so it is 0 less 0. An undefined
    // second argument still gives a price, unlike true.
    const pickup = priceWithoutDeliveryCharge(orderPrice, undefined);
    expect(pickup).toMatchObject({ price: 0, delivery: 0 });
    expect(Number.isNaN(pickup!.price)).toBe(false);
  });

  it('reads amounts given as texts and never yields NaN', () => {
    // Infinity reads as 0 here although it is refused as a charge above. A charge therefore has to
    // be judged before this conversion, or a bad one would pass as free delivery.
    expect([amount('12.50'), amount(3), amount(''), amount(null), amount('x'), amount(NaN), amount(Infinity)]).toEqual([
      12.5, 3, 0, 0, 0, 0, 0,
    ]);
  });
});

describe('the delivery point of the charge request', () => {
  const address = { deliveryaddressId: 4, latitude: 43.1, longitude: '-79.1' };
  const searched = { lat: 44.2, long: -78.2 };
  // Coordinates go out in the form they came in, so the text '-79.1' stays a text. The two sources
  // also use different member names, latitude and longitude against lat and long.
  it.each([
    ['the selected address wins over a searched place', address, searched, { custlat: 43.1, custlong: '-79.1' }],
    ['the searched place without a selected address', {}, searched, { custlat: 44.2, custlong: -78.2 }],
    ['empty texts with neither', {}, {}, { custlat: '', custlong: '' }],
  ])('%s', (_name, selected, place, point) => {
    expect(deliveryPoint(selected, place)).toEqual(point);
  });

  it('carries the cart total and the selected location', () => {
    expect(
      deliveryChargeBody({
        restaurantId: 3,
        location: { locationId: 9 },
        cart: { count: 1, price: 31.5 },
        selected: address,
        searched,
      }),
    ).toEqual({ isGeoFancing: 0, restaurantId: 3, locationId: 9, totalAmount: 31.5, custlat: 43.1, custlong: '-79.1' });
  });
});

describe('the minimum-order warning', () => {
  const terms = [
    { locationId: '9', minorder: 99 },
    { locationId: 9, minorder: 15 },
    { locationId: 9, minorder: 50 },
  ];

  // The first entry is skipped because its id is the text '9', and the third is never reached
  // because the second already matches. A location without an id must match nothing.
  it('takes the first entry whose locationId matches in value and type', () => {
    expect(orderTermsFor(terms, { locationId: 9 })).toBe(terms[1]);
    expect(orderTermsFor(terms, { locationId: 10 })).toBeUndefined();
    expect(orderTermsFor(terms, {})).toBeUndefined();
  });

  // Only a price strictly below the minimum warns: 14.99 against 15 does, 15 does not. The text
  // repeats minorder as received, so '12.5' is shown as $12.5 and not as $12.50.
  it.each([
    ['a cart below the minimum', 14.99, { minorder: 15 }, 'Minimum order of $15 is required.'],
    ['the minimum as the server sent it', 1, { minorder: '12.5' }, 'Minimum order of $12.5 is required.'],
    ['a cart at the minimum', 15, { minorder: 15 }, null],
    ['no minimum', 1, { minorder: 0 }, null],
    ['a minimum that is not a number', 1, { minorder: 'n/a' }, null],
  ])('%s', (_name, price, entry, text) => {
    const warning = minimumOrderWarning({ locationId: 9, ...entry }, { count: 1, price });
    if (text === null) expect(warning).toBeNull();
    else
      expect(warning).toEqual(
        expect.objectContaining({ type: 'error', title: 'Minimum order needed', text, visibilityTime: 2000, position: 'bottom' }),
      );
  });

  // null means the reply gave no terms, even though a list came with status 2; otherwise the same
  // array is handed on.
  it('reads the terms only from a status-1 reply', () => {
    expect(orderTermsFromReply({ status: 1, result: terms })).toBe(terms);
    expect(orderTermsFromReply({ status: 2, result: terms })).toBeNull();
  });
});
