/*
 * Styles for the address search box, its suggestion list and the two pictures around the field.
 * Widths that callers may change are not fixed here but added at render time from
 * placeSearchSizes.
 */
import { StyleSheet } from 'react-native';
import { Colors, ph, pw } from '../theme';

/**
 * The magnifier floats over the field, so the field's left padding has to stay wide enough to keep
 * text from running under it. Its left offset is also set at render time.
 */
export const GooglePlaceSearchStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  row: { alignSelf: 'center', flexDirection: 'row', alignItems: 'flex-start' },
  /** the field; its text starts after the magnifier */
  textInput: {
    borderWidth: 1.5,
    borderColor: Colors.ColorTextGray,
    borderRadius: 15,
    paddingLeft: pw(13),
    paddingRight: pw(3),
    paddingVertical: 8,
    textAlignVertical: 'center',
  },
  textInputContainer: { backgroundColor: 'transparent', borderTopWidth: 0, borderBottomWidth: 0 },
  /** the suggestion list */
  listView: { backgroundColor: '#F2F2F2', borderRadius: 15, overflow: 'hidden', alignSelf: 'center' },
  listRow: { width: pw(80), paddingVertical: 10, paddingHorizontal: 5, alignSelf: 'center' },
  separator: { height: StyleSheet.hairlineWidth },
  description: { fontWeight: 'bold' },
  /** the current-location button after the field */
  currentLocation: { width: pw(15), height: ph(7), borderRadius: 15 },
  currentLocationPicture: { width: 24, height: 24, resizeMode: 'contain' },
  /** the magnifier over the field */
  magnifier: { position: 'absolute', top: ph(2.3), width: 20, height: 20 },
  magnifierPicture: { width: 20, height: 20, resizeMode: 'contain' },
});
