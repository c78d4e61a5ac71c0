/*
 * Sizes the tiles and the list that holds them. A tile has a minimum height rather than a fixed
 * one, so longer text can make it grow.
 */
import { StyleSheet } from 'react-native';
import { ph, pw } from '../theme';

export const SelectSizeListStyles = StyleSheet.create({
  /** the list of tiles */
  mainView: { marginTop: ph(2), width: pw(94), alignSelf: 'center' },
  /** one size tile */
  mainTouchView: {
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 20,
    minHeight: ph(10),
    width: pw(20),
    marginHorizontal: pw(1.5),
    paddingVertical: ph(1),
  },
});
