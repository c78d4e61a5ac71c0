/*
 * Provides the button that the sign-in and date components build on. It holds no state: the caller
 * supplies the title, pictures, styles and press handler, and one disabled flag drives both the
 * touch handling and what accessibility tools are told.
 */
import React, { Component } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { KXButtonStyles as styles } from './KXButton.styles';

export interface KXButtonProps {
  title?: React.ReactNode;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** presses are ignored; the disabled colours are the caller's to pass */
  isDisable?: unknown;
  /**
   * A picture needs both its flag and its source: the flag without an image, or an image without
   * the flag, draws nothing. The same holds for aftertext_logo and rightImage.
   */
  isLeftLogo?: unknown;
  leftImage?: ImageSourcePropType;
  leftLogoStyle?: StyleProp<ImageStyle>;
  aftertext_logo?: unknown;
  rightImage?: ImageSourcePropType;
  rightLogoStyle?: StyleProp<ImageStyle>;
  /**
   * Applied after the sheet's own box style, so it can override the filling and centring.
   */
  mainView?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A touchable with an optional picture before and after its title, centred in its space. */
export class KXButton extends Component<KXButtonProps> {
  render() {
    const p = this.props;
    // Turns any value into a real boolean, as both places that use it expect one.
    const disabled = !!p.isDisable;
    return (
      <View style={[styles.mainView, p.mainView]}>
        <TouchableOpacity
          style={p.buttonStyle}
          onPress={p.onPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={p.testID}
        >
          {p.isLeftLogo && p.leftImage !== undefined ? (
            <Image source={p.leftImage} style={p.leftLogoStyle} testID="kxbutton-left-image" />
          ) : null}
          <Text style={p.buttonTextStyle}>{p.title}</Text>
          {p.aftertext_logo && p.rightImage !== undefined ? (
            <Image source={p.rightImage} style={p.rightLogoStyle} testID="kxbutton-right-image" />
          ) : null}
        </TouchableOpacity>
      </View>
    );
  }
}

export default KXButton;
