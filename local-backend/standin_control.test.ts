/*
 * Checks which requests get through to the routes under "/_standin/": the control header with the
 * right value opens them, a missing or wrong one gets 403, and reading the remote configuration
 * needs none. Refusals are sent with `inject`, where the test chooses the headers itself, while
 * `control` supplies the valid header.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { STANDIN_CONTROL_HEADER, withStandInControl } from './standin_control';
import { testBackend, type TestBackend } from './testing_backend';

let backend: TestBackend;
afterEach(() => backend.app.close());

describe('the test controls', () => {
  it.each([
    ['POST', '/_standin/reset'],
    ['POST', '/_standin/failures'],
    ['DELETE', '/_standin/failures'],
    ['PUT', '/_standin/remote_config'],
    ['GET', '/_standin/echo'],
  ] as const)('refuse %s %s without the control header or with a wrong one', async (method, url) => {
    backend = testBackend();
    for (const headers of [{}, { [STANDIN_CONTROL_HEADER]: 'test-control-kez' }, { [STANDIN_CONTROL_HEADER]: '' }]) {
      // The guard runs in `onRequest`, before the body is parsed, so the empty object need not be
      // a valid plan or configuration.
      const res = await backend.app.inject({ method, url, headers, payload: method === 'GET' ? undefined : {} });
      expect(res.statusCode).toBe(403);
      expect(res.json()).toMatchObject({ statusCode: 403, message: 'Forbidden' });
    }
  });

  it('take a request with the header', async () => {
    backend = testBackend();
    expect((await backend.control({ method: 'DELETE', url: '/_standin/failures' })).statusCode).toBe(200);
  });

  it('refuse everything when the stand-in has no control key', async () => {
    // The guard reads a missing header as empty text, so a missing key must refuse outright and
    // not count as an empty key that an empty header would match.
    backend = testBackend({ controlKey: undefined });
    const res = await backend.app.inject({
      method: 'POST',
      url: '/_standin/reset',
      headers: { [STANDIN_CONTROL_HEADER]: '' },
    });
    expect(res.statusCode).toBe(403);
  });

  it('leave the remote configuration the app reads open', async () => {
    backend = testBackend();
    // Only GET and HEAD are exempt on this path; the PUT in the table above is refused.
    expect((await backend.app.inject({ method: 'GET', url: '/_standin/remote_config' })).statusCode).toBe(200);
  });

  it('are not offered to a page: CORS does not allow the header', async () => {
    backend = testBackend({ allowedOrigins: ['http://127.0.0.1:5173'] });
    const res = await backend.app.inject({
      method: 'OPTIONS',
      url: '/api/user',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });
    expect(res.headers['access-control-allow-headers']).not.toContain(STANDIN_CONTROL_HEADER);
  });

  it('need a key to add the header', () => {
    // The headers passed in are kept beside the added one. An empty key throws here, before a
    // request is sent that could only end in 403.
    expect(withStandInControl({ accept: 'x' }, 'k')).toEqual({ accept: 'x', [STANDIN_CONTROL_HEADER]: 'k' });
    expect(() => withStandInControl({}, '')).toThrow('KELU_STANDIN_CONTROL_KEY is not set');
  });
});
