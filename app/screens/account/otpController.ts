// The SMS-code dialog and its countdown as one object a screen holds: send a code to the
// customer's number, the six boxes, resend after the countdown, confirm, and the verification
// service's own report of a verified number. The screen says what a code is for (`accepted`)
// and draws again when told (`redraw`); the controller's timers and listener end with `stop`.
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';
import { AppConstants } from '../../constants/AppConstants';
import { e164, phoneVerification, type ConfirmationHandle, type VerifiedUser } from '../../platform/phoneVerification';
import type { ScreenKit } from '../kit';
import { raiseToast } from './accountScreen';
import { changeBox, EMPTY_OTP, isCodeComplete, joinCode, OTP_COUNTDOWN_SECONDS, tick, type OtpDigits } from './otpCode';
import { ERROR_TITLE } from './signInRules';
import {
  AUTO_VERIFIED_TEXT,
  AUTO_VERIFIED_TITLE,
  OTP_INVALID_TEXT,
  verificationErrorText,
  type VerificationScreen,
} from './verificationTexts';

/** A screen's own "a code was sent" flag, shared by all its instances. */
export interface PendingFlag {
  value: boolean;
}

/** Each screen's own "a code was sent" flag. */
export const OTP_PENDING: Record<'login' | 'signUp' | 'profile', PendingFlag> = {
  login: { value: false },
  signUp: { value: false },
  profile: { value: false },
};

/** What the dialog draws. */
export interface OtpView {
  open: boolean;
  digits: OtpDigits;
  /** seconds left before Resend */
  timer: number;
  /** the countdown runs: Resend is disabled */
  startTimer: boolean;
  /** Submit is disabled */
  isOtpInvalid: boolean;
  otpError: string;
}

const CLOSED: OtpView = {
  open: false,
  digits: EMPTY_OTP,
  timer: OTP_COUNTDOWN_SECONDS,
  startTimer: true,
  isOtpInvalid: true,
  otpError: '',
};

export interface OtpHost {
  readonly pending: PendingFlag;
  /** how the service's refusals are worded */
  readonly screen: VerificationScreen;
  /** the overlay */
  readonly kit: Pick<ScreenKit, 'showLoading' | 'hideLoading'>;
  /** the dial code and digits the code goes to */
  number(): { countryCode: string; phone: string };
  /** the view changed */
  redraw(): void;
  /** one code was accepted, through Submit or the service's own report */
  accepted(): void;
  /** the dialog was closed or no code could be sent: what the screen held for the code goes */
  dropped?(): void;
}

export class OtpController {
  view: OtpView = CLOSED;
  readonly boxRefs: RefObject<TextInput | null>[] = EMPTY_OTP.map(() => ({ current: null }));
  private mounted = false;
  private confirm: ConfirmationHandle | undefined;
  private sentTo = '';
  private confirming = false;
  private countdown?: ReturnType<typeof setInterval>;
  private stopListener?: () => void;

  constructor(private readonly host: OtpHost) {}

  /** The screen has mounted; with `listen`, the service's verified users are heard from now on. */
  start(listen: boolean): void {
    this.mounted = true;
    if (listen) void phoneVerification.signOut().then(() => this.listen());
  }

  /** The screen goes: the countdown and the listener end. */
  stop(): void {
    this.mounted = false;
    this.clearTimer();
    this.stopListening();
  }

  heading(): string {
    const { countryCode, phone } = this.host.number();
    return `Please enter OTP sent to ${countryCode} ${phone}`;
  }

  private set(patch: Partial<OtpView>): void {
    this.view = { ...this.view, ...patch };
    if (this.mounted) this.host.redraw();
  }

  // --- the listener --------------------------------------------------------------------------

  private listen(): void {
    if (!this.mounted || this.stopListener) return;
    this.stopListener = phoneVerification.onUserChanged(this.onVerifiedUser);
  }

  private stopListening(): void {
    this.stopListener?.();
    this.stopListener = undefined;
  }

