import { log } from '../constants/LogHelper';
import { SyncStatus } from './updates.types';

// What an over-the-air synchronisation is whatever serves the updates: one at a time, its
// statuses in order (a failure at any step ends as UNKNOWN_ERROR), and the restart into an
// installed update, which waits while the app holds restarts.

/** The steps a platform's update service supplies for an update of type `U`. */
export interface SyncSteps<U> {
  /** starts watching the synchronisation (download progress, say); returns how to stop */
  watch?(): () => void;
  /** the update to take, or null when the app is up to date */
  find(): Promise<U | null>;
  /** downloads (and checks) the update; false: it is not taken after all */
  download(update: U): Promise<boolean>;
  /** records the installation before the restart */
  install?(update: U): void;
}

export interface SyncRunner {
  sync<U>(steps: SyncSteps<U>, onStatus: (status: SyncStatus) => void): Promise<SyncStatus>;
  disallowRestart(): void;
  allowRestart(): void;
}

export function createSyncRunner(restartApp: () => void): SyncRunner {
  let restartsHeld = false;
  let restartPending = false;
  let syncing = false;

  function restart(): void {
    restartPending = false;
    restartApp();
  }

  async function sync<U>(steps: SyncSteps<U>, onStatus: (status: SyncStatus) => void): Promise<SyncStatus> {
    const report = (status: SyncStatus) => {
      onStatus(status);
      return status;
    };
    if (syncing) return report(SyncStatus.UPDATE_IGNORED);
    syncing = true;
    const stopWatching = steps.watch?.();
    try {
      report(SyncStatus.CHECKING_FOR_UPDATE);
      const update = await steps.find();
      if (!update) return report(SyncStatus.UP_TO_DATE);
      report(SyncStatus.DOWNLOADING_PACKAGE);
      if (!(await steps.download(update))) return report(SyncStatus.UPDATE_IGNORED);
      report(SyncStatus.INSTALLING_UPDATE);
      steps.install?.(update);
      restartPending = true;
      report(SyncStatus.UPDATE_INSTALLED);
      if (!restartsHeld) restart();
      return SyncStatus.UPDATE_INSTALLED;
    } catch (error) {
      log('updates: synchronisation failed', String(error));
      return report(SyncStatus.UNKNOWN_ERROR);
    } finally {
      stopWatching?.();
      syncing = false;
    }
  }

  return {
    sync,
    disallowRestart() {
      restartsHeld = true;
    },
    allowRestart() {
      restartsHeld = false;
      if (restartPending) restart();
    },
  };
}
