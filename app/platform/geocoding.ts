import { Settings } from '../constants/settings';
import { fetchOrGlobal, getMapsJson, isUsablePlace, mapsUrl } from './mapsRequest';

// Reverse geocoding of the device position through the maps service's own web protocol, so the
// same code runs on the phones, in the browser and against the sandbox. Failures are results:
// the screens then leave the form as it was.

export interface GeocodedAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** A result of the Geocoding service: the same shape as the details of a picked place. */
export interface GeocodedPlace {
  address_components: GeocodedAddressComponent[];
  geometry: { location: { lat: number; lng: number }; [member: string]: unknown };
  formatted_address?: string;
  place_id?: string;
  [member: string]: unknown;
}

export type GeocodeFailure =
  /** the coordinates given are not numbers */
  | 'bad-position'
  /** the service could not be reached */
  | 'network'
  /** the service answered with an HTTP error */
  | 'http'
  /** the reply is not JSON */
  | 'not-json'
  /** the reply has no usable first result (none found, or the service refused: see `status`) */
  | 'no-result';

export type GeocodeResult = { ok: true; place: GeocodedPlace } | { ok: false; reason: GeocodeFailure; status?: string };

export type GeocodeFetch = (
  url: string,
  init?: { method?: string },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

export interface GeocodeOptions {
  /** the maps base address; the build's setting when absent */
  baseUrl?: string;
  /** the maps API key; the build's setting when absent */
  apiKey?: string;
  fetch?: GeocodeFetch;
}

/** The request address: every parameter URL-encoded. */
export function reverseGeocodeUrl(latitude: number, longitude: number, options: GeocodeOptions = {}): string {
  return mapsUrl(options.baseUrl ?? Settings.mapsUrl, '/maps/api/geocode/json', {
    latlng: `${latitude},${longitude}`,
    key: options.apiKey ?? Settings.mapsKey,
    language: 'en',
  });
}

/** The first result for the position, or why there is none. */
export async function reverseGeocode(latitude: number, longitude: number, options: GeocodeOptions = {}): Promise<GeocodeResult> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { ok: false, reason: 'bad-position' };
  const got = await getMapsJson(fetchOrGlobal(options.fetch), reverseGeocodeUrl(latitude, longitude, options), { method: 'GET' });
  if (!got.ok)
    return got.reason === 'http' ? { ok: false, reason: 'http', status: String(got.status) } : { ok: false, reason: got.reason };
  const reply = got.reply as { results?: unknown; status?: unknown } | null;
  const first = Array.isArray(reply?.results) ? reply.results[0] : undefined;
  if (!isUsablePlace(first)) {
    return { ok: false, reason: 'no-result', status: typeof reply?.status === 'string' ? reply.status : undefined };
  }
  return { ok: true, place: first as GeocodedPlace };
}
