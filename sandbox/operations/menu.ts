// The menu: every category of a location with its items (getAllMenuCategoryItems, version 2), one
// category's items with their sizes and options (getAllMenuItems_Version2, version 1), the
// customer's favourites, the pictures of the items, and a control that swaps in a large generated
// menu for the benchmark.
//
// Shared state (reset restores the seed): `state.menu` (fixtures/menu.json):
// - `optionGroups`: option groups by key, each with its group fields and its options;
// - `categories`: the categories in order, each with its items; an item's `sizes` name the option
//   groups they offer; a category's `locations`, when given, limits it to those locations;
// - `favorites`: customer id -> the ids of that customer's favourite items.
// Pictures are named by key ("pizza"); the reply gives their address on this sandbox's own origin.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { customerById } from './orderSetup';
import {
  ControlError,
  type ControlHandler,
  type GetRouteHandler,
  type OperationContext,
  type OperationHandler,
  type OperationReply,
} from '../types';
import type { Brand } from '../state';

/**
 * `cals` and `picture` may be left out of the fixture; wireOptions then sends empty text, so the
 * reply has both keys for every option.
 */
interface OptionFixture {
  typeid: number;
  type: string;
  price: number;
  toppingvalue: number;
  cals?: string;
  picture?: string;
}

/**
 * The group is not sent as a record of its own: wireOptions copies these fields, apart from the
 * list itself, onto each of its options.
 */
interface OptionGroupFixture {
  labelText: string;
  parameterId: number;
  isCompulsory: boolean;
  isMultiselect: boolean;
  maxselection: number;
  options: OptionFixture[];
}

/**
 * The order of an item's sizes matters, because wireItem takes the item's own price from the first
 * one. `typeid` also goes into each option's `sizepid`.
 */
interface SizeFixture {
  typeid: number;
  type: string;
  price: number;
  /** keys of `optionGroups` */
  options?: string[];
}

/**
 * `menuItemStatus` is compared as exact text elsewhere: order history treats an item as
 * unavailable when it reads "Sold-Out", so a different spelling would count as available.
 */
interface ItemFixture {
  menuitemId: number;
  menuItemName: string;
  description: string;
  Cals: string;
  picture: string;
  menuItemStatus: string;
  isTaxable: boolean;
  sizes: SizeFixture[];
}

/**
 * Leaving out `locations` offers the category everywhere, while an empty list offers it nowhere
 * (see offeredAt). `sortorder` is only passed on; the replies keep the order of the array.
 */
interface CategoryFixture {
  catId: number;
  catName: string;
  sortorder: number;
  picture: string;
  cardBackgroundColor: string;
  locations?: number[];
  items: ItemFixture[];
}

/**
 * `favorites` is keyed by the customer id as text, and its lists hold numeric item ids, which
 * wireItem looks up without converting them.
 */
export interface MenuFixture {
  currency: string;
  optionGroups: Record<string, OptionGroupFixture>;
  categories: CategoryFixture[];
  favorites: Record<string, number[]>;
}

export const MEDIA_DIR = join(__dirname, '..', 'media');
/**
 * Both slashes are needed: pictureUrl and pictureRoutes append the file name directly, and the two
 * must build the same path for a picture to be found.
 */
export const MEDIA_PATH = '/media/menu/';

/**
 * Returns the live menu, so a change made through it lasts until the state is reset. The cast
 * checks nothing. Ask for the menu on each request instead of keeping it, since largeMenu replaces
 * the whole object.
 */
export const menuOf = (ctx: { state: OperationContext['state'] }): MenuFixture => ctx.state.menu as MenuFixture;

// ---------------------------------------------------------------------------------------------
// Pictures

/** The address of a picture on the origin the request came to; no picture is empty text. */
function pictureUrl(ctx: OperationContext, key: string | undefined): string {
  if (!key) return '';
  // The header is used only when it consists of the characters of a host name, an IP address and a
  // port. Otherwise the origin stays empty and the reply carries the path alone, such as
  // /media/menu/pizza.png for the key "pizza".
  const host = ctx.request.headers.host;
  const origin = typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `http://${host}` : '';
  return `${origin}${MEDIA_PATH}${encodeURIComponent(key)}.png`;
}

