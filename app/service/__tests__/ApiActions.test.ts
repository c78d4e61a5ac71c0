/*
 * Runs the service operations through the real client and a real store, with only `fetch` and the
 * alert replaced. A test queues answers in `replies`, starts an operation, waits for the promise
 * chain to drain, then looks at the recorded requests, the store, the alert mock and its own
 * callbacks. Most operations return nothing, so the wait has to come between the call and the
 * checks. The later tests go through `request()`, whose promise can be awaited instead. The queue,
 * the record of requests and the alert mock are shared by all tests and reset before each one.
 */
import { md5 } from '../../platform/md5';
import { Settings } from '../../constants/settings';
import { createAppStore } from '../../state/store';
import { NetworkFailureMessage } from '../ApiClient';
import { ApiActions, isSuccess, parseReply } from '../ApiActions';
import { READABLE_PALETTE } from '../themeFromServer';
import { PALETTE_FIELDS } from '../../state/userState';
import { request } from '../outcome';
import { readCustomerDetailsResult } from '../readers';

// Jest hoists this call above the imports, so the client already receives the mocked `showAlert`
// when its module loads.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
/**
 * Fetches the same mock instance the client calls, so its recorded calls are the alerts a customer
 * would have seen.
 */
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

/**
 * A missing `status` means 200 and a missing `body` means empty text; `refuse` makes the fetch
 * itself reject, so the other two are then ignored.
 */
type Reply = { status?: number; body?: string; refuse?: boolean };

/**
 * Consumed from the front, one entry per fetch, so entries must be queued in the order the
 * requests leave.
 */
let replies: Reply[] = [];
interface SentRequest {
  url: string;
  init: { method: string; headers: Record<string, string>; body: string };
}

let sent: SentRequest[] = [];
/** a body of any operation's type: these tests look only at what is sent and answered */
const blank = {} as never;

// The fake fetch reads both arrays when it is called, so replacing them here is enough. The alert
// mock lives as long as the module and must be cleared by hand, or alerts of earlier tests would
// be counted.
beforeEach(() => {
  replies = [];
  sent = [];
  showAlert.mockClear();
  global.fetch = jest.fn(async (url: string, init: SentRequest['init']) => {
    // Recorded before the answer is chosen, so a refused request still counts as sent.
    sent.push({ url, init });
    // With nothing queued the answer is a bare status 1 without a result. That is enough for the
    // tests that look only at the request.
    const reply = replies.shift() ?? { status: 200, body: JSON.stringify({ d: '{"status":1}' }) };
    // A real fetch rejects with a TypeError when the network fails; the client wraps whatever it
    // gets in `UnreachableError`.
    if (reply.refuse) throw new TypeError('Failed to fetch');
    // `status` and `text()` are all the client reads from a response, so the fake carries nothing
    // else.
    return { status: reply.status ?? 200, text: async () => reply.body ?? '' };
  }) as unknown as typeof fetch;
});

/**
 * An object is written as JSON twice, because `d` is itself JSON text: `{ status: 2 }` becomes
 * `{"d":"{\"status\":2}"}`. A string goes into `d` untouched, which allows a `d` of any content.
 */
