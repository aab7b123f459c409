import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { acceptsGzip } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

// PNG and ICO are compressed already; gzip would only cost time.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.ttf', '.svg']);

// The export names a file by its content's hash (index-<md5>.js, logo.<md5>.png, ...).
const CONTENT_HASH = /[.-][0-9a-f]{20,}[.@]/;

// As a real deployment would: a hashed file never changes, so it is kept for a year unasked;
// anything else (index.html, favicon, manifest, a service worker) is revalidated on every load.
function cacheControl(file: string): string {
  return CONTENT_HASH.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

interface Entry {
  readonly stamp: string;
  readonly plain: Buffer;
  readonly gzip?: Buffer;
}

/** Files read and compressed once, again only when they change on disk. */
function fileCache() {
  const entries = new Map<string, Entry>();
  return (file: string): Entry => {
    const { size, mtimeMs } = statSync(file);
    // Weak: the gzip and plain bodies share it.
    const stamp = `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
    const cached = entries.get(file);
    if (cached?.stamp === stamp) return cached;
    const plain = readFileSync(file);
    const entry = {
      stamp,
      plain,
      gzip: COMPRESSIBLE.has(extname(file)) ? gzipSync(plain) : undefined,
    };
    entries.set(file, entry);
    return entry;
  };
}

/**
 * Answers from the web export in `folder`, gzip-compressed where the browser accepts it, with the cache
 * headers of a deployment; unknown paths get index.html, as a single-page app needs.
 */
export function webExport(
  folder: string,
): (request: IncomingMessage, response: ServerResponse) => void {
  const root = resolve(folder);
  const read = fileCache();
  return (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const entry = read(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      ETag: entry.stamp,
    };
    if (entry.gzip) headers.Vary = 'Accept-Encoding';
    if (request.headers['if-none-match'] === entry.stamp) {
      response.writeHead(304, headers).end();
      return;
    }
    const body = entry.gzip && acceptsGzip(request) ? entry.gzip : entry.plain;
    if (body === entry.gzip) headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = String(body.length);
    response.writeHead(200, headers).end(body);
  };
}
