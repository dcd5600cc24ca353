// The anonymous identity of this installation: 32 lower-case hex characters, made once and kept
// in the preferences store. Sent with call answers, waitlist signals, helpdesk requests,
// assistant questions and reports made while signed out.
import { preferences, type Preferences } from '../platform/preferences';
import { randomHex } from './random_ids';

export const INSTALL_ID_KEY = 'hl_call_answer_id';

export class InstallId {
  private static _making: Promise<string> | null = null;

  /** The install id; made and stored on first use. */
  static async get(prefs?: Promise<Preferences> | Preferences): Promise<string> {
    const store = prefs ? await prefs : preferences();
    await store.load();
    const stored = store.getString(INSTALL_ID_KEY);
    if (stored) return stored;
    // Two first uses at the same moment must not make two ids.
    if (!this._making) {
      this._making = (async () => {
        const again = store.getString(INSTALL_ID_KEY);
        if (again) return again;
        const id = randomHex(16);
        await store.setString(INSTALL_ID_KEY, id);
        return id;
      })().finally(() => (this._making = null));
    }
    return this._making;
  }
}
