import React, { Component } from 'react';
import { AppConstants } from '../constants/AppConstants';
import { isSignInCancelled, socialSignIn } from '../platform/socialSignIn';
import { showToast, TOAST_LONG_MS } from '../platform/toast';
import { ButtonStyles, Images } from '../theme';
import { KXButton } from './KXButton';
import { SocialLoginStyles as styles } from './KXGoogleLogin.styles';

export interface SocialLoginProps {
  /** the sign-in's result */
  getResult?: (result: unknown) => void;
  /** a failed sign-in; without it the failure shows as an error toast */
  onError?: (error: unknown) => void;
}

/** Tells the customer why a sign-in failed; a cancellation is the customer's own and says nothing. */
export function reportSignInFailure(error: unknown, onError?: (error: unknown) => void): void {
  if (isSignInCancelled(error)) return;
  if (onError) {
    onError(error);
    return;
  }
  const message = error instanceof Error && error.message ? error.message : String(error);
  showToast({ type: 'error', title: 'Error', text: message, position: 'bottom', visibilityTime: TOAST_LONG_MS });
}

interface State {
  error: unknown;
}

/** "Signup with Google". */
export class KXGoogleLogin extends Component<SocialLoginProps, State> {
  state: State = { error: null };

  constructor(props: SocialLoginProps) {
    super(props);
    socialSignIn.google.configure({ offlineAccess: false });
  }

  signIn = async (): Promise<void> => {
    const google = socialSignIn.google;
    try {
      await google.hasPlayServices();
      // An earlier sign-in is ended first, so the account chooser always shows.
      await google.signOut();
      const userInfo = await google.signIn();
      this.props.getResult?.(JSON.stringify(userInfo));
    } catch (error) {
      if (!isSignInCancelled(error)) this.setState({ error });
      reportSignInFailure(error, this.props.onError);
    }
  };

  render() {
    return (
      <KXButton
        testID="google-login"
        title={AppConstants.Signup_with_Google}
        onPress={this.signIn}
        buttonStyle={ButtonStyles.googleBtnView}
        buttonTextStyle={styles.googleText}
        isLeftLogo
        leftImage={Images.googleIcon}
        leftLogoStyle={ButtonStyles.socialLeftImageStyle}
      />
    );
  }
}

export default KXGoogleLogin;
