import { StyleSheet } from 'react-native';
import { ph, pw } from '../theme';

/** A side-menu row and the side menu's own layout. */
export const DrawerListStyles = StyleSheet.create({
  /** one row */
  drawerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: ph(3) },
  drawerIcon: { width: 22, height: 22, resizeMode: 'contain', marginRight: pw(5) },
  /** the menu's column */
  drawerMainView: { width: pw(72), alignSelf: 'center' },
  separator: { height: 1, width: pw(80), backgroundColor: '#F3F3F3' },
  profileRow: { width: pw(62), flexDirection: 'row', alignItems: 'center' },
  profileImageView: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  bellView: { width: pw(10), alignItems: 'center', justifyContent: 'center' },
  shareRow: { flexDirection: 'row', alignItems: 'center', marginTop: ph(6), marginBottom: ph(2) },
  socialIconView: { marginRight: pw(12) },
});
