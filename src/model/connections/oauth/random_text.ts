const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 a byte holds: bytes at or above it are drawn again, so that every
// character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/** `length` characters, each drawn independently and uniformly from the 62 ASCII letters and digits by the platform's cryptographic source. */
export function randomAlphanumeric(
  length: number,
  fill: (bytes: Uint8Array) => void = (bytes) => void crypto.getRandomValues(bytes),
): string {
  let result = '';
  const bytes = new Uint8Array(Math.max(16, length * 2));
  while (result.length < length) {
    fill(bytes);
    for (const byte of bytes) {
      if (byte >= LIMIT) continue;
      result += ALPHABET[byte % ALPHABET.length];
      if (result.length === length) break;
    }
  }
  return result;
}
