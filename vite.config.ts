import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

/** The theme's default primary colour (`DEFAULT_PRIMARY`); a unit test keeps the two equal. */
export const MANIFEST_THEME_COLOR = '#2563EB';

/**
 * Leaves a brotli (.br) and a gzip (.gz) copy beside every text file of the build, so that a
 * static server sends them without compressing on each request (local_backend/static_files.ts;
 * README, "Deploying"). Runs last, after the service worker is written.
 */
function precompress(): Plugin {
  const TEXT = /\.(html|js|mjs|css|json|webmanifest|svg|txt|map|wasm)$/i;
  let outDir = 'dist';
  return {
    name: 'hoodlist-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const walk = (dir: string): string[] =>
          fs
            .readdirSync(dir, { withFileTypes: true })
            .flatMap((e) =>
              e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)],
            );
        if (!fs.existsSync(outDir)) return;
        for (const file of walk(outDir)) {
          if (!TEXT.test(file)) continue;
          const data = fs.readFileSync(file);
          if (data.length < 256) continue;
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
      },
    },
  };
}

// What the app's first screen loads: the entry chunk and every chunk it imports statically, with
// their gzip size. A build step prints the figure and stops the build when it passes the ceiling,
// so that Home's start does not grow unnoticed; it also names the modules the chunking put into
// those chunks although the entry never imports them (code that only later pages use, carried
// along when a small shared chunk was merged into a neighbour).
// With BUNDLE_STATS=1 the build also writes `bundle-stats.json`: every chunk's modules with their
// sizes, and the module graph, to find what pulls a module into the start.
/** The first screen's JavaScript may not pass this (KB gzip). */
export const START_JS_CEILING_KB = 168;

export interface ChunkFacts {
  file: string;
  isEntry: boolean;
  /** The module the chunk stands for, when it is an entry. */
  facade?: string | null;
  /** Chunks imported statically. */
  imports: readonly string[];
  /** The modules in it with their rendered size in bytes. */
  modules: readonly { id: string; bytes: number }[];
}

export interface StartFacts {
  /** The chunks the first screen loads, the entry first. */
  files: string[];
  /** Modules inside those chunks that the entry module does not reach through static imports. */
  strays: { id: string; bytes: number; file: string }[];
}

/**
 * The chunks that load with the entry, and the modules in them the entry does not need.
 * `staticImports` gives a module's static imports; modules without an id in it (the bundler's
 * own helpers, whose ids start with a NUL) are never counted as strays.
 */
export function startOf(
  chunks: readonly ChunkFacts[],
  entryModule: string,
  staticImports: (id: string) => readonly string[],
): StartFacts {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const entries = chunks.filter((c) => c.isEntry);
  const entry =
    entries.find((c) => c.facade === entryModule || c.modules.some((m) => m.id === entryModule)) ??
    (entries.length === 1 ? entries[0] : undefined);
  if (!entry) throw new Error(`no entry chunk holds ${entryModule}`);
  const files: string[] = [];
  const queue = [entry.file];
  while (queue.length > 0) {
    const f = queue.shift()!;
    if (files.includes(f)) continue;
    files.push(f);
    queue.push(...(byFile.get(f)?.imports ?? []));
  }
  const reached = new Set([entryModule]);
  const work = [entryModule];
  while (work.length > 0) {
    for (const next of staticImports(work.pop()!)) {
      if (!reached.has(next)) {
        reached.add(next);
        work.push(next);
      }
    }
  }
  const strays = files.flatMap((file) =>
    (byFile.get(file)?.modules ?? [])
      .filter((m) => m.bytes > 0 && !m.id.startsWith('\0') && !reached.has(m.id))
      .map((m) => ({ ...m, file })),
  );
  return { files, strays };
}

/** The database the box's key is kept in (`platform/secure_storage.ts`). */
export const SECURE_STORAGE_DB = 'hl_secure';

/**
 * The page's script that asks for what a first start needs soon after the first screen's scripts,
 * alongside them, on a device that never made its box: the backend client's library (its splash
 * waits for the client and its category read, while on a later start the library waits for the
 * first frame) and the welcome page's code, which the splash goes on to. The browser lists its
 * databases without opening one; where it cannot, nothing is asked early.
 */
