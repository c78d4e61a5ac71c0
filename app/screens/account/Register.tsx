/*
 * Draws the registration form and carries a new account from typed fields to the hand-over to the
 * next screen. Typed text, the picked address and the modal flags all live in the component state;
 * a press on Register checks that state and posts it as one request. With SMS verification on, the
 * result goes to the SignInHandOver object, which reports back through the callbacks it was built
 * with; otherwise the result is stored here. Both paths open the welcome, and its confirmation
 * clears the guest's address and starts the hand-over that picks the next route. Work that resumes
 * after an await checks the mounted flag before opening the welcome or writing an error.
 */
import React, { createRef } from 'react';
import { Image, Keyboard, Text, TouchableOpacity, View } from 'react-native';
import { KXButton } from '../../components/KXButton';
import type { PlaceDetails, PlacePrediction } from '../../components/KXGooglePlaceSearch';
import { KXTextField, type KXTextFieldHandle } from '../../components/KXTextField';
import { AppConstants } from '../../constants/AppConstants';
import { ADDRESSTYPE, BUTTONTYPE } from '../../constants/AppEnums';
import { isRouteInStack, replaceWith, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { MaskedPhoneInput } from '../../platform/MaskedPhoneInput';
import { ApiActions } from '../../service/ApiActions';
import { ActionTypes } from '../../state/actionTypes';
import { connectScreen } from '../../state/connectStore';
import { persistAddress } from '../../state/persisted';
import { selectOverlay, selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import type { UserState } from '../../state/userState';
import { CommonStyles, Images, OrDividerStyles, ph, pw } from '../../theme';
import type { BrandTheme } from '../brandTheme';
import { followConnectivity, screenKit, screenLife } from '../kit';
import { checkFullAddress } from '../order-setup/addressParsing';
import { EMPTY_ADDRESS_FORM, type AddressForm } from '../order-setup/addressForm';
import { pickedPlaceFields } from './accountAddresses';
import { readRegistrationResult, storeSignedInCustomer } from './accountRecords';
import { isUnreadableResult, raiseToast, requestContext } from './accountScreen';
import { accountStyles } from './accountStyles';
import { PasswordFields, type PasswordEyes } from './AccountDialogs';
import { ChoiceButtons } from './accountSections';
import { isLocationSelected, nextAfterSignUp } from './handOver';
import { OTP_PENDING } from './otpController';
import { SignInFrame } from './SignInFrame';
import { SignInHandOver } from './signInHandOver';
import {
  checkRegistration,
  FIELD_OF_TAG,
  isAddAddressEnabled,
  phoneSubmitCheck,
  registrationBody,
  type RegistrationForm,
  type TextFieldTag,
} from './registrationRules';
import { ERROR_TITLE, HOME_DIAL_CODE, isParenthesisedMask, isSmsVerificationOn, MASK_PARENTHESISED, MASK_PLAIN } from './signInRules';
import { AddressPickModal } from './AddressPickModal';
import { CountryCodeModal } from './SignUpModals';
import { registerWelcomeText } from './welcomeTexts';
import { OrLine } from '../order-setup/orderSetupSections';
import { lookOf } from '../order-setup/orderSetupLook';

/** The form, with the first address: the picked place's fields and the apartment typed under them. */
interface FormState extends RegistrationForm, AddressForm, PasswordEyes {
  /**
   * Chooses between the two phone masks, and is recomputed on each phone edit from the digits
   * before and after it.
   */
  isMask: boolean;
  /**
   * The button pressed last, undefined until the first press; it drives the highlight in the
   * button pair.
   */
  selectedBtnType: number | undefined;
  /**
   * The line drawn under the password fields; an empty string means no line is drawn. Local check
   * failures go to a toast instead.
   */
  errorMsg: string;
  IsModalVisible: boolean;
  countryModalVisible: boolean;
  /**
   * True once a place has been picked. The address lines show only while this is true and
   * isAddrressError is false.
   */
  isLocationSelected: boolean;
  isAddrressError: boolean;
  isAddrressErrorText: string;
  selectedButtonType: number;
  addressType: string;
  showModal: boolean;
  isConnected: boolean;
  showNetModal: boolean;
}

type State = FormState;

const select = selectScreen({ theme: selectTheme, activityIndicator: selectOverlay, loginDataStore: userField('loginDataStore') });

/**
 * Derived from the selector, so a field added to or dropped from `select` changes the prop type
 * with it.
 */
type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };
/**
 * The phone has its own key because its edit also updates the mask, so it cannot go through the
 * FIELD_OF_TAG lookup that the other keys use.
 */
type FieldKey = TextFieldTag | 'PN';

/**
 * The order matters: the values and refs given to PasswordFields are arrays matched to these
 * entries by position. `as const` keeps the keys as the literals 'PW' and 'CPW', which the change
 * and submit handlers accept as a FieldKey.
 */
const PASSWORD_FIELDS = [
  { key: 'PW', testID: 'register-password', label: [AppConstants.Password, '*'], labelWidth: 150, returnKeyType: 'next' },
  { key: 'CPW', testID: 'register-repassword', label: [AppConstants.Re_enter_pass, '*'], labelWidth: 200, returnKeyType: 'done' },
] as const;

/**
 * Shared by the constructor and _resetFields, so a field added here is both initialised and
 * cleared. Whatever is left out, such as the password eyes and the selected button, survives a
 * reset.
 */
const FORM_TEXTS = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  extension: HOME_DIAL_CODE,
  password: '',
  rePassword: '',
  isMask: false,
  errorMsg: '',
  ...EMPTY_ADDRESS_FORM,
  isLocationSelected: false,
};

