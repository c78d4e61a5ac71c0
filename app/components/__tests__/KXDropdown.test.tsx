/*
 * Checks that the options become picker entries behind a fixed first one, and that the rendered
 * picker shows the current choice and reports a new one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { dropdownEntries, KXDropdown } from '../KXDropdown';

describe('the picker', () => {
  it('offers "Select Date" first and hands a choice over', () => {
    const options = [
      { label: 'Mon 6', id: 'd1' },
      { label: 'Tue 7', id: 'd2' },
    ];
    expect(dropdownEntries(options)).toEqual([
      { label: 'Select Date', value: 'select' },
      { label: 'Mon 6', value: 'd1' },
      { label: 'Tue 7', value: 'd2' },
    ]);
    const onSelected = jest.fn();
    render(<KXDropdown options={options} value="d2" onSelected={onSelected} />);
    expect(screen.getByText('Tue 7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown'));
    // 'Select Date' takes position 0, so entry 1 is 'Mon 6'. The index handed to onSelected counts
    // that fixed entry too.
    fireEvent.press(screen.getByTestId('dropdown-entry-1'));
    expect(onSelected).toHaveBeenCalledWith('d1', 1);
  });
});
