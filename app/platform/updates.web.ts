import { log } from '../constants/LogHelper';
import type { AvailableUpdate, DownloadProgress, SyncOptions, SyncStatus, UpdateService } from './updates.types';
import { sha256Hex } from './updatesDigest';
import { createSyncRunner } from './updatesSync';

// Not './updates': on the web that name resolves to this very file.
export { SyncStatus } from './updates.types';
export type { AvailableUpdate, DownloadProgress, SyncOptions, UpdateService } from './updates.types';

// A web build updates itself from a manifest that the app's own origin publishes:
//   GET /__updates/manifest.json -> { id, bundleUrl, size, sha256 }
// (404: nothing published). An update is offered when its id differs from the running build's.
// Its bundle (same origin, of a size above 0 and at most MAX_UPDATE_BYTES) is downloaded with
// progress and its SHA-256 checked against the manifest before anything is installed; a download
// that does not match is thrown away.
//
// Installing records the verified build in session storage: its id, its address and its digest as
// a subresource-integrity value. The restart reloads the page, whose loader takes that record
// first and loads the bundle under that integrity, so the browser runs those bytes or none; when
// it refuses them, the loader goes on to the page's own bundles. After the restart the good-start
// signal compares the build that runs with the one installed: another build (a page without the
// loader, bytes that changed since the check) is a failed update, and it is not offered again in
// this session.

export const MANIFEST_PATH = '/__updates/manifest.json';
/** The largest bundle taken as an update: a web bundle is a few megabytes. */
export const MAX_UPDATE_BYTES = 32 * 1024 * 1024;
/** the verified build a restart is expected to load: {id, bundleUrl, integrity}; the page's loader reads it */
export const INSTALLED_KEY = 'pantrio.updates.installed';
/** a build that was installed but did not load after the restart: not offered again this session */
export const UNAPPLIED_KEY = 'pantrio.updates.unapplied';

export interface UpdateManifest {
  id: string;
  bundleUrl: string;
  size: number;
  sha256: string;
}

export class UpdateVerificationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateVerificationError';
  }
}

/** What the restart is to load, as kept in session storage. */
interface InstalledBuild {
  id: string;
  bundleUrl: string;
  /** "sha256-" and the base64 digest: the bytes the manifest promised and the download had */
  integrity: string;
}

// The bundle's own script element. `document.currentScript` names it only while the bundle's own
// first run is under way, so the entry module records it then (`noteStartScript`), however late
// this module itself is first used.
let startScript: { src: string; integrity: string } | undefined;

/** Called once by the entry module, while the bundle runs for the first time. */
export function noteStartScript(): void {
  if (startScript || typeof document === 'undefined') return;
  const script = document.currentScript as HTMLScriptElement | null;
  if (script) startScript = { src: script.src ?? '', integrity: script.integrity ?? '' };
}

