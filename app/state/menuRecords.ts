// The menu and cart records as the ordering service sends them and as the cart keeps them.
// Ids stay in the form received (a number and its text are different ids where a rule compares
// strictly). Each record keeps the members the app does not read, so an order sent later carries
// the item exactly as the service described it.
import { CART_TOTAL, LINE_QUANTITY, PRICE, QUANTITY, readAmount, stored } from '../service/amounts';
import { asList, asNumber, asRecord, asText } from '../service/wireText';

/** An id as the service sent it. */
export type WireId = string | number;

/** The members of a wire record the app only passes on. */
interface PassThrough {
  [member: string]: unknown;
}

/** One option of a size; the group's fields come with every option. */
export interface ToppingOption extends PassThrough {
  labelText: string;
  parameterId?: WireId;
  typeid: WireId;
  sizepid?: WireId;
  type: string;
  price: number;
  cals?: string;
  suboptionimg?: string;
  isCompulsory: boolean;
  isMultiselect: boolean;
  maxselection: number;
  toppingvalue: number;
  /** portions chosen; written by the app, absent until first written */
  count?: number;
  /** the option's quantity controls may show; written by the app */
  show?: boolean;
}

/** The options of one size that share a label. */
export type OptionGroup = ToppingOption[];

/** One entry of an item's `PriceList`. */
export interface ItemSize extends PassThrough {
  typeid: WireId;
  type: string;
  price: number;
  locationId?: WireId;
  menuitemid?: WireId;
  OptionList?: ToppingOption[];
}

export interface MenuItem extends PassThrough {
  menuitemId: WireId;
  menuItemName: string;
  description?: string;
  imgurl?: string;
  thumbimgurl?: string;
  currency?: string;
  /** list price; absent when the service sent none that can be read */
  price?: number;
  Cals?: string;
  menuItemStatus?: string;
  isFavoriteMenu?: boolean;
  catId?: WireId;
  categoryId?: WireId;
  categoryName?: string;
  isTaxable?: boolean;
  promotionMenuItem?: unknown;
  /** the sizes; absent when the service sent none */
  PriceList?: ItemSize[];
}

export interface MenuCategory extends PassThrough {
  catId: WireId;
  catName: string;
  menuitems: MenuItem[];
  /** display order on the menu home; absent when the service sent none (such a category comes last) */
  sortorder?: number;
  thumbimgurl?: string;
  cardBackgroundColor?: string;
}

/** One category of the menu reply as the category browser reads it. */
export interface CategoryFilterEntry {
  catId: WireId;
  title: string;
  data: MenuItem[];
}

/** One fetched category in the run's menu cache (`selectedMenu`). */
export interface MenuCacheEntry {
  catId: WireId;
  catName: string;
  menuItems: MenuItem[];
}

/** The chosen options of one group. */
export interface ToppingGroup {
  label: string;
  toppingItem: ToppingOption[];
  /** allowance units used */
  selected: number;
}

/** The topping choice of one item being configured or held by a cart line. */
export interface ToppingSelection {
  /** unit price */
  price?: number;
  /** position of the group the topping builder shows */
  index?: number;
  isSelected?: boolean;
  t?: ToppingGroup[];
}

/** A quantity as the item screen holds it: a number or the decimal text of one. */
export type LineQuantity = number | string;

export interface CartItem {
  selectedMenu: MenuItem;
  selectedSize: ItemSize;
  optionData: OptionGroup[];
  toppings: ToppingSelection;
  count: LineQuantity;
  isEdit: boolean;
}

export interface Cart {
  cartItem?: CartItem[];
  price?: number;
  count: number;
  edit?: boolean;
}

/** The cart of a fresh start. */
export const emptyCart = (): Cart => ({ count: 0 });

// ---------------------------------------------------------------------------------------------
// Readers: one per wire record. A record the app cannot use (no id, a price that is not a
// number) is left out rather than drawn or priced; members that are not read pass through.

/** An id as the service sends it: a non-empty text or a finite number. */
export const isWireId = (value: unknown): value is WireId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The id, when the value is one. */
export const asWireId = (value: unknown): WireId | undefined => (isWireId(value) ? value : undefined);

