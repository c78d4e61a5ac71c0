// The menu screens' rule for a failed request that nothing below has reported.
import { showAlert } from '../../platform/alert';
import { NetworkFailureMessage, UnreachableError, UnreadableReplyError } from '../../service/ApiClient';

/**
 * A failed request's alert, for the failures the HTTP layer leaves silent: a reply whose `d` is
 * not JSON, or a body that is no JSON at all. An unreachable service and an HTML page have had
 * the same alert already; a status outside 2xx (its error is the reply, not an `Error`) shows nothing.
 */
export function alertUnreportedFailure(error: unknown): void {
  const reported = error instanceof UnreachableError || (error instanceof UnreadableReplyError && error.looksLikePage);
  if (error instanceof Error && !reported) showAlert(NetworkFailureMessage);
}
