// The moment after the page has drawn a frame: work that must not compete with the first screen
// (loading code it does not run) waits for it. Where there are no animation frames (the service
// worker, Node) there is no frame to wait for.

type FrameHost = { requestAnimationFrame(cb: () => void): number };

function frameHost(): FrameHost | null {
  const g = globalThis as Partial<FrameHost>;
  return typeof g.requestAnimationFrame === 'function' ? (g as FrameHost) : null;
}

/** A page that draws no frames (hidden) waits no longer than this. */
const MAX_WAIT_MS = 1000;

/**
 * Settles once the next frame has been drawn and shown: on the task after the callbacks of the
 * frame that follows it (a frame's own callbacks run before it is drawn); at the latest after a
 * second (a hidden page draws none). At once where there are no frames.
 */
export function afterNextPaint(): Promise<void> {
  const host = frameHost();
  if (!host) return Promise.resolve();
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, MAX_WAIT_MS);
    host.requestAnimationFrame(() =>
      host.requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(limit);
          resolve();
        }, 0),
      ),
    );
  });
}

/**
 * Settles in a task of its own, after what the browser has waiting (input, a frame): long start-up
 * work split this way holds the page for less at a time.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
