import React, { Component } from 'react';
import { Image, ScrollView, Text, View, type TextStyle } from 'react-native';
import { connectScreen } from '../../state/connectStore';
import { selectOverlay, selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import HoursTable from '../../components/HoursTable';
import { LocationList } from '../../components/LocationList';
import { KXHeader } from '../../components/KXHeader';
import { ScreenFrame } from '../../components/ScreenFrame';
import { KXText } from '../../components/KXText';
import { AppConstants } from '../../constants/AppConstants';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import { ActionTypes } from '../../state/actionTypes';
import type { DeliveryAddress, RestaurantLocation } from '../../state/records';
import type { UserState } from '../../state/userState';
import { CommonStyles, Images, ph, pw } from '../../theme';
import { RestaurantAddressStyles } from '../../theme/OrderSetupStyles';
import { showCartAbandonAlert } from './cartAbandon';
import { needsCartAbandon } from './locationSelection';
import { screenFrame, screenKit, screenLife, setUpWhenConnected } from '../kit';
import {
  appVersionRequestBody,
  cartAccess,
  storeLocationHours,
  storeSelectedLocation,
  SELECTED_LOCATION_VIEW,
} from './orderSetupScreen';
import { locationKey, locationRowBox, locationRowEntry, locationRowHeight } from './locationRows';
import { lookOf, type OrderSetupLook } from './orderSetupLook';
import { LocationsModal } from './orderSetupModals';
import { infoRow, RestaurantLines } from './orderSetupSections';
import {
  datedWindowLines,
  hoursTableOf,
  lastOrderText,
  offeredModes,
  restaurantBlockLines,
  restaurantInfoRowDistance,
} from './restaurantInfoTexts';
import { versionGateDecision } from './versionGate';

const select = selectScreen({
  theme: selectTheme,
  activityIndicator: selectOverlay,
  ...SELECTED_LOCATION_VIEW,
  selectedDeliveryAddress: userField('selectedDeliveryAddress'),
});

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

interface State {
  isConnected: boolean;
  showNetModal: boolean;
  isInit: boolean;
  IsshowAddressListModal: boolean;
}

/**
 * The selected location's information: name, address, phone, today's windows with their dates,
 * the preparation lead times and the week's hours; with several locations the customer can
 * change the location here.
 */
export class RestaurantInfoScreen extends Component<Props, State> {
  state: State = { isConnected: false, showNetModal: false, isInit: false, IsshowAddressListModal: false };
  private readonly life = screenLife({ focus: setUpWhenConnected(this, () => this.initSetup()) });
  private readonly kit = screenKit(() => this.props.dispatch);

  componentDidMount(): void {
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  /** The store as it is now: a reply's callback runs before this screen's props follow the store. */
  private get user(): UserState {
    return this.kit.store().user;
  }

  private showLoading = (): void => this.kit.showLoading();

  private hideLoading = (): void => this.kit.hideLoading();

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
    void this.kit.call(ApiActions.CheckAppVersion, appVersionRequestBody(u, location), ignoreResult).then((outcome) => {
      if (outcome.kind === 'failed') return;
      const decision = versionGateDecision(outcome.reply);
      if (decision.kind !== 'refused') this.props.dispatch({ type: ActionTypes.APP_VERSION, data: decision.appVersion });
      this._GetResDetails(location);
    });
  }

  _GetResDetails = (location: RestaurantLocation): void => {
    const u = this.user;
    const body = { restaurantId: u.restaurantID, locationId: location.locationId };
    void this.kit.call(ApiActions.getRestaurantInfo, body, ignoreResult).then((outcome) => {
      if (outcome.kind === 'failed') return;
      if (outcome.kind === 'ok') this.props.dispatch({ type: ActionTypes.RESTAURANT_INFO, data: outcome.reply.result });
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

  private get look(): OrderSetupLook {
    return lookOf(this.props.theme);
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

  renderRestaurantListModal = (): React.JSX.Element => {
    const u = this.props;
    const look = this.look;
    const entryOf = (location: RestaurantLocation) =>
      locationRowEntry(look, location, {
        distance: restaurantInfoRowDistance(location, u.selectedDeliveryAddress as DeliveryAddress),
        box: locationRowBox(look, 'sheet'),
        onPress: () => this._onSelectedLocationAdress(location),
      });
    return (
      <LocationsModal
        visible={this.state.IsshowAddressListModal}
        onClose={() => this.setState({ IsshowAddressListModal: false })}
        look={look}
      >
        <LocationList
          items={u.resturantAddressList ?? []}
          entryOf={entryOf}
          keyOf={locationKey}
          rowHeight={locationRowHeight(look)}
          separatorStyle={look.separator}
        />
      </LocationsModal>
    );
  };

  private _renderWindows(
    title: string,
    opening: UserState['arrWindowPickUpOpeningTime'],
    closing: UserState['arrWindowPickUpClosingTime'],
    minutes: unknown,
    testID: string,
  ) {
    const look = this.look;
    return (
      <View style={infoRow} testID={testID}>
        <Image source={Images.hourIcon} style={RestaurantAddressStyles.reataurantLocationImageStyle} />
        <View style={{ marginLeft: pw(2) }}>
          <Text style={look.text('fontSize_16', 'labelBlack')}>{title}</Text>
          {datedWindowLines(opening, closing).map((line, index) => (
            <View key={`${testID}-${index}`} style={{ marginTop: ph(0.5) }}>
              <Text style={look.text('fontSize_12', 'labelLightGray')}>{line.dates}</Text>
              <Text style={look.text('fontSize_14', 'labelLightGray')}>{line.times}</Text>
            </View>
          ))}
          <Text style={look.text('fontSize_14', 'labelLightGray')}>{lastOrderText(minutes)}</Text>
        </View>
      </View>
    );
  }

  _resturantInfoView = (): React.JSX.Element => {
    const u = this.props;
    const list = u.resturantAddressList ?? [];
    const selected = u.selectedresturantAddress as RestaurantLocation;
    const offers = offeredModes(selected);
    const lines = restaurantBlockLines(list, u.selectedresturantAddress) ?? { name: '', address: '', phone: '' };
    return (
      <View style={{ width: pw(90), alignSelf: 'center', marginTop: ph(2) }} testID="restaurant-info">
        <RestaurantLines {...lines} look={this.look} onChange={list.length !== 1 ? this._onOpenMore : undefined} />
        {offers.pickup
          ? this._renderWindows(
              AppConstants.Pickup_Window,
              u.arrWindowPickUpOpeningTime,
              u.arrWindowPickUpClosingTime,
              selected.takeawayextratime,
              'pickup-window',
            )
          : null}
        {offers.delivery
          ? this._renderWindows(
              AppConstants.Delivery_Window,
              u.arrWindowDeliveryOpeningTime,
              u.arrWindowDeliveryClosingTime,
              selected.ordersubmittime,
              'delivery-window',
            )
          : null}
      </View>
    );
  };

  /** The week's hours on a white card; here a closed entry keeps its times and says "Closed" after them. */
  private _renderHoursCard(): React.JSX.Element {
    const u = this.props;
    const look = this.look;
    return (
      <View
        style={[CommonStyles.hoursModalView, { alignSelf: 'center', marginVertical: ph(2), backgroundColor: look.palette.labelWhite }]}
        testID="hours-card"
      >
        <View style={[CommonStyles.hoursModalHeader, { justifyContent: 'flex-start' }]}>
          <Image source={Images.hourIcon} style={{ width: 20, height: 20, resizeMode: 'contain', marginRight: pw(2) }} />
          <Text style={look.text('fontSize_16', 'labelBlack')}>{AppConstants.Restaurant_hours}</Text>
        </View>
        <HoursTable {...hoursTableOf(u.selectedresturantAddress, u.pickupHour, u.deliveryHour)} closedAfterTimes styles={look.hours} />
      </View>
    );
  }

  render(): React.JSX.Element {
    return (
      <ScreenFrame testID="restaurant-info-screen" {...screenFrame(this)} modals={this.renderRestaurantListModal()}>
        <ScrollView>
          {this._hedaer()}
          {this._resturantInfoView()}
          {this._renderHoursCard()}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

export default connectScreen(select)(RestaurantInfoScreen);
