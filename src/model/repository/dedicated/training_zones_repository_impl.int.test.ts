/*
 * Runs the training zones repository against a local backend and compares the requests that
 * backend received with what the repository stores afterwards. A test builds a signed-in
 * repository with start and waits in loaded until the loads of sign-in are answered. It then
 * empties the request record, makes one call and looks at the request, the stored value or the
 * error. That order matters, because sign-in sends requests of its own and a late answer would
 * blur the comparison. The repositories made are shared through a list, so that each is disposed
 * after its test, and the check that all answers are in is kept per repository.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  callApi,
  clearReceivedRequests,
  demoCoachAndAthlete,
  expectOneRequest,
  newUser,
  receivedRequests,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { standInConfigRepository } from '../../../../test-support/stand_in_config_repository';
import { resetBackend } from '../../../../test-support/stand_ins';
import { SECOND_DEMO_ATHLETE_ID } from '../../../../local-backend/store/seed';
import { ForbiddenNetworkError, NotFoundNetworkError } from '../../../common/domain/errors/network_error';
import { UnknownAppError } from '../../../common/domain/errors/unknown_app_error';
import { AthleteProfile } from '../../user/athlete_profile';
import { UserProfile } from '../../user/user_profile';
import { CustomZoneModel } from '../../user/zones/custom_zone_model';
import { CustomZoneModelData } from '../../user/zones/custom_zone_model_data';
import { UserWorkoutZonesStat } from '../../user/zones/user_workout_zones_stat';
import { UserZones } from '../../user/zones/user_zones';
import { TrainingZonesRepositoryImpl } from './training_zones_repository_impl';

/**
 * Noted on the client side, because skipRetry is read from the request's extra options and not
 * from the headers the backend records.
 */
type SentOptions = { url: string; skipRetry: boolean };

const repositories: TrainingZonesRepositoryImpl[] = [];
/**
 * Filled by start and read by loaded, so a test need not hand the check around. The weak key means
 * an entry does not itself keep a disposed repository in memory.
 */
const ownReplies = new WeakMap<TrainingZonesRepositoryImpl, () => boolean>();
let coach: TestUser;
let athlete: TestUser;

beforeAll(async () => {
  // The outer parentheses are required: without them the opening brace would start a block and not
  // a destructuring assignment.
  ({ coach, athlete } = await demoCoachAndAthlete());
});
// The two accounts are fetched once, while the backend is reset before each test, so the tests
// keep using the same ids and tokens on fresh data.
beforeEach(() => resetBackend());
// The splice empties the list while handing over its entries, so no repository is disposed a
// second time after a later test.
afterEach(() => repositories.splice(0).forEach((r) => r.dispose()));

const asAthlete = (id: string) => AthleteProfile.fromJson({ id, type: 'athlete' });

/** The repository signed in as the user (no token when `token` is false), with the athletes listed. */
function start(user: TestUser, { athletes, token = true }: { athletes?: string[]; token?: boolean } = {}) {
  // Grows by one entry per request sent. The same array is returned to the test and read by the
  // check below, so it may be emptied in place but not replaced.
  const options: SentOptions[] = [];
  // Counts finished requests, to be held against the number sent. While it is lower than the
  // length of options, an answer is still on its way.
  let settled = 0;
  const { config } = standInConfigRepository({
    onRequest: (r) => options.push({ url: r.url ?? '', skipRetry: r.extra?.skipRetry === true }),
    onSettled: () => settled++,
  });
  const users = new FakeUserRepository({
    profile: new UserProfile({ id: user.uid }),
    token: token ? user.token : undefined,
  });
  users.authentication.freshToken = user.token;
  // An omitted list publishes nothing at all, which differs from publishing an empty one. The
  // athletes are published before the repository exists, so they can reach it ahead of the
  // profile.
  if (athletes !== undefined) users.publishFriends(athletes.map(asAthlete));
  const repository = new TrainingZonesRepositoryImpl(config, users);
  repositories.push(repository);
  // every reply for the user's own zones publishes a new value: counted to know when all are in
  const own = new Set<UserZones>();
  // The set counts by identity: the same object delivered again adds nothing, while each newly
  // parsed reply adds one. With two own loads sent, two different objects must have arrived.
  repository.getUserZones(user.uid).subscribe((zones) => zones !== undefined && own.add(zones));
  // its own zones are the only ones it asks for with retries
  const ownLoads = () => options.filter((o) => o.url.endsWith('userZone') && !o.skipRetry).length;
  // every request answered, whoever it was for (the own zones also load as an athlete's would
  // when the athletes come before the profile): no late answer lands in what a test compares
  ownReplies.set(repository, () => own.size >= ownLoads() && settled >= options.length);
  return { repository, users, options };
}

