/*
 * Runs `UserRepositoryImpl` over HTTP against a local backend: the profile load, profile writes,
 * settings, outside accounts, the calendar feed and connections. A test builds a new stack and
 * repository, signs in through the stack's authentication, waits on the repository's streams with
 * `nextValue` and then reads the recorded requests in `stack.sent`. Waiting comes first because
 * the loads go on after a sign-in has resolved. Data in the backend outlives a test, so new
 * accounts get unique addresses, and the test that breaks up the demo pair resets the backend.
 * Planned failures are cleared before and after each test.
 */
import { FakeCompanySettingsRepository } from '../../../../test-support/fake_company_settings_repository';
import { withStandInControl } from '../../../../local-backend/standin_control';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearFailures,
  nextValue,
  planFailure,
  signedInStack,
  type RecordedRequest,
} from '../../../../test-support/signed_in_user_repository';
import { resetBackend, signUpWithEmail, standIns, uniqueEmail } from '../../../../test-support/stand_ins';
import { ManageCompanySettingsUsecase } from '../../../company/domain/usecases/manage_company_settings_usecase';
import { initTimeZones, currentLocation } from '../../../utils/time_zone_helper';
import { ConnectedAppsSaveConflictFailure } from '../../connections/connected_apps_failures';
import { UserPoolLength } from '../../user/user_pool_length';
import { UserProfile } from '../../user/user_profile';
import { DistanceType } from '../../workout/distance_type';
import { UserProfileFailure } from '../user_profile_failure';
import { SECOND_DEMO_ATHLETE_ID } from '../../../../local-backend/store/seed';
import { FakeConnectivityProvider } from '../../../../test-support/fake_connectivity_provider';
import { UserRepositoryImpl, type CompanySettingsLookup } from './user_repository_impl';

const PASSWORD = 'secret-123';
/**
 * The demo accounts are already in the backend and connected to each other, with the fixed ids
 * 'demo-coach' and 'demo-athlete' that the connection tests compare against.
 */
const DEMO_COACH = { email: 'coach@demo.kelu.test', password: 'demo-coach-pass' };
const DEMO_ATHLETE = { email: 'athlete@demo.kelu.test', password: 'demo-athlete-pass' };

/**
 * Both variables are reassigned by each test, whether through `start` or by hand, because
 * `afterEach` disposes whatever they hold at that moment.
 */
let stack: ReturnType<typeof signedInStack>;
let repository: UserRepositoryImpl;

/**
 * The repository is built while nobody is signed in, so a test sees its signed-out start as well
 * as the load a later login sets off. The default lookup finds no company settings.
 */
function start(companySettings: CompanySettingsLookup = () => undefined) {
  stack = signedInStack();
  repository = new UserRepositoryImpl(stack.authentication, stack.config, companySettings);
  return repository;
}

/** Signs in and waits for the backend profile of that account. */
async function signIn(email: string, password = PASSWORD): Promise<UserProfile> {
  await stack.authentication.login(email, password);
  // The address is compared as well, since after a change of account the stream could still hold
  // another profile. The result arrives with the profile; settings, connections and outside
  // accounts may still be loading, so tests that need those wait again.
  return nextValue(repository.user, (p) => !p.isEmpty && p.email === email);
}

/**
 * Signs the account up without logging the stack in. The returned uid is also the id its backend
 * profile carries later.
 */
async function newAccount(prefix: string): Promise<{ email: string; uid: string }> {
  const email = uniqueEmail(prefix);
  const { uid } = await signUpWithEmail(email, PASSWORD);
  return { email, uid };
}

/** A new account whose backend profile names a coach of a team of its own (an athlete in a company). */
async function coachedAccount(prefix: string): Promise<{ email: string; uid: string }> {
  const coach = await signUpWithEmail(uniqueEmail(`${prefix}-coach`), PASSWORD);
  const email = uniqueEmail(prefix);
  const athlete = await signUpWithEmail(email, PASSWORD);
  // Each of the two reads its own profile with its own token before the seed call names both by
  // uid. The status checks inside this helper make a broken setup fail here rather than later as a
  // puzzling timeout.
  for (const { idToken } of [coach, athlete]) {
    const res = await fetch(api('user'), {
      headers: { authorization: `Bearer ${idToken}`, accept: 'application/vnd.kelu.app-1.0+json' },
    });
    expect(res.status).toBe(200);
  }
  const seeded = await fetch(`${standIns().backendUrl}/_standin/seed`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ coach: coach.uid, athlete: athlete.uid }),
  });
  expect(seeded.status).toBe(200);
  return { email, uid: athlete.uid };
}

