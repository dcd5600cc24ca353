// With the database stopped, the server functions say so as the REST interface does: 503 with
// Retry-After, never a refusal of the caller's session.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../local_backend/testing';
import { call, freshPhone, rows, withToken, type Backend } from './fn_support';
import {
  postgresSkipReason,
  throwawayPostgres,
  type ThrowawayPostgres,
} from '../../local_backend/throwaway_postgres';

describe.skipIf(postgresSkipReason !== null)(
  `an outage of the database${postgresSkipReason ? ` (skipped: ${postgresSkipReason})` : ''}`,
  () => {
    let server: ThrowawayPostgres;
    let backend: Backend;

    beforeAll(async () => {
      server = await throwawayPostgres();
      backend = await startLocalBackend({ databaseUrl: server.databaseUrl });
    }, 60_000);

    afterAll(async () => {
      await backend?.stop().catch(() => undefined);
      server?.remove();
    }, 30_000);

    it('answers 503 with Retry-After from a server function, also to a valid session', async () => {
      const [listing] = await rows<{ id: string }>(
        backend,
        `insert into public.contacts (name, contact_number, verification_status)
         values ('Outage plumber', $1, 1) returning id::text as id`,
        [freshPhone()],
      );
      const user = await backend.createUser({ phone: freshPhone() });
      const body = { action: 'upsertReview', contactId: listing.id, rating: 4 };
      const send = () =>
        fetch(`${backend.url}/functions/v1/verify-and-add-contact`, {
          method: 'POST',
          headers: {
            apikey: backend.anonKey,
            Authorization: `Bearer ${user.accessToken}`,
            'Content-Type': 'application/json',
          },
          body: JSON.stringify(body),
        });
      expect((await send()).status).toBe(200);

      server.stop();
      try {
        for (const token of [user.accessToken, undefined]) {
          const answer = await call(withToken(backend, token), body);
          expect(answer.status).toBe(token ? 503 : 401);
        }
        const res = await send();
        expect(res.status).toBe(503);
        expect(res.headers.get('retry-after')).toMatch(/^\d+$/);
        expect(await res.json()).toEqual({
          error: 'The service is unavailable right now. Please try again shortly.',
        });
        const rest = await fetch(`${backend.url}/rest/v1/categories?select=id`, {
          headers: { apikey: backend.anonKey },
        });
        expect(rest.status).toBe(503);
        expect(rest.headers.get('retry-after')).toMatch(/^\d+$/);
      } finally {
        server.start();
      }
    });
  },
);
