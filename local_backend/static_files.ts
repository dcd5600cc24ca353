// Serves a built app from a folder, with index.html for unknown paths (the app routes itself).
// The build leaves a brotli (.br) and a gzip (.gz) copy beside each text file; a browser that
// accepts one of them gets that copy. Hashed files (assets/) may be kept for a year.
import fs from 'node:fs';
import path from 'node:path';
import type { Reply } from './http_util';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** The files the build leaves compressed copies of (vite.config.ts `precompress`). */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|svg|txt|map|wasm)$/i;

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The encodings `accept` (an Accept-Encoding header) allows, of the two the build makes. */
export function acceptedEncodings(accept: string | undefined): Set<'br' | 'gzip'> {
  const out = new Set<'br' | 'gzip'>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((x) => x.trim()).find((x) => x.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    if (name === 'br' || name === 'gzip') out.add(name);
    if (name === '*') {
      out.add('br');
      out.add('gzip');
    }
  }
  return out;
}

export function serveStatic(
  dir: string,
  pathname: string,
  head: boolean,
  acceptEncoding?: string,
): Reply {
  const root = path.resolve(dir);
  let rel: string;
  try {
    rel = decodeURIComponent(pathname);
  } catch {
    return { status: 400, headers: { 'Content-Type': 'text/plain' }, body: 'Bad path' };
  }
  if (rel.includes('\0') || rel.includes('\\')) {
    return { status: 400, headers: { 'Content-Type': 'text/plain' }, body: 'Bad path' };
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  const inside = file === root || file.startsWith(root + path.sep);
  let target = inside ? file : null;
  if (target) {
    try {
      const st = fs.statSync(target);
      if (st.isDirectory()) target = path.join(target, 'index.html');
      if (!fs.existsSync(target)) target = null;
    } catch {
      target = null;
    }
  }
  const isAsset = /\.[A-Za-z0-9]+$/.test(rel) && !rel.endsWith('.html');
  if (!target) {
    // Unknown files are 404s; every other path belongs to the app's own router.
    if (isAsset)
      return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };
    target = path.join(root, 'index.html');
    if (!fs.existsSync(target))
      return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };
  }
  const name = path.basename(target);
  const accepted = acceptedEncodings(acceptEncoding);
  const encoding = (['br', 'gzip'] as const).find(
    (e) => accepted.has(e) && fs.existsSync(target + (e === 'br' ? '.br' : '.gz')),
  );
  const body = fs.readFileSync(encoding ? target + (encoding === 'br' ? '.br' : '.gz') : target);
  const cache =
    name === 'index.html' || name === 'sw.js' || name.endsWith('.webmanifest')
      ? 'no-cache'
      : target.includes(`${path.sep}assets${path.sep}`)
        ? 'public, max-age=31536000, immutable'
        : 'public, max-age=3600';
  return {
    status: 200,
    headers: {
      'Content-Type': contentTypeOf(target),
      'Content-Length': String(body.length),
      'Cache-Control': cache,
      'X-Content-Type-Options': 'nosniff',
      ...(COMPRESSIBLE.test(name) ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    },
    body: head ? null : body,
  };
}
