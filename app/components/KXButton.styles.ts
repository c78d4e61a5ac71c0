import { StyleSheet } from 'react-native';

export const KXButtonStyles = StyleSheet.create({
  /** the outer box fills its space and centres the button in it */
  mainView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
