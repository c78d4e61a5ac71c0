/*
 * A small picker made of a box that shows the current label and a list that opens beneath it. Only
 * the open flag is kept here; the selected value belongs to the parent, which must pass the new
 * value back after onSelected or the box keeps its old label.
 */
import React, { Component } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../theme';
import { KXDropdownStyles as styles } from './KXDropdown.styles';

export interface DropdownOption {
  label: string;
  id: string | number;
}

export interface KXDropdownProps {
  options?: DropdownOption[];
  /** the selected value */
  value?: string | number;
  /**
   * The index counts the leading "Select Date" entry: the first option reports 1, and choosing
   * "Select Date" reports "select" with 0.
   */
  onSelected?: (value: string | number, index: number) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
}

interface State {
  open: boolean;
}

export const DROPDOWN_FIRST = { label: 'Select Date', value: 'select' } as const;

/** The picker's entries: "Select Date" first, then one per option. */
export function dropdownEntries(options: DropdownOption[] | undefined): { label: string; value: string | number }[] {
  // Missing options leave just the leading entry, so the result is never empty. Ids should be
  // unique and differ from "select", since they become the list's React keys.
  return [{ ...DROPDOWN_FIRST }, ...(options ?? []).map((option) => ({ label: option.label, value: option.id }))];
}

/** A picker of labelled values. */
export class KXDropdown extends Component<KXDropdownProps, State> {
  state: State = { open: false };

  render() {
    const p = this.props;
    const entries = dropdownEntries(p.options);
    // The comparison is strict, so the text "3" does not match the number 3. An unset or unknown
    // value falls back to "Select Date".
    const selected = entries.find((entry) => entry.value === p.value) ?? entries[0];
    return (
      <View style={p.wrapperStyle}>
        <Pressable testID="dropdown" style={styles.box} onPress={() => this.setState({ open: !this.state.open })}>
          <Text>{selected.label}</Text>
          <Image source={Images.downArrowGreyIcon} style={styles.arrow} />
        </Pressable>
        {this.state.open ? (
          <View style={styles.list}>
            {entries.map((entry, index) => (
              <Pressable
                key={`${entry.value}`}
                testID={`dropdown-entry-${index}`}
                style={styles.entry}
                onPress={() => {
                  // The list closes on any choice, even the current one, before the parent hears
                  // of it.
                  this.setState({ open: false });
                  p.onSelected?.(entry.value, index);
                }}
              >
                <Text>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

export default KXDropdown;
