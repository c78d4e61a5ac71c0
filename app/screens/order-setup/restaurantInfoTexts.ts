// What the restaurant information of the order-setup screens says: which location the block
// shows, its address and phone lines, today's pickup and delivery windows (or why there are
// none), the "Last order" lines, the weekday rows of the hours, and the location rows' closing
// time and distance. Pickup and RestaurantInfo draw these texts.

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AppConstants } from '../../constants/AppConstants';
import { RoundTo2Digits } from '../../constants/FormatHelpers';
import { INVALID_DATE_TEXT, unixTimeStampToLocal } from '../../constants/TimeHelpers';
import type { WireRecord, DeliveryAddress, HoursRow, RestaurantLocation, WindowBound } from '../../state/records';
import { restaurantInfoRowDistanceKm, rowDistanceKm } from './locationDistances';
import { isSet } from './serverFlags';

dayjs.extend(customParseFormat);

export const NOT_AVAILABLE_TEXT = 'Not Available';
export const CLOSED_TODAY_TEXT = 'Closed Today!';
export const CLOSED_TEXT = 'Closed';
export const DEFAULT_CLOSE_TIME = '10 PM';

const isEmpty = (value: unknown) => !value || typeof value !== 'object' || Object.keys(value as object).length === 0;

/** The block shows the only location of the brand, else the selected one (null when there is none). */
export function infoBlockLocation(
  list: RestaurantLocation[] | undefined,
  selected: RestaurantLocation | WireRecord | undefined,
): RestaurantLocation | null {
  if (Array.isArray(list) && list.length === 1) return list[0];
  return isEmpty(selected) ? null : (selected as RestaurantLocation);
}

/** "1565 Argyle Street, Halifax, B3J 2B2" */
export function locationAddressText(location: RestaurantLocation | null | undefined): string {
  if (!location) return '';
  return `${location.address1 ?? ''}, ${location.cityName ?? ''}, ${location.zipcode ?? ''}`;
}

/** "9025550141" reads "902-555-0141": the first six digits split three and three. */
export function formatPhone(phone: unknown): string {
  if (phone === undefined || phone === null) return '';
  return String(phone).replace(/^(\d{3})(\d{3})/, '$1-$2-');
}

/** The selected location's phone, else the only location's; empty when neither has one. */
export function phoneText(selected: RestaurantLocation | WireRecord | undefined, list: RestaurantLocation[] | undefined): string {
  if (!isEmpty(selected) && selected!.phone) return formatPhone(selected!.phone);
  if (Array.isArray(list) && list.length === 1 && list[0].phone) return formatPhone(list[0].phone);
  return '';
}

export function lastOrderText(minutes: unknown): string {
  return `Last order ${minutes ?? ''} min before close`;
}

/** The local time of a window bound in "hh:mm A" (the date library's "Invalid Date" for none). */
function boundTime(bound: WindowBound | undefined, pattern: string): string {
  return unixTimeStampToLocal(bound?.time ?? '', pattern);
}

/** Today's windows of a mode, one line each; a window whose opening is marked closed is left out. */
export function windowLines(opening: WindowBound[] | undefined, closing: WindowBound[] | undefined): string[] {
  return (opening ?? []).flatMap((open, k) =>
    isSet(open?.isClose) ? [] : [`${boundTime(open, 'hh:mm A')} - ${boundTime(closing?.[k], 'hh:mm A')}`],
  );
}

/** RestaurantInfo's windows: the dates and the times of each window that is not marked closed. */
export function datedWindowLines(
  opening: WindowBound[] | undefined,
  closing: WindowBound[] | undefined,
): { dates: string; times: string }[] {
  return (opening ?? []).flatMap((open, k) =>
    isSet(open?.isClose)
      ? []
      : [
          {
            dates: `${boundTime(open, 'DD/MM/YYYY')} - ${boundTime(closing?.[k], 'DD/MM/YYYY')}`,
            times: `${boundTime(open, 'hh:mm A')} - ${boundTime(closing?.[k], 'hh:mm A')}`,
          },
        ],
  );
}

/**
 * The Pickup block's window lines of one mode: "Not Available" when the location is closed for
 * both modes, "Closed Today!" when this mode is, else one line per window.
 */
export function modeWindowStatus(args: {
  fullClose: boolean;
  modeClose: boolean;
  opening: WindowBound[] | undefined;
  closing: WindowBound[] | undefined;
}): { closedText: string | null; lines: string[] } {
  if (args.fullClose) return { closedText: NOT_AVAILABLE_TEXT, lines: [] };
  if (args.modeClose) return { closedText: CLOSED_TODAY_TEXT, lines: [] };
  return { closedText: null, lines: windowLines(args.opening, args.closing) };
}

/** One weekly-hours entry "11:00 AM-10:00 PM" as "11:00 AM - 10:00 PM". */
export function hoursEntryTimes(entry: { time?: string } | undefined): string {
  const [open = '', close = ''] = String(entry?.time ?? '').split('-');
  const write = (half: string) => {
    const parsed = dayjs(half.trim(), 'hh:mm A');
    return parsed.isValid() ? parsed.format('hh:mm A') : INVALID_DATE_TEXT;
  };
  return `${write(open)} - ${write(close)}`;
}

export interface HoursRowView {
  day: string;
  /** each entry's times, and whether it is marked closed */
  pickup: { times: string; closed: boolean }[];
  delivery: { times: string; closed: boolean }[];
}

