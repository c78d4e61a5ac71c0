// The dialogs the sign-in and sign-up screens share: the SMS code, the welcome, and the password
// field with its eye.
import React from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { KXButton } from '../../components/KXButton';
import { KXOtpView } from '../../components/KXOtpView';
import { KXTextField, type KXTextFieldHandle } from '../../components/KXTextField';
import type { BrandTheme } from '../brandTheme';
import { CommonStyles, Images, pw } from '../../theme';
import { AccountDialog, dialogLooks } from './accountSections';
import { accountStyles } from './accountStyles';
import { countdownText, type OtpDigits } from './otpCode';
import type { OtpController } from './otpController';

/**
 * The dialog holds no state of its own: the code, the countdown and the verdict all come in as
 * props, and each press or keystroke goes out through a callback.
 */
export interface OtpDialogProps {
  user: BrandTheme;
  visible: boolean;
  /** "Please enter OTP sent to " and the number */
  heading: string;
  /**
   * One box is drawn per entry, and the entry's index is also its box number in `boxRefs`, in
   * `onChangeBox` and in the test ids, so the order must stay the same in all of them.
   */
  digits: OtpDigits;
  /**
   * Feeds the countdown text and the colour of the resend link, which is black only at exactly 0.
   * Whether the link can be pressed depends on `startTimer` instead.
   */
  timer: number;
  /**
   * While true, the resend link ignores presses, whatever `timer` says.
   */
  startTimer: boolean;
  /**
   * Does two jobs: it disables Submit, and it is a condition for the error line. An `otpError`
   * passed while this is false is not drawn.
   */
  isOtpInvalid: boolean;
  /**
   * An empty string means there is nothing to show, so Submit can be disabled without an error
   * line below it.
   */
  otpError: string;
  boxRefs: React.RefObject<TextInput | null>[];
  onChangeBox: (index: number, text: string) => void;
  onResend: () => void;
  onReenter: () => void;
  onSubmit: () => void;
  onClose: () => void;
}

const OTP_IDS = { name: 'otp', card: 'otp-dialog', heading: 'otp-heading' };

/**
 * A typed character makes a round trip: the box calls `onChangeBox` with its index, the owner
 * updates `digits`, and the next render passes the new value back down. Without that update the
 * box would still be given its old value.
 */
export function OtpDialog(p: OtpDialogProps): React.JSX.Element {
  const u = p.user;
  const s = accountStyles(u);
  return (
    <AccountDialog visible={p.visible} title={p.heading} onClose={p.onClose} ids={OTP_IDS} look={dialogLooks(u).code}>
      <View style={{ width: pw(80), flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 }}>
        {p.digits.map((digit, index) => (
          <View key={index} testID={`otp-box-${index}`}>
            <KXOtpView
              _key={index}
              _ref={p.boxRefs[index]}
              _value={digit}
              onChange={(text) => p.onChangeBox(index, text)}
              fontSize_18={u.fontSize_18}
              fontFamily={u.fontFamilyBook}
              fontColor={u.labelBlack}
              bgColor={u.activeButtonName}
              brColor={u.activeButtonBG}
            />
          </View>
        ))}
      </View>
      <View style={{ width: pw(80), flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 }}>
        <TouchableOpacity
          onPress={p.onResend}
          disabled={p.startTimer}
          accessibilityRole="button"
          accessibilityState={{ disabled: p.startTimer }}
          testID="otp-resend"
        >
          <Text style={[s.link, { color: p.timer === 0 ? u.labelBlack : u.labelLightGray }]}>Resend OTP</Text>
        </TouchableOpacity>
        <Text style={s.countdown} testID="otp-countdown">
          {countdownText(p.timer)}
        </Text>
        <TouchableOpacity onPress={p.onReenter} accessibilityRole="button" testID="otp-reenter">
          <Text style={s.blackLink}>Reenter OTP</Text>
        </TouchableOpacity>
      </View>
      <KXButton
        title="Submit"
        testID="otp-submit"
        isDisable={p.isOtpInvalid}
        onPress={p.onSubmit}
        mainView={{ marginTop: 20 }}
        buttonStyle={p.isOtpInvalid ? s.disabledButton : s.blueButton}
        buttonTextStyle={p.isOtpInvalid ? s.disabledButtonText : s.blueButtonText}
      />
      {p.isOtpInvalid && p.otpError !== '' ? (
        <Text style={s.otpErrorLine} testID="otp-error">
          {p.otpError}
        </Text>
      ) : null}
    </AccountDialog>
  );
}

