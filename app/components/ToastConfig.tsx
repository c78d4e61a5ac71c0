import React from 'react';
import { Text, View } from 'react-native';
import type { ToastCardProps, ToastConfig } from '../platform/toast';
import { getPropsStringValue, getPropsValue } from '../state';
import { Colors } from '../theme';
import { ToastStyles } from './ToastConfig.styles';

function ToastCard({ text1, text2, color, store }: ToastCardProps & { color: string; store: unknown }) {
  const num = (path: string) => {
    const value = getPropsValue(store, path);
    return typeof value === 'number' ? value : undefined;
  };
  const family = (path: string) => getPropsStringValue(store, path) || undefined;
  return (
    <View testID="toast-card" style={[ToastStyles.Bg, { borderLeftColor: color }]}>
      <Text style={{ fontSize: num('user.fontSize_18'), fontFamily: family('user.fontFamilyBold'), color }}>{text1}</Text>
      {text2 ? (
        <Text
          style={{
            fontSize: num('user.fontSize_16'),
            fontFamily: family('user.fontFamilyMedium'),
            color: getPropsStringValue(store, 'user.labelBlack'),
          }}
        >
          {text2}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The app's success and error toast cards for a screen. `getStore` gives the screen's store
 * access when a card is drawn, so the palette and fonts in force then colour it; any other kind
 * draws nothing.
 */
export function createToastConfig(getStore: () => unknown): ToastConfig {
  return {
    success: (props) => <ToastCard {...props} color={Colors.greenText} store={getStore()} />,
    error: (props) => (
      <ToastCard {...props} color={getPropsStringValue(getStore(), 'user.activeButtonBG')} store={getStore()} />
    ),
  };
}