/**
 * The backend address is read on each call, not while the module loads. `coachedAccount` above can
 * use this constant because it runs inside tests, after the module has been evaluated.
 */
const api = (path: string) => `${standIns().backendUrl}/api/${path}`;
/**
 * The whole URL must match, query included, so a request to 'userExternalAccount/GARMIN' is not
 * counted under 'userExternalAccount'. Without a method, requests of every method count. The log
 * covers the whole test, including an earlier sign-in of another account.
 */
const requestsTo = (url: string, method?: string) =>
  stack.sent.filter((r: RecordedRequest) => r.url === url && (method === undefined || r.method === method));

// The time-zone test reads `currentLocation` with a non-null assertion, so the zones must be set
// up before it runs.
beforeAll(() => initTimeZones());
beforeEach(() => clearFailures());
// The repository goes before the stack it was built on. Clearing the failures matters where a plan
// is larger than its use, such as the hundred 401s below, which would otherwise refuse the next
// test's profile load.
afterEach(async () => {
  repository.dispose();
  await stack.dispose();
  await clearFailures();
});

describe('UserRepositoryImpl: the profile load against the stand-in backend', () => {
  it('publishes the empty profile while nobody is signed in', async () => {
    start();
    expect((await nextValue(repository.user)).equals(UserProfile.empty)).toBe(true);
    expect(repository.currentFriends).toBeUndefined();
    // The empty profile is published without asking the backend.
    expect(stack.sent).toEqual([]);
  });

  it('loads profile, own settings, connections and accounts in that order after sign-in', async () => {
    const { email, uid } = await newAccount('order');
    start();
    const profile = await signIn(email);
    expect([profile.id, profile.needsEmailVerification]).toEqual([uid, true]);
    // The predicate ignores the published value and looks at the request log instead: the outside
    // accounts are read last, so once that request is there the earlier reads are too.
    await nextValue(repository.accounts, () => requestsTo(api('userExternalAccount')).length > 0);
    // A `Set` keeps the order of first insertion, so a repeated read collapses into its first
    // place and the comparison checks the order alone. The filter on GET leaves out the time-zone
    // write that a settings load may send.
    const reads = [...new Set(stack.sent.filter((r) => r.method === 'GET').map((r) => r.url))];
    expect(reads).toEqual([api('user'), api('userSettings'), api('userConnection'), api('userExternalAccount')]);
    expect(requestsTo(api('user'))[0].extra).toEqual({ logout: true });
    expect(await firstValueFrom(repository.friends)).toEqual([]);
  });

  // A sign-out starts inside the failed load, with the sign-out callbacks: once the load is
  // answered and handled, one that has not run will not.
  it.each([
    ['a 503', 503],
    ['a 400', 400],
  ])('keeps the loaded profile through %s and stays signed in', async (_title, status) => {
    const { email } = await newAccount(`keep-${status}`);
    start();
    const loaded = await signIn(email);
    const signOuts: string[] = [];
    repository.logoutCallbacks.push(() => signOuts.push('signed out'));
    await planFailure('/api/user', status);
    await repository.refreshProfile();
    // One read belongs to the sign-in, so a second one proves that the refresh really asked.
    // Without this check an unchanged profile would prove nothing.
    expect(requestsTo(api('user'), 'GET').length).toBeGreaterThan(1);
    expect(repository.currentUser.equals(loaded)).toBe(true);
    expect(signOuts).toEqual([]);
    expect(stack.authentication.getCurrentUser()).toBeDefined();
  });

  it('signs out on a 401 that survives the token refresh and its retry', async () => {
    const { email } = await newAccount('refused');
    start();
    await signIn(email);
    // The sign-in's own loads end with the outside accounts; only then are all its reads done.
    await nextValue(repository.accounts, () => requestsTo(api('userExternalAccount')).length > 0);
    // Empties the recorded list in place, so that `loads[0]` below is the first request after this
    // point and not the one from the sign-in.
    stack.sent.length = 0;
    // Refused for as long as it takes: the refreshed token starts a reload of its own, and which
    // of that reload and the retry is answered first is up to the network.
    await planFailure('/api/user', 401, { count: 100 });
    await repository.refreshProfile();
    const loads = requestsTo(api('user'));
    // The load, then its one retry with a freshly refreshed token; a reload gets its own one
    // retry: never more retries than loads.
    expect(loads[0].extra).toEqual({ logout: true });
    const retries = loads.filter((r) => r.extra?.retry === true);
    expect(retries.length).toBeGreaterThanOrEqual(1);
    // A load with its retry gives 2 requests and 1 retry, so 1 <= 1 holds; with a reload and its
    // retry it is 4 and 2, so 2 <= 2. A load retried twice would give 3 and 2, and 2 <= 1 fails.
    expect(retries.length).toBeLessThanOrEqual(loads.length - retries.length);
    // The retry must carry the same `logout` flag as the load it repeats.
    expect(retries.every((r) => r.extra?.logout === true)).toBe(true);
    expect((await nextValue(repository.user, (p) => p.isEmpty)).equals(UserProfile.empty)).toBe(true);
    expect(stack.authentication.getCurrentUser()).toBeUndefined();
  });

  it('keeps the session through a 503 before any profile, and loads it once the backend answers', async () => {
    const { email } = await newAccount('first-503');
    const connectivity = new FakeConnectivityProvider();
    // Built by hand instead of through `start`, which has no way to pass the connectivity provider
    // and the short retry delay.
    stack = signedInStack();
    repository = new UserRepositoryImpl(stack.authentication, stack.config, () => undefined, {
      connectivity: () => connectivity,
      retryDelaysMs: [200],
    });
    await nextValue(repository.user); // the signed-out start
    // Planned after the signed-out start and before the login, so the refusals meet the very first
    // profile load, when there is no earlier profile to keep.
    await planFailure('/api/user', 503, { count: 2 });
    await stack.authentication.login(email, PASSWORD);
    const profile = await nextValue(repository.user, (p) => !p.isEmpty);
    expect(profile.email).toBe(email);
    // Two refused reads and the one that was answered.
    expect(requestsTo(api('user'), 'GET').length).toBe(3);
    expect(stack.authentication.getCurrentUser()).toBeDefined();
    // Two refusals in a row yield a single `false`; the `true` comes with the answer that
    // succeeds.
    expect(connectivity.backendReports).toEqual([false, true]);
  });
});

