import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import { log } from '../constants/LogHelper';

/**
 * The three family names the store hands to every text. They are served by the open Inter faces,
 * registered under these names so the screens never need to know which font stands behind them.
 */
export const Fonts = Object.freeze({
  base: 'CircularStd-Book',
  bold: 'CircularStd-Bold',
  medium: 'CircularStd-Medium',
  book: 'CircularStd-Book',
});

export const APP_FONT_FILES: Readonly<Record<string, number>> = Object.freeze({
  'CircularStd-Bold': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  'CircularStd-Medium': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  'CircularStd-Book': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
});

/** Start-up waits at most this long for the fonts; after it the system font draws until they arrive. */
export const FONT_LOAD_TIMEOUT_MS = 2500;

function allLoaded(): boolean {
  try {
    return Object.keys(APP_FONT_FILES).every((family) => Font.isLoaded(family));
  } catch {
    return false;
  }
}

/**
 * Registers the app's fonts. Resolves true once they are registered, false when loading failed or
 * took longer than `timeoutMs`; it never rejects, so a missing font can never stop the app starting.
 */
export async function loadAppFonts(timeoutMs: number = FONT_LOAD_TIMEOUT_MS): Promise<boolean> {
  if (allLoaded()) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      log('Fonts', `not loaded after ${timeoutMs} ms; drawing with the system font`);
      resolve(false);
    }, timeoutMs);
  });
  const load = Promise.resolve()
    .then(() => Font.loadAsync({ ...APP_FONT_FILES }))
    .then(
      () => true,
      (error: unknown) => {
        log('Fonts', `loading failed; drawing with the system font: ${String(error)}`);
        return false;
      },
    );
  try {
    return await Promise.race([load, timeout]);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/**
 * For the app root: false while the fonts are being registered, true once they are or once
 * waiting for them was given up (failure or timeout). Render the app when it turns true.
 */
export function useAppFonts(timeoutMs: number = FONT_LOAD_TIMEOUT_MS): boolean {
  const [ready, setReady] = useState<boolean>(allLoaded);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadAppFonts(timeoutMs).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
    // Loading is started once per mount of the root; a changed timeout does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}
