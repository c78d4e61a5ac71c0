import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, relative, resolve, sep } from 'node:path';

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

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * The file of the exported web app that a URL path names, or undefined when the path would leave
 * the export's folder (after decoding, so "%2e%2e%2f" is caught too).
 */
export function resolveInside(distDir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = resolve(distDir);
  const target = resolve(root, '.' + sep + decoded.replace(/^[/\\]+/, ''));
  return target === root || target.startsWith(root + sep) ? target : undefined;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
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

/**
 * Serves the exported web app, the overlay's files first. A path without a file falls back to
 * index.html so that the app's own routes load, unless it names a file by its extension (a missing
 * script is a 404, not a page).
 */
export function serveStatic(
  distDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  overlay: StaticOverlay = new Map(),
): void {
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
  if (target === undefined) return plain(res, 403, 'Forbidden');
  let file = target;
  if (!overlay.has(overlayKey(root, file)) && !isFile(file)) {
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
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Content-Length': size, 'Cache-Control': 'no-cache' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (published) {
    res.end(published);
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
