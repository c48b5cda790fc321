import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => (backend = testBackend()));
afterEach(() => backend.app.close());

const accounts = async (uid: string) =>
  (await backend.call(uid, { method: 'GET', url: '/api/userExternalAccount' })).json();
const save = (uid: string, provider: string, payload: unknown) =>
  backend.call(uid, { method: 'POST', url: `/api/userExternalAccount/${provider}`, payload: payload as object });
const unlink = (uid: string, path: string) =>
  backend.call(uid, { method: 'DELETE', url: `/api/userExternalAccount/${path}` });

const garmin = { accessToken: 'g-token', accessTokenSecret: 'g-secret' };

describe('outside accounts of the stand-in', () => {
  it('keeps a service under its lower-case id and the hub links in one list', async () => {
    expect(await accounts('ann')).toEqual({});
    await save('ann', 'GARMIN', garmin);
    await save('ann', 'TERRA', { provider: 'FITBIT', userId: 'hub-1' });
    await save('ann', 'TERRA', { provider: 'OURA', userId: 'hub-2' });
    await save('ann', 'TERRA', { provider: 'fitbit', userId: 'hub-3' }); // replaces the first link
    expect(await accounts('ann')).toEqual({
      garmin,
      terra: [
        { provider: 'OURA', userId: 'hub-2' },
        { provider: 'fitbit', userId: 'hub-3' },
      ],
    });
  });

  it.each([
    ['a direct service', 'POLAR', { polarUserId: 7, accessToken: 'a' }, { polarUserId: 7, accessToken: 'b' }],
    ['a hub link', 'TERRA', { provider: 'OURA', userId: 'hub-9' }, { provider: 'oura', userId: 'hub-9' }],
  ])(
    "refuses %s linked to another user (409), also reset without the service's proof",
    async (_t, provider, first, again) => {
      await save('ann', provider, first);
      const conflict = await save('bob', provider, again);
      expect(conflict.statusCode).toBe(409);
      expect(conflict.json().message).toBe('Conflict');
      expect(conflict.body).not.toContain('hub-9');

      const before = backend.store.snapshot();
      expect((await save('bob', provider, { ...again, forceReset: true })).statusCode).toBe(409);
      expect(backend.store.snapshot()).toBe(before);
      const annKept = await accounts('ann');
      expect(annKept.polar ?? annKept.terra?.[0]).toBeDefined();
    },
  );

  // Ann holds Polar user 4711 (as the app saves it: a number) and hub user "hub-9".
  it.each([
    ['the same number', 'POLAR', { polarUserId: 4711, accessToken: 'x' }, 409],
    ['its text', 'POLAR', { polarUserId: '4711', accessToken: 'x' }, 409],
    ['its text with blanks around', 'POLAR', { polarUserId: ' 4711 ', accessToken: 'x' }, 409],
    ['a hub field before the id', 'POLAR', { userId: 'x', polarUserId: 4711, accessToken: 'x' }, 409],
    ['the hub user with blanks around', 'TERRA', { provider: 'OURA', userId: ' hub-9' }, 409],
    ['another Polar user', 'POLAR', { polarUserId: 4712, accessToken: 'x' }, 200],
    ['only a hub field, which names no Polar user', 'POLAR', { userId: '4711', accessToken: 'x' }, 200],
  ])("compares a stranger's link naming %s with the one held", async (_t, provider, link, status) => {
    await save('ann', 'POLAR', { polarUserId: 4711, accessToken: 'a' });
    await save('ann', 'TERRA', { provider: 'OURA', userId: 'hub-9' });
    await accounts('bob'); // his profile is made on his first call
    const before = backend.store.snapshot();
    expect((await save('bob', provider, link)).statusCode).toBe(status);
    if (status === 409) expect(backend.store.snapshot()).toBe(before);
    expect((await accounts('ann')).polar).toEqual({ polarUserId: 4711, accessToken: 'a' });
  });

  it('moves a link known by its token on a reset, the token being the proof', async () => {
    await save('ann', 'GARMIN', garmin);
    expect((await save('bob', 'GARMIN', garmin)).statusCode).toBe(409);
    const reset = await save('bob', 'GARMIN', { ...garmin, forceReset: true });
    expect(reset.statusCode).toBe(200);
    expect(JSON.stringify(await accounts('bob'))).not.toContain('forceReset');
    expect((await accounts('ann')).garmin).toBeUndefined();
  });

  it('lets the same user save the same account again', async () => {
    await save('ann', 'GARMIN', garmin);
    expect((await save('ann', 'GARMIN', garmin)).statusCode).toBe(200);
  });

  it('removes a service, and a hub link by its provider, answering plain text', async () => {
    await save('ann', 'GARMIN', garmin);
    await save('ann', 'TERRA', { provider: 'OURA', userId: 'hub-2' });
    await save('ann', 'TERRA', { provider: 'FITBIT', userId: 'hub-1' });
    const res = await unlink('ann', 'TERRA?provider=oura');
    expect([res.statusCode, res.body, res.headers['content-type']]).toEqual([200, 'OK', 'text/plain']);
    await unlink('ann', 'GARMIN');
    await unlink('ann', 'WAHOO'); // nothing linked: still fine
    expect(await accounts('ann')).toEqual({ terra: [{ provider: 'FITBIT', userId: 'hub-1' }] });
  });

  it.each([
    ['a hub link without provider', 'POST', 'TERRA', { userId: 'x' }],
    ['a body that is no object', 'POST', 'GARMIN', [1]],
    ['a bad provider id', 'POST', 'GAR..MIN', garmin],
    ['a non-boolean reset', 'POST', 'GARMIN', { ...garmin, forceReset: 'yes' }],
    ['a hub removal without provider', 'DELETE', 'TERRA', undefined],
  ])('refuses %s (400)', async (_title, method, provider, payload) => {
    const res = method === 'POST' ? await save('ann', provider, payload) : await unlink('ann', provider);
    expect(res.statusCode).toBe(400);
  });
});
