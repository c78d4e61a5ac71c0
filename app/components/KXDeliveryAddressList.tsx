/*
 * Shows a delivery address as a pressable card, reading its colours and font from the theme in the
 * store. addressCardLines turns the address props into texts, and render draws a Text for each one
 * present. The notes text lives in the card's state and is also passed up on every change, so the
 * parent can keep a copy but cannot set it.
 */
import React, { Component } from 'react';
import { Image, Keyboard, Pressable, Text, TextInput, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppConstants } from '../constants/AppConstants';
import { connectScreen } from '../state/connectStore';
import { selectScreen, selectTheme, type ThemeRecord } from '../state/selectors';
import { Images } from '../theme';
import { DeliveryAddressListStyles as styles } from './KXDeliveryAddressList.styles';

export interface KXDeliveryAddressListProps {
  /** the card's title */
  addressName?: string;
  addressLine1?: string;
  addressLine2?: string;
  landmark?: string;
  city?: string;
  zipcode?: string;
  // Accepted and not shown.
  state?: string;
  country?: string;
  addressStyle?: StyleProp<TextStyle>;
  addressNameStyle?: StyleProp<TextStyle>;
  /** the card's style with its background */
  itemBgStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Any truthy value shows the delete mark. It sits inside the pressable card, but the inner
   * control takes the touch, so pressing it calls onDelete and not onPress.
   */
  isDelete?: unknown;
  onDelete?: () => void;
  /** set: the delivery-notes box shows */
  isSearch?: unknown;
  /** every change of the notes text */
  onChnge?: (text: string) => void;
}

type Props = KXDeliveryAddressListProps & { theme: ThemeRecord };

interface State {
  notes: string;
}

/**
 * Counted in characters and enforced by the text input itself; onNotesChange does no check of its
 * own.
 */
export const DELIVERY_NOTES_MAX_LENGTH = 50;

/**
 * Rejects the empty text as well as missing and non-text values, so a blank field adds no stray
 * comma. Text made of spaces still counts as present.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The card's lines: the street text, then landmark, city and postal code, each only when given. */
export function addressCardLines(
  p: Pick<KXDeliveryAddressListProps, 'addressLine1' | 'addressLine2' | 'landmark' | 'city' | 'zipcode'>,
) {
  // With "A" and "B" the street is "A B,"; with "A" alone it is "A " and with "B" alone "B,".
  const street = `${present(p.addressLine1) ? `${p.addressLine1} ` : ''}${present(p.addressLine2) ? `${p.addressLine2},` : ''}`;
  const lines: string[] = [];
  if (present(p.landmark)) lines.push(`${p.landmark},`);
  if (present(p.city)) lines.push(`${p.city},`);
  if (present(p.zipcode)) lines.push(p.zipcode);
  // Null tells render to leave out the street Text entirely, where an empty text would still take
  // up a line.
  return { street: street === '' ? null : street, lines };
}

/** One saved or searched delivery address, with an optional notes box and delete mark. */
export class KXDeliveryAddressListCard extends Component<Props, State> {
  /**
   * Starts empty on each mount. The text belongs to the card and not to the box, so it survives
   * when isSearch hides the box and shows it again.
   */
  state: State = { notes: '' };

  /**
   * An arrow field keeps `this` bound when the method is handed to the input. The state must be
   * updated here because the input is controlled by it.
   */
  onNotesChange = (text: string) => {
    this.setState({ notes: text });
    this.props.onChnge?.(text);
  };

  render() {
    const p = this.props;
    // The lines are keyed by index and text in the list below, so a landmark and city with the
    // same name still get different keys.
    const { street, lines } = addressCardLines(p);
    const labelLightGray = p.theme.labelLightGray;
    const fontFamilyBook = p.theme.fontFamilyBook;
    return (
      <Pressable testID="delivery-address" style={[styles.addressItemWrapper, p.itemBgStyle]} onPress={p.onPress}>
        <Text style={p.addressNameStyle}>{p.addressName}</Text>
        {street !== null ? (
          <Text style={p.addressStyle} numberOfLines={5}>
            {street}
          </Text>
        ) : null}
        {lines.map((line, index) => (
          <Text key={`${index}-${line}`} style={p.addressStyle} numberOfLines={2}>
            {line}
          </Text>
        ))}
        {p.isSearch ? (
          <TextInput
            testID="delivery-notes"
            style={[styles.notesInput, { color: labelLightGray, fontFamily: fontFamilyBook || undefined }]}
            multiline
            numberOfLines={2}
            maxLength={DELIVERY_NOTES_MAX_LENGTH}
            placeholder={AppConstants.addressLine3PH}
            placeholderTextColor={labelLightGray}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            value={this.state.notes}
            onChangeText={this.onNotesChange}
          />
        ) : null}
        {p.isDelete ? (
          <Pressable testID="delivery-address-delete" style={styles.closeButton} hitSlop={8} onPress={p.onDelete}>
            <Image source={Images.thinCloseIcon} style={styles.closeIcon} />
          </Pressable>
        ) : null}
      </Pressable>
    );
  }
}

export const KXDeliveryAddressList = connectScreen(selectScreen({ theme: selectTheme }))(KXDeliveryAddressListCard);
export default KXDeliveryAddressList;
