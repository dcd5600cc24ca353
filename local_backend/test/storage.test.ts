// /storage/v1: uploads, downloads, listing and removal under the storage policies.
import http from 'node:http';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackendHandle, TestUser } from '../testing';
import { clientFor, raw, startTestBackend } from './helpers';

/**
 * One backend and two users serve the whole file. They are set in beforeAll, so read them inside
 * tests and not while the tests are being declared.
 */
let b: LocalBackendHandle;
let alice: TestUser;
let bob: TestUser;
/**
 * 16 bytes, small enough that the bucket's size limit plays no part in the uploads that use it.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

beforeAll(async () => {
  b = await startTestBackend({
    staticDir: path.join(path.dirname(new URL(import.meta.url).pathname), 'static'),
    env: { GREETING: 'namaste' },
  });
  alice = await b.createUser({ email: 'store.alice@example.com' });
  bob = await b.createUser({ email: 'store.bob@example.com' });
});
// The optional call keeps a failed start from being hidden behind a second error here.
afterAll(() => b?.stop());

/** A request whose path goes out exactly as written (fetch would resolve "..", "\\" and %2e). */
function rawHttp(
  method: string,
  p: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  // Parsed just for host and port. The path goes to http.request as its own string, because
  // putting it through URL would normalise the very steps under test.
  const u = new URL(b.url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: u.hostname, port: u.port, method, path: p, headers },
      (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    // A POST carries the picture bytes, while other methods end without a body.
    req.end(method === 'POST' ? PNG : undefined);
  });
}

