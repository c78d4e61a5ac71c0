// The SMS-code flow that the sign-in and sign-up screens carry: send a code to the customer's
// number, the six boxes with their countdown, resend, confirm, and the verification request to
// the ordering service. Each screen module keeps its own pending flag and says what follows.
import React, { createRef } from 'react';
import type { TextInput } from 'react-native';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import type { ConnectivityReport } from '../../platform/connectivity';
import { e164, phoneVerification, type ConfirmationHandle, type VerifiedUser } from '../../platform/phoneVerification';
import { AppConstants } from '../../constants/AppConstants';
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult, request } from '../../service/outcome';
import { storeAccess, type StoreAccess } from '../../state/props';
import type { LoginData } from '../../state/records';
import { storeSignedInCustomer, type SignedInCustomer } from './accountRecords';
import { hideLoading, raiseToast, showLoading } from './accountScreen';
import { OtpDialog } from './AccountDialogs';
import { AccountFrame, framedBy, type AccountFrameProps } from './accountSections';
import { changeBox, EMPTY_OTP, isCodeComplete, joinCode, OTP_COUNTDOWN_SECONDS, tick, type OtpDigits } from './otpCode';
import { ERROR_TITLE, isSmsVerificationOn, SOMETHING_WRONG_TITLE } from './signInRules';
import {
  AUTO_VERIFIED_TEXT,
  AUTO_VERIFIED_TITLE,
  OTP_INVALID_TEXT,
  verificationErrorText,
  type VerificationScreen,
} from './verificationTexts';

export type AccountProps = StoreAccess & { navigation: AppNavigation };

export interface OtpState {
  otpModal: boolean;
  otp1: string;
  otp2: string;
  otp3: string;
  otp4: string;
  otp5: string;
  otp6: string;
  isOtpInvalid: boolean;
  otpError: string;
  confirm: ConfirmationHandle | undefined;
  timer: number;
  startTimer: boolean;
  customerStateId: number | string;
  /** the sign-in or registration result without its password, held until the phone is verified */
  customerObj: LoginData;
}

export const OTP_INITIAL_STATE: OtpState = {
  otpModal: false,
  otp1: '',
  otp2: '',
  otp3: '',
  otp4: '',
  otp5: '',
  otp6: '',
  isOtpInvalid: true,
  otpError: '',
  confirm: undefined,
  timer: OTP_COUNTDOWN_SECONDS,
  startTimer: true,
  customerStateId: 0,
  customerObj: {},
};

const digitsOf = (s: OtpState): OtpDigits => [s.otp1, s.otp2, s.otp3, s.otp4, s.otp5, s.otp6];
const boxesOf = (digits: OtpDigits) => ({
  otp1: digits[0],
  otp2: digits[1],
  otp3: digits[2],
  otp4: digits[3],
  otp5: digits[4],
  otp6: digits[5],
});

/** A screen module's own "a code was sent" flag, shared by its instances. */
export interface PendingFlag {
  value: boolean;
}

/** Each screen's own "a code was sent" flag, shared by all its instances. */
export const OTP_PENDING: Record<'login' | 'signUp' | 'profile', PendingFlag> = {
  login: { value: false },
  signUp: { value: false },
  profile: { value: false },
};

/** What every screen with the code flow keeps beside it: its last connectivity report. */
export interface AccountScreenState extends OtpState {
  isConnected: boolean;
}

export abstract class PhoneOtpVerification<S extends AccountScreenState> extends React.Component<AccountProps, S> {
  protected abstract readonly pending: PendingFlag;
  protected abstract readonly otpScreen: VerificationScreen;
  /** the dial code and digits the code goes to */
  protected abstract otpNumber(): { countryCode: string; phone: string };
  /** the customer is stored; the screen opens its welcome */
  protected abstract onPhoneVerified(): void;
  /** what the screen loads each time it is focused while connected */
  abstract initSetup(): void;
  /** every connectivity report of the no-network card */
  abstract onConnectivity: (report: ConnectivityReport) => void;

  /** the password of the held result, kept beside the state and never drawn */
  protected heldPassword = '';
  protected mounted = false;
  protected readonly otpBoxRefs = [0, 1, 2, 3, 4, 5].map(() => createRef<TextInput>());
  private focusListener?: () => void;
  private countdown?: ReturnType<typeof setInterval>;
  private stopListener?: () => void;
  private sentTo = '';
  private confirming = false;

  componentDidMount(): void {
    this.mounted = true;
    if (this.verificationOn()) this.installAutoVerification();
    this.focusListener = this.props.navigation.addListener('focus', this.onFocus);
  }

  /** A screen shown again while connected loads again. */
  private onFocus = (): void => {
    if (this.state.isConnected) this.initSetup();
  };

