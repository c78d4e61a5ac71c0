// Order setup: the version gate, the restaurant's information, the service's clock, the notification
// feed, the push-token registration, the customer's details and saved delivery addresses, and the
// controls with which a test varies the demo brand's locations and the version gate.
//
// Shared state (reset restores the seed):
// - `state.customers` (fixtures/customers.json): the brand's customers, a list of records keyed by
//   `customerId`;
// - the saved delivery addresses (fixtures/addressBooks.json), read through `addressBookOf` of
//   addresses.ts, so that getDeliveryAddress lists what the save and delete operations left;
// - `state.orderSetup` (fixtures/orderSetup.json): the version gate's outcome and texts, the
//   restaurant information and the notification feeds.
import { splitWindow } from '../locations';
import { addressBookOf } from './addresses';
import { brandById, type Brand, type DayHours, type LocationFixture, type SandboxState, type SpecialClosure } from '../state';
import { ControlError, type ControlHandler, type OperationHandler, type OperationReply } from '../types';

// ---------------------------------------------------------------------------------------------
// Shared readers

export function customerById(state: SandboxState, customerId: unknown): Record<string, any> | undefined {
  const list = Array.isArray(state.customers) ? (state.customers as Record<string, any>[]) : [];
  return list.find((customer) => String(customer.customerId) === String(customerId));
}

/** A restaurant id in the body must be the one whose Authorization the request carries. */
function wrongRestaurant(body: any, brand: Brand | undefined): OperationReply | undefined {
  if (!brand) return { status: 2, message: 'Unauthorized request' };
  if (body?.restaurantId !== undefined && String(body.restaurantId) !== String(brand.restaurantId)) {
    return { status: 2, message: `Unknown restaurant ${JSON.stringify(body.restaurantId)}.` };
  }
  return undefined;
}

function locationOf(brand: Brand, locationId: unknown): LocationFixture | undefined {
  return brand.locations.find((location) => String(location.locationId) === String(locationId));
}

/** A customer of the brand, or the refusal to send; 0 and absent ids (guests) are refused. */
function customerOf(
  state: SandboxState,
  brand: Brand,
  customerId: unknown,
): { customer: Record<string, any>; refusal?: undefined } | { customer?: undefined; refusal: OperationReply } {
  const customer = customerById(state, customerId);
  if (!customer || String(customer.restaurantId) !== String(brand.restaurantId)) {
    return { refusal: { status: 2, message: `No customer ${JSON.stringify(customerId ?? null)} at this restaurant.` } };
  }
  return { customer };
}

// ---------------------------------------------------------------------------------------------
// The version gate

export const VERSION_OUTCOMES = ['approved', 'maintenance', 'optional', 'compulsory'] as const;
export type VersionOutcome = (typeof VERSION_OUTCOMES)[number];

const OUTCOME_FLAGS: Record<VersionOutcome, { isAppApproved: number; isUpdateType: number }> = {
  approved: { isAppApproved: 1, isUpdateType: 0 },
  maintenance: { isAppApproved: 0, isUpdateType: 0 },
  optional: { isAppApproved: 1, isUpdateType: 1 },
  compulsory: { isAppApproved: 1, isUpdateType: 2 },
};

const CheckAppVersion: OperationHandler = (body, ctx) => {
  const refused = wrongRestaurant(body, ctx.brand);
  if (refused) return refused;
  if (body?.locationId !== undefined && !locationOf(ctx.brand!, body.locationId)) {
    return { status: 2, message: `Unknown location ${JSON.stringify(body.locationId)}.` };
  }
  const gate = ctx.state.orderSetup.appVersion as { outcome: VersionOutcome; record: Record<string, unknown> };
  return { status: 1, message: 'Success', result: { ...gate.record, ...OUTCOME_FLAGS[gate.outcome] } };
};

// ---------------------------------------------------------------------------------------------
// Restaurant, clock, notifications, push token, customer

const getRestaurantAllInfo: OperationHandler = (body, ctx) => {
  const refused = wrongRestaurant(body, ctx.brand);
  if (refused) return refused;
  if (!locationOf(ctx.brand!, body?.locationId))
    return { status: 2, message: `Unknown location ${JSON.stringify(body?.locationId ?? null)}.` };
  const info = ctx.state.orderSetup.restaurantInfo[String(ctx.brand!.restaurantId)];
  return info ? { status: 1, message: 'Success', result: info } : { status: 2, message: 'No restaurant information.' };
};

/** The service's wall time; any location of the brand (or the app's 30 for none) is accepted. */
const getCurrentTime: OperationHandler = (body, ctx) => {
  const refused = wrongRestaurant(body, ctx.brand);
  if (refused) return refused;
  return { status: 1, message: 'Success', result: { datetime: ctx.clock.text() } };
};

