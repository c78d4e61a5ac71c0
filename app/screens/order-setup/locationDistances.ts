// Distances between the customer and the brand's locations, and the delivery range.
//
// Decides: how far each location is (kilometres, precise geodesic form for what is
// stored and sorted, great-circle form for the RestaurantInfo rows), from which point
// the Pickup screen measures, the nearest-first order of the location list, whether a
// location delivers to the customer's point, and when the out-of-range message shows.
// Everything here is a plain function of its arguments; screens store the results.

import { getDistance, getPreciseDistance } from 'geolib';
import type { DeliveryAddress, RestaurantLocation } from '../../state/records';

/** A delivery radius is given in miles; distances are kilometres. */
export const KM_PER_MILE = 1.60934;

export interface GeoPoint {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** A coordinate as a number; an empty or missing one is not a number (never 0). */
function coordinate(value: number | string | undefined | null): number {
  if (value === undefined || value === null || value === '') return NaN;
  return typeof value === 'number' ? value : Number(value);
}

function measurable(from: GeoPoint, to: GeoPoint) {
  const points = [coordinate(from.latitude), coordinate(from.longitude), coordinate(to.latitude), coordinate(to.longitude)];
  if (!points.every(Number.isFinite)) return null;
  return {
    from: { latitude: points[0], longitude: points[1] },
    to: { latitude: points[2], longitude: points[3] },
  };
}

/** Precise (ellipsoidal) distance in kilometres; not a number when a point is unknown. */
export function preciseDistanceKm(from: GeoPoint, to: GeoPoint): number {
  const pts = measurable(from, to);
  return pts ? getPreciseDistance(pts.from, pts.to) / 1000 : NaN;
}

/** Great-circle distance in kilometres; not a number when a point is unknown. */
export function greatCircleDistanceKm(from: GeoPoint, to: GeoPoint): number {
  const pts = measurable(from, to);
  return pts ? getDistance(pts.from, pts.to) / 1000 : NaN;
}

/** The location's delivery radius in kilometres. */
export function deliveryLimitKm(location: Pick<RestaurantLocation, 'maxdeliverymiles'>): number {
  return KM_PER_MILE * Number(location.maxdeliverymiles);
}

/** The location delivers to the point its `dis` was measured from (a distance at the limit does not). */
export function isWithinDeliveryRange(location: Pick<RestaurantLocation, 'dis' | 'maxdeliverymiles'>): boolean {
  return Number(location.dis) < deliveryLimitKm(location);
}

/** The point lies beyond the radius: the range message may show. An unknown distance never is. */
export function isBeyondDeliveryRange(location: Pick<RestaurantLocation, 'dis' | 'maxdeliverymiles'>): boolean {
  return Number(location.dis) > deliveryLimitKm(location);
}

/** The location has a `dis` at all (a not-a-number one included). */
export function hasDistance(location: RestaurantLocation): boolean {
  return location.dis !== undefined && location.dis !== null;
}

/**
 * Gives every location its `dis` from `point` (in place: the entries are the store's
 * records) and returns the list nearest first. The sort is stable, and locations
 * without a known distance go after the others in their old order.
 */
export function assignDistances(locations: RestaurantLocation[], point: GeoPoint): RestaurantLocation[] {
  for (const loc of locations) loc.dis = preciseDistanceKm(loc, point);
  const key = (loc: RestaurantLocation) => (Number.isNaN(Number(loc.dis)) ? Infinity : Number(loc.dis));
  return [...locations].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : ka < kb ? -1 : 1;
  });
}

/** True for a search position that has been set: both values present and non-zero. */
export function isKnownSearchPosition(searchlat: number | string, searchlong: number | string): boolean {
  const lat = coordinate(searchlat);
  const lng = coordinate(searchlong);
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0;
}

/**
 * The point the Pickup screen measures from: the delivery address in use for a
 * signed-in customer who has one, otherwise the screen's search position (0, 0 until
 * the device position or a picked place sets it).
 */
