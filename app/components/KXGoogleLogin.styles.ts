import { StyleSheet } from 'react-native';
import { ButtonStyles, Colors } from '../theme';

/** The three social sign-in buttons: the shared button sheet with each provider's colours. */
export const SocialLoginStyles = StyleSheet.create({
  googleText: { ...ButtonStyles.buttonTextStyle, color: Colors.ColorTextGray },
  facebookButton: { ...ButtonStyles.fbBtnView, backgroundColor: Colors.facebookBG },
  facebookText: { ...ButtonStyles.buttonTextStyle, color: 'white' },
  appleText: { ...ButtonStyles.buttonTextStyle },
});
