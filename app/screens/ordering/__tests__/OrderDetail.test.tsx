/*
 * Covers the screen for one past order: the drawn record, the overlay after a payment, refusals,
 * the parts behind environment switches, and ordering again. A test opens the screen with route
 * parameters and canned answers; the screen loads the record by its id, and the test reads the
 * drawn texts, the overlay flag and the navigation stack. The isPay parameter changes both how
 * long the overlay stays and where back leads. The environment switches are module-wide state, so
 * they are put back before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationHelpers';
import { ApiClientV1 } from '../../../service/ApiClient';
import { ActionTypes } from '../../../state/actionTypes';
import { settle, type Answer, type Handler, type Rig } from '../../__tests__/screenRig';
import OrderDetail from '../OrderDetail';
import { pastOrderHandlers, RECORD, signedIn, withItems } from './pastOrderFixtures';

import { expectLoadedOncePerVisit, openScreen, resetScreenTest } from './orderingRig';

jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

async function open(
  handlers: Record<string, Handler>,
  params: Record<string, unknown> = { orderNo: 88003, isPay: false, orderstatus: 'Completed' },
): Promise<Rig> {
  return openScreen('OrderDetail', OrderDetail, {
    handlers,
    prepare: signedIn,
    others: ['Home', 'AddToCart', 'PickupStatus', 'Other'],
    params,
    // Coming from the payment page, the overlay is already showing when this screen starts, and
    // this screen has to end it. The test recreates that state before the connection is reported.
    beforeConnect: (rig) => {
      if (params.isPay === true) rig.store.dispatch({ type: ActionTypes.SHOW_ACTIVITY_INDICATOR, text: 'Loading...' });
    },
  });
}

/**
 * Gives one string per matching node, with its texts joined by "|". Children made of several
 * pieces are flattened first, so each piece becomes a part of its own in that string.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((node) =>
    within(node)
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .flat()
      .join('|'),
  );
const overlay = (rig: Rig) => rig.store.getState().activityIndicator.show;

/**
 * A copy taken when the file loads, before a test changes anything. Tests replace Environment with
 * a new object and never write into this one, so the reset can rely on it.
 */
const switches = { ...ApiClientV1.Environment };
beforeEach(async () => {
  await resetScreenTest();
  ApiClientV1.Environment = { ...switches };
});

