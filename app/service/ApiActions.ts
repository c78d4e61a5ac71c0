import { log, registerSecret } from '../constants/LogHelper';
import { Settings } from '../constants/settings';
import { md5 } from '../platform/md5';
import { ActionTypes, type StoreAction } from '../state/actionTypes';
import type {
  AddOrdersResult,
  AllLocationInfo,
  AppVersionInfo,
  CustomerDetailsResult,
  CustomerResult,
  DeliveryChargeResult,
  DeliveryInfo,
  LocationOrderTermsEntry,
  LoginData,
  NotificationFeed,
  OtaStatus,
  ReplyEnvelope,
  RestaurantAllInfo,
  SavedAddressResult,
  ServerTime,
  ServiceReply,
  WireRecord,
} from '../state/records';
import { ApiClientV1, ApiClientV2, ApiClientV3 } from './ApiClient';
import {
  ignoreResult,
  passResult,
  readAddOrdersResult,
  readAllLocationInfo,
  readAppVersionInfo,
  readCustomerDetailsResult,
  readCustomerResult,
  readDeliveryCharge,
  readDeliveryInfo,
  readLocationOrderTerms,
  readLoginData,
  readNotificationFeed,
  readOtaStatus,
  readRecord,
  readRecordList,
  readRestaurantAllInfo,
  readSavedAddress,
  readServerTime,
  type ResultReader,
} from './readers';
import type {
  AddFavoriteRequest,
  AppVersionRequest,
  CustomerRegRequest,
  CustomerRequest,
  DeleteDeliveryAddressRequest,
  DeleteFavoriteRequest,
  DeliveryAddressRequest,
  DeliveryChargeRequest,
  DeviceTokenRequest,
  FavoritesRequest,
  ForgotPasswordRequest,
  LocationInfoRequest,
  LogoutRequest,
  MenuCategoriesRequest,
  MenuItemsRequest,
  NotificationRequest,
  OpenRequest,
  OrderStatusRequest,
  OrderTermsRequest,
  OtaStatusRequest,
  PaymentDetailRequest,
  ReorderInfoRequest,
  RestaurantInfoRequest,
  ServerTimeRequest,
  SpecialOfferRequest,
  VerifyPhoneRequest,
} from './requests';
import { currentStore } from '../state/props';
import { rewardBalanceOf, type RewardBalance } from '../state/rewardBalance';
import type { AppDispatch } from '../state/store';
import { paletteUpdate, fontSizeUpdate } from './themeFromServer';
import { asRecord } from './wireText';

