import type { FunctionEnv } from '../_shared/env';
import { badRequest, corsHeaders, errorResponse, json, readJsonObject } from '../_shared/http';
import { actions } from './actions';
import { makeContext } from './context';

/**
 * The verification function: one-time codes, proofs, listing inserts and changes, reports,
 * ratings, phone sign-in and the operators' second step. The body names the action.
 */
export default async function handler(req: Request, env: FunctionEnv): Promise<Response> {
  if (req.method === 'OPTIONS') return new Response('ok', { headers: corsHeaders });
  if (req.method !== 'POST') return json({ error: 'Use POST' }, 405);
  try {
    const body = await readJsonObject(req);
    const name = body.action;
    if (typeof name !== 'string' || !Object.hasOwn(actions, name)) {
      throw badRequest(typeof name === 'string' ? 'Unknown action' : 'Missing action');
    }
    return await actions[name](makeContext(req, env, body));
  } catch (err) {
    return errorResponse(err, 'verify-and-add-contact');
  }
}
