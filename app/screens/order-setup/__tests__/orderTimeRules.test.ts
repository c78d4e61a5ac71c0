// Checks the rules that decide, from the server's time, the chosen mode and a location's windows,
// whether ordering is open now, later today or not at all, and which status line says so. Inputs
// are built from a location record through the same conversion functions the selection uses, so
// window positions and availability flags are tested together with the rules. Opening evaluation
// looks at the current time, while ASAP evaluation also adds the preparation time and tests that
// later instant against special closures. Both return a set of fields to change, and opening
// evaluation gives null when the server time cannot be read.
process.env.TZ = 'America/Toronto';

import { openingClosingTimes } from '../locationSelection';
import { checkSpecialHours, currentTimeRequestBody, evaluateAsap, evaluateOpening, modeWindows, weekdayCount } from '../orderTimeRules';
import { DELIVERY, NONE, NOW, PICKUP, TWO_WINDOWS, at, inputsFor, makeLocation } from './orderTimeFixtures';

const EARLIEST = 'Earliest time available is ';
const CLOSED_FOR_DAY = 'Sorry we are closed for the day. Hope to see you soon';
const OFFLINE = 'Sorry we are offline at the moment';
const AWAY = 'We are away for a bit. Check back soon';
const PICKUP_CLOSED = 'Sorry Pickup is not available now. You can choose to Delivery';

describe('opening evaluation', () => {
  // Both modes have windows from 11 AM to 2 PM and from 5 PM to 10 PM. At 12:00 isLaterAvail stays
  // false although the evening window is still to come; at 15:00, with no window open, it is
  // raised. The closing minute counts to its end, so 14:00:40 is still open and 14:01:00 is not.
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
    // Only the fields named in a row are compared, so a row with one field says nothing about the
    // others.
    expect(evaluateOpening(inputsFor(makeLocation(), mode, time))).toMatchObject(expected);
  });

  it('closed today: every window marked closed gives the offline text and closes both modes', () => {
    // Noon lies inside the first window, so the closed marks must outrank the times.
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
    // Pickup ended at 2 PM and delivery opens at 5 PM, so at 15:00 only one mode is finished.
    const loc = makeLocation({ pickup: [['11:00 AM', '02:00 PM']], delivery: [['05:00 PM', '10:00 PM']] });
    const result = evaluateOpening(inputsFor(loc, PICKUP, '15:00'));
    expect(result).toMatchObject({ currentTimeToday: PICKUP_CLOSED, isLaterPic: false, isLaterDel: true, resPickupClose: true });
    // The key itself must be absent; even a value of false would fail here.
    expect(result).not.toHaveProperty('resFullClose');
  });

  it.each([
    ['no mode chosen: the text says pickup is off', NONE, PICKUP_CLOSED],
    ['Delivery chosen: the earliest delivery time', DELIVERY, EARLIEST + 'Today, Feb 6, 05:00 PM'],
  ])('a later delivery window while pickup has nothing left, %s', (_n, mode, text) => {
    // The chosen mode changes only the status line here; the pickup flags come out the same for
    // both rows.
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
    // The two rows differ only in the weekday list: Saturday alone counts 0 following days and
    // gives an empty text, while Friday to Sunday counts 1 and gives the offline text.
    const result = evaluateOpening(inputsFor(loc, NONE, '12:00'));
    expect(result).toMatchObject({ currentTimeToday: text, closeFlag: false });
    expect(result).not.toHaveProperty('resFullClose');
  });

  it('neither mode offered and no window: offline, fully closed', () => {
    // With no windows at all the text is the offline one; the away text in the next case needs a
    // window that is open now.
    const loc = makeLocation({ pickup: [], delivery: [], extra: { isTakeaway: 0, isDelivery: 0 } });
    expect(evaluateOpening(inputsFor(loc, NONE, '12:00'))).toMatchObject({
      currentTimeToday: OFFLINE,
      closeFlag: true,
      resFullClose: true,
    });
  });

  it('a window open now at a location that offers no mode (delivery out of range): away', () => {
    // Five miles are about 8.05 kilometres, so a distance of 10 rules delivery out, and pickup is
    // not offered either.
    const loc = makeLocation({ extra: { isTakeaway: 0, dis: 10, maxdeliverymiles: 5 } });
    expect(evaluateOpening(inputsFor(loc, DELIVERY, '12:00'))).toMatchObject({
      currentTimeToday: AWAY,
      closeFlag: true,
      isNowLater: false,
    });
  });

  it('ordering switched off: the location message is the status line and nothing can be chosen', () => {
    // At noon a window is open, so this shows that the ordering switch outranks the windows.
    const loc = makeLocation({ extra: { isOrderingDisable: 1, orderingMessage: 'Back on Monday' } });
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
    // Null means there is nothing to apply, which differs from a result whose flags are all
    // lowered.
    expect(evaluateOpening({ ...inputsFor(makeLocation(), PICKUP, '12:00'), CurrentTime: '' })).toBeNull();
  });

  describe('windows are counted by their own availability flag', () => {
    it('a later window offered after an earlier one that is not', () => {
      // Dropping the first window moves the 5 PM one to index 0 of the kept list. Reading the flag
      // by that index would give false and hide the window; its position 1 gives true.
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
      // The kept windows have positions 0 and 2, so both flags are true. Lookup by index would
      // read the dropped window's false for the 10:30 PM window, which is the one open at 23:00.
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
    // The current time and the closing bound share the clock minute 01:00 but lie a day apart.
    // Comparing the clock alone would report the window as open sixteen hours before it opens.
    expect(evaluateOpening(inputsFor(loc, PICKUP, '01:00:30'))).toMatchObject({
      isNowLater: false,
      isLaterAvail: true,
      currentTimeToday: EARLIEST + 'Today, Feb 6, 05:00 PM',
    });
  });
});

