/*
 * Checks what the topping builder draws from the store's records: header texts, allowance badge,
 * option cards and the height of the price block. The sauces share a label, so they form group 0
 * and the topping forms group 1.
 */
import { groupSizeOptions } from '../cartLines';
import { builderHeader, optionCard, priceBlockShare, showsAllowance } from '../toppingCards';
import { chosen, item, sauce, topping } from './menuFixtures';

const groups = groupSizeOptions([sauce(1), sauce(2), topping(3)]);

describe('the topping builder draws', () => {
  it.each([
    ['the item and the shown group', item(), groups, { price: 5, index: 1 }, { title: 'Margherita', label: 'Toppings' }],
    ['its placeholders with an empty store', {}, [], {}, { title: 'Steak and blue cheese', label: 'Dough / sauce / cheese' }],
    ['no label for a position without a group', item(), groups, { price: 5, index: 7 }, { title: 'Margherita', label: '' }],
  ])('a header with %s', (_name, itemRecord, optionGroups, toppings, expected) => {
    expect(builderHeader(itemRecord, optionGroups, toppings)).toEqual(expected);
  });

  // What counts is how many may be chosen, not how many options there are: group 0 has two sauces
  // but takes one, while group 1 holds a single option and still shows its allowance.
  it('shows the allowance only for a group of several choices', () => {
    expect(showsAllowance(groups[0])).toBe(false);
    expect(showsAllowance(groups[1])).toBe(true);
    expect(showsAllowance(undefined)).toBe(false);
  });

  it.each([
    ['a chosen priced option', topping(3, { price: 1.5, cals: '90' }), true, { price: '$1.50', cals: '90', chosen: true, portions: 1 }],
    ['a free option not chosen', topping(4, { price: 0, cals: '' }), false, { price: '', cals: undefined, chosen: false, portions: 0 }],
  ])('an option card for %s', (_name, option, isChosen, expected) => {
    const toppings = { price: 5, t: isChosen ? [chosen('Toppings', [option])] : [] };
    expect(optionCard(option, toppings)).toMatchObject(expected);
  });

  // The share changes just above 680: a screen of 681 gives about 78 to the block, one of 680
  // about 99.
  it.each([
    [681, 11.5],
    [680, 14.5],
  ])('a price block on a screen %p high takes %p per cent', (height, share) => {
    expect(priceBlockShare(height)).toBe(share);
  });
});
