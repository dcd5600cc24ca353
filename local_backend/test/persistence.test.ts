/*
 * Starts two backends in turn on one data folder and checks that the second finds what the first
 * left behind. The first adds a category, notes its keys and stops, so that the folder is free
 * before the second opens it. The second must then show the same keys, the added row, and the seed
 * and migrations applied once.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { startTestBackend } from './helpers';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-backend-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

it('a data folder keeps rows, keys and the migration record; the seed loads only into a new database', async () => {
  const first = await startTestBackend({ dataDir: dir });
  await first.sql("INSERT INTO public.categories (name, slug) VALUES ('Kept', 'kept')");
  const keys = { anon: first.anonKey, service: first.serviceRoleKey };
  await first.stop();
  expect(
    fs.readFileSync(path.join(dir, 'jwt_secret'), 'utf8').trim().length,
  ).toBeGreaterThanOrEqual(32);
  // The mask keeps the group and other permission bits: mode 0600 gives 0, while 0644 would give
  // 044 and fail.
  expect(fs.statSync(path.join(dir, 'jwt_secret')).mode & 0o077).toBe(0);

  const second = await startTestBackend({ dataDir: dir });
  try {
    expect({ anon: second.anonKey, service: second.serviceRoleKey }).toEqual(keys);
    const slugs = await second.sql<{ slug: string; n: number }>(
      "SELECT slug, count(*) OVER ()::int AS n FROM public.categories WHERE slug IN ('kept', 'plumber')",
    );
    expect(slugs.map((r) => r.slug).sort()).toEqual(['kept', 'plumber']);
    // A count of 2 would mean that the seed had run again on the second start.
    const plumbers = await second.sql<{ n: number }>(
      "SELECT count(*)::int AS n FROM public.categories WHERE slug = 'plumber'",
    );
    expect(plumbers[0].n).toBe(1);
    const migrations = await second.sql<{ version: string }>(
      'SELECT version FROM supabase_migrations.schema_migrations',
    );
    expect(migrations.map((m) => m.version)).toEqual(['0001_schema', '0002_views']);
  } finally {
    // Stops the backend even when a check fails, before `afterAll` deletes the folder under it.
    await second.stop();
  }
});
