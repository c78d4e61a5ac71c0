/*
 * Opens the order status screen with scripted service answers and checks what it draws, when it
 * asks again and when the driver can be called. `open` feeds the answers in order, one for each
 * status request, so a test changes what the service says by leaving the screen and coming back.
 * `statusCalls` counts those requests, which lets the tests tell a wanted reload from a repeated
 * connection report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationHelpers';
import { callNumber } from '../../../platform/dialler';
import { settle, type Answer, type Rig } from '../../__tests__/screenRig';
import PickupStatus from '../PickupStatus';
import { RECORD, signedIn } from './pastOrderFixtures';

import { openScreen, resetScreenTest } from './orderingRig';

jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
import { reportConnectivity } from '../../__tests__/connectivityFake';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../platform/dialler', () => ({ callNumber: jest.fn(async () => undefined) }));

/**
 * The steps differ on purpose: the second has a picture address that is not a web address, and the
 * last two have titles that differ in letter case alone. Both of these have a phone number and
 * start inactive.
 */
const STEPS = [
  { id: 1, isActive: true, url: 'https://pictures.example/placed.png', title: 'Order Placed', desc: 'We have your order.' },
  { id: 2, isActive: true, url: 'javascript:alert(1)', title: 'Order Accepted', desc: '' },
  { id: 3, isActive: false, url: '', title: 'Assigned to Driver', desc: 'On the way', phone: '+1 902 555 0147' },
  { id: 4, isActive: false, url: '', title: 'assigned to driver', desc: '', phone: '1' },
];

function open(answers: Answer[], isPickup = false, connect = true): Promise<Rig> {
  // Counts the status requests to pick the answer, and the last answer repeats once the list runs
  // out. With two answers, requests one, two and three get indexes 0, 1 and 1. An empty list would
  // give index -1 and no answer.
  let call = 0;
  return openScreen('PickupStatus', PickupStatus, {
    handlers: { getMyOrderStatus: () => answers[Math.min(call++, answers.length - 1)] },
    prepare: signedIn,
    others: ['Other'],
    // the screen reads its parameters when it mounts: open it again with them
    beforeConnect: async () => {
      // This runs before the connection is reported, so the status request goes out with the order
      // id and mode given here.
      act(() => navigationRef.navigate('Other' as never));
      act(() => navigationRef.navigate('PickupStatus', { orderId: 88003, isPickup, data: RECORD, total: '35.46' }));
      await settle();
    },
    connect,
  });
}

const statusCalls = (rig: Rig) => rig.ops().filter((op) => op === 'getMyOrderStatus').length;

beforeEach(resetScreenTest);

describe('the order status', () => {
  it('a delivery order: its title, boxes and steps; reloaded on every return, not on a second report', async () => {
    const rig = await open([{ status: 1, result: STEPS }]);
    // Takes the newest status request. `OrderType` is 2 for this delivery; the pickup cases
    // further down expect 1.
    const body = rig.requests.filter((r) => r.op === 'getMyOrderStatus').pop()?.body;
    expect(body).toEqual({ orderStatusRequest: { OrderId: 88003, RestaurantId: 30, OrderType: 2 } });
    expect(screen.getByText('Delivery Status')).toBeTruthy();
    expect(screen.getByText('20 Dec')).toBeTruthy();
    expect(screen.getByText('#1043')).toBeTruthy();
    expect(screen.getByText('$35.46')).toBeTruthy();
    expect(screen.getAllByTestId('status-step')).toHaveLength(4);
    // the last step has no connector below it
    expect(screen.getAllByTestId('status-connector')).toHaveLength(3);
    // only the exact titles get their icons
    expect(screen.getAllByTestId('status-location')).toHaveLength(1);
    // The fourth step has a phone too, but its lower-case title earns no call icon, hence one and
    // not two.
    expect(screen.getAllByTestId('status-call')).toHaveLength(1);
    // Later counts are compared with this one, so the test does not depend on how many requests
    // opening took.
    const before = statusCalls(rig);
    // The connection was already up, so this report brings no change and must not load the steps
    // again.
    reportConnectivity(true);
    await settle();
    expect(statusCalls(rig)).toBe(before);
    act(() => navigationRef.navigate('Other' as never));
    act(() => navigationRef.goBack());
    await settle();
    expect(statusCalls(rig)).toBe(before + 1);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it('the driver can be called only once the step is reached', async () => {
    // Copies the third step instead of changing it, as `STEPS` is shared with the other tests.
    const active = STEPS.map((step) => (step.id === 3 ? { ...step, isActive: true } : step));
    await open([
      { status: 1, result: STEPS },
      { status: 1, result: active },
    ]);
    // The icon is drawn while the step is inactive, but pressing it does nothing; the same press
    // works after the reload.
    fireEvent.press(screen.getByTestId('status-call'));
    expect(callNumber).not.toHaveBeenCalled();
    act(() => navigationRef.navigate('Other' as never));
    act(() => navigationRef.goBack());
    // Returning has asked for the status again, which took the second answer, the one with the
    // active step.
    await settle();
    fireEvent.press(screen.getByTestId('status-call'));
    expect(callNumber).toHaveBeenCalledWith('+1 902 555 0147');
  });

  it('pictures from the service show only as web addresses', async () => {
    await open([{ status: 1, result: STEPS }]);
    // Searches the whole drawn tree as text, so the address would be found in whichever property
    // it ended up.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain('https://pictures.example/placed.png');
    expect(drawn).not.toContain('javascript:');
  });

  // The flag tells "no steps" from "no usable answer": an empty list or a refusal shows the
  // not-found text, while another status or an HTML reply leaves the screen with its title and no
  // steps.
  it.each<[string, Answer, boolean]>([
    ['an empty list', { status: 1, result: [] }, true],
    ['a refusal', { status: 2, message: 'No order found.' }, true],
    ['another status', { status: 5 }, false],
    ['an HTML page', 'html', false],
  ])('%s', async (_name, answer, notFound) => {
    const rig = await open([answer], true);
    expect(screen.getByText(notFound ? 'No Order Items Found!' : 'Pickup Status')).toBeTruthy();
    expect(screen.queryAllByTestId('status-step')).toHaveLength(0);
    expect(rig.body('getMyOrderStatus')).toMatchObject({ orderStatusRequest: { OrderType: 1 } });
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it('once no steps were found, the text stays even when a later load finds some', async () => {
    await open([
      { status: 1, result: [] },
      { status: 1, result: STEPS },
    ]);
    act(() => navigationRef.navigate('Other' as never));
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('No Order Items Found!')).toBeTruthy();
  });

  it('without a connection nothing loads until one comes', async () => {
    // The final `false` leaves the connection unreported, so the screen is open with its
    // parameters but waits; the first report then causes exactly one request.
    const rig = await open([{ status: 1, result: STEPS }], false, false);
    expect(statusCalls(rig)).toBe(0);
    reportConnectivity(true);
    await settle();
    expect(statusCalls(rig)).toBe(1);
  });
});
