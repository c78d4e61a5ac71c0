// Checks how a restaurant location record becomes the values the order-setup screens work with:
// window bounds as epoch-millisecond text, special hours as slash-formatted text, the
// automatically chosen mode, and the need to abandon a cart. Most cases build a location, pass it
// to one function and compare the whole result. The mode cases depend on delivery being usable,
// which in turn depends on the distance, so the limit and the unknown distance are tried in both
// places.
process.env.TZ = 'America/Toronto';

import dayjs from 'dayjs';
import { BUTTONTYPE } from '../../../constants/AppEnums';
import type { Cart, RestaurantLocation } from '../../../state/records';
import {
  automaticMode,
  hoursRecords,
  isDeliveryUsable,
  needsCartAbandon,
  openingClosingTimes,
  specialOpenCloseTimes,
  windowTimeStamp,
} from '../locationSelection';
import { TWO_WINDOWS, makeLocation } from './orderTimeFixtures';

const local = (text: string) => String(dayjs(text).valueOf());

// Server texts put the day first, so 06-02-2021 is 6 February, not 2 June. At the 12 o'clock edge,
// 12:15 AM must become 00:15 while 12:15 PM stays 12:15.
describe('window texts', () => {
  it.each([
    ['06-02-2021 05:30 PM', '2021-02-06 17:30'],
    ['06-02-2021 05:30: PM', '2021-02-06 17:30'],
    ['06-02-2021 05:30PM', '2021-02-06 17:30'],
    ['06-02-2021 11:00 AM', '2021-02-06 11:00'],
    ['06-02-2021 12:15 AM', '2021-02-06 00:15'],
    ['06-02-2021 12:15 PM', '2021-02-06 12:15'],
    ['06-02-2021 17:00', '2021-02-06 17:00'],
    ['6-2-2021 5:30 pm', '2021-02-06 17:30'],
    ['06-02-2021 10:00:00 PM', '2021-02-06 22:00'],
  ])('%s reads as %s', (text, expected) => {
    expect(windowTimeStamp(text)).toBe(local(expected));
  });

  // Unreadable input gives the text "NaN" instead of throwing. The year-first order is refused
  // too, although dayjs could read it without a format.
  it.each([['closed'], [''], [undefined], ['2021-02-06 17:00']])('%j cannot be read: "NaN"', (text) => {
    expect(windowTimeStamp(text)).toBe('NaN');
  });
});

describe("today's windows", () => {
  it('keep only offered windows, index-aligned, each with its place in the server list', () => {
    // The second window is not offered, so both its bounds drop out, but the flag list keeps its
    // full length. Flags must be looked up through position: the 10:30 PM window is at index 1 of
    // the kept list, where the flag list has false, while its position 2 gives true. A window
    // marked closed is kept and only carries isClose.
    const loc = makeLocation({
      pickup: [...TWO_WINDOWS, ['10:30 PM', '11:30 PM']],
      pickupFlags: [true, false, true],
      pickupClosed: [false, false, true],
    });
    const times = openingClosingTimes(loc);
    expect(times.arrWindowPickUpOpeningTime).toEqual([
      { time: local('2021-02-06 11:00'), isClose: false, position: 0 },
      { time: local('2021-02-06 22:30'), isClose: true, position: 2 },
    ]);
    expect(times.arrWindowPickUpClosingTime.map((b) => b.time)).toEqual([local('2021-02-06 14:00'), local('2021-02-06 23:30')]);
    expect(times.arrWindowDeliveryOpeningTime).toHaveLength(2);
    expect(times.arrPickUpWindowAvailable).toEqual([true, false, true]);
  });

  it('a location without window lists stores empty ones', () => {
    expect(openingClosingTimes({ locationId: 1 })).toEqual({
      arrWindowPickUpOpeningTime: [],
      arrWindowPickUpClosingTime: [],
      arrWindowDeliveryOpeningTime: [],
      arrWindowDeliveryClosingTime: [],
      arrPickUpWindowAvailable: [],
      arrDeliveryWindowAvailable: [],
    });
  });

  it('special hours are rewritten with slashes, one open and one close bound per range', () => {
    const loc = makeLocation({ pickupSpecial: [['02:00 PM', '04:00 PM']] });
    // An unreadable bound keeps its place as "Invalid Date", so the open and close lists stay
    // aligned and one index still names one range.
    loc.deliverySpecialHoursList = [{ openHours: 'soon', closeHours: '06-02-2021 07:30 PM' }];
    expect(specialOpenCloseTimes(loc)).toEqual({
      specialPickupOpenHours: [{ time: '06/02/2021 02:00 PM' }],
      specialPickupCloseHours: [{ time: '06/02/2021 04:00 PM' }],
      specialDeliveryOpenHours: [{ time: 'Invalid Date' }],
      specialDeliveryCloseHours: [{ time: '06/02/2021 07:30 PM' }],
    });
  });

  it('weekly hours are taken as the server sends them', () => {
    const row = { Day: 'Sat', time: [{ time: '11:00 AM-10:00 PM', isClosed: false }] };
    expect(hoursRecords(makeLocation({ extra: { pickup_hour: [row], OpeningTime: ['x'] } }))).toEqual({
      pickupHour: [row],
      deliveryHour: [],
      resOpeningTime: ['x'],
    });
  });
});

