// The rig of the screen tests of every area: the real store and service layer over a fake fetch
// that hands each request to the sandbox's own operations in process (with the sandbox's seeded
// state and a frozen sandbox clock), the maps services answered by the sandbox's maps stand-in,
// and a test's scripted answers layered over them; a stack with the screen under test and
// placeholders for the routes it leads to. Platform modules are mocked by the test files.
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { Settings } from '../../constants/settings';
import { navigationRef } from '../../navigation/navigationHelpers';
import { md5 } from '../../platform/md5';
import { resetToastsForTests } from '../../platform/toast';
import { ApiActions } from '../../service/ApiActions';
import { createAppStore, type AppStore } from '../../state/store';
import { SandboxClock } from '../../../sandbox/clock';
import { loadRegistry, type Registry } from '../../../sandbox/registry';
import { serviceOf, UNAUTHENTICATED_OPERATIONS } from '../../../sandbox/services';
import { loadSettings } from '../../../sandbox/settings';
import { brandById, loadFixtures, type SandboxState } from '../../../sandbox/state';
import type { OperationContext, OperationReply } from '../../../sandbox/types';
import { reportConnectivity, resetConnectivity } from './connectivityFake';

// --- the service -----------------------------------------------------------------------------

export type Reply = { status: number | string; result?: unknown; message?: string };
/**
 * A scripted answer: a reply of the test's own, or how the request fails (no connection, an HTML
 * page, an envelope whose `d` is the given text, a body that is the given text), or an answer held
 * until the promise settles: with the reply it resolves to, or with the sandbox's own reply when it
 * resolves to nothing.
 */
export type Answer = Reply | 'unreachable' | 'html' | { d: string } | { text: string } | { hold: Promise<Reply | void> };
/** A request body as the service receives it. */
export type Body = Record<string, unknown>;
/** A test's standing answer for every request of one operation. */
export type Handler = (body: Body) => Answer;

/** A request to the ordering service as the test sees it. */
export interface Sent {
  op: string;
  body: Body;
}

/** What the sandbox's dispatch reads of a request. */
interface Incoming extends Sent {
  service: string;
  authorization: string;
}

export interface ServiceRig {
  /** the sandbox's state, seeded afresh for each rig */
  state: SandboxState;
  clock: SandboxClock;
  /** requests to the ordering service, in order */
  requests: Sent[];
  mapsRequests: string[];
  /** requests to the sandbox's POST routes (the phone-verification stand-in), in order */
  routeRequests: { path: string; body: Body }[];
  /** the standing answers by operation, read at each request (a test may change them) */
  handlers: Record<string, Handler>;
  ops(): string[];
  body(op: string, nth?: number): Body;
  /** the next requests of `op` are answered this way, one entry per request, before the standing answers */
  script(op: string, ...answers: Answer[]): void;
  /** runs a sandbox control (appversion, location, ...) against the in-process state */
  control(name: string, body: unknown): unknown;
}

let registry: Registry | undefined;
const sandboxSettings = loadSettings({} as NodeJS.ProcessEnv);

export const SANDBOX_NOW = '2025-06-10 13:00:00';

const envelope = (reply: unknown) => ({ status: 200, text: async () => JSON.stringify({ d: JSON.stringify(reply) }) });

/**
 * Installs the fake fetch. An operation the test scripted (`script`, then `handlers`) gets the
 * scripted answer; any other is answered by the sandbox's operation as the sandbox serves it.
 */
