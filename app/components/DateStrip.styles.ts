/*
 * Looks of the day chips in the date strip, at rest and selected.
 */
import { StyleSheet } from 'react-native';

export const DATE_STRIP_ACTIVE = '#FF7332';

/**
 * The active entries hold only the colour that changes, so they must follow their base style in a
 * style array.
 */
export const DateStripStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: { alignItems: 'center' },
  dayBox: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 15,
    margin: 3,
    backgroundColor: '#F2F2F2',
  },
  dayBoxActive: { backgroundColor: DATE_STRIP_ACTIVE },
  dayNumber: { fontSize: 20, textAlign: 'center', color: 'black' },
  dayNumberActive: { color: '#FFFFFF' },
  weekday: { fontSize: 12, textAlign: 'center', color: 'black' },
  weekdayActive: { color: DATE_STRIP_ACTIVE },
});
