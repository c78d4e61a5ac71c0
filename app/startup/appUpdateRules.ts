import { SyncStatus } from '../platform/updates';

/** Seconds counted down on the completion card before the restart. */
export const RESTART_COUNTDOWN_SECONDS = 5;
export const COUNTDOWN_TICK_MS = 1000;
/** One turn of the loader's fork and spoon. */
export const LOADER_TURN_MS = 3000;

/** Download progress in whole percent; nothing is known yet while the total is 0. */
export function progressPercent(receivedBytes: number, totalBytes: number): number {
  if (!(totalBytes > 0) || !Number.isFinite(receivedBytes)) return 0;
  return Math.round((receivedBytes / totalBytes) * 100);
}

/**
 * What the update screen does on a status of the synchronisation: wait while it works, count
 * down to the restart once installed, and otherwise (up to date, skipped, failed) let the
 * customer go on rather than leave the loader turning for good.
 */
export type SyncOutcome = 'wait' | 'installed' | 'goOn';

export function syncOutcome(status: SyncStatus): SyncOutcome {
  switch (status) {
    case SyncStatus.CHECKING_FOR_UPDATE:
    case SyncStatus.DOWNLOADING_PACKAGE:
    case SyncStatus.INSTALLING_UPDATE:
      return 'wait';
    case SyncStatus.UPDATE_INSTALLED:
      return 'installed';
    default:
      return 'goOn';
  }
}
