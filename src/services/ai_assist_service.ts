// Optional help from the server function "ai-assist": which category a typed text means, and
// which of several place names best names a map point. Every failure answers null; answers are
// kept for the life of the process; an answer that the function is not configured switches the
// service off until the app starts again.
import { withTimeout } from '../core/utils/timeout';
import { FunctionRefusal, invokeFunction } from './function_calls';
import { InstallId } from './install_id';

export const AI_ASSIST_FUNCTION = 'ai-assist';
export const AI_TIMEOUT_MS = 6_000;

type Json = Record<string, unknown>;
export type AiInvoke = (body: Json, signal: AbortSignal) => Promise<Json>;

export interface AiCategoryHint {
  slug: string;
  service: string | null;
  confidence: number;
}

export async function invokeAiAssist(body: Json, signal: AbortSignal): Promise<Json> {
  const data = await invokeFunction(AI_ASSIST_FUNCTION, body, { signal });
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new TypeError('The answer is not an object');
  return data as Json;
}

export class AiAssistService {
  private _off = false;
  private readonly _cache = new Map<string, Json>();

  constructor(
    readonly invoke: AiInvoke = invokeAiAssist,
    readonly timeoutMs: number = AI_TIMEOUT_MS,
  ) {}

  get isOff(): boolean {
    return this._off;
  }

  private async _ask(key: string, body: Json): Promise<Json | null> {
    if (this._off) return null;
    const cached = this._cache.get(key);
    if (cached) return cached;
    try {
      const answer = await withTimeout(async (signal) => {
        const installId = await InstallId.get();
        return this.invoke({ ...body, installId }, signal);
      }, this.timeoutMs);
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
      this._cache.set(key, answer);
      return answer;
    } catch (e) {
      if (e instanceof FunctionRefusal && e.status === 503 && e.errorText === 'not_configured')
        this._off = true;
      return null;
    }
  }

  /** The category a text means; `search` true for a search query, false for a number's name. */
  async classify(text: string, opts: { search?: boolean } = {}): Promise<AiCategoryHint | null> {
    const t = text.trim();
    if (t.length < 3) return null;
    const kind = opts.search ? 'search' : 'name';
    const answer = await this._ask(`c|${kind}|${t.toLowerCase()}`, {
      action: 'classify',
      kind,
      text: t,
    });
    if (!answer) return null;
    const slug = answer.slug;
    if (typeof slug !== 'string' || slug === '') return null;
    const service =
      typeof answer.service === 'string' && answer.service.trim() !== ''
        ? answer.service.trim()
        : null;
    const c = answer.confidence;
    // A confidence that is not a number makes the answer unreadable: no hint rather than a crash.
    if (c != null && (typeof c !== 'number' || !Number.isFinite(c))) return null;
    return { slug, service, confidence: typeof c === 'number' ? c : 0 };
  }

  /** The candidate that best names the point, or null; only a candidate is ever answered. */
  async areaName(
    candidates: readonly string[],
    latitude: number,
    longitude: number,
  ): Promise<string | null> {
    const distinct = [...new Set(candidates)];
    if (distinct.length < 2) return null;
    const key = `a|${latitude.toFixed(3)}|${longitude.toFixed(3)}|${distinct.join('|')}`;
    const answer = await this._ask(key, {
      action: 'areaName',
      lat: latitude,
      lng: longitude,
      candidates: distinct,
    });
    const name = answer?.name;
    return typeof name === 'string' && distinct.includes(name) ? name : null;
  }
}
