/*
 * Shows one day's name above two equal columns, pickup on the left and delivery on the right. The
 * hours arrive as ready text and are drawn unchanged, so formatting and any wording for a closed
 * day belong to the caller.
 */
import React, { Component } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { ResHoursListStyles as styles } from './KXResHoursListView.styles';

export { ResHoursListStyles } from './KXResHoursListView.styles';

export interface KXResHoursListViewProps {
  Day?: string;
  dayStyle?: StyleProp<TextStyle>;
  pickupHourTime?: string;
  pickupStyle?: StyleProp<TextStyle>;
  deliveryHourTime?: string;
  deliveryStyle?: StyleProp<TextStyle>;
  /**
   * Used as the React key of the pickup text: a new value makes React mount that text afresh. It
   * may equal deliIndex, because the two texts have different parents.
   */
  pickuIndex?: string | number;
  deliIndex?: string | number;
}

/** One day of opening hours: the day, then its pickup and delivery hours side by side. */
export class KXResHoursListView extends Component<KXResHoursListViewProps> {
  render() {
    const p = this.props;
    return (
      <View style={styles.mainView}>
        <Text style={[styles.dayText, p.dayStyle]}>{p.Day}</Text>
        <View style={styles.openCloseHoursView}>
          <View style={styles.timeTextView}>
            <Text key={p.pickuIndex} style={p.pickupStyle}>
              {p.pickupHourTime}
            </Text>
          </View>
          <View style={styles.timeTextView}>
            <Text key={p.deliIndex} style={p.deliveryStyle}>
              {p.deliveryHourTime}
            </Text>
          </View>
        </View>
      </View>
    );
  }
}

export default KXResHoursListView;
