import { afterEach, describe, expect, it } from 'vitest';
import { isLoopbackHost } from './loopback_host';
import { testBackend, type TestBackend } from './testing_backend';

let backend: TestBackend | undefined;
// The table cases build no backend, so there may be nothing to close.
afterEach(() => backend?.app.close());

describe('the Host a request names', () => {
  // A Host without a port counts as port 80, and an undefined listening port skips the port
  // comparison.
  it.each<[string | undefined, number | undefined, boolean]>([
    ['127.0.0.1:8080', 8080, true],
    ['localhost:8080', 8080, true],
    ['LOCALHOST:8080', 8080, true],
    ['127.0.0.1', 80, true],
    ['127.0.0.1:8081', 8080, false],
    ['rebound.example:8080', 8080, false],
    ['127.0.0.1.rebound.example:8080', 8080, false],
    ['[::1]:8080', 8080, false],
    ['', 8080, false],
    [undefined, 8080, false],
    ['localhost:80', undefined, true],
  ])('"%s" on port %s is the stand-in\'s own: %s', (host, port, own) => {
    expect(isLoopbackHost(host, '127.0.0.1', port)).toBe(own);
  });

  it('refuses a foreign Host before anything else, with the platform error body', async () => {
    backend = testBackend();
    const res = await backend.call('demo-athlete', { method: 'GET', url: '/api/user', headers: { host: 'evil.test' } });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ statusCode: 403, message: 'Forbidden' });
  });
});
