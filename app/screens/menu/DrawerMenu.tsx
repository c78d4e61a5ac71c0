/*
 * Draws the drawer's side menu and carries out what its entries, bell and social buttons ask for.
 * The full entry list is built once, and each render filters it by sign-in and by the selected
 * location. A tapped entry is turned into an action by `entryAction`: navigation and sharing close
 * the drawer first, while logout keeps it open until the reply has come. A successful logout
 * closes the drawer and raises a modal; other outcomes give a toast, unless the failure has
 * already been alerted.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { KXDrawerList } from '../../components/KXDrawerList';
import { DrawerListStyles } from '../../components/KXDrawerList.styles';
import { KXModal } from '../../components/KXModal';
import { ScreenFrame } from '../../components/ScreenFrame';
import { AppConstants } from '../../constants/AppConstants';
import { log } from '../../constants/LogHelper';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { getDeviceInfo } from '../../platform/device';
import { openExternalLink } from '../../platform/openLink';
import { shareText } from '../../platform/share';
import { showToast, TOAST_LONG_MS } from '../../platform/toast';
import { isAlertedFailure } from '../../service/ApiClient';
import { isSignedIn } from '../../state/props';
import { connectScreen } from '../../state/connectStore';
import { selectOverlay, selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { CommonStyles, Images, ph, pw } from '../../theme';
import { LOGOUT_FAILED, logoutCustomer } from './logoutCustomer';
import { brandText, memoByTheme, type BrandTheme } from '../brandTheme';
import { screenKit } from '../kit';
import {
  badgeText,
  drawerEntries,
  DrawerEntryId,
  entryAction,
  greeting,
  SHARE_TITLE,
  shareLink,
  socialLinks,
  visibleEntries,
  type DrawerEntry,
  type SocialLinks,
} from './sideMenu';

const select = selectScreen({
  theme: selectTheme,
  activityIndicator: selectOverlay,
  loginDataStore: userField('loginDataStore'),
  selectedresturantAddress: userField('selectedresturantAddress'),
  restaurantInfo: userField('restaurantInfo'),
  notifications: userField('notifications'),
});

/**
 * The drawer's own navigation type, because `closeDrawer` is needed as well as navigation to
 * routes.
 */
type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: DrawerContentComponentProps['navigation'] };

/**
 * `Data` holds the unfiltered entries; what a guest or a customer sees is worked out in `render`,
 * so signing in or out needs no change here.
 */
interface State {
  Data: DrawerEntry[];
  showModal: boolean;
}

/**
 * Styles that depend on the brand theme. The fixed measures are in `styles` at the end and are
 * combined with these where an element needs both.
 */
const drawerLook = memoByTheme((t: BrandTheme) =>
  StyleSheet.create({
    entry: brandText(t, 'fontSize_18', 'labelLightGray'),
    greeting: brandText(t, 'fontSize_18', 'labelBlack', 'fontFamilyBold'),
    badge: { backgroundColor: t.activeButtonBG },
    badgeText: brandText(t, 'fontSize_12', 'labelWhite'),
    modalTitle: brandText(t, 'fontSize_20', 'labelBlack', 'fontFamilyBold'),
    modalText: brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyMedium'),
  }),
);

type DrawerLook = ReturnType<typeof drawerLook>;

// ---------------------------------------------------------------------------------------------
// Sections

interface MenuTopProps {
  look: DrawerLook;
  /** the greeting */
  text: string;
  /** the bell's count of notifications */
  badge: string;
  onBell: () => void;
}

/**
 * The greeting takes the free width and is cut to one line, so a long name cannot push the bell
 * out of the row.
 */
