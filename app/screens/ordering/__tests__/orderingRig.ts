// The ordering screens' test rig: a screen opened in a stack with its store records, its route
// parameters and a connection, and the state every screen test starts from.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationHelpers';
import type { AppStore } from '../../../state/store';
import { renderScreen, settle, type Handler, type Rig, type ScreenComponent } from '../../__tests__/screenRig';
import { reportConnectivity } from '../../__tests__/connectivityFake';

/** Store records dispatched in this order before the screen mounts: [action type, data]. */
export type Records = [string, unknown][];

export const withRecords =
  (records: Records) =>
  (store: AppStore): void =>
    records.forEach(([type, data]) => store.dispatch({ type, data }));

export interface Opening {
  handlers?: Record<string, Handler>;
  /** the store before the screen mounts */
  prepare?: (store: AppStore) => void;
  /** the other routes of the stack */
  others?: string[];
  /** route parameters, set once the screen has mounted */
  params?: object;
  /** runs after the parameters, before the connection is reported */
  beforeConnect?: (rig: Rig) => void | Promise<void>;
  /** false: no connection is reported */
  connect?: boolean;
}

/** Renders the screen above a first one, gives it its parameters and reports a connection. */
export async function openScreen(name: string, Screen: ScreenComponent, opening: Opening = {}): Promise<Rig> {
  const rig = renderScreen(name, Screen, opening.handlers ?? {}, opening.prepare, opening.others);
  await settle();
  if (opening.params) act(() => navigationRef.setParams(opening.params as never));
  await opening.beforeConnect?.(rig);
  if (opening.connect !== false) reportConnectivity(true);
  await settle();
  return rig;
}

export { freshScreenTest as resetScreenTest } from '../../__tests__/screenRig';

/** A second connected report and a return to the screen from `away` ask for nothing more. */
export async function expectLoadedOncePerVisit(rig: Rig, away: string, ops: string[]): Promise<void> {
  reportConnectivity(true);
  act(() => navigationRef.navigate(away as never));
  act(() => navigationRef.goBack());
  await settle();
  expect(rig.ops()).toEqual(ops);
  expect(rig.store.getState().activityIndicator.show).toBe(false);
}

/** A placed and paid order: the cart, the priced order and the note are gone, the points taken off. */
export async function expectOrderCleared(rig: Rig, pointsLeft: number): Promise<void> {
  const user = rig.store.getState().user;
  expect(user.cart).toEqual({ cartItem: [], price: 0, count: 0, edit: false });
  expect(user.orderPrice).toEqual({});
  expect(user.resNote).toBe('');
  expect(user.loginDataStore?.totalRewardPoints).toBe(pointsLeft);
  expect(JSON.parse((await AsyncStorage.getItem('AsyncCustomerLoginData')) ?? '{}').totalRewardPoints).toBe(pointsLeft);
}
