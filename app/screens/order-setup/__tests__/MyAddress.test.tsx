import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hideToast } from '../../../platform/toast';
import { ActionTypes } from '../../../state/actionTypes';
import type { DeliveryInfo } from '../../../state/records';
import MyAddress from '../MyAddress';
import { freshScreenTest, renderScreen, settle, type Handler, type Rig } from '../../__tests__/screenRig';
import { LOGIN, SAVED, placeDetails } from '../../__tests__/demoRecords';
import { reportConnectivity } from '../../__tests__/connectivityFake';

jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../platform/position', () => ({
  ensureLocationPermission: jest.fn(async () => 'granted'),
  getCurrentPosition: jest.fn(),
}));
const { showAlert } = jest.requireMock('../../../platform/alert');
const position = jest.requireMock('../../../platform/position');

const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value));

function loaded(list: unknown[] = SAVED): Handler {
  return () => ({ status: 1, result: { AddressLists: copy(list) } });
}

async function open(handlers: Record<string, Handler> = {}, prepare: (rig: Rig['store']) => void = () => undefined): Promise<Rig> {
  const rig = renderScreen('MyAddress', MyAddress, { getDeliveryAddress: loaded(), ...handlers }, (store) => {
    store.dispatch({ type: ActionTypes.UPDATE_RESTAURENT_ID, data: 30 });
    store.dispatch({ type: ActionTypes.UPDATE_AUTHORIZATION, data: 'auth-30' });
    store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: { ...LOGIN } });
    store.dispatch({ type: ActionTypes.SELECTED_RESTURANT_ADDRESS, data: { locationId: 101, locationName: 'Downtown' } });
    prepare(store);
  });
  await settle();
  reportConnectivity(true);
  await settle();
  return rig;
}

