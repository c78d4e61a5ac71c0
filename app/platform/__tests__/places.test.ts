/*
 * Checks the places client and the autocomplete session built on it, against a fake server that
 * holds each request until the test answers it. The client tests cover the query sent and how
 * replies become values or errors. The session tests release replies out of order to show that
 * only the latest text may change the list or report an error. Tests read server.requests right
 * after a call, so the client has to call fetch before it waits for anything.
 */
import { AutocompleteSession, createPlacesClient, PlacesError, type FetchLike } from '../places';

/**
 * One request in flight: the address asked for and the two ways to end it.
 */
interface Pending {
  url: URL;
  resolve: (body: unknown, status?: number) => void;
  reject: (error: Error) => void;
}

/** A maps server whose replies the test releases one by one, in any order. */
function fakeMapsServer() {
  const requests: Pending[] = [];
  // Nothing settles by itself; a request stays open until its entry in requests is resolved or
  // rejected.
  const fetch: FetchLike = (url) =>
    new Promise((resolve, reject) => {
      requests.push({
        url: new URL(url),
        // The status defaults to 200, and ok follows from it, so resolve(body, 500) plays an HTTP
        // error.
        resolve: (body, status = 200) => resolve({ ok: status >= 200 && status < 300, status, json: async () => body }),
        reject,
      });
    });
  return { fetch, requests };
}

