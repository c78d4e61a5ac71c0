import { log, registerSecret } from '../constants/LogHelper';
import { getDeviceInfo } from '../platform/device';
import { storage } from '../platform/storage';
import { ApiActions } from '../service/ApiActions';
import { readLoginData } from '../service/readers';
import { ActionTypes } from '../state/actionTypes';
import { persistCart, persistOrderNote, SIGNED_OUT, StorageKeys } from '../state/persisted';
import { getPropsStringValue } from '../state/props';
import { emptyCart, readStoredCart } from '../state/menuRecords';
import type { Cart, DeliveryAddress, LoginData } from '../state/records';
import type { AppStore } from '../state/store';

async function read(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch (error) {
    // A failed read restores that record as if nothing were stored.
    log('storage read failed', { key, error: String(error) });
    return null;
  }
}

function parseRecord(text: string | null, key: string): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // fall through
  }
  log('stored record is damaged and was ignored', { key });
  return undefined;
}

/** A stored cart that is no cart, or whose lines are damaged, restores as the empty cart. */
function restoreCart(text: string | null): Cart {
  const cart = readStoredCart(text);
  if (cart) return cart;
  if (text !== null) log('stored record is damaged and was ignored', { key: StorageKeys.cart });
  return emptyCart();
}

/**
 * The longest push token kept. Device tokens of the push services are a few hundred characters at
 * most (an APNs token is 64 hex digits, an FCM registration token about 160 characters); 4096
 * leaves room for longer forms to come, while a longer text is no token and, sent with every
 * order, would make each order body too large for the service.
 */
export const MAX_PUSH_TOKEN_LENGTH = 4096;

function restorePushToken(token: string | null): string | undefined {
  if (token === null) return undefined;
  if (token.length <= MAX_PUSH_TOKEN_LENGTH) return token;
  log('stored record is damaged and was ignored', { key: StorageKeys.pushToken });
  return undefined;
}

/**
 * The stored login record, read as the sign-in reply is: without a usable customer id it is no
 * sign-in, and the app starts as a guest.
 */
function restoreLogin(text: string | null): LoginData | undefined {
  const record = parseRecord(text, StorageKeys.login);
  if (record === undefined) return undefined;
  const login = readLoginData(record);
  if (login === undefined) log('stored record is damaged and was ignored', { key: StorageKeys.login });
  return login;
}

/**
 * Reads the five records one after the other, dispatches them in their fixed order, then
 * identifies the build to the service. Screens may draw and send their own first request
 * before this finishes.
 */
export async function restorePersistedRecords(store: AppStore): Promise<void> {
  const loginText = await read(StorageKeys.login);
  const cartText = await read(StorageKeys.cart);
  const token = restorePushToken(await read(StorageKeys.pushToken));
  const addressText = await read(StorageKeys.address);
  const note = await read(StorageKeys.orderNote);

  const dispatch = store.dispatch;
  registerSecret(token);
  dispatch({ type: ActionTypes.FIREBASE_TOKEN, data: token });

  const address = parseRecord(addressText, StorageKeys.address) as DeliveryAddress | undefined;
  const cart = restoreCart(cartText);

  if (address !== undefined) dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: address });

  if (note !== null) {
    dispatch({ type: ActionTypes.ORDER_NOTES, data: note });
    await persistOrderNote(note);
  }

  if (Array.isArray(cart.cartItem) && cart.cartItem.length > 0 && cart.edit) {
    // An edit left open when the app stopped is closed, here and in the stored copy.
    for (const line of cart.cartItem) if (line && typeof line === 'object') line.isEdit = false;
    cart.edit = false;
    await persistCart(cart);
  }
  dispatch({ type: ActionTypes.CART, data: cart });

  if (loginText === SIGNED_OUT) {
    dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: {} });
  } else {
    dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: restoreLogin(loginText) });
  }

  const device = getDeviceInfo();
  dispatch({ type: ActionTypes.UPDATE_BUNDLE_ID, data: device.bundleId });

  const access = { ...store.getState(), dispatch };
  const body = {
    bundleid: device.bundleId,
    devicetype: device.platform,
    latitude: getPropsStringValue(access, 'user.latitude'),
    longitude: getPropsStringValue(access, 'user.lngitude'),
  };
  dispatch({ type: ActionTypes.SHOW_ACTIVITY_INDICATOR, text: 'Loading...' });
  ApiActions.getAllLocationInfoNew(store.getState().user.Authorization, body, access, (result) => {
    log('getAllLocationInfoNew result', result);
    dispatch({ type: ActionTypes.HIDE_ACTIVITY_INDICATOR });
  });
}
