// The call-feedback loop on the app's visibility: a hidden page marks the pending call as left,
// a shown page takes it back (3 s to 30 min after it started) and, 400 ms later, asks "Did it
// work?" about it unless it was to an emergency listing; every return (and the start) flushes
// the offline queues and checks the waitlist at most every 30 minutes. Only the Page Visibility
// API counts: a blur (a system dialog over the page) is not leaving.
import { shouldAskAbout } from '../core/utils/listing_kind';
import type { Category } from '../models/category';
import type { Contact } from '../models/contact';
import type { LifecyclePlatform } from '../platform/lifecycle';
import { CallTracker } from '../services/call_tracker';

export const ASK_DELAY_MS = 400;
export const WAITLIST_EVERY_MS = 1_800_000;

export interface CallFeedbackDeps {
  lifecycle: LifecyclePlatform;
  /** The categories as last loaded; empty before they load. */
  categories(): readonly Category[];
  /** Opens the question about the listing; called only while the loop runs. */
  ask(contact: Contact): void;
  /** Sends the queued call answers. */
  flushAnswers(): Promise<void>;
  /** Sends the queued recommendations and un-marks the refused ones; `live` says whether to go on. */
  flushRecommendations(live: () => boolean): Promise<void>;
  /** Whether a waitlist check can start now (a place chosen, the waitlist not empty). */
  waitlistReady(): boolean;
  /** Looks for the waited-for categories; `live` says whether to touch app state afterwards. */
  checkWaitlist(live: () => boolean): Promise<void>;
  now?: () => number;
}

// The last started waitlist check, shared by every loop of this process (memory only).
let lastWaitlistCheck: number | null = null;

/** Forgets the last waitlist check (tests). */
export function resetWaitlistStampForTesting(): void {
  lastWaitlistCheck = null;
}

export class CallFeedbackLoop {
  private running = false;
  private stopListening: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: CallFeedbackDeps) {}

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  /** Starts following the visibility and flushes once. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.stopListening = this.deps.lifecycle.listen((state) => {
      if (state === 'hidden' || state === 'paused') CallTracker.appLeft();
      else if (state === 'resumed') this.onReturn();
    });
    this.flush();
  }

  stop(): void {
    this.running = false;
    this.stopListening?.();
    this.stopListening = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  get isRunning(): boolean {
    return this.running;
  }

  private onReturn(): void {
    const call = CallTracker.takeOnReturn();
    if (call && shouldAskAbout(call.contact, this.deps.categories())) {
      const t = setTimeout(() => {
        this.timers.delete(t);
        // A loop that has stopped (the root view went away) drops the question.
        if (this.running) this.deps.ask(call.contact);
      }, ASK_DELAY_MS);
      this.timers.add(t);
    }
    this.flush();
  }

  /** The three background steps, none awaited; their failures are swallowed. */
  flush(): void {
    const live = () => this.running;
    void this.deps.flushAnswers().catch(() => undefined);
    void this.deps.flushRecommendations(live).catch(() => undefined);
    void this.checkWaitlist();
  }

  /** Checks the waitlist unless a check started less than 30 minutes ago. */
  async checkWaitlist(): Promise<void> {
    const now = this.now();
    if (lastWaitlistCheck !== null && now - lastWaitlistCheck < WAITLIST_EVERY_MS) return;
    if (!this.deps.waitlistReady()) return;
    // Set before the first wait, so a second return cannot start a second check.
    lastWaitlistCheck = now;
    try {
      await this.deps.checkWaitlist(() => this.running);
    } catch {
      // not reported; the stamp stays, so the next check waits its 30 minutes
    }
  }
}
