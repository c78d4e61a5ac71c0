/*
 * Draws a pressable tile with two centred texts and reports a press to the caller. It does not
 * know whether it is selected: the caller shows that through the styles it passes, which override
 * the tile's defaults.
 */
import React, { Component } from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SelectSizeListStyles as styles } from './KXSelectSizeList.styles';

export interface KXSelectSizeListProps {
  size?: string;
  sizeStyle?: StyleProp<TextStyle>;
  /**
   * Drawn exactly as given, so any currency sign must already be in it.
   */
  price?: string;
  priceStyle?: StyleProp<TextStyle>;
  /** the tile's style with its background */
  mainView?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** One size tile: the size name over its price. */
export class KXSelectSizeList extends Component<KXSelectSizeListProps> {
  render() {
    const p = this.props;
    return (
      <TouchableOpacity testID="size-tile" style={[styles.mainTouchView, p.mainView]} onPress={p.onPress}>
        <Text style={p.sizeStyle}>{p.size}</Text>
        <Text style={p.priceStyle}>{p.price}</Text>
      </TouchableOpacity>
    );
  }
}

export default KXSelectSizeList;
