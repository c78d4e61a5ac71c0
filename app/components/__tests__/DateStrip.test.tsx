/*
 * Pins down the day range that stripDays returns and the row of chips that DateStrip renders.
 * Dates are built from local parts and read back with local getters, so the expected days do not
 * depend on the machine's time zone. Chips are found by role and position, and the active one by
 * its accessibility state.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateStrip, stripDays } from '../DateStrip';

/**
 * Month index 4 is May, and 10 May 2024 is a Friday, which the 'FRI' check relies on. The odd time
 * of day would expose a cut to midnight.
 */
const may10 = new Date(2024, 4, 10, 16, 47, 30);

describe('the strip days', () => {
  it('runs from the days before to the days after, keeping the time of day', () => {
    const days = stripDays(may10, 2, 1);
    expect(days.map((day) => day.getDate())).toEqual([8, 9, 10, 11]);
    expect(days.every((day) => day.getHours() === 16 && day.getMinutes() === 47)).toBe(true);
  });

  it('crosses a month end', () => {
    expect(stripDays(new Date(2024, 0, 30), 0, 3).map((day) => `${day.getMonth() + 1}/${day.getDate()}`)).toEqual([
      '1/30',
      '1/31',
      '2/1',
      '2/2',
    ]);
  });
});

describe('DateStrip', () => {
  // Gives -1 when no chip is selected, so an index check also fails if the selection is lost.
  const active = () => screen.getAllByRole('button').findIndex((chip) => chip.props.accessibilityState?.selected);

  it('shows six days with the defaults, today first and active', () => {
    render(<DateStrip currentDate={may10} />);
    expect(screen.getAllByRole('button')).toHaveLength(6);
    expect(active()).toBe(0);
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('FRI')).toBeTruthy();
  });

  it('starts on the third chip with two days before, and a press on it again reports it again', () => {
    const onSelectDate = jest.fn();
    render(<DateStrip currentDate={may10} showDaysBeforeCurrent={2} onSelectDate={onSelectDate} />);
    expect(active()).toBe(2);
    // Two days before 10 May puts 8 May at index 0, hence 12 May at index 4.
    fireEvent.press(screen.getByTestId('date-strip-day-2024-05-12'));
    expect(active()).toBe(4);
    fireEvent.press(screen.getByTestId('date-strip-day-2024-05-12'));
    expect(onSelectDate).toHaveBeenCalledTimes(2);
    expect(onSelectDate.mock.calls[1][0]).toEqual(new Date(2024, 4, 12, 16, 47, 30));
  });
});
