/*
 * Checks the two conversions between date text and Unix time in milliseconds.
 * `convertToUnixTimeStamp` answers with a string, either digits or "NaN", and
 * `unixTimeStampToLocal` takes such a string or a number and writes local time, or
 * `INVALID_DATE_TEXT`. The later cases chain the two, so the output of one must be valid input for
 * the other.
 */
import { convertToUnixTimeStamp, INVALID_DATE_TEXT, unixTimeStampToLocal } from '../TimeHelpers';

// Expectations are built from local-time Date fields, so the suite holds in any time zone.
const local = (...parts: [number, number, number, number?, number?]) => String(new Date(...parts).getTime());
/**
 * Seconds and milliseconds are zeroed because a text such as "07:30 PM" carries neither.
 */
const todayAt = (hours: number, minutes: number) => {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return String(date.getTime());
};

describe('convertToUnixTimeStamp', () => {
  // Date months count from 0, so 2 is March and 6 is July. 12:15 AM is hour 0 and 12:15 PM hour
  // 12; with `HH`, "19:30 PM" stays hour 19.
  it.each([
    ['05-Mar-2024 07:30 PM', 'DD-MMM-YYYY hh:mm A', local(2024, 2, 5, 19, 30)],
    ['05/03/2024 12:15 AM', 'DD/MM/YYYY hh:mm A', local(2024, 2, 5, 0, 15)],
    ['05/03/2024 12:15 PM', 'DD/MM/YYYY hh:mm A', local(2024, 2, 5, 12, 15)],
    ['05/03/2024 19:30 PM', 'DD/MM/YYYY HH:mm A', local(2024, 2, 5, 19, 30)],
    ['2024-07-01', 'YYYY-MM-DD', local(2024, 6, 1)],
    ['10/03/2024 03:30 AM', 'DD/MM/YYYY hh:mm A', local(2024, 2, 10, 3, 30)], // just after a spring-forward
  ])('reads %p in %p as local time', (text, pattern, expected) => {
    expect(convertToUnixTimeStamp(text, pattern)).toBe(expected);
  });

  it('reads a time of day as today', () => {
    const result = convertToUnixTimeStamp('07:30 PM', 'hh:mm A');
    expect(result).toMatch(/^\d+$/);
    expect(result).toBe(todayAt(19, 30));
  });

  // Even a number of milliseconds gives "NaN" here: only text in the pattern is read.
  it.each<[unknown, string]>([
    ['abc', 'hh:mm A'],
    ['05-Xyz-2024 07:30 PM', 'DD-MMM-YYYY hh:mm A'],
    ['', 'hh:mm A'], // would otherwise read as now
    ['   ', 'YYYY-MM-DD'],
    [undefined, 'hh:mm A'],
    [null, 'DD/MM/YYYY hh:mm A'],
    [1709667000000, 'DD/MM/YYYY hh:mm A'],
  ])('gives "NaN" for %p in %p without throwing', (text, pattern) => {
    expect(convertToUnixTimeStamp(text as string, pattern)).toBe('NaN');
  });
});

describe('unixTimeStampToLocal', () => {
  const instant = new Date(2024, 2, 5, 19, 30).getTime();

  it.each(['hh:mm A', 'DD-MMM-YYYY hh:mm A', 'YYYY-MM-DD', 'DD/MM/YYYY hh:mm A', 'ddd, Do MMM, YYYY'])(
    'gives the same text for a number and its digits in %p',
    (pattern) => {
      expect(unixTimeStampToLocal(String(instant), pattern)).toBe(unixTimeStampToLocal(instant, pattern));
    },
  );

  it.each([
    ['hh:mm A', '07:30 PM'],
    ['DD-MMM-YYYY hh:mm A', '05-Mar-2024 07:30 PM'],
    ['ddd, Do MMM, YYYY', 'Tue, 5th Mar, 2024'],
  ])('writes local time in %p', (pattern, expected) => {
    expect(unixTimeStampToLocal(instant, pattern)).toBe(expected);
  });

  // Each pattern holds every field its text needs; the date without a time passes through local
  // midnight.
  it.each([
    ['29-Feb-2024 11:05 AM', 'DD-MMM-YYYY hh:mm A'],
    ['31/12/2025 11:59 PM', 'DD/MM/YYYY hh:mm A'],
    ['2026-01-01', 'YYYY-MM-DD'],
  ])('round-trips %p in %p', (text, pattern) => {
    expect(unixTimeStampToLocal(convertToUnixTimeStamp(text, pattern), pattern)).toBe(text);
  });

  it('writes an order date read in one pattern in another', () => {
    const millis = convertToUnixTimeStamp('05/03/2024 19:30 PM', 'DD/MM/YYYY HH:mm A');
    expect(unixTimeStampToLocal(millis, 'ddd, Do MMM, YYYY')).toBe('Tue, 5th Mar, 2024');
  });

  // "NaN" is what the other function returns for unreadable text, so a failed reading ends as the
  // invalid-date text when written.
  it.each<[unknown]>([['NaN'], [NaN], [''], ['12:30'], [undefined], [null]])('gives the invalid-date text for %p', (value) => {
    expect(unixTimeStampToLocal(value as string, 'hh:mm A')).toBe(INVALID_DATE_TEXT);
  });
});