/** The part of a connected screen's props that an operation uses. */
export interface OperationAccess {
  dispatch: (action: StoreAction) => unknown;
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

/** Receives the reply parsed from `d` (and the envelope it came in). */
export type ReplyCallback = (reply: ServiceReply, envelope: ReplyEnvelope) => void;

/**
 * The typed side of an operation, below the screens' calling convention: the reader of its
 * status-1 result, and the request itself handing over the reply that was parsed once.
 * `request()` (outcome.ts) runs operations through it.
 */
export interface TypedOperation<B, R> {
  readonly path: string;
  readonly read: ResultReader<R>;
  readonly run: (authorization: string, body: B, props: OperationAccess, onReply: ReplyCallback, onFailure?: FailureCallback) => void;
}

/** An `ApiActions` operation: the callback receives the envelope once its `d` has parsed. */
export type Operation<B, R> = ((
  authorization: string,
  body: B,
  props: OperationAccess,
  callback: EnvelopeCallback,
  onFailure?: FailureCallback,
) => void) &
  TypedOperation<B, R>;

/** A 2xx body that carries the operation's reply as the text `d`. */
export function isEnvelope(value: unknown): value is ReplyEnvelope {
  return typeof asRecord(value)?.d === 'string';
}

/**
 * The reply inside an envelope; a status given as text counts as its number. The errors carry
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
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) throw new Error('the d text of the reply is not a record');
  return reply as ServiceReply;
}

/** Status 1, as a number or as its text. */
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

interface Client {
  POST(path: string, body: unknown, token: string): Promise<unknown>;
}

/**
 * Posts the body and parses the reply's `d`, once. Any failure (a refused, unreadable or
 * unreachable request, a `d` that is not JSON) runs no reply handler and takes the loading
 * overlay away, then tells `onFailure` when the caller gave one.
 */
function call(
  client: Client,
  path: string,
  token: string,
  body: unknown,
  props: OperationAccess,
  onReply: ReplyCallback,
  onFailure?: FailureCallback,
): void {
  client.POST(path, body, token).then(
    (envelope) => {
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
        onReply(reply, envelope as ReplyEnvelope);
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

interface OperationOptions<B = unknown, R = unknown> {
  /** the debug log gets the body before the request */
  logRequest?: boolean;
  /** the debug log gets the parsed reply, or the envelope as received */
  logReply?: 'reply' | 'envelope';
  /** the customer's reward balance a status-1 result carries; recorded before anyone hears of the reply */
  rewardBalance?: (result: R, body: B) => RewardBalance | undefined;
}

/** Records the reward balance of a status-1 reply whose result can be read. */
function recordRewardBalance<B, R>(
  reply: ServiceReply,
  read: ResultReader<R>,
  body: B,
  props: OperationAccess,
  balanceOf: (result: R, body: B) => RewardBalance | undefined,
): void {
  if (!isSuccess(reply)) return;
  const result = read(reply.result);
  const balance = result === undefined ? undefined : balanceOf(result, body);
  if (balance) props?.dispatch?.({ type: ActionTypes.REWARD_BALANCE, data: balance });
}

/** A common operation: its typed run, and the envelope callback the screens have always passed. */
export function defineOperation<B, R>(
  client: Client,
  path: string,
  read: ResultReader<R>,
  options: OperationOptions<B, R> = {},
): Operation<B, R> {
  const run: TypedOperation<B, R>['run'] = (authorization, body, props, onReply, onFailure) => {
    if (options.logRequest) log(`${path} request`, body);
    call(
      client,
      path,
      authorization,
      body,
      props,
      (reply, envelope) => {
        if (options.logReply === 'reply') log(path, reply);
        if (options.logReply === 'envelope') log(path, envelope);
        if (options.rewardBalance) recordRewardBalance(reply, read, body, props, options.rewardBalance);
        onReply(reply, envelope);
      },
      onFailure,
    );
  };
  const withEnvelope = (
    authorization: string,
    body: B,
    props: OperationAccess,
    callback: EnvelopeCallback,
    onFailure?: FailureCallback,
  ) => run(authorization, body, props, (_reply, envelope) => callback(envelope), onFailure);
  return Object.assign(withEnvelope, { path, read, run });
}

/** The balance of a customer record the service sent (sign-in, sign-up, profile). */
const customerBalance = (customer: LoginData): RewardBalance | undefined =>
  rewardBalanceOf(customer.customerId, customer.totalRewardPoints);

/** The brand's identity, palette, sizes and locations into the store, in the service's order. */
function storeLocationInfo(props: OperationAccess, info: AllLocationInfo): void {
  const authorization = restaurantAuthorization(info.restaurantId);
  registerSecret(authorization);
  const dispatch = props.dispatch;
  dispatch({ type: ActionTypes.UPDATE_AUTHORIZATION, data: authorization });
  dispatch({ type: ActionTypes.ALL_LOCTION_INFO, data: info });
  const sizes = fontSizeUpdate(info.parameterByTextSizeList);
  if (sizes) dispatch({ type: ActionTypes.FONT_SIZE, data: sizes });
  // The palette in use when the reply lands, not when the request left.
  const inUse = asRecord(asRecord(currentStore(dispatch as AppDispatch))?.user) ?? asRecord(asRecord(props)?.user);
  const palette = paletteUpdate(info.parameterByColorList, inUse);
  if (palette) dispatch({ type: ActionTypes.COLOR_LIST, data: palette });
  dispatch({ type: ActionTypes.UPDATE_RESTAURENT_ID, data: info.restaurantId });
  dispatch({ type: ActionTypes.RESTURANT_ADDRESS_LIST, data: info.addressList });
}

const LOCATION_INFO = '/getAllLocationInfoNew';

// The store and the caller receive the same records of one reply.
const readLocationInfos = new WeakMap<object, AllLocationInfo | undefined>();
const readLocationInfoOnce = (result: unknown): AllLocationInfo | undefined => {
  if (result === null || typeof result !== 'object') return readAllLocationInfo(result);
  if (!readLocationInfos.has(result)) readLocationInfos.set(result, readAllLocationInfo(result));
  return readLocationInfos.get(result);
};

/**
 * The first request of a start, always without an Authorization. A status-1 reply with a
 * restaurant id stores the brand's fields before anything hears of it; any other reply (one
 * without a restaurant id is as good as a refusal) changes nothing and takes the overlay away.
 */
const runLocationInfo: TypedOperation<LocationInfoRequest, AllLocationInfo>['run'] = (
  _authorization,
  body,
  props,
  onReply,
  onFailure,
) =>
  call(
    ApiClientV2,
    LOCATION_INFO,
    '',
    body,
    props,
    (reply, envelope) => {
      log('getAllLocationInfoNew', reply);
      const info = isSuccess(reply) ? readLocationInfoOnce(reply.result) : undefined;
      if (info) storeLocationInfo(props, info);
      else hideIndicator(props);
      onReply(reply, envelope);
    },
    onFailure,
  );

/** Calls back with the location info only on a usable status-1 reply; otherwise tells `onFailure`. */
const getAllLocationInfoNew = Object.assign(
  (
    authorization: string,
    body: LocationInfoRequest,
    props: OperationAccess,
    callback: (result: AllLocationInfo) => void,
    onFailure?: FailureCallback,
  ): void =>
    runLocationInfo(
      authorization,
      body,
      props,
      (reply) => {
        const info = isSuccess(reply) ? readLocationInfoOnce(reply.result) : undefined;
        if (info) callback(info);
        else reportFailure(LOCATION_INFO, onFailure, { reply });
      },
      onFailure,
    ),
  { path: LOCATION_INFO, read: readAllLocationInfo, run: runLocationInfo },
);

const CURRENT_TIME = '/getCurrentTime';

/** The server's time goes to the store on a status-1 reply that carries one. */
const runCurrentTime: TypedOperation<ServerTimeRequest, ServerTime>['run'] = (authorization, body, props, onReply, onFailure) =>
  call(
    ApiClientV1,
    CURRENT_TIME,
    authorization,
    body,
    props,
    (reply, envelope) => {
      const time = isSuccess(reply) ? readServerTime(reply.result) : undefined;
      if (time) props.dispatch({ type: ActionTypes.CURRENT_TIME, data: time.datetime });
      onReply(reply, envelope);
    },
    onFailure,
  );

/** Calls back with the parsed reply whatever its status. */
const getCurrentTime = Object.assign(
  (
    authorization: string,
    body: ServerTimeRequest,
    props: OperationAccess,
    callback: (reply: ServiceReply) => void,
    onFailure?: FailureCallback,
  ): void => runCurrentTime(authorization, body, props, (reply) => callback(reply), onFailure),
  { path: CURRENT_TIME, read: readServerTime, run: runCurrentTime },
);

const V1 = ApiClientV1;
const V2 = ApiClientV2;

const ApiActions = {
  AddCustomerDeviceToken: defineOperation<DeviceTokenRequest, null>(V2, '/addCustomerDeviceToken', ignoreResult),
  CheckAppVersion: defineOperation<AppVersionRequest, AppVersionInfo>(V1, '/CheckAppVersion', readAppVersionInfo),
  DeleteFavorite: defineOperation<DeleteFavoriteRequest, null>(V1, '/DeleteFavorite', ignoreResult),
  ForgottPassword: defineOperation<ForgotPasswordRequest, null>(V1, '/ForgottPassword', ignoreResult),
  OTAStatusCheck: defineOperation<OtaStatusRequest, OtaStatus>(V2, '/checkOTStatus', readOtaStatus),
  _checkSpecialOffer: defineOperation<SpecialOfferRequest, unknown>(V1, '/checkSpecialOfferNewVersion', passResult),
  _getLocationInfo: defineOperation<OrderTermsRequest, LocationOrderTermsEntry[]>(V1, '/getLocationInfoV1', readLocationOrderTerms),
  addDeliveryAddresss: defineOperation<DeliveryAddressRequest, SavedAddressResult>(V1, '/addDeliveryAddresss', readSavedAddress),
  addFavorite: defineOperation<AddFavoriteRequest, null>(V1, '/addFavorite', ignoreResult),
  addOrders: defineOperation<OpenRequest, AddOrdersResult>(V2, '/addOrders', readAddOrdersResult),
  addPaymentDetail: defineOperation<PaymentDetailRequest, null>(V1, '/addPaymentDetail', ignoreResult),
  calculateDeliveryChargesByLatLong: defineOperation<DeliveryChargeRequest, DeliveryChargeResult>(
    V1,
    '/calculateDeliveryChargesByLatLong',
    readDeliveryCharge,
  ),
  calculateDeliveryChargesV1: defineOperation<OpenRequest, unknown>(ApiClientV3, '/calculateDeliveryChargesV1', passResult),
  checkCustomerRewardPoints: defineOperation<OpenRequest, unknown>(V1, '/checkCustomerRewardPoints', passResult),
  deleteAccount: defineOperation<CustomerRequest, null>(V2, '/deleteCustomerAccount', ignoreResult),
  deleteDeliveryAddress: defineOperation<DeleteDeliveryAddressRequest, null>(V1, '/deleteDeliveryAddress', ignoreResult),
  getAllLocationInfoNew,
  getAllMenuCategory: defineOperation<MenuItemsRequest, WireRecord[]>(V1, '/getAllMenuItems_Version2', readRecordList),
  getAllMenuCategoryItem: defineOperation<MenuCategoriesRequest, WireRecord[]>(V2, '/getAllMenuCategoryItems', readRecordList),
  getCurrentTime,
  getCustomerDetails: defineOperation<CustomerRequest, CustomerDetailsResult>(V1, '/getCustomerDetails', readCustomerDetailsResult, {
    rewardBalance: (result, body) => rewardBalanceOf(body.customerId, result.customerDetails.totalRewardPoints),
  }),
  getDeliveryAddress: defineOperation<CustomerRequest, DeliveryInfo>(V1, '/getDeliveryAddress', readDeliveryInfo),
  getDeliveryAddress_Version1: defineOperation<OpenRequest, unknown>(V1, '/getDeliveryAddress_Version1', passResult),
  getMenuCategory: defineOperation<OpenRequest, unknown>(V1, '/getMenuCategory_Version2', passResult),
  getMenuItemFavorite_Version1: defineOperation<FavoritesRequest, WireRecord[]>(V1, '/getMenuItemFavorite_Version1', readRecordList),
  getNotification: defineOperation<NotificationRequest, NotificationFeed>(V1, '/getNotification', readNotificationFeed),
  getOrderStatus: defineOperation<OrderStatusRequest, WireRecord[]>(V2, '/getMyOrderStatus', readRecordList),
  getOrders: defineOperation<CustomerRequest, WireRecord[]>(V1, '/getOrders', readRecordList),
  getOrdersInfo: defineOperation<OpenRequest, unknown>(V1, '/getOrdersInfo', passResult),
  getPickupLocation: (body: OpenRequest): Promise<unknown> => V1.POST('/getAllLocationInfo', body, ''),
  getPromotionsForLocation: defineOperation<OpenRequest, unknown>(V2, '/getPromotionForLocation', passResult),
  getReOrdersInfo: defineOperation<ReorderInfoRequest, WireRecord>(V1, '/getReOrdersInfo', readRecord),
  getRestaurantInfo: defineOperation<RestaurantInfoRequest, RestaurantAllInfo>(V1, '/getRestaurantAllInfo', readRestaurantAllInfo, {
    logReply: 'reply',
  }),
  login: defineOperation<OpenRequest, LoginData>(V1, '/LoginVerification', readLoginData, { rewardBalance: customerBalance }),
  logout: defineOperation<LogoutRequest, null>(V1, '/logout', ignoreResult),
  phoneVerifyOrNot: defineOperation<VerifyPhoneRequest, null>(V1, '/verifyPhoneNumber', ignoreResult),
  registration: defineOperation<CustomerRegRequest, CustomerResult>(V1, '/addUpdateCustomerV3', readCustomerResult, {
    rewardBalance: (result) => customerBalance(result.Customer),
  }),
  updateCustomer: defineOperation<OpenRequest, unknown>(V1, '/addUpdateCustomer', passResult),
  updateCustomerV3: defineOperation<CustomerRegRequest, CustomerResult>(V1, '/addUpdateCustomerV3', readCustomerResult, {
    logReply: 'envelope',
    rewardBalance: (result) => customerBalance(result.Customer),
  }),
  userAddUpdate: (body: OpenRequest, token: string): Promise<unknown> => V1.POST('/addUpdateCustomer', body, token),
  validateOrderHST: defineOperation<OpenRequest, unknown>(V2, '/validateOrderHST', passResult, { logRequest: true, logReply: 'reply' }),
  validateOrderPrice: defineOperation<OpenRequest, WireRecord[]>(V2, '/validateOrderPrice', readRecordList, { logReply: 'reply' }),
  /** An action maker that nothing calls. */
  UPDATE_GEOLOCATION: (data: { lat: string; lng: string }): StoreAction => ({ type: ActionTypes.UPDATE_GEOLOCATION, data }),
};

export default ApiActions;
export { ApiActions };
