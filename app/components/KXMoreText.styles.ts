/*
 * Places a link row at the right end of its parent and fixes its picture at 20 by 20.
 */
import { StyleSheet } from 'react-native';
import { ph } from '../theme';

export const MoreTextStyles = StyleSheet.create({
  moreButtonStyle: { marginTop: ph(1), flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center' },
  moreImageStyle: { width: 20, height: 20, resizeMode: 'contain' },
});
