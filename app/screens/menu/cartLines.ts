// How a configured item becomes a cart line: merging into an equal line or appending one,
// replacing an edited line, ending an edit, and the checks the add button runs first.
// The operations never change the cart they are given: they return the next cart, whose lines
// own copies of the records they were built from. Every change leaves through `saveCart`, which
// publishes the whole cart and then stores it.
import type { AmountRule } from '../../components/amountEntry';
import { MAX_QUANTITY } from '../../service/amounts';
import { ActionTypes, type StoreAction } from '../../state/actionTypes';
import type {
  Cart,
  CartItem,
  ItemSize,
  LineQuantity,
  MenuItem,
  OptionGroup,
  ToppingGroup,
  ToppingOption,
  ToppingSelection,
} from '../../state/menuRecords';

// The one way a changed cart leaves, kept with the store's records so that a screen which only
// empties a cart needs none of these rules.
export { saveCart } from '../../state/persisted';

export type Dispatch = (action: StoreAction) => unknown;

/** What the item screen hands over to put into the cart. */
export interface LineConfiguration {
  item: MenuItem;
  size: ItemSize;
  groups: OptionGroup[];
  toppings: ToppingSelection;
  /** the quantity as the screen holds it; it must read as a whole number from 1 to 999 */
  quantity: LineQuantity;
}

/**
 * Where the configuration went: `merged` into an equal line with options (its quantity added),
 * `mergedPlain` into an equal line without options, `appended` as a new line, `replaced` in place
 * of the edited line.
 */
export type LinePlacement = 'merged' | 'mergedPlain' | 'appended' | 'replaced';

export interface CartChange {
  cart: Cart;
  placement: LinePlacement;
  /** position of the line that took the configuration */
  line: number;
  /** the merge would have passed the largest quantity: the line holds that largest quantity */
  capped: boolean;
}

/** The refusal of the compulsory-group check, for its error toast. */
export interface CompulsoryRefusal {
  title: 'Compulsory Toppings';
  message: string;
}

/** The refusal of the quantity check, for its error toast. */
export const QUANTITY_ERROR = { title: 'Quantity Error', message: 'Please add min 1 quantity to place the order' } as const;

/** The largest quantity one line takes. */
export { MAX_QUANTITY };

/** What is said when a merge would take a line past the largest quantity. */
export const QUANTITY_CAPPED = {
  title: 'Quantity Error',
  message: `A cart line holds at most ${MAX_QUANTITY}: its quantity is now ${MAX_QUANTITY}.`,
} as const;

// ---------------------------------------------------------------------------------------------
// The line being edited: the store's `editingCartIndex`, shared by every instance of the item screen.

/** Publishes the position in `cartItem` of the line being edited; -1 (or any non-position) while a new line is configured. */
export function setEditingCartIndex(dispatch: Dispatch, index: number): void {
  dispatch({ type: ActionTypes.EDITING_CART_INDEX, data: index });
}

// ---------------------------------------------------------------------------------------------
// Quantity

const WHOLE = /^\d+$/;

/** What the quantity field takes: whole numbers up to the largest quantity. */
export const QUANTITY_ENTRY: AmountRule = { decimals: 0, max: MAX_QUANTITY, maxText: String(MAX_QUANTITY) };

/** The quantity field takes digits only: anything else typed or pasted leaves the text as it was. */
export function quantityFieldText(typed: string, previous: string): string {
  const text = typed.replace(/\s+/g, '');
  return WHOLE.test(text) || text === '' ? text : previous;
}

/** The quantity's whole-number value for totals and the buttons: 0 for an empty, fractional or unreadable one. */
export function quantityValue(quantity: LineQuantity | undefined): number {
  if (typeof quantity === 'number') return Number.isInteger(quantity) && quantity > 0 ? quantity : 0;
  if (typeof quantity === 'string') {
    const text = quantity.trim();
    return WHOLE.test(text) ? Number(text) : 0;
  }
  return 0;
}

/** A quantity the cart takes: a whole number from 1 to 999, else `undefined`. */
export function readQuantity(quantity: LineQuantity | undefined): number | undefined {
  const value = quantityValue(quantity);
  return value >= 1 && value <= MAX_QUANTITY ? value : undefined;
}

/** The plus button: one more, never beyond the largest quantity. */
export function incrementQuantity(quantity: LineQuantity): string {
  return String(Math.min(MAX_QUANTITY, quantityValue(quantity) + 1));
}

/** The minus button: one fewer while above 1; 1, an empty text or 0 stay as they are. */
export function decrementQuantity(quantity: LineQuantity): LineQuantity {
  const value = quantityValue(quantity);
  return value > 1 ? String(value - 1) : quantity;
}

// ---------------------------------------------------------------------------------------------
// Amounts

/** Amounts are kept to the cent so repeated sums never drift. */
export function roundCents(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}

