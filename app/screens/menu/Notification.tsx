/*
 * Shows the notifications held in the store as a list, or a short text when there are none. Each
 * draw passes the stored value through notificationEntries, and the result decides between the
 * two, so a change in the store appears without any action here. Focus and connectivity reports
 * both lead to initSetup, which records that set-up has run and fetches nothing.
 */
import React, { Component } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { KXNotificationView, type NotificationItem } from '../../components/KXNotificationView';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../constants/AppConstants';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import type { ConnectivityReport } from '../../platform/connectivity';
import { connectScreen } from '../../state/connectStore';
import { selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { ph } from '../../theme';
import { followConnectivity, screenFrame, setUpWhenConnected, screenLife, type ConnectionState } from '../kit';
import { accountPageLook } from '../account/accountPageLook';
import { MenuHeader } from './MenuHeader';
import { notificationEntries } from './notificationFeed';

const select = selectScreen({ theme: selectTheme, notifications: userField('notifications') });

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

interface State extends ConnectionState {
  /**
   * Set once and not cleared by this class; what is drawn here does not read it directly.
   */
  isInit: boolean;
}

/** The customer's notifications as the store holds them; this screen asks for nothing itself. */
export class NotificationScreen extends Component<Props, State> {
  state: State = { isConnected: false, showNetModal: false, isInit: false };

  /**
   * initSetup is wrapped in an arrow because that field is assigned further down and is still
   * undefined when this line runs.
   */
  private readonly life = screenLife({ focus: setUpWhenConnected(this, () => this.initSetup()) });

  componentDidMount(): void {
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  onConnectivity = (report: ConnectivityReport): void =>
    followConnectivity(report, this, { setUp: this.initSetup, overlay: this.props.dispatch });

  /** The list follows the store's feed: there is nothing to load. */
  initSetup = (): void => {
    // Set-up can be asked for repeatedly; the check avoids a needless redraw after the first time.
    if (!this.state.isInit) this.setState({ isInit: true });
  };

  /**
   * No onCart is passed, so MenuHeader leaves out the cart button and its badge.
   */
  _hedaer = (): React.JSX.Element => (
    <MenuHeader theme={this.props.theme} title={AppConstants.NotificationHeaderTitle} onBack={() => this.props.navigation.goBack()} />
  );

  _renderItem = ({ item }: ListRenderItemInfo<NotificationItem>): React.JSX.Element => {
    const u = this.props.theme;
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

  /**
   * FlatList draws this between rows only, so there is no gap before the first or after the last.
   */
  _itemSepratorAddress = (): React.JSX.Element => <View style={styles.gap} />;

  /**
   * Falls back to the position when an item has no id: the third such row gets "n2". The prefix
   * keeps it apart from a real id of 2, and an id of 0 still counts as an id.
   */
  private keyOf = (item: NotificationItem, index: number): string => (item.id === undefined ? `n${index}` : String(item.id));

  render(): React.JSX.Element {
    const look = accountPageLook(this.props.theme);
    // The empty check uses this converted list, not the raw store value.
    const entries = notificationEntries(this.props.notifications);
    return (
      <ScreenFrame testID="notification-screen" {...screenFrame(this, { overlay: 'never' })} header={this._hedaer()}>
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

export default connectScreen(select)(NotificationScreen);
