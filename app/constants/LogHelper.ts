import { Settings } from './settings';

const REDACTED = '[redacted]';

// A member is secret when one of the words of its name (camelCase, snake_case, kebab-case) is
// one of these, or a "pass" word (pass, password, npass, repass, passcode), or a box of the SMS
// code (otp1 … otp6), or when its whole name, read in lower case, ends in one of the secret words
// ("devicetoken", "newpassword"). The phone verification's own members (the SMS `code` and the
// `sessionInfo` it is checked against) are secret by their whole name only, so that a country or
// postal code still shows.
const SECRET_WORDS = new Set(['otp', 'token', 'secret', 'key', 'authorization', 'prefix']);
const SECRET_NAMES = new Set(['code', 'sessioninfo']);
const PASS_WORD = /^(n|re|new|old|confirm|current)?pass(word|wd|code)?$/;
const OTP_BOX = /^otp\d+$/;
const SECRET_ENDING = /(pass|password|passwd|otp|token|secret|apikey|authkey|mapskey)$/;

function nameWords(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

const secretNames = new Map<string, boolean>();

/** Whether a member of this name holds a secret (a password, a one-time code, a token, a key). */
export function isSecretMember(name: string): boolean {
  let secret = secretNames.get(name);
  if (secret === undefined) {
    const words = nameWords(name);
    secret =
      SECRET_ENDING.test(name.toLowerCase()) ||
      SECRET_NAMES.has(words.join('')) ||
      words.some((word) => SECRET_WORDS.has(word) || PASS_WORD.test(word) || OTP_BOX.test(word));
    if (secretNames.size < 5000) secretNames.set(name, secret);
  }
  return secret;
}

function secretTexts(): string[] {
  return [Settings.authPrefix, Settings.mapsKey, Settings.staticAuthorization, ...extraSecrets].filter((value) => value.length >= 4);
}

const extraSecrets = new Set<string>();

/** Values learnt at run time (the per-restaurant Authorization, a push token) that must never be logged. */
export function registerSecret(value: string | undefined | null): void {
  if (typeof value === 'string' && value.length >= 4) extraSecrets.add(value);
}

// Secret members inside text that is not (or not wholly) JSON: a cut-off reply, an error page,
// JSON text quoted inside JSON text (\"password\":\"...\"), and "key=..." pairs of a query.
const PLAIN_MEMBER = /"([A-Za-z0-9_$-]+)"(\s*:\s*)("(?:[^"\\]|\\.)*(?:"|$)|[^,}\]\s"]+)/g;
const QUOTED_MEMBER = /\\"([A-Za-z0-9_$-]+)\\"(\s*:\s*)(\\".*?(?:\\"|$)|[^,}\]\s\\]+)/g;
const PAIR_MEMBER = /([?&;\s]|^)([A-Za-z0-9_.$-]+)=([^&#\s"'\\]*)/g;

function redactLooseText(text: string): string {
  return text
    .replace(PLAIN_MEMBER, (whole, name: string, colon: string) => (isSecretMember(name) ? `"${name}"${colon}"${REDACTED}"` : whole))
    .replace(QUOTED_MEMBER, (whole, name: string, colon: string) =>
      isSecretMember(name) ? `\\"${name}\\"${colon}\\"${REDACTED}\\"` : whole,
    )
    .replace(PAIR_MEMBER, (whole, lead: string, name: string) => (isSecretMember(name) ? `${lead}${name}=${REDACTED}` : whole));
}

function redactText(value: string, seen: WeakSet<object>): string {
  let out = value;
  for (const secret of secretTexts()) out = out.split(secret).join(REDACTED);
  // JSON text (a reply's `d`) is redacted member by member, whatever its size.
  const trimmed = out.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed), seen));
    } catch {
      // not JSON as a whole: the patterns below still find its secret members
    }
  }
  return redactLooseText(out);
}

/** A copy of any value with secret members and secret texts replaced; cycles are cut. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value, seen);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (value instanceof Error) return { name: value.name, message: redactText(value.message, seen) };
  if (Array.isArray(value)) return value.map((entry) => redact(entry, seen));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = isSecretMember(key) ? REDACTED : redact(member, seen);
  }
  return out;
}

/** One debug line: a label and a value, redacted, in development builds only. */
export function log(label: string, value?: unknown): void {
  if (!Settings.isDevelopment) return;
  if (value === undefined) console.log(label);
  else console.log(label, redact(value));
}

/** The helper under its older name, used by a few screens. */
export const consoleLog = log;
