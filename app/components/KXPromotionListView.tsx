import React, { Component } from 'react';
import { Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { RemotePictureView } from '../platform/remotePictureView';
import { connectScreen } from '../state/connectStore';
import { userFields } from '../state/selectors';
import type { UserState } from '../state/userState';
import { clipText, TEXT_LIMITS } from './displayText';
import { PromotionListStyles as styles } from './KXPromotionListView.styles';

export interface KXPromotionListViewProps {
  source?: ImageSourcePropType;
  name?: string;
  nameStyle?: StyleProp<TextStyle>;
  discription?: string;
  DiscStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** The card's background: the only field of the store it reads. */
const selectCardColour = userFields(['labelWhite']);

type Props = KXPromotionListViewProps & Pick<UserState, 'labelWhite'>;

const BANDS = 16;
// Opacity of each band from the top: a linear fade from fully transparent to black, drawn with
// plain views so that every platform shows the same fill.
export const GRADIENT_OPACITIES = Array.from({ length: BANDS }, (_, index) => (index + 0.5) / BANDS);

function VerticalFade() {
  return (
    <View pointerEvents="none" style={styles.promotionGradient} testID="promotion-gradient">
      {GRADIENT_OPACITIES.map((opacity) => (
        <View key={opacity} style={[styles.gradientBand, { opacity }]} />
      ))}
    </View>
  );
}

/** One promotion of the strip on Home: picture, fade, title and description. */
export class KXPromotionListViewCard extends Component<Props> {
  render() {
    const p = this.props;
    return (
      <TouchableOpacity testID="promotion-card" onPress={p.onPress} style={[styles.promotionCard, { backgroundColor: p.labelWhite }]}>
        {p.source ? <RemotePictureView source={p.source} style={styles.promotionImage} /> : null}
        <VerticalFade />
        <View style={styles.promotionTextView}>
          <Text style={p.nameStyle} numberOfLines={2} ellipsizeMode="tail">
            {clipText(p.name, TEXT_LIMITS.name)}
          </Text>
          {p.discription ? (
            <Text style={p.DiscStyle} numberOfLines={3} ellipsizeMode="tail">
              {clipText(p.discription, TEXT_LIMITS.body)}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}

export const KXPromotionListView = connectScreen(selectCardColour)(KXPromotionListViewCard);
export default KXPromotionListView;
