/*
 * Checks the time arithmetic of the picker and then the modal that uses it. stepPickerTime and
 * clampPickerTime keep a time within its day and no earlier than a minimum; the modal tests press
 * the buttons, read the shown parts and check the Date that is confirmed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { clampPickerTime, stepPickerTime, TimePickerModal, type TimeStep } from '../timePicker';

/**
 * Month 4 is May, as Date counts months from 0; all times lie on one day unless written out.
 */
const at = (hh: number, mm: number, ss = 0) => new Date(2024, 4, 10, hh, mm, ss);
/**
 * The odd 30 seconds show whether steps and confirmation keep the seconds, which the modal does
 * not display.
 */
const minimum = at(17, 7, 30);

describe('stepping the picked time', () => {
  // The step is made first and then limited: 17:30 less an hour is 16:30, before 17:07:30, so the
  // minimum results; 23:30 plus an hour would be 00:30 the next day, so the last millisecond of
  // the day results.
  it.each<[string, Date, TimeStep, Date]>([
    ['a minute down at the minimum stays there', minimum, { minutes: -1 }, minimum],
    ['an hour down past the minimum stops at it', at(17, 30), { hours: -1 }, minimum],
    ['to the morning half below the minimum stops at it', at(18, 0), { halfDay: true }, minimum],
    ['a minute up from the minimum keeps its seconds', minimum, { minutes: 1 }, at(17, 8, 30)],
    ['an hour up past midnight stays on the day', at(23, 30), { hours: 1 }, new Date(2024, 4, 10, 23, 59, 59, 999)],
    ['to the evening half', at(9, 15), { halfDay: true }, at(21, 15)],
  ])('%s', (_name, from, step, expected) => {
    expect(stepPickerTime(from, step, at(17, 7, 30), minimum)).toEqual(expected);
  });

  it('starts no earlier than the minimum, even when the minimum lies past the day', () => {
    expect(clampPickerTime(at(12, 0), at(12, 0), minimum)).toEqual(minimum);
    const tomorrow = new Date(2024, 4, 11, 0, 10);
    // The end of the day and the minimum conflict here, and the minimum wins: 23:55 becomes 00:10
    // on the next day.
    expect(clampPickerTime(at(23, 55), at(23, 55), tomorrow)).toEqual(tomorrow);
  });
});

describe('the time picker modal', () => {
  it('cannot be taken below its minimum and confirms what it shows', () => {
    const onConfirm = jest.fn();
    render(
      <TimePickerModal
        isVisible
        date={minimum}
        minimumDate={minimum}
        title="Please Select Time"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByText('Please Select Time')).toBeTruthy();
    // Looks the elements up again on each call, so it reads the latest render; it relies on each
    // holding a single string as its children.
    const shown = () => ['hour', 'minute', 'half'].map((key) => screen.getByTestId(`time-picker-${key}`).props.children).join(' ');
    expect(shown()).toBe('05 07 PM');
    // The steppers respond to pressIn and pressOut rather than press, and the pair ends the hold
    // before the next button.
    fireEvent(screen.getByTestId('time-picker-minute-down'), 'pressIn');
    fireEvent(screen.getByTestId('time-picker-minute-down'), 'pressOut');
    fireEvent(screen.getByTestId('time-picker-half-down'), 'pressIn');
    fireEvent(screen.getByTestId('time-picker-half-down'), 'pressOut');
    // 17:06:30 and 05:07:30 both lie before the minimum, so neither button changes the time.
    expect(shown()).toBe('05 07 PM');
    fireEvent(screen.getByTestId('time-picker-hour-up'), 'pressIn');
    fireEvent(screen.getByTestId('time-picker-hour-up'), 'pressOut');
    expect(shown()).toBe('06 07 PM');
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    // The confirmed Date carries the hidden 30 seconds from the starting time.
    expect(onConfirm).toHaveBeenCalledWith(at(18, 7, 30));
  });

  it('reports a cancellation and draws nothing while closed', () => {
    const onCancel = jest.fn();
    const { rerender } = render(<TimePickerModal isVisible date={minimum} onConfirm={jest.fn()} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('time-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender(<TimePickerModal isVisible={false} date={minimum} onConfirm={jest.fn()} onCancel={onCancel} />);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });
});
