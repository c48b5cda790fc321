import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long an exchanged thumbnail location stays valid. */
export const THUMB_VALIDITY_MS = 10 * 60 * 1000;

/** The path of the stand-in's thumbnail pictures, outside "/api": a picture element sends no token. */
export const THUMB_PICTURE_PATH = '/exercise-media/thumb';

// A new key for every run of the stand-in: signed locations are short-lived by design.
const SIGNING_KEY = randomBytes(32);

function signature(location: string, expires: number): string {
  return createHmac('sha256', SIGNING_KEY).update(`${location}\n${expires}`).digest('hex');
}

/** The authenticated location of a stored thumbnail location: it names the picture, its end and a signature. */
export function signedThumbUrl(publicUrl: string, location: string, expires: number): string {
  const query = new URLSearchParams({ location, expires: String(expires), signature: signature(location, expires) });
  return `${publicUrl}${THUMB_PICTURE_PATH}?${query.toString()}`;
}

/** Whether a signed location is genuine and still valid at `now`. */
export function isValidSignature(location: string, expiresText: string, given: string, now: number): boolean {
  if (!/^\d{1,15}$/.test(expiresText)) return false;
  const expires = Number(expiresText);
  if (expires <= now) return false;
  const expected = Buffer.from(signature(location, expires), 'hex');
  const actual = Buffer.from(/^[0-9a-f]{64}$/.test(given) ? given : '', 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
