// The account screens' test rig: the screen rig's store, stack and fake service, whose sandbox
// also answers the phone-verification service with its own stand-in, in process.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type React from 'react';
import type { SandboxState } from '../../../../sandbox/state';
import { ActionTypes } from '../../../state/actionTypes';
import type { AppStore } from '../../../state/store';
import { renderScreen, settle, type Handler, type Rig } from '../../__tests__/screenRig';
import { reportConnectivity } from '../../__tests__/connectivityFake';

export const AUTH_BASE = 'https://phone-auth.test';
export const AUTH_KEY = 'test-phone-key';

export interface AccountRig extends Rig {
  /** the verification stand-in's state (sessions, scripted refusals) */
  auth: SandboxState;
  authRequests: { method: string; body: Record<string, unknown> }[];
}

/** Renders an account screen connected, over the stand-ins; `others` are routes of the stack. */
export async function openAccountScreen(
  name: string,
  Screen: React.ComponentType<never>,
  handlers: Record<string, Handler>,
  prepare: (store: AppStore) => void = () => undefined,
  options: { below?: string[]; others?: string[] } = {},
): Promise<AccountRig> {
  const rig = renderScreen(
    name,
    Screen as React.ComponentType<unknown>,
    handlers,
    (store) => {
      store.dispatch({ type: ActionTypes.UPDATE_RESTAURENT_ID, data: 30 });
      store.dispatch({ type: ActionTypes.UPDATE_AUTHORIZATION, data: 'auth-30' });
      store.dispatch({
        type: ActionTypes.ALL_LOCTION_INFO,
        data: {
          restaurantId: 30,
          enableOTPAuthentication: true,
          smsapigateway: 1,
          addressList: [{ locationId: 101, rewardpointAllow: 1 }],
        },
      });
      prepare(store);
    },
    [...(options.others ?? []), 'PickUpTime', 'Checkout', 'Pickup', 'Home', 'Register', 'Login'].filter(
      (route, index, all) => route !== name && all.indexOf(route) === index,
    ),
  );
  await settle();
  reportConnectivity(true);
  await settle();
  const account = { ...rig, auth: rig.state } as AccountRig;
  // The verification service's requests by method, as they come in.
  Object.defineProperty(account, 'authRequests', {
    get: () => rig.routeRequests.map(({ path, body }) => ({ method: path.split(':').pop() ?? '', body })),
  });
  return account;
}

/** What the device's local storage holds, as one text. */
export async function storedText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

export { settle };

// Stand-ins of the platform modules the account screens use, for the test files' `jest.mock`
// factories (`jest.mock(path, () => jest.requireActual('./accountRig').secureStoreModule())`).

/** The real phone-verification client, pointed at the sandbox's stand-in of the service. */
export function phoneVerificationModule() {
  const actual = jest.requireActual('../../../platform/phoneVerification');
  return { ...actual, phoneVerification: actual.createPhoneVerification({ baseUrl: AUTH_BASE, apiKey: AUTH_KEY }) };
}

/** A secure store that holds one password in memory. */
export function secureStoreModule() {
  let held = '';
  return {
    savePassword: jest.fn(async (value: string) => {
      held = value;
    }),
    readPassword: jest.fn(async () => held),
    removePassword: jest.fn(async () => {
      held = '';
    }),
  };
}
