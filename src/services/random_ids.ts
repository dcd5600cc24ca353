// Random identifiers from the secure random source.

/** `n` random bytes, each written as two lower-case hex digits, joined without separator. */
export function randomHex(n: number): string {
  const bytes = new Uint8Array(n);
  globalThis.crypto.getRandomValues(bytes);
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}
