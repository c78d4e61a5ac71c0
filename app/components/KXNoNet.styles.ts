/*
 * Gives the no-network card its two forms: a zero-height view that leaves the layout undisturbed,
 * and a window-high page holding a dimmed backdrop with a centred white card. The page sets both
 * zIndex and elevation because Android also orders overlapping views by elevation. Its height is
 * read once, when the style sheet is created.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrics, MODAL_BACKDROP, ph, pw } from '../theme';

export const KXNoNetStyles = StyleSheet.create({
  /** while connected the card takes no room, so the screen's content shows */
  hidden: { height: 0 },
  /** the whole window, above the screen */
  page: {
    height: Metrics.DEVICE_HEIGHT,
    width: '100%',
    backgroundColor: Colors.Viewbgcolor,
    zIndex: 1000,
    elevation: 1000,
  },
  backdrop: {
    flex: 1,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: MODAL_BACKDROP,
  },
  card: {
    width: pw(90),
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    paddingVertical: 40,
    marginBottom: ph(2),
  },
  title: { textAlign: 'center' },
  subTitle: { textAlign: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'center' },
  button: { paddingHorizontal: 30, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { textAlign: 'center' },
});