/** Registration with a first address and the dial code, the SMS code, the welcome and the hand-over. */
export class RegisterScreen extends React.Component<Props, State> {
  /**
   * Its mounted flag is what the asynchronous steps below consult before they touch the state.
   */
  private readonly life = screenLife();
  private readonly kit = screenKit(() => this.props.dispatch);
  /**
   * Must stay below `kit`, which is passed by value while the fields initialise. The rest is
   * passed as functions because this.state is assigned only later, in the constructor body.
   */
  readonly signIn = new SignInHandOver({
    kind: 'signUp',
    kit: this.kit,
    dispatch: () => this.props.dispatch,
    pending: OTP_PENDING.signUp,
    screen: 'register',
    // Read when called, not when registration was sent, so it gives the dial code and digits the
    // form holds at that moment.
    number: () => ({ countryCode: this.state.extension, phone: this.state.phone }),
    redraw: () => this.forceUpdate(),
    // Opens the same welcome as the path without SMS verification. The mounted check comes first
    // because this callback can arrive after the screen has gone.
    stored: () => this.life.mounted && this.setState({ errorMsg: '', showModal: true }),
    resetForm: () => this._resetFields(),
    goBack: () => this.props.navigation.goBack(),
  });
  private readonly lastNameRef = createRef<KXTextFieldHandle>();
  private readonly emailRef = createRef<KXTextFieldHandle>();
  private readonly rePasswordRef = createRef<KXTextFieldHandle>();

  constructor(props: Props) {
    super(props);
    this.state = {
      ...FORM_TEXTS,
      isPasswordShow: false,
      isConfirmPasswordShow: false,
      selectedBtnType: undefined,
      IsModalVisible: false,
      countryModalVisible: false,
      isAddrressError: false,
      isAddrressErrorText: '',
      selectedButtonType: BUTTONTYPE.PERSONAL,
      addressType: ADDRESSTYPE.PERSONAL,
      showModal: false,
      isConnected: false,
      showNetModal: false,
    };
  }

  componentDidMount(): void {
    // Started before signIn, whose `stored` callback relies on life.mounted.
    this.life.start(this.props.navigation);
    this.signIn.start();
  }

