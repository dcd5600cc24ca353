// An HTTP client with time-outs for the outside web services (map service, street-map search).
import { TimeoutError, withTimeout } from '../core/utils/timeout';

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

class FetchHttpClient implements HttpClient {
  async get(
    url: string,
    opts: { headers?: Record<string, string>; timeoutMs?: number } = {},
  ): Promise<HttpResponse> {
    const ms = opts.timeoutMs ?? 30_000;
    return withTimeout(
      async (signal) => {
        const res = await fetch(url, { headers: opts.headers, signal });
        return { status: res.status, body: await res.text() };
      },
      ms,
      () => {
        throw new TimeoutError(`TimeoutException after ${ms} ms: ${url.split('?')[0]}`);
      },
    );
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
