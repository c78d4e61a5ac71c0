// Emptying the cart and the priced order: when the customer abandons a cart of another location,
// at logout, and once an order is placed and paid (cash at once, a card after the payment page's
// success), where the redeemed points are also taken off the customer's balance, in the store and
// in storage alike.
import { ActionTypes } from '../../state/actionTypes';
import type { Cart } from '../../state/menuRecords';
import { persistLogin, persistOrderNote, saveCart } from '../../state/persisted';
import type { StoreState } from '../../state/reducers';
import type { AppDispatch } from '../../state/store';
import { screenKit } from '../kit';
import { nearest } from './money';

const positive = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

/** The balance after a placed order with this many points redeemed; never below 0. */
export function balanceAfterOrder(balance: number, redeemedPoints: number): number {
  return Math.max(0, nearest(positive(balance) - positive(redeemedPoints)));
}

/** The points an order carried, when it carried any (its `redeemPt` is a points text). */
export function redeemedPoints(orderPrice: { redeemPt?: unknown } | undefined): number | undefined {
  const text = orderPrice?.redeemPt;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const points = Number(text);
  return Number.isFinite(points) && points > 0 ? nearest(points) : undefined;
}

/**
 * The cart with no lines, as a new record: its other members (such as `edit`) stay, and the
 * record the store holds now is left as it is, so that what was read from it before stays true.
 */
export const emptiedCart = (cart: Cart | undefined): Cart => ({ ...cart, cartItem: [], price: 0, count: 0 });

/**
 * Empties the cart, the priced order and the note, in the store and in storage. `afterCart` runs
 * once the empty cart is published, before the priced order goes.
 */
export async function resetCartAndOrder(dispatch: AppDispatch, afterCart?: () => Promise<void>): Promise<void> {
  await saveCart(dispatch, emptiedCart(screenKit(() => dispatch).store().user.cart));
  if (afterCart) await afterCart();
  dispatch({ type: ActionTypes.ORDER_PRICE, data: {} });
  dispatch({ type: ActionTypes.ORDER_NOTES, data: '' });
  await persistOrderNote('');
}

export async function clearPlacedOrder(dispatch: AppDispatch, getState: () => StoreState): Promise<void> {
  await resetCartAndOrder(dispatch, async () => {
    const { loginDataStore, orderPrice, rewardBalance } = getState().user;
    const points = redeemedPoints(orderPrice);
    if (points !== undefined && loginDataStore && Object.keys(loginDataStore).length > 0) {
      const login = { ...loginDataStore, totalRewardPoints: balanceAfterOrder(Number(loginDataStore.totalRewardPoints) || 0, points) };
      await persistLogin(login);
      dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: login });
      // The points just spent are gone from what the service gave too, until it next says.
      if (rewardBalance) {
        dispatch({
          type: ActionTypes.REWARD_BALANCE,
          data: { ...rewardBalance, points: balanceAfterOrder(rewardBalance.points, points) },
        });
      }
    }
  });
}
