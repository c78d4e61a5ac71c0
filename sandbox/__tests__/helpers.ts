import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { createSandbox, type Sandbox } from '../server';

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** One HTTP request with the path sent exactly as given (fetch would normalise "../"). */
export function raw(
  base: string,
  method: string,
  path: string,
  options: { body?: string; headers?: Record<string, string> } = {},
): Promise<RawReply> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, method, path, headers: options.headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/** Posts an operation as the app does and returns the HTTP reply, with the parsed `d` when there is one. */
export async function callOp(
  base: string,
  service: 'V1' | 'V2',
  op: string,
  body: unknown,
  authorization = '',
): Promise<RawReply & { reply?: any }> {
  const res = await raw(base, 'POST', `/RestaurantAPIOnline${service}.asmx/${op}`, {
    body: JSON.stringify(body),
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: authorization },
  });
  let reply: any;
  try {
    reply = JSON.parse(JSON.parse(res.text).d);
  } catch {
    reply = undefined;
  }
  return { ...res, reply };
}

export function control(base: string, name: string, body: unknown = {}): Promise<RawReply> {
  return raw(base, 'POST', `/__sandbox/${name}`, {
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
}

export const APP_BODY = { bundleid: 'com.pantrio.app', devicetype: 'android', latitude: '0', longitude: '0' };

export interface SandboxRig {
  /** the file's sandbox, started before its first test */
  readonly sandbox: Sandbox;
  /** the demo restaurant's Authorization */
  readonly auth: string;
}

/**
 * One sandbox for a test file, on a free port: started before its tests, reset to the seeded demo
 * brand before each, stopped after them. `control` opens its control API.
 */
export function useSandbox({ control = true }: { control?: boolean } = {}): SandboxRig {
  let started: Sandbox | undefined;
  beforeAll(async () => {
    started = await createSandbox({ port: 0, host: '127.0.0.1', distDir: tmpdir(), control });
  });
  afterAll(() => started?.stop());
  beforeEach(() => started?.reset());
  return {
    get sandbox() {
      if (!started) throw new Error('the sandbox starts before the first test');
      return started;
    },
    get auth() {
      return this.sandbox.authorizationFor(30);
    },
  };
}
