// The rules of the e-mail code sign-in: the field checks, sending a code and checking it under
// the daily limit of wrong codes. The server keeps the limit; the phone keeps its own count too,
// so that a blocked address is refused at once.
import { EMAIL_PATTERN } from '../../core/utils/email_address';
import type { AccountLocalizations } from '../../l10n/account_texts';
import { EmailCodeRefused, EmailCodesBlocked, type AuthService } from '../../services/auth_service';
import { OtpRateLimitService } from '../../services/otp_rate_limit_service';

export const EMAIL_CODE_LENGTH = 6;
export const RESEND_AFTER_SECONDS = 30;

export function validateEmail(
  t: AccountLocalizations,
  value: string | null | undefined,
): string | null {
  const v = (value ?? '').trim();
  if (v === '') return t.pleaseEnterEmail;
  if (!EMAIL_PATTERN.test(v)) return t.enterValidEmail;
  return null;
}

export function validateOtp(
  t: AccountLocalizations,
  value: string | null | undefined,
): string | null {
  const v = (value ?? '').trim();
  if (v === '') return t.enterSixDigitCode;
  if (v.length !== EMAIL_CODE_LENGTH) return t.codeMustBeSixDigits;
  if (!/^\d{6}$/.test(v)) return t.codeOnlyDigits;
  return null;
}

export type SendOutcome = { kind: 'sent' } | { kind: 'blocked' } | { kind: 'failed' };

export type VerifyOutcome =
  | { kind: 'signedIn' }
  /** A wrong or expired code, counted; `remaining` tries are left today (at least 1). */
  | { kind: 'wrong'; remaining: number }
  | { kind: 'blocked' }
  /** The code was never judged (no network, a server failure): not a wrong try. */
  | { kind: 'notChecked'; error: unknown };

export class EmailSignIn {
  private checking: Promise<VerifyOutcome> | null = null;

  constructor(
    private readonly auth: AuthService,
    private readonly limits: OtpRateLimitService = new OtpRateLimitService(),
  ) {}

  private async blocked(identifier: string): Promise<boolean> {
    if (await this.limits.isBlocked(identifier)) return true;
    return this.auth.emailCodesBlocked(identifier);
  }

  /** Sends (or sends again) a sign-in code to the trimmed address, unless it is blocked today. */
  async send(identifier: string): Promise<SendOutcome> {
    if (await this.blocked(identifier)) return { kind: 'blocked' };
    try {
      await this.auth.signInWithEmailOtp(identifier);
      return { kind: 'sent' };
    } catch {
      return { kind: 'failed' };
    }
  }

  /**
   * Checks a code. A second call while one check runs (a double tap) answers that same check:
   * a code is never sent twice, nor counted twice.
   */
  verify(identifier: string, code: string): Promise<VerifyOutcome> {
    if (!this.checking) {
      this.checking = this.check(identifier, code).finally(() => {
        this.checking = null;
      });
    }
    return this.checking;
  }

  get isChecking(): boolean {
    return this.checking !== null;
  }

  private async check(identifier: string, code: string): Promise<VerifyOutcome> {
    if (await this.blocked(identifier)) return { kind: 'blocked' };
    try {
      await this.auth.verifyEmailOtp(identifier, code);
    } catch (e) {
      if (e instanceof EmailCodeRefused) {
        await this.limits.recordFailure(identifier).catch(() => undefined);
        return e.remaining > 0 ? { kind: 'wrong', remaining: e.remaining } : { kind: 'blocked' };
      }
      if (e instanceof EmailCodesBlocked) return { kind: 'blocked' };
      return { kind: 'notChecked', error: e };
    }
    // The server cleared its own count with the right code.
    await this.limits.clearFailures(identifier).catch(() => undefined);
    return { kind: 'signedIn' };
  }
}

/** The full number of the phone sign-in dialog, or null when it is not acceptable. */
export function phoneEntryNumber(dialCode: string, text: string): string | null {
  const digits = text.replace(/\D/g, '');
  const ok = dialCode === '+91' ? digits.length === 10 : digits.length >= 6;
  return ok ? `${dialCode}${digits}` : null;
}