/** The service's flags come as booleans, 0/1 or their text. */
export function asFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || (typeof value === 'string' && value.toLowerCase() === 'true');
}

/** A number that may be absent: `undefined` for anything that is not a finite number or its text. */
const asOptionalNumber = (value: unknown): number | undefined => {
  const n = asNumber(value, Number.NaN);
  return Number.isFinite(n) ? n : undefined;
};

const optionalText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : asText(value));

export function readToppingOption(value: unknown): ToppingOption | undefined {
  const r = asRecord(value);
  if (!r) return undefined;
  const typeid = asWireId(r.typeid);
  const price = readAmount(r.price, PRICE);
  const toppingvalue = r.toppingvalue === undefined || r.toppingvalue === null ? 0 : asOptionalNumber(r.toppingvalue);
  if (typeid === undefined || price === undefined || toppingvalue === undefined || toppingvalue < 0) return undefined;
  const option: ToppingOption = {
    ...r,
    labelText: asText(r.labelText),
    typeid,
    type: asText(r.type),
    price,
    isCompulsory: asFlag(r.isCompulsory),
    isMultiselect: asFlag(r.isMultiselect),
    maxselection: Math.max(0, asNumber(r.maxselection, 0)),
    toppingvalue,
  };
  if (r.parameterId !== undefined) option.parameterId = asWireId(r.parameterId);
  if (r.sizepid !== undefined) option.sizepid = asWireId(r.sizepid);
  if (r.cals !== undefined) option.cals = optionalText(r.cals);
  option.suboptionimg = asText(r.suboptionimg);
  if (r.count !== undefined) {
    const count = readAmount(r.count, QUANTITY);
    if (count === undefined) delete option.count;
    else option.count = count;
  }
  if (r.show !== undefined) option.show = asFlag(r.show);
  return option;
}

export function readItemSize(value: unknown): ItemSize | undefined {
  const r = asRecord(value);
  if (!r) return undefined;
  const typeid = asWireId(r.typeid);
  const price = readAmount(r.price, PRICE);
  if (typeid === undefined || price === undefined) return undefined;
  const size: ItemSize = { ...r, typeid, type: asText(r.type), price };
  if (r.locationId !== undefined) size.locationId = asWireId(r.locationId);
  if (r.menuitemid !== undefined) size.menuitemid = asWireId(r.menuitemid);
  if (r.OptionList !== undefined) size.OptionList = readList(r.OptionList, readToppingOption);
  return size;
}

export function readMenuItem(value: unknown): MenuItem | undefined {
  const r = asRecord(value);
  if (!r) return undefined;
  const menuitemId = asWireId(r.menuitemId);
  if (menuitemId === undefined) return undefined;
  const item: MenuItem = { ...r, menuitemId, menuItemName: asText(r.menuItemName) };
  for (const key of ['description', 'imgurl', 'thumbimgurl', 'currency', 'Cals', 'menuItemStatus', 'categoryName'] as const) {
    if (r[key] !== undefined) item[key] = optionalText(r[key]);
  }
  item.price = readAmount(r.price, PRICE);
  if (item.price === undefined) delete item.price;
  if (r.isFavoriteMenu !== undefined) item.isFavoriteMenu = asFlag(r.isFavoriteMenu);
  if (r.isTaxable !== undefined) item.isTaxable = asFlag(r.isTaxable);
  for (const key of ['catId', 'categoryId'] as const) {
    if (r[key] === undefined) continue;
    const id = asWireId(r[key]);
    if (id === undefined) delete item[key];
    else item[key] = id;
  }
  if (Array.isArray(r.PriceList)) item.PriceList = readList(r.PriceList, readItemSize);
  else delete item.PriceList;
  return item;
}