describe('the order detail', () => {
  it('loads the order once per visit: number, time, badge, Re-Order card, lines and amounts', async () => {
    const rig = await open(pastOrderHandlers());
    expect(rig.body('getReOrdersInfo')).toEqual({ OrderId: 88003, restaurantId: 30 });
    expect(screen.getByTestId('detail-order-no')).toHaveTextContent('Order No. 1043');
    expect(screen.getByText('12:15 PM')).toBeTruthy();
    expect(screen.getByText('Pickup')).toBeTruthy();
    expect(screen.getByTestId('detail-total')).toHaveTextContent('Order Total: $35.46');
    expect(screen.getByText('Notes : Extra napkins')).toBeTruthy();
    // Prices here are those of the past order, unpadded: 15.49 + 2.5 = 17.99 for the pizza and 2 ×
    // 1.5 = 3 for the drinks. The withdrawn Seafood Linguine is still listed, since this is what
    // was ordered and not what can be had today.
    expect(texts('detail-item')).toEqual([
      '1x Margherita|$17.99|Size: Medium ($15.49)|Crust|1 x Gluten-free ($2.5)',
      '2x Soft Drink|$3|Size: Can ($1.5)',
      '1x Seafood Linguine|$8.99|Size: Regular ($8.99)',
    ]);
    // The lines add up to 17.99 + 3 + 8.99 = 29.98, and 29.98 + 4.49 + 0.99 = 35.46. Unlike the
    // item lines, these amounts are padded to two decimals.
    expect(
      within(screen.getByTestId('detail-amounts'))
        .getAllByText(/\$/)
        .map((t) => t.props.children),
    ).toEqual(['$29.98', '-$0.00', '$0.00', '$29.98', '$4.49', '$0.99', '$35.46']);
    // no payment line and no status button while their switches are off
    expect(screen.queryByTestId('detail-payment')).toBeNull();
    expect(screen.queryByTestId('detail-status')).toBeNull();
    await expectLoadedOncePerVisit(rig, 'Other', ['getReOrdersInfo']);
    // Opened from elsewhere than the payment page, the screen simply returns to the route below
    // it.
    fireEvent.press(screen.getByTestId('header-left'));
    expect(rig.stack()).toEqual(['Before']);
  });

  it('from the payment page: the overlay stays 12 seconds over the drawn order, and back leads Home', async () => {
    // The fake clock has to be in place before the screen opens, or its timer would run on the
    // real one. The three functions left real keep awaited replies moving while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const rig = await open(pastOrderHandlers(), { orderNo: 91001, isPay: true });
    expect(screen.getByTestId('detail-total')).toBeTruthy();
    expect(overlay(rig)).toBe(true);
    // Stops one millisecond short of 12000, so the pair of checks pins the moment exactly: still
    // on at 11999, off at 12000.
    await act(async () => jest.advanceTimersByTime(11999));
    expect(overlay(rig)).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(overlay(rig)).toBe(false);
    // Runs what is still waiting on the fake clock before the real one returns; otherwise those
    // timers would be dropped without running.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId('header-left'));
    await settle();
    // Home is opened above the detail, and back does not return to the route below, which after a
    // payment would belong to an order already placed.
    expect(rig.stack()).toEqual(['Before', 'OrderDetail', 'Home']);
  });

  // The 12 seconds apply to an order that was drawn. With nothing to draw the overlay must go at
  // once, even with isPay true, or the customer would wait before an empty screen.
  it.each<[string, Answer]>([
    ['a refusal', { status: 2, message: 'No order found.' }],
    ['a reply without a record', { status: 1 }],
    ['a record without items', { status: 1, result: withItems([]) }],
  ])('%s shows no card, lines or amounts and hides the overlay at once, also after a payment', async (_name, answer) => {
    const rig = await open(pastOrderHandlers(RECORD, { getReOrdersInfo: () => answer }), { orderNo: 91001, isPay: true });
    expect(screen.queryByTestId('detail-reorder')).toBeNull();
    expect(screen.queryByTestId('detail-item')).toBeNull();
    expect(screen.queryByTestId('detail-amounts')).toBeNull();
    expect(overlay(rig)).toBe(false);
  });

  // The words stay on the screen itself, in an element of their own, and a refusal without a
  // message still gets a sentence.
  it.each<[string, Answer, string]>([
    ["the service's words", { status: 2, message: 'No order found.' }, 'No order found.'],
    ['a plain sentence when it gives none', { status: 2 }, 'This order could not be found.'],
  ])('a refused order says why with %s', async (_name, answer, text) => {
    const rig = await open(pastOrderHandlers(RECORD, { getReOrdersInfo: () => answer }));
    expect(screen.getByTestId('detail-refused')).toHaveTextContent(text);
    expect(overlay(rig)).toBe(false);
  });

  it("with the switches on: the payment state with its error lines, and the status button with the order's total", async () => {
    // Set before opening, so that the screen finds both switches on when it first draws. The
    // spread keeps the other settings as they were.
    ApiClientV1.Environment = { ...switches, isPaymentStatus: true, isOrderStatus: true };
    const failed = withItems(RECORD.orderedItems, {
      orderType: 'Delivery',
      orderStatusHistory: {
        ...RECORD.orderStatusHistory,
        paymentStatus: 'declined',
        paymentError: 'Card declined<br />Try <b>again</b>',
      },
    });
    const rig = await open(pastOrderHandlers(failed));
    expect(screen.getByText('Delivery')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    // The line break tag becomes a real line break, while other markup stays visible as plain text
    // and is not interpreted.
    expect(screen.getByText('Card declined\nTry <b>again</b>')).toBeTruthy();
    fireEvent.press(screen.getByText('Delivery Status'));
    await settle();
    expect(rig.stack()).toEqual(['Before', 'OrderDetail', 'PickupStatus']);
    // The total is handed on as two-decimal text. isPickup is false because this record's
    // orderType was changed to Delivery, which also gives the button its title.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ orderId: 88003, isPickup: false, total: '35.46' });
  });

  // The record has no payment state, so the word comes from the orderstatus route parameter,
  // "Completed" by default in open.
  it('with the payment switch on, an order without a payment state shows the state it was listed with', async () => {
    ApiClientV1.Environment = { ...switches, isPaymentStatus: true };
    await open(pastOrderHandlers());
    expect(within(screen.getByTestId('detail-payment')).getByText('Completed')).toBeTruthy();
    expect(screen.queryByText(/Error :/)).toBeNull();
  });
});

describe('ordering again from the detail', () => {
  it('asks with its own words; "Yes" fills the cart and opens it', async () => {
    const rig = await open(pastOrderHandlers());
    fireEvent.press(screen.getByTestId('detail-reorder'));
    await settle(10);
    // Index 1 is the second request: the first one drew the screen, and re-ordering asks for the
    // record afresh instead of using the drawn one.
    expect(rig.body('getReOrdersInfo', 1)).toEqual({ OrderId: 88003, restaurantId: 30 });
    const question = screen.getByTestId('reorder-question');
    expect(within(question).getByText('Seafood Linguine not available Do you still want to continue other item')).toBeTruthy();
    fireEvent.press(within(question).getByText('Yes'));
    await settle(10);
    // Starting from an empty cart, 2 × 1.75 + 18.74 = 22.24 at today's prices, on two lines.
    expect(rig.store.getState().user.cart).toMatchObject({ count: 2, price: 22.24 });
    expect(rig.stack()).toEqual(['Before', 'OrderDetail', 'AddToCart']);
  });

  it('an order whose items are all gone: its own words, and the cart stays empty', async () => {
    // The third item is the one already withdrawn in the fixture, so an order made of it alone has
    // nothing left to add. The sentence differs from the history screen's in its last part, so the
    // two wordings must be kept apart.
    const gone = withItems([{ ...RECORD.orderedItems[2] }]);
    const rig = await open(pastOrderHandlers(gone));
    fireEvent.press(screen.getByTestId('detail-reorder'));
    await settle(10);
    expect(screen.getByText('Seafood Linguine family Spl Not Available Now. please create a new order')).toBeTruthy();
    expect(rig.store.getState().user.cart).toEqual({ count: 0 });
  });
});
