// What the menu home decides from a menu reply and from what the customer types: the promotion
// strip, the order and split of the category grid, the item search, the tile colours and the
// header's texts. Plain functions, so each rule is tested on its own.
import { AppConstants } from '../../constants/AppConstants';
import type { Cart, CategoryFilterEntry, MenuCategory, MenuItem, ToppingSelection } from '../../state/menuRecords';
import { isSignedIn } from '../../state/props';
import type { CustomerDetails, DeliveryAddress, LoginData, RestaurantLocation } from '../../state/records';
import { asRecord } from '../../service/wireText';

/** The category whose items make the promotion strip. */
export const PROMOTION_CATEGORY = 'PROMOTION';

/** The pill colour of a sold-out item in the search results. */
export const SOLD_OUT_PILL = '#00000020';

/** What the home screen shows of one menu reply. */
export interface HomeMenu {
  /** the promotion category and its items; none when the reply has no "PROMOTION" category */
  promotion: { category: MenuCategory; items: MenuItem[] } | undefined;
  /** one entry per category, in reply order, the promotion category included */
  filterEntries: CategoryFilterEntry[];
  /** the grid's left column, its right column, and every non-promotion category in display order */
  left: MenuCategory[];
  right: MenuCategory[];
  all: MenuCategory[];
}

/**
 * Categories by `sortorder`, ascending; equal values keep their order and a category without a
 * usable value comes last. The list given is left as it is.
 */
export function sortByOrder(categories: readonly MenuCategory[]): MenuCategory[] {
  const key = (category: MenuCategory): number => {
    const order: unknown = category.sortorder;
    return typeof order === 'number' && Number.isFinite(order) ? order : Number.POSITIVE_INFINITY;
  };
  return categories
    .map((category, position) => ({ category, position, order: key(category) }))
    .sort((a, b) => (a.order === b.order ? a.position - b.position : a.order < b.order ? -1 : 1))
    .map((entry) => entry.category);
}

/**
 * The grid's columns: the left one takes the first half (rounded down), the right one the rest,
 * so with an odd count the right column holds one more. Columns are filled in halves, not in turn.
 */
export function splitGrid<T>(sorted: readonly T[]): { left: T[]; right: T[] } {
  const half = Math.floor(sorted.length / 2);
  return { left: sorted.slice(0, half), right: sorted.slice(half) };
}

/** Reads a menu reply's categories into what the home screen shows. */
export function homeMenuFromReply(categories: readonly MenuCategory[]): HomeMenu {
  let promotion: HomeMenu['promotion'];
  const grid: MenuCategory[] = [];
  const filterEntries: CategoryFilterEntry[] = [];
  for (const category of categories) {
    filterEntries.push({ catId: category.catId, title: category.catName, data: category.menuitems });
    // With several promotion categories the last one wins.
    if (category.catName === PROMOTION_CATEGORY) promotion = { category, items: category.menuitems };
    else grid.push(category);
  }
  const all = sortByOrder(grid);
  return { promotion, filterEntries, all, ...splitGrid(all) };
}

/**
 * The alert of a status-1 menu reply without a category to show: the reply's message (or
 * `failure` when it has none) for a menu that is really empty; `failure` for a result that is
 * no list or whose categories cannot be read, whatever the message says (often "Success").
 */
export function emptyMenuAlert(reply: { result?: unknown; message?: unknown }, failure: string): string {
  const empty = reply.result === undefined || reply.result === null || (Array.isArray(reply.result) && reply.result.length === 0);
  if (!empty) return failure;
  return typeof reply.message === 'string' && reply.message !== '' ? reply.message : failure;
}

/** A search result: a copy of a category with its matching items in `searchData`. */
export type SearchResult = MenuCategory & { searchData: MenuItem[] };

/**
 * The items whose name holds the typed text anywhere, in any case, grouped by category in the
 * stored order (the promotion category included); categories without a match are left out. The
 * text is compared as plain text, never read as a pattern. Nothing matches before a menu has loaded.
 */
export function searchMenu(categories: unknown, text: string): SearchResult[] {
  if (!Array.isArray(categories)) return [];
  const wanted = text.toLowerCase();
  const results: SearchResult[] = [];
  for (const category of categories as MenuCategory[]) {
    const items = Array.isArray(category?.menuitems) ? category.menuitems : [];
    const searchData = items.filter(
      (item) => typeof item.menuItemName === 'string' && item.menuItemName.toLowerCase().includes(wanted),
    );
    if (searchData.length > 0) results.push({ ...category, searchData });
  }
  return results;
}

const isEmptyText = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';

/**
 * A grid tile's colour: its own; the brand's when it has neither a picture nor a colour; none
 * when it has a picture but no colour.
 */
