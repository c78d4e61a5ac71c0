/*
 * Applies the app's fixed status bar colours through React Native's StatusBar while mounted,
 * leaving only visibility to the caller.
 */
import React, { Component } from 'react';
import { StatusBar } from 'react-native';
import { KXStatusBarStyles as styles } from './KXStatusBar.styles';

export interface KXStatusBarProps {
  /**
   * Absent counts as false, so the bar shows by default.
   */
  hidden?: boolean;
}

export class KXStatusBar extends Component<KXStatusBarProps> {
  render() {
    return <StatusBar barStyle={styles.barStyle} backgroundColor={styles.backgroundColor} hidden={!!this.props.hidden} />;
  }
}

export default KXStatusBar;
