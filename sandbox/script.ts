import { ControlError } from './types';

/**
 * A scripted reply, used once by the next request of its operation (or GET route):
 * - no `kind`: the operation's own reply, after `delayMs`;
 * - "html": an HTML page with `httpStatus` (200 unless given);
 * - "error500": HTTP 500 with a JSON error body, as the service's host sends on a crash;
 * - "drop": the connection is destroyed without a reply;
 * - "badD": a 200 envelope whose `d` is not JSON;
 * - "refusal": status 2 with `message`.
 * `delayMs` delays any of them.
 */
export interface ScriptedReply {
  kind?: 'html' | 'error500' | 'drop' | 'badD' | 'refusal';
  delayMs?: number;
  httpStatus?: number;
  message?: string;
}

const KINDS = new Set(['html', 'error500', 'drop', 'badD', 'refusal']);

export class Script {
  private readonly queues = new Map<string, ScriptedReply[]>();

  add(key: string, replies: ScriptedReply[]): void {
    const queue = this.queues.get(key) ?? [];
    queue.push(...replies);
    this.queues.set(key, queue);
  }

  /** The next scripted reply for the key, taken off its queue. */
  take(key: string): ScriptedReply | undefined {
    const queue = this.queues.get(key);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.queues.delete(key);
    return next;
  }

  pending(): Record<string, number> {
    return Object.fromEntries([...this.queues].map(([key, queue]) => [key, queue.length]));
  }

  clear(): void {
    this.queues.clear();
  }
}

/** Checks a control request's list of replies; a bad entry is refused with the reason. */
export function validateReplies(value: unknown): ScriptedReply[] {
  if (!Array.isArray(value) || value.length === 0) throw new ControlError('"replies" must be a non-empty list');
  return value.map((entry, index) => {
    const where = `replies[${index}]`;
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw new ControlError(`${where} must be a record`);
    const { kind, delayMs, httpStatus, message } = entry as Record<string, unknown>;
    if (kind !== undefined && !KINDS.has(kind as string)) {
      throw new ControlError(`${where}.kind must be one of ${[...KINDS].join(', ')}`);
    }
    if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 120_000)) {
      throw new ControlError(`${where}.delayMs must be a number of milliseconds from 0 to 120000`);
    }
    if (httpStatus !== undefined && !(Number.isInteger(httpStatus) && (httpStatus as number) >= 200 && (httpStatus as number) <= 599)) {
      throw new ControlError(`${where}.httpStatus must be an HTTP status from 200 to 599`);
    }
    if (message !== undefined && typeof message !== 'string') throw new ControlError(`${where}.message must be a text`);
    return entry as ScriptedReply;
  });
}
