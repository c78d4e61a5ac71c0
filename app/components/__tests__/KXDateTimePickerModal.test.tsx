/*
 * Renders the date picker under a fixed clock and checks which days react to a press, how the week
 * is laid out, and that the save button works with a picture beside its title.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KXDateTimePickerModal } from '../KXDateTimePickerModal';

describe('KXDateTimePickerModal', () => {
  // Makes today 15 May 2024 (month index 4), so the 14th is yesterday. With the real clock both
  // days would lie in the past.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 15, 9, 30) }));
  afterEach(() => jest.useRealTimers());

  it('lets today be pressed but not yesterday, and starts weeks on Monday in English', () => {
    const Ondaypress = jest.fn();
    render(<KXDateTimePickerModal Mark="2024-05-16" Ondaypress={Ondaypress} DateButtonTitle="Next" />);
    fireEvent.press(screen.getByTestId('date-calendar.day_2024-05-14'));
    expect(Ondaypress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-calendar.day_2024-05-15'));
    expect(Ondaypress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2024-05-15' }));
    // Matches come in tree order, so the first name is the start of the week. Hidden elements are
    // included because the names may be hidden from accessibility queries.
    const dayNames = screen
      .getAllByText(/^(MON|TUE|WED|THU|FRI|SAT|SUN)$/, { includeHiddenElements: true })
      .map((node) => node.props.children);
    expect(dayNames[0]).toBe('MON');
    expect(screen.getByText('May', { includeHiddenElements: true })).toBeTruthy();
  });

  it('saves with the picture after its title', () => {
    const OnPressDateSave = jest.fn();
    render(<KXDateTimePickerModal DateButtonTitle="Next" rightImage={{ uri: 'arrow.png' }} OnPressDateSave={OnPressDateSave} />);
    expect(screen.getByTestId('kxbutton-right-image')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(OnPressDateSave).toHaveBeenCalledTimes(1);
  });
});
