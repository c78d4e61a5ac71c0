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

/** Start-up waits at most this long for the fonts; after it the system font draws until they arrive. */
export const FONT_LOAD_TIMEOUT_MS = 2500;
