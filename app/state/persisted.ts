import { storage } from '../platform/storage';
import { log } from '../constants/LogHelper';
import { ActionTypes, type StoreAction } from './actionTypes';
import type { Cart, DeliveryAddress, LoginData } from './records';

/** The five records kept beside the store between starts. */
export const StorageKeys = {
  login: 'AsyncCustomerLoginData',
  cart: 'AsyncCartData',
  pushToken: 'firebase_token',
  address: 'AsyncCustomerAddress',
  orderNote: '@orderNote',
} as const;

/** The stored login text after a logout. */
export const SIGNED_OUT = 'false';

async function write(key: string, value: string): Promise<void> {
  try {
    await storage.setItem(key, value);
  } catch (error) {
    // A failed write loses only the copy for the next start; the store still holds the value.
    log('storage write failed', { key, error: String(error) });
  }
}

export const persistCart = (cart: Cart) => write(StorageKeys.cart, JSON.stringify(cart));

/** Publishes the whole cart, then stores it for the next start: the one way a changed cart leaves. */
export async function saveCart(dispatch: (action: StoreAction) => unknown, cart: Cart): Promise<void> {
  dispatch({ type: ActionTypes.CART, data: cart });
  await persistCart(cart);
}
export const persistLogin = (login: LoginData) => write(StorageKeys.login, JSON.stringify(login));
export const persistSignedOut = () => write(StorageKeys.login, SIGNED_OUT);
export const persistAddress = (address: DeliveryAddress) => write(StorageKeys.address, JSON.stringify(address));
export const persistOrderNote = (note: string) => write(StorageKeys.orderNote, note);
export const persistPushToken = (token: string) => write(StorageKeys.pushToken, token);
