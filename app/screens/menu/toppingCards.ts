// How the topping builder draws the choice: the header's two lines, the allowance badge, each
// option card and the height of the price block. The choice itself changes in toppingRules.ts.
import { RoundTo2Digits } from '../../constants/FormatHelpers';
import type { MenuItem, OptionGroup, ToppingOption, ToppingSelection } from '../../state/menuRecords';
import { isEmptyRecord } from './itemSetup';
import { currentOptionGroup, isOptionChosen, matchingGroup } from './toppingRules';

/** Header texts shown while the store holds no item, or no group to show. */
export const NO_ITEM_TITLE = 'Steak and blue cheese';
export const NO_GROUP_LABEL = 'Dough / sauce / cheese';

/** The header: the item's name over the label of the group shown. */
export function builderHeader(item: Partial<MenuItem>, groups: readonly OptionGroup[], toppings: ToppingSelection | undefined) {
  const label = currentOptionGroup(groups, toppings)?.[0]?.labelText;
  return {
    title: isEmptyRecord(item) ? NO_ITEM_TITLE : (item.menuItemName ?? ''),
    label: groups.length === 0 || isEmptyRecord(toppings) ? NO_GROUP_LABEL : (label ?? ''),
  };
}

/** The allowance badge shows for a group whose options may be chosen several at a time. */
export function showsAllowance(group: OptionGroup | undefined): boolean {
  return group?.[0]?.isMultiselect === true;
}

export interface OptionCard {
  key: string;
  name: string;
  /** empty for a free option */
  price: string;
  cals?: string;
  chosen: boolean;
  /** the picture's address; undefined draws the local picture */
  picture?: string;
  /** the portions of the chosen entry, as its quantity row shows them */
  portions: number;
}

export function optionCard(option: ToppingOption, toppings: ToppingSelection | undefined): OptionCard {
  const entry = matchingGroup(toppings, option.labelText)?.toppingItem.find((chosen) => chosen.typeid === option.typeid);
  return {
    key: String(option.typeid),
    name: option.type,
    price: option.price === 0 ? '' : `$${RoundTo2Digits(option.price)}`,
    cals: option.cals === undefined || option.cals === '' ? undefined : option.cals,
    chosen: isOptionChosen(toppings, option),
    picture: option.suboptionimg ? option.suboptionimg : undefined,
    portions: typeof entry?.count === 'number' ? entry.count : 0,
  };
}

/** The price block takes a little more of a short screen. */
export function priceBlockShare(screenHeight: number): number {
  return screenHeight > 680 ? 11.5 : 14.5;
}
