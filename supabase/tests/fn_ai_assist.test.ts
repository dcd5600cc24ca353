/*
 * Checks the ai-assist function by its answers: it sorts a short text into a category slug, picks
 * an area name from a list of candidates, and turns bad input away. Most cases go through ask,
 * which posts as a guest to the backend set up for the tests. The switched-off case calls the
 * handler itself, since that lets it pass in its own settings.
 */
import { describe, expect, it } from 'vitest';
import handler from '../functions/ai-assist/handler';
import { backendPerFile, call, guest, type Backend } from './fn_support';

let backend: Backend;

backendPerFile((b) => void (backend = b));

/**
 * The body is spread last, so a test may put its own installId in place of the fixed one.
 */
const ask = (body: Record<string, unknown>) =>
  call(guest(backend), { installId: 'c'.repeat(32), ...body }, 'ai-assist');

describe('ai-assist', () => {
  it.each([
    ['search', 'plumber near me', 'plumber'],
    ['name', 'Ramesh Electrician', 'electrician'],
    ['name', 'Lakshmi kamwali', 'maid-service'],
    ['search', 'दूधवाला', 'milk-dairy'],
  ])('classifies a %s "%s" as %s from the categories table', async (kind, text, slug) => {
    const answer = await ask({ action: 'classify', kind, text });
    expect(answer.status).toBe(200);
    expect(answer.body.slug).toBe(slug);
    expect(answer.body.confidence).toBeGreaterThan(0.5);
  });

  // Finding nothing is a normal answer with a null slug, not an error; a text of 201 characters is
  // refused.
  it('answers no slug for text that names nothing, and refuses bad input', async () => {
    expect((await ask({ action: 'classify', kind: 'search', text: 'qwzx vbnm' })).body).toEqual({
      slug: null,
      confidence: 0,
    });
    expect((await ask({ action: 'classify', kind: 'search', text: 42 })).status).toBe(400);
    expect((await ask({ action: 'classify', kind: 'search', text: 'x'.repeat(201) })).status).toBe(
      400,
    );
  });

  // The code-like first entry and the road are passed over, and candidates given as plain text
  // instead of a list are refused.
  it('chooses an area name among the candidates only', async () => {
    const answer = await ask({
      action: 'areaName',
      lat: 12.9784,
      lng: 77.6408,
      candidates: ['7JCM+2X Bengaluru', 'Indiranagar', '100 Feet Road'],
    });
    expect(answer.body).toEqual({ name: 'Indiranagar' });
    expect(
      (await ask({ action: 'areaName', lat: 1, lng: 2, candidates: 'Indiranagar' })).status,
    ).toBe(400);
  });

  it('answers 503 "not_configured" when switched off', async () => {
    const res = await handler(
      new Request('http://localhost/functions/v1/ai-assist', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ action: 'classify', kind: 'search', text: 'plumber' }),
      }),
      {
        SUPABASE_URL: backend.url,
        SUPABASE_ANON_KEY: backend.anonKey,
        SUPABASE_SERVICE_ROLE_KEY: backend.serviceRoleKey,
        AI_ASSIST_ENABLED: '0',
      },
    );
    expect(res.status).toBe(503);
    expect(await res.json()).toEqual({ error: 'not_configured' });
  });
});