// The order of these tests matters: avatar.png and form.jpg are stored by the first two and needed
// by the overwrite and listing tests further down.
describe('storage', () => {
  it('uploads into the own folder and serves the object at its public address', async () => {
    const store = clientFor(b, alice.accessToken).storage.from('pictures');
    const up = await store.upload(`${alice.id}/avatar.png`, PNG, {
      contentType: 'image/png',
      cacheControl: '3600',
    });
    expect(up.error).toBeNull();
    expect(up.data?.fullPath).toBe(`pictures/${alice.id}/avatar.png`);
    const url = store.getPublicUrl(`${alice.id}/avatar.png`).data.publicUrl;
    expect(url).toBe(`${b.url}/storage/v1/object/public/pictures/${alice.id}/avatar.png`);
    // The added query must not change which object is found, so an app can use it to get past a
    // cached picture.
    const res = await fetch(url + '?t=123');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toBe('max-age=3600');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
    // Reads the table directly to see that the owner was taken from the access token, as the
    // upload call names no owner.
    const rows = await b.sql<{ owner: string }>(
      'SELECT owner::text AS owner FROM storage.objects WHERE name = $1',
      [`${alice.id}/avatar.png`],
    );
    expect(rows[0].owner).toBe(alice.id);
  });

  it('uploads sent as a form (a Blob) work too', async () => {
    const store = clientFor(b, alice.accessToken).storage.from('pictures');
    // No contentType option is given, so image/jpeg can come from nowhere but the Blob inside the
    // form.
    const up = await store.upload(`${alice.id}/form.jpg`, new Blob([PNG], { type: 'image/jpeg' }));
    expect(up.error).toBeNull();
    const res = await fetch(store.getPublicUrl(`${alice.id}/form.jpg`).data.publicUrl);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
  });

  it('refusing overwrite without upsert, allowing it with upsert for the owner only', async () => {
    const mine = clientFor(b, alice.accessToken).storage.from('pictures');
    // The avatar from the first test is already there, hence the 409 without upsert.
    const again = await mine.upload(`${alice.id}/avatar.png`, PNG, { contentType: 'image/png' });
    expect(again.error).not.toBeNull();
    expect((again.error as { statusCode?: string }).statusCode).toBe('409');
    const up = await mine.upload(`${alice.id}/avatar.png`, Buffer.from([1, 2, 3]), {
      contentType: 'image/png',
      upsert: true,
    });
    expect(up.error).toBeNull();
    // Upsert does not get round ownership: the same call that worked for Alice fails with Bob's
    // token.
    const theirs = await clientFor(b, bob.accessToken)
      .storage.from('pictures')
      .upload(`${alice.id}/avatar.png`, PNG, { contentType: 'image/png', upsert: true });
    expect(theirs.error).not.toBeNull();
  });

  it('policies decide: another user cannot write into my folder, a guest cannot upload', async () => {
    const other = await clientFor(b, bob.accessToken)
      .storage.from('pictures')
      .upload(`${alice.id}/x.png`, PNG, { contentType: 'image/png' });
    expect((other.error as { statusCode?: string }).statusCode).toBe('403');
    // Without a token the client acts as a guest. The folder belongs to neither user, so the
    // refusal does not depend on whose folder it is.
    const guest = await clientFor(b)
      .storage.from('pictures')
      .upload(`anon/x.png`, PNG, { contentType: 'image/png' });
    expect(guest.error).not.toBeNull();
  });

  // Each case breaks one rule: 2048 bytes of an accepted type give 413, and 16 bytes of an
  // unaccepted type give 415.
  it.each([
    ['too large for the bucket', Buffer.alloc(2048), 'image/png', '413'],
    ['a type the bucket does not take', PNG, 'text/html', '415'],
  ])('refuses a file %s', async (_label, data, type, status) => {
    const r = await clientFor(b, alice.accessToken)
      .storage.from('pictures')
      .upload(`${alice.id}/big.png`, data, { contentType: type });
    expect((r.error as { statusCode?: string }).statusCode).toBe(status);
  });

  // Names that could climb out of the bucket or be read in two ways. They are refused with 400 and
  // not tidied up: x/%2e%2e/y.png must not quietly become y.png.
  it.each([
    ['a parent step', `x/../../etc/passwd`],
    ['an encoded parent step', `x/%2e%2e/y.png`],
    ['a backslash', `x\\..\\y.png`],
    ['a NUL byte', `x/a%00.png`],
    ['an empty segment', `x//y.png`],
  ])('no object name leaves its bucket: %s', async (_label, name) => {
    // Key and token are valid here, so the 400 is about the name and not about missing rights.
    const up = await rawHttp('POST', `/storage/v1/object/pictures/${name}`, {
      apikey: b.anonKey,
      authorization: `Bearer ${alice.accessToken}`,
      'content-type': 'image/png',
    });
    expect(up.status).toBe(400);
    // The public route takes the same names without any key, so it needs the check as well.
    const pub = await rawHttp('GET', `/storage/v1/object/public/pictures/${name}`, {});
    expect(pub.status).toBe(400);
  });

  it('objects of a private bucket have no public address but the owner can download them', async () => {
    const docs = clientFor(b, alice.accessToken).storage.from('private-docs');
    expect(
      (
        await docs.upload(`${alice.id}/note.txt`, Buffer.from('hello'), {
          contentType: 'text/plain',
        })
      ).error,
    ).toBeNull();
    // The object does exist, yet the public address answers 404, just as for a deleted object, and
    // so does not reveal it.
    expect((await fetch(docs.getPublicUrl(`${alice.id}/note.txt`).data.publicUrl)).status).toBe(
      404,
    );
    const dl = await docs.download(`${alice.id}/note.txt`);
    expect(await dl.data?.text()).toBe('hello');
    const bobs = await clientFor(b, bob.accessToken)
      .storage.from('private-docs')
      .download(`${alice.id}/note.txt`);
    expect(bobs.error).not.toBeNull();
  });

  it('lists a folder and deletes by prefixes, within the policies', async () => {
    const mine = clientFor(b, alice.accessToken).storage.from('pictures');
    const list = await mine.list(alice.id);
    // Sorted because the order is not under test. The refused x.png and big.png must not appear,
    // which also shows that they left nothing behind.
    expect(list.data!.map((f) => f.name).sort()).toEqual(['avatar.png', 'form.jpg']);
    const bobDel = await clientFor(b, bob.accessToken)
      .storage.from('pictures')
      .remove([`${alice.id}/form.jpg`]);
    // A removal the policies forbid is not an error: it reports an empty list of removed objects.
    // Alice's removal below then still finds the file.
    expect(bobDel.data).toEqual([]);
    const del = await mine.remove([`${alice.id}/form.jpg`]);
    expect(del.data!.map((o) => o.name)).toEqual([`${alice.id}/form.jpg`]);
    expect((await fetch(mine.getPublicUrl(`${alice.id}/form.jpg`).data.publicUrl)).status).toBe(
      404,
    );
  });

  // These paths have the shape object/<bucket>/<name>, so a loose route would take "upload" or
  // "move" for a bucket and store the body there.
  it.each([
    ['POST', 'object/upload/sign/pictures/x.png'],
    ['GET', 'object/info/pictures/x.png'],
    ['POST', 'object/move/pictures/x.png'],
  ])('%s %s is refused, never read as a bucket name', async (method, p) => {
    const res = await raw(b, `/storage/v1/${p}`, {
      method,
      token: alice.accessToken,
      headers: { 'Content-Type': 'image/png' },
      body: method === 'POST' ? PNG : undefined,
    });
    expect(res.status).toBe(404);
    expect(((await res.json()) as { error: string }).error).toBe('not_supported');
    // Looks past the response to make sure that a refused POST has stored no row under such a
    // bucket.
    expect(
      await b.sql("SELECT 1 FROM storage.objects WHERE bucket_id IN ('upload', 'move')"),
    ).toEqual([]);
  });
});
