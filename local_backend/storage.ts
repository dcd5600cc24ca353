// /storage/v1: objects in buckets. Object rows live in storage.objects, written as the request's
// role so that the storage policies of the migrations decide who may do what; the bytes are kept
// apart in a table the API roles cannot reach.
import crypto from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Db, Queryable } from './db';
import { DatabaseUnavailable, isPgError } from './db';
import type { Reply } from './http_util';
import { enterRequestRole, type RequestAuth } from './request_auth';

export const STORAGE_MAX_UPLOAD = 50 * 1024 * 1024;

class StorageError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

function reply(status: number, value: unknown): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

function errorReply(e: StorageError): Reply {
  return reply(e.status, { statusCode: String(e.status), error: e.error, message: e.message });
}

/** Checks an object key; a key can never leave its bucket. */
export function checkObjectName(name: string): string {
  const bad = () => new StorageError(400, 'InvalidKey', `Invalid key: ${name}`);
  if (!name || name.length > 1024) throw bad();
  if (name.startsWith('/') || name.includes('\\') || name.includes('\0')) throw bad();
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(name)) throw bad();
  const parts = name.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..')) throw bad();
  return name;
}

function decodePath(raw: string): string {
  try {
    return raw
      .split('/')
      .map((p) => decodeURIComponent(p))
      .join('/');
  } catch {
    throw new StorageError(400, 'InvalidKey', 'Invalid key encoding');
  }
}

function checkBucketId(id: string): string {
  if (!/^[A-Za-z0-9_.-]{1,100}$/.test(id) || id === '.' || id === '..') {
    throw new StorageError(400, 'InvalidBucketName', `Invalid bucket name: ${id}`);
  }
  return id;
}

