// Replies are read field by field into the app's records; a field of the wrong type from the
// service must never reach a Text or an arithmetic step as an object. These readers turn a wire
// value into the type the app draws or computes with, with a neutral fallback.

/** Text as the service meant it: text as is, a finite number or a boolean as its text, else ''. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'boolean') return String(value);
  return fallback;
}

/** A finite number from a number or a decimal text ("12.50"); anything else is the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return fallback;
}

/** A plain record (not null, not a list), else undefined. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** A list, else the empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
