// An HTTP client with time-outs for the outside web services (map service, street-map search).

interface HttpResponse {
  status: number;
  body: string;
}

interface HttpClient {
  /** Fails with a `TimeoutError` after `timeoutMs`, and with the platform's error otherwise. */
  get(
    url: string,
    opts?: { headers?: Record<string, string>; timeoutMs?: number },
  ): Promise<HttpResponse>;
}

export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

class FetchHttpClient implements HttpClient {
  async get(
    url: string,
    opts: { headers?: Record<string, string>; timeoutMs?: number } = {},
  ): Promise<HttpResponse> {
    const ctrl = new AbortController();
    const ms = opts.timeoutMs ?? 30_000;
    const timer = setTimeout(() => ctrl.abort(), ms);
    try {
      const res = await fetch(url, { headers: opts.headers, signal: ctrl.signal });
      return { status: res.status, body: await res.text() };
    } catch (e) {
      if (ctrl.signal.aborted)
        throw new TimeoutError(`TimeoutException after ${ms} ms: ${url.split('?')[0]}`);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}

let current: HttpClient | null = null;

export function httpClient(): HttpClient {
  if (!current) current = new FetchHttpClient();
  return current;
}

export function setHttpClient(impl: HttpClient | null): void {
  current = impl;
}
