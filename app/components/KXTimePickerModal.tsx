/*
 * Draws a time picker that keeps no state of its own: the hour, minute and half of the day come in
 * as props, and each arrow only calls back. A press therefore changes nothing on the card until
 * the caller passes a new value. One column builder serves all three parts, and the extra views
 * above and below the spinner appear together or not at all. Disabling affects the save button
 * alone, so the arrows and the close icon keep working.
 */
import React, { Component } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { ButtonStyles, Images } from '../theme';
import { KXButton } from './KXButton';
import { TimePickerStyles as styles } from './KXTimePickerModal.styles';

export interface KXTimePickerModalProps {
  ModalTitle?: string;
  TimeModalTitleStyle?: StyleProp<TextStyle>;
  onPressClose?: () => void;
  /**
   * Shown as given, apart from padding to two digits: range and wrap-around are the caller's to
   * keep, so 13 shows "13".
   */
  CurrentHour?: number | string;
  CurrentMinitus?: number | string;
  /** "AM" or "PM" */
  CurrentAPM?: string;
  TimeTextStyle?: StyleProp<TextStyle>;
  UpArrowImage?: ImageSourcePropType;
  DownArrowImage?: ImageSourcePropType;
  /**
   * The arrow callbacks fire when the finger goes down, not on release, which lets a caller start
   * repeating at once and stop in `onPressOut`.
   */
  OnpressUpHour?: () => void;
  OnpressDownHour?: () => void;
  OnpressUpMinutes?: () => void;
  OnpressDownMinutes?: () => void;
  /** the arrow above the half of the day */
  OnpressAm?: () => void;
  /** the arrow below the half of the day */
  OnpressPm?: () => void;
  /** the finger left an arrow (callers stop their repeat) */
  onPressOut?: () => void;
  isLaterOn?: unknown;
  laterOnViewTop?: () => React.ReactNode;
  laterOnViewBottom?: () => React.ReactNode;
  invalidMessage?: string;
  messageStyle?: StyleProp<TextStyle>;
  TimeSaveButtonTitle?: string;
  TimeSaveButtonbgColor?: string;
  TimeSaveButtonTextColor?: string;
  TimeSaveButtonFontFamily?: string;
  TimeSaveButtonFontSize?: number;
  /**
   * Any truthy value disables saving and switches the button to the two disabled colours below.
   */
  isDisable?: unknown;
  disabledButtonBG?: string;
  /**
   * A text colour, not a caption: the button keeps `TimeSaveButtonTitle` while disabled.
   */
  disableButtonName?: string;
  OnPressTimeSave?: () => void;
}

/** An hour or a minute as two digits: 7 shows "07", 12 shows "12". */
export function twoDigits(value: unknown): string {
  // Zero is deliberately not among the blanks, so hour 0 goes on to show "00" while a missing
  // value leaves the cell empty.
  if (value === undefined || value === null || value === '') return '';
  return String(value).padStart(2, '0');
}

/** The hour : minute AM/PM spinner card with its save button. */
export class KXTimePickerModal extends Component<KXTimePickerModalProps> {
  /**
   * Without a picture the cell keeps its height and still takes presses, so the column does not
   * shift.
   */
  _arrow(id: string, picture: ImageSourcePropType | undefined, onPressIn: (() => void) | undefined) {
    return (
      <Pressable testID={id} style={styles.cell} onPressIn={onPressIn} onPressOut={this.props.onPressOut}>
        {picture ? <Image source={picture} style={styles.arrowPicture} /> : null}
      </Pressable>
    );
  }

  /**
   * `key` names the test ids: "hour" gives `time-hour-up`, `time-hour` and `time-hour-down`.
   * Renaming a key breaks whatever looks these up.
   */
  _column(key: string, text: string, up?: () => void, down?: () => void) {
    const p = this.props;
    return (
      <View style={styles.column}>
        {this._arrow(`time-${key}-up`, p.UpArrowImage, up)}
        <View style={styles.cell}>
          <Text testID={`time-${key}`} style={p.TimeTextStyle}>
            {text}
          </Text>
        </View>
        {this._arrow(`time-${key}-down`, p.DownArrowImage, down)}
      </View>
    );
  }

  render() {
    const p = this.props;
    // The prop may be of any type, so it becomes a real boolean once and the button's state and
    // colours cannot disagree.
    const disabled = !!p.isDisable;
    return (
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.header}>
            <Text style={p.TimeModalTitleStyle}>{p.ModalTitle}</Text>
            <Pressable testID="time-close" onPress={p.onPressClose}>
              <Image source={Images.closeIcon} style={styles.closeIcon} />
            </Pressable>
          </View>
          {p.isLaterOn ? p.laterOnViewTop?.() : null}
          <View style={styles.spinner}>
            {this._column('hour', twoDigits(p.CurrentHour), p.OnpressUpHour, p.OnpressDownHour)}
            <View style={styles.colonGap}>
              <Text style={styles.colon}>:</Text>
            </View>
            {this._column('minute', twoDigits(p.CurrentMinitus), p.OnpressUpMinutes, p.OnpressDownMinutes)}
            <View style={styles.gap} />
            {this._column('half', p.CurrentAPM ?? '', p.OnpressAm, p.OnpressPm)}
          </View>
          <Text style={p.messageStyle}>{p.invalidMessage}</Text>
          {p.isLaterOn ? p.laterOnViewBottom?.() : null}
          <KXButton
            testID="time-save"
            title={p.TimeSaveButtonTitle}
            isDisable={disabled}
            onPress={p.OnPressTimeSave}
            mainView={styles.saveBox}
            buttonStyle={[styles.saveButton, { backgroundColor: disabled ? p.disabledButtonBG : p.TimeSaveButtonbgColor }]}
            buttonTextStyle={[
              ButtonStyles.btnBlueTextStyle,
              {
                color: disabled ? p.disableButtonName : p.TimeSaveButtonTextColor,
                fontFamily: p.TimeSaveButtonFontFamily,
                fontSize: p.TimeSaveButtonFontSize,
              },
            ]}
          />
        </View>
      </View>
    );
  }
}

export default KXTimePickerModal;
