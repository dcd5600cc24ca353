// The client of the server function "verify-and-add-contact": one-time codes to phones and
// e-mail addresses, proving listings' numbers and addresses, phone sign-in and linking, listing
// changes and inserts, and the admin console's second step.
//
// Every call posts {"action", ...parameters} with the signed-in session's bearer token. A refusal
// becomes a `ServerException` carrying the server's "error" text (or the current language's
// "Something went wrong. Please try again."); other failures pass through unchanged.
import type { EmailOtpType } from '@supabase/supabase-js';
import { ServerException } from './error_logging_service';
import { bearerHeaders, FunctionRefusal, invokeFunction } from './function_calls';
import { SupabaseService } from './supabase_service';
import { currentAppLocalizations } from '../l10n/app_localizations';
import { preferences } from '../platform/preferences';

export const VERIFY_FUNCTION = 'verify-and-add-contact';

/** Too many codes were asked for today (the code check answered 429). */
export class OtpRateLimitException extends Error {
  constructor() {
    super(currentAppLocalizations().tooManyCodesToday);
    this.name = 'OtpRateLimitException';
  }
  override toString(): string {
    return currentAppLocalizations().tooManyCodesToday;
  }
}

export interface Admin2faStatus {
  configured: boolean;
  phoneMasked: string | null;
  verified: boolean;
}

type Json = Record<string, unknown>;

function asMap(data: unknown): Json {
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      return {};
    }
  }
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Json) : {};
}

function requireText(data: unknown, key: string): string {
  const v = asMap(data)[key];
  if (typeof v !== 'string') throw new TypeError(`The server's answer has no "${key}" text`);
  return v;
}

/**
 * The edit tokens of listings added from this phone: the server lets a signed-out person change a
 * listing they just added only when its token comes back with the change. Kept for a day.
 */
export const EDIT_TOKENS_KEY = 'hl_edit_tokens';
const EDIT_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;

type EditTokens = Record<string, { token: string; at: number }>;

async function readEditTokens(): Promise<EditTokens> {
  const prefs = preferences();
  await prefs.load();
  const out: EditTokens = Object.create(null);
  try {
    const raw = JSON.parse(prefs.getString(EDIT_TOKENS_KEY) ?? '{}') as unknown;
    if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
      const now = Date.now();
      for (const [id, v] of Object.entries(raw as Record<string, unknown>)) {
        const e = v as { token?: unknown; at?: unknown } | null;
        if (
          e &&
          typeof e.token === 'string' &&
          typeof e.at === 'number' &&
          now - e.at < EDIT_TOKEN_LIFETIME_MS
        )
          out[id] = { token: e.token, at: e.at };
      }
    }
  } catch {
    // An unreadable record holds no usable token.
  }
  return out;
}

