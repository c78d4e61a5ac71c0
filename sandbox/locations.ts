import type dayjs from 'dayjs';
import { wallDate } from './clock';
import type { Brand, DayHours, LocationFixture, SpecialClosure, WeekHours } from './state';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const DAY_NAMES: Record<(typeof WEEKDAYS)[number], string> = {
  Mon: 'Monday',
  Tue: 'Tuesday',
  Wed: 'Wednesday',
  Thu: 'Thursday',
  Fri: 'Friday',
  Sat: 'Saturday',
  Sun: 'Sunday',
};

/** The palette fields in the order the service lists their colours. */
export const PALETTE_ORDER = [
  'activeButtonBG',
  'activeButtonName',
  'deactvieButtonBG',
  'deactiveButtonName',
  'blueButtonBG',
  'blueButtonName',
  'disableButtonBG',
  'disableButtonName',
  'labelActive',
  'labelWhite',
  'labelRed',
  'labelBlack',
  'labelLightGray',
] as const;

const TIME = /^(0[1-9]|1[0-2]):([0-5]\d) (AM|PM)$/;

/** Minutes after midnight of an "hh:mm A" text. */
export function minutesOf(text: string): number {
  const match = TIME.exec(text.trim());
  if (!match) throw new RangeError(`"${text}" is not a time in the form hh:mm AM`);
  const hour = (Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0);
  return hour * 60 + Number(match[2]);
}

/** A window "hh:mm A-hh:mm A" as its opening and closing texts; it must close after it opens. */
export function splitWindow(window: string): { open: string; close: string } {
  const [open, close, ...rest] = window.split('-').map((part) => part.trim());
  if (close === undefined || rest.length > 0) throw new RangeError(`"${window}" is not a window "hh:mm AM-hh:mm PM"`);
  if (minutesOf(close) <= minutesOf(open)) throw new RangeError(`window "${window}" closes before it opens`);
  return { open, close };
}

function weekdayOf(day: dayjs.Dayjs): (typeof WEEKDAYS)[number] {
  return WEEKDAYS[(day.day() + 6) % 7];
}

/** Weekly hours as `HoursRow`s, Monday first. */
function hoursRows(week: WeekHours) {
  return WEEKDAYS.map((day) => ({
    Day: DAY_NAMES[day],
    time:
      week[day].length === 0
        ? [{ time: '12:00 AM-12:00 AM', isClosed: true }]
        : week[day].map((window) => {
            const { open, close } = splitWindow(window);
            return { time: `${open}-${close}`, isClosed: false };
          }),
  }));
}

/** The weekly opening list, three-letter weekdays, openings and closings joined by " - ". */
function locationTimes(week: WeekHours) {
  return WEEKDAYS.map((day) => ({
    Day: day,
    time: week[day].map((window) => {
      const { open, close } = splitWindow(window);
      return { time: `${open} - ${close}` };
    }),
  }));
}

/**
 * Today's windows of one mode: opening and closing entries, index-aligned, with one availability
 * flag per window. A day without hours gives one closed entry that is not offered.
 */
function todaysWindows(hours: DayHours, today: dayjs.Dayjs) {
  const date = today.format('DD-MM-YYYY');
  if (hours.length === 0) {
    const closed = { DeliveryTakeoutTiming: `${date} 12:00 AM`, RestaurantIsClosed: true };
    return { opening: [closed], closing: [{ ...closed }], available: [false] };
  }
  const windows = hours.map(splitWindow);
  return {
    opening: windows.map(({ open }) => ({ DeliveryTakeoutTiming: `${date} ${open}`, RestaurantIsClosed: false })),
    closing: windows.map(({ close }) => ({ DeliveryTakeoutTiming: `${date} ${close}`, RestaurantIsClosed: false })),
    available: windows.map(() => true),
  };
}

/** Each yearly closure on its next date on or after today, "DD-MM-YYYY hh:mm A". */
function specialHours(closures: SpecialClosure[], today: dayjs.Dayjs) {
  return closures
    .map((closure) => {
      const match = /^(\d{2})-(\d{2})$/.exec(closure.date);
      if (!match) throw new RangeError(`special hours date "${closure.date}" is not "MM-DD"`);
      let date = wallDate(today.year(), Number(match[1]), Number(match[2]));
      if (date.isBefore(today, 'day')) date = wallDate(today.year() + 1, Number(match[1]), Number(match[2]));
      if (minutesOf(closure.close) <= minutesOf(closure.open)) {
        throw new RangeError(`special hours on ${closure.date} close before they open`);
      }
      const on = date.format('DD-MM-YYYY');
      return { sortKey: date.valueOf(), openHours: `${on} ${closure.open}`, closeHours: `${on} ${closure.close}` };
    })
    .sort((a, b) => a.sortKey - b.sortKey)
    .map(({ openHours, closeHours }) => ({ openHours, closeHours }));
}

/** Kilometres between two points on a sphere of the Earth's mean radius. */
export function kilometresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.sqrt(a));
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** A position from the request's texts; "0", empty or unreadable values mean none is known. */
export function positionOf(latitude: unknown, longitude: unknown): Position | undefined {
  const lat = Number(latitude);
  const lon = Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || (lat === 0 && lon === 0)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return { latitude: lat, longitude: lon };
}

/**
 * A location as the service sends it on the sandbox's day `today` (a wall time): its fixture's
 * wire fields, the weekly hours, today's windows and the coming special hours.
 */
export function wireLocation(location: LocationFixture, today: dayjs.Dayjs, from?: Position): Record<string, unknown> {
  const { hours, specialHours: closures, ...wire } = location;
  const pickupToday = todaysWindows(hours.pickup[weekdayOf(today)], today);
  const deliveryToday = todaysWindows(hours.delivery[weekdayOf(today)], today);
  const openPickup = hours.pickup[weekdayOf(today)].map(splitWindow);
  const distance = from
    ? Math.round(kilometresBetween(from.latitude, from.longitude, Number(wire.latitude), Number(wire.longitude)) * 100) / 100
    : 0;
  return {
    ...wire,
    distance,
    pickup_hour: hoursRows(hours.pickup),
    delivery_hour: hoursRows(hours.delivery),
    locationTimesList: locationTimes(hours.pickup),
    OpeningTime: openPickup.map(({ open }) => open.replace(/^0/, '')),
    ClosingTime: openPickup.map(({ close }) => close.replace(/^0/, '')),
    TakeoutDeliveryOpeningTimeV1: pickupToday.opening,
    TakeoutDeliveryClosingTimeV1: pickupToday.closing,
    TakeoutAvailable: pickupToday.available,
    OrdDeliveryOpeningTimeV1: deliveryToday.opening,
    OrdDeliveryClosingTimeV1: deliveryToday.closing,
    DeilveryAvailable: deliveryToday.available,
    takeoutSpecialHoursList: specialHours(closures.pickup, today),
    deliverySpecialHoursList: specialHours(closures.delivery, today),
  };
}

/** The brand's palette as the service lists it: thirteen {Color}. */
export function paletteList(brand: Brand): { Color: string }[] {
  return PALETTE_ORDER.map((field) => {
    const color = brand.palette[field];
    if (typeof color !== 'string') throw new Error(`the brand's palette has no colour for ${field}`);
    return { Color: color };
  });
}