  componentWillUnmount(): void {
    this.life.stop();
    this.signIn.stop();
  }

  // The no-network card reports the current state as it mounts, before this screen's own mount step.
  onConnectivity = (report: ConnectivityReport): void => followConnectivity(report, this, { overlay: this.props.dispatch });

  // --- the form -------------------------------------------------------------------------------

  _OnChangeTextFild = (text: string, key: FieldKey): void => {
    // The updater form is needed here: the mask depends on the previous digits as well as the new
    // ones, and s.phone still holds the previous ones at this point.
    if (key === 'PN') this.setState((s) => ({ phone: text, isMask: isParenthesisedMask(s.phone, text) }));
    else this.setState((s) => ({ ...s, [FIELD_OF_TAG[key]]: text }));
  };

  /**
   * Moves along the form: first name to last name, last name to email, password to its repeat, and
   * the repeat submits the form. 'E' matches no branch, so submitting the email moves no focus.
   */
  _onSubmitEditing = (key: FieldKey): void => {
    if (key === 'FN') this.lastNameRef.current?.focus();
    else if (key === 'LN') this.emailRef.current?.focus();
    else if (key === 'PW') this.rePasswordRef.current?.focus();
    else if (key === 'CPW') {
      Keyboard.dismiss();
      this._onClickRegister();
    } else if (key === 'PN') {
      // A returned toast means the number was rejected. The digits and the mask flag are then
      // cleared together, so the next number starts under the plain mask.
      const toast = phoneSubmitCheck(this.state.phone);
      if (toast) {
        this.setState({ phone: '', isMask: false });
        raiseToast(toast);
      }
    }
  };

  /**
   * Serves the two form buttons and the address modal's save, which arrives as ADD_SAVE. Each kind
   * is recorded as the selected button before its action runs.
   */
  _OnClickButton = (kind: number): void => {
    this.setState({ selectedBtnType: kind });
    if (kind === BUTTONTYPE.ADD_ADDRESS) this.setState({ IsModalVisible: true });
    if (kind === BUTTONTYPE.REGISTER) {
      Keyboard.dismiss();
      this._onClickRegister();
    }
    if (kind === BUTTONTYPE.ADD_SAVE) this.onSaveAddress();
  };

  /**
   * Runs the checks on the current state and sends nothing unless they pass. A failed check can
   * clear the phone, move the focus and raise a toast in the same pass.
   */
  _onClickRegister = (): void => {
    const check = checkRegistration(this.state);
    if (check.ok) {
      void this._callRegisterAPI();
      return;
    }
    if (check.clearPhone) this.setState({ phone: '', isMask: false });
    if (check.focus === 'email') this.emailRef.current?.focus();
    // The email field is focused at once, but the repeated password is focused from the callback
    // given to raiseToast, so raiseToast decides when that happens.
    raiseToast(check.toast, check.focus === 'rePassword' ? () => this.rePasswordRef.current?.focus() : undefined);
  };

