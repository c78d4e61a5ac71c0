import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { OOPS } from '../constants/AppConstants';
import { Colors } from '../theme';
import { KXNoNetStyles } from './KXNoNet.styles';

/**
 * A card that says a drawing could not be done, with Retry. It uses only the platform's own views
 * and built-in colours, so whatever broke the screen cannot break it too.
 */
export function FailureCard({ text, testID, onRetry }: { text: string; testID: string; onRetry: () => void }): React.JSX.Element {
  return (
    <View style={[KXNoNetStyles.backdrop, styles.page]} testID={testID}>
      <View style={KXNoNetStyles.card}>
        <Text style={styles.title}>{OOPS}</Text>
        <Text style={styles.text}>{text}</Text>
        <View style={KXNoNetStyles.buttonRow}>
          <TouchableOpacity style={[KXNoNetStyles.button, styles.button]} onPress={onRetry} testID={`${testID}-retry`}>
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
