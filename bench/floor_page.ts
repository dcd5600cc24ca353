// The reference page Home's figures are held against: what no app with Home's first screen can beat
// on the same phone and network. It loads the same stylesheet (so the same fonts), the same bytes
// of JavaScript as the first screen (the build's entry and the chunks it imports, each copied so
// that it is parsed but never run), and paints one text: Home's largest, with its look, once all
// of that code is in. This machine's speed drifts from hour to hour, so the bench loads this page
// in the same run and under the same throttling as Home and prints each figure beside it.
//
// The page is written into the build's folder at bench time (`bench-floor/`, served by the same
// server as the app) and removed afterwards; it is never committed. The page registers no service
// worker itself: the bench registers `bench-floor/sw.js` (scope `bench-floor/`, which wins over the
// app's worker for these pages) when it measures the warm start.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { parseAst } from 'vite';

export const FLOOR_DIR = 'bench-floor';
/** The element the floor paints; the bench waits for its paint. */
export const FLOOR_TEXT_ID = 'floor-text';

/** Home's largest paint, as the floor draws it again. */
export interface FloorText {
  text: string;
  /** Computed styles by CSS property name (`font-family`, `font-size`, ...). */
  style: Record<string, string>;
  /** Where it was on screen (CSS px). */
  rect: { left: number; top: number; width: number };
}

/** A font face Home's first screen loaded (as `document.fonts` describes it). */
export interface FloorFace {
  family: string;
  weight: string;
  style: string;
  unicodeRange: string;
}

export interface StartFiles {
  /** The entry script first, then the chunks the build preloads with it (paths from the site root). */
  scripts: string[];
  stylesheets: string[];
}

/** The first screen's files as the build's index.html asks for them. */
export function startFilesOf(distDir: string): StartFiles {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script\b[^>]*type="module"[^>]*\bsrc="([^"]+)"/g)].map(
    (m) => m[1],
  );
  const preloads = [...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map(
    (m) => m[1],
  );
  const stylesheets = [...html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map(
    (m) => m[1],
  );
  if (entry.length !== 1) throw new Error(`index.html has ${entry.length} entry scripts, not one`);
  return { scripts: [...entry, ...preloads], stylesheets };
}

/** `text` as a comment of the same length (so that the file keeps its size and its compression). */
function asComment(text: string): string {
  if (text.length < 4) return ' '.repeat(text.length);
  return `/*${text.slice(2, -2).replaceAll('*/', '* ')}*/`;
}

/**
 * An ES module's code made to parse and never run: its import and export statements become
 * comments of the same length and the rest is the body of a function nobody calls (async, for a
 * top-level await). The engine reads all of it, runs none of it, and the file keeps its size.
 */
export function neverRuns(code: string): string {
  const edits: { start: number; end: number; text: string }[] = [];
  for (const node of parseAst(code).body as unknown as {
    type: string;
    start: number;
    end: number;
    declaration?: { type: string; start: number } | null;
  }[]) {
    const whole = code.slice(node.start, node.end);
    if (node.type === 'ImportDeclaration' || node.type === 'ExportAllDeclaration') {
      edits.push({ start: node.start, end: node.end, text: asComment(whole) });
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.declaration) {
        const keyword = code.slice(node.start, node.declaration.start);
        edits.push({ start: node.start, end: node.declaration.start, text: asComment(keyword) });
      } else {
        edits.push({ start: node.start, end: node.end, text: asComment(whole) });
      }
    } else if (node.type === 'ExportDefaultDeclaration' && node.declaration) {
      const keyword = code.slice(node.start, node.declaration.start);
      const name = 'var __d=';
      edits.push({
        start: node.start,
        end: node.declaration.start,
        text: name + asComment(keyword.padEnd(name.length + 4).slice(name.length)),
      });
    }
  }
  let out = code;
  for (const e of edits.sort((a, b) => b.start - a.start)) {
    out = out.slice(0, e.start) + e.text + out.slice(e.end);
  }
  return `async function __floor(){${out}\n}`;
}

/** The same compressed copies the build leaves beside its text files (vite.config.ts). */
function writeCompressed(file: string, data: Buffer): void {
  fs.writeFileSync(file, data);
  fs.writeFileSync(
    file + '.br',
    zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  );
  fs.writeFileSync(file + '.gz', zlib.gzipSync(data, { level: 9 }));
}

/** Raw and brotli bytes of a build's files (brotli is what the server sends a browser). */
export function sizesOf(distDir: string, files: readonly string[]): { raw: number; br: number } {
  let raw = 0;
  let br = 0;
  for (const f of files) {
    const file = path.join(distDir, f);
    raw += fs.statSync(file).size;
    br += fs.existsSync(file + '.br') ? fs.statSync(file + '.br').size : fs.statSync(file).size;
  }
  return { raw, br };
}

