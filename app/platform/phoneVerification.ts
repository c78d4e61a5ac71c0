import { joinUrl, Settings } from '../constants/settings';

// Phone-number verification by SMS code over the verification service's own REST protocol, the
// same on phones and in the browser: ask for a code for a number, confirm the typed code with the
// session the first call gave, a listener of the verified user, and sign-out. Refusals come back
// as the error codes the screens turn into their texts.

export type VerificationErrorCode =
  | 'auth/invalid-verification-code'
  | 'auth/missing-verification-code'
  | 'auth/session-expired'
  | 'auth/invalid-phone-number'
  | 'auth/too-many-requests'
  | 'auth/quota-exceeded'
  | 'auth/app-not-authorized'
  | 'auth/network-request-failed'
  | 'auth/unknown';

/** What a sent code is confirmed with: the number it went to and the service's session. */
export interface ConfirmationHandle {
  phoneNumber: string;
  sessionInfo: string;
}

export interface VerifiedUser {
  phoneNumber: string;
}

export type CodeRequestResult = { ok: true; confirm: ConfirmationHandle } | { ok: false; code: VerificationErrorCode };
export type ConfirmResult = { ok: true; user: VerifiedUser } | { ok: false; code: VerificationErrorCode };

const SERVICE_ERRORS: Record<string, VerificationErrorCode> = {
  INVALID_CODE: 'auth/invalid-verification-code',
  MISSING_CODE: 'auth/missing-verification-code',
  SESSION_EXPIRED: 'auth/session-expired',
  INVALID_SESSION_INFO: 'auth/session-expired',
  INVALID_PHONE_NUMBER: 'auth/invalid-phone-number',
  MISSING_PHONE_NUMBER: 'auth/invalid-phone-number',
  TOO_MANY_ATTEMPTS_TRY_LATER: 'auth/too-many-requests',
  QUOTA_EXCEEDED: 'auth/quota-exceeded',
};

/** The error code of a refusal body: its message up to " : " (a detail may follow). */
export function errorCodeOf(body: unknown): VerificationErrorCode {
  const error = body !== null && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  const message = error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  if (typeof message !== 'string') return 'auth/unknown';
  const name = message.split(' : ')[0].trim().toUpperCase();
  return SERVICE_ERRORS[name] ?? 'auth/unknown';
}

/** "+1" and "902 555-0123" as E.164: "+19025550123". */
export function e164(countryCode: string, digits: string): string {
  return `+${`${countryCode}${digits}`.replace(/\D/g, '')}`;
}

export interface PhoneVerificationOptions {
  baseUrl?: string;
  apiKey?: string;
  fetch?: typeof fetch;
}

type Reply = { ok: true; body: Record<string, unknown> } | { ok: false; code: VerificationErrorCode };

let verifiedUser: VerifiedUser | null = null;
const listeners = new Set<(user: VerifiedUser | null) => void>();

function announce(user: VerifiedUser | null): void {
  verifiedUser = user;
  for (const listener of [...listeners]) listener(user);
}

export function createPhoneVerification(options: PhoneVerificationOptions = {}) {
  const root = () => options.baseUrl ?? Settings.phoneAuthUrl;
  const key = () => options.apiKey ?? Settings.phoneAuthKey;

  async function post(method: string, body: Record<string, string>): Promise<Reply> {
    // A build without the service's address cannot verify phones at all.
    if (root() === '') return { ok: false, code: 'auth/app-not-authorized' };
    const doFetch = options.fetch ?? fetch;
    let response: Response;
    try {
      response = await doFetch(joinUrl(root(), `v1/accounts:${method}?key=${encodeURIComponent(key())}`), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      return { ok: false, code: 'auth/network-request-failed' };
    }
    let parsed: unknown;
    try {
      parsed = await response.json();
    } catch {
      return { ok: false, code: 'auth/unknown' };
    }
    if (!response.ok) return { ok: false, code: errorCodeOf(parsed) };
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { ok: false, code: 'auth/unknown' };
    return { ok: true, body: parsed as Record<string, unknown> };
  }

  return {
    /** Sends a code to the number (E.164). */
    async requestCode(phoneNumber: string): Promise<CodeRequestResult> {
      const reply = await post('sendVerificationCode', { phoneNumber });
      if (!reply.ok) return reply;
      const sessionInfo = reply.body.sessionInfo;
      if (typeof sessionInfo !== 'string' || sessionInfo === '') return { ok: false, code: 'auth/unknown' };
      return { ok: true, confirm: { phoneNumber, sessionInfo } };
    },
    /** Confirms a typed code; an accepted one makes its number the verified user. */
    async confirmCode(confirm: ConfirmationHandle, code: string): Promise<ConfirmResult> {
      const reply = await post('signInWithPhoneNumber', { sessionInfo: confirm.sessionInfo, code });
      if (!reply.ok) return reply;
      const phoneNumber = typeof reply.body.phoneNumber === 'string' ? reply.body.phoneNumber : confirm.phoneNumber;
      const user = { phoneNumber };
      announce(user);
      return { ok: true, user };
    },
    async signOut(): Promise<void> {
      if (verifiedUser !== null) announce(null);
    },
    /** Reports the verified user (or none) soon after subscribing and on every change; returns the stop. */
    onUserChanged(listener: (user: VerifiedUser | null) => void): () => void {
      listeners.add(listener);
      let stopped = false;
      void Promise.resolve().then(() => {
        if (!stopped && listeners.has(listener)) listener(verifiedUser);
      });
      return () => {
        stopped = true;
        listeners.delete(listener);
      };
    },
  };
}

export type PhoneVerification = ReturnType<typeof createPhoneVerification>;

/** The app's one client, reading the build's settings. */
export const phoneVerification: PhoneVerification = createPhoneVerification();
