// Checks what a customer is told when asking for an order as soon as possible, at clock times,
// modes and locations built by the fixtures. Each case passes inputsFor to evaluateAsap and
// compares part of the returned state: an offered time, the next opening, a closure text or a
// closed notice. The time zone is fixed because the expected texts and instants are local clock
// times.
process.env.TZ = 'America/Toronto';

import { evaluateAsap } from '../asapAvailability';
import { AWAY, CLOSED_FOR_DAY, DELIVERY, EARLIEST, NOW, PICKUP, at, inputsFor, makeLocation } from './orderTimeFixtures';

describe('ASAP evaluation', () => {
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
    // Compared as an instant, because SelectedDateNow is only display text: 12:00 plus 20 minutes
    // is 12:20 for pickup, plus 45 is 12:45 for delivery.
    expect((result.selectedTime as Date).getTime()).toBe(at(asapAt));
  });

  it('between windows: not available, with the next opening as the earliest time', () => {
    // The earliest time is the opening itself, 05:00 PM; the 20 preparation minutes are not added
    // to it.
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

    // The closure is tested against the ASAP time, not against now: 12:00 plus 20 minutes is
    // 12:20, inside 12:10 to 12:30, and 17:50 becomes 18:10, inside 18:00 to 18:30. The second row
    // would fail if only the first closure were looked at.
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
    const loc = makeLocation({ extra: { isTakeaway: 0, dis: NaN } });
    expect(evaluateAsap(inputsFor(loc, DELIVERY, '12:00'))).toMatchObject({
      isNowTimeA: false,
      currentTimeToday: AWAY,
      closeFlag: true,
    });
  });
});
