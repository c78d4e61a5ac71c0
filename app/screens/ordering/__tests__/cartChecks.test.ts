/*
 * Pins down the checks made on a cart before an order: the minimum amount, the access fee, the
 * delete question and the price check messages. Raw service replies go through a reader first, and
 * its result feeds the rule under test, so each expectation covers reading and rule together. A
 * reply the reader cannot use becomes undefined, which termsFor accepts as no terms known.
 */
import {
  deleteMessage,
  joinNames,
  minimumOrderCheck,
  priceCheckMessages,
  readLocationOrderTerms,
  readPriceCheckItems,
  systemAccessFee,
  termsFor,
} from '../cartChecks';

/**
 * One minimum is a number and the other text, and the second entry is no record, so it must be
 * skipped without losing location 7.
 */
const terms = readLocationOrderTerms([
  { locationId: 7, minimumtakeoutorder: 10, minimumdeliveryorder: '25', SystemAccessFee: 0.99 },
  'not a record',
]);

describe('minimumOrderCheck', () => {
  // The minimum is inclusive: 10 passes against 10, while 9.99 fails. Location 8 has no entry, so
  // even an amount of 1 passes.
  it.each([
    ['pickup below the minimum', 9.99, true, 7, false],
    ['pickup at the minimum', 10, true, 7, true],
    ['delivery below its minimum given as text', 24.99, false, 7, false],
    ['delivery at its minimum', 25, false, 7, true],
    ['a location without terms', 1, true, 8, true],
    ['the location id as text', 9.99, true, '7', false],
  ])('%s', (_name, amount, isPickup, locationId, pass) => {
    expect(minimumOrderCheck(amount, isPickup, termsFor(terms, locationId)).pass).toBe(pass);
  });

  it('names the minimum as the service gives it', () => {
    expect(minimumOrderCheck(9.99, true, termsFor(terms, 7))).toEqual({
      pass: false,
      title: 'Minimum Order',
      text: 'You need to have minimum order of $10',
    });
  });

  it('no terms known: no minimum and no fee', () => {
    expect(minimumOrderCheck(0, false, termsFor(undefined, 7)).pass).toBe(true);
    expect(systemAccessFee(termsFor(terms, 8))).toBeUndefined();
    expect(systemAccessFee(termsFor(terms, 7))).toBe(0.99);
    expect(readLocationOrderTerms({ status: 2 })).toBeUndefined();
  });

  // One bad fee discards the whole reply, including the sound 0.99 of location 7.
  it.each([
    ['beyond any real fee', 1e308],
    ['below 0', -1],
    ['a word', 'n/a'],
  ])('a fee %s makes the terms reply unusable', (_name, fee) => {
    expect(
      readLocationOrderTerms([
        { locationId: 7, SystemAccessFee: 0.99 },
        { locationId: 8, SystemAccessFee: fee },
      ]),
    ).toBeUndefined();
  });
});

describe('the delete confirmation', () => {
  it.each([
    [['Fries'], 'Fries'],
    [['Fries', 'Cola'], 'Fries, and Cola'],
    [['Fries', 'Cola', 'Pizza'], 'Fries, Cola, and Pizza'],
  ])('%p reads %p', (names, text) => expect(joinNames(names)).toBe(text));

  it('wraps the names', () => {
    expect(deleteMessage('Fries')).toBe('Are you sure you want to remove Fries from the cart?');
  });
});

describe('priceCheckMessages', () => {
  it('orders options, then the group, then the item, with the flag rules', () => {
    // Olives and Ham both carry the size flag, but only Olives, whose price also changed, gets a
    // size line. Menu items get none, so Cola yields no message.
    const items = readPriceCheckItems([
      {
        menuName: 'Pizza',
        isPriceChanged: true,
        isItemDeleted: true,
        isSizeDeleted: true,
        optionList: [
          {
            optionName: 'Toppings',
            isItemDeleted: true,
            toppingItem: [
              { toppingName: 'Olives', isPriceChanged: true, isItemDeleted: true, isSizeDeleted: true },
              { toppingName: 'Ham', isItemDeleted: 1, isSizeDeleted: true },
            ],
          },
        ],
      },
      { menuName: 'Cola', isSizeDeleted: true },
      { menuName: 'Fries', isPriceChanged: 'true', optionList: [{ optionName: 'Dips' }] },
    ]);
    expect(items && priceCheckMessages(items)).toEqual([
      'Olives Price Changed',
      'Olives Item Deleted',
      'Olives Size Deleted',
      'Ham Item Deleted',
      'Toppings Item Deleted',
      'Pizza Price Changed',
      'Pizza Item Deleted',
      'Fries Price Changed',
    ]);
  });

  it('reads missing lists and flags as empty and false', () => {
    // A missing price reads as NaN, not 0, so it stays distinct from a real price of zero; toEqual
    // treats NaN as equal to NaN.
    expect(readPriceCheckItems([{}])).toEqual([
      { menuName: '', optionList: [], isPriceChanged: false, isItemDeleted: false, isSizeDeleted: false, actualPrice: Number.NaN },
    ]);
    expect(readPriceCheckItems(null)).toBeUndefined();
  });
});
