// How a flag the server sends is read: the server writes its yes/no fields as booleans,
// numbers or texts, and every rule reads them through this one test.

/** A server flag: true, 1, "1" and "true" are set; anything else is not. */
export function isSet(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}