describe('UserRepositoryImpl: writes of the profile', () => {
  it('fails a change to a taken username with the conflict text and reloads after a change that landed', async () => {
    const taken = await newAccount('taken');
    const { email } = await newAccount('changer');
    start();
    await signIn(taken.email);
    // The first account takes the name so that the second can collide with it. The uid in the name
    // keeps it free of names from other runs.
    await repository.changeProfile(repository.currentUser.copyWith({ username: `taken-${taken.uid}` }));
    await nextValue(repository.user, (p) => p.username === `taken-${taken.uid}`);
    await stack.authentication.logout();
    await nextValue(repository.user, (p) => p.isEmpty);

    const profile = await signIn(email);
    // The rejection is turned into a value so that its type and its text can both be checked. A
    // change that went through would fail the type check.
    const failure = await repository
      .changeProfile(profile.copyWith({ username: `taken-${taken.uid}` }))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UserProfileFailure);
    expect((failure as Error).message).toBe('User with the same email or username exists.');
    // The log also holds the first account's successful PUT, so the refused one is the last.
    const put = requestsTo(api('user'), 'PUT').at(-1)!;
    expect([put.extra, put.headers['x-user-id']]).toEqual([{ logout: true }, undefined]);
  });

  it.each([
    ['a refused write', 500, 'An unknown exception occurred.'],
    ['a write of a user the backend no longer knows', 404, 'An unknown exception occurred.'],
  ])('fails %s with the unknown text', async (_title, status, message) => {
    const { email } = await newAccount('unknown');
    start();
    const profile = await signIn(email);
    // Limited to PUT because the profile is read from the same URL.
    await planFailure('/api/user', status, { method: 'PUT' });
    await expect(repository.changeProfile(profile.copyWith({ location: 'Graz' }))).rejects.toThrow(message);
  });

  it('sends nothing for the current e-mail address and a copy with the new one otherwise', async () => {
    const { email } = await newAccount('mail');
    start();
    await signIn(email);
    await repository.changeEmail(email);
    // The method has to be given here, as the sign-in has already read this URL.
    expect(requestsTo(api('user'), 'PUT')).toEqual([]);
    const next = uniqueEmail('mail-new');
    // As the account screen does it: the identity account takes the address first; the backend
    // takes only an address the account holds.
    await stack.authentication.changeEmail(next, PASSWORD, () => repository.changeEmail(next));
    // The first PUT is the one with the new address, since the call with the current address sent
    // none.
    expect(requestsTo(api('user'), 'PUT')[0].body).toMatchObject({ email: next });
  });

  it('deletes the account, also one that is gone already', async () => {
    const { email } = await newAccount('delete');
    start();
    await signIn(email);
    expect(await repository.deleteAccount()).toBe(true);
    // A 404 means there is no account left to delete, which counts as success. The 500 further
    // down leaves that open and yields `false` instead of a rejection.
    await planFailure('/api/user', 404, { method: 'DELETE' });
    expect(await repository.deleteAccount()).toBe(true);
    await planFailure('/api/user', 500, { method: 'DELETE' });
    expect(await repository.deleteAccount()).toBe(false);
  });
});

