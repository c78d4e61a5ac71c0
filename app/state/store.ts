import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { StoreAction } from './actionTypes';
import { rootReducer, type StoreState } from './reducers';

export type AppDispatch = ThunkDispatch<StoreState, unknown, StoreAction>;
export type AppStore = Store<StoreState, StoreAction> & { dispatch: AppDispatch };

/** The one store of a run; no logging and no persistence is attached. */
export function createAppStore(): AppStore {
  return createStore(rootReducer, applyMiddleware(thunk)) as unknown as AppStore;
}

/**
 * An action that dispatches {type, data} at once and yields a completed promise, so the
 * caller's next step runs after its current one with the new state in place.
 */
export function updateProps(type: string, data?: unknown) {
  return (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type, data });
    return Promise.resolve();
  };
}
