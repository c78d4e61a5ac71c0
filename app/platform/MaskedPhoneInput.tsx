import React from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';
import { nationalDigits } from './phoneEntry';
import { applyPhoneMask, maskCapacity } from './phoneMask';

export interface MaskedPhoneInputProps {
  /** the bare digits shown through the mask */
  value: string;
  mask: string;
  /** the dial code the number belongs to ("+1"): written in front of the number, it is taken off */
  dialCode?: string;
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
  dialCode = '',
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
      onChangeText={(text) => onChangeDigits(nationalDigits(text, { dialCode, previous: value, limit: capacity }))}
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
