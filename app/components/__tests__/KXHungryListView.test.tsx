/*
 * Renders the category tile with both style flags missing and then with both true, checking its
 * alignment, its box style and that a press on the name reaches onPress.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KXHungryListView } from '../KXHungryListView';

describe('the category tile', () => {
  it.each([
    [undefined, undefined, 'flex-start' as const, 200],
    [true, true, 'flex-end' as const, 100],
  ])('mainView %p and imgBackStyle %p choose the alignment and the box', (mainView, imgBackStyle, align, height) => {
    const onPress = jest.fn();
    render(
      <KXHungryListView
        catName="Pizza"
        mainView={mainView}
        imgBackStyle={imgBackStyle}
        HungryimgBackView={{ height: 200, backgroundColor: '#123456' }}
        HungryimgBackView2={{ height: 100, backgroundColor: '#123456' }}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('category-tile')).toHaveStyle({ alignSelf: align });
    // The two box styles share the colour and differ in height, 200 against 100, so the height
    // tells which one was drawn.
    expect(screen.getByTestId('category-box')).toHaveStyle({ height, backgroundColor: '#123456' });
    // Without a picture the name still shows on the box colour.
    expect(screen.getByText('Pizza')).toBeTruthy();
    fireEvent.press(screen.getByText('Pizza'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
