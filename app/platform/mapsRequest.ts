import { joinUrl } from '../constants/settings';

// One GET of the maps service's web protocol, as the place search and the reverse geocoding both
// send it: the request address, the JSON reply or why there is none, and whether a place record
// (a picked place's details or a geocoding result) carries what the address parsing reads.

export type MapsFetch = (
  url: string,
  init?: { method?: string; signal?: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

/** The request address: the path under the maps base, every parameter URL-encoded, in the order given. */
export function mapsUrl(base: string, path: string, params: Record<string, string>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${joinUrl(base, path)}?${query}`;
}

/** The fetch given, else the global one as it is when the request goes out. */
export function fetchOrGlobal(fetch: MapsFetch | undefined): MapsFetch {
  return fetch ?? ((url, init) => globalThis.fetch(url, init));
}

export type MapsReply =
  | { ok: true; reply: unknown }
  /** the service could not be reached */
  | { ok: false; reason: 'network'; cause: unknown }
  /** the service answered with an HTTP error */
  | { ok: false; reason: 'http'; status: number }
  /** the reply is not JSON */
  | { ok: false; reason: 'not-json' };

export async function getMapsJson(fetch: MapsFetch, url: string, init: { method: 'GET'; signal?: AbortSignal }): Promise<MapsReply> {
  let response;
  try {
    response = await fetch(url, init);
  } catch (cause) {
    return { ok: false, reason: 'network', cause };
  }
  if (!response.ok) return { ok: false, reason: 'http', status: response.status };
  try {
    return { ok: true, reply: await response.json() };
  } catch {
    return { ok: false, reason: 'not-json' };
  }
}

/** A place record with address components and a numeric location. */
export function isUsablePlace(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  const record = value as { address_components?: unknown; geometry?: { location?: { lat?: unknown; lng?: unknown } } };
  const location = record.geometry?.location;
  return (
    Array.isArray(record.address_components) &&
    !!location &&
    typeof location.lat === 'number' &&
    typeof location.lng === 'number' &&
    Number.isFinite(location.lat) &&
    Number.isFinite(location.lng)
  );
}
