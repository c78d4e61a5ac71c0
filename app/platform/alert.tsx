import { Alert } from 'react-native';
import { repeatsAlert, type AlertText } from './alertRepeats';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

// The platform draws the dialogs; the app remembers which texts are open so that the same text is
// not raised again while it shows.
let open: AlertText[] = [];

/** A platform dialog with a title, an optional line and buttons ("OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text: AlertText = { title, message };
  if (repeatsAlert(open, text)) return;
  open = [...open, text];
  const close = () => {
    open = open.filter((entry) => entry !== text);
  };
  const shown = (buttons?.length ? buttons : [{ text: 'OK' }]).map((button) => ({
    ...button,
    onPress: () => {
      close();
      button.onPress?.();
    },
  }));
  // Android may dismiss a dialog without any button (the back key, a touch outside).
  Alert.alert(title, message, shown, { onDismiss: close });
}

/** Native alerts are drawn by the platform: nothing to host. */
export function AlertHost(): null {
  return null;
}

/** For tests: forget every open alert. */
export function resetAlertsForTests(): void {
  open = [];
}
