/*
 * Checks how pressing option cards and their plus and minus buttons changes a topping choice: its
 * unit price, the units used in each group and the refusal text. Every operation takes a choice
 * and returns a change holding the next one, so the tests pass each result on to the next call.
 * The choice passed in stays untouched, but the option records are written to, which is why each
 * test builds its own.
 */
import type { ToppingOption, ToppingSelection } from '../../../state/menuRecords';
import { groupSizeOptions } from '../cartLines';
import { allowanceLeft, isOptionChosen, lessOfOption, moreOfOption, pressOption, type ToppingChange } from '../toppingRules';
import { sauce, topping } from './menuFixtures';

/**
 * The three refusals differ in cause: nothing is left of the allowance, the option alone is bigger
 * than the whole allowance, or it would fit the allowance but not what remains of it.
 */
const MAX_DONE = (max: number) => `Max selection is done, you can select upto ${max} only!`;
const TOO_BIG = (max: number) => `Please try selecting another topping, you can select upto ${max} only!`;
const NO_ROOM = (value: number, selected: number, max: number) =>
  `Topping value is ${value}, you have already selected upto ${selected}, and you can select upto ${max} only!`;

/** Presses the cards in turn from a fresh choice at the size price 10; returns every step. */
function press(options: ToppingOption[], start: ToppingSelection = { price: 10, index: 0, isSelected: false, t: [] }) {
  const steps: ToppingChange[] = [];
  let toppings = start;
  for (const option of options) {
    const change = pressOption(toppings, option);
    steps.push(change);
    // A refused step also returns a choice, so the presses after it carry on from there.
    toppings = change.toppings;
  }
  return { steps, toppings, refusals: steps.flatMap((s) => (s.refusal ? [s.refusal] : [])) };
}

const group = (t: ToppingSelection, label = 'Toppings') => t.t!.find((g) => g.label === label)!;

describe('pressing an option card in a group with an allowance', () => {
  it.each<[string, number, number[], string[], number]>([
    ['three options of 1 within 3 leave 0; a fourth is refused: the allowance is used up', 3, [1, 1, 1, 1], [MAX_DONE(3)], 0],
    ['with 2 used, an option of 2 does not fit the 1 left', 3, [1, 1, 2], [NO_ROOM(2, 2, 3)], 1],
    ['with 2 used, an option of 1.5 does not fit the 1 left', 3, [1, 1, 1.5], [NO_ROOM(1.5, 2, 3)], 1],
    ['an option of 3 is beyond an allowance of 2', 2, [3], [TOO_BIG(2)], 2],
    ['the first option of a group is tested like the others', 2, [3, 1], [TOO_BIG(2)], 1],
    ['halves fill an allowance of 1', 1, [0.5, 0.5, 0.5], [MAX_DONE(1)], 0],
  ])('%s', (_name, max, values, toasts, left) => {
    // Distinct ids make these separate cards even where the values repeat; pressing one and the
    // same card twice would remove it instead.
    const options = values.map((value, i) => topping(31 + i, { toppingvalue: value, maxselection: max }));
    const { toppings, refusals, steps } = press(options);
    expect(refusals).toEqual(toasts);
    // Holds for refused presses too: with the single option of 3 against 2, nothing is added and
    // the flag still turns true.
    expect(steps.every((s) => s.toppings.isSelected)).toBe(true);
    expect(allowanceLeft(groupSizeOptions(options), toppings)).toBe(left);
  });

  // The price ignores `toppingvalue`: 10 + 1.25 + 0.5 = 11.75, although the second option uses 2
  // units. The units do count it: 1 + 2 = 3.
  it('charges each chosen option once and writes count and show on the option record', () => {
    const a = topping(31, { price: 1.25 });
    const b = topping(32, { price: 0.5, toppingvalue: 2 });
    const { toppings } = press([a, b]);
    expect(toppings.price).toBe(11.75);
    expect(group(toppings)).toMatchObject({ selected: 3, toppingItem: [a, b] });
    expect([a.count, a.show, b.count, b.show]).toEqual([1, true, 1, true]);
    expect(isOptionChosen(toppings, a)).toBe(true);
  });

  // Removal is a second press on the same card, and it gives back that option's units: 3 used less
  // 2 leaves 1.
  it.each<[string, number[], number, number]>([
    ['removing an option of 2 from 3 used leaves 1', [1, 2], 1, 1],
    ['removing the only option of 0.5 leaves 0', [0.5], 0, 0],
    ['removing the only option of 1 leaves 0', [1], 0, 0],
  ])('%s', (_name, values, removeAt, used) => {
    const options = values.map((value, i) => topping(31 + i, { toppingvalue: value }));
    const chosen = press(options).toppings;
    const after = pressOption(chosen, options[removeAt]).toppings;
    expect(group(after).selected).toBe(used);
  });

  it('removing every option returns the unit price to the size price and keeps the emptied group', () => {
    const options = [topping(31, { price: 1.1 }), topping(32, { price: 2.2 })];
    // The price climbs to 13.3 and comes back down; `toBe(10)` allows no floating-point remainder
    // from 1.1 and 2.2. The emptied group stays in `t`, so code that looks for a choice must check
    // `toppingItem`, not just the label.
    const { toppings } = press([...options, ...options]);
    expect(toppings.price).toBe(10);
    expect(toppings.t).toEqual([{ label: 'Toppings', toppingItem: [], selected: 0 }]);
  });

  it('does not change the record it was given', () => {
    const start: ToppingSelection = { price: 10, index: 0, t: [{ label: 'Toppings', toppingItem: [], selected: 0 }] };
    pressOption(start, topping(31));
    expect(start).toEqual({ price: 10, index: 0, t: [{ label: 'Toppings', toppingItem: [], selected: 0 }] });
  });
});