describe('UserRepositoryImpl: settings', () => {
  it("loads an athlete's settings with X-User-Id and skipRetry, without writing a time zone", async () => {
    start();
    await signIn(DEMO_COACH.email, DEMO_COACH.password);
    // The map is keyed by user id. The athlete's entry appears after the connections have loaded,
    // so the coach's profile alone is not enough to wait for.
    const settings = await nextValue(repository.userSettings, (m) => m.has('demo-athlete'));
    expect(settings.get('demo-athlete')).toBeDefined();
    // Reads of the coach's own settings carry no user header, so this filter leaves those made for
    // an athlete.
    const athleteReads = requestsTo(api('userSettings'), 'GET').filter((r) => r.headers['x-user-id'] !== undefined);
    expect(athleteReads.map((r) => [r.headers['x-user-id'], r.extra])).toEqual([['demo-athlete', { skipRetry: true }]]);
    // A settings load sends its time-zone write before it stores what it read, so with the
    // athlete's settings stored, any write for the athlete has been sent.
    const writes = requestsTo(api('userSettings'), 'POST');
    expect(writes.every((w) => w.headers['x-user-id'] === undefined)).toBe(true);
  });

  it('writes the device time zone into the own settings once, then finds it there', async () => {
    const { email } = await newAccount('zone');
    start();
    await signIn(email);
    const zone = currentLocation!.name;
    const own = await nextValue(repository.getUserSettings(), (s) => s.autoTimeZone === zone);
    expect(own.autoTimeZone).toBe(zone);
    // The sign-in load ends with the outside accounts; a load of its own must find the zone there.
    await vi.waitFor(() => expect(requestsTo(api('userExternalAccount'))).not.toHaveLength(0));
    await repository.refreshUserSettings();
    // Two loads, one write: the sign-in's load finds no zone and writes it, and the explicit
    // refresh finds it stored and sends nothing.
    const writes = requestsTo(api('userSettings'), 'POST');
    expect(writes.map((w) => [w.body, w.headers['content-type']])).toEqual([
      [{ key: 'timeZone', value: zone }, 'application/vnd.kelu.app-1.0+json'],
    ]);
  });

  it('sends a pool length as its JSON map and keeps it under the own id', async () => {
    const { email, uid } = await newAccount('pool');
    start();
    await signIn(email);
    await repository.changeUserSettings('defaultPoolLength', new UserPoolLength(50, DistanceType.m));
    // The sign-in may post the time zone to the same URL, so the write is picked by its key.
    const write = requestsTo(api('userSettings'), 'POST').find((w) => (w.body as { key: string }).key !== 'timeZone');
    expect(write?.body).toEqual({ key: 'defaultPoolLength', value: { length: 50, lengthType: 'm' } });
    expect(repository.getCurrentUserSettings(uid).currentPoolLength).toEqual(new UserPoolLength(50, DistanceType.m));
  });

  it('answers whether a settings write was stored: true when taken, false when refused, and the quiet form passes a refusal over', async () => {
    const { email, uid } = await newAccount('poolok');
    start();
    await signIn(email);
    const length = new UserPoolLength(33.3, DistanceType.yds);
    expect(await repository.changeUserSettingsConfirmed('defaultPoolLength', length)).toBe(true);
    expect(repository.getCurrentUserSettings(uid).currentPoolLength).toEqual(length);

    await planFailure('/api/userSettings', 503, { method: 'POST' });
    const refused = new UserPoolLength(50, DistanceType.m);
    expect(await repository.changeUserSettingsConfirmed('defaultPoolLength', refused)).toBe(false);
    // The refused 50 m must not replace the stored 33.3 yd, not even locally.
    expect(repository.getCurrentUserSettings(uid).currentPoolLength).toEqual(length);
    await planFailure('/api/userSettings', 503, { method: 'POST' });
    await expect(repository.changeUserSettings('defaultPoolLength', refused)).resolves.toBe(false);
    // Read back from the backend, the value is still 33.3 yd, so neither refused write was stored
    // there.
    expect((await repository.refreshUserSettings()).currentPoolLength).toEqual(length);
  });

  it('answers false without a sign-in, sending nothing', async () => {
    start();
    // Settings writes answer `false` without a token, whereas the outside-account writes tested
    // below reject.
    expect(await repository.changeUserSettingsConfirmed('defaultPoolLength', UserPoolLength.standard)).toBe(false);
    expect(requestsTo(api('userSettings'), 'POST')).toEqual([]);
  });

  it("merges the company's settings over an athlete's own, the company winning", async () => {
    const { email, uid } = await coachedAccount('merge');
    // 'zones' is set by the company alone, while 'theme' is set on both sides, so the merge is
    // checked for a plain addition and for a clash.
    const company = new ManageCompanySettingsUsecase(
      new FakeCompanySettingsRepository({ zones: 'team', theme: 'company' }),
    );
    start(() => company);
    await signIn(email);
    await repository.changeUserSettings('theme', 'mine');
    // The write shows at once over what was loaded; the reload it starts merges the company's again.
    const merged = await nextValue(
      repository.getUserSettings(),
      (s) => s.settings.zones === 'team' && s.settings.theme === 'company',
    );
    expect(merged.settings).toMatchObject({ zones: 'team', theme: 'company' });
    expect(repository.getCurrentUserSettings(uid).settings.zones).toBe('team');
  });
});