export function pickupDistancePoint(args: {
  signedIn: boolean;
  selectedDeliveryAddress: DeliveryAddress | undefined;
  searchlat: number | string;
  searchlong: number | string;
}): GeoPoint {
  const address = args.selectedDeliveryAddress;
  if (args.signedIn && address && Object.keys(address).length > 0) {
    return { latitude: address.latitude, longitude: address.longitude };
  }
  return { latitude: args.searchlat, longitude: args.searchlong };
}

/**
 * Whether the inline location list shows after the distances were stored: hidden for
 * an empty list; shown when a delivery address is in use or the typed place is longer
 * than 10 characters; otherwise it keeps its visibility.
 */
export function inlineListVisibility(args: {
  locationCount: number;
  hasDeliveryAddress: boolean;
  placeText: string;
  current: boolean;
}): boolean {
  if (args.locationCount === 0) return false;
  if (args.hasDeliveryAddress || (args.placeText ?? '').length > 10) return true;
  return args.current;
}

/**
 * Distance step of a location selection for a location that has no `dis` yet. With a
 * known search position every location is measured and the list comes back sorted
 * (to be stored); without one the location's `dis` becomes not a number. A location
 * that already has a `dis` keeps it and nothing is returned to store.
 */
export function distanceForSelection(
  location: RestaurantLocation,
  locations: RestaurantLocation[],
  searchlat: number | string,
  searchlong: number | string,
): { sortedList?: RestaurantLocation[] } {
  if (hasDistance(location)) return {};
  if (!isKnownSearchPosition(searchlat, searchlong)) {
    location.dis = NaN;
    return {};
  }
  const point = { latitude: searchlat, longitude: searchlong };
  const sortedList = assignDistances(locations, point);
  location.dis = preciseDistanceKm(location, point);
  return { sortedList };
}

/**
 * The delivery-range check of the Pickup screen (after the Delivery press, a picked
 * place, the saved-address load): an error only for a selected location whose `dis`
 * is beyond its radius while a delivery place text is known.
 */
export function deliveryRangeCheck(args: {
  location: RestaurantLocation | undefined;
  placeText: string;
  /** the location-selection form of the check also needs the location to deliver */
  requireDelivers?: boolean;
}): { isDeliveryError: boolean; showDeliveryModal?: true } {
  const loc = args.location;
  const selected = !!loc && Object.keys(loc).length > 0;
  const delivers = !args.requireDelivers || !!loc?.isDelivery;
  if (selected && delivers && (args.placeText ?? '') !== '' && isBeyondDeliveryRange(loc!)) {
    return { isDeliveryError: true, showDeliveryModal: true };
  }
  return { isDeliveryError: false };
}

/**
 * Distance shown in a location row of Pickup and PickUpTime, in kilometres: from the
 * search position when it is known and the result does not round to 0.00, else the
 * location's own `distance` (undefined when it has none). The caller formats it with
 * two decimals.
 */
export function rowDistanceKm(
  location: RestaurantLocation,
  searchlat: number | string,
  searchlong: number | string,
): number | undefined {
  if (isKnownSearchPosition(searchlat, searchlong)) {
    const km = preciseDistanceKm(location, { latitude: searchlat, longitude: searchlong });
    // geolib answers whole metres, so anything under 5 m reads "0.00"
    if (Number.isFinite(km) && Math.abs(km) >= 0.005) return km;
  }
  return ownDistance(location);
}

/**
 * Distance shown in a location row of RestaurantInfo: the great-circle distance from
 * the delivery address in use, or the location's own `distance` when none is in use.
 */
export function restaurantInfoRowDistanceKm(
  location: RestaurantLocation,
  selectedDeliveryAddress: DeliveryAddress | undefined,
): number | undefined {
  if (!selectedDeliveryAddress || Object.keys(selectedDeliveryAddress).length === 0) return ownDistance(location);
  return greatCircleDistanceKm(location, selectedDeliveryAddress);
}

function ownDistance(location: RestaurantLocation): number | undefined {
  const d = location.distance;
  return d === undefined || d === null || d === '' ? undefined : Number(d);
}
