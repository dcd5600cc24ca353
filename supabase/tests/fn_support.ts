// Shared set-up of the database and server-function tests: one local backend per test file,
// clients for guests and users, and the codes the backend's outbox received.
import { createClient, FunctionsHttpError, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startLocalBackend } from '../../local_backend/testing';

export type Backend = Awaited<ReturnType<typeof startLocalBackend>>;

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

export const FN = 'verify-and-add-contact';

export async function start(): Promise<Backend> {
  return startLocalBackend();
}

/**
 * One backend for the test file: started before its first test (then handed to `onStart`, which
 * may also set up the file's data) and stopped after its last. With `resetCounts`, today's send
 * counts are forgotten before each test.
 */
export function backendPerFile(
  onStart: (backend: Backend) => void | Promise<void>,
  opts: { resetCounts?: boolean } = {},
): void {
  let backend: Backend | undefined;
  beforeAll(async () => {
    backend = await start();
    await onStart(backend);
  });
  afterAll(async () => {
    await backend?.stop();
  });
  if (opts.resetCounts) {
    beforeEach(async () => {
      if (backend) await resetCounts(backend);
    });
  }
}

/** A client without a session (the app signed out). */
export function guest(backend: Backend): SupabaseClient {
  return withToken(backend);
}

/** A client that sends the given access token (none: a guest), without a stored session. */
export function withToken(backend: Backend, token?: string): SupabaseClient {
  return createClient(backend.url, backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    global: token ? { headers: { Authorization: `Bearer ${token}` } } : {},
  });
}

/** A client holding the session of the given tokens. */
export async function signedIn(
  backend: Backend,
  user: { accessToken: string; refreshToken: string },
): Promise<SupabaseClient> {
  const client = guest(backend);
  const { error } = await client.auth.setSession({
    access_token: user.accessToken,
    refresh_token: user.refreshToken,
  });
  if (error) throw error;
  return client;
}

/** Calls a function and answers its status and JSON body, errors included. */
export async function call(
  client: SupabaseClient,
  body: Record<string, unknown>,
  fn = FN,
): Promise<Answer> {
  const { data, error } = await client.functions.invoke(fn, { body });
  if (!error) return { status: 200, body: (data ?? {}) as Record<string, unknown> };
  if (error instanceof FunctionsHttpError) {
    const res = error.context as Response;
    let parsed: unknown = null;
    try {
      parsed = await res.json();
    } catch {
      parsed = null;
    }
    return { status: res.status, body: (parsed ?? {}) as Record<string, unknown> };
  }
  throw error;
}

interface OutboxMessage {
  to?: string;
  channel?: string;
  code?: string;
  text?: string;
  [key: string]: unknown;
}

/** The newest code the outbox holds for a number or address. */
export async function lastCode(backend: Backend, to: string): Promise<string> {
  const messages = (await Promise.resolve(backend.outbox())) as unknown as OutboxMessage[];
  const mine = messages.filter(
    (m) => m.to === to || (m.payload as OutboxMessage | undefined)?.to === to,
  );
  const last = mine[mine.length - 1];
  const code = last?.code ?? (last?.payload as OutboxMessage | undefined)?.code;
  if (typeof code !== 'string') throw new Error(`no code was sent to ${to}`);
  return code;
}

/** Sends a code and confirms it; answers the verification id. */
export async function provenId(
  backend: Backend,
  client: SupabaseClient,
  target: string,
  isEmail = false,
): Promise<string> {
  const sent = await call(client, { action: 'sendOtp', target, isEmail });
  if (sent.status !== 200) throw new Error(`sendOtp: ${sent.status} ${JSON.stringify(sent.body)}`);
  const verificationId = sent.body.verificationId as string;
  const checked = await call(client, {
    action: 'verifyOtp',
    verificationId,
    otp: await lastCode(backend, isEmail ? target.toLowerCase() : target),
  });
  if (checked.body.valid !== true) throw new Error(`verifyOtp: ${JSON.stringify(checked)}`);
  return verificationId;
}

/** A fresh number for each use, so that the daily limits of one test do not reach the next. */
let counter = 0;
export function freshPhone(): string {
  counter += 1;
  return `+9198${String(Date.now() % 1e6).padStart(6, '0')}${String(counter % 100).padStart(2, '0')}`;
}

/** Forgets today's send counts (the tests all come from one address). */
export async function resetCounts(backend: Backend): Promise<void> {
  await backend.sql('delete from public.otp_daily_counts');
}

/** The id of a category of the demo data. */
export async function someCategory(backend: Backend): Promise<{ id: string; slug: string }> {
  const rows = (await backend.sql(
    "select id::text as id, slug from public.categories where slug = 'plumber'",
  )) as unknown;
  const list = Array.isArray(rows) ? rows : (rows as { rows: unknown[] }).rows;
  return list[0] as { id: string; slug: string };
}

/** Rows of a query, whatever form the backend's sql() answers in. */
export async function rows<T = Record<string, unknown>>(
  backend: Backend,
  text: string,
  params?: unknown[],
): Promise<T[]> {
  const result = (await backend.sql(text, params)) as unknown;
  return (Array.isArray(result) ? result : (result as { rows: T[] }).rows) as T[];
}
