import React, { Component } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Platform,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppConstants } from '../constants/AppConstants';
import { featureSwitches } from '../service/ApiClient';
import { connectScreen } from '../state/connectStore';
import { userFields } from '../state/selectors';
import type { UserState } from '../state/userState';
import { Images } from '../theme';
import { clipText, TEXT_LIMITS } from './displayText';
import { HeaderStyles, KXHeaderStyles as styles } from './KXHeader.styles';

export interface KXHeaderProps {
  /** picture of the left button */
  hedaerIcon?: ImageSourcePropType;
  /** press on the left button */
  onPress?: () => void;
  headerView?: StyleProp<ViewStyle>;
  hedaerIconStyle?: StyleProp<ImageStyle>;
  MainTitle?: string;
  headerTitle?: StyleProp<TextStyle>;
  IsShowLocationTitle?: unknown;
  LocationTitle?: string;
  headerLocTitle?: StyleProp<TextStyle>;
  /** draws the cart button in the right box */
  isRight?: unknown;
  /** draws the cart picture in the cart button */
  CartIcon?: unknown;
  /** draws the badge */
  Cartvalue?: unknown;
  /** the badge text */
  value?: string | number;
  cartStyle?: StyleProp<TextStyle>;
  onPressCart?: () => void;
  /** shows the search icon and lets the left button close an open panel */
  isSearch?: unknown;
  searchText?: string;
  onCatSearch?: (text: string) => void;
  onSearchClose?: () => void;
  // Passed by screens; the title always shows and the right box always uses the sheet entry.
  IsShowMaintitle?: unknown;
  headerViewRight?: unknown;
}

/** The brand's colours the bar draws with: the only fields of the store it reads. */
const selectBarColours = userFields(['labelWhite', 'labelActive', 'activeButtonBG']);

type Props = KXHeaderProps & Pick<UserState, 'labelWhite' | 'labelActive' | 'activeButtonBG'>;

interface State {
  isSlideUp: boolean;
}

const useNativeDriver = Platform.OS !== 'web';

/** What the right side of the bar holds for the given flags. */
export function headerRightParts(props: Pick<KXHeaderProps, 'isRight' | 'CartIcon' | 'Cartvalue' | 'isSearch' | 'value'>) {
  const cart = !!props.isRight;
  return {
    cartButton: cart,
    cartPicture: cart && !!props.CartIcon,
    badge: cart && !!props.Cartvalue ? String(props.value ?? '') : null,
    searchIcon: !!props.isSearch,
    closingBox: !cart,
  };
}

export class KXHeaderView extends Component<Props, State> {
  state: State = { isSlideUp: false };
  /** the panel's horizontal scale: 0 closed, 1 open */
  slideHeight = new Animated.Value(0);
  /** the search row's slide-in */
  slideUpValue = new Animated.Value(0);

  /** Opens a closed panel and closes an open one. */
  toggleSearch = () => {
    const wasOpen = this.state.isSlideUp;
    if (!wasOpen) {
      Animated.timing(this.slideHeight, { toValue: 1, duration: 200, useNativeDriver }).start(() => {
        this.setState({ isSlideUp: !wasOpen });
        Animated.timing(this.slideUpValue, { toValue: 1, duration: 500, useNativeDriver }).start();
      });
    } else {
      Animated.timing(this.slideUpValue, { toValue: 0, duration: 300, useNativeDriver }).start(() => {
        Animated.timing(this.slideHeight, { toValue: 0, duration: 200, useNativeDriver }).start(() => {
          this.setState({ isSlideUp: !wasOpen });
        });
      });
    }
  };

  /** Closing through the header tells the screen first. */
  closeSearch = () => {
    this.props.onSearchClose?.();
    this.toggleSearch();
    Keyboard.dismiss();
  };

  onLeftPress = () => {
    if (this.state.isSlideUp && this.props.isSearch) this.closeSearch();
    else this.props.onPress?.();
  };

