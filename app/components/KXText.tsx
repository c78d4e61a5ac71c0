import React, { Component } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { KXTextStyles as styles } from './KXText.styles';

export interface KXTextProps {
  text?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  /** when given, the text is pressable */
  onPress?: () => void;
  /** maximum number of lines; absent means no limit */
  KxnumberOfLines?: number;
}

/** A text in a box that does not grow. */
export class KXText extends Component<KXTextProps> {
  render() {
    const { text, style, onPress, KxnumberOfLines } = this.props;
    return (
      <View style={styles.textMainView}>
        <Text style={style} onPress={onPress} numberOfLines={KxnumberOfLines}>
          {text}
        </Text>
      </View>
    );
  }
}

export default KXText;
