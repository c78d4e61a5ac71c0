// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when read by their full
// dotted name, so each one is spelt out here and nowhere else.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const Settings = {
  // The deployment's endpoints live in the build's environment (.env holds the defaults);
  // a build without them has no service to reach.
  /** root address of the ordering service's production endpoint */
  serviceProd: text(process.env.EXPO_PUBLIC_SERVICE_PROD, ''),
  serviceDev: text(process.env.EXPO_PUBLIC_SERVICE_DEV, ''),
  serviceTest: text(process.env.EXPO_PUBLIC_SERVICE_TEST, ''),
  /** six characters shared with the server; the per-restaurant Authorization digests it */
  authPrefix: text(process.env.EXPO_PUBLIC_AUTH_PREFIX, ''),
  /** the static authorization value of the constants table; nothing sends it */
  staticAuthorization: text(process.env.EXPO_PUBLIC_STATIC_AUTHORIZATION, ''),
  mapsKey: text(process.env.EXPO_PUBLIC_MAPS_KEY, ''),
  mapsUrl: text(process.env.EXPO_PUBLIC_MAPS_URL, 'https://maps.googleapis.com'),
  /** what a web build reports as its bundle identifier (a native build reads its own) */
  bundleId: text(process.env.EXPO_PUBLIC_BUNDLE_ID, 'com.pantrio.app'),
  /** what a web build reports as its platform */
  platform: (process.env.EXPO_PUBLIC_PLATFORM === 'ios' ? 'ios' : 'android') as 'android' | 'ios',
  /** base address and API key of the phone-verification service */
  phoneAuthUrl: text(process.env.EXPO_PUBLIC_PHONE_AUTH_URL, ''),
  phoneAuthKey: text(process.env.EXPO_PUBLIC_PHONE_AUTH_KEY, ''),
  /** a push token for web builds, which have no push service of their own */
  webPushToken: text(process.env.EXPO_PUBLIC_WEB_PUSH_TOKEN, ''),
  /** debug lines are written only in development builds */
  isDevelopment: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
};

/** Joins a root address and a path with exactly one "/". */
export function joinUrl(root: string, path: string): string {
  if (root === '') return path;
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
