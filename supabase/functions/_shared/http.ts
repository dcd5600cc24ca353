export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, x-client-info, apikey, content-type',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...corsHeaders, 'Content-Type': 'application/json' },
  });
}

/** A refusal the caller is meant to see: answered as {"error": message} with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Seconds a caller is asked to wait while the backend behind the function cannot answer. */
const UNAVAILABLE_RETRY_AFTER = 5;

export const SERVICE_UNAVAILABLE =
  'The service is unavailable right now. Please try again shortly.';

/** The database or the auth service could not answer: 503 with Retry-After, as the REST API. */
export class ServiceUnavailable extends HttpError {
  constructor() {
    super(503, SERVICE_UNAVAILABLE);
    this.name = 'ServiceUnavailable';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Please sign in first') => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);

function wellFormed(value: unknown): boolean {
  if (typeof value === 'string')
    return !/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(value);
  if (Array.isArray(value)) return value.every(wellFormed);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).every(([k, v]) => wellFormed(k) && wellFormed(v));
  }
  return true;
}

/** Reads the request body as a JSON object; anything else is a 400. */
export async function readJsonObject(req: Request): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = await req.json();
  } catch {
    throw badRequest('The request body must be a JSON object');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  // JSON may spell half of a UTF-16 pair ("\ud800"), which no database column can hold.
  if (!wellFormed(body)) throw badRequest('The request holds text that is not valid Unicode');
  return body as Record<string, unknown>;
}

/** Turns any failure into an answer: known refusals keep their text, the rest stay vague. */
export function errorResponse(err: unknown, context: string): Response {
  if (err instanceof ServiceUnavailable) {
    const res = json({ error: err.message }, err.status);
    res.headers.set('Retry-After', String(UNAVAILABLE_RETRY_AFTER));
    return res;
  }
  if (err instanceof HttpError) return json({ error: err.message }, err.status);
  // Never echo internals (or anything a code could hide in) back to the caller.
  console.error(`${context} failed:`, err instanceof Error ? err.message : String(err));
  return json({ error: 'Something went wrong. Please try again.' }, 500);
}
