// What the account screens do alike with the store, the overlay and the toasts.
import { AppConstants } from '../../constants/AppConstants';
import { showToast, showToastOnLanding } from '../../platform/toast';
import { ActionTypes } from '../../state/actionTypes';
import { storeAccess, type StoreAccess } from '../../state/props';
import { getDeviceInfo } from '../../platform/device';
import type { UserState } from '../../state/userState';
import type { AccountRequestContext, AccountToast } from './signInRules';

type Dispatch = StoreAccess['dispatch'];

export { storeAccess };

export function showLoading(dispatch: Dispatch): void {
  dispatch({ type: ActionTypes.SHOW_ACTIVITY_INDICATOR, text: AppConstants.loadingText });
}

export function hideLoading(dispatch: Dispatch): void {
  dispatch({ type: ActionTypes.HIDE_ACTIVITY_INDICATOR });
}

/** Raises an account toast at the bottom, in the presenter's own look. */
export function raiseToast(toast: AccountToast, onHide?: () => void): void {
  showToast({
    type: toast.type,
    title: toast.title,
    text: toast.text,
    visibilityTime: toast.visibilityTime,
    position: 'bottom',
    onHide,
  });
}

/** Raises an account toast on the screen the customer lands on, for a screen that is leaving. */
export function raiseToastOnLanding(toast: AccountToast): void {
  showToastOnLanding({
    type: toast.type,
    title: toast.title,
    text: toast.text,
    visibilityTime: toast.visibilityTime,
    position: 'bottom',
  });
}

export const errorToast = (title: string, text: string, visibilityTime: 2000 | 4000): AccountToast => ({
  type: 'error',
  title,
  text,
  visibilityTime,
});

/**
 * A failed outcome whose reply came (status 1) but carried no usable record: unlike a lost
 * connection or an HTML page, nothing has told the customer yet.
 */
export function isUnreadableResult(error: unknown): boolean {
  return error instanceof Error && error.message === 'the result cannot be read';
}

/** What an account request body takes from the store as it is now and from the device. */
export function requestContext(u: UserState): AccountRequestContext {
  return {
    restaurantId: u.restaurantID,
    selectedLocation: u.selectedresturantAddress,
    firebaseToken: u.firebaseToken,
    device: getDeviceInfo(),
  };
}
