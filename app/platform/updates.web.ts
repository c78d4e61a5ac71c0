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
// Its bundle is downloaded with progress and its SHA-256 checked against the manifest before
// anything is installed; a download that does not match is thrown away. Installing records
// the verified build in session storage, and the restart reloads the page, whose address then
// serves the published build.

export const MANIFEST_PATH = '/__updates/manifest.json';
/** the verified build a restart is expected to load */
const INSTALLED_KEY = 'pantrio.updates.installed';
/** a build that was installed but did not load after the restart: not offered again this session */
const UNAPPLIED_KEY = 'pantrio.updates.unapplied';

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

// The bundle's own script element, captured while the bundle first runs.
const startScriptSrc: string | undefined =
  typeof document !== 'undefined' ? ((document.currentScript as HTMLScriptElement | null)?.src ?? undefined) : undefined;

const BUNDLE_HASH = /-([0-9a-f]{8,})\.js(?:[?#].*)?$/i;

/**
 * The running build's id: a `<meta name="pantrio-build-id">` when the page carries one, else
 * the content hash in the file name of the bundle that is running.
 */
export function runningBuildId(): string {
  if (typeof document === 'undefined') return '';
  const meta = document.querySelector('meta[name="pantrio-build-id"]')?.getAttribute('content');
  if (meta) return meta;
  const sources = [startScriptSrc, ...Array.from(document.scripts, (script) => script.src)];
  for (const src of sources) {
    const match = src ? BUNDLE_HASH.exec(src) : null;
    if (match) return match[1].toLowerCase();
  }
  return '';
}

/** A manifest as received; anything malformed is refused rather than half-trusted. */
export function parseManifest(value: unknown): UpdateManifest {
  const record = value as Record<string, unknown> | null;
  if (!record || typeof record !== 'object') throw new UpdateVerificationError('update manifest is not a record');
  const { id, bundleUrl, size, sha256 } = record;
  if (typeof id !== 'string' || id === '') throw new UpdateVerificationError('update manifest has no id');
  if (typeof bundleUrl !== 'string' || bundleUrl === '') throw new UpdateVerificationError('update manifest has no bundleUrl');
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) {
    throw new UpdateVerificationError('update manifest has no valid size');
  }
  if (typeof sha256 !== 'string' || !/^[0-9a-f]{64}$/i.test(sha256)) {
    throw new UpdateVerificationError('update manifest has no valid sha256');
  }
  return { id, bundleUrl, size, sha256: sha256.toLowerCase() };
}

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : '';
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
async function download(manifest: UpdateManifest, onProgress: (progress: DownloadProgress) => void): Promise<Uint8Array> {
  const url = new URL(manifest.bundleUrl, `${origin()}${MANIFEST_PATH}`).toString();
  const response = await fetch(url, { cache: 'no-store' });
  if (!response.ok) throw new Error(`update download failed with status ${response.status}`);
  const announced = Number(response.headers.get('Content-Length'));
  const totalBytes = manifest.size > 0 ? manifest.size : Number.isFinite(announced) && announced > 0 ? announced : 0;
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
    if (manifest.size > 0 && receivedBytes > manifest.size) {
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

async function verify(manifest: UpdateManifest, bytes: Uint8Array): Promise<void> {
  if (manifest.size > 0 && bytes.length !== manifest.size) {
    throw new UpdateVerificationError(`update has ${bytes.length} bytes, its manifest says ${manifest.size}`);
  }
  const digest = await sha256Hex(bytes);
  if (digest !== manifest.sha256) throw new UpdateVerificationError('update does not match its SHA-256');
}

const runner = createSyncRunner(() => location.reload());

export function notifyAppReady(): void {
  const store = session();
  const text = store?.getItem(INSTALLED_KEY);
  if (!store || !text) return;
  store.removeItem(INSTALLED_KEY);
  try {
    const installed = JSON.parse(text) as { id?: string };
    if (installed.id === runningBuildId()) {
      log('updates: started into the installed build', installed.id);
    } else {
      // The address served another build after the restart: do not offer this one again in a loop.
      log('updates: the installed build did not load', installed.id);
      if (installed.id) store.setItem(UNAPPLIED_KEY, installed.id);
    }
  } catch {
    // a damaged marker only means nothing is known about the last installation
  }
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
        session()?.setItem(INSTALLED_KEY, JSON.stringify({ id: manifest.id, sha256: manifest.sha256 }));
      },
    },
    onStatus,
  );
}

export const { disallowRestart, allowRestart } = runner;

export const updates: UpdateService = { notifyAppReady, checkForUpdate, sync, disallowRestart, allowRestart };
