/** The value at a dotted path ("user.data.phone") of a record, or undefined when any step is missing. */
export function valueAtPath(source: unknown, path: string): unknown {
  let current: unknown = source;
  for (const step of path.split('.')) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

/** The value at a dotted path of a record, or the empty text when there is none. */
export function getString(object: unknown, path: string): unknown {
  const value = valueAtPath(object, path);
  return value === undefined || value === null ? '' : value;
}