const BUNDLE_HASH = /-([0-9a-f]{8,})\.js(?:[?#].*)?$/i;

/**
 * The running build's id: a `<meta name="pantrio-build-id">` when the page carries one, else
 * the content hash in the file name of the bundle that is running.
 */
export function runningBuildId(): string {
  if (typeof document === 'undefined') return '';
  const meta = document.querySelector('meta[name="pantrio-build-id"]')?.getAttribute('content');
  if (meta) return meta;
  const sources = [startScript?.src, ...Array.from(document.scripts, (script) => script.src)];
  for (const src of sources) {
    const match = src ? BUNDLE_HASH.exec(src) : null;
    if (match) return match[1].toLowerCase();
  }
  return '';
}

/** The running bundle is the installed one, and the browser checked its bytes against the digest. */
function runsInstalled(installed: InstalledBuild): boolean {
  return installed.id === runningBuildId() && startScript?.integrity === installed.integrity;
}

/** A manifest as received; anything malformed is refused rather than half-trusted. */
export function parseManifest(value: unknown): UpdateManifest {
  const record = value as Record<string, unknown> | null;
  if (!record || typeof record !== 'object') throw new UpdateVerificationError('update manifest is not a record');
  const { id, bundleUrl, size, sha256 } = record;
  if (typeof id !== 'string' || id === '') throw new UpdateVerificationError('update manifest has no id');
  if (typeof bundleUrl !== 'string' || bundleUrl === '') throw new UpdateVerificationError('update manifest has no bundleUrl');
  if (typeof size !== 'number' || !Number.isInteger(size) || size <= 0 || size > MAX_UPDATE_BYTES) {
    throw new UpdateVerificationError(`update manifest has no size between 1 and ${MAX_UPDATE_BYTES} bytes`);
  }
  if (bundleAddress(bundleUrl) === undefined) throw new UpdateVerificationError("update bundle is not on the app's origin");
  if (typeof sha256 !== 'string' || !/^[0-9a-f]{64}$/i.test(sha256)) {
    throw new UpdateVerificationError('update manifest has no valid sha256');
  }
  return { id, bundleUrl, size, sha256: sha256.toLowerCase() };
}

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : '';
}

/** The bundle's absolute address, when it lies on the page's own origin. */
function bundleAddress(bundleUrl: string): string | undefined {
  try {
    const url = new URL(bundleUrl, `${origin()}${MANIFEST_PATH}`);
    return url.origin === origin() ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

function session(): Storage | undefined {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

async function fetchManifest(): Promise<UpdateManifest | null> {
  const response = await fetch(`${origin()}${MANIFEST_PATH}`, { cache: 'no-store', headers: { Accept: 'application/json' } });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`update manifest request failed with status ${response.status}`);
  return parseManifest(await response.json());
}

/** Reads the bundle, reporting bytes received of the total; stops at once when it outgrows the manifest. */
async function download(manifest: UpdateManifest, onProgress: (progress: DownloadProgress) => void): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(bundleAddress(manifest.bundleUrl) ?? '', { cache: 'no-store' });
  if (!response.ok) throw new Error(`update download failed with status ${response.status}`);
  const totalBytes = manifest.size;
  onProgress({ receivedBytes: 0, totalBytes });

  const reader = response.body?.getReader?.();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress({ receivedBytes: bytes.length, totalBytes });
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let receivedBytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value || value.length === 0) continue;
    chunks.push(value);
    receivedBytes += value.length;
    if (receivedBytes > manifest.size) {
      await reader.cancel().catch(() => undefined);
      throw new UpdateVerificationError(`update is larger than its manifest says (${manifest.size} bytes)`);
    }
    onProgress({ receivedBytes, totalBytes });
  }
  const bytes = new Uint8Array(receivedBytes);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

async function verify(manifest: UpdateManifest, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  if (bytes.length !== manifest.size) {
    throw new UpdateVerificationError(`update has ${bytes.length} bytes, its manifest says ${manifest.size}`);
  }
  const digest = await sha256Hex(bytes);
  if (digest !== manifest.sha256) throw new UpdateVerificationError('update does not match its SHA-256');
}

/** A hex SHA-256 as the subresource-integrity value the page's loader hands the browser. */
export function integrityOf(sha256: string): string {
  const binary = (sha256.match(/../g) ?? []).map((pair) => String.fromCharCode(Number.parseInt(pair, 16))).join('');
  return `sha256-${btoa(binary)}`;
}

const runner = createSyncRunner(() => location.reload());

/** A record read back from session storage; anything else counts as none. */
function readInstalled(text: string): InstalledBuild | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return undefined;
    const { id, bundleUrl, integrity } = value as Record<string, unknown>;
    if (typeof id !== 'string' || typeof bundleUrl !== 'string' || typeof integrity !== 'string') return undefined;
    return { id, bundleUrl, integrity };
  } catch {
    return undefined;
  }
}

/**
 * The build that runs started well. After the restart into an installed update this is where the
 * installation is judged: the installed bytes run, or the update failed.
 */
export function notifyAppReady(): void {
  const store = session();
  const text = store?.getItem(INSTALLED_KEY);
  if (!store || !text) return;
  store.removeItem(INSTALLED_KEY);
  const installed = readInstalled(text);
  if (!installed) {
    log('updates: the record of the last installation is damaged');
    return;
  }
  if (runsInstalled(installed)) {
    log('updates: started into the installed build', installed.id);
    return;
  }
  // Another build runs: the update failed. It is not offered again this session, or the app
  // would loop through the update screen.
  log('updates: update failed, the installed build did not start', installed.id);
  store.setItem(UNAPPLIED_KEY, installed.id);
}

export async function checkForUpdate(): Promise<AvailableUpdate | null> {
  const manifest = await fetchManifest();
  return manifest ? offered(manifest) : null;
}

function offered(manifest: UpdateManifest): AvailableUpdate | null {
  if (manifest.id === runningBuildId()) return null;
  if (manifest.id === session()?.getItem(UNAPPLIED_KEY)) return null;
  return { id: manifest.id, size: manifest.size };
}

export function sync(
  _options: SyncOptions,
  onStatus: (status: SyncStatus) => void = () => undefined,
  onProgress: (progress: DownloadProgress) => void = () => undefined,
): Promise<SyncStatus> {
  return runner.sync<UpdateManifest>(
    {
      async find() {
        const manifest = await fetchManifest();
        return manifest && offered(manifest) ? manifest : null;
      },
      async download(manifest) {
        await verify(manifest, await download(manifest, onProgress));
        return true;
      },
      install(manifest) {
        const installed: InstalledBuild = {
          id: manifest.id,
          bundleUrl: bundleAddress(manifest.bundleUrl) ?? '',
          integrity: integrityOf(manifest.sha256),
        };
        session()?.setItem(INSTALLED_KEY, JSON.stringify(installed));
      },
    },
    onStatus,
  );
}

export const { disallowRestart, allowRestart } = runner;

export const updates: UpdateService = { notifyAppReady, checkForUpdate, sync, disallowRestart, allowRestart };
