/*
 * Checks the wiring that DedicatedRepositoryMixin adds to a host: how token, profile and
 * configuration changes turn into reloads, and which request headers result. A recording host and
 * the test configuration write to one shared log, so a test can assert the order of cache
 * clearing, configuration and reloads across both. The reactions are asynchronous and not awaited
 * by the wiring, which is why the tests flush promises between a change and its assertion.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAuthenticationRepository } from '../../../../test-support/fake_authentication_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { DiStorage } from '../../../common/app/di_storage';
import { deferred } from '../../../utils/deferred';
import { AUTHENTICATION_REPOSITORY } from '../../auth/authentication_repository';
import { UserProfile } from '../../user/user_profile';
import {
  configSnapshot as snapshot,
  FakeConfigRepository,
  TEST_API as API,
} from '../../../../test-support/fake_config_repository';
import { DedicatedRepositoryMixin } from './dedicated_repository';
import { flushPromises } from '../../../../test-support/wait';

/** A host that only records what the wiring runs. */
class RecordingHost extends DedicatedRepositoryMixin(class {}) {
  /**
   * `wire` swaps this for the configuration's own log, so entries of both sides land in one
   * sequence.
   */
  calls: string[] = [];
  /**
   * Lets a test hold a profile reaction open to look at the state in between.
   */
  userReaction: (profile: UserProfile) => Promise<void> = async () => undefined;

  async updateData(): Promise<void> {
    // The token is read at the time of the call, so an entry shows what the host had adopted by
    // then; "updateData " with nothing after the space is a signed-out reload.
    this.calls.push(`updateData ${this.authToken}`);
  }
  async refresh(): Promise<void> {
    this.calls.push(`refresh ${this.authToken}`);
  }
  async onUserUpdated(profile: UserProfile): Promise<void> {
    // Records the id still stored while the new profile is being handled, which is the previous
    // one.
    this.calls.push(`user ${profile.id} (was "${this.userId}")`);
    await this.userReaction(profile);
  }
  async onAthletesUpdated(): Promise<void> {
    this.calls.push('athletes');
  }
}

/**
 * Keeps the order hosts must follow: `initBaseUrl` before `listenToUser`. The log is attached
 * before both, because subscribing to the token stream can start a reaction at once.
 */
function wire({ config = new FakeConfigRepository(snapshot(API)), users = new FakeUserRepository() } = {}) {
  const host = new RecordingHost();
  host.calls = config.log;
  host.initBaseUrl(config);
  host.listenToUser(users, config);
  return { host, config, users };
}

describe('DedicatedRepository wiring', () => {
  let host: RecordingHost | undefined;
  afterEach(() => host?.dispose());

  it('reloads once for a token delivered twice, and empties the response cache before reloading at sign-out', async () => {
    const wired = wire();
    host = wired.host;
    // Lets the reload for the initial missing token finish. Without this flush, t1 would overtake
    // it and the first "updateData " would be skipped.
    await flushPromises();
    wired.users.signIn('t1');
    wired.users.signIn('t1');
    await flushPromises();
    wired.users.signIn(undefined);
    await flushPromises();
    // The first two entries come from the start: going from no token yet to the empty one counts
    // as a change and clears the cache too. The second t1 equals the stored token and adds
    // nothing.
    expect(host.calls).toEqual(['cache cleared', 'updateData ', 'updateData t1', 'cache cleared', 'updateData ']);
  });

  it('leaves the reload to a token that arrives while the cache of a sign-out is emptied', async () => {
    const wired = wire();
    host = wired.host;
    await flushPromises();
    wired.users.signIn('t1');
    await flushPromises();
    wired.users.signIn(undefined);
    // Arrives while the sign-out is still awaiting the cache. When that resumes, it finds t2
    // stored instead of its own empty token and returns, so only t2 reloads.
    wired.users.signIn('t2');
    await flushPromises();
    expect(host.calls).toEqual(['cache cleared', 'updateData ', 'updateData t1', 'cache cleared', 'updateData t2']);
  });

  it('runs refresh, not a request on an empty address, for a token before any configuration', async () => {
    // Without a configuration the base address is "", which makes a new token run `refresh` in
    // place of `updateData`.
    const wired = wire({ config: new FakeConfigRepository(), users: new FakeUserRepository({ token: 't1' }) });
    host = wired.host;
    await flushPromises();
    expect(host.baseUrl).toBe('');
    expect(host.calls).toEqual(['refresh t1']);
  });

  it('takes a token the user repository already holds before the stream replays it', async () => {
    // Gives the user repository a token copy of its own. `listenToUser` adopts it first, and the
    // stream's replay of the same t1 is then ignored, which leaves one reload.
    const users = Object.assign(new FakeUserRepository({ token: 't1' }), { authToken: 't1' });
    const wired = wire({ users });
    host = wired.host;
    await flushPromises();
    expect(host.calls).toEqual(['updateData t1']);
  });

  it('follows a changed base address without reloading, and ignores an equal snapshot', async () => {
    const config = new FakeConfigRepository(snapshot(API));
    const wired = wire({ config });
    host = wired.host;
    const firstClient = host.httpClient;
    config.snapshots!.next(snapshot(API));
    expect(host.httpClient).toBe(firstClient);

    // Replaced before the snapshot is published, because the host picks up the configuration's
    // client at the moment it sees the changed address.
    config.httpClient = axios.create();
    config.snapshots!.next(snapshot('https://api2.kelu.test/api/', 2));
    expect(host.baseUrl).toBe('https://api2.kelu.test/api/');
    expect(host.httpClient).toBe(config.httpClient);
    await flushPromises();
    // Both entries stem from the signed-out start; the new address added no reload.
    expect(host.calls).toEqual(['cache cleared', 'updateData ']);
  });

  it('stores the user id only after the host has handled the profile', async () => {
    const wired = wire();
    host = wired.host;
    const handled = deferred<void>();
    host.userReaction = () => handled.promise;
    wired.users.publish(new UserProfile({ id: 'u1' }));
    await flushPromises();
    // The profile has been delivered, but the host's reaction is still pending, so the id is not
    // adopted yet.
    expect(host.userId).toBe('');
    handled.resolve();
    await flushPromises();
    expect(host.userId).toBe('u1');
    expect(host.calls).toContain('user u1 (was "")');
  });

  it('waits for remote configuration before reloading on refreshConfig', async () => {
    const wired = wire();
    host = wired.host;
    await flushPromises();
    // Emptied in place because the configuration writes to the same array; assigning a new one
    // would lose its "config ready" entry.
    host.calls.length = 0;
    await host.refreshConfig(wired.config);
    expect(host.calls).toEqual(['config ready', 'updateData ']);
  });

  it('stops following everything after dispose', async () => {
    const wired = wire();
    host = wired.host;
    await flushPromises();
    // Ends all four subscriptions, so neither the token nor the profile sent below reaches the
    // host.
    host.dispose();
    host.calls.length = 0;
    wired.users.signIn('t2');
    wired.users.publish(new UserProfile({ id: 'u2' }));
    await flushPromises();
    expect(host.calls).toEqual([]);
  });
});

