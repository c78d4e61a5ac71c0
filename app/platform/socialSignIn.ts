// Sign-in with an outside account (Google, Facebook, Apple). The providers' SDKs are not part of
// this build on any platform, so every provider answers "not available"; the buttons speak only
// to this interface, so an implementation over the SDKs can replace this one without touching them.

export type SocialSignInFailure = 'cancelled' | 'in_progress' | 'unavailable' | 'failed';

export class SocialSignInError extends Error {
  constructor(
    readonly code: SocialSignInFailure,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

/** A cancellation is the customer's own choice: nothing to report. */
export function isSignInCancelled(error: unknown): boolean {
  return error instanceof SocialSignInError && (error.code === 'cancelled' || error.code === 'in_progress');
}

export interface GoogleSignInService {
  configure(options: { offlineAccess: boolean }): void;
  /** resolves when the device's Google services can sign in */
  hasPlayServices(): Promise<void>;
  signOut(): Promise<void>;
  /** the signed-in user's information */
  signIn(): Promise<Record<string, unknown>>;
}

export interface FacebookSignInService {
  logOut(): Promise<void>;
  /** the login runs in the web dialog only */
  useWebDialogOnly(): void;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  currentAccessToken(): Promise<string | null>;
  /** GET of the Graph API's "me" (version 3.0) with email, name and picture */
  fetchProfile(accessToken: string): Promise<Record<string, unknown>>;
}

export interface AppleCredential {
  user: string;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  identityToken?: string | null;
  [member: string]: unknown;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignInService {
  signIn(scopes: ('email' | 'fullName')[]): Promise<AppleCredential>;
  credentialState(user: string): Promise<AppleCredentialState>;
}

export interface SocialSignInProviders {
  google: GoogleSignInService;
  facebook: FacebookSignInService;
  apple: AppleSignInService;
}

/** The Graph API's "me" with email, name and picture, keyed with the login's access token. */
export async function fetchFacebookProfile(
  accessToken: string,
  doFetch: (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }> = (url) => globalThis.fetch(url),
): Promise<Record<string, unknown>> {
  const url = `https://graph.facebook.com/v3.0/me?fields=${encodeURIComponent('email,name,picture')}&access_token=${encodeURIComponent(accessToken)}`;
  let response;
  try {
    response = await doFetch(url);
  } catch (cause) {
    throw new SocialSignInError('failed', `Facebook profile could not be fetched: ${String((cause as Error)?.message ?? cause)}`);
  }
  if (!response.ok) throw new SocialSignInError('failed', `Facebook profile request answered HTTP ${response.status}`);
  try {
    const profile = await response.json();
    if (!profile || typeof profile !== 'object') throw new Error('not a record');
    return profile as Record<string, unknown>;
  } catch {
    throw new SocialSignInError('failed', 'Facebook profile reply is unreadable');
  }
}

const unavailable = (provider: string) => () =>
  Promise.reject(new SocialSignInError('unavailable', `${provider} sign-in is not available`));

export const socialSignIn: SocialSignInProviders = {
  google: {
    configure: () => undefined,
    hasPlayServices: unavailable('Google'),
    signOut: () => Promise.resolve(),
    signIn: unavailable('Google'),
  },
  facebook: {
    logOut: () => Promise.resolve(),
    useWebDialogOnly: () => undefined,
    logInWithPermissions: unavailable('Facebook'),
    currentAccessToken: () => Promise.resolve(null),
    fetchProfile: (accessToken) => fetchFacebookProfile(accessToken),
  },
  apple: {
    signIn: unavailable('Apple'),
    credentialState: unavailable('Apple'),
  },
};
