// A screen's way to the store and the services: the store as it is now, the overlay, and service
// requests that carry the customer's authorization and the store access without the screen
// handing them over.
import type { TypedOperation } from '../../service/ApiActions';
import { request, type Outcome, type ResultReader } from '../../service/outcome';
import { currentStore, storeAccess } from '../../state/props';
import type { StoreState } from '../../state/reducers';
import type { StoreSelector } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { hideLoading, showLoading } from './overlay';

export interface ScreenKit {
  /** Runs an operation with the authorization the store holds now; resolves with its outcome. */
  call<B, R>(operation: TypedOperation<B, R>, body: B): Promise<Outcome<R>>;
  call<B, T>(operation: TypedOperation<B, unknown>, body: B, read: ResultReader<T>): Promise<Outcome<T>>;
  /** The store as it is now: a handler decides on this, never on its props (they follow later). */
  store(): StoreState;
  /** One selector over the store as it is now. */
  read<T>(select: StoreSelector<T>): T;
  showLoading(): void;
  hideLoading(): void;
}

/**
 * The kit of a screen whose dispatch `dispatchOf` gives (a class screen: `() => this.props.dispatch`;
 * read on every use, so the kit can be made in a field initialiser).
 */
export function screenKit(dispatchOf: () => AppDispatch): ScreenKit {
  return {
    call<B>(operation: TypedOperation<B, unknown>, body: B, read?: ResultReader<unknown>): Promise<Outcome<unknown>> {
      const dispatch = dispatchOf();
      const access = storeAccess(dispatch);
      const authorization = access.user.Authorization;
      return read ? request(operation, authorization, body, access, read) : request(operation, authorization, body, access);
    },
    store: () => currentStore(dispatchOf()),
    read: (select) => select(currentStore(dispatchOf())),
    showLoading: () => showLoading(dispatchOf()),
    hideLoading: () => hideLoading(dispatchOf()),
  } as ScreenKit;
}
