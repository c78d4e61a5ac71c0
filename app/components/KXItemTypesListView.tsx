/*
 * Draws a rounded chip with an optional picture before its text and passes a press straight to the
 * caller. The component holds no state: what it shows follows from its props.
 */
import React, { Component } from 'react';
import { Image, Text, TouchableOpacity, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ItemTypesListStyles as styles } from './KXItemTypesListView.styles';

export interface KXItemTypesListViewProps {
  source?: ImageSourcePropType;
  type?: string;
  typeStyle?: StyleProp<TextStyle>;
  /**
   * Applied after the chip's own style, so a width, border colour or background given here wins
   * over the default.
   */
  mainView?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A pressable chip with a picture and a text. */
export class KXItemTypesListView extends Component<KXItemTypesListViewProps> {
  render() {
    const p = this.props;
    return (
      <TouchableOpacity testID="type-chip" style={[styles.mainView, p.mainView]} onPress={p.onPress}>
        {p.source ? <Image source={p.source} style={styles.imgStyle} /> : null}
        <Text style={p.typeStyle}>{p.type}</Text>
      </TouchableOpacity>
    );
  }
}

export default KXItemTypesListView;
