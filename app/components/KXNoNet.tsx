import React, { Component } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fetchConnectivity, subscribeConnectivity, type ConnectivityReport } from '../platform/connectivity';
import { KXNoNetStyles as styles } from './KXNoNet.styles';

export const RETRY_TEXT = 'Retry';

export interface KXNoNetProps {
  /** called with {isConnected} on every connectivity report, and with the state a Retry finds */
  callBack?: (report: ConnectivityReport) => void;
  titleText?: string;
  subTitleText?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  subTitleTextStyle?: StyleProp<TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  onPressRetry?: () => void;
}

interface KXNoNetState {
  isConnected: boolean;
}

/**
 * Holds the screen's one connectivity subscription for as long as it is mounted, passes every
 * report to `callBack`, and covers the screen with the no-network card while offline.
 */
export class KXNoNet extends Component<KXNoNetProps, KXNoNetState> {
  // Connected until told otherwise, so nothing flashes before the first report.
  state: KXNoNetState = { isConnected: true };

  private unsubscribe?: () => void;
  private mounted = false;
  private retryPending = false;

  componentDidMount() {
    this.mounted = true;
    this.unsubscribe = subscribeConnectivity(this.onReport);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private onReport = (report: ConnectivityReport) => {
    if (!this.mounted) return;
    const isConnected = report.isConnected === true;
    this.setState({ isConnected });
    this.props.callBack?.({ isConnected });
  };

  /**
   * The screen's own handler alone could never change anything while the card shows, so Retry
   * also asks the monitor for the state now and hands that answer on like any report: a screen
   * that is back online then runs its first load without waiting for the next change.
   */
  private onPressRetry = () => {
    this.props.onPressRetry?.();
    if (this.retryPending) return;
    this.retryPending = true;
    fetchConnectivity()
      .then(this.onReport, () => undefined)
      .finally(() => {
        this.retryPending = false;
      });
  };

  render() {
    if (this.state.isConnected) return <View style={styles.hidden} />;
    const p = this.props;
    return (
      <View style={styles.page} testID="kxnonet-card">
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <Text style={[styles.title, p.titleTextStyle]}>{p.titleText}</Text>
            <Text style={[styles.subTitle, p.subTitleTextStyle]}>{p.subTitleText}</Text>
            <View style={styles.buttonRow}>
              <TouchableOpacity style={[styles.button, p.btnStyle]} onPress={this.onPressRetry} accessibilityRole="button">
                <Text style={[styles.buttonText, p.btnTextStyle]}>{RETRY_TEXT}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </View>
    );
  }
}

export default KXNoNet;
