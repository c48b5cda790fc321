/*
 * Sends company settings requests to a backend that is set up anew before each test, because the
 * refused writes are proved by an empty settings map afterwards. The cases follow a setting from a
 * coach's write to the reads of other members, then the refusals, then the limit on the number of
 * keys. Both helpers take the user id first, since the answer depends on who calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend;
beforeEach(() => (backend = testBackend()));
afterEach(() => backend.app.close());

const read = (uid: string) => backend.call(uid, { method: 'GET', url: '/api/company/settings' });
/**
 * The payload is unknown so that cases can send malformed bodies; the cast only satisfies the type
 * of the call.
 */
const write = (uid: string, payload: unknown) =>
  backend.call(uid, { method: 'POST', url: '/api/company/settings', payload: payload as Record<string, unknown> });

describe('the company settings stand-in', () => {
  it("a coach's write shows in the next read of every member, the athlete's too", async () => {
    const body = { key: 'trainingPlanShopDisabled', value: true, visibleTo: 'ALL' };
    const res = await write('demo-assistant', body);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(body);
    expect((await read('demo-coach')).json()).toEqual({ settings: { trainingPlanShopDisabled: true } });
    expect((await read('demo-athlete')).json()).toEqual({ settings: { trainingPlanShopDisabled: true } });
    // Another coach overwrites the key, and false must come back as a stored value rather than as
    // a missing key.
    await write('demo-coach', { key: 'trainingPlanShopDisabled', value: false, visibleTo: 'ALL' });
    expect((await read('demo-athlete')).json().settings.trainingPlanShopDisabled).toBe(false);
  });

  it.each([
    ['an athlete of the company', 'demo-athlete', { key: 'diagnosticsDisabled', value: true }, 403],
    ['a coach without company', 'demo-new-coach', { key: 'diagnosticsDisabled', value: true }, 403],
    ['a missing key', 'demo-coach', { value: true }, 400],
    ['a "__proto__" key', 'demo-coach', { key: '__proto__', value: true }, 400],
    ['a nested value', 'demo-coach', { key: 'a', value: { b: 1 } }, 400],
    ['an unknown visibility', 'demo-coach', { key: 'a', value: true, visibleTo: 'EVERYONE' }, 400],
  ])('refuses %s', async (_t, uid, payload, status) => {
    expect((await write(uid, payload)).statusCode).toBe(status);
    // The read goes through demo-coach whoever wrote, since a caller without a company would get
    // 404 here.
    expect((await read('demo-coach')).json()).toEqual({ settings: {} });
  });

  // The company holds 100 settings, as many as it may.
  it.each([
    ['a new key', 'k-new', 400],
    ["a key named like an object's own member, as new as any", 'constructor', 400],
    ['another such key', 'toString', 400],
    ['a key it holds', 'k-7', 200],
  ])('at the bound, takes %s only when it is held already', async (_t, key, status) => {
    // The last round also proves the limit inclusive: with 99 keys held, k-99 is still accepted.
    for (let i = 0; i < 100; i++) expect((await write('demo-coach', { key: `k-${i}`, value: i })).statusCode).toBe(200);
    const before = backend.store.snapshot();
    expect((await write('demo-coach', { key, value: true })).statusCode).toBe(status);
    if (status === 400) expect(backend.store.snapshot()).toBe(before);
    // The count is 100 either way: a refused key adds nothing, and k-7 only replaces its own
    // value.
    expect(Object.keys((await read('demo-coach')).json().settings)).toHaveLength(100);
  });
});