function MenuTop({ look, text, badge, onBell }: MenuTopProps): React.JSX.Element {
  return (
    <View style={[DrawerListStyles.profileRow, styles.top]}>
      <View style={DrawerListStyles.profileImageView}>
        <Image source={Images.myAccount} style={styles.profilePicture} />
      </View>
      <Text style={[look.greeting, styles.greeting]} numberOfLines={1} testID="drawer-greeting">
        {text}
      </Text>
      <Pressable
        style={DrawerListStyles.bellView}
        onPress={onBell}
        testID="drawer-bell"
        accessibilityLabel={AppConstants.NotificationHeaderTitle}
      >
        <Image source={Images.notif} style={styles.bell} />
        <View style={[styles.badge, look.badge]}>
          <Text style={look.badgeText} testID="drawer-badge">
            {badge}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The brand's social pages under Share, each a picture button. */
const SOCIAL_BUTTONS = [
  { page: 'facebook', testID: 'drawer-facebook', label: 'Facebook', picture: Images.facebookTY },
  { page: 'instagram', testID: 'drawer-instagram', label: 'Instagram', picture: Images.instagramTY },
] as const;

/**
 * Each button's `page` is also the key of its address in `links`, so a new button needs a page
 * that `SocialLinks` has.
 */
function SocialRow({ links, onOpen }: { links: SocialLinks; onOpen: (url: string) => void }): React.JSX.Element {
  return (
    <View style={DrawerListStyles.shareRow} testID="drawer-social">
      {SOCIAL_BUTTONS.map((button) => (
        <Pressable
          key={button.page}
          style={DrawerListStyles.socialIconView}
          onPress={() => onOpen(links[button.page])}
          testID={button.testID}
          accessibilityLabel={button.label}
        >
          <Image source={button.picture} style={styles.socialIcon} />
        </Pressable>
      ))}
    </View>
  );
}

function LogoutSuccess({
  look,
  visible,
  onClose,
  onRequestClose,
}: {
  /**
   * Two ways out with different effects: `onClose` belongs to the close mark and also closes the
   * drawer, while `onRequestClose` is handed to the modal itself and just hides the message.
   */
  look: DrawerLook;
  visible: boolean;
  onClose: () => void;
  onRequestClose: () => void;
}): React.JSX.Element {
  return (
    <KXModal visible={visible} animationType="slide" transparent onPressClose={onRequestClose}>
      <View style={CommonStyles.modalMainView}>
        <View style={[CommonStyles.modalWhiteView, styles.modalCard]} testID="logout-success">
          <View style={styles.modalTitleRow}>
            <Text style={look.modalTitle}>{AppConstants.logoutTitle}</Text>
            <Pressable onPress={onClose} testID="logout-success-close" accessibilityLabel="Close" hitSlop={10}>
              <Image source={Images.thinCloseIcon} style={styles.closeMark} />
            </Pressable>
          </View>
          <Image source={Images.checkCircle} style={styles.check} />
          <Text style={[look.modalText, styles.centred]}>{AppConstants.logoutMsg}</Text>
        </View>
      </View>
    </KXModal>
  );
}

// ---------------------------------------------------------------------------------------------
// The side menu

/** The Home drawer's side menu: greeting, bell, the entries for a guest or a customer, and logout. */
export class DrawerMenu extends Component<Props, State> {
  /**
   * The device's version is read once, when the menu is created, and goes into the entries.
   */
  state: State = { Data: drawerEntries(getDeviceInfo().version), showModal: false };

  /** a logout is on its way: a second tap must not send another */
  private loggingOut = false;
  /**
   * True from creation rather than from the mount, and false for good after the unmount. `logout`
   * checks it after its wait, when the menu may have gone.
   */
  private mounted = true;
  private readonly kit = screenKit(() => this.props.dispatch);

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private get navigation(): AppNavigation {
    // The same object under the type that `navigateTo` takes; the cast changes nothing at run
    // time.
    return this.props.navigation as unknown as AppNavigation;
  }

  private closeDrawer = (): void => {
    this.props.navigation.closeDrawer();
  };

  onClickMenu = (entry: DrawerEntry, _position: number): void => {
    // Sign-in is read from the store at the tap, not from the last drawn props, so the action fits
    // the current state even if a redraw is still to come.
    const action = entryAction(entry.id, isSignedIn(this.kit.store().user.loginDataStore));
    // Logout returns before the drawer is closed: the menu stays in view while the request runs,
    // and `logout` closes it on success.
    if (action.kind === 'logout') {
      void this.logout();
      return;
    }
    // Closed before the action is looked at further, so an action of another kind still closes the
    // drawer and does nothing else.
    this.closeDrawer();
    if (action.kind === 'navigate') navigateTo(this.navigation, action.route);
    else if (action.kind === 'share') void this.shareSocialMedia();
  };

  onClickBell = (): void => {
    this.closeDrawer();
    navigateTo(this.navigation, 'Notification');
  };

  onClickSocial = (url: string): void => {
    this.closeDrawer();
    void openExternalLink(url);
  };

  shareSocialMedia = async (): Promise<void> => {
    // Without a link no share sheet is opened. The close at the end runs in each case, also after
    // a failed share; when the call came from `onClickMenu` the drawer was already told to close,
    // and the second request repeats it.
    const link = shareLink(this.kit.store().user.appVersion);
    if (link !== undefined) {
      try {
        await shareText({ title: SHARE_TITLE, message: link });
      } catch (error) {
        // Not shared: nothing is said, the drawer just closes.
        log('share failed', String(error));
      }
    }
    this.closeDrawer();
  };

  private async logout(): Promise<void> {
    // The flag is set before the first wait, so a second tap during the request returns here. The
    // `finally` lowers it on each way out, including the early returns, so a customer whose logout
    // failed can try again.
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      const outcome = await logoutCustomer(this.props.dispatch);
      if (outcome.kind === 'signedOut') {
        // The drawer is closed even if the menu has gone, but the state is set only while it is
        // still mounted.
        this.closeDrawer();
        if (this.mounted) this.setState({ showModal: true });
        return;
      }
      // A lost connection has already raised the network alert: it is the one message.
      if (outcome.kind === 'failed' && isAlertedFailure(outcome.error)) return;
      // A refusal that brings its own message shows that message. A refusal without one, and a
      // failure that was not alerted, both show `LOGOUT_FAILED`.
      const text = outcome.kind === 'refused' && outcome.message !== '' ? outcome.message : LOGOUT_FAILED;
      showToast({ type: 'error', title: 'Error', text, position: 'bottom', visibilityTime: TOAST_LONG_MS });
    } finally {
      this.loggingOut = false;
    }
  }

  onCloseModal = (): void => {
    // The drawer is told to close here too, since it may have been opened again behind the
    // message.
    this.closeDrawer();
    this.setState({ showModal: false });
  };

  onRequestCloseModal = (): void => {
    this.setState({ showModal: false });
  };

  /**
   * The social row hangs under the share entry, and only when `socialLinks` gave links. An entry
   * without a picture name passes an empty source on instead of looking one up in `Images`.
   */
  _renderItem = (entry: DrawerEntry, index: number, look: DrawerLook, social: SocialLinks | undefined): React.JSX.Element => (
    <View key={entry.id} testID={`drawer-entry-${entry.id}`}>
      <KXDrawerList
        title={entry.title}
        titleStyle={look.entry}
        DrawerSource={entry.images === '' ? '' : Images[entry.images]}
        onPress={() => this.onClickMenu(entry, index)}
      />
      {entry.id === DrawerEntryId.share && social ? <SocialRow links={social} onOpen={this.onClickSocial} /> : null}
      <View style={DrawerListStyles.separator} />
    </View>
  );

  render(): React.JSX.Element {
    // Sign-in comes from the props here, so a change of the login data redraws the greeting and
    // the entries together. The logout message goes in through `modals`, outside the scrolled
    // content.
    const u = this.props;
    const look = drawerLook(u.theme);
    const signedIn = isSignedIn(u.loginDataStore);
    const entries = visibleEntries(this.state.Data, { signedIn, openTableActive: u.selectedresturantAddress?.openTableActive });
    const social = socialLinks(u.restaurantInfo);
    return (
      <ScreenFrame
        testID="drawer-menu"
        indicator={this.props.activityIndicator}
        modals={
          <LogoutSuccess
            look={look}
            visible={this.state.showModal}
            onClose={this.onCloseModal}
            onRequestClose={this.onRequestCloseModal}
          />
        }
      >
        {/* The menu home behind keeps its own scrollbar: the drawer draws none beside it. */}
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="drawer-scroll">
          <View style={DrawerListStyles.drawerMainView}>
            <MenuTop
              look={look}
              text={greeting(u.loginDataStore, signedIn)}
              badge={badgeText(u.notifications)}
              onBell={this.onClickBell}
            />
            {entries.map((entry, index) => this._renderItem(entry, index, look, social))}
          </View>
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * The badge hangs over the bell's top right corner. Its least width equals its height of 18 with a
 * radius of 9, so a short count sits in a circle and a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  content: { paddingTop: ph(6), paddingBottom: ph(4) },
  top: { marginBottom: ph(3) },
  profilePicture: { width: 40, height: 40, resizeMode: 'contain' },
  greeting: { flex: 1, marginHorizontal: pw(3) },
  bell: { width: 24, height: 24, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  socialIcon: { width: pw(13), height: pw(13), resizeMode: 'contain' },
  modalCard: { width: pw(90), alignItems: 'center', paddingVertical: ph(3), paddingHorizontal: pw(5) },
  modalTitleRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  closeMark: { width: 20, height: 20, resizeMode: 'contain' },
  check: { width: 60, height: 60, resizeMode: 'contain', marginVertical: ph(2) },
  centred: { textAlign: 'center' },
});

export default connectScreen(select)(DrawerMenu);