/** A weekday row: the pickup row's entries and those of the delivery row of the same index. */
export function hoursRowView(
  pickupRow: HoursRow | undefined,
  deliveryRow: HoursRow | undefined,
  offers: { pickup: boolean; delivery: boolean },
): HoursRowView {
  const entries = (row: HoursRow | undefined) =>
    (Array.isArray(row?.time) ? row!.time : []).map((entry) => ({ times: hoursEntryTimes(entry), closed: isSet(entry?.isClosed) }));
  return {
    day: pickupRow?.Day ?? '',
    pickup: offers.pickup ? entries(pickupRow) : [],
    delivery: offers.delivery ? entries(deliveryRow) : [],
  };
}

/** "Closes at " time of a location row: the last closing time written "h:mm A", "10 PM" for none. */
export function closesAtTime(location: RestaurantLocation): string {
  const list = Array.isArray(location.ClosingTime) ? location.ClosingTime : [];
  if (list.length === 0) return DEFAULT_CLOSE_TIME;
  const last = String(list[list.length - 1] ?? '');
  const parsed = dayjs(last.trim(), ['h:mm A', 'hh:mm A', 'h A'], true);
  return parsed.isValid() ? parsed.format('h:mm A') : last;
}

/** The distance text of a Pickup location row, two decimals. */
export function pickupRowDistance(location: RestaurantLocation, searchlat: number | string, searchlong: number | string): string {
  return RoundTo2Digits(rowDistanceKm(location, searchlat, searchlong));
}

/** The distance text of a RestaurantInfo location row, two decimals. */
export function restaurantInfoRowDistance(location: RestaurantLocation, address: DeliveryAddress | undefined): string {
  return RoundTo2Digits(restaurantInfoRowDistanceKm(location, address));
}

/** The modes a location offers, for the blocks and tables that show one column a mode. */
export function offeredModes(location: RestaurantLocation | WireRecord | null | undefined): { pickup: boolean; delivery: boolean } {
  const loc = (location ?? {}) as RestaurantLocation;
  return { pickup: !isEmpty(loc) && isSet(loc.isTakeaway), delivery: !isEmpty(loc) && isSet(loc.isDelivery) };
}

/** A mode's window today as the restaurant block lists it. */
export interface TodayWindow {
  title: string;
  testID: 'pickup-window' | 'delivery-window';
  status: { closedText: string | null; lines: string[] };
}

/** The closures of today that the order-time rules found. */
export interface TodayClosures {
  resFullClose: boolean;
  resPickupClose: boolean;
  resDeliveryClose: boolean;
}

/** The store's windows of today, by mode. */
export interface TodayBounds {
  arrWindowPickUpOpeningTime?: WindowBound[];
  arrWindowPickUpClosingTime?: WindowBound[];
  arrWindowDeliveryOpeningTime?: WindowBound[];
  arrWindowDeliveryClosingTime?: WindowBound[];
}

/** Today's windows of the modes offered, Pickup first, each with its times or why it has none. */
export function todayWindows(
  offers: { pickup: boolean; delivery: boolean },
  closed: TodayClosures,
  bounds: TodayBounds,
): TodayWindow[] {
  const windows: TodayWindow[] = [];
  if (offers.pickup) {
    windows.push({
      title: AppConstants.Pickup_Window,
      testID: 'pickup-window',
      status: modeWindowStatus({
        fullClose: closed.resFullClose,
        modeClose: closed.resPickupClose,
        opening: bounds.arrWindowPickUpOpeningTime,
        closing: bounds.arrWindowPickUpClosingTime,
      }),
    });
  }
  if (offers.delivery) {
    windows.push({
      title: AppConstants.Delivery_Window,
      testID: 'delivery-window',
      status: modeWindowStatus({
        fullClose: closed.resFullClose,
        modeClose: closed.resDeliveryClose,
        opening: bounds.arrWindowDeliveryOpeningTime,
        closing: bounds.arrWindowDeliveryClosingTime,
      }),
    });
  }
  return windows;
}

/** The name, address and phone lines of the block's location; null when it shows none. */
export function restaurantBlockLines(
  list: RestaurantLocation[] | undefined,
  selected: RestaurantLocation | WireRecord | undefined,
): { name: string; address: string; phone: string } | null {
  const shown = infoBlockLocation(list, selected);
  if (!shown) return null;
  const name = shown.restaurantName;
  return {
    name: name === undefined || name === null ? '' : String(name),
    address: locationAddressText(shown),
    phone: phoneText(selected, list),
  };
}

/** The week's hours of the selected location: a lead-time line a mode offered, a row a weekday. */
export function hoursTableOf(
  location: RestaurantLocation | WireRecord | null | undefined,
  pickupHour: HoursRow[] | undefined,
  deliveryHour: HoursRow[] | undefined,
): { leadTimes: [string, string][]; days: HoursRowView[] } {
  const offers = offeredModes(location);
  const loc = (location ?? {}) as RestaurantLocation;
  const leadTimes: [string, string][] = [];
  if (offers.pickup) leadTimes.push([AppConstants.Pickup_Window, lastOrderText(loc.takeawayextratime)]);
  if (offers.delivery) leadTimes.push([AppConstants.Delivery_Window, lastOrderText(loc.ordersubmittime)]);
  return { leadTimes, days: (pickupHour ?? []).map((row, index) => hoursRowView(row, deliveryHour?.[index], offers)) };
}
