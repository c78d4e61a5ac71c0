// Signing the device out once the service has deleted the account: nothing of the customer stays
// behind for the next person on the device, whatever the logout request answered.
import { phoneVerification } from '../../platform/phoneVerification';
import { removePassword } from '../../platform/secureStore';
import { ActionTypes } from '../../state/actionTypes';
import { persistAddress, persistSignedOut } from '../../state/persisted';
import { currentStore, type StoreAccess } from '../../state/props';
import { resetCartAndOrder } from '../order-setup/cartAbandon';

/**
 * Clears the password, the login record, the delivery addresses and the one in use, the cart, the
 * priced order and note, the customer's details, notifications and orders, in the store and in
 * local storage. Resolves when all is cleared.
 */
export async function signOutDeletedAccount(dispatch: StoreAccess['dispatch']): Promise<void> {
  await removePassword();
  await phoneVerification.signOut();
  dispatch({ type: ActionTypes.DELIVERY_INFO, data: [] });
  dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: {} });
  await persistAddress({});
  await resetCartAndOrder({ dispatch, getState: () => currentStore(dispatch) });
  dispatch({ type: ActionTypes.USER_DATA_MY_ACCOUNT, data: {} });
  dispatch({ type: ActionTypes.NOTIFICATIONS, data: [] });
  dispatch({ type: ActionTypes.MY_ORDERS, data: {} });
  await persistSignedOut();
  dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: {} });
}
