// Node 20 has no global WebSocket; the backend client's realtime part needs one to construct.
import WebSocket from 'ws';

const g = globalThis as unknown as { WebSocket?: unknown };
if (!g.WebSocket) g.WebSocket = WebSocket;

// DOM tests wait on screens that talk to the in-process backend; on a busy machine that can take
// longer than the testing library's one-second default.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 5000 });

  // The renderer runs effects after the next frame: a frame callback raced by a 35 ms timer, as
  // it does by default, but here asking whether the DOM's frame functions still exist. A view
  // that a timer unmounts after its test file has ended (a closing sheet's transition) would
  // otherwise call them after the test DOM has gone, an error that fails the whole run.
  const { options } = await import('preact');
  options.requestAnimationFrame = (callback: () => void) => {
    let frame: number | undefined;
    const done = () => {
      clearTimeout(timer);
      if (frame !== undefined && typeof cancelAnimationFrame === 'function') {
        cancelAnimationFrame(frame);
      }
      setTimeout(callback);
    };
    const timer = setTimeout(done, 35);
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(done);
  };
}

// Tests show any language at once: every language's texts are loaded before they run.
const { loadAppLocalizations, supportedLanguages } = await import('./src/l10n/app_localizations');
await Promise.all(supportedLanguages.map((code) => loadAppLocalizations(code)));
