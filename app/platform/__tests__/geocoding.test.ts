/*
 * Checks how a position becomes a geocode request and how each reply becomes a result object.
 * reverseGeocodeUrl is tested alone for its encoding; reverseGeocode then runs against fake fetch
 * functions passed in its options, so no network is needed. Success carries the place, and failure
 * carries a reason, with the HTTP or service status where there is one.
 */
import { reverseGeocode, reverseGeocodeUrl, type GeocodeFetch } from '../geocoding';

const first = {
  address_components: [{ long_name: '120', short_name: '120', types: ['street_number'] }],
  geometry: { location: { lat: 43.6487, lng: -79.3817 } },
};
const second = { address_components: [], geometry: { location: { lat: 1, lng: 2 } } };

/**
 * Builds a fetch that gives the same reply to every call. ok is derived from the status as in a
 * real response, so answering({}, 500) is an HTTP error without further setup.
 */
const answering = (body: unknown, status = 200) =>
  jest.fn<ReturnType<GeocodeFetch>, Parameters<GeocodeFetch>>(async () => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  }));
type FetchMock = ReturnType<typeof answering>;

describe('reverse geocoding', () => {
  it('asks the geocode path with every parameter encoded', () => {
    // The key holds characters that would split or change a query string if left raw: an unencoded
    // & would end the key at 'a', and a raw + would be read back as a space.
    const url = reverseGeocodeUrl(43.6487, -79.3817, { baseUrl: 'https://maps.example/', apiKey: 'a&b=c+d' });
    expect(url).toBe('https://maps.example/maps/api/geocode/json?latlng=43.6487%2C-79.3817&key=a%26b%3Dc%2Bd&language=en');
    // Parsing the address again proves that the encoding loses nothing.
    const params = new URL(url).searchParams;
    expect([params.get('latlng'), params.get('key'), params.get('language')]).toEqual(['43.6487,-79.3817', 'a&b=c+d', 'en']);
    // An empty base asks the page's own origin.
    expect(reverseGeocodeUrl(1, 2, { baseUrl: '', apiKey: 'k' })).toBe('/maps/api/geocode/json?latlng=1%2C2&key=k&language=en');
  });

  it('gives the first result', async () => {
    const fetch = answering({ status: 'OK', results: [first, second] });
    await expect(reverseGeocode(43.6487, -79.3817, { fetch, baseUrl: 'http://m', apiKey: 'k' })).resolves.toEqual({
      ok: true,
      place: first,
    });
    expect(fetch).toHaveBeenCalledWith('http://m/maps/api/geocode/json?latlng=43.6487%2C-79.3817&key=k&language=en', { method: 'GET' });
  });

  it.each<[string, FetchMock, object]>([
    [
      'an unreachable service',
      jest.fn<ReturnType<GeocodeFetch>, Parameters<GeocodeFetch>>(async () => Promise.reject(new TypeError('offline'))),
      { reason: 'network' },
    ],
    ['an HTTP error', answering({}, 500), { reason: 'http', status: '500' }],
    [
      'a reply that is not JSON',
      jest.fn<ReturnType<GeocodeFetch>, Parameters<GeocodeFetch>>(async () => ({
        ok: true,
        status: 200,
        // Throws inside json(), so the failure comes after a reply whose ok and status look good.
        json: async () => JSON.parse('<html>'),
      })),
      { reason: 'not-json' },
    ],
    ['no results', answering({ status: 'ZERO_RESULTS', results: [] }), { reason: 'no-result', status: 'ZERO_RESULTS' }],
    [
      'a refused key',
      answering({ status: 'REQUEST_DENIED', error_message: 'bad key' }),
      { reason: 'no-result', status: 'REQUEST_DENIED' },
    ],
    [
      'a first result without coordinates',
      answering({ status: 'OK', results: [{ address_components: [] }, second] }),
      { reason: 'no-result', status: 'OK' },
    ],
  ])('reports %s as a result, never throwing', async (_name, fetch, failure) => {
    // The spread pins the whole object: a failure without a status must not carry one, and an HTTP
    // status arrives as the string '500'.
    await expect(reverseGeocode(43.6, -79.3, { fetch })).resolves.toEqual({ ok: false, ...failure });
  });

  it('sends nothing for a position that is not numbers', async () => {
    const fetch = answering({ results: [first] });
    await expect(reverseGeocode(NaN, -79.3, { fetch })).resolves.toEqual({ ok: false, reason: 'bad-position' });
    // A bad position is caught before the request, so the ready answer is never used.
    expect(fetch).not.toHaveBeenCalled();
  });
});
