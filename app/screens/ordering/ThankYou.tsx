/*
 * Confirms a placed order by its number and offers the way home or into a new order. It sends no
 * request of its own: the number comes from the route, and the links to the brand's pages come
 * from the store. Going home leaves the store alone, whereas a new order first clears the selected
 * addresses and then navigates.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../constants/AppConstants';
import { getRouteParam, navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { ConnectivityReport } from '../../platform/connectivity';
import { isWebAddress, openExternalLink } from '../../platform/openLink';
import { ActionTypes } from '../../state/actionTypes';
import { persistAddress } from '../../state/persisted';
import { connectScreen } from '../../state/connectStore';
import { selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { Images } from '../../theme';
import { followConnectivity, screenFrame } from '../kit';
import { orderingLook, type OrderingLook } from './orderingTheme';

/**
 * Selects no loading overlay, in keeping with `overlay: 'never'` in render.
 */
const select = selectScreen({ theme: selectTheme, restaurantInfo: userField('restaurantInfo') });

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation; route: { params?: object } };

/**
 * The class never sets these itself; they change through `followConnectivity`, which is handed the
 * component.
 */
interface State {
  isConnected: boolean;
  showNetModal: boolean;
}

/** The confirmation of a placed order: its number, the brand's pages, and the ways on. */
export class ThankYouScreen extends Component<Props, State> {
  state: State = { isConnected: false, showNetModal: false };

  /**
   * Passes no set-up step, so a returning connection loads nothing here.
   */
  onConnectivity = (report: ConnectivityReport): void => followConnectivity(report, this);

  /**
   * Keeps the selected location and delivery address, unlike the other button.
   */
  OnClickHome = (): void => navigateTo(this.props.navigation, Routes.Home);

  /** A new order starts from the choice of location: none is selected, nor a delivery address. */
  OnClickStartAnotherOrder = async (): Promise<void> => {
    // Reset to an empty record, not to null, so a field read from it gives undefined and doesn't
    // throw.
    this.props.dispatch({ type: ActionTypes.SELECTED_RESTURANT_ADDRESS, data: {} });
    this.props.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: {} });
    // Awaited so that the stored copy is already replaced when the Pickup screen opens; navigating
    // first could let that screen read the old address.
    await persistAddress({});
    navigateTo(this.props.navigation, Routes.Pickup);
  };

  /**
   * Accepts the number as text or as a number, so 1042 and "1042" both show as "#1042". Any other
   * value gives an empty text, which keeps "undefined" out of the sentence.
   */
  private orderNo(): string {
    const value = getRouteParam(this.props.route, Routes.ThankYou, 'orderNo');
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  _renderTopItem = (look: OrderingLook): React.JSX.Element => (
    <OutlinedButton look={look} title={AppConstants.GoToHome} onPress={this.OnClickHome} />
  );

  _renderBottomItem = (look: OrderingLook): React.JSX.Element => (
    <OutlinedButton look={look} title={AppConstants.StartAnotherOrder} onPress={() => void this.OnClickStartAnotherOrder()} />
  );

  render(): React.JSX.Element {
    const look = orderingLook(this.props.theme);
    // `restaurantInfo` has to be a record by the time this renders, since destructuring null or
    // undefined throws. Either link may be absent or malformed: `isWebAddress` decides for each
    // one separately whether its icon is drawn, so one brand page can show without the other.
    const { facebookURL: facebook, instagram } = this.props.restaurantInfo;
    return (
      <ScreenFrame testID="thank-you-screen" {...screenFrame(this, { overlay: 'never' })} toastHost={false}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.buttons}>
            {this._renderTopItem(look)}
            {this._renderBottomItem(look)}
          </View>
          <Image source={Images.checkCircle} style={styles.check} />
          <Text style={[look.headerTitle, styles.centred]}>{AppConstants.ThankYouHeaderTitle}</Text>
          <Text style={[look.sectionTitle, styles.centred]} testID="order-number">
            {`${AppConstants.YOIR1}#${this.orderNo()}${AppConstants.YOIR2}`}
          </Text>
          <View style={styles.love}>
            <Image source={Images.heart} style={styles.heart} />
            <Text style={look.rowLabel}>{AppConstants.SUSL}</Text>
          </View>
          <View style={styles.social}>
            {isWebAddress(facebook) ? (
              <TouchableOpacity onPress={() => void openExternalLink(facebook)} accessibilityLabel="Facebook" testID="facebook">
                <Image source={Images.facebookTY} style={styles.socialIcon} />
              </TouchableOpacity>
            ) : null}
            {isWebAddress(instagram) ? (
              <TouchableOpacity onPress={() => void openExternalLink(instagram)} accessibilityLabel="Instagram" testID="instagram">
                <Image source={Images.instagramTY} style={styles.socialIcon} />
              </TouchableOpacity>
            ) : null}
          </View>
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * Shared by both ways on, so they differ only in title and handler. The arrow is decoration; the
 * title carries the meaning.
 */
function OutlinedButton({ look, title, onPress }: { look: OrderingLook; title: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity style={look.outlineButton} onPress={onPress} accessibilityRole="button">
      <Image source={Images.arrowBlack} style={styles.arrow} />
      <Text style={look.outlineText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * `arrow` is mirrored with `scaleX: -1`, which turns the picture to point the other way without a
 * second image. The order of the entries has no effect on the layout.
 */
const styles = StyleSheet.create({
  content: { padding: 20, alignItems: 'center', gap: 12 },
  buttons: { alignSelf: 'stretch', gap: 12, marginBottom: 24 },
  arrow: { width: 16, height: 12, resizeMode: 'contain', marginRight: 8, transform: [{ scaleX: -1 }] },
  check: { width: 72, height: 72, resizeMode: 'contain', marginBottom: 8 },
  centred: { textAlign: 'center' },
  love: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 24 },
  heart: { width: 20, height: 20, resizeMode: 'contain' },
  social: { flexDirection: 'row', gap: 20, marginTop: 8 },
  socialIcon: { width: 40, height: 40, resizeMode: 'contain' },
});

export default connectScreen(select)(ThankYouScreen);
