// Several server processes over one real PostgreSQL: this process opens the database (migrations,
// seed), then starts `workers` processes (node:cluster) that share the listening port and answer
// the requests, each with its own share of the connection pool. What must be the same for all of
// them lives in the database (users, sessions, codes, send limits, stored objects, the outbox);
// what each keeps for itself is a cache that any of them may rebuild (checked tokens, the schema
// catalog, the SQL of repeated reads, loaded server functions) or a per-process bound
// (admission, sized to the process's own connections).
import cluster, { type Worker } from 'node:cluster';
import { createRequire } from 'node:module';
import os from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { AuthService } from '../auth/service';
import { DEFAULT_POOL_SIZE } from '../db';
import { provideFunctionGlobals } from '../function_globals';
import { makeApiKeys } from '../jwt';
import { Outbox } from '../outbox';
import { loadOrCreateJwtSecret } from '../secrets';
import type { LocalBackendConfig, RunningBackend } from '../server';
import { openDatabase } from './database';
import { authSettingsFor, urlOf } from './settings';
import { freePort } from '../free_port';

/** The most server processes a start may ask for (BACKEND_WORKERS). */
export const MAX_WORKERS = 64;

/** A BACKEND_WORKERS setting: a whole number from 1 to MAX_WORKERS; anything else is refused. */
export function workerCountOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > MAX_WORKERS) {
    throw new Error(
      `BACKEND_WORKERS must be a whole number from 1 to ${MAX_WORKERS}, not "${text}"`,
    );
  }
  return n;
}

/**
 * Server processes when nothing is set: half the cores (PostgreSQL, usually on the same machine,
 * needs the rest), at most 4, at least 1.
 */
export function defaultWorkerCount(cores = os.availableParallelism()): number {
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}

/** Shares `total` connections out among `n` processes as evenly as whole numbers go. */
export function poolShares(total: number, n: number): number[] {
  const base = Math.floor(total / n);
  return Array.from({ length: n }, (_, i) => base + (i < total % n ? 1 : 0));
}

/** What a worker process is started with (the parent's settings, all of them plain data). */
export interface WorkerConfig extends Omit<LocalBackendConfig, 'log'> {
  jwtSecret: string;
  poolSize: number;
  databaseUrl: string;
}

export type ToWorker =
  { type: 'start'; config: WorkerConfig } | { type: 'invalidate'; id: number } | { type: 'stop' };

export type FromWorker =
  | { type: 'hello' }
  | { type: 'ready'; port: number }
  | { type: 'failed'; message: string; code?: string }
  | { type: 'invalidated'; id: number }
  /** A line for the start settings' `log`, which stays in this process. */
  | { type: 'log'; line: string };

/** The program each server process runs, and how (found when first needed). */
function workerProgram(): { exec: string; execArgv: string[] } {
  const tsx = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;
  return {
    exec: fileURLToPath(new URL('./worker_main.ts', import.meta.url)),
    execArgv: ['--import', tsx],
  };
}
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

class StartFailure extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

function exited(w: Worker): Promise<void> {
  if (w.process.exitCode !== null || w.process.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => w.once('exit', () => resolve()));
}

/** One share of the work: the process answering with it now (replaced when it dies). */
interface Slot {
  poolSize: number;
  worker: Worker;
  ready: boolean;
}

class WorkerGroup {
  readonly slots: Slot[] = [];
  private stopping = false;
  private nextId = 1;

  constructor(
    private readonly config: WorkerConfig,
    private readonly log: (line: string) => void,
  ) {}

