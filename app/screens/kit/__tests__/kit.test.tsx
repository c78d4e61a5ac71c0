import type { AppNavigation } from '../../../navigation/navigationHelpers';
import type { TypedOperation } from '../../../service/ApiActions';
import { ActionTypes as T } from '../../../state/actionTypes';
import { selectTheme } from '../../../state/selectors';
import { createAppStore } from '../../../state/store';
import { lookOf } from '../../order-setup/orderSetupLook';
import { followConnectivity, screenFrame, screenKit, screenLife, type ConnectionState, type OverlayPlace } from '..';

function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    addListener: (event: string, handler: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(handler);
      listeners.set(event, set);
      return () => set.delete(handler);
    },
  };
  const emit = (event: string) => listeners.get(event)?.forEach((handler) => handler());
  return { navigation: navigation as unknown as AppNavigation, emit };
}

describe('screenLife', () => {
  it('is not gone before the mount, listens while mounted, and is gone after the unmount', () => {
    const { navigation, emit } = fakeNavigation();
    const focus = jest.fn();
    const leave = jest.fn();
    const life = screenLife({ focus, beforeRemove: leave });
    expect([life.gone, life.mounted]).toEqual([false, false]);
    life.start(navigation);
    expect([life.gone, life.mounted]).toEqual([false, true]);
    emit('focus');
    emit('beforeRemove');
    life.stop();
    emit('focus');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(1);
    expect([life.gone, life.mounted]).toEqual([true, false]);
  });

  it('a second start does not listen twice', () => {
    const { navigation, emit } = fakeNavigation();
    const focus = jest.fn();
    const life = screenLife({ focus });
    life.start(navigation);
    life.start(navigation);
    emit('focus');
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('screenFrame', () => {
  const store = createAppStore();
  const indicator = { show: true, text: 'Loading...' };
  const screen = (isConnected: boolean) => ({
    props: { theme: selectTheme(store.getState()), activityIndicator: indicator },
    state: { isConnected },
    onConnectivity: jest.fn(),
  });
  // [overlay place, connected, overlay drawn]
  const cases: [OverlayPlace | undefined, boolean, boolean][] = [
    [undefined, false, true],
    ['always', false, true],
    ['whileConnected', true, true],
    ['whileConnected', false, false],
    ['never', true, false],
  ];
  it.each(cases)('overlay %p, connected %p: drawn %p', (overlay, isConnected, drawn) => {
    const s = screen(isConnected);
    const props = screenFrame(s, overlay ? { overlay } : {});
    expect(props).toEqual({
      isConnected,
      onConnectivity: s.onConnectivity,
      noNetStyles: lookOf(s.props.theme).noNet,
      indicator: drawn ? indicator : undefined,
      toastConfig: undefined,
    });
  });
});

describe('followConnectivity', () => {
  function follower() {
    const states: ConnectionState[] = [];
    return { states, setState: (patch: ConnectionState, then?: () => void) => (states.push(patch), then?.()) };
  }
  // [connected, with a set-up, with the overlay's dispatch, set-up runs, overlay hidden]
  const cases: [boolean, boolean, boolean, boolean, boolean][] = [
    [true, true, true, true, false],
    [false, true, true, false, true],
    [true, false, true, false, true],
    [false, false, false, false, false],
    [true, false, false, false, false],
  ];
  it.each(cases)('connected %p, set-up %p, overlay %p', (isConnected, withSetUp, withOverlay, setsUp, hides) => {
    const screen = follower();
    const setUp = jest.fn();
    const dispatch = jest.fn();
    followConnectivity({ isConnected }, screen, { setUp: withSetUp ? setUp : undefined, overlay: withOverlay ? dispatch : undefined });
    expect(screen.states).toEqual([{ isConnected, showNetModal: !isConnected }]);
    expect(setUp).toHaveBeenCalledTimes(setsUp ? 1 : 0);
    expect(dispatch.mock.calls).toEqual(hides ? [[{ type: T.HIDE_ACTIVITY_INDICATOR }]] : []);
  });
});

describe('screenKit', () => {
  function operation(answer: (onReply: (reply: object) => void, onFailure: (failure: object) => void) => void) {
    const run = jest.fn(
      (_auth: string, _body: { id: number }, _access: unknown, onReply: never, onFailure?: (failure: object) => void) =>
        answer(onReply, onFailure ?? (() => undefined)),
    );
    const op: TypedOperation<{ id: number }, string> = {
      path: '/x',
      read: (result) => (typeof result === 'string' ? result : undefined),
      run: run as unknown as TypedOperation<{ id: number }, string>['run'],
    };
    return { op, run };
  }

  it('hands over the authorization and the store as they are at the call', async () => {
    const store = createAppStore();
    const kit = screenKit(() => store.dispatch);
    const { op, run } = operation((onReply) => onReply({ status: 1, result: 'done' }));
    store.dispatch({ type: T.UPDATE_AUTHORIZATION, data: 'Bearer later' });
    const outcome = await kit.call(op, { id: 7 });
    expect(outcome).toMatchObject({ kind: 'ok', result: 'done' });
    const [authorization, body, access] = run.mock.calls[0];
    expect(authorization).toBe('Bearer later');
    expect(body).toEqual({ id: 7 });
    expect(access).toMatchObject({ user: store.getState().user, dispatch: store.dispatch });
  });

  it.each([
    ['another status', (onReply: (reply: object) => void) => onReply({ status: 0, message: 'No' }), { kind: 'refused', message: 'No' }],
    [
      'no reply',
      (_onReply: unknown, onFailure: (failure: object) => void) => onFailure({ error: new Error('offline') }),
      { kind: 'failed' },
    ],
    ['an unreadable result', (onReply: (reply: object) => void) => onReply({ status: 1, result: 3 }), { kind: 'failed' }],
  ])('%s', async (_what, answer, expected) => {
    const store = createAppStore();
    const { op } = operation(answer as never);
    await expect(screenKit(() => store.dispatch).call(op, { id: 1 })).resolves.toMatchObject(expected);
  });

  it('reads the store as it is now and drives the overlay', () => {
    const store = createAppStore();
    const kit = screenKit(() => store.dispatch);
    kit.showLoading();
    expect(kit.store().activityIndicator).toEqual({ show: true, text: 'Loading...' });
    expect(kit.read((state) => state.activityIndicator.show)).toBe(true);
    kit.hideLoading();
    expect(kit.store().activityIndicator.show).toBe(false);
  });
});
