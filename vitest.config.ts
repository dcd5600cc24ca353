import path from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The backend client as the app is built with it: without its realtime part (vite.config.ts).
  resolve: {
    alias: {
      '@supabase/realtime-js': path.resolve(import.meta.dirname, 'src/platform/realtime_absent.ts'),
    },
  },
  test: {
    server: { deps: { inline: [/@supabase[\\/]supabase-js/] } },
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