/** The code dialog of a screen's code controller. */
export function CodeDialog({ user, otp }: { user: BrandTheme; otp: OtpController }): React.JSX.Element {
  // Everything drawn comes from this one view object, read afresh on each render, so the
  // controller's owner has to re-render for a change to appear. `resend` and `submit` are called
  // with `void`: their results are dropped here, so any failure has to be dealt with inside the
  // controller.
  const v = otp.view;
  return (
    <OtpDialog
      user={user}
      visible={v.open}
      heading={otp.heading()}
      digits={v.digits}
      timer={v.timer}
      startTimer={v.startTimer}
      isOtpInvalid={v.isOtpInvalid}
      otpError={v.otpError}
      boxRefs={otp.boxRefs}
      onChangeBox={otp.changeBox}
      onResend={() => void otp.resend()}
      onReenter={otp.reenter}
      onSubmit={() => void otp.submit()}
      onClose={otp.close}
    />
  );
}

/**
 * Two ways out are kept apart so that the owner can continue after "Ok" or the close icon, yet
 * merely close on the system back request.
 */
export interface WelcomeDialogProps {
  user: BrandTheme;
  visible: boolean;
  title: string;
  text: string;
  /** "Ok" and the close icon */
  onOk: () => void;
  /** the system back request: only closes */
  onDismiss: () => void;
}

const WELCOME_IDS = { name: 'welcome', card: 'welcome-dialog', heading: 'welcome-title' };

/**
 * Passes `onRequestClose` separately from `onClose`, unlike the code dialog, which hands over a
 * single close handler. It borrows the code dialog's look, so a change to that look alters both.
 */
export function WelcomeDialog(p: WelcomeDialogProps): React.JSX.Element {
  const s = accountStyles(p.user);
  const look = dialogLooks(p.user).code;
  return (
    <AccountDialog visible={p.visible} title={p.title} onClose={p.onOk} onRequestClose={p.onDismiss} ids={WELCOME_IDS} look={look}>
      <Text style={[s.bodyText, { width: pw(80), marginTop: 20 }]} testID="welcome-text">
        {p.text}
      </Text>
      <KXButton
        title="Ok"
        testID="welcome-ok"
        onPress={p.onOk}
        mainView={{ marginTop: 20 }}
        buttonStyle={s.blueButton}
        buttonTextStyle={s.blueButtonText}
      />
    </AccountDialog>
  );
}

/**
 * The owner keeps both the text and whether it is shown; the field only reports edits and eye
 * presses.
 */
export interface PasswordFieldProps {
  user: BrandTheme;
  label: string | readonly string[];
  labelWidth: number;
  value: string;
  maxLength: number;
  /**
   * Passed on inverted as `secureTextEntry`, and it also picks the eye's image and accessibility
   * label. The label names what a press will do: "Hide password" while the text is visible.
   */
  shown: boolean;
  onToggle: () => void;
  onChange: (text: string) => void;
  /**
   * May be left out, in which case submitting from the keyboard does nothing.
   */
  onSubmit?: () => void;
  returnKeyType?: 'done' | 'next' | 'default';
  fieldRef?: React.RefObject<KXTextFieldHandle | null>;
  testID: string;
}

