import { log, registerSecret } from '../constants/LogHelper';
import { getPushPermission, getPushToken, onForegroundMessage, requestPushPermission } from '../platform/push';
import { persistPushToken } from '../state/persisted';

let stopForegroundListener: (() => void) | undefined;

/** Stores the device's push token for the next start and listens, silently, for foreground messages. */
export async function getToken(): Promise<void> {
  try {
    const token = await getPushToken();
    if (!token) return;
    registerSecret(token);
    await persistPushToken(token);
    stopForegroundListener?.();
    stopForegroundListener = onForegroundMessage(() => undefined);
  } catch (error) {
    log('error in push permissions', error);
  }
}

export async function requestUserPermission(): Promise<void> {
  try {
    const state = await getPushPermission();
    if (state === 'notDetermined') {
      const answer = await requestPushPermission();
      if (answer === 'authorized' || answer === 'notDetermined') await getToken();
    } else if (state === 'authorized') {
      await getToken();
    }
  } catch (error) {
    log('error in push permissions', error);
  }
}
