// What every server process derives from the start settings: the address it answers at and the
// settings of its auth service.
import type { AuthSettings } from '../auth/service';
import type { LocalBackendConfig } from '../server';

/** The address clients use for a server listening on `host` and `port`. */
export function urlOf(host: string, port: number): string {
  const h = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${h.includes(':') ? `[${h}]` : h}:${port}`;
}

/** The settings of the auth service of a process, with the address it answers at. */
export function authSettingsFor(
  config: Pick<
    LocalBackendConfig,
    'accessTokenTtl' | 'refreshReuseWindow' | 'redirectAllowList' | 'devMode'
  >,
  jwtSecret: string,
): AuthSettings {
  return {
    jwtSecret,
    siteUrl: '', // set once the server listens
    accessTokenTtl: config.accessTokenTtl,
    otpTtl: 600,
    otpMaxAttempts: 5,
    // The sign-in page offers "Resend code" after 30 seconds; a send it offers is not refused.
    emailSendInterval: 30,
    emailSendsPerHour: 5,
    refreshReuseWindow: config.refreshReuseWindow,
    pkceFlowTtl: 300,
    redirectAllowList: config.redirectAllowList,
    devMode: config.devMode,
  };
}