export function tileBackground(category: MenuCategory, activeButtonBG: string): string | undefined {
  if (!isEmptyText(category.cardBackgroundColor)) return category.cardBackgroundColor;
  return isEmptyText(category.thumbimgurl) ? activeButtonBG : undefined;
}

/** A list row's colour: its own, else the brand's. */
export function rowBackground(category: MenuCategory, activeButtonBG: string): string {
  return isEmptyText(category.cardBackgroundColor) ? activeButtonBG : (category.cardBackgroundColor as string);
}

/** Whether the category has a picture to draw on its tile. */
export function hasTilePicture(category: MenuCategory): boolean {
  return !isEmptyText(category.thumbimgurl);
}

/** The price text of an item in the lists: its currency followed at once by its price. */
export function itemPriceText(item: MenuItem): string {
  const currency = typeof item.currency === 'string' ? item.currency : '';
  const price = typeof item.price === 'number' && Number.isFinite(item.price) ? String(item.price) : '';
  return `${currency}${price}`;
}

/** The body of the category request: the customer is 0 for a guest. */
export function categoryRequestBody(
  location: RestaurantLocation | Record<string, unknown>,
  restaurantID: number,
  login: LoginData | undefined,
) {
  const customerId = isSignedIn(login) ? (login?.customerId ?? 0) : 0;
  return { categoryRequest: { locationId: location.locationId, restaurantId: restaurantID, customerId } };
}

/** The header's title: the order type. */
export function headerTitle(isPickup: boolean | undefined): string {
  return isPickup ? AppConstants.Pickup : AppConstants.Delivery;
}

const fieldText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The header's second line: the location's address for pickup; the delivery address in use for
 * delivery (its parts joined by single spaces), empty when none is selected.
 */
export function headerSubtitle(
  isPickup: boolean | undefined,
  location: RestaurantLocation | Record<string, unknown>,
  deliveryAddress: DeliveryAddress | undefined,
): string {
  if (isPickup) return [location.address1, location.cityName, location.zipcode].map(fieldText).join(', ');
  if (!deliveryAddress || Object.keys(deliveryAddress).length === 0) return '';
  const a = deliveryAddress;
  return [a.address1, a.address2, a.landmark, a.city, a.zipcode].map(fieldText).join(' ');
}

/** The cart button leads to the cart only when it holds a line. */
export function canOpenCart(cart: Cart | undefined): boolean {
  const count = cart?.count;
  return typeof count === 'number' && count > 0;
}

/** The topping choice an item starts from when it is opened from a list. */
export function freshToppings(): ToppingSelection {
  return { price: 0, isSelected: false, index: 0, t: [] };
}

/** One row of the home's list: the grid (both columns), a category row, or a search result. */
export type HomeRow =
  | { key: string; kind: 'grid' }
  | { key: string; kind: 'category'; category: MenuCategory; position: number }
  | { key: string; kind: 'resultTitle'; name: string }
  | { key: string; kind: 'result'; item: MenuItem; indexM: number; index: number };

/** What the home's list shows: the search results while a search is shown, else the categories in the chosen view. */
export function homeRows(view: {
  showSearch: boolean;
  listShowStyle: 'grid' | 'list';
  categories: readonly MenuCategory[];
  results: readonly SearchResult[];
}): HomeRow[] {
  if (view.showSearch) {
    const rows: HomeRow[] = [];
    view.results.forEach((result, index) => {
      rows.push({ key: `title-${index}`, kind: 'resultTitle', name: result.catName });
      result.searchData.forEach((item, indexM) => rows.push({ key: `item-${index}-${indexM}`, kind: 'result', item, indexM, index }));
    });
    return rows;
  }
  if (view.listShowStyle === 'list') {
    return view.categories.map((category, position) => ({ key: `category-${position}`, kind: 'category', category, position }));
  }
  return view.categories.length > 0 ? [{ key: 'grid', kind: 'grid' }] : [];
}

/** The `getCustomerDetails` result: its `customerDetails` record. */
export function readCustomerDetails(result: unknown): CustomerDetails | undefined {
  return asRecord(asRecord(result)?.customerDetails);
}

/** The login record with the reward points of fresh details, changed in place as the store holds it. */
export function withRewardPoints(login: LoginData, details: CustomerDetails): LoginData {
  login.totalRewardPoints = details.totalRewardPoints;
  return login;
}

/**
 * Whether text on a background colour should be dark to stay readable: true on light colours
 * ("#RGB" or "#RRGGBB" whose relative luminance is above one half), false on dark ones and on
 * colours it cannot read.
 */
export function wantsDarkText(colour: string): boolean {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return false;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const channel = (i: number) => {
    const v = parseInt(full.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
  return luminance > 0.5;
}
