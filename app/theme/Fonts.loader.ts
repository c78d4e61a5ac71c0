import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import { log } from '../constants/LogHelper';
import { FONT_LOAD_TIMEOUT_MS } from './Fonts.names';

/** The face registered under each family name on a phone. */
export type FontFaces = Readonly<Record<string, Font.FontSource>>;

export interface AppFontLoader {
  loadAppFonts(timeoutMs?: number): Promise<boolean>;
  useAppFonts(timeoutMs?: number): boolean;
}

/** The loading routines for one platform's table of faces. */
export function createFontLoader(faces: FontFaces): AppFontLoader {
  const allLoaded = (): boolean => {
    try {
      return Object.keys(faces).every((family) => Font.isLoaded(family));
    } catch {
      return false;
    }
  };

  /**
   * Registers the app's fonts. Resolves true once they are registered, false when loading failed or
   * took longer than `timeoutMs`; it never rejects, so a missing font can never stop the app starting.
   */
  async function loadAppFonts(timeoutMs: number = FONT_LOAD_TIMEOUT_MS): Promise<boolean> {
    if (allLoaded()) return true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => {
        log('Fonts', `not loaded after ${timeoutMs} ms; drawing with the system font`);
        resolve(false);
      }, timeoutMs);
    });
    const load = Promise.resolve()
      .then(() => Font.loadAsync({ ...faces }))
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
  function useAppFonts(timeoutMs: number = FONT_LOAD_TIMEOUT_MS): boolean {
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

  return { loadAppFonts, useAppFonts };
}