/** The unit price of a configuration: the choice's price, else the size's. */
export function unitPriceOf(toppings: ToppingSelection | undefined, size: ItemSize | undefined): number {
  if (typeof toppings?.price === 'number' && Number.isFinite(toppings.price)) return toppings.price;
  return typeof size?.price === 'number' && Number.isFinite(size.price) ? size.price : 0;
}

/** A line's amount: unit price times quantity. */
export function lineAmount(line: Pick<CartItem, 'toppings' | 'selectedSize' | 'count'>): number {
  return roundCents(unitPriceOf(line.toppings, line.selectedSize) * quantityValue(line.count));
}

/** The shown total of the configuration being built. */
export function configurationTotal(toppings: ToppingSelection | undefined, size: ItemSize | undefined, quantity: LineQuantity): number {
  return roundCents(unitPriceOf(toppings, size) * quantityValue(quantity));
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function grownPrice(cart: Cart, lines: CartItem[], amount: number, base: number | undefined = cart.price): number {
  // A cart without a usable total starts over from its lines.
  if (!isAmount(base)) return roundCents(lines.reduce((sum, line) => sum + lineAmount(line), 0));
  return roundCents(base + amount);
}

// ---------------------------------------------------------------------------------------------
// Copies and comparisons

/** A copy that shares nothing with the original (the records are plain JSON values). */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => deepCopy(entry)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) out[key] = deepCopy(entry);
    return out as T;
  }
  return value;
}

/** Field-by-field equality of plain values, every field they carry. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, i) => sameRecord(entry, b[i]));
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = Object.keys(ra);
  return keys.length === Object.keys(rb).length && keys.every((key) => key in rb && sameRecord(ra[key], rb[key]));
}

const collator = new Intl.Collator(undefined);

/** Options by `typeid` as numbers; ids that are no numbers fall back to their text. */
function typeidOrder(a: ToppingOption, b: ToppingOption): number {
  const difference = Number(a.typeid) - Number(b.typeid);
  return Number.isNaN(difference) ? collator.compare(String(a.typeid), String(b.typeid)) : difference;
}

/** Groups in label order (the locale's collation), each group's options in `typeid` order; in place. */
export function sortToppingGroups(groups: ToppingGroup[]): ToppingGroup[] {
  groups.sort((a, b) => collator.compare(a.label, b.label));
  for (const group of groups) group.toppingItem.sort(typeidOrder);
  return groups;
}

/** The groups that hold a choice: a group whose options were all removed again chose nothing. */
function chosenGroups(toppings: ToppingSelection | undefined): ToppingGroup[] {
  return (toppings?.t ?? []).filter((group) => group.toppingItem.length > 0);
}

function sameChoice(a: ToppingGroup[], b: ToppingGroup[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (group, i) => group.label === b[i].label && group.selected === b[i].selected && sameRecord(group.toppingItem, b[i].toppingItem),
    )
  );
}

// ---------------------------------------------------------------------------------------------
// Option groups

/** The option groups of a size: options sharing a `labelText`, labels in order of first occurrence. */
export function groupSizeOptions(options: readonly ToppingOption[] | undefined): OptionGroup[] {
  const groups = new Map<string, OptionGroup>();
  for (const option of options ?? []) {
    const group = groups.get(option.labelText);
    if (group) group.push(option);
    else groups.set(option.labelText, [option]);
  }
  return [...groups.values()];
}

/** A clean choice for a size: its price, nothing chosen. */
export function freshToppingSelection(size: ItemSize): ToppingSelection {
  return { price: size.price, isSelected: false, index: 0, t: [] };
}

/**
 * Publishes the groups with `show` false and `count` 0 on every option. The options are new
 * records: the ones given may also be held by the choice (`toppings.t`) or the menu cache, whose
 * counts must stay as they are.
 */
export function resetOptionFlags(dispatch: Dispatch, groups: OptionGroup[]): OptionGroup[] {
  const published = groups.map((group) => group.map((option) => ({ ...option, show: false, count: 0 })));
  dispatch({ type: ActionTypes.OPTIONLIST_DATA, data: published });
  return published;
}

// ---------------------------------------------------------------------------------------------
// Checks before a line is built

/** A size the cart can take: a real size with a price that is a number. */
export function isOrderableSize(size: Partial<ItemSize> | undefined): size is ItemSize {
  return !!size && (typeof size.typeid === 'string' || typeof size.typeid === 'number') && isAmount(size.price);
}

/**
 * Every compulsory group needs a chosen option, for a new line and for an edited one alike.
 * `undefined` when the choice passes.
 */
