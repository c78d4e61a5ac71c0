// The test rig of the order-setup screens: the real store and service layer over a fake fetch
// that answers the ordering service from a table of handlers and the maps services from the
// sandbox's own maps stand-in, in process; a stack with the screen under test above a first screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { createAppStore, type AppStore } from '../../../state/store';
import { routes as mapsRoutes } from '../../../../sandbox/operations/maps';
import { loadFixtures } from '../../../../sandbox/state';
import type { OperationContext } from '../../../../sandbox/types';
import type { PlaceDetails } from '../../../platform/places';
import type { DeliveryAddress } from '../../../state/records';
import { resetToastsForTests } from '../../../platform/toast';
import { resetConnectivity } from '../../__tests__/connectivityFake';
import { renderInStack, stack, type ScreenComponent } from './screenStack';

export type Reply = { status: number | string; result?: unknown; message?: string };
/** A handler's answer: a reply, or how the request fails, or a reply held until released. */
export type Answer = Reply | 'unreachable' | 'html' | { hold: Promise<Reply> };
/** A request body as the service receives it. */
export type Body = Record<string, unknown>;
export type Handler = (body: Body) => Answer;

export interface Rig {
  store: AppStore;
  /** requests to the ordering service, in order */
  requests: { op: string; body: Body }[];
  mapsRequests: string[];
  handlers: Record<string, Handler>;
  ops(): string[];
  body(op: string, nth?: number): Body;
  stack(): string[];
}

const fixtures = loadFixtures();

export function installFetch(handlers: Record<string, Handler>): Pick<Rig, 'requests' | 'mapsRequests'> {
  const requests: { op: string; body: Body }[] = [];
  const mapsRequests: string[] = [];
  global.fetch = jest.fn(async (input: string, init: { body: string }) => {
    const url = new URL(input);
    if (url.pathname.startsWith('/maps/')) {
      mapsRequests.push(`${url.pathname}?${url.searchParams}`);
      const route = mapsRoutes[url.pathname];
      const reply = route
        ? await route(url.searchParams, {
            state: fixtures,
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
    const op = url.pathname.split('/').pop() as string;
    const body = JSON.parse(init.body) as Body;
    requests.push({ op, body });
    const handler = handlers[op];
    let answer: Answer = handler ? handler(body) : { status: 2, message: `no handler for ${op}` };
    if (typeof answer === 'object' && 'hold' in answer) answer = await answer.hold;
    if (answer === 'unreachable') throw new TypeError('Network request failed');
    if (answer === 'html') return { status: 200, text: async () => '<html><body>Service Unavailable</body></html>' };
    return { status: 200, text: async () => JSON.stringify({ d: JSON.stringify(answer) }) };
  }) as unknown as typeof fetch;
  return { requests, mapsRequests };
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
  const { requests, mapsRequests } = installFetch(handlers);
  renderInStack(store, name, Screen, others, { aboveBefore: true });
  return {
    store,
    requests,
    mapsRequests,
    handlers,
    ops: () => requests.map((request) => request.op),
    body: (op, nth = 0) => requests.filter((request) => request.op === op)[nth]?.body ?? {},
    stack,
  };
}

/** Lets pending promises and the store's renders settle. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await act(async () => undefined);
}

/** What every screen test starts from: no mock calls, no subscriptions, no toasts, nothing stored on the device. */
export async function freshScreenTest(): Promise<void> {
  jest.clearAllMocks();
  resetConnectivity();
  resetToastsForTests();
  await AsyncStorage.clear();
}

// --- records of the demo brand ---------------------------------------------------------------

export const LOGIN = {
  customerId: 7001,
  firstname: 'Avery',
  phone: '9025550123',
  countryCode: '+1',
  isVerifiedPhone: 1,
  totalRewardPoints: 40,
};

export const SAVED: DeliveryAddress[] = [
  {
    deliveryaddressId: 8101,
    address1: '5657 Spring Garden Road',
    address2: '',
    landmark: 'Apt 1203',
    city: 'Halifax',
    state: 'NS',
    zipcode: 'B3J 3R4',
    country: 'Canada',
    latitude: 44.6431,
    longitude: -63.5778,
    addresstype: 0,
    contactname: '',
    contactno: '',
    customerId: 7001,
    othercustomerId: 0,
  },
  {
    deliveryaddressId: 8102,
    address1: '6299 South Street',
    address2: '',
    landmark: '',
    city: 'Halifax',
    state: 'NS',
    zipcode: 'B3H 4R2',
    country: 'Canada',
    latitude: 44.6366,
    longitude: -63.5917,
    addresstype: 0,
    contactname: '',
    contactno: '',
    customerId: 7001,
    othercustomerId: 0,
  },
];

/** A place-details record of the stand-in's fixtures. */
export function placeDetails(placeId: string): PlaceDetails {
  const places: { place_id: string; result: PlaceDetails }[] = fixtures.places.places;
  const place = places.find((entry) => entry.place_id === placeId);
  if (!place) throw new Error(`no fixture place ${placeId}`);
  return structuredClone(place.result);
}
