import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ToastCardProps, ToastConfig } from '../platform/toast';
import { getPropsStringValue, getPropsValue } from '../state';
import { Colors } from '../theme';
import { ToastStyles } from './ToastConfig.styles';

/** What colours and sizes a card: the kind's colour and the store's fonts and palette. */
interface CardLook {
  color?: string;
  titleSize?: number;
  titleFamily?: string;
  messageSize?: number;
  messageFamily?: string;
  messageColor?: string;
}

const looks = new Map<string, ReturnType<typeof createCardStyles>>();

function createCardStyles(look: CardLook) {
  return StyleSheet.create({
    box: { borderLeftColor: look.color },
    title: { fontSize: look.titleSize, fontFamily: look.titleFamily, color: look.color },
    message: { fontSize: look.messageSize, fontFamily: look.messageFamily, color: look.messageColor },
  });
}

/** The card's styles, made once per look: a palette is set a few times a run, a card drawn often. */
function cardStyles(look: CardLook) {
  const key = JSON.stringify(look);
  let styles = looks.get(key);
  if (!styles) {
    styles = createCardStyles(look);
    looks.set(key, styles);
  }
  return styles;
}

function lookOf(store: unknown, color: string | undefined): CardLook {
  const size = (path: string) => {
    const value = getPropsValue(store, path);
    return typeof value === 'number' ? value : undefined;
  };
  const text = (path: string) => {
    const value: unknown = getPropsStringValue(store, path);
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  return {
    color,
    titleSize: size('user.fontSize_18'),
    titleFamily: text('user.fontFamilyBold'),
    messageSize: size('user.fontSize_16'),
    messageFamily: text('user.fontFamilyMedium'),
    messageColor: text('user.labelBlack'),
  };
}

function ToastCard({ text1, text2, look }: ToastCardProps & { look: CardLook }) {
  const styles = cardStyles(look);
  return (
    <View testID="toast-card" style={[ToastStyles.Bg, styles.box]}>
      <Text style={styles.title}>{text1}</Text>
      {text2 ? <Text style={styles.message}>{text2}</Text> : null}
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
    success: (props) => <ToastCard {...props} look={lookOf(getStore(), Colors.greenText)} />,
    error: (props) => {
      const store = getStore();
      const color: unknown = getPropsStringValue(store, 'user.activeButtonBG');
      return <ToastCard {...props} look={lookOf(store, typeof color === 'string' ? color : undefined)} />;
    },
  };
}