  /**
   * Posts the form and then takes one of four ways out: failed, refused, held for SMS
   * verification, or stored with the welcome opened. The first, second and fourth drop the overlay
   * here; the verification path leaves it up for signIn.
   */
  _callRegisterAPI = async (): Promise<void> => {
    const kit = this.kit;
    kit.showLoading();
    // One snapshot of the user serves both the request context and the later SMS decision, so a
    // store change during the request does not affect either.
    const u = kit.store().user;
    // The body is built from this snapshot, so edits made while the request is running are not
    // sent.
    const s = this.state;
    const body = registrationBody({
      form: s,
      address: {
        address1: s.address1,
        address2: s.address2,
        appartment: s.appartment,
        city: s.city,
        state: s.state,
        country: s.country,
        postalCode: s.postalCode,
        addressType: s.addressType,
      },
      ...requestContext(u),
    });
    const outcome = await kit.call(ApiActions.registration, body, readRegistrationResult);
    // Read once after the await, which is enough for the failed and refused branches because they
    // run without a further pause. The stored path awaits again and so reads the flag afresh.
    const mounted = this.life.mounted;
    if (outcome.kind === 'failed') {
      // Only a result that could not be read puts the general error line on the form; for other
      // failures this method just takes the overlay down.
      if (isUnreadableResult(outcome.error) && mounted) this.setState({ errorMsg: AppConstants.SomethingWentWrong });
      kit.hideLoading();
      return;
    }
    if (outcome.kind === 'refused') {
      if (mounted) this.setState({ errorMsg: outcome.message });
      kit.hideLoading();
      return;
    }
    const customer = outcome.result;
    if (isSmsVerificationOn(u.allLocationInfoNew)) {
      // Verification starts from the setState callback, after the old error line has been cleared.
      // The customer is passed on and not stored here, since the phone is still unverified.
      this.setState({ errorMsg: '' }, () => void this.signIn.verify(customer));
      return;
    }
    // Awaited so that the account is stored before the welcome opens, because the welcome's Ok
    // starts the hand-over.
    await storeSignedInCustomer(this.props.dispatch, customer);
    if (this.life.mounted) this.setState({ errorMsg: '', showModal: true });
    kit.hideLoading();
  };

  // --- the first address ----------------------------------------------------------------------

  _onSelectedLocation = (_suggestion: PlacePrediction, details: PlaceDetails): void => {
    Keyboard.dismiss();
    const picked = pickedPlaceFields(details, this.state.appartment);
    // Two separate updates, so the modal gets showsLines as false for one render before the new
    // place's fields arrive. When a second place is picked, the lines are therefore withdrawn and
    // shown again rather than changed in place. isLocationSelected follows the spread so that its
    // value wins.
    this.setState({ isLocationSelected: false }, () => this.setState({ ...picked, isLocationSelected: true }));
    if (picked.isAddrressError)
      raiseToast({ type: 'error', title: ERROR_TITLE, text: picked.isAddrressErrorText, visibilityTime: 4000 });
  };

  /**
   * Saving only checks the address and closes the modal. The fields stay in the state and reach
   * the service later, as part of the registration body.
   */
  private onSaveAddress(): void {
    this.setState({ IsModalVisible: false });
    const check = checkFullAddress(this.state);
    if (check.ok) return;
    this.setState({ isAddrressError: true, isAddrressErrorText: check.message });
    // The modal was closed before the check, so the message appears without it, and the callback
    // reopens it for correction. The mounted check covers the customer leaving in between.
    raiseToast({ type: 'error', title: ERROR_TITLE, text: check.message, visibilityTime: 4000 }, () => {
      if (this.life.mounted) this.setState({ IsModalVisible: true });
    });
  }

  // --- welcome and hand-over ------------------------------------------------------------------

  /** The welcome's Ok: the new account starts without the guest's address book; the hand-over runs under the overlay. */
  closeWelcome = (): void => this.setState({ showModal: false });