describe('special closures that contain now', () => {
  const loc = makeLocation({ pickupSpecial: [['02:00 PM', '04:00 PM']] });

  // The flag is raised whatever mode is chosen, but the text is filled only while none is. The
  // closing minute belongs to the closure, so 16:00:30 is still inside and 16:01 is not.
  it.each([
    [
      'inside, no mode chosen: the closure is named',
      NONE,
      '15:00',
      true,
      'Pickup orders are not available between 02:00 pm to 04:00 pm',
    ],
    ['inside, a mode chosen: flag only', DELIVERY, '15:00', true, ''],
    ['at the closing minute', NONE, '16:00:30', true, 'Pickup orders are not available between 02:00 pm to 04:00 pm'],
    ['later, after it ended', NONE, '16:01', false, ''],
  ])('%s', (_n, mode, time, flag, text) => {
    expect(checkSpecialHours(inputsFor(loc, mode, time))).toEqual({
      resSpecialHoursTakeOutClose: flag,
      resSpecialHoursTakeOutCloseMsgText: text,
      resSpecialHoursDeliveryClose: false,
      resSpecialHoursDeliveryCloseMsgText: '',
    });
  });

  it('every evaluation lowers a closure that has ended or belonged to another location', () => {
    expect(evaluateOpening(inputsFor(loc, NONE, '15:00'))).toMatchObject({ resSpecialHoursTakeOutClose: true });
    // The lowered flag and the empty text must be present in the result. If they were left out, a
    // state that merges the result would go on showing the earlier closure.
    expect(evaluateOpening(inputsFor(loc, NONE, '17:00'))).toMatchObject({
      resSpecialHoursTakeOutClose: false,
      resSpecialHoursTakeOutCloseMsgText: '',
    });
    expect(evaluateOpening(inputsFor(makeLocation(), NONE, '15:00'))).toMatchObject({
      resSpecialHoursTakeOutClose: false,
    });
  });

  it('names a delivery closure with the delivery text', () => {
    const d = makeLocation({ deliverySpecial: [['06:00 PM', '07:30 PM']] });
    expect(checkSpecialHours(inputsFor(d, NONE, '18:15'))).toMatchObject({
      resSpecialHoursDeliveryClose: true,
      resSpecialHoursDeliveryCloseMsgText: 'Delivery orders are not available between 06:00 pm to 07:30 pm',
    });
  });
});

