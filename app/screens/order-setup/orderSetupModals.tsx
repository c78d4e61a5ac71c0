import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { HoursDays, HoursLeadTimes, type HoursDayView } from '../../components/HoursTable';
import KXButton from '../../components/KXButton';
import KXModal from '../../components/KXModal';
import { AppConstants } from '../../constants/AppConstants';
import { ButtonStyles, CommonStyles, Images, MODAL_BACKDROP, ph, pw } from '../../theme';
import type { OrderSetupLook } from './orderSetupLook';
import { APP_UPDATE_TITLE } from './versionGate';

// The modals of the order-setup screens, drawn from plain props: the list of all locations, the
// week's hours, the delivery-range message and the app-update offer. Each screen decides when
// they show and what their buttons do.

export const OOPS = 'Oops...';

interface SheetProps {
  visible: boolean;
  onClose: () => void;
  look: OrderSetupLook;
}

function CloseButton({ onClose, testID }: { onClose: () => void; testID?: string }) {
  return (
    <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID={testID}>
      <Image source={Images.closeIcon} style={{ width: 20, height: 20 }} />
    </TouchableOpacity>
  );
}

function SheetHeader({
  icon,
  title,
  look,
  onClose,
  closeTestID,
}: {
  icon: ImageSourcePropType;
  title: string;
  look: OrderSetupLook;
  onClose: () => void;
  closeTestID: string;
}) {
  return (
    <View style={CommonStyles.hoursModalHeader}>
      <View style={CommonStyles.commonFlexDirection}>
        <Image source={icon} style={{ width: 20, height: 20, resizeMode: 'contain', marginRight: pw(2) }} />
        <Text style={look.text('fontSize_20', 'labelBlack', 'fontFamilyBold')}>{title}</Text>
      </View>
      <CloseButton onClose={onClose} testID={closeTestID} />
    </View>
  );
}

/** "Restaurant locations": every location as a row; the list itself is the screen's. */
export function LocationsModal({ visible, onClose, look, children }: SheetProps & { children: React.ReactNode }) {
  return (
    <KXModal visible={visible} animationType="slide" transparent onPressClose={onClose}>
      <View style={CommonStyles.modalMainView}>
        <View style={[CommonStyles.hoursModalView, { maxHeight: ph(80) }]} testID="locations-modal">
          <SheetHeader
            icon={Images.deactivePinIcon}
            title={AppConstants.Restaurantlocations}
            look={look}
            onClose={onClose}
            closeTestID="locations-modal-close"
          />
          {children}
        </View>
      </View>
    </KXModal>
  );
}

/** "Restaurant hours": the lead times of the modes offered and the week's rows. */
export function HoursModal({
  visible,
  onClose,
  look,
  leadTimes,
  days,
}: SheetProps & { leadTimes: [string, string][]; days: HoursDayView[] }) {
  return (
    <KXModal visible={visible} animationType="slide" transparent onPressClose={onClose}>
      <View style={CommonStyles.modalMainView}>
        <View style={[CommonStyles.hoursModalView, { maxHeight: ph(80) }]} testID="hours-modal">
          <SheetHeader
            icon={Images.hourIcon}
            title={AppConstants.Restaurant_hours}
            look={look}
            onClose={onClose}
            closeTestID="hours-modal-close"
          />
          <HoursLeadTimes leadTimes={leadTimes} styles={look.hours} />
          <ScrollView>
            <HoursDays days={days} styles={look.hours} />
          </ScrollView>
        </View>
      </View>
    </KXModal>
  );
}

