import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';
import { connectStore } from '../../state/connectStore';
import KXActivityIndicator from '../../components/KXActivityIndicator';
import KXAddressListView from '../../components/KXAddressListView';
import KXHeader from '../../components/KXHeader';
import KXModal from '../../components/KXModal';
import KXMoreText from '../../components/KXMoreText';
import KXNoNet from '../../components/KXNoNet';
import { ResHoursListStyles } from '../../components/KXResHoursListView';
import KXStatusBar from '../../components/KXStatusBar';
import KXText from '../../components/KXText';
import { AppConstants } from '../../constants/AppConstants';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { ToastHost } from '../../platform/toast';
import ApiActions, { isSuccess } from '../../service/ApiActions';
import { ActionTypes } from '../../state/actionTypes';
import type { StoreAccess } from '../../state/props';
import type { DeliveryAddress, RestaurantLocation } from '../../state/records';
import type { StoreState } from '../../state/reducers';
import type { UserState } from '../../state/userState';
import { CommonStyles, Images, ph, pw } from '../../theme';
import { RestaurantAddressStyles } from '../../theme/OrderSetupStyles';
import { showCartAbandonAlert } from './cartAbandon';
import { needsCartAbandon } from './locationSelection';
import {
  appVersionRequestBody,
  cartAccess,
  currentStore,
  hideLoading,
  locationRowProps,
  replyOf,
  showLoading,
  storeAccess,
  storeLocationHours,
  storeSelectedLocation,
  themeText,
  noNetLook,
} from './orderSetupScreen';
import { isSet } from './orderTimeRules';
import {
  datedWindowLines,
  hoursRowView,
  infoBlockLocation,
  lastOrderText,
  locationAddressText,
  phoneText,
  restaurantInfoRowDistance,
} from './restaurantInfoTexts';
import { versionGateDecision } from './versionGate';

type Props = StoreAccess & { navigation: AppNavigation };

interface State {
  isConnected: boolean;
  showNetModal: boolean;
  isInit: boolean;
  IsshowAddressListModal: boolean;
}

const OOPS = 'Oops...';
/** Half a point, but never thinner than a device pixel (a browser would drop some lines). */
const SEPARATOR_HEIGHT = Math.max(0.5, StyleSheet.hairlineWidth);

/**
 * The selected location's information: name, address, phone, today's windows with their dates,
 * the preparation lead times and the week's hours; with several locations the customer can
 * change the location here.
 */
export class RestaurantInfoScreen extends Component<Props, State> {
  state: State = { isConnected: false, showNetModal: false, isInit: false, IsshowAddressListModal: false };
  private focusListener?: () => void;

