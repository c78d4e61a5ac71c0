import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ActionTypes as T } from '../actionTypes';
import { connectScreen } from '../connectStore';
import { selectOverlay, selectScreen, selectTheme, userField, userFields, type StoreSelector } from '../selectors';
import { createAppStore } from '../store';

const probe = selectScreen({ theme: selectTheme, restaurantInfo: userField('restaurantInfo'), overlay: selectOverlay });

describe('the selectors hand back the same value while nothing they read changed', () => {
  // [what the dispatch changes, the action, whether the selection is a new one]
  const cases: [string, { type: string; data?: unknown; text?: string }, boolean][] = [
    ['an action no reducer knows', { type: 'NOT_AN_ACTION' }, false],
    ['a user field the screen does not read', { type: T.SELECTED_DELIVERY_ADDRESS, data: { address1: '1 Main St' } }, false],
    ['a user field the screen reads', { type: T.RESTAURANT_INFO, data: { instagram: 'https://i.example' } }, true],
    ['the overlay', { type: T.SHOW_ACTIVITY_INDICATOR, text: 'Loading...' }, true],
  ];
  it.each(cases)('%s', (_what, action, changes) => {
    const store = createAppStore();
    const before = probe(store.getState());
    store.dispatch(action);
    const after = probe(store.getState());
    expect(after === before).toBe(!changes);
  });

  it('the theme record is rebuilt only when a theme field changes', () => {
    const store = createAppStore();
    const theme = selectTheme(store.getState());
    store.dispatch({ type: T.SELECTED_DELIVERY_ADDRESS, data: {} });
    expect(selectTheme(store.getState())).toBe(theme);
    expect(theme).not.toHaveProperty('selectedDeliveryAddress');
    const fields: StoreSelector<{ restaurantID: unknown }> = userFields(['restaurantID']);
    const first = fields(store.getState());
    store.dispatch({ type: T.SELECTED_DELIVERY_ADDRESS, data: { address1: 'x' } });
    expect(fields(store.getState())).toBe(first);
  });
});

describe('connectScreen', () => {
  it('draws a screen again only when a value it selects changes', () => {
    const store = createAppStore();
    let renders = 0;
    function Screen(p: ReturnType<typeof probe>) {
      renders += 1;
      return <Text testID="instagram">{String(p.restaurantInfo.instagram ?? '')}</Text>;
    }
    const Connected = connectScreen(probe)(Screen);
    const view = render(
      <Provider store={store}>
        <Connected />
      </Provider>,
    );
    expect(renders).toBe(1);
    act(() => {
      store.dispatch({ type: T.SELECTED_DELIVERY_ADDRESS, data: { address1: '1 Main St' } });
      store.dispatch({ type: T.CART, data: { count: 1 } });
    });
    expect(renders).toBe(1);
    act(() => {
      store.dispatch({ type: T.RESTAURANT_INFO, data: { instagram: 'https://i.example' } });
    });
    expect(renders).toBe(2);
    expect(view.getByTestId('instagram')).toHaveTextContent('https://i.example');
  });
});
