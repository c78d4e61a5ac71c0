import * as Updates from 'expo-updates';
import { log } from '../constants/LogHelper';
import { SyncStatus, type AvailableUpdate, type DownloadProgress, type SyncOptions, type UpdateService } from './updates.types';

export { SyncStatus } from './updates.types';
export type { AvailableUpdate, DownloadProgress, SyncOptions, UpdateService } from './updates.types';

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
