// Answers to "Did it work?": queued in the preferences store ("hl_call_answers_pending") and
// inserted into `call_outcomes` with the install id, now or at a later flush. An answer the
// database refuses is dropped; any other failure keeps it queued.
import { preferences, type Preferences } from '../platform/preferences';
import { InstallId } from './install_id';
import { isFinalRefusalStatus, PrefsQueue, SerialFlush } from './prefs_queue';
import { SupabaseService } from './supabase_service';

export const CALL_ANSWERS_KEY = 'hl_call_answers_pending';

export const CallOutcome = {
  reached: 'reached',
  noAnswer: 'no_answer',
  wrongNumber: 'wrong_number',
  full: 'full',
} as const;
export type CallOutcome = (typeof CallOutcome)[keyof typeof CallOutcome];

/** The database refused the row (a violated rule or a refused right): dropped for good. */
export class AnswerRejected extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'AnswerRejected';
  }
}

export type CallOutcomeInsert = (row: Record<string, unknown>) => Promise<void>;

/**
 * The database answered the insert with an error of its own (a violated rule, a refused right),
 * as opposed to no answer (no network, time-out), a server failure (5xx), 408, 429, or a session
 * token the server could not accept (which a later flush with a fresh token may pass).
 */
export function isDatabaseRefusal(error: { code?: unknown } | null, status: number): boolean {
  if (!error) return false;
  const code = typeof error.code === 'string' ? error.code : '';
  if (code === '' || code.startsWith('PGRST3')) return false;
  return isFinalRefusalStatus(status);
}

export class CallOutcomeService {
  private readonly queue: PrefsQueue;
  private readonly _flush = new SerialFlush(() => this._flushOnce());

  constructor(
    readonly insert: CallOutcomeInsert = CallOutcomeService._insert,
    readonly prefs: Promise<Preferences> = Promise.resolve(preferences()),
  ) {
    this.queue = new PrefsQueue(CALL_ANSWERS_KEY, () => this.prefs);
  }

  /** Inserts one row into `call_outcomes`; an error answer of the database becomes `AnswerRejected`. */
  static async _insert(row: Record<string, unknown>): Promise<void> {
    const { error, status } = await (
      await SupabaseService.ready()
    )
      .from('call_outcomes')
      .insert(row);
    if (!error) return;
    if (isDatabaseRefusal(error, status)) {
      throw new AnswerRejected(error.message, error.code);
    }
    throw error;
  }

  /** Queues the answer, then flushes; errors of either step reach the caller. */
  async record(contactId: string, outcome: CallOutcome): Promise<void> {
    await this.queue.update((now) => [...now, { contact_id: contactId, outcome }]);
    await this.flush();
  }

  /** Sends the queued answers, one after the other; one flush at a time in this worker. */
  flush(): Promise<void> {
    return this._flush.run();
  }

  private async _flushOnce(): Promise<void> {
    await this.queue.locked(async (prefs) => {
      const queued = await this.queue.fresh(prefs);
      if (queued.length === 0) return;
      const installId = await InstallId.get(prefs);
      await this.queue.sendEach(prefs, queued, async (entry) => {
        try {
          await this.insert({
            contact_id: entry.contact_id,
            outcome: entry.outcome,
            device_id: installId,
          });
        } catch (e) {
          if (e instanceof AnswerRejected) return true;
          throw e;
        }
        return true;
      });
    });
  }

  installId(): Promise<string> {
    return InstallId.get(this.prefs);
  }
}
