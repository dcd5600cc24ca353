// Shared set-up for the local backend's own tests: its small schema and supabase-js clients.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import path from 'node:path';
import { startLocalBackend, type LocalBackendHandle, type StartOptions } from '../testing';

/**
 * Taken from the module's own address, so the folders are found whatever directory the tests start
 * in.
 */
const here = path.dirname(new URL(import.meta.url).pathname);

export const IDS = {
  plumber: '00000000-0000-0000-0000-00000000c001',
  electrician: '00000000-0000-0000-0000-00000000c002',
  ravi: '00000000-0000-0000-0000-0000000000a1',
  asha: '00000000-0000-0000-0000-0000000000a2',
  obrien: '00000000-0000-0000-0000-0000000000a3',
  gone: '00000000-0000-0000-0000-0000000000a4',
  hiddenCat: '00000000-0000-0000-0000-0000000000a5',
};

/**
 * `opts` is spread last, so a caller can replace any of the three folders as well as add settings.
 */
export function startTestBackend(opts: StartOptions = {}): Promise<LocalBackendHandle> {
  return startLocalBackend({
    migrationsDir: path.join(here, 'migrations'),
    seedFile: path.join(here, 'seed.sql'),
    functionsDir: path.join(here, 'functions'),
    ...opts,
  });
}

/**
 * The anon key identifies the project, while the Authorization header decides who the request acts
 * as; without a token it goes out as anon. Sessions are neither stored nor refreshed, so clients
 * for different users can live side by side in one process.
 */
export function clientFor(b: LocalBackendHandle, accessToken?: string): SupabaseClient {
  return createClient(b.url, b.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: accessToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : {},
  });
}

export function serviceClient(b: LocalBackendHandle): SupabaseClient {
  return createClient(b.url, b.serviceRoleKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
}

/** A raw request with the anon key, for wire details the client hides. */
export function raw(
  b: LocalBackendHandle,
  pathAndQuery: string,
  init: RequestInit & { token?: string } = {},
): Promise<Response> {
  const headers = new Headers(init.headers);
  // A caller's own `apikey` wins, which lets a test send the service role key instead.
  if (!headers.has('apikey')) headers.set('apikey', b.anonKey);
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
  // `headers` has to come after the spread, or `init.headers` would replace the set just built and
  // lose the key and token.
  return fetch(b.url + pathAndQuery, { ...init, headers });
}