/** Waits until the loads that sign-in starts are all answered. */
async function loaded(r: TrainingZonesRepositoryImpl, users: readonly string[]): Promise<void> {
  // The callback is repeated for as long as an expectation in it throws, up to ten seconds, so its
  // checks serve as waiting conditions and must have no side effects.
  await vi.waitFor(
    async () => {
      for (const id of users) expect(valueOf(r, id)).toBeDefined();
      const received = await receivedRequests();
      // The custom models are asked for after the zones, so seeing this request means the sign-in
      // chain has reached its last step. Whether it was answered is left to the count of settled
      // requests below.
      expect(received.some((q) => q.url === '/api/customUserZone')).toBe(true);
      // The signed-in user's own zones (asked for without "X-User-Id") have come back too, each
      // load of them (the token and the profile both ask), so no late answer lands among the
      // requests or values a test compares next.
      const own = received.filter(
        (q) => q.method === 'GET' && q.url === '/api/userZone' && q.headers['x-user-id'] === undefined,
      );
      // Needed because the next check compares counts: with no own load sent and no value received
      // it would compare zero with zero and pass too early.
      expect(own.length).toBeGreaterThan(0);
      // For a repository that start did not build, the lookup gives undefined, which fails the
      // comparison until the wait times out.
      expect(ownReplies.get(r)?.()).toBe(true);
    },
    { timeout: 10_000 },
  );
  // what the last answers set off (their publication) runs before the test goes on
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** What the user's zones stream replays now; undefined while it has nothing. */
function valueOf(r: TrainingZonesRepositoryImpl, userId: string): UserZones | undefined {
  // Works because the stream delivers its current value during the subscribe call. The
  // subscription ends at once, so a value published later does not change the result.
  let value: UserZones | undefined;
  r.getUserZones(userId)
    .subscribe((v) => (value = v))
    .unsubscribe();
  return value;
}

/**
 * Gives one entry per zones load in order of arrival. A load of the user's own zones appears as
 * undefined, since it carries no user id header.
 */
const zoneLoads = async () =>
  (await receivedRequests())
    .filter((q) => q.method === 'GET' && q.url === '/api/userZone')
    .map((q) => q.headers['x-user-id']);

describe('TrainingZonesRepositoryImpl against the stand-in backend', () => {
  it('has nothing before a load and, without a token, sends nothing and refuses writes', async () => {
    const { repository: r } = start(athlete, { token: false });
    expect([r.currentUserZones, r.currentCustomZoneModels]).toEqual([undefined, []]);
    // Without a token the two refresh calls simply complete, while the write below must reject: a
    // caller has to learn that its change was not stored.
    await r.refreshUserZones();
    await r.refreshCustomZones();
    await expect(r.createCustomZone(CustomZoneModel.empty(undefined, 'bike'))).rejects.toBeInstanceOf(UnknownAppError);
    expect(await receivedRequests()).toEqual([]);
    expect([r.currentUserZones, r.currentCustomZoneModels]).toEqual([undefined, []]);
  });

  // Walks one repository through a growing and then a shrinking list of athletes, clearing the
  // backend's record between the steps so that each step is judged by its own requests.
  it('loads the own zones and each athlete’s once, with "skipRetry" exactly where a user id is passed, and drops those gone', async () => {
    const { repository: r, users, options } = start(coach);
    await loaded(r, [coach.uid]);
    users.publishFriends([asAthlete(athlete.uid)]);
    await vi.waitFor(() => expect(valueOf(r, athlete.uid)).toBeDefined());
    // The coach's own loads appear as undefined and are filtered out. Exactly one id must remain,
    // so a second load for the same athlete would fail here.
    expect((await zoneLoads()).filter((id) => id !== undefined)).toEqual([athlete.uid]);
    expect(valueOf(r, athlete.uid)?.data.map((s) => s.workoutType)).toEqual(['bike', 'run', 'swim', 'xc_skiing']);
    expect(valueOf(r, coach.uid)?.data.map((s) => s.workoutType)).toEqual(['bike', 'run', 'xc_skiing']);
    expect(options.filter((o) => o.skipRetry)).toEqual([{ url: expect.stringMatching(/userZone$/), skipRetry: true }]);

    // the same athletes again: nothing is sent; one new athlete: one request
    await clearReceivedRequests();
    // Calling the handler directly gives a promise to await, so the empty request list below is
    // read after the work is done and not merely before it began.
    await r.onAthletesUpdated([asAthlete(athlete.uid)]);
    expect(await receivedRequests()).toEqual([]);
    await r.onAthletesUpdated([asAthlete(athlete.uid), asAthlete(SECOND_DEMO_ATHLETE_ID)]);
    const requests = await receivedRequests();
    expect(requests.map((q) => [q.url, q.headers['x-user-id'], q.status])).toEqual([
      ['/api/userZone', SECOND_DEMO_ATHLETE_ID, 200],
    ]);
    // An athlete without any sport still gets a stored value. Its empty data list is different
    // from undefined, which stands for zones that are not stored.
    expect(valueOf(r, SECOND_DEMO_ATHLETE_ID)?.data).toEqual([]);
    // The options are not emptied by clearing the backend's record, so the count runs over the
    // whole test: one load for the first athlete and one for the second.
    expect(options.filter((o) => o.skipRetry)).toHaveLength(2);

    // one athlete less: his zones are dropped, nothing is sent
    await clearReceivedRequests();
    await r.onAthletesUpdated([asAthlete(SECOND_DEMO_ATHLETE_ID)]);
    expect(valueOf(r, athlete.uid)).toBeUndefined();
    // The coach is not in the list passed in, yet the coach's own zones must survive the removal
    // of athletes who are gone.
    expect([valueOf(r, coach.uid), valueOf(r, SECOND_DEMO_ATHLETE_ID)].every((z) => z !== undefined)).toBe(true);
    expect(await receivedRequests()).toEqual([]);
  });

  it('sends the own id without "X-User-Id" but with "skipRetry", and stores under it', async () => {
    const { repository: r, options } = start(athlete);
    await loaded(r, [athlete.uid]);
    await clearReceivedRequests();
    // Empties the array that start also holds. The count of settled requests is not reset with it,
    // so loaded has to run before this line and would prove little after it.
    options.length = 0;
    const before = r.currentUserZones;
    await r.refreshUserZones({ userId: athlete.uid });
    await expectOneRequest({ method: 'GET', path: '/userZone', contentType: 'application/json' });
    expect(options).toEqual([{ url: expect.stringMatching(/userZone$/), skipRetry: true }]);
    // A different object shows that the reply was stored under the signed-in user's id, and not
    // under a separate athlete entry that this getter would not read.
    expect(r.currentUserZones).not.toBe(before);
    expect(r.currentUserZones?.getWorkoutZoneById('run')).toBeDefined();
  });

  describe('every write, one request each', () => {
    // Carries the athlete's zones as they were before the write. The rows build their arguments
    // from them, and the test later checks that the stored object is no longer this one.
    type Ctx = { r: TrainingZonesRepositoryImpl; zones: UserZones };
    const sport = (ctx: Ctx, id: string) => ctx.zones.getWorkoutZoneById(id)!;
    const statOf = (ctx: Ctx, sportId: string, statId: string) =>
      sport(ctx, sportId).stats.find((s) => s.id === statId)!;
    // Berlin is one hour ahead of UTC in February, so 11:00 here must be sent as 10:00. A zone
    // other than UTC is needed to show the conversion.
    const validFrom = DateTime.fromISO('2025-02-01T11:00:00', { zone: 'Europe/Berlin' });

    // Each row holds a title, the write, the expected path without its leading slash, the expected
    // body keys and a check of the body. In the pace row min is larger than max, 0.675 against
    // 0.371, because a slower pace takes more seconds per metre.
    it.each<[string, (ctx: Ctx) => Promise<void>, string, string[], (body: Record<string, unknown>) => void]>([
      [
        'zones of a set',
        (c) =>
          c.r.updateWorkoutzoneStats(
            sport(c, 'bike'),
            statOf(c, 'bike', 'power'),
            statOf(c, 'bike', 'power').zones,
            athlete.uid,
          ),
        'userZone/zones/bike/power',
        ['zones'],
        (body) => expect((body.zones as unknown[])[0]).toEqual({ id: '0', min: 0, max: 181 }),
      ],
      [
        'a diagnostic’s zones, the threshold unconverted and the date in UTC',
        (c) =>
          c.r.updateWorkoutzoneStats(
            sport(c, 'run'),
            statOf(c, 'run', 'pace'),
            statOf(c, 'run', 'pace').zones,
            athlete.uid,
            {
              sourceValue: 270,
              validFrom,
            },
          ),
        'userZone/zones/run/pace/diagnostic',
        ['zones', 'thresholdPower', 'validFrom'],
        (body) => expect([body.thresholdPower, body.validFrom]).toEqual([270, '2025-02-01T10:00:00.000Z']),
      ],
      [
        'a zone count, paces in seconds per metre',
        (c) => c.r.updateWorkoutzoneCount(sport(c, 'run'), statOf(c, 'run', 'pace'), 5, athlete.uid),
        'userZone/zones/run/pace',
        ['zones'],
        (body) => expect((body.zones as unknown[])[0]).toEqual({ id: '0', min: 0.675, max: 0.371 }),
      ],
      [
        'an added zone',
        (c) => c.r.createWorkoutzoneStat(sport(c, 'bike'), statOf(c, 'bike', 'heartrate'), athlete.uid),
        'userZone/zones/bike/heartrate',
        ['zones'],
        (body) => expect(body.zones).toHaveLength(6),
      ],
      [
        'a changed zone with its neighbours',
        (c) => {
          // Raising the top of the second zone to 230 must move the bottom of the third to 231, so
          // the set stays free of gaps and overlaps. The body therefore carries the whole set and
          // not just the changed zone.
          const stat = statOf(c, 'bike', 'power');
          return c.r.updateWorkoutzoneStatData(
            sport(c, 'bike'),
            stat,
            stat.zones[1].copyWith({ valueMax: 230 }),
            athlete.uid,
          );
        },
        'userZone/zones/bike/power',
        ['zones'],
        (body) => expect((body.zones as { min: number }[])[2].min).toBe(231),
      ],
      [
        'a deleted zone',
        (c) => {
          // The set has five zones, and index 4 is the last of them. The four that remain are sent
          // as the complete new set, with no separate delete request.
          const stat = statOf(c, 'bike', 'power');
          return c.r.deleteWorkoutzoneStat(sport(c, 'bike'), stat, stat.zones[4], athlete.uid);
        },
        'userZone/zones/bike/power',
        ['zones'],
        (body) => expect(body.zones).toHaveLength(4),
      ],
      [
        'the zones of a custom model',
        (c) => {
          const stat = statOf(c, 'bike', 'power');
          // The model's limits are percentages of the source value. An upper limit of 100 becomes
          // 250 watts and 80 becomes 200, while 81 gives 202.5 and is sent rounded as 203.
          const model = new CustomZoneModel({
            name: 'Two',
            workoutType: 'bike',
            zoneStat: stat,
            sourceData: stat.data[0],
            zones: [
              new CustomZoneModelData({ id: 'a', name: 'Low', valueMin: 0, valueMax: 80 }),
              new CustomZoneModelData({ id: 'b', name: 'High', valueMin: 81, valueMax: 100 }),
            ],
          });
          return c.r.updateWorkoutZoneCustom(sport(c, 'bike'), stat, model, athlete.uid);
        },
        'userZone/zones/bike/power',
        ['zones', 'customUserZone'],
        (body) =>
          expect(body).toEqual({
            zones: [
              { id: 'a', min: 0, max: 200, name: 'Low' },
              { id: 'b', min: 203, max: 250, name: 'High' },
            ],
            customUserZone: true,
          }),
      ],
      [
        'the source values of a sport',
        (c) => c.r.changeWorkoutZoneSource(sport(c, 'run'), athlete.uid),
        'userZone/basedata/run',
        ['workoutType', 'stats'],
        (body) =>
          expect(Object.keys((body.stats as object[])[0])).toEqual([
            'id',
            'name',
            'zones',
            'scale',
            'scaleType',
            'data',
          ]),
      ],
      [
        'the source values of a set',
        (c) => c.r.changeWorkoutZoneSourceStat('run', statOf(c, 'run', 'pace'), athlete.uid),
        'userZone/basedata/run/pace',
        ['data'],
        (body) =>
          expect(body.data).toEqual([
            { id: 'threshold_speed', name: 'Threshold speed', value: 0.27, date: '2024-05-01T07:00:00.000Z' },
          ]),
      ],
    ])('%s', async (_title, write, path, bodyKeys, checkBody) => {
      // The coach writes for an athlete, so the request has to name the athlete, and two sets of
      // stored zones exist to tell apart afterwards.
      const { repository: r } = start(coach, { athletes: [athlete.uid] });
      await loaded(r, [athlete.uid]);
      const ctx = { r, zones: valueOf(r, athlete.uid)! };
      // Kept for a comparison by identity: even an equal copy stored for the coach would show that
      // the write touched more than the athlete.
      const ownBefore = valueOf(r, coach.uid);
      await clearReceivedRequests();
      await write(ctx);
      const request = await expectOneRequest({
        method: 'PUT',
        path: `/${path}`,
        userId: athlete.uid,
        contentType: 'application/json',
        bodyKeys,
      });
      expect(request.status).toBe(200);
      checkBody(request.body as Record<string, unknown>);
      // The reply replaced the athlete's whole zones and nobody else's.
      expect(valueOf(r, athlete.uid)).not.toBe(ctx.zones);
      expect(valueOf(r, coach.uid)).toBe(ownBefore);
    });

    it('stores a new custom model with POST and changes it with PUT, then deletes it', async () => {
      const { repository: r } = start(coach, { athletes: [athlete.uid] });
      await loaded(r, [athlete.uid]);
      const stat = valueOf(r, athlete.uid)!
        .getWorkoutZoneById('bike')!
        .stats.find((s) => s.id === 'power')!;
      // The model has no id yet, and that is what makes createCustomZone send a POST. Once the
      // backend has given it one, the same method sends a PUT.
      const model = new CustomZoneModel({
        name: 'Sweet spot',
        workoutType: 'bike',
        zoneStat: stat,
        sourceData: stat.data[0],
        zones: [new CustomZoneModelData({ id: 'z1', name: 'Easy', valueMin: 0, valueMax: 55 })],
      });
      await clearReceivedRequests();
      await r.createCustomZone(model);
      await expectOneRequest({
        method: 'POST',
        path: '/customUserZone',
        contentType: 'application/json',
        bodyKeys: ['name', 'workoutType', 'stats'],
      });
      const [stored] = r.currentCustomZoneModels;
      // The stored model comes from the reply, so its set and source value had to be found again
      // by their ids. Equality is by content here, not by identity.
      expect([stored.name, stored.zoneStat, stored.sourceData?.id]).toEqual(['Sweet spot', stat, 'threshold_power']);

      await clearReceivedRequests();
      // The spread carries the stored id over, which selects the PUT and its path. Without the id
      // a second model would be created.
      await r.createCustomZone(new CustomZoneModel({ ...stored, zones: stored.zones, name: 'Renamed' }));
      await expectOneRequest({
        method: 'PUT',
        path: `/customUserZone/${stored.id}`,
        contentType: 'application/json',
        bodyKeys: ['id', 'name', 'workoutType', 'stats'],
      });
      // One entry is expected, so the changed model takes the place of the old one and is not
      // appended beside it.
      expect(r.currentCustomZoneModels.map((m) => m.name)).toEqual(['Renamed']);

      await clearReceivedRequests();
      // This object still has the name from before the change. The delete goes by its id, so the
      // outdated copy is good enough.
      await r.deleteCustomZone(stored);
      await expectOneRequest({
        method: 'DELETE',
        path: `/customUserZone/${stored.id}`,
        contentType: 'application/json',
      });
      expect(r.currentCustomZoneModels).toEqual([]);
    });
  });

  describe('refusals reach the caller and change nothing', () => {
    it('rejects a zone write the backend refuses', async () => {
      const { repository: r } = start(athlete);
      await loaded(r, [athlete.uid]);
      const zones = r.currentUserZones!;
      const bike = zones.getWorkoutZoneById('bike')!;
      const [known] = bike.stats;
      // a set the backend does not know
      const unknown = new UserWorkoutZonesStat({ ...known, id: 'cadence', zones: known.zones, data: known.data });
      await expect(r.updateWorkoutzoneStats(bike, unknown, unknown.zones, undefined)).rejects.toBeInstanceOf(
        NotFoundNetworkError,
      );
      // Compared by identity: a refused write must not even replace the stored zones with an equal
      // copy.
      expect(r.currentUserZones).toBe(zones);
    });

    it('rejects a refused model delete and keeps the list', async () => {
      const { repository: r } = start(coach, { athletes: [athlete.uid] });
      await loaded(r, [athlete.uid]);
      const stat = valueOf(r, athlete.uid)!.getWorkoutZoneById('bike')!.stats[1];
      await r.createCustomZone(new CustomZoneModel({ name: 'Kept', workoutType: 'bike', zoneStat: stat, zones: [] }));
      const models = r.currentCustomZoneModels;
      expect(models).toHaveLength(1);
      // The id is needed to get as far as the backend. Deleting a model without one sends nothing
      // and completes, so it could not show a refusal.
      const gone = new CustomZoneModel({ id: 'not-stored', name: 'x', workoutType: 'bike', zones: [] });
      await expect(r.deleteCustomZone(gone)).rejects.toBeInstanceOf(NotFoundNetworkError);
      expect(r.currentCustomZoneModels).toBe(models);
    });

    it('gets 403 for a stranger naming the athlete and for an athlete’s model write', async () => {
      // The athlete's zones are fetched with the athlete's own account, because the stranger
      // cannot load them but needs a real sport to attempt the write.
      const athleteZones = UserZones.fromJson((await callApi(athlete, 'GET', 'userZone')).json);
      const bike = athleteZones.getWorkoutZoneById('bike')!;
      const stranger = await newUser('zones-stranger');
      const { repository: s } = start(stranger);
      await loaded(s, [stranger.uid]);
      await clearReceivedRequests();
      // A refused load completes without an error and leaves nothing stored, in contrast to the
      // refused write after it, which rejects.
      await s.refreshUserZones({ userId: athlete.uid });
      expect(valueOf(s, athlete.uid)).toBeUndefined();
      await expect(s.changeWorkoutZoneSource(bike, athlete.uid)).rejects.toBeInstanceOf(ForbiddenNetworkError);

      // The request record is not cleared for this second repository, so the list at the end
      // covers both users. Filtering by status leaves out the successful loads of this sign-in.
      const { repository: a } = start(athlete);
      await loaded(a, [athlete.uid]);
      await expect(a.createCustomZone(CustomZoneModel.empty(bike.stats[0], 'bike'))).rejects.toBeInstanceOf(
        ForbiddenNetworkError,
      );
      expect(a.currentCustomZoneModels).toEqual([]);
      expect((await receivedRequests()).filter((q) => q.status === 403).map((q) => `${q.method} ${q.url}`)).toEqual([
        'GET /api/userZone',
        'PUT /api/userZone/basedata/bike',
        'POST /api/customUserZone',
      ]);
    });

    it('empties both stores at sign-out', async () => {
      const { repository: r, users } = start(coach, { athletes: [athlete.uid] });
      await loaded(r, [athlete.uid]);
      const stat = valueOf(r, athlete.uid)!.getWorkoutZoneById('bike')!.stats[1];
      // A model is stored first, since an empty list after sign-out would prove nothing if it had
      // been empty before.
      await r.createCustomZone(new CustomZoneModel({ name: 'Mine', workoutType: 'bike', zoneStat: stat, zones: [] }));
      users.signIn(undefined);
      users.publish(UserProfile.empty);
      // The stores are emptied in reaction to the published changes, so the test waits for it. The
      // athlete's zones are checked too, as they sit in the same store as the coach's own.
      await vi.waitFor(() => expect([r.currentUserZones, r.currentCustomZoneModels]).toEqual([undefined, []]));
      expect(valueOf(r, athlete.uid)).toBeUndefined();
    });
  });
});
