/*
 * Tests the address search from typing, through suggestions, to the details of a picked place,
 * along with its box sizes and starting text. A fake server takes the place of the global fetch
 * and collects the requests, which tests then answer in an order of their choice. Each test that
 * renders the search installs that server first, and the real fetch is put back afterwards. A
 * store Provider and a ToastHost surround the search, the latter so that error messages can be
 * seen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { resetToastsForTests, ToastHost } from '../../platform/toast';
import { createAppStore } from '../../state';
import { ph, pw } from '../../theme';
import { KXGooglePlaceSearch, placeSearchSizes, type KXGooglePlaceSearchProps } from '../KXGooglePlaceSearch';

/** A maps server in the service's own wire format; each reply waits until the test releases it. */
function fakeMapsServer() {
  const requests: { url: URL; reply: (body: unknown) => void }[] = [];
  const fetchMock = jest.fn(
    (url: string) =>
      new Promise((resolve) => {
        // Parsing the address lets tests read decoded parameters by name. The HTTP side reports
        // success for every reply, so a refusal has to be expressed by the status field in the
        // body, as in the 'INVALID_REQUEST' case.
        requests.push({ url: new URL(url), reply: (body) => resolve({ ok: true, status: 200, json: async () => body }) });
      }),
  );
  (globalThis as unknown as Record<string, unknown>).fetch = fetchMock;
  // Filters at the time of the call, so requests sent later are included. Index 0 is the oldest
  // request of its kind.
  const autocompletes = () => requests.filter((r) => r.url.pathname.endsWith('/autocomplete/json'));
  const details = () => requests.filter((r) => r.url.pathname.endsWith('/details/json'));
  return { requests, autocompletes, details };
}

/**
 * A reply passes through several promise steps, fetch and then json, before it can change the
 * screen. Waiting for setImmediate lets them run, and act applies the updates.
 */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * The id is derived from the description, so a details request shows which suggestion it was made
 * for.
 */
const prediction = (description: string) => ({ description, place_id: `id:${description}` });
/**
 * Holds both parts a pick needs, address components and a location. The failing cases below are
 * made by leaving out one or the other.
 */
const goodDetails = {
  address_components: [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Main Street', short_name: 'Main St', types: ['route'] },
    { long_name: 'B3H 1A1', short_name: 'B3H 1A1', types: ['postal_code'] },
  ],
  geometry: { location: { lat: 44.64, lng: -63.57 } },
};

function renderSearch(props: KXGooglePlaceSearchProps = {}) {
  return render(
    <Provider store={createAppStore()}>
      <KXGooglePlaceSearch placeholder="Start typing your address" {...props} />
      <ToastHost />
    </Provider>,
  );
}

/**
 * Read when the module loads, before a test can replace fetch, so the value put back is the real
 * one.
 */
const realFetch = globalThis.fetch;
beforeEach(() => resetToastsForTests());
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('typing in the place search', () => {
  it('asks nothing for one character and at once for the second, in English and for Canada', () => {
    const server = fakeMapsServer();
    const onChangeText = jest.fn();
    renderSearch({ textInputProps: { onChangeText } });
    fireEvent.changeText(screen.getByTestId('place-search-input'), '1');
    expect(server.requests).toHaveLength(0);
    // No timer is advanced between typing and the check, so the request must go out at once; a
    // typing delay would break this. The caller's own onChangeText still hears both changes,
    // including the one that sends no request.
    fireEvent.changeText(screen.getByTestId('place-search-input'), '12');
    expect(server.autocompletes()).toHaveLength(1);
    const params = server.autocompletes()[0].url.searchParams;
    expect(params.get('input')).toBe('12');
    expect(params.get('language')).toBe('en');
    expect(params.get('components')).toBe('country:CA');
    expect(params.has('types')).toBe(false);
    expect(onChangeText.mock.calls).toEqual([['1'], ['12']]);
  });

  it('shows only the latest text suggestions when replies arrive out of order', async () => {
    const server = fakeMapsServer();
    renderSearch();
    fireEvent.changeText(screen.getByTestId('place-search-input'), '12');
    fireEvent.changeText(screen.getByTestId('place-search-input'), '12 Ma');
    // The newer request, for '12 Ma', is answered first and the older one for '12' second. A
    // search that simply showed the last reply to arrive would replace the right list with the
    // outdated one.
    server.autocompletes()[1].reply({ status: 'OK', predictions: [prediction('12 Main St, Halifax, NS, Canada')] });
    await flush();
    server.autocompletes()[0].reply({ status: 'OK', predictions: [prediction('12 Other Rd, Truro, NS, Canada')] });
    await flush();
    expect(screen.getByText('12 Main St, Halifax, NS, Canada')).toBeTruthy();
    expect(screen.queryByText('12 Other Rd, Truro, NS, Canada')).toBeNull();
  });
});

