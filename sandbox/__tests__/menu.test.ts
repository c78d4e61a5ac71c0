/**
 * @jest-environment node
 */
import { readCategoryItems, readMenuCategories } from '../../app/state/menuRecords';
import { callOp, control, raw, useSandbox } from './helpers';

/**
 * Follows the menu from the home listing to one category's items, their pictures and a customer's
 * favourites, then repeats the listing with a large generated menu. The two small senders below
 * wrap the two menu operations, and the replies often pass through the app's own readers to prove
 * that the app can use them. The control API is open here because the large menu is loaded through
 * it.
 */
const rig = useSandbox();

/**
 * The ids sit inside `categoryRequest` for this operation, while the items operation takes them at
 * the top level. Customer 0 stands for a guest.
 */
const categories = (locationId: unknown, customerId: unknown = 0) =>
  callOp(rig.sandbox.url, 'V2', 'getAllMenuCategoryItems', { categoryRequest: { locationId, restaurantId: 30, customerId } }, rig.auth);
const items = (categoriesId: unknown, customerId: unknown = 0, locationId: unknown = 101) =>
  callOp(
    rig.sandbox.url,
    'V1',
    'getAllMenuItems_Version2',
    { locationId, restaurantId: 30, categories: categoriesId, customerId },
    rig.auth,
  );

describe('the demo menu', () => {
  it('lists the promotion and seven or more categories, each item with its sizes and no options', async () => {
    const { reply } = await categories(101);
    expect(reply.status).toBe(1);
    const read = readMenuCategories(reply.result)!;
    // The reader must keep each record: a shorter list would mean that the app dropped a category
    // the server sent.
    expect(read).toHaveLength(reply.result.length);
    expect(read.map((c) => c.catName)).toContain('PROMOTION');
    expect(read.filter((c) => c.catName !== 'PROMOTION').length).toBeGreaterThanOrEqual(7);
    const all = read.flatMap((c) => c.menuitems);
    // The home listing must leave options out of the sizes; they come only with a category's own
    // items, as the later test shows.
    expect(
      all.every((i) => i.PriceList!.length > 0 && i.PriceList!.every((s) => s.OptionList === undefined && s.locationId === 101)),
    ).toBe(true);
    expect(all.some((i) => i.menuItemStatus === 'Sold-Out')).toBe(true);
    expect(all.some((i) => i.PriceList!.length > 1) && all.some((i) => i.PriceList!.length === 1)).toBe(true);
    // At least one price must have cents. A price of 4.35 becomes 435, and 435 % 100 leaves 35; a
    // whole price leaves 0. Rounding first removes floating-point noise from the multiplication.
    expect(all.some((i) => Math.round(i.price! * 100) % 100 !== 0)).toBe(true);
  });

  it('offers the promotion at some locations only', async () => {
    const names = async (locationId: number) => (await categories(locationId)).reply.result.map((c: { catName: string }) => c.catName);
    expect(await names(102)).toContain('PROMOTION');
    expect(await names(103)).not.toContain('PROMOTION');
  });

  it("gives one category's items with their options: single and multiple choice, compulsory, values 0.5, 1 and 2", async () => {
    const { reply } = await items(2);
    expect(reply.status).toBe(1);
    const read = readCategoryItems(reply.result)!;
    // Gathers the options of the first item over all its sizes; a size without options adds
    // nothing.
    const options = read[0].PriceList!.flatMap((s) => s.OptionList ?? []);
    const byLabel = (label: string) => options.filter((o) => o.labelText === label);
    expect(byLabel('Crust').every((o) => o.isCompulsory && !o.isMultiselect)).toBe(true);
    const toppings = byLabel('Toppings');
    expect(toppings.every((o) => o.isMultiselect && o.maxselection === 3)).toBe(true);
    // Comparing sets ignores order and repeats but demands exactly these three values, so an extra
    // or a missing one fails.
    expect(new Set(toppings.map((o) => o.toppingvalue))).toEqual(new Set([0.5, 1, 2]));
    // A set drops repeats, so equal counts mean that no `sizepid` occurs twice, even across
    // different sizes of the item.
    expect(new Set(options.map((o) => o.sizepid)).size).toBe(options.length);
    expect(read.every((i) => i.catId === 2 && i.categoryName === 'Pizzas')).toBe(true);
  });

  // The rows hold functions and not promises, because the table is built before the sandbox starts
  // and `rig.sandbox` would throw at that point.
  it.each([
    ['an unknown category', () => items(999)],
    ['the promotion where it is not offered', () => items(1, 0, 103)],
    ['an unknown location', () => categories(999)],
  ])('refuses %s with a message', async (_name, send) => {
    const { reply } = await send();
    expect(reply).toMatchObject({ status: 2, message: expect.any(String) });
  });

  it('serves the pictures it names, on its own origin, and nothing beside them', async () => {
    const { reply } = await categories(101);
    const address: string = reply.result.find((c: { catName: string }) => c.catName === 'Pizzas').menuitems[0].imgurl;
    // The pattern leaves the port open because the sandbox takes a free one on each run.
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/menu\/pizza\.png$/);
    const picture = await raw(rig.sandbox.url, 'GET', new URL(address).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // `%2f` is an encoded slash, so once decoded this path would climb out of the picture folder.
    // `raw` sends it unchanged, and any status but 200 is accepted.
    expect((await raw(rig.sandbox.url, 'GET', '/media/menu/..%2fmenu.ts')).status).not.toBe(200);
    expect((await raw(rig.sandbox.url, 'GET', '/media/menu/nothing.png')).status).not.toBe(200);
  });
});

