/*
 * Checks the rules behind the side menu, the favourites list and the reservation address by
 * calling them directly, with no screen mounted. One entry table is filtered by sign-in and the
 * location's reservation flag, while a separate function turns an entry id into an action. The
 * other cases feed in service replies that may lack fields or carry an unsuitable address, and fix
 * what the reader returns then.
 */
import {
  badgeText,
  drawerEntries,
  entryAction,
  greeting,
  isReservationOffered,
  shareLink,
  socialLinks,
  visibleEntries,
} from '../sideMenu';
import { favoriteCard, readFavorites } from '../favoriteItems';
import { reservationAddress } from '../reservationAddress';

const TABLE = drawerEntries('2.4.1');
/**
 * Joins title and image name, so one comparison covers order, wording and icon. The version entry
 * has no image and stays a bare title.
 */
const titles = (signedIn: boolean, openTableActive: unknown) =>
  visibleEntries(TABLE, { signedIn, openTableActive }).map((entry) => `${entry.title}${entry.images ? `:${entry.images}` : ''}`);

describe('the side menu entries', () => {
  it.each([
    [
      'guest, no location data',
      false,
      undefined,
      [
        'Login:login',
        'My orders:myOrders',
        'Favourites:heart',
        'Location:deactivePinIcon',
        'Reservations:reservations',
        'Share:share',
        'Version 2.4.1',
      ],
    ],
    [
      'signed in, reservations on',
      true,
      1,
      [
        'My account:myAccount',
        'My orders:myOrders',
        'Favourites:heart',
        'Location:deactivePinIcon',
        'Reservations:reservations',
        'Share:share',
        'Logout:logout',
        'Version 2.4.1',
      ],
    ],
  ])('%s', (_name, signedIn, flag, expected) => {
    expect(titles(signedIn, flag)).toEqual(expected);
  });

  // A zero, as number or text, hides the entry, while a missing flag still offers it. Sign-in
  // plays no part, so both states are checked.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [undefined, true],
    [null, true],
  ])('openTableActive %p offers reservations: %p', (flag, offered) => {
    expect(isReservationOffered(flag)).toBe(offered);
    expect(titles(true, flag).includes('Reservations:reservations')).toBe(offered);
    expect(titles(false, flag).includes('Reservations:reservations')).toBe(offered);
  });

  // A guest's press on orders, favourites or location just closes the menu, while reservations (5)
  // open for everyone. An unknown id such as 42 also falls back to closing.
  it.each([
    [1, false, { kind: 'navigate', route: 'Login' }],
    [1, true, { kind: 'navigate', route: 'MyAccount' }],
    [2, false, { kind: 'close' }],
    [2, true, { kind: 'navigate', route: 'MyOrders' }],
    [3, false, { kind: 'close' }],
    [3, true, { kind: 'navigate', route: 'Favorites' }],
    [4, false, { kind: 'close' }],
    [4, true, { kind: 'navigate', route: 'RestaurantInfo' }],
    [5, false, { kind: 'navigate', route: 'Reservation' }],
    [5, true, { kind: 'navigate', route: 'Reservation' }],
    [8, false, { kind: 'close' }],
    [8, true, { kind: 'share' }],
    [10, true, { kind: 'logout' }],
    [11, true, { kind: 'close' }],
    [42, true, { kind: 'close' }],
  ])('entry %p (signed in: %p) does %p', (id, signedIn, action) => {
    expect(entryAction(id, signedIn)).toEqual(action);
  });

  // The number comes from `badgecount`, not from the list's length: an empty list with a count of
  // 3 shows '3'. A reply with neither field shows '0'.
  it.each([
    [[], '0'],
    [{}, '0'],
    [{ NotificatioList: [] }, ''],
    [{ badgecount: 3, NotificatioList: [] }, '3'],
  ])('the bell for %p shows %p', (feed, text) => {
    expect(badgeText(feed)).toBe(text);
  });

  it('greets a guest and a customer', () => {
    expect(greeting({}, false)).toBe('Hi, there!');
    expect(greeting({ firstname: 'Avery' }, true)).toBe('Hi, Avery!');
  });

  // The row needs both links: when one is absent or has a script scheme, the good one is hidden
  // too.
  it.each([
    [{ facebookURL: 'https://fb.example/p', instagram: 'https://ig.example/p' }, true],
    [{ facebookURL: 'https://fb.example/p', instagram: '' }, false],
    [{ facebookURL: 'https://fb.example/p' }, false],
    [{ facebookURL: 'javascript:alert(1)', instagram: 'https://ig.example/p' }, false],
    [{}, false],
  ])('social row for %p: %p', (info, shown) => {
    expect(socialLinks(info) !== undefined).toBe(shown);
  });

  it('shares only a web address', () => {
    expect(shareLink({ appurl: 'https://apps.example/pantrio' })).toBe('https://apps.example/pantrio');
    expect(shareLink({ appurl: 'intent://x' })).toBeUndefined();
    expect(shareLink({})).toBeUndefined();
  });
});

