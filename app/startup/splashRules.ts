import type { WirePlatform } from '../platform/device';
import { NetworkFailureMessage } from '../service/ApiClient';
import type { OperationFailure } from '../service/ApiActions';
import type { ServiceReply } from '../state/records';

/** Which picture the splash screen shows. */
export type SplashPicture = 'splashScreenquorra' | 'splasScreenSFLImg' | 'nativeIos' | 'nativeAndroid';

const CLIENT_PICTURES: Record<string, SplashPicture> = {
  'com.tavlo.Quorrabites': 'splashScreenquorra',
  'com.quorrabites': 'splashScreenquorra',
  'com.tavlo.saffrelo': 'splasScreenSFLImg',
  'com.saffrelohaven': 'splasScreenSFLImg',
};

/** A few clients have a picture of their own; every other build shows the platform's splash picture. */
export function splashPictureFor(bundleId: string, platform: WirePlatform): SplashPicture {
  return CLIENT_PICTURES[bundleId] ?? (platform === 'ios' ? 'nativeIos' : 'nativeAndroid');
}

/** After the over-the-air status reply: ask the update service only when the restaurant takes updates. */
export function takesUpdates(reply: ServiceReply | undefined): boolean {
  const result = reply?.result as { status?: unknown } | undefined;
  return !!result && typeof result === 'object' && Number(result.status) === 1;
}

/** What the splash screen says when start-up cannot go on: the service's own words, else the network text. */
export function startFailureText(failure: OperationFailure): string {
  const message = failure.reply?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : NetworkFailureMessage;
}
