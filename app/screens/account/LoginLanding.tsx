import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import KXActivityIndicator from '../../components/KXActivityIndicator';
import KXButton from '../../components/KXButton';
import KXHeader from '../../components/KXHeader';
import KXNoNet from '../../components/KXNoNet';
import KXOr from '../../components/KXOr';
import KXStatusBar from '../../components/KXStatusBar';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import type { StoreAccess } from '../../state/props';
import type { StoreState } from '../../state/reducers';
import { CommonStyles, HeaderStyles, Images, OrDividerStyles, ph } from '../../theme';
import { noNetLook } from '../order-setup/orderSetupScreen';
import { lookOf } from '../order-setup/orderSetupLook';
import { accountStyles } from './accountStyles';

type Props = StoreAccess & { navigation: AppNavigation };

interface State {
  selectedButtonType: number;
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

  onConnectivity = ({ isConnected }: ConnectivityReport): void => this.setState({ isConnected, showNetModal: !isConnected });

  _OnClickLogregButton = (kind: number): void => {
    this.setState({ selectedLogRegButtonType: kind });
    navigateTo(this.props.navigation, kind === BUTTONTYPE.LOGIN ? Routes.Login : Routes.Register);
  };

  _OnClickSkipButton = (kind: number): void => {
    this.setState({ selectedButtonType: kind });
    navigateTo(this.props.navigation, Routes.Home);
  };

  _loginRegButton() {
    const st = accountStyles(this.props.user);
    const look = (kind: number) =>
      this.state.selectedLogRegButtonType === kind
        ? { button: st.activeButton, text: st.activeButtonText }
        : { button: [st.inactiveButton, { backgroundColor: this.props.user.labelWhite }], text: st.inactiveButtonText };
    return (
      <View style={{ alignItems: 'center', marginTop: ph(6) }}>
        <KXButton
          title={AppConstants.Login}
          testID="landing-login"
          onPress={() => this._OnClickLogregButton(BUTTONTYPE.LOGIN)}
          buttonStyle={look(BUTTONTYPE.LOGIN).button}
          buttonTextStyle={look(BUTTONTYPE.LOGIN).text}
        />
        <KXButton
          title={AppConstants.Register}
          testID="landing-register"
          mainView={{ marginTop: 15 }}
          onPress={() => this._OnClickLogregButton(BUTTONTYPE.REGISTER)}
          buttonStyle={look(BUTTONTYPE.REGISTER).button}
          buttonTextStyle={look(BUTTONTYPE.REGISTER).text}
        />
      </View>
    );
  }

  _skpiButton() {
    const u = this.props.user;
    const st = accountStyles(u);
    return (
      <View style={{ alignItems: 'center' }}>
        <KXOr
          OrText="OR"
          OrMainView={[OrDividerStyles.mainOrView, { marginTop: ph(3) }]}
          line={[OrDividerStyles.line, { backgroundColor: u.labelLightGray }]}
          LinetextColor={{ color: u.labelLightGray }}
        />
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
    const u = this.props.user;
    return (
      <SafeAreaView style={[CommonStyles.flex, CommonStyles.flexbgColor]} testID="login-landing-screen">
        <KXStatusBar />
        {this.state.isConnected ? (
          <ScrollView>
            <KXHeader
              hedaerIcon={Images.headerIcon}
              onPress={() => this.props.navigation.goBack()}
              headerView={HeaderStyles.headerView}
              hedaerIconStyle={HeaderStyles.hedaerIconStyle}
            />
            {this._loginRegButton()}
            {this._skpiButton()}
          </ScrollView>
        ) : null}
        <KXNoNet
          callBack={this.onConnectivity}
          titleText="Oops..."
          subTitleText={AppConstants.noInternet}
          {...noNetLook(lookOf(u))}
          onPressRetry={() => undefined}
        />
        <KXActivityIndicator animate={this.props.activityIndicator.show} text={this.props.activityIndicator.text} />
      </SafeAreaView>
    );
  }
}

const mapState = (state: StoreState) => state;
export default connect(mapState)(LoginLandingScreen);
