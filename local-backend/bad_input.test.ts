/*
 * Sends malformed, oversized and over-nested bodies through the whole app and checks both the
 * refusal and that earlier data survives it. `send` and `get` wrap `backend.call` for one user,
 * the demo athlete by default. The nesting measure is also tested directly on short texts, and a
 * last test covers the bound on stored bytes per user.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './json_bodies';
import { testBackend, type TestBackend } from './testing_backend';

let backend: TestBackend;
afterEach(() => backend.app.close());

const JSON_TYPE = 'application/vnd.kelu.app-1.0+json';

/**
 * Takes the body as raw text, because `JSON.stringify` could not produce some of these cases:
 * broken JSON, or 1e309, which it would write as null.
 */
const send = (method: 'PUT' | 'POST', url: string, payload: string, uid = 'demo-athlete') =>
  backend.call(uid, { method, url, payload, headers: { 'content-type': JSON_TYPE } });
const get = (url: string, uid = 'demo-athlete') => backend.call(uid, { method: 'GET', url });

/**
 * `nested(3)` gives `[[[]]]`, three levels deep.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('bad input at the stand-in', () => {
  // 1e309 lies past the largest double, about 1.8e308, so `JSON.parse` yields Infinity instead of
  // failing. The oversized value is 1,048,576 characters before its JSON wrapping is counted.
  it.each([
    ['a body nested far past the bound', '/api/user', `{"location": ${nested(10_000)}}`, 400],
    ['a settings value nested past the bound', '/api/userSettings', `{"key": "k", "value": ${nested(65)}}`, 400],
    ['an oversized value', '/api/user', JSON.stringify({ location: 'x'.repeat(1024 * 1024) }), 413],
    ['a "__proto__" key', '/api/userSettings', '{"key": "k", "value": {"__proto__": {"admin": true}}}', 400],
    ['a settings key "__proto__"', '/api/userSettings', '{"key": "__proto__", "value": {"admin": true}}', 400],
    ['a settings key that is no plain name', '/api/userSettings', '{"key": "a b", "value": 1}', 400],
    ['a number past a double', '/api/userSettings', '{"key": "k", "value": 1e309}', 400],
    ['a negative number past a double', '/api/userSettings', '{"key": "n", "value": [-1e309]}', 400],
    ['a body that is no JSON', '/api/user', '{"location": ', 400],
  ])('refuses %s and keeps the earlier data', async (_title, url, payload, status) => {
    backend = testBackend();
    // Stores known values first, so the reads at the end can tell an untouched store from one the
    // refused request changed.
    expect((await send('PUT', '/api/user', JSON.stringify({ location: 'Bern' }))).statusCode).toBe(200);
    expect((await send('POST', '/api/userSettings', JSON.stringify({ key: 'k', value: 1 }))).statusCode).toBe(200);

    const refused = await send(url === '/api/user' ? 'PUT' : 'POST', url, payload);
    expect(refused.statusCode).toBe(status);
    expect(refused.json()).toMatchObject({ statusCode: status });

    const user = await get('/api/user');
    expect([user.statusCode, user.json().location]).toEqual([200, 'Bern']);
    const settings = await get('/api/userSettings');
    // The whole settings object is compared, so a stray key left by the refused write would fail
    // the test too.
    expect([settings.statusCode, settings.json().settings]).toEqual([200, { k: 1 }]);
  });

  it('takes a body nested up to the bound', async () => {
    backend = testBackend();
    // The object around the value is a level of its own, so `MAX_JSON_DEPTH - 1` arrays inside it
    // reach the bound exactly.
    const value = nested(MAX_JSON_DEPTH - 1);
    expect((await send('POST', '/api/userSettings', `{"key": "deep", "value": ${value}}`)).statusCode).toBe(200);
    expect((await get('/api/userSettings')).statusCode).toBe(200);
  });

  it.each([
    ['brackets inside strings', '{"a": "[[[[[[[[["}', 3, false],
    ['an escaped quote inside a string', '{"a": "\\"[[[["}', 3, false],
    ['nesting to the bound', '[[[]]]', 3, false],
    ['nesting past the bound', '[[[{}]]]', 3, true],
  ])('measures the nesting of %s', (_title, text, max, deeper) => {
    // With a bound of 3, `[[[]]]` is still allowed while `[[[{}]]]` has a fourth level. Objects
    // count like arrays, and brackets inside strings do not count.
    expect(nestsDeeperThan(text, max)).toBe(deeper);
  });

  it("refuses a write past the user's bound, leaving other users and later reads alone", async () => {
    // Two values of 1500 characters take 3000 of the 4096 bytes and leave room for overhead; a
    // third would need at least 4500.
    backend = testBackend({ storedBytesPerUser: 4096 });
    const value = 'v'.repeat(1500);
    const write = (key: string, uid = 'demo-athlete') =>
      send('POST', '/api/userSettings', JSON.stringify({ key, value }), uid);
    expect((await write('a')).statusCode).toBe(200);
    expect((await write('b')).statusCode).toBe(200);
    const refused = await write('c');
    expect([refused.statusCode, refused.json().message]).toEqual([413, 'Payload Too Large']);
    expect(Object.keys((await get('/api/userSettings')).json().settings)).toEqual(['a', 'b']);
    // The athlete is nearly full at this point, so a success for the coach shows that the bound is
    // counted per user.
    expect((await write('a', 'demo-coach')).statusCode).toBe(200);

    // Removing data makes room again.
    await send('POST', '/api/userSettings', JSON.stringify({ key: 'a', value: null }));
    // With `a` removed, one value of 1500 characters remains. Were both still counted, the sum
    // would be at least 3000 and miss this limit.
    expect(backend.store.storedBytesOf('demo-athlete')).toBeLessThan(2500);
  });
});
