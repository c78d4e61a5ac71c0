/** The web has no native splash picture. */
export function hideNativeSplash(): void {}
