import { log, registerSecret } from '../constants/LogHelper';
import { Settings } from '../constants/settings';
import { md5 } from '../platform/md5';
import { ActionTypes, type StoreAction } from '../state/actionTypes';
import type { AllLocationInfo, ReplyEnvelope, ServiceReply } from '../state/records';
import { ApiClientV1, ApiClientV2, ApiClientV3, type ApiClient } from './ApiClient';
import { currentStore } from '../state/props';
import { readAllLocationInfo } from './locationInfo';
import { asRecord } from './wireText';
import { paletteUpdate, fontSizeUpdate } from './themeFromServer';

/** The part of a connected screen's props that an operation uses. */
export interface OperationAccess {
  dispatch: (action: any) => any;
  [member: string]: any;
}

export type EnvelopeCallback = (envelope: ReplyEnvelope) => void;

/** Why an operation ended without running its callback. */
export interface OperationFailure {
  /** the service answered but refused (the location-info reply without status 1) */
  reply?: ServiceReply;
  /** the request failed (no connection, a status outside 200-299, a reply or `d` that is not JSON) */
  error?: unknown;
}

/**
 * Optional last argument of every operation: runs instead of the callback when the request
 * fails, after the loading overlay is taken away, for screens that must offer a way on.
 */
export type FailureCallback = (failure: OperationFailure) => void;

export type Operation = (
  authorization: string,
  body: any,
  props: OperationAccess,
  callback: EnvelopeCallback,
  onFailure?: FailureCallback,
) => void;

/** A 2xx body that carries the operation's reply as the text `d`. */
export function isEnvelope(value: unknown): value is ReplyEnvelope {
  return typeof asRecord(value)?.d === 'string';
}

/**
 * Parses a reply's `d` text; a status given as text counts as its number. The errors carry
 * fixed descriptions: the parser's own message quotes the reply, which must not reach the log.
 */
export function parseReply(envelope: unknown): ServiceReply {
  if (!isEnvelope(envelope)) throw new Error('the reply carries no d text');
  let reply: unknown;
  try {
    reply = JSON.parse(envelope.d);
  } catch {
    throw new Error('the d text of the reply is not JSON');
  }
  if (reply === null || typeof reply !== 'object') throw new Error('the d text of the reply is not a record');
  return reply as ServiceReply;
}

export function isSuccess(reply: ServiceReply | undefined): boolean {
  return !!reply && Number(reply.status) === 1;
}

/** The per-restaurant Authorization: the MD5 of the shared prefix and the restaurant id. */
export function restaurantAuthorization(restaurantId: number | string): string {
  return md5(`${Settings.authPrefix}${restaurantId}`);
}

function hideIndicator(props: OperationAccess) {
  props?.dispatch?.({ type: ActionTypes.HIDE_ACTIVITY_INDICATOR });
}

function reportFailure(path: string, onFailure: FailureCallback | undefined, failure: OperationFailure): void {
  if (!onFailure) return;
  try {
    onFailure(failure);
  } catch (error) {
    log(`${path}: failure handler failed`, error);
  }
}

/**
 * Posts the body and hands the caller the envelope once `d` parses. Any failure (a refused,
 * unreadable or unreachable request, a `d` that is not JSON) runs no callback and takes the
 * loading overlay away, then tells `onFailure` when the caller gave one.
 */
function call(
  client: ApiClient<any>,
  path: string,
  token: string,
  body: any,
  props: OperationAccess,
  onEnvelope: (envelope: ReplyEnvelope, reply: ServiceReply) => void,
  onFailure?: FailureCallback,
): void {
  client.POST(path, body, token).then(
    (envelope: unknown) => {
      let reply: ServiceReply;
      try {
        reply = parseReply(envelope);
      } catch (error) {
        log(`${path}: reply is not readable`, error);
        hideIndicator(props);
        reportFailure(path, onFailure, { error });
        return;
      }
      try {
        // parseReply has checked that the envelope carries its d text.
        onEnvelope(envelope as ReplyEnvelope, reply);
      } catch (error) {
        // A screen's handler that fails must not leave the overlay up for good.
        log(`${path}: handler failed`, error);
        hideIndicator(props);
      }
    },
    (reason: unknown) => {
      log(`${path}: request failed`, reason);
      hideIndicator(props);
      reportFailure(path, onFailure, { error: reason });
    },
  );
}

const common =
  (client: ApiClient<any>, path: string, logReply = false): Operation =>
  (authorization, body, props, callback, onFailure) =>
    call(
      client,
      path,
      authorization,
      body,
      props,
      (envelope, reply) => {
        if (logReply) log(path, reply);
        callback(envelope);
      },
      onFailure,
    );

function hasRestaurantId(result: unknown): result is AllLocationInfo {
  if (!result || typeof result !== 'object') return false;
  const id = (result as AllLocationInfo).restaurantId;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\d+$/.test(id));
}

