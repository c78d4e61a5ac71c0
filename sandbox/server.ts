import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { SandboxClock } from './clock';
import { loadRegistry, OPERATIONS_DIR, type Registry } from './registry';
import { Script, validateReplies, type ScriptedReply } from './script';
import { parseServicePath, serviceOf, UNAUTHENTICATED_OPERATIONS } from './services';
import { loadSettings, type SandboxSettings } from './settings';
import { FIXTURES_DIR, loadFixtures, type Brand, type SandboxState } from './state';
import type { Publication, PublishOptions } from './operations/updates';
import { compressReply, serveStatic, type StaticOverlay } from './static';
import { ControlError, type ControlContext, type OperationContext, type OperationReply, type RecordedRequest } from './types';

/**
 * An option given here beats the same value in `settings`, which beats the environment and
 * settings.json. With port 0 here and 9000 in `settings`, a free port is picked.
 */
export interface SandboxOptions {
  /** 0 picks a free port; defaults to the settings' port */
  port?: number;
  /**
   * An IPv6 address is given bare ("::1"); the brackets are added for `url`.
   */
  host?: string;
  /** the exported web app; defaults to dist/ of the repository */
  distDir?: string;
  /** the prefix of the per-restaurant Authorization; defaults to the settings' */
  prefix?: string;
  /**
   * the control API under /__sandbox/, off unless asked for: it is a test double's. It answers
   * only loopback clients whose Host names a loopback address and this port, so a page of another
   * site cannot reach it by renaming its own host to 127.0.0.1 (DNS rebinding).
   */
  control?: boolean;
  /**
   * Spread over the loaded settings as it stands: leave a member out to keep its loaded value,
   * since one present as undefined replaces it.
   */
  settings?: Partial<SandboxSettings>;
  /**
   * Read again at each reset, so the folder must outlive the sandbox.
   */
  fixturesDir?: string;
  /**
   * Read once, at creation; a reset does not load the handlers again.
   */
  operationsDir?: string;
  /** one line per request, for a terminal; silent when absent */
  log?: (line: string) => void;
}

export interface Sandbox {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /**
   * The port really listened on; `settings.port` still holds the one asked for, which may be 0.
   */
  port: number;
  /**
   * The same object the handlers get. A reset does not undo changes made to it.
   */
  settings: SandboxSettings;
  clock: SandboxClock;
  /**
   * Read this again after a reset: an object held from before is no longer the one handlers work
   * on.
   */
  readonly state: SandboxState;
  /** restores the seeded state, the real clock, and forgets scripts and recorded requests */
  reset(): void;
  /** queues scripted replies for the next requests of an operation (or a GET route by its path) */
  script(key: string, replies: ScriptedReply[]): void;
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** the Authorization value the sandbox accepts for a restaurant */
  authorizationFor(restaurantId: number | string): string;
  /** publishes a newer web build (POST /__sandbox/publishUpdate); a reset withdraws it */
  publishUpdate(options?: PublishOptions): Promise<Publication>;
  /**
   * Cuts open connections and abandons delayed replies. A second call rejects, because the server
   * is no longer running.
   */
  stop(): Promise<void>;
}

export const REPO_DIR = resolve(__dirname, '..');
/**
 * In bytes: a body of exactly 1,048,576 is accepted, one byte more is refused with 413.
 */
const BODY_LIMIT = 1024 * 1024;
/** The request log keeps this many of the most recent requests... */
export const RECORDED_REQUESTS_LIMIT = 1000;
/** ...and bodies up to this many bytes of text; a longer body is kept cut, with its size. */
export const RECORDED_BODY_LIMIT = 8 * 1024;
/**
 * The IPv6 address keeps its brackets because URL.hostname returns it with them.
 */
