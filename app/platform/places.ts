import { Settings } from '../constants/settings';
import { fetchOrGlobal, getMapsJson, isUsablePlace, mapsUrl, type MapsFetch } from './mapsRequest';

// The maps service's place search, spoken in its own web protocol so that the same code runs on
// the phones, in the browser (through a same-origin address set as the maps base) and against
// the sandbox.

export interface PlaceMatchedSubstring {
  offset: number;
  length: number;
}

/** One suggestion of Place Autocomplete, as the service sends it. */
export interface PlacePrediction {
  description?: string;
  /** nearby-search results carry this where suggestions carry `description` */
  vicinity?: string;
  place_id: string;
  types?: string[];
  matched_substrings?: PlaceMatchedSubstring[];
  structured_formatting?: { main_text?: string; secondary_text?: string };
  [member: string]: unknown;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** The `result` of Place Details. */
export interface PlaceDetails {
  address_components: AddressComponent[];
  geometry: { location: { lat: number; lng: number }; [member: string]: unknown };
  formatted_address?: string;
  place_id?: string;
  name?: string;
  [member: string]: unknown;
}

export type FetchLike = MapsFetch;

export interface PlacesClientOptions {
  /** base address of the maps web services; the build's setting when absent */
  baseUrl?: string;
  /** the maps API key; the build's setting when absent */
  apiKey?: string;
  fetch?: FetchLike;
}

/** Why a request to the maps service gave nothing usable. */
export class PlacesError extends Error {
  constructor(
    message: string,
    readonly status?: string,
  ) {
    super(message);
    this.name = 'PlacesError';
  }
}

export interface PlacesClient {
  autocomplete(input: string, signal?: AbortSignal): Promise<PlacePrediction[]>;
  /** resolves only with details that carry address components and a location */
  details(placeId: string, signal?: AbortSignal): Promise<PlaceDetails>;
}

// Suggestions and details in English, limited to addresses in Canada; never limited to cities,
// since an order needs a street address.
const LANGUAGE = 'en';
const COMPONENTS = 'country:CA';

/** A details record that the address parsing can read: components and a numeric location. */
export function isUsablePlaceDetails(value: unknown): value is PlaceDetails {
  return isUsablePlace(value);
}

/** The members of a places reply that the client reads; the service may send others. */
interface MapsJson {
  status?: string;
  error_message?: string;
  predictions?: unknown;
  result?: unknown;
}

export function createPlacesClient(options: PlacesClientOptions = {}): PlacesClient {
  // Read at call time so that a test or a sandbox build can point it elsewhere.
  const base = () => options.baseUrl ?? Settings.mapsUrl;
  const key = () => options.apiKey ?? Settings.mapsKey;
  const doFetch = fetchOrGlobal(options.fetch);

  async function getJson(path: string, params: Record<string, string>, signal?: AbortSignal): Promise<MapsJson> {
    const got = await getMapsJson(doFetch, mapsUrl(base(), path, params), { method: 'GET', signal });
    if (got.ok) return (got.reply ?? {}) as MapsJson;
    if (got.reason === 'network')
      throw new PlacesError(`maps service unreachable: ${String((got.cause as Error)?.message ?? got.cause)}`);
    if (got.reason === 'http') throw new PlacesError(`maps service answered HTTP ${got.status}`);
    throw new PlacesError('maps service reply is not JSON');
  }

  return {
    async autocomplete(input, signal) {
      const reply = await getJson(
        '/maps/api/place/autocomplete/json',
        { input, key: key(), language: LANGUAGE, components: COMPONENTS },
        signal,
      );
      if (reply?.status === 'ZERO_RESULTS') return [];
      if (reply?.status !== undefined && reply.status !== 'OK') {
        throw new PlacesError(reply.error_message ?? `autocomplete refused: ${reply.status}`, reply.status);
      }
      return Array.isArray(reply.predictions) ? (reply.predictions as PlacePrediction[]) : [];
    },
    async details(placeId, signal) {
      const reply = await getJson('/maps/api/place/details/json', { place_id: placeId, key: key(), language: LANGUAGE }, signal);
      if (reply?.status !== undefined && reply.status !== 'OK') {
        throw new PlacesError(reply.error_message ?? `details refused: ${reply.status}`, reply.status);
      }
      if (!isUsablePlaceDetails(reply?.result)) {
        throw new PlacesError('place details lack address components or a location');
      }
      return reply.result as PlaceDetails;
    },
  };
}

/** Suggestions are asked for from this many typed characters on. */
export const PLACE_QUERY_MIN_LENGTH = 2;

export interface AutocompleteSessionOptions {
  minLength?: number;
  /** the suggestions to show now: the latest query's, or none */
  onSuggestions(predictions: PlacePrediction[]): void;
  /** a failed request for the latest query; its suggestions are cleared first */
  onError?(error: unknown): void;
}

/**
 * Asks for suggestions on every change of the typed text, without delay, and shows only the
 * reply to the latest text: a reply that arrives after a newer text was typed is dropped.
 */
export class AutocompleteSession {
  private generation = 0;
  private inFlight: AbortController | null = null;
  private readonly minLength: number;

  constructor(
    private readonly client: PlacesClient,
    private readonly options: AutocompleteSessionOptions,
  ) {
    this.minLength = options.minLength ?? PLACE_QUERY_MIN_LENGTH;
  }

  /** Handles a change of the typed text; resolves when its reply was handled or dropped. */
  async query(text: string): Promise<void> {
    const generation = ++this.generation;
    this.abortInFlight();
    if (text.length < this.minLength) {
      this.options.onSuggestions([]);
      return;
    }
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
    this.inFlight = controller;
    try {
      const predictions = await this.client.autocomplete(text, controller?.signal);
      if (generation !== this.generation) return;
      this.options.onSuggestions(predictions);
    } catch (error) {
      if (generation !== this.generation) return;
      this.options.onSuggestions([]);
      this.options.onError?.(error);
    } finally {
      if (this.inFlight === controller) this.inFlight = null;
    }
  }

  /** Drops whatever is in flight (the field was left or the component unmounts). */
  cancel(): void {
    this.generation++;
    this.abortInFlight();
  }

  private abortInFlight(): void {
    this.inFlight?.abort();
    this.inFlight = null;
  }
}

export const placesClient: PlacesClient = createPlacesClient();
