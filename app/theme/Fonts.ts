/*
 * Ties the shared font loader to the faces bundled for phones.
 */
import { createFontLoader, type FontFaces } from './Fonts.loader';

export { Fonts, FONT_LOAD_TIMEOUT_MS } from './Fonts.names';

/** Phones register the TrueType faces bundled with the app. */
export const APP_FONT_FILES: FontFaces = Object.freeze({
  'CircularStd-Bold': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  'CircularStd-Medium': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  'CircularStd-Book': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
});

/**
 * Both routines close over this one table, so a family left out is neither awaited nor registered.
 */
export const { loadAppFonts, useAppFonts } = createFontLoader(APP_FONT_FILES);