describe('UserRepositoryImpl: outside accounts and the calendar feed', () => {
  it('deletes for empty data, sends "forceReset" on reset, and fails a conflict naming the service only', async () => {
    const first = await newAccount('garmin-a');
    const second = await newAccount('garmin-b');
    // Both accounts send this same token, which is what causes the conflict. The secret is a
    // recognisable text so that its absence from the error can be checked.
    const data = { accessToken: `tok-${first.uid}`, accessTokenSecret: 'very-secret' };
    start();
    await signIn(first.email);
    expect(await repository.saveExternalAccount('GARMIN', data)).toBe(true);
    await stack.authentication.logout();
    await nextValue(repository.user, (p) => p.isEmpty);

    await signIn(second.email);
    const conflict = await repository.saveExternalAccount('GARMIN', data).catch((e: unknown) => e);
    expect(conflict).toBeInstanceOf(ConnectedAppsSaveConflictFailure);
    expect((conflict as ConnectedAppsSaveConflictFailure).providerId).toBe('GARMIN');
    expect(String(conflict)).not.toContain('very-secret');
    expect(String(conflict)).toContain('GARMIN');

    expect(await repository.saveExternalAccount('GARMIN', data, { reset: true })).toBe(true);
    // The `reset` option travels as `forceReset` in the body. The last POST is taken because the
    // first save and the refused one went to the same URL.
    expect(requestsTo(api('userExternalAccount/GARMIN'), 'POST').at(-1)!.body).toEqual({ ...data, forceReset: true });
    const saved = await nextValue(repository.accounts, (a) => a.data.garmin !== undefined);
    // `forceReset` is an instruction for the write and is not stored with the account data.
    expect(saved.data.garmin).toEqual(data);

    // Empty data means removal even when `reset` is given: a DELETE without a body goes out, not a
    // POST.
    expect(await repository.saveExternalAccount('GARMIN', {}, { reset: true })).toBe(true);
    const removal = requestsTo(api('userExternalAccount/GARMIN'), 'DELETE');
    expect(removal).toHaveLength(1);
    expect(removal[0].body).toBeUndefined();
    expect((await nextValue(repository.accounts, (a) => a.data.garmin === undefined)).data).toEqual({});
  });

  it('removes a hub link with the query of its provider', async () => {
    const { email } = await newAccount('hub');
    start();
    await signIn(email);
    await repository.saveExternalAccount('TERRA', { provider: 'OURA', userId: 'hub-1' });
    expect(await repository.saveExternalAccount('TERRA', undefined, { query: { provider: 'OURA' } })).toBe(true);
    expect(requestsTo(api('userExternalAccount/TERRA?provider=OURA'), 'DELETE')).toHaveLength(1);
    // The hub's key stays with an empty list after its link is removed, while the account in the
    // test above loses its key altogether.
    expect((await nextValue(repository.accounts, (a) => a.data.terra !== undefined)).data).toEqual({ terra: [] });
  });

  it('fails every outside-account write without a token', async () => {
    start();
    await nextValue(repository.user);
    await expect(repository.saveExternalAccount('GARMIN', undefined)).rejects.toThrow('invalid user');
  });

  it('asks for the calendar feed under the host root, outside the API path', async () => {
    const { email } = await newAccount('feed');
    start();
    await signIn(email);
    const url = await repository.getShareCalendarUrl(false);
    expect(url).toMatch(/\/ical\/v1\/feed\/[\w-]+\.ics\?all-day=false$/);
    // The URL is spelled out because `api` would put '/api/' in front of the path.
    expect(requestsTo(`${standIns().backendUrl}/ical/v1/feed/url?all-day=false`)).toHaveLength(1);
    await planFailure('/ical/v1/feed/url', 500);
    // A refused request gives `undefined` rather than a rejection, so callers have to handle a
    // missing URL.
    expect(await repository.getShareCalendarUrl(true)).toBeUndefined();
  });
});

