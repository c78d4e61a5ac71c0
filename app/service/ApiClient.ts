import { log } from '../constants/LogHelper';
import { joinUrl } from '../constants/settings';
import { showAlert } from '../platform/alert';
import {
  V1Environments,
  V2Environments,
  V3Environments,
  type EnvironmentTable,
  type ServiceEnvironment,
  type SwitchedEnvironment,
} from './environments';

export const NetworkFailureMessage = 'Sorry, things are taking a bit longer than expected. Please check back.';

/** A reply whose body is not JSON; `looksLikePage` when it is an HTML page. */
export class UnreadableReplyError extends Error {
  constructor(
    readonly status: number,
    readonly looksLikePage: boolean,
  ) {
    super(looksLikePage ? 'the service answered with a page, not JSON' : 'the service answered with a body that is not JSON');
    this.name = 'UnreadableReplyError';
  }
}

/** The body cannot be written as JSON (a cycle, a BigInt): the request is never sent. */
export class UnsendableBodyError extends Error {
  constructor() {
    super('the request body cannot be written as JSON');
    this.name = 'UnsendableBodyError';
  }
}

/** The request never reached the service (no connection, host unreachable, refused). */
export class UnreachableError extends Error {
  constructor(readonly cause: unknown) {
    super(NetworkFailureMessage);
    this.name = 'UnreachableError';
  }
}

/**
 * Whether the client tells the customer of this failure itself (the network failure alert): no
 * connection, or a page where JSON was expected. A screen then adds no message of its own.
 */
export function isAlertedFailure(error: unknown): boolean {
  return error instanceof UnreachableError || (error instanceof UnreadableReplyError && error.looksLikePage);
}

type Reject = (reason: unknown) => void;

export class ApiClient<E extends ServiceEnvironment> {
  KOVAPROD: E;
  KOVADEV: E;
  KOVAUAT: E;
  /** the active entry; production for the whole run */
  Environment: E;

  constructor(
    table: EnvironmentTable<E>,
    private readonly label: string,
  ) {
    this.KOVAPROD = table.KOVAPROD;
    this.KOVADEV = table.KOVADEV;
    this.KOVAUAT = table.KOVAUAT;
    this.Environment = this.KOVAPROD;
  }

  NetWorkFailedError(error: unknown, reject: Reject): void {
    log(this.label, error);
    if (isAlertedFailure(error)) showAlert(NetworkFailureMessage);
    reject(error);
  }

  normalizePath(path: string): string {
    return joinUrl(this.Environment.APIUrl, path);
  }

  POST(path: string, body: unknown, token: string): Promise<unknown> {
    log('POST ' + path, body);
    return this.send('POST', path, {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: token ?? '' },
      body: () => JSON.stringify(body),
    });
  }

  GET(path: string, params: Record<string, unknown> = {}, token?: string): Promise<unknown> {
    const query = Object.entries(params)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join('&');
    return this.send('GET', query ? `${path}?${query}` : path, { headers: this.bearer(token, false) });
  }

  PUT(path: string, body: unknown, token?: string): Promise<unknown> {
    return this.send('PUT', path, { headers: this.bearer(token, true), body: () => JSON.stringify(body) });
  }

  DELETE(path: string, body: unknown, token?: string): Promise<unknown> {
    return this.send('DELETE', path, { headers: this.bearer(token, true), body: () => JSON.stringify(body) });
  }

  private bearer(token: string | undefined, json: boolean): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (json) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /**
   * Sends one request. The body is written inside the promise, so a body that cannot be
   * written fails like any other request instead of throwing into the caller.
   */
  private send(method: string, path: string, init: { headers: Record<string, string>; body?: () => string }): Promise<unknown> {
    return new Promise((resolve, reject) => {
      let body: string | undefined;
      try {
        body = init.body?.();
      } catch {
        this.NetWorkFailedError(new UnsendableBodyError(), reject);
        return;
      }
      fetch(this.normalizePath(path), { method, headers: init.headers, body })
        .then(
          async (response) => {
            const text = await response.text();
            let parsed: unknown;
            try {
              parsed = JSON.parse(text);
            } catch {
              throw new UnreadableReplyError(response.status, text.trimStart().startsWith('<'));
            }
            if (response.status >= 200 && response.status <= 299) resolve(parsed);
            else reject(parsed);
          },
          (cause) => {
            throw new UnreachableError(cause);
          },
        )
        .catch((error) => this.NetWorkFailedError(error, reject));
    });
  }
}

export const ApiClientV1 = new ApiClient<SwitchedEnvironment>(V1Environments, 'Internet is connected');
export const ApiClientV2 = new ApiClient<ServiceEnvironment>(V2Environments, 'Internet is connected APIV2');
export const ApiClientV3 = new ApiClient<ServiceEnvironment>(V3Environments, 'Internet is connected APIV3');

/** The feature switches the screens read, from the active version-1 entry. */
export const featureSwitches = (): SwitchedEnvironment => ApiClientV1.Environment;
