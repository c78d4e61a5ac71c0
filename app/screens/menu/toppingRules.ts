// What a press in the topping builder does to the choice: an option card chosen or removed, the
// quantity buttons of a chosen option, and the group allowance with the toasts that refuse a
// choice. The option's `count` and `show` are written on the option record itself (it is shared
// with the item's option groups); the choice comes back as a new record to publish.
import { roundCents } from './cartLines';
import type { OptionGroup, ToppingGroup, ToppingOption, ToppingSelection } from '../../state/menuRecords';

/** The portion the quantity buttons use: a whole portion, or a half on either side. */
export type ToppingPortion = 'full' | 'left' | 'right';

export const TOPPINGS_TOAST_TITLE = 'Toppings';

export interface ToppingChange {
  toppings: ToppingSelection;
  /** the text of the "Toppings" toast when the choice was refused */
  refusal?: string;
  /** false when nothing changed and nothing is to be published */
  publish: boolean;
}

/** Allowance units a group uses: each chosen option's value times its portions. */
export function allowanceUsed(items: readonly ToppingOption[]): number {
  const used = items.reduce((sum, option) => sum + option.toppingvalue * portionsOf(option), 0);
  return Math.max(0, roundCents(used));
}

function portionsOf(option: ToppingOption): number {
  return typeof option.count === 'number' && Number.isFinite(option.count) && option.count > 0 ? option.count : 1;
}

/** The toast that names why an option of `value` does not fit a group at `selected` of `max`. */
export function allowanceRefusal(value: number, selected: number, max: number): string {
  if (selected >= max) return `Max selection is done, you can select upto ${max} only!`;
  if (value > max) return `Please try selecting another topping, you can select upto ${max} only!`;
  return `Topping value is ${value}, you have already selected upto ${selected}, and you can select upto ${max} only!`;
}

/** The group of `toppings.t` that belongs to an option group (by its first label). */
export function matchingGroup(toppings: ToppingSelection | undefined, label: string): ToppingGroup | undefined {
  return toppings?.t?.find((group) => group.label === label);
}

/** The group shown by the topping builder: the option group at `toppings.index`. */
export function currentOptionGroup(groups: readonly OptionGroup[], toppings: ToppingSelection | undefined): OptionGroup | undefined {
  const index = toppings?.index;
  return typeof index === 'number' ? groups[index] : undefined;
}

/** The allowance left in the shown group, for the badge; never below 0. */
export function allowanceLeft(groups: readonly OptionGroup[], toppings: ToppingSelection | undefined): number {
  const first = currentOptionGroup(groups, toppings)?.[0];
  if (!first) return 0;
  const group = matchingGroup(toppings, first.labelText);
  return Math.max(0, roundCents(first.maxselection - (group ? allowanceUsed(group.toppingItem) : 0)));
}

export function isOptionChosen(toppings: ToppingSelection | undefined, option: ToppingOption): boolean {
  return !!matchingGroup(toppings, option.labelText)?.toppingItem.some((entry) => entry.typeid === option.typeid);
}

/** The choice's price so far; a missing or broken one counts as nothing. */
function priceOf(toppings: ToppingSelection): number {
  return typeof toppings.price === 'number' && Number.isFinite(toppings.price) ? toppings.price : 0;
}

/** A copy of the choice's groups to change, with the option's group in it and the option's place there (-1: not chosen). */
function chosenIn(toppings: ToppingSelection, option: ToppingOption) {
  const groups = (toppings.t ?? []).map((group) => ({ ...group, toppingItem: [...group.toppingItem] }));
  const group = groups.find((entry) => entry.label === option.labelText);
  const at = group ? group.toppingItem.findIndex((entry) => entry.typeid === option.typeid) : -1;
  return { groups, group, at };
}

function withGroup(toppings: ToppingSelection, groups: ToppingGroup[], price: number): ToppingSelection {
  return { ...toppings, price: roundCents(price), t: groups, isSelected: true };
}

/** An option card pressed: chosen, removed, swapped in, or refused with one toast. */
export function pressOption(toppings: ToppingSelection, option: ToppingOption): ToppingChange {
  let price = priceOf(toppings);
  const chosen = chosenIn(toppings, option);
  const { groups, at: chosenAt } = chosen;
  let group = chosen.group;
  option.show = false;

  if (group && chosenAt >= 0) {
    const [removed] = group.toppingItem.splice(chosenAt, 1);
    price -= removed.price * portionsOf(removed);
    group.selected = allowanceUsed(group.toppingItem);
    return { toppings: withGroup(toppings, groups, price), publish: true };
  }

  if (option.isMultiselect) {
    const selected = group ? allowanceUsed(group.toppingItem) : 0;
    if (option.toppingvalue > option.maxselection - selected) {
      // A refused choice still counts as the customer having chosen.
      return {
        toppings: { ...toppings, isSelected: true },
        refusal: allowanceRefusal(option.toppingvalue, selected, option.maxselection),
        publish: true,
      };
    }
    option.count = 1;
    option.show = true;
  } else {
    for (const previous of group?.toppingItem ?? []) price -= previous.price * portionsOf(previous);
    option.count = 1;
  }

  if (!group) {
    group = { label: option.labelText, toppingItem: [], selected: 0 };
    groups.push(group);
  }
  group.toppingItem = option.isMultiselect ? [...group.toppingItem, option] : [option];
  group.selected = allowanceUsed(group.toppingItem);
  price += option.price;
  return { toppings: withGroup(toppings, groups, price), publish: true };
}

function portionShares(option: ToppingOption, portion: ToppingPortion) {
  const step = portion === 'full' ? 1 : 0.5;
  return { step, price: option.price * step };
}

/** The minus button of a chosen option: one portion fewer, the option removed at its last one. */
export function lessOfOption(toppings: ToppingSelection, option: ToppingOption, portion: ToppingPortion): ToppingChange {
  const { groups, group, at } = chosenIn(toppings, option);
  if (!group || at < 0) return { toppings, publish: false };
  const entry = group.toppingItem[at];
  let price = priceOf(toppings);
  const shares = portionShares(entry, portion);
  const count = portionsOf(entry);
  if (count > 1) {
    entry.count = count - shares.step;
    price -= shares.price;
  } else {
    // The last portion goes: the option leaves the choice with all it added.
    price -= entry.price * count;
    group.toppingItem.splice(at, 1);
    option.show = false;
  }
  group.selected = allowanceUsed(group.toppingItem);
  return { toppings: { ...toppings, price: roundCents(price), t: groups }, publish: true };
}

/** The plus button of a chosen option: one portion more, within the allowance of a multi-select group. */
export function moreOfOption(toppings: ToppingSelection, option: ToppingOption, portion: ToppingPortion): ToppingChange {
  const { groups, group, at } = chosenIn(toppings, option);
  if (!group || at < 0) return { toppings, publish: false };
  const entry = group.toppingItem[at];
  const shares = portionShares(entry, portion);
  if (entry.isMultiselect) {
    const selected = allowanceUsed(group.toppingItem);
    const extra = entry.toppingvalue * shares.step;
    if (extra > option.maxselection - selected) {
      return { toppings, refusal: allowanceRefusal(extra, selected, option.maxselection), publish: false };
    }
  }
  entry.count = portionsOf(entry) + shares.step;
  group.selected = allowanceUsed(group.toppingItem);
  const price = priceOf(toppings) + shares.price;
  return { toppings: { ...toppings, price: roundCents(price), t: groups }, publish: true };
}
