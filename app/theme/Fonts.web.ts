import { useLayoutEffect } from 'react';
import { log } from '../constants/LogHelper';

export { Fonts, FONT_LOAD_TIMEOUT_MS } from './Fonts.names';

// A browser takes the Inter faces as WOFF2 files split by script, each declared with the characters
// it covers: the browser fetches a file only once a text on screen needs it, and draws in the
// system face meanwhile ("swap"), so the fonts never hold up the first screen.

/** One file of a face and the characters it covers. */
export interface FontFaceFile {
  /** the address the web build gives the file */
  url: string;
  unicodeRange: string;
}

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/** A web build turns a required file into its address. */
function address(required: unknown): string {
  return typeof required === 'string' ? required : '';
}

export const APP_FONT_FILES: Readonly<Record<string, readonly FontFaceFile[]>> = Object.freeze({
  'CircularStd-Bold': [
    { url: address(require('@fontsource/inter/files/inter-latin-700-normal.woff2')), unicodeRange: LATIN },
    { url: address(require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2')), unicodeRange: LATIN_EXT },
  ],
  'CircularStd-Medium': [
    { url: address(require('@fontsource/inter/files/inter-latin-500-normal.woff2')), unicodeRange: LATIN },
    { url: address(require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2')), unicodeRange: LATIN_EXT },
  ],
  'CircularStd-Book': [
    { url: address(require('@fontsource/inter/files/inter-latin-400-normal.woff2')), unicodeRange: LATIN },
    { url: address(require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2')), unicodeRange: LATIN_EXT },
  ],
});

/** The @font-face rules that declare the faces under their family names. */
export function fontFaceCss(faces: Readonly<Record<string, readonly FontFaceFile[]>>): string {
  return Object.entries(faces)
    .flatMap(([family, files]) =>
      files
        .filter((file) => file.url !== '')
        .map(
          ({ url, unicodeRange }) =>
            `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");` +
            `font-display:swap;unicode-range:${unicodeRange}}`,
        ),
    )
    .join('\n');
}

const STYLE_ID = 'app-font-faces';

/** Declares the faces once per page; false where there is no page (or it refused the rules). */
function declareFaces(): boolean {
  try {
    if (typeof document === 'undefined') return false;
    if (document.getElementById(STYLE_ID)) return true;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceCss(APP_FONT_FILES);
    document.head.appendChild(style);
    return true;
  } catch (error: unknown) {
    log('Fonts', `the faces could not be declared; drawing with the system font: ${String(error)}`);
    return false;
  }
}

/** Declares the app's fonts; the browser loads each file when a text needs it. Never rejects. */
export async function loadAppFonts(): Promise<boolean> {
  return declareFaces();
}

/**
 * For the app root: always ready, since the browser draws in the system face until a file has
 * arrived; the faces are declared before the first screen is painted.
 */
export function useAppFonts(): boolean {
  useLayoutEffect(() => {
    declareFaces();
  }, []);
  return true;
}
