import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ActionTypes } from '../state/actionTypes';
import { connectScreen } from '../state/connectStore';
import { selectScreen } from '../state/selectors';
import type { AppDispatch } from '../state/store';

// It draws nothing of the store.
const select = selectScreen<Record<never, never>>({});

type Props = { dispatch: AppDispatch };

/** A developer's test screen: nothing leads to it. */
class SampleScreen extends React.Component<Props> {
  componentDidMount(): void {
    this.props.dispatch({ type: ActionTypes.USER_LOGGED_IN, data: { login: false } });
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <Text>Sample test screen</Text>
        <Text>{''}</Text>
        {/* Typing here is not kept: the field only tries the keyboard. */}
        <TextInput style={styles.field} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: '#ffffff' },
  field: { height: 40, borderWidth: 1, borderColor: '#9C9C9C', marginTop: 10, paddingHorizontal: 8 },
});

export default connectScreen(select)(SampleScreen);