export function readMenuCategory(value: unknown): MenuCategory | undefined {
  const r = asRecord(value);
  if (!r) return undefined;
  const catId = asWireId(r.catId);
  if (catId === undefined) return undefined;
  const category: MenuCategory = {
    ...r,
    catId,
    catName: asText(r.catName),
    menuitems: readList(r.menuitems, readMenuItem),
  };
  const sortorder = asOptionalNumber(r.sortorder);
  if (sortorder === undefined) delete category.sortorder;
  else category.sortorder = sortorder;
  if (r.thumbimgurl !== undefined) category.thumbimgurl = optionalText(r.thumbimgurl);
  category.cardBackgroundColor = asText(r.cardBackgroundColor);
  return category;
}

function readList<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const entry of asList(value)) {
    const record = read(entry);
    if (record !== undefined) out.push(record);
  }
  return out;
}

/** The `getAllMenuCategoryItems` result: the location's categories; not a list means unusable. */
export function readMenuCategories(result: unknown): MenuCategory[] | undefined {
  return Array.isArray(result) ? readList(result, readMenuCategory) : undefined;
}

/** The `getAllMenuItems_Version2` result: one category's items; not a list means unusable. */
export function readCategoryItems(result: unknown): MenuItem[] | undefined {
  return Array.isArray(result) ? readList(result, readMenuItem) : undefined;
}

const isStoredPrice = (value: unknown): value is number => readAmount(value, stored(PRICE)) !== undefined;

/** A stored quantity: a whole number from 1 to the largest quantity, or its decimal text. */
const isStoredQuantity = (value: unknown): boolean => readAmount(value, LINE_QUANTITY) !== undefined;

/** A stored option record: its price a number within bounds, its portions (once written) too. */
function isSoundOption(value: unknown): boolean {
  const option = asRecord(value);
  return (
    !!option && isStoredPrice(option.price) && (option.count === undefined || readAmount(option.count, stored(QUANTITY)) !== undefined)
  );
}

/** A stored group of chosen options: its label and a list of option records. */
function isSoundGroup(value: unknown): boolean {
  const group = asRecord(value);
  return !!group && typeof group.label === 'string' && Array.isArray(group.toppingItem) && group.toppingItem.every(isSoundOption);
}

/** The option groups a line was configured from: lists of option records. */
const isSoundOptionData = (value: unknown): boolean =>
  value === undefined || (Array.isArray(value) && value.every((group) => Array.isArray(group) && group.every(isSoundOption)));

/** A stored line that can still be priced and ordered: its item, a size with a price, a unit price, a quantity. */
function isSoundLine(value: unknown): value is CartItem {
  const line = asRecord(value);
  if (!line) return false;
  const item = asRecord(line.selectedMenu);
  const size = asRecord(line.selectedSize);
  const toppings = asRecord(line.toppings);
  return (
    !!item &&
    asWireId(item.menuitemId) !== undefined &&
    !!size &&
    asWireId(size.typeid) !== undefined &&
    isStoredPrice(size.price) &&
    !!toppings &&
    isStoredPrice(toppings.price) &&
    (toppings.t === undefined || (Array.isArray(toppings.t) && toppings.t.every(isSoundGroup))) &&
    isSoundOptionData(line.optionData) &&
    isStoredQuantity(line.count)
  );
}

/**
 * The stored cart (`AsyncCartData`) as it was written, or `undefined` when it is no usable cart:
 * not a record, a total that is not an amount, a count that is not its number of lines, or any
 * line that is damaged (no size; a price, an option's price or a quantity that is not an amount
 * within bounds). A damaged cart is never half restored.
 */
export function readStoredCart(text: string | null): Cart | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const cart = asRecord(parsed);
  if (!cart) return undefined;
  if (cart.price !== undefined && readAmount(cart.price, stored(CART_TOTAL)) === undefined) return undefined;
  if (cart.cartItem !== undefined && !(Array.isArray(cart.cartItem) && cart.cartItem.every(isSoundLine))) return undefined;
  const lines = Array.isArray(cart.cartItem) ? cart.cartItem.length : 0;
  if (cart.count !== lines) return undefined;
  return cart as unknown as Cart;
}

/** An item marked sold out cannot be put in the cart. */
export const isSoldOut = (item: Pick<MenuItem, 'menuItemStatus'> | undefined): boolean => item?.menuItemStatus === 'Sold-Out';
