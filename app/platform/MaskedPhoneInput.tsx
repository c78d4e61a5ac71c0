import React from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';
import { applyPhoneMask, bareDigits, maskCapacity } from './phoneMask';

export interface MaskedPhoneInputProps {
  /** the bare digits shown through the mask */
  value: string;
  mask: string;
  /** called with the bare digits (no mask characters) on every change */
  onChangeDigits: (digits: string) => void;
  onSubmitEditing?: () => void;
  placeholder?: string;
  placeholderTextColor?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  inputRef?: React.Ref<TextInput>;
}

/** A phone-number field on the number pad that draws its digits through a mask. */
export function MaskedPhoneInput({
  value,
  mask,
  onChangeDigits,
  onSubmitEditing,
  placeholder,
  placeholderTextColor,
  style,
  testID,
  inputRef,
}: MaskedPhoneInputProps): React.JSX.Element {
  const capacity = maskCapacity(mask);
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      accessibilityLabel={placeholder}
      value={applyPhoneMask(value, mask)}
      onChangeText={(text) => onChangeDigits(bareDigits(text, capacity))}
      onSubmitEditing={onSubmitEditing}
      keyboardType="number-pad"
      inputMode="numeric"
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      style={style}
    />
  );
}

export default MaskedPhoneInput;
