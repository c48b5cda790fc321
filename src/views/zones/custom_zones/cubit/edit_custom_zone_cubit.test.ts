/*
 * Exercises the editor cubit with a new model, a stored one and a selection coming from a parent
 * cubit. Zones are kept lowest first but displayed highest first: the expected id lists are in
 * stored order, while the indices given to `reorderZone` count in displayed order. The tests keep
 * two answers of the state apart: `modifiedModel` is the model that can be saved, undefined while
 * the form is incomplete, and `modified` tells whether the form differs from the stored model.
 * Saving is checked through the returned status, the emitted states and the writes the fake
 * repository records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { collectStates } from '../../../../../test-support/recording_observer';
import {
  FIVE_HEART_RATE_ZONES,
  heartRateSet,
  paceSet,
  powerSet,
  sportOf,
  userZones,
  ZONE_SPORTS,
} from '../../../../../test-support/zone_fixtures';
import { CompanySettingsCubit } from '../../../../company/presentation/settings/company_settings_cubit';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { CustomZoneModel } from '../../../../model/user/zones/custom_zone_model';
import { CustomZoneModelData } from '../../../../model/user/zones/custom_zone_model_data';
import type { UserWorkoutZonesStat } from '../../../../model/user/zones/user_workout_zones_stat';
import { EditCustomZoneCubit } from './edit_custom_zone_cubit';

/**
 * Power comes first for cycling, so switching there from a running heart rate model must change
 * the kind of zone set as well.
 */
const ZONES = userZones({
  bike: [powerSet([[0, 200]]), heartRateSet(FIVE_HEART_RATE_ZONES)],
  run: [heartRateSet(FIVE_HEART_RATE_ZONES), paceSet([[600, 300]])],
});

function stat(sport: string, id: string): UserWorkoutZonesStat {
  const found = ZONES.getWorkoutZoneById(sport)?.stats.find((s) => s.id === id);
  if (found === undefined) throw new Error(`no ${sport} ${id}`);
  return found;
}

/**
 * A bound left out stays undefined, which makes the zone incomplete.
 */
const zone = (id: string, valueMin?: number, valueMax?: number, name = '') =>
  new CustomZoneModelData({ id, name, valueMin, valueMax });
const Z1 = zone('1', 0, 80);
const Z2 = zone('2', 81, 90);
const Z3 = zone('3', 91, 120);

/**
 * Uses the second source, because a change of sport or zone set selects the first. Each call
 * builds a new object with equal content, which the parent test relies on.
 */
function stored(zones = [Z1, Z2, Z3], id = 'm1', name = 'Threshold'): CustomZoneModel {
  const zoneStat = stat('run', 'heartrate');
  return new CustomZoneModel({ id, name, workoutType: 'run', zoneStat, sourceData: zoneStat.data[1], zones });
}

let open: EditCustomZoneCubit[] = [];
afterEach(async () => {
  await Promise.all(open.map((c) => c.close()));
  open = [];
});

/**
 * Without `parent` the cubit follows no selection and keeps the model given here.
 */
function setUp(
  model: CustomZoneModel | undefined,
  { type = UserType.headCoach, parent }: { type?: UserType; parent?: CompanySettingsCubit } = {},
) {
  const content = new FakeContentRepository(ZONE_SPORTS);
  const zones = new FakeTrainingZonesRepository();
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: type }) });
  zones.publishZones(ZONES);
  const cubit = new EditCustomZoneCubit(content, model, zones, users, { parent });
  open.push(cubit);
  return { cubit, zones, users };
}

/**
 * Stored order, the reverse of what the editor displays.
 */
const ids = (cubit: EditCustomZoneCubit) => cubit.state.zones.map((z) => z.id);

