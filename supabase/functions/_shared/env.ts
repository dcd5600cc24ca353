/** Settings handed to a server function: the hosted runtime's environment, or the local backend's. */
export interface FunctionEnv {
  SUPABASE_URL: string;
  SUPABASE_ANON_KEY: string;
  SUPABASE_SERVICE_ROLE_KEY: string;
  /** Where one-time codes are posted for delivery (SMS, voice call, e-mail). */
  MESSAGE_WEBHOOK_URL?: string;
  [key: string]: string | undefined;
}

/** Reads a whole-number setting, falling back when it is absent or not a positive integer. */
export function intSetting(env: FunctionEnv, key: string, fallback: number): number {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Reads an on/off setting: "0", "false", "off" and "no" switch it off. */
export function flagSetting(env: FunctionEnv, key: string, fallback: boolean): boolean {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(raw.trim().toLowerCase());
}