async function keepEditToken(contactId: string, token: string): Promise<void> {
  const tokens = await readEditTokens();
  tokens[contactId] = { token, at: Date.now() };
  await preferences().setString(EDIT_TOKENS_KEY, JSON.stringify(tokens));
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The current time in microseconds since the epoch. */
function nowMicros(): bigint {
  const ms = Date.now();
  const sub = typeof performance !== 'undefined' ? Math.floor((performance.now() % 1) * 1000) : 0;
  return BigInt(ms) * 1000n + BigInt(sub);
}

export class ContactVerificationService {
  private _sending = false;

  /** The body and header of one call. */
  private async _invoke(action: string, parameters: Json = {}): Promise<unknown> {
    const headers = await bearerHeaders();
    return invokeFunction(VERIFY_FUNCTION, { action, ...parameters }, { headers });
  }

  /** `_invoke` with refusals turned into plain exceptions carrying the server's message. */
  private async _call(action: string, parameters: Json = {}): Promise<unknown> {
    try {
      return await this._invoke(action, parameters);
    } catch (e) {
      if (e instanceof FunctionRefusal)
        throw new ServerException(e.errorText ?? currentAppLocalizations().somethingWentWrong);
      throw e;
    }
  }

  async sendOtp(target: string, isEmail: boolean): Promise<string> {
    if (this._sending) throw new ServerException('OTP already being sent');
    this._sending = true;
    try {
      const data = await this._call('sendOtp', { target, isEmail });
      return requireText(data, 'verificationId');
    } finally {
      this._sending = false;
    }
  }

  get isSending(): boolean {
    return this._sending;
  }

  /**
   * True only when the server says the code is valid. A refusal for too many codes today throws
   * `OtpRateLimitException`; another refusal of the code (a 4xx answer) is a wrong code. A server
   * that failed (5xx) or could not be reached did not judge the code: that failure is thrown,
   * so that it is not counted as a wrong code.
   */
  async verifyOtp(verificationId: string, code: string): Promise<boolean> {
    try {
      const data = await this._invoke('verifyOtp', { verificationId, otp: code });
      return asMap(data).valid === true;
    } catch (e) {
      if (e instanceof FunctionRefusal) {
        if (e.status === 429) throw new OtpRateLimitException();
        if (e.status >= 500)
          throw new ServerException(e.errorText ?? currentAppLocalizations().somethingWentWrong);
        return false;
      }
      throw e;
    }
  }

  /**
   * The address the code went to is proven for the listing. With the edit grant of the insert
   * (or as its owner) the server also puts that address into the listing: a new address is
   * written only this way or with `updateContact`'s proof.
   */
  async markEmailVerified(contactId: string, verificationId: string): Promise<void> {
    const editToken = (await readEditTokens())[contactId]?.token;
    await this._call(
      'markEmailVerified',
      editToken ? { contactId, verificationId, editToken } : { contactId, verificationId },
    );
  }

  async markPhoneVerified(contactId: string, verificationId: string): Promise<void> {
    await this._call('markPhoneVerified', { contactId, verificationId });
  }

  async deactivateContact(contactId: string, verificationId: string): Promise<void> {
    await this._call('deactivateContact', { contactId, verificationId });
  }

  /** Adds the proven phone to the signed-in account, then refreshes the session to show it. */
  async linkPhone(verificationId: string): Promise<void> {
    await this._call('linkPhone', { verificationId });
    const { error } = await (await SupabaseService.ready()).auth.refreshSession();
    if (error) throw error;
  }

  /** Signs in with a proven phone: the server hands out a token hash that opens the session. */
  async phoneSignIn(verificationId: string): Promise<void> {
    const data = asMap(await this._call('phoneSignIn', { verificationId }));
    const tokenHash = data.tokenHash;
    if (typeof tokenHash !== 'string')
      throw new TypeError('The server\'s answer has no "tokenHash" text');
    const type: EmailOtpType =
      data.type === 'signup'
        ? 'signup'
        : data.type === 'recovery'
          ? 'recovery'
          : data.type === 'email'
            ? 'email'
            : 'magiclink';
    const { error } = await (
      await SupabaseService.ready()
    ).auth.verifyOtp({ token_hash: tokenHash, type });
    if (error) throw error;
  }

  /**
   * A new e-mail address in `data` is written only with the id of the confirmed code sent to it
   * (`emailVerificationId`), or when it is the account's own confirmed address.
   */
  async updateContact(
    contactId: string,
    data: Json,
    proof: { emailVerificationId?: string } = {},
  ): Promise<void> {
    const editToken = (await readEditTokens())[contactId]?.token;
    await this._call('updateContact', {
      contactId,
      data,
      ...(editToken ? { editToken } : {}),
      ...(proof.emailVerificationId ? { emailVerificationId: proof.emailVerificationId } : {}),
    });
  }

  async adminInsertContact(contact: Json): Promise<string> {
    return (await this.adminInsertListing(contact)).contactId;
  }

  /**
   * Adds a listing for review: its id, and the 4-digit code the server made for its verification
   * request (null from a server that makes none).
   */
  async adminInsertListing(
    contact: Json,
  ): Promise<{ contactId: string; verificationCode: string | null }> {
    const answer = asMap(await this._call('adminInsertContact', { contact }));
    const contactId = requireText(answer, 'contactId');
    if (typeof answer.editToken === 'string') await keepEditToken(contactId, answer.editToken);
    const code = answer.verificationCode;
    return { contactId, verificationCode: typeof code === 'string' ? code : null };
  }

  /**
   * The edit token kept for a listing added from this phone (within its day), or null. Its
   * verification request carries it: the server files that request only from whoever added it.
   */
  async editTokenFor(contactId: string): Promise<string | null> {
    return (await readEditTokens())[contactId]?.token ?? null;
  }

  async admin2faStatus(): Promise<Admin2faStatus> {
    const data = asMap(await this._call('admin2faStatus'));
    if (data.phoneMasked !== undefined && data.phoneMasked !== null) {
      if (typeof data.phoneMasked !== 'string') {
        throw new TypeError('The admin status names its phone in no readable form');
      }
    }
    return {
      configured: data.configured === true,
      phoneMasked: typeof data.phoneMasked === 'string' ? data.phoneMasked : null,
      verified: data.verified === true,
    };
  }

  async adminSend2faOtp(): Promise<string> {
    return requireText(await this._call('adminSend2faOtp'), 'verificationId');
  }

  async adminConfirm2fa(verificationId: string): Promise<void> {
    await this._call('adminConfirm2fa', { verificationId });
  }

  /** A 6-character reference code from the clock (no look-alike characters). */
  static generateUniqueCode(): string {
    const t = nowMicros();
    let out = '';
    for (let i = 0; i < 6; i++) out += CODE_ALPHABET[Number((t >> BigInt(5 * i)) % 32n)];
    return out;
  }

  /** Same as the static form, for callers holding an instance. */
  generateUniqueCode(): string {
    return ContactVerificationService.generateUniqueCode();
  }
}
