/*
 * Checks the confirmation screen: the order number it prints, the social links it offers, what its
 * two buttons keep or forget, and when it draws again. `open` puts brand details, a location and a
 * delivery address into the store, so a test can see which of them survive a button press. The
 * last test uses the screen's class directly to count its renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionTypes } from '../../../state/actionTypes';
import { settle } from '../../__tests__/screenRig';
import ThankYou, { ThankYouScreen } from '../ThankYou';

import { openScreen, resetScreenTest, withRecords } from './orderingRig';

jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * Without an order number the route gets empty parameters, so the key is absent and not merely
 * undefined.
 */
const open = (orderNo: string | undefined, restaurantInfo: Record<string, unknown> = {}) =>
  openScreen('ThankYou', ThankYou, {
    prepare: withRecords([
      [ActionTypes.RESTAURANT_INFO, restaurantInfo],
      [ActionTypes.SELECTED_RESTURANT_ADDRESS, { locationId: 101 }],
      [ActionTypes.SELECTED_DELIVERY_ADDRESS, { address1: '1 Main St' }],
    ]),
    others: ['Home', 'Pickup'],
    params: orderNo === undefined ? {} : { orderNo },
  });

beforeEach(resetScreenTest);

describe('the confirmation', () => {
  // A missing number leaves a bare "#" in the sentence; the word "undefined" must not appear.
  it.each([
    ['1234', 'Your order #1234 has been received'],
    [undefined, 'Your order # has been received'],
  ])('order number %p', async (orderNo, text) => {
    await open(orderNo);
    expect(screen.getByTestId('order-number')).toHaveTextContent(text);
    expect(screen.getByText('Thank you for your order.')).toBeTruthy();
  });

  it('shows only the social pages the brand has, as web addresses', async () => {
    // An empty address counts as having no page, so that icon is left out.
    await open('1', { facebookURL: 'https://facebook.example/pantrio', instagram: '' });
    expect(screen.getByTestId('facebook')).toBeTruthy();
    expect(screen.queryByTestId('instagram')).toBeNull();
  });

  it('"Start Another Order" forgets the location and the address; "Go To Home" keeps them', async () => {
    const rig = await open('1');
    fireEvent.press(screen.getByText('Go To Home'));
    await settle();
    expect(rig.store.getState().user.selectedresturantAddress).toEqual({ locationId: 101 });
    expect(rig.stack()).toEqual(['Before', 'ThankYou', 'Home']);
    // The first visit has moved on to `Home`, so the other button is tried on a fresh mount with
    // the location and address stored anew.
    const second = await open('2');
    fireEvent.press(screen.getByText('Start Another Order'));
    await settle();
    expect(second.store.getState().user.selectedresturantAddress).toEqual({});
    expect(second.store.getState().user.selectedDeliveryAddress).toEqual({});
    // The stored address is overwritten with an empty object, in step with the store, so a later
    // start would not bring the old one back from this record.
    expect(await AsyncStorage.getItem('AsyncCustomerAddress')).toBe('{}');
    expect(second.stack()).toEqual(['Before', 'ThankYou', 'Pickup']);
  });

  it('does not draw again for a store change it does not show', async () => {
    const rig = await open('1');
    // Spying on the prototype after the mount leaves the first render out of the count.
    const render = jest.spyOn(ThankYouScreen.prototype, 'render');
    act(() => {
      // Both changes reach the store but touch nothing this screen shows, so neither may cause a
      // render.
      rig.store.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: { address1: '2 Side St' } });
      rig.store.dispatch({ type: ActionTypes.SHOW_ACTIVITY_INDICATOR, text: 'Loading...' });
    });
    expect(render).not.toHaveBeenCalled();
    act(() => {
      rig.store.dispatch({ type: ActionTypes.RESTAURANT_INFO, data: { instagram: 'https://instagram.example/pantrio' } });
    });
    // Also proves that the spy does see renders, which gives the earlier zero its meaning.
    expect(render).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('instagram')).toBeTruthy();
    render.mockRestore();
  });
});
