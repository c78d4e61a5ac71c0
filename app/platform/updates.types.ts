// What the over-the-air update service offers, whatever serves it (expo-updates on phones, the
// page's own origin on the web).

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
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the table's values goes by its name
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