const getAllLocationInfoNew = (
  _authorization: string,
  body: any,
  props: OperationAccess,
  callback: (result: AllLocationInfo) => void,
  onFailure?: FailureCallback,
): void =>
  // The first request of a start always goes without an Authorization.
  call(ApiClientV2, '/getAllLocationInfoNew', '', body, props, (_envelope, reply) => {
    log('getAllLocationInfoNew', reply);
    // Without a restaurant id there is no Authorization to derive: the reply is as good as a refusal.
    if (!isSuccess(reply) || !hasRestaurantId(reply.result)) {
      hideIndicator(props);
      reportFailure('/getAllLocationInfoNew', onFailure, { reply });
      return;
    }
    const result = readAllLocationInfo(reply.result);
    const authorization = restaurantAuthorization(result.restaurantId);
    registerSecret(authorization);
    const dispatch = props.dispatch;
    // The palette in use when the reply lands, not when the request left.
    const inUse = asRecord(asRecord(currentStore(dispatch))?.user) ?? asRecord(props.user);
    dispatch({ type: ActionTypes.UPDATE_AUTHORIZATION, data: authorization });
    dispatch({ type: ActionTypes.ALL_LOCTION_INFO, data: result });
    const sizes = fontSizeUpdate(result.parameterByTextSizeList);
    if (sizes) dispatch({ type: ActionTypes.FONT_SIZE, data: sizes });
    const palette = paletteUpdate(result.parameterByColorList, inUse);
    if (palette) dispatch({ type: ActionTypes.COLOR_LIST, data: palette });
    dispatch({ type: ActionTypes.UPDATE_RESTAURENT_ID, data: result.restaurantId });
    dispatch({ type: ActionTypes.RESTURANT_ADDRESS_LIST, data: result.addressList });
    callback(result);
  }, onFailure);

const getCurrentTime = (
  authorization: string,
  body: any,
  props: OperationAccess,
  callback: (reply: ServiceReply) => void,
  onFailure?: FailureCallback,
): void =>
  call(ApiClientV1, '/getCurrentTime', authorization, body, props, (_envelope, reply) => {
    if (isSuccess(reply)) props.dispatch({ type: ActionTypes.CURRENT_TIME, data: reply.result?.datetime });
    callback(reply);
  }, onFailure);

const validateOrderHST: Operation = (authorization, body, props, callback, onFailure) => {
  log('validateOrderHST request', body);
  call(ApiClientV2, '/validateOrderHST', authorization, body, props, (envelope, reply) => {
    log('validateOrderHST reply', reply);
    callback(envelope);
  }, onFailure);
};

const updateCustomerV3: Operation = (authorization, body, props, callback, onFailure) =>
  call(ApiClientV1, '/addUpdateCustomerV3', authorization, body, props, (envelope) => {
    log('updateCustomerV3', envelope);
    callback(envelope);
  }, onFailure);

const ApiActions = {
  AddCustomerDeviceToken: common(ApiClientV2, '/addCustomerDeviceToken'),
  CheckAppVersion: common(ApiClientV1, '/CheckAppVersion'),
  DeleteFavorite: common(ApiClientV1, '/DeleteFavorite'),
  ForgottPassword: common(ApiClientV1, '/ForgottPassword'),
  OTAStatusCheck: common(ApiClientV2, '/checkOTStatus'),
  _checkSpecialOffer: common(ApiClientV1, '/checkSpecialOfferNewVersion'),
  _getLocationInfo: common(ApiClientV1, '/getLocationInfoV1'),
  addDeliveryAddresss: common(ApiClientV1, '/addDeliveryAddresss'),
  addFavorite: common(ApiClientV1, '/addFavorite'),
  addOrders: common(ApiClientV2, '/addOrders'),
  addPaymentDetail: common(ApiClientV1, '/addPaymentDetail'),
  calculateDeliveryChargesByLatLong: common(ApiClientV1, '/calculateDeliveryChargesByLatLong'),
  calculateDeliveryChargesV1: common(ApiClientV3, '/calculateDeliveryChargesV1'),
  checkCustomerRewardPoints: common(ApiClientV1, '/checkCustomerRewardPoints'),
  deleteAccount: common(ApiClientV2, '/deleteCustomerAccount'),
  deleteDeliveryAddress: common(ApiClientV1, '/deleteDeliveryAddress'),
  getAllLocationInfoNew,
  getAllMenuCategory: common(ApiClientV1, '/getAllMenuItems_Version2'),
  getAllMenuCategoryItem: common(ApiClientV2, '/getAllMenuCategoryItems'),
  getCurrentTime,
  getCustomerDetails: common(ApiClientV1, '/getCustomerDetails'),
  getDeliveryAddress: common(ApiClientV1, '/getDeliveryAddress'),
  getDeliveryAddress_Version1: common(ApiClientV1, '/getDeliveryAddress_Version1'),
  getMenuCategory: common(ApiClientV1, '/getMenuCategory_Version2'),
  getMenuItemFavorite_Version1: common(ApiClientV1, '/getMenuItemFavorite_Version1'),
  getNotification: common(ApiClientV1, '/getNotification'),
  getOrderStatus: common(ApiClientV2, '/getMyOrderStatus'),
  getOrders: common(ApiClientV1, '/getOrders'),
  getOrdersInfo: common(ApiClientV1, '/getOrdersInfo'),
  getPickupLocation: (body: any): Promise<any> => ApiClientV1.POST('/getAllLocationInfo', body, ''),
  getPromotionsForLocation: common(ApiClientV2, '/getPromotionForLocation'),
  getReOrdersInfo: common(ApiClientV1, '/getReOrdersInfo'),
  getRestaurantInfo: common(ApiClientV1, '/getRestaurantAllInfo', true),
  login: common(ApiClientV1, '/LoginVerification'),
  logout: common(ApiClientV1, '/logout'),
  phoneVerifyOrNot: common(ApiClientV1, '/verifyPhoneNumber'),
  registration: common(ApiClientV1, '/addUpdateCustomerV3'),
  updateCustomer: common(ApiClientV1, '/addUpdateCustomer'),
  updateCustomerV3,
  userAddUpdate: (body: any, token: string): Promise<any> => ApiClientV1.POST('/addUpdateCustomer', body, token),
  validateOrderHST,
  validateOrderPrice: common(ApiClientV2, '/validateOrderPrice', true),
  /** An action maker that nothing calls. */
  UPDATE_GEOLOCATION: (data: { lat: string; lng: string }): StoreAction => ({ type: ActionTypes.UPDATE_GEOLOCATION, data }),
};

export default ApiActions;
export { ApiActions };
