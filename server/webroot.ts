/**
 * The exported web build, served the way a phone on a slow network needs it:
 * each text file in the best compressed copy the browser accepts (the export
 * writes brotli and gzip copies once, beside the file; nothing is compressed
 * per request), hashed bundle and asset files cached for a year, and the page
 * itself always revalidated so a new build is picked up at the next load.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export type Encoding = 'br' | 'gzip' | 'identity';

interface WebFile {
  readonly type: string;
  readonly etag: string;
  readonly cacheControl: string;
  readonly bodies: Partial<Record<Encoding, Buffer>> & { identity: Buffer };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Metro names bundles `name-<md5>.js` and assets `name.<md5>.ext`: their content never changes under that name. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlFor(urlPath: string): string {
  return HASHED.test(urlPath) ? IMMUTABLE : REVALIDATE;
}

/**
 * The encoding to send, from the request's Accept-Encoding and the copies at
 * hand: brotli before gzip (smaller), identity unless it is refused.
 */
export function negotiate(acceptEncoding: string | undefined, available: readonly Encoding[]): Encoding | undefined {
  const q = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qp ? Number(qp.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const star = q.get('*');
  const weight = (e: Encoding) => q.get(e) ?? (e === 'identity' ? (star === 0 ? 0 : 1) : (star ?? 0));
  const order: Encoding[] = ['br', 'gzip', 'identity'];
  let best: Encoding | undefined;
  for (const e of order) {
    if (!available.includes(e) || weight(e) <= 0) continue;
    if (!best || weight(e) > weight(best)) best = e;
  }
  return best;
}

/** Reads the build into memory once: it is a few megabytes, and a stat per request buys nothing. */
export function loadWebRoot(root: string): Map<string, WebFile> {
  const files = new Map<string, WebFile>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      // Dot files (the export's record of its inputs) are not part of the site.
      if (name.startsWith('.')) continue;
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) {
        walk(full);
        continue;
      }
      if (name.endsWith('.br') || name.endsWith('.gz')) continue;
      const urlPath = '/' + path.relative(root, full).split(path.sep).join('/');
      const identity = readFileSync(full);
      const bodies: WebFile['bodies'] = { identity };
      for (const [enc, ext] of [
        ['br', '.br'],
        ['gzip', '.gz'],
      ] as const) {
        try {
          bodies[enc] = readFileSync(full + ext);
        } catch {
          // no compressed copy: sent as it is
        }
      }
      files.set(urlPath, {
        type: TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream',
        etag: `"${createHash('sha1').update(identity).digest('base64url').slice(0, 20)}"`,
        cacheControl: cacheControlFor(urlPath),
        bodies,
      });
    }
  };
  walk(root);
  return files;
}

export interface WebAnswer {
  status: 200 | 304 | 406;
  headers: Record<string, string>;
  body?: Buffer;
}

/**
 * The addresses of the app's own pages, which get index.html. There is one:
 * the web build is a single page whose routes live in memory (its history
 * entries carry no address of their own), so the address bar stays at the
 * address the app was loaded from.
 */
export const APP_PAGE_PATHS: readonly string[] = ['/'];

/** The answer for one file or page address, or undefined when the build has neither. */
export function answerFor(
  files: Map<string, WebFile>,
  urlPath: string,
  req: { acceptEncoding?: string; ifNoneMatch?: string },
): WebAnswer | undefined {
  const file = files.get(APP_PAGE_PATHS.includes(urlPath) ? '/index.html' : urlPath);
  if (!file) return undefined;
  const available = (Object.keys(file.bodies) as Encoding[]).filter((e) => file.bodies[e]);
  const headers: Record<string, string> = {
    'cache-control': file.cacheControl,
    etag: file.etag,
  };
  if (available.length > 1) headers.vary = 'Accept-Encoding';
  if (req.ifNoneMatch && req.ifNoneMatch.split(',').some((t) => t.trim().replace(/^W\//, '') === file.etag))
    return { status: 304, headers };
  const enc = negotiate(req.acceptEncoding, available);
  if (!enc) return { status: 406, headers };
  headers['content-type'] = file.type;
  if (enc !== 'identity') headers['content-encoding'] = enc;
  return { status: 200, headers, body: file.bodies[enc] };
}
