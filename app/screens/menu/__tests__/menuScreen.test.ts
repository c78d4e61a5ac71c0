import { ActionTypes } from '../../../state/actionTypes';
import type { AppNavigation } from '../../../navigation/navigationHelpers';
import { NetworkFailureMessage, UnreachableError, UnreadableReplyError } from '../../../service/ApiClient';
import type { AppDispatch } from '../../../state/store';
import { followConnectivity, screenLife, type ConnectionState } from '../../kit';
import { alertUnreportedFailure } from '../menuScreen';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
/**
 * This is the same mock function that the code under test calls, taken from the replaced module.
 */
const alerts = jest.requireMock('../../../platform/alert').showAlert as jest.Mock;

describe('followConnectivity, as the menu screens take a report (their dispatch takes the overlay away)', () => {
  it.each([
    ['connected, with a setup to run', true, true, { setUp: 1, overlayHidden: 0 }],
    ['connected, with none', true, false, { setUp: 0, overlayHidden: 1 }],
    ['offline', false, true, { setUp: 0, overlayHidden: 1 }],
  ])('%s: the state follows, then the setup runs or the overlay goes', (_case, isConnected, withSetUp, expected) => {
    const patches: ConnectionState[] = [];
    const dispatch = jest.fn();
    const setUp = jest.fn();
    const screen = {
      // The callback runs at once, where a real component would run it after the state is applied.
      // What follows a report can therefore be checked without waiting.
      setState: (patch: ConnectionState, then?: () => void) => {
        patches.push(patch);
        then?.();
      },
    };
    // While connected, a given setup runs instead of hiding the overlay. Offline the setup is
    // skipped and the overlay goes.
    followConnectivity({ isConnected }, screen, {
      setUp: withSetUp ? setUp : undefined,
      overlay: dispatch as unknown as AppDispatch,
    });
    expect(patches).toEqual([{ isConnected, showNetModal: !isConnected }]);
    expect(setUp).toHaveBeenCalledTimes(expected.setUp);
    // Only the hide action is counted, so other dispatches would not disturb the result.
    expect(dispatch.mock.calls.filter(([action]) => action.type === ActionTypes.HIDE_ACTIVITY_INDICATOR)).toHaveLength(
      expected.overlayHidden,
    );
  });
});

describe('screenLife, as the menu screens hold their listeners', () => {
  it('listens from mount to unmount, once however often it starts, and then counts as gone', () => {
    // Holds the open listeners per event: a double registration would show as 2, and a double
    // removal as -1.
    const listening = new Map<string, number>();
    const navigation = {
      addListener: (event: string) => {
        listening.set(event, (listening.get(event) ?? 0) + 1);
        return () => listening.set(event, (listening.get(event) ?? 0) - 1);
      },
    } as unknown as AppNavigation;
    const life = screenLife({ focus: () => undefined, beforeRemove: () => undefined });
    expect(life.gone).toBe(false);
    life.start(navigation);
    // The second start must add nothing, otherwise one stop would leave a listener behind.
    life.start(navigation);
    expect(Object.fromEntries(listening)).toEqual({ focus: 1, beforeRemove: 1 });
    expect(life.gone).toBe(false);
    life.stop();
    expect(Object.fromEntries(listening)).toEqual({ focus: 0, beforeRemove: 0 });
    expect(life.gone).toBe(true);
  });
});

describe('alertUnreportedFailure', () => {
  // The mock is shared by the cases, so the calls of an earlier one have to be cleared.
  beforeEach(() => alerts.mockClear());

  // The second argument of `UnreadableReplyError` separates the two unreadable replies: true for
  // an HTML page, which stays silent here, and false for a body that still needs the alert.
  it.each([
    ['a body that is no JSON', new UnreadableReplyError(200, false), true],
    ['any other error', new Error('the result cannot be read'), true],
    ['an unreachable service (alerted already)', new UnreachableError(new Error('offline')), false],
    ['an HTML page (alerted already)', new UnreadableReplyError(200, true), false],
    ['a reply outside 2xx (no Error)', { status: 500 }, false],
  ])('%s', (_case, error, alerted) => {
    alertUnreportedFailure(error);
    expect(alerts.mock.calls).toEqual(alerted ? [[NetworkFailureMessage]] : []);
  });
});