describe('a single-choice group', () => {
  // A full single-choice group swaps instead of refusing: 10 + 1 for A, then - 1 + 1.5 for B gives
  // 11.5.
  it('choosing B after A leaves only B: the price loses A and gains B', () => {
    const a = sauce(21, { price: 1 });
    const b = sauce(22, { price: 1.5 });
    const { toppings, refusals } = press([a, b]);
    expect(refusals).toEqual([]);
    expect(group(toppings, 'Sauce').toppingItem).toEqual([b]);
    expect(group(toppings, 'Sauce').selected).toBe(1);
    expect(toppings.price).toBe(11.5);
    // Unlike an option in a group with an allowance, a chosen single-choice option keeps `show`
    // false.
    expect(b.show).toBe(false);
  });

  it('pressing the chosen option again removes it', () => {
    const a = sauce(21, { price: 1 });
    const { toppings } = press([a, a]);
    expect(group(toppings, 'Sauce')).toEqual({ label: 'Sauce', toppingItem: [], selected: 0 });
    expect(toppings.price).toBe(10);
  });
});

describe('the quantity buttons of a chosen option', () => {
  // Starts from one portion already chosen: size price 10 plus 2 makes 12, with a count of 1.
  function chosenOne(extra: Partial<ToppingOption> = {}) {
    const o = topping(31, { price: 2, ...extra });
    return { o, toppings: pressOption({ price: 10, index: 0, t: [] }, o).toppings };
  }

  // The price follows the portion: from 12, a full one adds 2 and a half ('left') adds 1.
  it.each<[string, 'full' | 'left', number, number, number]>([
    ['a whole portion more', 'full', 2, 14, 2],
    ['half a portion more', 'left', 1.5, 13, 1.5],
  ])('plus: %s', (_name, portion, count, price, used) => {
    const { o, toppings } = chosenOne();
    const after = moreOfOption(toppings, o, portion).toppings;
    expect(group(after).toppingItem[0].count).toBe(count);
    expect(after.price).toBe(price);
    expect(group(after).selected).toBe(used);
  });

  // The first portion uses 2 of 3 units, so a second one needing 2 does not fit the 1 left.
  it('plus beyond the allowance is refused with one toast and nothing to publish', () => {
    const { o, toppings } = chosenOne({ toppingvalue: 2, maxselection: 3 });
    const change = moreOfOption(toppings, o, 'full');
    expect(change).toMatchObject({ publish: false, refusal: NO_ROOM(2, 2, 3) });
    expect(group(change.toppings).toppingItem[0].count).toBe(1);
  });

  it('minus lowers the count; at the last portion the option leaves with all it added', () => {
    const { o, toppings } = chosenOne();
    const two = moreOfOption(toppings, o, 'left').toppings;
    const one = lessOfOption(two, o, 'full').toppings;
    expect(group(one).toppingItem[0].count).toBe(0.5);
    expect(one.price).toBe(11);
    // Only half a portion is left here, so a full minus takes off just that half's price: 11 goes
    // to 10, not 9.
    const none = lessOfOption(one, o, 'full').toppings;
    expect(group(none)).toEqual({ label: 'Toppings', toppingItem: [], selected: 0 });
    expect(none.price).toBe(10);
    expect(o.show).toBe(false);
  });
});

// The badge belongs to the group at `index`, here 1 for the toppings with an allowance of 4: 3
// used leaves 1, and 6 used gives 0 rather than -2.
describe('the allowance badge', () => {
  const groups = groupSizeOptions([sauce(21), topping(31, { maxselection: 4 })]);
  it.each<[string, ToppingSelection, number]>([
    ['an empty choice', {}, 0],
    ['no group chosen yet shows the whole allowance', { index: 1, t: [] }, 4],
    [
      'a group with used units',
      { index: 1, t: [{ label: 'Toppings', selected: 3, toppingItem: [topping(31, { toppingvalue: 3, count: 1 })] }] },
      1,
    ],
    [
      'never below 0',
      { index: 1, t: [{ label: 'Toppings', selected: 6, toppingItem: [topping(31, { toppingvalue: 6, count: 1 })] }] },
      0,
    ],
  ])('%s', (_name, toppings, left) => {
    expect(allowanceLeft(groups, toppings)).toBe(left);
  });
});