const LOOPBACK_HOSTNAMES = new Set(['127.0.0.1', '[::1]', 'localhost']);

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>The service is temporarily unavailable.</p></body></html>';

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  // Compressed when the client takes it, as the service's own host does.
  const compressed = compressReply(text, res.req?.headers['accept-encoding']);
  if (compressed) {
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Encoding': compressed.encoding,
      'Content-Length': compressed.body.byteLength,
      Vary: 'Accept-Encoding',
    });
    res.end(compressed.body);
    return;
  }
  // The length is counted in bytes, not characters: "é" is one character but two bytes, and a
  // length too short would cut the reply.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * The reply is JSON text inside JSON, so a client parses twice: { status: 2 } travels as a `d`
 * holding the text {"status":2}. Refusals go out with HTTP 200 too; only `status` tells them
 * apart.
 */
function sendEnvelope(res: ServerResponse, reply: OperationReply): void {
  sendJson(res, 200, { d: JSON.stringify(reply) });
}

/**
 * A class of its own so that the server's catch can answer 413 instead of 500.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    let text = '';
    let size = 0;
    // Decoding in the stream keeps a character whole when its bytes are split between two chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      size += Buffer.byteLength(chunk);
      // Past the limit the rest is read and dropped, so that the refusal can still be sent.
      if (size <= BODY_LIMIT) text += chunk;
    });
    req.on('end', () => (size > BODY_LIMIT ? reject(new BodyTooLarge()) : resolveBody(text)));
    req.on('error', reject);
  });
}

/**
 * A blank body counts as valid with the value undefined, so operations and controls can be called
 * without one. The `ok` flag keeps that case, and a JSON null, apart from a parse failure.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isLoopback(address: string | undefined): boolean {
  // The last form is how an IPv4 client appears on a socket that listens on IPv6 as well.
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** Whether a Host header names a loopback address with the port the sandbox listens on. */
export function isOwnLoopbackHost(host: string | undefined, port: number): boolean {
  if (!host) return false;
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return false;
  }
  // URL drops the default port, so "localhost" and "localhost:80" both give an empty port, read as
  // 80. On port 8090, "localhost:8090" passes and "localhost" does not.
  return LOOPBACK_HOSTNAMES.has(url.hostname) && Number(url.port || 80) === port;
}

