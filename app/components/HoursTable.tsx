import React from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { CommonStyles, ph, pw } from '../theme';
import { ResHoursListStyles } from './KXResHoursListView.styles';

// A location's week: the "Last order" lead time of each mode it offers, then one row a weekday
// with its pickup and delivery hours side by side. The hours modal and the RestaurantInfo card
// draw the same table; they differ only in how a closed entry reads.

export interface HoursEntryView {
  times: string;
  closed: boolean;
}

export interface HoursDayView {
  day: string;
  pickup: HoursEntryView[];
  delivery: HoursEntryView[];
}

export interface HoursTableStyles {
  /** the mode's name above its lead time */
  title: TextStyle;
  /** the lead time, and the times of an entry */
  times: TextStyle;
  day: TextStyle;
  /** "Closed" in place of the times */
  closed: TextStyle;
  /** "Closed" after the times (`closedAfterTimes`) */
  closedAfter: TextStyle;
  rowBorderColour: string;
}

export interface HoursTableProps {
  /** the lead-time lines of the modes the location offers: [title, "Last order …"] */
  leadTimes: [string, string][];
  days: HoursDayView[];
  /** true: a closed entry shows its times followed by "Closed"; false: "Closed" instead of them */
  closedAfterTimes?: boolean;
  styles: HoursTableStyles;
}

function Entries({
  entries,
  closedAfterTimes,
  styles,
}: {
  entries: HoursEntryView[];
  closedAfterTimes: boolean;
  styles: HoursTableStyles;
}) {
  return (
    <View style={ResHoursListStyles.timeTextView}>
      {entries.map((entry, k) =>
        closedAfterTimes ? (
          <Text key={k} style={styles.times}>
            {entry.times}
            {entry.closed ? <Text style={styles.closedAfter}> Closed</Text> : null}
          </Text>
        ) : (
          <Text key={k} style={entry.closed ? styles.closed : styles.times}>
            {entry.closed ? 'Closed' : entry.times}
          </Text>
        ),
      )}
    </View>
  );
}

export function HoursLeadTimes({ leadTimes, styles }: Pick<HoursTableProps, 'leadTimes' | 'styles'>) {
  return (
    <View style={[CommonStyles.hoursPickupDeliveryView, { marginBottom: ph(1) }]}>
      {leadTimes.map(([title, text]) => (
        <View key={title} style={{ width: pw(40) }}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.times}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

export function HoursDays({ days, closedAfterTimes = false, styles }: Pick<HoursTableProps, 'days' | 'closedAfterTimes' | 'styles'>) {
  return (
    <>
      {days.map((day, index) => (
        <View key={`day-${index}`} style={[ResHoursListStyles.mainView, { borderTopColor: styles.rowBorderColour }]} testID="hours-row">
          <Text style={[ResHoursListStyles.dayText, styles.day]}>{day.day}</Text>
          <View style={ResHoursListStyles.openCloseHoursView}>
            <Entries entries={day.pickup} closedAfterTimes={closedAfterTimes} styles={styles} />
            <Entries entries={day.delivery} closedAfterTimes={closedAfterTimes} styles={styles} />
          </View>
        </View>
      ))}
    </>
  );
}

export default function HoursTable(props: HoursTableProps) {
  return (
    <>
      <HoursLeadTimes leadTimes={props.leadTimes} styles={props.styles} />
      <HoursDays days={props.days} closedAfterTimes={props.closedAfterTimes} styles={props.styles} />
    </>
  );
}
