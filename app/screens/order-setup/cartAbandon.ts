// Abandoning a cart: a cart filled at one location cannot go on to another. The customer is asked
// first; agreeing empties the cart and the priced order (store and local storage) before the new
// location is selected. Logout and a placed order empty them the same way.

import { AppConstants } from '../../constants/AppConstants';
import { showAlert } from '../../platform/alert';
import { ActionTypes } from '../../state/actionTypes';
import { persistCart, persistOrderNote } from '../../state/persisted';
import type { Cart } from '../../state/records';
import type { StoreState } from '../../state/reducers';
import { updateProps, type AppDispatch } from '../../state/store';

export interface CartAccess {
  dispatch: AppDispatch;
  /** the store as it is now */
  getState: () => StoreState;
}

/**
 * Empties the store's cart record in place (its other members, such as `edit`, stay), then the
 * priced order and the order note, writes the emptied cart and note to local storage, and runs
 * `then`.
 */
export function resetCartAndOrder(access: CartAccess, then?: () => void): Promise<void> {
  const cart: Cart = access.getState().user.cart ?? { count: 0 };
  cart.cartItem = [];
  cart.price = 0;
  cart.count = 0;
  return access
    .dispatch(updateProps(ActionTypes.CART, cart))
    .then(() => access.dispatch(updateProps(ActionTypes.ORDER_PRICE, {})))
    .then(() => {
      access.dispatch({ type: ActionTypes.ORDER_NOTES, data: '' });
      void persistOrderNote('');
      void persistCart(cart);
      then?.();
    });
}

/**
 * The alert before a cart of another location is abandoned: "Cancel" keeps everything, "OK"
 * empties the cart and the priced order and then runs `onAbandoned`.
 */
export function showCartAbandonAlert(access: CartAccess, onAbandoned: () => void): void {
  showAlert(AppConstants.abandonTitle, AppConstants.abandonMessage, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: () => void resetCartAndOrder(access, onAbandoned) },
  ]);
}
