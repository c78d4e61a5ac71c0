/**
 * @jest-environment node
 */
import { reverseGeocode } from '../../app/platform/geocoding';
import { createPlacesClient } from '../../app/platform/places';
import { parsePlaceAddress } from '../../app/screens/order-setup/addressParsing';
import { addressBookOf } from '../operations/addresses';
import { chargeFor } from '../operations/delivery';
import { callOp, raw, useSandbox } from './helpers';

/**
 * Covers the way from typed words to a delivery price: place suggestions, place details, reverse
 * geocoding, the saved address book, and the charge with its order minimums. The maps tests mostly
 * drive the app's own clients through an injected fetch, while the address and charge tests post
 * operations and compare the replies or the sandbox's state. The control API stays closed because
 * nothing here calls it.
 */
const rig = useSandbox({ control: false });

/**
 * Bypasses the app's client, for queries where the test needs its own parameters or the raw body:
 * another country, a wrong key, a malformed position.
 */
const maps = async (path: string, query: Record<string, string>) => {
  const res = await raw(rig.sandbox.url, 'GET', `${path}?${new URLSearchParams(query)}`);
  return { http: res.status, body: JSON.parse(res.text) };
};
/**
 * A function and not a constant, because `rig.sandbox` throws until `beforeAll` has started the
 * server, and this line runs before that.
 */
const KEY = () => rig.sandbox.settings.mapsKey;
// The app's own maps clients, pointed at the stand-in over Node's http (the test setup's fetch is not a network one).
const fetchOverHttp = async (url: string) => {
  // The clients build absolute URLs from `baseUrl`, while `raw` wants only the path and query.
  // Cutting by length relies on the URL beginning with exactly `rig.sandbox.url`.
  const res = await raw(rig.sandbox.url, 'GET', url.slice(rig.sandbox.url.length));
  return { ok: res.status >= 200 && res.status < 300, status: res.status, json: async () => JSON.parse(res.text) };
};
/**
 * The default key is evaluated on each call, so it is read once the server is up. Passing another
 * value exercises the refusal.
 */
const places = (apiKey = KEY()) => createPlacesClient({ baseUrl: rig.sandbox.url, apiKey, fetch: fetchOverHttp });
const geocode = (lat: number, lng: number) =>
  reverseGeocode(lat, lng, { baseUrl: rig.sandbox.url, apiKey: KEY(), fetch: fetchOverHttp });

describe('the maps stand-in', () => {
  it('suggests known places for the typed words, in Canada only, and refuses another key', async () => {
    const found = await places().autocomplete('1600 barr');
    expect(found.map((p) => p.description)).toEqual(['1600 Barrington Street, Halifax, NS, Canada']);
    // A postal code finds its place as well as words of the street do.
    expect((await places().autocomplete('B3J 3R4')).map((p) => p.place_id)).toEqual(['sbx-5657-spring-garden']);
    expect(await places().autocomplete('no such street anywhere')).toEqual([]);

    // The same word finds a Halifax street elsewhere in this file, so the empty result comes from
    // the country filter alone.
    const us = await maps('/maps/api/place/autocomplete/json', { input: 'Barrington', key: KEY(), components: 'country:us' });
    expect(us.body).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
    const ontario = await maps('/maps/api/place/autocomplete/json', {
      input: 'Bremner',
      key: KEY(),
      components: 'country:CA',
      language: 'en',
    });
    expect(ontario.body.predictions[0].description).toBe('290 Bremner Boulevard, Toronto, ON, Canada');
    // The refusal is read from `status` in the body. The app's client must turn that same answer
    // into a rejected promise, which the next expectation checks.
    const denied = await maps('/maps/api/place/autocomplete/json', { input: 'Barrington', key: 'another-key' });
    expect(denied.body.status).toBe('REQUEST_DENIED');
    await expect(places('x').autocomplete('Barrington')).rejects.toThrow(/invalid/);
  });

  // What separates the complete rows from the others is the postal code, not the house number:
  // Point Pleasant Drive has no number and still passes, while 1 Alderney Drive has one and fails.
  it.each([
    ['sbx-1600-barrington', '1600 Barrington Street', 'B3J 1Z9', true],
    ['sbx-point-pleasant', 'Point Pleasant Drive', 'B3H 1B3', true],
    ['sbx-barrington-street', 'Barrington Street', '', false],
    ['sbx-1-alderney', '1 Alderney Drive', '', false],
  ])('details of %s parse into the street line %j and postal code %j (complete: %s)', async (id, line, postal, complete) => {
    const details = await places().details(id);
    const parsed = parsePlaceAddress(details);
    expect([parsed.address1, parsed.postalCode, parsed.check.ok]).toEqual([line, postal, complete]);
  });

  it('answers an unknown place and a bad position as the service does', async () => {
    await expect(places().details('nope')).rejects.toThrow(/NOT_FOUND/);
    const bad = await maps('/maps/api/geocode/json', { latlng: 'north', key: KEY() });
    expect(bad.body.status).toBe('INVALID_REQUEST');
  });

  it('reverse-geocodes a position to the nearest known place, and nothing far from any', async () => {
    const near = await geocode(44.6432, -63.5779);
    // The `&&` narrows the result type. If the lookup failed, `false` would be compared with the
    // address and the test would fail clearly.
    expect(near.ok && near.place.formatted_address).toBe('5657 Spring Garden Road, Halifax, NS B3J 3R4, Canada');
    // This point is close to 290 km from the one above, so the nearest known place must not be
    // returned at any distance.
    expect(await geocode(45.5, -60.1)).toEqual({ ok: false, reason: 'no-result', status: 'ZERO_RESULTS' });
  });
});

