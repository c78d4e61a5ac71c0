// What every account screen draws alike: its frame (status bar, no-network card, overlay, toasts)
// around one scrolling column, the back header, the dialog card with its title and close icon,
// and a column of choice buttons of which the last pressed is drawn active.
import React from 'react';
import {
  Image,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ConnectivityReport } from '../../platform/connectivity';
import { KXButton } from '../../components/KXButton';
import { KXHeader } from '../../components/KXHeader';
import { KXModal } from '../../components/KXModal';
import { ScreenFrame, type ScreenFrameProps } from '../../components/ScreenFrame';
import { CommonStyles, HeaderStyles, Images, TextStyles } from '../../theme';
import { memoByTheme, type BrandTheme } from '../brandTheme';
import { lookOf } from '../order-setup/orderSetupLook';
import { accountStyles } from './accountStyles';

export interface AccountFrameProps extends Pick<ScreenFrameProps, 'testID' | 'indicator' | 'modals' | 'always' | 'header'> {
  /** the brand's theme (the no-network card's look) */
  user: BrandTheme;
  /** the screen's last connectivity report */
  isConnected: boolean;
  /** every connectivity report */
  onConnectivity: (report: ConnectivityReport) => void;
  /** lifts the form above the on-screen keyboard */
  avoidKeyboard?: boolean;
  /** room under the form, on iOS and elsewhere, so its last field can scroll above the keyboard */
  bottomSpace?: { ios: number; other: number };
  children: React.ReactNode;
}

/** An account screen: one scrolling column in the safe area, in the app's frame. */
export function AccountFrame(p: AccountFrameProps): React.JSX.Element {
  const space = p.bottomSpace ? { paddingBottom: Platform.OS === 'ios' ? p.bottomSpace.ios : p.bottomSpace.other } : undefined;
  return (
    <ScreenFrame
      testID={p.testID}
      isConnected={p.isConnected}
      onConnectivity={p.onConnectivity}
      noNetStyles={lookOf(p.user).noNet}
      indicator={p.indicator}
      safeArea
      avoidKeyboard={p.avoidKeyboard}
      modals={p.modals}
      always={p.always}
      header={p.header}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={space}>
        {p.children}
      </ScrollView>
    </ScreenFrame>
  );
}

/** The back arrow, with the screen's title beside it when it has one. */
export function AccountHeader(p: { user: BrandTheme; title?: string; onBack: () => void }): React.JSX.Element {
  const titleStyle = p.title === undefined ? undefined : accountStyles(p.user).headerTitle;
  return <KXHeader {...BACK_ARROW} onPress={p.onBack} MainTitle={p.title} headerTitle={titleStyle} />;
}

const BACK_ARROW = {
  hedaerIcon: Images.headerIcon,
  headerView: HeaderStyles.headerView,
  hedaerIconStyle: HeaderStyles.hedaerIconStyle,
};

/** How a dialog's title looks: its style, how many lines it may take, which close icon stands beside it. */
export interface DialogLook {
  titleStyle: StyleProp<TextStyle>;
  titleLines?: number;
  thinClose?: boolean;
}

/** The dialogs' looks: the code flow's (three lines, the thin close icon), a form's, and the plain modal header. */
export const dialogLooks = memoByTheme((u): Record<'code' | 'form' | 'plain', DialogLook> => ({
  code: { titleStyle: accountStyles(u).modalTitle, titleLines: 3, thinClose: true },
  form: { titleStyle: accountStyles(u).modalTitle },
  plain: { titleStyle: TextStyles.modalHeaderText },
}));

export interface DialogIds {
  /** the close icon is `${name}-close` */
  name: string;
  card?: string;
  heading?: string;
}

export interface AccountDialogProps {
  visible: boolean;
  title: string;
  /** the close icon, and the platform's back request unless `onRequestClose` is given */
  onClose: () => void;
  onRequestClose?: () => void;
  ids: DialogIds;
  look: DialogLook;
  cardStyle?: StyleProp<ViewStyle>;
  /** the title and the content scroll inside the card; a text names the scrolling view */
  scroll?: true | { testID: string };
  children: React.ReactNode;
}

/** A card in the middle of the screen: a title with a close icon, and what it asks or shows. */
export function AccountDialog(p: AccountDialogProps): React.JSX.Element {
  const heading = (
    <View style={CommonStyles.modalHeaderView}>
      <Text style={p.look.titleStyle} numberOfLines={p.look.titleLines} testID={p.ids.heading}>
        {p.title}
      </Text>
      <TouchableOpacity onPress={p.onClose} accessibilityRole="button" accessibilityLabel="Close" testID={`${p.ids.name}-close`}>
        <Image source={p.look.thinClose ? Images.thinCloseIcon : Images.closeIcon} style={{ width: 20, height: 20 }} />
      </TouchableOpacity>
    </View>
  );
  return (
    <KXModal visible={p.visible} animationType="slide" transparent onPressClose={p.onRequestClose ?? p.onClose}>
      <View style={CommonStyles.modalMainView}>
        <View style={[CommonStyles.modalWhiteView, p.cardStyle]} testID={p.ids.card}>
          {p.scroll ? (
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ alignItems: 'center' }}
              testID={p.scroll === true ? undefined : p.scroll.testID}
            >
              {heading}
              {p.children}
            </ScrollView>
          ) : (
            <>
              {heading}
              {p.children}
            </>
          )}
        </View>
      </View>
    </KXModal>
  );
}

export interface Choice {
  kind: number;
  title: string;
  testID: string;
  /** drawn faded and not pressable */
  disabled?: boolean;
}

export interface ChoiceButtonsProps {
  user: BrandTheme;
  choices: Choice[];
  /** the kind last pressed: drawn active, the others inactive */
  selected: number | undefined;
  onPress: (kind: number) => void;
  /** the inactive buttons' own background */
  inactiveBackground?: string;
  style?: StyleProp<ViewStyle>;
}

/** A column of full-width buttons; each after the first stands 15 points below the one above. */
export function ChoiceButtons(p: ChoiceButtonsProps): React.JSX.Element {
  const st = accountStyles(p.user);
  const inactive =
    p.inactiveBackground === undefined ? st.inactiveButton : [st.inactiveButton, { backgroundColor: p.inactiveBackground }];
  return (
    <View style={p.style}>
      {p.choices.map((choice, index) => {
        const active = p.selected === choice.kind;
        return (
          <KXButton
            key={choice.testID}
            title={choice.title}
            testID={choice.testID}
            isDisable={choice.disabled}
            mainView={index > 0 ? { marginTop: 15 } : undefined}
            onPress={() => p.onPress(choice.kind)}
            buttonStyle={[active ? st.activeButton : inactive, choice.disabled ? { opacity: 0.5 } : null]}
            buttonTextStyle={active ? st.activeButtonText : st.inactiveButtonText}
          />
        );
      })}
    </View>
  );
}
