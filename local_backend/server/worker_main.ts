// One server process of several (server/workers.ts): it gets its settings from the process that
// started it, opens its own share of the connection pool and answers requests on the shared port
// until it is told to stop, or until that process is gone.
import { openPostgres, type Db } from '../db';
import { serve, type Serving } from '../server';
import type { FromWorker, ToWorker } from './workers';

const send = (m: FromWorker) => {
  if (process.connected) process.send!(m);
};

process.on('uncaughtException', (e) => console.error('[local backend] uncaught error:', e));
process.on('unhandledRejection', (e) => console.error('[local backend] unhandled rejection:', e));

let db: Db | null = null;
let serving: Serving | null = null;
let stopping = false;

async function stop(): Promise<never> {
  if (!stopping) {
    stopping = true;
    await serving?.close().catch((e) => console.error(e));
    await db?.close().catch((e) => console.error(e));
  }
  process.exit(0);
}

process.on('message', (m: ToWorker) => {
  if (m.type === 'start') {
    const { config } = m;
    (async () => {
      db = await openPostgres(config.databaseUrl, { poolSize: config.poolSize });
      serving = await serve(
        { ...config, log: (line) => send({ type: 'log', line }) },
        db,
        config.jwtSecret,
      );
      send({ type: 'ready', port: Number(new URL(serving.url).port) });
    })().catch((e: NodeJS.ErrnoException) => {
      send({ type: 'failed', message: e instanceof Error ? e.message : String(e), code: e?.code });
      void db?.close().catch(() => undefined);
      // Ends once the message is out (the channel closes with the process).
      setTimeout(() => process.exit(1), 100);
    });
  } else if (m.type === 'invalidate') {
    serving?.invalidateCatalog();
    send({ type: 'invalidated', id: m.id });
  } else if (m.type === 'stop') {
    void stop();
  }
});
// The process that started this one is gone (killed, crashed): nobody would stop this one.
process.on('disconnect', () => void stop());
// A signal to the whole group (Ctrl-C in a terminal) reaches this process too.
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

send({ type: 'hello' });
