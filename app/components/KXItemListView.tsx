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
import { CachedImage, PlainImage } from '../platform/cachedImage';
import { getDeviceInfo, type WirePlatform } from '../platform/device';
import { clipText, TEXT_LIMITS } from './displayText';
import { Images } from '../theme';
import { ItemListStyles as styles } from './KXItemListView.styles';

export interface KXItemListViewProps {
  menuItemName?: string;
  menuItemNameStyle?: StyleProp<TextStyle>;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  price?: string;
  priceStyle?: StyleProp<TextStyle>;
  /** added to the price pill (the pill colour) */
  priceButtonView?: StyleProp<ViewStyle>;
  menuItemStatus?: string;
  soldStyle?: StyleProp<TextStyle>;
  /** set: the picture `source` shows */
  CardImg?: unknown;
  source?: ImageSourcePropType;
  /** the text block's style when the picture shows */
  isImgCardView?: StyleProp<ViewStyle>;
  isFav?: unknown;
  favImageStyle?: StyleProp<ImageStyle>;
  mainTouchStyle?: StyleProp<ViewStyle>;
  _onPress?: () => void;
  // Accepted and not shown.
  cals?: unknown;
  calsStyle?: unknown;
}

/** Only this exact status marks an item that cannot be ordered. */
export const SOLD_OUT_STATUS = 'Sold-Out';

export function isSoldOut(menuItemStatus: unknown): boolean {
  return menuItemStatus === SOLD_OUT_STATUS;
}

// Two client builds keep their item pictures in a cache; every other build uses the plain view.
const CACHING_BUILDS: Record<WirePlatform, string> = { android: 'com.cardamo', ios: 'com.tavlo.cardamo' };

export function usesCachingPictureView(platform: WirePlatform, bundleId: string): boolean {
  return CACHING_BUILDS[platform] === bundleId;
}

function buildChoice(): boolean {
  try {
    const { platform, bundleId } = getDeviceInfo();
    return usesCachingPictureView(platform, bundleId);
  } catch {
    return false;
  }
}

// Decided once when the app loads; it holds until the app ends.
const ItemPicture = buildChoice() ? CachedImage : PlainImage;

/** One menu item: picture, name, favourite heart, description, sold-out mark and price pill. */
export class KXItemListView extends Component<KXItemListViewProps> {
  render() {
    const p = this.props;
    const soldOut = isSoldOut(p.menuItemStatus);
    const withPicture = !!p.CardImg;
    return (
      <TouchableOpacity testID="item-card" style={p.mainTouchStyle} activeOpacity={0} disabled={soldOut} onPress={() => p._onPress?.()}>
        {withPicture && p.source ? <ItemPicture source={p.source} style={styles.subCatImgView} testID="item-picture" /> : null}
        <View style={withPicture ? (p.isImgCardView ?? styles.imgCardView) : styles.normalCardView}>
          <View style={styles.nameRow}>
            <View style={styles.nameView}>
              <Text style={p.menuItemNameStyle} numberOfLines={2} ellipsizeMode="tail">
                {clipText(p.menuItemName, TEXT_LIMITS.name)}
              </Text>
            </View>
            {p.isFav ? <Image testID="item-fav" source={Images.heartFilled} style={[styles.favImage, p.favImageStyle]} /> : null}
          </View>
          <Text style={[styles.descriptionText, p.descriptionStyle]} numberOfLines={3} ellipsizeMode="tail">
            {clipText(p.description, TEXT_LIMITS.body)}
          </Text>
          <View style={styles.bottomRow}>
            <Text style={p.soldStyle}>{soldOut ? 'Sold Out' : ''}</Text>
            <View style={[styles.priceButton, p.priceButtonView]}>
              <Text style={p.priceStyle}>{p.price}</Text>
            </View>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

export default KXItemListView;
