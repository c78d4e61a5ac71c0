// Builds locations the way the server sends them, and rule inputs the way the screen
// reads them from the store after a selection. All times are local times of one day,
// so the cases do not depend on the machine's time zone.
import dayjs from 'dayjs';
import { BUTTONTYPE } from '../../../constants/AppEnums';
import type { RestaurantLocation } from '../../../state/records';
import { openingClosingTimes, specialOpenCloseTimes } from '../locationSelection';
import { initialPickupTimeState, type OrderTimeInputs } from '../orderTimeState';
import type { PickupLayoutInputs } from '../pickupLayout';

/** 6 February 2021, a Saturday. */
export const DAY = '2021-02-06';
const SERVER_DAY = '06-02-2021';

/** Epoch milliseconds of a local time on DAY ("14:00" or "14:00:40"). */
export const at = (hm: string) => dayjs(`${DAY} ${hm}`).valueOf();
/** The server's time text for a local time on DAY. */
export const serverTime = (hms: string) => `${DAY} ${hms.length === 5 ? hms + ':00' : hms}`;

/** A window given as ["11:00 AM", "02:00 PM"]; a bound may name another day ("07-02-2021 01:00 AM"). */
type Window = [string, string];
const windowText = (t: string) => (t.includes('-') ? t : `${SERVER_DAY} ${t}`);

export interface LocationShape {
  pickup?: Window[];
  delivery?: Window[];
  pickupFlags?: boolean[];
  deliveryFlags?: boolean[];
  /** RestaurantIsClosed of each pickup / delivery window */
  pickupClosed?: boolean[];
  deliveryClosed?: boolean[];
  /** special closures ["02:00 PM", "04:00 PM"] of today */
  pickupSpecial?: Window[];
  deliverySpecial?: Window[];
  extra?: Partial<RestaurantLocation>;
}

const entries = (ws: Window[], side: 0 | 1, closed?: boolean[]) =>
  ws.map((w, k) => ({ DeliveryTakeoutTiming: windowText(w[side]), RestaurantIsClosed: closed?.[k] ?? false }));
const specials = (ws: Window[] = []) => ws.map(([o, c]) => ({ openHours: `${SERVER_DAY} ${o}`, closeHours: `${SERVER_DAY} ${c}` }));

export const TWO_WINDOWS: Window[] = [
  ['11:00 AM', '02:00 PM'],
  ['05:00 PM', '10:00 PM'],
];

export function makeLocation(shape: LocationShape = {}): RestaurantLocation {
  const pickup = shape.pickup ?? TWO_WINDOWS;
  const delivery = shape.delivery ?? TWO_WINDOWS;
  return {
    locationId: 7,
    isTakeaway: 1,
    isDelivery: 1,
    takeawayextratime: 20,
    ordersubmittime: 45,
    maxdeliverymiles: 5,
    dis: 2,
    isOrderingDisable: 0,
    orderingMessage: '',
    locationTimesList: [{ Day: 'Sat', time: [] }],
    TakeoutDeliveryOpeningTimeV1: entries(pickup, 0, shape.pickupClosed),
    TakeoutDeliveryClosingTimeV1: entries(pickup, 1, shape.pickupClosed),
    OrdDeliveryOpeningTimeV1: entries(delivery, 0, shape.deliveryClosed),
    OrdDeliveryClosingTimeV1: entries(delivery, 1, shape.deliveryClosed),
    TakeoutAvailable: shape.pickupFlags ?? pickup.map(() => true),
    DeilveryAvailable: shape.deliveryFlags ?? delivery.map(() => true),
    takeoutSpecialHoursList: specials(shape.pickupSpecial),
    deliverySpecialHoursList: specials(shape.deliverySpecial),
    ...shape.extra,
  };
}

/** What the screen hands the rules after the location was selected. */
export function inputsFor(location: RestaurantLocation, mode: number, time: string, deviceWeekday = 'Sat'): OrderTimeInputs {
  return {
    ...openingClosingTimes(location),
    ...specialOpenCloseTimes(location),
    CurrentTime: serverTime(time),
    location,
    mode,
    deviceWeekday,
  };
}

export const { NONE, PICKUP, DELIVERY, NOW, LATERON, FUTUREDATE } = BUTTONTYPE;

/** Status lines the order-time evaluations show. */
export const EARLIEST = 'Earliest time available is ';
export const CLOSED_FOR_DAY = 'Sorry we are closed for the day. Hope to see you soon';
export const OFFLINE = 'Sorry we are offline at the moment';
export const AWAY = 'We are away for a bit. Check back soon';
export const PICKUP_CLOSED = 'Sorry Pickup is not available now. You can choose to Delivery';

/** The Pickup screen's inputs with `loc` selected and Pickup chosen, before any time choice. */
export function pickupInputs(loc: RestaurantLocation, over: Partial<PickupLayoutInputs> = {}): PickupLayoutInputs {
  return {
    ...initialPickupTimeState,
    resturantAddressList: [loc],
    selectedresturantAddress: loc,
    loginDataStore: {},
    deliveryInfo: [],
    selectedDeliveryAddress: {},
    appVersion: {},
    selectedButtonType: BUTTONTYPE.PICKUP,
    IsshowAddresList: false,
    IsshowRestaurantInfo: true,
    isAddrressError: false,
    isDeliveryError: false,
    location: '',
    locationDetail: '',
    city: '',
    ...over,
  };
}
