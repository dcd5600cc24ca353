// Sign-in through the backend's auth client: e-mail codes, e-mail changes, Google (PKCE) and
// sign-out. Phone sign-in goes through the verification server function
// (`ContactVerificationService.phoneSignIn`). The session itself is kept by the client.
import type { AuthChangeEvent, Session, User } from '@supabase/supabase-js';
import { quickActions } from '../platform/quick_actions';
import { ServerException } from './error_text';
import { FunctionRefusal, invokeFunction } from './function_calls';
import { LocalCacheService } from './local_cache_service';
import { SupabaseService } from './supabase_service';
import { redirectPaths } from '../core/router/paths';

/** The server function that checks e-mail sign-in codes under the daily limit. */
const CODES_FUNCTION = 'verify-and-add-contact';

/** The auth service judged an e-mail sign-in code wrong or expired; the server counted it. */
export class EmailCodeRefused extends Error {
  constructor(readonly remaining: number) {
    super('Wrong code');
    this.name = 'EmailCodeRefused';
  }
}

/** The address had too many wrong codes today: the server did not check this one. */
export class EmailCodesBlocked extends Error {
  constructor(message = 'Too many wrong tries') {
    super(message);
    this.name = 'EmailCodesBlocked';
  }
}

function answerMap(data: unknown): Record<string, unknown> {
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

/** The app's own page that the Google sign-in returns to. */
export const LOGIN_CALLBACK_PATH = redirectPaths.loginCallback.to();

export interface AuthStateEvent {
  event: AuthChangeEvent;
  session: Session | null;
  /**
   * The session's user differs from the one of the previous event this listener received (the
   * first event counts as a change when it has a user). The client reports "signed in" again
   * when a tab regains focus; work that belongs to a new sign-in looks at this flag.
   */
  userChanged: boolean;
}

export type AuthStateListener = (e: AuthStateEvent) => void;

let lastSession: Session | null = null;
let tracking: (() => void) | null = null;

/** Follows the client's session so that `currentUser` can answer at once. */
function track(): void {
  if (tracking) return;
  tracking = SupabaseService.whenReady((client) => {
    const { data } = client.auth.onAuthStateChange((_event, session) => {
      lastSession = session;
    });
    return () => data.subscription.unsubscribe();
  });
}

export class AuthService {
  /**
   * The auth events; a new listener first receives the latest one. Listeners run outside the
   * client's own callback, so they may call the client. Returns the unsubscriber.
   */
  authStateChanges(listener: AuthStateListener): () => void {
    track();
    let lastUserId: string | null = null;
    let active = true;
    const stop = SupabaseService.whenReady((client) => {
      const { data } = client.auth.onAuthStateChange((event, session) => {
        lastSession = session;
        setTimeout(() => {
          if (!active) return;
          const userId = session?.user?.id ?? null;
          const userChanged = userId !== lastUserId;
          lastUserId = userId;
          listener({ event, session, userChanged });
        }, 0);
      });
      return () => data.subscription.unsubscribe();
    });
    return () => {
      active = false;
      stop?.();
    };
  }

  /** The user of the current session, or null. */
  get currentUser(): User | null {
    track();
    return lastSession?.user ?? null;
  }

  /** Reads the session from the client (after a restart, before any event). */
  async loadCurrentUser(): Promise<User | null> {
    const client = await SupabaseService.ready().catch(() => null);
    if (!client) return null;
    track();
    const { data } = await client.auth.getSession();
    lastSession = data.session;
    return data.session?.user ?? null;
  }

  /**
   * White space, "-", "(" and ")" removed; "+" put in front of a text that starts with a digit.
   * Twin of `normalizePhone` in supabase/functions/_shared/validate.ts: the app and the server
   * functions share no code (each is built and deployed on its own), so change both together.
   */
  static normalizePhone(text: string): string {
    const t = text.replace(/[\s\-()]/g, '');
    if (t !== '' && !t.startsWith('+') && /^[0-9]/.test(t)) return `+${t}`;
    return t;
  }

  /** Asks the auth service to mail a sign-in code to the address. */
  async signInWithEmailOtp(email: string): Promise<void> {
    const { error } = await (await SupabaseService.ready()).auth.signInWithOtp({ email });
    if (error) throw error;
  }

  /**
   * Checks a sign-in code through the server, which keeps the daily count of wrong codes per
   * address; success opens the session. A wrong or expired code throws `EmailCodeRefused` with
   * the tries left today; a blocked address `EmailCodesBlocked`. A server that failed or could
   * not be reached throws its own error: the code was not judged, so it is no wrong try.
   */
  async verifyEmailOtp(email: string, code: string): Promise<void> {
    let data: Record<string, unknown>;
    try {
      data = answerMap(
        await invokeFunction(CODES_FUNCTION, { action: 'emailSignIn', email, code }),
      );
    } catch (e) {
      if (e instanceof FunctionRefusal) {
        if (e.status === 429 && /wrong tries/i.test(e.errorText ?? ''))
          throw new EmailCodesBlocked(e.errorText ?? undefined);
        throw new ServerException(e.errorText ?? `Server function answered ${e.status}`);
      }
      throw e;
    }
    if (data.valid !== true) {
      const left = typeof data.remaining === 'number' ? Math.trunc(data.remaining) : 0;
      throw new EmailCodeRefused(Math.max(0, left));
    }
    const session = answerMap(data.session);
    if (typeof session.access_token !== 'string' || typeof session.refresh_token !== 'string')
      throw new TypeError("The server's answer has no session");
    const { error } = await (
      await SupabaseService.ready()
    ).auth.setSession({
      access_token: session.access_token,
      refresh_token: session.refresh_token,
    });
    if (error) throw error;
  }

  /** The server's daily block of e-mail codes for the address; any failure: not blocked. */
  async emailCodesBlocked(identifier: string): Promise<boolean> {
    try {
      const data = answerMap(
        await invokeFunction(CODES_FUNCTION, { action: 'checkOtpRateLimit', identifier }),
      );
      return data.blocked === true;
    } catch {
      return false;
    }
  }

  /** Asks to change the signed-in user's address; a code goes to the new address. */
  async sendEmailChangeOtp(newEmail: string): Promise<void> {
    const { error } = await (await SupabaseService.ready()).auth.updateUser({ email: newEmail });
    if (error) throw error;
  }

  async verifyEmailChangeOtp(newEmail: string, code: string): Promise<void> {
    const { error } = await (
      await SupabaseService.ready()
    ).auth.verifyOtp({
      email: newEmail,
      token: code,
      type: 'email_change',
    });
    if (error) throw error;
  }

  /** The address Google sign-in returns to: the app's "/login-callback" page. */
  static redirectUrl(): string {
    return `${quickActions().origin()}${LOGIN_CALLBACK_PATH}`;
  }

  /**
   * Opens Google's sign-in page (PKCE: the client keeps the code verifier). The session arrives
   * when the browser comes back to the app's "/login-callback" and the client exchanges the code.
   */
  async signInWithGoogle(): Promise<void> {
    const { data, error } = await (
      await SupabaseService.ready()
    ).auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: AuthService.redirectUrl(), skipBrowserRedirect: true },
    });
    if (error) throw error;
    if (data?.url) await quickActions().openExternal(data.url);
  }

  /**
   * Ends this device's session first; only once the backend has let it go is the whole local box
   * cleared (the cached directory and the data kept only on the phone). A failed sign-out throws
   * and leaves every local value in place.
   */
  async signOut(): Promise<void> {
    const client = await SupabaseService.ready();
    const { data } = await client.auth.getSession();
    const token = data.session?.access_token;
    if (token) {
      // The backend revokes this device's session first. The client's own sign-out would drop
      // the stored session before asking, and so look signed out even when the backend never
      // heard of it.
      const { error } = await client.auth.admin.signOut(token, 'local');
      if (error && ![401, 403, 404].includes((error as { status?: number }).status ?? 0))
        throw error;
    }
    // Already revoked: the client's own request can only be refused, which changes nothing.
    await client.auth.signOut({ scope: 'local' }).catch(() => undefined);
    lastSession = null;
    await LocalCacheService.clearAll();
  }

  /** Forgets the followed session (tests, a new worker). */
  static resetForTesting(): void {
    tracking?.();
    tracking = null;
    lastSession = null;
  }
}
