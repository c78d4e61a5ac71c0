// The sign-in screen's forgot-password dialog: when its Ok is enabled, what a press does, and the
// result a reply shows.
import { EMPTY_TITLE, type AccountToast } from './signInRules';

export interface ForgotPasswordState {
  fpPhone: string;
  fpSuccess: boolean;
  fpError: boolean;
}

export const isForgotPasswordOkEnabled = (fpPhone: string) => fpPhone.length >= 10;

export type ForgotPasswordPress = { kind: 'toast'; toast: AccountToast; clearPhone: boolean } | { kind: 'close' } | { kind: 'send' };

/** What the dialog's Ok does, the first rule that applies. */
export function forgotPasswordPress(state: ForgotPasswordState): ForgotPasswordPress {
  if (state.fpPhone === '') {
    return {
      kind: 'toast',
      clearPhone: false,
      toast: { type: 'error', title: EMPTY_TITLE, text: 'Please enter phone number!', visibilityTime: 2000 },
    };
  }
  if (state.fpPhone.length !== 10) {
    return {
      kind: 'toast',
      clearPhone: true,
      toast: { type: 'error', title: EMPTY_TITLE, text: 'Phone number is invalid!', visibilityTime: 2000 },
    };
  }
  if (state.fpSuccess || state.fpError) return { kind: 'close' };
  return { kind: 'send' };
}

export const FP_FAILED_TEXT = 'Something went wrong';

/** The dialog's result for a reply: status 1 good, 2 the service's text, anything else the fixed text. */
export function forgotPasswordResult(status: unknown, message: string): { fpSuccess: boolean; fpError: boolean; fpText: string } {
  const number = Number(status);
  if (number === 1) return { fpSuccess: true, fpError: false, fpText: message };
  if (number === 2) return { fpSuccess: false, fpError: true, fpText: message };
  return { fpSuccess: false, fpError: true, fpText: FP_FAILED_TEXT };
}
