// The one shape every request ends in, so a screen decides on a typed value and never reads the
// reply envelope itself: `ok` with the result read into its record type, `refused` when the service
// answered with another status (its message, for the toast), `failed` when there is no usable reply
// (no connection, an HTML page, a `d` that is not JSON, or a status-1 result that cannot be read).
// A failed request has already shown its alert and taken the loading overlay away.
import type { ServiceReply } from '../state/records';
import { isSuccess, type OperationAccess, type TypedOperation } from './ApiActions';
import type { ResultReader } from './readers';

export { ignoreResult, type ResultReader } from './readers';

export type Outcome<T> =
  | { kind: 'ok'; result: T; reply: ServiceReply<unknown> }
  | { kind: 'refused'; reply: ServiceReply<unknown>; message: string }
  | { kind: 'failed'; error: unknown };

/** Decides a parsed reply: status 1 with a readable result, another status, or unusable. */
export function toOutcome<T>(reply: ServiceReply<unknown>, read: ResultReader<T>): Outcome<T> {
  if (!isSuccess(reply)) {
    return { kind: 'refused', reply, message: typeof reply.message === 'string' ? reply.message : '' };
  }
  let result: T | undefined;
  try {
    result = read(reply.result);
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (result === undefined) return { kind: 'failed', error: new Error('the result cannot be read') };
  return { kind: 'ok', result, reply };
}

/**
 * Runs one `ApiActions` operation and resolves with its outcome, the result read by `read` (the
 * operation's own reader when none is given). The reply is the one the operation parsed; the
 * promise always resolves: a failed request resolves `failed` (after the operation's own alert
 * and overlay handling).
 */
export function request<B, R>(
  operation: TypedOperation<B, R>,
  authorization: string,
  body: B,
  props: OperationAccess,
): Promise<Outcome<R>>;
export function request<B, T>(
  operation: TypedOperation<B, unknown>,
  authorization: string,
  body: B,
  props: OperationAccess,
  read: ResultReader<T>,
): Promise<Outcome<T>>;
export function request<B>(
  operation: TypedOperation<B, unknown>,
  authorization: string,
  body: B,
  props: OperationAccess,
  read: ResultReader<unknown> = operation.read,
): Promise<Outcome<unknown>> {
  return new Promise((resolve) => {
    operation.run(
      authorization,
      body,
      props,
      (reply) => resolve(toOutcome(reply, read)),
      (failure) => resolve({ kind: 'failed', error: failure.error ?? failure.reply }),
    );
  });
}
