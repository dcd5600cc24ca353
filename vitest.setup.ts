// Node 20 has no global WebSocket; the backend client's realtime part needs one to construct.
import WebSocket from 'ws';

const g = globalThis as unknown as { WebSocket?: unknown };
if (!g.WebSocket) g.WebSocket = WebSocket;