const prediction = (description: string) => ({ description, place_id: `id-${description}` });
/**
 * setImmediate runs after the queued promise callbacks, so a released reply has passed through
 * fetch, json and the session before the test looks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('place autocomplete requests', () => {
  it('asks the service in its own protocol: English, Canada, no type limit', async () => {
    const server = fakeMapsServer();
    // The trailing slash must not turn into a double slash in the path checked below.
    const client = createPlacesClient({ baseUrl: 'http://maps.test/', apiKey: 'K', fetch: server.fetch });
    const done = client.autocomplete('12 Main St');
    const { url } = server.requests[0];
    expect(url.origin + url.pathname).toBe('http://maps.test/maps/api/place/autocomplete/json');
    // Compares the full set of parameters, so an added one, such as a type limit, fails the test
    // too.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      input: '12 Main St',
      key: 'K',
      language: 'en',
      components: 'country:CA',
    });
    server.requests[0].resolve({ status: 'OK', predictions: [prediction('12 Main St, Halifax')] });
    await expect(done).resolves.toEqual([prediction('12 Main St, Halifax')]);
  });

  // The last column is either the list to resolve with or the text the error message must contain;
  // the check below tells them apart by Array.isArray. ZERO_RESULTS is an empty list, not an
  // error.
  it.each([
    ['no results', { status: 'ZERO_RESULTS', predictions: [] }, 200, []],
    ['a refusal', { status: 'REQUEST_DENIED', error_message: 'bad key' }, 200, 'bad key'],
    ['an HTTP error', { error: 'x' }, 500, 'HTTP 500'],
  ])('handles %s', async (_name, body, status, expected) => {
    const server = fakeMapsServer();
    const client = createPlacesClient({ baseUrl: 'http://maps.test', apiKey: 'K', fetch: server.fetch });
    const done = client.autocomplete('ab');
    server.requests[0].resolve(body, status);
    if (Array.isArray(expected)) await expect(done).resolves.toEqual(expected);
    else await expect(done).rejects.toThrow(expected);
  });
});

describe('place details', () => {
  // The least a record needs to be accepted: the address components and a location with both
  // coordinates. The rejected rows below each lack one of these or the whole result.
  const usable = {
    address_components: [{ long_name: '12', short_name: '12', types: ['street_number'] }],
    geometry: { location: { lat: 44.6, lng: -63.5 } },
  };

  it('asks for the picked place and resolves with a usable record', async () => {
    const server = fakeMapsServer();
    const client = createPlacesClient({ baseUrl: 'http://maps.test', apiKey: 'K', fetch: server.fetch });
    const done = client.details('abc');
    const { url } = server.requests[0];
    expect(url.pathname).toBe('/maps/api/place/details/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({ place_id: 'abc', key: 'K', language: 'en' });
    server.requests[0].resolve({ status: 'OK', result: usable });
    await expect(done).resolves.toEqual(usable);
  });

  // The first three rows have status OK, so the status alone does not make a reply usable.
  it.each([
    ['no address components', { status: 'OK', result: { geometry: usable.geometry } }],
    ['no location', { status: 'OK', result: { address_components: [], geometry: {} } }],
    ['no result', { status: 'OK' }],
    ['a refusal', { status: 'NOT_FOUND' }],
  ])('rejects details with %s', async (_name, body) => {
    const server = fakeMapsServer();
    const client = createPlacesClient({ baseUrl: 'http://maps.test', apiKey: 'K', fetch: server.fetch });
    const done = client.details('abc');
    server.requests[0].resolve(body);
    // Checks the class, because callers can then read the service status from the error.
    await expect(done).rejects.toBeInstanceOf(PlacesError);
  });

  it('rejects when the service cannot be reached', async () => {
    const server = fakeMapsServer();
    const client = createPlacesClient({ baseUrl: 'http://maps.test', apiKey: 'K', fetch: server.fetch });
    const done = client.details('abc');
    // A TypeError is what fetch itself rejects with when there is no connection; the client
    // replaces its message with its own.
    server.requests[0].reject(new TypeError('Failed to fetch'));
    await expect(done).rejects.toThrow('unreachable');
  });
});

describe('the autocomplete session', () => {
  // A fresh server, client and session for each test. shown records every list handed over,
  // including empty ones, and errors every failure, so the tests can check order and count.
  function session() {
    const server = fakeMapsServer();
    const client = createPlacesClient({ baseUrl: 'http://maps.test', apiKey: 'K', fetch: server.fetch });
    const shown: string[][] = [];
    const errors: unknown[] = [];
    const s = new AutocompleteSession(client, {
      onSuggestions: (list) => shown.push(list.map((entry) => entry.description ?? '')),
      onError: (error) => errors.push(error),
    });
    return { server, shown, errors, s };
  }

  it('asks nothing for one character and at once for the second', () => {
    const { server, shown, s } = session();
    // The promise is left alone on purpose: it may wait for a reply that the test has not released
    // yet.
    void s.query('1');
    expect(server.requests).toHaveLength(0);
    // Too short a text still hands over one empty list, at once, which removes suggestions left
    // from a longer text.
    expect(shown).toEqual([[]]);
    void s.query('12');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url.searchParams.get('input')).toBe('12');
  });

  it('drops a reply that arrives after a newer text was typed', async () => {
    const { server, shown, s } = session();
    void s.query('12');
    // Both requests are now open, and the second query makes the first one stale.
    void s.query('12 M');
    // The newer query answers first, then the stale one.
    server.requests[1].resolve({ status: 'OK', predictions: [prediction('12 Main St')] });
    await flush();
    server.requests[0].resolve({ status: 'OK', predictions: [prediction('12 Other Rd')] });
    await flush();
    // One entry only: the stale reply neither replaces the list nor adds an empty one.
    expect(shown).toEqual([['12 Main St']]);
  });

  it('drops a late reply once the text is cut below two characters', async () => {
    const { server, shown, s } = session();
    void s.query('12');
    // Sends no request of its own but still has to make the open one stale, or its reply would
    // refill the emptied list.
    void s.query('1');
    server.requests[0].resolve({ status: 'OK', predictions: [prediction('12 Main St')] });
    await flush();
    expect(shown).toEqual([[]]);
  });

  it('clears the list and reports a failure of the latest query only', async () => {
    const { server, shown, errors, s } = session();
    void s.query('12');
    void s.query('123');
    server.requests[0].reject(new Error('stale failure'));
    // An HTTP success whose status field is a refusal, so the error comes from reading the body.
    server.requests[1].resolve({ status: 'OVER_QUERY_LIMIT' });
    await flush();
    // The single empty list belongs to the failed latest query; the stale failure adds neither a
    // list nor an error.
    expect(shown).toEqual([[]]);
    expect(errors).toHaveLength(1);
    expect((errors[0] as PlacesError).status).toBe('OVER_QUERY_LIMIT');
  });
});
