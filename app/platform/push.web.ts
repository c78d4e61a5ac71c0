import { Settings } from '../constants/settings';
import type { PushPermission } from './push';

export type { PushPermission } from './push';

// A browser build has no messaging service: it is denied unless a setting supplies a token.
const permission = (): PushPermission => (Settings.webPushToken ? 'authorized' : 'denied');

export async function getPushPermission(): Promise<PushPermission> {
  return permission();
}

export async function requestPushPermission(): Promise<PushPermission> {
  return permission();
}

export async function getPushToken(): Promise<string> {
  if (!Settings.webPushToken) throw new Error('push messaging is not available in this browser build');
  return Settings.webPushToken;
}

export function onForegroundMessage(_listener: (message: unknown) => void): () => void {
  return () => undefined;
}