describe('automatic mode', () => {
  const { NONE, PICKUP, DELIVERY } = BUTTONTYPE;
  // The dis key is left out when no distance is passed, because a missing distance counts as
  // usable while NaN does not.
  const at = (isTakeaway: number, isDelivery: number, dis?: number) =>
    ({ locationId: 1, isTakeaway, isDelivery, maxdeliverymiles: 5, ...(dis === undefined ? {} : { dis }) }) as RestaurantLocation;
  // The range is in miles and is converted to kilometres: 5 miles give 8.0467, and a distance of
  // exactly that is already out of range.
  const limit = 1.60934 * 5;

  // NONE and null are different answers. Without an address, a single offered mode wins whatever
  // the distance, and two offered modes give NONE once delivery is unusable. With an address only
  // usable modes count, so a distance of 50 leaves PICKUP, or null if pickup is not offered.
  it.each([
    ['no address, pickup only', at(1, 0), false, PICKUP],
    ['no address, delivery only, even beyond the range', at(0, 1, 50), false, DELIVERY],
    ['no address, both, delivery out of range', at(1, 1, 50), false, NONE],
    ['no address, both, delivery at the limit', at(1, 1, limit), false, NONE],
    ['no address, both, unknown distance', at(1, 1, NaN), false, NONE],
    ['no address, both usable', at(1, 1, 2), false, null],
    ['no address, neither offered', at(0, 0), false, null],
    ['address, pickup and delivery out of range', at(1, 1, 50), true, PICKUP],
    ['address, delivery only and in range', at(0, 1, 2), true, DELIVERY],
    ['address, delivery only and out of range', at(0, 1, 50), true, null],
    ['address, both usable', at(1, 1, 2), true, null],
    ['address, delivery without a distance yet', at(0, 1), true, DELIVERY],
  ])('%s', (_n, location, hasAddress, mode) => {
    expect(automaticMode(location, hasAddress)).toBe(mode);
  });

  it('delivery without a distance is usable; with one it must be within range', () => {
    expect([at(0, 1), at(0, 1, 2), at(0, 1, limit), at(0, 1, NaN), at(1, 0, 2)].map(isDeliveryUsable)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('cart of another location', () => {
  const cart = (locationId: number | string, count = 1) =>
    ({ count, cartItem: [{ count: 1, selectedMenu: { PriceList: [{ locationId }] }, selectedSize: {} }] }) as Cart;
  // The cart's count decides before its items do: an item of location 8 under a count of 0 asks
  // nothing. Ids match across text and number, so '7' equals 7.
  it.each([
    ['the same location', cart(7), false],
    ['the same id as text', cart('7'), false],
    ['another location', cart(8), true],
    ['a cart counted 0', cart(8, 0), false],
    ['an empty cart', { count: 0 }, false],
    ['no cart', undefined, false],
  ])('%s: abandon asked %s', (_n, c, asked) => {
    expect(needsCartAbandon(c, { locationId: 7 })).toBe(asked);
  });
});