describe('UserRepositoryImpl: connections', () => {
  it('gives an athlete the coach and lets the athlete leave', async () => {
    start();
    await signIn(DEMO_ATHLETE.email, DEMO_ATHLETE.password);
    // The coach is unknown until the connections have loaded, so an early `undefined` is passed
    // over.
    const coach = await nextValue(repository.coach, (c) => c !== undefined);
    expect(coach?.id).toBe('demo-coach');
    // Leaving the coach really changes the shared demo pair. The reset stands in `finally` so that
    // a failed expectation does not leave later tests without the connection.
    try {
      expect(await repository.removeCoach(coach!)).toBe(true);
      const removal = requestsTo(api('userConnection'), 'DELETE');
      // The user to disconnect is named in the body of the DELETE, not in its URL.
      expect(removal.map((r) => r.body)).toEqual([{ userId: 'demo-coach' }]);
      expect(repository.currentFriends).toEqual([]);
      expect(await firstValueFrom(repository.coach)).toBeUndefined();
    } finally {
      await resetBackend();
    }
  });

  it('gives a coach the athletes', async () => {
    start();
    const coach = await signIn(DEMO_COACH.email, DEMO_COACH.password);
    const athletes = await nextValue(repository.friends, (f) => f !== undefined);
    expect(athletes?.map((a) => a.id)).toEqual(['demo-athlete', SECOND_DEMO_ATHLETE_ID]);
    expect(repository.userWithId('demo-athlete')?.id).toBe('demo-athlete');
    // Looking up the own id gives the very profile object that was published, not an equal copy.
    expect(repository.userWithId(coach.id)).toBe(coach);
    expect(repository.userWithId('nobody')).toBeUndefined();
  });

  it('answers false for a removal the backend refuses and keeps the connections', async () => {
    start();
    await signIn(DEMO_COACH.email, DEMO_COACH.password);
    const athletes = await nextValue(repository.friends, (f) => f !== undefined);
    await planFailure('/api/userConnection', 403);
    expect(await repository.removeCoach(athletes![0])).toBe(false);
    // The refused athlete is still listed, in the same order: the local list changes after the
    // backend has agreed, not before.
    expect(repository.currentFriends?.map((a) => a.id)).toEqual(['demo-athlete', SECOND_DEMO_ATHLETE_ID]);
  });
});
