import React from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import { KXNotificationView, type NotificationItem } from '../../components/KXNotificationView';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../constants/AppConstants';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import type { ConnectivityReport } from '../../platform/connectivity';
import type { StoreState } from '../../state/reducers';
import type { AppDispatch } from '../../state/store';
import { ph } from '../../theme';
import { accountPageLook } from '../account/accountPageLook';
import { MenuHeader } from './MenuHeader';
import { type ConnectionState, connectivityFrame, followConnectivity, ListeningScreen, ScreenLife } from './menuScreen';
import { notificationEntries } from './notificationFeed';

type Props = StoreState & { dispatch: AppDispatch; navigation: AppNavigation };

interface State extends ConnectionState {
  isInit: boolean;
}

/** The customer's notifications as the store holds them; this screen asks for nothing itself. */
export class NotificationScreen extends ListeningScreen<Props, State> {
  state: State = { isConnected: false, showNetModal: false, isInit: false };

  protected readonly life = new ScreenLife({ focus: () => this.onFocus() });

  onFocus = (): void => {
    if (this.state.isConnected) this.initSetup();
  };

  onConnectivity = (report: ConnectivityReport): void =>
    followConnectivity(report, (patch, then) => this.setState(patch, then), this.initSetup, this.props.dispatch);

  /** The list follows the store's feed: there is nothing to load. */
  initSetup = (): void => {
    if (!this.state.isInit) this.setState({ isInit: true });
  };

  _hedaer = (): React.JSX.Element => (
    <MenuHeader user={this.props.user} title={AppConstants.NotificationHeaderTitle} onBack={() => this.props.navigation.goBack()} />
  );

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
      <ScreenFrame
        testID="notification-screen"
        {...connectivityFrame(this.state.isConnected, this.onConnectivity, u)}
        header={this._hedaer()}
      >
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
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({ gap: { height: ph(2) }, list: { alignItems: 'center' } });

export default connect((state: StoreState) => state)(NotificationScreen);