export function checkCompulsoryGroups(
  groups: readonly OptionGroup[],
  toppings: ToppingSelection | undefined,
): CompulsoryRefusal | undefined {
  const compulsory = groups.filter((group) => group[0]?.isCompulsory === true);
  if (compulsory.length === 0) return undefined;
  const chosen = toppings?.t ?? [];
  if (chosen.length === 0) return { title: 'Compulsory Toppings', message: 'Please select all necessary topping' };
  const missing = compulsory
    .map((group) => group[0].labelText)
    .filter((label) => !chosen.some((entry) => entry.label === label && entry.toppingItem.length > 0));
  if (missing.length === 0) return undefined;
  return { title: 'Compulsory Toppings', message: `${missing.join(',')}${missing.length > 1 ? ' are necessary.' : ' is necessary.'}` };
}

// ---------------------------------------------------------------------------------------------
// Lines

function newLine(next: LineConfiguration, quantity: number): CartItem {
  const toppings = deepCopy(next.toppings);
  toppings.price = unitPriceOf(next.toppings, next.size);
  return {
    selectedMenu: deepCopy(next.item),
    optionData: deepCopy(next.groups),
    selectedSize: deepCopy(next.size),
    toppings,
    count: quantity,
    isEdit: false,
  };
}

/**
 * Puts a configuration into the cart: it merges into the first line of the same item and size
 * (ids compared strictly) whose chosen options are equal (a line without options takes only a
 * configuration without options), else it is appended. A merge that would pass 999 leaves the
 * line at 999 and says so (`capped`). `undefined` when the configuration cannot be a line: no
 * orderable size, or a quantity outside 1 to 999.
 */
export function mergeCartLine(cart: Cart, next: LineConfiguration): CartChange | undefined {
  const quantity = readQuantity(next.quantity);
  if (quantity === undefined || !isOrderableSize(next.size)) return undefined;
  const amount = roundCents(unitPriceOf(next.toppings, next.size) * quantity);
  const lines = [...(cart.cartItem ?? [])];
  if (next.toppings.t) sortToppingGroups(next.toppings.t);
  const wanted = chosenGroups(next.toppings);

  for (let i = 0; i < lines.length; i += 1) {
    let line = lines[i];
    if (line.selectedMenu?.menuitemId !== next.item.menuitemId || line.selectedSize?.typeid !== next.size.typeid) continue;
    // A line of this item and size keeps the size record as the service now describes it.
    if (!sameRecord(line.selectedSize, next.size)) {
      line = { ...line, selectedSize: deepCopy(next.size) };
      lines[i] = line;
    }
    const held = line.toppings?.t ? sortToppingGroups(deepCopy(line.toppings.t)) : undefined;
    const heldChoice = chosenGroups({ t: held });
    if (!sameChoice(heldChoice, wanted)) continue;
    // A line never passes the largest quantity: what goes beyond it is not added, nor priced.
    const before = quantityValue(line.count);
    const capped = before + quantity > MAX_QUANTITY;
    const added = capped ? Math.max(0, MAX_QUANTITY - before) : quantity;
    const merged: CartItem = {
      ...line,
      toppings: held ? { ...line.toppings, t: held } : line.toppings,
      count: before + added,
    };
    lines[i] = merged;
    const grown = added === quantity ? amount : roundCents(unitPriceOf(next.toppings, next.size) * added);
    return {
      cart: { ...cart, cartItem: lines, price: grownPrice(cart, lines, grown) },
      placement: heldChoice.length === 0 ? 'mergedPlain' : 'merged',
      line: i,
      capped,
    };
  }

  lines.push(newLine(next, quantity));
  return {
    cart: { ...cart, cartItem: lines, count: lines.length, edit: false, price: grownPrice(cart, lines, amount) },
    placement: 'appended',
    line: lines.length - 1,
    capped: false,
  };
}

/**
 * Puts the configuration in place of the edited line at `index`. When that position no longer
 * names a line marked for editing, the edit is ended and the configuration merged as a new one.
 */
export function replaceEditedCartLine(cart: Cart, index: number, next: LineConfiguration): CartChange | undefined {
  const old = cart.cartItem?.[index];
  if (!cart.edit || !old?.isEdit) return mergeCartLine(closeCartEdit(cart), next);
  const quantity = readQuantity(next.quantity);
  if (quantity === undefined || !isOrderableSize(next.size)) return undefined;
  const lines = (cart.cartItem ?? []).map((line) => (line.isEdit ? { ...line, isEdit: false } : line));
  lines[index] = newLine(next, quantity);
  const amount = roundCents(unitPriceOf(next.toppings, next.size) * quantity);
  const base = isAmount(cart.price) ? roundCents(cart.price - lineAmount(old)) : undefined;
  return {
    cart: { ...cart, cartItem: lines, edit: false, price: grownPrice(cart, lines, amount, base) },
    placement: 'replaced',
    line: index,
    capped: false,
  };
}

/** Ends an edit without changing any line's records, prices or quantities. */
export function closeCartEdit(cart: Cart): Cart {
  const next: Cart = { ...cart, edit: false };
  if (cart.cartItem) next.cartItem = cart.cartItem.map((line) => ({ ...line, isEdit: false }));
  return next;
}
