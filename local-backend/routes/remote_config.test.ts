/*
 * Checks the remote configuration endpoint through whole requests: plain reads, long-poll reads
 * that name a known version, changes and reset. Each test builds and closes its own app, so the
 * version starts at 1 every time. Changes and resets carry the control headers made from the same
 * key the backend is set up with.
 */
import { describe, expect, it } from 'vitest';
import { buildBackend } from '../app';
import { readBackendSettings } from '../settings';
import { withStandInControl } from '../standin_control';

const KEY = 'remote-config-test-key';
const control = withStandInControl({}, KEY);

/**
 * The flag decides whether the PUT route is registered at all.
 */
function backend(emulatorAuth: boolean) {
  return buildBackend(readBackendSettings({ emulatorAuth, demoAccounts: [], controlKey: KEY })).app;
}

describe('stand-in remote configuration', () => {
  it('serves its default values with a version', async () => {
    const app = backend(false);
    const res = await app.inject({ method: 'GET', url: '/_standin/remote_config' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ version: 1, values: { maintenance: false } });
    await app.close();
  });

  it('changes values only beside the emulator', async () => {
    const app = backend(false);
    const res = await app.inject({
      method: 'PUT',
      url: '/_standin/remote_config',
      headers: control,
      payload: { values: { maintenance: true } },
    });
    // The control headers are sent here too, so the 404 shows a missing route, not a missing key.
    expect(res.statusCode).toBe(404);
    await app.close();
  });

  it('sets and removes values, raising the version, and answers a waiting caller at once', async () => {
    const app = backend(true);
    // Left pending on purpose: version 1 is current, so this read waits up to 20 seconds for a
    // newer one.
    const waiting = app.inject({ method: 'GET', url: '/_standin/remote_config?after=1&wait=20' });
    const put = await app.inject({
      method: 'PUT',
      url: '/_standin/remote_config',
      headers: control,
      payload: { values: { maintenance: null, faqUrl: 'https://help.test', build: 121 } },
    });
    // Three keys change but the version rises once, from 1 to 2; null removes "maintenance".
    expect(put.json()).toEqual({ version: 2, values: { faqUrl: 'https://help.test', build: 121 } });
    expect((await waiting).json().version).toBe(2);
    await app.close();
  });

  it('answers a caller that already knows the version after its wait', async () => {
    const app = backend(true);
    const started = Date.now();
    const res = await app.inject({ method: 'GET', url: '/_standin/remote_config?after=1&wait=1' });
    expect(res.json().version).toBe(1);
    // The bound sits 100 ms below the one-second wait to allow for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    await app.close();
  });

  // Each row trips a different check of the body reader, whose text result becomes the 400.
  it.each([
    ['no object', [1]],
    ['values that are no object', { values: 'x' }],
    ['a list value', { values: { providers: ['a'] } }],
    ['an empty key', { values: { '': true } }],
  ])('refuses a change with %s', async (_title, payload) => {
    const app = backend(true);
    const res = await app.inject({ method: 'PUT', url: '/_standin/remote_config', headers: control, payload });
    expect(res.statusCode).toBe(400);
    await app.close();
  });

  it('goes back to the defaults on reset', async () => {
    const app = backend(true);
    const change = { values: { maintenance: true } };
    await app.inject({ method: 'PUT', url: '/_standin/remote_config', headers: control, payload: change });
    await app.inject({ method: 'POST', url: '/_standin/reset', headers: control });
    const res = await app.inject({ method: 'GET', url: '/_standin/remote_config' });
    // Only the values are compared, as a reset raises the version instead of returning it to 1.
    expect(res.json().values).toEqual({ maintenance: false });
    await app.close();
  });
});
