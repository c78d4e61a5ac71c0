/**
 * @jest-environment node
 */
import { readFavorites } from '../../app/screens/menu/favoriteItems';
import { reservationAddress } from '../../app/screens/menu/reservationAddress';
import { callOp, raw, useSandbox } from './helpers';

/**
 * Runs a live sandbox and checks logout, the favourites list and the reservation page from the
 * customer's side. Where the app has its own reader or address builder, the reply goes through it,
 * so a test fails when the server's shape and the app's expectation drift apart. Since
 * `useSandbox` resets the demo brand before each test, the removals in one test don't reach the
 * next.
 */
const rig = useSandbox();

const v1 = (op: string, body: Record<string, unknown>) => callOp(rig.sandbox.url, 'V1', op, body, rig.auth);

describe('logout', () => {
  it('signs a customer of the brand out', async () => {
    expect((await v1('logout', { restaurantId: 30, customerId: 7001, deviceToken: 'push-1' })).reply).toMatchObject({ status: 1 });
  });

  // The token in `rig.auth` belongs to restaurant 30, so the second row pairs a known customer
  // with a restaurant that the token does not cover.
  it.each([
    ['a guest', { restaurantId: 30, customerId: 0, deviceToken: '' }],
    ['another restaurant', { restaurantId: 31, customerId: 7001, deviceToken: '' }],
  ])('refuses %s', async (_name, body) => {
    expect((await v1('logout', body)).reply).toMatchObject({ status: 2, message: expect.any(String) });
  });
});

describe('the favourites list', () => {
  it("lists the customer's favourites as whole menu records the item screen can open", async () => {
    const { reply } = await v1('getMenuItemFavorite_Version1', { restaurantId: 30, customerId: 7001, locationId: 101 });
    expect(reply.status).toBe(1);
    const list = readFavorites(reply.result)!;
    expect(list.map((item) => item.menuItemName)).toEqual(['Pepperoni', 'Classic Burger']);
    // The id must appear under both spellings, `menuitemid` and `menuitemId`, with the same value.
    expect(list[0]).toMatchObject({ menuitemid: 1102, menuitemId: 1102, isFavoriteMenu: true, catId: 2 });
    expect((list[0].PriceList as { OptionList?: unknown[] }[])[0].OptionList?.length).toBeGreaterThan(0);
  });

  it('answers status 2 once the last one is removed, and refuses a guest', async () => {
    // These two ids are the whole seeded list. Each removal is awaited before the next, so both
    // are done when the list is read.
    for (const menuitemId of [1102, 1201]) await v1('DeleteFavorite', { restaurantId: 30, customerId: 7001, menuitemId });
    expect((await v1('getMenuItemFavorite_Version1', { restaurantId: 30, customerId: 7001, locationId: 101 })).reply.status).toBe(2);
    expect((await v1('getMenuItemFavorite_Version1', { restaurantId: 30, customerId: 0, locationId: 101 })).reply.status).toBe(2);
  });
});

describe('the reservation page', () => {
  it('is named by the location that takes reservations, on the origin asked, and served there', async () => {
    const { reply } = await callOp(rig.sandbox.url, 'V2', 'getAllLocationInfoNew', {
      bundleid: 'com.pantrio.app',
      devicetype: 'android',
      latitude: '0',
      longitude: '0',
    });
    const downtown = reply.result.addressList.find((location: { locationId: number }) => location.locationId === 101);
    expect(downtown.openTableActive).toBe(1);
    // The origin is passed with a trailing slash, yet the address expected below has a single
    // slash before `reservations`.
    const address = reservationAddress(downtown, '/', `${rig.sandbox.url}/`);
    expect(address).toBe(`${rig.sandbox.url}/reservations/downtown?covers=2&time=19%3A00`);
    const page = await raw(rig.sandbox.url, 'GET', new URL(address).pathname + new URL(address).search);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Reserve a table at Pantrio Kitchen Downtown');
    expect(page.text).toContain('<span id="covers">2</span> at <span id="time">19:00</span>');
  });
});
