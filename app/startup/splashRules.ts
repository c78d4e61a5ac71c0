import type { WirePlatform } from '../platform/device';
import { NetworkFailureMessage } from '../service/ApiClient';
import type { OperationFailure } from '../service/ApiActions';
import { asNumber, asRecord } from '../service/wireText';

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

/** The `result` of `checkOTStatus`: whether the restaurant takes over-the-air updates (1) or not. */
export interface OTStatus {
  status: number;
}

/** Any result reads: one that is missing or not a record counts as "takes no updates". */
export function readOTStatus(result: unknown): OTStatus {
  return { status: asNumber(asRecord(result)?.status, 0) };
}

/** After the over-the-air status reply: ask the update service only when the restaurant takes updates. */
export function takesUpdates(status: OTStatus): boolean {
  return status.status === 1;
}

/** What the splash screen says when start-up cannot go on: the service's own words, else the network text. */
export function startFailureText(failure: OperationFailure): string {
  const message = failure.reply?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : NetworkFailureMessage;
}