  componentWillUnmount(): void {
    this.mounted = false;
    this.focusListener?.();
    this.focusListener = undefined;
    this.endOtp();
  }

  /** The brand asks for an SMS code. */
  protected verificationOn(): boolean {
    return isSmsVerificationOn(this.props.user.allLocationInfoNew);
  }

  protected setOtp(patch: Partial<OtpState>, then?: () => void): void {
    if (this.mounted) this.setState(patch as Pick<S, keyof OtpState>, then);
  }

  protected dispatch = (): StoreAccess['dispatch'] => this.props.dispatch;

  /** Holds a sign-in or registration result until its phone is verified. */
  protected holdCustomer(customer: SignedInCustomer): void {
    this.heldPassword = customer.password;
    this.setOtp({ customerStateId: customer.login.customerId ?? 0, customerObj: customer.login });
  }

  protected forgetCustomer(): void {
    this.heldPassword = '';
    this.setOtp({ customerStateId: 0, customerObj: {} });
  }

  // --- the listener --------------------------------------------------------------------------

  /** Signs out of the verification service and listens for a verified user. */
  protected installAutoVerification(): void {
    void phoneVerification.signOut().then(() => this.listen());
  }

  private listen(): void {
    if (!this.mounted || this.stopListener) return;
    this.stopListener = phoneVerification.onUserChanged(this.onVerifiedUser);
  }

  protected stopAutoVerification(): void {
    this.stopListener?.();
    this.stopListener = undefined;
  }

  /** Only the number the code was sent to counts, and only while a code is pending. */
  private onVerifiedUser = (user: VerifiedUser | null): void => {
    // A code being confirmed through Submit is that path's to finish: the service reports its user
    // before the confirmation returns.
    if (!user || !this.pending.value || this.confirming || user.phoneNumber !== this.sentTo) return;
    raiseToast({ type: 'success', title: AUTO_VERIFIED_TITLE, text: AUTO_VERIFIED_TEXT, visibilityTime: 2000 });
    this.resetOtpDialog();
    this.pending.value = false;
    this.stopAutoVerification();
    if (this.otpScreen === 'register') void phoneVerification.signOut();
    this.verifyPhoneNumberAPICall();
  };

  // --- sending --------------------------------------------------------------------------------

  private numberToVerify(): string {
    const { countryCode, phone } = this.otpNumber();
    return e164(countryCode, phone);
  }

  otpHeading(): string {
    const { countryCode, phone } = this.otpNumber();
    return `Please enter OTP sent to ${countryCode} ${phone}`;
  }

  /**
   * Sends a code to the customer's number; a refusal drops what the screen held (`onRefused`) and
   * says why. Undefined when no code went out or the screen has gone.
   */
  private async sendCode(onRefused: () => void): Promise<ConfirmationHandle | undefined> {
    const number = this.numberToVerify();
    const sent = await phoneVerification.requestCode(number);
    if (!this.mounted) return undefined;
    if (!sent.ok) {
      onRefused();
      raiseToast({ type: 'error', title: ERROR_TITLE, text: verificationErrorText(sent.code, this.otpScreen), visibilityTime: 2000 });
      return undefined;
    }
    this.sentTo = number;
    return sent.confirm;
  }

  phoneNumberVerificationMethod = async (): Promise<void> => {
    showLoading(this.dispatch());
    const confirm = await this.sendCode(() => this.forgetCustomer());
    hideLoading(this.dispatch());
    if (!confirm) return;
    this.listen();
    // The dialog opens with Submit disabled: a code is six digits, typed.
    this.setOtp({ confirm, otpModal: true, ...boxesOf(EMPTY_OTP), isOtpInvalid: true, otpError: '' }, () => {
      this.pending.value = true;
      this.setAtimer();
    });
  };

  _resendOTP = async (): Promise<void> => {
    const confirm = await this.sendCode(this.onCloseClick);
    if (confirm) this.setOtp({ confirm, startTimer: true, timer: OTP_COUNTDOWN_SECONDS }, () => this.setAtimer());
  };

  // --- the countdown -------------------------------------------------------------------------

  setAtimer(): void {
    this.clearTimer();
    this.countdown = setInterval(this.tick, 1000);
  }

  tick = (): void => {
    if (!this.mounted) return;
    this.setState((prev) => {
      const next = tick(prev.timer);
      if (!next.ended) return { timer: next.timer } as Pick<S, 'timer'>;
      this.clearTimer();
      return { startTimer: false, timer: 0 } as Pick<S, 'startTimer' | 'timer'>;
    });
  };

