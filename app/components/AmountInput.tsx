// A typed amount field's keystrokes and the short note it shows when it refuses one. The screen
// keeps the amount; the field hands it only texts its rule takes.
import React, { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { enterAmount, type AmountRule } from './amountEntry';

export interface AmountInput {
  /** for the field's `onChangeText` */
  onChangeText: (typed: string) => void;
  /**
   * why a change was refused since editing began; empty when none was. It stays while the
   * customer types on, so an amount typed past a refused key is not taken for the one meant.
   */
  refusal: string;
  /** forgets the refusal, for the end of editing */
  clearRefusal: () => void;
}

/** Runs every change of the field through `rule`: a taken text goes to `onTaken`, a refusal is noted. */
export function useAmountInput(rule: AmountRule, onTaken: (text: string) => void): AmountInput {
  const [refusal, setRefusal] = useState('');
  return {
    onChangeText: (typed) => {
      const entry = enterAmount(typed, rule);
      if (entry.kind === 'refused') setRefusal(entry.message);
      else onTaken(entry.text);
    },
    refusal,
    clearRefusal: () => setRefusal(''),
  };
}

/** The refusal, next to its field, read out by assistive technology as it appears. */
export function AmountRefusal({
  message,
  style,
  testID,
}: {
  message: string;
  style?: StyleProp<TextStyle>;
  testID: string;
}): React.JSX.Element | null {
  if (message === '') return null;
  return (
    <Text style={[styles.note, style]} testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12, marginTop: 4 },
});
