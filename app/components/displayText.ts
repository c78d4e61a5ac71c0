// Texts from the service can be of any length. Drawn whole, a text of many thousands of
// characters (above all one without a space) makes the page lay it out for seconds and pushes
// everything else off the screen, so every such text is shown up to a length no real name, address
// or message reaches, cut with an ellipsis.

/** How many characters (code points) each kind of text keeps. */
export const TEXT_LIMITS = {
  /** a screen's title, a name (location, category, item) */
  name: 120,
  /** an address or another one-line detail */
  line: 240,
  /** a description or a message */
  body: 1000,
} as const;

export const ELLIPSIS = '\u2026';

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * The text as shown: unchanged when it has at most `max` characters, else its first `max - 1`
 * characters (trailing spaces dropped) and "…". Characters are code points, so a character outside
 * the Basic Multilingual Plane (an emoji) is never split in half. Anything but text shows as ''.
 */
export function clipText(text: unknown, max: number): string {
  if (typeof text !== 'string') return '';
  const limit = Math.max(1, Math.floor(max));
  if (text.length <= limit) return text;
  // Walk code points only as far as needed: a text of any length costs at most `limit` steps.
  let at = 0;
  let cut = 0;
  for (let count = 0; count < limit; count++) {
    if (at >= text.length) return text;
    if (count === limit - 1) cut = at;
    at += isHighSurrogate(text.charCodeAt(at)) && isLowSurrogate(text.charCodeAt(at + 1)) ? 2 : 1;
  }
  if (at >= text.length) return text;
  return text.slice(0, cut).trimEnd() + ELLIPSIS;
}
