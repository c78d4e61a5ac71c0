/*
 * Draws one topping option as a row with a picture and a pressable card, and below it a strip of
 * portion and quantity buttons when the props call for it. The exported helpers are plain
 * functions of the props that settle the spacing, the minus picture and whether the strip appears;
 * `render` asks them afresh on each pass and leaves the strip to `_renderControls`. The component
 * holds no state: presses go out through the callback props, and the row changes only when its
 * parent passes new values.
 */
import React, { Component } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images, ph } from '../theme';
import { CartCardStyles, InstructionsListStyles as styles } from './KXItemInstucationsView.styles';

export interface KXItemInstucationsViewProps {
  source?: ImageSourcePropType;
  type?: string;
  typeStyle?: StyleProp<TextStyle>;
  price?: string;
  priceStyle?: StyleProp<TextStyle>;
  cals?: string | number;
  calsStyle?: StyleProp<TextStyle>;
  /** added to the option card (its chosen colour) */
  TouchCardView?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Zero-based, since it is compared with `totalItems - 1` to find the last row.
   */
  index?: number;
  totalItems?: number;
  isMultiSelect?: unknown;
  isSelect?: unknown;
  showQuantity?: unknown;
  /**
   * Shown between the minus and plus buttons exactly as given, while the helpers read only its
   * leading digits.
   */
  totalText?: string | number;
  totalTextStyle?: StyleProp<TextStyle>;
  onPressMinus?: () => void;
  onPressPlus?: () => void;
  /**
   * Adds the portion buttons to the strip, so it has no effect while `showsQuantityControls`
   * returns false.
   */
  showItemToppingPortion?: unknown;
  onPressLeftHalf?: () => void;
  onPressFull?: () => void;
  onPressRightHalf?: () => void;
}

/** A quantity text read as a whole number from its leading digits; null when it has none. */
export function wholeQuantity(totalText: unknown): number | null {
  if (typeof totalText !== 'string' && typeof totalText !== 'number') return null;
  // Trimming comes first, so " 3x" gives 3; "2.5" gives 2, while "-1", "x2" and an empty text give
  // null.
  const digits = /^\d+/.exec(String(totalText).trim());
  return digits ? Number(digits[0]) : null;
}

/** The minus picture: the coloured one from a quantity of 2 upward. */
export function minusPicture(totalText: unknown) {
  const quantity = wholeQuantity(totalText);
  // A quantity of 1, or a text with no leading digits, gets the plain picture.
  return quantity !== null && quantity > 1 ? Images.minus_color : Images.minus;
}

export function showsQuantityControls(p: Pick<KXItemInstucationsViewProps, 'showQuantity' | 'totalText' | 'isSelect'>): boolean {
  const quantity = wholeQuantity(p.totalText);
  // All three conditions must hold: a chosen option with quantity "0" or an unreadable text still
  // shows no strip.
  return !!p.showQuantity && quantity !== null && quantity >= 1 && !!p.isSelect;
}

/** Space under the option row: the last row of a several-option group keeps a little less. */
export function optionRowSpaceBelow(
  p: Pick<KXItemInstucationsViewProps, 'isMultiSelect' | 'index' | 'totalItems' | 'showQuantity'>,
): number {
  // With `totalItems` 4, the row at index 3 gets a fixed 5, whatever `showQuantity` says; without
  // a `totalItems` no row counts as last.
  if (p.isMultiSelect && p.totalItems !== undefined && p.index === p.totalItems - 1) return 5;
  return p.showQuantity ? ph(0.5) : ph(1);
}

/** One topping option with its portion and quantity controls. */
export class KXItemInstucationsView extends Component<KXItemInstucationsViewProps> {
  /**
   * The caller's `TouchCardView` stands before the sheet's card style in the array, so the sheet
   * wins where both set the same property, such as the height.
   */
  render() {
    const p = this.props;
    // Compared value by value because a plain truth test would also drop a numeric 0, which is
    // drawn here.
    const cals = p.cals !== undefined && p.cals !== null && p.cals !== '';
    return (
      <View>
        <View testID="option-row" style={[styles.mainView1, { marginBottom: optionRowSpaceBelow(p) }]}>
          <View style={styles.imgView}>{p.source ? <Image source={p.source} style={styles.imgStyle} /> : null}</View>
          <TouchableOpacity testID="option-card" style={[p.TouchCardView, styles.touchCardView]} onPress={p.onPress}>
            <View style={styles.textView}>
              <View style={styles.nameView}>
                <Text style={p.typeStyle} numberOfLines={2}>
                  {p.type}
                </Text>
              </View>
              <View style={styles.priceView}>
                <Text style={p.priceStyle}>{p.price}</Text>
              </View>
            </View>
            {cals ? <Text style={[styles.textCalsStyle, p.calsStyle]}>{p.cals}</Text> : null}
          </TouchableOpacity>
        </View>
        {showsQuantityControls(p) ? this._renderControls() : null}
      </View>
    );
  }

  /**
   * Called only once `showsQuantityControls` has passed, so the quantity is at least 1 here. Minus
   * stays pressable at 1, and going lower is left to `onPressMinus`.
   */
  _renderControls() {
    const p = this.props;
    const portion = !!p.showItemToppingPortion;
    return (
      <View
        testID="option-controls"
        style={portion ? CartCardStyles.itemToppingPortionMainView : CartCardStyles.itemToppingPortionSecondView}
      >
        {portion ? (
          <View style={CartCardStyles.plusMinusView} testID="option-portions">
            <TouchableOpacity testID="portion-left" onPress={p.onPressLeftHalf}>
              <Image source={Images.left_half_selected} style={styles.controlPicture} />
            </TouchableOpacity>
            <TouchableOpacity testID="portion-full" onPress={p.onPressFull}>
              <Image source={Images.full_unselected} style={styles.controlPicture} />
            </TouchableOpacity>
            <TouchableOpacity testID="portion-right" onPress={p.onPressRightHalf}>
              <Image source={Images.right_half_unselected} style={styles.controlPicture} />
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={CartCardStyles.plusMinusView}>
          <TouchableOpacity testID="option-minus" onPress={p.onPressMinus}>
            <Image testID="option-minus-picture" source={minusPicture(p.totalText)} style={styles.controlPicture} />
          </TouchableOpacity>
          <Text style={p.totalTextStyle}>{p.totalText}</Text>
          <TouchableOpacity testID="option-plus" onPress={p.onPressPlus}>
            <Image source={Images.plus} style={styles.controlPicture} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export default KXItemInstucationsView;
