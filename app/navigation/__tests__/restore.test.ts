/*
 * Runs `restorePersistedRecords` on a real store and a mocked AsyncStorage to fix what each stored
 * record becomes at start. A test seeds the storage, restores into a store from `recordingStore`,
 * then looks at the state, at the recorded actions or at what was written back. The service and
 * the device information are replaced, so no request leaves and the bundle identifier is known.
 * Through the cases runs one rule: a record that is missing, damaged or unreadable falls back to
 * its own empty value and does not keep the others from being restored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoreAction } from '../../state/actionTypes';
import { createAppStore, type AppStore } from '../../state/store';
import { restorePersistedRecords } from '../restore';

// The default and the named export are the same object, so either form of import reaches the one
// mock whose calls are counted.
jest.mock('../../service/ApiActions', () => {
  const api = { getAllLocationInfoNew: jest.fn() };
  return { __esModule: true, default: api, ApiActions: api };
});
jest.mock('../../platform/device', () => ({
  getDeviceInfo: () => ({ bundleId: 'com.pantrio.app', platform: 'android' }),
}));
const ApiActions = jest.requireMock('../../service/ApiActions').default as { getAllLocationInfoNew: jest.Mock };

/**
 * Gives a real store whose actions are also listed in the order they were sent. The reducers still
 * receive each action, so the tests can check both the list and the resulting state.
 */
function recordingStore(): { store: AppStore; actions: StoreAction[] } {
  const store = createAppStore();
  const actions: StoreAction[] = [];
  // Taken before the replacement below; calling `store.dispatch` inside the wrapper would call the
  // wrapper again without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: StoreAction) => {
    actions.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  return { store, actions };
}

/**
 * Starts from an empty storage, so no record of an earlier test is left. The call lists are
 * emptied after the writing, which leaves just the calls of the restore to count; `mockClear`
 * keeps the mocks' behaviour.
 */
async function seed(records: Record<string, string>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(records)) await AsyncStorage.setItem(key, value);
  (AsyncStorage.getItem as jest.Mock).mockClear();
  ApiActions.getAllLocationInfoNew.mockClear();
}

/**
 * A cart line that the restore accepts: one piece, with a size price and a unit price of 10.
 * `extra` replaces whole members, so passing `toppings: { price: null }` also drops the list `t`.
 */
const soundLine = (extra: Record<string, unknown> = {}) => ({
  count: 1,
  isEdit: false,
  selectedMenu: { menuitemId: 11, menuItemName: 'Margherita' },
  selectedSize: { typeid: 3, type: 'Small', price: 10 },
  optionData: [],
  toppings: { price: 10, t: [] },
  ...extra,
});

/**
 * A cart stored in the middle of an edit: the mark is on the cart and on its first line. Its
 * totals are in order, two lines at 10 making 20, so the edit marks are all there is to change.
 */
const editedCart = {
  count: 2,
  price: 20,
  edit: true,
  cartItem: [soundLine({ isEdit: true }), soundLine()],
};

/**
 * Puts the given line after a sound one. The count of 2 fits the two lines, so a refusal comes
 * from the line under test, and it shows that one bad line costs the whole cart.
 */
const cartWith = (line: Record<string, unknown>) => JSON.stringify({ count: 2, price: 20, cartItem: [soundLine(), line] });

/**
 * `price` is untyped so that a case can pass text or a negative number.
 */
const olives = (price: unknown) => ({ labelText: 'Toppings', typeid: 31, type: 'Olives', price, count: 1 });