describe('EditCustomZoneCubit', () => {
  it('a new model cannot be saved until it has a name and a complete zone; then it is created without id', async () => {
    const { cubit, zones } = setUp(CustomZoneModel.empty(stat('run', 'heartrate'), 'run'));
    // A new model counts as modified from the start, although nothing can be saved yet.
    expect([cubit.state.modifiedModel, cubit.state.modified]).toEqual([undefined, true]);
    expect(cubit.state.sourceData?.id).toBe('max_heartrate');
    // Neither name nor zone is there, so `saveModel` returns before it emits or writes anything.
    expect(await cubit.saveModel()).toBe('initial');
    cubit.changeName('Easy');
    cubit.addZone();
    // The new zone gets its id inside the cubit; `changeZone` finds its target by that id, so the
    // edited copy must come from this object.
    const [added] = cubit.state.zones;
    cubit.changeZone(added.copyWith({ valueMin: 50, forceValueMin: true }));
    expect(cubit.state.modifiedModel).toBeUndefined();
    // Copies the zone from the current state, not `added`: a copy of `added` would lose the lower
    // bound 50 set above.
    cubit.changeZone(cubit.state.zones[0].copyWith({ valueMax: 70, forceValueMax: true }));
    expect(cubit.state.modified).toBe(true);
    const states = collectStates(cubit);
    expect(await cubit.saveModel()).toBe('success');
    expect(states.map((s) => s.status)).toEqual(['inProgress', 'success']);
    // The model goes to the repository without an id, which marks it as new.
    expect(zones.writes.map((w) => [w.operation, w.model?.id, w.model?.name])).toEqual([
      ['createCustomZone', undefined, 'Easy'],
    ]);
  });

  it('an unchanged stored model is not modified; a change and its undoing make it so and not again', () => {
    const { cubit } = setUp(stored());
    expect(cubit.state.modified).toBe(false);
    // The copy keeps id '2', so it replaces the middle zone in place; putting `Z2` back restores
    // equal content, and the comparison is by content, not by the number of edits.
    cubit.changeZone(Z2.copyWith({ name: 'Tempo' }));
    expect(cubit.state.modified).toBe(true);
    cubit.changeZone(Z2);
    expect(cubit.state.modified).toBe(false);
  });

  it.each([
    ['a zone with only its lower bound', [zone('1', 10)], 'Name', false],
    ['a name of empty text', [Z1], '', false],
    ['a name of blanks', [Z1], '   ', true],
    ['no zone', [], 'Name', false],
    ['overlapping and crossing bounds', [zone('1', 50, 90), zone('2', 80, 60)], 'Name', true],
  ])('%s: saveable %s', (_title, zonesList, name, saveable) => {
    // The zones are already those of the stored model, so only completeness decides here. Bounds
    // have to be present but not ordered: 80 to 60 passes. A name of blanks passes too, as it is
    // not trimmed, while empty text does not.
    const { cubit } = setUp(stored(zonesList));
    cubit.changeName(name);
    expect(cubit.state.modifiedModel !== undefined).toBe(saveable);
  });

  it('another sport keeps name and zones and selects its first stat and source; the same sport changes nothing', () => {
    const { cubit } = setUp(stored());
    // Opens the source list first, so that the `false` expected below shows the switch closing it.
    cubit.toggleExpandSourceDataTypes();
    cubit.changeWorkoutType(sportOf('bike'));
    expect([cubit.state.workoutTypeId, cubit.state.zoneStat?.id, cubit.state.sourceData?.id]).toEqual([
      'bike',
      'power',
      'threshold_power',
    ]);
    expect([cubit.state.name.value, ids(cubit), cubit.state.sourceDataExpanded]).toEqual([
      'Threshold',
      ['1', '2', '3'],
      false,
    ]);
    const states = collectStates(cubit);
    cubit.changeWorkoutType(sportOf('bike'));
    expect(states).toEqual([]);
  });

  it('a sport without zones leaves stat and source unset and the preview empty', () => {
    const { cubit } = setUp(stored());
    // The three zones stay in the form; the preview is empty because `sampleData` returns early
    // without a zone set.
    cubit.changeWorkoutType(sportOf('swim'));
    expect([cubit.state.zoneStat, cubit.state.sourceData, cubit.state.statTabs, cubit.sampleData]).toEqual([
      undefined,
      undefined,
      [],
      [],
    ]);
  });

  // Stored 1, 2, 3 is displayed as 3, 2, 1. Moving row 0 to 3 takes out zone 3, lowers the target
  // to 2 because the rows below moved up, and gives 2, 1, 3 on display, so 3, 1, 2 stored. Moving
  // row 2 to 0 gives 1, 3, 2 on display and 2, 3, 1 stored. Index 3 is past the last row and
  // changes nothing.
  it.each([
    ['the displayed first row to the end', 0, 3, ['3', '1', '2']],
    ['the displayed last row to the top', 2, 0, ['2', '3', '1']],
    ['a row onto its own place', 1, 1, ['1', '2', '3']],
    ['an index outside the list', 3, 0, ['1', '2', '3']],
  ])('reorders %s (displayed order, highest zone first)', (_title, from, to, order) => {
    const { cubit } = setUp(stored());
    cubit.reorderZone(from, to);
    expect(ids(cubit)).toEqual(order);
  });

  it('adds a zone at the end (the new highest, shown first), appends a changed zone of unknown id, removes one', () => {
    const { cubit } = setUp(stored([Z1, Z2]));
    cubit.addZone();
    expect(cubit.state.zones).toHaveLength(3);
    expect(cubit.state.zones[2]).toMatchObject({ name: '', valueMin: undefined, valueMax: undefined });
    // The id is generated, so it has to be read back for the expectations below.
    const added = cubit.state.zones[2].id;
    cubit.changeZone(zone('x', 1, 2));
    expect(ids(cubit)).toEqual(['1', '2', added, 'x']);
    // `removeZone` looks for its target with `equals`, whereas `changeZone` goes by id alone.
    cubit.removeZone(Z2);
    expect(ids(cubit)).toEqual(['1', added, 'x']);
  });

  it('a preview-only change of the source value makes a stored model modified and moves the preview', () => {
    const { cubit } = setUp(stored());
    const before = cubit.sampleData.map((z) => z.valueMax);
    const source = cubit.state.sourceData!;
    // Only the source value drops by 20 and the zones stay untouched; the preview moves because
    // `sampleData` hands the current source to `generateZones`.
    cubit.changeSourceData(source.copyWith({ value: (source.value ?? 0) - 20 }));
    expect(cubit.state.modified).toBe(true);
    expect(cubit.sampleData).toHaveLength(3);
    expect(cubit.sampleData.map((z) => z.valueMax)).not.toEqual(before);
  });

  it('the right to edit follows the profile; without it Save does nothing', async () => {
    const { cubit, users, zones } = setUp(stored([zone('1', 10, 20)]), { type: UserType.assistantCoach });
    // The form takes changes without the right to edit; only `saveModel` checks it.
    cubit.changeName('Other');
    expect(cubit.state.canEdit).toBe(false);
    expect(await cubit.saveModel()).toBe('initial');
    users.publish(new UserProfile({ id: 'me', userType: UserType.coach }));
    expect(cubit.state.canEdit).toBe(true);
    // The name typed before the promotion is still in the form, so the model can be saved without
    // further input.
    expect(await cubit.saveModel()).toBe('success');
    expect(zones.writes.map((w) => w.model?.id)).toEqual(['m1']);
  });

  it('a refused save reports failure and keeps every value', async () => {
    const { cubit, zones } = setUp(stored());
    cubit.changeName('Changed');
    // `saveModel` turns the rejection into the returned 'failure', so nothing is thrown to the
    // caller.
    zones.failure = new Error('refused');
    expect(await cubit.saveModel()).toBe('failure');
    expect([cubit.state.status, cubit.state.name.value, ids(cubit)]).toEqual(['failure', 'Changed', ['1', '2', '3']]);
  });

  it("follows the parent's selection: another model replaces the form, the same one changes nothing", () => {
    const parent = new CompanySettingsCubit();
    const { cubit } = setUp(stored(), { parent });
    cubit.changeName('edited');
    const other = stored([Z3], 'm2', 'Other');
    parent.selectCustomZoneModel(other);
    // The typed 'edited' is gone, and `modified` is false because the form values and
    // `currentModel` now come from the same model.
    expect([cubit.state.currentModel?.id, cubit.state.name.value, ids(cubit), cubit.state.modified]).toEqual([
      'm2',
      'Other',
      ['3'],
      false,
    ]);
    const states = collectStates(cubit);
    // Another object with equal content: the comparison is by value, so a repeated selection does
    // not overwrite the form.
    parent.selectCustomZoneModel(stored([Z3], 'm2', 'Other'));
    expect(states).toEqual([]);
    // Clearing works only through the force flags, since `copyWith` would otherwise read undefined
    // as no change. The sport becomes undefined too, with no fallback to the first sport as in the
    // constructor.
    parent.selectCustomZoneModel(undefined);
    expect([cubit.state.currentModel, cubit.state.workoutTypeId, cubit.state.zones]).toEqual([
      undefined,
      undefined,
      [],
    ]);
    // The parent is not in `open`, so `afterEach` does not close it.
    void parent.close();
  });
});
