// Ordering a past order again: which of its items can no longer be ordered, how each one that
// can is rebuilt against today's menu (today's size record, prices and option records), and how
// the rebuilt lines join the cart. The menu is fetched by the caller and handed in, so the rules
// here are plain and run the same in a test.
import type { Cart, MenuCacheEntry, MenuCategory, MenuItem, ToppingGroup, ToppingOption, WireId } from '../../state/menuRecords';
import { deepCopy, groupSizeOptions, MAX_QUANTITY, mergeCartLine, quantityValue, type LineConfiguration } from '../menu/cartLines';
import { unitPrice } from './cartEditing';
import type { OrderedItem, ReorderInfo } from './orderHistory';

/** The texts of the availability question, which differ between the two screens that ask it. */
export interface ReorderTexts {
  someUnavailable: string;
  allUnavailable: string;
}

export const HISTORY_TEXTS: ReorderTexts = {
  someUnavailable: 'Do you still want to continue other item',
  allUnavailable: 'family Spl Not Available Now. Please create a new Order',
};

export const DETAIL_TEXTS: ReorderTexts = {
  someUnavailable: 'not available Do you still want to continue other item',
  allUnavailable: 'family Spl Not Available Now. please create a new order',
};

/** The names of the items that cannot be ordered: each followed by a blank, joined by ", ". */
export function unavailableText(names: readonly string[]): string {
  return names.map((name) => `${name} `).join(', ');
}

/** The items the service still offers. */
export const orderableItems = (info: ReorderInfo): OrderedItem[] => info.orderedItems.filter((item) => item.isactive);

/** The items the service no longer offers, by name. */
export const withdrawnNames = (info: ReorderInfo): string[] =>
  info.orderedItems.filter((item) => !item.isactive).map((item) => item.itemname);

/** The category of an ordered item, as the menu home loaded it; its name is '' when unknown. */
export function categoryName(categories: readonly MenuCategory[], catId: WireId | undefined): string {
  return categories.find((category) => category.catId === catId)?.catName ?? '';
}

/**
 * Where today's record of an item is looked up: the run's cache, whose first entry for the
 * category wins, else the list just fetched. A fetch that failed or came back empty is never
 * cached (so the next lookup fetches again); a list with items is added for later lookups.
 */
export function lookUpCategory(
  cache: readonly MenuCacheEntry[],
  catId: WireId | undefined,
  catName: string,
  fetched: readonly MenuItem[] | undefined,
): { items: readonly MenuItem[]; cache: MenuCacheEntry[] } {
  const next = [...cache];
  if (catId !== undefined && fetched && fetched.length > 0) next.push({ catId, catName, menuItems: [...fetched] });
  const entry = next.find((candidate) => candidate.catId === catId && candidate.menuItems.length > 0);
  return { items: entry?.menuItems ?? fetched ?? [], cache: next };
}

/** How one ordered item turns out against today's menu. */
export type RebuiltItem =
  | { kind: 'line'; line: LineConfiguration }
  /** the ordered size is no longer offered: the customer is told */
  | { kind: 'sizeGone'; name: string }
  /** the item is not on today's menu of its category, or its quantity cannot be a line */
  | { kind: 'dropped' };

/**
 * One ordered item rebuilt from today's record of it: the size with the ordered `typeid` as the
 * menu now describes it, that size's option groups, and the ordered options found among that
 * size's options (with their ordered counts); an option no longer offered is left out. The unit
 * price is today's: the size's price and the chosen options'. Nothing here shares a record with
 * the menu it was built from.
 */
export function rebuildItem(ordered: OrderedItem, today: MenuItem | undefined): RebuiltItem {
  if (!today) return { kind: 'dropped' };
  if (!Number.isInteger(ordered.qty) || ordered.qty < 1) return { kind: 'dropped' };
  const orderedSize = ordered.PriceList[0];
  const size = today.PriceList?.find((candidate) => orderedSize !== undefined && candidate.typeid === orderedSize.typeid);
  if (!size) return { kind: 'sizeGone', name: ordered.itemname };

  const sizeCopy = deepCopy(size);
  const offered = sizeCopy.OptionList ?? [];
  const groups = groupSizeOptions(deepCopy(offered));
  const chosen: ToppingGroup[] = [];
  for (const option of orderedSize?.OptionList ?? []) {
    const inGroups = groups.flat().find((candidate) => candidate.typeid === option.typeid);
    if (!inGroups) continue;
    inGroups.show = false;
    inGroups.count = option.toppingquantity;
    const record: ToppingOption = deepCopy(inGroups);
    let group = chosen.find((entry) => entry.label === option.labelText);
    if (!group) {
      group = { label: option.labelText, toppingItem: [], selected: 0 };
      chosen.push(group);
    }
    group.toppingItem.push(record);
    group.selected += option.toppingquantity;
  }

  const toppings = {
    price: 0,
    isSelected: (orderedSize?.OptionList.length ?? 0) > 0,
    t: chosen,
    index: Math.max(0, chosen.length - 1),
  };
  toppings.price = unitPrice({
    selectedMenu: today,
    selectedSize: sizeCopy,
    optionData: groups,
    toppings,
    count: ordered.qty,
    isEdit: false,
  });
  return { kind: 'line', line: { item: deepCopy(today), size: sizeCopy, groups, toppings, quantity: ordered.qty } };
}

/** The cart after a re-order, and whether a line was held at the largest quantity on the way. */
export interface ReorderMerge {
  cart: Cart;
  capped: boolean;
}

/**
 * The rebuilt lines put into the cart one after the other, each merging into the first line of
 * the same item, size and chosen options (its quantity added, the cart's price grown by it) or
 * appended. No line passes the largest quantity: an ordered quantity above it, or a merge that
 * would pass it, is held at it. The cart given is not changed.
 */
export function reorderMerge(cart: Cart, lines: readonly LineConfiguration[]): ReorderMerge {
  let next: Cart = deepCopy(cart);
  let capped = false;
  if ((next.cartItem ?? []).length === 0) next = { ...next, cartItem: [], price: 0, count: 0 };
  for (const line of lines) {
    const over = quantityValue(line.quantity) > MAX_QUANTITY;
    const change = mergeCartLine(next, over ? { ...line, quantity: MAX_QUANTITY } : line);
    if (!change) continue;
    next = change.cart;
    capped = capped || over || change.capped;
  }
  return { cart: { ...next, edit: false }, capped };
}

/** The cart after a re-order (see `reorderMerge`). */
export function mergeReorderLines(cart: Cart, lines: readonly LineConfiguration[]): Cart {
  return reorderMerge(cart, lines).cart;
}
