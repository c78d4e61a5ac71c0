/*
 * Loads the customer's details and saved addresses side by side, draws them from the store and
 * from form state, and sends edits back to the service. Done runs through doneDecision, which
 * refuses, asks for an SMS code or lets the update go at once; an accepted code returns through
 * the OtpController callback and joins the same update. Replies go to the store first and to the
 * form second, so the store is right even if the screen has closed meanwhile. Methods that wait
 * for the service therefore check life.mounted before they set state.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { KXButton } from '../../components/KXButton';
import type { PlaceDetails, PlacePrediction } from '../../components/KXGooglePlaceSearch';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { navigateTo, resetTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { ConnectivityReport } from '../../platform/connectivity';
import { readPassword } from '../../platform/secureStore';
import { showToast } from '../../platform/toast';
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import { asRecord } from '../../service/wireText';
import { ActionTypes } from '../../state/actionTypes';
import { connectScreen } from '../../state/connectStore';
import { selectOverlay, selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { persistAddress, persistLogin } from '../../state/persisted';
import type { CustomerDetails, DeliveryAddress, DeliveryInfo, LoginData, RestaurantLocation } from '../../state/records';
import {
  customerIdOf,
  deleteDeliveryAddressBody,
  deleteReplyOutcome,
  getDeliveryAddressBody,
  isSignedIn,
  NO_ITEM_FOUND_MSG,
  savedAddresses,
} from '../order-setup/addressBook';
import { addressToast, type AddressToast } from '../order-setup/addressParsing';
import { saveFormAddress } from '../order-setup/addressSave';
import { LocationServiceModal } from '../order-setup/orderSetupModals';
import { lookOf } from '../order-setup/orderSetupLook';
import { EMPTY_ADDRESS_FORM, type AddressForm } from '../order-setup/addressForm';
import { distanceOrigin, pickedPlaceFields, showsAddressFields, sortLocationsByDistance } from './accountAddresses';
import { AddressPickModal } from './AddressPickModal';
import { followConnectivity, screenFrame, screenKit, screenLife } from '../kit';
import { CodeDialog } from './AccountDialogs';
import { AccountFrame, AccountHeader } from './accountSections';
import { raiseToast, raiseToastOnLanding, requestContext } from './accountScreen';
import { signOutDevice } from '../menu/logoutCustomer';
import { myAccountStyles } from './myAccountStyles';
import {
  AddressBookView,
  CONFIRMATIONS,
  ConfirmModal,
  deleteConfirmationLines,
  ProfileFormView,
  RewardLine,
  type ProfileFieldTag,
} from './MyAccountSections';
import { OTP_PENDING, OtpController } from './otpController';
import {
  ACCOUNT_DELETED_TEXT,
  doneDecision,
  formFromDetails,
  initialProfileForm,
  PROFILE_UPDATED_TEXT,
  profileUpdateBody,
  readCustomerDetails,
  readUpdatedCustomer,
  refreshedLogin,
  rewardLine,
  SIGN_IN_AGAIN_TEXT,
  type ProfileForm,
} from './profileRules';
import { FIELD_OF_TAG } from './registrationRules';
import { ERROR_TITLE, isSmsVerificationOn } from './signInRules';

/**
 * The slices the drawing code reads as props. Handlers mostly read through store() instead,
 * because after an await the values captured earlier may be out of date.
 */
const select = selectScreen({
  theme: selectTheme,
  activityIndicator: selectOverlay,
  loginDataStore: userField('loginDataStore'),
  restaurantInfo: userField('restaurantInfo'),
  deliveryInfo: userField('deliveryInfo'),
});

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

/**
 * The add-address modal's fields sit flat in the screen's state beside the profile's, so one state
 * object can be handed to AddressPickModal and saveFormAddress as the form.
 */
interface AddressModalState extends AddressForm {
  IsModalVisible: boolean;
  isAddrressError: boolean;
  isAddrressErrorText: string;
  businessName: string;
  selectedAddressButtonType: number;
}

