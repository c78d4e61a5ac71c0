/*
 * Draws one location as a pressable row and holds the small functions that build its texts. Props
 * flow one way: render clips the name and address with clipText, then asks closingText,
 * distanceText and serviceTags for the rest. Those three keep nothing between calls and the
 * component has no state, so what a row shows follows from the props its parent passes.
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
import { AppConstants } from '../constants/AppConstants';
import { AddressListStyles as styles } from './KXAddressListView.styles';
import { clipText, TEXT_LIMITS } from './displayText';

export interface KXAddressListViewProps {
  LocationName?: string;
  /** maximum lines of the name */
  Lineaddressname?: number;
  LocationAddress?: string;
  /** maximum lines of the address (all when not given) */
  LineLocationAddress?: number;
  /** set shows the closing time; unset "Closed" */
  isClosed?: unknown;
  closeTime?: string;
  /** kilometres, as a number or numeric text */
  distance?: number | string;
  /**
   * Both service flags are tested for truthiness, so 1 counts as set and 0 does not, but the text
   * "0" or "false" would count as set.
   */
  isPickup?: unknown;
  isDelivery?: unknown;
  /**
   * Drawn after the text in each service tag; when unset, the tags show their text alone.
   */
  checkImage?: ImageSourcePropType;
  checkImageStyle?: StyleProp<ImageStyle>;
  pickUpTextStyle?: StyleProp<TextStyle>;
  /**
   * When unset, the picture is left out but the box around it is still rendered before the texts.
   */
  ActivePinImage?: ImageSourcePropType;
  addressNameStyle?: StyleProp<TextStyle>;
  locationAddressStyle?: StyleProp<TextStyle>;
  /** style of the closing text and of the distance */
  CloseTimetextStyle?: StyleProp<TextStyle>;
  addressListViewStyle?: StyleProp<ViewStyle>;
  addressListButtonViewStyle?: StyleProp<ViewStyle>;
  onPressSelectedAddress?: () => void;
  /** passed by the screens; the distance uses `CloseTimetextStyle` */
  distancetextStyle?: unknown;
}

export function closingText(isClosed: unknown, closeTime: string | undefined): string {
  // The time is inserted as given, without parsing: "10 PM" gives "Closes at 10 PM". A missing
  // time leaves the words "Closes at" with nothing after them, not the text "undefined".
  return isClosed ? `Closes at ${closeTime ?? ''}` : 'Closed';
}

/** "3.25 KM" for a number or numeric text, nothing for anything else. */
export function distanceText(distance: unknown): string {
  // Zero is a real distance and gives "0 KM"; NaN and the infinities give the empty text.
  if (typeof distance === 'number') return Number.isFinite(distance) ? `${distance} KM` : '';
  // The trim test is needed because Number turns blank text into 0, which would otherwise pass as
  // a distance. The original text is kept, so "3.20" shows as "3.20 KM".
  if (typeof distance === 'string' && distance.trim() !== '' && Number.isFinite(Number(distance))) {
    return `${distance} KM`;
  }
  return '';
}

export function serviceTags(isPickup: unknown, isDelivery: unknown): string[] {
  const tags: string[] = [];
  // The pickup wording depends on delivery too: both flags give the plain pickup tag and then the
  // delivery tag, while pickup alone gives the "only" tag. With neither flag the list is empty.
  // The tag texts also serve as React keys in render, so they must differ from each other.
  if (isPickup) tags.push(isDelivery ? AppConstants.addressNoteIsPickUp : AppConstants.addressNoteIsPickUpOnly);
  if (isDelivery) tags.push(AppConstants.addressNoteIsDelivery);
  return tags;
}

/** One restaurant location: name, address, closing time, distance and its services. */
export class KXAddressListView extends Component<KXAddressListViewProps> {
  render() {
    const p = this.props;
    return (
      <View style={p.addressListViewStyle}>
        <TouchableOpacity style={p.addressListButtonViewStyle} onPress={p.onPressSelectedAddress} testID="address-row">
          <View style={styles.addressListPinimageViewStyle}>
            {p.ActivePinImage ? <Image source={p.ActivePinImage} style={styles.pinimageStyle} /> : null}
          </View>
          <View style={styles.addressTileviewStyle}>
            <Text style={p.addressNameStyle} numberOfLines={p.Lineaddressname}>
              {clipText(p.LocationName, TEXT_LIMITS.name)}
            </Text>
            <Text style={p.locationAddressStyle} numberOfLines={p.LineLocationAddress}>
              {clipText(p.LocationAddress, TEXT_LIMITS.line)}
            </Text>
            <View style={styles.closeDistanceRow}>
              <Text style={p.CloseTimetextStyle}>{closingText(p.isClosed, p.closeTime)}</Text>
              <Text style={p.CloseTimetextStyle}>{distanceText(p.distance)}</Text>
            </View>
            <View style={styles.tagsRow}>
              {serviceTags(p.isPickup, p.isDelivery).map((tag) => (
                <View key={tag} style={styles.tag}>
                  <Text style={p.pickUpTextStyle}>{tag}</Text>
                  {p.checkImage ? <Image source={p.checkImage} style={[styles.tagTick, p.checkImageStyle]} /> : null}
                </View>
              ))}
            </View>
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

export default KXAddressListView;
