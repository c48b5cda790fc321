// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import {
  FIVE_HEART_RATE_ZONES,
  heartRateSet,
  paceSet,
  sportOf,
  userZones,
  ZONE_SPORTS,
} from '../../../../test-support/zone_fixtures';
import { UserProfile } from '../../../model/user/user_profile';
import type { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import { UserWorkoutZonesStatData } from '../../../model/user/zones/user_workout_zones_stat_data';
import type { UserZones } from '../../../model/user/zones/user_zones';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { zoneWithBound, ZonesCubit } from './zones_cubit';
import type { ZonesState } from './zones_state';

/**
 * Given to both fakes as the signed-in user. A cubit opened without `userId` passes undefined on,
 * and the zones fake resolves that to this id, which is why loads read `zones me` while the
 * settings reads record undefined.
 */
const ME = 'me';
/**
 * The cubits `setup` has opened in the running test. The list is shared by the whole module, so a
 * cubit built without `setup` would not be closed by the hook.
 */
let open: ZonesCubit[] = [];
/** Registered after the observer in each group, so it runs before the observer's check. */
function closeOpenedAfterEach(): void {
  afterEach(async () => {
    await Promise.all(open.map((c) => c.close()));
    // A fresh list keeps the next test's hook from closing the same cubits again.
    open = [];
  });
}

/**
 * Builds the cubit on three fakes, through which a test publishes data and reads back the calls
 * made. With the default sports the constructor already handles them, so a wish in
 * `initialWorkoutType` is settled before `setup` returns.
 */
function setup({
  types = ZONE_SPORTS,
  initialWorkoutType,
  userId,
}: { types?: readonly WorkoutType[]; initialWorkoutType?: string; userId?: string } = {}) {
  const content = new FakeContentRepository(types);
  const zones = new FakeTrainingZonesRepository({ signedInUserId: ME });
  const users = new FakeUserRepository({ profile: new UserProfile({ id: ME }) });
  const cubit = new ZonesCubit(content, initialWorkoutType, zones, userId, users);
  open.push(cubit);
  const states: ZonesState[] = [];
  // Subscribed after construction, so `states` holds what the test itself causes and not what the
  // constructor emitted.
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, content, zones, users, states };
}

const ids = (types: readonly WorkoutType[]) => types.map((t) => t.id);
const selectedId = (cubit: ZonesCubit) => cubit.state.selectedType?.id;
/** Publishes zones of someone else: the shown user then has none. */
const publishNone = (zones: FakeTrainingZonesRepository) => zones.publishZones(userZones({}), 'someone-else');

describe('ZonesCubit: the sports with a page', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  it('without zone data shows the default sports in the static order, and the first none starts one reload, a second none none', async () => {
    const { cubit, zones, users } = setup();
    expect(ids(cubit.state.activeTypes)).toEqual(['bike', 'run', 'swim', 'xc_skiing']);
    expect(cubit.state.zonesLoading).toBe(true);

    // The first none sets `firstZonesHandled` and starts `reloadOnce`. Loading stays true until
    // that reload has run through the zones and the settings, hence the check before the flush and
    // the one after it.
    publishNone(zones);
    expect(cubit.state.zonesLoading).toBe(true);
    await flushPromises();
    expect(zones.loads).toEqual([`zones ${ME}`]);
    expect(users.settingsReads).toEqual([undefined]);
    expect(cubit.state.zonesLoading).toBe(false);

    // `firstZonesHandled` is already set, so this none leaves the list of loads at its single
    // entry. Without that flag, a user with no zones would be reloaded on each none.
    publishNone(zones);
    await flushPromises();
    expect(zones.loads).toEqual([`zones ${ME}`]);
  });

  it('zone data first arriving for the user start no reload', async () => {
    const { cubit, zones } = setup();
    // Real data also count as the first zones handled, so the none that follows is not taken for
    // the first one and loading simply ends.
    zones.publishZones(userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)] }));
    publishNone(zones);
    await flushPromises();
    expect(zones.loads).toEqual([]);
    expect(cubit.state.zonesLoading).toBe(false);
  });

  // Each row gives the published entries by sport and the expected page order: sports from the
  // zone data first, in their order, then the default sports still missing in the order of the
  // static content.
  it.each([
    [
      'bike and strength come first, then run, swim and xc_skiing in the static order',
      { bike: [heartRateSet(FIVE_HEART_RATE_ZONES)], strength: [heartRateSet(FIVE_HEART_RATE_ZONES)] },
      ['bike', 'strength', 'run', 'swim', 'xc_skiing'],
    ],
    [
      'a sport the static content does not know adds no page',
      { paddling: [heartRateSet(FIVE_HEART_RATE_ZONES)], swim: [paceSet([[150, 120]], 'swim')] },
      ['swim', 'bike', 'run', 'xc_skiing'],
    ],
    [
      'the skiing entry derived from running follows the received sports, before the missing default ones',
      { strength: [heartRateSet(FIVE_HEART_RATE_ZONES)], run: [paceSet([[300, 270]])] },
      ['strength', 'run', 'xc_skiing', 'bike', 'swim'],
    ],
  ])('%s', (_title, entries, expected) => {
    const { cubit, zones } = setup();
    zones.publishZones(userZones(entries));
    expect(ids(cubit.state.activeTypes)).toEqual(expected);
  });

  it("follows the shown athlete's zones, not the signed-in user's", () => {
    const { cubit, zones } = setup({ userId: 'athlete-1' });
    // Published without an id, these zones go to the signed-in user, and the cubit listens for
    // `athlete-1`, so its state stays without zones.
    zones.publishZones(userZones({ strength: [heartRateSet(FIVE_HEART_RATE_ZONES)] }));
    expect(cubit.state.zones).toBeUndefined();
    zones.publishZones(userZones({ strength: [heartRateSet(FIVE_HEART_RATE_ZONES)] }), 'athlete-1');
    expect(ids(cubit.state.activeTypes)[0]).toBe('strength');
  });
});

