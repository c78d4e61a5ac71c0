// Signing the customer out of this device: the service is told first, and only once it agrees are
// the customer's records wiped, in the store and in storage, so that the next person on the device
// finds a guest's app: no cart, no addresses, no details, no notifications, no orders.
import { log } from '../../constants/LogHelper';
import { phoneVerification } from '../../platform/phoneVerification';
import { removePassword } from '../../platform/secureStore';
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import { ActionTypes, type StoreAction } from '../../state/actionTypes';
import { persistAddress, persistSignedOut } from '../../state/persisted';
import type { StoreAccess } from '../../state/props';
import { screenKit } from '../kit';
import { resetCartAndOrder } from '../ordering/placedOrder';

type Dispatch = StoreAccess['dispatch'];

export type LogoutOutcome = { kind: 'signedOut' } | { kind: 'refused'; message: string } | { kind: 'failed'; error: unknown };

export const LOGOUT_FAILED = 'Logout failed. You are still signed in.';

export function logoutRequestBody(restaurantId: number, customerId: unknown, deviceToken: string | undefined) {
  return { restaurantId, customerId, deviceToken: deviceToken ?? '' };
}

/** Wipes the signed-in customer's records from the device, whatever the service said. */
export async function signOutDevice(dispatch: Dispatch): Promise<void> {
  const publish = (action: StoreAction) => dispatch(action);
  try {
    await phoneVerification.signOut();
  } catch (error) {
    log('phone verification sign-out failed', String(error));
  }
  publish({ type: ActionTypes.DELIVERY_INFO, data: [] });
  publish({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: {} });
  await persistAddress({});
  await resetCartAndOrder(dispatch);
  publish({ type: ActionTypes.USER_DATA_MY_ACCOUNT, data: {} });
  publish({ type: ActionTypes.NOTIFICATIONS, data: [] });
  publish({ type: ActionTypes.MY_ORDERS, data: {} });
  await persistSignedOut();
  try {
    await removePassword();
  } catch (error) {
    log('password removal failed', String(error));
  }
  publish({ type: ActionTypes.LOGIN_DATA_STORE, data: {} });
}

/**
 * Tells the service the customer leaves this device and, when it agrees, signs the device out.
 * A refusal or a failed request changes nothing: the customer stays signed in.
 */
export async function logoutCustomer(dispatch: Dispatch): Promise<LogoutOutcome> {
  const kit = screenKit(() => dispatch);
  const u = kit.store().user;
  const body = logoutRequestBody(u.restaurantID, u.loginDataStore?.customerId, u.firebaseToken);
  const outcome = await kit.call(ApiActions.logout, body, ignoreResult);
  kit.hideLoading();
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.message };
  if (outcome.kind === 'failed') return { kind: 'failed', error: outcome.error };
  await signOutDevice(dispatch);
  return { kind: 'signedOut' };
}
