// What the hosted service has built in before any migration runs: the API roles and their default
// rights, the auth and storage schemas with their helper functions, and the migration record.
// Everything here is idempotent: it runs on every start.
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';

/**
 * Prepares a PostgreSQL database for the backend in three steps: the fixed SQL, then the pending
 * migrations, then the seed for a new database. The SQL comes first because migrations may refer
 * to its roles, schemas and functions, and because the record of applied migrations is one of its
 * tables. Database functions such as auth.uid() read the caller's claims from request.jwt
 * settings, which have to be set on the connection before a query relies on them.
 * bootstrapDatabase runs the steps in order and reports what it did.
 */
export const BOOTSTRAP_SQL = String.raw`
DO $$
BEGIN
  IF NOT EXISTS (SELECT 1 FROM pg_roles WHERE rolname = 'anon') THEN
    CREATE ROLE anon NOLOGIN NOINHERIT;
  END IF;
  IF NOT EXISTS (SELECT 1 FROM pg_roles WHERE rolname = 'authenticated') THEN
    CREATE ROLE authenticated NOLOGIN NOINHERIT;
  END IF;
  IF NOT EXISTS (SELECT 1 FROM pg_roles WHERE rolname = 'service_role') THEN
    CREATE ROLE service_role NOLOGIN NOINHERIT BYPASSRLS;
  END IF;
  -- On a real server the connecting user may not be a superuser: it must be able to switch roles.
  BEGIN
    EXECUTE format('GRANT anon, authenticated, service_role TO %I', current_user);
  EXCEPTION WHEN OTHERS THEN NULL;
  END;
  EXECUTE format('ALTER DATABASE %I SET search_path TO public, extensions', current_database());
  EXECUTE format('ALTER DATABASE %I SET timezone TO %L', current_database(), 'UTC');
END
$$;

CREATE SCHEMA IF NOT EXISTS extensions;
CREATE SCHEMA IF NOT EXISTS auth;
CREATE SCHEMA IF NOT EXISTS storage;
CREATE SCHEMA IF NOT EXISTS supabase_migrations;
CREATE SCHEMA IF NOT EXISTS _local;

GRANT USAGE ON SCHEMA public, extensions TO anon, authenticated, service_role;
GRANT USAGE ON SCHEMA auth, storage TO anon, authenticated, service_role;
REVOKE ALL ON SCHEMA _local FROM PUBLIC;
ALTER DEFAULT PRIVILEGES IN SCHEMA public GRANT ALL ON TABLES TO anon, authenticated, service_role;
ALTER DEFAULT PRIVILEGES IN SCHEMA public GRANT ALL ON SEQUENCES TO anon, authenticated, service_role;
ALTER DEFAULT PRIVILEGES IN SCHEMA public GRANT ALL ON FUNCTIONS TO anon, authenticated, service_role;

CREATE TABLE IF NOT EXISTS supabase_migrations.schema_migrations (
  version text PRIMARY KEY,
  name text,
  inserted_at timestamptz NOT NULL DEFAULT now()
);

-- Users, sessions and their tokens.
CREATE TABLE IF NOT EXISTS auth.users (
  instance_id uuid,
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  aud varchar(255) DEFAULT 'authenticated',
  role varchar(255) DEFAULT 'authenticated',
  email varchar(255),
  encrypted_password varchar(255),
  email_confirmed_at timestamptz,
  invited_at timestamptz,
  confirmation_sent_at timestamptz,
  email_change varchar(255),
  email_change_sent_at timestamptz,
  last_sign_in_at timestamptz,
  raw_app_meta_data jsonb NOT NULL DEFAULT '{"provider":"email","providers":["email"]}'::jsonb,
  raw_user_meta_data jsonb NOT NULL DEFAULT '{}'::jsonb,
  is_super_admin boolean,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now(),
  phone text DEFAULT NULL,
  phone_confirmed_at timestamptz,
  phone_change text DEFAULT '',
  confirmed_at timestamptz GENERATED ALWAYS AS (LEAST(email_confirmed_at, phone_confirmed_at)) STORED,
  banned_until timestamptz,
  deleted_at timestamptz,
  is_anonymous boolean NOT NULL DEFAULT false
);
CREATE UNIQUE INDEX IF NOT EXISTS users_email_key ON auth.users (lower(email)) WHERE email IS NOT NULL;
CREATE UNIQUE INDEX IF NOT EXISTS users_phone_key ON auth.users (phone) WHERE phone IS NOT NULL;

CREATE TABLE IF NOT EXISTS auth.sessions (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now(),
  refreshed_at timestamptz
);

-- Refresh tokens are kept as hashes only.
CREATE TABLE IF NOT EXISTS auth.refresh_tokens (
  id bigserial PRIMARY KEY,
  token_hash text NOT NULL UNIQUE,
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  session_id uuid NOT NULL REFERENCES auth.sessions (id) ON DELETE CASCADE,
  parent_hash text,
  revoked boolean NOT NULL DEFAULT false,
  revoked_at timestamptz,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX IF NOT EXISTS refresh_tokens_session_idx ON auth.refresh_tokens (session_id);

-- One-time codes and link tokens, as hashes of address + code.
CREATE TABLE IF NOT EXISTS auth.one_time_tokens (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  token_type text NOT NULL,
  token_hash text NOT NULL,
  relates_to text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX IF NOT EXISTS one_time_tokens_hash_idx ON auth.one_time_tokens (token_hash);
ALTER TABLE auth.one_time_tokens ADD COLUMN IF NOT EXISTS failed_attempts integer NOT NULL DEFAULT 0;
CREATE INDEX IF NOT EXISTS one_time_tokens_relates_idx ON auth.one_time_tokens (relates_to);
-- Codes sent to each e-mail address, for the per-address send limits.
CREATE TABLE IF NOT EXISTS _local.email_sends (
  address text NOT NULL,
  sent_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX IF NOT EXISTS email_sends_address_idx ON _local.email_sends (address, sent_at);
-- Messages that would have been sent (the development outbox), newest last. They live here, not
-- in a process, so that every server process writes and reads the same list.
CREATE TABLE IF NOT EXISTS _local.outbox (
  id bigserial PRIMARY KEY,
  to_address text NOT NULL,
  channel text NOT NULL,
  code text,
  body text NOT NULL,
  sent_at text NOT NULL
);

-- Pending PKCE sign-ins through an outside provider.
CREATE TABLE IF NOT EXISTS auth.flow_state (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  user_id uuid REFERENCES auth.users (id) ON DELETE CASCADE,
  auth_code text NOT NULL UNIQUE,
  code_challenge_method text NOT NULL,
  code_challenge text NOT NULL,
  provider_type text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);

REVOKE ALL ON ALL TABLES IN SCHEMA auth FROM anon, authenticated, service_role;

-- A user as the auth API answers it.
CREATE OR REPLACE FUNCTION _local.user_json(u auth.users) RETURNS jsonb LANGUAGE sql STABLE AS $f$
  SELECT jsonb_build_object(
    'id', u.id,
    'aud', coalesce(u.aud, 'authenticated'),
    'role', coalesce(u.role, 'authenticated'),
    'email', coalesce(u.email, ''),
    'phone', coalesce(u.phone, ''),
    'email_confirmed_at', u.email_confirmed_at,
    'phone_confirmed_at', u.phone_confirmed_at,
    'confirmed_at', u.confirmed_at,
    'confirmation_sent_at', u.confirmation_sent_at,
    'last_sign_in_at', u.last_sign_in_at,
    'app_metadata', u.raw_app_meta_data,
    'user_metadata', u.raw_user_meta_data,
    'identities', '[]'::jsonb,
    'created_at', u.created_at,
    'updated_at', u.updated_at,
    'banned_until', u.banned_until,
    'is_anonymous', u.is_anonymous
  ) || CASE WHEN coalesce(u.email_change, '') <> ''
            THEN jsonb_build_object('new_email', u.email_change, 'email_change_sent_at', u.email_change_sent_at)
            ELSE '{}'::jsonb END
$f$;

CREATE OR REPLACE FUNCTION auth.jwt() RETURNS jsonb LANGUAGE sql STABLE AS $f$
  SELECT coalesce(
    nullif(current_setting('request.jwt.claim', true), ''),
    nullif(current_setting('request.jwt.claims', true), '')
  )::jsonb
$f$;
CREATE OR REPLACE FUNCTION auth.uid() RETURNS uuid LANGUAGE sql STABLE AS $f$
  SELECT coalesce(
    nullif(current_setting('request.jwt.claim.sub', true), ''),
    (nullif(current_setting('request.jwt.claims', true), '')::jsonb ->> 'sub')
  )::uuid
$f$;
CREATE OR REPLACE FUNCTION auth.role() RETURNS text LANGUAGE sql STABLE AS $f$
  SELECT coalesce(
    nullif(current_setting('request.jwt.claim.role', true), ''),
    (nullif(current_setting('request.jwt.claims', true), '')::jsonb ->> 'role')
  )::text
$f$;
CREATE OR REPLACE FUNCTION auth.email() RETURNS text LANGUAGE sql STABLE AS $f$
  SELECT coalesce(
    nullif(current_setting('request.jwt.claim.email', true), ''),
    (nullif(current_setting('request.jwt.claims', true), '')::jsonb ->> 'email')
  )::text
$f$;
GRANT EXECUTE ON FUNCTION auth.jwt(), auth.uid(), auth.role(), auth.email()
  TO anon, authenticated, service_role;

-- Storage buckets and the rows of their objects; the bytes live apart, out of reach of the API roles.
CREATE TABLE IF NOT EXISTS storage.buckets (
  id text PRIMARY KEY,
  name text NOT NULL UNIQUE,
  owner uuid,
  owner_id text,
  created_at timestamptz DEFAULT now(),
  updated_at timestamptz DEFAULT now(),
  public boolean DEFAULT false,
  avif_autodetection boolean DEFAULT false,
  file_size_limit bigint,
  allowed_mime_types text[]
);
CREATE TABLE IF NOT EXISTS storage.objects (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  bucket_id text REFERENCES storage.buckets (id),
  name text,
  owner uuid,
  owner_id text,
  created_at timestamptz DEFAULT now(),
  updated_at timestamptz DEFAULT now(),
  last_accessed_at timestamptz DEFAULT now(),
  metadata jsonb,
  path_tokens text[] GENERATED ALWAYS AS (string_to_array(name, '/')) STORED,
  version text,
  user_metadata jsonb
);
CREATE UNIQUE INDEX IF NOT EXISTS bucketid_objname ON storage.objects (bucket_id, name);
ALTER TABLE storage.objects ENABLE ROW LEVEL SECURITY;
ALTER TABLE storage.buckets ENABLE ROW LEVEL SECURITY;
GRANT ALL ON storage.objects, storage.buckets TO anon, authenticated, service_role;

CREATE TABLE IF NOT EXISTS _local.object_data (
  object_id uuid PRIMARY KEY REFERENCES storage.objects (id) ON DELETE CASCADE,
  data bytea NOT NULL
);

CREATE OR REPLACE FUNCTION storage.foldername(name text) RETURNS text[] LANGUAGE plpgsql IMMUTABLE AS $f$
DECLARE _parts text[];
BEGIN
  SELECT string_to_array(name, '/') INTO _parts;
  RETURN _parts[1:array_length(_parts, 1) - 1];
END
$f$;
CREATE OR REPLACE FUNCTION storage.filename(name text) RETURNS text LANGUAGE plpgsql IMMUTABLE AS $f$
DECLARE _parts text[];
BEGIN
  SELECT string_to_array(name, '/') INTO _parts;
  RETURN _parts[array_length(_parts, 1)];
END
$f$;
CREATE OR REPLACE FUNCTION storage.extension(name text) RETURNS text LANGUAGE plpgsql IMMUTABLE AS $f$
DECLARE _parts text[]; _filename text;
BEGIN
  SELECT string_to_array(name, '/') INTO _parts;
  SELECT _parts[array_length(_parts, 1)] INTO _filename;
  RETURN reverse(split_part(reverse(_filename), '.', 1));
END
$f$;
GRANT EXECUTE ON FUNCTION storage.foldername(text), storage.filename(text), storage.extension(text)
  TO anon, authenticated, service_role;
`;