const getNotification: OperationHandler = (body, ctx) => {
  const refused = wrongRestaurant(body, ctx.brand);
  if (refused) return refused;
  const { customer, refusal } = customerOf(ctx.state, ctx.brand!, body?.customerId);
  if (refusal) return refusal;
  const all: Record<string, unknown>[] = ctx.state.orderSetup.notifications[String(customer.customerId)] ?? [];
  const lastId = Number(body?.lastId) || 0;
  const size = Number(body?.pagesize) > 0 ? Number(body.pagesize) : 10;
  // Newest first; a page starts after the id the app last saw (0: from the newest).
  const from = lastId === 0 ? 0 : all.findIndex((entry) => Number(entry.id) < lastId);
  const page = from < 0 ? [] : all.slice(from, from + size);
  const badgecount = all.filter((entry) => Number(entry.isactive) === 1).length;
  return { status: 1, message: 'Success', result: { NotificatioList: page, badgecount } };
};

const addCustomerDeviceToken: OperationHandler = (body, ctx) => {
  const model = body?.customerDeviceModel;
  if (!model || typeof model !== 'object') return { status: 2, message: 'customerDeviceModel is missing.' };
  const refused = wrongRestaurant({ restaurantId: model.restaurantId }, ctx.brand);
  if (refused) return refused;
  const { customer, refusal } = customerOf(ctx.state, ctx.brand!, model.customerId);
  if (refusal) return refusal;
  customer.deviceToken = typeof model.deviceToken === 'string' ? model.deviceToken : '';
  return { status: 1, message: 'Device token saved.' };
};

const getCustomerDetails: OperationHandler = (body, ctx) => {
  const refused = wrongRestaurant(body, ctx.brand);
  if (refused) return refused;
  const { customer, refusal } = customerOf(ctx.state, ctx.brand!, body?.customerId);
  if (refusal) return refusal;
  const { deviceToken: _token, password: _password, ...details } = customer;
  return { status: 1, message: 'Success', result: { customerDetails: details } };
};

/** Status 1 with the list; status 2 when the customer has none saved, as the service answers. */
const getDeliveryAddress: OperationHandler = (body, ctx) => {
  const refused = wrongRestaurant(body, ctx.brand);
  if (refused) return refused;
  const { customer, refusal } = customerOf(ctx.state, ctx.brand!, body?.customerId);
  if (refusal) return refusal;
  const list = addressBookOf(ctx.state, ctx.brand!.restaurantId, customer.customerId);
  if (list.length === 0) return { status: 2, message: 'No delivery address found.' };
  return { status: 1, message: 'Success', result: { AddressLists: list.map((entry) => ({ ...entry })) } };
};

export const operations = {
  CheckAppVersion,
  getRestaurantAllInfo,
  getCurrentTime,
  getNotification,
  addCustomerDeviceToken,
  getCustomerDetails,
  getDeliveryAddress,
};

// ---------------------------------------------------------------------------------------------
// Controls

/**
 * POST /__sandbox/appversion {outcome: "approved" | "maintenance" | "optional" | "compulsory",
 * maintenanceMsg?, updateMessage?, url?, taxes?, discount?}: what CheckAppVersion answers from now on.
 */
const appversion: ControlHandler = (body, ctx) => {
  const outcome = body?.outcome;
  if (!VERSION_OUTCOMES.includes(outcome)) throw new ControlError(`"outcome" must be one of ${VERSION_OUTCOMES.join(', ')}`);
  const gate = ctx.state.orderSetup.appVersion;
  for (const field of ['maintenanceMsg', 'updateMessage', 'url', 'appurl'] as const) {
    if (body[field] === undefined) continue;
    if (typeof body[field] !== 'string') throw new ControlError(`"${field}" must be a text`);
    gate.record[field] = body[field];
  }
  for (const field of ['taxes', 'discount'] as const) {
    if (body[field] === undefined) continue;
    if (typeof body[field] !== 'number' || !Number.isFinite(body[field])) throw new ControlError(`"${field}" must be a number`);
    gate.record[field] = body[field];
  }
  gate.outcome = outcome;
  return { outcome, ...gate.record };
};

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/** Fields the fixture builds itself; a test varies them through `hours` and `specialHours`. */
const DERIVED_FIELDS = new Set([
  'hours',
  'specialHours',
  'pickup_hour',
  'delivery_hour',
  'locationTimesList',
  'OpeningTime',
  'ClosingTime',
  'TakeoutDeliveryOpeningTimeV1',
  'TakeoutDeliveryClosingTimeV1',
  'TakeoutAvailable',
  'OrdDeliveryOpeningTimeV1',
  'OrdDeliveryClosingTimeV1',
  'DeilveryAvailable',
  'takeoutSpecialHoursList',
  'deliverySpecialHoursList',
  'distance',
]);

