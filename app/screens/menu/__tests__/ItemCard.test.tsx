/*
 * Renders the card on its own with an empty look, so what is tested is the choice of picture
 * source and not the styling.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Images } from '../../../theme';
import { ItemCard, type ItemCardLook } from '../ItemCard';

const LOOK: ItemCardLook = { itemName: {}, itemDescription: {}, itemPrice: {}, pricePill: {}, itemCard: {} };

describe('a menu item card', () => {
  // The placeholder also stands in for an address that is present but not usable: the file: row
  // expects the same image as the undefined and empty ones, so an address is not handed on merely
  // because it is non-empty.
  it.each<[string, string | undefined, unknown]>([
    ['a web address', 'https://pictures.example/fries.png', { uri: 'https://pictures.example/fries.png' }],
    ['no picture', undefined, Images.SubItem],
    ['an empty address', '', Images.SubItem],
    ['an address that is not on the web', 'file:///etc/passwd', Images.SubItem],
  ])('with %s draws a picture, the placeholder when it has none of its own', (_name, picture, source) => {
    render(<ItemCard look={LOOK} name="Fries" description="Hand cut." price="$4.99" picture={picture} onPress={() => undefined} />);
    expect(screen.getByTestId('item-picture').props.source).toEqual(source);
  });
});
