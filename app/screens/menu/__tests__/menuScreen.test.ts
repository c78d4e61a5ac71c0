import { ActionTypes } from '../../../state/actionTypes';
import type { AppNavigation } from '../../../navigation/navigationHelpers';
import type { AppDispatch } from '../../../state/store';
import { followConnectivity, ScreenLife, type ConnectionState } from '../menuScreen';

describe('followConnectivity', () => {
  it.each([
    ['connected, with a setup to run', true, true, { setUp: 1, overlayHidden: 0 }],
    ['connected, with none', true, false, { setUp: 0, overlayHidden: 1 }],
    ['offline', false, true, { setUp: 0, overlayHidden: 1 }],
  ])('%s: the state follows, then the setup runs or the overlay goes', (_case, isConnected, withSetUp, expected) => {
    const patches: ConnectionState[] = [];
    const dispatch = jest.fn();
    const setUp = jest.fn();
    followConnectivity(
      { isConnected },
      (patch, then) => {
        patches.push(patch);
        then();
      },
      withSetUp ? setUp : undefined,
      dispatch as unknown as AppDispatch,
    );
    expect(patches).toEqual([{ isConnected, showNetModal: !isConnected }]);
    expect(setUp).toHaveBeenCalledTimes(expected.setUp);
    expect(dispatch.mock.calls.filter(([action]) => action.type === ActionTypes.HIDE_ACTIVITY_INDICATOR)).toHaveLength(
      expected.overlayHidden,
    );
  });
});

describe('ScreenLife', () => {
  it('listens from mount to unmount, once however often it starts, and then counts as gone', () => {
    const listening = new Map<string, number>();
    const navigation = {
      addListener: (event: string) => {
        listening.set(event, (listening.get(event) ?? 0) + 1);
        return () => listening.set(event, (listening.get(event) ?? 0) - 1);
      },
    } as unknown as AppNavigation;
    const life = new ScreenLife({ focus: () => undefined, beforeRemove: () => undefined });
    expect(life.gone).toBe(false);
    life.start(navigation);
    life.start(navigation);
    expect(Object.fromEntries(listening)).toEqual({ focus: 1, beforeRemove: 1 });
    expect(life.gone).toBe(false);
    life.stop();
    expect(Object.fromEntries(listening)).toEqual({ focus: 0, beforeRemove: 0 });
    expect(life.gone).toBe(true);
  });
});
