/*
 * Renders the label with a picture supplied and checks that the label shows while the picture
 * waits for its flag.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { KXMoreText } from '../KXMoreText';

describe('KXMoreText', () => {
  it('shows its picture only when asked for', () => {
    const picture = { uri: 'pin.png' };
    const { rerender } = render(<KXMoreText Moretextlabel="Change" MoreImage={picture} IsMoreImage={false} />);
    expect(screen.getByText('Change')).toBeTruthy();
    expect(screen.queryByTestId('more-image')).toBeNull();
    // The picture prop stays the same across both renders, so only IsMoreImage can explain the
    // change.
    rerender(<KXMoreText Moretextlabel="Change" MoreImage={picture} IsMoreImage />);
    expect(screen.getByTestId('more-image')).toBeTruthy();
  });
});
