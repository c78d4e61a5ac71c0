import { createReadStream, existsSync, readFile, readFileSync, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, relative, resolve, sep } from 'node:path';
import { brotliCompress, brotliCompressSync, constants as zlib, gzip, gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Kinds worth compressing; pictures and WOFF/WOFF2 fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.ttf', '.otf']);

/** Smaller bodies gain nothing from compression. */
const MIN_COMPRESSED_SIZE = 1024;

/** A file named by the hash of its content (Expo's "index-<md5>.js", "icon.<md5>.png") never changes. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * The file of the exported web app that a URL path names, or undefined when the path would leave
 * the export's folder (after decoding, so "%2e%2e%2f" is caught too) or names a dotfile or a file
 * in a dot folder (".sandbox-build.json", ".git/").
 */
export function resolveInside(distDir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  if (decoded.split(/[/\\]/).some((segment) => segment.startsWith('.'))) return undefined;
  const root = resolve(distDir);
  const target = resolve(root, '.' + sep + decoded.replace(/^[/\\]+/, ''));
  return target === root || target.startsWith(root + sep) ? target : undefined;
}

/**
 * A regular file that is inside the export once every symbolic link on its way is followed: a
 * link that points out of the export (to /etc, to the repository) serves nothing.
 */
function isFileInside(root: string, path: string): boolean {
  try {
    return statSync(path).isFile() && realpathSync(path).startsWith(realpathSync(root) + sep);
  } catch {
    return false;
  }
}

/**
 * Files served in place of the export's, by URL path ("/index.html", "/_expo/static/js/web/x.js"):
 * what the sandbox publishes lives here, in memory, so that the export on disk is never written.
 */
export type StaticOverlay = Map<string, Buffer>;

/** The overlay's key for a file inside the export. */
function overlayKey(root: string, file: string): string {
  return '/' + relative(root, file).split(sep).join('/');
}

export type ContentEncoding = 'br' | 'gzip';

/**
 * The encoding to answer with for an Accept-Encoding header: Brotli when the client takes it,
 * else gzip, else none. "q=0" refuses a coding; "*" stands for any coding not named.
 */
export function negotiateEncoding(header: string | string[] | undefined): ContentEncoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (coding: string) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

/** The suffix of a file's precompressed twin, which the web build writes beside it (tools/build-web.mjs). */
export const PRECOMPRESSED_SUFFIX: Record<ContentEncoding, string> = { br: '.br', gzip: '.gz' };

/** Quick settings for what the build did not compress (the published update, a hand-made export). */
function compressQuickly(body: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const done = (error: Error | null, result: Buffer) => (error ? reject(error) : resolveBody(result));
    const bytes = new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
    if (encoding === 'br') {
      brotliCompress(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }, done);
    } else gzip(bytes, { level: 6 }, done);
  });
}

/**
 * A small reply's text compressed for the client's Accept-Encoding, as a web service's host does;
 * undefined when the client takes no compression or the text is too short to gain from it.
 */
export function compressReply(
  text: string,
  acceptEncoding: string | string[] | undefined,
): { encoding: ContentEncoding; body: Uint8Array } | undefined {
  if (Buffer.byteLength(text) < MIN_COMPRESSED_SIZE) return undefined;
  const encoding = negotiateEncoding(acceptEncoding);
  if (!encoding) return undefined;
  const compressed =
    encoding === 'br' ? brotliCompressSync(text, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(text, { level: 6 });
  return { encoding, body: new Uint8Array(compressed.buffer, compressed.byteOffset, compressed.byteLength) };
}

/**
 * Compressed bodies, kept while the sandbox runs. A file's entry is keyed by its path, size and
 * modification time, so a rebuilt export is compressed afresh; an overlay body by the buffer itself.
 */
const fileBodies = new Map<string, Promise<Buffer>>();
const overlayBodies = new WeakMap<Buffer, Partial<Record<ContentEncoding, Promise<Buffer>>>>();

function mtimeOf(path: string): number | undefined {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
}

/** The file's body in the encoding: its precompressed twin when that is as new as the file, else compressed here. */
function compressedFile(root: string, file: string, encoding: ContentEncoding): Promise<Buffer> {
  const { size, mtimeMs } = statSync(file);
  const twin = file + PRECOMPRESSED_SUFFIX[encoding];
  const twinTime = mtimeOf(twin);
  if (twinTime !== undefined && twinTime >= mtimeMs && isFileInside(root, twin)) {
    return new Promise((resolveBody, reject) => readFile(twin, (error, body) => (error ? reject(error) : resolveBody(body))));
  }
  const key = `${encoding}:${size}:${mtimeMs}:${file}`;
  let body = fileBodies.get(key);
  if (!body) {
    body = compressQuickly(readFileSync(file), encoding);
    body.catch(() => fileBodies.delete(key));
    fileBodies.set(key, body);
  }
  return body;
}

function compressedOverlay(published: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  const entry = overlayBodies.get(published) ?? {};
  overlayBodies.set(published, entry);
  return (entry[encoding] ??= compressQuickly(published, encoding));
}

/**
 * Serves the exported web app, the overlay's files first, as a web host would: compressed when
 * the browser accepts it, and cached for good when the name carries the content's hash (the
 * page itself is asked for again on every start, so a new build is seen at once). A path
 * without a file falls back to index.html so that the app's own routes load, unless it names a
 * file by its extension (a missing script is a 404, not a page).
 */
export async function serveStatic(
  distDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  overlay: StaticOverlay = new Map(),
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return plain(res, 405, 'Method not allowed');
  }
  const root = resolve(distDir);
  const index = resolve(root, 'index.html');
  if (!existsSync(index) && !overlay.has('/index.html')) {
    return plain(res, 503, `The web app is not built: run "npm run build:web" (looked in ${root}).`);
  }
  const target = resolveInside(distDir, urlPath);
  if (target === undefined) return plain(res, 404, 'Not found');
  let file = target;
  if (!overlay.has(overlayKey(root, file)) && !isFileInside(root, file)) {
    // Browsers ask for an icon by themselves; an export without one gets an empty answer, not a 404.
    if (urlPath === '/favicon.ico') {
      res.writeHead(204, { 'Cache-Control': 'no-cache' });
      return void res.end();
    }
    if (extname(urlPath) !== '') return plain(res, 404, 'Not found');
    file = index;
  }
  const published = overlay.get(overlayKey(root, file));
  const size = published ? published.length : statSync(file).size;
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': file !== index && HASHED_NAME.test(file) ? IMMUTABLE : 'no-cache',
  };
  const compressible = COMPRESSIBLE.has(extname(file).toLowerCase()) && size >= MIN_COMPRESSED_SIZE;
  const encoding = compressible ? negotiateEncoding(req.headers['accept-encoding']) : undefined;
  if (compressible) headers.Vary = 'Accept-Encoding';
  let body: Buffer | undefined = published;
  if (encoding) {
    body = await (published ? compressedOverlay(published, encoding) : compressedFile(root, file, encoding));
    headers['Content-Encoding'] = encoding;
  }
  headers['Content-Length'] = body ? body.length : size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (body) {
    res.end(body);
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