export function installService(handlers: Record<string, Handler> = {}, now = SANDBOX_NOW): ServiceRig {
  const operations = (registry ??= loadRegistry());
  const state = loadFixtures();
  const clock = new SandboxClock(sandboxSettings.timeZone);
  clock.set(now);
  const requests: Sent[] = [];
  const mapsRequests: string[] = [];
  const routeRequests: ServiceRig['routeRequests'] = [];
  const queues = new Map<string, Answer[]>();

  const sandboxReply = async (input: string, sent: Incoming): Promise<OperationReply> => {
    const { op, service, body, authorization } = sent;
    const handler = operations.operations.get(op);
    const brand = Object.values(state.brands.brands).find((b) => md5(`${Settings.authPrefix}${b.restaurantId}`) === authorization);
    if (!handler) return { status: 2, message: `Unknown operation "${op}".` };
    if (serviceOf(op) !== service) return { status: 2, message: `"${op}" is served on ${serviceOf(op)}, not on ${service}.` };
    if (!UNAUTHENTICATED_OPERATIONS.has(op) && !brand) return { status: 2, message: 'Unauthorized request' };
    const request = { seq: requests.length, at: clock.text(), method: 'POST', path: input, headers: {}, body };
    return handler(body, { state, clock, settings: sandboxSettings, request, brand });
  };

  global.fetch = jest.fn(async (input: string, init: { body: string; headers?: Record<string, string> }) => {
    const url = new URL(input);
    if (url.pathname.startsWith('/maps/')) {
      mapsRequests.push(`${url.pathname}?${url.searchParams}`);
      const route = operations.routes.get(url.pathname);
      // The stand-in takes the key the app sends: the tests check the request, not the key.
      const reply = route
        ? await route(url.searchParams, {
            state,
            settings: { mapsKey: url.searchParams.get('key') ?? '' },
          } as unknown as OperationContext)
        : { httpStatus: 404, body: {} };
      return {
        ok: (reply.httpStatus ?? 200) < 300,
        status: reply.httpStatus ?? 200,
        json: async () => reply.body,
        text: async () => JSON.stringify(reply.body),
      };
    }
    const postRoute = operations.routes.get(`POST ${url.pathname}`);
    if (postRoute) {
      const body = JSON.parse(init.body) as Body;
      routeRequests.push({ path: url.pathname, body });
      // As for the maps, the stand-in takes the key the app sends.
      const ctx = { state, settings: { phoneAuthKey: url.searchParams.get('key') ?? '' }, request: { body } };
      const reply = await postRoute(url.searchParams, ctx as unknown as OperationContext);
      const status = reply.httpStatus ?? 200;
      return { ok: status < 300, status, json: async () => reply.body };
    }
    const parts = url.pathname.split('/');
    const op = parts.pop() as string;
    const service = parts.pop() as string;
    const body = JSON.parse(init.body) as Body;
    requests.push({ op, body });
    const queued = queues.get(op)?.shift();
    const standing = handlers[op];
    let answer: Answer | void = queued ?? (standing ? standing(body) : undefined);
    if (typeof answer === 'object' && 'hold' in answer) answer = await answer.hold;
    if (answer === 'unreachable') throw new TypeError('Network request failed');
    if (answer === 'html') return { status: 200, text: async () => '<html><body>Service Unavailable</body></html>' };
    if (answer && 'd' in answer) return { status: 200, text: async () => JSON.stringify({ d: answer.d }) };
    if (answer && 'text' in answer) return { status: 200, text: async () => answer.text };
    if (answer) return envelope(answer);
    const authorization = String(init.headers?.Authorization ?? '');
    return envelope(await sandboxReply(input, { op, body, service, authorization }));
  }) as unknown as typeof fetch;

  return {
    state,
    clock,
    requests,
    mapsRequests,
    routeRequests,
    handlers,
    ops: () => requests.map((request) => request.op),
    body: (op, nth = 0) => requests.filter((request) => request.op === op)[nth]?.body ?? {},
    script: (op, ...answers) => queues.set(op, [...(queues.get(op) ?? []), ...answers]),
    control: (name, body) => {
      const handler = operations.controls.get(name);
      if (!handler) throw new Error(`no control ${name}`);
      // The controls the screen tests use read only the state and the clock.
      return handler(body, { state, clock, settings: sandboxSettings } as unknown as Parameters<typeof handler>[1]);
    },
  };
}

export { brandById };

// --- the stack -------------------------------------------------------------------------------

const Stack = createStackNavigator();

/** A screen as the app's routes hold it. */
export type ScreenComponent = NonNullable<React.ComponentProps<typeof Stack.Screen>['component']>;

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

export const stack = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

export interface StackShape {
  /** placeholder routes declared before the screens */
  below?: string[];
  /** the screens under test, by route name, in order */
  screens: Record<string, ScreenComponent>;
  /** placeholder routes declared after the screens */
  others?: string[];
  /** the routes open at the start, bottom first; without it the first screen opens alone */
  open?: string[];
  screenOptions?: StackNavigationOptions;
}

