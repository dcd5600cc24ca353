// The project's JWT secret: taken from JWT_SECRET, else generated once into the data folder.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * An empty `fromEnv` counts as absent, and with no data folder each call returns a new secret that
 * is stored nowhere, so tokens signed with it fail after a restart.
 */
export function loadOrCreateJwtSecret(dataDir: string | null, fromEnv?: string): string {
  if (fromEnv) {
    if (fromEnv.length < 32) throw new Error('JWT_SECRET must be at least 32 characters long');
    return fromEnv;
  }
  if (!dataDir) return crypto.randomBytes(32).toString('base64url');
  const file = path.join(dataDir, 'jwt_secret');
  if (fs.existsSync(file)) {
    const text = fs.readFileSync(file, 'utf8').trim();
    // 32 random bytes encode to 43 characters, so a stored secret passes; shorter text falls
    // through and is overwritten.
    if (text.length >= 32) return text;
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const secret = crypto.randomBytes(32).toString('base64url');
  fs.writeFileSync(file, secret + '\n', { mode: 0o600 });
  return secret;
}
