/*
 * Maps the notification library's permission status to four app states, and hands over the device
 * token and incoming messages; nothing is caught, so a library failure rejects to the caller.
 */
import * as Notifications from 'expo-notifications';

export type PushPermission = 'notDetermined' | 'authorized' | 'provisional' | 'denied';

function toPermission(settings: Notifications.NotificationPermissionsStatus): PushPermission {
  // Tested before the general grant, so a provisional one keeps its own answer even when granted
  // is also true.
  if (settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (settings.granted) return 'authorized';
  // An undetermined status that can no longer be asked falls through to denied.
  if (settings.canAskAgain && settings.status === 'undetermined') return 'notDetermined';
  return 'denied';
}

export async function getPushPermission(): Promise<PushPermission> {
  return toPermission(await Notifications.getPermissionsAsync());
}

export async function requestPushPermission(): Promise<PushPermission> {
  return toPermission(await Notifications.requestPermissionsAsync());
}

/** The device's push token of the messaging service. */
export async function getPushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

/** Messages that arrive while the app is open are received and not shown. */
export function onForegroundMessage(listener: (message: unknown) => void): () => void {
  // The handler is global and outlasts the returned function, which removes only this listener.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  const subscription = Notifications.addNotificationReceivedListener(listener);
  return () => subscription.remove();
}