  componentDidMount(): void {
    this.focusListener = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount(): void {
    this.focusListener?.();
    this.focusListener = undefined;
  }

  /** The store as it is now: a reply's callback runs before this screen's props follow the store. */
  private get user(): UserState {
    return currentStore(this.props.dispatch).user;
  }

  private access(): StoreAccess {
    return storeAccess(this.props.dispatch);
  }

  private showLoading = (): void => showLoading(this.props.dispatch);

  private hideLoading = (): void => hideLoading(this.props.dispatch);

  onFocus = (): void => {
    if (this.state.isConnected) this.initSetup();
  };

  onConnectivity = ({ isConnected }: ConnectivityReport): void => {
    const wasConnected = this.state.isConnected;
    this.setState({ isConnected, showNetModal: !isConnected }, () => {
      if (isConnected && !wasConnected) this.initSetup();
      else this.hideLoading();
    });
  };

  /** Everything shown comes from the store as the last selection left it: nothing to load. */
  initSetup = (): void => {
    this.setState({ isInit: true });
  };

  _onOpenMore = (): void => {
    this.setState({ IsshowAddressListModal: true });
  };

  /**
   * A change of location. Besides the location, its windows and its hours, the new location's
   * special closures and the version check's answer (with its tax and discount percentages) are
   * renewed, so that nothing of the previous location's stays in use until the next selection on
   * the Pickup screen.
   */
  _onSelectedLocationAdress = (location: RestaurantLocation): void => {
    this.showLoading();
    const u = this.user;
    if (needsCartAbandon(u.cart, location)) {
      this.createCartAbandonAlert(location);
      return;
    }
    storeSelectedLocation(this.props.dispatch, location);
    this.setState({ IsshowAddressListModal: false });
    storeLocationHours(this.props.dispatch, location);
    this.checkAppVersion(location);
  };

  private checkAppVersion(location: RestaurantLocation): void {
    const u = this.user;
    ApiActions.CheckAppVersion(u.Authorization, appVersionRequestBody(u, location), this.access(), (envelope) => {
      const decision = versionGateDecision(replyOf(envelope));
      if (decision.kind !== 'refused') this.props.dispatch({ type: ActionTypes.APP_VERSION, data: decision.appVersion });
      this._GetResDetails(location);
    });
  }

  _GetResDetails = (location: RestaurantLocation): void => {
    const u = this.user;
    ApiActions.getRestaurantInfo(u.Authorization, { restaurantId: u.restaurantID, locationId: location.locationId }, this.access(), (envelope) => {
      const reply = replyOf(envelope);
      if (isSuccess(reply)) this.props.dispatch({ type: ActionTypes.RESTAURANT_INFO, data: reply.result });
      this.hideLoading();
    });
  };

  createCartAbandonAlert = (location: RestaurantLocation): void => {
    this.hideLoading();
    showCartAbandonAlert(cartAccess(this.props.dispatch), () => this._onSelectedLocationAdress(location));
  };

  OnClickHeader = (): void => {
    navigateTo(this.props.navigation, Routes.Home);
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing

  private text(size: keyof UserState, colour: keyof UserState, family: keyof UserState = 'fontFamilyBook'): TextStyle {
    return themeText(this.props.user, size, colour, family);
  }

  _renderText = (text: string, style: TextStyle | TextStyle[], lines?: number): React.JSX.Element => (
    <KXText text={text} style={style} KxnumberOfLines={lines} />
  );

  _hedaer = (): React.JSX.Element => (
    <KXHeader
      hedaerIcon={Images.headerIcon}
      hedaerIconStyle={{ width: 30, height: 30, resizeMode: 'contain' }}
      onPress={this.OnClickHeader}
    />
  );

  _itemSepratorAddress = (key: string): React.JSX.Element => (
    <View key={key} style={{ height: SEPARATOR_HEIGHT, width: pw(80), alignSelf: 'center', backgroundColor: this.props.user.labelLightGray }} />
  );

  _renderAddresList = (location: RestaurantLocation): React.JSX.Element => {
    const u = this.props.user;
    const row = locationRowProps(u, location, {
      distance: restaurantInfoRowDistance(location, u.selectedDeliveryAddress as DeliveryAddress),
      listStyle: { width: pw(80), alignSelf: 'center', backgroundColor: u.labelWhite },
      onPress: () => this._onSelectedLocationAdress(location),
    });
    return (
      <View key={String(location.locationId)} testID={`location-row-${location.locationId}`}>
        <KXAddressListView {...row} />
      </View>
    );
  };

  renderRestaurantListModal = (): React.JSX.Element => {
    const close = () => this.setState({ IsshowAddressListModal: false });
    const list = this.props.user.resturantAddressList ?? [];
    return (
      <KXModal visible={this.state.IsshowAddressListModal} animationType="slide" transparent onPressClose={close}>
        <View style={CommonStyles.modalMainView}>
          <View style={[CommonStyles.hoursModalView, { maxHeight: ph(80) }]} testID="locations-modal">
            <View style={CommonStyles.hoursModalHeader}>
              <View style={CommonStyles.commonFlexDirection}>
                <Image source={Images.deactivePinIcon} style={{ width: 20, height: 20, resizeMode: 'contain', marginRight: pw(2) }} />
                <Text style={this.text('fontSize_20', 'labelBlack', 'fontFamilyBold')}>{AppConstants.Restaurantlocations}</Text>
              </View>
              <TouchableOpacity onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="locations-modal-close">
                <Image source={Images.closeIcon} style={{ width: 20, height: 20 }} />
              </TouchableOpacity>
            </View>
            <ScrollView>
              {list.flatMap((location, index) => [
                ...(index > 0 ? [this._itemSepratorAddress(`sep-${location.locationId}`)] : []),
                this._renderAddresList(location),
              ])}
            </ScrollView>
          </View>
        </View>
      </KXModal>
    );
  };

  private _renderWindows(title: string, opening: UserState['arrWindowPickUpOpeningTime'], closing: UserState['arrWindowPickUpClosingTime'], minutes: unknown, testID: string) {
    return (
      <View style={[RestaurantAddressStyles.reataurantAddressViewstyle, { width: pw(85), alignSelf: 'center', marginTop: ph(2) }]} testID={testID}>
        <Image source={Images.hourIcon} style={RestaurantAddressStyles.reataurantLocationImageStyle} />
        <View style={{ marginLeft: pw(2) }}>
          <Text style={this.text('fontSize_16', 'labelBlack')}>{title}</Text>
          {datedWindowLines(opening, closing).map((line, index) => (
            <View key={`${testID}-${index}`} style={{ marginTop: ph(0.5) }}>
              <Text style={this.text('fontSize_12', 'labelLightGray')}>{line.dates}</Text>
              <Text style={this.text('fontSize_14', 'labelLightGray')}>{line.times}</Text>
            </View>
          ))}
          <Text style={this.text('fontSize_14', 'labelLightGray')}>{lastOrderText(minutes)}</Text>
        </View>
      </View>
    );
  }

  _resturantInfoView = (): React.JSX.Element => {
    const u = this.props.user;
    const list = u.resturantAddressList ?? [];
    const shown = infoBlockLocation(list, u.selectedresturantAddress);
    const selected = u.selectedresturantAddress as RestaurantLocation;
    const row: ViewStyle = { ...RestaurantAddressStyles.reataurantAddressViewstyle, width: pw(85), alignSelf: 'center', marginTop: ph(2) };
    return (
      <View style={{ width: pw(90), alignSelf: 'center', marginTop: ph(2) }} testID="restaurant-info">
        <View style={[CommonStyles.flexDirectionRow, CommonStyles.justifySpaceBetweenContent, { alignItems: 'center' }]}>
          <Text style={this.text('fontSize_18', 'labelActive', 'fontFamilyBold')}>{AppConstants.Restaurant_info}</Text>
          {list.length !== 1 ? (
            <View testID="restaurant-info-change">
              <KXMoreText
                Moretextlabel="Change"
                MoreTextStyle={{ ...this.text('fontSize_16', 'labelActive'), textDecorationLine: 'underline' }}
                OnpressMore={this._onOpenMore}
              />
            </View>
          ) : null}
        </View>
        <View style={row}>
          <Image source={Images.deactivePinIcon} style={RestaurantAddressStyles.reataurantLocationImageStyle} />
          <View style={[RestaurantAddressStyles.reataurantAddressTextViewstyle, { marginLeft: pw(2) }]}>
            {this._renderText(shown?.restaurantName ?? '', this.text('fontSize_18', 'labelBlack'))}
            {this._renderText(shown ? locationAddressText(shown) : '', this.text('fontSize_16', 'labelLightGray'))}
          </View>
        </View>
        <View style={row}>
          <Image source={Images.phoneIcon} style={RestaurantAddressStyles.reataurantLocationImageStyle} />
          <Text style={[this.text('fontSize_16', 'labelLightGray'), { textDecorationLine: 'underline', marginLeft: pw(2) }]}>
            {phoneText(u.selectedresturantAddress, list)}
          </Text>
        </View>
        {isSet(selected?.isTakeaway)
          ? this._renderWindows(AppConstants.Pickup_Window, u.arrWindowPickUpOpeningTime, u.arrWindowPickUpClosingTime, selected.takeawayextratime, 'pickup-window')
          : null}
        {isSet(selected?.isDelivery)
          ? this._renderWindows(AppConstants.Delivery_Window, u.arrWindowDeliveryOpeningTime, u.arrWindowDeliveryClosingTime, selected.ordersubmittime, 'delivery-window')
          : null}
      </View>
    );
  };

  _renderHoursList = (index: number, offers: { pickup: boolean; delivery: boolean }): React.JSX.Element => {
    const u = this.props.user;
    const view = hoursRowView(u.pickupHour?.[index], u.deliveryHour?.[index], offers);
    // Here the times always show; a closed entry says so after them.
    const column = (entries: { times: string; closed: boolean }[], key: string) => (
      <View style={ResHoursListStyles.timeTextView}>
        {entries.map((entry, k) => (
          <Text key={`${key}-${k}`} style={this.text('fontSize_14', 'labelLightGray')}>
            {entry.times}
            {entry.closed ? <Text style={this.text('fontSize_12', 'labelRed')}> Closed</Text> : null}
          </Text>
        ))}
      </View>
    );
    return (
      <View key={`day-${index}`} style={[ResHoursListStyles.mainView, { borderTopColor: u.labelLightGray }]} testID="hours-row">
        <Text style={[ResHoursListStyles.dayText, this.text('fontSize_14', 'deactiveButtonName')]}>{view.day}</Text>
        <View style={ResHoursListStyles.openCloseHoursView}>
          {column(view.pickup, 'p')}
          {column(view.delivery, 'd')}
        </View>
      </View>
    );
  };

  private _renderHoursCard(): React.JSX.Element {
    const u = this.props.user;
    const selected = u.selectedresturantAddress as RestaurantLocation;
    const offers = { pickup: isSet(selected?.isTakeaway), delivery: isSet(selected?.isDelivery) };
    const lastOrder = (title: string, minutes: unknown) => (
      <View style={{ width: pw(40) }}>
        <Text style={this.text('fontSize_14', 'labelBlack')}>{title}</Text>
        <Text style={this.text('fontSize_14', 'labelLightGray')}>{lastOrderText(minutes)}</Text>
      </View>
    );
    return (
      <View style={[CommonStyles.hoursModalView, { alignSelf: 'center', marginVertical: ph(2), backgroundColor: u.labelWhite }]} testID="hours-card">
        <View style={[CommonStyles.hoursModalHeader, { justifyContent: 'flex-start' }]}>
          <Image source={Images.hourIcon} style={{ width: 20, height: 20, resizeMode: 'contain', marginRight: pw(2) }} />
          <Text style={this.text('fontSize_16', 'labelBlack')}>{AppConstants.Restaurant_hours}</Text>
        </View>
        <View style={[CommonStyles.hoursPickupDeliveryView, { marginBottom: ph(1) }]}>
          {offers.pickup ? lastOrder(AppConstants.Pickup_Window, selected.takeawayextratime) : null}
          {offers.delivery ? lastOrder(AppConstants.Delivery_Window, selected.ordersubmittime) : null}
        </View>
        {(u.pickupHour ?? []).map((_row, index) => this._renderHoursList(index, offers))}
      </View>
    );
  }

  render(): React.JSX.Element {
    return (
      <View style={CommonStyles.flexbgColor} testID="restaurant-info-screen">
        <KXStatusBar />
        {this.state.isConnected ? (
          <View style={CommonStyles.flex}>
            <ScrollView>
              {this.renderRestaurantListModal()}
              {this._hedaer()}
              {this._resturantInfoView()}
              {this._renderHoursCard()}
            </ScrollView>
            <KXActivityIndicator animate={this.props.activityIndicator.show} text={this.props.activityIndicator.text} />
          </View>
        ) : null}
        <KXNoNet
          callBack={this.onConnectivity}
          titleText={OOPS}
          subTitleText={AppConstants.noInternet}
          {...noNetLook(this.props.user)}
        />
        <ToastHost />
      </View>
    );
  }
}

export default connectStore(RestaurantInfoScreen);
