/*
 * Runs the user repository against an axios client whose transport is a table of prepared answers,
 * so the tests exercise its status handling, reply reading and retries without a network. Most
 * tests build it through start, which signs in with a fixed token and lets the load set off by
 * that token go on before the test looks. The route table stays shared with the transport, so a
 * test changes a later reply by assigning a new entry. What is checked is the repository's
 * published state, the recorded requests, and the counts and reports kept by the fakes. Each test
 * disposes the repository it built.
 */
import { FakeCompanySettingsRepository } from '../../../../test-support/fake_company_settings_repository';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import axios from 'axios';
import type { User } from 'firebase/auth';
import { BehaviorSubject, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivityProvider } from '../../../../test-support/fake_connectivity_provider';
import { FakeAuthenticationRepository } from '../../../../test-support/fake_authentication_repository';
import { ManageCompanySettingsUsecase } from '../../../company/domain/usecases/manage_company_settings_usecase';
import { NotFoundNetworkError } from '../../../common/domain/errors/network_error';
import { logger } from '../../../utils/logger';
import { AthleteProfile } from '../../user/athlete_profile';
import { UserProfile } from '../../user/user_profile';
import { UserSettings } from '../../user/user_settings';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { UserRepositoryImpl, withoutApiSegment } from './user_repository_impl';
import { flushPromises } from '../../../../test-support/wait';

/**
 * Either a reply with a status, or an error for a request that gets no reply at all. The two are
 * told apart by the presence of "error".
 */
type Answer = { status: number; data?: unknown } | { error: 'network' | 'timeout' };

/** An HTTP transport answering by "METHOD path" (path after the API base), recording each request. */
function routeAdapter(routes: Record<string, Answer>) {
  const requests: string[] = [];
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = config.url ?? '';
    // The base address is cut off, so a GET of the API's "user" is looked up as "GET user". An
    // address outside the base keeps its full text. Headers are not part of the key, so reads for
    // different athletes look the same.
    const key = `${(config.method ?? 'get').toUpperCase()} ${url.startsWith(TEST_API) ? url.slice(TEST_API.length) : url}`;
    requests.push(key);
    // The table is read at the time of each request, which is what lets a test change an answer
    // after the start. A path that is not listed answers 404.
    const answer = routes[key] ?? { status: 404, data: { message: 'Not Found' } };
    if ('error' in answer) {
      // These errors carry no response, and the repository takes that as a backend that did not
      // answer rather than as a refusal.
      const code = answer.error === 'timeout' ? AxiosError.ECONNABORTED : AxiosError.ERR_NETWORK;
      throw new AxiosError(answer.error, code, config);
    }
    // The body is JSON text, as it would arrive over the wire, and axios parses it afterwards. An
    // answer without data becomes "{}", which still reads as an object.
    const response: AxiosResponse = {
      status: answer.status,
      statusText: String(answer.status),
      data: JSON.stringify(answer.data ?? {}),
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: undefined,
    };
    // Axios leaves it to the adapter to reject a failing status, so a custom one has to make the
    // distinction itself.
    if (answer.status < 300) return response;
    // The response must be attached: the repository reads the status from it, and without it a 404
    // would count as an unanswered request.
    throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
  };
  return { adapter, requests };
}

/**
 * The display name differs from the "ann" of the backend profile, so a test can tell which of the
 * two sources a profile was made from.
 */
const identity = {
  uid: 'u1',
  email: 'ann@kelu.test',
  displayName: 'Ann Lee',
  photoURL: null,
  phoneNumber: null,
  emailVerified: true,
  providerData: [],
} as unknown as User;

class SignedInAuthentication extends FakeAuthenticationRepository {
  /**
   * A BehaviorSubject hands its value to a new subscriber at once, so the repository has a token
   * from the moment it subscribes, with no sign-in step in the tests.
   */
  override readonly tokenSubject: Observable<string | undefined> = new BehaviorSubject<string | undefined>('t1');
  override getCurrentUser(): User | undefined {
    return identity;
  }
}