describe('picking a suggestion', () => {
  // Types, answers the suggestions, presses the first one and then answers its details request. It
  // checks on the way that the press alone reports nothing, and returns the callback so that each
  // test can judge the outcome.
  async function pick(detailsReply: unknown) {
    const server = fakeMapsServer();
    const onSelectedLocation = jest.fn();
    renderSearch({ onSelectedLocation });
    fireEvent.changeText(screen.getByTestId('place-search-input'), '12 Ma');
    server.autocompletes()[0].reply({ status: 'OK', predictions: [prediction('12 Main St, Halifax, NS, Canada')] });
    await flush();
    fireEvent.press(screen.getByTestId('place-suggestion-0'));
    expect(onSelectedLocation).not.toHaveBeenCalled();
    expect(server.details()[0].url.searchParams.get('place_id')).toBe('id:12 Main St, Halifax, NS, Canada');
    server.details()[0].reply(detailsReply);
    await flush();
    return onSelectedLocation;
  }

  it('reports the suggestion together with its details and closes the list', async () => {
    const onSelectedLocation = await pick({ status: 'OK', result: goodDetails });
    // The caller receives the whole suggestion as well as the details, not just the place id.
    expect(onSelectedLocation).toHaveBeenCalledWith(prediction('12 Main St, Halifax, NS, Canada'), goodDetails);
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
  });

  // Status 'OK' is not enough: a reply lacking components or a location is treated like a refused
  // one, so callers never get half an address in these cases.
  it.each([
    ['without address components', { status: 'OK', result: { geometry: goodDetails.geometry } }],
    ['without a location', { status: 'OK', result: { address_components: goodDetails.address_components, geometry: {} } }],
    ['refused', { status: 'INVALID_REQUEST' }],
  ])('reports nothing for details %s and shows the full-address error', async (_name, reply) => {
    const onSelectedLocation = await pick(reply);
    expect(onSelectedLocation).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter full address')).toBeTruthy();
  });
});

describe('the box sizes', () => {
  // Custom sizes of 0 count as not given and fall back to pw(70) and ph(6.9), while 250 and 80 are
  // used as they are. isModal moves the magnifier from pw(4) to pw(10). toMatchObject compares the
  // listed keys alone, so a row may leave out sizes it does not care about.
  it.each([
    [{}, { fieldWidth: pw(70), fieldMinHeight: ph(6.9), rowWidth: pw(90), listWidth: pw(90), magnifierLeft: pw(4) }],
    [
      { CustomWidth: 0, CustomHeight: 0, isModal: true },
      { fieldWidth: pw(70), fieldMinHeight: ph(6.9), magnifierLeft: pw(10) },
    ],
    [
      { CustomWidth: 250, CustomHeight: 80, CustomViewWidth: 300, CustomListviewWidth: 280 },
      { fieldWidth: 250, fieldMinHeight: 80, rowWidth: 300, listWidth: 280 },
    ],
  ])('%p', (props, expected) => {
    expect(placeSearchSizes(props)).toMatchObject(expected);
  });

  it('starts empty without a starting text, and with it when given', () => {
    fakeMapsServer();
    const { unmount } = renderSearch({ defaultValue: '' });
    expect(screen.getByTestId('place-search-input').props.value).toBe('');
    unmount();
    renderSearch({ defaultValue: '12 Main St' });
    expect(screen.getByTestId('place-search-input').props.value).toBe('12 Main St');
    // A starting text by itself does not bring up the current-location entry.
    expect(screen.queryByTestId('place-current-location')).toBeNull();
  });
});
