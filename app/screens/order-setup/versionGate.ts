// The app-version gate of a location selection: the request that asks the service whether this
// build may be used now, and what its reply decides: go on with the selection, wait for the
// customer in the "App Update" modal, or stop.

import { isSuccess } from '../../service/ApiActions';
import type { WireRecord, LoginData, RestaurantLocation, ServiceReply } from '../../state/records';
import { customerIdOf } from './addressBook';
import { deviceTypeCode, type DeviceDetails } from './pickupFirstLoad';

export const APP_UPDATE_TITLE = 'App Update';

/** The request of CheckAppVersion, its members in the service's order. */
export function checkAppVersionBody(args: {
  login: LoginData | undefined;
  firebaseToken: string | undefined;
  restaurantID: number;
  location: RestaurantLocation;
  device: DeviceDetails & { buildNumber: string };
}) {
  return {
    customerId: customerIdOf(args.login),
    appCode: args.device.buildNumber,
    appVersion: args.device.version,
    deviceModel: args.device.model,
    deviceToken: args.firebaseToken ?? '',
    appType: deviceTypeCode(args.device.platform),
    restaurantId: args.restaurantID,
    deviceName: args.device.deviceName,
    locationId: args.location.locationId,
  };
}

export type VersionGateDecision =
  /** the reply was refused: the selection ends, `appVersion` keeps its value */
  | { kind: 'refused' }
  /** no update pending: the selection goes on at once */
  | { kind: 'proceed'; appVersion: WireRecord }
  /** maintenance or an update: the modal shows; "Later" goes on unless `compulsory` */
  | { kind: 'modal'; appVersion: WireRecord; message: string; compulsory: boolean; url: string }
  /** an update kind the app does not know: nothing opens and the selection ends */
  | { kind: 'stop'; appVersion: WireRecord };

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

export function versionGateDecision(reply: ServiceReply): VersionGateDecision {
  if (!isSuccess(reply) || !reply.result || typeof reply.result !== 'object') return { kind: 'refused' };
  const appVersion = reply.result as WireRecord;
  if (appVersion.isAppApproved !== undefined && appVersion.isAppApproved !== null && Number(appVersion.isAppApproved) === 0) {
    return { kind: 'modal', appVersion, message: text(appVersion.maintenanceMsg), compulsory: false, url: '' };
  }
  switch (Number(appVersion.isUpdateType ?? 0)) {
    case 0:
      return { kind: 'proceed', appVersion };
    case 1:
      return { kind: 'modal', appVersion, message: text(appVersion.updateMessage), compulsory: false, url: text(appVersion.url) };
    case 2:
      return { kind: 'modal', appVersion, message: text(appVersion.updateMessage), compulsory: true, url: text(appVersion.url) };
    default:
      return { kind: 'stop', appVersion };
  }
}

/** A compulsory update is pending: Next and Skip stay blocked while the stored reply says so. */
export function isCompulsoryUpdate(appVersion: WireRecord | undefined): boolean {
  return Number(appVersion?.isUpdateType) === 2;
}