const CSS_PROPERTIES = [
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'letter-spacing',
  'text-transform',
  'white-space',
  'color',
] as const;

/** The computed-style properties the floor copies from Home's largest text. */
export const TEXT_STYLE_PROPERTIES: readonly string[] = CSS_PROPERTIES;

/** The module that paints the text once the chunks before it have been read. */
function paintModule(text: FloorText, faces: readonly FloorFace[]): string {
  const style: Record<string, string> = {
    position: 'absolute',
    margin: '0',
    left: `${text.rect.left}px`,
    top: `${text.rect.top}px`,
    width: `${text.rect.width}px`,
  };
  for (const p of CSS_PROPERTIES) if (text.style[p]) style[p] = text.style[p];
  const css = Object.entries(style)
    .map(([k, v]) => `${k}:${v}`)
    .join(';');
  return `
const el = document.createElement('p');
el.id = ${JSON.stringify(FLOOR_TEXT_ID)};
el.setAttribute('style', ${JSON.stringify(css)});
el.textContent = ${JSON.stringify(text.text)};
document.getElementById('root').append(el);
// The other faces Home's first screen loaded, as the app's text would ask for them.
const faces = ${JSON.stringify(faces)};
for (const f of document.fonts) {
  if (faces.some((x) => x.family === f.family && x.weight === f.weight && x.style === f.style && x.unicodeRange === f.unicodeRange)) {
    f.load().catch(() => undefined);
  }
}
`;
}

/** The floor's service worker: its files from a cache filled at install, nothing else. */
function workerScript(files: readonly string[]): string {
  return `
const FILES = ${JSON.stringify(files)};
self.addEventListener('install', (e) => {
  e.waitUntil(caches.open('bench-floor').then((c) => c.addAll(FILES)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (e) => {
  const url = new URL(e.request.url);
  const key = e.request.mode === 'navigate' ? '/${FLOOR_DIR}/index.html' : url.pathname;
  e.respondWith(caches.match(key).then((r) => r || fetch(e.request)));
});
`;
}

export interface Floor {
  /** The page's address from the site root. */
  url: string;
  /** Its scripts, the entry first. */
  scripts: string[];
  /** The worker's address and scope. */
  worker: string;
  scope: string;
}

/** Writes the floor for the build in `distDir`. */
export function writeFloor(
  distDir: string,
  start: StartFiles,
  text: FloorText,
  faces: readonly FloorFace[],
): Floor {
  const dir = path.join(distDir, FLOOR_DIR);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const scripts = start.scripts.map((s) => `/${FLOOR_DIR}/${path.basename(s)}`);
  start.scripts.forEach((s, i) => {
    const code = neverRuns(fs.readFileSync(path.join(distDir, s), 'utf8'));
    // The entry reads the other chunks first (as the app's entry imports them), then paints.
    const entry =
      i === 0
        ? scripts
            .slice(1)
            .map((f) => `import ${JSON.stringify(f)};`)
            .join('') +
          code +
          paintModule(text, faces)
        : code;
    // A copy that is no longer a module would measure an error page.
    parseAst(entry);
    writeCompressed(path.join(distDir, scripts[i]), Buffer.from(entry));
  });
  const home = sizesOf(distDir, start.scripts);
  const copy = sizesOf(distDir, scripts);
  if (
    Math.abs(copy.br - home.br) > home.br * 0.02 ||
    Math.abs(copy.raw - home.raw) > home.raw * 0.02
  ) {
    throw new Error(
      `the floor's scripts (${copy.raw} bytes, ${copy.br} brotli) are not the first screen's (${home.raw}, ${home.br})`,
    );
  }
  // The app's own page with the scripts swapped: the same head, stylesheet and preloads.
  let html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  start.scripts.forEach((s, i) => {
    html = html.replaceAll(`"${s}"`, `"${scripts[i]}"`);
  });
  writeCompressed(path.join(dir, 'index.html'), Buffer.from(html));
  const fontFiles = fs
    .readdirSync(path.join(distDir, 'assets'))
    .filter((f) => f.endsWith('.woff2'))
    .map((f) => `/assets/${f}`);
  const cached = [`/${FLOOR_DIR}/index.html`, ...scripts, ...start.stylesheets, ...fontFiles];
  writeCompressed(path.join(dir, 'sw.js'), Buffer.from(workerScript(cached)));
  return {
    url: `/${FLOOR_DIR}/index.html`,
    scripts,
    worker: `/${FLOOR_DIR}/sw.js`,
    scope: `/${FLOOR_DIR}/`,
  };
}

export function removeFloor(distDir: string): void {
  fs.rmSync(path.join(distDir, FLOOR_DIR), { recursive: true, force: true });
}
