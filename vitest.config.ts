import path from 'node:path';
import { defineConfig } from 'vitest/config';
import { REACT_ON_PREACT } from './vite.config.js';

export default defineConfig({
  // The backend client as the app is built with it: without its realtime part; and the renderer
  // the app is built with (vite.config.ts).
  resolve: {
    alias: [
      ...REACT_ON_PREACT,
      // The testing library's ES module build, whose imports of React go through the aliases.
      {
        find: /^@testing-library\/react$/,
        replacement: path.resolve(
          import.meta.dirname,
          'node_modules/@testing-library/react/dist/@testing-library/react.esm.js',
        ),
      },
      // The UI kit takes one transition module's CommonJS file by its path.
      {
        find: /^react-transition-group\/cjs\/(.*)$/,
        replacement: path.resolve(import.meta.dirname, 'node_modules/react-transition-group/esm/$1'),
      },
      {
        find: '@supabase/realtime-js',
        replacement: path.resolve(import.meta.dirname, 'src/platform/realtime_absent.ts'),
      },
    ],
    // Libraries' ES module builds, as the app's build takes them: the CommonJS ones that some
    // (the styling engine's) would give instead load React through Node, past the aliases.
    conditions: ['module', 'module-sync', 'node', 'development|production'],
  },
  test: {
    server: {
      deps: {
        // Libraries go through the aliases above only when the test runner transforms them;
        // loaded by Node as they stand, they would import React itself.
        inline: [
          /@supabase[\\/]supabase-js/,
          /node_modules[\\/](@mui|@emotion|@testing-library[\\/]react|jotai|lucide-react|react-router|react-router-dom|react-transition-group)[\\/]/,
        ],
      },
    },
    include: [
      'src/**/*.test.{ts,tsx}',
      'local_backend/**/*.test.ts',
      'supabase/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
    pool: 'forks',
    setupFiles: ['./vitest.setup.ts'],
  },
});
