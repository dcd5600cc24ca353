// Offline queues kept as JSON arrays in the preferences store, shared by the page and the
// background task. Every change is a read-modify-write against a fresh read of the store, under
// the queue's lock: a flush removes exactly the entries it sent or that were refused, and keeps
// the entries added meanwhile.
import { preferences, type Preferences } from '../platform/preferences';
import { workLocks } from '../platform/work_lock';

export type QueueEntry = Record<string, unknown>;

/** The queue under `key`; absent, unreadable or non-array text reads as empty; non-objects are skipped. */
export function readQueue(prefs: Preferences, key: string): QueueEntry[] {
  const text = prefs.getString(key);
  if (text == null) return [];
  try {
    const decoded = JSON.parse(text) as unknown;
    if (!Array.isArray(decoded)) return [];
    return decoded.filter(
      (e): e is QueueEntry => typeof e === 'object' && e !== null && !Array.isArray(e),
    );
  } catch {
    return [];
  }
}

/** A stable text of an entry, whatever the order of its keys. */
export function entryKey(entry: unknown): string {
  return JSON.stringify(entry, (_k, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(
          Object.entries(v as Record<string, unknown>).sort(([a], [b]) =>
            a < b ? -1 : a > b ? 1 : 0,
          ),
        )
      : v,
  );
}

export class PrefsQueue {
  constructor(
    readonly key: string,
    private readonly prefs: () => Promise<Preferences> = async () => preferences(),
  ) {}

  /** Runs `work` holding this queue's lock, over a fresh read of the store. */
  async locked<T>(work: (prefs: Preferences) => Promise<T>): Promise<T> {
    const prefs = await this.prefs();
    return workLocks().run(`queue:${this.key}`, async () => {
      await prefs.load();
      await prefs.reload();
      return work(prefs);
    });
  }

  /** Changes the queue under its lock: `change` gets a fresh read and gives what is written. */
  async update(change: (entries: QueueEntry[]) => QueueEntry[]): Promise<void> {
    await this.locked(async (prefs) => {
      await this.write(prefs, change(await this.fresh(prefs)));
    });
  }

  /** Reads the queue as it is on disk now (call inside `locked`). */
  async fresh(prefs: Preferences): Promise<QueueEntry[]> {
    await prefs.reload();
    return readQueue(prefs, this.key);
  }

  async write(prefs: Preferences, entries: QueueEntry[]): Promise<void> {
    await prefs.setString(this.key, JSON.stringify(entries));
  }

  /**
   * Removes the given entries (one stored occurrence each) from a fresh read of the queue and
   * writes the rest back; entries added since are kept.
   */
  async removeDone(prefs: Preferences, done: QueueEntry[]): Promise<QueueEntry[]> {
    const now = await this.fresh(prefs);
    const counts = new Map<string, number>();
    for (const d of done) counts.set(entryKey(d), (counts.get(entryKey(d)) ?? 0) + 1);
    const kept: QueueEntry[] = [];
    for (const e of now) {
      const k = entryKey(e);
      const c = counts.get(k) ?? 0;
      if (c > 0) counts.set(k, c - 1);
      else kept.push(e);
    }
    await this.write(prefs, kept);
    return kept;
  }

  /**
   * Offers the entries `queued` (read under the lock) to `send` one after the other; `send`
   * answers true for an entry that is finished with (sent, or refused for good) and false for
   * one that waits. Finished entries leave a fresh read of the queue; waiting ones, those whose
   * `send` threw and those added meanwhile stay. Call inside `locked`.
   */
  async sendEach(
    prefs: Preferences,
    queued: readonly QueueEntry[],
    send: (entry: QueueEntry) => Promise<boolean>,
  ): Promise<void> {
    const done: QueueEntry[] = [];
    for (const entry of queued) {
      let finished = false;
      try {
        finished = await send(entry);
      } catch {
        finished = false;
      }
      if (finished) done.push(entry);
    }
    await this.removeDone(prefs, done);
  }
}

/**
 * A 4xx answer other than 408 (time-out) and 429 (too many requests): the server will refuse
 * the same entry again, so a queue drops it instead of retrying.
 */
export function isFinalRefusalStatus(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * Runs a flush one at a time in this worker: a request made while one runs starts once after
 * it (not in parallel), so that entries queued during the running flush are sent too.
 */
export class SerialFlush<T> {
  private _tail: Promise<T> | null = null;

  constructor(private readonly once: () => Promise<T>) {}

  run(): Promise<T> {
    const run = (this._tail ?? Promise.resolve()).catch(() => undefined).then(() => this.once());
    this._tail = run;
    void run
      .catch(() => undefined)
      .then(() => {
        if (this._tail === run) this._tail = null;
      });
    return run;
  }
}
