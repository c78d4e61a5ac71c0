import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { Colors, pw } from '../theme';

// The coloured outline already shows focus; a browser must not draw its own ring inside it.
// (The style types know no 'none'; react-native-web passes it on to the page as it is.)
const WEB_NO_FOCUS_RING: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** sizes of the outlined field */
export const FIELD_TEXT_SIZE = 18;
export const FIELD_LABEL_SIZE = 16;
export const FIELD_HEIGHT = 56;

export const TextFieldStyles = StyleSheet.create({
  /** the floating label sits on white so that it cuts the outline */
  labelTextStyle: { backgroundColor: 'white', paddingHorizontal: 4 },
  inputContainerStyle: {
    borderWidth: 1.5,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  input: { flex: 1, fontSize: 16, color: Colors.ColorTextBlack },
  serachBarAddView: { width: pw(90), alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  KXTextFieldImgAddView: { width: 20, height: 20, resizeMode: 'contain', marginHorizontal: pw(2) },
  textFiledMainView: { width: pw(90), alignSelf: 'center' },
});

/** what the field draws beyond the named entries */
export const FieldLayoutStyles = StyleSheet.create({
  outlined: { width: '100%' },
  inputBox: { minHeight: FIELD_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  textInput: {
    fontSize: FIELD_TEXT_SIZE,
    color: Colors.ColorTextBlack,
    paddingVertical: 12,
    paddingHorizontal: 0,
    borderBottomWidth: 0,
    ...WEB_NO_FOCUS_RING,
  },
  textInputDisabled: { color: Colors.ColorTextGray },
  /**
   * The lane of the label while the field is empty and at rest: the whole box, the label centred
   * in its height whatever the box's height and the label's size, where the typed text will stand.
   */
  labelRestLane: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 8,
    pointerEvents: 'none',
  },
  /** the label inside the field while it is empty and at rest */
  labelRest: {
    fontSize: FIELD_TEXT_SIZE,
    color: Colors.ColorTextGray,
  },
  /** the label on the outline once the field has focus or text */
  labelFloating: {
    position: 'absolute',
    left: 8,
    top: -(FIELD_LABEL_SIZE * 1.35) / 2,
    fontSize: FIELD_LABEL_SIZE,
    color: Colors.ColorTextGray,
    pointerEvents: 'none',
  },
  /** the outline's full height at its right edge, so what it holds stands in the outline's middle */
  rightAccessory: { position: 'absolute', top: 0, bottom: 0, right: 8, justifyContent: 'center' },
  /** typed text stops short of the accessory (an eye of 30 and its margin) rather than running under it */
  textInputBesideAccessory: { paddingRight: 44 },
  counter: { alignSelf: 'flex-end', marginTop: 4, marginRight: 8, fontSize: 12, color: Colors.ColorTextGray },
  counterOver: { color: Colors.redText },
  plainRow: { flexDirection: 'row', alignItems: 'center' },
  plainInput: { width: '85%', height: '100%' },
});
