/*
 * Asks for calendar feed addresses through a backend built before each test and closed after it.
 * The tests compare the addresses given to one user and to two, then try refused requests and the
 * path under `/api`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => (backend = testBackend()));
afterEach(() => backend.app.close());

const feedUrl = (uid: string | undefined, query: string) =>
  backend.call(uid, { method: 'GET', url: `/ical/v1/feed/url${query}` });

describe('the calendar feed address of the stand-in', () => {
  it('names the feed by a secret kept per user, never by the id, outside the API path', async () => {
    const first = (await feedUrl('demo-athlete', '?all-day=false')).json().url as string;
    const again = (await feedUrl('demo-athlete', '?all-day=true')).json().url as string;
    // 18 random bytes give exactly 24 base64url characters (18 / 3 * 4) without padding.
    expect(first).toMatch(/\/ical\/v1\/feed\/[\w-]{24}\.ics\?all-day=false$/);
    // The flags differ, so only the part before the query is compared: the secret hangs on the
    // user, not on the flag.
    expect(again.split('?')[0]).toBe(first.split('?')[0]);
    expect(first).not.toContain('demo-athlete');
    const other = (await feedUrl('demo-coach', '?all-day=false')).json().url as string;
    expect(other).not.toBe(first);
  });

  it.each([
    ['without a token', undefined, '?all-day=true', 401],
    ['without the flag', 'demo-athlete', '', 400],
    ['with a flag that is no truth value', 'demo-athlete', '?all-day=1', 400],
  ])('refuses a request %s', async (_title, uid, query, status) => {
    // The row without a token carries a valid flag, so the 401 can only come from the missing
    // caller.
    expect((await feedUrl(uid, query)).statusCode).toBe(status);
  });

  it('is not served under the API path', async () => {
    expect(
      (await backend.call('demo-athlete', { method: 'GET', url: '/api/ical/v1/feed/url?all-day=true' })).statusCode,
    ).toBe(404);
  });
});
