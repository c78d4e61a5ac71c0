import type { StoreAction } from './actionTypes';
import type { ActivityIndicatorState, StoreState } from './reducers';
import type { AppDispatch } from './store';
import type { UserState } from './userState';

/** What a connected screen receives of the store: both slices and the dispatch function. */
export interface StoreAccess {
  user: UserState;
  activityIndicator: ActivityIndicatorState;
  dispatch: AppDispatch | ((action: StoreAction | ((d: any) => any)) => any);
  [member: string]: any;
}

function valueAt(root: any, path: string): any {
  let value = root;
  for (const key of path.split('.')) {
    if (value === null || value === undefined || typeof value !== 'object') return undefined;
    value = value[key];
  }
  return value;
}

const orDefault = (value: any, fallback: any) => (value === undefined || value === null ? fallback : value);

export function getPropsObject(props: any, path: string, callback: (value: any) => void): void {
  callback(orDefault(valueAt(props, path), {}));
}

export function getPropsArray(props: any, path: string, callback: (value: any) => void): void {
  callback(orDefault(valueAt(props, path), []));
}

export function getPropsString(props: any, path: string, callback: (value: any) => void): void {
  callback(orDefault(valueAt(props, path), ''));
}

export function getPropsStringValue(props: any, path: string): any {
  return orDefault(valueAt(props, path), '');
}

/** Signed in means a non-empty login record; an empty one or none is a guest. */
export function isSignedIn(login: UserState['loginDataStore']): boolean {
  return !!login && typeof login === 'object' && Object.keys(login).length > 0;
}

/**
 * The store as it is now. A reply's callback runs before the screen's props follow the store,
 * so code that chains requests reads the store itself (through the thunk middleware).
 */
export function currentStore(dispatch: StoreAccess['dispatch']): StoreState {
  return (dispatch as any)((_dispatch: unknown, getState: () => StoreState) => getState()) as StoreState;
}

/** Both slices as they are now, with the dispatch function: what the service operations take. */
export function storeAccess(dispatch: StoreAccess['dispatch']): StoreAccess {
  return { ...currentStore(dispatch), dispatch };
}
