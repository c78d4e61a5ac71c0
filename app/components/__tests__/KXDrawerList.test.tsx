/*
 * Checks that a side-menu row shows its title with or without an icon, and that an empty string as
 * the source draws no icon element.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { KXDrawerList, type KXDrawerListProps } from '../KXDrawerList';

describe('the side-menu row', () => {
  it.each<[KXDrawerListProps['DrawerSource'], boolean]>([
    ['', false],
    [{ uri: 'heart.png' }, true],
  ])('icon %p drawn: %p', (DrawerSource, drawn) => {
    render(<KXDrawerList title="Favourites" DrawerSource={DrawerSource} />);
    expect(screen.getByText('Favourites')).toBeTruthy();
    expect(screen.queryByTestId('drawer-icon') !== null).toBe(drawn);
  });
});
