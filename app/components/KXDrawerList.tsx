/*
 * Draws one side-menu row from its props and passes presses to the caller; the row holds no state
 * and does not know which entry it is.
 */
import React, { Component } from 'react';
import { Image, Pressable, Text, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DrawerListStyles as styles } from './KXDrawerList.styles';

export interface KXDrawerListProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** the row's icon; the empty text for none */
  DrawerSource?: ImageSourcePropType | '';
  onPress?: () => void;
  drawerMainView?: StyleProp<ViewStyle>;
}

/** One entry of the side menu: its icon, then its title. */
export class KXDrawerList extends Component<KXDrawerListProps> {
  render() {
    const p = this.props;
    // The three ways of saying "no icon" become null, so render has a single test to make. The
    // empty text must not reach Image, which expects a real source.
    const icon = p.DrawerSource === '' || p.DrawerSource === undefined || p.DrawerSource === null ? null : p.DrawerSource;
    return (
      <Pressable testID="drawer-row" style={[styles.drawerRow, p.drawerMainView]} onPress={p.onPress}>
        {icon !== null ? <Image testID="drawer-icon" source={icon} style={styles.drawerIcon} /> : null}
        <Text style={p.titleStyle}>{p.title}</Text>
      </Pressable>
    );
  }
}

export default KXDrawerList;
