// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import {
  cadenceSet,
  FIVE_HEART_RATE_ZONES,
  FIVE_PACE_ZONES,
  heartRateSet,
  paceSet,
  userZones,
  ZONE_SPORTS,
} from '../../../../test-support/zone_fixtures';
import { UserPoolLength } from '../../../model/user/user_pool_length';
import { UserProfile } from '../../../model/user/user_profile';
import { UserSettings } from '../../../model/user/user_settings';
import type { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import { DistanceType } from '../../../model/workout/distance_type';
import { WorkoutZoneTabPoolLength, WorkoutZoneTabStat } from '../workout_zone_tab';
import { WorkoutZonesSourcesCubit } from './workout_zones_sources_cubit';

/**
 * Checks the cubit behind one sport's source value tabs: which tabs it offers, when it reports
 * changes, and what a save sends. setup wires it to fake repositories; editorOf obtains a tab's
 * editor and passes its states on through updateState, so edits made in an editor show up in the
 * cubit's changes. Zone changes are asserted on the training zones fake and pool length changes on
 * the user fake, since one save can reach both. Cubits from setup collect in this list and are
 * closed after each test.
 */
let open: WorkoutZonesSourcesCubit[] = [];

/**
 * Holds swim zones besides run, and none for bike. Cadence stands third in the run sets: it gets
 * no tab, yet has to be part of what a save writes.
 */
const RUN = userZones({
  run: [heartRateSet(FIVE_HEART_RATE_ZONES), paceSet(FIVE_PACE_ZONES), cadenceSet()],
  swim: [paceSet([[200, 100]], 'swim')],
});
const FIFTY = new UserPoolLength(50, DistanceType.m);

/**
 * A zones argument of null means the user has none; the default RUN steps in only for undefined,
 * so null gets through. Zones are published before the cubit is built, under the given user id or
 * else 'me', while the cubit itself receives undefined for the signed-in user.
 */
function setup(sport: string, { zones = RUN, userId }: { zones?: typeof RUN | null; userId?: string } = {}) {
  const content = new FakeContentRepository(ZONE_SPORTS);
  const repository = new FakeTrainingZonesRepository({ signedInUserId: 'me' });
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
  if (zones !== null) repository.publishZones(zones, userId ?? 'me');
  else repository.forgetZones(userId ?? 'me');
  const cubit = new WorkoutZonesSourcesCubit(content, repository, users, userId, sport);
  open.push(cubit);
  // Looks the set up in the cubit's current state at the moment of the call, and throws on an
  // unknown id so that a mistyped one fails here and not later inside an editor.
  const stat = (id: string): UserWorkoutZonesStat => {
    const found = cubit.state.workoutZones?.stats.find((s) => s.id === id);
    if (found === undefined) throw new Error(`no stat ${id}`);
    return found;
  };
  /** The editor of a set's tab, as the tab makes it, reporting each state as the tab does. */
  const editorOf = (id: string) => {
    const editor = cubit.tabCubitFor(stat(id));
    // kept for the editor's life: its stream completes when it closes
    editor.stream.subscribe((state) => cubit.updateState(editor, state));
    return editor;
  };
  return { cubit, repository, users, stat, editorOf };
}

/**
 * Replaces the whole settings map with one entry for 'me', so it suits setups without a userId. An
 * undefined length stands for settings that store none.
 */
function storedPool(users: FakeUserRepository, length: UserPoolLength | undefined) {
  const settings = length === undefined ? UserSettings.empty : new UserSettings({ defaultPoolLength: length.toJson() });
  users.settingsSubject.next(new Map([['me', settings]]));
}

/**
 * Reduces tabs to short strings for comparison; a tab of some other kind would appear as 'unknown'
 * and fail the expected list.
 */
const tabTitles = (cubit: WorkoutZonesSourcesCubit) =>
  cubit.state.tabs.map((t) => {
    if (t instanceof WorkoutZoneTabStat) return t.stat.id;
    return t instanceof WorkoutZoneTabPoolLength ? `pool ${String(t.poolLength)}` : 'unknown';
  });

describe('WorkoutZonesSourcesCubit', () => {
  useRecordingObserver();
  // Registered after the observer because Vitest runs afterEach hooks in reverse order by default,
  // so the cubits are closed before the observer's own hook.
  afterEach(async () => {
    await Promise.all(open.map((c) => c.close()));
    open = [];
  });

  it.each([
    ['run', RUN, ['heartrate', 'pace']],
    ['swim', RUN, ['pace', 'pool 25 m']],
    ['swim', null, ['pool 25 m']],
    ['bike', null, []],
  ])('gives %s the tabs of its sets without cadence, swimming the pool length last', (sport, zones, titles) => {
    const { cubit } = setup(sport, { zones });
    expect(tabTitles(cubit)).toEqual(titles);
    expect(cubit.state.isChanged).toBe(false);
  });

  it('shows no Save for the stored pool length; without one stored 25 m counts as a change', () => {
    const stored = setup('swim');
    storedPool(stored.users, FIFTY);
    expect(stored.cubit.state.tabs.at(-1)).toEqual(new WorkoutZoneTabPoolLength(FIFTY));
    // A new object equal to FIFTY: isChanged stays false only if lengths are compared by value,
    // not by identity.
    stored.cubit.poolLengthChanged(new UserPoolLength(50, DistanceType.m));
    expect(stored.cubit.state.isChanged).toBe(false);

    const none = setup('swim');
    none.cubit.poolLengthChanged(FIFTY);
    // 25 m is also what the tab shows while nothing is stored, so the choice has to be compared
    // with the stored length, not with the one shown.
    none.cubit.poolLengthChanged(UserPoolLength.standard);
    expect(none.cubit.state.isChanged).toBe(true);
  });

  it("sends the sport's zones unchanged before a new pool length, then clears the choice", async () => {
    const { cubit, repository, users } = setup('swim', { userId: 'a1' });
    cubit.poolLengthChanged(FIFTY);
    await cubit.save();
    expect(repository.writes.map((w) => [w.operation, w.workoutType, w.userId])).toEqual([
      ['changeWorkoutZoneSource', 'swim', 'a1'],
    ]);
    // Only the pool length was chosen, so the sets sent for swimming must equal the published
    // ones.
    expect(repository.writes[0].zones?.stats).toEqual(RUN.getWorkoutZone(ZONE_SPORTS[2])?.stats);
    expect(users.settingsChanges).toEqual([{ key: 'defaultPoolLength', value: FIFTY, userId: 'a1' }]);
    expect([cubit.state.status, cubit.state.modifiedPoolLength]).toEqual(['success', undefined]);
  });

  it('fails the save and keeps every choice when the pool length is refused', async () => {
    const { cubit, users, editorOf } = setup('swim');
    const pace = editorOf('pace');
    pace.changeSourceData(pace.state.data[0], { value: 110 });
    cubit.poolLengthChanged(FIFTY);
    // Only the settings change is refused, not the zone write, so this covers a save of which one
    // half fails. The pace edit must survive as well, otherwise the retry below would have lost
    // it.
    users.settingsChangesRefused = true;
    await cubit.save();
    expect(cubit.state.status).toBe('failure');
    expect([cubit.state.modifiedPoolLength, cubit.state.cubits, pace.state.isChanged]).toEqual([FIFTY, [pace], true]);
    expect(cubit.state.isChanged).toBe(true);
    users.settingsChangesRefused = false;
    await cubit.save();
    expect([cubit.state.status, cubit.state.modifiedPoolLength, cubit.state.cubits]).toEqual([
      'success',
      undefined,
      [],
    ]);
    // Success drops the editor from the state and also closes it, whereas the failed save left it
    // in place with its change.
    expect(pace.isClosed).toBe(true);
  });

  it('writes the changes of two tabs in one request, every other set as stored', async () => {
    const { cubit, repository, editorOf } = setup('run');
    const heartRate = editorOf('heartrate');
    // Changes the second datum only; the first must come through as 190, giving [190, 172] in the
    // write.
    heartRate.changeSourceData(heartRate.state.data[1], { value: 172 });
    cubit.changeIndex(1);
    const pace = editorOf('pace');
    pace.changeSourceData(pace.state.data[0], { value: 260 });
    expect(cubit.state.isChanged).toBe(true);
    await cubit.save();
    expect(repository.writes).toHaveLength(1);
    const stats = repository.writes[0].zones?.stats ?? [];
    expect(stats.map((s) => [s.id, s.data.map((d) => d.value)])).toEqual([
      ['heartrate', [190, 172]],
      ['pace', [260]],
      ['cadence', []],
    ]);
    // Compares by identity: a set without edits is passed on as the very object the repository
    // published, not as a rebuilt copy.
    expect(stats[2]).toBe(RUN.getWorkoutZone(ZONE_SPORTS[1])?.stats[2]);
    expect([cubit.state.status, cubit.state.cubits, cubit.state.changes.size]).toEqual(['success', [], 0]);
    // the reply is published by the repository: nothing is reloaded
    expect(repository.loads).toEqual([]);
  });

  it('keeps each tab its editor and changes across switches; switching sends nothing', () => {
    const { cubit, repository, editorOf } = setup('run');
    const heartRate = editorOf('heartrate');
    heartRate.changeSourceData(heartRate.state.data[0], { value: 188 });
    cubit.changeIndex(1);
    editorOf('pace');
    cubit.changeIndex(0);
    // Asking for a tab's editor again must return the same instance; a new one would start without
    // the 188 entered above.
    expect(editorOf('heartrate')).toBe(heartRate);
    expect(cubit.state.cubits).toHaveLength(2);
    expect(heartRate.state.data[0].value).toBe(188);
    expect(cubit.state.changes.get(heartRate)?.modifiedData).toHaveLength(1);
    expect(repository.writes).toEqual([]);
  });

  it('fails a refused zone write and keeps the changes; a second save while one runs is ignored', async () => {
    const { cubit, repository, editorOf } = setup('run');
    const heartRate = editorOf('heartrate');
    heartRate.changeSourceData(heartRate.state.data[0], { value: 188 });
    repository.failure = new Error('refused');
    // Deliberately not awaited: the next line checks that the status turns inProgress, and
    // isChanged false, synchronously within the call.
    const first = cubit.save();
    expect([cubit.state.status, cubit.state.isChanged]).toEqual(['inProgress', false]);
    // The second save starts while the first is still pending, and the single recorded write shows
    // that it returned without sending.
    await Promise.all([first, cubit.save()]);
    expect(repository.writes).toHaveLength(1);
    expect([cubit.state.status, cubit.state.isChanged, cubit.state.cubits]).toEqual(['failure', true, [heartRate]]);
  });

  it('shows no tab for an index outside the tabs until another is chosen', () => {
    const { cubit, repository } = setup('run');
    cubit.changeIndex(1);
    expect(cubit.state.currentTab).toEqual(new WorkoutZoneTabStat(RUN.getWorkoutZone(ZONE_SPORTS[1])!.stats[1]));
    // Leaves run with one tab while the selected index stays 1, so currentTab is undefined; the
    // cubit does not move the selection by itself.
    repository.publishZones(userZones({ run: [heartRateSet(FIVE_HEART_RATE_ZONES)] }));
    expect(cubit.state.currentTab).toBeUndefined();
    cubit.changeIndex(0);
    expect(cubit.state.currentTab).toBeInstanceOf(WorkoutZoneTabStat);
  });

  it('saves nothing without zones or a pool length, and sends the zones of a sport even unchanged', async () => {
    const bike = setup('bike', { zones: null });
    await bike.cubit.save();
    expect(bike.repository.writes).toEqual([]);
    // the sources exist whenever the sport has zones: a save then writes them (the screen offers none)
    const run = setup('run');
    // Reads what a save would send without running one: with no edits at all, the sport's sets are
    // still there and equal the stored ones.
    expect(run.cubit.state.modifiedWorkoutZones?.stats).toEqual(RUN.getWorkoutZone(ZONE_SPORTS[1])?.stats);
  });

  it('closes the editors it made when it closes', async () => {
    const { cubit, editorOf } = setup('run');
    const heartRate = editorOf('heartrate');
    // The hook after the test closes this cubit a second time, so close has to tolerate repeated
    // calls.
    await cubit.close();
    expect(heartRate.isClosed).toBe(true);
  });
});
