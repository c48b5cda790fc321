/*
 * Drives the outside account routes over HTTP as several users and checks what each of them holds
 * afterwards. Much of it turns on whether two links name the same outside account: by the
 * service's own user id, by its token, or for the hub by the hub user alone. Several refusals are
 * also held to change nothing, by comparing snapshots of the store from before and after. Each
 * test has its own backend, so ids such as "hub-1" can be used again.
 */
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
    // OURA comes first because a replaced link is not changed in place: "fitbit" matches FITBIT
    // without regard to case, the old link is filtered out and the new one is added at the end.
    expect(await accounts('ann')).toEqual({
      garmin,
      terra: [
        { provider: 'OURA', userId: 'hub-2' },
        { provider: 'fitbit', userId: 'hub-3' },
      ],
    });
  });

  // In each row the second link names the same account but differs elsewhere: the Polar links
  // share the identity "polarUserId:7" despite their tokens, and the hub links share
  // "userId:hub-9" despite the case of the provider.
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
      // The refusal must not repeat the hub user's id back to the caller.
      expect(conflict.body).not.toContain('hub-9');

      const before = backend.store.snapshot();
      // Polar and hub links are known by a user id, so the shortcut for links known by their token
      // does not apply. Without a proof, forceReset alone changes nothing.
      expect((await save('bob', provider, { ...again, forceReset: true })).statusCode).toBe(409);
      expect(backend.store.snapshot()).toBe(before);
      const annKept = await accounts('ann');
      // Depending on the row Ann holds a Polar link or a hub link, so whichever exists is looked
      // at.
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
    // Taken only after Bob's first call; otherwise his new profile would make the two snapshots
    // differ even on a clean refusal.
    const before = backend.store.snapshot();
    // Ids are compared as trimmed text, so 4711, "4711" and " 4711 " all become
    // "polarUserId:4711". In the last row the link has no polarUserId and therefore no identity,
    // so it conflicts with nobody and is saved.
    expect((await save('bob', provider, link)).statusCode).toBe(status);
    if (status === 409) expect(backend.store.snapshot()).toBe(before);
    // Holds for the rows answered with 200 as well: a link to some other account must not cost Ann
    // hers.
    expect((await accounts('ann')).polar).toEqual({ polarUserId: 4711, accessToken: 'a' });
  });

  // Carl opened hub user H at the hub for Zwift; Ann linked H first, as ZWIFT.
  it.each([
    ['a trailing space in the provider', 'bob', 'terra', { provider: 'ZWIFT ' }, 409],
    ['the provider in other case', 'bob', 'TERRA', { provider: 'zwift' }, 409],
    ['another provider', 'bob', 'terra', { provider: 'GARMIN' }, 409],
    ['a provider the hub does not offer, the id in blanks', 'bob', 'Terra', { provider: 'POLAR', blanks: true }, 409],
    ['another provider, reset without proof', 'bob', 'terra', { provider: 'GARMIN ', forceReset: true }, 409],
    [
      "another provider, reset with the hub user's proof of Zwift",
      'carl',
      'terra',
      { provider: 'OURA', forceReset: true },
      409,
    ],
    [
      'its own provider spelt otherwise, reset with the proof',
      'carl',
      'terra',
      { provider: ' Zwift ', forceReset: true },
      200,
    ],
  ])('a link of the hub user held by another user, with %s', async (_t, uid, path, given, status) => {
    // Opening the login through the proxy gives Carl a hub user for ZWIFT. That opening is the
    // proof the reset rows for Carl rely on.
    const opened = await backend.call('carl', {
      method: 'POST',
      url: '/proxy/terra/v2/auth/authenticateUser?resource=ZWIFT',
      payload: {
        reference_id: 'carl',
        auth_success_redirect_url: 'kelu-auth-dev://app.test/auth.html?success=true',
        auth_failure_redirect_url: 'kelu-auth-dev://app.test/auth.html?success=false',
      },
    });
    const hubUser = opened.json().user_id as string;
    // Ann needs no proof, because nobody else holds the hub user yet. From here on even Carl, who
    // opened it, meets a conflict.
    await save('ann', 'TERRA', { provider: 'ZWIFT', userId: hubUser });
    await accounts(uid);
    // "blanks" is a switch of the table, not a field of the link, so it is taken out before the
    // link is sent.
    const { blanks, ...rest } = given as { blanks?: boolean };
    const link = { ...rest, userId: blanks === true ? ` ${hubUser} ` : hubUser };

    const before = backend.store.snapshot();
    // Carl's proof covers the provider he opened the hub user for: with OURA his reset is refused,
    // while " Zwift " matches ZWIFT once trimmed and compared without case.
    expect((await save(uid, path, link)).statusCode).toBe(status);
    if (status === 409) {
      expect(backend.store.snapshot()).toBe(before);
      expect((await accounts('ann')).terra).toEqual([{ provider: 'ZWIFT', userId: hubUser }]);
    } else {
      // Moving a hub link writes the remaining list back, so Ann is left with an empty list rather
      // than no "terra" key. Carl's link keeps the provider as he sent it, blanks included;
      // trimming serves the comparison only.
      expect((await accounts('ann')).terra).toEqual([]);
      expect((await accounts(uid)).terra).toEqual([{ provider: ' Zwift ', userId: hubUser }]);
    }
  });

  it("holds a hub user in one link of the caller's, whatever provider names it", async () => {
    await save('ann', 'TERRA', { provider: 'ZWIFT', userId: 'hub-1' });
    await save('ann', 'TERRA', { provider: 'OURA', userId: 'hub-2' });
    await save('ann', 'TERRA', { provider: 'zwift ', userId: 'hub-3' }); // takes Zwift's place
    await save('ann', 'TERRA', { provider: 'FITBIT', userId: ' hub-2' }); // takes the place of hub-2's link
    // Traced: after two saves the list holds hub-1 and hub-2. "zwift " drops the hub-1 link by its
    // provider, and " hub-2" drops the OURA link by its hub user, which leaves the two newest
    // links with their blanks as sent.
    expect((await accounts('ann')).terra).toEqual([
      { provider: 'zwift ', userId: 'hub-3' },
      { provider: 'FITBIT', userId: ' hub-2' },
    ]);
    expect((await unlink('ann', 'TERRA?provider=Zwift')).statusCode).toBe(200);
    expect((await accounts('ann')).terra).toEqual([{ provider: 'FITBIT', userId: ' hub-2' }]);
  });

  it('moves a link known by its token on a reset, the token being the proof', async () => {
    await save('ann', 'GARMIN', garmin);
    // A Garmin link has no user id to go by, so its token is its identity. The same token is proof
    // enough, but the move must still be asked for with forceReset.
    expect((await save('bob', 'GARMIN', garmin)).statusCode).toBe(409);
    const reset = await save('bob', 'GARMIN', { ...garmin, forceReset: true });
    expect(reset.statusCode).toBe(200);
    // forceReset steers the request and is split off before the account is stored, so it must not
    // show up in the answer of a later GET.
    expect(JSON.stringify(await accounts('bob'))).not.toContain('forceReset');
    // For a direct service the whole key goes, unlike the hub's list, which stays behind empty.
    expect((await accounts('ann')).garmin).toBeUndefined();
  });

  it('lets the same user save the same account again', async () => {
    await save('ann', 'GARMIN', garmin);
    // The search for a conflict skips the caller's own entry, so saving again simply overwrites
    // the link.
    expect((await save('ann', 'GARMIN', garmin)).statusCode).toBe(200);
  });

  it('removes a service, and a hub link by its provider, answering plain text', async () => {
    await save('ann', 'GARMIN', garmin);
    await save('ann', 'TERRA', { provider: 'OURA', userId: 'hub-2' });
    await save('ann', 'TERRA', { provider: 'FITBIT', userId: 'hub-1' });
    // The path names only the hub; the query picks the link, here "oura" for the stored OURA.
    const res = await unlink('ann', 'TERRA?provider=oura');
    expect([res.statusCode, res.body, res.headers['content-type']]).toEqual([200, 'OK', 'text/plain']);
    await unlink('ann', 'GARMIN');
    await unlink('ann', 'WAHOO'); // nothing linked: still fine
    expect(await accounts('ann')).toEqual({ terra: [{ provider: 'FITBIT', userId: 'hub-1' }] });
  });

  it.each([
    ['a hub link without provider', 'POST', 'TERRA', { userId: 'x' }],
    ['a hub link with a blank provider', 'POST', 'TERRA', { provider: '  ', userId: 'x' }],
    ['a body that is no object', 'POST', 'GARMIN', [1]],
    ['a bad provider id', 'POST', 'GAR..MIN', garmin],
    ['a non-boolean reset', 'POST', 'GARMIN', { ...garmin, forceReset: 'yes' }],
    ['a hub removal without provider', 'DELETE', 'TERRA', undefined],
    ['a hub removal with a blank provider', 'DELETE', 'TERRA?provider=%20', undefined],
  ])('refuses %s (400)', async (_title, method, provider, payload) => {
    // One table serves both methods. For DELETE the payload is unused and the provider column may
    // carry a query, where %20 decodes to a single blank and so counts as missing.
    const res = method === 'POST' ? await save('ann', provider, payload) : await unlink('ann', provider);
    expect(res.statusCode).toBe(400);
  });
});
