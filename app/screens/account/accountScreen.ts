// What the account screens do alike with the toasts and the request bodies.
import { showToast, showToastOnLanding } from '../../platform/toast';
import { getDeviceInfo } from '../../platform/device';
import type { UserState } from '../../state/userState';
import type { AccountRequestContext, AccountToast } from './signInRules';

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
