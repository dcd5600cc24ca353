// Runs the load generator (http_load_worker.mjs) on worker threads and answers its timings. With
// many connections the work of the client (reading, decoding and checking every answer) is
// shared by several threads, as a load tool does, so that it never becomes the bottleneck the
// figures measure.
import { Worker } from 'node:worker_threads';

export interface LoadResult {
  /** Each request's time in milliseconds, sorted. */
  times: number[];
  perSecond: number;
}

/** Connections one load thread keeps busy at most. */
const CONNECTIONS_PER_THREAD = 8;

export function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Splits `n` into `parts` whole shares, as evenly as they go. */
function shares(n: number, parts: number): number[] {
  return Array.from({ length: parts }, (_, i) => Math.floor(n / parts) + (i < n % parts ? 1 : 0));
}

function runThread(opts: {
  urls: string[];
  headers: Record<string, string>;
  connections: number;
  total: number;
  expectRows: number;
}): Promise<{ times: number[]; seconds: number }> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./http_load_worker.mjs', import.meta.url), {
      workerData: opts,
    });
    worker.once('error', reject);
    worker.once('message', (m: { times: number[]; seconds: number; failure: string | null }) => {
      void worker.terminate();
      if (m.failure) reject(new Error(m.failure));
      else resolve(m);
    });
  });
}

export async function runLoad(opts: {
  urls: string[];
  headers: Record<string, string>;
  connections: number;
  total: number;
  expectRows: number;
}): Promise<LoadResult> {
  const threads = Math.ceil(opts.connections / CONNECTIONS_PER_THREAD);
  const connections = shares(opts.connections, threads);
  const totals = shares(opts.total, threads);
  const runs = await Promise.all(
    connections.map((c, i) =>
      runThread({
        ...opts,
        // Each thread starts at another place in the list, so that all of them go round it.
        urls: [
          ...opts.urls.slice(i % opts.urls.length),
          ...opts.urls.slice(0, i % opts.urls.length),
        ],
        connections: c,
        total: totals[i],
      }),
    ),
  );
  const times = runs.flatMap((r) => r.times).sort((a, b) => a - b);
  const seconds = Math.max(...runs.map((r) => r.seconds));
  return { times, perSecond: times.length / seconds };
}