/**
 * The customer id stands both at the top and inside `DeliveryAddressInfo`, so a case that changes
 * the customer has to change both. No coordinates are sent; the server has to supply them.
 */
const NEW_ADDRESS = {
  restaurantId: 30,
  locationId: 101,
  isGeoFancing: 0,
  totalAmount: 0,
  DeliveryAddressInfo: {
    city: 'Halifax',
    zipcode: 'B3J 1Z9',
    address2: '',
    customerId: 7001,
    landmark: 'Buzz 12',
    address1: '1600 Barrington Street',
    state: 'NS',
    country: 'Canada',
  },
  distanceWeget: 0,
  customerId: 7001,
};

describe('the address book', () => {
  it('saves an address with the coordinates of its place, lists it after the others, and deletes it', async () => {
    const saved = await callOp(rig.sandbox.url, 'V1', 'addDeliveryAddresss', NEW_ADDRESS, rig.auth);
    expect(saved.reply).toMatchObject({ status: 1, result: { latitude: 44.6454, longitude: -63.5727 } });
    const id = saved.reply.result.deliveryaddressId;
    // Reads the book straight from the sandbox's state and not through another operation, so the
    // check covers what was stored. Ids 8101 and 8102 are the seeded entries.
    const book = addressBookOf(rig.sandbox.state, 30, 7001);
    expect(book.map((entry) => entry.deliveryaddressId)).toEqual([8101, 8102, id]);
    expect(book[2]).toMatchObject({ address1: '1600 Barrington Street', landmark: 'Buzz 12', zipcode: 'B3J 1Z9' });

    // Sending the identical body again must be refused. `toEqual` also demands that the reply
    // holds nothing besides status and message.
    const again = await callOp(rig.sandbox.url, 'V1', 'addDeliveryAddresss', NEW_ADDRESS, rig.auth);
    expect(again.reply).toEqual({ status: 2, message: 'This address is already saved.' });

    expect(
      (await callOp(rig.sandbox.url, 'V1', 'deleteDeliveryAddress', { restaurantId: 30, deliveryaddressId: id }, rig.auth)).reply
        .status,
    ).toBe(1);
    expect(addressBookOf(rig.sandbox.state, 30, 7001).map((entry) => entry.deliveryaddressId)).toEqual([8101, 8102]);
    // Deleting an id that is already gone is a refusal, not a silent success.
    const gone = await callOp(rig.sandbox.url, 'V1', 'deleteDeliveryAddress', { restaurantId: 30, deliveryaddressId: id }, rig.auth);
    expect(gone.reply.status).toBe(2);
  });

  // Spreading is shallow, so each row rebuilds `DeliveryAddressInfo` from its own spread. Without
  // the inner spread, the other address fields would vanish and the row could be refused for the
  // wrong reason.
  it.each([
    [
      'a guest',
      { ...NEW_ADDRESS, customerId: 0, DeliveryAddressInfo: { ...NEW_ADDRESS.DeliveryAddressInfo, customerId: 0 } },
      /sign in/,
    ],
    ['no postal code', { ...NEW_ADDRESS, DeliveryAddressInfo: { ...NEW_ADDRESS.DeliveryAddressInfo, zipcode: '' } }, /postal code/],
    [
      'an address it cannot place',
      { ...NEW_ADDRESS, DeliveryAddressInfo: { ...NEW_ADDRESS.DeliveryAddressInfo, address1: '9 Nowhere Lane' } },
      /could not find/,
    ],
  ])('refuses %s with a message and keeps the book', async (_case, body, message) => {
    const res = await callOp(rig.sandbox.url, 'V1', 'addDeliveryAddresss', body, rig.auth);
    expect(res.reply.status).toBe(2);
    expect(res.reply.message).toMatch(message);
    // Two is the seeded count, so a refused address must leave no partial entry behind.
    expect(addressBookOf(rig.sandbox.state, 30, 7001)).toHaveLength(2);
  });
});

