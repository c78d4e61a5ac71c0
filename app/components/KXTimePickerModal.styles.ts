/*
 * Card layouts sized mostly through pw and ph, with fixed numbers for icons, corner radii and the
 * day mark. The backdrop and the save button's base look come from the theme, and the button
 * replaces only the width, so a theme change reaches these cards too.
 */
import { Platform, StyleSheet } from 'react-native';
import { ButtonStyles, CommonStyles, ph, pw } from '../theme';

/**
 * Read once at load: both save boxes keep a bottom margin of ph(8) on iOS and ph(10) on every
 * other platform.
 */
const isIOS = Platform.OS === 'ios';

/** The time and date cards on the app's dimmed modal backdrop. */
export const TimePickerStyles = StyleSheet.create({
  backdrop: CommonStyles.modalMainView,
  card: { width: pw(90), borderRadius: 20, backgroundColor: '#FFFFFF', marginBottom: ph(2), alignItems: 'center' },
  header: {
    width: pw(80),
    height: ph(5),
    marginTop: ph(2),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  closeIcon: { width: 20, height: 20, resizeMode: 'contain' },
  spinner: {
    width: pw(70),
    height: ph(20),
    top: -ph(0.5),
    left: -pw(3),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  column: { width: pw(20), alignItems: 'center' },
  cell: { height: ph(7), justifyContent: 'center', alignItems: 'center' },
  arrowPicture: { width: 24, height: 24, resizeMode: 'contain' },
  colonGap: { width: pw(5), alignItems: 'center' },
  colon: { fontSize: 30, color: 'grey' },
  gap: { width: pw(5) },
  saveButton: { ...ButtonStyles.buttonBlueStyle, width: pw(80) },
  saveBox: { marginTop: ph(2), marginBottom: isIOS ? ph(8) : ph(10), flex: 0 },
  dateSaveBox: { marginTop: ph(3), marginBottom: isIOS ? ph(8) : ph(10), flex: 0 },
  calendar: { width: pw(80) },
  dayMark: { borderRadius: 5, height: 30, width: 45 },
});
