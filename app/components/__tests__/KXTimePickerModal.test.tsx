/*
 * Checks the time picker's two-digit display, its six arrows, its save button and its optional
 * later-on content. The picker shows the hour and minute it is given and reports touches through
 * handlers. Disabling it blocks saving and changes the button's colours, but leaves the arrows
 * working.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KXTimePickerModal, twoDigits } from '../KXTimePickerModal';

describe('the spinner values', () => {
  // Numbers below ten gain a leading zero, a text that already has two digits stays as it is, and
  // a missing value shows nothing.
  it.each([
    [7, '07'],
    [5, '05'],
    [12, '12'],
    ['09', '09'],
    [undefined, ''],
  ])('%p shows %p', (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });
});

describe('KXTimePickerModal', () => {
  it('calls an arrow once on touch-down and onPressOut once on release, even while saving is disabled', () => {
    const arrows = {
      OnpressUpHour: jest.fn(),
      OnpressDownHour: jest.fn(),
      OnpressUpMinutes: jest.fn(),
      OnpressDownMinutes: jest.fn(),
      OnpressAm: jest.fn(),
      OnpressPm: jest.fn(),
    };
    const onPressOut = jest.fn();
    // isDisable is set on purpose, so the arrows are tested in the state where saving is blocked.
    render(<KXTimePickerModal CurrentHour={7} CurrentMinitus={5} CurrentAPM="PM" isDisable {...arrows} onPressOut={onPressOut} />);
    expect(screen.getByTestId('time-hour')).toHaveTextContent('07');
    expect(screen.getByTestId('time-minute')).toHaveTextContent('05');
    const pairs = [
      ['time-hour-up', arrows.OnpressUpHour],
      ['time-hour-down', arrows.OnpressDownHour],
      ['time-minute-up', arrows.OnpressUpMinutes],
      ['time-minute-down', arrows.OnpressDownMinutes],
      ['time-half-up', arrows.OnpressAm],
      ['time-half-down', arrows.OnpressPm],
    ] as const;
    pairs.forEach(([id, handler], index) => {
      fireEvent(screen.getByTestId(id), 'pressIn');
      fireEvent(screen.getByTestId(id), 'pressOut');
      // Counted after the release, so an arrow that fired on both touch-down and release would
      // show 2.
      expect(handler).toHaveBeenCalledTimes(1);
      // The six arrows share onPressOut, so its count keeps growing: after the third pair, index
      // 2, it must be 3.
      expect(onPressOut).toHaveBeenCalledTimes(index + 1);
    });
  });

  // The disabled state swaps both fill and text colour for the disabled pair and lets no press
  // through; the enabled state uses the button's own colours and saves once.
  it.each([
    [true, '#CCCCCC', '#777777', 0],
    [false, '#0044FF', '#FFFFFF', 1],
  ])('disabled %p: the save button is filled %p with text %p and saves %p times', (isDisable, fill, text, saves) => {
    const OnPressTimeSave = jest.fn();
    render(
      <KXTimePickerModal
        TimeSaveButtonTitle="Save"
        TimeSaveButtonbgColor="#0044FF"
        TimeSaveButtonTextColor="#FFFFFF"
        disabledButtonBG="#CCCCCC"
        disableButtonName="#777777"
        isDisable={isDisable}
        OnPressTimeSave={OnPressTimeSave}
      />,
    );
    expect(screen.getByTestId('time-save')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Save')).toHaveStyle({ color: text });
    fireEvent.press(screen.getByTestId('time-save'));
    expect(OnPressTimeSave).toHaveBeenCalledTimes(saves);
  });

  it('draws the later-on content only with isLaterOn', () => {
    // Returns an empty fragment, since the test only asks whether the function gets called.
    const top = () => <React.Fragment key="t">{null}</React.Fragment>;
    const laterOnViewTop = jest.fn(top);
    const { rerender } = render(<KXTimePickerModal laterOnViewTop={laterOnViewTop} />);
    // Without isLaterOn the function must not even be called, so it is not enough to build the
    // content and hide it.
    expect(laterOnViewTop).not.toHaveBeenCalled();
    rerender(<KXTimePickerModal isLaterOn laterOnViewTop={laterOnViewTop} />);
    expect(laterOnViewTop).toHaveBeenCalled();
  });
});
