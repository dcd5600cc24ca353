// The built app's compressed copies: which one a browser gets, and how long it may keep it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from '../static_files';

/**
 * Filled in by beforeAll, because the temporary folder's name is not known until it is made.
 */
let dir = '';
/**
 * 19 characters repeated 50 times give 950 bytes. The repetition makes both compressed copies far
 * shorter, so a wrong Content-Length or a wrong copy shows up.
 */
const JS = 'console.log("app");'.repeat(50);
const HTML = '<!doctype html><title>app shell</title>';

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hoodlist-static-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  const put = (rel: string, text: string, compressed: boolean) => {
    const file = path.join(dir, rel);
    fs.writeFileSync(file, text);
    // Stops before the .br and .gz siblings are written, which leaves plain-9z8y.js with nothing
    // but its source.
    if (!compressed) return;
    fs.writeFileSync(file + '.br', zlib.brotliCompressSync(text));
    fs.writeFileSync(file + '.gz', zlib.gzipSync(text));
  };
  put('assets/app-1a2b3c.js', JS, true);
  put('index.html', HTML, true);
  put('assets/plain-9z8y.js', JS, false);
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Undoes the encoding the response claims, so comparing with the source text proves that header
 * and bytes belong together.
 */
function decoded(body: unknown, encoding: string | undefined): string {
  const buf = Buffer.from(body as Buffer);
  if (encoding === 'br') return zlib.brotliDecompressSync(buf).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(buf).toString();
  return buf.toString();
}

describe('serving the built app', () => {
  // A weight of q=0 rules an encoding out: "br;q=0, gzip;q=0.5" has to give gzip although br is
  // preferred when both are allowed. Identity, empty and absent headers all give the uncompressed
  // file.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['gzip;q=0, br', 'br'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j gets %s', (accept, expected) => {
    const r = serveStatic(dir, '/assets/app-1a2b3c.js', false, accept);
    expect(r.status).toBe(200);
    expect(r.headers?.['Content-Encoding']).toBe(expected);
    // Expected even when nothing is compressed, since a shared cache must not hand one browser's
    // copy to another that accepts different encodings.
    expect(r.headers?.Vary).toBe('Accept-Encoding');
    expect(r.headers?.['Content-Type']).toContain('text/javascript');
    // Counts the bytes actually sent, so for br it is the compressed length and not 950.
    expect(Number(r.headers?.['Content-Length'])).toBe((r.body as Buffer).length);
    expect(decoded(r.body, expected)).toBe(JS);
  });

  it('keeps hashed files a year and asks again for the page itself', () => {
    const asset = serveStatic(dir, '/assets/app-1a2b3c.js', false, 'br');
    expect(asset.headers?.['Cache-Control']).toBe('public, max-age=31536000, immutable');
    // No file has this path, so the answer is index.html in its gzip copy.
    const route = serveStatic(dir, '/category/plumber', false, 'gzip');
    expect(route.headers?.['Cache-Control']).toBe('no-cache');
    expect(route.headers?.['Content-Encoding']).toBe('gzip');
    expect(decoded(route.body, 'gzip')).toBe(HTML);
  });

  it('sends a file without copies as it is, and HEAD without a body', () => {
    const plain = serveStatic(dir, '/assets/plain-9z8y.js', false, 'br, gzip');
    expect(plain.headers?.['Content-Encoding']).toBeUndefined();
    expect(decoded(plain.body, undefined)).toBe(JS);
    // The third argument marks a HEAD request: the headers still describe the br copy while the
    // body is null.
    const head = serveStatic(dir, '/assets/app-1a2b3c.js', true, 'br');
    expect(head.body).toBeNull();
    expect(head.headers?.['Content-Encoding']).toBe('br');
  });
});
