// What the ordering screens share: the selection of a screen that draws only the brand and the
// overlay, and the header with the screen's title and the back button.
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { KXHeader } from '../../components/KXHeader';
import type { AppNavigation } from '../../navigation/navigationHelpers';
import { selectOverlay, selectScreen, selectTheme } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import { Images } from '../../theme';

/** The store's part of a screen whose records come from its route and its requests: the brand and the overlay. */
export const selectBrandAndOverlay = selectScreen({ theme: selectTheme, activityIndicator: selectOverlay });

/** The props of such a screen, opened with route parameters. */
export type RoutedScreenProps = ReturnType<typeof selectBrandAndOverlay> & {
  dispatch: AppDispatch;
  navigation: AppNavigation;
  route: { params?: object };
};

export interface BackHeaderProps {
  title: string;
  titleStyle: StyleProp<TextStyle>;
  /** the back button: most screens go back, some lead elsewhere */
  onBack: () => void;
}

export function BackHeader({ title, titleStyle, onBack }: BackHeaderProps): React.JSX.Element {
  return (
    <KXHeader
      MainTitle={title}
      headerTitle={titleStyle}
      hedaerIcon={Images.headerIcon}
      hedaerIconStyle={styles.icon}
      onPress={onBack}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25, resizeMode: 'contain' },
});
