// The REST answers' own forms: JSON replies, Content-Range, and errors in PostgREST's statuses.
import { DatabaseUnavailable, isPgError } from '../../db';
import type { Reply } from '../../http_util';
import { ApiError } from '../parse';

/**
 * Puts results and failures into the forms REST clients expect. Row-count checks throw ApiError,
 * and pgErrorReply turns that, a database error or anything else into a JSON reply; an unavailable
 * database is thrown on for the caller to answer.
 */
export function contentRange(offset: number, n: number, total: number | null): string {
  const t = total === null ? '*' : String(total);
  return n > 0 ? `${offset}-${offset + n - 1}/${t}` : `*/${t}`;
}

export function pgErrorReply(e: unknown, role: string): Reply {
  if (e instanceof ApiError) return jsonReply(e.status, e.body());
  // Answered 503 by the server, as for every other part.
  if (e instanceof DatabaseUnavailable) throw e;
  if (isPgError(e)) {
    const code = e.code!;
    // The order of the tests matters, since exact codes must come before their class: 23505 gives
    // 409, while 23502 falls through to the class 23 test and gives 400. Likewise 42P17 is caught
    // as 500 before class 42. A code that matches nothing keeps 400.
    let status = 400;
    // A function's own status, as PostgREST reads it: SQLSTATE PTnnn is answered nnn.
    if (/^PT[1-5]\d\d$/.test(code)) status = Number(code.slice(2));
    else if (code === '42501') status = role === 'anon' ? 401 : 403;
    else if (code === '23505' || code === '23503') status = 409;
    else if (code === '42883' || code === '42P01') status = 404;
    else if (code === '25006') status = 405;
    else if (code === 'P0001') status = 400;
    else if (code.startsWith('54')) status = 413;
    else if (code.startsWith('28') || code.startsWith('0L') || code.startsWith('0P')) status = 403;
    else if (/^(08|09|25|2D|38|39|3B|40|53|55|57|58|F0|HV|P0|XX)/.test(code) || code === '42P17')
      status = 500;
    else if (code.startsWith('22') || code.startsWith('23') || code.startsWith('42')) status = 400;
    return jsonReply(status, {
      code,
      details: e.detail ?? null,
      hint: e.hint ?? null,
      message: e.message,
    });
  }
  // The full error goes to the log only; the client gets a general message.
  console.error('[rest] unexpected error', e);
  return jsonReply(500, { code: 'PGRST000', details: null, hint: null, message: 'Internal error' });
}

function jsonReply(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

/** `handling=strict` with `max-affected`: more rows than allowed is refused (and taken back). */
export function checkMaxAffected(max: number | null, n: number): void {
  // null means no bound, and reaching the bound is allowed: with max 5, five rows pass and six
  // throw.
  if (max !== null && n > max) {
    throw new ApiError(
      400,
      'PGRST124',
      'Query result exceeds max-affected preference constraint',
      `The query affects ${n} rows`,
    );
  }
}

/**
 * Thrown inside a transaction callback it also undoes the change; as an ApiError it is then
 * answered with its own 406.
 */
export class SingleRowError extends ApiError {
  constructor(n: number) {
    super(
      406,
      'PGRST116',
      'JSON object requested, multiple (or no) rows returned',
      `The result contains ${n} rows`,
    );
  }
}
