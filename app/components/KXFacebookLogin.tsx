/*
 * Renders the Facebook button and runs the login when pressed. The steps build on each other: the
 * login leads to an access token, the token fetches the profile, and the profile goes to getResult
 * as received, not as JSON text like the Google and Apple results. Errors end in
 * reportSignInFailure.
 */
import React, { Component } from 'react';
import { AppConstants } from '../constants/AppConstants';
import { SocialSignInError, socialSignIn } from '../platform/socialSignIn';
import { ButtonStyles, Images } from '../theme';
import { KXButton } from './KXButton';
import { SocialLoginStyles as styles } from './KXFacebookLogin.styles';
import { reportSignInFailure, type SocialLoginProps } from './KXGoogleLogin';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/** "Signup with Facebook": logs in through the web dialog and hands over the profile record. */
export class KXFacebookLogin extends Component<SocialLoginProps> {
  signIn = async (): Promise<void> => {
    const facebook = socialSignIn.facebook;
    try {
      // Ends any earlier session first, so the login below starts afresh.
      await facebook.logOut();
      facebook.useWebDialogOnly();
      const login = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
      // Cancelling here is a normal result and not an error, so it returns quietly without calling
      // getResult or onError.
      if (login.isCancelled) {
        await facebook.logOut();
        return;
      }
      const token = await facebook.currentAccessToken();
      // fetchProfile needs a token, so a login without one is turned into an error for the catch.
      if (!token) throw new SocialSignInError('failed', 'Facebook gave no access token');
      const profile = await facebook.fetchProfile(token);
      this.props.getResult?.(profile);
    } catch (error) {
      reportSignInFailure(error, this.props.onError);
    }
  };

  render() {
    return (
      <KXButton
        testID="facebook-login"
        title={AppConstants.Signup_with_Facebook}
        onPress={this.signIn}
        buttonStyle={styles.facebookButton}
        buttonTextStyle={styles.facebookText}
        isLeftLogo
        leftImage={Images.fbIcon}
        leftLogoStyle={ButtonStyles.socialLeftImageStyle}
      />
    );
  }
}

export default KXFacebookLogin;
