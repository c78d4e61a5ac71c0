import { ActionTypes as T } from '../actionTypes';
import { getPropsObject, getPropsStringValue, isSignedIn } from '../props';
import { activityIndicatorReducer, rootReducer } from '../reducers';
import { createAppStore, updateProps } from '../store';
import { userInitialState } from '../userState';

describe('the store', () => {
  it('starts from the initial values of both slices', () => {
    const state = createAppStore().getState();
    expect(state.user).toBe(userInitialState);
    expect(state.user.cart).toEqual({ count: 0 });
    expect(state.user.isPickup).toBeUndefined();
    expect(state.user.labelWhite).toBe('#FFF');
    expect(state.user.fontSize_21).toBe(21);
    expect(state.activityIndicator).toEqual({ show: false, text: '', lshow: false });
  });

  it('returns the very same slice records for an action neither reducer knows', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOT_AN_ACTION', data: 1 });
    const after = store.getState();
    expect(after.user).toBe(before.user);
    expect(after.activityIndicator).toBe(before.activityIndicator);
    expect(after).toBe(before);
  });

  it('keeps a record changed in place as the same object in a new slice', () => {
    const store = createAppStore();
    const cart = { count: 0, cartItem: [] as unknown[], price: 0 };
    store.dispatch({ type: T.CART, data: cart });
    const first = store.getState().user;
    cart.cartItem.push({ count: 1 });
    cart.count = 1;
    store.dispatch({ type: T.CART, data: cart });
    const second = store.getState().user;
    expect(second).not.toBe(first);
    expect(second.cart).toBe(cart);
    expect(second.resturantAddressList).toBe(first.resturantAddressList);
  });

  it.each([
    ['USER_DATA_MY_ACCOUNT wraps its data', T.USER_DATA_MY_ACCOUNT, { firstname: 'Ada' }, 'user', { data: { firstname: 'Ada' } }],
    ['USER_LOGGED_IN stores its data unwrapped', T.USER_LOGGED_IN, { firstname: 'Ada' }, 'user', { firstname: 'Ada' }],
    ['IS_PICKUP sets the mode', T.IS_PICKUP, false, 'isPickup', false],
    ['LOGIN_DATA_STORE may hold no record at all', T.LOGIN_DATA_STORE, undefined, 'loginDataStore', undefined],
  ])('%s', (_name, type, data, field, expected) => {
    const store = createAppStore();
    store.dispatch({ type, data });
    expect((store.getState().user as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it('takes the coordinates from lat and lng', () => {
    const state = rootReducer(undefined, { type: T.UPDATE_GEOLOCATION, data: { lat: '44.6', lng: '-63.5', latitude: 'x' } });
    expect(state.user.latitude).toBe('44.6');
    expect(state.user.lngitude).toBe('-63.5');
  });

  it('replaces the palette and the sizes from same-named members only', () => {
    const state = rootReducer(undefined, { type: T.COLOR_LIST, data: { activeButtonBG: '#123456', unrelated: 'x' } });
    expect(state.user.activeButtonBG).toBe('#123456');
    expect((state.user as unknown as Record<string, unknown>).unrelated).toBeUndefined();
  });

  it.each([
    ['members read off a sent action', T.USER_MY_VOUCHERS, { myvouchers: [1] }, 'myvouchers', [1]],
    ['the menu category of the home screen', T.MENU_CATEGORY_HOME, { menucategory: { id: 2 } }, 'menucategory', { id: 2 }],
    ['vouchers bought', T.USER_Buy_Vouchers, { user1: 'v' }, 'user1', 'v'],
  ])('maps %s', (_name, type, action, field, expected) => {
    const state = rootReducer(undefined, { type, ...action });
    expect((state.user as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });
});

describe('the loading overlay', () => {
  it.each([
    ['a hide without a show', [{ type: T.HIDE_ACTIVITY_INDICATOR, text: 'ignored' }], { show: false, text: '' }],
    [
      'two shows in a row keep the later text',
      [
        { type: T.SHOW_ACTIVITY_INDICATOR, text: 'Loading...' },
        { type: T.SHOW_ACTIVITY_INDICATOR, text: 'Again' },
      ],
      { show: true, text: 'Again' },
    ],
    ['a show without a text', [{ type: T.SHOW_ACTIVITY_INDICATOR }], { show: true }],
  ])('%s', (_name, actions, expected) => {
    let state = activityIndicatorReducer(undefined, { type: '@@init' });
    for (const action of actions) state = activityIndicatorReducer(state, action);
    expect(state).toEqual(expected);
  });
});

describe('updateProps and the readers', () => {
  it('dispatches at once and lets the caller chain on the new state', async () => {
    const store = createAppStore();
    const seen: string[] = [];
    await store.dispatch(updateProps(T.CURRENT_TIME, '2021-02-06 02:46:18')).then(() => {
      seen.push(store.getState().user.CurrentTime);
    });
    expect(seen).toEqual(['2021-02-06 02:46:18']);
  });

  it('reads dotted paths with their defaults', () => {
    const props = { ...createAppStore().getState(), dispatch: jest.fn() };
    expect(getPropsStringValue(props, 'user.lngitude')).toBe('0');
    expect(getPropsStringValue(props, 'user.nothing.here')).toBe('');
    const found = jest.fn();
    getPropsObject(props, 'user.user.data', found);
    expect(found).toHaveBeenCalledWith({});
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ customerId: 7 }, true],
  ])('counts %j as signed in: %s', (login, expected) => {
    expect(isSignedIn(login as never)).toBe(expected);
  });
});
