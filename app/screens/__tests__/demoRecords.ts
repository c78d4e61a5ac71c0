// Records of the demo brand that the screen tests of several areas start from.
import { loadFixtures } from '../../../sandbox/state';
import type { PlaceDetails } from '../../platform/places';
import type { DeliveryAddress } from '../../state/records';

/**
 * The `customerId` 7001 is the one both `SAVED` addresses carry, so the two records describe one
 * customer and should change together.
 */
export const LOGIN = {
  customerId: 7001,
  firstname: 'Avery',
  phone: '9025550123',
  countryCode: '+1',
  isVerifiedPhone: 1,
  totalRewardPoints: 40,
};

/**
 * Both entries belong to customer 7001 and differ in what a test can tell apart: id, street,
 * postal code, coordinates, and a landmark filled in the first but empty in the second. The array
 * is one shared object, so a test that edits an entry changes it for later users of the same
 * module instance.
 */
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

/**
 * Stays undefined until the first `placeDetails` call, so importing this module alone loads no
 * fixtures.
 */
let places: { place_id: string; result: PlaceDetails }[] | undefined;

/** A place-details record of the stand-in's fixtures. */
export function placeDetails(placeId: string): PlaceDetails {
  places ??= loadFixtures().places.places as { place_id: string; result: PlaceDetails }[];
  const place = places.find((entry) => entry.place_id === placeId);
  // An unknown id fails here by name, rather than later as an undefined record inside a screen.
  if (!place) throw new Error(`no fixture place ${placeId}`);
  // The list is cached, so callers get a deep copy: a test may edit its record without changing
  // what the next call returns.
  return structuredClone(place.result);
}