/**
 * Takes the table by reference: a test that keeps its own variable for it can change replies
 * later, while one that passes a literal has fixed answers.
 */
async function start(routes: Record<string, Answer>) {
  const { adapter, requests } = routeAdapter(routes);
  const authentication = new SignedInAuthentication();
  const config = new FakeConfigRepository(configSnapshot(TEST_API), axios.create({ adapter }));
  const connectivity = new FakeConnectivityProvider();
  const repository = new UserRepositoryImpl(authentication, config, () => undefined, {
    // The retry index is capped at the last delay, so the single entry of 5 ms serves every retry
    // and the tests need not wait out the default of 2000 ms.
    connectivity: () => connectivity,
    retryDelaysMs: [5],
  });
  await flushPromises();
  return { repository, authentication, requests, connectivity };
}

/**
 * An athlete without a coach, so loading it asks for no company settings. Tests that need a coach
 * or another type spread this object and override the field.
 */
const profileJson = {
  id: 'u1',
  email: 'ann@kelu.test',
  username: 'ann',
  sportTypes: [],
  unit: 'metric',
  type: 'athlete',
};

describe('UserRepositoryImpl', () => {
  it('before any load has the initial profile, no friends, no coach and empty settings', () => {
    const authentication = new FakeAuthenticationRepository();
    const repository = new UserRepositoryImpl(authentication, new FakeConfigRepository(), () => undefined);
    const coaches: unknown[] = [];
    // The coach is combined from the user and the friends stream, and neither has a value yet, so
    // the subscriber must hear nothing, not even undefined.
    repository.coach.subscribe((c) => coaches.push(c));
    expect(repository.currentUser).toBe(UserProfile.initial);
    expect(repository.currentFriends).toBeUndefined();
    expect(coaches).toEqual([]);
    expect(repository.getCurrentUserSettings()).toBe(UserSettings.empty);
    repository.dispose();
  });

  // The unreadable birthday makes the profile reading fail, which falls back to the identity. The
  // array is rejected as no object and ends the session. The 400 lies outside the range 401 to
  // 499, so it signs out only because no profile is loaded yet.
  it.each([
    [
      'an unreadable profile gives the identity user as a profile',
      { status: 200, data: { id: 'u1', birthday: 'soon' } },
      'u1',
      false,
    ],
    ['a reply that is no object signs out with the empty profile', { status: 200, data: ['u1'] }, '', true],
    ['a 404 signs out, keeping the placeholder until the sign-out lands', { status: 404 }, 'initial', true],
    ['a 400 before any profile signs out too', { status: 400 }, 'initial', true],
  ] as const)('%s', async (_title, answer, id, signsOut) => {
    const { repository, authentication } = await start({ 'GET user': answer });
    expect(repository.currentUser.id).toBe(id);
    if (id === 'u1') expect(repository.currentUser.username).toBe('Ann Lee');
    // A 404 before any profile meets both sign-out conditions, so the check is for more than zero
    // and not for an exact count.
    expect(authentication.logouts > 0).toBe(signsOut);
    repository.dispose();
  });

  describe('a backend that does not answer is no refused session', () => {
    const outages: [string, Answer][] = [
      ['a refused connection', { error: 'network' }],
      ['a time-out', { error: 'timeout' }],
      ['a server error', { status: 503 }],
    ];

    it.each(outages)(
      '%s right after a reload keeps the session and loads again once the backend answers',
      async (_title, answer) => {
        const routes: Record<string, Answer> = { 'GET user': answer };
        const { repository, authentication, connectivity, requests } = await start(routes);
        const published: UserProfile[] = [];
        // The user stream replays its latest value, so subscribing after the first failed load
        // would still show a profile published before.
        repository.user.subscribe((p) => published.push(p));
        // Nothing is published meanwhile, so the app neither signs out nor moves on; and nothing
        // else is asked of a backend that does not answer.
        expect([published, authentication.logouts, connectivity.backendReports]).toEqual([[], 0, [false]]);
        // Without a profile updateData returns early, so settings, connections and accounts are
        // not requested.
        expect(requests.every((r) => r === 'GET user')).toBe(true);
        // A second request can only come from the retry timer, as the test itself asks for
        // nothing.
        await vi.waitFor(() => expect(requests.length).toBeGreaterThan(1));
        expect(published).toEqual([]);
        routes['GET user'] = { status: 200, data: profileJson };
        await vi.waitFor(() => expect(repository.currentUser.id).toBe('u1'));
        // One false is expected however many tries failed, then one true for the load that
        // succeeded.
        expect([authentication.logouts, connectivity.backendReports]).toEqual([0, [false, true]]);
        repository.dispose();
      },
    );

    // The server error is left out: with a loaded profile a 503 counts as an answer, so the
    // backend is reported as reachable and no retry is scheduled.
    it.each(outages.slice(0, 2))(
      '%s with a loaded profile keeps it and tells the app it is disconnected',
      async (_title, answer) => {
        const routes: Record<string, Answer> = { 'GET user': { status: 200, data: profileJson } };
        const { repository, authentication, connectivity } = await start(routes);
        const loaded = repository.currentUser;
        routes['GET user'] = answer;
        await repository.refreshProfile();
        expect([repository.currentUser, authentication.logouts, connectivity.backendReports]).toEqual([
          loaded,
          0,
          [true, false],
        ]);
        routes['GET user'] = { status: 200, data: profileJson };
        // Nothing here calls for a load, so the last true has to come from the scheduled retry.
        await vi.waitFor(() => expect(connectivity.backendReports).toEqual([true, false, true]));
        repository.dispose();
      },
    );

    // 401 and 499 are the ends of the range that signs out. Both situations are needed: at the
    // start the missing profile alone would sign out, while with a loaded profile only the status
    // can.
    it.each([401, 403, 404, 409, 499])('a %d signs out, at start and with a loaded profile', async (status) => {
      const first = await start({ 'GET user': { status } });
      expect(first.authentication.logouts).toBeGreaterThan(0);
      first.repository.dispose();
      const routes: Record<string, Answer> = { 'GET user': { status: 200, data: profileJson } };
      const later = await start(routes);
      routes['GET user'] = { status };
      await later.repository.refreshProfile();
      expect(later.authentication.logouts).toBeGreaterThan(0);
      later.repository.dispose();
    });
  });

  it.each([
    ['a network failure', { error: 'network' } as Answer],
    ['a time-out', { error: 'timeout' } as Answer],
    ['a server error', { status: 500 } as Answer],
  ])('keeps a loaded profile through %s, without signing out', async (_title, answer) => {
    const routes: Record<string, Answer> = { 'GET user': { status: 200, data: profileJson } };
    const { repository, authentication } = await start(routes);
    const loaded = repository.currentUser;
    routes['GET user'] = answer;
    await repository.refreshProfile();
    expect(repository.currentUser).toBe(loaded);
    expect(authentication.logouts).toBe(0);
    // Disposing also clears the retry timer that the two unanswered cases leave pending.
    repository.dispose();
  });

  it('reads the connections that can be read, in reply order', async () => {
    const { repository } = await start({
      'GET user': { status: 200, data: profileJson },
      'GET userConnection': {
        status: 200,
        data: {
          connections: [{ id: 'a1', type: 'athlete' }, 'nobody', { id: 7 }, { userId: 'c1', type: 'head_coach' }],
        },
      },
    });
    // The string is no object and the entry with the numeric id cannot be read, so both are
    // skipped without losing their neighbours. The last entry shows that "userId" serves as the id
    // too.
    expect(repository.currentFriends?.map((f) => [f.id, f.userType.name])).toEqual([
      ['a1', 'athlete'],
      ['c1', 'headCoach'],
    ]);
    repository.dispose();
  });

  it('loads only athletes whose settings are missing, one after the other', async () => {
    const { repository, requests } = await start({
      'GET user': { status: 200, data: { ...profileJson, type: 'head_coach' } },
      'GET userSettings': { status: 200, data: { settings: { a: 1 } } },
    });
    const athlete = (id: string, type = 'athlete') => AthleteProfile.fromJson({ id, type });
    // Emptied in place, because the adapter goes on pushing into this same array. It drops the
    // requests of the first load from the counts below.
    requests.length = 0;
    await repository.onAthletesUpdated([athlete('c2', 'coach'), athlete('c3', 'assistant_coach')]);
    expect(requests).toEqual([]);
    await repository.onAthletesUpdated([athlete('a1'), athlete('a2')]);
    await repository.onAthletesUpdated([athlete('a1'), athlete('a3')]);
    // Two reads for a1 and a2, then one for a3: a1 is already in the settings map at the second
    // call and is skipped.
    expect(requests).toEqual(['GET userSettings', 'GET userSettings', 'GET userSettings']);
    expect(repository.getCurrentUserSettings('a3').settings).toEqual({ a: 1 });
    repository.dispose();
  });

  it("keeps a stored write when a read of the athlete's settings that began before it answers later", async () => {
    const routes: Record<string, Answer> = {
      'GET user': { status: 200, data: { ...profileJson, type: 'head_coach' } },
      'GET userSettings': { status: 200, data: { settings: {} } },
      'POST userSettings': { status: 200, data: { settings: { a: 2 } } },
    };
    const { adapter } = routeAdapter(routes);
    // Replaced by the resolver of the held request once that request has its answer.
    let release = () => {};
    let holdNext = false;
    const slowAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      // The device's time-zone report is refused, so the coach's own reads write nothing.
      if (String(config.data).includes('"timeZone"'))
        throw new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, config);
      // The flag is taken and cleared before the first await, so exactly one request is held and
      // those that follow pass through.
      const held = holdNext;
      holdNext = false;
      // The answer is fetched before the wait, so the held read keeps the old empty settings even
      // though the route changes meanwhile.
      const response = await adapter(config);
      if (held) await new Promise<void>((resolve) => (release = resolve));
      return response;
    };
    const config = new FakeConfigRepository(configSnapshot(TEST_API), axios.create({ adapter: slowAdapter }));
    const repository = new UserRepositoryImpl(new SignedInAuthentication(), config, () => undefined);
    await flushPromises();

    holdNext = true;
    const staleRead = repository.refreshUserSettings({ userId: 'a1' });
    await flushPromises();
    routes['GET userSettings'] = { status: 200, data: { settings: { a: 2 } } };
    // The stored write raises the write count of a1 from 0 to 1, puts the value in the map and
    // starts a read of its own, which the next flush lets finish.
    expect(await repository.changeUserSettingsConfirmed('a', 2, { userId: 'a1' })).toBe(true);
    await flushPromises();
    release();
    // The late read still returns what it was given, but it began at count 0 and finds 1, so it
    // does not store its result.
    expect((await staleRead).settings).toEqual({});
    expect(repository.getCurrentUserSettings('a1').settings).toEqual({ a: 2 });

    // A read that starts after the write sees the same count at both ends and is stored again, so
    // the guard holds back only reads that overlap a write.
    await repository.refreshUserSettings({ userId: 'a1' });
    expect(repository.getCurrentUserSettings('a1').settings).toEqual({ a: 2 });
    repository.dispose();
  });

  it("waits for a company's settings reader still being bound before the connections, and merges its settings", async () => {
    const routes: Record<string, Answer> = {
      'GET user': { status: 200, data: { ...profileJson, coach: 'c1' } },
      'GET userSettings': { status: 200, data: { settings: { zones: 'own', units: 'km' } } },
      // the device's time-zone report is refused, so it starts no reload of its own
      'POST userSettings': { status: 400, data: {} },
      'GET userConnection': { status: 200, data: { connections: [] } },
      'GET userExternalAccount': { status: 200, data: {} },
    };
    const { adapter, requests } = routeAdapter(routes);
    const config = new FakeConfigRepository(configSnapshot(TEST_API), axios.create({ adapter }));
    let bound = () => {};
    // Stays pending until bound is called, standing for modules that are still loading when the
    // settings are read.
    const binding = new Promise<void>((resolve) => (bound = resolve));
    const company = new ManageCompanySettingsUsecase(new FakeCompanySettingsRepository({ zones: 'team' }));
    const repository = new UserRepositoryImpl(new SignedInAuthentication(), config, () => binding.then(() => company));
    await vi.waitFor(() => expect(requests).toContain('GET userSettings'));
    await flushPromises();
    // The connections come after the settings in updateData, and the settings are still waiting
    // for the company's reader.
    expect(requests).not.toContain('GET userConnection');
    expect(repository.getCurrentUserSettings().settings).toEqual({});

    bound();
    await vi.waitFor(() => expect(requests).toContain('GET userExternalAccount'));
    // The company's value replaces the user's own "zones", while "units", which the company does
    // not set, stays.
    expect(repository.getCurrentUserSettings().settings).toEqual({ zones: 'team', units: 'km' });
    const reads = requests.filter((r) => r.startsWith('GET'));
    expect(reads).toEqual(['GET user', 'GET userSettings', 'GET userConnection', 'GET userExternalAccount']);
    repository.dispose();
  });

  // The columns after the title are the coach, the failure of the company read, the expected calls
  // on the company repository and whether the failure is logged. An undefined coach vanishes when
  // the reply is turned into JSON.
  it.each([
    ['an athlete without a coach belongs to no company: none asked', undefined, undefined, [], false],
    ['a coach without a company: the 404 counts as none', 'c1', new NotFoundNetworkError('', '404'), ['read'], false],
    ['another failure keeps the own settings and is logged', 'c1', new Error('offline'), ['read'], true],
  ])('%s', async (_title, coach, failure, reads, logged) => {
    const warn = vi.spyOn(logger, 'exception').mockImplementation(() => undefined);
    const routes: Record<string, Answer> = {
      'GET user': { status: 200, data: { ...profileJson, coach } },
      'GET userSettings': { status: 200, data: { settings: { units: 'km' } } },
      'POST userSettings': { status: 400, data: {} },
    };
    const { adapter } = routeAdapter(routes);
    const config = new FakeConfigRepository(configSnapshot(TEST_API), axios.create({ adapter }));
    const companyRepository = new FakeCompanySettingsRepository({ zones: 'team' });
    companyRepository.readFailure = failure;
    const company = new ManageCompanySettingsUsecase(companyRepository);
    const repository = new UserRepositoryImpl(new SignedInAuthentication(), config, () => company);
    // The company's "zones" would show up here if they had been merged, so equality with the own
    // settings alone covers all three cases.
    await vi.waitFor(() => expect(repository.getCurrentUserSettings().settings).toEqual({ units: 'km' }));
    await flushPromises();
    expect(companyRepository.calls).toEqual(reads);
    // Other requests fail and are logged in this set-up as well, such as the refused time-zone
    // report, so the check looks for the tag and not for silence.
    expect(warn.mock.calls.some(([tag]) => tag === 'CompanySettings')).toBe(logged);
    warn.mockRestore();
    repository.dispose();
  });

  it('runs the logout callbacks in order, without waiting for them, then signs out', async () => {
    const { repository, authentication } = await start({ 'GET user': { status: 200, data: profileJson } });
    const order: string[] = [];
    // A promise runs its executor at once, so "second" is noted during the call itself, although
    // that promise never settles.
    repository.logoutCallbacks.push(
      () => order.push('first'),
      () => void new Promise(() => order.push('second')),
    );
    await repository.logout();
    expect(order).toEqual(['first', 'second']);
    expect(authentication.logouts).toBe(1);
    repository.dispose();
  });

  // Only a closing "api/" segment is dropped and the slash before it stays, so "v2/api/" becomes
  // "v2/". A host name that merely begins with "api" is left alone, and so is a base that ends in
  // another segment.
  it.each([
    ['https://api.kelu.test/api/', 'https://api.kelu.test/'],
    ['https://host.test/v2/api/', 'https://host.test/v2/'],
    ['https://apigateway.test/api/', 'https://apigateway.test/'],
    ['https://host.test/base/', 'https://host.test/base/'],
  ])('takes the calendar feed of %s under %s', (base, root) => {
    expect(withoutApiSegment(base)).toBe(root);
  });
});
