// The backend's database: PGlite in the data folder (or memory) or the PostgreSQL server named,
// brought up to date with the migrations and, when new, the seed.
import fs from 'node:fs';
import path from 'node:path';
import { bootstrapDatabase } from '../bootstrap';
import { openPglite, openPostgres, type Db } from '../db';

export interface DatabaseSettings {
  dataDir: string | null;
  databaseUrl: string | null;
  poolSize?: number;
  migrationsDir: string | null;
  seedFile: string | null;
  log: (line: string) => void;
}

export async function openDatabase(s: DatabaseSettings): Promise<{ db: Db; isNew: boolean }> {
  if (s.dataDir && !s.databaseUrl) fs.mkdirSync(s.dataDir, { recursive: true });
  const db = s.databaseUrl
    ? await openPostgres(s.databaseUrl, { poolSize: s.poolSize })
    : await openPglite(s.dataDir ? path.join(s.dataDir, 'pgdata') : undefined);
  try {
    const boot = await bootstrapDatabase(db, {
      migrationsDir: s.migrationsDir,
      seedFile: s.seedFile,
      log: s.log,
    });
    return { db, isNew: boot.isNew };
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
}