  onWelcomeOk = (): void => {
    const dispatch = this.props.dispatch;
    // Must be read before the dispatches below, which replace the selected address with an empty
    // object; the hand-over needs the earlier one.
    const inUseBefore = this.kit.store().user.selectedDeliveryAddress;
    dispatch({ type: ActionTypes.DELIVERY_INFO, data: [] });
    dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: {} });
    void persistAddress({});
    // Started without waiting. The callback receives the user state the hand-over supplies, so the
    // next route is chosen from that and not from values read here.
    void this.signIn.handOver((u) => this._goToNextScreen(u), inUseBefore);
    // The overlay is raised from the callback, once the update that hides the welcome has been
    // applied.
    this.setState({ showModal: false }, () => this.kit.showLoading());
  };

  /**
   * Chooses from two facts: whether the pick-up time screen is already in the stack and whether a
   * restaurant location is selected. Any result other than 'replace' leaves navigation untouched.
   */
  _goToNextScreen(u: UserState): void {
    const next = nextAfterSignUp({
      pickUpTimeInStack: isRouteInStack(Routes.PickUpTime, this.props.navigation),
      locationSelected: isLocationSelected(u.selectedresturantAddress),
    });
    if (next.kind === 'replace') replaceWith(this.props.navigation, next.route);
  }

  _resetFields(): void {
    // The later keys override the spread, so a reset leaves the dial code empty, while a newly
    // built screen starts with HOME_DIAL_CODE. The guard is there because signIn can also call
    // this through resetForm.
    if (this.life.mounted) this.setState({ ...FORM_TEXTS, extension: '', IsModalVisible: false, showModal: false });
  }

  // --- drawing --------------------------------------------------------------------------------

  _renderLoginView(u: BrandTheme) {
    const st = accountStyles(u);
    return (
      <View style={{ alignItems: 'center', marginTop: ph(1) }}>
        <Text style={[st.bodyText, { marginBottom: 10 }]}>{AppConstants.ReturningUser}</Text>
        <KXButton
          title={AppConstants.Login}
          testID="register-login"
          onPress={() => {
            // The fields, passwords included, are cleared before the route is replaced, while the
            // screen is still mounted.
            this._resetFields();
            replaceWith(this.props.navigation, Routes.Login);
          }}
          buttonStyle={st.inactiveButton}
          buttonTextStyle={st.inactiveButtonText}
        />
        <OrLine look={lookOf(u)} frame={[OrDividerStyles.mainOrView, { marginTop: ph(2) }]} />
      </View>
    );
  }

  _headerText(u: BrandTheme) {
    return <Text style={accountStyles(u).title}>{AppConstants.Register}</Text>;
  }

  /**
   * Draws the name and email fields. The key does double duty: it forms the test id, as in
   * register-FN, and routes edits and submits to the right branch of the handlers.
   */
  private textField(
    u: BrandTheme,
    key: FieldKey,
    label: string,
    value: string,
    options: { ref?: React.RefObject<KXTextFieldHandle | null>; email?: boolean; width?: number } = {},
  ) {
    return (
      <View style={{ width: options.width ?? pw(90), marginTop: 10 }}>
        <KXTextField
          MaterialTextFiled
          testID={`register-${key}`}
          Labeltext={[label, '*']}
          LableWidth={150}
          value={value}
          fieldRef={options.ref}
          keyboardType={options.email ? 'email-address' : 'default'}
          autoCapitalize={options.email ? 'none' : 'sentences'}
          returnKeyType="next"
          deactiveBorderColor={u.labelLightGray}
          activeBorderColor={u.labelActive}
          onEditTextField={(text) => this._OnChangeTextFild(text, key)}
          onSubmitEditing={() => this._onSubmitEditing(key)}
        />
      </View>
    );
  }

  /**
   * The first name, phone and password fields are given no ref, so the submit handler can move
   * focus only to the last name, the email and the repeated password.
   */
  _renderTextinput(u: BrandTheme) {
    const s = this.state;
    const st = accountStyles(u);
    return (
      <View style={{ width: pw(90), alignSelf: 'center' }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          {this.textField(u, 'FN', AppConstants.First_Name, s.firstName, { width: pw(43) })}
          {this.textField(u, 'LN', AppConstants.Last_Name, s.lastName, { width: pw(43), ref: this.lastNameRef })}
        </View>
        {this.textField(u, 'E', AppConstants.Email, s.email, { email: true, ref: this.emailRef })}
        <View style={[CommonStyles.phoneExtInputView, { width: pw(90) }]}>
          <TouchableOpacity
            style={st.countryBox}
            onPress={() => this.setState({ countryModalVisible: true })}
            testID="register-country"
            accessibilityRole="button"
          >
            <Text style={st.countryText}>{s.extension}</Text>
            <Image source={Images.downArrowGreyIcon} style={{ width: 12, height: 8 }} />
          </TouchableOpacity>
          <MaskedPhoneInput
            testID="register-phone"
            value={s.phone}
            mask={s.isMask ? MASK_PARENTHESISED : MASK_PLAIN}
            dialCode={s.extension}
            placeholder="Phone*"
            placeholderTextColor={u.labelLightGray}
            onChangeDigits={(digits) => this._OnChangeTextFild(digits, 'PN')}
            onSubmitEditing={() => this._onSubmitEditing('PN')}
            style={[st.phoneInput, { width: pw(65) }]}
          />
        </View>
        <PasswordFields
          user={u}
          fields={PASSWORD_FIELDS}
          maxLength={25}
          values={[s.password, s.rePassword]}
          refs={[undefined, this.rePasswordRef]}
          eyes={s}
          onEyes={(eyes) => this.setState(eyes)}
          onChange={(key, text) => this._OnChangeTextFild(text, key)}
          onSubmit={(key) => this._onSubmitEditing(key)}
        />
        {s.errorMsg !== '' ? (
          <Text style={st.errorLine} testID="register-error">
            {s.errorMsg}
          </Text>
        ) : null}
      </View>
    );
  }

  /**
   * Add address can be disabled by the current form state, while Register stays pressable and
   * reports what is missing through its checks.
   */
  _AddRegButton(u: BrandTheme) {
    const s = this.state;
    return (
      <ChoiceButtons
        user={u}
        style={{ alignItems: 'center', marginTop: ph(3), marginBottom: ph(4) }}
        choices={[
          {
            kind: BUTTONTYPE.ADD_ADDRESS,
            title: AppConstants.Add_address,
            testID: 'register-add-address',
            disabled: !isAddAddressEnabled(s),
          },
          { kind: BUTTONTYPE.REGISTER, title: AppConstants.Register, testID: 'register-button' },
        ]}
        selected={s.selectedBtnType}
        onPress={this._OnClickButton}
      />
    );
  }

  /**
   * Saving goes through _OnClickButton, so it also changes the selected button. The address lines
   * stay hidden after a failed check, because isAddrressError is then true.
   */
  _renderAddressModalView(u: BrandTheme) {
    return (
      <AddressPickModal
        user={u}
        variant="signUp"
        form={this.state}
        showsLines={this.state.isLocationSelected && !this.state.isAddrressError}
        onPick={this._onSelectedLocation}
        onChangeAppartment={(text) => this.setState({ appartment: text })}
        onSave={() => this._OnClickButton(BUTTONTYPE.ADD_SAVE)}
        onClose={() => this.setState({ IsModalVisible: false })}
      />
    );
  }

  /**
   * Choosing a country sets the dial code and closes the list in one update; the digits already
   * typed are kept.
   */
  _renderCountryCodeModal(u: BrandTheme) {
    return (
      <CountryCodeModal
        user={u}
        visible={this.state.countryModalVisible}
        onChoose={(country) => this.setState({ extension: country.dial_code, countryModalVisible: false })}
        onClose={() => this.setState({ countryModalVisible: false })}
      />
    );
  }

  /**
   * The frame receives the whole screen instance, so signIn and the connectivity and welcome
   * handlers are not passed one by one. Renaming or hiding such a member can break the frame.
   */
  render() {
    const u = this.props.theme;
    return (
      <SignInFrame
        screen={this}
        testID="register-screen"
        welcomeText={registerWelcomeText}
        bottomSpace={{ ios: 210, other: 200 }}
        modals={this._renderAddressModalView(u)}
        always={this._renderCountryCodeModal(u)}
      >
        {this._renderLoginView(u)}
        {this._headerText(u)}
        {this._renderTextinput(u)}
        {this._AddRegButton(u)}
      </SignInFrame>
    );
  }
}

export default connectScreen(select)(RegisterScreen);
