/*
 * Sizes one code box; zero padding leaves its full 40 height for the digit.
 */
import { StyleSheet } from 'react-native';
import { pw } from '../theme';

export const KXOtpViewStyles = StyleSheet.create({
  box: {
    width: pw(10),
    height: 40,
    borderWidth: 1,
    borderRadius: 7,
    textAlign: 'center',
    padding: 0,
  },
});
