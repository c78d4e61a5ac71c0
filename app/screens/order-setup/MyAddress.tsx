/*
 * Lets the customer pick a saved address, delete one, or fill a form from a place search or the
 * device position and save it as a new one. The form and the modal flags live in component state,
 * while the list is drawn from the store's deliveryInfo, so a load or a deletion reaches the
 * screen through a dispatch and not through setState. The first load starts when a connectivity
 * report turns from offline to online. Choosing and saving both end by going back. Replies may
 * arrive after the screen has gone, so state writes that follow a save, a deletion or a position
 * read check life.mounted first, while the store dispatches go ahead regardless.
 */
import React from 'react';
import { FlatList, Keyboard, ScrollView, View, type TextStyle } from 'react-native';
import { connectScreen } from '../../state/connectStore';
import { selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { KXButton } from '../../components/KXButton';
import { AddressSearch, type AddressSearchLayout } from '../../components/AddressEntry';
import type { PlaceDetails, PlacePrediction } from '../../components/KXGooglePlaceSearch';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import { showAlert } from '../../platform/alert';
import type { ConnectivityReport } from '../../platform/connectivity';
import { showToast } from '../../platform/toast';
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { persistAddress } from '../../state/persisted';
import type { DeliveryAddress } from '../../state/records';
import { ButtonStyles, ph, pw } from '../../theme';
import { OrDividerStyles } from '../../theme/OrderSetupStyles';
import { AddAddressModal } from './AddAddressModal';
import {
  deleteDeliveryAddressBody,
  deleteReplyOutcome,
  getDeliveryAddressBody,
  isEmptyRecord,
  isSignedIn,
  loadReplyOutcome,
  savedAddresses,
} from './addressBook';
import { saveFormAddress } from './addressSave';
import {
  addressErrorState,
  addressToast,
  checkFullAddress,
  parsePlaceAddress,
  placeFormFields,
  type AddressToast,
  type PlaceRecord,
} from './addressParsing';
import { currentPositionAllowed, locateAddress } from './currentAddress';
import { memoByTheme } from '../brandTheme';
import { lookOf } from './orderSetupLook';
import { DeleteAddressModal, LocationServiceModal } from './orderSetupModals';
import { OrLine, SavedAddressCard, ScreenHeader } from './orderSetupSections';
import { EMPTY_ADDRESS_FORM, type AddressForm } from './addressForm';
import { addressModalProps, fieldText, formAddressSearch } from './orderSetupScreen';
import { screenFrame, screenKit, screenLife, setUpWhenConnected } from '../kit';

/**
 * Only these two values arrive as props. The restaurant ID, the login data and the searched
 * location are read through kit.store() at the moment they are needed.
 */
const select = selectScreen({ theme: selectTheme, deliveryInfo: userField('deliveryInfo') });

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

/**
 * The widths are worked out once, when the module loads, and shared by each mount.
 */
const SEARCH_LAYOUT: AddressSearchLayout = {
  fieldWidth: pw(70),
  rowWidth: pw(80) + pw(17),
  listWidth: pw(90),
  lines: 2,
  returnKeyType: 'search',
};

/**
 * The form's fields sit at the top level of the state, not in a nested object, so this.state can
 * itself be handed over as the form to the address check, the save and the shared address widgets.
 */
interface State extends AddressForm {
  isConnected: boolean;
  showNetModal: boolean;
  isInit: boolean;
  /**
   * Written together with its text by the address check; while it is true the Add button stays
   * disabled.
   */
  isAddrressError: boolean;
  isAddrressErrorText: string;
  /**
   * Opens the location-service modal. The add-address modal has its own flag, IsModalVisible.
   */
  showModal: boolean;
  IsModalVisible: boolean;
  selectedAddressButtonType: number;
  businessName: string;
  showDeleteModel: boolean;
  /**
   * The address that a confirmed deletion will send. It goes back to an empty record on cancel and
   * after a successful deletion, which is why the modal's lines are drawn from confirmAddress
   * instead.
   */
  selectedAdd: DeliveryAddress;
}

/** A saved address's lines in the delete confirmation, one text each. */
export function deleteConfirmationLines(address: DeliveryAddress): string[] {
  const lines: string[] = [];
  // This line is pushed whatever the record holds: "12 High St" with "Flat 3" gives "12 High St
  // Flat 3, ", and two missing parts give ", ". Landmark, city and zipcode are each left out when
  // empty, so the result has between one and four lines.
  const street = `${address.address1 ? `${address.address1} ` : ''}${address.address2 ? address.address2 : ''}, `;
  lines.push(street);
  if (address.landmark) lines.push(`${address.landmark},`);
  if (address.city) lines.push(`${address.city},`);
  if (address.zipcode) lines.push(address.zipcode);
  return lines;
}

/**
 * The signed-in customer's saved delivery addresses: choose the one to use, delete one after a
 * confirmation, or add one from the place search or the device position.
 */
export class MyAddressScreen extends React.Component<Props, State> {
  /**
   * The arrow around initSetup matters: class fields are assigned from top to bottom, so at this
   * point this.initSetup is still undefined and must be looked up later, when the focus event
   * comes.
   */
  private readonly life = screenLife({ focus: setUpWhenConnected(this, () => this.initSetup()) });
  /** the address the confirmation shows, kept while it slides away after the choice */
  private confirmAddress: DeliveryAddress = {};

  constructor(props: Props) {
    super(props);
    // isConnected starts as false so that the first connected report counts as a change and runs
    // the first load. Starting from true would make that report look like a repeat, and
    // onConnectivity would only hide the loader.
    this.state = {
      isConnected: false,
      showNetModal: false,
      isInit: false,
      ...EMPTY_ADDRESS_FORM,
      isAddrressError: false,
      isAddrressErrorText: '',
      showModal: false,
      IsModalVisible: false,
      selectedAddressButtonType: BUTTONTYPE.PERSONAL,
      businessName: '',
      showDeleteModel: false,
      selectedAdd: {},
    };
  }

  componentDidMount(): void {
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  /** The store as it is now: a reply's callback runs before this screen's props follow the store. */
  private readonly kit = screenKit(() => this.props.dispatch);

  private hideLoader = () => this.kit.hideLoading();

  private toast(toast: AddressToast, onHide?: () => void) {
    showToast({ ...toast, onHide });
  }

  /**
   * Loads only on the step from offline to online. A repeated online report, like an offline one,
   * just takes the loader down and leaves the form and the list as they are.
   */
  onConnectivity = ({ isConnected }: ConnectivityReport): void => {
    // Taken before setState, because afterwards this.state may already hold the new report and the
    // change could no longer be seen.
    const wasConnected = this.state.isConnected;
    this.setState({ isConnected, showNetModal: !isConnected });
    if (isConnected && !wasConnected) this.initSetup();
    else {
      this.hideLoader();
      this.setState({ showNetModal: !isConnected });
    }
  };

  /**
   * Does two independent things: asks the service for the saved addresses, and copies a place
   * searched earlier into the form. The copy does not wait for the reply.
   */
  initSetup = (): void => {
    this.setState({ isInit: true });
    this._getDeliveryAddress();
    const searched = this.kit.store().user.selectedLocation;
    // With an empty record the form is not touched, so parts already filled in survive another
    // set-up.
    if (!isEmptyRecord(searched)) {
      // The search box keeps its own text: only the address parts of the searched place come in.
      this.setState({
        address1: fieldText(searched.address1),
        appartment: fieldText(searched.appartment),
        city: fieldText(searched.city),
        state: fieldText(searched.state),
        postalCode: fieldText(searched.postalCode),
        country: fieldText(searched.country),
        addressComp: searched.addressComp as PlaceRecord | undefined,
      });
    }
  };

  /**
   * A guest is turned away before any request is made. For a signed-in customer the loaded list
   * goes to the store, a reply that found none raises an alert, and other outcomes leave the
   * stored list alone.
   */
  _getDeliveryAddress = (): void => {
    // Taken from the live store, because neither the restaurant ID nor the login data is among
    // this screen's props.
    const { user } = this.kit.store();
    if (!isSignedIn(user.loginDataStore)) return;
    const body = getDeliveryAddressBody(user.restaurantID, user.loginDataStore);
    void this.kit.call(ApiActions.getDeliveryAddress, body, ignoreResult).then((replied) => {
      if (replied.kind === 'failed') return;
      const outcome = loadReplyOutcome(replied.reply);
      if (outcome.kind === 'loaded') this.props.dispatch({ type: ActionTypes.DELIVERY_INFO, data: outcome.deliveryInfo });
      else if (outcome.kind === 'none-found') showAlert(outcome.alert);
      this.hideLoader();
    });
  };

  /** Changes of the form that the shared address widgets make. */
  private patch = (patch: Partial<State>): void => this.setState((s) => ({ ...s, ...patch }));

  // --- the address form -------------------------------------------------------------------

  private runAddressCheck = (): void => {
    // The check reads this.state, so it has to run once a form change has been applied. Both
    // callers therefore start it from a setState callback; called straight after setState it could
    // judge the previous address.
    const check = checkFullAddress(this.state);
    // Written for a passing check as well as a failing one, so the error fields describe the
    // latest address. Only a failure also shows a toast.
    this.setState(addressErrorState(check));
    if (!check.ok) this.toast(addressToast('error', check.message));
  };

  /**
   * Fills the form from a search result. The apartment typed so far is handed to the parser along
   * with the place.
   */
  _onSelectedLocation = (data: PlacePrediction, details: PlaceDetails): void => {
    Keyboard.dismiss();
    const parsed = parsePlaceAddress(details, { rule: 'street', apartment: this.state.appartment });
    // The search text is the prediction's description, or its vicinity when the description is
    // null or undefined; an empty description is kept as it is. The check runs as the callback so
    // that it sees these new fields.
    this.setState(
      placeFormFields(details, parsed, { locationDetail: fieldText(data?.description ?? data?.vicinity) }),
      this.runAddressCheck,
    );
  };

  /**
   * When the position is not allowed the method ends here, before the loader has been shown.
   */
  onClickCurrentLoc = async (): Promise<void> => {
    if (await currentPositionAllowed()) await this.callLocation();
  };

  callLocation = async (): Promise<void> => {
    this.kit.showLoading();
    const located = await locateAddress();
    // Locating can outlast the screen, so nothing is written to the state of an unmounted
    // component.
    if (!this.life.mounted) return;
    // No position opens the location-service modal. A position without an address, handled next,
    // only takes the loader down and leaves the form unchanged.
    if (located.kind === 'no-position') {
      this.hideLoader();
      this.setState({ showModal: true });
      return;
    }
    if (located.kind === 'no-address') {
      this.hideLoader();
      return;
    }
    // This screen's located first line leaves the street name out; the save takes it from the place again.
    const parsed = parsePlaceAddress(located.place, { rule: 'position', apartment: this.state.appartment });
    // The loader goes down in the callback, after the new fields are in place and checked.
    this.setState(placeFormFields(located.place, parsed, { position: located.position }), () => {
      this.runAddressCheck();
      this.hideLoader();
    });
  };

  // --- saving ---------------------------------------------------------------------------------

  _OnClickButton = (type: number): void => {
    // Button types other than ADD_SAVE are ignored.
    if (type === BUTTONTYPE.ADD_SAVE) {
      // The modal closes before the save begins; the save can bring it back through reopenModal.
      this.setState({ IsModalVisible: false });
      this._addNewAddress();
    }
  };

  _addNewAddress = (): void => {
    // Handed to the save, which may call it late, hence the mounted check.
    const reopenModal = () => {
      if (this.life.mounted) this.setState({ IsModalVisible: true });
    };
    // The form is the state object of this moment. React replaces that object on a change, so
    // edits made while the save runs are not part of it.
    void saveFormAddress({ screen: 'MyAddress', form: this.state, reopenModal }, this.props.dispatch).then((result) => {
      // A place in the book already is not sent again.
      if (result.kind === 'duplicate') this.toast(result.toast);
      // Any result but a completed save keeps the form filled, so the customer can change it and
      // try again.
      if (result.kind !== 'saved') return;
      // Emptied even if the screen has gone; otherwise initSetup would copy the place just saved
      // into the form on the next visit.
      this.props.dispatch({ type: ActionTypes.SELECTED_LOCATION, data: {} });
      // Going back after the customer has already left would take them off whichever screen is in
      // front now.
      if (!this.life.mounted) return;
      this.setState({ ...EMPTY_ADDRESS_FORM, isAddrressError: false, isAddrressErrorText: '' });
      this.props.navigation.goBack();
    });
  };

  // --- choosing and deleting --------------------------------------------------------------

  private onChooseAddress = (address: DeliveryAddress): void => {
    this.props.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: address });
    // Not awaited: the store has the choice already, so going back does not wait for storage.
    void persistAddress(address);
    this.props.navigation.goBack();
  };

  private onAskDelete = (address: DeliveryAddress): void => {
    // Set before setState, since the render that setState causes reads this field for the modal's
    // lines. Cancelling or confirming does not clear it.
    this.confirmAddress = address;
    this.setState({ selectedAdd: address, showDeleteModel: true });
  };

  private onCancelDelete = (): void => {
    this.setState({ showDeleteModel: false, selectedAdd: {} });
  };

  private onConfirmDelete = (): void => {
    // selectedAdd is emptied only after the service accepts the deletion, not here when the modal
    // closes.
    const address = this.state.selectedAdd;
    this.setState({ showDeleteModel: false });
    this._deleteAddress(address);
  };

  /**
   * The service deletes first and the list follows: the card stays until a successful reply
   * arrives, and a refusal shows a toast without changing the store.
   */
  _deleteAddress = (address: DeliveryAddress): void => {
    const { user } = this.kit.store();
    const body = deleteDeliveryAddressBody(user.restaurantID, address);
    void this.kit.call(ApiActions.deleteDeliveryAddress, body).then((replied) => {
      if (replied.kind === 'failed') return;
      this.hideLoader();
      // Read again after the reply, because the list or the chosen address may have changed during
      // the request. Working from the earlier copy could bring old entries back.
      const now = this.kit.store().user;
      const outcome = deleteReplyOutcome(replied.reply, address, now.deliveryInfo, now.selectedDeliveryAddress);
      if (!outcome.ok) {
        this.toast(outcome.toast);
        return;
      }
      const { dispatch } = this.props;
      // The chosen address lives both in the store and in storage, so both are emptied; clearing
      // just one would leave the deleted address selected in the other.
      if (outcome.clearSelection) {
        dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: {} });
        void persistAddress({});
      }
      this.toast(outcome.toast);
      dispatch({ type: ActionTypes.DELIVERY_INFO, data: outcome.deliveryInfo });
      // The dispatches above are right without a screen, but this write needs a mounted one.
      if (this.life.mounted) this.setState({ selectedAdd: {} });
    });
  };

  // --- drawing ------------------------------------------------------------------------------

  _hedaer() {
    return (
      <ScreenHeader
        title={AppConstants.MyAddressHeaderTitle}
        onBack={() => this.props.navigation.goBack()}
        look={lookOf(this.props.theme)}
      />
    );
  }

  /**
   * FlatList draws this between cards only, so two neighbours are 10 apart and nothing is added
   * before the first or after the last.
   */
  _itemSepratorDeliveryAddress = () => <View style={{ marginVertical: 5 }} />;

  _renderDeliveryAddresList = ({ item, index }: { item: DeliveryAddress; index: number }) => (
    <SavedAddressCard
      address={item}
      index={index}
      look={lookOf(this.props.theme)}
      onDelete={() => this.onAskDelete(item)}
      onPress={() => this.onChooseAddress(item)}
    />
  );

  /**
   * The list does not scroll itself because the page's ScrollView does. Its keys join the ID with
   * the index, so two entries without an ID, at positions 1 and 2, become "new-1" and "new-2" and
   * do not collide.
   */
  _renderAddressView() {
    const list = savedAddresses(this.props.deliveryInfo);
    return (
      <View style={{ marginHorizontal: pw(6), marginBottom: ph(2) }}>
        <FlatList
          style={{ marginTop: ph(3) }}
          data={list}
          scrollEnabled={false}
          keyExtractor={(item, index) => `${item.deliveryaddressId ?? 'new'}-${index}`}
          renderItem={this._renderDeliveryAddresList}
          ItemSeparatorComponent={this._itemSepratorDeliveryAddress}
        />
      </View>
    );
  }

  /**
   * The shared props are spread first, so the ones written after them win. addressErrorStyle is
   * declared below the class, which works because it is read only when drawing, after the module
   * has loaded.
   */
  _renderSearch() {
    const look = lookOf(this.props.theme);
    const s = this.state;
    return (
      <AddressSearch
        {...formAddressSearch(look, s, this.patch)}
        onPick={this._onSelectedLocation}
        onUsePosition={() => void this.onClickCurrentLoc()}
        errorStyle={addressErrorStyle(this.props.theme)}
        layout={SEARCH_LAYOUT}
        style={{ marginVertical: ph(2) }}
      />
    );
  }

  /**
   * onClose merely hides the modal, while onCancel also empties selectedAdd. A later request to
   * delete overwrites selectedAdd in either case.
   */
  _renderDeleteAddressModalView() {
    return (
      <DeleteAddressModal
        visible={this.state.showDeleteModel}
        onClose={() => this.setState({ showDeleteModel: false })}
        look={lookOf(this.props.theme)}
        lines={deleteConfirmationLines(this.confirmAddress)}
        onConfirm={this.onConfirmDelete}
        onCancel={this.onCancelDelete}
      />
    );
  }

  _renderAddressModalView() {
    // Saving from the modal goes through _OnClickButton, which closes the modal and then starts
    // the save.
    const props = addressModalProps(this.state, this.patch, () => this._OnClickButton(BUTTONTYPE.ADD_SAVE));
    return <AddAddressModal {...props} keyboardAware />;
  }

  _renderEnableModal() {
    return (
      <LocationServiceModal
        look={lookOf(this.props.theme)}
        visible={this.state.showModal}
        text={AppConstants.GPSEnableText}
        onClose={() => this.setState({ showModal: false })}
      />
    );
  }

  render() {
    const user = this.props.theme;
    const s = this.state;
    // Adding needs search text, a city and no address error: "1 Main St" with an empty city still
    // leaves the button disabled, in colour as well as in behaviour.
    const addDisabled = s.locationDetail === '' || s.city === '' || s.isAddrressError;
    return (
      <ScreenFrame
        testID="my-address-screen"
        {...screenFrame(this, { overlay: 'never' })}
        safeArea
        avoidKeyboard
        modals={
          <>
            {this._renderEnableModal()}
            {this._renderAddressModalView()}
            {this._renderDeleteAddressModalView()}
          </>
        }
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {this._hedaer()}
          {this._renderAddressView()}
          <OrLine look={lookOf(user)} frame={[OrDividerStyles.mainOrView, { marginTop: ph(1) }]} />
          {this._renderSearch()}
          <KXButton
            title={AppConstants.Add_address}
            testID="add-address-button"
            isDisable={addDisabled}
            onPress={() => this.setState({ IsModalVisible: true })}
            mainView={{ marginBottom: ph(2) }}
            buttonStyle={[
              ButtonStyles.buttonStyle,
              { width: pw(90), alignSelf: 'center', backgroundColor: addDisabled ? user.disableButtonBG : user.activeButtonBG },
            ]}
            buttonTextStyle={{
              color: addDisabled ? user.disableButtonName : user.activeButtonName,
              fontFamily: user.fontFamilyBook,
              fontSize: user.fontSize_20,
            }}
          />
        </ScrollView>
      </ScreenFrame>
    );
  }
}

export default connectScreen(select)(MyAddressScreen);

/** The address search's error line, in the brand's size. */
const addressErrorStyle = memoByTheme((t): TextStyle => ({
  color: 'red',
  fontSize: t.fontSize_16,
  textAlign: 'left',
  marginBottom: 10,
  marginHorizontal: 30,
}));
