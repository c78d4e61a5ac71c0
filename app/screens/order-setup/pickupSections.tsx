/*
 * Draws parts of a page purely from props: nothing here keeps state, and the Login and More
 * presses go straight back to the caller. TimeChoice takes one ordered list in which a picker
 * entry marks a position, and splits the texts around it. SignInOffer and InlineLocations show or
 * leave out their dividers by flags the caller has worked out, so a change to when something
 * appears belongs with the caller.
 */
import React from 'react';
import { Text, View, StyleSheet } from 'react-native';
import { KXButton } from '../../components/KXButton';
import { KXMoreText } from '../../components/KXMoreText';
import { KXText } from '../../components/KXText';
import { AppConstants } from '../../constants/AppConstants';
import { ButtonStyles, CommonStyles, Images, ph, pw } from '../../theme';
import type { OrderSetupLook } from './orderSetupLook';
import {
  ChoiceRow,
  LaterOnPicker,
  OrDivider,
  TimeLines,
  type ChoiceButton,
  type ChoiceButtonStyle,
  type LineColour,
} from './orderSetupSections';
import type { SignInOfferView, TimeLine } from './pickupLayout';

// The sections only the Pickup screen draws: the greeting, the time choice with its picker in
// place among the lines, the sign-in offer and the inline list of locations.

export const PICK_BUTTONS: ChoiceButtonStyle = { button: ButtonStyles.buttonPickStyle, text: ButtonStyles.btnPickTextStyle };

export function Greeting({ text, look }: { text: string; look: OrderSetupLook }) {
  return (
    <View style={{ width: pw(90), alignSelf: 'center' }}>
      <Text style={look.text('fontSize_36', 'labelBlack', 'fontFamilyBold')}>{text}</Text>
    </View>
  );
}

export interface TimeChoiceProps {
  /** the preparation line and the heading; absent before a location is selected */
  header?: { minutes: string; heading: string };
  /**
   * Drawn only together with `header`: without it the whole ChoiceRow is left out, and these
   * buttons with it.
   */
  buttons: ChoiceButton[];
  lines: TimeLine[];
  /**
   * `visible` is handed on to LaterOnPicker, which is mounted only while `lines` holds a picker
   * entry; without that entry `visible: true` shows nothing.
   */
  picker: { visible: boolean; earliest: number | ''; onConfirm: (value: Date) => void; onCancel: () => void };
  look: OrderSetupLook;
}

export function TimeChoice({ header, buttons, lines, picker, look }: TimeChoiceProps) {
  // Keeps the text entries and drops the others, so a second picker entry would vanish instead of
  // being drawn.
  const texts = (part: TimeLine[]) =>
    part.flatMap((line) => (line.kind === 'text' ? [{ text: line.text, colour: line.colour as LineColour }] : []));
  // The first picker entry's position, or -1 for none. For [text A, picker, text B] it is 1:
  // slice(0, 1) puts A above the picker and slice(2) puts B below. With -1 all texts go to the
  // first TimeLines. A picker in first place gives 0, so the tests below compare with 0 and do not
  // rely on truthiness.
  const at = lines.findIndex((line) => line.kind === 'picker');
  return (
    <View style={{ marginTop: ph(2) }} testID="time-choice">
      {header ? (
        <ChoiceRow heading={header.heading} lines={[header.minutes]} buttons={buttons} style={PICK_BUTTONS} look={look} />
      ) : null}
      <TimeLines lines={texts(at < 0 ? lines : lines.slice(0, at))} look={look} />
      {at >= 0 ? <LaterOnPicker {...picker} /> : null}
      {at >= 0 ? <TimeLines lines={texts(lines.slice(at + 1))} look={look} /> : null}
    </View>
  );
}

export function SignInOffer({
  offer,
  choiceHidden,
  onLogin,
  look,
}: {
  offer: SignInOfferView;
  /**
   * Gates the second divider and the Login button together; `offer.firstOr` is drawn whatever this
   * says.
   */
  choiceHidden: boolean;
  onLogin: () => void;
  look: OrderSetupLook;
}) {
  // WIDE is declared at the end of the module, which works because it is read only at render,
  // after the module has been evaluated.
  return (
    <View>
      {offer.firstOr ? <OrDivider testID="or-search" look={look} /> : null}
      {choiceHidden ? (
        <View>
          {offer.secondOr ? <OrDivider testID="or-login" look={look} /> : null}
          <KXButton
            title={AppConstants.Login}
            testID="pickup-login"
            isDisable={!offer.loginEnabled}
            onPress={onLogin}
            buttonStyle={[ButtonStyles.buttonBlueStyle, WIDE, look.buttons.outlined]}
            buttonTextStyle={[ButtonStyles.btnBlueTextStyle, look.buttons.activeText]}
          />
        </View>
      ) : null}
    </View>
  );
}

/** "Select Location" with the rows on the grey card, and "More" under them. */
export function InlineLocations({
  forced,
  onMore,
  look,
  children,
}: {
  /**
   * Adds only the divider above the heading; the rows and "More" are drawn either way.
   */
  forced: boolean;
  onMore: () => void;
  look: OrderSetupLook;
  children: React.ReactNode;
}) {
  return (
    <View testID="location-list">
      {forced ? <OrDivider testID="or-list" look={look} /> : null}
      <View style={CommonStyles.locView}>
        <KXText text={AppConstants.SelectRes} style={look.text('fontSize_20', 'labelBlack', 'fontFamilyBold')} />
      </View>
      <View style={look.listCard}>{children}</View>
      <View style={CommonStyles.locView} testID="location-list-more">
        <KXMoreText
          Moretextlabel={AppConstants.More}
          MoreTextStyle={look.link}
          IsMoreImage
          MoreImage={Images.activePinIcon}
          OnpressMore={onMore}
        />
      </View>
    </View>
  );
}

/** The sign-in offer's button is as wide as the page's cards. */
const WIDE = StyleSheet.create({ width: { width: pw(90) } }).width;
