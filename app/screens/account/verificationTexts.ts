// What each refusal of the phone-verification service tells the customer. The sign-in and profile
// screens read the shared texts; the sign-up screen has its own wording for the quota refusal.
import { AppConstants } from '../../constants/AppConstants';

export type VerificationScreen = 'login' | 'register';

export const REGISTER_QUOTA_TEXT = 'SMS quota exceeded. Please try again later';

/** The toast text for an error code of a code request or resend. */
export function verificationErrorText(code: string, screen: VerificationScreen = 'login'): string {
  switch (code) {
    case 'auth/quota-exceeded':
      return screen === 'register' ? REGISTER_QUOTA_TEXT : AppConstants.FirebaseSMSError;
    case 'auth/too-many-requests':
      return AppConstants.FirebaseBlockRequestError;
    case 'auth/invalid-phone-number':
      return AppConstants.FirebasePhoneNoInvalidError;
    case 'auth/phone-number-already-exists':
      return AppConstants.FirebasePhoneNoExistsError;
    case 'auth/app-not-authorized':
      return AppConstants.FirebaseAppAuthoriseError;
    default:
      return AppConstants.SomethingWentWrong;
  }
}

export const OTP_INVALID_TEXT = 'OTP is invalid';
export const AUTO_VERIFIED_TITLE = 'Verified';
export const AUTO_VERIFIED_TEXT = 'Your phone number is auto verified.';