describe('ZonesCubit: the selected sport', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  it('opened on "swim" selects swimming once the sports arrive and keeps it while zone data reorder the sports', () => {
    // An empty sport list makes `onTypes` return early, which keeps the wish for "swim" alive
    // until real sports are published.
    const { cubit, content, zones } = setup({ types: [], initialWorkoutType: 'swim' });
    expect(cubit.state.activeTypes).toEqual([]);
    content.publishWorkoutTypes(ZONE_SPORTS);
    // Among bike, run, swim and xc_skiing, swim has position 2. The wish is cleared once used, so
    // a later sport list cannot pull the user back to it.
    expect([selectedId(cubit), cubit.state.newIndex, cubit.state.initialWorkoutType]).toEqual(['swim', 2, undefined]);

    zones.publishZones(
      userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)], strength: [heartRateSet(FIVE_HEART_RATE_ZONES)] }),
    );
    expect(ids(cubit.state.activeTypes)).toEqual(['bike', 'strength', 'run', 'swim', 'xc_skiing']);
    // `onZones` looks the selected sport up by id in the new list. Strength now sits before run,
    // so swim moves from 2 to 3 and the same sport stays shown.
    expect([selectedId(cubit), cubit.state.newIndex]).toEqual(['swim', 3]);
  });

  it('a sport to select without a page leaves the page shown; the first when the kept position is gone', () => {
    const { cubit, zones } = setup({ initialWorkoutType: 'strength' });
    // strength without zones has no page: the first page stays, and the wish is dropped
    expect([selectedId(cubit), cubit.state.initialWorkoutType]).toEqual(['bike', undefined]);

    // Strength takes position 0 and pushes bike to 1; the selection follows bike by its id.
    zones.publishZones(userZones({ strength: [heartRateSet(FIVE_HEART_RATE_ZONES)] }));
    expect(selectedId(cubit)).toBe('bike');
    cubit.changeIndex(0);
    expect(selectedId(cubit)).toBe('strength');
    // the zones of strength disappear: its position stays shown, now another sport
    zones.publishZones(userZones({}));
    expect([cubit.state.newIndex, selectedId(cubit)]).toEqual([0, 'bike']);

    const all = { bike: [heartRateSet(FIVE_HEART_RATE_ZONES)], strength: [heartRateSet(FIVE_HEART_RATE_ZONES)] };
    // An entry with an empty list of sets still counts as zone data, so its sport gets a place in
    // the published order.
    zones.publishZones(userZones({ ...all, run: [], swim: [], xc_skiing: [] }));
    expect(ids(cubit.state.activeTypes)).toEqual(['bike', 'strength', 'run', 'swim', 'xc_skiing']);
    cubit.changeIndex(4);
    // Strength drops out and xc_skiing, selected at 4, is found again by id at 3. The kept
    // position plays no part here.
    zones.publishZones(userZones({ bike: [] }));
    expect([cubit.state.newIndex, selectedId(cubit)]).toEqual([3, 'xc_skiing']);
    zones.publishZones(userZones({ bike: [], run: [], swim: [], xc_skiing: [], strength: [] }));
    // Position 4 is strength, the last of five. The next publication leaves four sports, so
    // neither its id nor position 4 exists any more.
    cubit.changeIndex(4);
    zones.publishZones(userZones({}));
    // the last position is gone with strength: the first page
    expect([cubit.state.newIndex, selectedId(cubit)]).toEqual([0, 'bike']);
  });

  it('keeps a position of the new list when the sports shrink, else the first', () => {
    const { cubit, content } = setup();
    // Position 3 is xc_skiing. With no wish pending, a new sport list is matched by position
    // alone, and 3 lies outside the two sports left, so the result is 0.
    cubit.changeIndex(3);
    content.publishWorkoutTypes([sportOf('bike'), sportOf('run')]);
    expect([cubit.state.newIndex, selectedId(cubit)]).toEqual([0, 'bike']);
  });

  it('changeIndex to the selected position or outside the list emits nothing', async () => {
    const { cubit, states } = setup();
    // The three calls hit one guard each: the position already selected, one past the four pages,
    // and a negative one.
    cubit.changeIndex(0);
    cubit.changeIndex(9);
    cubit.changeIndex(-1);
    await flushPromises();
    expect(states).toEqual([]);
    cubit.changeIndex(1);
    expect(states.map((s) => s.newIndex)).toEqual([1]);
  });
});

