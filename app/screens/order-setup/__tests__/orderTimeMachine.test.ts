/*
 * Drives the order-time reducer through event sequences under two rule sets, one for the first
 * screen and one for the confirmation screen. The run helper folds the events over the initial
 * state, so each result is the state the next event starts from. Server time, location and mode
 * travel inside the events that need them, which keeps the cases free of clocks and timers. The
 * rule sets differ in how the picker opens, whether Future Date empties the time, and which flag
 * marks a time as too early.
 */
import {
  CONFIRMATION_TIME,
  FIRST_SCREEN_TIME,
  initialTimeState,
  nextTimeState,
  type TimeEvent,
  type TimeRules,
  type TimeState,
} from '../orderTimeMachine';
import { at, inputsFor, LATERON, makeLocation, NONE, NOW, PICKUP, FUTUREDATE } from './orderTimeFixtures';

/**
 * The closure lies inside the 5 PM to 10 PM window, so a time such as 18:15 can be refused only
 * because of the closure.
 */
const location = makeLocation({ pickupSpecial: [['06:00 PM', '06:30 PM']] });
const noon = inputsFor(location, PICKUP, '12:00');
const run = (rules: TimeRules, ...events: TimeEvent[]): TimeState =>
  events.reduce((s, e) => nextTimeState(s, e, rules), initialTimeState);

describe('the order-time machine', () => {
  it.each([
    ['first screen', FIRST_SCREEN_TIME, { isPickerPending: true, IsshowTimeModal: false }],
    ['confirmation', CONFIRMATION_TIME, { isPickerPending: false, IsshowTimeModal: true }],
  ])('Later On on the %s: the earliest time is server time plus preparation; the picker waits or opens', (_case, rules, picker) => {
    // Pickup preparation is 20 minutes, so 12:00 gives 12:20 as the earliest time.
    const s = run(rules, { type: 'timeButton', choice: LATERON, inputs: noon });
    expect(s).toMatchObject({
      selectedPickUpTimeButtonType: LATERON,
      NewcurrentTimeUpdate: at('12:20'),
      currentTimeUpdate: 'Today, Feb 6, ',
      ...picker,
    });
  });

  it("the first screen's picker opens when its timer ends; a cancellation leaves no choice", () => {
    // The pickerOpened event stands for the end of the timer; until it arrives the first screen
    // has only isPickerPending set.
    const opened = run(FIRST_SCREEN_TIME, { type: 'timeButton', choice: LATERON, inputs: noon }, { type: 'pickerOpened' });
    expect(opened).toMatchObject({ IsshowTimeModal: true, isPickerPending: false });
    expect(nextTimeState(opened, { type: 'pickerCancelled' }, FIRST_SCREEN_TIME)).toMatchObject({
      IsshowTimeModal: false,
      selectedPickUpTimeButtonType: NONE,
    });
  });

  // 15:00 falls between the 2 PM closing and the 5 PM opening and is invalid without a text, while
  // a special closure also names its hours.
  it.each([
    ['a time in a window', '13:00', '01:00 PM', { invalidTimeDisplay: false, specialHoursTimeMsg: '' }],
    ['a time between the windows', '15:00', '03:00 PM', { invalidTimeDisplay: true, specialHoursTimeMsg: '' }],
    [
      'a time in a special closure',
      '18:15',
      '06:15 PM',
      { invalidTimeDisplay: true, specialHoursTimeMsg: 'Pickup orders are not available between 06:00 pm to 06:30 pm' },
    ],
  ])('a confirmed Later On time: %s', (_case, hm, time, expected) => {
    const value = new Date(at(hm));
    const s = run(FIRST_SCREEN_TIME, { type: 'timeButton', choice: LATERON, inputs: noon }, { type: 'confirmed', value, inputs: noon });
    // A refused time is still stored and the picker still closes; only the invalid flag and the
    // message tell it from an accepted one.
    expect(s).toMatchObject({ ...expected, Time: time, IscheckSelecteDate: true, IsshowTimeModal: false });
  });

  it('without a mode a time press makes no choice; Future Date on the first screen empties the time', () => {
    expect(
      run(FIRST_SCREEN_TIME, { type: 'timeButton', choice: NOW, inputs: { ...noon, mode: NONE } }).selectedPickUpTimeButtonType,
    ).toBe(NONE);
    expect(
      run(CONFIRMATION_TIME, { type: 'timeButton', choice: NOW, inputs: { ...noon, mode: NONE } }).selectedPickUpTimeButtonType,
    ).toBe(NONE);
    // The state starts with a time already set, because emptying it on one screen and keeping it
    // on the other would not show otherwise.
    const confirmed = { ...initialTimeState, Time: '01:00 PM' };
    expect(nextTimeState(confirmed, { type: 'timeButton', choice: FUTUREDATE, inputs: noon }, FIRST_SCREEN_TIME)).toMatchObject({
      selectedPickUpTimeButtonType: FUTUREDATE,
      Time: '',
    });
    expect(nextTimeState(confirmed, { type: 'timeButton', choice: FUTUREDATE, inputs: noon }, CONFIRMATION_TIME)).toMatchObject({
      selectedPickUpTimeButtonType: FUTUREDATE,
      Time: '01:00 PM',
    });
  });

  it("ASAP at noon is the time plus preparation; a fresh time marks it too early on each screen's own flag", () => {
    const asap = run(FIRST_SCREEN_TIME, { type: 'timeButton', choice: NOW, inputs: noon });
    expect(asap).toMatchObject({ selectedPickUpTimeButtonType: NOW, isNowTimeA: true, SelectedDateNow: 'Today, Feb 6, 12:20 PM' });
    expect(nextTimeState(asap, { type: 'freshTime', tooEarly: true }, FIRST_SCREEN_TIME)).toMatchObject({
      isInvalidMsgAndroid: true,
      invalidTimeMsg: false,
    });
    expect(nextTimeState(asap, { type: 'freshTime', tooEarly: true }, CONFIRMATION_TIME)).toMatchObject({
      isInvalidMsgAndroid: false,
      invalidTimeMsg: true,
    });
  });

  // Being too early raises its own flag and leaves invalidTimeDisplay down, unlike a closure or a
  // time outside the windows.
  it.each([
    ['a closure', { closure: 'closed then' }, { invalidTimeDisplay: true, specialHoursTimeMsg: 'closed then' }],
    ['outside the windows', { outside: true as const }, { invalidTimeDisplay: true, specialHoursTimeMsg: '' }],
    ['too early', { tooEarly: true }, { invalidTimeDisplay: false, invalidTimeMsg: true }],
  ])('the check at Next: %s', (_case, result, expected) => {
    expect(run(CONFIRMATION_TIME, { type: 'nextChecked', result })).toMatchObject(expected);
  });

  it('a mode press clears the choice; other fields of the screen stay', () => {
    // The screen keeps its own fields in the same object as the time state, so the reducer must
    // carry over fields it does not know, such as location.
    const screen = { ...run(FIRST_SCREEN_TIME, { type: 'timeButton', choice: NOW, inputs: noon }), location: '12 King St' };
    expect(nextTimeState(screen, { type: 'modeChosen' }, FIRST_SCREEN_TIME)).toMatchObject({
      selectedPickUpTimeButtonType: NONE,
      SelectedDateNow: '',
      location: '12 King St',
    });
  });
});
