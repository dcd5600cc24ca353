// Failures of user actions: recorded for the operators (table `app_error_logs`) and turned into
// a short sentence in the app's language. Nothing here throws.
import { currentAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';
import { errorText } from './error_text';
import { SupabaseService } from './supabase_service';

export { errorText, ServerException } from './error_text';

/** The catalogue's sentences that the tables below can give. */
type TextKey = {
  [K in keyof AppLocalizations]: K extends 'localeName'
    ? never
    : AppLocalizations[K] extends string
      ? K
      : never;
}[keyof AppLocalizations];

const knownServerErrors: ReadonlyArray<[(t: string) => boolean, TextKey]> = [
  // The backend's own words for an outage (a 503): the service is down, not the person refused.
  [
    (t) =>
      t.includes('service is unavailable') ||
      t.includes('database is not reachable') ||
      t.includes('server is busy'),
    'serviceUnavailable',
  ],
  [(t) => t.includes('otp already used'), 'codeAlreadyUsed'],
  [
    (t) =>
      t.includes('otp expired') || t.includes('otp_expired') || t.includes('token has expired'),
    'codeExpired',
  ],
  [(t) => t.includes('invalid otp') || (t.includes('invalid') && t.includes('otp')), 'wrongCode'],
  [
    (t) =>
      t.includes('too many codes') ||
      t.includes('too many failed attempts') ||
      t.includes('too_many_attempts') ||
      t.includes('rate_limited'),
    'tooManyCodesToday',
  ],
  [
    (t) =>
      t.includes('too many requests') ||
      t.includes('rate limit') ||
      t.includes('receiving too many'),
    'tooManyTries',
  ],
  [(t) => t.includes('could not send verification code'), 'couldNotSendCode'],
  [(t) => t.includes('valid phone number or email'), 'enterValidPhoneOrEmail'],
  [(t) => t.includes('invalid phone number'), 'enterValidPhone'],
  [(t) => t.includes('deleted by its owner'), 'listingRemovedByOwner'],
  [
    (t) =>
      t.includes('linked to another account') ||
      t.includes('phone_exists') ||
      t.includes('already been registered'),
    'phoneLinkedToAnotherAccount',
  ],
  [(t) => t.includes('could not link this number'), 'couldNotLinkNumber'],
  [(t) => t.includes('could not sign in'), 'couldNotSignIn'],
  [(t) => t.includes('only edit your own'), 'onlyChangeOwnListings'],
  [(t) => t.includes('does not match this listing'), 'codeForDifferentNumber'],
  [(t) => t.includes('verification expired'), 'verificationExpired'],
];

const anyOf =
  (...words: string[]) =>
  (t: string) =>
    words.some((w) => t.includes(w));

const friendlyErrors: ReadonlyArray<[(t: string) => boolean, TextKey]> = [
  [
    anyOf(
      'socketexception',
      'failed host lookup',
      'network is unreachable',
      'connection refused',
      // The browser's own words for a request that never reached the server.
      'failed to fetch',
      'networkerror',
      'load failed',
      'failed to send a request',
      'fetch failed',
    ),
    'noInternet',
  ],
  [anyOf('timeout', 'timed out'), 'tookTooLong'],
  [anyOf('permission', 'denied', 'unauthorized'), 'noPermission'],
  [anyOf('not found', '404'), 'notFound'],
  [anyOf('already exists', 'duplicate', 'unique'), 'alreadyExists'],
  // A text longer than its column or the request allows: the same text is refused again.
  [anyOf('violates check constraint', 'value too long', 'too long'), 'textTooLong'],
  [anyOf('500', 'internal server error'), 'serverProblem'],
];

function match(
  table: ReadonlyArray<[(t: string) => boolean, TextKey]>,
  lower: string,
): string | null {
  for (const [test, key] of table) if (test(lower)) return currentAppLocalizations()[key];
  return null;
}

function clip(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) : text;
}

export class ErrorLoggingService {
  private static _instance: ErrorLoggingService | null = null;

  static get instance(): ErrorLoggingService {
    if (!this._instance) this._instance = new ErrorLoggingService();
    return this._instance;
  }

  /** Records a failure; callers start it and do not wait. Never fails. */
  async log(
    error: unknown,
    source: string,
    stackTrace?: string | null,
    opts: { metadata?: Record<string, unknown> | null } = {},
  ): Promise<void> {
    try {
      const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined) ?? '';
      let userId: string | null = null;
      try {
        userId = await SupabaseService.currentUserId();
      } catch {
        userId = null;
      }
      const row = {
        source,
        error_message: clip(errorText(error), 1500),
        stack_trace: clip(String(stack), 2000),
        user_id: userId,
        platform: 'android',
        metadata: opts.metadata ?? null,
      };
      await (await SupabaseService.ready()).from('app_error_logs').insert(row);
    } catch {
      // never reaches the caller
    }
  }

  /** A known server error, else a network, time-out, permission... sentence, else `fallback`. */
  static friendlyMessage(error: unknown, fallback: string): string {
    try {
      const lower = errorText(error).toLowerCase();
      if (!lower) return fallback;
      return match(knownServerErrors, lower) ?? match(friendlyErrors, lower) ?? fallback;
    } catch {
      return fallback;
    }
  }

  /** A known server error, else the error's text without its first "Exception: ". */
  static serverMessage(error: unknown): string {
    try {
      const text = errorText(error);
      return match(knownServerErrors, text.toLowerCase()) ?? text.replace('Exception: ', '');
    } catch {
      return '';
    }
  }
}