describe('ZonesCubit: the writes', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  const hr = () => userZones({ bike: [heartRateSet(FIVE_HEART_RATE_ZONES)] });
  // Needs a published bike entry with at least one set; the first set is the heart-rate one of
  // `hr`.
  const statOf = (zones: UserZones): UserWorkoutZonesStat => zones.getWorkoutZoneById('bike')!.stats[0];

  it('a bound change sends the changed zone for the shown user and reports inProgress, then success', async () => {
    const { cubit, zones, states } = setup({ userId: 'athlete-1' });
    zones.publishZones(hr(), 'athlete-1');
    const stat = statOf(cubit.state.zones!);
    // The new lower bound 142 stays below this zone's upper bound 157, so `zoneWithBound` leaves
    // the upper one alone. The cubit hands over just this one changed zone.
    await cubit.changeData(stat.zones[1], true, stat, 142, sportOf('bike'));
    // Drops a status equal to the one before it, since publishing zones emits states too; what
    // remains is the order of the changes.
    expect(states.map((s) => s.status).filter((s, i, all) => all[i - 1] !== s)).toEqual([
      'initial',
      'inProgress',
      'success',
    ]);
    expect(zones.writes).toHaveLength(1);
    const [write] = zones.writes;
    expect([write.operation, write.userId, write.workoutType, write.statId]).toEqual([
      'updateWorkoutzoneStatData',
      'athlete-1',
      'bike',
      'heartrate',
    ]);
    // the changed zone, with its lower neighbour moved down to meet it
    expect(write.list?.map((z) => [z.valueMin, z.valueMax])).toEqual([
      [100, 141],
      [142, 157],
      [158, 166],
      [167, 176],
      [177, 190],
    ]);
  });

  it.each([
    ['addData', 'createWorkoutzoneStat'],
    ['removeData', 'deleteWorkoutzoneStat'],
  ] as const)('%s calls %s once', async (method, operation) => {
    const { cubit, zones } = setup();
    zones.publishZones(hr());
    const stat = statOf(cubit.state.zones!);
    if (method === 'addData') await cubit.addData(stat, sportOf('bike'));
    else await cubit.removeData(stat.zones[4], stat, sportOf('bike'));
    // `userId` is passed on as undefined for the signed-in user; the cubit does not resolve it.
    expect(zones.writes.map((w) => [w.operation, w.userId])).toEqual([[operation, undefined]]);
    expect(cubit.state.status).toBe('success');
  });

  it('a refused write ends in failure and changes no zone data', async () => {
    const { cubit, zones } = setup();
    zones.publishZones(hr());
    const before = cubit.state.zones;
    // Makes the write reject. `write` catches the error and turns it into a status, so the awaited
    // call below still resolves.
    zones.failure = new Error('refused');
    const stat = statOf(before!);
    await cubit.changeData(stat.zones[0], false, stat, 120, sportOf('bike'));
    expect(cubit.state.status).toBe('failure');
    // Compared by identity: the state copies made for the status carry the same zones object
    // along.
    expect(cubit.state.zones).toBe(before);
  });

  it('a write for a sport without zone data sends nothing and leaves the state as it was', async () => {
    const { cubit, zones, states } = setup();
    zones.publishZones(hr());
    // The set comes from bike, but the writes below name swim, which has no entry. `write` then
    // returns before it emits inProgress.
    const stat = statOf(cubit.state.zones!);
    await flushPromises();
    const before = cubit.state;
    // Empties the recording in place, dropping the states from publishing, so the later check sees
    // just what the two writes emit.
    states.length = 0;
    await cubit.addData(stat, sportOf('swim'));
    await cubit.changeData(stat.zones[0], true, stat, 120, sportOf('swim'));
    expect(zones.writes).toEqual([]);
    expect(states).toEqual([]);
    expect(cubit.state).toBe(before);
  });

  it('refresh reloads the zones, then the settings, of the shown user', async () => {
    const { cubit, zones, users } = setup({ userId: 'athlete-1' });
    // Stands for a registered view; `super.refresh()` calls it before the cubit reloads its own
    // data.
    const listener = { refreshed: 0, refresh: async () => void (listener.refreshed += 1) };
    cubit.addListener(listener);
    await cubit.refresh();
    expect([listener.refreshed, zones.loads, users.settingsReads]).toEqual([1, ['zones athlete-1'], ['athlete-1']]);
  });
});