/** A request line for the terminal, without the maps key or any other "key=" value. */
export function loggableUrl(url: string, secrets: string[] = []): string {
  // Matches any parameter whose name ends in "key", in either case: "?q=a&apiKey=xyz" becomes
  // "?q=a&apiKey=[redacted]".
  let line = url.replace(/([?&;][^=&#]*key=)[^&#]*/gi, '$1[redacted]');
  // Very short texts are skipped: they would match unrelated parts of the line, and an empty one
  // would put the mark between all its characters.
  for (const secret of secrets.filter((text) => text.length >= 4)) line = line.split(secret).join('[redacted]');
  return line;
}

/** What the request log keeps of a body: the parsed value, or its text cut to the limit. */
function recordedBody(text: string, parsed: { ok: true; value: unknown } | { ok: false }): Partial<RecordedRequest> {
  const bytes = Buffer.byteLength(text);
  if (bytes > RECORDED_BODY_LIMIT) {
    // A long body is kept as text even when it is valid JSON. The cut is by bytes, so it may fall
    // inside the last character.
    return { body: Buffer.from(text).subarray(0, RECORDED_BODY_LIMIT).toString('utf8'), bodyBytes: bytes };
  }
  return { body: parsed.ok ? parsed.value : text };
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const base = loadSettings();
  const settings: SandboxSettings = {
    ...base,
    ...options.settings,
    ...(options.prefix !== undefined ? { authPrefix: options.prefix } : {}),
    ...(options.host !== undefined ? { host: options.host } : {}),
    ...(options.port !== undefined ? { port: options.port } : {}),
  };
  const distDir = options.distDir ?? join(REPO_DIR, 'dist');
  const fixturesDir = options.fixturesDir ?? FIXTURES_DIR;
  const registry: Registry = loadRegistry(options.operationsDir ?? OPERATIONS_DIR);
  const clock = new SandboxClock(settings.timeZone);
  const script = new Script();
  const log = options.log ?? (() => {});
  let state = loadFixtures(fixturesDir);
  let recorded: RecordedRequest[] = [];
  // Neither a reset nor clearing the log sets this back: after five requests and a reset, the next
  // is number 6.
  let seq = 0;
  /** the port listened on, known once the server listens */
  let port = 0;
  // Delays still running, kept so that stop can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // One Map for the sandbox's whole life: controls and serveStatic are handed it, so a reset
  // empties it in place.
  const overlay: StaticOverlay = new Map();

  const authorizationFor = (restaurantId: number | string) => md5Hex(`${settings.authPrefix}${restaurantId}`);

  // Digests are computed anew for each lookup, so a changed prefix or brand list counts at once. A
  // missing header arrives as an empty text and matches no brand.
  const brandOfAuthorization = (value: string): Brand | undefined =>
    value === '' ? undefined : Object.values(state.brands.brands).find((brand) => authorizationFor(brand.restaurantId) === value);

  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  const reset = () => {
    // Loaded first: if a fixture cannot be read, this throws before anything else is reset.
    state = loadFixtures(fixturesDir);
    clock.set(null);
    script.clear();
    recorded = [];
    overlay.clear();
  };

  const record = (req: IncomingMessage, path: string, extra: Partial<RecordedRequest>): RecordedRequest => {
    const entry: RecordedRequest = {
      seq: ++seq,
      at: clock.text(),
      method: req.method ?? 'GET',
      path,
      headers: { ...req.headers },
      ...extra,
    };
    recorded.push(entry);
    // Drops the oldest entries: the 1001st request pushes out the first.
    if (recorded.length > RECORDED_REQUESTS_LIMIT) recorded.splice(0, recorded.length - RECORDED_REQUESTS_LIMIT);
    return entry;
  };

  /** Plays a scripted reply; `own` sends the operation's own reply. */
  const play = async (entry: ScriptedReply, req: IncomingMessage, res: ServerResponse, own: () => Promise<void>) => {
    // The wait comes before the switch, so it applies to each kind, the operation's own reply
    // included.
    if (entry.delayMs) await sleep(entry.delayMs);
    switch (entry.kind) {
      case undefined:
        return own();
      case 'html':
        res.writeHead(entry.httpStatus ?? 200, { 'Content-Type': 'text/html; charset=utf-8' });
        return void res.end(ERROR_PAGE);
      case 'error500':
        return sendJson(res, 500, { Message: 'There was an error processing the request.', StackTrace: '', ExceptionType: '' });
      case 'drop':
        // The response never finishes, so a dropped request gets no line in `log`.
        return void req.socket.destroy();
      case 'badD':
        return sendJson(res, 200, { d: 'Service temporarily unavailable' });
      case 'refusal':
        return sendEnvelope(res, { status: 2, message: entry.message ?? 'The request was refused.' });
    }
  };

  const serviceRequest = async (req: IncomingMessage, res: ServerResponse, path: string, service: string, op: string) => {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return sendJson(res, 405, { Message: `Operations are called with POST, not ${req.method}.` });
    }
    // A body over the limit throws here, so that request is neither recorded nor uses up a
    // scripted reply.
    const text = await readBody(req);
    const parsed = parseJson(text);
    const request = record(req, path, { service, op, ...recordedBody(text, parsed) });
    // Kept as a function so that play can run it after a delay or not at all. State is read when
    // it runs, so a reply delayed across a reset sees the new state.
    const own = async () => {
      if (!parsed.ok) return sendJson(res, 500, { Message: 'The request body is not JSON.' });
      const handler = registry.operations.get(op);
      if (!handler) return sendEnvelope(res, { status: 2, message: `Unknown operation "${op}".` });
      if (serviceOf(op) !== service) {
        return sendEnvelope(res, { status: 2, message: `"${op}" is served on ${serviceOf(op)}, not on ${service}.` });
      }
      const authorization = String(req.headers.authorization ?? '');
      const brand = brandOfAuthorization(authorization);
      // An operation in the unauthenticated set may go on with `brand` undefined; its handler must
      // allow for that.
      if (!UNAUTHENTICATED_OPERATIONS.has(op) && !brand) return sendEnvelope(res, { status: 2, message: 'Unauthorized request' });
      const ctx: OperationContext = { state, clock, settings, request, brand };
      sendEnvelope(res, await handler(parsed.value ?? {}, ctx));
    };
    // Keyed by the operation alone, whichever service path was called, and taken before the JSON,
    // name and Authorization checks: a scripted reply with a kind hides their refusals.
    const scripted = script.take(op);
    return scripted ? play(scripted, req, res, own) : own();
  };

  // GET routes are keyed by their path, POST routes (the phone-verification stand-in) by "POST <path>";
  // a POST route's JSON body is the recorded request's `body`.
  const getRoute = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const path = url.pathname;
    const text = req.method === 'POST' ? await readBody(req) : '';
    const body = text === '' ? {} : recordedBody(text, parseJson(text));
    // Of a repeated parameter the log keeps the last value; the handler gets the full
    // searchParams.
    const request = record(req, path, { op: path, query: Object.fromEntries(url.searchParams), ...body });
    const own = async () => {
      const handler = registry.routes.get(req.method === 'GET' ? path : `${req.method} ${path}`);
      if (!handler) return sendJson(res, 404, { status: 'NOT_FOUND', error_message: `No route ${req.method} ${path}` });
      const reply = await handler(url.searchParams, { state, clock, settings, request });
      // Sent as raw bytes only with a content type and a string or Buffer body; anything else goes
      // out as JSON, so a bare string arrives quoted.
      if (reply.contentType && (typeof reply.body === 'string' || Buffer.isBuffer(reply.body))) {
        const bytes = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
        res.writeHead(reply.httpStatus ?? 200, {
          'Content-Type': reply.contentType,
          'Content-Length': bytes.length,
          'Cache-Control': reply.cacheControl ?? 'public, max-age=3600',
        });
        res.end(bytes);
        return;
      }
      sendJson(res, reply.httpStatus ?? 200, reply.body);
    };
    // The key is the path without the method, for POST routes too.
    const scripted = script.take(path);
    return scripted ? play(scripted, req, res, own) : own();
  };

  const builtInControls: Record<string, (body: any) => unknown> = {
    reset: () => {
      reset();
      return { ok: true };
    },
    clock: (body) => {
      // Without `now` the clock is left alone and only reported.
      if (body?.now !== undefined) {
        if (body.now !== null && typeof body.now !== 'string') throw new ControlError('"now" must be a text or null');
        if (body.frozen !== undefined && typeof body.frozen !== 'boolean') throw new ControlError('"frozen" must be true or false');
        try {
          clock.set(body.now, { frozen: body.frozen });
        } catch (error) {
          // Rethrown as a ControlError so that a bad time is answered with 400 and its reason, not
          // 500.
          throw new ControlError((error as Error).message);
        }
      }
      return { now: clock.text(), set: clock.isSet() };
    },
    script: (body) => {
      if (typeof body?.op !== 'string' || body.op === '') throw new ControlError('"op" must name an operation or a route');
      // The whole list is checked before any of it is queued, so one bad entry adds nothing.
      script.add(body.op, validateReplies(body.replies));
      return { pending: script.pending() };
    },
    requests: (body) => {
      const list = typeof body?.op === 'string' ? recorded.filter((entry) => entry.op === body.op) : recorded;
      // `list` was taken before this, so the reply still holds the entries. The whole log is
      // cleared, even when `op` narrowed the list.
      if (body?.clear === true) recorded = [];
      return { requests: list };
    },
  };

  for (const name of registry.controls.keys()) {
    if (Object.hasOwn(builtInControls, name)) throw new Error(`control "${name}" is built in and cannot be redefined`);
  }

  /** Runs a control by name, built in or from a file; undefined when there is no such control. */
  const runControl = async (name: string, body: unknown): Promise<{ value: unknown } | undefined> => {
    // hasOwn keeps inherited names such as "toString" from passing as controls.
    if (Object.hasOwn(builtInControls, name)) return { value: builtInControls[name](body) };
    const extension = registry.controls.get(name);
    if (!extension) return undefined;
    const ctx: ControlContext = { state, clock, settings, distDir, overlay };
    return { value: await extension(body, ctx) };
  };

  const control = async (req: IncomingMessage, res: ServerResponse, name: string) => {
    // A request failing any of these gets the same plain 404, before its method or body is looked
    // at.
    if (!options.control || !isLoopback(req.socket.remoteAddress) || !isOwnLoopbackHost(req.headers.host, port)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      return void res.end('Not found');
    }
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return sendJson(res, 405, { error: 'control requests are POST' });
    }
    // A JSON content type keeps other origins' pages from sending these without a preflight.
    if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) {
      return sendJson(res, 415, { error: 'control requests carry Content-Type: application/json' });
    }
    const parsed = parseJson(await readBody(req));
    if (!parsed.ok) return sendJson(res, 400, { error: 'the body is not JSON' });
    try {
      const ran = await runControl(name, parsed.value);
      if (!ran) return sendJson(res, 404, { error: `no control "${name}"` });
      sendJson(res, 200, ran.value ?? { ok: true });
    } catch (error) {
      if (error instanceof ControlError) return sendJson(res, 400, { error: error.message });
      throw error;
    }
  };

  const route = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const path = url.pathname;
    if (path.startsWith('/__sandbox/')) return control(req, res, path.slice('/__sandbox/'.length));
    const service = parseServicePath(path);
    if (service) return serviceRequest(req, res, path, service.service, service.op);
    // Unknown paths under /maps/ come here too and get a JSON 404 instead of falling through to
    // the static files.
    if (path === '/maps' || path.startsWith('/maps/') || registry.routes.has(path) || registry.routes.has(`${req.method} ${path}`))
      return getRoute(req, res, url);
    return serveStatic(distDir, req, res, path, overlay);
  };

  const server = createServer((req, res) => {
    const started = Date.now();
    res.on('finish', () =>
      log(`${req.method} ${loggableUrl(req.url ?? '/', [settings.mapsKey])} ${res.statusCode} ${Date.now() - started}ms`),
    );
    route(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) return sendJson(res, 413, { Message: 'The request body is too large.' });
      console.error('sandbox: request failed', error);
      // Once headers are out the status cannot change, so the connection is broken to keep a
      // partial reply from looking complete.
      if (!res.headersSent) sendJson(res, 500, { Message: error instanceof Error ? error.message : String(error) });
      else res.destroy();
    });
  });

  await new Promise<void>((listening, failed) => {
    // Turns a failed listen, such as a port already in use, into a rejection of createSandbox.
    server.once('error', failed);
    server.listen(settings.port, settings.host, () => {
      server.off('error', failed);
      listening();
    });
  });
  port = (server.address() as AddressInfo).port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;

  return {
    url: `http://${host}:${port}`,
    port,
    settings,
    clock,
    // A getter, because reset assigns a new object to `state`; a plain member would keep the first
    // one.
    get state() {
      return state;
    },
    reset,
    script: (key, replies) => script.add(key, validateReplies(replies)),
    // A copy of the list, which later requests do not lengthen; the entries themselves are shared.
    requests: () => [...recorded],
    clearRequests: () => {
      recorded = [];
    },
    authorizationFor,
    publishUpdate: async (options = {}) => {
      // Calls the control directly, so it works even when the HTTP control API is off.
      const ran = await runControl('publishUpdate', options);
      if (!ran) throw new Error('no control "publishUpdate": sandbox/operations/updates.ts is not loaded');
      return ran.value as Publication;
    },
    stop: () =>
      new Promise<void>((stopped, failed) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? failed(error) : stopped()));
        // Comes after close, which stops new connections; without it, close would wait for clients
        // still connected.
        server.closeAllConnections();
      }),
  };
}
