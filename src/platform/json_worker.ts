// Decoding a long JSON text off the UI thread: a short-lived worker where the platform has them,
// else a decode on a later turn of the event loop.

type JsonDecoder = (text: string) => Promise<unknown>;

/**
 * A parse failure is posted back as `ok: false` with its text, since an uncaught throw would reach
 * the page only as an error event.
 */
const workerSource =
  'onmessage = (e) => { try { postMessage({ ok: true, value: JSON.parse(e.data) }); }' +
  ' catch (err) { postMessage({ ok: false, error: String(err) }); } };';

function decodeInWorker(text: string): Promise<unknown> {
  const W = (globalThis as { Worker?: typeof Worker }).Worker;
  const U = (globalThis as { URL?: typeof URL }).URL;
  // Without workers or blob URLs the parse still blocks this thread, only on a later turn.
  if (!W || !U?.createObjectURL || typeof Blob === 'undefined') {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // A throw inside the timer callback would not reject the promise by itself.
        try {
          resolve(JSON.parse(text));
        } catch (e) {
          reject(e);
        }
      }, 0),
    );
  }
  return new Promise((resolve, reject) => {
    const url = U.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
    const worker = new W(url);
    // Each call has its own worker and blob URL, so both outcomes must release them.
    const done = () => {
      worker.terminate();
      U.revokeObjectURL(url);
    };
    worker.onmessage = (e: MessageEvent<{ ok: boolean; value?: unknown; error?: string }>) => {
      done();
      if (e.data.ok) resolve(e.data.value);
      else reject(new SyntaxError(e.data.error));
    };
    // Reached by failures outside the worker's own try, such as its script not loading.
    worker.onerror = (e) => {
      done();
      reject(new Error(e.message || 'JSON worker failed'));
    };
    worker.postMessage(text);
  });
}

let current: JsonDecoder = decodeInWorker;

export function backgroundJsonDecoder(): JsonDecoder {
  return current;
}

export function setBackgroundJsonDecoder(impl: JsonDecoder | null): void {
  // Decoders already fetched by callers stay as they were.
  current = impl ?? decodeInWorker;
}
