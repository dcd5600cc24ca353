// What the hosted functions' runtime offers as a global and Node 20 lacks: a WebSocket, which the
// functions' backend client needs to construct (Node 22 has one of its own).
import WebSocket from 'ws';

export function provideFunctionGlobals(): void {
  const g = globalThis as unknown as { WebSocket?: unknown };
  if (!g.WebSocket) g.WebSocket = WebSocket;
}
