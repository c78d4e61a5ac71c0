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
export function MaskedPhoneInput(props: MaskedPhoneInputProps): React.JSX.Element {
  const capacity = maskCapacity(props.mask);
  return (
    <TextInput
      ref={props.inputRef}
      testID={props.testID}
      accessibilityLabel={props.placeholder}
      value={applyPhoneMask(props.value, props.mask)}
      onChangeText={(text) => props.onChangeDigits(bareDigits(text, capacity))}
      onSubmitEditing={props.onSubmitEditing}
      keyboardType="number-pad"
      inputMode="numeric"
      placeholder={props.placeholder}
      placeholderTextColor={props.placeholderTextColor}
      style={props.style}
    />
  );
}

export default MaskedPhoneInput;
