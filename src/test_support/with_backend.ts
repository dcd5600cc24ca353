// Starts the local backend in-process on a fresh seeded database and points the worker's backend
// client at it. One backend per test file (call in beforeAll).
import {
  startLocalBackend,
  type LocalBackendHandle,
  type TestUser,
} from '../../local_backend/testing';
import { SupabaseService } from '../services/supabase_service';
import { clearBuildSettingOverrides, overrideBuildSettings } from '../services/build_settings';

/** A port nothing listens on: requests fail as they do without a network. */
export const CLOSED_URL = 'http://127.0.0.1:9';

export interface TestBackend extends LocalBackendHandle {
  /** Session storage of the client, shared across `goOffline` and `goOnline`. */
  storage: Map<string, string>;
  /** Makes the worker's client fail every request (and the connectivity probe answer offline). */
  goOffline(): Promise<void>;
  goOnline(): Promise<void>;
  /** Signs the worker's client in as a new (or given) user. */
  signIn(user?: TestUser): Promise<TestUser>;
  signOut(): Promise<void>;
  categoryId(slug: string): string;
}

function memoryStorage(map: Map<string, string>) {
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

/**
 * Points the worker's backend client at `url` (the backend's own by default) as a fresh start
 * would: the old client is dropped, the new one has no session unless one is stored.
 */
export async function connectWorker(
  backend: Pick<LocalBackendHandle, 'url' | 'anonKey'>,
  url = backend.url,
  anonKey = backend.anonKey,
): Promise<void> {
  await SupabaseService.reset();
  await SupabaseService.initialize({ url, anonKey, detectSessionInUrl: false });
}

/** Opens a user's session on the worker's backend client. */
export async function signInWorker(
  user: Pick<TestUser, 'accessToken' | 'refreshToken'>,
): Promise<void> {
  const { error } = await (
    await SupabaseService.ready()
  ).auth.setSession({
    access_token: user.accessToken,
    refresh_token: user.refreshToken,
  });
  if (error) throw error;
}

export async function withBackend(): Promise<TestBackend> {
  const handle = await startLocalBackend();
  const storage = new Map<string, string>();
  const point = async (url: string) => {
    await SupabaseService.reset();
    overrideBuildSettings({ VITE_CONNECTIVITY_PROBE_URL: `${url}/health` });
    await SupabaseService.initialize({
      url,
      anonKey: handle.anonKey,
      storage: memoryStorage(storage),
      detectSessionInUrl: false,
    });
  };
  await point(handle.url);
  const ids = new Map<string, string>();
  for (const r of await handle.sql<{ slug: string; id: string }>(
    'select slug, id::text as id from public.categories',
  )) {
    ids.set(r.slug, r.id);
  }
  const backend: TestBackend = {
    ...handle,
    storage,
    goOffline: () => point(CLOSED_URL),
    goOnline: () => point(handle.url),
    async signIn(user?: TestUser) {
      const u =
        user ?? (await handle.createUser({ email: `u${Date.now()}${Math.random()}@example.com` }));
      await signInWorker(u);
      return u;
    },
    async signOut() {
      await (await SupabaseService.ready()).auth.signOut({ scope: 'local' });
    },
    categoryId(slug: string) {
      const id = ids.get(slug);
      if (!id) throw new Error(`No category ${slug}`);
      return id;
    },
    async stop() {
      await SupabaseService.reset();
      clearBuildSettingOverrides();
      await handle.stop();
    },
  };
  return backend;
}

let seq = 0;

/** Inserts an approved listing as the database owner; returns its id. */
export async function insertListing(
  b: LocalBackendHandle,
  row: {
    name?: string;
    category: string;
    lat?: number;
    lng?: number;
    serviceArea?: string;
    rating?: number;
    featuring?: number;
    active?: boolean;
    number?: string;
    description?: string;
    address?: string;
  },
): Promise<string> {
  seq++;
  const [r] = await b.sql<{ id: string }>(
    `insert into public.contacts (name, contact_number, category_id, latitude, longitude, service_area,
       rating, featuring_level, is_active, verification_status, description, address)
     values ($1, $2, (select id from public.categories where slug = $3), $4, $5, $6, $7, $8, $9, 1, $10, $11)
     returning id::text as id`,
    [
      row.name ?? `Test listing ${seq}`,
      row.number ?? `+9190001${String(seq).padStart(5, '0')}`,
      row.category,
      row.lat ?? 0,
      row.lng ?? 0,
      row.serviceArea ?? 'local',
      row.rating ?? 0,
      row.featuring ?? 0,
      row.active ?? true,
      row.description ?? null,
      row.address ?? '',
    ],
  );
  return r.id;
}
