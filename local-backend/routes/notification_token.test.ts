/*
 * Checks that push tokens are registered and removed for the signed-in caller alone. Requests go
 * through the public routes, and the outcome is read back through the test control, so a refusal
 * is proven by the stored list as well as by its status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEDIA_TYPE_1_0 } from '../media_types';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => (backend = testBackend()));
afterEach(() => backend.app.close());

const register = (uid: string | undefined, body: unknown) =>
  backend.call(uid, {
    method: 'POST',
    url: '/api/notification/token',
    headers: { 'content-type': MEDIA_TYPE_1_0 },
    payload: JSON.stringify(body),
  });
/**
 * The token travels as one path segment, so it has to be encoded: "tok a/1" becomes "tok%20a%2F1",
 * while a bare slash would split the path and miss the route.
 */
const remove = (uid: string | undefined, token: string) =>
  backend.call(uid, { method: 'DELETE', url: `/api/notification/token/${encodeURIComponent(token)}` });
const tokensOf = async (uid: string) =>
  (await backend.control({ method: 'GET', url: `/_standin/push/tokens?userId=${uid}` })).json().tokens as string[];

describe('push tokens of the stand-in', () => {
  it('records a token for the caller and removes it again', async () => {
    expect((await register('demo-athlete', { token: 'tok a/1' })).statusCode).toBe(200);
    expect(await tokensOf('demo-athlete')).toEqual(['tok a/1']);
    expect((await remove('demo-athlete', 'tok a/1')).statusCode).toBe(200);
    expect(await tokensOf('demo-athlete')).toEqual([]);
  });

  // The last case is one character over the limit of 4096.
  it.each([
    ['without a token', {}],
    ['an empty token', { token: '' }],
    ['a token that is no text', { token: 7 }],
    ['a token too long', { token: 'x'.repeat(4097) }],
  ])('refuses %s (400)', async (_title, body) => {
    expect((await register('demo-athlete', body)).statusCode).toBe(400);
    expect(await tokensOf('demo-athlete')).toEqual([]);
  });

  it('serves only a signed-in caller, and never removes another user’s token', async () => {
    await register('demo-coach', { token: 'coach-tok' });
    // The athlete gets 404 rather than 403, because the lookup key includes the caller's id and so
    // finds no such token.
    expect([
      (await register(undefined, { token: 't' })).statusCode,
      (await remove(undefined, 'coach-tok')).statusCode,
      (await remove('demo-athlete', 'coach-tok')).statusCode,
    ]).toEqual([401, 401, 404]);
    expect(await tokensOf('demo-coach')).toEqual(['coach-tok']);
  });
});