  /** Only the number the code was sent to counts, and only while a code is pending. */
  private onVerifiedUser = (user: VerifiedUser | null): void => {
    // A code being confirmed through Submit is that path's to finish: the service reports its user
    // before the confirmation returns.
    const pending = this.host.pending;
    if (!user || !pending.value || this.confirming || user.phoneNumber !== this.sentTo) return;
    raiseToast({ type: 'success', title: AUTO_VERIFIED_TITLE, text: AUTO_VERIFIED_TEXT, visibilityTime: 2000 });
    this.reset();
    pending.value = false;
    this.stopListening();
    if (this.host.screen === 'register') void phoneVerification.signOut();
    this.host.accepted();
  };

  // --- sending --------------------------------------------------------------------------------

  /** Sends a code; a refusal runs `onRefused` and says why. Undefined when no code went out or the screen has gone. */
  private async sendCode(onRefused: () => void): Promise<ConfirmationHandle | undefined> {
    const { countryCode, phone } = this.host.number();
    const number = e164(countryCode, phone);
    const sent = await phoneVerification.requestCode(number);
    if (!this.mounted) return undefined;
    if (!sent.ok) {
      onRefused();
      raiseToast({ type: 'error', title: ERROR_TITLE, text: verificationErrorText(sent.code, this.host.screen), visibilityTime: 2000 });
      return undefined;
    }
    this.sentTo = number;
    return sent.confirm;
  }

  /** Sends a code under the overlay and opens the dialog, Submit disabled until six digits are typed. */
  open = async (): Promise<void> => {
    this.host.kit.showLoading();
    const confirm = await this.sendCode(() => this.host.dropped?.());
    this.host.kit.hideLoading();
    if (!confirm) return;
    this.listen();
    this.confirm = confirm;
    this.set({ ...CLOSED, open: true });
    this.host.pending.value = true;
    this.startCountdown();
  };

  resend = async (): Promise<void> => {
    const confirm = await this.sendCode(this.close);
    if (!confirm) return;
    this.confirm = confirm;
    this.set({ startTimer: true, timer: OTP_COUNTDOWN_SECONDS });
    this.startCountdown();
  };

  // --- the countdown -------------------------------------------------------------------------

  private startCountdown(): void {
    this.clearTimer();
    this.countdown = setInterval(this.tick, 1000);
  }

  private tick = (): void => {
    if (!this.mounted) return;
    const next = tick(this.view.timer);
    if (!next.ended) {
      this.set({ timer: next.timer });
      return;
    }
    this.clearTimer();
    this.set({ startTimer: false, timer: 0 });
  };

  private clearTimer(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  // --- the dialog ---------------------------------------------------------------------------

  /** Closes the dialog and resets its boxes and countdown. */
  reset(): void {
    this.clearTimer();
    this.set(CLOSED);
  }

  /** The close icon or the back request: the dialog resets and what the screen held goes. */
  close = (): void => {
    this.reset();
    this.host.dropped?.();
  };

  changeBox = (index: number, text: string): void => {
    const digits = changeBox(this.view.digits, index, text);
    const complete = isCodeComplete(digits);
    this.set({ digits, isOtpInvalid: !complete, otpError: complete ? '' : index === 5 ? OTP_INVALID_TEXT : this.view.otpError });
    if (index < 5 && text.length <= 1) this.boxRefs[index + 1].current?.focus();
  };

  /** Empty boxes are no code: Submit shows disabled until six digits are there again. */
  reenter = (): void => {
    this.set({ digits: EMPTY_OTP, isOtpInvalid: true });
    this.boxRefs[0].current?.focus();
  };

  submit = async (): Promise<void> => {
    const { isOtpInvalid, digits } = this.view;
    const confirm = this.confirm;
    if (isOtpInvalid || !confirm || this.confirming || !isCodeComplete(digits)) return;
    this.confirming = true;
    this.host.kit.showLoading();
    const confirmed = await phoneVerification.confirmCode(confirm, joinCode(digits));
    this.confirming = false;
    if (!confirmed.ok) {
      this.host.kit.hideLoading();
      if (confirmed.code === 'auth/session-expired') {
        raiseToast({ type: 'error', title: ERROR_TITLE, text: AppConstants.FirebaseSessionExpired, visibilityTime: 2000 });
      }
      this.set({ isOtpInvalid: true, otpError: OTP_INVALID_TEXT });
      return;
    }
    // One accepted code verifies once: the listener hears of this user too, and must not act.
    this.host.pending.value = false;
    this.stopListening();
    this.reset();
    this.host.accepted();
  };
}