describe('DedicatedRepository.headersMap', () => {
  let host: RecordingHost | undefined;
  beforeEach(() => {
    // a device language the app does not speak, so the default locale is English
    Object.defineProperty(navigator, 'language', { value: 'fr-FR', configurable: true });
  });
  // The container is shared between tests, so a sign-in service bound by one of them has to be
  // removed or it would set the language in the next.
  afterEach(() => {
    host?.dispose();
    DiStorage.shared.remove(AUTHENTICATION_REPOSITORY);
  });

  // Without a `userId` no profile is published and the host does not know who is signed in. With
  // one, the flush lets the profile reaction finish, so `userId` is set on return.
  async function signedIn({ token = 't1', userId }: { token?: string; userId?: string } = {}) {
    const wired = wire({ users: new FakeUserRepository({ token }) });
    host = wired.host;
    if (userId !== undefined) wired.users.publish(new UserProfile({ id: userId }));
    await flushPromises();
    return host;
  }

  it('builds the standard headers in their order', async () => {
    const headers = (await signedIn({ userId: 'me' })).headersMap();
    // `Object.keys` keeps insertion order, so this checks the sequence as well as the set. Neither
    // "Origin" nor "X-User-Id" appears, the latter because no target user was passed.
    expect(Object.keys(headers)).toEqual(['accept', 'Authorization', 'content-type', 'X-Time-Zone', 'X-Language']);
    expect(headers).toMatchObject({
      accept: 'application/vnd.kelu.app-1.0+json',
      Authorization: 'Bearer t1',
      'content-type': 'application/json',
    });
    expect(headers['X-Time-Zone']).toMatch(/^UTC[+-]\d\d:\d\d$/);
  });

  // The header is sent only for a target that differs from a known own id. Before the first
  // profile there is no id to compare with, so even an athlete's id is held back.
  it.each([
    ['the own id', 'none', 'me', 'me', undefined],
    ['the empty id', 'none', 'me', '', undefined],
    ['no id', 'none', 'me', undefined, undefined],
    ['an athlete before the first profile', 'none', undefined, 'athlete-1', undefined],
    ['an athlete once the profile is known', 'the athlete', 'me', 'athlete-1', 'athlete-1'],
  ])('for %s sends %s as "X-User-Id"', async (_title, _outcome, userId, target, expected) => {
    const headers = (await signedIn({ userId })).headersMap(target);
    expect(headers['X-User-Id']).toBe(expected);
  });

  it('has no "Authorization" and cannot load without a token', async () => {
    const signedOut = await signedIn({ token: '' });
    // The key itself must be missing; a header present with an undefined value would not pass.
    expect(signedOut.headersMap()).not.toHaveProperty('Authorization');
    expect(signedOut.authorizationValue).toBeUndefined();
    expect(signedOut.canLoadContent).toBe(false);
  });

  // A service that returns nothing and one that throws end alike, in the default locale, so a
  // failing language lookup does not prevent the headers from being built.
  it.each([
    ['the sign-in service language', () => 'de', 'de'],
    ['the default locale when the service has none', () => undefined, 'en'],
    [
      'the default locale when the service fails',
      () => {
        throw new Error('not ready');
      },
      'en',
    ],
  ])('sends %s as "X-Language"', async (_title, language, expected) => {
    const authentication = new FakeAuthenticationRepository();
    authentication.language = language;
    // Has to be bound before `signedIn`, since the host looks the service up once, in
    // `initBaseUrl`.
    DiStorage.shared.bind(AUTHENTICATION_REPOSITORY, () => authentication);
    expect((await signedIn()).headersMap()['X-Language']).toBe(expected);
  });
});
