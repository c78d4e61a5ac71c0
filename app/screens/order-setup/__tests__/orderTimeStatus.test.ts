// Pins down what evaluateOpening reports for a location, a chosen mode and a server time: whether
// ASAP or a later time can be offered, which status line is shown and which modes are closed.
// makeLocation builds the location and inputsFor joins it to a mode and a clock time on Feb 6. The
// result is a patch to be merged into screen state, so a key that is absent means something other
// than a key that is false.
process.env.TZ = 'America/Toronto';

import { openingClosingTimes } from '../locationSelection';
import { modeWindows } from '../openingWindows';
import { evaluateOpening } from '../orderTimeStatus';
import {
  AWAY,
  CLOSED_FOR_DAY,
  DELIVERY,
  EARLIEST,
  NONE,
  OFFLINE,
  PICKUP,
  PICKUP_CLOSED,
  TWO_WINDOWS,
  inputsFor,
  makeLocation,
} from './orderTimeFixtures';

describe('opening evaluation', () => {
  // The default pickup windows run from 11:00 AM to 02:00 PM and open again at 05:00 PM, so 15:00
  // falls in the gap and 05:00 PM is named. Closing includes its whole minute: 14:00:40 still
  // counts as open, 14:01:00 does not.
  it.each([
    ['open now', PICKUP, '12:00', { isNowLater: true, isLaterAvail: false, currentTimeToday: '', closeFlag: false }],
    [
      'between windows: the next opening',
      PICKUP,
      '15:00',
      { isNowLater: false, isLaterAvail: true, currentTimeToday: EARLIEST + 'Today, Feb 6, 05:00 PM', closeFlag: false },
    ],
    [
      'before the first opening',
      DELIVERY,
      '09:00',
      { isNowLater: false, isLaterAvail: true, currentTimeToday: EARLIEST + 'Today, Feb 6, 11:00 AM' },
    ],
    [
      'every window ended',
      PICKUP,
      '23:00',
      {
        isNowLater: false,
        isLaterAvail: false,
        currentTimeToday: CLOSED_FOR_DAY,
        closeFlag: true,
        isLaterPic: false,
        isLaterDel: false,
        resFullClose: true,
      },
    ],
    ['no mode chosen keeps ASAP off even while a window is open', NONE, '12:00', { isNowLater: false }],
    ['exactly at the opening instant', PICKUP, '11:00:00', { isNowLater: true }],
    ['exactly at the closing instant', PICKUP, '14:00:00', { isNowLater: true }],
    ['40 seconds into the closing minute', PICKUP, '14:00:40', { isNowLater: true }],
    ['one minute after closing', PICKUP, '14:01:00', { isNowLater: false, isLaterAvail: true }],
  ])('%s', (_name, mode, time, expected) => {
    expect(evaluateOpening(inputsFor(makeLocation(), mode, time))).toMatchObject(expected);
  });

  it('closed today: every window marked closed gives the offline text and closes both modes', () => {
    // Noon lies inside the first default window, so the closed marks have to win over the clock.
    // Windows that merely ran out by 23:00 give a different text.
    const loc = makeLocation({ pickupClosed: [true, true], deliveryClosed: [true, true] });
    expect(evaluateOpening(inputsFor(loc, PICKUP, '12:00'))).toMatchObject({
      currentTimeToday: OFFLINE,
      closeFlag: true,
      resFullClose: true,
      isLaterPic: false,
      isLaterDel: false,
    });
  });

  it('pickup over for the day while delivery is left: pickup closes, delivery stays choosable', () => {
    const loc = makeLocation({ pickup: [['11:00 AM', '02:00 PM']], delivery: [['05:00 PM', '10:00 PM']] });
    const result = evaluateOpening(inputsFor(loc, PICKUP, '15:00'));
    expect(result).toMatchObject({ currentTimeToday: PICKUP_CLOSED, isLaterPic: false, isLaterDel: true, resPickupClose: true });
    // toMatchObject ignores extra keys, hence the separate check. A patch without the key leaves
    // the stored value as it was when merged.
    expect(result).not.toHaveProperty('resFullClose');
  });

  it.each([
    ['no mode chosen: the text says pickup is off', NONE, PICKUP_CLOSED],
    ['Delivery chosen: the earliest delivery time', DELIVERY, EARLIEST + 'Today, Feb 6, 05:00 PM'],
  ])('a later delivery window while pickup has nothing left, %s', (_n, mode, text) => {
    const loc = makeLocation({ pickup: [['11:00 AM', '02:00 PM']], delivery: TWO_WINDOWS });
    expect(evaluateOpening(inputsFor(loc, mode, '15:00'))).toMatchObject({
      currentTimeToday: text,
      isLaterAvail: true,
      isLaterPic: false,
      resPickupClose: true,
    });
  });

  it.each([
    ['no other weekday follows today', [{ Day: 'Sat' }], ''],
    ['weekdays follow today', [{ Day: 'Fri' }, { Day: 'Sat' }, { Day: 'Sun' }], OFFLINE],
  ])('weekday count with both modes left and no window chosen: %s', (_n, week, text) => {
    // One delivery window open now with no mode chosen is neither eligible nor a fallback.
    const loc = makeLocation({ delivery: [['11:00 AM', '10:00 PM']], extra: { locationTimesList: week } });
    // Feb 6, 2021 is a Saturday: the first list has no entry after today, the second still has
    // Sunday, and the second alone gives the offline text.
    const result = evaluateOpening(inputsFor(loc, NONE, '12:00'));
    expect(result).toMatchObject({ currentTimeToday: text, closeFlag: false });
    expect(result).not.toHaveProperty('resFullClose');
  });

  it('neither mode offered and no window: offline, fully closed', () => {
    const loc = makeLocation({ pickup: [], delivery: [], extra: { isTakeaway: 0, isDelivery: 0 } });
    expect(evaluateOpening(inputsFor(loc, NONE, '12:00'))).toMatchObject({
      currentTimeToday: OFFLINE,
      closeFlag: true,
      resFullClose: true,
    });
  });

  it('a window open now at a location that offers no mode (delivery out of range): away', () => {
    // A distance of 10 is beyond the limit of 5 even when that is multiplied by 1.60934, about
    // 8.05, so delivery drops out as well. A window is open at noon, which separates this from the
    // offline case above.
    const loc = makeLocation({ extra: { isTakeaway: 0, dis: 10, maxdeliverymiles: 5 } });
    expect(evaluateOpening(inputsFor(loc, DELIVERY, '12:00'))).toMatchObject({
      currentTimeToday: AWAY,
      closeFlag: true,
      isNowLater: false,
    });
  });

  it('ordering switched off: the location message is the status line and nothing can be chosen', () => {
    const loc = makeLocation({ extra: { isOrderingDisable: 1, orderingMessage: 'Back on Monday' } });
    // Noon is within a window, yet the switch overrides it. The message travels in
    // currentTimeToday, the field that otherwise carries the earliest time, so ealiestTimeDisplay
    // goes up with it.
    expect(evaluateOpening(inputsFor(loc, PICKUP, '12:00'))).toMatchObject({
      isNowTimeA: false,
      ealiestTimeDisplay: true,
      currentTimeToday: 'Back on Monday',
      isLaterAvail: false,
      closeFlag: true,
      resFullClose: true,
    });
  });

  it('an unreadable server time changes nothing', () => {
    expect(evaluateOpening({ ...inputsFor(makeLocation(), PICKUP, '12:00'), CurrentTime: '' })).toBeNull();
  });

  describe('windows are counted by their own availability flag', () => {
    it('a later window offered after an earlier one that is not', () => {
      // At 15:00 the first window is past and the second is ahead; reading the first flag for the
      // whole mode would rule out 05:00 PM.
      const loc = makeLocation({ pickupFlags: [false, true] });
      expect(evaluateOpening(inputsFor(loc, PICKUP, '15:00'))).toMatchObject({
        isLaterAvail: true,
        currentTimeToday: EARLIEST + 'Today, Feb 6, 05:00 PM',
        isLaterPic: true,
      });
    });

    it('the third window of three, the second not offered, is open now', () => {
      const loc = makeLocation({
        pickup: [...TWO_WINDOWS, ['10:30 PM', '11:30 PM']],
        pickupFlags: [true, false, true],
      });
      expect(evaluateOpening(inputsFor(loc, PICKUP, '23:00'))).toMatchObject({ isNowLater: true, isCheckTime: true });
      // Three windows go in and two entries come out, both available, so the one not offered has
      // been dropped together with its flag. Matching flags by position after the drop would give
      // the 10:30 PM window the second window's false.
      expect(
        modeWindows(
          openingClosingTimes(loc).arrWindowPickUpOpeningTime,
          openingClosingTimes(loc).arrWindowPickUpClosingTime,
          loc.TakeoutAvailable,
        ).map((w) => w.available),
      ).toEqual([true, true]);
    });
  });

  it('the closing minute counts on its own day only', () => {
    // 5 PM until 1 AM the next day; at 1:00 AM today the window has not opened yet.
    const loc = makeLocation({ pickup: [['05:00 PM', '07-02-2021 01:00 AM']] });
    // 01:00:30 shares its clock minute with the closing time but falls a day before it, so
    // comparing hours and minutes without the date would report the window as open.
    expect(evaluateOpening(inputsFor(loc, PICKUP, '01:00:30'))).toMatchObject({
      isNowLater: false,
      isLaterAvail: true,
      currentTimeToday: EARLIEST + 'Today, Feb 6, 05:00 PM',
    });
  });
});

describe('special closures that contain now', () => {
  const loc = makeLocation({ pickupSpecial: [['02:00 PM', '04:00 PM']] });
  it('every evaluation lowers a closure that has ended or belonged to another location', () => {
    // No mode is chosen, yet the flag goes up: closures are judged for the location, not for the
    // selection.
    expect(evaluateOpening(inputsFor(loc, NONE, '15:00'))).toMatchObject({ resSpecialHoursTakeOutClose: true });
    expect(evaluateOpening(inputsFor(loc, NONE, '17:00'))).toMatchObject({
      resSpecialHoursTakeOutClose: false,
      resSpecialHoursTakeOutCloseMsgText: '',
    });
    // The false has to be written even for a location without closures; a missing key would leave
    // the former location's closure standing after the merge.
    expect(evaluateOpening(inputsFor(makeLocation(), NONE, '15:00'))).toMatchObject({
      resSpecialHoursTakeOutClose: false,
    });
  });
});
