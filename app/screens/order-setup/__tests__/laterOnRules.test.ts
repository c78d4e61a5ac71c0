// Follows a chosen time from button to order: timeButtonStep picks the next step, prepareLaterOn
// sets the picker's start, confirmLaterOn keeps the picked value, validateLaterOn tests it against
// windows and closures, and isPickedTimeTooEarly tests it again with fresh server time. Several
// results are spread into a screen state and given to the layout functions, so the cases also
// cover what the customer sees. The time zone is fixed because all the clock times are local.
process.env.TZ = 'America/Toronto';

import {
  confirmLaterOn,
  isPickedTimeTooEarly,
  orderTimeChoiceFromState,
  prepareLaterOn,
  timeButtonStep,
  validateLaterOn,
} from '../laterOnRules';
import { initialPickupTimeState } from '../orderTimeState';
import { pickupConditions, timeLines, type PickupLayoutInputs } from '../pickupLayout';
import {
  DELIVERY,
  FUTUREDATE,
  LATERON,
  NONE,
  NOW,
  PICKUP,
  at,
  inputsFor,
  makeLocation,
  pickupInputs,
  serverTime,
} from './orderTimeFixtures';

describe('Later On picker', () => {
  // The seconds of the server time survive: 16:47:30 plus 20 minutes is 17:07:30, plus 45 is
  // 17:32:30.
  it.each([
    ['pickup', PICKUP, '17:07:30'],
    ['delivery', DELIVERY, '17:32:30'],
  ])('%s: starts at server time plus the preparation minutes', (_n, mode, start) => {
    const { patch, openPicker } = prepareLaterOn(inputsFor(makeLocation(), mode, '16:47:30'));
    expect(openPicker).toBe(true);
    expect(patch).toEqual({
      NewcurrentTimeUpdate: at(start),
      currentTimeUpdate: 'Today, Feb 6, ',
      selectedPickUpTimeButtonType: LATERON,
      invalidTimeDisplay: false,
    });
  });

  // With both pickup windows closed there is nothing to pick from, so the button choice falls back
  // to NONE instead of leaving LATERON marked without a time.
  it('does not open without a counted window of the own mode', () => {
    const loc = makeLocation({ pickupClosed: [true, true] });
    expect(prepareLaterOn(inputsFor(loc, PICKUP, '12:00'))).toEqual({
      patch: { selectedPickUpTimeButtonType: NONE },
      openPicker: false,
    });
  });

  it('confirmation keeps the picked time as "hh:mm A" and as a value', () => {
    const value = new Date(at('17:30'));
    expect(confirmLaterOn(value)).toEqual({ IscheckSelecteDate: true, Time: '05:30 PM', selectedTime: value, IsshowTimeModal: false });
  });
});

describe('time buttons', () => {
  // Only the two buttons that work out a time depend on the mode; FUTUREDATE is finished without
  // one.
  it.each([
    [NOW, NONE, 'needMode'],
    [LATERON, NONE, 'needMode'],
    [NOW, PICKUP, 'asap'],
    [LATERON, DELIVERY, 'laterOn'],
    [FUTUREDATE, NONE, 'done'],
  ])('type %i in mode %i leads to %s', (type, mode, next) => {
    expect(timeButtonStep(type as Parameters<typeof timeButtonStep>[0], mode).next).toBe(next);
  });

  it('without a mode the toast asks for one and no choice is made', () => {
    expect(timeButtonStep(NOW, NONE)).toMatchObject({
      patch: { selectedPickUpTimeButtonType: NONE },
      toast: { title: 'Something wrong', message: 'Please select pickup or delivery first.' },
    });
  });
});

