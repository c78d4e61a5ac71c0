import React, { Component } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { InstructionsListStyles as styles } from './KXInstructionsListView.styles';

export interface KXInstructionsListViewProps {
  /** the group label */
  type?: string;
  /** style of the label and of the total */
  typeStyle?: StyleProp<TextStyle>;
  isComp?: unknown;
  compStyle?: StyleProp<TextStyle>;
  /** allowance units used in the group */
  selected?: number;
  /** the group's total as text */
  selectedp?: string;
  source?: ImageSourcePropType;
  mainTypeView?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** Where the icon stands and which total shows for a group's use. */
export function groupRowParts(selected: unknown, selectedp: unknown) {
  const used = typeof selected === 'number' ? selected : undefined;
  const total = typeof selectedp === 'string' || typeof selectedp === 'number' ? Number(selectedp) : Number.NaN;
  return {
    iconBefore: used !== undefined && used > 0,
    iconAtEnd: used === 0,
    total: total > 0 ? `$${selectedp}` : null,
  };
}

/** One topping group of the item: icon, label with its compulsory mark, and the group total. */
export class KXInstructionsListView extends Component<KXInstructionsListViewProps> {
  render() {
    const p = this.props;
    const parts = groupRowParts(p.selected, p.selectedp);
    return (
      <TouchableOpacity testID="group-row" style={[styles.mainView, p.mainTypeView]} onPress={p.onPress}>
        <View style={styles.CardView}>
          <View style={styles.leftView}>
            {parts.iconBefore && p.source ? (
              <Image testID="group-icon-before" source={p.source} style={[styles.groupIcon, styles.groupIconBefore]} />
            ) : null}
            <Text style={p.typeStyle}>
              {p.type}
              {p.isComp ? <Text style={p.compStyle}>*</Text> : null}
            </Text>
          </View>
          {parts.total !== null ? (
            <View style={styles.totalView}>
              <Text style={p.typeStyle}>{parts.total}</Text>
            </View>
          ) : null}
          {parts.iconAtEnd && p.source ? <Image testID="group-icon-end" source={p.source} style={styles.groupIcon} /> : null}
        </View>
      </TouchableOpacity>
    );
  }
}

export default KXInstructionsListView;
