/*
 * Checks how a place record, made of typed components and coordinates, becomes address fields, a
 * one-line text and a verdict on completeness. `parsePlaceAddress` is the centre: it picks
 * components by type, builds the street line by one of two rules and attaches the check result.
 * Its output then feeds `searchedAddressFromPlace` and `placeDeliveryAddress`, which shape it for
 * the form and for the order. Small builders keep each record down to the components that matter,
 * and one group runs the real reverse-geocoding function on a canned reply to cover the path from
 * a device position.
 */
import {
  checkFullAddress,
  componentValue,
  firstAddressLine,
  locationText,
  parsePlaceAddress,
  placeDeliveryAddress,
  searchedAddressFromPlace,
  type PlaceAddressComponent,
  type PlaceRecord,
} from '../addressParsing';
import { reverseGeocode } from '../../../platform/geocoding';

/**
 * The short name defaults to the long one, so a test spells out both where the difference matters,
 * as with "Ontario" and "ON".
 */
const c = (types: string | string[], long_name: string, short_name = long_name): PlaceAddressComponent => ({
  long_name,
  short_name,
  types: Array.isArray(types) ? types : [types],
});

/**
 * The default coordinates are present even when the component list is empty, so an empty place
 * here still has a position.
 */
const place = (components: PlaceAddressComponent[], lat = 43.6487, lng = -79.3817): PlaceRecord => ({
  address_components: components,
  geometry: { location: { lat, lng } },
});

/**
 * The order matters to one case below: `slice(0, 3)` drops the postal code, which stands last.
 */
const toronto = [
  c(['locality', 'political'], 'Toronto'),
  c(['administrative_area_level_1', 'political'], 'Ontario', 'ON'),
  c(['country', 'political'], 'Canada', 'CA'),
  c('postal_code', 'M5H 1J9'),
];
const kingStreet = place([c('street_number', '120'), c('route', 'King Street West', 'King St W'), ...toronto]);

describe('first address line', () => {
  // The last two columns are the street rule and the position rule applied to the same components.
  // The street rule joins number, subpremise, premise and route. The position rule leaves the
  // route out and may add the sub-locality, so 9, Yorkville and Bloor Street give "9 Bloor Street"
  // and "9 Yorkville". With a unit and a building it yields "Unit 4 Tower B", without the number
  // 5.
  it.each([
    ['number and route', [c('street_number', '120'), c('route', 'King Street West')], '120 King Street West', '120 '],
    ['route alone', [c('route', 'King Street West')], 'King Street West', ''],
    ['number without route ends in a blank', [c('street_number', '120')], '120 ', '120 '],
    [
      'subpremise and premise',
      [c('street_number', '5'), c('subpremise', 'Unit 4'), c('premise', 'Tower B'), c('route', 'Bay Street')],
      '5 Unit 4 Tower B Bay Street',
      'Unit 4 Tower B',
    ],
    [
      'sub-locality is only in the position line',
      [c('street_number', '9'), c('sublocality_level_1', 'Yorkville'), c('route', 'Bloor Street')],
      '9 Bloor Street',
      '9 Yorkville',
    ],
    ['nothing', [], '', ''],
  ])('%s', (_name, components, street, position) => {
    expect(firstAddressLine(place(components), 'street')).toBe(street);
    expect(firstAddressLine(place(components), 'position')).toBe(position);
  });
});

describe('components', () => {
  it('takes the first component carrying the type, whatever other types it has', () => {
    // Two postal codes test that the first wins, and listing `political` before `locality` tests
    // that the whole type list is searched, not just its first entry.
    const record = place([c('postal_code', 'M5H 1J9'), c('postal_code', 'M5V 2T6'), c(['political', 'locality'], 'Toronto')]);
    expect(componentValue(record, 'postal_code')).toBe('M5H 1J9');
    expect(componentValue(record, 'locality')).toBe('Toronto');
    expect(componentValue(record, 'route')).toBe('');
    // A record without any component list gives an empty text and does not throw.
    expect(componentValue({}, 'route')).toBe('');
  });
});

