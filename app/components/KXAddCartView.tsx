import React, { Component } from 'react';
import { Image, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import type { StoreState } from '../state';
import { Images } from '../theme';
import { minusPicture } from './KXItemInstucationsView';
import { CartCardStyles, KXAddCartViewStyles as styles } from './KXAddCartView.styles';
import { clipText, TEXT_LIMITS } from './displayText';

export interface KXAddCartViewProps {
  /** added to the card (its background) */
  mainView?: StyleProp<ViewStyle>;
  /** the edit label */
  edit?: string;
  editBtn?: StyleProp<ViewStyle>;
  editTextStyle?: StyleProp<TextStyle>;
  onPressEdit?: () => void;
  onPressBin?: () => void;
  /** set: the name, type and options block shows */
  isTrue?: unknown;
  itemName?: string;
  nameStyle?: StyleProp<TextStyle>;
  itemType?: string;
  itemTypeStyle?: StyleProp<TextStyle>;
  selectedOptions?: string;
  selectedOptionsStyle?: StyleProp<TextStyle>;
  /** set: the name shows again in the bottom row */
  isTrueItemName?: unknown;
  totalText?: string | number;
  totalTextStyle?: StyleProp<TextStyle>;
  onPressMinus?: () => void;
  onPressPlus?: () => void;
  /** set: the unit and line prices show */
  isTrueText?: unknown;
  base?: string;
  total?: string;
  totalStyle?: StyleProp<TextStyle>;
  // Accepted and not shown.
  itemDes?: unknown;
  DesStyle?: unknown;
  Left?: unknown;
  Right?: unknown;
  Full?: unknown;
  LeftStyle?: unknown;
  RightStyle?: unknown;
  FullStyle?: unknown;
}

/** The card's part of the store: only the divider's colour, so another change of the store leaves the card as it is. */
export interface CartCardStore {
  labelWhite?: string;
}

type Props = KXAddCartViewProps & CartCardStore;

/** The size line: "(Large)"; nothing for no type, and on checkout nothing for the default "Regular". */
export function sizeTypeText(itemType: unknown, hideRegular: boolean): string | null {
  if (typeof itemType !== 'string' || itemType === '') return null;
  if (hideRegular && itemType === 'Regular') return null;
  return `(${itemType})`;
}

/** Draws one cart line; `hideRegularType` is the checkout twin's one difference. */
export function renderCartCard(p: Props, hideRegularType: boolean): React.JSX.Element {
  const typeText = sizeTypeText(p.itemType, hideRegularType);
  const labelWhite = p.labelWhite;
  return (
    <View testID="cart-card" style={[CartCardStyles.addCartMainView, p.mainView]}>
      <View style={CartCardStyles.addCartEditDelView}>
        <TouchableOpacity testID="cart-edit" style={[CartCardStyles.addCartIconView, p.editBtn]} onPress={p.onPressEdit}>
          <Image source={Images.pencil} style={styles.pencil} />
          <Text style={[CartCardStyles.addCartEditText, p.editTextStyle]}>{p.edit}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="cart-bin" onPress={p.onPressBin}>
          <Image source={Images.bin} style={styles.bin} />
        </TouchableOpacity>
      </View>
      {p.isTrue ? (
        <View style={CartCardStyles.leftRightFullView} testID="cart-text-block">
          <Text style={[CartCardStyles.addCartItemTitleText, p.nameStyle]} numberOfLines={5}>
            {clipText(p.itemName, TEXT_LIMITS.name)}
          </Text>
          {typeText !== null ? <Text style={p.itemTypeStyle}>{typeText}</Text> : null}
          {p.selectedOptions ? <Text style={p.selectedOptionsStyle}>{clipText(p.selectedOptions, TEXT_LIMITS.body)}</Text> : null}
        </View>
      ) : null}
      <View
        testID="cart-divider"
        style={[CartCardStyles.addCartBorder, { borderBottomWidth: 0, paddingVertical: 1, borderTopColor: labelWhite }]}
      />
      <View style={CartCardStyles.plusTotalAddView}>
        {p.isTrueItemName ? (
          <Text style={[CartCardStyles.addCartItemTitle, p.nameStyle]} numberOfLines={2} ellipsizeMode="tail">
            {clipText(p.itemName, TEXT_LIMITS.name)}
          </Text>
        ) : null}
        <View style={CartCardStyles.plusMinusView}>
          <TouchableOpacity testID="cart-minus" onPress={p.onPressMinus}>
            <Image testID="cart-minus-picture" source={minusPicture(p.totalText)} style={styles.stepper} />
          </TouchableOpacity>
          <Text style={p.totalTextStyle}>{p.totalText}</Text>
          <TouchableOpacity testID="cart-plus" onPress={p.onPressPlus}>
            <Image source={Images.plus} style={styles.stepper} />
          </TouchableOpacity>
        </View>
        {p.isTrueText ? (
          <View style={styles.prices}>
            <Text style={p.totalStyle}>{p.base}</Text>
            <Text style={p.totalStyle}>{p.total}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export class KXAddCartViewCard extends Component<Props> {
  render() {
    return renderCartCard(this.props, false);
  }
}

export const mapCartCardState = (state: StoreState): CartCardStore => ({ labelWhite: state.user.labelWhite });

/** A cart line on the cart screen: edit and delete, name, size, options, quantity and prices. */
export const KXAddCartView = connect(mapCartCardState)(KXAddCartViewCard);
export default KXAddCartView;
