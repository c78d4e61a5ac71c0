/*
 * Draws six dialogs on one shared sheet, which supplies the modal, the dimmed backdrop and the
 * white card. None of them holds state: visibility, texts and handlers come in as props, and a
 * press only calls a handler back, so a dialog stays up until its screen passes `visible` as
 * false. Two header forms sit on the sheet, one with a picture for the lists and one with a bare
 * title for the messages. Colours and fonts come mostly from the `look` passed in, while sizes and
 * spacing are constants or literals here.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, StyleSheet } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { HoursDays, HoursLeadTimes, type HoursDayView } from '../../components/HoursTable';
import { KXButton } from '../../components/KXButton';
import { KXModal } from '../../components/KXModal';
import { AppConstants, OOPS } from '../../constants/AppConstants';
import { ButtonStyles, CommonStyles, Images, MODAL_BACKDROP, ph, pw, TextStyles } from '../../theme';
import type { OrderSetupLook } from './orderSetupLook';
import { APP_UPDATE_TITLE } from './versionGate';

// The modals of the order-setup screens, drawn from plain props: the list of all locations, the
// week's hours, the delivery-range message, the app-update offer, the location service and the
// confirmation of a deletion from the address book. Each screen decides when
// they show and what their buttons do.

interface SheetProps {
  visible: boolean;
  /**
   * Called for a request to close; it must lead to `visible` becoming false, since nothing here
   * hides the sheet by itself.
   */
  onClose: () => void;
  look: OrderSetupLook;
}

/**
 * Shared by both headers. The icon has no text, so the accessibility label is what a screen reader
 * announces; without a `testID` the button still works and merely carries none.
 */
function CloseButton({ onClose, testID }: { onClose: () => void; testID?: string }) {
  return (
    <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID={testID}>
      <Image source={Images.closeIcon} style={{ width: 20, height: 20 }} />
    </TouchableOpacity>
  );
}

/** A white card that slides in over the dimmed screen; the platform's back request closes it. */
function Sheet({
  visible,
  onClose,
  card,
  backdrop,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  card: StyleProp<ViewStyle>;
  /**
   * Comes after the common backdrop style in the array, so its fields win over the same fields
   * there; left out, it is undefined and React Native skips it.
   */
  backdrop?: ViewStyle;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <KXModal visible={visible} animationType="slide" transparent onPressClose={onClose}>
      <View style={[CommonStyles.modalMainView, backdrop]}>
        <View style={card} testID={testID}>
          {children}
        </View>
      </View>
    </KXModal>
  );
}

/**
 * Built once when the module loads, so each render passes the same array and `ph(80)` is not
 * worked out again. The height limit is what makes a long list scroll inside the card instead of
 * stretching it.
 */
const LIST_CARD: ViewStyle[] = [CommonStyles.hoursModalView, { maxHeight: ph(80) }];
const DIALOG_CARD: ViewStyle[] = [CommonStyles.modalWhiteView, { maxHeight: ph(80), paddingHorizontal: 20, paddingVertical: 40 }];

