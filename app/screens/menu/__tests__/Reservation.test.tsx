/*
 * Checks how the booking page is loaded, hidden and left, using a fake web page whose callbacks
 * the tests fire by hand. The location in the store decides whether a page is rendered at all.
 * From then on the load events drive two things that must stay in step: the page's visibility and
 * the app-wide overlay.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionTypes } from '../../../state/actionTypes';
import { renderScreen, settle, type Rig } from '../../__tests__/screenRig';
import Reservation from '../Reservation';

jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
import { reportConnectivity, resetConnectivity } from '../../__tests__/connectivityFake';

jest.mock('../../../platform/webPage', () => require('../../__tests__/webPageFake').webPageModule());
import { fire, mockPage, page, resetPage } from '../../__tests__/webPageFake';

/**
 * The separator is stored encoded. Left as %26 it would be part of the rid value; decoded, covers
 * becomes a parameter of its own.
 */
const PAGE = 'https://book.example/r?rid=12%26covers=2';

/**
 * The fakes are reset before rendering, since they are shared between tests and would still hold
 * the last page. The connection is reported after the first settle, and the second lets the screen
 * react to it.
 */
async function open(location: object = { locationId: 101, openTableActive: 1, opentTableUrl: PAGE }): Promise<Rig> {
  resetPage();
  resetConnectivity();
  const rig = renderScreen('Reservation', Reservation, {}, (store) =>
    store.dispatch({ type: ActionTypes.SELECTED_RESTURANT_ADDRESS, data: location }),
  );
  await settle();
  reportConnectivity(true);
  await settle();
  return rig;
}

const overlay = (rig: Rig) => rig.store.getState().activityIndicator.show;

describe('the reservation page', () => {
  it('loads the address with "&", hidden behind the overlay until its load ends', async () => {
    const rig = await open();
    expect(page().url).toBe('https://book.example/r?rid=12&covers=2');
    expect(page().contained).toBe(true);
    await fire((p) => p.onLoadStart?.(p.url));
    expect(page().visible).toBe(false);
    expect(overlay(rig)).toBe(true);
    await fire((p) => p.onLoadEnd?.(p.url));
    expect(page().visible).toBe(true);
    expect(overlay(rig)).toBe(false);
  });

  it('a 404 stops the load and keeps the page hidden; other errors change nothing', async () => {
    const rig = await open();
    await fire((p) => p.onLoadStart?.(p.url));
    await fire((p) => p.onHttpError?.(500));
    expect(mockPage.stops).toBe(0);
    // Only the 404 counts as a missing page: the 500 before it left the stop count at 0. The load
    // end that still follows must not reveal the page.
    await fire((p) => p.onHttpError?.(404));
    expect(mockPage.stops).toBe(1);
    expect(overlay(rig)).toBe(false);
    await fire((p) => p.onLoadEnd?.(p.url));
    expect(page().visible).toBe(false);
    expect(overlay(rig)).toBe(false);
  });

  it('a new visit after a 404 shows its page again', async () => {
    await open();
    await fire((p) => p.onHttpError?.(404));
    await fire((p) => p.onLoadEnd?.(p.url));
    expect(page().visible).toBe(false);
    // The 404 mark must end with its visit, or one missing page would hide the later ones too.
    await open();
    await fire((p) => p.onLoadStart?.(p.url));
    await fire((p) => p.onLoadEnd?.(p.url));
    expect(page().visible).toBe(true);
  });

  // No load end is ever fired, so leaving is the one thing that can clear the overlay; otherwise
  // it would cover the screen beneath. The wait allows three seconds, longer than waitFor's
  // default of one.
  it("the header's back leaves a page that never finishes loading, and takes the overlay away", async () => {
    const rig = await open();
    await fire((p) => p.onLoadStart?.(p.url));
    expect(overlay(rig)).toBe(true);
    fireEvent.press(screen.getByTestId('header-left'));
    await waitFor(() => expect(rig.stack()).toEqual(['Before']));
    await waitFor(() => expect(overlay(rig)).toBe(false), { timeout: 3000 });
  });

  // Each row breaks one condition and keeps the others valid; the last has a good address but the
  // reservation flag at 0. Undefined props mean the web page was never rendered, which is stricter
  // than being hidden.
  it.each([
    ['a javascript: address', { locationId: 101, openTableActive: 1, opentTableUrl: 'javascript:alert(1)' }],
    ['a plain http address', { locationId: 101, openTableActive: 1, opentTableUrl: 'http://book.example/r' }],
    ['no address', { locationId: 101, openTableActive: 1, opentTableUrl: '' }],
    ['reservations off', { locationId: 101, openTableActive: 0, opentTableUrl: PAGE }],
  ])('%s loads no page', async (_name, location) => {
    await open(location);
    expect(mockPage.props).toBeUndefined();
  });
});
