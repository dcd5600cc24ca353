// Named locks held across the page and the service worker (the Web Locks API), so that a queue
// that both may flush is read, sent and written back by one of them at a time. Where the API is
// missing, the lock holds within this worker only.

interface WorkLocks {
  /** Runs `work` while holding the lock `name`; waits for the holder before it. */
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

class LocalLocks implements WorkLocks {
  private tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const mine = before.catch(() => undefined).then(work);
    const tail = mine.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return mine;
  }
}

class SharedLocks implements WorkLocks {
  private local = new LocalLocks();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
    const locks = nav?.locks;
    if (!locks || typeof locks.request !== 'function') return this.local.run(name, work);
    return locks.request(`hoodlist:${name}`, work);
  }
}

let current: WorkLocks | null = null;

export function workLocks(): WorkLocks {
  if (!current) current = new SharedLocks();
  return current;
}

/** Swaps the locks (tests); `null` goes back to the shared ones. */
export function setWorkLocks(locks: WorkLocks | null): void {
  current = locks;
}
