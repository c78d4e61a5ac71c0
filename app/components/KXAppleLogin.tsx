/*
 * Renders the Apple button and runs its sign-in when pressed. A credential is requested, its state
 * is checked, and it then goes to getResult as JSON text. A failure on the way ends in
 * reportSignInFailure, shared with the Google button, which chooses between onError, a toast and
 * silence.
 */
import React, { Component } from 'react';
import { AppConstants } from '../constants/AppConstants';
import { SocialSignInError, socialSignIn } from '../platform/socialSignIn';
import { ButtonStyles, Images } from '../theme';
import { KXButton } from './KXButton';
import { SocialLoginStyles as styles } from './KXAppleLogin.styles';
import { reportSignInFailure, type SocialLoginProps } from './KXGoogleLogin';

export interface KXAppleLoginProps extends SocialLoginProps {
  /** colour of the title */
  labelBlack?: string;
}

/** "Signup with Apple": one login request, then the credential check of the user it names. */
export class KXAppleLogin extends Component<KXAppleLoginProps> {
  signIn = async (): Promise<void> => {
    const apple = socialSignIn.apple;
    try {
      const credential = await apple.signIn(['email', 'fullName']);
      // The state is looked up by the user id in the credential just received, so this has to
      // follow signIn. Any answer but "authorized" throws into the catch below, and getResult is
      // not called.
      const state = await apple.credentialState(credential.user);
      if (state !== 'authorized') throw new SocialSignInError('failed', 'Apple sign-in was not authorised');
      this.props.getResult?.(JSON.stringify(credential));
    } catch (error) {
      reportSignInFailure(error, this.props.onError);
    }
  };

  render() {
    return (
      <KXButton
        testID="apple-login"
        title={AppConstants.Signup_with_Apple}
        onPress={this.signIn}
        buttonStyle={ButtonStyles.appleBtnView}
        buttonTextStyle={[styles.appleText, { color: this.props.labelBlack }]}
        isLeftLogo
        leftImage={Images.appleIcon}
        leftLogoStyle={ButtonStyles.socialLeftImageStyle}
      />
    );
  }
}

export default KXAppleLogin;
