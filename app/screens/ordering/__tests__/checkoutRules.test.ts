/*
 * Covers the small decisions on the checkout screen: which payment modes a location takes, how the
 * order button reads and reacts, how long a note may be, and which coordinates a delivery uses.
 * The button title is derived from the payment modes, whereas its enabled and greyed states come
 * from separate inputs.
 */
import { deliveryPosition, limitNote, noteCounter, orderButtonState, orderButtonTitle, paymentModes } from '../checkoutRules';

describe('the order button', () => {
  it.each([
    [{ isPayByCard: true, IsPayByCash: false }, 'card', 'Pay by Card'],
    [{ isPayByCard: 0, IsPayByCash: 1 }, 'cash', 'Pay by Cash'],
    [{ isPayByCard: '1', IsPayByCash: 'true' }, 'both', 'Next'],
    [{}, 'neither', 'Next'],
    [undefined, 'neither', 'Next'],
  ])('%p takes %s: "%s"', (location, modes, title) => {
    expect(paymentModes(location)).toBe(modes);
    expect(orderButtonTitle(paymentModes(location))).toBe(title);
  });

  const ready = { chargeRefused: false, redeemOpen: false, pressing: false, priced: true };
  // A press under way blocks a second press but leaves the button's look unchanged; the other
  // blocking states also grey it.
  it.each([
    ['ready', ready, { enabled: true, greyed: false }],
    ['a refused delivery charge', { ...ready, chargeRefused: true }, { enabled: false, greyed: true }],
    ['the reward entry open', { ...ready, redeemOpen: true }, { enabled: false, greyed: true }],
    ['not priced yet', { ...ready, priced: false }, { enabled: false, greyed: true }],
    ['a press under way', { ...ready, pressing: true }, { enabled: false, greyed: false }],
  ])('%s', (_name, inputs, state) => expect(orderButtonState(inputs)).toEqual(state));
});

it('the note counts to 300 and takes no more', () => {
  expect(noteCounter('')).toBe('0/300');
  expect(noteCounter(limitNote('x'.repeat(301)))).toBe('300/300');
});

describe('deliveryPosition', () => {
  // The saved address wins over the looked-up place, and with neither the coordinates are empty
  // strings, not 0.
  it.each([
    [
      { latitude: 44.6, longitude: -63.5 },
      { lat: 1, long: 2 },
      { custlat: 44.6, custlong: -63.5 },
    ],
    [{}, { lat: 44.7, long: -63.6 }, { custlat: 44.7, custlong: -63.6 }],
    [{}, {}, { custlat: '', custlong: '' }],
    [undefined, undefined, { custlat: '', custlong: '' }],
  ])('%p then %p', (address, place, position) => expect(deliveryPosition(address, place)).toEqual(position));
});
