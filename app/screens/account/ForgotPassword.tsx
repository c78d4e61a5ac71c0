import React, { createRef } from 'react';
import { Keyboard, Platform, View } from 'react-native';
import { KXButton } from '../../components/KXButton';
import type { KXTextFieldHandle } from '../../components/KXTextField';
import { AppConstants } from '../../constants/AppConstants';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import type { ConnectivityReport } from '../../platform/connectivity';
import { savePassword } from '../../platform/secureStore';
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import { asRecord } from '../../service/wireText';
import { connectScreen } from '../../state/connectStore';
import { selectOverlay, selectScreen, selectTheme } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { ph } from '../../theme';
import { followConnectivity, screenFrame, screenKit, screenLife } from '../kit';
import { raiseToast, raiseToastOnLanding, requestContext } from './accountScreen';
import { accountStyles } from './accountStyles';
import { PasswordFields, type PasswordEyes } from './AccountDialogs';
import { AccountFrame, AccountHeader } from './accountSections';
import { fieldCheck, isSaveEnabled, PASSWORD_CHANGED_TEXT, passwordChangeBody, saveDecision } from './passwordChangeRules';
import { ERROR_TITLE } from './signInRules';

const select = selectScreen({ theme: selectTheme, activityIndicator: selectOverlay });

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

const passwordFields = (returnKeyType: 'done' | 'default') =>
  [
    { key: 'NPW', testID: 'change-npass', label: [AppConstants.newPass, '*'], labelWidth: 250, returnKeyType },
    { key: 'RPW', testID: 'change-repass', label: [AppConstants.reNewPass, '*'], labelWidth: 250, returnKeyType },
  ] as const;

/** The two fields; their key finishes the text on iOS. */
const PASSWORD_FIELDS = { ios: passwordFields('done'), other: passwordFields('default') };

interface State extends PasswordEyes {
  npass: string;
  repass: string;
  isValidNPass: boolean;
  isValidRPass: boolean;
  sending: boolean;
  isConnected: boolean;
  showNetModal: boolean;
}

/** The signed-in customer's password change, opened from the profile. */
export class ChangePasswordScreen extends React.Component<Props, State> {
  state: State = {
    npass: '',
    repass: '',
    isValidNPass: false,
    isValidRPass: false,
    sending: false,
    isPasswordShow: false,
    isConfirmPasswordShow: false,
    isConnected: false,
    showNetModal: false,
  };
  private readonly life = screenLife();
  private readonly kit = screenKit(() => this.props.dispatch);
  private readonly npassRef = createRef<KXTextFieldHandle>();
  private readonly repassRef = createRef<KXTextFieldHandle>();

  componentDidMount(): void {
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  // The no-network card reports the current state as it mounts, before this screen's own mount step.
  onConnectivity = (report: ConnectivityReport): void => followConnectivity(report, this);

  _OnChangeTextFild = (text: string, key: 'NPW' | 'RPW'): void => {
    if (key === 'NPW') this.setState({ npass: text });
    else this.setState({ repass: text });
  };

  validateInputFields(key: 'NPW' | 'RPW'): void {
    const toast = fieldCheck(key, this.state.npass, this.state.repass);
    if (key === 'NPW') this.setState({ isValidNPass: !!toast });
    else this.setState({ isValidRPass: !!toast });
    if (!toast) return;
    raiseToast(toast);
    this.clearField(key === 'NPW' ? 'npass' : 'repass');
  }

  private clearField(field: 'npass' | 'repass'): void {
    const ref = field === 'npass' ? this.npassRef : this.repassRef;
    this.setState({ [field]: '' } as Pick<State, 'npass'>);
    ref.current?.clear();
    ref.current?.focus();
  }

  /** Save judges the two texts as they stand now. */
  _OnClickButton = (): void => {
    const decision = saveDecision(this.state.npass, this.state.repass);
    if (!decision.ok) {
      raiseToast(decision.toast);
      if (decision.clear) this.clearField(decision.clear);
      return;
    }
    void this._onClickUpdateBtn();
  };

  _onClickUpdateBtn = async (): Promise<void> => {
    Keyboard.dismiss();
    this.setState({ sending: true });
    const u = this.kit.store().user;
    const npass = this.state.npass;
    const body = passwordChangeBody({
      npass,
      login: u.loginDataStore,
      details: asRecord(asRecord(u.user)?.data),
      ...requestContext(u),
    });
    const outcome = await this.kit.call(ApiActions.updateCustomerV3, body, ignoreResult);
    this.kit.hideLoading();
    if (outcome.kind === 'ok') {
      // The profile update sends the stored password back: it is the new one from now on.
      await savePassword(npass);
      // Shown on the profile the customer returns to: this screen leaves at once.
      raiseToastOnLanding({ type: 'success', title: 'Success', text: PASSWORD_CHANGED_TEXT, visibilityTime: 4000 });
      this.props.navigation.goBack();
      return;
    }
    if (outcome.kind === 'refused' && Number(outcome.reply.status) === 2)
      raiseToast({ type: 'error', title: ERROR_TITLE, text: outcome.message, visibilityTime: 4000 });
    if (this.life.mounted) this.setState({ sending: false });
  };

  _hedaer() {
    return <AccountHeader user={this.props.theme} title={AppConstants.FPHeaderTitle} onBack={() => this.props.navigation.goBack()} />;
  }

  _renderTextinput() {
    const u = this.props.theme;
    const s = this.state;
    return (
      <View style={{ marginTop: ph(3) }}>
        <PasswordFields
          user={u}
          fields={PASSWORD_FIELDS[Platform.OS === 'ios' ? 'ios' : 'other']}
          maxLength={10}
          values={[s.npass, s.repass]}
          refs={[this.npassRef, this.repassRef]}
          eyes={s}
          onEyes={(eyes) => this.setState(eyes)}
          onChange={(key, text) => this._OnChangeTextFild(text, key)}
          onSubmit={(key) => this.validateInputFields(key)}
        />
      </View>
    );
  }

  _renderButton() {
    const st = accountStyles(this.props.theme);
    const s = this.state;
    const enabled = isSaveEnabled(s.npass, s.repass, s.sending);
    return (
      <KXButton
        title={AppConstants.Save}
        testID="change-save"
        isDisable={!enabled}
        onPress={this._OnClickButton}
        mainView={{ marginTop: ph(5) }}
        buttonStyle={[enabled ? st.blueButton : st.disabledButton, { width: '90%' }]}
        buttonTextStyle={enabled ? st.blueButtonText : st.disabledButtonText}
      />
    );
  }

  render() {
    return (
      <AccountFrame testID="change-password-screen" user={this.props.theme} {...screenFrame(this)} header={this._hedaer()}>
        {this._renderTextinput()}
        {this._renderButton()}
      </AccountFrame>
    );
  }
}

export default connectScreen(select)(ChangePasswordScreen);