describe('the favourites reply', () => {
  it('keeps the first record of each item, in the reply order', () => {
    // Duplicates are judged by `menuitemid`, not by the record's own `id`: records 1 and 3 both
    // name item 11, so the later one is dropped. The bare string is skipped without spoiling the
    // rest.
    const list = readFavorites([
      { id: 1, menuitemid: 11, menuItemName: 'Margherita' },
      { id: 2, menuitemid: 12, menuItemName: 'Cheeseburger' },
      { id: 3, menuitemid: 11, menuItemName: 'Margherita again' },
      'not a record',
      { id: 4, menuitemid: 13, menuItemName: 'Wings' },
    ]);
    expect(list?.map((item) => item.menuItemName)).toEqual(['Margherita', 'Cheeseburger', 'Wings']);
  });

  // Two outcomes stay apart: `undefined` for a reply of the wrong shape, an empty array for a
  // customer with no favourites.
  it('reads a record as unusable, and no result or an empty list as empty', () => {
    expect(readFavorites({ items: [] })).toBeUndefined();
    expect(readFavorites('[]')).toBeUndefined();
    expect(readFavorites(null)).toEqual([]);
    expect(readFavorites(undefined)).toEqual([]);
    expect(readFavorites([])).toEqual([]);
  });

  // The price keeps the digits it came with: 12.5 becomes '$12.5', not padded to cents, and the
  // CAD currency does not change the sign.
  it.each([
    [
      { id: 1, menuitemid: 11, menuItemName: 'A', price: 12.5, imgurl: 'https://cdn.example/a.png', currency: 'CAD' },
      '$12.5',
      'https://cdn.example/a.png',
    ],
    [{ id: 2, menuitemid: 12, menuItemName: 'B', price: '9.00', imgurl: '' }, '$9.00', undefined],
    [{ id: 3, menuitemid: 13, menuItemName: 'C', price: '4', imgurl: 'javascript:alert(1)' }, '$4', undefined],
  ])('card of %p', (item, price, picture) => {
    const card = favoriteCard(item);
    expect(card.price).toBe(price);
    expect(card.picture).toBe(picture);
  });
});

// The menu still offers reservations when the flag is missing, but an address needs the flag
// present and on. Only `%26` is turned back into `&`: decoding everything would also make `%2526`
// into `%26` and so change a value inside the query.
describe('the reservation address', () => {
  const ROOT = 'https://order.example/';
  it.each([
    [
      'the service example',
      { openTableActive: 1, opentTableUrl: 'https://book.example/r?rid=12%26lang=en-CA%26covers=2' },
      'https://book.example/r?rid=12&lang=en-CA&covers=2',
    ],
    [
      'other escapes stay',
      { openTableActive: 1, opentTableUrl: 'https://book.example/r?name=A%20B%2526' },
      'https://book.example/r?name=A%20B%2526',
    ],
    ['javascript:', { openTableActive: 1, opentTableUrl: 'javascript:alert(1)' }, ''],
    ['http: elsewhere', { openTableActive: 1, opentTableUrl: 'http://book.example/r' }, ''],
    [
      'https on the service origin',
      { openTableActive: 1, opentTableUrl: 'https://order.example/reserve' },
      'https://order.example/reserve',
    ],
    ['empty', { openTableActive: 1, opentTableUrl: '' }, ''],
    ['flag 0', { openTableActive: 0, opentTableUrl: 'https://book.example/r' }, ''],
    ['flag "0"', { openTableActive: '0', opentTableUrl: 'https://book.example/r' }, ''],
    ['flag absent', { opentTableUrl: 'https://book.example/r' }, ''],
    ['no location', {}, ''],
  ])('%s', (_name, location, expected) => {
    expect(reservationAddress(location, ROOT)).toBe(expected);
  });

  // Plain http is refused in the table above, but passes here because the address has the same
  // origin as the third argument.
  it('allows the stand-in service its own plain-http origin', () => {
    const location = { openTableActive: 1, opentTableUrl: 'http://127.0.0.1:8080/reservations/downtown?covers=2%26time=19:00' };
    expect(reservationAddress(location, '/', 'http://127.0.0.1:8080/')).toBe(
      'http://127.0.0.1:8080/reservations/downtown?covers=2&time=19:00',
    );
  });
});
