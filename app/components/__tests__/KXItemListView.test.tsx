/*
 * Checks the item card's sold-out rule, its optional picture and heart, and the choice of a
 * caching picture view. The status text decides both the sold-out mark and whether a press gets
 * through; the picture view depends on the platform and bundle id together.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isSoldOut, KXItemListView, usesCachingPictureView } from '../KXItemListView';

describe('the item card', () => {
  // The status must match 'Sold-Out' exactly. Another case or a space instead of the hyphen leaves
  // the item available and pressable.
  it.each([
    ['Sold-Out', true],
    ['sold-out', false],
    ['Sold Out', false],
    ['Available', false],
    [undefined, false],
  ])('status %p: sold out %p; a press reaches the screen only when available', (status, soldOut) => {
    expect(isSoldOut(status)).toBe(soldOut);
    const onPress = jest.fn();
    render(<KXItemListView menuItemName="Poutine" price="$9.99" menuItemStatus={status} _onPress={onPress} />);
    fireEvent.press(screen.getByTestId('item-card'));
    expect(onPress).toHaveBeenCalledTimes(soldOut ? 0 : 1);
    // The mark reads 'Sold Out' with a space. The row whose status is that very text expects no
    // match, so the raw status must not be printed on the card.
    expect(screen.queryByText('Sold Out') !== null).toBe(soldOut);
    expect(screen.getByText('$9.99')).toBeTruthy();
  });

  it('draws no picture without CardImg, even with a source', () => {
    const source = { uri: 'https://img.test/poutine.png' };
    const { rerender } = render(<KXItemListView menuItemName="Poutine" source={source} />);
    expect(screen.queryByTestId('item-picture')).toBeNull();
    // The source is the same in both renders, so CardImg alone brings the picture in.
    rerender(<KXItemListView menuItemName="Poutine" source={source} CardImg />);
    expect(screen.getByTestId('item-picture')).toBeTruthy();
  });

  it('shows the heart only for a favourite', () => {
    const { rerender } = render(<KXItemListView menuItemName="Poutine" />);
    expect(screen.queryByTestId('item-fav')).toBeNull();
    rerender(<KXItemListView menuItemName="Poutine" isFav />);
    expect(screen.getByTestId('item-fav')).toBeTruthy();
  });
});

describe('the caching picture choice', () => {
  // Each platform has its own caching id; swapping the two ids between the platforms gives false.
  it.each([
    ['android', 'com.cardamo', true],
    ['ios', 'com.tavlo.cardamo', true],
    ['ios', 'com.cardamo', false],
    ['android', 'com.tavlo.cardamo', false],
    ['android', 'com.pantrio.app', false],
  ] as const)('%s with %s caches: %p', (platform, bundleId, caching) => {
    expect(usesCachingPictureView(platform, bundleId)).toBe(caching);
  });
});
