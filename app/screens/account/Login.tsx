import React from 'react';
import { Image, Keyboard, Text, TouchableOpacity, View } from 'react-native';
import { KXButton } from '../../components/KXButton';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { isRouteInStack, replaceWith, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { MaskedPhoneInput } from '../../platform/MaskedPhoneInput';
import { getPushToken } from '../../platform/push';
import { storage } from '../../platform/storage';
import { ApiActions } from '../../service/ApiActions';
import { featureSwitches } from '../../service/ApiClient';
import { asText } from '../../service/wireText';
import { ActionTypes } from '../../state/actionTypes';
import { connectScreen } from '../../state/connectStore';
import { persistPushToken, StorageKeys } from '../../state/persisted';
import { selectOverlay, selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import type { UserState } from '../../state/userState';
import { CommonStyles, Images, ph, pw } from '../../theme';
import type { BrandTheme } from '../brandTheme';
import { followConnectivity, screenKit, screenLife } from '../kit';
import { isPhoneUnverified, readLoginResult, storeSignedInCustomer } from './accountRecords';
import { isUnreadableResult, raiseToast, requestContext } from './accountScreen';
import { accountStyles } from './accountStyles';
import { PasswordField } from './AccountDialogs';
import { AccountDialog, dialogLooks } from './accountSections';
import { isLocationSelected, nextAfterSignIn } from './handOver';
import { OTP_PENDING } from './otpController';
import { SignInFrame } from './SignInFrame';
import { SignInHandOver } from './signInHandOver';
import {
  afterSignIn,
  emptyFormToast,
  HOME_DIAL_CODE,
  isParenthesisedMask,
  isSmsVerificationOn,
  loginBody,
  loginCodeNumber,
  MASK_PARENTHESISED,
  MASK_PLAIN,
  SOMETHING_WRONG_TITLE,
} from './signInRules';
import { forgotPasswordPress, forgotPasswordResult, isForgotPasswordOkEnabled } from './forgotPasswordRules';
import { loginWelcomeText } from './welcomeTexts';

const select = selectScreen({ theme: selectTheme, activityIndicator: selectOverlay, loginDataStore: userField('loginDataStore') });

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

interface State {
  phone: string;
  isPhoneFailed: boolean;
  password: string;
  isPasswordFailed: boolean;
  isMask: boolean;
  isPasswordShow: boolean;
  fpPhone: string;
  showFPModal: boolean;
  fpSuccess: boolean;
  fpError: boolean;
  fpText: string;
  /** the forgot-password request is under way: its Ok stays disabled */
  fpSending: boolean;
  showModal: boolean;
  isConnected: boolean;
  showNetModal: boolean;
}

type FieldKey = 'UN' | 'PW' | 'FPUN';

const FORGOT_IDS = { name: 'forgot', card: 'forgot-dialog' };

const FORM_INITIAL = {
  phone: '',
  isPhoneFailed: true,
  password: '',
  isPasswordFailed: true,
  isMask: false,
  isPasswordShow: false,
  fpPhone: '',
  showFPModal: false,
  fpSuccess: false,
  fpError: false,
  fpText: '',
  fpSending: false,
  showModal: false,
};

/** The route right below this screen in its stack. */
function routeBelow(navigation: AppNavigation): string | undefined {
  const state = navigation.getState?.();
  return state ? state.routes[state.index - 1]?.name : undefined;
}

/** Sign-in with phone and password, the SMS code when the brand asks for it, the welcome and the hand-over. */
export class LoginScreen extends React.Component<Props, State> {
  state: State = { ...FORM_INITIAL, isConnected: false, showNetModal: false };
  private readonly life = screenLife();
  private readonly kit = screenKit(() => this.props.dispatch);
  readonly signIn: SignInHandOver = new SignInHandOver({
    kind: 'signIn',
    kit: this.kit,
    dispatch: () => this.props.dispatch,
    pending: OTP_PENDING.login,
    screen: 'login',
    number: () => loginCodeNumber(this.signIn.heldLogin()),
    redraw: () => this.forceUpdate(),
    stored: () => this.life.mounted && this.setState({ showModal: true }),
    resetForm: () => this._resetFields(),
    goBack: () => this.props.navigation.goBack(),
  });

  componentDidMount(): void {
    this.life.start(this.props.navigation);
    this.signIn.start();
    void storage.getItem(StorageKeys.pushToken).then(
      (token) => {
        if (token !== null) this.props.dispatch({ type: ActionTypes.FIREBASE_TOKEN, data: token });
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.life.stop();
    this.signIn.stop();
  }

  // The no-network card reports the current state as it mounts, before this screen's own mount step.
  onConnectivity = (report: ConnectivityReport): void => followConnectivity(report, this, { overlay: this.props.dispatch });

  // --- fields ---------------------------------------------------------------------------------

  _OnChangeTextFild = (text: string, key: FieldKey): void => {
    if (key === 'UN')
      this.setState(
        (s) => ({ phone: text, isMask: isParenthesisedMask(s.phone, text) }),
        () => this.validateInputFields(key),
      );
    else if (key === 'PW') this.setState({ password: text }, () => this.validateInputFields(key));
    else this.setState({ fpPhone: text });
  };

  validateInputFields(key: FieldKey | 'All'): boolean {
    if (key === 'UN') this.setState({ isPhoneFailed: this.state.phone === '' });
    if (key === 'PW') this.setState({ isPasswordFailed: this.state.password === '' });
    if (key === 'All') {
      const toast = emptyFormToast(this.state);
      if (toast) raiseToast(toast);
      return !toast;
    }
    return true;
  }

  /** The password field's "done" signs in with ten digits, without the token step of the button. */
  _onSubmitEditing = (key: string): void => {
    if (key === 'PW' && /^\d{10}$/.test(this.state.phone)) void this._callLoginAPI();
  };

  // --- sign-in --------------------------------------------------------------------------------

  _OnClickButton = (kind: number): void => {
    Keyboard.dismiss();
    if (kind === BUTTONTYPE.LOGIN) {
      // An empty text counts as a token held: a build without push signs in all the same.
      const token = this.kit.store().user.firebaseToken;
      if (token === undefined || token === null) void this.getToken();
      else void this._callLoginAPI();
    }
    if (kind === BUTTONTYPE.FORGET_PASSWORD) this.onForgotPasswordOk();
  };

  getToken = async (): Promise<void> => {
    let token = '';
    try {
      token = await getPushToken();
    } catch {
      token = '';
    }
    // Without a token the request goes with the token as held: empty.
    if (token !== '') {
      await persistPushToken(token);
      this.props.dispatch({ type: ActionTypes.FIREBASE_TOKEN, data: token });
    }
    await this._callLoginAPI();
  };

  _callLoginAPI = async (): Promise<void> => {
    const kit = this.kit;
    kit.showLoading();
    const u = kit.store().user;
    const gate = isSmsVerificationOn(u.allLocationInfoNew);
    if (!this.validateInputFields('All')) {
      kit.hideLoading();
      return;
    }
    const body = loginBody({
      phone: this.state.phone,
      password: this.state.password,
      ...requestContext(u),
    });
    const outcome = await kit.call(ApiActions.login, body, readLoginResult);
    if (outcome.kind === 'failed') {
      kit.hideLoading();
      // A status-1 reply without a usable customer is no sign-in.
      if (isUnreadableResult(outcome.error)) {
        raiseToast({ type: 'error', title: SOMETHING_WRONG_TITLE, text: AppConstants.SomethingWentWrong, visibilityTime: 4000 });
      }
      return;
    }
    if (outcome.kind === 'refused') {
      raiseToast({ type: 'error', title: SOMETHING_WRONG_TITLE, text: outcome.message, visibilityTime: 4000 });
      kit.hideLoading();
      return;
    }
    const customer = outcome.result;
    if (gate && isPhoneUnverified(customer.login)) {
      void this.signIn.verify(customer);
      return;
    }
    await storeSignedInCustomer(this.props.dispatch, customer);
    if (afterSignIn(featureSwitches().isRedeemPoint, u.allLocationInfoNew) === 'back') {
      kit.hideLoading();
      this.props.navigation.goBack();
      return;
    }
    if (this.life.mounted) this.setState({ showModal: true });
    kit.hideLoading();
  };

  // --- welcome and hand-over ------------------------------------------------------------------

  closeWelcome = (): void => this.setState({ showModal: false });

  onWelcomeOk = (): void => {
    void this.signIn.handOver((u) => this._goToNextScreen(u));
    this.setState({ showModal: false }, () => this.kit.showLoading());
  };

  _goToNextScreen(u: UserState): void {
    const navigation = this.props.navigation;
    const next = nextAfterSignIn({
      pickUpTimeInStack: isRouteInStack(Routes.PickUpTime, navigation),
      registerInStack: isRouteInStack(Routes.Register, navigation),
      locationSelected: isLocationSelected(u.selectedresturantAddress),
      isPickup: u.isPickup,
      routeBelow: routeBelow(navigation),
    });
    if (next.kind === 'back') navigation.goBack();
    else replaceWith(navigation, next.route);
  }

  // --- forgot password ------------------------------------------------------------------------

  private onForgotPasswordOk(): void {
    const press = forgotPasswordPress(this.state);
    if (press.kind === 'toast') {
      this.setState((prev) => ({ showFPModal: false, fpPhone: press.clearPhone ? '' : prev.fpPhone }));
      raiseToast(press.toast);
    } else if (press.kind === 'close') this.setState({ showFPModal: false, fpSuccess: false, fpError: false, fpPhone: '' });
    else void this._callFPAPI();
  }

  _callFPAPI = async (): Promise<void> => {
    const kit = this.kit;
    kit.showLoading();
    this.setState({ fpSending: true });
    const body = { restaurantId: kit.store().user.restaurantID, username: this.state.fpPhone };
    const outcome = await kit.call(ApiActions.ForgottPassword, body, () => null);
    kit.hideLoading();
    if (!this.life.mounted) return;
    if (outcome.kind === 'failed') {
      this.setState({ fpSending: false });
      return;
    }
    const reply = outcome.reply;
    this.setState({ fpSending: false, ...forgotPasswordResult(reply.status, asText(reply.message)) });
  };

  /**
   * Empties the form. The connectivity fields stay: the no-network card keeps its one
   * subscription while this screen waits below another, and tells nothing again until the
   * connection changes, so a screen reset to "not connected" would come back blank.
   */
  _resetFields(): void {
    if (this.life.mounted) this.setState({ ...FORM_INITIAL });
  }

  // --- drawing --------------------------------------------------------------------------------

  _headerText(u: BrandTheme) {
    return <Text style={accountStyles(u).title}>{AppConstants.Login}</Text>;
  }

  _renderTextinput(u: BrandTheme) {
    const s = this.state;
    return (
      <View style={{ width: pw(90), alignSelf: 'center', marginTop: ph(3) }}>
        <MaskedPhoneInput
          testID="login-phone"
          value={s.phone}
          mask={s.isMask ? MASK_PARENTHESISED : MASK_PLAIN}
          dialCode={HOME_DIAL_CODE}
          placeholder={AppConstants.Phone}
          placeholderTextColor={u.labelLightGray}
          onChangeDigits={(digits) => this._OnChangeTextFild(digits, 'UN')}
          style={accountStyles(u).phoneInput}
        />
        <PasswordField
          user={u}
          testID="login-password"
          label={AppConstants.Password}
          labelWidth={90}
          value={s.password}
          maxLength={25}
          shown={s.isPasswordShow}
          returnKeyType="done"
          onToggle={() => this.setState({ isPasswordShow: !s.isPasswordShow })}
          onChange={(text) => this._OnChangeTextFild(text, 'PW')}
          onSubmit={() => this._onSubmitEditing('PW')}
        />
      </View>
    );
  }

  _loginButton(u: BrandTheme) {
    const st = accountStyles(u);
    return (
      <View style={CommonStyles.LoginBtnView}>
        <KXButton
          title={AppConstants.Login}
          testID="login-button"
          onPress={() => this._OnClickButton(BUTTONTYPE.LOGIN)}
          buttonStyle={st.activeButton}
          buttonTextStyle={st.activeButtonText}
        />
        <View style={CommonStyles.forRegView}>
          <TouchableOpacity
            testID="login-forgot"
            accessibilityRole="button"
            onPress={() => this.setState({ showFPModal: true, fpSuccess: false })}
          >
            <Text style={st.greyLink}>{AppConstants.Forgot_password}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="login-register"
            accessibilityRole="button"
            onPress={() => {
              this._resetFields();
              this.props.navigation.navigate(Routes.Register);
            }}
          >
            <Text style={st.activeLink}>{AppConstants.Register}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /** The forgot-password close icon: the dialog opens empty next time. */
  private closeForgotPassword = (): void => this.setState({ showFPModal: false, fpSuccess: false, fpError: false, fpPhone: '' });

  _renderForgotPassModal(u: BrandTheme) {
    const s = this.state;
    const st = accountStyles(u);
    const enabled = isForgotPasswordOkEnabled(s.fpPhone) && !s.fpSending;
    return (
      <AccountDialog
        visible={s.showFPModal}
        title={AppConstants.fpTitle}
        onClose={this.closeForgotPassword}
        onRequestClose={() => this.setState({ showFPModal: false, fpSuccess: false, fpError: false })}
        ids={FORGOT_IDS}
        look={dialogLooks(u).form}
      >
        <View style={{ width: pw(80), marginTop: 20, alignItems: 'center' }}>
          {s.fpSuccess ? (
            <>
              <Image source={Images.checkCircle} style={{ width: 60, height: 60 }} />
              <Text style={[st.bodyText, { marginTop: 10 }]} testID="forgot-result">
                {s.fpText}
              </Text>
            </>
          ) : s.fpError ? (
            <>
              <View
                style={{
                  width: 60,
                  height: 60,
                  borderRadius: 30,
                  borderWidth: 2,
                  borderColor: u.activeButtonBG,
                  justifyContent: 'center',
                  alignItems: 'center',
                }}
              >
                <Image source={Images.closeIcon} style={{ width: 24, height: 24 }} />
              </View>
              <Text style={[st.bodyText, { marginTop: 10 }]} testID="forgot-result">
                {s.fpText}
              </Text>
            </>
          ) : (
            <MaskedPhoneInput
              testID="forgot-phone"
              value={s.fpPhone}
              mask={s.fpPhone.length >= 3 ? MASK_PARENTHESISED : MASK_PLAIN}
              dialCode={HOME_DIAL_CODE}
              placeholder={AppConstants.fpPlaceHolder}
              placeholderTextColor={u.labelLightGray}
              onChangeDigits={(digits) => this._OnChangeTextFild(digits, 'FPUN')}
              style={[st.phoneInput, { width: pw(80) }]}
            />
          )}
        </View>
        <KXButton
          title={AppConstants.OkText}
          testID="forgot-ok"
          isDisable={!enabled}
          onPress={() => this._OnClickButton(BUTTONTYPE.FORGET_PASSWORD)}
          mainView={{ marginTop: 20 }}
          buttonStyle={enabled ? st.blueButton : st.disabledButton}
          buttonTextStyle={enabled ? st.blueButtonText : st.disabledButtonText}
        />
      </AccountDialog>
    );
  }

  render() {
    const u = this.props.theme;
    return (
      <SignInFrame
        screen={this}
        testID="login-screen"
        welcomeText={loginWelcomeText}
        bottomSpace={{ ios: 120, other: 100 }}
        modals={this._renderForgotPassModal(u)}
      >
        {this._headerText(u)}
        {this._renderTextinput(u)}
        {this._loginButton(u)}
      </SignInFrame>
    );
  }
}

export default connectScreen(select)(LoginScreen);