/** A dialog's title with the close icon at its right. */
function DialogHeader({
  title,
  style,
  onClose,
  closeTestID,
  wide,
}: {
  title: string;
  style: StyleProp<TextStyle>;
  onClose: () => void;
  closeTestID?: string;
  /**
   * Stretches the header row to the card's full width; otherwise the row keeps whatever width the
   * common style and its content give it.
   */
  wide?: boolean;
}) {
  return (
    <View style={[CommonStyles.modalHeaderView, wide ? { width: '100%' } : null]}>
      <Text style={style}>{title}</Text>
      <CloseButton onClose={onClose} testID={closeTestID} />
    </View>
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

/**
 * The `testID` here names two things: the card takes it as it is and the close icon adds "-close",
 * so "hours-modal" also yields "hours-modal-close". Renaming one changes both. The keys are the
 * permitted values of `kind`, so a new list sheet starts with an entry here.
 */
const LIST_SHEETS = {
  locations: { icon: Images.deactivePinIcon, title: AppConstants.Restaurantlocations, testID: 'locations-modal' },
  hours: { icon: Images.hourIcon, title: AppConstants.Restaurant_hours, testID: 'hours-modal' },
} as const;

/** A sheet with its picture, title and close icon over what it lists. */
function ListSheet({
  kind,
  visible,
  onClose,
  look,
  children,
}: SheetProps & { kind: keyof typeof LIST_SHEETS; children: React.ReactNode }) {
  const { icon, title, testID } = LIST_SHEETS[kind];
  return (
    <Sheet visible={visible} onClose={onClose} card={LIST_CARD} testID={testID}>
      <SheetHeader icon={icon} title={title} look={look} onClose={onClose} closeTestID={`${testID}-close`} />
      {children}
    </Sheet>
  );
}

/** "Restaurant locations": every location as a row; the list itself is the screen's. */
export function LocationsModal(props: SheetProps & { children: React.ReactNode }) {
  // The children travel inside `props`, so the spread hands the screen's list on together with the
  // visibility, the handler and the look.
  return <ListSheet kind="locations" {...props} />;
}

/** "Restaurant hours": the lead times of the modes offered and the week's rows. */
export function HoursModal({ leadTimes, days, ...sheet }: SheetProps & { leadTimes: [string, string][]; days: HoursDayView[] }) {
  // The lead times stand outside the ScrollView, so they stay in view while the days scroll
  // beneath them.
  return (
    <ListSheet kind="hours" {...sheet}>
      <HoursLeadTimes leadTimes={leadTimes} styles={sheet.look.hours} />
      <ScrollView>
        <HoursDays days={days} styles={sheet.look.hours} />
      </ScrollView>
    </ListSheet>
  );
}

const RANGE_CARD: ViewStyle[] = [CommonStyles.modalWhiteView, { paddingHorizontal: 20 }];

/** "Oops..." with why the place cannot be delivered to. */
export function DeliveryRangeModal({
  visible,
  onClose,
  look,
  text,
  testID,
}: SheetProps & { text: string; testID: 'delivery-range' | 'delivery-error' }) {
  // The ids grow from the given stem: "delivery-range" gives "delivery-range-modal" for the card
  // and "delivery-range-close" for the icon, which tells the two uses of this dialog apart.
  return (
    <Sheet visible={visible} onClose={onClose} card={RANGE_CARD} testID={`${testID}-modal`}>
      <DialogHeader
        title={OOPS}
        style={look.text('fontSize_20', 'labelBlack', 'fontFamilyBold')}
        onClose={onClose}
        closeTestID={`${testID}-close`}
        wide
      />
      <Text style={[look.text('fontSize_18', 'labelLightGray'), { marginTop: ph(2) }]}>{text}</Text>
    </Sheet>
  );
}

const UPDATE_BACKDROP: ViewStyle = { backgroundColor: MODAL_BACKDROP };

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
  const { palette } = look;
  // A plain function returning an element, not a component defined during render, which React
  // would take for a new type each time and mount afresh.
  const button = (title: string, onPress: () => void, testID: string) => (
    <KXButton
      title={title}
      testID={testID}
      onPress={onPress}
      buttonStyle={[modalStyles.updateButton, look.buttons.active]}
      buttonTextStyle={look.text('fontSize_18', 'activeButtonName')}
    />
  );
  // There is no header and so no close icon: besides the buttons, `onClose` is reached through the
  // sheet alone, compulsory or not. When compulsory, "Later" is left out and the lone "Ok" is
  // centred; with two buttons, "space-between" pushes them to the row's ends. The card is built
  // per render because its background comes from the palette.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      card={[CommonStyles.modalWhiteView, { maxHeight: ph(80), backgroundColor: palette.labelWhite, paddingHorizontal: 20 }]}
      backdrop={UPDATE_BACKDROP}
      testID="app-update-modal"
    >
      <Text style={look.text('fontSize_20', 'labelBlack', 'fontFamilyBold')}>{APP_UPDATE_TITLE}</Text>
      <Text style={[look.text('fontSize_20', 'labelBlack'), { textAlign: 'center', marginVertical: ph(2) }]}>{message}</Text>
      <View style={{ flexDirection: 'row', width: pw(80), justifyContent: compulsory ? 'center' : 'space-between' }}>
        {compulsory ? null : button('Later', onLater, 'app-update-later')}
        {button(AppConstants.OkText, onOk, 'app-update-ok')}
      </View>
    </Sheet>
  );
}

