import { StyleSheet } from 'react-native';
import { TextStyles } from '../theme';

export const KXTextStyles = StyleSheet.create({
  /** the box that keeps the text's own size */
  textMainView: StyleSheet.flatten(TextStyles.textMainView),
});
