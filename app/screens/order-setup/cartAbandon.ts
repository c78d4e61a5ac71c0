// Abandoning a cart: a cart filled at one location cannot go on to another. The customer is asked
// first; agreeing empties the cart and the priced order (store and local storage) before the new
// location is selected, the same way as logout and a placed order do.

import { AppConstants } from '../../constants/AppConstants';
import { showAlert } from '../../platform/alert';
import type { StoreState } from '../../state/reducers';
import type { AppDispatch } from '../../state/store';
import { resetCartAndOrder } from '../ordering/placedOrder';

export interface CartAccess {
  dispatch: AppDispatch;
  /** the store as it is now */
  getState: () => StoreState;
}

/**
 * The alert before a cart of another location is abandoned: "Cancel" keeps everything, "OK"
 * empties the cart and the priced order and then runs `onAbandoned`.
 */
export function showCartAbandonAlert(access: CartAccess, onAbandoned: () => void): void {
  showAlert(AppConstants.abandonTitle, AppConstants.abandonMessage, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: () => void resetCartAndOrder(access.dispatch).then(onAbandoned) },
  ]);
}
