/*
 * Exercises `CustomZonesCubit` against fake repositories, which the tests drive by publishing
 * profiles, zones and models or by setting a failure. `setUp` publishes zones and models before it
 * builds the cubit, so those tests begin with a selection already made; the last test builds the
 * cubit first, to see the initial loads and the late selection. Expectations read the current
 * state, or the states gathered from the moment `collectStates` is called, which is how a call
 * that emits nothing is shown. Every cubit goes into `open` and is closed after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { collectStates } from '../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../test-support/wait';
import {
  FIVE_HEART_RATE_ZONES,
  heartRateSet,
  paceSet,
  powerSet,
  sportOf,
  userZones,
  zoneSport,
  ZONE_SPORTS,
} from '../../../../../test-support/zone_fixtures';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { CustomZoneModel } from '../../../../model/user/zones/custom_zone_model';
import { CustomZoneModelData } from '../../../../model/user/zones/custom_zone_model_data';
import type { UserWorkoutZonesStat } from '../../../../model/user/zones/user_workout_zones_stat';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { CustomZonesCubit } from './custom_zones_cubit';

// The user has zones for cycling (heart rate, power) and running (heart rate, pace; so also skiing), none for swimming.
const ZONES = userZones({
  bike: [heartRateSet(FIVE_HEART_RATE_ZONES), powerSet([[0, 200]])],
  run: [heartRateSet(FIVE_HEART_RATE_ZONES), paceSet([[600, 300]])],
});

/**
 * Throws instead of returning undefined, so a wrong fixture name stops the test with the sport and
 * id in the message: `stat('swim', 'pace')` fails here because `ZONES` has no swimming.
 */
function stat(sport: string, id: string): UserWorkoutZonesStat {
  const found = ZONES.getWorkoutZoneById(sport)?.stats.find((s) => s.id === id);
  if (found === undefined) throw new Error(`no ${sport} ${id}`);
  return found;
}

function model(id: string, sport: string, statId: string | undefined): CustomZoneModel {
  // Swimming has no zones to take a set from, so its model borrows the running one; `workoutType`
  // stays 'swim', and that is what the list filters by.
  const zoneStat = statId === undefined ? undefined : stat(sport === 'swim' ? 'run' : sport, statId);
  return new CustomZoneModel({
    id,
    name: `model ${id}`,
    workoutType: sport,
    zoneStat,
    sourceData: zoneStat?.data[0],
    zones: [new CustomZoneModelData({ id: 'z', name: '', valueMin: 50, valueMax: 80 })],
  });
}

let open: CustomZonesCubit[] = [];
// Closing ends the subscriptions to the fakes; the fresh array keeps the next test from closing
// the same cubits again.
afterEach(async () => {
  await Promise.all(open.map((c) => c.close()));
  open = [];
});

function setUp({
  type = UserType.headCoach,
  sports = ZONE_SPORTS,
  models = [] as CustomZoneModel[],
}: { type?: UserType; sports?: readonly WorkoutType[]; models?: CustomZoneModel[] } = {}) {
  const content = new FakeContentRepository(sports);
  const zones = new FakeTrainingZonesRepository();
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: type }) });
  // Both publications come before the constructor, which subscribes at once, so tests can read the
  // selected zone set right after `setUp` without waiting.
  zones.publishZones(ZONES);
  zones.publishModels(models);
  const cubit = new CustomZonesCubit(content, zones, users);
  open.push(cubit);
  return { cubit, content, zones, users };
}

/**
 * Goes through `currentCustomZones`, so it sees the models left after the filter by sport and zone
 * set, not all those published.
 */
const names = (cubit: CustomZonesCubit) => cubit.state.currentCustomZones.map((m) => m.name);