describe('parsePlaceAddress', () => {
  // The last column is the expected refusal, or null for a complete address. A street number alone
  // counts as a street line, so "120 " passes, and its trailing blank shows up as "120 , Toronto".
  // A missing postal code leaves the text ending in a comma and a blank, while a missing street
  // line is dropped together with its comma.
  it.each<[string, PlaceRecord, string, Partial<ReturnType<typeof parsePlaceAddress>>, string | null]>([
    [
      'a full street address',
      kingStreet,
      '',
      {
        address1: '120 King Street West',
        city: 'Toronto',
        state: 'ON',
        country: 'Canada',
        postalCode: 'M5H 1J9',
        location: '120 King Street West, Toronto, ON, Canada, M5H 1J9',
      },
      null,
    ],
    [
      'the apartment text stands between the street and the city',
      kingStreet,
      'Apt 12',
      { location: '120 King Street West, Apt 12, Toronto, ON, Canada, M5H 1J9' },
      null,
    ],
    [
      'a place in another province keeps its own code',
      place([
        c('street_number', '1000'),
        c('route', 'Rue Sherbrooke Ouest'),
        c('locality', 'Montréal'),
        c('administrative_area_level_1', 'Québec', 'QC'),
        c('country', 'Canada', 'CA'),
        c('postal_code', 'H3A 3G4'),
      ]),
      '',
      { state: 'QC', city: 'Montréal', location: '1000 Rue Sherbrooke Ouest, Montréal, QC, Canada, H3A 3G4' },
      null,
    ],
    [
      'a missing postal code is incomplete even with a street line',
      place([c('street_number', '120'), c('route', 'King Street West'), ...toronto.slice(0, 3)]),
      '',
      { postalCode: '', location: '120 King Street West, Toronto, ON, Canada, ' },
      'Please enter full address',
    ],
    [
      'a place without a route leaves a blank before the first comma',
      place([c('street_number', '120'), ...toronto]),
      '',
      { address1: '120 ', location: '120 , Toronto, ON, Canada, M5H 1J9' },
      null,
    ],
    [
      'a city alone has no street line',
      place(toronto),
      '',
      { address1: '', location: 'Toronto, ON, Canada, M5H 1J9' },
      'Please enter full address',
    ],
    ['a place with no components at all', place([]), '', { location: '' }, 'Please enter full address'],
  ])('%s', (_name, record, apartment, expected, error) => {
    // The apartment text goes in as an option because it is typed by the user and is not part of
    // the place record.
    const parsed = parsePlaceAddress(record, { apartment });
    // `address2` is expected to be empty in every row, since the parser puts the whole street line
    // into `address1`.
    expect(parsed).toMatchObject({ address2: '', ...expected });
    expect(parsed.check).toEqual(error === null ? { ok: true } : { ok: false, message: error });
  });

  it('keeps the coordinates only when they are numbers', () => {
    expect(parsePlaceAddress(kingStreet)).toMatchObject({ lat: 43.6487, lng: -79.3817 });
    // This record has no geometry at all; the coordinates come out undefined, not 0, which would
    // be a real position.
    expect(parsePlaceAddress({ address_components: [] })).toMatchObject({ lat: undefined, lng: undefined });
  });
});

