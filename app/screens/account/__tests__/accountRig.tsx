// The account screens' test rig: the order-setup rig's store, stack and fake ordering service,
// with the phone-verification service answered by the sandbox's own stand-in, in process.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type React from 'react';
import { routes as accountRoutes } from '../../../../sandbox/operations/account';
import { loadFixtures } from '../../../../sandbox/state';
import type { OperationContext } from '../../../../sandbox/types';
import { ActionTypes } from '../../../state/actionTypes';
import type { AppStore } from '../../../state/store';
import { renderScreen, settle, type Handler, type Rig } from '../../__tests__/screenRig';
import { reportConnectivity } from '../../__tests__/connectivityFake';

export const AUTH_BASE = 'https://phone-auth.test';
export const AUTH_KEY = 'test-phone-key';

export interface AccountRig extends Rig {
  /** the verification stand-in's state (sessions, scripted refusals) */
  auth: ReturnType<typeof loadFixtures>;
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
  const auth = loadFixtures();
  const authRequests: AccountRig['authRequests'] = [];
  const serviceFetch = global.fetch;
  global.fetch = jest.fn(async (input: string, init: { body: string }) => {
    if (!String(input).startsWith(AUTH_BASE)) return serviceFetch(input as never, init as never);
    const url = new URL(input);
    const body = JSON.parse(init.body) as Record<string, unknown>;
    authRequests.push({ method: url.pathname.split(':').pop() ?? '', body });
    const handler = accountRoutes[`POST ${url.pathname}` as keyof typeof accountRoutes];
    const ctx = { state: auth, settings: { phoneAuthKey: AUTH_KEY }, request: { body } } as unknown as OperationContext;
    const reply = await handler(url.searchParams, ctx);
    const status = reply.httpStatus ?? 200;
    return { ok: status < 300, status, json: async () => reply.body };
  }) as unknown as typeof fetch;
  await settle();
  reportConnectivity(true);
  await settle();
  return { ...rig, auth, authRequests };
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
