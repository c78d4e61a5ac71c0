import { StyleSheet } from 'react-native';
import { pw } from '../theme';

/** One day of opening hours; the screens set the top border's colour. */
export const ResHoursListStyles = StyleSheet.create({
  /** the day block */
  mainView: { width: pw(82), alignSelf: 'center', borderTopWidth: 1, paddingVertical: pw(2) },
  /** the day name */
  dayText: { paddingVertical: pw(2) },
  /** the pickup and the delivery column pushed to the ends */
  openCloseHoursView: { width: pw(82), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  /** one column of hours */
  timeTextView: { width: pw(40), justifyContent: 'center' },
});