async function pick(query: string, index = 0) {
  fireEvent.changeText(screen.getByTestId('place-search-input'), query);
  await waitFor(() => expect(screen.getByTestId(`place-suggestion-${index}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`place-suggestion-${index}`));
  await settle();
}

const addButtonDisabled = () => screen.getByTestId('add-address-button').props.accessibilityState?.disabled;
const list = (rig: Rig) =>
  (rig.store.getState().user.deliveryInfo as DeliveryInfo).AddressLists?.map((entry) => entry.deliveryaddressId);

beforeEach(freshScreenTest);

describe('MyAddress: loading and choosing', () => {
  it('loads the saved addresses on connecting and shows each as "Address n"', async () => {
    const rig = await open();
    expect(rig.ops()).toEqual(['getDeliveryAddress']);
    expect(rig.body('getDeliveryAddress')).toEqual({ restaurantId: 30, customerId: 7001 });
    expect(screen.getByText('Address 1')).toBeTruthy();
    expect(screen.getByText('Address 2')).toBeTruthy();
    expect(screen.getByText('5657 Spring Garden Road ')).toBeTruthy();
    expect(screen.getByText('Apt 1203,')).toBeTruthy();
  });

  it.each([
    ['nothing is saved (status 2)', { status: 2, message: 'No address' }, true],
    ['another status', { status: 0 }, false],
  ])('says "no item found" only when %s', async (_case, reply, alerted) => {
    await open({ getDeliveryAddress: () => reply });
    expect(showAlert.mock.calls).toEqual(alerted ? [['no item found']] : []);
    expect(screen.queryByText('Address 1')).toBeNull();
  });

  it('asks nothing for a guest', async () => {
    const rig = await open({}, (store) => store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: {} }));
    expect(rig.ops()).toEqual([]);
  });

  it('makes a pressed address the one in use, stores it and goes back', async () => {
    const rig = await open();
    fireEvent.press(screen.getByText('6299 South Street '));
    await settle();
    expect(rig.store.getState().user.selectedDeliveryAddress).toEqual(SAVED[1]);
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCustomerAddress')) as string)).toEqual(SAVED[1]);
    expect(rig.stack()).toEqual(['Before']);
  });
});

describe('MyAddress: deleting', () => {
  it('asks first; Cancel sends nothing, Ok deletes, clears the address in use and says so', async () => {
    const rig = await open({ deleteDeliveryAddress: () => ({ status: 1, message: 'Deleted' }) }, (store) =>
      store.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: copy(SAVED[0]) }),
    );
    fireEvent.press(screen.getAllByTestId('delivery-address-delete')[0]);
    expect(screen.getByText('Are you sure to delete below address?')).toBeTruthy();
    expect(screen.getByText('5657 Spring Garden Road , ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-address-cancel'));
    await settle();
    expect(rig.ops()).toEqual(['getDeliveryAddress']);

    fireEvent.press(screen.getAllByTestId('delivery-address-delete')[0]);
    fireEvent.press(screen.getByTestId('delete-address-ok'));
    await settle();
    expect(rig.body('deleteDeliveryAddress')).toEqual({ restaurantId: 30, deliveryaddressId: 8101 });
    expect(list(rig)).toEqual([8102]);
    expect(rig.store.getState().user.selectedDeliveryAddress).toEqual({});
    expect(await AsyncStorage.getItem('AsyncCustomerAddress')).toBe('{}');
    expect(screen.getByText('Address deleted successfully!')).toBeTruthy();
    expect(screen.queryByText('5657 Spring Garden Road ')).toBeNull();
  });

  it('leaves the address in use when another is deleted', async () => {
    const rig = await open({ deleteDeliveryAddress: () => ({ status: 1 }) }, (store) =>
      store.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: copy(SAVED[0]) }),
    );
    fireEvent.press(screen.getAllByTestId('delivery-address-delete')[1]);
    fireEvent.press(screen.getByTestId('delete-address-ok'));
    await settle();
    expect(list(rig)).toEqual([8101]);
    expect(rig.store.getState().user.selectedDeliveryAddress.deliveryaddressId).toBe(8101);
  });

  it.each([
    ['with its message', { status: 2, message: 'This address was not found.' }, 'This address was not found.'],
    ['without one', { status: 0 }, 'Something went wrong!'],
  ])('reports a refused delete %s and keeps the list', async (_case, reply, shown) => {
    const rig = await open({ deleteDeliveryAddress: () => reply });
    fireEvent.press(screen.getAllByTestId('delivery-address-delete')[0]);
    fireEvent.press(screen.getByTestId('delete-address-ok'));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(list(rig)).toEqual([8101, 8102]);
    expect(screen.getByText('5657 Spring Garden Road ')).toBeTruthy();
  });
});

describe('MyAddress: adding', () => {
  const saved =
    (id = 8201): Handler =>
    () => ({ status: 1, result: { deliveryaddressId: id, latitude: 44.6454, longitude: -63.5727 } });

  it('saves a picked place with the apartment text, selects it, uses up the searched place and goes back', async () => {
    const rig = await open({ addDeliveryAddresss: saved() }, (store) =>
      store.dispatch({
        type: ActionTypes.SELECTED_LOCATION,
        data: { address1: 'old', city: 'Old', addressComp: placeDetails('sbx-6299-south') },
      }),
    );
    await pick('1600 barr');
    expect(screen.getByTestId('place-search-input').props.value).toBe('1600 Barrington Street, Halifax, NS, Canada');
    expect(addButtonDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('add-address-button'));
    expect(screen.getByLabelText('Address 1').props.value).toBe('1600 Barrington Street');
    expect(screen.getByLabelText('Postal code').props.value).toBe('B3J 1Z9');
    fireEvent.changeText(screen.getByLabelText('Apartment number, buzzer num…'), 'Suite 300');
    fireEvent.press(screen.getByText('Save'));
    await settle();

    expect(rig.body('addDeliveryAddresss')).toEqual({
      restaurantId: 30,
      locationId: 101,
      isGeoFancing: 0,
      totalAmount: 0,
      DeliveryAddressInfo: {
        city: 'Halifax',
        zipcode: 'B3J 1Z9',
        address2: '',
        customerId: 7001,
        landmark: 'Suite 300',
        address1: '1600 Barrington Street',
        state: 'NS',
        country: 'Canada',
      },
      distanceWeget: 0,
      customerId: 7001,
    });
    const user = rig.store.getState().user;
    expect(list(rig)).toEqual([8101, 8102, 8201]);
    expect(user.selectedDeliveryAddress).toMatchObject({
      deliveryaddressId: 8201,
      address1: '1600 Barrington Street',
      landmark: 'Suite 300',
    });
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCustomerAddress')) as string).deliveryaddressId).toBe(8201);
    expect(user.selectedLocation).toEqual({});
    expect(rig.stack()).toEqual(['Before']);
  });

  it.each([
    ['without a street number or postal code', 'Barrington', 1],
    ['without a postal code', '1 Alderney', 0],
  ])('refuses a place %s: the error shows and "+ Add address" stays off', async (_case, query, index) => {
    const rig = await open();
    await pick(query, index);
    expect(screen.getByTestId('address-error').props.children).toBe('Please enter full address');
    expect(screen.getAllByText('Please enter full address').length).toBe(2);
    expect(addButtonDisabled()).toBe(true);
    expect(rig.ops()).toEqual(['getDeliveryAddress']);
  });

  it('stops at a place already saved: "Location already saved!" and nothing is sent', async () => {
    const rig = await open({ addDeliveryAddresss: saved() });
    await pick('5657 Spring');
    fireEvent.press(screen.getByTestId('add-address-button'));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByText('Location already saved!')).toBeTruthy();
    expect(rig.ops()).toEqual(['getDeliveryAddress']);
    expect(rig.stack()).toEqual(['Before', 'MyAddress']);
  });

  it.each([
    ['with its message', { status: 2, message: 'We could not find this address.' }, 'We could not find this address.'],
    ['without one', { status: 3 }, 'Something went wrong!'],
  ])('reports a refused save %s and keeps the list and the selection', async (_case, reply, shown) => {
    const rig = await open({ addDeliveryAddresss: () => reply });
    await pick('1600 barr');
    fireEvent.press(screen.getByTestId('add-address-button'));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(list(rig)).toEqual([8101, 8102]);
    expect(rig.store.getState().user.selectedDeliveryAddress).toEqual({});
    expect(rig.stack()).toEqual(['Before', 'MyAddress']);
  });

  it('fills the form from the searched place but keeps the search box empty until the customer types', async () => {
    const rig = await open({ addDeliveryAddresss: saved() }, (store) => {
      const place = placeDetails('sbx-1333-south-park');
      store.dispatch({
        type: ActionTypes.SELECTED_LOCATION,
        data: {
          addressComp: place,
          address1: '1333 South Park Street',
          appartment: 'Unit 2',
          city: 'Halifax',
          state: 'NS',
          postalCode: 'B3J 2K9',
          country: 'Canada',
          locationDetail: 'x',
          location: 'x',
        },
      });
    });
    expect(screen.getByTestId('place-search-input').props.value).toBe('');
    expect(addButtonDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'S');
    expect(addButtonDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('add-address-button'));
    expect(screen.getByLabelText('Address 1').props.value).toBe('1333 South Park Street');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(rig.body('addDeliveryAddresss').DeliveryAddressInfo).toMatchObject({
      address1: '1333 South Park Street',
      landmark: 'Unit 2',
      zipcode: 'B3J 2K9',
    });
  });

  it('refuses a form without a picked place, and reopens the modal when the toast hides', async () => {
    const rig = await open({}, (store) =>
      store.dispatch({
        type: ActionTypes.SELECTED_LOCATION,
        data: { address1: '1333 South Park Street', city: 'Halifax', postalCode: 'B3J 2K9' },
      }),
    );
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'South Park');
    fireEvent.press(screen.getByTestId('add-address-button'));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByText('Please select location first!')).toBeTruthy();
    expect(screen.queryByTestId('add-address-modal')).toBeNull();
    act(() => hideToast());
    expect(screen.getByTestId('add-address-modal')).toBeTruthy();
    expect(rig.ops()).toEqual(['getDeliveryAddress']);
  });
});

describe('MyAddress: the current position', () => {
  it('fills the form from the nearest address of the position, its first line without the street', async () => {
    position.getCurrentPosition.mockResolvedValue({ ok: true, position: { latitude: 44.6432, longitude: -63.5779, timestamp: 1 } });
    const rig = await open();
    fireEvent.press(screen.getByTestId('current-location'));
    await settle(10);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
    expect(screen.getByTestId('place-search-input').props.value).toBe('5657 , Halifax, NS, Canada, B3J 3R4');
    expect(addButtonDisabled()).toBe(false);
  });

  it('draws no overlay of its own while the position is read', async () => {
    position.getCurrentPosition.mockReturnValueOnce(new Promise(() => undefined));
    const rig = await open();
    fireEvent.press(screen.getByTestId('current-location'));
    await settle();
    expect(rig.store.getState().activityIndicator.show).toBe(true);
    expect(screen.queryByTestId('loader-layer')).toBeNull();
  });

  it('opens the location-service modal when the position cannot be read', async () => {
    position.getCurrentPosition.mockResolvedValue({ ok: false, reason: 'timeout' });
    const rig = await open();
    fireEvent.press(screen.getByTestId('current-location'));
    await settle();
    expect(screen.getByText('Please enable location service from settings, for better experience')).toBeTruthy();
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it('says "Permission Denied" and reads nothing when the permission is refused', async () => {
    position.ensureLocationPermission.mockResolvedValueOnce('denied');
    await open();
    fireEvent.press(screen.getByTestId('current-location'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Permission Denied');
    expect(position.getCurrentPosition).not.toHaveBeenCalled();
  });
});
