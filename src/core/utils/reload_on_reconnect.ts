// Reloading a list that came back empty or failed when the connection is there. The connection
// stream reports every 5 seconds; reloading at each report would ask the server for the same
// empty list all day. So after a fruitless reload the next one waits longer each time (5 s, 10 s,
// 20 s ... up to 5 minutes), and a real return of the connection (an offline report followed by
// an online one) reloads at once again.

/** The waits before the 2nd, 3rd, ... fruitless reload in a row. */
export const RELOAD_BACKOFF_MS: readonly number[] = Object.freeze([
  5_000, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000,
]);

export class ReloadOnReconnect {
  private wanted = false;
  private tries = 0;
  private lastReload = Number.NEGATIVE_INFINITY;
  private sawOffline = false;

  constructor(
    private readonly reload: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The page shows an empty list or its load-error view. */
  markFruitless(): void {
    this.wanted = true;
  }

  /** The page shows listings: nothing to reload, and the waits start again from the shortest. */
  markFilled(): void {
    this.wanted = false;
    this.tries = 0;
  }

  get pending(): boolean {
    return this.wanted;
  }

  /** One report of the connection stream. */
  onConnectivity(online: boolean): void {
    if (!online) {
      this.sawOffline = true;
      return;
    }
    if (this.sawOffline) {
      this.sawOffline = false;
      this.tries = 0;
    }
    if (!this.wanted) return;
    const wait =
      this.tries === 0 ? 0 : RELOAD_BACKOFF_MS[Math.min(this.tries, RELOAD_BACKOFF_MS.length) - 1];
    if (this.now() - this.lastReload < wait) return;
    this.wanted = false;
    this.tries += 1;
    this.lastReload = this.now();
    this.reload();
  }
}
