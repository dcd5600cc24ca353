// Node 20 has no global WebSocket; the backend client's realtime part needs one to construct.
import WebSocket from 'ws';

const g = globalThis as unknown as { WebSocket?: unknown };
if (!g.WebSocket) g.WebSocket = WebSocket;

// DOM tests wait on screens that talk to the in-process backend; on a busy machine that can take
// longer than the testing library's one-second default.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 5000 });
}

// Tests show any language at once: every language's texts are loaded before they run.
const { loadAppLocalizations, supportedLanguages } = await import('./src/l10n/app_localizations');
await Promise.all(supportedLanguages.map((code) => loadAppLocalizations(code)));
