// Runs the load generator (http_load_worker.mjs) on a worker thread and answers its timings.
import { Worker } from 'node:worker_threads';

export interface LoadResult {
  /** Each request's time in milliseconds, sorted. */
  times: number[];
  perSecond: number;
}

export function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export function runLoad(opts: {
  urls: string[];
  headers: Record<string, string>;
  connections: number;
  total: number;
  expectRows: number;
}): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./http_load_worker.mjs', import.meta.url), {
      workerData: opts,
    });
    worker.once('error', reject);
    worker.once('message', (m: { times: number[]; seconds: number; failure: string | null }) => {
      void worker.terminate();
      if (m.failure) reject(new Error(m.failure));
      else
        resolve({
          times: [...m.times].sort((a, b) => a - b),
          perSecond: m.times.length / m.seconds,
        });
    });
  });
}
