import React from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppConstants, OOPS } from '../constants/AppConstants';
import { CommonStyles } from '../theme';
import { ToastHost, type ToastConfig } from '../platform/toast';
import { KXActivityIndicator } from './KXActivityIndicator';
import { KXNoNet, type KXNoNetProps } from './KXNoNet';
import { KXStatusBar } from './KXStatusBar';

/** The no-network card's brand styles. */
export type NoNetStyles = Pick<KXNoNetProps, 'titleTextStyle' | 'subTitleTextStyle' | 'btnStyle' | 'btnTextStyle'>;

/** A screen that follows connectivity: its content shows only while connected. */
export interface FollowsConnectivity {
  /** the screen's last connectivity report */
  isConnected: boolean;
  /** every connectivity report, and the state a Retry finds */
  onConnectivity: KXNoNetProps['callBack'];
  /** what Retry on the no-network card does besides asking for the state again */
  onRetry?: () => void;
  /** the no-network card in the brand's look */
  noNetStyles: NoNetStyles;
}

/** A screen that shows what the store holds whatever the connectivity: it has no no-network card. */
interface IgnoresConnectivity {
  isConnected?: never;
  onConnectivity?: never;
  onRetry?: never;
  noNetStyles?: never;
}

export type ScreenFrameProps = (FollowsConnectivity | IgnoresConnectivity) & {
  testID: string;
  /** the app's activity overlay; left out by a screen that covers only part of itself with it */
  indicator?: { show: boolean; text?: string };
  /** inside the safe area (screens with a form at the top edge) rather than a plain view */
  safeArea?: boolean;
  /** lifts the content above the on-screen keyboard */
  avoidKeyboard?: boolean;
  /** the screen's own toast layouts; without them the host's defaults */
  toastConfig?: ToastConfig;
  /** drawn above the content whatever the connectivity: a header whose back still works offline */
  header?: React.ReactNode;
  /** false: the screen hosts no toasts, so they show in the screen below it */
  toastHost?: boolean;
  /** drawn while connected, above the content: the screen's modals */
  modals?: React.ReactNode;
  /** drawn whatever the connectivity: what must not vanish with the network (a code being entered) */
  always?: React.ReactNode;
  children: React.ReactNode;
};

const KEYBOARD_BEHAVIOUR = Platform.OS === 'ios' ? 'padding' : undefined;

/**
 * The frame every screen draws in: the status bar, the content while connected, the no-network
 * card otherwise (for a screen that follows connectivity), the overlay and one toast host. The toast host and the overlay sit outside the
 * content, so a toast or a pending request still shows while the card covers the screen.
 */
export function ScreenFrame(props: ScreenFrameProps): React.JSX.Element {
  const Outer = props.safeArea ? SafeAreaView : View;
  const content = props.avoidKeyboard ? (
    <KeyboardAvoidingView style={CommonStyles.flex} behavior={KEYBOARD_BEHAVIOUR}>
      {props.children}
    </KeyboardAvoidingView>
  ) : (
    <View style={CommonStyles.flex}>{props.children}</View>
  );
  return (
    <Outer style={[CommonStyles.flex, CommonStyles.flexbgColor]} testID={props.testID}>
      <KXStatusBar />
      {props.header}
      {props.isConnected !== false ? (
        <>
          {content}
          {props.modals}
        </>
      ) : null}
      {props.onConnectivity ? (
        <KXNoNet
          callBack={props.onConnectivity}
          titleText={OOPS}
          subTitleText={AppConstants.noInternet}
          {...props.noNetStyles}
          onPressRetry={props.onRetry}
        />
      ) : null}
      {props.always}
      {props.toastHost === false ? null : <ToastHost config={props.toastConfig} />}
      {props.indicator ? <KXActivityIndicator animate={props.indicator.show} text={props.indicator.text} /> : null}
    </Outer>
  );
}
