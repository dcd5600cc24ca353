// The load generator of the backend benchmarks, run on a worker thread so that the client's work
// (sending, reading and checking answers) never shares the event loop of the server it measures,
// as with a separate load tool. Keep-alive connections, `connections` requests at a time, the
// URLs taken in turn; every answer must be 200 with `expectRows` rows (decoded when compressed).
import http from 'node:http';
import zlib from 'node:zlib';
import { parentPort, workerData } from 'node:worker_threads';

const { urls, headers, connections, total, expectRows } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });

function get(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent, headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'];
          const body =
            encoding === 'br'
              ? zlib.brotliDecompressSync(raw)
              : encoding === 'gzip'
                ? zlib.gunzipSync(raw)
                : raw;
          resolve({ status: res.statusCode, body });
        });
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

const times = [];
let next = 0;
let failure = null;
const started = performance.now();
await Promise.all(
  Array.from({ length: connections }, async () => {
    while (next < total && !failure) {
      const url = urls[next++ % urls.length];
      const t = performance.now();
      const { status, body } = await get(url);
      times.push(performance.now() - t);
      if (status !== 200) failure = `HTTP ${status}: ${body.toString('utf8').slice(0, 200)}`;
      else if (JSON.parse(body.toString('utf8')).length !== expectRows) {
        failure = `expected ${expectRows} rows from ${url}`;
      }
    }
  }),
);
agent.destroy();
parentPort.postMessage({ times, seconds: (performance.now() - started) / 1000, failure });
