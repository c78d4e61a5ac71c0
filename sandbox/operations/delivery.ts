// The delivery charge of a point and the locations' order terms (minimums and the system access
// fee), from fixtures/deliveryTerms.json. A point is delivered to when it lies within the
// location's maxdeliverymiles; the charge grows with the distance.
import { kilometresBetween, positionOf } from '../locations';
import type { LocationFixture } from '../state';
import type { OperationContext, OperationHandler } from '../types';

export const KM_PER_MILE = 1.60934;

/**
 * `base` covers the first `includedKm` kilometres; each further kilometre begun costs `perKm`.
 */
interface ChargeRule {
  base: number;
  includedKm: number;
  perKm: number;
}

function chargeRule(ctx: OperationContext): ChargeRule {
  const rule = ctx.state.deliveryTerms?.charge ?? {};
  // A missing, non-numeric or infinite value falls back to 0, so without a rule in the fixture
  // delivery is free instead of NaN.
  const number = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
  return { base: number(rule.base, 0), includedKm: number(rule.includedKm, 0), perKm: number(rule.perKm, 0) };
}

/** The charge in dollars for a distance, rounded to cents. */
export function chargeFor(km: number, rule: ChargeRule): number {
  // A started kilometre counts as a whole one, and a distance within the included part adds
  // nothing. With base 3, includedKm 5 and perKm 1.25, 7.2 km is 2.2 over, counted as 3, so the
  // charge is 6.75; 4 km costs 3.
  const extra = Math.max(0, Math.ceil(km - rule.includedKm));
  return Math.round((rule.base + extra * rule.perKm) * 100) / 100;
}

/**
 * Flags may be booleans, 0/1 numbers or their texts; anything else counts as off.
 */
const isSet = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

function locationOf(ctx: OperationContext, locationId: unknown): LocationFixture | undefined {
  return ctx.brand!.locations.find((location) => String(location.locationId) === String(locationId));
}

const calculateDeliveryChargesByLatLong: OperationHandler = (body, ctx) => {
  if (String(body?.restaurantId) !== String(ctx.brand!.restaurantId)) {
    return { status: 2, message: `Unknown restaurant ${JSON.stringify(body?.restaurantId)}.` };
  }
  const location = locationOf(ctx, body?.locationId);
  if (!location) return { status: 2, message: 'Please choose a restaurant location first.' };
  if (!isSet(location.isDelivery)) return { status: 2, message: `${location.locationName} does not deliver. Please choose Pickup.` };
  const point = positionOf(body?.custlat, body?.custlong);
  if (!point) return { status: 2, message: 'Please choose a delivery address.' };
  const km = kilometresBetween(point.latitude, point.longitude, Number(location.latitude), Number(location.longitude));
  // The limit is kept in miles and the distance is in kilometres: 5 miles become 8.0467 km.
  const limitKm = Number(location.maxdeliverymiles) * KM_PER_MILE;
  // Written as a negation so that a limit or distance that is NaN is refused too. A point exactly
  // at the limit is outside.
  if (!(km < limitKm)) {
    return {
      status: 2,
      message: `Sorry, ${location.locationName} delivers only within ${location.maxdeliverymiles} miles. This address is outside our delivery area.`,
    };
  }
  // The charge is worked out from the exact distance; only the reported distance is rounded, to
  // two decimals.
  return {
    status: 1,
    message: 'Success',
    result: { deliveryCharges: chargeFor(km, chargeRule(ctx)), distance: Math.round(km * 100) / 100 },
  };
};

const getLocationInfoV1: OperationHandler = (body, ctx) => {
  if (String(body?.restaurantId) !== String(ctx.brand!.restaurantId)) {
    return { status: 2, message: `Unknown restaurant ${JSON.stringify(body?.restaurantId)}.` };
  }
  const terms: Record<string, any> = ctx.state.deliveryTerms?.orderTerms ?? {};
  // Only finite numbers count; an amount written as text becomes 0.
  const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    status: 1,
    message: 'Success',
    result: ctx.brand!.locations.map((location) => {
      // Each location of the brand is listed even without an entry in the terms; its amounts are
      // then all 0.
      const entry = terms[String(location.locationId)] ?? {};
      return {
        locationId: location.locationId,
        locationName: location.locationName,
        minorder: amount(entry.minorder),
        minimumtakeoutorder: amount(entry.minimumtakeoutorder),
        minimumdeliveryorder: amount(entry.minimumdeliveryorder),
        SystemAccessFee: amount(entry.SystemAccessFee),
      };
    }),
  };
};

export const operations = { calculateDeliveryChargesByLatLong, getLocationInfoV1 };
