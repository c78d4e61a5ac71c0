import { Colors } from '../theme';

/** dark icons on the app's white status bar */
export const KXStatusBarStyles = Object.freeze({
  barStyle: 'dark-content' as const,
  backgroundColor: Colors.StatusBar,
});