describe('CustomZonesCubit', () => {
  it('starts on the first zone sport with its first zone set and lists its models', () => {
    // Both models are for cycling, but the start selects heart rate, so the power model stays
    // hidden.
    const { cubit } = setUp({ models: [model('1', 'bike', 'heartrate'), model('2', 'bike', 'power')] });
    expect(cubit.state.workoutType?.id).toBe('bike');
    expect(cubit.state.zoneStat?.id).toBe('heartrate');
    expect(cubit.state.statTabs.map((t) => t.stat.id)).toEqual(['heartrate', 'power']);
    expect(names(cubit)).toEqual(['model 1']);
  });

  it('when the first sport is not a zone sport, starts on the first zone sport (its page shows)', () => {
    // Running is listed before cycling here, yet cycling comes first in the result: zone sports
    // are sorted by their own order. The index 0 counts within the zone sports; in the full list
    // cycling is at 2.
    const { cubit } = setUp({ sports: [zoneSport('strength'), zoneSport('run'), zoneSport('bike')] });
    expect(cubit.state.workoutType?.id).toBe('bike');
    expect(cubit.state.zoneWorkoutTypes.map((t) => t.id)).toEqual(['bike', 'run']);
    expect(cubit.state.currentWorkoutTypeIndex).toBe(0);
  });

  it.each([
    ['a head coach', UserType.headCoach, true],
    ['a coach', UserType.coach, true],
    ['an assistant coach', UserType.assistantCoach, false],
    ['an athlete', UserType.athlete, false],
  ])('%s may edit: %s', (_title, type, canEdit) => {
    expect(setUp({ type }).cubit.state.canEdit).toBe(canEdit);
  });

  it('follows the right to edit as the profile changes', () => {
    const { cubit, users } = setUp({ type: UserType.assistantCoach });
    users.publish(new UserProfile({ id: 'me', userType: UserType.coach }));
    expect(cubit.state.canEdit).toBe(true);
  });

  it('a sport without zones: no stat tab, no zone set, no models', () => {
    // This model names the set 'pace' while the selected set of a sport without zones is
    // undefined, so the two ids differ and the model is not listed.
    const { cubit } = setUp({ models: [model('1', 'swim', 'pace')] });
    cubit.changeWorkoutType(sportOf('swim'));
    expect([cubit.state.statTabs, cubit.state.zoneStat, names(cubit)]).toEqual([[], undefined, []]);
    // A sport without zones keeps its page, here the third after cycling and running.
    expect(cubit.state.currentWorkoutTypeIndex).toBe(2);
  });

  it('a model of a zone set the user lacks shows under no tab', () => {
    // The set is taken from running; cycling has only heart rate and power, so no cycling tab has
    // the id 'pace'.
    const pace = stat('run', 'pace');
    const bikePace = new CustomZoneModel({
      id: '9',
      name: 'bike pace',
      workoutType: 'bike',
      zoneStat: pace,
      zones: [],
    });
    const { cubit } = setUp({ models: [bikePace] });
    for (const tab of cubit.state.statTabs) {
      cubit.changeStatType(tab.stat);
      expect(names(cubit)).toEqual([]);
    }
  });

  it('switching between two zone sets without models is published, so the add button follows', () => {
    // Without models the visible list is empty before and after, so the zone set is all that tells
    // the two states apart.
    const { cubit } = setUp();
    const states = collectStates(cubit);
    cubit.changeStatType(stat('bike', 'power'));
    expect(states.map((s) => [s.zoneStat?.id, s.currentCustomZones.length])).toEqual([['power', 0]]);
  });

  it('choosing the selected sport or zone set again emits nothing', () => {
    const { cubit } = setUp();
    // Collecting starts after the cubit is built, so the states of its construction do not count.
    const states = collectStates(cubit);
    cubit.changeWorkoutType(sportOf('bike'));
    cubit.changeStatType(stat('bike', 'heartrate'));
    expect(states).toEqual([]);
  });

  it('another sport selects its first zone set', () => {
    // Cycling and running both begin with 'heartrate', so that id alone would not prove the
    // switch; the running model in the list does.
    const { cubit } = setUp({ models: [model('1', 'run', 'heartrate')] });
    cubit.changeWorkoutType(sportOf('run'));
    expect([cubit.state.zoneStat?.id, names(cubit)]).toEqual(['heartrate', ['model 1']]);
  });

  describe('delete', () => {
    it('deletes a stored model; the row goes once the repository publishes the shorter list', async () => {
      const kept = model('2', 'bike', 'heartrate');
      const { cubit, zones } = setUp({ models: [model('1', 'bike', 'heartrate'), kept] });
      const states = collectStates(cubit);
      await cubit.deleteCustomZone(model('1', 'bike', 'heartrate'));
      expect(zones.writes.map((w) => [w.operation, w.model?.id])).toEqual([['deleteCustomZone', '1']]);
      expect(states.map((s) => s.deleteStatus)).toEqual(['inProgress', 'success']);
      // Success alone removes no row, since the cubit leaves `customZones` untouched; only the
      // publication below shortens the list.
      expect(names(cubit)).toEqual(['model 1', 'model 2']);
      zones.publishModels([kept]);
      expect(names(cubit)).toEqual(['model 2']);
    });

    it('a refused delete reports failure and keeps the row', async () => {
      const { cubit, zones } = setUp({ models: [model('1', 'bike', 'heartrate')] });
      // The cubit catches the rejection, so the awaited call does not throw and the failure shows
      // only in `deleteStatus`.
      zones.failure = new Error('refused');
      await cubit.deleteCustomZone(model('1', 'bike', 'heartrate'));
      expect([cubit.state.deleteStatus, names(cubit)]).toEqual(['failure', ['model 1']]);
    });

    // Each row trips one of the two guards: the first has the right but no id, the second an id
    // but no right. Both return before 'inProgress' is emitted.
    it.each([
      [
        'a model without id',
        UserType.headCoach,
        new CustomZoneModel({ ...model('1', 'bike', 'heartrate'), id: undefined }),
      ],
      ['a user who may not edit', UserType.athlete, model('1', 'bike', 'heartrate')],
    ])('%s changes nothing', async (_title, type, target) => {
      const { cubit, zones } = setUp({ type, models: [model('1', 'bike', 'heartrate')] });
      const states = collectStates(cubit);
      await cubit.deleteCustomZone(target);
      expect([zones.writes, states]).toEqual([[], []]);
    });
  });

  it('loads what it lacks at start, and everything on refresh', async () => {
    const content = new FakeContentRepository(ZONE_SPORTS);
    const zones = new FakeTrainingZonesRepository();
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: UserType.coach }) });
    const cubit = new CustomZonesCubit(content, zones, users);
    open.push(cubit);
    // Nothing was published, so the zones are undefined and the model list is empty, and the
    // constructor starts both loads.
    expect(zones.loads).toEqual(['zones me', 'models']);
    // zones arriving late select the first zone set
    zones.publishZones(ZONES);
    expect(cubit.state.zoneStat?.id).toBe('heartrate');
    await cubit.refresh();
    await flushPromises();
    // The first pair comes from the constructor, the second from `refresh`, which loads the zones
    // before the models.
    expect(zones.loads).toEqual(['zones me', 'models', 'zones me', 'models']);
  });
});
