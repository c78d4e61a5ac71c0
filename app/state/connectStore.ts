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
