import React, { Component } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { RemotePictureView } from '../platform/remotePictureView';
import { HungryListStyles as styles } from './KXHungryListView.styles';
import { clipText, TEXT_LIMITS } from './displayText';

export interface KXHungryListViewProps {
  source?: ImageSourcePropType;
  catName?: string;
  catStyles?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** set: the tile sits at the end of its column */
  mainView?: unknown;
  /** set: the picture box takes `HungryimgBackView2` */
  imgBackStyle?: unknown;
  HungryimgBackView?: StyleProp<ViewStyle>;
  HungryimgBackView2?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
}

/** One category tile of the Home grid: the picture fills the coloured box, the name lies over it. */
export class KXHungryListView extends Component<KXHungryListViewProps> {
  render() {
    const p = this.props;
    return (
      <TouchableOpacity
        testID="category-tile"
        key={p.catName}
        onPress={p.onPress}
        style={p.mainView ? styles.HungryView2 : styles.homeHungryView1}
      >
        <View testID="category-box" style={p.imgBackStyle ? p.HungryimgBackView2 : p.HungryimgBackView}>
          {p.source ? <RemotePictureView source={p.source} style={[styles.HungryimgStyle, p.imgStyle]} /> : null}
          <View style={styles.HungryTextView}>
            <Text style={p.catStyles} numberOfLines={2} ellipsizeMode="tail">
              {clipText(p.catName, TEXT_LIMITS.name)}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

export default KXHungryListView;
