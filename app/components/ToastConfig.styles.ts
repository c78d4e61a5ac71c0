import { StyleSheet } from 'react-native';
import { Colors, Metrics } from '../theme';

export const ToastStyles = StyleSheet.create({
  /** the card box; its left border takes the kind's colour */
  Bg: {
    backgroundColor: Colors.Viewbgcolor,
    width: Metrics.DEVICE_WIDTH * 0.9,
    borderRadius: 10,
    padding: 10,
    borderLeftWidth: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
});
