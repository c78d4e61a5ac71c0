import React, { Component } from 'react';
import {
  Image,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme';
import { FieldLayoutStyles as layout, TextFieldStyles } from './KXTextField.styles';

/** What a screen can do with a field through `fieldRef`. */
export interface KXTextFieldHandle {
  focus(): void;
  blur(): void;
  /** empties the field (the screen's own copy of the text is the screen's to clear) */
  clear(): void;
  /** shows `text` in the field without reporting it through `onEditTextField` */
  setValue(text: string): void;
  value(): string;
  isFocused(): boolean;
}

type HandleRef = ((handle: KXTextFieldHandle | null) => void) | { current: KXTextFieldHandle | null } | null | undefined;

export interface KXTextFieldProps {
  MaterialTextFiled?: unknown;
  normalInputField?: unknown;

  /** the floating label: one text, or several shown one after the other (a name and "*") */
  Labeltext?: string | readonly string[];
  /** the room the label takes at least; a longer text widens it, never cut */
  LableWidth?: DimensionValue;
  /** the text shown; when the screen changes it, the field shows the new text */
  value?: string;
  /** the first text when no `value` is given */
  defaultValue?: string;
  onEditTextField?: (text: string) => void;
  onSubmitEditing?: (fieldNextRef: unknown, refKey: string) => void;
  fieldRef?: HandleRef;
  fieldNextRef?: unknown;
  refKey?: string | number;
  activeBorderColor?: string;
  deactiveBorderColor?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: unknown;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  maxLength?: number;
  multiline?: boolean;
  /** the limit the counter shows; `maxLength` when absent */
  characterRestriction?: number;
  blurOnSubmit?: boolean;
  formatText?: (text: string) => string;
  /** drawn inside the outline at its right, centred on the outline's height (a password's eye) */
  rightAccessory?: React.ReactNode;

  // the plain input row
  customViewStyle?: StyleProp<ViewStyle>;
  isLeftImage?: unknown;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  placeholder?: string;
  fontFamily?: string;
  fontSize?: number;
  defultvaluenormalTextfiled?: string;

  // passed by some screens and not read
  LabletextInput?: unknown;
  textFiledMainView?: unknown;
  testID?: string;
}

interface KXTextFieldState {
  text: string;
  /** the `value` prop last seen, so a new one from the screen replaces what is shown */
  seenValue: string | undefined;
  borderColor: string | undefined;
  focused: boolean;
}

function assignHandle(ref: HandleRef, handle: KXTextFieldHandle | null): void {
  if (typeof ref === 'function') ref(handle);
  else if (ref && typeof ref === 'object') ref.current = handle;
}

/** The counter shows "length / limit" when the field has a limit. */
export function counterText(text: string, limit: number | undefined): string | undefined {
  return limit !== undefined && limit > 0 ? `${text.length} / ${limit}` : undefined;
}

/**
 * An outlined text field with a floating label (`MaterialTextFiled`), and a plain input row
 * (`normalInputField`) that no screen uses; both draw when both are asked for, neither when none is.
 */
export class KXTextField extends Component<KXTextFieldProps, KXTextFieldState> implements KXTextFieldHandle {
  private input: TextInput | null = null;

  constructor(props: KXTextFieldProps) {
    super(props);
    this.state = {
      text: props.value ?? props.defaultValue ?? '',
      seenValue: props.value,
      borderColor: props.deactiveBorderColor,
      focused: false,
    };
  }

  static getDerivedStateFromProps(props: KXTextFieldProps, state: KXTextFieldState): Partial<KXTextFieldState> | null {
    if (props.value === state.seenValue) return null;
    return props.value === undefined ? { seenValue: undefined } : { seenValue: props.value, text: props.value };
  }

  componentDidMount() {
    assignHandle(this.props.fieldRef, this);
  }

  componentDidUpdate(previous: KXTextFieldProps) {
    if (previous.fieldRef !== this.props.fieldRef) {
      assignHandle(previous.fieldRef, null);
      assignHandle(this.props.fieldRef, this);
    }
    // A screen that switches its palette while the field rests sees the new outline at once.
    if (!this.state.focused && previous.deactiveBorderColor !== this.props.deactiveBorderColor) {
      this.setState({ borderColor: this.props.deactiveBorderColor });
    }
  }

  componentWillUnmount() {
    assignHandle(this.props.fieldRef, null);
  }

  focus() {
    this.input?.focus();
  }

  blur() {
    this.input?.blur();
  }

  clear() {
    this.setState({ text: '' });
  }

  setValue(text: string) {
    this.setState({ text: text ?? '' });
  }

  value(): string {
    return this.state.text;
  }

  isFocused(): boolean {
    return this.state.focused;
  }

  private setInput = (input: TextInput | null) => {
    this.input = input;
  };

  private onChangeText = (raw: string) => {
    const text = this.props.formatText ? this.props.formatText(raw) : raw;
    this.setState({ text });
    this.props.onEditTextField?.(text);
  };

  private onFocus = () => {
    this.setState({ focused: true, borderColor: this.props.activeBorderColor });
  };

  private onBlur = () => {
    this.setState({ focused: false, borderColor: this.props.deactiveBorderColor });
  };

  private onSubmit = () => {
    const { refKey } = this.props;
    this.props.onSubmitEditing?.(this.props.fieldNextRef, refKey === undefined ? '' : String(refKey));
  };

  private renderLabel(floating: boolean) {
    const { Labeltext, textStyle, LableWidth } = this.props;
    if (Labeltext === undefined || Labeltext === '') return null;
    const parts = typeof Labeltext === 'string' ? [Labeltext] : Labeltext;
    return (
      <Text
        testID="kxtextfield-label"
        numberOfLines={1}
        style={[
          floating ? layout.labelFloating : layout.labelRest,
          this.state.focused ? { color: Colors.orange } : null,
          TextFieldStyles.labelTextStyle,
          textStyle,
          // The label's room at least, and as wide as its text needs in whatever font draws it.
          LableWidth !== undefined ? { minWidth: LableWidth } : null,
          { marginRight: 0, marginTop: this.state.focused || !floating ? 0 : -2.5 },
        ]}
      >
        {parts.map((part, index) => (
          <Text key={index}>{part}</Text>
        ))}
      </Text>
    );
  }

  private renderOutlined() {
    const p = this.props;
    const { text, focused, borderColor } = this.state;
    const disabled = !!p.disabled;
    const counter = counterText(text, p.characterRestriction ?? p.maxLength);
    const limit = p.characterRestriction ?? p.maxLength ?? Infinity;
    return (
      <View style={[layout.outlined, p.style]} testID={p.testID}>
        <View
          testID="kxtextfield-outline"
          style={[layout.inputBox, TextFieldStyles.inputContainerStyle, p.style, { borderColor: borderColor ?? Colors.ColorTextGray }]}
        >
          <TextInput
            ref={this.setInput}
            value={text}
            editable={!disabled}
            onChangeText={this.onChangeText}
            onFocus={this.onFocus}
            onBlur={this.onBlur}
            onSubmitEditing={this.onSubmit}
            secureTextEntry={p.secureTextEntry}
            keyboardType={p.keyboardType}
            returnKeyType={p.returnKeyType}
            autoCapitalize={p.autoCapitalize}
            autoFocus={p.autoFocus}
            maxLength={p.maxLength}
            multiline={p.multiline}
            blurOnSubmit={p.blurOnSubmit}
            selectionColor={Colors.orange}
            cursorColor={Colors.orange}
            underlineColorAndroid="transparent"
            accessibilityLabel={typeof p.Labeltext === 'string' ? p.Labeltext : p.Labeltext?.join('')}
            style={[
              layout.textInput,
              p.rightAccessory ? layout.textInputBesideAccessory : null,
              disabled ? layout.textInputDisabled : null,
            ]}
          />
          {focused || text.length > 0 ? this.renderLabel(true) : <View style={layout.labelRestLane}>{this.renderLabel(false)}</View>}
          {p.rightAccessory ? <View style={layout.rightAccessory}>{p.rightAccessory}</View> : null}
        </View>
        {counter !== undefined ? (
          <Text style={[layout.counter, text.length > limit ? layout.counterOver : null]} testID="kxtextfield-counter">
            {counter}
          </Text>
        ) : null}
      </View>
    );
  }

  private renderPlain() {
    const p = this.props;
    return (
      <View style={[layout.plainRow, p.customViewStyle]}>
        {p.isLeftImage && p.image !== undefined ? <Image source={p.image} style={p.imageStyle} /> : null}
        <TextInput
          style={[layout.plainInput, { fontFamily: p.fontFamily, fontSize: p.fontSize }]}
          placeholder={p.placeholder}
          defaultValue={p.defultvaluenormalTextfiled}
          autoCapitalize="none"
          onChangeText={(text) => p.onEditTextField?.(text)}
        />
      </View>
    );
  }

  render() {
    const plain = !!this.props.normalInputField;
    const outlined = !!this.props.MaterialTextFiled;
    if (!plain && !outlined) return null;
    return (
      <>
        {plain ? this.renderPlain() : null}
        {outlined ? this.renderOutlined() : null}
      </>
    );
  }
}

export default KXTextField;