describe('zoneWithBound', () => {
  useRecordingObserver();
  closeOpenedAfterEach();
  const heartRate = userZones({ bike: [heartRateSet([[120, 130]])] }).getWorkoutZoneById('bike')!.stats[0];
  // A pace set is a time set: the lower bound 300 is the larger number, so `zoneWithBound` works
  // with direction -1.
  const pace = userZones({ run: [paceSet([[300, 270]])] }).getWorkoutZoneById('run')!.stats[0];

  // Heart rate, lower bound 135 against upper 130: 130 - 135 is not above 0, so the upper becomes
  // 136. Pace, lower bound 260 against upper 270: (270 - 260) * -1 is -10, so the upper becomes
  // 260 - 1 = 259. Equal bounds count as a collision too, as the upper bound 120 shows.
  it.each([
    ['a heart-rate lower bound past the upper one moves it one above', heartRate, true, 135, [135, 136]],
    ['a heart-rate lower bound below the upper one leaves it', heartRate, true, 125, [125, 130]],
    ['a heart-rate upper bound below the lower one moves it one below', heartRate, false, 118, [117, 118]],
    ['a heart-rate upper bound on the lower one moves it one below', heartRate, false, 120, [119, 120]],
    ['a pace lower bound faster than the upper one moves it one faster', pace, true, 260, [260, 259]],
    ['a pace upper bound slower than the lower one moves it one slower', pace, false, 320, [321, 320]],
    ['a pace lower bound slower than the upper one leaves it', pace, true, 310, [310, 270]],
  ])('%s', (_title, stat, isMin, value, [min, max]) => {
    // The rows share the same two zones, which works because `zoneWithBound` returns a new zone
    // and leaves its input unchanged.
    const changed = zoneWithBound(stat.zones[0], isMin, stat, value);
    expect([changed.valueMin, changed.valueMax]).toEqual([min, max]);
    expect([changed.id, changed.name, changed.multiplier]).toEqual([
      stat.zones[0].id,
      stat.zones[0].name,
      stat.zones[0].multiplier,
    ]);
  });

  it('sets a bound the zone lacks and leaves the other absent', () => {
    // The upper bound 140 does exist and lies below the new lower bound 150, so it is pushed to
    // 151.
    const zone = new UserWorkoutZonesStatData({ id: '0', valueMax: 140, multiplier: 1 });
    const changed = zoneWithBound(zone, true, heartRate, 150);
    expect([changed.valueMin, changed.valueMax]).toEqual([150, 151]);
    // With no lower bound there is nothing to push, so it stays undefined. This local `open` is a
    // zone and hides the module's list of cubits.
    const open = zoneWithBound(new UserWorkoutZonesStatData({ id: '0', multiplier: 1 }), false, heartRate, 150);
    expect([open.valueMin, open.valueMax]).toEqual([undefined, 150]);
  });
});
