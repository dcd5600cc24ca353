// The settings a server function receives beside its request.
export interface FunctionEnv {
  SUPABASE_URL: string;
  SUPABASE_ANON_KEY: string;
  SUPABASE_SERVICE_ROLE_KEY: string;
  /** Where SMS and voice codes are POSTed as {to, channel, code, text} with the service-role key. */
  MESSAGE_WEBHOOK_URL: string;
  [name: string]: string;
}

export type FunctionHandler = (req: Request, env: FunctionEnv) => Promise<Response>;
