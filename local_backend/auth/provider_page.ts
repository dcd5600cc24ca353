// The local stand-in for the outside sign-in provider's page (development only), with PKCE.
import crypto from 'node:crypto';
import type { Reply } from '../http_util';
import { type AuthContext, AuthError, escapeHtml, normalizeEmail, sha256 } from './common';
import { findUserId, createUser, issueSession } from './users';

/**
 * Serves a development page that plays the part of the outside sign-in provider, and decides which
 * return addresses a sign-in may lead to. The page carries the request's parameters through hidden
 * form fields to the submit step, which finds or creates the user and redirects back with either a
 * one-time code or a whole session. The return address is checked only on submit, by the same
 * function the admin links use; a refused one is replaced by the site's root instead of raising an
 * error.
 */
export function safeRedirect(ctx: AuthContext, target: string | null): string {
  const fallback = ctx.settings.siteUrl + '/';
  if (!target) return fallback;
  let u: URL;
  try {
    // A relative target such as "/profile" has no base here, so the constructor throws and the
    // fallback is used.
    u = new URL(target);
  } catch {
    return fallback;
  }
  if (u.protocol === 'http:' || u.protocol === 'https:') {
    // hostname leaves out the port, so a local server on any port passes.
    if (u.hostname === 'localhost' || u.hostname === '127.0.0.1' || u.hostname === '[::1]')
      return target;
    // The added slash closes the host part; without it, a longer host name that merely begins with
    // the site's own would match.
    if (target.startsWith(ctx.settings.siteUrl + '/')) return target;
  } else if (u.protocol === 'io.supabase.hoodapp:') {
    return target;
  }
  // An empty entry is skipped because every string starts with the empty string, which would let
  // all targets through.
  if (ctx.settings.redirectAllowList.some((p) => p && target.startsWith(p))) return target;
  return fallback;
}

export function authorizePage(ctx: AuthContext, url: URL): Reply {
  const provider = url.searchParams.get('provider');
  if (!ctx.settings.devMode || provider !== 'google') {
    throw new AuthError(400, 'validation_failed', 'Unsupported provider: provider is not enabled');
  }
  // These values come straight from the query string, so they are escaped before going into the
  // attributes. A missing parameter becomes an empty field, which the submit step reads as not
  // given.
  const hidden = ['provider', 'redirect_to', 'code_challenge', 'code_challenge_method']
    .map(
      (k) =>
        `<input type="hidden" name="${k}" value="${escapeHtml(url.searchParams.get(k) ?? '')}">`,
    )
    .join('\n');
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with Google (local)</title>
<style>body{font-family:system-ui,sans-serif;max-width:24rem;margin:3rem auto;padding:0 1rem}
input[type=email]{width:100%;padding:.6rem;font-size:1rem;box-sizing:border-box}
button{margin-top:1rem;padding:.6rem 1.2rem;font-size:1rem}</style></head>
<body><h1>Sign in with Google</h1>
<p>This local page stands in for Google's sign-in. Enter the e-mail address to sign in with.</p>
<form method="post" action="${escapeHtml(ctx.settings.siteUrl)}/auth/v1/authorize">
${hidden}
<label for="email">E-mail address</label>
<input id="email" type="email" name="email" required autofocus>
<button type="submit">Continue</button>
</form></body></html>`;
  // The policy blocks everything but the inline style and a form post to the page's own origin, so
  // the page must be opened under siteUrl for its form to work.
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy':
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
      'X-Frame-Options': 'DENY',
    },
    body: html,
  };
}

export async function authorizeSubmit(ctx: AuthContext, form: URLSearchParams): Promise<Reply> {
  if (!ctx.settings.devMode || form.get('provider') !== 'google') {
    throw new AuthError(400, 'validation_failed', 'Unsupported provider: provider is not enabled');
  }
  const email = normalizeEmail(form.get('email'));
  const challenge = form.get('code_challenge') ?? '';
  const methodRaw = (form.get('code_challenge_method') ?? '').toLowerCase();
  const redirect = safeRedirect(ctx, form.get('redirect_to'));
  const result = await ctx.db.transaction(async (tx) => {
    let id = await findUserId(tx, { email });
    if (!id) {
      id = await createUser(tx, {
        email,
        emailConfirmed: true,
        provider: 'google',
        userMetadata: { email, email_verified: true, provider_id: sha256(email).slice(0, 21) },
      });
    } else {
      // Adds google to the providers already listed without repeating it: ["email"] becomes
      // ["email","google"], and a second sign-in leaves that set unchanged.
      await tx.query(
        `UPDATE auth.users SET email_confirmed_at = coalesce(email_confirmed_at, now()),
                raw_app_meta_data = jsonb_set(raw_app_meta_data, '{providers}',
                  (SELECT to_jsonb(array_agg(DISTINCT p)) FROM jsonb_array_elements_text(
                     coalesce(raw_app_meta_data->'providers', '[]'::jsonb) || '["google"]'::jsonb) AS x(p)))
          WHERE id = $1`,
        [id],
      );
    }
    if (challenge) {
      // The method was lower-cased above, so "S256" passes. A challenge sent without a method is
      // refused, not taken as plain.
      if (methodRaw !== 's256' && methodRaw !== 'plain') {
        throw new AuthError(
          400,
          'validation_failed',
          'Code challenge method must be s256 or plain',
        );
      }
      const code = crypto.randomUUID();
      // Only the hash of the code is stored; the code itself goes out once, in the redirect, so
      // whoever redeems it must hash it before the lookup.
      await tx.query(
        `INSERT INTO auth.flow_state (user_id, auth_code, code_challenge_method, code_challenge, provider_type)
         VALUES ($1, $2, $3, $4, 'google')`,
        [id, sha256(code), methodRaw, challenge],
      );
      return { code };
    }
    return { session: await issueSession(ctx, tx, id, 'oauth') };
  });
  const target = new URL(redirect);
  if ('code' in result && result.code) {
    target.searchParams.set('code', result.code);
  } else if ('session' in result && result.session) {
    const s = result.session;
    // The session travels in the fragment, which browsers do not send to the server, whereas the
    // code above goes in the query.
    target.hash = new URLSearchParams({
      access_token: s.access_token,
      expires_at: String(s.expires_at),
      expires_in: String(s.expires_in),
      refresh_token: s.refresh_token,
      token_type: 'bearer',
      provider_token: '',
      type: '',
    }).toString();
  }
  // Status 303 makes the browser follow with a GET instead of repeating the form post.
  return { status: 303, headers: { Location: target.toString() }, body: null };
}
