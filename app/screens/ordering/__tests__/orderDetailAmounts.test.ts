/*
 * Follows a past order from the raw service reply to the text shown on its detail screen. The
 * readers turn missing or odd fields into defaults, then detailAmounts builds the labelled rows
 * and total, and itemBlock lays out one ordered line. The same readers are also checked alone for
 * the order list and the status steps. Some amounts are printed with two decimals and others as
 * sent, and the expected texts fix which is which.
 */
import { readOrderStatusSteps, readOrderSummaries, readReorderInfo } from '../orderHistory';
import { breakLines, detailAmounts, itemBlock } from '../orderDetailAmounts';

/**
 * Joins label and amount so that one comparison covers row order, wording and number format.
 */
const rows = (raw: unknown) => detailAmounts(readReorderInfo(raw)).rows.map((row) => `${row.label} ${row.amount}`);

describe('the order detail amounts', () => {
  it('a delivery order with a redemption, a discount, tax, tip and fee', () => {
    // Redemption comes from the first line alone: its 2 dollars and 40 points count, and the
    // second line's 9 and 99 do not. Delivery is 4.50, not the sum 7.50. The second Sub Total is
    // 38.48 - 2 - 1.50 + 4.50 = 39.48, and tax, tip and fee bring it to 47.84.
    const info = {
      orderedItems: [
        { totalprice: 25.98, discount: 2, redeempoints: 40, deliveryCharges: 3 },
        { totalprice: 12.5, deliveryCharges: 4.5, discount: 9, redeempoints: 99 },
      ],
      discountAmt: 1.5,
      discountPer: 5,
      AdditionalTax: 4.87,
      AdditionalTaxPer: 15,
      driverTip: 2.5,
      systemAccessFee: 0.99,
    };
    expect(rows(info)).toEqual([
      'Sub Total $38.48',
      'Redeem(40 pts) -$2',
      'Discount(5%) -$1.50',
      'Delivery Charges $4.50',
      'Sub Total $39.48',
      'HST/GST(15%) $4.87',
      'Tip $2.5',
      'System Access Fee $0.99',
      'Order Total $47.84',
    ]);
    expect(detailAmounts(readReorderInfo(info))).toMatchObject({ subTotal: 38.48, deliveryCharge: 4.5, total: '47.84' });
  });

  // In the first case the line discount of 1 has no row of its own, yet 10 becomes 9.00. In the
  // second, text amounts must be converted before adding, since plus would join the strings: 10.10
  // + 0.20 + 2 = 12.30, then 1.30 and 1.00 make 14.60. Unknown percentages leave the brackets
  // holding just the sign.
  it.each([
    [
      "the first line's discount counts in both totals also without redeemed points; no tip or fee rows at 0",
      {
        orderedItems: [{ totalprice: 10, discount: 1, redeempoints: 0 }],
        discountAmt: 0,
        AdditionalTax: 0.5,
        driverTip: 0,
        systemAccessFee: 0,
      },
      ['Sub Total $10.00', 'Discount(%) -$0.00', 'Delivery Charges $0.00', 'Sub Total $9.00', 'HST/GST(%) $0.50', 'Order Total $9.50'],
    ],
    [
      'amounts sent as text add up as numbers',
      {
        orderedItems: [{ totalprice: '10.10' }, { totalprice: '0.20', deliveryCharges: '2' }],
        AdditionalTax: '1.3',
        driverTip: '1.00',
      },
      [
        'Sub Total $10.30',
        'Discount(%) -$0.00',
        'Delivery Charges $2.00',
        'Sub Total $12.30',
        'HST/GST(%) $1.30',
        'Tip $1.00',
        'Order Total $14.60',
      ],
    ],
    [
      'missing and unreadable fields count as 0',
      { orderedItems: [{ totalprice: 'n/a', discount: {} }], AdditionalTax: null },
      ['Sub Total $0.00', 'Discount(%) -$0.00', 'Delivery Charges $0.00', 'Sub Total $0.00', 'HST/GST(%) $0.00', 'Order Total $0.00'],
    ],
  ])('%s', (_name, info, expected) => {
    expect(rows(info)).toEqual(expected);
  });

  it('a line block: the price and size price as sent, options grouped, no price part at 0', () => {
    // The two Crust options are apart in the reply but must end up in one group, placed where
    // Crust first appears. Thin costs 0 and so shows no price.
    const [item] = readReorderInfo({
      orderedItems: [
        {
          qty: 2,
          itemname: 'Margherita',
          totalprice: 31.5,
          PriceList: [
            {
              type: 'Medium',
              price: 15.5,
              OptionList: [
                { labelText: 'Crust', type: 'Thin', price: 0, toppingquantity: 1 },
                { labelText: 'Toppings', type: 'Basil', price: 0.25, toppingquantity: 2 },
                { labelText: 'Crust', type: 'Extra', price: '1', toppingquantity: 1 },
              ],
            },
          ],
        },
      ],
    }).orderedItems;
    expect(itemBlock(item)).toEqual({
      quantity: '2x ',
      name: 'Margherita',
      price: '$31.5',
      size: 'Size: Medium ($15.5)',
      groups: [
        { label: 'Crust', lines: ['1 x Thin', '1 x Extra ($1)'] },
        { label: 'Toppings', lines: ['2 x Basil ($0.25)'] },
      ],
    });
    const [plain] = readReorderInfo({ orderedItems: [{ qty: 1, itemname: 'Cola', totalprice: 2 }] }).orderedItems;
    expect(itemBlock(plain)).toMatchObject({ size: '', groups: [] });
  });

  it('turns "<br />" into line breaks and nothing else into markup', () => {
    // Both spellings of the break become a newline, while the bold tags stay as literal text.
    expect(breakLines('Card declined<br />Try again<br/><b>later</b>')).toBe('Card declined\nTry again\n<b>later</b>');
  });
});

describe('reading the order replies', () => {
  it.each([
    ['no record', undefined],
    ['a text', 'nothing here'],
    ['a list', [1, 2]],
    ['items that are not a list', { orderedItems: 'x' }],
  ])('a result that is %s is an order without items', (_name, result) => {
    expect(readReorderInfo(result)).toMatchObject({ orderedItems: [], Comments: '', orderStatusHistory: undefined });
  });

  it("keeps the order list's entries that carry an id, with their texts", () => {
    expect(readOrderSummaries({})).toBeUndefined();
    // The first entry has an order number but no orderId, so it is dropped along with null.
    // Numbers become text, except orderId, and an object where text belongs reads as empty.
    expect(readOrderSummaries([{ orderNo: 1 }, null, { orderId: 5, orderNo: 12, totalamount: 12.5, locationName: { x: 1 } }])).toEqual([
      expect.objectContaining({ orderId: 5, orderNo: '12', totalamount: '12.5', locationName: '' }),
    ]);
  });

  it('reads the status steps: flags, a missing phone, keys for steps without an id', () => {
    expect(readOrderStatusSteps('x')).toBeUndefined();
    // A step without an id gets a key from its index. Its phone stays absent instead of becoming
    // an empty string, and a phone sent as a number turns into text.
    expect(
      readOrderStatusSteps([
        { title: 'Order Accepted', isActive: 1 },
        { id: 7, title: 'Assigned to Driver', phone: 9025550111 },
      ]),
    ).toEqual([
      { id: 'step-0', isActive: true, url: '', title: 'Order Accepted', desc: '' },
      { id: '7', isActive: false, url: '', title: 'Assigned to Driver', desc: '', phone: '9025550111' },
    ]);
  });
});
