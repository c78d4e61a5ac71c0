import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ControlHandler, GetRouteHandler, OperationHandler } from './types';

export const OPERATIONS_DIR = join(__dirname, 'operations');

/**
 * What one file under sandbox/operations may export:
 * - `operations`: web-service operation name -> handler;
 * - `controls`: extra control routes, POST /__sandbox/<name>;
 * - `routes`: GET routes by full path (the maps stand-in: "/maps/api/geocode/json").
 */
export interface OperationFile {
  operations?: Record<string, OperationHandler>;
  controls?: Record<string, ControlHandler>;
  routes?: Record<string, GetRouteHandler>;
}

export interface Registry {
  operations: Map<string, OperationHandler>;
  controls: Map<string, ControlHandler>;
  routes: Map<string, GetRouteHandler>;
}

/** Collects every file of the folder, so that a new area is one new file. A name defined twice is an error. */
export function loadRegistry(dir: string = OPERATIONS_DIR): Registry {
  const registry: Registry = { operations: new Map(), controls: new Map(), routes: new Map() };
  const files = readdirSync(dir)
    .filter((file) => /\.(ts|js)$/.test(file) && !/\.(test|d)\.ts$/.test(file))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded: OperationFile = require(join(dir, file));
    addAll(registry.operations, loaded.operations, 'operation', file);
    addAll(registry.controls, loaded.controls, 'control', file);
    addAll(registry.routes, loaded.routes, 'route', file);
  }
  return registry;
}

function addAll<H>(into: Map<string, H>, from: Record<string, H> | undefined, kind: string, file: string): void {
  if (from === undefined) return;
  for (const [name, handler] of Object.entries(from)) {
    if (typeof handler !== 'function') throw new Error(`${file}: ${kind} "${name}" is not a function`);
    if (into.has(name)) throw new Error(`${file}: ${kind} "${name}" is defined twice`);
    into.set(name, handler);
  }
}