interface State extends ProfileForm, AddressModalState {
  isMask: boolean;
  isConnected: boolean;
  showNetModal: boolean;
  isInit: boolean;
  showAccountDeleteModal: boolean;
  showDeleteModel: boolean;
  /**
   * The address a confirmed delete will send. It is an empty object when nothing is picked, and
   * the copy in the deleteAddress field serves the dialog's text.
   */
  selectedAdd: DeliveryAddress;
  showModal: boolean;
}

/** The add-address modal emptied. */
const EMPTY_ADDRESS_MODAL = { ...EMPTY_ADDRESS_FORM, businessName: '' };

/**
 * The signed-in customer's own page: reward points, the profile with SMS verification of a changed
 * phone, the saved delivery addresses, and deleting the account.
 */
export class MyAccountScreen extends React.Component<Props, State> {
  /** a screen shown again while connected loads again */
  private readonly life = screenLife({ focus: () => this.state.isConnected && this.initSetup() });
  /**
   * Must stay above otp: class fields are set in the order they are written, and the controller is
   * given this.kit while it is being built. The arrow reads dispatch from the props at the time of
   * use.
   */
  private readonly kit = screenKit(() => this.props.dispatch);
  private readonly otp = new OtpController({
    pending: OTP_PENDING.profile,
    // The profile words the quota refusal as the sign-up does.
    screen: 'register',
    kit: this.kit,
    // A function and not a value, so the controller gets the code and phone as they stand in the
    // form when it asks, not those from the time the screen was made.
    number: () => ({ countryCode: this.state.extension, phone: this.state.phone }),
    // The controller is a plain object outside React state, so React would not notice a change in
    // it. This redraw lets CodeDialog, which is given the controller in render, show the change.
    redraw: () => this.forceUpdate(),
    accepted: () => void this.verifyPhoneNumberAPICall(),
  });
  /** the details the store held when the screen was made */
  private readonly userDa: CustomerDetails;
  /** the customer whose details the last successful load brought */
  private loadedFor: number | string | undefined;
  /** the phone the service holds for that customer: a change from it needs a code */
  private baselinePhone: string | undefined;
  /**
   * The pending delayed hiding of the overlay after a load. There is at most one: a new load
   * clears the old timer first, and unmounting clears the last.
   */
  private overlayTimer?: ReturnType<typeof setTimeout>;
  /**
   * Kept apart from state.selectedAdd so that the dialog's lines survive Cancel. Cancel empties
   * selectedAdd, and lines drawn from that would lose the address in the same redraw that closes
   * the dialog.
   */
  private deleteAddress: DeliveryAddress = {};
  /** a code was sent for the phone in the form and has not yet been confirmed */
  private codeAwaited = false;

  constructor(props: Props) {
    super(props);
    // The class fields are already set here, since they are filled right after super returns; that
    // is why this.kit can be used before this.state exists.
    const u = this.kit.store().user;
    // Either level may be absent from the store. The fallback to an empty object lets
    // initialProfileForm run without a check of its own for missing details.
    this.userDa = (asRecord(asRecord(u.user)?.data) ?? {}) as CustomerDetails;
    this.state = {
      ...initialProfileForm(this.userDa, u.loginDataStore),
      isConnected: false,
      showNetModal: false,
      isInit: false,
      showAccountDeleteModal: false,
      IsModalVisible: false,
      ...EMPTY_ADDRESS_MODAL,
      country: '',
      isAddrressError: false,
      isAddrressErrorText: '',
      selectedAddressButtonType: BUTTONTYPE.PERSONAL,
      showDeleteModel: false,
      selectedAdd: {},
      showModal: false,
    };
  }

  /**
   * Focus events start counting here. The first load normally comes from the connectivity report,
   * because the focus callback does nothing while isConnected is still false.
   */
  componentDidMount(): void {
    this.life.start(this.props.navigation);
    this.otp.start(this.verificationOn());
  }

  componentWillUnmount(): void {
    this.life.stop();
    this.otp.stop();
    if (this.overlayTimer !== undefined) clearTimeout(this.overlayTimer);
  }

