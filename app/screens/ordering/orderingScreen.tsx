// What every ordering screen draws alike: its frame's connectivity, no-network card and overlay
// wiring, and the header with the screen's title and the back button.
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import KXHeader from '../../components/KXHeader';
import type { ScreenFrameProps } from '../../components/ScreenFrame';
import type { ConnectivityReport } from '../../platform/connectivity';
import type { StoreState } from '../../state/reducers';
import { Images } from '../../theme';
import { noNetLook } from '../order-setup/orderSetupScreen';
import { lookOf } from '../order-setup/orderSetupLook';

/** What a screen hands its frame: its store props, its connectivity state and its report handler. */
export interface FramedScreen {
  props: Pick<StoreState, 'user' | 'activityIndicator'>;
  state: { isConnected: boolean };
  onConnectivity: (report: ConnectivityReport) => void;
}

/** The frame's props every ordering screen passes the same way; `overlay: false` for one without it. */
export function frameProps(
  screen: FramedScreen,
  overlay = true,
): Pick<ScreenFrameProps, 'isConnected' | 'onConnectivity' | 'noNetStyles' | 'indicator'> {
  return {
    isConnected: screen.state.isConnected,
    onConnectivity: screen.onConnectivity,
    noNetStyles: noNetLook(lookOf(screen.props.user)),
    indicator: overlay ? screen.props.activityIndicator : undefined,
  };
}

export interface BackHeaderProps {
  title: string;
  titleStyle: StyleProp<TextStyle>;
  /** the back button: most screens go back, some lead elsewhere */
  onBack: () => void;
}

export function BackHeader({ title, titleStyle, onBack }: BackHeaderProps): React.JSX.Element {
  return (
    <KXHeader
      MainTitle={title}
      headerTitle={titleStyle}
      hedaerIcon={Images.headerIcon}
      hedaerIconStyle={styles.icon}
      onPress={onBack}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25, resizeMode: 'contain' },
});