describe('favourites', () => {
  // The body is spread after the default restaurant, so a case can replace 30 with 31.
  const fav = (op: string, body: Record<string, unknown>) => callOp(rig.sandbox.url, 'V1', op, { restaurantId: 30, ...body }, rig.auth);
  // Looks the item up in category 2 at location 101, so it works only for items of that category;
  // for others `find` gives undefined and the read throws.
  const isFavourite = async (customerId: number, menuitemId: number) =>
    (await items(2, customerId)).reply.result.find((i: { menuitemId: number }) => i.menuitemId === menuitemId).isFavoriteMenu;

  it('adds and removes a favourite of the signed-in customer, seen in both menu replies', async () => {
    expect(await isFavourite(7001, 1101)).toBe(false);
    // Adding expects `menuItemId` and removing expects `menuitemId`; the spelling differs between
    // the two operations.
    expect((await fav('addFavorite', { customerId: 7001, menuItemId: 1101 })).reply.status).toBe(1);
    expect(await isFavourite(7001, 1101)).toBe(true);
    const home = (await categories(101, 7001)).reply.result.find((c: { catId: number }) => c.catId === 2);
    expect(home.menuitems.find((i: { menuitemId: number }) => i.menuitemId === 1101).isFavoriteMenu).toBe(true);
    // Another customer must not see the mark, so favourites are kept per customer and not on the
    // item.
    expect(await isFavourite(7002, 1101)).toBe(false);
    expect((await fav('DeleteFavorite', { customerId: 7001, menuitemId: 1101 })).reply.status).toBe(1);
    expect(await isFavourite(7001, 1101)).toBe(false);
  });

  it.each([
    ['a guest', 'addFavorite', { customerId: 0, menuItemId: 1101 }],
    ['an unknown item', 'addFavorite', { customerId: 7001, menuItemId: 42 }],
    ['another restaurant', 'DeleteFavorite', { restaurantId: 31, customerId: 7001, menuitemId: 1102 }],
  ])('refuses %s', async (_name, op, body) => {
    expect((await fav(op, body)).reply).toMatchObject({ status: 2, message: expect.any(String) });
  });
});

describe('the large menu', () => {
  it('loads 1,000 items in 20 categories until the next reset', async () => {
    // An empty body asks for the default size: 1,000 items over 20 categories, which makes the 50
    // per category checked below.
    expect((await control(rig.sandbox.url, 'largeMenu', {})).status).toBe(200);
    const read = readMenuCategories((await categories(101)).reply.result)!;
    expect(read).toHaveLength(20);
    expect(read.reduce((sum, c) => sum + c.menuitems.length, 0)).toBe(1000);
    const last = read[19];
    expect(readCategoryItems((await items(last.catId)).reply.result)).toHaveLength(50);
    rig.sandbox.reset();
    expect((await categories(101)).reply.result.length).toBeLessThan(20);
  });

  it('refuses sizes it cannot make', async () => {
    expect((await control(rig.sandbox.url, 'largeMenu', { items: 'many' })).status).toBe(400);
    // Ten items can't fill thirty categories. Bad input to the control API is answered with HTTP
    // status 400, not with a status 2 inside the reply as for the app's operations.
    expect((await control(rig.sandbox.url, 'largeMenu', { categories: 30, items: 10 })).status).toBe(400);
  });
});
