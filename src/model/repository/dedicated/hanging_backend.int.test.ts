/*
 * Runs the repositories and the remote configuration source against a real local HTTP server that
 * accepts requests and leaves them open, to show that each caller still finishes. Every test gets
 * its own server on a new port, and the address and the held responses are shared through module
 * variables that the hooks set and clear. The configuration must therefore be built inside a test,
 * once the address is known.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAuthenticationRepository } from '../../../../test-support/fake_authentication_repository';
import { FakeRemoteConfigSource } from '../../../../test-support/fake_remote_config_source';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { nextValue } from '../../../../test-support/signed_in_user_repository';
import { Enviroment, readDeploymentSettings, readRemoteConfigSettings } from '../../../utils/environment';
import { FirebaseConfigRepository } from '../../config/firebase_config_repository';
import { LocalRemoteConfigSource } from '../../config/local_remote_config_source';
import { UserProfile } from '../../user/user_profile';
import { UserType } from '../../user/user_type';
import { CompanyRepositoryImpl } from './company_repository_impl';
import { UserRepositoryImpl } from './user_repository_impl';

/**
 * The same short limit goes to the configuration's client and to the remote configuration fetch,
 * so a hanging call costs a test a fraction of a second.
 */
const TIMEOUT_MS = 300;

/** Takes every request and never answers it. */
let server: Server;
let backendUrl = '';
const held: ServerResponse[] = [];

beforeEach(async () => {
  server = createServer((_request, response) => void held.push(response));
  // Port 0 lets the system pick a free port, which can be read from the address only once the
  // server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  backendUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // splice(0) empties the shared array while handing over its responses, so the next test counts
  // its own requests from zero.
  for (const response of held.splice(0)) response.destroy();
  server.closeAllConnections();
  // The close callback waits for open connections to end, so without the two steps above a held
  // request could keep this hook waiting.
  await new Promise<void>((done) => server.close(() => done()));
});

/** A sign-in service with a token, whose token stream the user repository follows. */
class SignedInAuthentication extends FakeAuthenticationRepository {
  /**
   * A BehaviorSubject hands its current value to each new subscriber, so the token is there
   * however late the repository subscribes.
   */
  override readonly tokenSubject = new BehaviorSubject<string | undefined>('token-1');
}

function configOverHangingBackend(auth = new FakeAuthenticationRepository()): FirebaseConfigRepository {
  const env = { VITE_API_HOST_DEV: `${backendUrl}/api/` };
  return new FirebaseConfigRepository(auth, Enviroment.dev, {
    source: new FakeRemoteConfigSource(),
    hosts: { deployment: readDeploymentSettings(env), remote: readRemoteConfigSettings(env) },
    timeoutMs: TIMEOUT_MS,
  });
}

describe('a backend that accepts and never answers', () => {
  it('ends a profile reload in its failure path within the time-out', async () => {
    const auth = new SignedInAuthentication();
    const config = configOverHangingBackend(auth);
    const users = new UserRepositoryImpl(auth, config, () => undefined);
    const started = Date.now();
    await users.refreshProfile();
    // The bound is 5 × 300 = 1500 ms, which leaves slack for a slow machine yet still catches a
    // reload that hangs.
    expect(Date.now() - started).toBeLessThan(TIMEOUT_MS * 5);
    // A backend that does not answer keeps the session: the placeholder stays until a reload answers.
    expect(users.currentUser.isInitial).toBe(true);
    expect(auth.logouts).toBe(0);
    users.dispose();
    config.dispose();
  });

  it("ends a content load of the configuration's client with its empty value", async () => {
    const config = configOverHangingBackend();
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'c1', userType: UserType.headCoach }) });
    users.signIn('token-1');
    const company = new CompanyRepositoryImpl(config, users);
    expect(await nextValue(company.company)).toBeUndefined();
    // At least one request must have reached the server; otherwise the empty value could come from
    // a load that was never sent.
    expect(held.length).toBeGreaterThan(0);
    company.dispose();
    config.dispose();
  });

  it('fails a remote configuration fetch within its fetch time-out', async () => {
    const source = new LocalRemoteConfigSource(`${backendUrl}/_standin/remote_config`);
    await source.setSettings({ fetchTimeoutMillis: TIMEOUT_MS, minimumFetchIntervalMillis: 0 });
    await expect(source.fetchAndActivate()).rejects.toThrow();
    // Exactly one held response shows that the fetch went out and was not repeated after its
    // time-out.
    expect(held.length).toBe(1);
  });
});
