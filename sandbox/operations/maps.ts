// The maps stand-in: GET routes by full path, answered in the maps services' own wire format
// (place autocomplete "/maps/api/place/autocomplete/json", place details
// "/maps/api/place/details/json", reverse geocoding "/maps/api/geocode/json"). A sandbox build's
// maps base is "/" on the sandbox's own origin, so the app's requests land on these paths.
// The places come from fixtures/places.json; `ctx.settings.mapsKey` is the key a sandbox build
// sends, and any other key is refused as the real service refuses it.
import { kilometresBetween } from '../locations';
import type { SandboxState } from '../state';
import type { GetRouteHandler, RouteReply } from '../types';

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface PlaceResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: { location: { lat: number; lng: number }; [member: string]: unknown };
  name: string;
  place_id: string;
  types: string[];
}

export interface PlaceFixture {
  place_id: string;
  description: string;
  main_text: string;
  secondary_text: string;
  types: string[];
  result: PlaceResult;
}

/** The places the stand-in knows, in fixture order. */
export function knownPlaces(state: SandboxState): PlaceFixture[] {
  const list = state.places?.places;
  return Array.isArray(list) ? list : [];
}

export function componentOf(place: PlaceResult, type: string, name: 'long_name' | 'short_name' = 'long_name'): string {
  return place.address_components.find((component) => component.types.includes(type))?.[name] ?? '';
}

const fold = (text: unknown) =>
  String(text ?? '')
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/**
 * The known place of a saved address: the same street line and postal code (or, for a place
 * without a postal code, the same street line and city). The service geocodes the addresses it
 * saves; the stand-in can only place the addresses it knows.
 */
export function placeForAddress(
  state: SandboxState,
  address: { address1?: unknown; zipcode?: unknown; city?: unknown },
): PlaceFixture | undefined {
  const street = fold(address.address1);
  const postal = fold(address.zipcode);
  if (street === '') return undefined;
  return knownPlaces(state).find((place) => {
    const line = fold([componentOf(place.result, 'street_number'), componentOf(place.result, 'route')].filter(Boolean).join(' '));
    if (line !== street) return false;
    const placePostal = fold(componentOf(place.result, 'postal_code'));
    return postal !== '' ? placePostal === postal : fold(componentOf(place.result, 'locality')) === fold(address.city);
  });
}

function denied(query: URLSearchParams, key: string): RouteReply | undefined {
  const sent = query.get('key');
  if (sent === key) return undefined;
  return {
    body: {
      status: 'REQUEST_DENIED',
      error_message: sent
        ? 'The provided API key is invalid.'
        : 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
      ...(query.has('input') || query.has('latlng') ? { results: [], predictions: [] } : {}),
    },
  };
}

/** "country:ca|country:us": the countries a `components` filter allows; undefined for no filter. */
function allowedCountries(components: string | null): Set<string> | undefined {
  if (!components) return undefined;
  const countries = components
    .split('|')
    .map((part) => part.split(':'))
    .filter(([name]) => name.trim().toLowerCase() === 'country')
    .map(([, value]) => (value ?? '').trim().toUpperCase());
  return countries.length ? new Set(countries) : undefined;
}

/** Where each word of the input starts in the description, or undefined when one is missing. */
function matchInput(description: string, input: string): { offset: number; length: number }[] | undefined {
  const words = input
    .trim()
    .split(/[\s,]+/)
    .filter(Boolean);
  const lower = description.toLowerCase();
  const matches: { offset: number; length: number }[] = [];
  for (const word of words) {
    const at = lower.search(new RegExp(`(^|[^a-z0-9])${word.toLowerCase().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
    if (at < 0) return undefined;
    const offset = /[a-z0-9]/.test(lower[at]) ? at : at + 1;
    matches.push({ offset, length: word.length });
  }
  return matches.sort((a, b) => a.offset - b.offset);
}

// Only English texts are kept; like the real service, another language gets the names it has.
const autocomplete: GetRouteHandler = (query, ctx) => {
  const refusal = denied(query, ctx.settings.mapsKey);
  if (refusal) return refusal;
  const input = query.get('input');
  if (input === null || input.trim() === '') {
    return { body: { predictions: [], status: 'INVALID_REQUEST', error_message: 'The input parameter is missing.' } };
  }
  const countries = allowedCountries(query.get('components'));
  const predictions = knownPlaces(ctx.state)
    .filter((place) => !countries || countries.has(componentOf(place.result, 'country', 'short_name')))
    // A postal code is not in the suggestion's text but finds the place all the same.
    .map((place) => ({
      place,
      matched: matchInput(place.description, input) ?? (matchInput(place.result.formatted_address, input) ? [] : undefined),
    }))
    .filter((entry) => entry.matched !== undefined)
    .slice(0, 5)
    .map(({ place, matched }) => {
      let offset = 0;
      const terms = place.description.split(', ').map((value) => {
        const term = { offset, value };
        offset += value.length + 2;
        return term;
      });
      return {
        description: place.description,
        matched_substrings: matched,
        place_id: place.place_id,
        reference: place.place_id,
        structured_formatting: {
          main_text: place.main_text,
          main_text_matched_substrings: matched!.filter((m) => m.offset < place.main_text.length),
          secondary_text: place.secondary_text,
        },
        terms,
        types: place.types,
      };
    });
  return { body: { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' } };
};

const details: GetRouteHandler = (query, ctx) => {
  const refusal = denied(query, ctx.settings.mapsKey);
  if (refusal) return refusal;
  const id = query.get('place_id');
  if (!id) return { body: { html_attributions: [], status: 'INVALID_REQUEST', error_message: 'The place_id parameter is missing.' } };
  const place = knownPlaces(ctx.state).find((entry) => entry.place_id === id);
  if (!place) return { body: { html_attributions: [], status: 'NOT_FOUND' } };
  return { body: { html_attributions: [], result: place.result, status: 'OK' } };
};

const precision = (place: PlaceFixture) => (place.result.types.includes('street_address') ? 0 : 1);

/** A reverse-geocoded position answers with the known places within this distance, street addresses first, each kind nearest first. */
export const REVERSE_GEOCODE_RADIUS_KM = 1.5;

const geocode: GetRouteHandler = (query, ctx) => {
  const refusal = denied(query, ctx.settings.mapsKey);
  if (refusal) return refusal;
  const latlng = query.get('latlng');
  const match = latlng === null ? null : /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(latlng);
  const lat = match ? Number(match[1]) : NaN;
  const lng = match ? Number(match[2]) : NaN;
  if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return { body: { results: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Invalid 'latlng' parameter." } };
  }
  const results = knownPlaces(ctx.state)
    .map((place) => ({
      place,
      km: kilometresBetween(lat, lng, place.result.geometry.location.lat, place.result.geometry.location.lng),
    }))
    .filter((entry) => entry.km <= REVERSE_GEOCODE_RADIUS_KM)
    // Like the real service, the most precise results come first: street addresses, then routes.
    .sort((a, b) => precision(a.place) - precision(b.place) || a.km - b.km)
    .map(({ place }) => place.result);
  return { body: { plus_code: {}, results, status: results.length ? 'OK' : 'ZERO_RESULTS' } };
};

export const routes: Record<string, GetRouteHandler> = {
  '/maps/api/place/autocomplete/json': autocomplete,
  '/maps/api/place/details/json': details,
  '/maps/api/geocode/json': geocode,
};
