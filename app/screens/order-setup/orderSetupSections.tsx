import React from 'react';
import { Image, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KXButton } from '../../components/KXButton';
import { clipText, TEXT_LIMITS } from '../../components/displayText';
import { KXDeliveryAddressList } from '../../components/KXDeliveryAddressList';
import { KXHeader } from '../../components/KXHeader';
import { KXMoreText } from '../../components/KXMoreText';
import { KXOr } from '../../components/KXOr';
import { KXText } from '../../components/KXText';
import { AppConstants } from '../../constants/AppConstants';
import { TimePickerModal } from '../../platform/timePicker';
import { ButtonStyles, CommonStyles, HeaderStyles, Images, ph, pw } from '../../theme';
import { OrDividerStyles, RestaurantAddressStyles } from '../../theme/OrderSetupStyles';
import type { DeliveryAddress } from '../../state/records';
import { addressCardTitle, savedAddressLines } from './addressBook';
import type { ButtonLook, OrderSetupLook } from './orderSetupLook';
import type { TodayWindow } from './restaurantInfoTexts';

// The sections both order-setup screens draw: the rows of mode and time buttons, the lines under
// the time buttons, the restaurant's block and the Next button. Each takes ready values and the
// brand's look; the screens decide what they hold and what a press does.

export interface ChoiceButton {
  key: string;
  title: string;
  testID: string;
  enabled: boolean;
  look: ButtonLook;
  onPress: () => void;
  /** a picture left of the title, tinted in the text's colour */
  icon?: ImageSourcePropType;
  widthPercent: number;
}

/** How a screen's choice buttons are built: the shared sheet's sizes and the text size. */
export interface ChoiceButtonStyle {
  button: ViewStyle;
  text: TextStyle;
}

export function ChoiceRow({
  heading,
  lines,
  buttons,
  style,
  look,
}: {
  heading?: string;
  lines?: string[];
  buttons: ChoiceButton[];
  style: ChoiceButtonStyle;
  look: OrderSetupLook;
}) {
  return (
    <View style={{ marginTop: ph(2) }}>
      {heading || lines ? (
        <View style={CommonStyles.locView}>
          {(lines ?? []).map((line) => (
            <KXText key={line} text={line} style={look.text('fontSize_16', 'labelLightGray')} />
          ))}
          {heading ? (
            <KXText
              text={heading}
              style={[look.text('fontSize_20', 'labelBlack', 'fontFamilyBold'), lines ? { marginTop: ph(1) } : null]}
            />
          ) : null}
        </View>
      ) : null}
      <View style={[CommonStyles.pickupbuttonView, { flexDirection: 'row', marginTop: ph(1) }]}>
        {buttons.map((b) => {
          const colours = look.buttonColours(b.look);
          return (
            <KXButton
              key={b.key}
              title={b.title}
              testID={b.testID}
              isDisable={!b.enabled}
              onPress={b.onPress}
              isLeftLogo={!!b.icon}
              leftImage={b.icon}
              leftLogoStyle={[ButtonStyles.buttonLeftImageStyle, { tintColor: colours.text }]}
              buttonStyle={[style.button, { width: pw(b.widthPercent), backgroundColor: colours.bg }]}
              buttonTextStyle={[style.text, { color: colours.text, fontFamily: look.fonts.fontFamilyBook }]}
            />
          );
        })}
      </View>
    </View>
  );
}

export type LineColour = 'labelRed' | 'labelBlack' | 'deactiveButtonName';

/** The time and its messages under the time buttons, centred. */
export function TimeLines({ lines, look }: { lines: { text: string; colour: LineColour; large?: boolean }[]; look: OrderSetupLook }) {
  return (
    <>
      {lines.map((line, index) => (
        <Text
          key={`line-${index}`}
          testID="time-line"
          style={[
            look.text(line.large ? 'fontSize_22' : 'fontSize_20', line.colour),
            { textAlign: 'center', width: pw(90), alignSelf: 'center', marginTop: ph(1) },
          ]}
        >
          {line.text}
        </Text>
      ))}
    </>
  );
}