/** One GET route per drawn picture, so a path outside the folder can never be named. */
function pictureRoutes(): Record<string, GetRouteHandler> {
  const routes: Record<string, GetRouteHandler> = {};
  let files: string[] = [];
  try {
    // Only lower-case letters, digits and hyphens are accepted, so a file such as "Pizza.png" gets
    // no route. The keys used in the fixtures must follow the same pattern.
    files = readdirSync(MEDIA_DIR).filter((file) => /^[a-z0-9-]+\.png$/.test(file));
  } catch {
    // A missing or unreadable folder leaves the sandbox without pictures instead of stopping this
    // module from loading.
    return routes;
  }
  for (const file of files) {
    // The list of files is fixed when the routes are built, but the bytes are read on each
    // request. A redrawn picture therefore shows at once, while a new file needs a restart.
    routes[`${MEDIA_PATH}${file}`] = () => ({
      contentType: 'image/png',
      body: readFileSync(join(MEDIA_DIR, file)),
    });
  }
  return routes;
}

// ---------------------------------------------------------------------------------------------
// Wire records

function wireOptions(menu: MenuFixture, size: SizeFixture, ctx: OperationContext): Record<string, unknown>[] {
  // The result is one flat list: the groups in the order the size names them, then the options in
  // the order of each group.
  const out: Record<string, unknown>[] = [];
  for (const key of size.options ?? []) {
    const group = menu.optionGroups[key];
    // A key without a group is skipped silently, so a misspelt key in the fixture shows up as
    // missing options and not as an error.
    if (!group) continue;
    for (const option of group.options) {
      // `sizepid` joins the size and the option in one number: size 2 with option 15 gives 2 *
      // 10000 + 15 = 20015. It stays unique within an item as long as option ids are below 10000.
      out.push({
        labelText: group.labelText,
        parameterId: group.parameterId,
        typeid: option.typeid,
        sizepid: size.typeid * 10000 + option.typeid,
        type: option.type,
        price: option.price,
        cals: option.cals ?? '',
        suboptionimg: pictureUrl(ctx, option.picture),
        isCompulsory: group.isCompulsory,
        isMultiselect: group.isMultiselect,
        maxselection: group.maxselection,
        toppingvalue: option.toppingvalue,
      });
    }
  }
  return out;
}

/**
 * What is the same for all items of one reply. The caller builds it once, so the favourites are
 * turned into a set once per request and not once per item.
 */
export interface WireItemOptions {
  locationId: number;
  favourites: ReadonlySet<number>;
  /** the category reply carries the sizes alone; the items reply adds their options */
  withOptions: boolean;
}

/**
 * Shared by both menu operations, so the two replies describe an item alike. An item without sizes
 * gets the price 0 and an empty `PriceList`.
 */
