// Small menu records for the rule tests: a pizza in two sizes with a sauce group (single choice,
// compulsory) and a toppings group (several choices within an allowance).
import type { ItemSize, MenuItem, ToppingGroup, ToppingOption, ToppingSelection } from '../../../state/menuRecords';

export function option(typeid: number, labelText: string, extra: Partial<ToppingOption> = {}): ToppingOption {
  return {
    labelText,
    parameterId: labelText === 'Sauce' ? 1 : 2,
    typeid,
    sizepid: 100 + typeid,
    type: `Option ${typeid}`,
    price: 1,
    suboptionimg: '',
    isCompulsory: false,
    isMultiselect: true,
    maxselection: 3,
    toppingvalue: 1,
    ...extra,
  };
}

export const sauce = (typeid: number, extra: Partial<ToppingOption> = {}) =>
  option(typeid, 'Sauce', { isMultiselect: false, isCompulsory: true, maxselection: 1, ...extra });

export const topping = (typeid: number, extra: Partial<ToppingOption> = {}) => option(typeid, 'Toppings', extra);

export function size(typeid: number, price: number, options: ToppingOption[] = []): ItemSize {
  return { typeid, type: `Size ${typeid}`, price, locationId: 7, menuitemid: 11, OptionList: options };
}

export function item(menuitemId: number | string = 11, sizes: ItemSize[] = [size(1, 5.5)]): MenuItem {
  return { menuitemId, menuItemName: 'Margherita', currency: '$', price: sizes[0]?.price, catId: 4, PriceList: sizes };
}

/** A chosen group as the topping builder leaves it: options counted once each. */
export function chosen(label: string, options: ToppingOption[]): ToppingGroup {
  const toppingItem = options.map((o) => ({ ...o, count: 1, show: o.isMultiselect }));
  return { label, toppingItem, selected: toppingItem.reduce((sum, o) => sum + o.toppingvalue, 0) };
}

export function selection(price: number, groups?: ToppingGroup[]): ToppingSelection {
  return groups === undefined ? { price, isSelected: false, index: 0 } : { price, isSelected: true, index: 0, t: groups };
}
