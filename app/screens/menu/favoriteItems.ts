// The favourites reply read into the cards the screen lists: one card per item, the first record
// of each item id in the reply's order, each with what its card draws.
import { isWebAddress } from '../../platform/openLink';
import { asList, asRecord, asText } from '../../service/wireText';
import { isWireId, type MenuCategory } from '../../state/menuRecords';
import type { LoginData } from '../../state/records';

/** One favourite as the service sends it; the whole record goes on to the item screen. */
export interface FavoriteItem {
  id?: unknown;
  menuitemid?: unknown;
  menuitemId?: unknown;
  imgurl?: unknown;
  menuItemName?: unknown;
  description?: unknown;
  price?: unknown;
  Cals?: unknown;
  [field: string]: unknown;
}

/**
 * A list of records, repeated item ids dropped (the first stays); no result at all is an empty
 * list, and anything else that is no list cannot be read (`undefined`).
 */
export function readFavorites(result: unknown): FavoriteItem[] | undefined {
  if (result === null || result === undefined) return [];
  if (!Array.isArray(result)) return undefined;
  const seen = new Set<string>();
  const out: FavoriteItem[] = [];
  for (const entry of asList(result)) {
    const record = asRecord(entry);
    if (!record) continue;
    const key = asText(record.menuitemid);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(record);
  }
  return out;
}

/** What a card shows of a favourite: always "$" and the amount, and a picture only when it is a web address. */
export function favoriteCard(item: FavoriteItem): { key: string; name: string; description: string; price: string; picture?: string } {
  return {
    key: asText(item.id, asText(item.menuitemid)),
    name: asText(item.menuItemName),
    description: asText(item.description),
    price: `$${asText(item.price)}`,
    picture: isWebAddress(item.imgurl) ? item.imgurl : undefined,
  };
}

export function favoritesRequestBody(restaurantId: number, login: LoginData | undefined, locationId: unknown) {
  return { restaurantId, customerId: login?.customerId ?? 0, locationId };
}

/** The record as the item screen reads it: its id under the name the menu gives it. */
export function asMenuItem(item: FavoriteItem): FavoriteItem {
  item.menuitemId = item.menuitemid;
  return item;
}

const sameId = (a: unknown, b: unknown): boolean => isWireId(a) && isWireId(b) && String(a) === String(b);

/**
 * The category a favourite opens in, whatever was browsed before: its own (`categoryId`, else
 * `catId`), as the location's menu holds it when it does; without one, the first category of the
 * menu that lists the item. `undefined` when neither names one.
 */
export function favouriteCategory(item: FavoriteItem, menu: unknown): Pick<MenuCategory, 'catId' | 'catName'> | undefined {
  const categories: MenuCategory[] = Array.isArray(menu) ? menu : [];
  const own = isWireId(item.categoryId) ? item.categoryId : isWireId(item.catId) ? item.catId : undefined;
  if (own !== undefined) {
    return categories.find((category) => sameId(category.catId, own)) ?? { catId: own, catName: asText(item.categoryName) };
  }
  const id = item.menuitemid ?? item.menuitemId;
  return categories.find((category) =>
    (Array.isArray(category.menuitems) ? category.menuitems : []).some((entry) => sameId(entry.menuitemId, id)),
  );
}