  onClosePress = () => {
    if (this.props.searchText) this.closeSearch();
  };

  _renderSearchPanel(labelWhite: string, labelActive: string) {
    const { isSearch, searchText } = this.props;
    const translateX = this.slideUpValue.interpolate({ inputRange: [0, 1], outputRange: [300, 0] });
    return (
      <Animated.View
        testID="header-search-panel"
        pointerEvents={this.state.isSlideUp ? 'auto' : 'none'}
        style={[styles.panel, { backgroundColor: labelWhite, transform: [{ scaleX: this.slideHeight }] }]}
      >
        <Animated.View style={[styles.panelRow, { transform: [{ translateX }] }]}>
          <TextInput
            testID="header-search-field"
            style={[styles.searchField, { borderBottomColor: labelActive }]}
            autoCapitalize="none"
            numberOfLines={1}
            value={searchText}
            placeholder={AppConstants.SearchPH}
            onChangeText={(text) => this.props.onCatSearch?.(text)}
          />
          <TouchableOpacity testID="header-search-close" style={styles.closeButton} onPress={this.onClosePress}>
            {isSearch && searchText ? (
              <Image source={Images.thinCloseIcon} style={[styles.closePicture, { tintColor: labelActive }]} />
            ) : null}
          </TouchableOpacity>
        </Animated.View>
      </Animated.View>
    );
  }

  render() {
    const p = this.props;
    const { labelWhite, labelActive, activeButtonBG } = p;
    const right = headerRightParts(p);
    const leftPicture = this.state.isSlideUp && p.isSearch ? Images.headerIcon : p.hedaerIcon;

    // Both sides reserve the same width, so the title is centred on the screen whatever they hold.
    const side = p.isSearch ? styles.sideSearch : styles.sidePlain;
    return (
      <View style={[HeaderStyles.mainView, styles.bar, { backgroundColor: labelWhite }]} testID="header">
        <View style={[styles.leftBox, side]}>
          <TouchableOpacity testID="header-left" style={p.headerView} onPress={this.onLeftPress}>
            {leftPicture ? <Image source={leftPicture} style={p.hedaerIconStyle} /> : null}
          </TouchableOpacity>
        </View>

        {featureSwitches().isDev ? this._renderSearchPanel(labelWhite, labelActive) : null}

        <View style={[HeaderStyles.hedaerTitalView, styles.titleBlock]} testID="header-title-block">
          <Text testID="header-title" numberOfLines={2} ellipsizeMode="tail" style={[HeaderStyles.headerMainTextStyle, p.headerTitle]}>
            {clipText(p.MainTitle ?? '', TEXT_LIMITS.name)}
          </Text>
          {p.IsShowLocationTitle ? (
            <Text
              testID="header-subtitle"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[HeaderStyles.headerBottonText, p.headerLocTitle]}
            >
              {clipText(p.LocationTitle ?? '', TEXT_LIMITS.line)}
            </Text>
          ) : null}
        </View>

        <View style={[styles.rightBox, side]}>
          {right.cartButton ? (
            <TouchableOpacity testID="header-cart" style={styles.cartButton} onPress={p.onPressCart}>
              {right.cartPicture ? <Image source={Images.cart} style={styles.cartPicture} /> : null}
              {right.badge !== null ? (
                <View testID="header-badge" style={[HeaderStyles.hedaerCartView, { backgroundColor: activeButtonBG }]}>
                  <Text style={[HeaderStyles.headerCartText, p.cartStyle]}>{right.badge}</Text>
                </View>
              ) : null}
            </TouchableOpacity>
          ) : null}
          {right.searchIcon ? (
            <TouchableOpacity testID="header-search-icon" style={styles.searchButton} onPress={this.toggleSearch}>
              <Image source={Images.Search} style={[styles.searchPicture, { tintColor: labelActive }]} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

/** The top bar: left button, title, cart button with badge, and the category search panel. */
export const KXHeader = connectScreen(selectBarColours)(KXHeaderView);
export default KXHeader;
