/*
 * Draws a month calendar with a save button beneath it. The component stores no choice of its own:
 * a pressed day goes out through Ondaypress, and the caller passes it back as Mark, which
 * markedDay turns into the calendar's marking. The save button calls OnPressDateSave without a
 * day, so the caller must already hold the chosen one.
 */
import React, { Component } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import dayjs from 'dayjs';
import { installCalendarNames, MonthCalendar, type CalendarDay } from '../platform/timePickerCalendar';
import { ButtonStyles } from '../theme';
import { KXButton } from './KXButton';
import { TimePickerStyles as styles } from './KXDateTimePickerModal.styles';

// Runs once when the module loads, so the names are installed before a calendar from here is
// drawn.
installCalendarNames();

export interface KXDateTimePickerModalProps {
  /** the marked day, "YYYY-MM-DD" */
  Mark?: string;
  /**
   * Receives the calendar's day object, whereas Mark takes only the date text; the caller converts
   * between them.
   */
  Ondaypress?: (day: CalendarDay) => void;
  dayTextColor?: string;
  textDisabledColor?: string;
  monthTextColor?: string;
  selectedDayTextColor?: string;
  selectedDayBackgroundColor?: string;
  renderArrow?: (direction: 'left' | 'right') => React.ReactNode;
  DateButtonTitle?: string;
  DateSaveButtonbgColor?: string;
  DateSaveButtonTextColor?: string;
  DateSaveButtonFontFamily?: string;
  DateSaveButtonFontSize?: number;
  rightImage?: ImageSourcePropType;
  /**
   * Called with no check that a day is marked, so the caller has to handle a save with Mark unset.
   */
  OnPressDateSave?: () => void;
  /** passed by callers; the picture after the title always shows */
  aftertext_logo?: unknown;
}

/** The marking of the chosen day. */
export function markedDay(mark: string | undefined, textColor?: string, backgroundColor?: string) {
  // An unset or empty mark gives an empty map, so no day is highlighted; otherwise the empty text
  // would become a key.
  if (!mark) return {};
  // The date text itself is the key, so it must match the calendar's day format exactly. The
  // background colour follows the spread and therefore wins over one in the sheet entry.
  return {
    [mark]: {
      selected: true,
      customStyles: {
        container: { ...styles.dayMark, backgroundColor },
        text: { color: textColor },
      },
    },
  };
}

/** The month calendar card with its save button; days before today cannot be pressed. */
export class KXDateTimePickerModal extends Component<KXDateTimePickerModalProps> {
  render() {
    const p = this.props;
    // Today by the device clock when the card draws.
    const today = dayjs().format('YYYY-MM-DD');
    // The calendar opens at the marked day, or at today when there is none. Today is also the
    // minimum date and is computed anew on each render, so a card redrawn after midnight moves its
    // limit. The custom marking type must stay, because markedDay describes its colours through
    // customStyles.
    return (
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <MonthCalendar
            testID="date-calendar"
            style={styles.calendar}
            current={p.Mark || today}
            minDate={today}
            firstDay={1}
            monthFormat="MMM"
            markingType="custom"
            markedDates={markedDay(p.Mark, p.selectedDayTextColor, p.selectedDayBackgroundColor)}
            onDayPress={p.Ondaypress}
            renderArrow={p.renderArrow}
            disableAllTouchEventsForDisabledDays
            theme={{
              dayTextColor: p.dayTextColor,
              textDisabledColor: p.textDisabledColor,
              monthTextColor: p.monthTextColor,
              selectedDayTextColor: p.selectedDayTextColor,
              selectedDayBackgroundColor: p.selectedDayBackgroundColor,
              'stylesheet.calendar.header': {
                header: {
                  flexDirection: 'row',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  paddingLeft: 60,
                  paddingRight: 60,
                  marginTop: 6,
                },
              },
            }}
          />
          <KXButton
            testID="date-save"
            title={p.DateButtonTitle}
            onPress={p.OnPressDateSave}
            mainView={styles.dateSaveBox}
            buttonStyle={[styles.saveButton, { flexDirection: 'row', backgroundColor: p.DateSaveButtonbgColor }]}
            buttonTextStyle={[
              ButtonStyles.btnBlueTextStyle,
              { color: p.DateSaveButtonTextColor, fontFamily: p.DateSaveButtonFontFamily, fontSize: p.DateSaveButtonFontSize },
            ]}
            aftertext_logo
            rightImage={p.rightImage}
            rightLogoStyle={ButtonStyles.buttonRightImageStyle}
          />
        </View>
      </View>
    );
  }
}

export default KXDateTimePickerModal;
