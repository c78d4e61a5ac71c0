// What happens to the app's records once an order is placed and paid (cash at once, a card after
// the payment page's success): the cart and the priced order are cleared, the note forgotten,
// and the redeemed points taken off the customer's balance, in the store and in storage alike.
import { ActionTypes } from '../../state/actionTypes';
import type { Cart } from '../../state/menuRecords';
import { persistLogin, persistOrderNote } from '../../state/persisted';
import type { StoreState } from '../../state/reducers';
import { saveCart, type Dispatch } from '../menu/cartLines';
import { nearest } from './money';
import { balanceAfterOrder } from './rewardPoints';

/** The points an order carried, when it carried any (its `redeemPt` is a points text). */
export function redeemedPoints(orderPrice: { redeemPt?: unknown } | undefined): number | undefined {
  const text = orderPrice?.redeemPt;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const points = Number(text);
  return Number.isFinite(points) && points > 0 ? nearest(points) : undefined;
}

export const emptyOrderCart = (): Cart => ({ cartItem: [], price: 0, count: 0 });

/**
 * Empties the cart, the priced order and the note, in the store and in storage. `afterCart` runs
 * once the empty cart is published, before the priced order goes.
 */
export async function resetCartAndOrder(dispatch: Dispatch, afterCart?: () => Promise<void>): Promise<void> {
  await saveCart(dispatch, emptyOrderCart());
  if (afterCart) await afterCart();
  dispatch({ type: ActionTypes.ORDER_PRICE, data: {} });
  dispatch({ type: ActionTypes.ORDER_NOTES, data: '' });
  await persistOrderNote('');
}

export async function clearPlacedOrder(dispatch: Dispatch, getState: () => StoreState): Promise<void> {
  await resetCartAndOrder(dispatch, async () => {
    const { loginDataStore, orderPrice } = getState().user;
    const points = redeemedPoints(orderPrice);
    if (points !== undefined && loginDataStore && Object.keys(loginDataStore).length > 0) {
      const login = { ...loginDataStore, totalRewardPoints: balanceAfterOrder(Number(loginDataStore.totalRewardPoints) || 0, points) };
      await persistLogin(login);
      dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: login });
    }
  });
}
