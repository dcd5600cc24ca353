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

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // The app registers the worker itself, as part of the background-task registration.
      injectRegister: false,
      registerType: 'autoUpdate',
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,ico,webmanifest}'],
        // The fonts' Cyrillic, Greek and Vietnamese files are never needed for the app's three
        // languages; the browser fetches them only if such text ever shows.
        globIgnores: [
          '**/node_modules/**',
          '**/*-{cyrillic,cyrillic-ext,greek,greek-ext,vietnamese}-*.woff2',
        ],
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
    precompress(),
  ],
  resolve: {
    // The backend client without its realtime part (the app uses no live channels).
    alias: {
      '@supabase/realtime-js': path.resolve(import.meta.dirname, 'src/platform/realtime_absent.ts'),
    },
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
            {
              name: 'react',
              test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              priority: 3,
            },
            {
              name: 'router',
              test: /node_modules[\\/](react-router|react-router-dom|cookie|set-cookie-parser)[\\/]/,
              priority: 2,
            },
            {
              name: 'backend',
              test: /node_modules[\\/](@supabase|iceberg-js|tslib)[\\/]/,
              priority: 2,
            },
            // The UI kit: what the first screen needs in one chunk, the parts only later pages
            // use with those pages (small leftovers merged into a neighbour).
            {
              name: 'mui',
              // The icons stay with the pages that draw them: grouped with the kit, a later
              // page's icons could end up in a chunk that the kit's own chunks import in a cycle.
              test: /node_modules[\\/](@mui[\\/](?!icons-material[\\/])|(@emotion|@popperjs|stylis|react-transition-group|react-is|clsx|@babel[\\/]runtime)[\\/])/,
              priority: 2,
              entriesAware: true,
              entriesAwareMergeThreshold: 40_000,
            },
          ],
        },
      },
    },
  },
});
