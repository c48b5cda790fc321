/*
 * Exercises a zone model choice against fake repositories: what is offered, how a count and a
 * custom model displace each other, and what a save or a refresh sends. Tests push zones and
 * models into the fakes, which the cubit sees through its subscriptions, then read its state and
 * the fakes' `writes` and `loads` logs. `setup` hands back a factory rather than a cubit, because
 * what is published before construction decides whether the constructor starts a load. Cubits made
 * by that factory are gathered in one module-level list and closed after each test.
 */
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
  powerSet,
  sportOf,
  userZones,
  ZONE_SPORTS,
} from '../../../../test-support/zone_fixtures';
import { UserProfile } from '../../../model/user/user_profile';
import { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { CustomZoneModelData } from '../../../model/user/zones/custom_zone_model_data';
import type { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import { ZoneModelCubit } from './zone_model_cubit';

/**
 * Three zones is a count the power set offers, so a cubit opened on this data starts with a
 * matching row and choosing 5 is a real change.
 */
const THREE_POWER_ZONES = [
  [0, 150],
  [151, 220],
  [221, 400],
] as const;
/**
 * Covers the same 0 to 400 span in four zones, a count outside the offered 3 and 5.
 */
const FOUR_POWER_ZONES = [
  [0, 150],
  [151, 200],
  [201, 250],
  [251, 400],
] as const;

/**
 * Filled by `make` in `setup` and emptied after each test, so a cubit's subscriptions do not
 * outlive the test that made it.
 */
let open: ZoneModelCubit[] = [];
function closeOpenedAfterEach(): void {
  afterEach(async () => {
    await Promise.all(open.map((c) => c.close()));
    open = [];
  });
}

/**
 * Only `run` gets zone sets, and there is no cadence set among them; the test of saves that do
 * nothing relies on that gap.
 */
function runZones(power: readonly (readonly [number, number])[] = THREE_POWER_ZONES) {
  return userZones({ run: [heartRateSet(FIVE_HEART_RATE_ZONES), powerSet(power), paceSet([[600, 300]])] });
}

function statOf(sport: string, stat: string): UserWorkoutZonesStat {
  const found = runZones()
    .getWorkoutZone(sportOf(sport))
    ?.stats.find((s) => s.id === stat);
  // Throwing here makes a wrong sport or set id fail at the fixture instead of passing undefined
  // into a model.
  if (found === undefined) throw new Error(`no ${sport} ${stat}`);
  return found;
}

/**
 * `sport` changes only `workoutType`; the zone set is always taken from the run zones. A bike
 * power model therefore differs from a run power model by its sport alone, apart from id and name.
 */
function model(id: string, name: string, { sport = 'run', stat = 'power' } = {}): CustomZoneModel {
  const zoneStat = statOf('run', stat);
  return new CustomZoneModel({
    id,
    name,
    workoutType: sport,
    zoneStat,
    sourceData: zoneStat.data[0],
    zones: [
      new CustomZoneModelData({ id: '0', name: 'Easy', valueMin: 0, valueMax: 80 }),
      new CustomZoneModelData({ id: '1', name: 'Hard', valueMin: 81, valueMax: 120 }),
    ],
  });
}

/**
 * Without a `userId` the cubit works for the signed-in user, `me` in both fakes. Several cubits
 * from one `make` share the same repositories, so a later one sees what was published earlier.
 */
function setup({ stat = 'power', userId }: { stat?: string; userId?: string } = {}) {
  const content = new FakeContentRepository(ZONE_SPORTS);
  const zones = new FakeTrainingZonesRepository({ signedInUserId: 'me' });
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
  const make = (statType = stat) => {
    const cubit = new ZoneModelCubit(content, statType, zones, userId, users, 'run');
    open.push(cubit);
    return cubit;
  };
  return { zones, users, make };
}

describe('ZoneModelCubit', () => {
  useRecordingObserver();
  closeOpenedAfterEach();

  it.each([
    ['heartrate', [5]],
    ['power', [3, 5]],
    ['pace', [3, 5]],
  ])('offers the counts of the %s set', (stat, counts) => {
    const { make } = setup({ stat });
    // No zones are published here, so the offered counts follow from the set's id and not from its
    // data.
    expect(make().state.zoneCountValues).toEqual(counts);
  });

  it('opens a 3-zone set at 3 without a change; choosing 5 and saving makes five zones and clears the choice', async () => {
    const { zones, make } = setup({ userId: 'a1' });
    zones.publishZones(runZones(), 'a1');
    const cubit = make();
    expect([cubit.state.currentValue, cubit.state.isChanged]).toEqual([3, false]);
    cubit.setTargetZones(5);
    expect([cubit.state.currentValue, cubit.state.isChanged]).toEqual([5, true]);
    const saving = cubit.save();
    // `save` runs synchronously up to its first await, so the state is already `inProgress` before
    // the promise is awaited, and a running save does not count as a pending change.
    expect([cubit.state.status, cubit.state.isChanged]).toEqual(['inProgress', false]);
    await saving;
    expect([cubit.state.status, cubit.state.targetData]).toEqual(['success', undefined]);
    expect(zones.writes.map((w) => [w.operation, w.userId, w.workoutType, w.statId, w.list?.length])).toEqual([
      ['updateWorkoutzoneCount', 'a1', 'run', 'power', 5],
    ]);
    // the reply is published by the repository: the holder itself reloads nothing
    expect(zones.loads).not.toContain('zones a1');
  });

  it('opens a 4-zone set with no count row selected', () => {
    const { zones, make } = setup();
    zones.publishZones(runZones(FOUR_POWER_ZONES));
    const cubit = make();
    expect(cubit.state.currentValue).toBe(4);
    // With 3 and 5 offered and 4 current, the filter matches nothing, which is how a view ends up
    // with no row marked.
    expect(cubit.state.zoneCountValues.filter((count) => count === cubit.state.currentValue)).toEqual([]);
    expect(cubit.state.isChanged).toBe(false);
  });

  it('lets a model and a count replace each other and saves the model', async () => {
    const { zones, make } = setup();
    zones.publishZones(runZones());
    const ramp = model('m1', 'Ramp');
    zones.publishModels([ramp]);
    const cubit = make();
    cubit.setTargetZones(5);
    cubit.setSelectedCustomZone(ramp);
    expect([cubit.state.targetData, cubit.state.currentValue, cubit.state.selectedCustomZone]).toEqual([
      undefined,
      undefined,
      ramp,
    ]);
    cubit.setTargetZones(5);
    expect([cubit.state.targetData, cubit.state.selectedCustomZone]).toEqual([5, undefined]);
    cubit.setSelectedCustomZone(ramp);
    await cubit.save();
    // `save` looks at the count before the model, so this write happens only because choosing
    // `ramp` cleared the 5. The list length 2 matches the model's two zones, Easy and Hard.
    expect(zones.writes.map((w) => [w.operation, w.statId, w.model?.id, w.list?.length])).toEqual([
      ['updateWorkoutZoneCustom', 'power', 'm1', 2],
    ]);
    expect(cubit.state.status).toBe('success');
  });

  it("lists only this sport's and set's models, in order, an unnamed one too", () => {
    const { zones, make } = setup();
    const unnamed = model('m2', '');
    const kept = [model('m1', 'Ramp'), unnamed];
    // `x1` fails on the sport and `x2` on the zone set, so each half of the filter is tested by
    // its own entry.
    zones.publishModels([
      kept[0],
      model('x1', 'Bike power', { sport: 'bike' }),
      model('x2', 'Run heart', { stat: 'heartrate' }),
      unnamed,
    ]);
    const cubit = make();
    expect(cubit.state.currentCustomZones).toEqual(kept);
    expect(cubit.state.currentCustomZones[1].name).toBe('');
    zones.publishModels([model('x1', 'Bike power', { sport: 'bike' })]);
    expect(cubit.state.currentCustomZones).toEqual([]);
  });

  it('keeps a selection through a reload while its id is listed and drops it when it is gone', () => {
    const { zones, make } = setup();
    zones.publishModels([model('m1', 'Ramp'), model('m2', 'Steps')]);
    const cubit = make();
    cubit.setSelectedCustomZone(cubit.state.currentCustomZones[1]);
    const renamed = model('m2', 'Steps, renamed');
    zones.publishModels([model('m1', 'Ramp'), renamed]);
    // Identity matters: the selection must be the reloaded object with the new name, not the old
    // object that shares its id.
    expect(cubit.state.selectedCustomZone).toBe(renamed);
    expect(cubit.state.isChanged).toBe(true);
    zones.publishModels([model('m1', 'Ramp')]);
    // The lookup by id finds nothing for `m2`, and the forced copy lets that undefined replace the
    // earlier selection.
    expect([cubit.state.selectedCustomZone, cubit.state.isChanged]).toEqual([undefined, false]);
  });

  it('starts a load of the models only when none are known', () => {
    const { zones, make } = setup();
    make();
    expect(zones.loads).toEqual(['models']);
    zones.publishModels([model('m1', 'Ramp')]);
    // The second cubit starts with the published model in its list, so the log still holds just
    // the first cubit's load.
    make();
    expect(zones.loads).toEqual(['models']);
  });

  it('does nothing without a choice, without the zones or the set, and keeps the choice when the write fails', async () => {
    const { zones, make } = setup({ stat: 'cadence' });
    const cubit = make();
    cubit.setTargetZones(3);
    await cubit.save(); // no zones yet
    zones.publishZones(runZones());
    await cubit.save(); // the sport has no cadence set
    // Both saves return before `inProgress` is emitted, so the status stays `initial` and the
    // chosen 3 is kept.
    expect([zones.writes, cubit.state.status, cubit.state.isChanged]).toEqual([[], 'initial', true]);

    const power = make('power');
    await power.save(); // nothing chosen
    expect(zones.writes).toEqual([]);
    zones.failure = new Error('refused');
    power.setTargetZones(5);
    await power.save();
    expect([power.state.status, power.state.targetData, power.state.isChanged]).toEqual(['failure', 5, true]);
    zones.failure = undefined;
    await power.save();
    // The fake logs the refused attempt as well, so 2 is the failure plus the retry. The retry
    // needs no new choice because the 5 survived.
    expect([power.state.status, zones.writes.length]).toEqual(['success', 2]);
  });

  it('ignores a second save while one runs', async () => {
    const { zones, make } = setup();
    zones.publishZones(runZones());
    const cubit = make();
    cubit.setTargetZones(5);
    // The first call emits `inProgress` before it awaits, so the second call finds that status and
    // returns without writing.
    await Promise.all([cubit.save(), cubit.save()]);
    expect(zones.writes).toHaveLength(1);
  });

  it('reloads the zones, the models and the settings of the shown user in that order', async () => {
    const { zones, users, make } = setup({ userId: 'a1' });
    zones.publishModels([]);
    const cubit = make();
    // The constructor already logged a load, as the model list was empty. Clearing the array in
    // place leaves only what `refresh` adds.
    zones.loads.length = 0;
    const reads = users.settingsReads.length;
    await cubit.refresh();
    await flushPromises();
    expect(zones.loads).toEqual(['zones a1', 'models']);
    expect(users.settingsReads.slice(reads)).toEqual(['a1']);
  });
});