  /** Starts one process per share; resolves once every one listens. */
  async start(shares: number[]): Promise<void> {
    const started = shares.map((poolSize) => {
      const slot: Slot = { poolSize, worker: null as unknown as Worker, ready: false };
      this.slots.push(slot);
      return this.launch(slot);
    });
    const results = await Promise.allSettled(started);
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) {
      await this.stop();
      throw (failed as PromiseRejectedResult).reason;
    }
  }

  private launch(slot: Slot): Promise<void> {
    // A fresh copy of this program's settings for every start: a test may start several groups.
    cluster.setupPrimary({ ...workerProgram(), args: [], silent: false });
    const worker = cluster.fork();
    slot.worker = worker;
    slot.ready = false;
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new StartFailure('a server process did not start in time'));
        worker.process.kill('SIGKILL');
      }, START_TIMEOUT_MS);
      worker.on('message', (m: FromWorker) => {
        if (m.type === 'hello') {
          const start: ToWorker = {
            type: 'start',
            config: { ...this.config, poolSize: slot.poolSize },
          };
          worker.send(start);
        } else if (m.type === 'ready') {
          clearTimeout(timer);
          slot.ready = true;
          resolve();
        } else if (m.type === 'log') {
          this.log(m.line);
        } else if (m.type === 'failed') {
          clearTimeout(timer);
          reject(new StartFailure(m.message, m.code));
        }
      });
      worker.once('exit', (code, signal) => {
        clearTimeout(timer);
        if (!slot.ready) {
          reject(new StartFailure(`a server process ended while starting (${signal ?? code})`));
          return;
        }
        if (this.stopping || slot.worker !== worker) return;
        // Ended by itself (a crash, or killed from outside): its share is started again. One
        // that ended cleanly was stopped on purpose (a signal to it alone) and stays stopped.
        if (code === 0 && !signal) return;
        this.log(`[local backend] a server process ended (${signal ?? code}); starting another`);
        setTimeout(() => {
          if (!this.stopping) {
            this.launch(slot).catch((e: Error) =>
              console.error('[local backend] could not start a server process again:', e.message),
            );
          }
        }, 500);
      });
    });
  }

  /** Asks every listening process to read the schema again; resolves once all have. */
  async invalidateCatalog(): Promise<void> {
    await Promise.all(
      this.slots
        .filter((s) => s.ready && s.worker.isConnected())
        .map(
          (s) =>
            new Promise<void>((resolve) => {
              const id = this.nextId++;
              const w = s.worker;
              const done = () => {
                w.off('message', onMessage);
                w.off('exit', done);
                resolve();
              };
              const onMessage = (m: FromWorker) => {
                if (m.type === 'invalidated' && m.id === id) done();
              };
              w.on('message', onMessage);
              w.once('exit', done);
              const msg: ToWorker = { type: 'invalidate', id };
              w.send(msg);
            }),
        ),
    );
  }

  /** Stops every process (killing one that does not end in time); the port is free after. */
  async stop(): Promise<void> {
    this.stopping = true;
    await Promise.all(
      this.slots.map(async ({ worker }) => {
        if (!worker) return;
        const gone = exited(worker);
        try {
          if (worker.isConnected()) worker.send({ type: 'stop' } satisfies ToWorker);
          else worker.process.kill('SIGTERM');
        } catch {
          worker.process.kill('SIGTERM');
        }
        const timer = setTimeout(() => worker.process.kill('SIGKILL'), STOP_TIMEOUT_MS);
        await gone;
        clearTimeout(timer);
      }),
    );
  }
}

/** Opens the database here and answers requests from `count` worker processes. */
export async function startWorkers(
  config: LocalBackendConfig,
  count: number,
): Promise<RunningBackend> {
  const total = config.poolSize ?? DEFAULT_POOL_SIZE;
  // As in one process: whoever started the backend may make backend clients here on Node 20.
  provideFunctionGlobals();
  // This process keeps one connection of its own: start-up, and the handle's `db` for tests.
  const { db, isNew } = await openDatabase({ ...config, poolSize: 1 });
  try {
    const jwtSecret = loadOrCreateJwtSecret(config.dataDir, config.jwtSecret ?? undefined);
    const outbox = new Outbox(db, config.printOutbox);
    await outbox.clear();
    const { log, ...plain } = config;
    let group: WorkerGroup | null = null;
    let port = config.port;
    // An ephemeral port is chosen here, so that every process listens on the same one (and a
    // second backend started by this process never joins the first one's port).
    for (let attempt = 0; !group; attempt++) {
      if (!config.port) port = await freePort(config.host);
      const g = new WorkerGroup(
        {
          ...plain,
          port,
          jwtSecret,
          databaseUrl: config.databaseUrl!,
          poolSize: total,
        },
        log,
      );
      try {
        await g.start(poolShares(total, count));
        group = g;
      } catch (e) {
        if (!config.port && e instanceof StartFailure && e.code === 'EADDRINUSE' && attempt < 3)
          continue;
        throw e;
      }
    }
    const url = urlOf(config.host, port);
    const { anonKey, serviceRoleKey } = makeApiKeys(jwtSecret);
    const authSettings = authSettingsFor(config, jwtSecret);
    authSettings.siteUrl = url;
    const running = group;
    return {
      url,
      anonKey,
      serviceRoleKey,
      jwtSecret,
      db,
      outbox,
      auth: new AuthService(db, authSettings, outbox),
      isNewDatabase: isNew,
      invalidateCatalog: () => running.invalidateCatalog(),
      async stop() {
        await running.stop();
        await db.close();
      },
    };
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
}
