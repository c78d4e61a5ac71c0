import React, { Component } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import KXHeader from '../../components/KXHeader';
import KXNoNet from '../../components/KXNoNet';
import KXNotificationView, { type NotificationItem } from '../../components/KXNotificationView';
import KXStatusBar from '../../components/KXStatusBar';
import { AppConstants } from '../../constants/AppConstants';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import type { ConnectivityReport } from '../../platform/connectivity';
import type { StoreState } from '../../state/reducers';
import type { AppDispatch } from '../../state/store';
import { CommonStyles, Images, ph } from '../../theme';
import { hideLoading, noNetLook } from '../order-setup/orderSetupScreen';
import { lookOf } from '../order-setup/orderSetupLook';
import { accountPageLook } from './accountPageLook';
import { notificationEntries } from './notificationFeed';

type Props = StoreState & { dispatch: AppDispatch; navigation: AppNavigation };

interface State {
  isConnected: boolean;
  showNetModal: boolean;
  isInit: boolean;
}

/** The customer's notifications as the store holds them; this screen asks for nothing itself. */
export class NotificationScreen extends Component<Props, State> {
  state: State = { isConnected: false, showNetModal: false, isInit: false };

  private focusListener?: () => void;

  componentDidMount(): void {
    this.focusListener = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount(): void {
    this.focusListener?.();
    this.focusListener = undefined;
  }

  onFocus = (): void => {
    if (this.state.isConnected) this.initSetup();
  };

  onConnectivity = ({ isConnected }: ConnectivityReport): void => {
    this.setState({ isConnected, showNetModal: !isConnected }, () => {
      if (isConnected) this.initSetup();
      else hideLoading(this.props.dispatch);
    });
  };

  /** The list follows the store's feed: there is nothing to load. */
  initSetup = (): void => {
    if (!this.state.isInit) this.setState({ isInit: true });
  };

  _hedaer = (): React.JSX.Element => {
    const look = accountPageLook(this.props.user);
    return (
      <KXHeader
        MainTitle={AppConstants.NotificationHeaderTitle}
        headerTitle={look.headerTitle}
        hedaerIcon={Images.headerIcon}
        hedaerIconStyle={look.headerIcon}
        onPress={() => this.props.navigation.goBack()}
      />
    );
  };

  _renderItem = ({ item }: ListRenderItemInfo<NotificationItem>): React.JSX.Element => {
    const u = this.props.user;
    return (
      <KXNotificationView
        item={item}
        bgColor={u.disableButtonBG}
        activeBgColor={u.activeButtonBG}
        activeColor={u.labelBlack}
        inactiveColor={u.labelLightGray}
        fontFamilyActive={u.fontFamilyBold}
        fontFamilyInActive={u.fontFamilyBook}
      />
    );
  };

  _itemSepratorAddress = (): React.JSX.Element => <View style={styles.gap} />;

  private keyOf = (item: NotificationItem, index: number): string => (item.id === undefined ? `n${index}` : String(item.id));

  render(): React.JSX.Element {
    const u = this.props.user;
    const look = accountPageLook(u);
    const entries = notificationEntries(u.notifications);
    return (
      <View style={CommonStyles.flexbgColor} testID="notification-screen">
        <KXStatusBar />
        {this._hedaer()}
        {entries.length === 0 ? (
          <View style={look.emptyBox}>
            <Text style={look.emptyText}>{AppConstants.NotiNotFound}</Text>
          </View>
        ) : (
          <FlatList
            data={entries}
            renderItem={this._renderItem}
            keyExtractor={this.keyOf}
            ItemSeparatorComponent={this._itemSepratorAddress}
            contentContainerStyle={[look.list, styles.list]}
            testID="notification-list"
          />
        )}
        <KXNoNet callBack={this.onConnectivity} titleText="Oops..." subTitleText={AppConstants.noInternet} {...noNetLook(lookOf(u))} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ gap: { height: ph(2) }, list: { alignItems: 'center' } });

export default connect((state: StoreState) => state)(NotificationScreen);
