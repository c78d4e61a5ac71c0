import React from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { KXItemListView, isSoldOut } from '../../components/KXItemListView';
import { ItemListStyles } from '../../components/KXItemListView.styles';
import { remotePicture } from '../../platform/cachedImage';
import { Images } from '../../theme';

/** The brand's look of an item card; a list without sold-out items or hearts leaves those out. */
export interface ItemCardLook {
  itemName: StyleProp<TextStyle>;
  itemDescription: StyleProp<TextStyle>;
  itemPrice: StyleProp<TextStyle>;
  pricePill: StyleProp<ViewStyle>;
  itemCard: StyleProp<ViewStyle>;
  soldOut?: StyleProp<TextStyle>;
  soldOutPill?: StyleProp<ViewStyle>;
  heart?: StyleProp<ImageStyle>;
}

export interface ItemCardProps {
  look: ItemCardLook;
  name: string | undefined;
  description: string | undefined;
  price: string;
  /** the picture's address; without one the card draws the placeholder picture */
  picture?: string;
  /** the item's status: a sold-out item is marked and cannot be opened */
  status?: string;
  /** the card carries the favourite's heart */
  favourite?: boolean;
  cals?: unknown;
  onPress: () => void;
}

/**
 * One item of a menu list: its picture, name, description and price pill. An item without a
 * picture of its own draws the placeholder, so that its card looks like the others of the list.
 */
export function ItemCard(props: ItemCardProps): React.JSX.Element {
  const { look } = props;
  return (
    <KXItemListView
      menuItemName={props.name}
      menuItemNameStyle={look.itemName}
      CardImg
      source={remotePicture(props.picture, Images.SubItem)}
      description={props.description}
      descriptionStyle={look.itemDescription}
      priceButtonView={isSoldOut(props.status) ? look.soldOutPill : look.pricePill}
      price={props.price}
      priceStyle={look.itemPrice}
      mainTouchStyle={[ItemListStyles.withImgView, look.itemCard]}
      menuItemStatus={props.status}
      soldStyle={look.soldOut}
      {...(props.favourite ? { isFav: true, favImageStyle: look.heart } : null)}
      cals={props.cals}
      _onPress={props.onPress}
    />
  );
}