/**
 * Tells the caller what this start changed in the database.
 */
export interface BootstrapResult {
  /** True when this start found an empty database (the seed is loaded only then). */
  isNew: boolean;
  /**
   * File names with their .sql ending, in the order they ran. Empty when nothing was pending;
   * files applied by earlier starts are not listed.
   */
  applied: string[];
}

/**
 * Runs on every start and does only what is still missing. An error in any step is passed to the
 * caller and the later steps do not run, so a database with a failed migration is not seeded.
 */
export async function bootstrapDatabase(
  db: Db,
  opts: { migrationsDir: string | null; seedFile: string | null; log?: (line: string) => void },
): Promise<BootstrapResult> {
  // Without a log function the progress lines are dropped.
  const log = opts.log ?? (() => undefined);
  // Has to run before BOOTSTRAP_SQL, which creates this very table; asked afterwards, every
  // database would look old. to_regclass gives null for a missing table where a plain SELECT would
  // fail.
  const existing = await db.query<{ present: boolean }>(
    `SELECT to_regclass('supabase_migrations.schema_migrations') IS NOT NULL AS present`,
  );
  // Newness is judged by the migration record alone. A database with other tables but without this
  // one counts as new and gets the seed.
  const isNew = !existing.rows[0]?.present;
  // Every statement in it must bear being repeated. CREATE TABLE IF NOT EXISTS leaves an existing
  // table as it is, so a column added to its text reaches only new databases; existing ones need a
  // separate ALTER TABLE with ADD COLUMN IF NOT EXISTS, as failed_attempts has. The default
  // privileges on schema public apply only to objects created later, which is why they must be set
  // before the migrations create their tables. The tables in auth go the other way: their rights
  // are revoked from the API roles again at each start.
  await db.exec(BOOTSTRAP_SQL);

  const applied: string[] = [];
  // A null path or a folder that does not exist means no migrations, not an error.
  if (opts.migrationsDir && fs.existsSync(opts.migrationsDir)) {
    // Loaded once into a set before the loop, after the SQL above has made sure that the table
    // exists.
    const done = new Set(
      (
        await db.query<{ version: string }>(
          'SELECT version FROM supabase_migrations.schema_migrations',
        )
      ).rows.map((r) => r.version),
    );
    // Sorted as text, not by number: '10_b.sql' would run before '9_a.sql'. Names therefore need a
    // prefix of fixed width, such as a timestamp or padded digits, to run in the intended order.
    // Files with another ending are ignored.
    const files = fs
      .readdirSync(opts.migrationsDir)
      .filter((f) => f.endsWith('.sql'))
      .sort();
    for (const file of files) {
      // The version is the whole file name without its ending: '0001_init.sql' is recorded as
      // '0001_init'. Renaming an applied file makes it a new version, and it would run again.
      const version = file.replace(/\.sql$/, '');
      // Only the name is compared, not the content. Editing a file that has been applied changes
      // nothing in this database; a further change needs a new file.
      if (done.has(version)) continue;
      const text = fs.readFileSync(path.join(opts.migrationsDir, file), 'utf8');
      try {
        // The migration and its record commit together, so a file is never marked as done without
        // its changes, nor the reverse. It also means that a migration cannot hold statements
        // PostgreSQL refuses inside a transaction, such as CREATE INDEX CONCURRENTLY.
        await db.transaction(async (tx) => {
          // The file's text goes to exec as a whole, with no parameters, because it may hold many
          // statements.
          await tx.exec(text);
          await tx.query(
            'INSERT INTO supabase_migrations.schema_migrations (version, name) VALUES ($1, $2)',
            [version, file],
          );
        });
      } catch (e) {
        // Names the file, which the database error does not, and keeps the original error as the
        // cause. Migrations before this one stay committed; the next start skips them and tries
        // this file again.
        throw new Error(`migration ${file} failed: ${(e as Error).message}`, { cause: e });
      }
      // Reached only after the commit, so the list and the log name no migration that was rolled
      // back.
      applied.push(file);
      log(`applied migration ${file}`);
    }
  }
  // Comes after the migrations because the seed may fill tables they create. isNew still holds the
  // answer from before the SQL ran, so data added since an earlier start is not seeded over. A
  // missing seed file is passed over.
  if (isNew && opts.seedFile && fs.existsSync(opts.seedFile)) {
    const text = fs.readFileSync(opts.seedFile, 'utf8');
    try {
      // One transaction for the whole seed: if a statement in the middle fails, the rows before it
      // are not kept.
      await db.transaction((tx) => tx.exec(text));
    } catch (e) {
      // Wrapped like a failed migration, so the message names the file and the cause keeps the
      // database error.
      throw new Error(`seed ${opts.seedFile} failed: ${(e as Error).message}`, { cause: e });
    }
    log(`loaded seed ${opts.seedFile}`);
  }
  return { isNew, applied };
}
