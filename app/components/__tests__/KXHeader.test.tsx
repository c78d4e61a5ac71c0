/*
 * Checks which parts appear on the header's right side, the optional second title line, and the
 * search panel that a development switch enables. The decision about the right side is tested as
 * plain data through headerRightParts, and the drawing through a header rendered under a store.
 * Panel tests use fake timers, because opening and closing take time and the left button changes
 * its job with the panel's state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as Api from '../../service/ApiClient';
import { createAppStore } from '../../state';
import { KXHeader, headerRightParts, type KXHeaderProps } from '../KXHeader';

function renderHeader(props: KXHeaderProps) {
  const store = createAppStore();
  return render(
    <Provider store={store}>
      <KXHeader MainTitle="My Orders" {...props} />
    </Provider>,
  );
}

/**
 * Copies the real environment and changes isDev alone, so other switches keep their values. Tests
 * call it before rendering, so the first render already sees the chosen value.
 */
const switches = (isDev: boolean) => jest.spyOn(Api, 'featureSwitches').mockReturnValue({ ...Api.ApiClientV1.Environment, isDev });

afterEach(() => jest.restoreAllMocks());

describe('the header right side', () => {
  // isRight comes first: when it is false, CartIcon and Cartvalue have no effect and the closing
  // box takes the place of the cart. A count of 0 still gives the badge '0', so the count must not
  // be tested for truthiness; Cartvalue false is what removes the badge.
  it.each([
    [
      'no cart without isRight, whatever Cartvalue says',
      { isRight: false, CartIcon: true, Cartvalue: true, value: 3 },
      { cartButton: false, badge: null, closingBox: true },
    ],
    [
      'a badge reading 0 for an empty cart',
      { isRight: true, CartIcon: true, Cartvalue: true, value: 0 },
      { cartButton: true, badge: '0', closingBox: false },
    ],
    [
      'the cart without a badge',
      { isRight: true, CartIcon: true, Cartvalue: false, value: 2 },
      { cartButton: true, badge: null, closingBox: false },
    ],
  ])('%s', (_name, props, expected) => {
    expect(headerRightParts(props)).toMatchObject(expected);
  });

  it('draws the badge with the count and reports cart presses', () => {
    switches(false);
    const onPressCart = jest.fn();
    renderHeader({ isRight: true, CartIcon: true, Cartvalue: true, value: 0, onPressCart });
    expect(screen.getByTestId('header-badge')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(onPressCart).toHaveBeenCalledTimes(1);
  });

  it('shows the second line only when asked for', () => {
    switches(false);
    const { rerender } = renderHeader({ IsShowLocationTitle: false, LocationTitle: 'Downtown' });
    expect(screen.queryByText('Downtown')).toBeNull();
    // rerender replaces the whole tree, so the Provider has to be passed again.
    rerender(
      <Provider store={createAppStore()}>
        <KXHeader MainTitle="My Orders" IsShowLocationTitle LocationTitle="Downtown" />
      </Provider>,
    );
    expect(screen.getByText('Downtown')).toBeTruthy();
  });
});

describe('the category search panel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does not exist while the development switch is off', () => {
    switches(false);
    renderHeader({ isSearch: true });
    expect(screen.queryByTestId('header-search-panel')).toBeNull();
  });

  it('stays closed without isSearch: the left button goes back', () => {
    switches(true);
    const onPress = jest.fn();
    renderHeader({ onPress });
    // With the switch on, a closed panel stays mounted and is squeezed to zero width. Tests must
    // therefore look at the transform and not at whether the element exists.
    expect(screen.getByTestId('header-search-panel')).toHaveStyle({ transform: [{ scaleX: 0 }] });
    expect(screen.queryByTestId('header-search-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens from the icon; the left button then closes it and tells the screen', () => {
    switches(true);
    const onPress = jest.fn();
    const onSearchClose = jest.fn();
    renderHeader({ isSearch: true, onPress, onSearchClose, searchText: '' });
    fireEvent.press(screen.getByTestId('header-search-icon'));
    // Lets the opening animation run before the next presses.
    act(() => jest.advanceTimersByTime(800));
    // An empty search text: the close button does nothing.
    fireEvent.press(screen.getByTestId('header-search-close'));
    expect(onSearchClose).not.toHaveBeenCalled();
    // While the panel is open the left button closes it and must not also go back, which is why
    // onPress stays uncalled.
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onSearchClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // Gives the closing time to finish; after that the same button goes back again.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports every change of the search text', () => {
    switches(true);
    const onCatSearch = jest.fn();
    renderHeader({ isSearch: true, searchText: 'pi', onCatSearch });
    // The field can be reached without opening the panel first, because it is mounted while
    // closed. The new text goes to the screen, which supplies the shown text through searchText.
    fireEvent.changeText(screen.getByTestId('header-search-field'), 'piz');
    expect(onCatSearch).toHaveBeenCalledWith('piz');
  });
});
