/*
 * Checks that an unreachable identity emulator surfaces as a 503 with the usual error body, not as
 * a 401. The client is pointed at a port that was just released, and the request goes in through
 * `inject`, so the backend itself needs no port.
 */
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { testBackend, type TestBackend } from '../testing_backend';
import { EmulatorClient } from './emulator_client';
import { EmulatorTokenVerifier } from './identity_verifier';

let backend: TestBackend;
afterEach(() => backend.app.close());

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. Once the server is closed, a connection there is
  // normally refused at once instead of waiting for the client's ten-second timeout.
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

function emulatorToken(): string {
  const now = Math.floor(Date.now() / 1000);
  const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  // These claims have to pass each check made before the account lookup. With a wrong audience,
  // for example, `verify` would return early and the answer would be 401.
  const claims = {
    aud: 'demo-kelu',
    iss: 'https://securetoken.google.com/demo-kelu',
    sub: 'u1',
    iat: now,
    exp: now + 60,
  };
  return `${b64({ alg: 'none' })}.${b64(claims)}.`;
}

describe('an identity service that cannot be reached', () => {
  it('makes a call answer 503 with the platform error body', async () => {
    const emulator = new EmulatorClient(`http://127.0.0.1:${await closedPort()}`, 'demo-kelu');
    backend = testBackend({}, { verifier: new EmulatorTokenVerifier('demo-kelu', emulator) });
    const res = await backend.app.inject({
      method: 'GET',
      url: '/api/user',
      headers: { authorization: `Bearer ${emulatorToken()}` },
    });
    expect(res.statusCode).toBe(503);
    expect(res.json()).toMatchObject({ statusCode: 503, message: 'Service Unavailable' });
    expect(typeof res.json().timestamp).toBe('string');
  });
});
