// The ordering screens tell the customer what stopped them in an error toast at the centre.
import { showToast, TOAST_BOTTOM_OFFSET, TOAST_LONG_MS, TOAST_TOP_OFFSET, type ToastOptions } from '../../platform/toast';

/** An error toast at the centre, with the app's offsets. */
export function centreError(title: string, text: string, visibilityTime: number = TOAST_LONG_MS): ToastOptions {
  return {
    type: 'error',
    title,
    text,
    position: 'center',
    visibilityTime,
    topOffset: TOAST_TOP_OFFSET,
    bottomOffset: TOAST_BOTTOM_OFFSET,
  };
}

export function showCentreError(title: string, text: string, visibilityTime?: number): void {
  showToast(centreError(title, text, visibilityTime));
}

/** The minimum-order refusal of the cart and of checkout. */
export const minimumOrderToast = (text: string): void => showCentreError('Minimum Order', text);
