import React from 'react';
import { KeyboardAvoidingView, Platform, SafeAreaView, View } from 'react-native';
import { AppConstants } from '../constants/AppConstants';
import { CommonStyles } from '../theme';
import { ToastHost, type ToastConfig } from '../platform/toast';
import { KXActivityIndicator } from './KXActivityIndicator';
import { KXNoNet, type KXNoNetProps } from './KXNoNet';
import { KXStatusBar } from './KXStatusBar';

/** The no-network card's brand styles. */
export type NoNetStyles = Pick<KXNoNetProps, 'titleTextStyle' | 'subTitleTextStyle' | 'btnStyle' | 'btnTextStyle'>;

export interface ScreenFrameProps {
  testID: string;
  /** the screen's last connectivity report: its content shows only while connected */
  isConnected: boolean;
  /** every connectivity report, and the state a Retry finds */
  onConnectivity: KXNoNetProps['callBack'];
  /** what Retry on the no-network card does besides asking for the state again */
  onRetry?: () => void;
  /** the no-network card in the brand's look */
  noNetStyles: NoNetStyles;
  /** the app's activity overlay; a screen that draws none leaves it out */
  indicator?: { show: boolean; text?: string };
  /** inside the safe area (screens with a form at the top edge) rather than a plain view */
  safeArea?: boolean;
  /** lifts the content above the on-screen keyboard */
  avoidKeyboard?: boolean;
  /** the screen's own toast layouts; without them the host's defaults */
  toastConfig?: ToastConfig;
  /** drawn while connected, above the content: the screen's modals */
  modals?: React.ReactNode;
  /** drawn whatever the connectivity: what must not vanish with the network (a code being entered) */
  always?: React.ReactNode;
  children: React.ReactNode;
}

export const NO_NET_TITLE = 'Oops...';

const KEYBOARD_BEHAVIOUR = Platform.OS === 'ios' ? 'padding' : undefined;

/**
 * The frame every screen draws in: the status bar, the content while connected, the no-network
 * card otherwise, the overlay and one toast host. The toast host and the overlay sit outside the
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
      {props.isConnected ? (
        <>
          {content}
          {props.modals}
        </>
      ) : null}
      <KXNoNet
        callBack={props.onConnectivity}
        titleText={NO_NET_TITLE}
        subTitleText={AppConstants.noInternet}
        {...props.noNetStyles}
        onPressRetry={props.onRetry}
      />
      {props.always}
      <ToastHost config={props.toastConfig} />
      {props.indicator ? <KXActivityIndicator animate={props.indicator.show} text={props.indicator.text} /> : null}
    </Outer>
  );
}