  private clearTimer(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  // --- the dialog ---------------------------------------------------------------------------

  /** Closes the dialog and resets its boxes and countdown. */
  protected resetOtpDialog(): void {
    this.clearTimer();
    this.setOtp({
      otpModal: false,
      ...boxesOf(EMPTY_OTP),
      timer: OTP_COUNTDOWN_SECONDS,
      startTimer: true,
      isOtpInvalid: true,
      otpError: '',
    });
  }

  /** The close icon or the back request: nothing is stored, the held result is dropped. */
  onCloseClick = (): void => {
    this.resetOtpDialog();
    this.forgetCustomer();
  };

  onChangeOtpBox = (index: number, text: string): void => {
    const digits = changeBox(digitsOf(this.state), index, text);
    const complete = isCodeComplete(digits);
    this.setOtp({
      ...boxesOf(digits),
      isOtpInvalid: !complete,
      otpError: complete ? '' : index === 5 ? OTP_INVALID_TEXT : this.state.otpError,
    });
    if (index < 5 && text.length <= 1) this.otpBoxRefs[index + 1].current?.focus();
  };

  /** Empty boxes are no code: Submit shows disabled until six digits are there again. */
  onReenterOtp = (): void => {
    this.setOtp({ ...boxesOf(EMPTY_OTP), isOtpInvalid: true }, () => this.otpBoxRefs[0].current?.focus());
  };

  onSubmitOtp = async (): Promise<void> => {
    const s = this.state;
    if (s.isOtpInvalid || !s.confirm || this.confirming || !isCodeComplete(digitsOf(s))) return;
    this.confirming = true;
    showLoading(this.dispatch());
    const confirmed = await phoneVerification.confirmCode(s.confirm, joinCode(digitsOf(s)));
    this.confirming = false;
    if (!confirmed.ok) {
      hideLoading(this.dispatch());
      if (confirmed.code === 'auth/session-expired') {
        raiseToast({ type: 'error', title: ERROR_TITLE, text: AppConstants.FirebaseSessionExpired, visibilityTime: 2000 });
      }
      this.setOtp({ isOtpInvalid: true, otpError: OTP_INVALID_TEXT });
      return;
    }
    // One accepted code verifies once: the listener hears of this user too, and must not act.
    this.pending.value = false;
    this.stopAutoVerification();
    this.resetOtpDialog();
    this.verifyPhoneNumberAPICall();
  };

  // --- the ordering service -------------------------------------------------------------------

  verifyPhoneNumberAPICall = async (): Promise<void> => {
    const dispatch = this.dispatch();
    const store = storeAccess(dispatch);
    const customer: SignedInCustomer = { login: this.state.customerObj, password: this.heldPassword };
    showLoading(dispatch);
    const body = {
      verifyPhone: { restaurantId: store.user.restaurantID, customerId: this.state.customerStateId, isVerifiedPhone: true },
    };
    const outcome = await request(ApiActions.phoneVerifyOrNot, store.user.Authorization, body, store, ignoreResult);
    if (outcome.kind === 'ok') {
      await storeSignedInCustomer(dispatch, customer);
      this.heldPassword = '';
      this.onPhoneVerified();
      hideLoading(dispatch);
      return;
    }
    hideLoading(dispatch);
    this.forgetCustomer();
    if (outcome.kind === 'refused')
      raiseToast({ type: 'error', title: SOMETHING_WRONG_TITLE, text: outcome.message, visibilityTime: 4000 });
  };

  protected endOtp(): void {
    this.clearTimer();
    this.stopAutoVerification();
  }

  /** The screen's form in the account frame, above the keyboard; the code dialog stays whatever the connection. */
  protected _renderFrame(
    frame: Pick<AccountFrameProps, 'testID' | 'bottomSpace' | 'modals' | 'always' | 'header'>,
    children: React.ReactNode,
  ): React.JSX.Element {
    return (
      <AccountFrame
        {...framedBy(this)}
        {...frame}
        avoidKeyboard
        always={
          <>
            {frame.always}
            {this._renderOTPModal()}
          </>
        }
      >
        {children}
      </AccountFrame>
    );
  }

  _renderOTPModal(): React.JSX.Element {
    const s = this.state;
    return (
      <OtpDialog
        user={this.props.user}
        visible={s.otpModal}
        heading={this.otpHeading()}
        digits={digitsOf(s)}
        timer={s.timer}
        startTimer={s.startTimer}
        isOtpInvalid={s.isOtpInvalid}
        otpError={s.otpError}
        boxRefs={this.otpBoxRefs}
        onChangeBox={this.onChangeOtpBox}
        onResend={() => void this._resendOTP()}
        onReenter={this.onReenterOtp}
        onSubmit={() => void this.onSubmitOtp()}
        onClose={this.onCloseClick}
      />
    );
  }
}
