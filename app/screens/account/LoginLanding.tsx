/*
 * Offers the first choice between signing in, registering and skipping to the menu, and loads
 * nothing itself. Each press records its button kind in state and then navigates; the kind passed
 * to the handler is what picks the route. Theme and overlay come from the store through
 * connectScreen, while the button choice and network flags live in the screen's own state.
 */
import React from 'react';
import { View } from 'react-native';
import { KXButton } from '../../components/KXButton';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { connectScreen } from '../../state/connectStore';
import { selectOverlay, selectScreen, selectTheme } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { OrDividerStyles, ph } from '../../theme';
import { followConnectivity, screenFrame } from '../kit';
import { AccountFrame, AccountHeader, ChoiceButtons } from './accountSections';
import { accountStyles } from './accountStyles';
import { OrLine } from '../order-setup/orderSetupSections';
import { lookOf } from '../order-setup/orderSetupLook';

const select = selectScreen({ theme: selectTheme, activityIndicator: selectOverlay });

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

interface State {
  selectedButtonType: number;
  /**
   * Passed to ChoiceButtons as the selected kind. It starts as NONE, which matches neither choice,
   * so at first neither Login nor Register is the selected one.
   */
  selectedLogRegButtonType: number;
  isConnected: boolean;
  showNetModal: boolean;
}

/** A choice between signing in, registering and going straight to the menu. */
export class LoginLandingScreen extends React.Component<Props, State> {
  state: State = {
    selectedButtonType: BUTTONTYPE.NONE,
    selectedLogRegButtonType: BUTTONTYPE.NONE,
    isConnected: false,
    showNetModal: false,
  };

  /**
   * No set-up step is passed along with the report, because this screen has no data to fetch when
   * the connection comes.
   */
  onConnectivity = (report: ConnectivityReport): void => followConnectivity(report, this);

  /**
   * Every kind other than LOGIN leads to Register. That holds while _loginRegButton offers just
   * LOGIN and REGISTER; a third choice added there would open Register too unless this line learns
   * about it.
   */
  _OnClickLogregButton = (kind: number): void => {
    this.setState({ selectedLogRegButtonType: kind });
    navigateTo(this.props.navigation, kind === BUTTONTYPE.LOGIN ? Routes.Login : Routes.Register);
  };

  _OnClickSkipButton = (kind: number): void => {
    this.setState({ selectedButtonType: kind });
    navigateTo(this.props.navigation, Routes.Home);
  };

  _loginRegButton() {
    return (
      <ChoiceButtons
        user={this.props.theme}
        style={{ alignItems: 'center', marginTop: ph(6) }}
        choices={[
          { kind: BUTTONTYPE.LOGIN, title: AppConstants.Login, testID: 'landing-login' },
          { kind: BUTTONTYPE.REGISTER, title: AppConstants.Register, testID: 'landing-register' },
        ]}
        selected={this.state.selectedLogRegButtonType}
        onPress={this._OnClickLogregButton}
        inactiveBackground={this.props.theme.labelWhite}
      />
    );
  }

  /**
   * Skipping goes to Home without touching any login data. The wrapper around onPress supplies the
   * SKIP kind, since this is a plain KXButton and not one of the ChoiceButtons, which hand over
   * their own kind.
   */
  _skpiButton() {
    const u = this.props.theme;
    const st = accountStyles(u);
    return (
      <View style={{ alignItems: 'center' }}>
        <OrLine look={lookOf(u)} frame={[OrDividerStyles.mainOrView, { marginTop: ph(3) }]} />
        <KXButton
          title={AppConstants.Skip}
          testID="landing-skip"
          mainView={{ marginTop: ph(2) }}
          onPress={() => this._OnClickSkipButton(BUTTONTYPE.SKIP)}
          buttonStyle={[st.blueButton, { width: '90%' }]}
          buttonTextStyle={st.blueButtonText}
        />
      </View>
    );
  }

  render() {
    return (
      <AccountFrame
        testID="login-landing-screen"
        user={this.props.theme}
        {...screenFrame(this)}
        header={<AccountHeader user={this.props.theme} onBack={() => this.props.navigation.goBack()} />}
      >
        {this._loginRegButton()}
        {this._skpiButton()}
      </AccountFrame>
    );
  }
}

/**
 * The default export is the store-connected screen; the named class above is the bare component
 * and needs theme, dispatch and navigation passed in by its user.
 */
export default connectScreen(select)(LoginLandingScreen);
