import type { ActivityIndicatorState, StoreState } from './reducers';
import type { AppDispatch } from './store';
import type { UserState } from './userState';

/** What a connected screen receives of the store: both slices and the dispatch function. */
export interface StoreAccess {
  user: UserState;
  activityIndicator: ActivityIndicatorState;
  dispatch: AppDispatch;
}

function valueAt(root: unknown, path: string): unknown {
  let value = root;
  for (const key of path.split('.')) {
    if (value === null || value === undefined || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

const orDefault = <T>(value: unknown, fallback: T): unknown => (value === undefined || value === null ? fallback : value);

export function getPropsObject(props: unknown, path: string, callback: (value: unknown) => void): void {
  callback(orDefault(valueAt(props, path), {}));
}

export function getPropsArray(props: unknown, path: string, callback: (value: unknown) => void): void {
  callback(orDefault(valueAt(props, path), []));
}

export function getPropsString(props: unknown, path: string, callback: (value: unknown) => void): void {
  callback(orDefault(valueAt(props, path), ''));
}

/** The value at a dotted path as it is, '' when the path leads to nothing. */
export function getPropsValue(props: unknown, path: string): unknown {
  return orDefault(valueAt(props, path), '');
}

/**
 * The text at a dotted path, '' when there is none. The kit reads palette colours and font
 * names with it: a number reads as its text, a value of another kind (a record where a colour
 * belongs) as ''.
 */
export function getPropsStringValue(props: unknown, path: string): string {
  const value = valueAt(props, path);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Signed in means a non-empty login record; an empty one or none is a guest. */
export function isSignedIn(login: UserState['loginDataStore']): boolean {
  return !!login && typeof login === 'object' && Object.keys(login).length > 0;
}

/**
 * The store as it is now: the one way handlers read it. A reply's callback runs before the
 * screen's props follow the store, so a handler never trusts its props for what it decides
 * on; it reads the store itself (through the thunk middleware).
 */
export function currentStore(dispatch: AppDispatch): StoreState {
  return dispatch((_dispatch, getState) => getState());
}

/** Both slices as they are now, with the dispatch function: what the service operations take. */
export function storeAccess(dispatch: AppDispatch): StoreAccess {
  return { ...currentStore(dispatch), dispatch };
}
