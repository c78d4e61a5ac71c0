/*
 * Draws a sliding dialog with a title, a pin picture, the caller's text and a single button. It
 * keeps no state: the parent decides through `visible` whether it shows, and each press is handed
 * back through a callback prop. Colours and fonts come from the store's `user` record, which the
 * connected export at the end supplies to the view.
 */
import React, { Component } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import KXButton from '../../components/KXButton';
import KXModal from '../../components/KXModal';
import { AppConstants } from '../../constants/AppConstants';
import type { StoreState } from '../../state/reducers';
import type { UserState } from '../../state/userState';
import { ButtonStyles, CommonStyles, Images, ph, pw } from '../../theme';

// Shown when the device position cannot be read: asks the customer to turn location on. Each
// screen passes its own text and what "Ok" does beside closing.

export interface LocationServiceModalProps {
  visible: boolean;
  text: string;
  /**
   * Called by the close picture, by the modal's own close request and by "Ok" when no `onOk` is
   * given. Nothing here hides the dialog, so the parent must set `visible` to false in it.
   */
  onClose: () => void;
  /** "Ok"; closes the modal unless the screen does more */
  onOk?: () => void;
}

/**
 * `user` is kept out of the exported props because `connect` injects it; screens don't pass it.
 */
type Props = LocationServiceModalProps & { user: UserState };

export class LocationServiceModalView extends Component<Props> {
  render() {
    const { user, visible, text, onClose, onOk } = this.props;
    // `onOk ?? onClose` below picks one handler: a given `onOk` runs instead of `onClose`, so it
    // must also close the dialog itself.
    return (
      <KXModal visible={visible} animationType="slide" transparent onPressClose={onClose}>
        <View style={CommonStyles.modalMainView}>
          <View style={[CommonStyles.modalWhiteView, { maxHeight: ph(80), paddingHorizontal: 20, paddingVertical: 40 }]} testID="location-service-modal">
            <View style={CommonStyles.modalHeaderView}>
              <Text style={{ color: user.labelBlack, fontSize: user.fontSize_20, fontFamily: user.fontFamilyBold }}>{AppConstants.GPSEnableTitle}</Text>
              <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
                <Image source={Images.closeIcon} style={{ width: 20, height: 20 }} />
              </TouchableOpacity>
            </View>
            <Image source={Images.activePinIcon} style={{ width: 80, height: 80, alignSelf: 'center', marginTop: ph(2), resizeMode: 'contain' }} />
            <Text style={{ color: user.labelBlack, fontSize: user.fontSize_20, fontFamily: user.fontFamilyBook, textAlign: 'center', marginTop: ph(2) }}>
              {text}
            </Text>
            <KXButton
              title={AppConstants.OkText}
              testID="location-service-ok"
              onPress={onOk ?? onClose}
              buttonStyle={[ButtonStyles.btnBlueRegStyle, { width: pw(80), backgroundColor: user.blueButtonBG }]}
              buttonTextStyle={[ButtonStyles.btnBlueTextStyle, { color: user.blueButtonName, fontFamily: user.fontFamilyBook }]}
            />
          </View>
        </View>
      </KXModal>
    );
  }
}

/**
 * Selects the whole `user` record, so replacing that record in the store renders the view again,
 * even while `visible` is false.
 */
export const LocationServiceModal = connect((state: StoreState) => ({ user: state.user }))(LocationServiceModalView);
export default LocationServiceModal;
