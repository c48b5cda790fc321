/*
 * Tests the HTTP client's binding in a real container, with a fake sign-in and made-up hosts. A
 * helper binds the network module as a sign-in would, and the tests read the client it builds,
 * then remove the module's scope as a sign-out does.
 */
import { describe, expect, it } from 'vitest';
import { FakeAuthenticationRepository } from '../../../../test-support/fake_authentication_repository';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { Enviroment, readDeploymentSettings } from '../../../utils/environment';
import { DiStorage } from '../../app/di_storage';
import { API_CLIENT, API_TIMEOUT_MS } from '../../data/services/api_client';
import { NetworkDiModule } from './network_di_module';

const settings = readDeploymentSettings({
  VITE_API_HOST_PROD: 'https://api.example.test/api/',
  VITE_API_HOST_STA: 'https://api-sta.example.test/api/',
  VITE_API_HOST_DEV: 'https://api-dev.example.test/api/',
});

/**
 * The module's `bind` is async but awaits nothing, so the client is already bound when this
 * returns, although its promise is dropped.
 */
function signedIn(enviroment: Enviroment = Enviroment.prod): DiStorage {
  const storage = new DiStorage();
  const auth = new FakeAuthenticationRepository();
  storage.bind(AUTHENTICATION_REPOSITORY, () => auth);
  void new NetworkDiModule(
    enviroment,
    () => auth.getToken(),
    () => auth.refreshToken(),
    settings,
  ).bind(storage);
  return storage;
}

describe('NetworkDiModule', () => {
  // Each row pairs an environment with the host set for it above: `Enviroment.sta` must give the
  // `VITE_API_HOST_STA` address.
  it.each([
    [Enviroment.prod, 'https://api.example.test/api/'],
    [Enviroment.sta, 'https://api-sta.example.test/api/'],
    [Enviroment.dev, 'https://api-dev.example.test/api/'],
  ])('builds the client of %s on its base URL with 60 s time-outs', (enviroment, baseUrl) => {
    const client = signedIn(enviroment).resolve(API_CLIENT);
    expect(client.defaults.baseURL).toBe(baseUrl);
    expect(client.defaults.timeout).toBe(API_TIMEOUT_MS);
  });

  it('keeps one client while signed in, drops it at sign-out and builds a new one at the next sign-in', async () => {
    const storage = signedIn();
    const first = storage.resolve(API_CLIENT);
    expect(storage.resolve(API_CLIENT)).toBe(first);

    storage.removeScope(NetworkDiModule);
    expect(() => storage.resolve(API_CLIENT)).toThrow('DiStorage: Forgot bind instance: ApiClient');

    // The authentication repository was bound outside the network scope, so it outlives the
    // removal and the new client's factory can still resolve it.
    await new NetworkDiModule(
      Enviroment.prod,
      async () => undefined,
      async () => undefined,
      settings,
    ).bind(storage);
    expect(storage.resolve(API_CLIENT)).not.toBe(first);
  });
});
