// What the Pickup screen holds and how its steps reach it: the screen's state with its first
// values, what the screen hands in (its state, the store, navigation), and the few ways every
// step reads and changes them. The store owns what leaves the screen (the selected location,
// the delivery address, the mode, the server time); the screen's state is its view.

import { BUTTONTYPE } from '../../constants/AppEnums';
import type { RouteName } from '../../navigation/routes';
import { showToast } from '../../platform/toast';
import type { RestaurantLocation } from '../../state/records';
import type { AppDispatch } from '../../state/store';
import { updateProps } from '../../state/store';
import type { UserState } from '../../state/userState';
import type { AddressToast } from './addressParsing';
import { screenKit, type ScreenKit } from '../kit';
import { EMPTY_ADDRESS_FORM, type AddressForm } from './addressForm';
import { freshServerTime } from './orderSetupScreen';
import { FIRST_SCREEN_TIME, initialTimeState, nextTimeState, type TimeEvent, type TimeState } from './orderTimeMachine';

/** The Pickup screen's state: its view state, the time choice and the typed place being entered. */
export interface PickupState extends TimeState, AddressForm {
  isConnected: boolean;
  isInit: boolean;
  selectedButtonType: number;
  IsshowAddresList: boolean;
  IsshowRestaurantInfo: boolean;
  IsshowAddressListModal: boolean;
  IsshowResHoursModal: boolean;
  isDeliveryError: boolean;
  deliveryError: string;
  showDeliveryModal: boolean;
  selectedAddressButtonType: number;
  isAddrressError: boolean;
  isAddrressErrorText: string;
  showDeliveryAddress: boolean;
  IsModalVisible: boolean;
  showModal: boolean;
  scrollPos: number;
  // the app-version gate
  isUpdate: boolean;
  isCompl: boolean;
  updateMsg: string;
  updateurl: string;
  sl: RestaurantLocation | Record<string, never>;
}

export const initialPickupState: PickupState = {
  ...initialTimeState,
  ...EMPTY_ADDRESS_FORM,
  isConnected: false,
  isInit: false,
  selectedButtonType: BUTTONTYPE.NONE,
  IsshowAddresList: false,
  IsshowRestaurantInfo: false,
  IsshowAddressListModal: false,
  IsshowResHoursModal: false,
  isDeliveryError: false,
  deliveryError: '',
  showDeliveryModal: false,
  searchlat: 0,
  searchlong: 0,
  selectedAddressButtonType: BUTTONTYPE.PERSONAL,
  isAddrressError: false,
  isAddrressErrorText: '',
  showDeliveryAddress: false,
  IsModalVisible: false,
  showModal: false,
  scrollPos: 0,
  isUpdate: false,
  isCompl: false,
  updateMsg: '',
  updateurl: '',
  sl: {},
};

type Patch = Partial<PickupState>;

export interface PickupHost {
  dispatch: AppDispatch;
  state: () => PickupState;
  setState: (update: Patch | ((s: PickupState) => Patch), then?: () => void) => void;
  navigate: (route: RouteName) => void;
}

/**
 * What every step of the Pickup screen works on, one object shared by all of them: reading and
 * changing the screen's state and the store, the service calls, the loading overlay, toasts
 * and the time choice.
 */
export class PickupSteps {
  /** the screen's way to the store and the services */
  readonly kit: ScreenKit;

  constructor(readonly host: PickupHost) {
    this.kit = screenKit(() => host.dispatch);
  }

  /** The store as it is now: the one way the steps read it (a reply comes before the props follow). */
  get user(): UserState {
    return this.kit.store().user;
  }

  get s(): PickupState {
    return this.host.state();
  }

  set(update: Patch | ((s: PickupState) => Patch), then?: () => void): void {
    this.host.setState(update, then);
  }

  store(type: string, data?: unknown): Promise<void> {
    return this.host.dispatch(updateProps(type, data));
  }

  /** The customer signed in now (the store as it is, not the screen's props). */
  customerLogin(): UserState['loginDataStore'] {
    return this.user.loginDataStore;
  }

  showLoading = (): void => this.kit.showLoading();
  hideLoading = (): void => this.kit.hideLoading();

  /** A fresh server time at the selected location (the store has it too by then); undefined when none came. */
  serverTime(): Promise<string | undefined> {
    return freshServerTime(this.kit);
  }

  toast(t: AddressToast, onHide?: () => void): void {
    showToast({ ...t, onHide });
  }

  time(event: TimeEvent): void {
    this.set((s) => nextTimeState(s, event, FIRST_SCREEN_TIME));
  }
}

/** What one step module reaches of the others; the flow that holds them all hands itself in. */
export interface PickupSiblings {
  selectLocation(location: RestaurantLocation): void;
  pressButton(type: number): void;
  evaluateOpening(): void;
  addNewAddress(): void;
  getDeliveryAddress(): void;
  runRangeCheck(): void;
  orderDistance(): void;
}
