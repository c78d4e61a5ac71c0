// The rig of the Pickup and RestaurantInfo screen tests: the real store and service layer over a
// fetch that hands each request to the sandbox's own operation handlers in process (with the
// sandbox's fixtures and a frozen sandbox clock), a stack with the screen under test first, and
// the connectivity monitor driven by the test (the files install its stand-in). Platform modules
// are mocked by the test files.
import { act } from '@testing-library/react-native';
import { Settings } from '../../../constants/settings';
import { md5 } from '../../../platform/md5';
import { ApiActions } from '../../../service/ApiActions';
import { createAppStore, type AppStore } from '../../../state/store';
import { SandboxClock } from '../../../../sandbox/clock';
import { loadRegistry } from '../../../../sandbox/registry';
import { serviceOf } from '../../../../sandbox/services';
import { loadSettings } from '../../../../sandbox/settings';
import { brandById, loadFixtures, type SandboxState } from '../../../../sandbox/state';
import type { OperationReply } from '../../../../sandbox/types';
import { reportConnectivity } from '../../__tests__/connectivityFake';
import { renderInStack, stack, type ScreenComponent } from './screenStack';

/** How a scripted request ends instead of the sandbox's own reply. */
export type Scripted = OperationReply | 'unreachable' | { hold: Promise<void> };

export interface Sent {
  op: string;
  service: string;
  body: Record<string, unknown>;
  authorization: string;
}

const registry = loadRegistry();
const settings = loadSettings({} as NodeJS.ProcessEnv);

export interface ServiceRig {
  state: SandboxState;
  clock: SandboxClock;
  requests: Sent[];
  ops(): string[];
  body(op: string, nth?: number): Record<string, unknown>;
  /** the next requests of `op` end this way, one entry per request */
  script(op: string, ...answers: Scripted[]): void;
  /** runs a sandbox control (appversion, location, ...) against the in-process state */
  control(name: string, body: unknown): unknown;
}

/** Installs the fetch; the sandbox's state is fresh for each call. */
export function installSandbox(now = '2025-06-10 13:00:00'): ServiceRig {
  const state = loadFixtures();
  const clock = new SandboxClock(settings.timeZone);
  clock.set(now);
  const requests: Sent[] = [];
  const scripts = new Map<string, Scripted[]>();
  global.fetch = jest.fn(async (input: string, init: { body: string; headers?: Record<string, string> }) => {
    const parts = new URL(input).pathname.split('/');
    const op = parts.pop() as string;
    const service = parts.pop() as string;
    const body = JSON.parse(init.body) as Record<string, unknown>;
    const authorization = String(init.headers?.Authorization ?? '');
    requests.push({ op, service, body, authorization });
    const scripted = scripts.get(op)?.shift();
    let reply: OperationReply;
    if (scripted === 'unreachable') throw new TypeError('Network request failed');
    if (scripted && 'hold' in scripted) await scripted.hold;
    if (scripted && !('hold' in scripted)) {
      reply = scripted;
    } else {
      const handler = registry.operations.get(op);
      const brand = Object.values(state.brands.brands).find((b) => md5(`${Settings.authPrefix}${b.restaurantId}`) === authorization);
      if (!handler) reply = { status: 2, message: `Unknown operation "${op}".` };
      else if (serviceOf(op) !== service) reply = { status: 2, message: `"${op}" is served on ${serviceOf(op)}, not on ${service}.` };
      else if (op !== 'getAllLocationInfoNew' && !brand) reply = { status: 2, message: 'Unauthorized request' };
      else {
        const request = { seq: requests.length, at: clock.text(), method: 'POST', path: input, headers: {}, body };
        reply = await handler(body, { state, clock, settings, request, brand });
      }
    }
    return { status: 200, text: async () => JSON.stringify({ d: JSON.stringify(reply) }) };
  }) as unknown as typeof fetch;
  return {
    state,
    clock,
    requests,
    ops: () => requests.map((request) => request.op),
    body: (op, nth = 0) => requests.filter((request) => request.op === op)[nth]?.body ?? {},
    script: (op, ...answers) => scripts.set(op, [...(scripts.get(op) ?? []), ...answers]),
    control: (name, body) => {
      const handler = registry.controls.get(name);
      if (!handler) throw new Error(`no control ${name}`);
      // The order-setup controls read only the state and the clock.
      return handler(body, { state, clock, settings } as unknown as Parameters<typeof handler>[1]);
    },
  };
}

/** Lets pending promises, and the renders they cause, settle (fake timers stay where they are). */
export async function settle(times = 8): Promise<void> {
  for (let i = 0; i < times; i++) await act(async () => undefined);
}

/** Moves the fake clock on and lets what its timers started settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Identifies the build as the splash screen does, so that the store holds the brand. */
export async function loadBrand(store: AppStore): Promise<void> {
  let done = false;
  ApiActions.getAllLocationInfoNew(
    '',
    { bundleid: 'com.pantrio.app', devicetype: 'android', latitude: '0', longitude: '0' },
    { ...store.getState(), dispatch: store.dispatch },
    () => {
      done = true;
    },
  );
  await settle();
  if (!done) throw new Error('the brand did not load');
}

export { stack };

/** Renders `Screen` as the first route `name`, with placeholders for the routes it leads to. */
export function renderFirst(store: AppStore, name: string, Screen: ScreenComponent, others: string[]) {
  return renderInStack(store, name, Screen, others);
}

export { brandById };

export interface StartOptions {
  /** the sandbox's clock */
  now?: string;
  /** runs on the sandbox before the brand loads */
  sandbox?: (service: ServiceRig) => void;
  /** runs on the store after the brand loaded, before the screen mounts */
  prepare?: (store: AppStore, service: ServiceRig) => void;
}

/**
 * The brand loaded from the sandbox and the store prepared, then `Screen` mounted first in the
 * stack and told it is connected; the requests counted start there.
 */
export async function startScreen(name: string, Screen: ScreenComponent, others: string[], options: StartOptions = {}) {
  const service = installSandbox(options.now);
  options.sandbox?.(service);
  const store = createAppStore();
  await loadBrand(store);
  options.prepare?.(store, service);
  service.requests.length = 0;
  renderFirst(store, name, Screen, others);
  await settle();
  reportConnectivity(true);
  await settle();
  return { store, service };
}
