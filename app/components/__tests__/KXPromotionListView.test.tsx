/*
 * Renders the promotion card inside a redux Provider, since its background colour comes from the
 * store's palette, and checks the fade, the press and the optional description.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ActionTypes, createAppStore } from '../../state';
import { GRADIENT_OPACITIES, KXPromotionListView } from '../KXPromotionListView';

describe('the promotion card', () => {
  it('lies on the palette colour, fades to black and reports a press', () => {
    const store = createAppStore();
    // Dispatched before the render, so the card finds the colour in the store on its first draw.
    store.dispatch({ type: ActionTypes.COLOR_LIST, data: { labelWhite: '#FAFAFA' } });
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <KXPromotionListView name="Two for one" discription="Tuesdays only" onPress={onPress} />
      </Provider>,
    );
    expect(screen.getByTestId('promotion-card')).toHaveStyle({ backgroundColor: '#FAFAFA' });
    // The fade runs from nearly clear to nearly solid. Testing only the two ends leaves the number
    // of steps between them free.
    expect(GRADIENT_OPACITIES[0]).toBeLessThan(0.05);
    expect(GRADIENT_OPACITIES[GRADIENT_OPACITIES.length - 1]).toBeGreaterThan(0.95);
    expect(screen.getByText('Tuesdays only')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promotion-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the title alone without a description', () => {
    render(
      <Provider store={createAppStore()}>
        <KXPromotionListView name="Two for one" />
      </Provider>,
    );
    expect(screen.getByText('Two for one')).toBeTruthy();
    // Climbs two levels from the title and expects a single child there. The check depends on the
    // nesting, so a new wrapper around the title changes which element it looks at.
    expect(screen.getByText('Two for one').parent?.parent?.children).toHaveLength(1);
  });
});
