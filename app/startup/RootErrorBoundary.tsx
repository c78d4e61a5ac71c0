import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KXNoNetStyles } from '../components/KXNoNet.styles';
import { AppConstants } from '../constants/AppConstants';
import { log } from '../constants/LogHelper';
import { Colors } from '../theme';

interface Props {
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** a new value draws the children afresh, from their first state */
  attempt: number;
}

/**
 * The last guard of the app: a drawing that throws shows a card with Retry instead of a blank
 * page. Retry draws the navigator again from the start. The card uses only the platform's own
 * views and built-in colours, so whatever broke the screens cannot break it too.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log('the app failed to draw', error);
  }

  OnClickRetry = (): void => {
    this.setState((previous) => ({ failed: false, attempt: previous.attempt + 1 }));
  };

  render(): React.ReactNode {
    if (!this.state.failed) return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    return <FailureCard onRetry={this.OnClickRetry} />;
  }
}

function FailureCard({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={[KXNoNetStyles.backdrop, styles.page]} testID="root-error">
      <View style={KXNoNetStyles.card}>
        <Text style={styles.title}>Oops...</Text>
        <Text style={styles.text}>{AppConstants.SomethingWentWrong}</Text>
        <View style={KXNoNetStyles.buttonRow}>
          <TouchableOpacity style={[KXNoNetStyles.button, styles.button]} onPress={onRetry} testID="root-error-retry">
            <Text style={styles.buttonText}>Retry</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.Viewbgcolor },
  title: { fontSize: 20, color: Colors.ColorTextBlack, textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 16, color: Colors.ColorTextBlack, textAlign: 'center', marginBottom: 30 },
  button: { backgroundColor: Colors.orange, borderRadius: 10 },
  buttonText: { fontSize: 16, color: 'white', textAlign: 'center' },
});
