import { StyleSheet } from 'react-native';

export const KXModalStyles = StyleSheet.create({
  /**
   * Stands in for a light blur behind modal content on iOS (no blur library is bundled):
   * a faint white veil over the whole window, content centred.
   */
  lightBlur: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
});
