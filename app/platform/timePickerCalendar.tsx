import React from 'react';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import type { StyleProp, ViewStyle } from 'react-native';

// The month calendar of the kit's date card, over react-native-calendars.

export type CalendarDay = DateData;

const ENGLISH_NAMES = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
  today: 'Today',
};

// The calendar's own names table: the app registers its English names (capital short day names)
// under "fr" and makes that entry the default for every calendar of the app.
export function installCalendarNames(): void {
  LocaleConfig.locales.fr = ENGLISH_NAMES;
  LocaleConfig.defaultLocale = 'fr';
}

export interface MonthCalendarTheme {
  dayTextColor?: string;
  textDisabledColor?: string;
  monthTextColor?: string;
  selectedDayTextColor?: string;
  selectedDayBackgroundColor?: string;
}

export interface MonthCalendarProps {
  /** the earliest day that can be pressed, "YYYY-MM-DD" */
  minDate?: string;
  /** 1 starts weeks on Monday */
  firstDay?: number;
  monthFormat?: string;
  markedDates?: Record<string, { selected?: boolean; customStyles?: unknown; [key: string]: unknown }>;
  markingType?: 'custom' | 'dot';
  onDayPress?: (day: CalendarDay) => void;
  renderArrow?: (direction: 'left' | 'right') => React.ReactNode;
  theme?: MonthCalendarTheme & Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  current?: string;
  disableAllTouchEventsForDisabledDays?: boolean;
  testID?: string;
}

export function MonthCalendar(props: MonthCalendarProps): React.JSX.Element {
  return <Calendar {...(props as React.ComponentProps<typeof Calendar>)} />;
}