const MIME_RE = /^[A-Za-z0-9!#$&^_.+-]+\/[A-Za-z0-9!#$&^_.+-]+$/;
// A content type's parameters (";charset=utf-8"), kept with the type as the hosted service keeps
// them; anything that would not read as plain parameters is dropped.
const MIME_PARAMS_RE =
  /^(?:\s*;\s*[A-Za-z0-9!#$&^_.+-]+=(?:[A-Za-z0-9!#$&^_.+-]+|"[^"\\\r\n]*"))*$/;

/** The stored form of a content type: the type in lower case with its parameters, if plain. */
function storedContentType(header: string): string {
  const cut = header.indexOf(';');
  const type = (cut < 0 ? header : header.slice(0, cut)).trim().toLowerCase();
  const params = cut < 0 ? '' : header.slice(cut).trim();
  return params && params.length <= 200 && MIME_PARAMS_RE.test(params) ? type + params : type;
}

/** The type of a stored content type, without its parameters. */
function baseType(stored: string): string {
  return stored.split(';')[0].trim();
}

function mimeAllowed(mime: string, allowed: string[] | null): boolean {
  if (!allowed || allowed.length === 0) return true;
  const [type] = mime.split('/');
  return allowed.some((a) => {
    const x = a.trim().toLowerCase();
    return x === mime || x === '*/*' || (x.endsWith('/*') && x.slice(0, -2) === type);
  });
}

interface Bucket {
  id: string;
  public: boolean;
  file_size_limit: string | number | null;
  allowed_mime_types: string[] | null;
}

/** Words that start a route of the hosted storage API under object/, not a bucket id. */
const ROUTE_WORDS = new Set([
  'public',
  'authenticated',
  'sign',
  'upload',
  'info',
  'list',
  'list-v2',
  'move',
  'copy',
]);

export class StorageService {
  constructor(private readonly db: Db) {}

  private async bucket(q: Queryable, id: string): Promise<Bucket> {
    const r = await q.query<Bucket>(
      'SELECT id, public, file_size_limit, allowed_mime_types FROM storage.buckets WHERE id = $1',
      [id],
    );
    if (!r.rows[0]) throw new StorageError(404, 'Bucket not found', 'Bucket not found');
    return r.rows[0];
  }

  private asRole<T>(auth: RequestAuth, fn: (tx: Queryable) => Promise<T>): Promise<T> {
    return this.db.transaction(async (tx) => {
      await enterRequestRole(tx, auth);
      return fn(tx);
    });
  }

  private static ownerOf(auth: RequestAuth): string | null {
    const sub = auth.claims.sub;
    return typeof sub === 'string' && /^[0-9a-f-]{36}$/i.test(sub) ? sub : null;
  }

  private async upload(
    req: IncomingMessage,
    auth: RequestAuth,
    bucketId: string,
    name: string,
    raw: Buffer,
    upsertHeader: boolean,
    url: URL,
  ): Promise<Reply> {
    let data = raw;
    let contentType = storedContentType(
      String(req.headers['content-type'] ?? 'application/octet-stream'),
    );
    let mime = baseType(contentType);
    let cacheControl = String(req.headers['cache-control'] ?? 'max-age=3600');
    if (mime === 'multipart/form-data') {
      let form: FormData;
      try {
        form = await new Request(url, {
          method: 'POST',
          headers: { 'content-type': String(req.headers['content-type']) },
          body: new Uint8Array(raw),
        }).formData();
      } catch {
        throw new StorageError(400, 'InvalidRequest', 'The multipart form could not be read');
      }
      let file: File | null = null;
      for (const [, v] of form.entries()) if (typeof v !== 'string' && !file) file = v as File;
      if (!file) throw new StorageError(400, 'InvalidRequest', 'No file in the form');
      data = Buffer.from(await file.arrayBuffer());
      contentType = storedContentType(file.type || 'application/octet-stream');
      mime = baseType(contentType);
      const cc = form.get('cacheControl');
      if (typeof cc === 'string' && /^\d+$/.test(cc)) cacheControl = `max-age=${cc}`;
    }
    if (!MIME_RE.test(mime))
      throw new StorageError(400, 'invalid_mime_type', `Invalid content type: ${mime}`);
    if (!/^[A-Za-z0-9=,\-\s]{0,100}$/.test(cacheControl)) cacheControl = 'max-age=3600';
    const bucket = await this.bucket(this.db, bucketId);
    const limit = bucket.file_size_limit === null ? null : Number(bucket.file_size_limit);
    if ((limit !== null && data.length > limit) || data.length > STORAGE_MAX_UPLOAD) {
      throw new StorageError(
        413,
        'Payload too large',
        'The object exceeded the maximum allowed size',
      );
    }
    if (!mimeAllowed(mime, bucket.allowed_mime_types)) {
      throw new StorageError(415, 'invalid_mime_type', `mime type ${mime} is not supported`);
    }
    const etag = '"' + crypto.createHash('md5').update(data).digest('hex') + '"';
    const metadata = {
      eTag: etag,
      size: data.length,
      mimetype: contentType,
      cacheControl,
      lastModified: new Date().toISOString(),
      contentLength: data.length,
      httpStatusCode: 200,
    };
    const id = await this.asRole(auth, async (tx) => {
      const newId = crypto.randomUUID();
      const owner = StorageService.ownerOf(auth);
      const values = [newId, bucketId, name, owner, owner, JSON.stringify(metadata)];
      if (upsertHeader) {
        const existing = await tx.query<{ id: string }>(
          'SELECT id::text AS id FROM storage.objects WHERE bucket_id = $1 AND name = $2',
          [bucketId, name],
        );
        if (existing.rows[0]) {
          const r = await tx.query(
            `UPDATE storage.objects SET metadata = $3::jsonb, owner = $4::uuid, owner_id = $5, updated_at = now(),
                    last_accessed_at = now()
              WHERE bucket_id = $1 AND name = $2`,
            [bucketId, name, JSON.stringify(metadata), owner, owner],
          );
          if (r.affected !== 1) {
            throw new StorageError(
              403,
              'Unauthorized',
              'new row violates row-level security policy',
            );
          }
          await this.writeBytes(tx, existing.rows[0].id, data);
          return existing.rows[0].id;
        }
      }
      await tx.query(
        `INSERT INTO storage.objects (id, bucket_id, name, owner, owner_id, metadata)
         VALUES ($1::uuid, $2, $3, $4::uuid, $5, $6::jsonb)`,
        values,
      );
      await this.writeBytes(tx, newId, data);
      return newId;
    });
    return reply(200, { Key: `${bucketId}/${name}`, Id: id });
  }

  /** Writes the bytes as the database owner, then goes back to the request's role. */
  private async writeBytes(tx: Queryable, id: string, data: Buffer): Promise<void> {
    const role = await tx.query<{ r: string }>(`SELECT current_setting('role') AS r`);
    await tx.query(`SELECT set_config('role', 'none', true)`);
    await tx.query(
      `INSERT INTO _local.object_data (object_id, data) VALUES ($1::uuid, $2)
       ON CONFLICT (object_id) DO UPDATE SET data = EXCLUDED.data`,
      [id, data],
    );
    await tx.query(`SELECT set_config('role', $1, true)`, [role.rows[0].r]);
  }

  private async download(
    bucketId: string,
    name: string,
    auth: RequestAuth | null,
    head: boolean,
  ): Promise<Reply> {
    const row = auth
      ? await this.asRole(auth, (tx) =>
          tx.query<{ id: string }>(
            'SELECT id::text AS id FROM storage.objects WHERE bucket_id = $1 AND name = $2',
            [bucketId, name],
          ),
        )
      : await this.db.query<{ id: string }>(
          `SELECT o.id::text AS id FROM storage.objects o JOIN storage.buckets b ON b.id = o.bucket_id
            WHERE o.bucket_id = $1 AND o.name = $2 AND b.public`,
          [bucketId, name],
        );
    const id = row.rows[0]?.id;
    if (!id) throw new StorageError(404, 'not_found', 'Object not found');
    const r = await this.db.query<{
      data: Uint8Array;
      metadata: Record<string, unknown> | string | null;
    }>(
      `SELECT d.data, o.metadata FROM _local.object_data d JOIN storage.objects o ON o.id = d.object_id
        WHERE d.object_id = $1::uuid`,
      [id],
    );
    if (!r.rows[0]) throw new StorageError(404, 'not_found', 'Object not found');
    const meta =
      (typeof r.rows[0].metadata === 'string'
        ? JSON.parse(r.rows[0].metadata)
        : r.rows[0].metadata) ?? {};
    const bytes = Buffer.from(r.rows[0].data);
    const mime =
      typeof meta.mimetype === 'string' && MIME_RE.test(baseType(meta.mimetype))
        ? storedContentType(meta.mimetype)
        : 'application/octet-stream';
    return {
      status: 200,
      headers: {
        'Content-Type': mime,
        'Content-Length': String(bytes.length),
        'Cache-Control': typeof meta.cacheControl === 'string' ? meta.cacheControl : 'max-age=3600',
        ETag: typeof meta.eTag === 'string' ? meta.eTag : '',
        'X-Content-Type-Options': 'nosniff',
      },
      body: head ? null : bytes,
    };
  }

  private async remove(auth: RequestAuth, bucketId: string, names: string[]): Promise<Reply> {
    names.forEach(checkObjectName);
    await this.bucket(this.db, bucketId);
    const r = await this.asRole(auth, (tx) =>
      tx.query<{ j: string }>(
        `WITH d AS (DELETE FROM storage.objects WHERE bucket_id = $1 AND name = ANY($2::text[]) RETURNING *)
         SELECT coalesce(json_agg(json_build_object('bucket_id', bucket_id, 'name', name, 'id', id, 'owner', owner,
                'metadata', metadata, 'created_at', created_at, 'updated_at', updated_at,
                'last_accessed_at', last_accessed_at)), '[]'::json)::text AS j FROM d`,
        [bucketId, names],
      ),
    );
    return {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: r.rows[0].j,
    };
  }

  private async list(
    auth: RequestAuth,
    bucketId: string,
    body: Record<string, unknown>,
  ): Promise<Reply> {
    await this.bucket(this.db, bucketId);
    let prefix = typeof body.prefix === 'string' ? body.prefix : '';
    prefix = prefix.replace(/^\/+|\/+$/g, '');
    if (prefix) checkObjectName(prefix);
    const full = prefix ? prefix + '/' : '';
    const limit = Math.min(1000, Math.max(1, Number(body.limit) || 100));
    const offset = Math.max(0, Number(body.offset) || 0);
    const search = typeof body.search === 'string' ? body.search : '';
    const rows = await this.asRole(auth, (tx) =>
      tx.query<{ name: string; j: string }>(
        `SELECT name, json_build_object('id', id, 'updated_at', updated_at, 'created_at', created_at,
                'last_accessed_at', last_accessed_at, 'metadata', metadata)::text AS j
           FROM storage.objects WHERE bucket_id = $1 AND left(name, length($2)) = $2 ORDER BY name`,
        [bucketId, full],
      ),
    );
    const seen = new Set<string>();
    const out: Record<string, unknown>[] = [];
    for (const r of rows.rows) {
      const rest = r.name.slice(full.length);
      const slash = rest.indexOf('/');
      const entry = slash >= 0 ? rest.slice(0, slash) : rest;
      if (search && !entry.toLowerCase().startsWith(search.toLowerCase())) continue;
      if (seen.has(entry)) continue;
      seen.add(entry);
      if (slash >= 0)
        out.push({
          name: entry,
          id: null,
          updated_at: null,
          created_at: null,
          last_accessed_at: null,
          metadata: null,
        });
      else out.push({ name: entry, ...JSON.parse(r.j) });
    }
    return reply(200, out.slice(offset, offset + limit));
  }

  /** Public object downloads need no API key, as on the hosted service. */
  static isPublicPath(method: string, sub: string): boolean {
    return (method === 'GET' || method === 'HEAD') && sub.startsWith('object/public/');
  }

  async handle(
    req: IncomingMessage,
    url: URL,
    sub: string,
    auth: RequestAuth | null,
    raw: Buffer,
  ): Promise<Reply> {
    const method = (req.method ?? 'GET').toUpperCase();
    try {
      let m = /^object\/public\/([^/]+)\/(.+)$/.exec(sub);
      if (m && (method === 'GET' || method === 'HEAD')) {
        return await this.download(
          checkBucketId(decodePath(m[1])),
          checkObjectName(decodePath(m[2])),
          null,
          method === 'HEAD',
        );
      }
      if (!auth)
        throw new StorageError(
          400,
          'Missing authorization',
          'headers must have required property authorization',
        );
      m = /^object\/authenticated\/([^/]+)\/(.+)$/.exec(sub);
      if (m && (method === 'GET' || method === 'HEAD')) {
        return await this.download(
          checkBucketId(decodePath(m[1])),
          checkObjectName(decodePath(m[2])),
          auth,
          method === 'HEAD',
        );
      }
      m = /^object\/list\/([^/]+)$/.exec(sub);
      if (m && method === 'POST') {
        return await this.list(auth, checkBucketId(decodePath(m[1])), parseBody(raw));
      }
      m = /^object\/([^/]+)$/.exec(sub);
      if (m && method === 'DELETE') {
        const body = parseBody(raw);
        const prefixes = body.prefixes;
        if (!Array.isArray(prefixes) || prefixes.some((p) => typeof p !== 'string')) {
          throw new StorageError(400, 'InvalidRequest', 'prefixes must be a list of object names');
        }
        return await this.remove(auth, checkBucketId(decodePath(m[1])), prefixes as string[]);
      }
      m = /^object\/([^/]+)\/(.+)$/.exec(sub);
      if (m && ROUTE_WORDS.has(m[1])) {
        // A route of the hosted service this stand-in lacks, never a bucket of that name.
        throw new StorageError(
          404,
          'not_supported',
          `The storage route object/${m[1]}/… is not offered by the local backend`,
        );
      }
      if (m) {
        const bucketId = checkBucketId(decodePath(m[1]));
        const name = checkObjectName(decodePath(m[2]));
        if (method === 'POST' || method === 'PUT') {
          const upsert =
            method === 'PUT' || String(req.headers['x-upsert'] ?? '').toLowerCase() === 'true';
          return await this.upload(req, auth, bucketId, name, raw, upsert, url);
        }
        if (method === 'GET' || method === 'HEAD')
          return await this.download(bucketId, name, auth, method === 'HEAD');
        if (method === 'DELETE') return await this.remove(auth, bucketId, [name]);
      }
      throw new StorageError(404, 'not_found', 'Not found');
    } catch (e) {
      if (e instanceof StorageError) return errorReply(e);
      if (e instanceof DatabaseUnavailable) throw e;
      if (isPgError(e)) {
        if (e.code === '23505')
          return errorReply(new StorageError(409, 'Duplicate', 'The resource already exists'));
        if (e.code === '42501') return errorReply(new StorageError(403, 'Unauthorized', e.message));
        return errorReply(new StorageError(400, 'DatabaseError', e.message));
      }
      console.error('[storage] unexpected error', e);
      return errorReply(new StorageError(500, 'internal', 'Internal error'));
    }
  }
}

function parseBody(raw: Buffer): Record<string, unknown> {
  if (!raw.length) return {};
  try {
    const v = JSON.parse(raw.toString('utf8'));
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) return v;
  } catch {
    // fall through
  }
  throw new StorageError(400, 'InvalidRequest', 'Body must be a JSON object');
}
