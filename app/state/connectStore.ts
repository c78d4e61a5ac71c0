import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import type { StoreState } from './reducers';
import type { AppDispatch } from './store';

const wholeStore = (state: StoreState) => state;

// The one store is made with the thunk middleware, so the dispatch react-redux hands a screen
// also runs the asynchronous actions (`updateProps`, the live reader `currentStore`).
const storeDispatch = (dispatch: Dispatch<UnknownAction>) => ({ dispatch: dispatch as AppDispatch });

/**
 * Connects a screen or kit component to the whole store: it receives both slices and the
 * dispatch function (`StoreAccess`); its own props (navigation, route, options) pass through.
 */
export const connectStore = connect(wholeStore, storeDispatch);

/**
 * Connects a screen to only what `select` reads (a selector of app/state/selectors.ts) and the
 * dispatch function; its own props pass through. A dispatch that changes nothing the selector
 * reads leaves the screen as it is: it draws again only when a selected value is a new one.
 */
export function connectScreen<S extends object>(select: (state: StoreState) => S) {
  return connect(select, storeDispatch);
}