export function firstStartPreload(urls: readonly string[]): string {
  const hrefs = JSON.stringify(urls);
  const db = JSON.stringify(SECURE_STORAGE_DB);
  return (
    `(function(){var i=self.indexedDB;if(!i||!i.databases)return;` +
    `i.databases().then(function(l){if(l.some(function(d){return d.name===${db}}))return;` +
    `${hrefs}.forEach(function(h){var k=document.createElement('link');k.rel='modulepreload';` +
    `k.href=h;k.crossOrigin='';k.fetchPriority='low';document.head.appendChild(k)})},function(){})})()`
  );
}

/** The chunks a first start asks for with the first screen's scripts (`firstStartPreload`). */
const FIRST_START_CHUNKS = ['backend', 'welcome'];

const gzipKb = (code: string) => zlib.gzipSync(code, { level: 9 }).length / 1024;

/** Asks the browser's engine to compile every function of a script when it loads it. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The build step; `entry` is the entry module's path from the project's root. */
export function startChunks(root: string, entry = 'src/main.tsx'): Plugin {
  const rel = (id: string) => (id.startsWith('\0') ? id : path.relative(root, id));
  return {
    name: 'hoodlist-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {});
        const urls = FIRST_START_CHUNKS.flatMap((name) =>
          chunks.filter((c) => c.type === 'chunk' && c.name === name).map((c) => `/${c.fileName}`),
        );
        if (!urls.length) return html;
        // Before the stylesheets: a script after one waits until it has arrived.
        const script = `<script>${firstStartPreload(urls)}</script>\n    `;
        const at = html.search(/<script type="module"|<link rel="stylesheet"/);
        return at < 0 ? html : html.slice(0, at) + script + html.slice(at);
      },
    },
    // After the other steps have written the chunks (the preload helper prefixes its table).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const code = new Map<string, string>();
        const chunks: ChunkFacts[] = [];
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk') continue;
          code.set(c.fileName, c.code);
          chunks.push({
            file: c.fileName,
            isEntry: c.isEntry,
            facade: c.facadeModuleId === null ? null : rel(c.facadeModuleId),
            imports: c.imports,
            modules: Object.entries(c.modules)
              .map(([id, m]) => ({ id: rel(id), bytes: m.renderedLength }))
              .sort((a, b) => b.bytes - a.bytes),
          });
        }
        const imports = (id: string) =>
          (this.getModuleInfo(path.resolve(root, id))?.importedIds ?? []).map(rel);
        const start = startOf(chunks, entry, imports);
        const kb = start.files.reduce((sum, f) => sum + gzipKb(code.get(f) ?? ''), 0);
        this.info(
          `first screen's JavaScript: ${kb.toFixed(1)} KB gzip in ${start.files.length} files (ceiling ${START_JS_CEILING_KB} KB)`,
        );
        const strayBytes = start.strays.reduce((sum, m) => sum + m.bytes, 0);
        if (strayBytes > 2048) {
          this.warn(
            `the first screen's chunks carry ${(strayBytes / 1024).toFixed(1)} KB of modules the entry never imports: ` +
              start.strays
                .slice(0, 8)
                .map((m) => m.id)
                .join(', '),
          );
        }
        if (process.env.BUNDLE_STATS === '1') {
          const graph = Object.fromEntries(
            [...this.getModuleIds()].map((id) => {
              const info = this.getModuleInfo(id);
              return [
                rel(id),
                {
                  imports: (info?.importedIds ?? []).map(rel),
                  dynamic: (info?.dynamicallyImportedIds ?? []).map(rel),
                },
              ];
            }),
          );
          this.emitFile({
            type: 'asset',
            fileName: 'bundle-stats.json',
            source: JSON.stringify({ start: start.files, chunks, graph }, null, 1),
          });
        }
        // The first screen's code runs almost whole at start: compiled ahead, while it downloads and
        // off the page's thread, instead of function by function on first call during the first
        // render (the engine reads this comment at the very top of a script).
        for (const file of start.files) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
        }
        if (kb > START_JS_CEILING_KB) {
          this.error(
            `the first screen's JavaScript is ${kb.toFixed(1)} KB gzip, over its ceiling of ${START_JS_CEILING_KB} KB: ` +
              'load the new code with the page, sheet or dialog that uses it (BUNDLE_STATS=1 shows what is in it)',
          );
        }
      },
    },
  };
}

/**
 * React's modules served by Preact's compatible layer: the app, its libraries and its unit tests
 * import `react` and `react-dom` as usual and run on the lighter renderer
 * (docs/architecture.md, "The renderer"). The types stay React's.
 */
export const REACT_ON_PREACT: { find: RegExp; replacement: string }[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-(dev-)?runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
];