const envelope = (reply: object | string) => JSON.stringify({ d: typeof reply === 'string' ? reply : JSON.stringify(reply) });
/**
 * A timer runs only after the pending promise callbacks have run. The faked request, its parsing
 * and its handlers are all promise steps, so one wait settles several requests.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function access() {
  const store = createAppStore();
  // The overlay starts visible, so a later `show` of false proves that the operation took it away.
  store.dispatch({ type: 'SHOW_ACTIVITY_INDICATOR', text: 'Loading...' });
  // The state is spread once, like the props of a screen rendered now: `props.user` does not
  // follow later dispatches, while `dispatch` still reaches the live store.
  return { store, props: { ...store.getState(), dispatch: store.dispatch } };
}

describe('every operation posts to its own path on its own service', () => {
  const V1 = 'RestaurantAPIOnlineV1.asmx';
  const V2 = 'RestaurantAPIOnlineV2.asmx';
  // Each row gives the operation, the service file and the path's last part. Names and paths
  // differ in places: `getOrderStatus` posts to `getMyOrderStatus`, and `registration` shares its
  // path with `updateCustomerV3`.
  const table: [keyof typeof ApiActions, string, string][] = [
    ['AddCustomerDeviceToken', V2, 'addCustomerDeviceToken'],
    ['CheckAppVersion', V1, 'CheckAppVersion'],
    ['DeleteFavorite', V1, 'DeleteFavorite'],
    ['ForgottPassword', V1, 'ForgottPassword'],
    ['OTAStatusCheck', V2, 'checkOTStatus'],
    ['_checkSpecialOffer', V1, 'checkSpecialOfferNewVersion'],
    ['_getLocationInfo', V1, 'getLocationInfoV1'],
    ['addDeliveryAddresss', V1, 'addDeliveryAddresss'],
    ['addFavorite', V1, 'addFavorite'],
    ['addOrders', V2, 'addOrders'],
    ['addPaymentDetail', V1, 'addPaymentDetail'],
    ['calculateDeliveryChargesByLatLong', V1, 'calculateDeliveryChargesByLatLong'],
    ['calculateDeliveryChargesV1', V1, 'calculateDeliveryChargesV1'],
    ['checkCustomerRewardPoints', V1, 'checkCustomerRewardPoints'],
    ['deleteAccount', V2, 'deleteCustomerAccount'],
    ['deleteDeliveryAddress', V1, 'deleteDeliveryAddress'],
    ['getAllLocationInfoNew', V2, 'getAllLocationInfoNew'],
    ['getAllMenuCategory', V1, 'getAllMenuItems_Version2'],
    ['getAllMenuCategoryItem', V2, 'getAllMenuCategoryItems'],
    ['getCurrentTime', V1, 'getCurrentTime'],
    ['getCustomerDetails', V1, 'getCustomerDetails'],
    ['getDeliveryAddress', V1, 'getDeliveryAddress'],
    ['getDeliveryAddress_Version1', V1, 'getDeliveryAddress_Version1'],
    ['getMenuCategory', V1, 'getMenuCategory_Version2'],
    ['getMenuItemFavorite_Version1', V1, 'getMenuItemFavorite_Version1'],
    ['getNotification', V1, 'getNotification'],
    ['getOrderStatus', V2, 'getMyOrderStatus'],
    ['getOrders', V1, 'getOrders'],
    ['getOrdersInfo', V1, 'getOrdersInfo'],
    ['getPickupLocation', V1, 'getAllLocationInfo'],
    ['getPromotionsForLocation', V2, 'getPromotionForLocation'],
    ['getReOrdersInfo', V1, 'getReOrdersInfo'],
    ['getRestaurantInfo', V1, 'getRestaurantAllInfo'],
    ['login', V1, 'LoginVerification'],
    ['logout', V1, 'logout'],
    ['phoneVerifyOrNot', V1, 'verifyPhoneNumber'],
    ['registration', V1, 'addUpdateCustomerV3'],
    ['updateCustomer', V1, 'addUpdateCustomer'],
    ['updateCustomerV3', V1, 'addUpdateCustomerV3'],
    ['userAddUpdate', V1, 'addUpdateCustomer'],
    ['validateOrderHST', V2, 'validateOrderHST'],
    ['validateOrderPrice', V2, 'validateOrderPrice'],
  ];

  // Compares the names in both directions: a new operation without a row fails here, and so does a
  // row whose operation was removed.
  it('offers exactly these operations besides the action maker', () => {
    expect(
      Object.keys(ApiActions)
        .filter((name) => name !== 'UPDATE_GEOLOCATION')
        .sort(),
    ).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s -> %s/%s', async (name, service, op) => {
    const operation = ApiActions[name] as unknown as (...args: unknown[]) => void;
    const { props } = access();
    // These two hand back the client's promise directly and take no props or callback, so the
    // common argument order would put the authorization in place of the body.
    if (name === 'getPickupLocation') operation({ a: 1 });
    else if (name === 'userAddUpdate') operation({ a: 1 }, 'token');
    else operation('auth-value', { a: 1 }, props, () => undefined);
    await flush();
    expect(sent).toHaveLength(1);
    // The trailing slash of the base address is dropped first, since the template adds its own.
    expect(sent[0].url).toBe(`${Settings.serviceProd.replace(/\/$/, '')}/${service}/${op}`);
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(JSON.parse(sent[0].init.body)).toEqual({ a: 1 });
  });

  // `POST` passes the token on as it is, whereas the client's other methods put `Bearer` before
  // it. An empty token must still produce the header.
  it('sends the Authorization without a scheme, and an empty one as empty', async () => {
    const { props } = access();
    ApiActions.getOrders('abc123', blank, props, () => undefined);
    ApiActions.getOrders('', blank, props, () => undefined);
    await flush();
    expect(sent.map((request) => request.init.headers.Authorization)).toEqual(['abc123', '']);
  });
});

describe('a failed request shows what it must and runs no callback', () => {
  // The last column says whether the alert is expected. The client parses the body before it looks
  // at the status, so a page alerts with 200 as well as with 500. A 500 with JSON rejects with the
  // parsed body, which is not an alerted failure. The last two rows satisfy the client and fail
  // only in `parseReply`.
  it.each<[string, Reply, boolean]>([
    ['a 2xx HTML page', { status: 200, body: '<html><body>Oops</body></html>' }, true],
    ['a non-2xx HTML page', { status: 500, body: '<!DOCTYPE html><html></html>' }, true],
    ['a non-2xx JSON body', { status: 500, body: '{"Message":"error"}' }, false],
    ['a refused connection', { refuse: true }, true],
    ['a body that is not JSON', { status: 200, body: 'plain words' }, false],
    ['an empty body', { status: 200, body: '' }, false],
    ['a d that is not JSON', { status: 200, body: JSON.stringify({ d: 'not json' }) }, false],
    ['a reply without d', { status: 200, body: '{}' }, false],
  ])('%s', async (_name, reply, alerts) => {
    replies.push(reply);
    const { store, props } = access();
    const callback = jest.fn();
    ApiActions.getRestaurantInfo('a', blank, props, callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    // Comparing the whole call list also catches a second alert for the same failure.
    expect(showAlert.mock.calls).toEqual(alerts ? [[NetworkFailureMessage]] : []);
    expect(store.getState().activityIndicator.show).toBe(false);
  });

  it.each<[string, () => unknown]>([
    [
      'a circular body',
      () => {
        // `JSON.stringify` throws on a cycle and on a BigInt. The client writes the body inside
        // its promise, which turns that throw into a rejection.
        const body: Record<string, unknown> = { restaurantId: 30 };
        body.self = body;
        return body;
      },
    ],
    ['a body with a BigInt', () => ({ amount: BigInt(10) })],
  ])('%s fails like a failed request, without throwing at the caller', async (_name, makeBody) => {
    const { store, props } = access();
    const callback = jest.fn();
    const onFailure = jest.fn();
    // This covers only the synchronous part of the call; the checks after the wait cover the
    // rejection.
    expect(() => ApiActions.getOrders('a', makeBody() as never, props, callback, onFailure)).not.toThrow();
    await flush();
    // The body is written before `fetch` is called, so nothing may have left.
    expect(sent).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().activityIndicator.show).toBe(false);
  });

  it('logs a malformed reply without its text', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `spyOn` returns an existing spy if the method is already spied on, so calls it recorded
    // earlier are dropped.
    logged.mockClear();
    // The parser's own message would quote this text.
    replies.push({ body: JSON.stringify({ d: 'Ada Lovelace, card 4111 1111' }) });
    const { props } = access();
    ApiActions.getOrders('a', blank, props, () => undefined);
    await flush();
    const text = JSON.stringify(logged.mock.calls);
    // Shows that the failure was logged at all; without it the two negative checks would also pass
    // on an empty log.
    expect(text).toContain('reply is not readable');
    expect(text).not.toContain('Ada Lovelace');
    expect(text).not.toContain('4111');
  });

  // The throw happens inside the reply handler, where `call` catches it, logs it and hides the
  // overlay. Without that catch the overlay would stay up.
  it('hides the overlay when the screen handler itself fails', async () => {
    const { store, props } = access();
    ApiActions.getOrders('a', blank, props, () => {
      throw new Error('boom');
    });
    await flush();
    expect(store.getState().activityIndicator.show).toBe(false);
  });
});

describe('replies', () => {
  // The status is compared after `Number()`, so the text '1' counts, while a missing status
  // becomes NaN and does not.
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 2, message: 'No' }, false],
    [{}, false],
  ])('%j counts as success: %s', (reply, expected) => {
    expect(isSuccess(parseReply({ d: JSON.stringify(reply) }))).toBe(expected);
  });

  // An empty record parses, so the callback runs although there is no status: common operations
  // leave judging the status to their caller.
  it('hands a common operation the envelope, even when d is "{}"', async () => {
    replies.push({ body: envelope('{}') });
    const { props } = access();
    const callback = jest.fn();
    ApiActions.getNotification('a', blank, props, callback);
    await flush();
    expect(callback).toHaveBeenCalledWith({ d: '{}' });
  });
});

describe('getAllLocationInfoNew', () => {
  // The first size is given as text on purpose; it must arrive as the number 13 in `fontSize_12`,
  // and the eleventh, 41, in `fontSize_40`.
  const sizes = ['13', 15, 17, 19, 21, 22, 23, 25, 27, 37, 41].map((FontSize) => ({ FontSize }));
  // Thirteen distinct colours, so a shifted position shows. Index 0 gives 16, hex 10, so
  // `#000010`; index 12 gives 28, hex 1c, so `#00001c`, which belongs in `labelLightGray`.
  const palette = Array.from({ length: 13 }, (_, index) => ({ Color: `#0000${(index + 16).toString(16)}` }));
  const result = { restaurantId: 30, addressList: [{ locationId: 1 }], parameterByColorList: palette, parameterByTextSizeList: sizes };

  it('sends an empty Authorization and stores the service fields on status 1', async () => {
    replies.push({ body: envelope({ status: 1, result }) }, { body: envelope({ status: 1, result }) });
    const { store, props } = access();
    const callback = jest.fn();
    // The authorization passed in is ignored: this operation always posts an empty one, as the
    // header check below confirms.
    ApiActions.getAllLocationInfoNew('stale-value', { bundleid: 'x' } as never, props, callback);
    await flush();
    const user = store.getState().user;
    const expected = md5(`${Settings.authPrefix}30`);
    expect(sent[0].init.headers.Authorization).toBe('');
    expect(user.Authorization).toMatch(/^[0-9a-f]{32}$/);
    expect(user.Authorization).toBe(expected);
    expect(user.restaurantID).toBe(30);
    // Identity, not equality: both fields must hold the one array that was read from the reply.
    expect(user.resturantAddressList).toBe(user.allLocationInfoNew.addressList);
    expect(user.fontSize_12).toBe(13);
    expect(user.fontSize_40).toBe(41);
    expect(user.labelLightGray).toBe('#00001c');
    expect(callback).toHaveBeenCalledWith(result);

    // A repeat with the stored authorization must derive the same value from the restaurant id
    // again, not build on the old one.
    ApiActions.getAllLocationInfoNew(user.Authorization, blank, { ...store.getState(), dispatch: store.dispatch }, callback);
    await flush();
    expect(store.getState().user.Authorization).toBe(expected);
  });

  it('changes only the valid entries of a short or damaged palette and size list', async () => {
    // The text '15' is usable and 'big' is not. Infinity becomes null when the reply is written as
    // JSON, so it also tests a null size.
    const damaged = {
      ...result,
      parameterByColorList: [{ Color: '#112233' }, { Color: 'not a colour' }, { Color: 'rgba(1,2,3,0.5)' }],
      parameterByTextSizeList: [{ FontSize: 'big' }, { FontSize: '15' }, { FontSize: Infinity }],
    };
    replies.push({ body: envelope({ status: 1, result: damaged }) });
    const { store, props } = access();
    ApiActions.getAllLocationInfoNew('', blank, props, () => undefined);
    await flush();
    const user = store.getState().user;
    // On a first start the fields without a usable colour take the readable built-ins.
    expect([user.activeButtonBG, user.activeButtonName, user.deactvieButtonBG, user.labelBlack]).toEqual([
      '#112233',
      READABLE_PALETTE.activeButtonName,
      'rgba(1,2,3,0.5)',
      READABLE_PALETTE.labelBlack,
    ]);
    // Only the second size changes; the others keep the store's starting values, including
    // `fontSize_40`, which the short list does not reach.
    expect([user.fontSize_12, user.fontSize_14, user.fontSize_16, user.fontSize_40]).toEqual([12, 15, 16, 40]);
  });

  it('lets a later short list change only its own entries, over the colours then in use', async () => {
    replies.push({ body: envelope({ status: 1, result }) });
    replies.push({ body: envelope({ status: 1, result: { ...result, parameterByColorList: [{ Color: '#abcdef' }] } }) });
    const { store, props } = access();
    // Both requests leave with the same props, taken before either reply. The second reply must
    // therefore build on the palette now in the store, because `props.user` does not hold the
    // first reply's colours.
    ApiActions.getAllLocationInfoNew('', blank, props, () => undefined);
    ApiActions.getAllLocationInfoNew('', blank, props, () => undefined);
    await flush();
    const user = store.getState().user;
    expect(user.activeButtonBG).toBe('#abcdef');
    expect(user.labelLightGray).toBe('#00001c');
  });

  // In the last case the `result` key disappears from the JSON altogether, since undefined values
  // are not written.
  it.each([
    ['no restaurant id', { addressList: [] }],
    ['a restaurant id that is not a number', { restaurantId: 'thirty', addressList: [] }],
    ['no result', undefined],
  ])('treats a status-1 reply with %s as a refusal', async (_name, badResult) => {
    replies.push({ body: envelope({ status: 1, result: badResult }) });
    const { store, props } = access();
    const callback = jest.fn();
    const onFailure = jest.fn();
    // The slice is kept by reference, so the `toBe` below fails if any dispatch replaced it, even
    // with equal values.
    const before = store.getState().user;
    ApiActions.getAllLocationInfoNew('', blank, props, callback, onFailure);
    await flush();
    expect(store.getState().user).toBe(before);
    expect(callback).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(store.getState().activityIndicator.show).toBe(false);
  });

  it('keeps the brand colours when a later list is empty, and the store alone on status 2', async () => {
    replies.push({ body: envelope({ status: 1, result }) });
    replies.push({ body: envelope({ status: 1, result: { ...result, parameterByColorList: [] } }) });
    replies.push({ body: envelope({ status: 2, message: 'Unknown app' }) });
    const { store, props } = access();
    const callback = jest.fn();
    ApiActions.getAllLocationInfoNew('', blank, props, callback);
    ApiActions.getAllLocationInfoNew('', blank, props, callback);
    ApiActions.getAllLocationInfoNew('', blank, props, callback);
    await flush();
    expect(store.getState().user.activeButtonBG).toBe('#000010');
    expect(store.getState().user.labelLightGray).toBe('#00001c');
    const before = store.getState().user;
    // The third reply already hid the overlay, so it is raised again to make the final check speak
    // for the next request.
    store.dispatch({ type: 'SHOW_ACTIVITY_INDICATOR', text: 'Loading...' });
    // The queue is empty by now, so this request gets the default status 1 without a result, which
    // also counts as a refusal. Of the four calls only the first two reach the callback.
    ApiActions.getAllLocationInfoNew('', blank, { ...store.getState(), dispatch: store.dispatch }, callback);
    await flush();
    expect(store.getState().user).toBe(before);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(store.getState().activityIndicator.show).toBe(false);
  });

  it('gives a first start without any usable colour a readable palette, never white on white', async () => {
    const invalid = ['', 'white-ish', 42, null, { Color: '#000' }, '#12345', 'url(x)', 'expression(alert(1))'];
    // Eight bad values fill thirteen places by wrapping around, so indexes 8 to 12 repeat the
    // first five.
    const colours = Array.from({ length: 13 }, (_, index) => ({ Color: invalid[index % invalid.length] }));
    replies.push({ body: envelope({ status: 1, result: { ...result, parameterByColorList: colours } }) });
    replies.push({ body: envelope({ status: 1, result: { ...result, parameterByColorList: [] } }) });
    // Each pass uses a new store and takes the next reply: first the list of bad colours, then the
    // empty list.
    for (let run = 0; run < 2; run++) {
      const { store, props } = access();
      ApiActions.getAllLocationInfoNew('', blank, props, () => undefined);
      await flush();
      const user = store.getState().user;
      expect(Object.fromEntries(PALETTE_FIELDS.map((field) => [field, user[field]]))).toEqual(READABLE_PALETTE);
    }
  });

  it('reads the locations into text, so a locationName of {} never reaches a Text', async () => {
    // React Native cannot render an object as text. Objects and arrays in text fields must become
    // empty text, the number 1565 its text, and entries that are not records must be dropped.
    const addressList = [
      { locationId: 101, locationName: {}, cityName: ['Halifax'], address1: 1565, pickup_hour: [{ Day: {}, time: [{ time: 5 }] }] },
      null,
      'not a location',
    ];
    replies.push({ body: envelope({ status: 1, result: { ...result, addressList } }) });
    const { store, props } = access();
    const callback = jest.fn();
    ApiActions.getAllLocationInfoNew('', blank, props, callback);
    await flush();
    const user = store.getState().user;
    expect(user.resturantAddressList).toEqual([
      { locationId: 101, locationName: '', cityName: '', address1: '1565', pickup_hour: [{ Day: '', time: [{ time: '5' }] }] },
    ]);
    expect(user.allLocationInfoNew.addressList).toBe(user.resturantAddressList);
    // The store and the callback each ask for the read result; both get the same records because
    // the reading is remembered per parsed result.
    expect(callback.mock.calls[0][0].addressList).toBe(user.resturantAddressList);
  });
});

describe('getCurrentTime', () => {
  it.each([
    [{ status: 1, result: { datetime: '2021-02-06 02:46:18' } }, '2021-02-06 02:46:18'],
    [{ status: 2, message: 'No time' }, ''],
  ])('reports the parsed reply %j and stores the time only on success', async (reply, stored) => {
    replies.push({ body: envelope(reply) });
    const { store, props } = access();
    const callback = jest.fn();
    ApiActions.getCurrentTime('a', blank, props, callback);
    await flush();
    // Unlike the common operations, this one hands over the parsed reply and not the envelope, and
    // does so for status 2 as well.
    expect(callback).toHaveBeenCalledWith(reply);
    expect(store.getState().user.CurrentTime).toBe(stored);
  });
});

describe('typed requests read the reply the operation parsed', () => {
  // A status 1 whose result cannot be read resolves as 'failed', not 'refused'; 'refused' is for a
  // reply whose status says no.
  it.each<[string, Reply, string]>([
    ['a status-1 time', { body: envelope({ status: 1, result: { datetime: '2021-02-06 02:46:18' } }) }, 'ok'],
    ['a refusal', { body: envelope({ status: 2, message: 'Closed' }) }, 'refused'],
    ['a status-1 reply without a time', { body: envelope({ status: 1, result: {} }) }, 'failed'],
    ['a d that is not JSON', { body: JSON.stringify({ d: 'nope' }) }, 'failed'],
    ['no connection', { refuse: true }, 'failed'],
  ])('getCurrentTime with %s resolves %s and stores only a time it could read', async (_name, reply, kind) => {
    replies.push(reply);
    const { store, props } = access();
    const outcome = await request(ApiActions.getCurrentTime, 'a', { locationId: 1, customerId: 0, restaurantId: 30 }, props);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'ok') expect(outcome.result.datetime).toBe('2021-02-06 02:46:18');
    expect(store.getState().user.CurrentTime).toBe(kind === 'ok' ? '2021-02-06 02:46:18' : '');
  });

  // `request()` uses the operation's typed run, not its callback form, so this checks that the
  // empty authorization and the hidden overlay hold on that route too.
  it('a refused location info changes nothing, hides the overlay and resolves refused with its message', async () => {
    replies.push({ body: envelope({ status: 2, message: 'Unknown app' }) });
    const { store, props } = access();
    const before = store.getState().user;
    const outcome = await request(
      ApiActions.getAllLocationInfoNew,
      'x',
      { bundleid: 'b', devicetype: 'android', latitude: '0', longitude: '0' },
      props,
    );
    expect(outcome).toMatchObject({ kind: 'refused', message: 'Unknown app' });
    expect(store.getState().user).toBe(before);
    expect(store.getState().activityIndicator.show).toBe(false);
    expect(sent[0].init.headers.Authorization).toBe('');
  });

  it('a usable location info is stored before the outcome arrives', async () => {
    // The id comes as text and must be read as the number 30. The colour and size lists are left
    // out, and the reply still counts as usable.
    replies.push({ body: envelope({ status: 1, result: { restaurantId: '30', addressList: [{ locationId: 1 }] } }) });
    const { store, props } = access();
    const outcome = await request(
      ApiActions.getAllLocationInfoNew,
      '',
      { bundleid: 'b', devicetype: 'android', latitude: '0', longitude: '0' },
      props,
    );
    expect(outcome).toMatchObject({ kind: 'ok', result: { restaurantId: 30 } });
    // Checked straight after the outcome, with no extra wait: the store is filled before the reply
    // handler runs.
    expect(store.getState().user.restaurantID).toBe(30);
    expect(store.getState().user.Authorization).toBe(md5(`${Settings.authPrefix}30`));
  });

  it('a caller may read the result its own way', async () => {
    replies.push({ body: envelope({ status: 1, result: { customerDetails: { firstname: 'Ada' } } }) });
    const { props } = access();
    // Passed as the last argument, this reader decides the outcome's result in place of the
    // operation's own, so `result` is the bare name.
    const firstName = (result: unknown) => readCustomerDetailsResult(result)?.customerDetails.firstname;
    await expect(
      request(ApiActions.getCustomerDetails, 'a', { customerId: 1, restaurantId: 30 }, props, firstName),
    ).resolves.toMatchObject({
      kind: 'ok',
      result: 'Ada',
    });
  });
});
