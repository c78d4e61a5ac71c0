/*
 * Lays out the delivery address card, its notes box and its close mark. The close mark is
 * positioned absolutely, so it takes no room among the text lines; the card's background comes
 * from the caller's itemBgStyle instead.
 */
import { StyleSheet } from 'react-native';
import { Colors, ph, pw } from '../theme';

export const DeliveryAddressListStyles = StyleSheet.create({
  /** the card */
  addressItemWrapper: {
    width: pw(90),
    alignSelf: 'center',
    paddingVertical: ph(1.2),
    paddingHorizontal: pw(5),
    borderRadius: 10,
  },
  /** the delivery-notes box */
  notesInput: {
    marginTop: 10,
    minHeight: 55,
    borderWidth: 1.5,
    borderColor: Colors.ColorTextGray,
    borderRadius: 15,
    paddingLeft: pw(2),
    paddingRight: pw(2),
    fontSize: 16,
    textAlignVertical: 'top',
  },
  /** the close mark over the card's top right */
  closeButton: { position: 'absolute', top: 15, right: 15 },
  closeIcon: { width: 18, height: 18, resizeMode: 'contain' },
});
