// The location-info reply read into the records the screens draw: each location's text fields
// become text and its hours rows carry text, so a field of the wrong type (a `locationName` of
// `{}`) can never reach a Text. Members the app does not read pass through untouched.
import type { AllLocationInfo, HoursRow, RestaurantLocation } from '../state/records';
import { asList, asRecord, asText } from './wireText';

/** The members of a location that are drawn or sent on as text. */
export const LOCATION_TEXT_FIELDS = [
  'locationName',
  'restaurantName',
  'address1',
  'cityName',
  'zipcode',
  'phone',
  'orderingMessage',
  'opentTableUrl',
] as const;

/** A weekly hours row: its day and window texts as text; a row that is not a record is dropped. */
function readHoursRows(value: unknown): HoursRow[] {
  return asList(value).flatMap((entry) => {
    const row = asRecord(entry);
    if (!row) return [];
    const windows = asList(row.time).flatMap((window) => {
      const record = asRecord(window);
      return record ? [{ ...record, time: asText(record.time) }] : [];
    });
    return [{ ...row, Day: asText(row.Day), time: windows }];
  });
}

/** One location record, or undefined when the entry is not a record at all; a record that needs no change is kept as it is. */
export function readLocation(value: unknown): RestaurantLocation | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const location: RestaurantLocation = { ...record, locationId: record.locationId as RestaurantLocation['locationId'] };
  let changed = false;
  for (const field of LOCATION_TEXT_FIELDS) {
    if (!(field in record)) continue;
    location[field] = asText(record[field]);
    changed ||= location[field] !== record[field];
  }
  for (const field of ['pickup_hour', 'delivery_hour'] as const) {
    if (!(field in record)) continue;
    const rows = readHoursRows(record[field]);
    location[field] = rows;
    changed ||= JSON.stringify(rows) !== JSON.stringify(record[field]);
  }
  return changed ? location : (record as RestaurantLocation);
}

/** The brand's locations; entries that are not records are left out. */
export function readLocationList(value: unknown): RestaurantLocation[] {
  return asList(value).flatMap((entry) => {
    const location = readLocation(entry);
    return location ? [location] : [];
  });
}

/** The location-info result with its locations read; the rest is kept whole. */
export function readAllLocationInfo(result: AllLocationInfo): AllLocationInfo {
  return { ...result, addressList: readLocationList(result.addressList) };
}