describe('restoring the stored records at start', () => {
  it('reads the five keys one after the other and dispatches them in order', async () => {
    await seed({
      AsyncCustomerLoginData: JSON.stringify({ customerId: 5, firstname: 'Ada' }),
      AsyncCartData: JSON.stringify({ count: 0 }),
      firebase_token: 'push-token',
      AsyncCustomerAddress: JSON.stringify({ deliveryaddressId: 9 }),
      '@orderNote': 'no onions',
    });
    const { store, actions } = recordingStore();
    await restorePersistedRecords(store);
    // The reading order is login, cart, token, address, note.
    expect((AsyncStorage.getItem as jest.Mock).mock.calls.map(([key]) => key)).toEqual([
      'AsyncCustomerLoginData',
      'AsyncCartData',
      'firebase_token',
      'AsyncCustomerAddress',
      '@orderNote',
    ]);
    // The dispatching order differs from the reading order: token, address and note come first,
    // and the cart goes in before the login record. The list is compared whole, so an additional
    // action fails the test as well.
    expect(actions.map((action) => action.type)).toEqual([
      'FIREBASE_TOKEN',
      'SELECTED_DELIVERY_ADDRESS',
      'ORDER_NOTES',
      'CART',
      'LOGIN_DATA_STORE',
      'UPDATE_BUNDLE_ID',
      'SHOW_ACTIVITY_INDICATOR',
    ]);
    const user = store.getState().user;
    expect(user.firebaseToken).toBe('push-token');
    expect(user.loginDataStore).toEqual({ customerId: 5, firstname: 'Ada' });
    expect(user.bundleID).toBe('com.pantrio.app');
    expect(ApiActions.getAllLocationInfoNew).toHaveBeenCalledTimes(1);
    // Index 1 is the second argument of the call. The coordinates are sent as the text "0", not as
    // numbers.
    expect(ApiActions.getAllLocationInfoNew.mock.calls[0][1]).toEqual({
      bundleid: 'com.pantrio.app',
      devicetype: 'android',
      latitude: '0',
      longitude: '0',
    });
  });

  it('on a first start dispatches no address and no note, the empty cart and no login record', async () => {
    await seed({});
    const { store, actions } = recordingStore();
    await restorePersistedRecords(store);
    expect(actions.map((action) => action.type)).not.toContain('SELECTED_DELIVERY_ADDRESS');
    expect(actions.map((action) => action.type)).not.toContain('ORDER_NOTES');
    // Unlike the address and the note, the token is dispatched even when none is stored, with
    // undefined as its data.
    expect(actions.find((action) => action.type === 'FIREBASE_TOKEN')!.data).toBeUndefined();
    const user = store.getState().user;
    expect(user.cart).toEqual({ count: 0 });
    expect(user.loginDataStore).toBeUndefined();
  });

  // These values look empty but differ from a missing record. The text "false" gives an empty
  // login record, whereas no text at all gives undefined, and an empty note arrives as '' instead
  // of being skipped.
  it.each([
    ['the text "false" is a signed-out customer', { AsyncCustomerLoginData: 'false' }, 'loginDataStore', {}],
    ['a cleared address "{}" is an empty record', { AsyncCustomerAddress: '{}' }, 'selectedDeliveryAddress', {}],
    ['an empty note is a note', { '@orderNote': '' }, 'resNote', ''],
    [
      'an open edit without lines stays as it was',
      { AsyncCartData: JSON.stringify({ count: 0, edit: true, cartItem: [] }) },
      'cart',
      { count: 0, edit: true, cartItem: [] },
    ],
  ])('%s', async (_name, records, field, expected) => {
    await seed(records);
    const { store } = recordingStore();
    await restorePersistedRecords(store);
    expect((store.getState().user as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it('closes an edit left open, in the store and in the stored copy', async () => {
    await seed({ AsyncCartData: JSON.stringify(editedCart) });
    const { store } = recordingStore();
    await restorePersistedRecords(store);
    const cart = store.getState().user.cart;
    expect(cart.edit).toBe(false);
    expect(cart.cartItem!.map((line) => line.isEdit)).toEqual([false, false]);
    // The stored copy must be closed too, or the next start would read the open edit again.
    expect(await AsyncStorage.getItem('AsyncCartData')).toBe(JSON.stringify(cart));
  });

  it('restores a sound cart as it was stored, a quantity held as text included', async () => {
    // The cart's `count` is the number of lines, not of pieces: the first line has 2 pieces and
    // the second 1, so 2 lines cost 20 + 10 = 30. The quantity '2' has to stay text.
    const stored = { count: 2, price: 30, cartItem: [soundLine({ count: '2' }), soundLine()] };
    await seed({ AsyncCartData: JSON.stringify(stored) });
    const { store } = recordingStore();
    await restorePersistedRecords(store);
    expect(store.getState().user.cart).toEqual(stored);
  });

  it('writes the note back unchanged', async () => {
    await seed({ '@orderNote': 'ring twice' });
    // `seed` itself wrote this note with `setItem`; without the clearing, its call would satisfy
    // the expectation below.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    await restorePersistedRecords(recordingStore().store);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('@orderNote', 'ring twice');
  });

  // Covers text that is not JSON and JSON of the wrong kind, such as a text for a cart or null for
  // an address. Each record has its own fallback: undefined for the login, a count of 0 for the
  // cart and an empty object for the address.
  it.each([
    ['AsyncCustomerLoginData', '{not json', 'loginDataStore', undefined],
    ['AsyncCartData', '{"count": 1, "cartItem": ', 'cart', { count: 0 }],
    ['AsyncCartData', '"a text"', 'cart', { count: 0 }],
    ['AsyncCartData', '{"count": 1, "cartItem": "lines"}', 'cart', { count: 0 }],
    ['AsyncCustomerAddress', '[1, 2', 'selectedDeliveryAddress', {}],
    ['AsyncCustomerAddress', 'null', 'selectedDeliveryAddress', {}],
  ])('a damaged %s (%s) restores as none and the rest as usual', async (key, text, field, expected) => {
    await seed({ [key]: text, firebase_token: 'tok', '@orderNote': 'kept' });
    const { store } = recordingStore();
    // The restore has to resolve, not reject, on damaged text.
    await expect(restorePersistedRecords(store)).resolves.toBeUndefined();
    const user = store.getState().user as unknown as Record<string, unknown>;
    expect(user[field]).toEqual(expected);
    expect(user.firebaseToken).toBe('tok');
    expect(user.resNote).toBe('kept');
    expect(ApiActions.getAllLocationInfoNew).toHaveBeenCalledTimes(1);
  });

  // Each case spoils one thing and leaves the rest in order. With the option at '0.75' the unit
  // price is 10 + 0.75 = 10.75, and at -0.75 it is 10 - 0.75 = 9.25, so the sums agree and just
  // the text or the sign is at fault. 1e308 is still a finite number, which means a test for
  // finiteness alone would let it through; an upper bound is needed.
  it.each([
    ['a line without a size', cartWith(soundLine({ selectedSize: undefined }))],
    ['a size price that is text', cartWith(soundLine({ selectedSize: { typeid: 3, price: 'ten' } }))],
    ['a unit price that is no number', cartWith(soundLine({ toppings: { price: null } }))],
    ['a chosen group without its options', cartWith(soundLine({ toppings: { price: 10, t: [{ label: 'Toppings', selected: 1 }] } }))],
    ['a quantity that is a word', cartWith(soundLine({ count: 'two' }))],
    ['a fractional quantity', cartWith(soundLine({ count: 1.5 }))],
    ['a quantity of 0', cartWith(soundLine({ count: 0 }))],
    ['a line count that is text', JSON.stringify({ count: 'one', cartItem: [soundLine()] })],
    ['a total that is text', JSON.stringify({ count: 1, price: 'NaN', cartItem: [soundLine()] })],
    [
      'a chosen option whose price is text',
      cartWith(soundLine({ toppings: { price: 10.75, t: [{ label: 'Toppings', selected: 1, toppingItem: [olives('0.75')] }] } })),
    ],
    ['an offered option whose price is text', cartWith(soundLine({ optionData: [[olives(0.75), olives('0.75')]] }))],
    ['a negative size price', cartWith(soundLine({ selectedSize: { typeid: 3, price: -10 } }))],
    ['a negative unit price', cartWith(soundLine({ toppings: { price: -10, t: [] } }))],
    [
      'a chosen option with a negative price',
      cartWith(soundLine({ toppings: { price: 9.25, t: [{ label: 'Toppings', selected: 1, toppingItem: [olives(-0.75)] }] } })),
    ],
    ['a badge of 5 for one line', JSON.stringify({ count: 5, price: 10, cartItem: [soundLine()] })],
    ['a count of lines without any line', JSON.stringify({ count: 2, price: 10 })],
    ['a quantity beyond any real quantity', cartWith(soundLine({ count: 1e308 }))],
    ['a price beyond any real price', cartWith(soundLine({ selectedSize: { typeid: 3, price: 1e308 }, toppings: { price: 1e308 } }))],
  ])('a stored cart with %s restores as the empty cart', async (_name, text) => {
    await seed({ AsyncCartData: text });
    const { store } = recordingStore();
    await restorePersistedRecords(store);
    // The cart is dropped as a whole; the sound line is not rescued.
    expect(store.getState().user.cart).toEqual({ count: 0 });
  });

  // A login record counts only as an object with a usable `customerId`. The junk record has none,
  // and a name with reward points but no id is not enough.
  it.each([
    ['a 1 MB record of junk', JSON.stringify({ junk: 'x'.repeat(1024 * 1024) })],
    ['a record without a customer id', JSON.stringify({ firstname: 'Ada', totalRewardPoints: 50 })],
    ['a customer id that is a word', JSON.stringify({ customerId: 'five', firstname: 'Ada' })],
    ['a customer id that is a record', JSON.stringify({ customerId: { id: 5 } })],
    ['a list', JSON.stringify([{ customerId: 5 }])],
  ])('a stored login record that is %s starts a guest', async (_name, text) => {
    // A sound cart is stored beside the bad login record to show that a guest keeps it.
    await seed({ AsyncCustomerLoginData: text, AsyncCartData: JSON.stringify({ count: 1, price: 10, cartItem: [soundLine()] }) });
    const { store } = recordingStore();
    await restorePersistedRecords(store);
    expect(store.getState().user.loginDataStore).toBeUndefined();
    expect(store.getState().user.cart.count).toBe(1);
  });

  it('a customer id stored as text is the customer', async () => {
    await seed({ AsyncCustomerLoginData: JSON.stringify({ customerId: '5', firstname: 'Ada' }) });
    const { store } = recordingStore();
    await restorePersistedRecords(store);
    // The text '5' becomes the number 5; `toEqual` would not accept the text in its place.
    expect(store.getState().user.loginDataStore).toEqual({ customerId: 5, firstname: 'Ada' });
  });

  // 4096 characters is the longest token kept. The second token has about 1.15 million; `repeat`
  // drops the fraction of the product.
  it.each([
    ['a token of the longest length is kept', 'a'.repeat(4096), 'a'.repeat(4096)],
    ['a token longer than any push token is dropped', 'a'.repeat(1.1 * 1024 * 1024), undefined],
  ])('%s', async (_name, token, kept) => {
    await seed({ firebase_token: token });
    const { store } = recordingStore();
    await restorePersistedRecords(store);
    expect(store.getState().user.firebaseToken).toBe(kept);
  });

  it('goes on when a read fails', async () => {
    await seed({ AsyncCartData: JSON.stringify({ count: 1, price: 10, cartItem: [soundLine({ count: '1' })] }) });
    // Only the first read fails, and that is the login record's, as the reading order above shows.
    // The later reads use the storage as usual, so the cart still arrives.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('disk');
    });
    const { store } = recordingStore();
    await restorePersistedRecords(store);
    expect(store.getState().user.cart.count).toBe(1);
    expect(store.getState().user.loginDataStore).toBeUndefined();
  });
});