export function wireItem(menu: MenuFixture, category: CategoryFixture, item: ItemFixture, ctx: OperationContext, how: WireItemOptions) {
  const picture = pictureUrl(ctx, item.picture);
  return {
    menuitemId: item.menuitemId,
    menuItemName: item.menuItemName,
    description: item.description,
    imgurl: picture,
    thumbimgurl: picture,
    currency: menu.currency,
    price: item.sizes[0]?.price ?? 0,
    Cals: item.Cals,
    menuItemStatus: item.menuItemStatus,
    isFavoriteMenu: how.favourites.has(item.menuitemId),
    catId: category.catId,
    categoryId: category.catId,
    categoryName: category.catName,
    isTaxable: item.isTaxable,
    promotionMenuItem: {},
    PriceList: item.sizes.map((size) => {
      const entry: Record<string, unknown> = {
        typeid: size.typeid,
        type: size.type,
        price: size.price,
        locationId: how.locationId,
        menuitemid: item.menuitemId,
      };
      // Without options the key is absent altogether, not an empty list; a size that has no
      // options still gets an empty list when options are asked for.
      if (how.withOptions) entry.OptionList = wireOptions(menu, size, ctx);
      return entry;
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// Checks shared by the operations

function locationOf(brand: Brand, locationId: unknown) {
  // Ids are compared as text, here and in the other checks, so 7 and "7" name the same location.
  return brand.locations.find((location) => String(location.locationId) === String(locationId));
}

/**
 * Returns undefined when the request may go on, which lets callers chain it with `??`. The brand
 * comes first because the later checks read from it. The location is checked only when one is
 * passed: undefined skips the check, but null does not and is looked up like any other value.
 */
export function refusalFor(ctx: OperationContext, restaurantId: unknown, locationId?: unknown): OperationReply | undefined {
  const brand = ctx.brand;
  if (!brand) return { status: 2, message: 'Unauthorized request' };
  if (String(restaurantId) !== String(brand.restaurantId))
    return { status: 2, message: `Unknown restaurant ${JSON.stringify(restaurantId ?? null)}.` };
  if (locationId !== undefined && !locationOf(brand, locationId))
    return { status: 2, message: `Unknown location ${JSON.stringify(locationId ?? null)}.` };
  return undefined;
}

export function favouritesOf(menu: MenuFixture, customerId: unknown): Set<number> {
  // The set is a new one, so changing it leaves the state alone. A customer without an entry gets
  // an empty set, and no item is marked.
  return new Set(menu.favorites[String(customerId)] ?? []);
}

export const offeredAt = (category: CategoryFixture, locationId: unknown) =>
  !category.locations || category.locations.some((id) => String(id) === String(locationId));

/** A signed-in customer of the brand; guests (0 or no id) and strangers are refused. */
export function customerRefusal(ctx: OperationContext, customerId: unknown): OperationReply | undefined {
  const customer = customerById(ctx.state, customerId);
  // A known customer is not enough: the record must also belong to the restaurant of the current
  // brand, or the reply is the same as for a guest.
  if (!customer || String(customer.restaurantId) !== String(ctx.brand?.restaurantId)) {
    return { status: 2, message: 'Please sign in to keep favourites.' };
  }
  return undefined;
}

/**
 * Searches all categories, whatever their locations, and returns the first match. An item listed
 * in two categories under one id is a single favourite and is marked in both.
 */
function itemById(menu: MenuFixture, menuitemId: unknown): ItemFixture | undefined {
  for (const category of menu.categories) {
    const found = category.items.find((item) => String(item.menuitemId) === String(menuitemId));
    if (found) return found;
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Operations

const getAllMenuCategoryItems: OperationHandler = (body, ctx) => {
  // A body without `categoryRequest` becomes an empty request, which is then refused for its
  // restaurant instead of failing on a missing object.
  const request = body?.categoryRequest ?? {};
  const refused = refusalFor(ctx, request.restaurantId, request.locationId);
  if (refused) return refused;
  const menu = menuOf(ctx);
  const how: WireItemOptions = {
    locationId: Number(request.locationId),
    favourites: favouritesOf(menu, request.customerId),
    withOptions: false,
  };
  const result = menu.categories
    .filter((category) => offeredAt(category, request.locationId))
    .map((category) => ({
      catId: category.catId,
      catName: category.catName,
      sortorder: category.sortorder,
      thumbimgurl: pictureUrl(ctx, category.picture),
      cardBackgroundColor: category.cardBackgroundColor,
      menuitems: category.items.map((item) => wireItem(menu, category, item, ctx, how)),
    }));
  return { status: 1, message: 'Success', result };
};

const getAllMenuItems_Version2: OperationHandler = (body, ctx) => {
  const refused = refusalFor(ctx, body?.restaurantId, body?.locationId);
  if (refused) return refused;
  const menu = menuOf(ctx);
  // A category that exists but is not offered at this location gets the same reply as an unknown
  // one.
  const category = menu.categories.find(
    (entry) => String(entry.catId) === String(body?.categories) && offeredAt(entry, body?.locationId),
  );
  if (!category) return { status: 2, message: 'No menu items found.' };
  const how: WireItemOptions = {
    locationId: Number(body.locationId),
    favourites: favouritesOf(menu, body?.customerId),
    withOptions: true,
  };
  return { status: 1, message: 'Success', result: category.items.map((item) => wireItem(menu, category, item, ctx, how)) };
};

function changeFavourite(customerId: unknown, menuitemId: unknown, ctx: OperationContext, add: boolean): OperationReply {
  // The customer is checked before the item, so a guest is asked to sign in even when the item id
  // is wrong too.
  const refused = customerRefusal(ctx, customerId);
  if (refused) return refused;
  const menu = menuOf(ctx);
  const item = itemById(menu, menuitemId);
  if (!item) return { status: 2, message: `Unknown menu item ${JSON.stringify(menuitemId ?? null)}.` };
  const key = String(customerId);
  const current = new Set(menu.favorites[key] ?? []);
  // The id is taken from the menu and not from the request. A request may send "501" as text, but
  // the set holds numbers, and deleting the text would leave the number 501 in place. Adding twice
  // or removing an absent item changes nothing and still succeeds.
  if (add) current.add(item.menuitemId);
  else current.delete(item.menuitemId);
  menu.favorites[key] = [...current];
  return { status: 1, message: add ? 'Added to favourites.' : 'Removed from favourites.' };
}

const addFavorite: OperationHandler = (body, ctx) =>
  refusalFor(ctx, body?.restaurantId) ?? changeFavourite(body?.customerId, body?.menuItemId, ctx, true);

/**
 * Reads the item id from `menuitemId`, while addFavorite reads `menuItemId`. The spellings are
 * part of each request's form: an id sent under the other name counts as missing.
 */
const DeleteFavorite: OperationHandler = (body, ctx) =>
  refusalFor(ctx, body?.restaurantId) ?? changeFavourite(body?.customerId, body?.menuitemId, ctx, false);

export const operations = { getAllMenuCategoryItems, getAllMenuItems_Version2, addFavorite, DeleteFavorite };

// ---------------------------------------------------------------------------------------------
// The large menu of the benchmark

const PICTURES = ['pizza', 'burger', 'wings', 'salad', 'fries', 'dessert', 'drink'];

/** A menu of `items` items spread evenly over `categories` categories, each item in three sizes with options. */
export function generatedMenu(seed: MenuFixture, categories: number, items: number): MenuFixture {
  // Rounded up so that all items find a place; the last categories may get fewer. Ten items over
  // four categories make 3, 3, 3 and 1.
  const perCategory = Math.ceil(items / categories);
  // The seed's first three option groups serve every generated size. The new menu refers to the
  // seed's groups and does not copy them.
  const groupKeys = Object.keys(seed.optionGroups).slice(0, 3);
  const out: CategoryFixture[] = [];
  let made = 0;
  for (let c = 0; c < categories; c += 1) {
    const category: CategoryFixture = {
      catId: 100 + c,
      catName: `Category ${c + 1}`,
      sortorder: c + 1,
      picture: PICTURES[c % PICTURES.length],
      cardBackgroundColor: '',
      items: [],
    };
    // `made` runs on across categories, so ids and names stay unique, and it ends the loop once
    // the requested number is reached.
    for (let i = 0; i < perCategory && made < items; i += 1, made += 1) {
      // The base price depends only on the item's number, so every run gives the same menu. It
      // lies between 5 and 24.99: item 60 gives 2220 % 2000 = 220, so 5 + 2.20 = 7.20, and its
      // sizes cost 7.20, 9.70 and 12.20.
      const base = 5 + ((made * 37) % 2000) / 100;
      category.items.push({
        menuitemId: 10000 + made,
        menuItemName: `Item ${made + 1}`,
        description: `Generated item ${made + 1} of category ${c + 1}.`,
        Cals: `${200 + (made % 700)} Cal`,
        picture: made % 4 === 0 ? '' : PICTURES[made % PICTURES.length],
        menuItemStatus: made % 50 === 49 ? 'Sold-Out' : 'Available',
        isTaxable: true,
        sizes: [1, 2, 3].map((typeid) => ({
          typeid,
          type: ['Small', 'Medium', 'Large'][typeid - 1],
          price: Math.round((base + (typeid - 1) * 2.5) * 100) / 100,
          options: groupKeys,
        })),
      });
    }
    out.push(category);
  }
  // Favourites start empty, because the seed's lists name items that this menu replaces.
  return { currency: seed.currency, optionGroups: seed.optionGroups, categories: out, favorites: {} };
}

const limit = (value: unknown, fallback: number, max: number, name: string): number => {
  // Only an absent value takes the default. Null, or a number sent as text such as "20", is an
  // error.
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max) {
    throw new ControlError(`"${name}" must be a whole number from 1 to ${max}`);
  }
  return value;
};

/** POST /__sandbox/largeMenu {categories?: 20, items?: 1000}: every location then offers that menu. */
const largeMenu: ControlHandler = (body, ctx) => {
  const categories = limit(body?.categories, 20, 200, 'categories');
  const items = limit(body?.items, 1000, 10000, 'items');
  // Checked after the defaults are filled in, so asking for 5 items alone fails against the
  // default 20 categories.
  if (items < categories) throw new ControlError('"items" must be at least "categories"');
  // The new menu keeps the option groups, so the control can be called again on its own result.
  // The generated categories have no `locations`, which is what offers them everywhere.
  ctx.state.menu = generatedMenu(ctx.state.menu as MenuFixture, categories, items);
  return { ok: true, categories, items };
};

export const controls = { largeMenu };

export const routes = pictureRoutes();
