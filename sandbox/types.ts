// The shapes shared by the sandbox core and the files under sandbox/operations/.
import type { SandboxClock } from './clock';
import type { Brand, SandboxState } from './state';
import type { SandboxSettings } from './settings';
import type { StaticOverlay } from './static';

/** What an operation answers; the core wraps it in the service's envelope `{"d": "<JSON text>"}`. */
export interface OperationReply {
  status: number;
  result?: unknown;
  message?: string;
}

/** One request as the sandbox received it; also what the control API hands back to tests. */
export interface RecordedRequest {
  seq: number;
  /** the sandbox clock's wall time when the request came in, "YYYY-MM-DD HH:mm:ss" */
  at: string;
  method: string;
  path: string;
  /** "RestaurantAPIOnlineV1.asmx" or "RestaurantAPIOnlineV2.asmx"; absent for other routes */
  service?: string;
  /** the operation name (service requests) or the route below /maps */
  op?: string;
  /** header names in lower case, as Node gives them */
  headers: Record<string, string | string[] | undefined>;
  query?: Record<string, string>;
  /** the parsed JSON body; the raw text when it is not JSON; undefined when empty; cut text when long */
  body?: unknown;
  /** the size in bytes of a body too long to keep whole: `body` then holds its first bytes as text */
  bodyBytes?: number;
}

export interface OperationContext {
  /** the in-memory state, seeded from sandbox/fixtures and restored by a reset */
  state: SandboxState;
  clock: SandboxClock;
  settings: SandboxSettings;
  request: RecordedRequest;
  /** the brand whose Authorization the request carried (absent for getAllLocationInfoNew) */
  brand?: Brand;
}

export type OperationHandler = (body: any, ctx: OperationContext) => OperationReply | Promise<OperationReply>;

/** A file in sandbox/operations exports `operations`: operation name -> handler. */
export type OperationModule = Record<string, OperationHandler>;

export interface ControlContext {
  state: SandboxState;
  clock: SandboxClock;
  settings: SandboxSettings;
  /** the exported web app's folder, to read from: published files go to `overlay` */
  distDir: string;
  /** files served before the export's, by URL path; emptied by a reset */
  overlay: StaticOverlay;
}

/** Answers POST /__sandbox/<name>; throw a ControlError for a bad request. The value is sent back as JSON. */
export type ControlHandler = (body: any, ctx: ControlContext) => unknown;

export class ControlError extends Error {}

/**
 * A GET route (maps stand-in, pictures): the value is sent back as JSON with `httpStatus` (200
 * unless given), or, with `contentType`, the bytes of `body` as they are.
 */
export interface RouteReply {
  httpStatus?: number;
  body: unknown;
  contentType?: string;
  /** how long a browser may keep it; an hour unless given */
  cacheControl?: string;
}

export type GetRouteHandler = (query: URLSearchParams, ctx: OperationContext) => RouteReply | Promise<RouteReply>;
