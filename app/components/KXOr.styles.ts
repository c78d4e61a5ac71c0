import { StyleSheet } from 'react-native';
import { pw } from '../theme';

export const KXOrStyles = StyleSheet.create({
  fill: { flex: 1 },
  /** the word between the two lines */
  textBox: { width: pw(10), alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