describe('delivery charge and order terms', () => {
  // The coordinates are typed `unknown` so that a test can send blank strings as well as numbers.
  const charge = (custlat: unknown, custlong: unknown, locationId = 101) =>
    callOp(
      rig.sandbox.url,
      'V1',
      'calculateDeliveryChargesByLatLong',
      { isGeoFancing: 0, restaurantId: 30, locationId, totalAmount: 30, custlat, custlong },
      rig.auth,
    );

  it('charges by distance inside the radius and refuses outside it, without a point, or where nobody delivers', async () => {
    const near = await charge(44.6454, -63.5727);
    expect(near.reply).toMatchObject({ status: 1, result: { deliveryCharges: 2.99 } });
    // 5.24 is the base 2.99 plus three steps of 0.75, the same price the fixture rule below gives
    // for 4.7 km.
    const dartmouth = await charge(44.6866, -63.5529);
    expect(dartmouth.reply).toMatchObject({ status: 1, result: { deliveryCharges: 5.24 } });
    // The same point lies beyond the smaller radius of the second location.
    expect((await charge(44.6866, -63.5529, 102)).reply).toMatchObject({
      status: 2,
      message: expect.stringMatching(/outside our delivery area/),
    });
    expect((await charge(43.6426, -79.3871)).reply.status).toBe(2);
    // Blank coordinates must count as no point chosen, with a message of their own, and not be
    // read as position 0, 0.
    expect((await charge('', '')).reply).toEqual({ status: 2, message: 'Please choose a delivery address.' });
    // Location 101 accepts this same point above, so the refusal here depends on the location and
    // not on the distance.
    expect((await charge(44.6454, -63.5727, 103)).reply.message).toMatch(/does not deliver/);
  });

  it('rounds the charge to cents from the fixture rule', () => {
    // 0.4 km lies within the 2 included, so only the base is due. At 4.7 km, 2.7 km are extra, and
    // the expected price counts them as 3: 2.99 + 3 × 0.75 = 5.24. Charging the exact 2.7 km would
    // give about 5.02.
    expect([
      chargeFor(0.4, { base: 2.99, includedKm: 2, perKm: 0.75 }),
      chargeFor(4.7, { base: 2.99, includedKm: 2, perKm: 0.75 }),
    ]).toEqual([2.99, 5.24]);
  });

  it('lists every location with its minimums and fee', async () => {
    const res = await callOp(
      rig.sandbox.url,
      'V1',
      'getLocationInfoV1',
      { isGeoFancing: 0, latitude: '0', longitude: '0', restaurantId: 30 },
      rig.auth,
    );
    expect(res.reply.status).toBe(1);
    // Both minimums are compared per location, in the listed order. The delivery minimum of 103 is
    // 0, and that is the location which refuses delivery above.
    expect(res.reply.result.map((entry: any) => [entry.locationId, entry.minorder, entry.minimumdeliveryorder])).toEqual([
      [101, 15, 20],
      [102, 0, 25],
      [103, 12, 0],
    ]);
  });
});
