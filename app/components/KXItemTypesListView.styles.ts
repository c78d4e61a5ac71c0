/*
 * Sizes a small rounded chip whose picture and text sit in one centred row. Colours are not set
 * here, so they come from elsewhere.
 */
import { StyleSheet } from 'react-native';
import { ph, pw } from '../theme';

export const ItemTypesListStyles = StyleSheet.create({
  /** the chip */
  mainView: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 15,
    width: pw(25),
    padding: 10,
    marginLeft: ph(2.5),
    marginVertical: pw(5),
  },
  imgStyle: { width: 20, height: 20, resizeMode: 'contain', marginRight: ph(1) },
});
