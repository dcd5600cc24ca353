// The count of wrong e-mail codes per address and local day, kept on the phone: at most 5 a day.
import { preferences } from '../platform/preferences';

export const OTP_DAILY_LIMIT = 5;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar date as yyyy-MM-dd. */
export function localDateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export class OtpRateLimitService {
  /** `now` is the clock (a fixed day in tests). */
  constructor(private readonly now: () => Date = () => new Date()) {}

  keyFor(identifier: string, day: Date = this.now()): string {
    return `otp_fail_${identifier}_${localDateText(day)}`;
  }

  private async _count(identifier: string): Promise<number> {
    const prefs = preferences();
    await prefs.load();
    return prefs.getInt(this.keyFor(identifier)) ?? 0;
  }

  async remainingAttempts(identifier: string): Promise<number> {
    return Math.max(0, OTP_DAILY_LIMIT - (await this._count(identifier)));
  }

  async recordFailure(identifier: string): Promise<void> {
    const prefs = preferences();
    await prefs.load();
    const key = this.keyFor(identifier);
    await prefs.setInt(key, (prefs.getInt(key) ?? 0) + 1);
  }

  async clearFailures(identifier: string): Promise<void> {
    const prefs = preferences();
    await prefs.load();
    await prefs.remove(this.keyFor(identifier));
  }

  async isBlocked(identifier: string): Promise<boolean> {
    return (await this._count(identifier)) >= OTP_DAILY_LIMIT;
  }
}