/** A saved address as the address books list it: its title, its lines, and delete. */
export function SavedAddressCard(p: {
  address: DeliveryAddress;
  index: number;
  look: OrderSetupLook;
  onPress: () => void;
  onDelete: () => void;
}) {
  const card = p.look.addressCard;
  return (
    <KXDeliveryAddressList
      {...savedAddressLines(p.address)}
      addressName={addressCardTitle(p.index)}
      addressNameStyle={card.name}
      addressStyle={card.lines}
      itemBgStyle={card.background}
      isDelete
      onDelete={p.onDelete}
      onPress={p.onPress}
    />
  );
}

/** The "OR" between two ways of doing one thing, in the brand's grey; `frame` places it. */
export function OrLine({ look, frame }: { look: OrderSetupLook; frame?: StyleProp<ViewStyle> }) {
  return (
    <KXOr
      OrText={AppConstants.OR}
      OrMainView={frame ?? OrDividerStyles.mainOrView}
      line={[OrDividerStyles.line, look.orLine]}
      LinetextColor={look.orText}
    />
  );
}

export function OrDivider({ testID, look }: { testID: string; look: OrderSetupLook }) {
  return (
    <View style={{ marginVertical: ph(2) }} testID={testID}>
      <OrLine look={look} />
    </View>
  );
}

export interface RestaurantBlockProps {
  name: string;
  address: string;
  phone: string;
  windows: TodayWindow[];
  look: OrderSetupLook;
  /** "Change" beside the heading (several locations) */
  onChange?: () => void;
  /** "Skip to Menu" at the foot */
  onSkip?: () => void;
  onMore: () => void;
}

/** A row of the block: its picture, then its lines. */
export const infoRow: ViewStyle = {
  ...RestaurantAddressStyles.reataurantAddressViewstyle,
  width: pw(85),
  alignSelf: 'center',
  marginTop: ph(2),
};
const footRow: ViewStyle[] = [
  CommonStyles.locView,
  CommonStyles.flexDirectionRow,
  CommonStyles.justifySpaceBetweenContent,
  { alignItems: 'center' },
];

/** "Restaurant info" ("Change" beside it with several locations), then the location's name, address and phone. */
export function RestaurantLines(p: Pick<RestaurantBlockProps, 'name' | 'address' | 'phone' | 'look' | 'onChange'>) {
  const { look } = p;
  return (
    <>
      <View style={footRow}>
        <Text style={look.text('fontSize_18', 'labelActive', 'fontFamilyBold')}>{AppConstants.Restaurant_info}</Text>
        {p.onChange ? (
          <View testID="restaurant-info-change">
            <KXMoreText Moretextlabel="Change" MoreTextStyle={look.link} OnpressMore={p.onChange} />
          </View>
        ) : null}
      </View>
      <View style={infoRow}>
        <Image source={Images.deactivePinIcon} style={RestaurantAddressStyles.reataurantLocationImageStyle} />
        <View style={[RestaurantAddressStyles.reataurantAddressTextViewstyle, { marginLeft: pw(2) }]}>
          <Text style={look.text('fontSize_18', 'labelBlack')} numberOfLines={2} ellipsizeMode="tail">
            {clipText(p.name, TEXT_LIMITS.name)}
          </Text>
          <Text style={look.text('fontSize_16', 'labelLightGray')} numberOfLines={3} ellipsizeMode="tail">
            {clipText(p.address, TEXT_LIMITS.line)}
          </Text>
        </View>
      </View>
      <View style={infoRow}>
        <Image source={Images.phoneIcon} style={RestaurantAddressStyles.reataurantLocationImageStyle} />
        <Text style={[look.text('fontSize_16', 'labelLightGray'), { textDecorationLine: 'underline', marginLeft: pw(2) }]}>
          {p.phone}
        </Text>
      </View>
    </>
  );
}

