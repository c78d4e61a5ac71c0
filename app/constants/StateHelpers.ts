// Readers and a writer for a screen's own component state.

import { valueAtPath } from './StringHelper';

interface StatefulComponent {
  state: unknown;
  setState(update: Record<string, unknown>): void;
}

/** Sets one field of the component's state. */
export function updateState(component: StatefulComponent, key: string, value: unknown): void {
  // The key is used literally: unlike the readers below, a dotted key is not followed as a path.
  component.setState({ [key]: value });
}

/**
 * Only undefined and null give the fallback; 0, false and '' are returned as they are.
 */
function read(component: StatefulComponent, path: string, fallback: unknown): unknown {
  const value = valueAtPath(component.state, path);
  return value === undefined || value === null ? fallback : value;
}

/**
 * The callback runs before this returns, with a new empty object when nothing is found. The
 * value's type is not checked.
 */
export function getStateObject(component: StatefulComponent, path: string, callback: (value: unknown) => void): void {
  callback(read(component, path, {}));
}

export function getStateArray(component: StatefulComponent, path: string, callback: (value: unknown) => void): void {
  callback(read(component, path, []));
}

/**
 * A missing value reads as the text 'default', not as an empty one.
 */
export function getStateString(component: StatefulComponent, path: string, callback: (value: unknown) => void): void {
  callback(read(component, path, 'default'));
}