function checkWeek(value: unknown, where: string): Record<string, DayHours> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new ControlError(`${where} must be a record of weekdays`);
  const week = value as Record<string, unknown>;
  for (const [day, windows] of Object.entries(week)) {
    if (!WEEKDAYS.includes(day)) throw new ControlError(`${where}.${day} is not one of ${WEEKDAYS.join(', ')}`);
    if (!Array.isArray(windows)) throw new ControlError(`${where}.${day} must be a list of "hh:mm AM-hh:mm PM" windows`);
    for (const window of windows) {
      try {
        splitWindow(String(window));
      } catch (error) {
        throw new ControlError(`${where}.${day}: ${(error as Error).message}`);
      }
    }
  }
  return week as Record<string, DayHours>;
}

function checkClosures(value: unknown, where: string): SpecialClosure[] {
  if (!Array.isArray(value)) throw new ControlError(`${where} must be a list of {date: "MM-DD", open, close}`);
  for (const [index, closure] of value.entries()) {
    const c = closure as Record<string, unknown>;
    if (typeof c?.date !== 'string' || !/^\d{2}-\d{2}$/.test(c.date))
      throw new ControlError(`${where}[${index}].date must read "MM-DD"`);
    try {
      splitWindow(`${c.open}-${c.close}`);
    } catch (error) {
      throw new ControlError(`${where}[${index}]: ${(error as Error).message}`);
    }
  }
  return value as SpecialClosure[];
}

/**
 * POST /__sandbox/location {locationId, restaurantId?, fields?, hours?, specialHours?, remove?}: changes
 * one location of the brand for the next getAllLocationInfoNew. `fields` replaces wire fields
 * (preparation minutes `takeawayextratime` / `ordersubmittime`, `isOrderingDisable`, `orderingMessage`,
 * `isTakeaway`, `isDelivery`, `maxdeliverymiles`, ...); `hours` {pickup?, delivery?} replaces the
 * weekly windows of the weekdays it names ("hh:mm AM-hh:mm PM", an empty list closes the day), from
 * which today's windows follow the sandbox clock; `specialHours` {pickup?, delivery?} replaces the
 * yearly closures; `remove: true` takes the location off the brand.
 */
const location: ControlHandler = (body, ctx) => {
  const brand = body?.restaurantId === undefined ? Object.values(ctx.state.brands.brands)[0] : brandById(ctx.state, body.restaurantId);
  if (!brand) throw new ControlError(`no brand has restaurantId ${body?.restaurantId}`);
  const index = brand.locations.findIndex((entry) => String(entry.locationId) === String(body?.locationId));
  if (index < 0) throw new ControlError(`the brand has no location ${JSON.stringify(body?.locationId ?? null)}`);
  const target = brand.locations[index];
  if (body.remove === true) {
    brand.locations.splice(index, 1);
    return { removed: target.locationId, locations: brand.locations.map((entry) => entry.locationId) };
  }
  const fields = body.fields ?? {};
  if (typeof fields !== 'object' || Array.isArray(fields)) throw new ControlError('"fields" must be a record');
  for (const name of Object.keys(fields)) {
    if (DERIVED_FIELDS.has(name)) throw new ControlError(`"${name}" follows from "hours" and "specialHours"; set those instead`);
    if (name === 'locationId') throw new ControlError('"locationId" cannot be changed');
  }
  const hours = body.hours === undefined ? {} : body.hours;
  const special = body.specialHours === undefined ? {} : body.specialHours;
  const pickupWeek = hours.pickup === undefined ? undefined : checkWeek(hours.pickup, 'hours.pickup');
  const deliveryWeek = hours.delivery === undefined ? undefined : checkWeek(hours.delivery, 'hours.delivery');
  const pickupClosures = special.pickup === undefined ? undefined : checkClosures(special.pickup, 'specialHours.pickup');
  const deliveryClosures = special.delivery === undefined ? undefined : checkClosures(special.delivery, 'specialHours.delivery');

  Object.assign(target, fields);
  if (pickupWeek) Object.assign(target.hours.pickup, pickupWeek);
  if (deliveryWeek) Object.assign(target.hours.delivery, deliveryWeek);
  if (pickupClosures) target.specialHours.pickup = pickupClosures;
  if (deliveryClosures) target.specialHours.delivery = deliveryClosures;
  return { locationId: target.locationId, hours: target.hours, specialHours: target.specialHours };
};

export const controls = { appversion, location };
