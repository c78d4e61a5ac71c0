import React from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import { KXHeader } from '../../components/KXHeader';
import type { ThemeRecord } from '../../state/selectors';
import { Images } from '../../theme';
import { headerLook } from './menuTheme';

export interface MenuHeaderProps {
  /** the brand's look */
  theme: ThemeRecord;
  title?: string;
  /** the title's look, when not the header's own */
  titleStyle?: StyleProp<TextStyle>;
  /** the second line under the title, in its own look */
  subtitle?: { text: string; style: StyleProp<TextStyle> };
  /** the left button's picture: the back arrow unless given */
  icon?: ImageSourcePropType;
  onBack: () => void;
  /** the cart button, with the cart's count on its badge */
  onCart?: () => void;
  /** the badge's count (the screen selects it: only a screen with the cart button reads it) */
  cartCount?: number;
}

/** The header of the menu screens and the side menu's pages: the left button, the title and the cart. */
export function MenuHeader(props: MenuHeaderProps): React.JSX.Element {
  const look = headerLook(props.theme);
  const cart = props.onCart !== undefined;
  return (
    <KXHeader
      MainTitle={props.title}
      headerTitle={props.titleStyle ?? look.title}
      IsShowLocationTitle={props.subtitle !== undefined}
      LocationTitle={props.subtitle?.text}
      headerLocTitle={props.subtitle?.style}
      hedaerIcon={props.icon ?? Images.headerIcon}
      hedaerIconStyle={look.icon}
      headerView={cart ? look.iconBox : undefined}
      onPress={props.onBack}
      isRight={cart}
      CartIcon={cart}
      Cartvalue={cart}
      value={cart ? (props.cartCount ?? 0) : undefined}
      cartStyle={cart ? look.badge : undefined}
      onPressCart={props.onCart}
    />
  );
}
