/*
 * Covers how far a location is from the customer and what follows from it: list order, the
 * delivery range check and the distance shown in a row. assignDistances and distanceForSelection
 * write the result into dis on the location objects themselves, and the range functions read it
 * from there, so measuring has to come before checking. An unknown distance is NaN, and the cases
 * make sure it is neither a number from a wrong point nor a range error.
 */
import { getDistance, getPreciseDistance } from 'geolib';
import type { RestaurantLocation } from '../../../state/records';
import {
  KM_PER_MILE,
  assignDistances,
  deliveryRangeCheck,
  distanceForSelection,
  greatCircleDistanceKm,
  inlineListVisibility,
  isBeyondDeliveryRange,
  isWithinDeliveryRange,
  pickupDistancePoint,
  restaurantInfoRowDistanceKm,
  rowDistanceKm,
} from '../locationDistances';
import { selectionRangeError } from '../locationSelection';

const CUSTOMER = { latitude: 43.6532, longitude: -79.3832 };
const loc = (id: number, latitude: number | string, longitude: number | string, more: Partial<RestaurantLocation> = {}) =>
  ({ locationId: id, latitude, longitude, ...more }) as RestaurantLocation;

describe('distances', () => {
  it('are kilometres in the precise form, read from text coordinates too', () => {
    const place = loc(1, '43.7001', '-79.4163');
    const [sorted] = assignDistances([place], CUSTOMER);
    // geolib answers in metres, while dis is in kilometres.
    expect(sorted.dis).toBeCloseTo(getPreciseDistance(CUSTOMER, { latitude: 43.7001, longitude: -79.4163 }) / 1000, 6);
    expect(sorted.dis).toBeGreaterThan(5);
    expect(sorted.dis).toBeLessThan(7);
  });

  it('RestaurantInfo rows use the great-circle form from the address in use', () => {
    // The server distance of 12.3 is far from the measured one of roughly 6 km, so the two
    // expectations below show which source was used.
    const place = loc(1, 43.7001, -79.4163, { distance: 12.3 });
    const address = { latitude: '43.6532', longitude: '-79.3832' };
    expect(restaurantInfoRowDistanceKm(place, address)).toBe(
      getDistance(CUSTOMER, place as unknown as Parameters<typeof getDistance>[1]) / 1000,
    );
    // An address without coordinates cannot be measured from, so the row falls back to the server
    // distance.
    expect(restaurantInfoRowDistanceKm(place, {})).toBe(12.3);
  });

  // Number('') is 0, so blank coordinates must be caught before conversion. The two expectations
  // leave out the location's point first, then the customer's.
  it.each([
    ['empty texts', '', ''],
    ['missing values', undefined, undefined],
  ])('a point with %s has no distance (never the distance from 0, 0)', (_n, latitude, longitude) => {
    expect(greatCircleDistanceKm(CUSTOMER, { latitude, longitude })).toBeNaN();
    expect(assignDistances([loc(1, 43.7, -79.4)], { latitude, longitude })[0].dis).toBeNaN();
  });

  // NaN compares false with everything, so unknown distances need their own rule when sorting.
  // Locations 2 and 4 share one point and keep their input order.
  it('sort nearest first, keep the order of equal distances, put unknown ones last, and write dis in place', () => {
    const far = loc(1, 44.0, -79.4);
    const near = loc(2, 43.66, -79.39);
    const unknown = loc(3, '', '');
    const twin = loc(4, 43.66, -79.39);
    const list = [unknown, far, near, twin];
    const sorted = assignDistances(list, CUSTOMER);
    expect(sorted.map((l) => l.locationId)).toEqual([2, 4, 1, 3]);
    expect(list[1].dis).toBe(far.dis);
    // The sorted list is a new array; the one passed in keeps its order.
    expect(list.map((l) => l.locationId)).toEqual([3, 1, 2, 4]);
  });
});

