import { Settings } from './settings';

// Members whose values never reach the debug log, at any depth of a body or a reply.
const SECRET_MEMBERS = new Set(
  ['authorization', 'password', 'pass', 'devicetoken', 'apntoken', 'token', 'firebasetoken', 'key', 'prefix'].map(
    (name) => name.toLowerCase(),
  ),
);

const REDACTED = '[redacted]';

function secretTexts(): string[] {
  return [Settings.authPrefix, Settings.mapsKey, Settings.staticAuthorization, ...extraSecrets].filter(
    (value) => value.length >= 4,
  );
}

const extraSecrets = new Set<string>();

/** Values learnt at run time (the per-restaurant Authorization, a push token) that must never be logged. */
export function registerSecret(value: string | undefined | null): void {
  if (typeof value === 'string' && value.length >= 4) extraSecrets.add(value);
}

function redactText(value: string): string {
  let out = value;
  for (const secret of secretTexts()) out = out.split(secret).join(REDACTED);
  // JSON text (a reply's `d`) is redacted member by member too.
  const trimmed = out.trim();
  if ((trimmed.startsWith('{') || trimmed.startsWith('[')) && trimmed.length < 200_000) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed)));
    } catch {
      // not JSON: leave the text as it is
    }
  }
  return out;
}

/** A copy of any value with secret members and secret texts replaced; cycles are cut. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value as object)) return '[cycle]';
  seen.add(value as object);
  if (value instanceof Error) return { name: value.name, message: redactText(value.message) };
  if (Array.isArray(value)) return value.map((entry) => redact(entry, seen));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_MEMBERS.has(key.toLowerCase()) ? REDACTED : redact(member, seen);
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