/** An outlined password field with the eye that shows or hides its text. */
export function PasswordField(p: PasswordFieldProps): React.JSX.Element {
  const u = p.user;
  return (
    <View style={[CommonStyles.passView, { marginTop: 10 }]}>
      <View style={{ flex: 1 }}>
        <KXTextField
          MaterialTextFiled
          testID={p.testID}
          Labeltext={p.label}
          LableWidth={p.labelWidth}
          value={p.value}
          maxLength={p.maxLength}
          secureTextEntry={!p.shown}
          autoCapitalize="none"
          returnKeyType={p.returnKeyType}
          deactiveBorderColor={u.labelLightGray}
          activeBorderColor={u.labelActive}
          textStyle={accountStyles(u).fieldLabel}
          fieldRef={p.fieldRef}
          onEditTextField={p.onChange}
          onSubmitEditing={() => p.onSubmit?.()}
          rightAccessory={
            <TouchableOpacity
              onPress={p.onToggle}
              accessibilityRole="button"
              accessibilityLabel={p.shown ? 'Hide password' : 'Show password'}
              testID={`${p.testID}-eye`}
            >
              <Image source={p.shown ? Images.eye : Images.eyeHide} style={{ width: 30, height: 30 }} />
            </TouchableOpacity>
          }
        />
      </View>
    </View>
  );
}

/** One of a form's two password fields, as the form describes it. */
export interface PasswordSpec<K extends string> extends Pick<PasswordFieldProps, 'testID' | 'label' | 'labelWidth' | 'returnKeyType'> {
  /** the form's tag of the field */
  key: K;
}

/**
 * `K` is the form's own set of field tags. Edits and submits come back with the tag, so one
 * handler can serve both fields, whereas values, refs and eyes are matched by position.
 */
export interface PasswordFieldsProps<K extends string> {
  user: BrandTheme;
  /**
   * Exactly two, password first and repetition second: index 0 is tied to `isPasswordShow` and
   * index 1 to `isConfirmPasswordShow`. Their `testID`s must differ, since they serve as the React
   * keys.
   */
  fields: readonly [PasswordSpec<K>, PasswordSpec<K>];
  maxLength: number;
  /** the two texts and, where the form moves the focus to them, their fields */
  values: readonly [string, string];
  /**
   * Same order as `fields`. Either entry may be undefined, and so may the whole pair when the form
   * never moves the focus.
   */
  refs?: readonly [PasswordFieldProps['fieldRef'], PasswordFieldProps['fieldRef']];
  eyes: PasswordEyes;
  /**
   * Receives the complete new pair, not just the eye that was pressed, so the owner can store it
   * as it is.
   */
  onEyes: (eyes: PasswordEyes) => void;
  onChange: (key: K, text: string) => void;
  onSubmit: (key: K) => void;
}

/** A form's password and its repetition, one under the other, each with its eye. */
export function PasswordFields<K extends string>(p: PasswordFieldsProps<K>): React.JSX.Element {
  // The form's `key` is taken out as `tag` before the rest is spread, because React reserves `key`
  // for itself and would not pass it to the field as a prop. The props written after the spread
  // win over any of the same name in it.
  return (
    <>
      {p.fields.map(({ key: tag, ...field }, index) => (
        <PasswordField
          key={field.testID}
          {...field}
          user={p.user}
          maxLength={p.maxLength}
          value={p.values[index]}
          fieldRef={p.refs?.[index]}
          shown={index === 0 ? p.eyes.isPasswordShow : p.eyes.isConfirmPasswordShow}
          onToggle={() => p.onEyes(toggledEye(p.eyes, index))}
          onChange={(text) => p.onChange(tag, text)}
          onSubmit={() => p.onSubmit(tag)}
        />
      ))}
    </>
  );
}

/** Whether each of a form's two password fields shows its text. */
export interface PasswordEyes {
  isPasswordShow: boolean;
  isConfirmPasswordShow: boolean;
}

/** The eyes after a press on the eye of the field at `index`. */
export function toggledEye(eyes: PasswordEyes, index: number): PasswordEyes {
  // Builds a new object and leaves the old one untouched, so React state that holds it sees a
  // change. With both eyes false, index 1 gives `isPasswordShow` false and `isConfirmPasswordShow`
  // true; a second press at index 1 turns it back. An index other than 0 or 1 returns an equal
  // copy.
  return {
    isPasswordShow: index === 0 ? !eyes.isPasswordShow : eyes.isPasswordShow,
    isConfirmPasswordShow: index === 1 ? !eyes.isConfirmPasswordShow : eyes.isConfirmPasswordShow,
  };
}