/** "Location Service": the position cannot be read; "Ok" closes it, or does what the screen adds. */
export function LocationServiceModal({ visible, onClose, look, text, onOk }: SheetProps & { text: string; onOk?: () => void }) {
  // A given `onOk` replaces `onClose` on the button and is not run in addition to it, so such a
  // handler has to hide the dialog itself. The close icon and the back request keep calling
  // `onClose`.
  return (
    <Sheet visible={visible} onClose={onClose} card={DIALOG_CARD} testID="location-service-modal">
      <DialogHeader
        title={AppConstants.GPSEnableTitle}
        style={look.text('fontSize_20', 'labelBlack', 'fontFamilyBold')}
        onClose={onClose}
      />
      <Image
        source={Images.activePinIcon}
        style={{ width: 80, height: 80, alignSelf: 'center', marginTop: ph(2), resizeMode: 'contain' }}
      />
      <Text style={[look.text('fontSize_20', 'labelBlack'), { textAlign: 'center', marginTop: ph(2) }]}>{text}</Text>
      <KXButton
        title={AppConstants.OkText}
        testID="location-service-ok"
        onPress={onOk ?? onClose}
        buttonStyle={[ButtonStyles.btnBlueRegStyle, modalStyles.okButton, look.buttons.blue]}
        buttonTextStyle={[ButtonStyles.btnBlueTextStyle, look.buttons.blueText]}
      />
    </Sheet>
  );
}

/**
 * The confirmation before a saved address is deleted: its lines, then "Ok" and "Cancel". The
 * close icon cancels as "Cancel" does; the back request only closes it.
 */
export function DeleteAddressModal({
  visible,
  onClose,
  look,
  lines,
  onConfirm,
  onCancel,
}: SheetProps & { lines: string[]; onConfirm: () => void; onCancel: () => void }) {
  // The brand colour is added to a copy, leaving the shared constant untouched. That constant is
  // declared further down, which works because it is read at render time, after the whole module
  // has run.
  const button = { ...DELETE_BUTTON, backgroundColor: look.palette.labelActive };
  const buttonText = look.text('fontSize_16', 'labelWhite');
  // Drawn in this order, left to right. Each entry's fields are spread straight into the button,
  // so their names must match its props; the `testID` doubles as the React key.
  const choices = [
    { title: AppConstants.DelOk, onPress: onConfirm, testID: 'delete-address-ok' },
    { title: AppConstants.DelCanc, onPress: onCancel, testID: 'delete-address-cancel' },
  ];
  // Two handlers close this dialog: the sheet gets `onClose`, the header's icon gets `onCancel`,
  // so a screen that tidies up on cancelling has to allow for both routes. The address lines are
  // keyed by index because two lines may hold the same text, which would make duplicate keys.
  return (
    <Sheet visible={visible} onClose={onClose} card={DIALOG_CARD} testID="delete-address-modal">
      <DialogHeader title={AppConstants.Del_Add} style={TextStyles.modalHeaderText} onClose={onCancel} />
      <Text style={[look.text('fontSize_16', 'labelBlack'), { marginTop: ph(2), width: pw(80) }]}>{AppConstants.DelAdd1}</Text>
      <View style={{ width: pw(80), marginTop: ph(1) }}>
        {lines.map((line, index) => (
          <Text key={index} style={look.text('fontSize_16', 'labelLightGray')}>
            {line}
          </Text>
        ))}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', width: pw(80), marginTop: ph(3) }}>
        {choices.map((choice) => (
          <KXButton key={choice.testID} {...choice} buttonStyle={button} buttonTextStyle={buttonText} />
        ))}
      </View>
    </Sheet>
  );
}

const DELETE_BUTTON: ViewStyle = {
  width: pw(25),
  height: 45,
  borderRadius: 15,
  justifyContent: 'center',
  alignItems: 'center',
};

/**
 * `okButton` is listed after the common blue button style, so its width is the one that applies.
 */
const modalStyles = StyleSheet.create({
  okButton: { width: pw(80) },
  updateButton: { width: pw(28), height: 58, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
