// The maps stand-in: GET routes by full path, answered in the maps services' own wire format
// (place autocomplete "/maps/api/place/autocomplete/json", place details
// "/maps/api/place/details/json", reverse geocoding "/maps/api/geocode/json"). The app's maps
// base address in a sandbox build is "/maps" on the sandbox's own origin; `ctx.settings.mapsKey`
// is the key that build sends. A path with no route answers 404.
import type { GetRouteHandler } from '../types';

export const routes: Record<string, GetRouteHandler> = {};