  private store() {
    return this.kit.store();
  }

  private login(): LoginData | undefined {
    return this.store().user.loginDataStore;
  }

  /** The brand asks for an SMS code. */
  private verificationOn(): boolean {
    return isSmsVerificationOn(this.store().user.allLocationInfoNew);
  }

  /**
   * A confirmed code sends the profile; nothing else is verified. Submit and the verified-user
   * listener both hear of one accepted code: the profile goes once for it.
   */
  verifyPhoneNumberAPICall = async (): Promise<void> => {
    // Two notices for one accepted code show the effect: the first finds the flag true, lowers it
    // and sends; the second finds it false and returns. The flag has to drop before the await, or
    // the second notice would slip in while the update is still running.
    if (!this.codeAwaited) return;
    this.codeAwaited = false;
    await this.updateProfileDataAPICall();
  };

  verifyPhoneNumber = (): Promise<void> => {
    // Raised before the dialog opens, so an acceptance that arrives while open is still running is
    // not dropped by verifyPhoneNumberAPICall.
    this.codeAwaited = true;
    return this.otp.open();
  };

  // The no-network card reports from its own mount, before this screen's componentDidMount.
  // It loads once the connection comes; any other report takes the overlay away.
  onConnectivity = (report: ConnectivityReport): void => {
    // Decided from the state before this report is applied. With isConnected false the report
    // carries initSetup along; with it already true a repeated report carries undefined, and the
    // page is not loaded a second time.
    const setUp = this.state.isConnected ? undefined : this.initSetup;
    followConnectivity(report, this, { setUp, overlay: this.props.dispatch });
  };

  /**
   * The two loads start together and neither waits for the other, so a failed address load does
   * not hold back the profile, nor the reverse. It runs again on each focus while connected.
   */
  initSetup = (): void => {
    this.setState({ isInit: true });
    void this._getCustomerDetail();
    void this._getDeliveryAddress();
  };

  // --- the profile ----------------------------------------------------------------------------

