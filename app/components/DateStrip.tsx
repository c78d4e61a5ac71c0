import React, { Component } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { DateStripStyles as styles } from './DateStrip.styles';

/** Consecutive days around `currentDate`, each keeping its time of day. */
export function stripDays(currentDate: Date, before: number, after: number): Date[] {
  const first = dayjs(currentDate).subtract(before, 'day');
  return Array.from({ length: before + after + 1 }, (_, index) => first.add(index, 'day').toDate());
}

export interface DateStripDayProps {
  day: Date;
  isActive: boolean;
  onPress: () => void;
}

/** One chip: the day of the month in a box, the weekday under it. */
export class DateStripDay extends Component<DateStripDayProps> {
  render() {
    const { day, isActive, onPress } = this.props;
    const shown = dayjs(day);
    return (
      <View style={styles.chip}>
        <Pressable
          testID={`date-strip-day-${shown.format('YYYY-MM-DD')}`}
          accessibilityRole="button"
          accessibilityState={{ selected: isActive }}
          style={[styles.dayBox, isActive && styles.dayBoxActive]}
          onPress={onPress}
        >
          <Text style={[styles.dayNumber, isActive && styles.dayNumberActive]}>{shown.format('DD')}</Text>
        </Pressable>
        <Text style={[styles.weekday, isActive && styles.weekdayActive]}>{shown.format('ddd').toUpperCase()}</Text>
      </View>
    );
  }
}

export interface DateStripDaysProps {
  days: Date[];
  activeIndex: number;
  onPressDay: (index: number) => void;
  /** the order type, "P" for pickup */
  deliveryType?: string;
}

/** The row of chips, scrolling sideways. */
export class DateStripDays extends Component<DateStripDaysProps> {
  render() {
    const { days, activeIndex, onPressDay } = this.props;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {days.map((day, index) => (
          <DateStripDay key={day.getTime()} day={day} isActive={index === activeIndex} onPress={() => onPressDay(index)} />
        ))}
      </ScrollView>
    );
  }
}

export interface DateStripProps {
  currentDate?: Date;
  showDaysBeforeCurrent?: number;
  showDaysAfterCurrent?: number;
  onSelectDate?: (day: Date) => void;
  deliveryType?: string;
}

interface State {
  activeIndex: number;
}

/** A sideways strip of day chips from which an order date can be picked. */
export class DateStrip extends Component<DateStripProps, State> {
  private readonly days: Date[];

  constructor(props: DateStripProps) {
    super(props);
    const before = props.showDaysBeforeCurrent ?? 0;
    // The days are fixed when the strip is created.
    this.days = stripDays(props.currentDate ?? new Date(), before, props.showDaysAfterCurrent ?? 5);
    this.state = { activeIndex: before };
  }

  onPressDay = (index: number) => {
    this.setState({ activeIndex: index });
    this.props.onSelectDate?.(this.days[index]);
  };

  render() {
    return (
      <DateStripDays
        days={this.days}
        activeIndex={this.state.activeIndex}
        onPressDay={this.onPressDay}
        deliveryType={this.props.deliveryType}
      />
    );
  }
}

export default DateStrip;
