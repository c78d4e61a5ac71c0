import React, { Component } from 'react';
import { Modal, View, type StyleProp, type ViewStyle } from 'react-native';
import { getDeviceInfo } from '../platform/device';
import { KXModalStyles as styles } from './KXModal.styles';

/** iOS draws a light veil behind modal content; Android and the web place content directly. */
export function isIOSLook(): boolean {
  return getDeviceInfo().platform === 'ios';
}

/** The light "blur" of iOS: fills its parent and centres its content. */
export function LightBlurView(props: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <View style={[styles.lightBlur, props.style]} testID="light-blur">
      {props.children}
    </View>
  );
}

export interface KXModalProps {
  visible?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  transparent?: boolean;
  /** the platform asked to close (Android back key, Escape on the web); closing is the caller's */
  onPressClose?: () => void;
  KXmodalMainView?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Hosts a modal window; the caller draws the dimmed backdrop and the card inside it. */
export class KXModal extends Component<KXModalProps> {
  private onRequestClose = () => {
    this.props.onPressClose?.();
  };

  render() {
    const { visible, animationType, transparent, KXmodalMainView, children } = this.props;
    const modal = (
      <Modal visible={!!visible} animationType={animationType} transparent={transparent} onRequestClose={this.onRequestClose}>
        {isIOSLook() ? <LightBlurView>{children}</LightBlurView> : children}
      </Modal>
    );
    return KXmodalMainView !== undefined ? <View style={KXmodalMainView}>{modal}</View> : modal;
  }
}

export default KXModal;
