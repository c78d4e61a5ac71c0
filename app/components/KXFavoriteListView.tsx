/*
 * Draws a single tab as pressable text; which tab is active is not known here, so the caller
 * expresses it through the styles it passes.
 */
import React, { Component } from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FavoriteListStyles as styles } from './KXFavoriteListView.styles';

export interface KXFavoriteListViewProps {
  name?: string;
  /**
   * Merged after the sheet's text style, so its values win where both set the same property.
   */
  FovText?: StyleProp<TextStyle>;
  /** added to the tab (its background) */
  mainView?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** One tab of the topping-group tab bar. */
export class KXFavoriteListView extends Component<KXFavoriteListViewProps> {
  render() {
    const p = this.props;
    return (
      <TouchableOpacity testID="group-tab" style={[styles.subHeaderView, p.mainView]} onPress={p.onPress}>
        <Text style={[styles.subHedaerText, p.FovText]}>{p.name}</Text>
      </TouchableOpacity>
    );
  }
}

export default KXFavoriteListView;