/** "Restaurant info": name, address, phone, today's windows of the modes offered, and its links. */
export function RestaurantBlock(p: RestaurantBlockProps) {
  const { look } = p;
  return (
    <View style={{ marginTop: ph(2) }} testID="restaurant-info">
      <RestaurantLines {...p} />
      <View style={RestaurantAddressStyles.pickupDeliveryMainView}>
        {p.windows.map((w) => (
          <View key={w.testID} style={RestaurantAddressStyles.pickupDeliCart} testID={w.testID}>
            <Image source={Images.hourIcon} style={RestaurantAddressStyles.reataurantLocationImageStyle} />
            <View style={{ marginLeft: pw(2) }}>
              <Text style={look.text('fontSize_16', 'labelBlack')}>{w.title}</Text>
              {w.status.closedText !== null ? (
                <Text style={look.text('fontSize_14', 'labelRed')}>{w.status.closedText}</Text>
              ) : (
                w.status.lines.map((line, index) => (
                  <Text key={`${w.testID}-${index}`} style={look.text('fontSize_14', 'labelLightGray')}>
                    {line}
                  </Text>
                ))
              )}
            </View>
          </View>
        ))}
      </View>
      <View style={footRow}>
        {p.onSkip ? (
          <View testID="skip-to-menu">
            <KXMoreText Moretextlabel={AppConstants.Skip} MoreTextStyle={look.skipLink} OnpressMore={p.onSkip} />
          </View>
        ) : (
          <View />
        )}
        <View testID="hours-more">
          <KXMoreText
            Moretextlabel={AppConstants.More}
            MoreTextStyle={look.text('fontSize_16', 'labelActive')}
            IsMoreImage
            MoreImage={Images.orangeClock}
            OnpressMore={p.onMore}
          />
        </View>
      </View>
    </View>
  );
}

export interface NextButtonProps {
  title: string;
  testID: string;
  blocked: boolean;
  onPress: () => void;
  look: OrderSetupLook;
  style: StyleProp<ViewStyle>;
  textSize: 'fontSize_18' | 'fontSize_20';
}

/** Next (or Continue) in the brand's blue, grey while it cannot be used. */
export function NextButton(p: NextButtonProps) {
  const { buttons } = p.look;
  return (
    <KXButton
      title={p.title}
      testID={p.testID}
      isDisable={p.blocked}
      onPress={p.onPress}
      aftertext_logo
      rightImage={Images.btnnextWhiteArrowIcon}
      rightLogoStyle={buttons.nextArrow}
      buttonStyle={[p.style, p.blocked ? buttons.blocked : buttons.blue]}
      buttonTextStyle={[ButtonStyles.btnBlueTextStyle, buttons.blueText, p.look.text(p.textSize, 'blueButtonName')]}
    />
  );
}

/** The Later On picker: starts at, and cannot go below, the earliest time (epoch milliseconds); none without one. */
export function LaterOnPicker({
  visible,
  earliest,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  earliest: number | '';
  onConfirm: (value: Date) => void;
  onCancel: () => void;
}) {
  if (earliest === '') return null;
  return (
    <TimePickerModal
      isVisible={visible}
      date={new Date(earliest)}
      minimumDate={new Date(earliest)}
      title={AppConstants.PickerHeader}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

/** The header of the address and confirmation screens: back, and the screen's title. */
export function ScreenHeader({ title, onBack, look }: { title: string; onBack: () => void; look: OrderSetupLook }) {
  return (
    <KXHeader
      hedaerIcon={Images.headerIcon}
      onPress={onBack}
      headerView={HeaderStyles.headerView}
      hedaerIconStyle={HeaderStyles.hedaerIconStyle}
      MainTitle={title}
      headerTitle={look.text('fontSize_20', 'labelBlack', 'fontFamilyBold')}
    />
  );
}
