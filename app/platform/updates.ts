import * as Updates from 'expo-updates';
import { log } from '../constants/LogHelper';
import type { AvailableUpdate, DownloadProgress, SyncOptions, SyncStatus, UpdateService } from './updates.types';
import { createSyncRunner } from './updatesSync';

export { SyncStatus } from './updates.types';
export type { AvailableUpdate, DownloadProgress, SyncOptions, UpdateService } from './updates.types';

// expo-updates reports progress as a fraction: it is handed on as parts of a thousand.
const PROGRESS_SCALE = 1000;

const runner = createSyncRunner(() => {
  Updates.reloadAsync().catch((error) => log('updates: restart failed', String(error)));
});

/** A phone's bundle is the platform's to check: nothing to note at start. */
export function noteStartScript(): void {}

export function notifyAppReady(): void {
  // expo-updates marks a launch as good by itself once the script has run without a crash.
}

export async function checkForUpdate(): Promise<AvailableUpdate | null> {
  if (!Updates.isEnabled) return null;
  const result = await Updates.checkForUpdateAsync();
  if (!result.isAvailable) return null;
  const manifest: unknown = result.manifest;
  const id = manifest && typeof manifest === 'object' && 'id' in manifest ? manifest.id : undefined;
  return { id: typeof id === 'string' ? id : '', size: 0 };
}

export function sync(
  _options: SyncOptions,
  onStatus: (status: SyncStatus) => void = () => undefined,
  onProgress: (progress: DownloadProgress) => void = () => undefined,
): Promise<SyncStatus> {
  return runner.sync(
    {
      watch() {
        const subscription = Updates.addUpdatesStateChangeListener((event) => {
          const fraction = event.context.downloadProgress;
          if (event.context.isDownloading && typeof fraction === 'number') {
            onProgress({ receivedBytes: Math.round(fraction * PROGRESS_SCALE), totalBytes: PROGRESS_SCALE });
          }
        });
        return () => subscription.remove();
      },
      find: checkForUpdate,
      download: async () => (await Updates.fetchUpdateAsync()).isNew,
    },
    onStatus,
  );
}

export const { disallowRestart, allowRestart } = runner;

export const updates: UpdateService = { notifyAppReady, checkForUpdate, sync, disallowRestart, allowRestart };