/** "Oops..." with why the place cannot be delivered to. */
export function DeliveryRangeModal({
  visible,
  onClose,
  look,
  text,
  testID,
}: SheetProps & { text: string; testID: 'delivery-range' | 'delivery-error' }) {
  return (
    <KXModal visible={visible} animationType="slide" transparent onPressClose={onClose}>
      <View style={CommonStyles.modalMainView}>
        <View style={[CommonStyles.modalWhiteView, { paddingHorizontal: 20 }]} testID={`${testID}-modal`}>
          <View style={[CommonStyles.modalHeaderView, { width: '100%' }]}>
            <Text style={look.text('fontSize_20', 'labelBlack', 'fontFamilyBold')}>{OOPS}</Text>
            <CloseButton onClose={onClose} testID={`${testID}-close`} />
          </View>
          <Text style={[look.text('fontSize_18', 'labelLightGray'), { marginTop: ph(2) }]}>{text}</Text>
        </View>
      </View>
    </KXModal>
  );
}

/** The version gate's offer: "Later" (unless compulsory) and "Ok". */
export function AppUpdateModal({
  visible,
  onClose,
  look,
  message,
  compulsory,
  onLater,
  onOk,
}: SheetProps & { message: string; compulsory: boolean; onLater: () => void; onOk: () => void }) {
  const { palette, fonts } = look;
  const button = (title: string, onPress: () => void, testID: string) => (
    <KXButton
      title={title}
      testID={testID}
      onPress={onPress}
      buttonStyle={{
        width: pw(28),
        height: 58,
        borderRadius: 15,
        backgroundColor: palette.activeButtonBG,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      buttonTextStyle={{ color: palette.activeButtonName, fontSize: fonts.fontSize_18, fontFamily: fonts.fontFamilyBook }}
    />
  );
  return (
    <KXModal visible={visible} animationType="slide" transparent onPressClose={onClose}>
      <View style={[CommonStyles.modalMainView, { backgroundColor: MODAL_BACKDROP }]}>
        <View
          style={[CommonStyles.modalWhiteView, { maxHeight: ph(80), backgroundColor: palette.labelWhite, paddingHorizontal: 20 }]}
          testID="app-update-modal"
        >
          <Text style={look.text('fontSize_20', 'labelBlack', 'fontFamilyBold')}>{APP_UPDATE_TITLE}</Text>
          <Text style={[look.text('fontSize_20', 'labelBlack'), { textAlign: 'center', marginVertical: ph(2) }]}>{message}</Text>
          <View style={{ flexDirection: 'row', width: pw(80), justifyContent: compulsory ? 'center' : 'space-between' }}>
            {compulsory ? null : button('Later', onLater, 'app-update-later')}
            {button(AppConstants.OkText, onOk, 'app-update-ok')}
          </View>
        </View>
      </View>
    </KXModal>
  );
}

/** "Location Service": the position cannot be read; "Ok" closes it, or does what the screen adds. */
export function LocationServiceModal({ visible, onClose, look, text, onOk }: SheetProps & { text: string; onOk?: () => void }) {
  const { palette, fonts } = look;
  return (
    <KXModal visible={visible} animationType="slide" transparent onPressClose={onClose}>
      <View style={CommonStyles.modalMainView}>
        <View
          style={[CommonStyles.modalWhiteView, { maxHeight: ph(80), paddingHorizontal: 20, paddingVertical: 40 }]}
          testID="location-service-modal"
        >
          <View style={CommonStyles.modalHeaderView}>
            <Text style={look.text('fontSize_20', 'labelBlack', 'fontFamilyBold')}>{AppConstants.GPSEnableTitle}</Text>
            <CloseButton onClose={onClose} />
          </View>
          <Image
            source={Images.activePinIcon}
            style={{ width: 80, height: 80, alignSelf: 'center', marginTop: ph(2), resizeMode: 'contain' }}
          />
          <Text style={[look.text('fontSize_20', 'labelBlack'), { textAlign: 'center', marginTop: ph(2) }]}>{text}</Text>
          <KXButton
            title={AppConstants.OkText}
            testID="location-service-ok"
            onPress={onOk ?? onClose}
            buttonStyle={[ButtonStyles.btnBlueRegStyle, { width: pw(80), backgroundColor: palette.blueButtonBG }]}
            buttonTextStyle={[ButtonStyles.btnBlueTextStyle, { color: palette.blueButtonName, fontFamily: fonts.fontFamilyBook }]}
          />
        </View>
      </View>
    </KXModal>
  );
}
