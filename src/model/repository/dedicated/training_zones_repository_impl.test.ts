/*
 * Tests the repository with HTTP clients held in memory, which makes the order and timing of
 * replies controllable. One client answers at once and suits tests of results; the other holds
 * each request until the test answers it and suits tests of order and late replies. Signing in
 * loads the zones first and the custom models after them, so a stored model marks the end of that
 * phase. Tests then compare published values, recorded requests and printed warnings.
 * Repositories, subscriptions and spies are released after each test, and a few tests read private
 * members to see the stored map itself.
 */
import type { AxiosInstance } from 'axios';
import { DateTime } from 'luxon';
import type { Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { gatedHttpClient, type HeldRequest } from '../../../../test-support/gated_http_client';
import { headerOf, pathOf, routedHttpClient, type RoutedRequest } from '../../../../test-support/routed_http_client';
import { flushPromises } from '../../../../test-support/wait';
import { UnknownAppError } from '../../../common/domain/errors/unknown_app_error';
import { UnknownNetworkError } from '../../../common/domain/errors/network_error';
import { AthleteProfile } from '../../user/athlete_profile';
import { UserProfile } from '../../user/user_profile';
import { UserType } from '../../user/user_type';
import { CustomZoneModel } from '../../user/zones/custom_zone_model';
import { UserWorkoutZonesStatData } from '../../user/zones/user_workout_zones_stat_data';
import { UserZones } from '../../user/zones/user_zones';
import { TrainingZonesRepositoryImpl } from './training_zones_repository_impl';

/**
 * The id doubles as the key of the own entry in the stored map and as the name under which
 * answeringClient looks up the own threshold.
 */
const me = new UserProfile({ id: 'me' });

/** A zones reply of one power set whose threshold tells the replies apart. */
const zonesJson = (threshold: number) => ({
  workoutType: [
    {
      workoutType: 'bike',
      stats: [
        {
          id: 'power',
          name: 'Power',
          scale: 'w',
          scaleType: 'int',
          zones: [
            { id: '0', min: 0, max: 100 },
            { id: '1', min: 101, max: 200 },
            { id: '2', min: 201, max: 300 },
          ],
          data: [{ id: 'threshold_power', name: 'Threshold', value: threshold }],
        },
      ],
    },
  ],
});
/**
 * The stats entry refers to the set "power" and to the value "threshold_power", both of which
 * occur in the zones reply above, so the model can be resolved once those zones are stored.
 */
const modelsJson = {
  customUserZone: [
    {
      id: 'm1',
      name: 'Model',
      workoutType: 'bike',
      stats: [{ id: 'power', name: 'threshold_power', zones: [{ id: 'z', name: 'Easy', min: 0, max: 80 }] }],
    },
  ],
};
const athlete = (id: string, type = 'athlete') => AthleteProfile.fromJson({ id, type });
/**
 * When the zones are undefined the whole chain gives undefined, so an emptied store shows up as
 * undefined in a list of thresholds.
 */
const thresholdOf = (zones: UserZones | undefined) => zones?.data[0].stats[0].data[0].value;

const repositories: TrainingZonesRepositoryImpl[] = [];
const subscriptions: Subscription[] = [];
// Restoring the mocks matters as well: several tests silence console.warn, and a spy left in place
// would swallow or count the warnings of the next test.
afterEach(() => {
  repositories.splice(0).forEach((r) => r.dispose());
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
  vi.restoreAllMocks();
});

/** Signed in as "me" with a token, unless `signedIn` is false (no token at all). */
function make(client: AxiosInstance, { signedIn = true }: { signedIn?: boolean } = {}) {
  const config = new FakeConfigRepository(configSnapshot(TEST_API), client);
  // The profile is present in both cases, so a test without a token shows the effect of the token
  // alone.
  const users = new FakeUserRepository({ token: signedIn ? 'token' : undefined, profile: me });
  const repository = new TrainingZonesRepositoryImpl(config, users);
  repositories.push(repository);
  return { repository, users, config };
}

/** Answers zones with the threshold of the user asked for ("X-User-Id"; 250 for the own). */
function answeringClient(thresholds: Record<string, number> = {}, answer?: (r: RoutedRequest) => unknown) {
  return routedHttpClient((request) => {
    // The test's own answer goes first, and undefined passes the request on to the standard
    // replies. This lets a test refuse some requests while sign-in still succeeds.
    const special = answer?.(request);
    if (special !== undefined) return special as { status: number; data?: unknown };
    const path = pathOf(request, TEST_API);
    const userId = headerOf(request, 'X-User-Id');
    // With a1 set to 180, a request naming a1 gets 180, while an unlisted user or the own zones
    // get 250. The prefix also matches the write paths below userZone, so a write receives a full
    // zones reply too.
    if (path.startsWith('userZone')) return { status: 200, data: zonesJson(thresholds[userId ?? 'me'] ?? 250) };
    if (path.startsWith('customUserZone')) return { status: 200, data: modelsJson };
    return undefined;
  });
}

/** Every value the stream publishes from now on. */
function published<T>(stream: { subscribe(next: (value: T) => void): Subscription }): T[] {
  const values: T[] = [];
  // A stream that already has a value delivers it on subscribing, so the first entry is usually
  // the state before the action under test. Before any load the list starts out empty.
  subscriptions.push(stream.subscribe((v) => values.push(v)));
  return values;
}

async function signedIn(client = answeringClient()) {
  const made = make(client.client);
  // The models are requested after the zones, so one stored model means that the own zones are
  // stored as well.
  await vi.waitFor(() => expect(made.repository.currentCustomZoneModels).toHaveLength(1));
  return { ...made, requests: client.requests };
}

describe('TrainingZonesRepositoryImpl: stores and life cycle', () => {
  it('has no zones and no models before any load, and sends nothing without a token', async () => {
    const { client, requests } = answeringClient();
    const { repository } = make(client, { signedIn: false });
    const zones = published(repository.userZones);
    const models = published(repository.customZoneModels);
    await repository.refreshUserZones();
    await repository.refreshCustomZones();
    // Gives work that was started but not awaited a chance to run, so the empty lists below also
    // rule out a request sent slightly later.
    await flushPromises();
    expect([repository.currentUserZones, repository.currentCustomZoneModels]).toEqual([undefined, []]);
    expect([zones, models, requests]).toEqual([[], [], []]);
  });

  it('loads the zones before the custom models, so the models resolve against them', async () => {
    const { client, held } = gatedHttpClient();
    const { repository } = make(client);
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
    // The flush gives a models request sent too early the time to appear. Without it the next
    // check could pass simply because that request had not been made yet.
    await flushPromises();
    expect(held.every((r) => r.url.endsWith('userZone'))).toBe(true);
    held.forEach((r) => r.answer(zonesJson(250)));
    await vi.waitFor(() => expect(held.at(-1)?.url).toBe(`${TEST_API}customUserZone`));
    held.at(-1)!.answer(modelsJson);
    await vi.waitFor(() => expect(repository.currentCustomZoneModels).toHaveLength(1));
    // Identity is checked, not equality: the model points at the very set object in the stored
    // zones, which is possible only if the zones were there when the models were read.
    expect(repository.currentCustomZoneModels[0].zoneStat).toBe(repository.currentUserZones!.data[0].stats[0]);
  });

  it('stores each reply under the user asked for, else under the signed-in user, in a new map each time', async () => {
    const { repository } = await signedIn(answeringClient({ a1: 180, a2: 190 }));
    // Despite its name this collects the zones of a1, one entry for each published map.
    const maps = published(repository.getUserZones('a1'));
    const own = repository.currentUserZones;
    await repository.refreshUserZones({ userId: 'a1' });
    await repository.refreshUserZones({ userId: 'a2' });
    expect(thresholdOf(repository.currentUserZones)).toBe(250);
    expect(repository.currentUserZones).toBe(own);
    // The first entry is the state before a1 was loaded. The first 180 comes from a1's own reply,
    // and the second from a2's reply, which publishes a new map in which a1 is unchanged.
    expect(maps.map(thresholdOf)).toEqual([undefined, 180, 180]);
  });

  it('never changes a published map afterwards', async () => {
    const { client } = answeringClient({ a1: 180 });
    const { repository } = make(client);
    const maps: ReadonlyMap<string, UserZones>[] = [];
    // Reads the private subject, since the public streams give the zones of one user and not the
    // map. Subscribing right after construction catches the maps published during sign-in too.
    subscriptions.push(repository['zonesSubject'].subscribe((m) => maps.push(m)));
    await vi.waitFor(() => expect(repository.currentCustomZoneModels).toHaveLength(1));
    // Copies the entries, because keeping only the maps would compare each with itself and hide a
    // later change.
    const snapshot = maps.map((m) => [...m.entries()]);
    // The two calls cover both directions: this one adds an entry for a1, and the empty athlete
    // list removes it again. Either could tempt an implementation to alter the current map in
    // place.
    await repository.refreshUserZones({ userId: 'a1' });
    await repository.onAthletesUpdated([]);
    expect(maps.slice(0, snapshot.length).map((m) => [...m.entries()])).toEqual(snapshot);
    // A set drops repeated objects, so equal sizes mean that no map object was published twice.
    expect(new Set(maps).size).toBe(maps.length);
  });

  it('empties both stores at sign-out and drops a reply asked for before', async () => {
    const { client, held } = gatedHttpClient();
    const { repository, users, config } = make(client);
    // Sign-in starts two loads of the own zones, one for the token and one for the profile. Both
    // are answered before the single models request follows as the third.
    await vi.waitFor(() => expect(held.length).toBe(2));
    held.forEach((r) => r.answer(zonesJson(250)));
    await vi.waitFor(() => expect(held).toHaveLength(3));
    held[2].answer(modelsJson);
    await vi.waitFor(() => expect(repository.currentCustomZoneModels).toHaveLength(1));
    const zones = published(repository.userZones);
    const models = published(repository.customZoneModels);

    // Left unawaited on purpose: the request must still be open while the user signs out, and its
    // promise settles only after the reply given below.
    const late = repository.refreshUserZones({ userId: 'a1' });
    await vi.waitFor(() => expect(held).toHaveLength(4));
    users.signIn('');
    users.publish(UserProfile.empty);
    // The log entry shows that sign-out has been handled. Answering earlier would let the reply
    // arrive while the user still counts as signed in, and the test would check something else.
    await vi.waitFor(() => expect(config.log).toContain('cache cleared'));
    held[3].answer(zonesJson(180));
    await late;
    await flushPromises();
    // The 250 is the value replayed on subscribing, and undefined is the emptying. A third entry
    // would mean that the late reply had published once more.
    expect(zones.map(thresholdOf)).toEqual([250, undefined]);
    expect(models.map((m) => m.length)).toEqual([1, 0]);
    // The public getter shows the own zones alone, so a late entry for a1 would go unnoticed
    // there. The map itself has to be empty.
    expect(repository['latestZones']).toEqual(new Map());
    expect(held).toHaveLength(4);
  });

  it('empties both stores for another signed-in user and drops the earlier user’s replies', async () => {
    const { client, held } = gatedHttpClient();
    const { repository, users } = make(client);
    await vi.waitFor(() => expect(held.length).toBe(2));
    held.forEach((r) => r.answer(zonesJson(250)));
    await vi.waitFor(() => expect(held).toHaveLength(3));
    held[2].answer(modelsJson);
    await vi.waitFor(() => expect(repository.currentCustomZoneModels).toHaveLength(1));

    // This request belongs to the first user and stays open across the change of user. Its reply
    // carries a model that would be easy to notice in the emptied list.
    const late = repository.refreshCustomZones();
    await vi.waitFor(() => expect(held).toHaveLength(4));
    users.publish(new UserProfile({ id: 'other' }));
    // The token has not changed, so the new profile starts a single zones load. It is the fifth
    // request, while the fourth is still the old user's.
    await vi.waitFor(() => expect(held).toHaveLength(5));
    expect(repository.currentCustomZoneModels).toEqual([]);
    // The old reply is delivered first, while the new user's zones are still pending, so nothing
    // the new user has loaded could cover up a wrongly stored model.
    held[3].answer(modelsJson);
    await late;
    expect(repository.currentCustomZoneModels).toEqual([]);
    held[4].answer(zonesJson(300));
    await vi.waitFor(() => expect(thresholdOf(repository.currentUserZones)).toBe(300));
    // The new user's id must be the sole key. An entry left under "me" would keep the earlier
    // user's zones in memory.
    expect(repository['latestZones'] && [...repository['latestZones'].keys()]).toEqual(['other']);
  });
});

describe('TrainingZonesRepositoryImpl: the athletes of a coach', () => {
  async function coachWith(athletes: AthleteProfile[], client = answeringClient({ a1: 180, a2: 190, a3: 200 })) {
    const made = await signedIn(client);
    made.users.publishFriends(athletes);
    // Connections that are not athletes count as done at once, because they are not loaded and
    // would otherwise hold up the wait until it fails.
    await vi.waitFor(() =>
      expect(athletes.every((a) => a.userType !== UserType.athlete || made.repository['latestZones']?.has(a.id))).toBe(
        true,
      ),
    );
    await flushPromises();
    return made;
  }
  // A map lists its keys in the order of insertion, so the expected arrays also fix the order in
  // which entries were stored.
  const keys = (repository: TrainingZonesRepositoryImpl) => [...(repository['latestZones']?.keys() ?? [])];

  it('loads each athlete once, skipping coaches among the connections', async () => {
    // The coach stands between the two athletes, so skipping that connection must not stop the
    // loading of those after it.
    const { repository, requests } = await coachWith([athlete('a1'), athlete('c1', 'coach'), athlete('a2')]);
    expect(keys(repository)).toEqual(['me', 'a1', 'a2']);
    const athleteLoads = requests.filter((r) => headerOf(r, 'X-User-Id') !== undefined);
    expect(athleteLoads.map((r) => headerOf(r, 'X-User-Id'))).toEqual(['a1', 'a2']);
  });

  // The columns are the title, the new ids, the stored keys in order, the number of publications
  // and the ids loaded. Removing a1 expects a2 ahead of "me", so the order of the reduced map
  // differs from the order of loading.
  it.each([
    ['the same athletes: nothing published, nothing loaded', ['a1', 'a2'], ['me', 'a1', 'a2'], 0, []],
    ['one new athlete: only he is loaded', ['a1', 'a2', 'a3'], ['me', 'a1', 'a2', 'a3'], 1, ['a3']],
    ['one athlete less: published without him', ['a2'], ['a2', 'me'], 1, []],
    ['no list at all: only the own zones stay', undefined, ['me'], 1, []],
  ])('%s', async (_title, ids, stored, publications, loaded) => {
    const { repository, users, requests } = await coachWith([athlete('a1'), athlete('a2')]);
    // The subscription replays the current map at once, which is why one is subtracted from the
    // count further down.
    const maps = published(repository['zonesSubject']);
    const before = requests.length;
    users.publishFriends(ids?.map((id) => athlete(id)));
    // With unchanged athletes this condition holds from the start, so it waits for nothing. The
    // flush after it is what gives an unwanted publication or request time to show.
    await vi.waitFor(() => expect(keys(repository)).toEqual(stored));
    await flushPromises();
    expect(maps.length - 1).toBe(publications);
    expect(requests.slice(before).map((r) => headerOf(r, 'X-User-Id'))).toEqual(loaded);
  });

  it('loads new athletes one after the other', async () => {
    const { client, held } = gatedHttpClient();
    const { repository } = make(client);
    await vi.waitFor(() => expect(held.length).toBe(2));
    held.forEach((r) => r.answer(zonesJson(250)));
    await vi.waitFor(() => expect(held).toHaveLength(3));
    held[2].answer(modelsJson);
    // Cannot be awaited here, since it completes only after both held requests have been answered.
    const done = repository.onAthletesUpdated([athlete('a1'), athlete('a2')]);
    await vi.waitFor(() => expect(held).toHaveLength(4));
    // After the flush there are still four requests, so the load for a2 waits for the answer to a1
    // and is not merely slow to start.
    await flushPromises();
    expect(held).toHaveLength(4);
    held[3].answer(zonesJson(180));
    await vi.waitFor(() => expect(held).toHaveLength(5));
    held[4].answer(zonesJson(190));
    await done;
    // The first three requests belong to sign-in, two for the zones and one for the models, so the
    // athletes' loads begin at index 3.
    expect(held.slice(3).map((r: HeldRequest) => r.config.headers.get('X-User-Id'))).toEqual(['a1', 'a2']);
  });
});

describe('TrainingZonesRepositoryImpl: failures', () => {
  // Reads fall through to the standard replies, so sign-in completes and fills the stores, and
  // just the writes are refused.
  const failing = (status: number) =>
    answeringClient({}, (r) =>
      r.method === 'GET' ? undefined : { status, data: { statusCode: status, message: 'x' } },
    );

  // The second column is the start of the printed warning. Five operations share the text of
  // updateWorkoutzoneStats, while updateWorkoutzoneStatData expects no warning, though its error
  // must still reach the caller.
  it.each([
    ['updateWorkoutzoneStats', 'exception updateWorkoutzoneStats'],
    ['updateWorkoutzoneCount', 'exception updateWorkoutzoneStats'],
    ['createWorkoutzoneStat', 'exception updateWorkoutzoneStats'],
    ['deleteWorkoutzoneStat', 'exception updateWorkoutzoneStats'],
    ['updateWorkoutZoneCustom', 'exception updateWorkoutzoneStats'],
    ['updateWorkoutzoneStatData', undefined],
    ['changeWorkoutZoneSource', 'exception get UserZones'],
    ['changeWorkoutZoneSourceStat', 'exception get UserZones'],
    ['createCustomZone', 'exception createCustomZone'],
    ['deleteCustomZone', 'exception deleteCustomZone'],
  ])('%s rejects a refusal with the mapped error, prints %s and changes nothing', async (operation, printed) => {
    const { repository } = await signedIn(failing(500));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const zones = repository.currentUserZones!;
    const models = repository.currentCustomZoneModels;
    const sport = zones.data[0];
    const stat = sport.stats[0];
    const model = models[0];
    // The calls are wrapped in functions so that a row runs its own operation alone. Started
    // directly, all ten would send requests and print warnings together.
    const run: Record<string, () => Promise<void>> = {
      updateWorkoutzoneStats: () => repository.updateWorkoutzoneStats(sport, stat, stat.zones, undefined),
      updateWorkoutzoneCount: () => repository.updateWorkoutzoneCount(sport, stat, 5, undefined),
      createWorkoutzoneStat: () => repository.createWorkoutzoneStat(sport, stat, undefined),
      deleteWorkoutzoneStat: () => repository.deleteWorkoutzoneStat(sport, stat, stat.zones[1], undefined),
      updateWorkoutZoneCustom: () => repository.updateWorkoutZoneCustom(sport, stat, model, undefined),
      updateWorkoutzoneStatData: () => repository.updateWorkoutzoneStatData(sport, stat, stat.zones[1], undefined),
      changeWorkoutZoneSource: () => repository.changeWorkoutZoneSource(sport, undefined),
      changeWorkoutZoneSourceStat: () => repository.changeWorkoutZoneSourceStat('bike', stat, undefined),
      createCustomZone: () => repository.createCustomZone(model),
      deleteCustomZone: () => repository.deleteCustomZone(model),
    };
    // Turns the rejection into a value that can be inspected. If the call completed after all, the
    // value would be undefined and the instance check would fail.
    const error = await run[operation]().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnknownNetworkError);
    expect((error as UnknownNetworkError).code).toBe('500');
    const lines = warn.mock.calls.map(([line]) => String(line));
    // Exactly one line is expected where a text is given, beginning with that text and followed by
    // the method and path, so a failure printed twice on its way up would be noticed.
    if (printed === undefined) expect(lines).toEqual([]);
    else expect(lines).toEqual([expect.stringMatching(new RegExp(`^${printed} (PUT|POST|DELETE) /api/`))]);
    // Checked by identity for both stores, so a refused write may neither change nor republish
    // copies of what is held.
    expect(repository.currentUserZones).toBe(zones);
    expect(repository.currentCustomZoneModels).toBe(models);
  });

  // Unlike writes, a failed load does not reject. The caller keeps the earlier data, and the
  // single printed line is the sign of the failure.
  it.each([
    ['a zones load', (r: TrainingZonesRepositoryImpl) => r.refreshUserZones(), 'exception get UserZones'],
    ['a models load', (r: TrainingZonesRepositoryImpl) => r.refreshCustomZones(), 'exception get CustomUserZones'],
  ])('%s that fails prints and completes, keeping what was stored', async (_title, load, printed) => {
    // Read anew for each request, so sign-in succeeds while it is false and the stores hold
    // something that could be lost.
    let fail = false;
    const { repository } = await signedIn(answeringClient({}, () => (fail ? { status: 503 } : undefined)));
    const [zones, models] = [repository.currentUserZones, repository.currentCustomZoneModels];
    fail = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await load(repository);
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([expect.stringContaining(printed)]);
    expect([repository.currentUserZones, repository.currentCustomZoneModels]).toEqual([zones, models]);
  });

  it('keeps the zones when a reply cannot be read, and publishes no models for an unreadable list', async () => {
    // While undefined, the standard replies are used. Each later assignment changes what the next
    // load receives with status 200, so these cases concern unreadable content and not refused
    // requests.
    let body: unknown = undefined;
    const { repository } = await signedIn(
      answeringClient({}, () => (body === undefined ? undefined : { status: 200, data: body })),
    );
    const zones = repository.currentUserZones;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // a broken frame; a reply whose one sport is broken reads without that sport
    body = { workoutType: { stats: [] } };
    await repository.refreshUserZones();
    expect(repository.currentUserZones).toBe(zones);
    // The first sport has no workoutType and is left out, while the second is kept. One bad entry
    // therefore does not cost the user the rest of the reply.
    body = { workoutType: [{ stats: [] }, { workoutType: 'bike', stats: [] }] };
    await repository.refreshUserZones();
    expect(repository.currentUserZones?.data.map((d) => d.workoutType)).toEqual(['bike']);
    // A text where a list belongs empties the models, although one was stored at sign-in. This
    // differs from the unreadable zones above and from a failed models load, which both keep what
    // was there.
    body = { customUserZone: 'none' };
    await repository.refreshCustomZones();
    expect(repository.currentCustomZoneModels).toEqual([]);
  });

  it('rejects every write without a token, sending nothing', async () => {
    const { client, requests } = answeringClient();
    const { repository } = make(client, { signedIn: false });
    // Parsed from the sample reply, because a repository without a token has no stored zones to
    // take the arguments from.
    const stats = UserZones.fromJson(zonesJson(250)).data[0];
    const stat = stats.stats[0];
    const model = CustomZoneModel.empty(stat, 'bike');
    // The model to be deleted is given an id on purpose: without one the delete would complete
    // quietly and not reject.
    const writes = [
      repository.updateWorkoutzoneStats(stats, stat, stat.zones, undefined),
      repository.updateWorkoutzoneCount(stats, stat, 3, undefined),
      repository.updateWorkoutzoneStatData(stats, stat, stat.zones[0], undefined),
      repository.deleteWorkoutzoneStat(stats, stat, stat.zones[0], undefined),
      repository.changeWorkoutZoneSource(stats, undefined),
      repository.changeWorkoutZoneSourceStat('bike', stat, undefined),
      repository.createCustomZone(model),
      repository.deleteCustomZone(new CustomZoneModel({ id: 'm1', name: '', workoutType: 'bike', zones: [] })),
    ];
    for (const write of writes) await expect(write).rejects.toBeInstanceOf(UnknownAppError);
    expect(requests).toEqual([]);
  });

  it('refuses a zone that is not in its set before any request', async () => {
    const { repository, requests } = await signedIn();
    const before = requests.length;
    const sport = repository.currentUserZones!.data[0];
    const stat = sport.stats[0];
    // The set holds the ids 0, 1 and 2, so 9 is not found in it.
    const stranger = new UserWorkoutZonesStatData({ id: '9', valueMin: 1, valueMax: 2, multiplier: 1 });
    // This id does exist in the set, but the zone has no lower limit, and the change is refused
    // just the same.
    const bare = new UserWorkoutZonesStatData({ id: '1', valueMax: 150, multiplier: 1 });
    for (const write of [
      repository.updateWorkoutzoneStatData(sport, stat, stranger, undefined),
      repository.deleteWorkoutzoneStat(sport, stat, stranger, undefined),
      repository.updateWorkoutzoneStatData(sport, stat, bare, undefined),
    ]) {
      await expect(write).rejects.toBeInstanceOf(UnknownAppError);
    }
    // An unchanged count shows that the refusal is made locally, before anything reaches the
    // client.
    expect(requests.length).toBe(before);
  });

  it('sends nothing for a set without id or a delete from a set without zones', async () => {
    const { repository, requests } = await signedIn();
    const before = requests.length;
    // The null id leaves the set without a name to build a path from. The calls below are awaited
    // plainly, so a rejection in one of them would fail the test.
    const sport = UserZones.fromJson({
      workoutType: [
        { workoutType: 'bike', stats: [{ id: null, name: 'P', scale: 'w', scaleType: 'int', zones: [{ id: '0' }] }] },
      ],
    }).data[0];
    const [stat] = sport.stats;
    await repository.updateWorkoutzoneStats(sport, stat, stat.zones, undefined);
    await repository.updateWorkoutzoneCount(sport, stat, 3, undefined);
    await repository.updateWorkoutzoneStatData(sport, stat, stat.zones[0], undefined);
    await repository.deleteWorkoutzoneStat(sport, stat, stat.zones[0], undefined);
    await repository.changeWorkoutZoneSourceStat('bike', stat, undefined);
    // Here the set has an id but its reply carried no zones, so there is nothing to delete from.
    // This completes quietly, whereas a zone not found in a filled set is rejected.
    const withoutZones = UserZones.fromJson({
      workoutType: [{ workoutType: 'bike', stats: [{ id: 'power', name: 'P', scale: 'w', scaleType: 'int' }] }],
    }).data[0];
    await repository.deleteWorkoutzoneStat(withoutZones, withoutZones.stats[0], stat.zones[0], undefined);
    // An empty model has no id, which means it was not stored at the backend, and deleting it
    // needs no request.
    await repository.deleteCustomZone(CustomZoneModel.empty(undefined, 'bike'));
    expect(requests.length).toBe(before);
  });

  it('sends a diagnostic’s threshold only with its date', async () => {
    const { repository, requests } = await signedIn();
    const sport = repository.currentUserZones!.data[0];
    const stat = sport.stats[0];
    // Only one half of the diagnostic is given in each of the two calls, first the value and then
    // the date. Both must fall back to the plain path with nothing but the zones in the body.
    await repository.updateWorkoutzoneStats(sport, stat, stat.zones, undefined, { sourceValue: 280 });
    await repository.updateWorkoutzoneStats(sport, stat, stat.zones, undefined, {
      validFrom: DateTime.fromISO('2025-02-01T11:00:00', { zone: 'Europe/Berlin' }),
    });
    // The loads from sign-in are in the same record, so the list is narrowed to the two writes
    // before paths and body keys are compared.
    const puts = requests.filter((r) => r.method === 'PUT');
    expect(puts.map((r) => [pathOf(r, TEST_API), Object.keys(r.body as object)])).toEqual([
      ['userZone/zones/bike/power', ['zones']],
      ['userZone/zones/bike/power', ['zones']],
    ]);
  });
});
