// What the item screen decides about the item it shows: which size and category it starts from,
// whether the run's menu cache already holds the item, whether a visit keeps the choice made so
// far, how a marked cart line becomes the working records, and how sizes and option groups are
// drawn. Plain functions; the screen publishes what they return.
import type { AddFavoriteRequest, DeleteFavoriteRequest } from '../../service/requests';
import { RoundTo2Digits } from '../../constants/FormatHelpers';
import {
  isSoldOut,
  isWireId,
  type Cart,
  type CartItem,
  type ItemSize,
  type MenuCacheEntry,
  type MenuCategory,
  type MenuItem,
  type OptionGroup,
  type ToppingSelection,
  type WireId,
} from '../../state/menuRecords';
import { isSignedIn } from '../../state/props';
import type { LoginData } from '../../state/records';
import { deepCopy, isOrderableSize } from './cartLines';
import { matchingGroup } from './toppingRules';

/** A record with no members (the store's "nothing selected"). */
export function isEmptyRecord(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'object' && Object.keys(value).length === 0);
}

/** Ids compared after conversion: a number equals its text. */
export const sameIdLoosely = (a: unknown, b: unknown): boolean => isWireId(a) && isWireId(b) && String(a) === String(b);

/** Where the chosen size stands in the item's sizes (ids compared strictly); 0 when it is not there. */
export function sizePosition(item: Partial<MenuItem>, size: Partial<ItemSize>): number {
  const at = (item.PriceList ?? []).findIndex((entry) => entry.typeid === size.typeid);
  return at < 0 ? 0 : at;
}

/** An item record the cart can hold: one with its id. */
export function isMenuItem(item: Partial<MenuItem>): item is MenuItem {
  return isWireId(item.menuitemId);
}

/** The cart is being edited: it has lines and its `edit` is set. */
export function isCartBeingEdited(cart: Cart | undefined): boolean {
  return !!cart?.edit && (cart.cartItem?.length ?? 0) > 0;
}

/** The line marked for editing while the cart is being edited (the last one when several are); -1 otherwise. */
export function markedLineIndex(cart: Cart | undefined): number {
  const lines = cart?.cartItem ?? [];
  if (!cart?.edit || lines.length === 0) return -1;
  for (let i = lines.length - 1; i >= 0; i -= 1) if (lines[i]?.isEdit) return i;
  return -1;
}

export interface ItemCategory {
  catId?: WireId;
  catName: string;
}

/**
 * The category the item is fetched and looked up by: the browsed category, else the item's own
 * (`categoryId`, then `catId`), else that of the cart line being edited.
 */
export function itemCategory(category: Partial<MenuCategory>, item: Partial<MenuItem>, cart: Cart | undefined): ItemCategory {
  if (isWireId(category.catId)) return { catId: category.catId, catName: category.catName ?? '' };
  if (isWireId(item.categoryId)) return { catId: item.categoryId, catName: item.categoryName ?? '' };
  if (isWireId(item.catId)) return { catId: item.catId, catName: item.categoryName ?? '' };
  const marked = markedLineIndex(cart);
  const lineCategory = marked >= 0 ? cart?.cartItem?.[marked]?.selectedMenu?.catId : undefined;
  return isWireId(lineCategory) ? { catId: lineCategory, catName: '' } : { catName: '' };
}

/** The item in the first cache entry of its category (ids compared strictly), if that entry holds it. */
export function cachedItem(
  cache: readonly MenuCacheEntry[] | undefined,
  catId: WireId | undefined,
  itemId: unknown,
): MenuItem | undefined {
  if (catId === undefined) return undefined;
  const entry = (cache ?? []).find((candidate) => candidate.catId === catId);
  return entry?.menuItems.find((candidate) => candidate.menuitemId === itemId);
}

/**
 * A visit keeps the choice made so far when there is none to reset, when the customer has chosen
 * (or left the topping builder by its back arrow), or when the chosen size belongs to this item.
 */
export function keepsChoice(toppings: ToppingSelection | undefined, size: Partial<ItemSize>, item: MenuItem): boolean {
  if (isEmptyRecord(toppings) || toppings?.isSelected === true) return true;
  return !isEmptyRecord(size) && sameIdLoosely(size.menuitemid, item.menuitemId);
}