export default defineConfig({
  plugins: [
    // Fast refresh is React's own; under Preact a changed module reloads the page in development.
    react({ refreshExclude: /./ }),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // The app registers the worker itself, as part of the background-task registration.
      injectRegister: false,
      registerType: 'autoUpdate',
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,ico,webmanifest}'],
        globIgnores: ['**/node_modules/**'],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        rollupFormat: 'iife',
      },
      includeAssets: ['icons/icon.svg', 'icons/apple-touch-icon.png'],
      manifest: {
        id: '/',
        name: 'Hoodlist',
        short_name: 'Hoodlist',
        description: 'Find and call the numbers you need where you live.',
        lang: 'en-IN',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: MANIFEST_THEME_COLOR,
        background_color: '#FFFFFF',
        categories: ['utilities', 'lifestyle'],
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: '/icons/icon-maskable-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'maskable',
          },
          {
            src: '/icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
        // The launcher's quick actions; the app reads "shortcut" from the address it opens with.
        shortcuts: [
          {
            name: 'Call 112',
            short_name: 'Call 112',
            url: '/?shortcut=call_112',
            icons: [{ src: '/icons/shortcut-call.png', sizes: '96x96', type: 'image/png' }],
          },
          {
            name: 'Call Ambulance 108',
            short_name: 'Call 108',
            url: '/?shortcut=call_108',
            icons: [{ src: '/icons/shortcut-call.png', sizes: '96x96', type: 'image/png' }],
          },
          {
            name: 'Search numbers',
            short_name: 'Search',
            url: '/?shortcut=search',
            icons: [{ src: '/icons/shortcut-search.png', sizes: '96x96', type: 'image/png' }],
          },
        ],
      },
      devOptions: { enabled: false },
    }),
    startChunks(import.meta.dirname),
    precompress(),
  ],
  resolve: {
    alias: [
      ...REACT_ON_PREACT,
      // The backend client without its realtime part (the app uses no live channels).
      {
        find: '@supabase/realtime-js',
        replacement: path.resolve(import.meta.dirname, 'src/platform/realtime_absent.ts'),
      },
    ],
  },
  server: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    sourcemap: false,
    rolldownOptions: {
      output: {
        // The libraries in chunks of their own, so that a new version of the app's code does not
        // make phones download them again. Each library's parts used only by pages that load
        // later stay with those pages (entriesAware).
        codeSplitting: {
          groups: [
            // What the first screen loads, in few files: over a slow network each file costs a
            // round trip, and only six go at a time. The UI kit's and the app's own first-screen
            // modules each make one chunk; the rest follows the groups below.
            {
              name: 'mui-start',
              test: /node_modules[\\/](@mui[\\/](?!icons-material)[^\\/]+|@emotion|@popperjs|stylis|react-transition-group|react-is|clsx|@babel[\\/]runtime)[\\/]/,
              tags: ['$initial'],
              priority: 4,
            },
            {
              name: 'start',
              test: /[\\/]src[\\/]|node_modules[\\/](@mui[\\/]icons-material|lucide-react|jotai)[\\/]/,
              tags: ['$initial'],
              priority: 1,
            },
            {
              name: 'react',
              test: /node_modules[\\/]preact[\\/]/,
              // Above the UI kit's start group, which would otherwise take the renderer in as
              // one of its dependencies.
              priority: 5,
            },
            {
              name: 'router',
              test: /node_modules[\\/](react-router|react-router-dom|cookie|set-cookie-parser)[\\/]/,
              priority: 2,
            },
            // The first-run welcome with the small icons and helpers it draws, in one file: on
            // a first start over a slow network each further file would cost a round trip.
            {
              name: 'welcome',
              test: /[\\/]src[\\/]features[\\/]onboarding[\\/]welcome_page\.tsx$/,
              priority: 1,
            },
            {
              name: 'backend',
              test: /node_modules[\\/](@supabase|iceberg-js|tslib)[\\/]/,
              priority: 2,
            },
            // The UI kit, in chunks by the set of pages that use each part, so that the first
            // screen loads only the parts it uses. Small chunks are never merged into a
            // neighbour: a merge put dialogs and text fields of later pages into the first
            // screen's chunks. Icons stay with the code that draws them, for the same reason.
            {
              name: 'mui',
              test: /node_modules[\\/](@mui[\\/](?!icons-material)[^\\/]+|@emotion|@popperjs|stylis|react-transition-group|react-is|clsx|@babel[\\/]runtime)[\\/]/,
              priority: 2,
              entriesAware: true,
              entriesAwareMergeThreshold: 0,
            },
          ],
        },
      },
    },
  },
});
