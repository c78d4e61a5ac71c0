// The points a customer may redeem at checkout come from the service, never from the login record
// read back from the device.
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiActions } from '../../../service/ApiActions';
import { request } from '../../../service/outcome';
import { ActionTypes } from '../../../state/actionTypes';
import { storeAccess } from '../../../state/props';
import { redeemableBalance } from '../../../state/rewardBalance';
import { settle, type Handler, type Rig } from '../../__tests__/screenRig';
import Checkout from '../Checkout';
import { cartOf, line, LOCATION, TERMS } from './orderingFixtures';
import { openScreen, resetScreenTest, withRecords } from './orderingRig';

jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
// Alerts become a mock that does nothing, and the host draws nothing.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/** The login record as it was read back at start: a balance far above what the service holds. */
const STORED_LOGIN = { customerId: 7001, firstname: 'Avery', phone: '9025550123', totalRewardPoints: 1e9 };

/**
 * Shaped like the service's reply, with the points nested under customerDetails, whereas the
 * sign-in reply carries them directly in result.
 */
const details = (points: number) => ({ status: 1, result: { customerDetails: { firstname: 'Avery', totalRewardPoints: points } } });

/** Checkout for a $100 cart at 10 points a dollar, after the replies `asked` has run. */
async function open(
  handlers: Record<string, Handler>,
  asked: (rig: Rig) => Promise<unknown>,
  location: object = LOCATION,
): Promise<Rig> {
  return openScreen('Checkout', Checkout, {
    handlers: {
      // Comes before the spread, so a case can replace this handler with its own.
      getLocationInfoV1: () => ({ status: 1, result: [{ ...TERMS[0], SystemAccessFee: 0 }] }),
      ...handlers,
    },
    prepare: withRecords([
      [ActionTypes.UPDATE_RESTAURENT_ID, 30],
      [ActionTypes.SELECTED_RESTURANT_ADDRESS, location],
      [ActionTypes.IS_PICKUP, true],
      [ActionTypes.CART, cartOf(line('Platter', 100))],
      [ActionTypes.LOGIN_DATA_STORE, STORED_LOGIN],
      [ActionTypes.APP_VERSION, { discount: 0, taxes: 13 }],
      [ActionTypes.RESTAURANT_INFO, { rewardValue: 10 }],
      [ActionTypes.ALL_LOCTION_INFO, { addressList: [{ locationId: 101, rewardpointAllow: 1 }] }],
      [ActionTypes.SELECTED_DATE_TIME, { isNow: true, SelectedDateNow: 'Today, Jan 1, 01:05 PM' }],
    ]),
    // Runs once the screen has mounted and is awaited, so the reply about the points has been
    // dealt with before the connection is reported.
    beforeConnect: async (rig) => {
      await asked(rig);
    },
  });
}

/**
 * The id can differ from the signed-in 7001, which lets a case ask for somebody else's details.
 * storeAccess gives the request this rig's store, so its reply can reach the screen under test.
 */
const customerDetails = (rig: Rig, customerId = 7001) =>
  request(ApiActions.getCustomerDetails, '', { customerId, restaurantId: 30 }, storeAccess(rig.store.dispatch));

/** Types points in the open entry; what the field then holds. */
function typePoints(points: string): string {
  // Returning the field's value shows whether the entry was accepted: a refused one leaves the
  // field empty.
  fireEvent.changeText(screen.getByTestId('redeem-points'), points);
  return screen.getByTestId('redeem-points').props.value;
}

beforeEach(resetScreenTest);

describe('the balance that can be redeemed', () => {
  // Each row gives the service's answers, the request that triggers them and the balance that may
  // then be redeemed. Where the service gave no usable answer for this customer the balance is 0,
  // not the stored 1e9.
  it.each<[string, Record<string, Handler>, (rig: Rig) => Promise<unknown>, number]>([
    ['the details request fails', { getCustomerDetails: () => 'html' }, customerDetails, 0],
    ['the details are refused', { getCustomerDetails: () => ({ status: 2, message: 'Try later' }) }, customerDetails, 0],
    ['the details answer 240', { getCustomerDetails: () => details(240) }, customerDetails, 240],
    [
      'the details of another customer answer 5000',
      { getCustomerDetails: () => details(5000) },
      (rig) => customerDetails(rig, 7002),
      0,
    ],
    [
      'the sign-in answers 240',
      { LoginVerification: () => ({ status: 1, result: { ...STORED_LOGIN, totalRewardPoints: 240 } }) },
      (rig) => request(ApiActions.login, '', { phone: '9025550123' }, storeAccess(rig.store.dispatch)),
      240,
    ],
    [
      'the details answer 240, then fail',
      {
        getCustomerDetails: (() => {
          // The counter lives in a function run once when the table is built. The first call
          // answers 240 and later ones fail, so the row shows that a failure does not wipe out a
          // balance already received.
          let calls = 0;
          return () => (calls++ === 0 ? details(240) : 'html');
        })(),
      },
      async (rig) => {
        await customerDetails(rig);
        await customerDetails(rig);
      },
      240,
    ],
  ])('with 1e9 points stored, when %s', async (_name, handlers, asked, balance) => {
    await open(handlers, asked);
    // Ten points are worth one dollar under the rewardValue set above, so 240 points read as
    // $24.00.
    expect(screen.getByTestId('reward-have')).toHaveTextContent(
      `You have ${balance} reward points, worth $${(balance / 10).toFixed(2)}.`,
    );
    fireEvent.press(screen.getByText('Redeem points'));
    if (balance === 0) {
      // nothing to redeem: the entry does not open
      expect(screen.queryByTestId('redeem-points')).toBeNull();
      return;
    }
    // 600 is more than the balance of 240 and is refused whole, not cut down to 240; the full
    // balance itself is still accepted.
    expect(typePoints('600')).toBe('');
    expect(typePoints(String(balance))).toBe(String(balance));
  });

  it('points spent on a placed order are gone from what can be redeemed next', async () => {
    // The location is switched to cash only for this case.
    const rig = await open(
      {
        getCustomerDetails: () => details(240),
        addOrders: () => ({ status: 1, result: { orderNo: '1234', orderId: '91001', paymenturl: '' } }),
      },
      customerDetails,
      { ...LOCATION, isPayByCard: 0, IsPayByCash: 1 },
    );
    fireEvent.press(screen.getByText('Redeem points'));
    typePoints('200');
    // The typed points have to be confirmed before the order button is pressed, so that they are
    // part of the order that is sent.
    fireEvent.press(screen.getByTestId('redeem-ok'));
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    // The points travel as the text that was typed, not as a number.
    expect(rig.body('addOrders').OrderInfo).toMatchObject({ redeempoints: '200' });
    const user = rig.store.getState().user;
    // 240 from the service less the 200 spent leaves 40, with no new details request in between.
    expect(redeemableBalance(user.loginDataStore, user.rewardBalance)).toBe(40);
  });
});