/** The records an edit works on: copies of the line's, its options showing their chosen counts. */
export interface EditWorkingRecords {
  groups: OptionGroup[];
  size: ItemSize;
  toppings: ToppingSelection;
  item: MenuItem;
  quantity: CartItem['count'];
}

export function editWorkingRecords(line: CartItem): EditWorkingRecords {
  const groups = deepCopy(line.optionData ?? []);
  const toppings = deepCopy(line.toppings ?? {});
  for (const group of groups) {
    for (const option of group) {
      const chosen = matchingGroup(toppings, option.labelText)?.toppingItem.find((entry) => entry.typeid === option.typeid);
      option.show = option.isMultiselect;
      option.count = typeof chosen?.count === 'number' ? chosen.count : 0;
    }
  }
  return { groups, size: deepCopy(line.selectedSize), toppings, item: deepCopy(line.selectedMenu), quantity: line.count };
}

/** The add button takes the item only with sizes, a size with a price chosen, and not sold out. */
export function canAddToCart(item: Partial<MenuItem>, size: Partial<ItemSize>): boolean {
  return Array.isArray(item.PriceList) && isOrderableSize(size) && !isSoldOut(item);
}

/** A size tile: its name, its price (none when free), and whether it is the chosen one. */
export function sizeTile(size: ItemSize, chosen: Partial<ItemSize>): { label: string; price: string; chosen: boolean } {
  return {
    label: size.type,
    price: size.price === 0 ? '' : `$${RoundTo2Digits(size.price)}`,
    chosen: !isEmptyRecord(chosen) && sameIdLoosely(size.typeid, chosen.typeid),
  };
}

/** An option-group row: its label, the compulsory mark, whether it has a choice, and the group's total. */
export interface GroupRow {
  key: string;
  label: string;
  compulsory: boolean;
  /** a choice has used some of the allowance */
  chosen: boolean;
  /** allowance units used, 0 when there is no choice */
  used: number;
  /** the group total with two decimals; empty when nothing is chosen */
  total: string;
}

export function groupRow(group: OptionGroup, position: number, toppings: ToppingSelection | undefined): GroupRow {
  const first = group[0];
  const label = first?.labelText ?? '';
  const held = matchingGroup(toppings, label);
  const chosen = !!held && held.selected > 0;
  const sum = (held?.toppingItem ?? []).reduce(
    (total, option) => total + option.price * (typeof option.count === 'number' ? option.count : 1),
    0,
  );
  return {
    key: first?.parameterId !== undefined ? String(first.parameterId) : `group-${position}`,
    label,
    compulsory: first?.isCompulsory === true,
    chosen,
    used: chosen ? held.selected : 0,
    total: held ? RoundTo2Digits(sum) : '',
  };
}

/** Whether the guest must sign in before liking an item. */
export const needsSignInForFavourite = (login: LoginData | undefined): boolean => !isSignedIn(login);

/** The bodies of the favourite requests: `addFavorite` and `DeleteFavorite` spell the item id apart. */
export function favouriteBody(
  restaurantId: number,
  login: LoginData | undefined,
  item: Partial<MenuItem>,
  add: true,
): AddFavoriteRequest;
export function favouriteBody(
  restaurantId: number,
  login: LoginData | undefined,
  item: Partial<MenuItem>,
  add: false,
): DeleteFavoriteRequest;
export function favouriteBody(
  restaurantId: number,
  login: LoginData | undefined,
  item: Partial<MenuItem>,
  add: boolean,
): AddFavoriteRequest | DeleteFavoriteRequest {
  const customerId = login?.customerId ?? 0;
  return add ? { restaurantId, customerId, menuItemId: item.menuitemId } : { restaurantId, customerId, menuitemId: item.menuitemId };
}

/**
 * The menu with the item's favourite mark changed on its entry in the item's category; `undefined`
 * when the menu does not hold that entry. The entry is changed in place and the list is new.
 */
export function menuWithFavourite(menu: UserMenu, item: Partial<MenuItem>, favourite: boolean): MenuCategory[] | undefined {
  if (!Array.isArray(menu)) return undefined;
  const category = menu.find((candidate) => candidate.catId === item.catId);
  const entry = category?.menuitems.find((candidate) => candidate.menuitemId === item.menuitemId);
  if (!entry) return undefined;
  entry.isFavoriteMenu = favourite;
  return [...menu];
}

type UserMenu = MenuCategory[] | Record<string, never>;
