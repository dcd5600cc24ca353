/*
 * Checks the body of a POST and lets its `action` pick one of two paths. One reads categories and
 * sub-categories from the database and hands them to `classifyText`; the other needs no database
 * and hands the cleaned list to `chooseAreaName`. Both refuse bad input by throwing, and the
 * handler's one catch turns that into the answer.
 */
import { adminClient, isUnavailable } from '../_shared/clients';
import { flagSetting, type FunctionEnv } from '../_shared/env';
import {
  badRequest,
  corsHeaders,
  errorResponse,
  json,
  readJsonObject,
  ServiceUnavailable,
} from '../_shared/http';
import { chooseAreaName, classifyText, type CategoryRow, type SubCategoryRow } from './classify';

/**
 * The assistant: a category guess for a search or a name ("classify") and a name for a map point
 * among candidates ("areaName"). Switched off with AI_ASSIST_ENABLED=0, when it answers 503
 * {"error": "not_configured"} so that the app stops asking.
 */
export default async function handler(req: Request, env: FunctionEnv): Promise<Response> {
  // Comes before the other checks, since a browser sends its POST only after the preflight
  // succeeds.
  if (req.method === 'OPTIONS') return new Response('ok', { headers: corsHeaders });
  if (req.method !== 'POST') return json({ error: 'Use POST' }, 405);
  if (!flagSetting(env, 'AI_ASSIST_ENABLED', true)) return json({ error: 'not_configured' }, 503);
  try {
    const body = await readJsonObject(req);
    switch (body.action) {
      case 'classify':
        // The `await` keeps a rejected promise inside this try; a bare return would skip
        // `errorResponse`.
        return await classify(body, env);
      case 'areaName':
        return areaName(body);
      default:
        throw badRequest(typeof body.action === 'string' ? 'Unknown action' : 'Missing action');
    }
  } catch (err) {
    return errorResponse(err, 'ai-assist');
  }
}

async function classify(body: Record<string, unknown>, env: FunctionEnv): Promise<Response> {
  if (typeof body.text !== 'string') throw badRequest('Missing text');
  const text = body.text.trim();
  if (text.length > 200) throw badRequest('The text is too long (at most 200 characters)');
  const kind = body.kind === 'search' ? 'search' : 'name';
  // Too short to guess from: "a " trims to one character and is answered without a query.
  if (text.length < 2) return json({ slug: null, confidence: 0 });
  const db = adminClient(env);
  const [cats, subs] = await Promise.all([
    db.from('categories').select('id, name, slug, is_emergency').eq('is_active', true),
    db.from('sub_categories').select('category_id, name'),
  ]);
  if (cats.error) {
    if (isUnavailable({ status: cats.status, code: cats.error.code }))
      throw new ServiceUnavailable();
    throw new Error(`database: ${cats.error.message}`);
  }
  // Failed sub-categories only cost detail: the guess then rests on the categories, whose own
  // failure ends the request above.
  const hint = classifyText(
    text,
    kind,
    (cats.data ?? []) as CategoryRow[],
    subs.error ? [] : ((subs.data ?? []) as SubCategoryRow[]),
  );
  return json(hint ?? { slug: null, confidence: 0 });
}

function areaName(body: Record<string, unknown>): Response {
  const list = body.candidates;
  if (!Array.isArray(list) || list.some((c) => typeof c !== 'string')) {
    throw badRequest('candidates must be a list of names');
  }
  // Blanks and exact repeats go before the cut, so they take none of the 20 places: 25 names with
  // 3 blanks and 4 repeats leave 18, all kept.
  const candidates = [...new Set((list as string[]).filter((c) => c.trim() !== ''))].slice(0, 20);
  if (candidates.some((c) => c.length > 200)) throw badRequest('A candidate name is too long');
  for (const key of ['lat', 'lng'] as const) {
    const v = body[key];
    if (v !== undefined && (typeof v !== 'number' || !Number.isFinite(v)))
      throw badRequest(`${key} must be a number`);
  }
  return json({ name: chooseAreaName(candidates) });
}