describe('the device-position road from a reverse-geocoding reply', () => {
  // The second result has coordinates 1 and 2, so a parser input taken from anywhere but the first
  // result would show in the expected values.
  const reply = {
    status: 'OK',
    results: [
      {
        address_components: [
          c('street_number', '120'),
          c('route', 'King Street West'),
          c('sublocality_level_1', 'Downtown'),
          ...toronto,
        ],
        geometry: { location: { lat: 43.6487, lng: -79.3817 } },
      },
      { address_components: toronto, geometry: { location: { lat: 1, lng: 2 } } },
    ],
  };
  // Passed in as the `fetch` dependency, so the geocoding code runs in full without a network.
  const fetch = jest.fn(async () => ({ ok: true, status: 200, json: async () => reply }));

  // The reply has a route and a sub-locality, so both rules have something to show: "120 Downtown"
  // by position, "120 King Street West" by street. `as const` keeps each rule name a literal type
  // that the parser's option accepts.
  it.each([
    ['the address screen leaves the route out', 'position' as const, '120 Downtown'],
    ['the order screens keep the street', 'street' as const, '120 King Street West'],
  ])('%s', async (_name, rule, address1) => {
    const result = await reverseGeocode(43.6487, -79.3817, { fetch, baseUrl: 'http://maps.test', apiKey: 'k' });
    if (!result.ok) throw new Error('expected a place');
    const parsed = parsePlaceAddress(result.place, { rule });
    expect(parsed).toMatchObject({ address1, postalCode: 'M5H 1J9', lat: 43.6487, lng: -79.3817, check: { ok: true } });
    // The longitude changes its name from `lng` to `long` here. "buzz 12" is stored as the
    // apartment text but was not given to the parser, so it does not appear in either location
    // text.
    expect(searchedAddressFromPlace(result.place, parsed, { appartment: 'buzz 12' })).toMatchObject({
      addressComp: reply.results[0],
      appartment: 'buzz 12',
      locationDetail: parsed.location,
      location: parsed.location,
      lat: 43.6487,
      long: -79.3817,
    });
  });
});

describe('checkFullAddress', () => {
  // Holds a picked place and no parsed fields, so each row can combine it with exactly the fields
  // under test.
  const picked = { addressComp: kingStreet };
  // The first failing check decides the message. A picked place alone makes the form non-empty but
  // still lacks a street line, so it gets the second message; the third appears once street line
  // and postal code are both present. Blanks do not count as a street line.
  it.each([
    ['an empty form', {}, 'Please enter all address fields!'],
    ['only the apartment text', { appartment: 'Apt 4' }, 'Please enter full address'],
    ['blank street line', { address1: '  ', postalCode: 'M5H 1J9', ...picked }, 'Please enter full address'],
    ['no postal code', { address1: '120 King Street West', city: 'Toronto', ...picked }, 'Please enter full address'],
    ['typed fields but no picked place', { address1: '120 King Street West', postalCode: 'M5H 1J9' }, 'Please select location first!'],
    ['a picked place that yields nothing', { ...picked }, 'Please enter full address'],
  ])('%s is refused', (_name, form, message) => {
    expect(checkFullAddress(form)).toEqual({ ok: false, message });
  });

  it('passes a street line, a postal code and a picked place', () => {
    // City, province and country are absent here, so the check does not depend on them.
    expect(checkFullAddress({ address1: '120 King Street West', postalCode: 'M5H 1J9', ...picked })).toEqual({ ok: true });
  });
});

describe('the delivery address of a picked place', () => {
  it('is an unsaved address with id 0 and the place coordinates, whatever was in use before', () => {
    const parsed = parsePlaceAddress(kingStreet);
    // One note fills three fields: `landmark`, `appartment` and, because `withAddress3` is set,
    // `address3`. The given `locationDetail` is kept as typed, "King St W", and not replaced by
    // the parsed street.
    const address = placeDeliveryAddress(kingStreet, parsed, {
      customerId: 7,
      note: 'side door',
      locationDetail: '120 King St W',
      withAddress3: true,
    });
    expect(address).toMatchObject({
      deliveryaddressId: 0,
      customerId: 7,
      address1: '120 King Street West',
      zipcode: 'M5H 1J9',
      latitude: 43.6487,
      longitude: -79.3817,
      landmark: 'side door',
      appartment: 'side door',
      address3: 'side door',
      locationDetail: '120 King St W',
    });
    // Without the flag the key itself must be missing; a key holding undefined would fail this
    // check.
    expect(placeDeliveryAddress(kingStreet, parsed)).not.toHaveProperty('address3');
  });
});

describe('locationText', () => {
  it('skips empty parts and puts the postal code last', () => {
    // City and province are missing, and no doubled commas remain in their place.
    expect(locationText({ address1: '1 Main St', country: 'Canada', postalCode: 'A1A 1A1' })).toBe('1 Main St, Canada, A1A 1A1');
  });
});
