import { StyleSheet } from 'react-native';
import { ph, pw } from '../theme';

export const FavoriteListStyles = StyleSheet.create({
  /** a tab of the topping-group tab bar */
  subHeaderView: { alignSelf: 'flex-start', borderRadius: 15, marginRight: pw(2) },
  /** the tab text */
  subHedaerText: { textAlign: 'center', paddingHorizontal: pw(5), paddingVertical: ph(1) },
  /** the tab bar */
  favoriteListView: { paddingHorizontal: pw(5), marginVertical: ph(1) },
});
