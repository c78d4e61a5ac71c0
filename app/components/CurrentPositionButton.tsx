/*
 * Draws a stateless icon button that hands each press straight to its caller, which does the
 * locating and also picks the background colour.
 */
import React from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { Images, ph, pw } from '../theme';

// The current-position button beside the place search of the address screens.

export interface CurrentPositionButtonProps {
  onPress: () => void;
  backgroundColor: string;
}

export default function CurrentPositionButton({ onPress, backgroundColor }: CurrentPositionButtonProps) {
  // The button shows a picture and no text, so the accessibility label is what a screen reader has
  // to announce.
  return (
    <TouchableOpacity
      testID="current-location"
      accessibilityRole="button"
      accessibilityLabel="Use my current location"
      onPress={onPress}
      style={{
        width: pw(15),
        height: ph(7),
        borderRadius: 15,
        marginLeft: pw(2),
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor,
      }}
    >
      <Image source={Images.DirectionIcon} style={{ width: 24, height: 24, resizeMode: 'contain' }} />
    </TouchableOpacity>
  );
}