describe('validation of a confirmed time', () => {
  const loc = makeLocation();

  // A window includes its whole closing minute, so 14:00:45 still passes for a window closing at
  // 14:00 and 14:01 is the first invalid time.
  it.each([
    ['inside a window', '12:30', false],
    ['at the closing minute of a window', '14:00:45', false],
    ['one minute after a window closed, before the next', '14:01', true],
    ['before the first window', '10:00', true],
    ['after the last window', '22:30', true],
  ])('%s', (_n, time, invalid) => {
    expect(validateLaterOn(at(time), inputsFor(loc, PICKUP, '10:00'))).toEqual({
      specialHoursTimeMsg: '',
      invalidTimeDisplay: invalid,
    });
  });

  it('a window’s closing minute does not count on another day', () => {
    // The window closes at 01:00 AM on the next day, while the picked 01:00 is on the current day.
    // Comparing clock times without the day would wrongly accept it.
    const night = makeLocation({ pickup: [['05:00 PM', '07-02-2021 01:00 AM']] });
    expect(validateLaterOn(at('01:00'), inputsFor(night, PICKUP, '00:30')).invalidTimeDisplay).toBe(true);
  });

  // The window test has nothing to compare with here, so even 22:30, refused above, is left valid.
  // It is prepareLaterOn that stops this case, by not opening the picker.
  it('no counted window leaves the time valid', () => {
    const closed = makeLocation({ pickupClosed: [true, true] });
    expect(validateLaterOn(at('22:30'), inputsFor(closed, PICKUP, '10:00')).invalidTimeDisplay).toBe(false);
  });

  describe('special closures', () => {
    const special = makeLocation({ pickupSpecial: [['02:00 PM', '03:00 PM']], deliverySpecial: [['12:00 PM', '01:00 PM']] });

    it.each([
      ['pickup', PICKUP, '14:30', 'Pickup orders are not available between 02:00 pm to 03:00 pm'],
      ['delivery', DELIVERY, '12:30', 'Delivery orders are not available between 12:00 pm to 01:00 pm'],
    ])('a %s time inside the mode’s closure shows the closure and blocks Next', (_n, mode, time, text) => {
      const result = validateLaterOn(at(time), inputsFor(special, mode, '10:00'));
      expect(result).toEqual({ specialHoursTimeMsg: text, invalidTimeDisplay: true });

      // The validation result is spread into the screen state unchanged, so this fails if the
      // layout stops reading either member.
      const lines = timeLines(layout({ selectedButtonType: mode, ...result }));
      expect(lines).toContainEqual({ kind: 'text', text, colour: 'labelRed' });
      expect(pickupConditions(layout({ selectedButtonType: mode, ...result })).nextBlocked).toBe(true);
    });

    it('the next validation clears the closure text of the previous one', () => {
      const inputs = inputsFor(special, PICKUP, '10:00');
      const first = validateLaterOn(at('14:30'), inputs);
      const second = validateLaterOn(at('15:30'), inputs);
      // 15:30 is past the closure but still between two windows, so the time stays invalid while
      // the closure text goes.
      expect(second).toEqual({ specialHoursTimeMsg: '', invalidTimeDisplay: true });

      // The merge works because each validation returns specialHoursTimeMsg even when empty. Were
      // it left out, the text from 14:30 would survive the spread and hide the plain message.
      const state = layout({ ...first, ...second, Time: '03:30 PM' });
      expect(timeLines(state)).toContainEqual({ kind: 'text', text: '03:30 PM time is not available.', colour: 'labelRed' });
    });

    it('ordering switched off skips the closure test', () => {
      const off = makeLocation({ pickupSpecial: [['02:00 PM', '03:00 PM']], extra: { isOrderingDisable: 1 } });
      // 14:30 lies inside the closure, yet no text appears. It is still invalid because the window
      // test runs regardless, and the first window closed at 14:00.
      expect(validateLaterOn(at('14:30'), inputsFor(off, PICKUP, '10:00'))).toEqual({
        specialHoursTimeMsg: '',
        invalidTimeDisplay: true,
      });
    });
  });
});

describe('fresh server time check', () => {
  // server 4:47:30 PM with 20 minutes of preparation: the earliest minute is 5:07 PM
  it.each([
    ['before the earliest minute', '17:06', true, true],
    ['in the earliest minute', '17:07:30', true, false],
    ['after the earliest minute', '17:08', false, false],
  ])('%s (%s): too early on Pickup %s, on the confirmation step %s', (_n, time, pickup, confirmation) => {
    // 17:07:30 is exactly 16:47:30 plus 20 minutes. By default that moment is still too early; the
    // confirmation step accepts it through acceptEarliestMinute.
    expect(isPickedTimeTooEarly(at(time), serverTime('16:47:30'), 20)).toBe(pickup);
    expect(isPickedTimeTooEarly(at(time), serverTime('16:47:30'), 20, { acceptEarliestMinute: true })).toBe(confirmation);
  });

  // null is a third answer beside true and false. A caller testing only for a falsy value would
  // take it as "not too early".
  it('an unreadable server time decides nothing', () => {
    expect(isPickedTimeTooEarly(at('17:30'), '', 20)).toBeNull();
  });

  it('the too-early line names the time', () => {
    // isInvalidMsgAndroid brings up this line on its own, with invalidTimeDisplay false, and its
    // wording differs from the line for a time outside the windows.
    expect(timeLines(layout({ isInvalidMsgAndroid: true, invalidTimeDisplay: false, Time: '05:07 PM' }))).toContainEqual({
      kind: 'text',
      text: 'Sorry 05:07 PM time is not available. Please select different time.',
      colour: 'labelRed',
    });
  });
});

it('Next stores the choice as the order request reads it', () => {
  const selectedTime = new Date(at('12:20'));
  // toEqual fixes the whole set of members, so a further state field slipping into the stored
  // choice fails here. isNow comes from the NOW button type.
  expect(
    orderTimeChoiceFromState({
      ...initialPickupTimeState,
      selectedPickUpTimeButtonType: NOW,
      SelectedDateNow: 'Today, Feb 6, 12:20 PM',
      selectedTime,
    }),
  ).toEqual({
    isNow: true,
    SelectedDateNow: 'Today, Feb 6, 12:20 PM',
    currentTimeUpdate: '',
    SelectedDateHorizonal: '',
    Time: '',
    invalidTimeDisplay: false,
    isNowTimeA: true,
    selectedTime,
  });
});

/** A Pickup screen with one selected location and a Later On time confirmed. */
function layout(over: Partial<PickupLayoutInputs>): PickupLayoutInputs {
  // The overrides are spread last, so a case can replace the Later On defaults as well as add to
  // them.
  return pickupInputs(makeLocation(), { selectedPickUpTimeButtonType: LATERON, IscheckSelecteDate: true, ...over });
}
