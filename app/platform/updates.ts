import * as Updates from 'expo-updates';
import { log } from '../constants/LogHelper';

/** Where a synchronisation stands; the last one reported is also what `sync` resolves with. */
export const SyncStatus = {
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
  /** installed; the app restarts into it as soon as restarts are allowed */
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  UP_TO_DATE: 'UP_TO_DATE',
  /** an update was offered but not taken (no longer published, or already being installed) */
  UPDATE_IGNORED: 'UPDATE_IGNORED',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** What the update service says waits to be installed. */
export interface AvailableUpdate {
  id: string;
  /** size of the download in bytes, 0 when unknown */
  size: number;
}

export interface SyncOptions {
  /** install as soon as the download is verified, and restart unless restarts are held */
  installMode: 'immediate';
}

/** The over-the-air update service of the app's script. */
export interface UpdateService {
  /** the running version started well: keep it */
  notifyAppReady(): void;
  /** resolves with the waiting update, or null when the app is up to date; rejects when the check fails */
  checkForUpdate(): Promise<AvailableUpdate | null>;
  /** check, download and install; never rejects: a failure ends as UNKNOWN_ERROR */
  sync(
    options: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
  /** hold restarts: an installed update waits */
  disallowRestart(): void;
  /** allow restarts again; an update installed meanwhile restarts the app now */
  allowRestart(): void;
}

// expo-updates reports progress as a fraction: it is handed on as parts of a thousand.
const PROGRESS_SCALE = 1000;

let restartsHeld = false;
let restartPending = false;
let syncing = false;

function restart(): void {
  restartPending = false;
  Updates.reloadAsync().catch((error) => log('updates: restart failed', String(error)));
}

export function notifyAppReady(): void {
  // expo-updates marks a launch as good by itself once the script has run without a crash.
}

export async function checkForUpdate(): Promise<AvailableUpdate | null> {
  if (!Updates.isEnabled) return null;
  const result = await Updates.checkForUpdateAsync();
  if (!result.isAvailable) return null;
  const manifest: any = result.manifest ?? {};
  return { id: String(manifest.id ?? ''), size: 0 };
}

export async function sync(
  _options: SyncOptions,
  onStatus: (status: SyncStatus) => void = () => undefined,
  onProgress: (progress: DownloadProgress) => void = () => undefined,
): Promise<SyncStatus> {
  const report = (status: SyncStatus) => {
    onStatus(status);
    return status;
  };
  if (syncing) return report(SyncStatus.UPDATE_IGNORED);
  syncing = true;
  const subscription = Updates.addUpdatesStateChangeListener((event) => {
    const fraction = event.context.downloadProgress;
    if (event.context.isDownloading && typeof fraction === 'number') {
      onProgress({ receivedBytes: Math.round(fraction * PROGRESS_SCALE), totalBytes: PROGRESS_SCALE });
    }
  });
  try {
    report(SyncStatus.CHECKING_FOR_UPDATE);
    const update = await checkForUpdate();
    if (!update) return report(SyncStatus.UP_TO_DATE);
    report(SyncStatus.DOWNLOADING_PACKAGE);
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return report(SyncStatus.UPDATE_IGNORED);
    report(SyncStatus.INSTALLING_UPDATE);
    restartPending = true;
    report(SyncStatus.UPDATE_INSTALLED);
    if (!restartsHeld) restart();
    return SyncStatus.UPDATE_INSTALLED;
  } catch (error) {
    log('updates: synchronisation failed', String(error));
    return report(SyncStatus.UNKNOWN_ERROR);
  } finally {
    subscription.remove();
    syncing = false;
  }
}

export function disallowRestart(): void {
  restartsHeld = true;
}

export function allowRestart(): void {
  restartsHeld = false;
  if (restartPending) restart();
}

export const updates: UpdateService = { notifyAppReady, checkForUpdate, sync, disallowRestart, allowRestart };
