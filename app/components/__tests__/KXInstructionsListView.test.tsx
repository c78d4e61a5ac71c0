/*
 * Checks the topping-group row at two levels: groupRowParts as a plain function from a selected
 * count and a total text to the parts to draw, then the rendered row built from the same kind of
 * input.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { groupRowParts, KXInstructionsListView } from '../KXInstructionsListView';

describe('the topping-group row', () => {
  it.each([
    [2, '2.50', { iconBefore: true, iconAtEnd: false, total: '$2.50' }],
    [0, '0.00', { iconBefore: false, iconAtEnd: true, total: null }],
    [0, '', { iconBefore: false, iconAtEnd: true, total: null }],
    [undefined, undefined, { iconBefore: false, iconAtEnd: false, total: null }],
    [1, 'abc', { iconBefore: true, iconAtEnd: false, total: null }],
  ])('selected %p with total %p', (selected, selectedp, expected) => {
    // In the 'abc' case the count is 1, so the null total comes from the unreadable text and not
    // from an empty selection.
    expect(groupRowParts(selected, selectedp)).toEqual(expected);
  });

  it('marks a compulsory group and places the icon by its use', () => {
    const icon = { uri: 'check.png' };
    const { rerender } = render(<KXInstructionsListView type="Sauce" isComp selected={1} selectedp="1.25" source={icon} />);
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByTestId('group-icon-before')).toBeTruthy();
    expect(screen.getByText('$1.25')).toBeTruthy();
    // Leaving out isComp takes the star away, and a count of 0 moves the same icon to the end.
    rerender(<KXInstructionsListView type="Sauce" selected={0} selectedp="0.00" source={icon} />);
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByTestId('group-icon-end')).toBeTruthy();
    expect(screen.queryByTestId('group-icon-before')).toBeNull();
  });
});
