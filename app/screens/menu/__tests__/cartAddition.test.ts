/*
 * Checks decideAddition through a table of cases, then once through the merged quantity itself. A
 * case names the records that differ from a working default, the quantity, the not-on-menu flag
 * and the part of the decision that must match. The default from records() is an item with a size
 * and its compulsory sauce chosen, going into an empty cart. The carts that already hold a line
 * come from the real mergeCartLine, so equal lines are compared in the form a merge produces.
 */
import type { Cart, LineQuantity } from '../../../state/menuRecords';
import { decideAddition, type AdditionRecords } from '../cartAddition';
import { groupSizeOptions, mergeCartLine } from '../cartLines';
import { chosen, item, sauce, selection, size } from './menuFixtures';

const small = size(1, 5.5, [sauce(21), sauce(22)]);
const groups = groupSizeOptions(small.OptionList);
const withSauce = selection(5.5, [chosen('Sauce', [sauce(21)])]);

/**
 * The overrides are spread last and replace a whole record: `{ selectedItemSize: {} }` leaves no
 * size at all, not the default size with fields changed.
 */
function records(extra: Partial<AdditionRecords> = {}): AdditionRecords {
  return {
    optionlist_Data: groups,
    toppings: withSauce,
    selectedMenuItem: item(11, [small]),
    selectedItemSize: small,
    cart: { count: 0 },
    editingCartIndex: -1,
    ...extra,
  };
}

/** A cart of one line of the item, sauce 21, quantity 2. */
const oneLine: Cart = mergeCartLine(
  { count: 0 },
  { item: item(11, [small]), size: small, groups, toppings: withSauce, quantity: 2 },
)!.cart;

/** The same cart with its line marked for editing. */
const marked: Cart = { ...oneLine, edit: true, cartItem: oneLine.cartItem!.map((line) => ({ ...line, isEdit: true })) };

describe('decideAddition', () => {
  it.each<[string, Partial<AdditionRecords>, LineQuantity, boolean, unknown]>([
    [
      'a quantity of 0 is refused and goes back to 1',
      {},
      '0',
      false,
      { kind: 'refused', title: 'Quantity Error', resetQuantity: true },
    ],
    ['an empty quantity likewise', {}, '', false, { kind: 'refused', title: 'Quantity Error', resetQuantity: true }],
    [
      'a compulsory group left out is refused; the quantity stays',
      { toppings: selection(5.5) },
      1,
      false,
      { kind: 'refused', title: 'Compulsory Toppings', message: 'Please select all necessary topping', resetQuantity: false },
    ],
    ['an item not on this menu adds nothing', {}, 1, true, { kind: 'none' }],
    ['no size chosen adds nothing', { selectedItemSize: {} }, 1, false, { kind: 'none' }],
    ['a new line is appended', {}, 1, false, { kind: 'placed', editing: -1, change: { placement: 'appended', line: 0 } }],
    ['an equal line takes the quantity', { cart: oneLine }, 3, false, { kind: 'placed', editing: -1, change: { line: 0 } }],
    [
      'the edited line is replaced',
      { cart: marked, editingCartIndex: 0 },
      5,
      false,
      { kind: 'placed', editing: 0, change: { placement: 'replaced', line: 0 } },
    ],
  ])('%s', (_case, extra, quantity, notOnMenu, expected) => {
    // toMatchObject compares just the fields a row names, which is why the equal-line row can
    // leave the placement open and check the line position.
    expect(decideAddition(records(extra), quantity, notOnMenu)).toMatchObject(expected as object);
  });

  it('merging keeps one line with the quantities added', () => {
    const addition = decideAddition(records({ cart: oneLine }), 3, false);
    // The kind check narrows the union; a refusal would give false here and fail against [5],
    // which is 2 held plus 3 added.
    expect(addition.kind === 'placed' && addition.change.cart.cartItem?.map((line) => line.count)).toEqual([5]);
  });
});
