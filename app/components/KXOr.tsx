/*
 * Draws a word between two lines inside a view that fills its parent, with no state and no press
 * handling.
 */
import React, { Component } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KXOrStyles as styles } from './KXOr.styles';

export interface KXOrProps {
  OrText?: string;
  /**
   * Must set flexDirection 'row' to put the lines beside the word, since React Native stacks
   * children in a column by default and no base style is applied here.
   */
  OrMainView?: StyleProp<ViewStyle>;
  line?: StyleProp<ViewStyle>;
  LinetextColor?: StyleProp<TextStyle>;
}

/** The divider row: a line, a word ("OR") and a line, all styled by the caller. */
export class KXOr extends Component<KXOrProps> {
  render() {
    const { OrText, OrMainView, line, LinetextColor } = this.props;
    return (
      <View style={styles.fill}>
        <View style={OrMainView}>
          <View style={line} testID="kxor-line" />
          <View style={styles.textBox}>
            <Text style={[styles.text, LinetextColor]}>{OrText}</Text>
          </View>
          <View style={line} testID="kxor-line" />
        </View>
      </View>
    );
  }
}

export default KXOr;
