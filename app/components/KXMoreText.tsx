/*
 * Draws a pressable text with a picture in front of it when the caller both asks for one and
 * supplies it. It keeps no state, and the caller's styles are applied over the defaults.
 */
import React, { Component } from 'react';
import { Image, Text, TouchableOpacity, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { MoreTextStyles as styles } from './KXMoreText.styles';

export interface KXMoreTextProps {
  Moretextlabel?: string;
  MoreTextStyle?: StyleProp<TextStyle>;
  /**
   * Read for truthiness only, and not enough by itself: with IsMoreImage true and no MoreImage,
   * just the text is drawn.
   */
  IsMoreImage?: unknown;
  MoreImage?: ImageSourcePropType;
  MoreView?: StyleProp<ViewStyle>;
  OnpressMore?: () => void;
}

/** A pressable link text ("Change", "More", "Skip to Menu") with an optional small picture. */
export class KXMoreText extends Component<KXMoreTextProps> {
  render() {
    const p = this.props;
    return (
      <TouchableOpacity style={[styles.moreButtonStyle, p.MoreView]} onPress={p.OnpressMore} testID="more-text">
        {p.IsMoreImage && p.MoreImage ? <Image source={p.MoreImage} style={styles.moreImageStyle} testID="more-image" /> : null}
        <Text style={p.MoreTextStyle}>{p.Moretextlabel}</Text>
      </TouchableOpacity>
    );
  }
}

export default KXMoreText;
