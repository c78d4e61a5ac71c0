/*
 * Checks the rules behind one topping option row, mostly through plain functions fed with quantity
 * texts and flags. The quantity text decides whether the controls show and which minus picture
 * they take, while the row's place in its group decides the space below it. Two rendered rows then
 * check that the presses reach the handlers and that the portion group is optional.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Images, ph } from '../../theme';
import {
  KXItemInstucationsView,
  minusPicture,
  optionRowSpaceBelow,
  showsQuantityControls,
  wholeQuantity,
} from '../KXItemInstucationsView';

describe('reading the quantity', () => {
  // The fraction is dropped, so '1.5' reads as 1 and '0.5' as 0. Text without a leading number
  // gives null rather than 0, which keeps an unreadable quantity apart from an empty one.
  it.each([
    ['3', 3],
    ['1.5', 1],
    ['0.5', 0],
    [2, 2],
    ['x2', null],
    ['', null],
    [undefined, null],
  ])('%p reads as %p', (text, quantity) => {
    expect(wholeQuantity(text)).toBe(quantity);
  });
});

describe('the option controls', () => {
  // Controls show for a chosen option with showQuantity on and a quantity of at least one. '0.5'
  // hides them just as '0' does, which agrees with its whole quantity of 0.
  it.each([
    [true, '1', true, true],
    [true, '0', true, false],
    [true, '0.5', true, false],
    [true, '2', false, false],
    [false, '2', true, false],
    [0, '2', true, false],
    [undefined, '2', true, false],
  ])('showQuantity %p, quantity %p, chosen %p: controls %p', (showQuantity, totalText, isSelect, shown) => {
    expect(showsQuantityControls({ showQuantity, totalText, isSelect })).toBe(shown);
  });

  // The coloured picture appears at 2; '1.5' still takes the plain one, like '1'.
  it.each([
    ['1', Images.minus],
    ['1.5', Images.minus],
    ['2', Images.minus_color],
  ])('quantity %p takes its minus picture', (totalText, picture) => {
    expect(minusPicture(totalText)).toBe(picture);
  });

  it('draws the portion pictures unchanged and passes every press on', () => {
    const handlers = {
      onPressMinus: jest.fn(),
      onPressPlus: jest.fn(),
      onPressLeftHalf: jest.fn(),
      onPressFull: jest.fn(),
      onPressRightHalf: jest.fn(),
    };
    render(
      <KXItemInstucationsView type="Bacon" price="$1.00" isSelect showQuantity showItemToppingPortion totalText="1" {...handlers} />,
    );
    // A minus press at quantity 1 still reaches the screen, which decides.
    for (const [id, handler] of [
      ['option-minus', handlers.onPressMinus],
      ['option-plus', handlers.onPressPlus],
      ['portion-left', handlers.onPressLeftHalf],
      ['portion-full', handlers.onPressFull],
      ['portion-right', handlers.onPressRightHalf],
    ] as const) {
      // Each control is pressed once, so one wired to a neighbour's handler would leave its own at
      // zero calls.
      fireEvent.press(screen.getByTestId(id));
      expect(handler).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByTestId('option-minus-picture').props.source).toBe(Images.minus);
  });

  it('leaves out the portion group when it is not offered', () => {
    render(<KXItemInstucationsView type="Bacon" isSelect showQuantity totalText="2" />);
    expect(screen.getByTestId('option-controls')).toBeTruthy();
    expect(screen.queryByTestId('option-portions')).toBeNull();
  });
});

describe('space under an option row', () => {
  // Indexes count from 0, so index 2 of 3 is the last row. The 5 is a fixed number, while the
  // other two spaces go through the theme's ph and follow its result.
  it.each([
    ['the last row of a several-option group', { isMultiSelect: true, index: 2, totalItems: 3 }, 5],
    ['the last row of a one-option group', { isMultiSelect: false, index: 2, totalItems: 3 }, ph(1)],
    ['another row with quantities', { isMultiSelect: true, index: 0, totalItems: 3, showQuantity: true }, ph(0.5)],
  ])('%s', (_name, props, space) => {
    expect(optionRowSpaceBelow(props)).toBe(space);
  });
});