  _getCustomerDetail = async (): Promise<void> => {
    const { dispatch } = this.props;
    const store = this.store();
    // Remembered from before the request, to be compared with the signed-in customer once the
    // reply is there.
    const customerId = customerIdOf(store.user.loginDataStore);
    this.kit.showLoading();
    const body = { customerId, restaurantId: store.user.restaurantID };
    const outcome = await this.kit.call(ApiActions.getCustomerDetails, body, readCustomerDetails);
    // A reply for a customer who is no longer the one signed in fills nothing.
    if (outcome.kind !== 'ok' || customerIdOf(this.login()) !== customerId) {
      this.kit.hideLoading();
      return;
    }
    const details = outcome.result;
    dispatch({ type: ActionTypes.USER_DATA_MY_ACCOUNT, data: details });
    // The login record is read afresh after the await and copied with the new total, so other
    // changes made to it meanwhile are kept. Only an undefined total is skipped: a total of 0 is a
    // real value and replaces the old one.
    const login = this.login();
    if (login && details.totalRewardPoints !== undefined) {
      const refreshed = { ...login, totalRewardPoints: details.totalRewardPoints };
      void persistLogin(refreshed);
      dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: refreshed });
    }
    // Set on a successful load only and passed to doneDecision with the current login, which lets
    // the decision tell a form filled for this customer from one that was never loaded.
    this.loadedFor = customerId;
    // An empty string is passed here where the setState below passes the phone in the form. An
    // unsaved number typed by the customer must not become the baseline, or the change would no
    // longer look like one and would need no code.
    this.baselinePhone = formFromDetails(details, '').phone;
    // A closed screen gets no setState, and so no callback to start the timer below; the overlay
    // has to be taken away here.
    if (!this.life.mounted) {
      this.kit.hideLoading();
      return;
    }
    // The overlay's timer starts in the callback, after the new values have been applied to the
    // form.
    this.setState(formFromDetails(details, this.state.phone), () => {
      // Focus and a new connection can cause overlapping loads. If one load starts its timer at 0
      // ms and the next fills the form at 1500 ms, the first timer is dropped and the overlay goes
      // at 3500 ms, not at 2000 ms in the middle of the second wait.
      if (this.overlayTimer !== undefined) clearTimeout(this.overlayTimer);
      this.overlayTimer = setTimeout(() => {
        this.overlayTimer = undefined;
        this.kit.hideLoading();
      }, 2000);
    });
  };

  _OnChangeTextFild = (text: string, tag: ProfileFieldTag): void => {
    // The mask flag looks at the old and the new text joined. From an empty phone, typing "5"
    // gives length 1 and no mask; going on to "55" gives "5" plus "55", length 3, and the mask is
    // on. Deleting back from "5" to nothing gives length 1 and turns it off.
    if (tag === 'PN') this.setState((s) => ({ phone: text, isMask: `${s.phone}${text}`.length >= 3 }));
    else this.setState((s) => ({ ...s, [FIELD_OF_TAG[tag]]: text }));
  };

  /**
   * Picks out the profile's five fields, so the address modal's fields in the same state object do
   * not travel with the profile.
   */
  private form(): ProfileForm {
    const s = this.state;
    return { firstName: s.firstName, lastName: s.lastName, email: s.email, phone: s.phone, extension: s.extension };
  }

  /**
   * The overlay goes up before the decision and comes down here only on a refusal. The direct path
   * hands it on to updateProfileDataAPICall, which shows and hides it itself.
   */
  _onClickUpdateBtn = (): void => {
    Keyboard.dismiss();
    this.kit.showLoading();
    const decision = doneDecision({
      form: this.form(),
      loadedFor: this.loadedFor,
      login: this.login(),
      baselinePhone: this.baselinePhone,
      verificationOn: this.verificationOn(),
    });
    if (decision.kind === 'refuse') {
      this.kit.hideLoading();
      raiseToast(decision.toast);
      return;
    }
    if (decision.kind === 'verify') void this.verifyPhoneNumber();
    else void this.updateProfileDataAPICall();
  };

  /**
   * Reached straight from Done or after an accepted code, hence the keyboard and overlay calls
   * repeated from _onClickUpdateBtn. The form and store are captured before the password is read,
   * so text typed during that wait is not part of what is sent.
   */
  updateProfileDataAPICall = async (): Promise<void> => {
    Keyboard.dismiss();
    const { dispatch } = this.props;
    this.kit.showLoading();
    const store = this.store();
    const form = this.form();
    const body = profileUpdateBody({
      form,
      login: store.user.loginDataStore,
      ...requestContext(store.user),
      password: await readPassword(),
    });
    if (!body) {
      // Sending an empty password would change it; the customer signs in again instead.
      this.kit.hideLoading();
      // An alert, not a toast: the toast would stay behind on this screen once sign-in covers it.
      showAlert(AppConstants.Login, SIGN_IN_AGAIN_TEXT, [
        { text: AppConstants.DelCanc, style: 'cancel' },
        { text: AppConstants.OkText, onPress: () => this.life.mounted && navigateTo(this.props.navigation, Routes.Login) },
      ]);
      return;
    }
    const outcome = await this.kit.call(ApiActions.updateCustomerV3, body, readUpdatedCustomer);
    this.kit.hideLoading();
    if (outcome.kind === 'refused') {
      // Number lets a status of 2 match whether it arrives as a number or as the text "2". Other
      // refusals end without a toast from this method.
      if (Number(outcome.reply.status) === 2)
        raiseToast({
          type: 'error',
          title: ERROR_TITLE,
          text: outcome.message || AppConstants.SomethingWentWrong,
          visibilityTime: 4000,
        });
      return;
    }
    if (outcome.kind !== 'ok') return;
    const updated = outcome.result;
    raiseToast({ type: 'success', title: 'Success', text: PROFILE_UPDATED_TEXT, visibilityTime: 4000 });
    // Orders carry the login record's name and phone, and a second Done must not ask for a code again.
    const login = this.login();
    // The customer may have changed while the update ran. The reply is merged into the login
    // record, and the baseline moved, only if the one signed in now is the one the update was sent
    // for.
    if (login && customerIdOf(login) === customerIdOf(store.user.loginDataStore)) {
      const refreshed = refreshedLogin(login, updated, form.extension);
      void persistLogin(refreshed);
      dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: refreshed });
      // From here the saved phone is the reference. After a change from A to B, a second Done with
      // B still in the form compares B with B and finds no change to verify.
      this.baselinePhone = updated.phone;
    }
    if (this.life.mounted)
      this.setState({ firstName: updated.firstname, email: updated.emailId, phone: updated.phone, lastName: updated.lastname });
  };

  // --- deleting the account -------------------------------------------------------------------

  _onDeleteButtonClickHandle = async (): Promise<void> => {
    const store = this.store();
    this.kit.showLoading();
    const body = { customerId: customerIdOf(store.user.loginDataStore), restaurantId: store.user.restaurantID };
    const outcome = await this.kit.call(ApiActions.deleteAccount, body, ignoreResult);
    // The toast is queued before the logout because logOutAPICall ends by resetting the
    // navigation, which takes this screen away.
    if (outcome.kind === 'ok') {
      // Shown on Pickup, where the signed-out customer lands: this screen closes with the logout.
      raiseToastOnLanding({ type: 'success', title: 'Success', text: ACCOUNT_DELETED_TEXT, visibilityTime: 4000 });
      await this.logOutAPICall();
      return;
    }
    this.kit.hideLoading();
    if (outcome.kind === 'refused' && Number(outcome.reply.status) === 2) {
      raiseToast({ type: 'error', title: ERROR_TITLE, text: outcome.message || AppConstants.SomethingWentWrong, visibilityTime: 4000 });
    }
  };

  /** The account is gone on the service: the device signs out whatever the logout answers. */
  logOutAPICall = async (): Promise<void> => {
    const { dispatch } = this.props;
    const store = this.store();
    // Built before signOutDevice runs, while the login record that names the customer is still
    // there to read.
    const body = {
      restaurantId: store.user.restaurantID,
      customerId: customerIdOf(store.user.loginDataStore),
      deviceToken: store.user.firebaseToken ?? '',
    };
    // The outcome is dropped on purpose: the steps below run for a refusal or a failure just as
    // for a success.
    await this.kit.call(ApiActions.logout, body, ignoreResult);
    this.kit.hideLoading();
    await signOutDevice(dispatch);
    // A fresh Pickup: the screens below still show the deleted customer's name and addresses.
    resetTo(this.props.navigation, Routes.Pickup);
  };

  // --- the address book -----------------------------------------------------------------------

  _getDeliveryAddress = async (): Promise<void> => {
    const store = this.store();
    if (!isSignedIn(store.user.loginDataStore)) return;
    const body = getDeliveryAddressBody(store.user.restaurantID, store.user.loginDataStore);
    const outcome = await this.kit.call(ApiActions.getDeliveryAddress, body, asRecord);
    if (outcome.kind === 'ok') this.props.dispatch({ type: ActionTypes.DELIVERY_INFO, data: outcome.result as DeliveryInfo });
    else if (outcome.kind === 'refused' && Number(outcome.reply.status) === 2) showAlert(NO_ITEM_FOUND_MSG);
  };

  private toast = (toast: AddressToast, onHide?: () => void): void => showToast({ ...toast, onHide });

  /**
   * The flat or unit already typed is passed along with the picked place. Distances are worked out
   * in the setState callback because orderDistance reads this.state, which before that point would
   * still hold the previous pick.
   */
  _onSelectedLocation = (_data: PlacePrediction, details: PlaceDetails): void => {
    Keyboard.dismiss();
    const picked = pickedPlaceFields(details, this.state.appartment);
    this.setState(picked, () => {
      if (picked.isAddrressError) this.toast(addressToast('error', picked.isAddrressErrorText));
      this.orderDistance();
    });
  };

  orderDistance = (): void => {
    const { user } = this.store();
    const origin = distanceOrigin(this.state, user.loginDataStore, user.selectedDeliveryAddress);
    // A store value that is not an array counts as no restaurants, so the sort gets an empty list
    // and does not throw.
    const list = Array.isArray(user.resturantAddressList) ? (user.resturantAddressList as RestaurantLocation[]) : [];
    this.props.dispatch({ type: ActionTypes.RESTURANT_ADDRESS_LIST, data: sortLocationsByDistance(list, origin) });
  };

  private closeAddressModal = (): void => {
    // The last pick's country stays until the next pick replaces it.
    this.setState((prev) => ({ IsModalVisible: false, ...EMPTY_ADDRESS_MODAL, country: prev.country }));
  };

  /**
   * Reacts to ADD_SAVE alone. Hiding the modal does not empty its fields, so the save that follows
   * still finds them in state, and a reopened modal shows what the customer had entered.
   */
  _OnClickButton = (type: number): void => {
    if (type !== BUTTONTYPE.ADD_SAVE) return;
    this.setState({ IsModalVisible: false });
    void this._addNewAddress();
  };

  _addNewAddress = async (): Promise<void> => {
    // Given to saveFormAddress as a callback. The save waits on the service and the customer may
    // have left by then, hence the mounted check.
    const reopenModal = () => {
      if (this.life.mounted) this.setState({ IsModalVisible: true });
    };
    const result = await saveFormAddress({ screen: 'MyAddress', form: this.state, reopenModal }, this.props.dispatch);
    // A duplicate is the one result this screen announces itself; it does nothing further with the
    // others.
    if (result.kind === 'duplicate') this.toast(result.toast);
  };

  /**
   * The field is set before setState, as the redraw that setState causes reads the dialog's lines
   * from it.
   */
  private onAskDeleteAddress = (address: DeliveryAddress): void => {
    this.deleteAddress = address;
    this.setState({ selectedAdd: address, showDeleteModel: true });
  };

  _deleteAddress = async (address: DeliveryAddress): Promise<void> => {
    const body = deleteDeliveryAddressBody(this.store().user.restaurantID, address);
    const outcome = await this.kit.call(ApiActions.deleteDeliveryAddress, body, ignoreResult);
    this.kit.hideLoading();
    if (outcome.kind !== 'ok') return;
    // Read again after the request so that the address is taken out of the list as it is now, not
    // as it was when the delete was sent.
    const now = this.store().user;
    const deleted = deleteReplyOutcome(outcome.reply, address, now.deliveryInfo, now.selectedDeliveryAddress);
    if (!deleted.ok) return;
    // True when the deleted address must no longer be the chosen delivery address. The choice is
    // then emptied both in the store and in what persistAddress keeps, so it does not return from
    // there later.
    if (deleted.clearSelection) {
      this.props.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: {} });
      void persistAddress({});
    }
    this.toast(deleted.toast);
    this.props.dispatch({ type: ActionTypes.DELIVERY_INFO, data: deleted.deliveryInfo });
    if (this.life.mounted) this.setState({ selectedAdd: {} });
  };

  // --- drawing --------------------------------------------------------------------------------

  _hedaer() {
    return (
      <AccountHeader user={this.props.theme} title={AppConstants.MyAccountHeaderTitle} onBack={() => this.props.navigation.goBack()} />
    );
  }

  _renderTop() {
    const p = this.props;
    // Drawn from props, so the line changes by itself when _getCustomerDetail dispatches a login
    // record with a new total.
    const line = rewardLine(p.loginDataStore?.totalRewardPoints, asRecord(p.restaurantInfo)?.rewardValue);
    return <RewardLine user={p.theme} points={line.points} worth={line.worth} />;
  }

  _renderTextinput() {
    return (
      <ProfileFormView
        user={this.props.theme}
        form={this.form()}
        isMask={this.state.isMask}
        onChange={this._OnChangeTextFild}
        onChangePassword={() => navigateTo(this.props.navigation, Routes.ForgotPassword)}
      />
    );
  }

  _renderAddressView() {
    return (
      <AddressBookView
        user={this.props.theme}
        addresses={savedAddresses(this.props.deliveryInfo)}
        onDelete={this.onAskDeleteAddress}
        onAdd={() => this.setState({ IsModalVisible: true })}
      />
    );
  }

  _renderButton() {
    const s = myAccountStyles(this.props.theme);
    return (
      <>
        <KXButton
          title={AppConstants.deleteAccount}
          testID="account-delete"
          onPress={() => this.setState({ showAccountDeleteModal: true })}
          buttonStyle={{}}
          buttonTextStyle={s.deleteAccount}
        />
        <KXButton
          title={AppConstants.updateCustomerDetailsBtn}
          testID="account-done"
          onPress={this._onClickUpdateBtn}
          mainView={s.buttons}
          buttonStyle={s.doneButton}
          buttonTextStyle={s.doneButtonText}
        />
      </>
    );
  }

  _renderAddressModalView() {
    return (
      <AddressPickModal
        user={this.props.theme}
        variant="account"
        form={this.state}
        showsLines={showsAddressFields(this.state.location, this.state.isAddrressError)}
        onChangeLocation={(text) => this.setState({ location: text })}
        onPick={this._onSelectedLocation}
        onChangeAppartment={(text) => this.setState({ appartment: text })}
        onSave={() => this._OnClickButton(BUTTONTYPE.ADD_SAVE)}
        onClose={this.closeAddressModal}
      />
    );
  }

  /**
   * The address is taken from state first and passed on as an argument, so the delete does not
   * depend on what happens to selectedAdd later.
   */
  private onConfirmDeleteAddress = (): void => {
    const address = this.state.selectedAdd;
    this.setState({ showDeleteModel: false });
    void this._deleteAddress(address);
  };

  /**
   * Cancel also forgets the picked address, while the platform's back request only hides the
   * dialog. The leftover is harmless to the next delete, because onAskDeleteAddress overwrites it
   * before the dialog shows again.
   */
  _renderDeleteAddressModalView() {
    return (
      <ConfirmModal
        {...CONFIRMATIONS.deleteAddress}
        user={this.props.theme}
        visible={this.state.showDeleteModel}
        lines={deleteConfirmationLines(this.deleteAddress)}
        onConfirm={this.onConfirmDeleteAddress}
        onCancel={() => this.setState({ showDeleteModel: false, selectedAdd: {} })}
        onDismiss={() => this.setState({ showDeleteModel: false })}
      />
    );
  }

  _renderDeleteAccountModalView() {
    // Cancel, the close icon and the back request share this one function, as there is no picked
    // item to forget here, unlike in the address dialog.
    const close = () => this.setState({ showAccountDeleteModal: false });
    const confirm = () => {
      close();
      void this._onDeleteButtonClickHandle();
    };
    const shown = this.state.showAccountDeleteModal;
    return (
      <ConfirmModal
        {...CONFIRMATIONS.deleteAccount}
        user={this.props.theme}
        visible={shown}
        onConfirm={confirm}
        onCancel={close}
        onDismiss={close}
      />
    );
  }

  render() {
    const modals = (
      <>
        <LocationServiceModal
          look={lookOf(this.props.theme)}
          visible={this.state.showModal}
          text={AppConstants.GPSEnableText}
          onClose={() => this.setState({ showModal: false })}
        />
        {this._renderAddressModalView()}
        {this._renderDeleteAddressModalView()}
        {this._renderDeleteAccountModalView()}
      </>
    );
    // The code dialog goes in through a slot of its own, apart from the three modals, and gets the
    // controller itself, not values copied from state.
    return (
      <AccountFrame
        testID="my-account-screen"
        user={this.props.theme}
        {...screenFrame(this)}
        avoidKeyboard
        header={this._hedaer()}
        modals={modals}
        always={<CodeDialog user={this.props.theme} otp={this.otp} />}
      >
        {this._renderTop()}
        {this._renderTextinput()}
        {this._renderAddressView()}
        {this._renderButton()}
      </AccountFrame>
    );
  }
}

export default connectScreen(select)(MyAccountScreen);