/** Renders a stack of the screens under test and placeholders in the store's provider. */
export function renderStack(store: AppStore, shape: StackShape) {
  const names = Object.keys(shape.screens);
  const initialState: InitialState | undefined = shape.open
    ? { index: shape.open.length - 1, routes: shape.open.map((name) => ({ name })) }
    : undefined;
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator
          initialRouteName={shape.open ? undefined : names[0]}
          screenOptions={{ headerShown: false, ...shape.screenOptions }}
        >
          {(shape.below ?? []).map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder} />
          ))}
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={shape.screens[name]} />
          ))}
          {(shape.others ?? []).map((other) => (
            <Stack.Screen key={other} name={other} component={Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Renders `Screen` as route `name`, first in the stack or above a first screen ("Before") it can go back to. */
export function renderInStack(
  store: AppStore,
  name: string,
  Screen: ScreenComponent,
  others: string[],
  options: { aboveBefore?: boolean } = {},
) {
  return options.aboveBefore
    ? renderStack(store, { below: ['Before'], screens: { [name]: Screen }, others, open: ['Before', name] })
    : renderStack(store, { screens: { [name]: Screen }, others });
}

/** Renders `Screen` as the first route `name`, with placeholders for the routes it leads to. */
export function renderFirst(store: AppStore, name: string, Screen: ScreenComponent, others: string[]) {
  return renderInStack(store, name, Screen, others);
}

// --- a screen over the service ----------------------------------------------------------------

export interface Rig extends ServiceRig {
  store: AppStore;
  stack(): string[];
}

/** Renders `Screen` as route `name` above a first screen, with the store set up by `prepare`. */
export function renderScreen(
  name: string,
  Screen: ScreenComponent,
  handlers: Record<string, Handler>,
  prepare: (store: AppStore) => void = () => undefined,
  others: string[] = [],
): Rig {
  const store = createAppStore();
  prepare(store);
  const service = installService(handlers);
  renderInStack(store, name, Screen, others, { aboveBefore: true });
  return { ...service, store, stack };
}

/** Lets pending promises and the store's renders settle (fake timers stay where they are). */
export async function settle(times = 8): Promise<void> {
  for (let i = 0; i < times; i++) await act(async () => undefined);
}

/** Moves the fake clock on and lets what its timers started settle. */
export async function advance(ms: number, times = 8): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(times);
}

/** What every screen test starts from: no mock calls, no subscriptions, no toasts, nothing stored on the device. */
export async function freshScreenTest(): Promise<void> {
  jest.clearAllMocks();
  resetConnectivity();
  resetToastsForTests();
  await AsyncStorage.clear();
}

// --- a screen over the brand loaded from the sandbox --------------------------------------------

/** Identifies the build as the splash screen does, so that the store holds the brand. */
export async function loadBrand(store: AppStore, times = 8): Promise<void> {
  let done = false;
  ApiActions.getAllLocationInfoNew(
    '',
    { bundleid: 'com.pantrio.app', devicetype: 'android', latitude: '0', longitude: '0' },
    { ...store.getState(), dispatch: store.dispatch },
    () => {
      done = true;
    },
  );
  await settle(times);
  if (!done) throw new Error('the brand did not load');
}

export interface StartOptions {
  /** the sandbox's clock */
  now?: string;
  /** runs on the sandbox before the brand loads */
  sandbox?: (service: ServiceRig) => void;
  /** runs on the store after the brand loaded, before the screen mounts */
  prepare?: (store: AppStore, service: ServiceRig) => void;
  /** how many rounds `settle` lets pass */
  settleTimes?: number;
}

/**
 * The brand loaded from the sandbox and the store prepared, then `Screen` mounted first in the
 * stack and told it is connected; the requests counted start there.
 */
export async function startScreen(name: string, Screen: ScreenComponent, others: string[], options: StartOptions = {}) {
  const times = options.settleTimes ?? 8;
  const service = installService({}, options.now);
  options.sandbox?.(service);
  const store = createAppStore();
  await loadBrand(store, times);
  options.prepare?.(store, service);
  service.requests.length = 0;
  renderFirst(store, name, Screen, others);
  await settle(times);
  reportConnectivity(true);
  await settle(times);
  return { store, service };
}