describe('delivery range (5 miles)', () => {
  // maxdeliverymiles is in miles and dis in kilometres, so the limit is converted before
  // comparing.
  const limit = KM_PER_MILE * 5;
  // Both tests are strict, so at the exact limit, and for NaN, a location is neither within nor
  // beyond. One function is therefore not the negation of the other, and only "beyond" raises the
  // error.
  it.each([
    ['just under the limit', limit - 0.0001, true, false],
    ['exactly at the limit', limit, false, false],
    ['just over the limit', limit + 0.0001, false, true],
    ['unknown distance', NaN, false, false],
  ])('%s', (_n, dis, within, beyond) => {
    const place = loc(1, 0, 0, { dis, maxdeliverymiles: 5, isDelivery: 1 });
    expect(isWithinDeliveryRange(place)).toBe(within);
    expect(isBeyondDeliveryRange(place)).toBe(beyond);
    expect(deliveryRangeCheck({ location: place, placeText: '12 King St' }).isDeliveryError).toBe(beyond);
    expect(selectionRangeError(place, '12 King St')).toEqual(
      beyond
        ? {
            isDeliveryError: true,
            showDeliveryModal: true,
            deliveryError: 'Sorry! We are sorry but it appears that you are ordering outside of our range for delivery.',
          }
        : { isDeliveryError: false },
    );
  });

  it.each([
    ['no delivery place typed', { placeText: '' }],
    ['no location selected', { location: {} as RestaurantLocation }],
    [
      'the selection asks for a delivering location',
      { requireDelivers: true, location: loc(1, 0, 0, { dis: 20, maxdeliverymiles: 5, isDelivery: 0 }) },
    ],
  ])('no range error with %s', (_n, over) => {
    // 20 km is well over 5 miles, about 8 km, so this location would give an error if the override
    // did not turn the check off.
    const place = loc(1, 0, 0, { dis: 20, maxdeliverymiles: 5, isDelivery: 1 });
    expect(deliveryRangeCheck({ location: place, placeText: '12 King St', ...over })).toEqual({ isDeliveryError: false });
  });
});

describe('the point of the Pickup screen', () => {
  const address = { latitude: '43.65', longitude: '-79.38' };
  // A guest's address is ignored even when one is set. The search position of 0, 0 is passed on as
  // it is, and the address texts are not converted here.
  it.each([
    ['signed in with an address in use: the address', true, address, { latitude: '43.65', longitude: '-79.38' }],
    ['signed in without one: the search position', true, {}, { latitude: 0, longitude: 0 }],
    ['a guest: the search position', false, address, { latitude: 0, longitude: 0 }],
  ])('%s', (_n, signedIn, selectedDeliveryAddress, point) => {
    expect(pickupDistancePoint({ signedIn, selectedDeliveryAddress, searchlat: 0, searchlong: 0 })).toEqual(point);
  });

  // With no locations the list is hidden whatever else holds. A delivery address or a long enough
  // place text shows it, while a short text such as "King St" keeps the current state, true or
  // false.
  it.each([
    [0, false, 'a long street address', true, false],
    [2, true, '', false, true],
    [2, false, '12 King St W', false, true],
    [2, false, 'King St', true, true],
    [2, false, 'King St', false, false],
  ])('inline list for %i locations, address %s, place %j, shown before %s: %s', (count, hasAddress, placeText, current, shown) => {
    expect(inlineListVisibility({ locationCount: count, hasDeliveryAddress: hasAddress, placeText, current })).toBe(shown);
  });
});

describe('selection distance', () => {
  it('without a search position the location gets an unknown distance and nothing is sorted', () => {
    const place = loc(1, 43.7, -79.4);
    // No sortedList comes back, so the caller keeps its own order, but the location has still been
    // changed: its dis is now NaN.
    expect(distanceForSelection(place, [place], 0, 0)).toEqual({});
    expect(place.dis).toBeNaN();
  });

  it('with one, every location is measured and the list comes back sorted', () => {
    const a = loc(1, 44.0, -79.4);
    const b = loc(2, 43.66, -79.39);
    const { sortedList } = distanceForSelection(a, [a, b], CUSTOMER.latitude, CUSTOMER.longitude);
    expect(sortedList!.map((l) => l.locationId)).toEqual([2, 1]);
    expect(a.dis).toBeGreaterThan(b.dis!);
  });

  // An existing dis ends the work early: 3 is kept although the real distance is over 5 km, and no
  // sorted list is returned.
  it('a location that already has a distance keeps it', () => {
    const place = loc(1, 43.7, -79.4, { dis: 3 });
    expect(distanceForSelection(place, [place], CUSTOMER.latitude, CUSTOMER.longitude)).toEqual({});
    expect(place.dis).toBe(3);
  });
});

describe('row distance', () => {
  // A position of 0, 0 counts as no position. The last row is only a metre or two from the
  // location, and there the server's 4.5 is preferred to a measured distance of almost nothing.
  it.each([
    ['no search position: the server distance', loc(1, 43.7, -79.4, { distance: 4.5 }), 0, 0, 4.5],
    ['no search position and no server distance', loc(1, 43.7, -79.4), 0, 0, undefined],
    [
      'a search position a few metres away: the server distance',
      loc(1, 43.6532, -79.3832, { distance: 4.5 }),
      43.65321,
      -79.38321,
      4.5,
    ],
  ])('%s', (_n, place, lat, lng, km) => {
    expect(rowDistanceKm(place, lat, lng)).toBe(km);
  });

  it('from a search position: the measured distance', () => {
    // The server distance is 4.5, so a result above 5 can only have been measured.
    expect(rowDistanceKm(loc(1, 43.7, -79.4, { distance: 4.5 }), CUSTOMER.latitude, CUSTOMER.longitude)).toBeGreaterThan(5);
  });
});