describe('ASAP evaluation', () => {
  // Preparation time depends on the mode: 12:00 plus 20 minutes gives 12:20 for pickup, and plus
  // 45 minutes gives 12:45 for delivery.
  it.each([
    ['pickup, 20 minutes of preparation', PICKUP, 'Today, Feb 6, 12:20 PM', '12:20'],
    ['delivery, 45 minutes of preparation', DELIVERY, 'Today, Feb 6, 12:45 PM', '12:45'],
  ])('open now: %s', (_n, mode, text, asapAt) => {
    const result = evaluateAsap(inputsFor(makeLocation(), mode, '12:00'))!;
    expect(result).toMatchObject({
      isNowTimeA: true,
      SelectedDateNow: text,
      ealiestTimeDisplay: false,
      selectedPickUpTimeButtonType: NOW,
      specialHoursTimeNowMsg: false,
    });
    // The result also carries the instant as a Date, compared in milliseconds so that it must
    // agree with the displayed text.
    expect((result.selectedTime as Date).getTime()).toBe(at(asapAt));
  });

  it('between windows: not available, with the next opening as the earliest time', () => {
    // The earliest time shown is the opening itself, 05:00 PM, with no preparation time added.
    expect(evaluateAsap(inputsFor(makeLocation(), PICKUP, '15:00'))).toMatchObject({
      isNowTimeA: false,
      SelectedDateNow: '',
      ealiestTimeDisplay: true,
      currentTimeToday: EARLIEST + 'Today, Feb 6, 05:00 PM',
    });
  });

  it('after the last window: closed for the day', () => {
    expect(evaluateAsap(inputsFor(makeLocation(), PICKUP, '23:00'))).toMatchObject({
      isNowTimeA: false,
      currentTimeToday: CLOSED_FOR_DAY,
      closeFlag: true,
      resFullClose: true,
    });
  });

  describe('special closures', () => {
    const twoClosures = makeLocation({
      pickupSpecial: [
        ['12:10 PM', '12:30 PM'],
        ['06:00 PM', '06:30 PM'],
      ],
    });

    // The closure is tested against the ASAP time, not the current one. 12:00 becomes 12:20,
    // inside the first closure, and 17:50 becomes 18:10, inside the second, so the search must not
    // stop at the first range.
    it.each([
      ['inside the first closure', '12:00', 'Pickup orders are not available between 12:10 pm to 12:30 pm'],
      ['inside only the second closure', '17:50', 'Pickup orders are not available between 06:00 pm to 06:30 pm'],
    ])('an ASAP time %s cannot be confirmed and names its closure', (_n, time, text) => {
      expect(evaluateAsap(inputsFor(twoClosures, PICKUP, time))).toMatchObject({
        isNowTimeA: false,
        SelectedDateNow: '',
        specialHoursTimeNowMsg: true,
        specialHoursTimeNowMsgText: text,
        ealiestTimeDisplay: false,
      });
    });

    it('an ASAP time outside every closure goes through', () => {
      // 13:00 plus 20 minutes is 13:20, after the first closure and before the second, so the
      // message fields come back lowered and empty.
      expect(evaluateAsap(inputsFor(twoClosures, PICKUP, '13:00'))).toMatchObject({
        isNowTimeA: true,
        specialHoursTimeNowMsg: false,
        specialHoursTimeNowMsgText: '',
        SelectedDateNow: 'Today, Feb 6, 01:20 PM',
      });
    });

    it('only the own mode’s closures count', () => {
      expect(evaluateAsap(inputsFor(twoClosures, DELIVERY, '12:00'))).toMatchObject({ isNowTimeA: true });
    });
  });

  it('an unknown distance makes delivery not offered: away while a window is open', () => {
    // NaN fails the range check, so delivery counts as not offered even though isDelivery is 1; a
    // record with no distance at all would still be usable.
    const loc = makeLocation({ extra: { isTakeaway: 0, dis: NaN } });
    expect(evaluateAsap(inputsFor(loc, DELIVERY, '12:00'))).toMatchObject({
      isNowTimeA: false,
      currentTimeToday: AWAY,
      closeFlag: true,
    });
  });
});

describe('small rules', () => {
  // The count does not wrap around the week: with Saturday last, the Sunday before it is not
  // counted. If today is missing from the list, all its days count. The rows fit length - 1 -
  // index, with -1 for a missing day: 3 - 1 - 0 = 2, and 2 - 1 + 1 = 2.
  it.each([
    [[{ Day: 'Sat' }, { Day: 'Sun' }, { Day: 'Mon' }], 2],
    [[{ Day: 'Sun' }, { Day: 'Sat' }], 0],
    [[{ Day: 'Sun' }, { Day: 'Mon' }], 2],
    [[], 0],
  ])('weekday count of %j on a Saturday is %i', (list, count) => {
    expect(weekdayCount(makeLocation({ extra: { locationTimesList: list } }), 'Sat')).toBe(count);
  });

  // A missing location id falls back to 30 and a missing customer id to 0, for an empty record as
  // well as for undefined, so the request can be sent before a location is selected or anyone
  // signs in.
  it.each([
    [{ locationId: 4 }, { customerId: 9 }, { locationId: 4, customerId: 9, restaurantId: 3 }],
    [{}, {}, { locationId: 30, customerId: 0, restaurantId: 3 }],
    [undefined, undefined, { locationId: 30, customerId: 0, restaurantId: 3 }],
  ])('server-time request body for %j and %j', (loc, login, body) => {
    expect(currentTimeRequestBody(loc as Parameters<typeof currentTimeRequestBody>[0], login, 3)).toEqual(body);
  });
});
