import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

/** Opening hours of one day: windows "hh:mm A-hh:mm A"; none means closed that day. */
export type DayHours = string[];
export type WeekHours = Record<'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat' | 'Sun', DayHours>;

/** A closure on a date of every year ("MM-DD"), from `open` to `close` ("hh:mm A"). */
export interface SpecialClosure {
  date: string;
  open: string;
  close: string;
}

/**
 * A location as the fixture keeps it: its wire fields as the service sends them, plus the
 * sandbox's own `hours` and `specialHours`, from which the day's windows are built.
 */
export interface LocationFixture {
  locationId: number;
  locationName: string;
  hours: { pickup: WeekHours; delivery: WeekHours };
  specialHours: { pickup: SpecialClosure[]; delivery: SpecialClosure[] };
  [wireField: string]: unknown;
}

export interface Brand {
  restaurantId: number;
  /** result.status of checkOTStatus: 1 when the restaurant takes over-the-air updates */
  otStatus: number;
  enableOTPAuthentication: unknown;
  smsapigateway: unknown;
  /** the thirteen palette colours by field name */
  palette: Record<string, string>;
  /** the eleven font sizes, fontSize_12 to fontSize_40 */
  fontSizes: number[];
  locations: LocationFixture[];
}

export interface BrandsFixture {
  /** bundle identifier -> brand key */
  bundles: Record<string, string>;
  brands: Record<string, Brand>;
}

/**
 * The sandbox's whole state: one member per JSON file in sandbox/fixtures (brands.json becomes
 * `brands`). A file added there appears here without a change to the core.
 */
export interface SandboxState {
  brands: BrandsFixture;
  [fixture: string]: any;
}

export function loadFixtures(dir: string = FIXTURES_DIR): SandboxState {
  const state: Record<string, unknown> = {};
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    const path = join(dir, file);
    try {
      state[basename(file, '.json')] = JSON.parse(readFileSync(path, 'utf8'));
    } catch (error) {
      throw new Error(`fixture ${path} is not valid JSON: ${(error as Error).message}`);
    }
  }
  if (!state.brands) throw new Error(`no brands.json in ${dir}`);
  return state as SandboxState;
}

/** Finds the brand whose restaurant id is given (a number or its decimal text). */
export function brandById(state: SandboxState, restaurantId: unknown): Brand | undefined {
  return Object.values(state.brands.brands).find((brand) => String(brand.restaurantId) === String(restaurantId));
}
