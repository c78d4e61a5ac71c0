import React, { Component } from 'react';
import { TextInput } from 'react-native';
import { KXOtpViewStyles as styles } from './KXOtpView.styles';

export interface KXOtpViewProps {
  _value?: string;
  /** called with the new text on every change */
  onChange?: (text: string) => void;
  /** called after every change; the screen moves the focus there */
  onEndEdit?: () => void;
  /** receives the box so that the screen can focus it */
  _ref?: React.Ref<TextInput>;
  _key?: React.Key;
  fontSize_18?: number;
  fontFamily?: string;
  fontColor?: string;
  bgColor?: string;
  brColor?: string;
}

/** One box of the six-box SMS code: a single digit on the number pad, or a whole code pasted into it. */
export class KXOtpView extends Component<KXOtpViewProps> {
  // A box holds one character, yet has no maxLength: a browser cuts a paste down to it, and a
  // code pasted or filled in at once must reach the screen whole to be spread over the boxes.
  // A second character typed into a full box is refused here instead.
  private onChangeText = (text: string) => {
    if ((this.props._value ?? '').length === 1 && text.length === 2) return;
    this.props.onChange?.(text);
    this.props.onEndEdit?.();
  };

  render() {
    const p = this.props;
    return (
      <TextInput
        key={p._key}
        ref={p._ref}
        value={p._value}
        keyboardType="number-pad"
        onChangeText={this.onChangeText}
        style={[
          styles.box,
          {
            fontSize: p.fontSize_18,
            fontFamily: p.fontFamily,
            color: p.fontColor,
            backgroundColor: p.bgColor,
            borderColor: p.brColor,
          },
        ]}
      />
    );
  }
}

export default KXOtpView;
