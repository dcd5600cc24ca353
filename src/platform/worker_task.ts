// One request handed to a worker of its own, and its one answer; the worker ends with it. Where
// the browser has no workers (the unit tests' DOM) the work runs on the page instead.
export function runOnWorker<Req, Res>(
  start: () => Worker,
  request: Req,
  inPlace: (request: Req) => Res,
): Promise<Res> {
  if (typeof Worker === 'undefined') return Promise.resolve(inPlace(request));
  return new Promise((resolve, reject) => {
    const worker = start();
    worker.onmessage = (e: MessageEvent<Res>) => {
      worker.terminate();
      resolve(e.data);
    };
    worker.onerror = (e) => {
      worker.terminate();
      reject(new Error(e.message || 'The background work failed'));
    };
    worker.postMessage(request);
  });
}
