/*
 * Checks the workout card's state on its own, then the cubit that keeps it up to date from the
 * distance preferences and the configured data fields. The cubit cases run the real use case over
 * a fake repository whose reads are counted and resolved by hand, which shows when a load starts
 * and what is drawn before it ends. Cubits are collected in one list so that teardown closes them
 * even when a case fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeDataFieldsRepository } from '../../../../../test-support/fake_data_fields_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { DiStorage } from '../../../../common/app/di_storage';
import { ErrorMapperImpl } from '../../../../common/data/mappers/error_mapper_impl';
import { WorkoutTypeEnum } from '../../../../model/activity/workout_type_enum';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../../../model/settings/distance_preferences';
import { UnitType } from '../../../../model/settings/unit_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { DataFieldProperty } from '../../../../workout/domain/data_fields/data_field_property';
import { DataFieldResponse } from '../../../../workout/domain/data_fields/data_field_response';
import {
  GET_DATA_FIELDS_USECASE,
  GetDataFieldsUsecase,
} from '../../../../workout/domain/usecases/get_data_fields_usecase';
import { PlanWorkoutCardCubit } from './plan_workout_card_cubit';
import { PlanWorkoutCardState, type PlanWorkoutCardDataFields } from './plan_workout_card_state';

/**
 * The flag is false unless given, so a "*" on such a field after normalising was put there by the
 * state.
 */
const field = (rawType: string, unit = '', isDefault = false) => new DataFieldProperty({ rawType, isDefault, unit });

/** Each sport's fields as "type unit" texts, the shown flag as a trailing "*". */
function shown(fields: PlanWorkoutCardDataFields): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [sport, list] of fields)
    out[sport.name] = list.map((f) => `${f.rawType} ${f.unit}${f.isDefault ? '*' : ''}`);
  return out;
}

describe('PlanWorkoutCardState', () => {
  // The unit changes distance and elevation only: duration stays in s and pace in s/m. Swimming
  // has its own pair, m and yds, where the other sports have km and mi.
  it.each([
    [
      DistanceType.km,
      {
        bike: ['duration s*', 'distance km*', 'elevation m*'],
        run: ['duration s*', 'distance km*', 'pace s/m*'],
        swim: ['duration s*', 'distance m*', 'pace s/m*'],
        strength: ['duration s*', 'distance km*'],
        other: ['duration s*', 'distance km*'],
        xcSkiing: ['duration s*', 'distance km*', 'pace s/m*'],
      },
    ],
    [
      DistanceType.mi,
      {
        bike: ['duration s*', 'distance mi*', 'elevation yds*'],
        run: ['duration s*', 'distance mi*', 'pace s/m*'],
        swim: ['duration s*', 'distance yds*', 'pace s/m*'],
        strength: ['duration s*', 'distance mi*'],
        other: ['duration s*', 'distance mi*'],
        xcSkiing: ['duration s*', 'distance mi*', 'pace s/m*'],
      },
    ],
  ])('gives the default fields for %s in the sports order', (distanceType, expected) => {
    const defaults = PlanWorkoutCardState.defaultFields(distanceType);
    expect(shown(defaults)).toEqual(expected);
    // Comparing plain objects ignores key order, so the order of the sports needs this check on
    // the map's own keys.
    expect([...defaults.keys()]).toEqual(WorkoutTypeEnum.values);
  });

  it('normalises a configuration: the card types only, in their order, each shown, units kept', () => {
    // Run loses `heartRate` although it is flagged as shown, and duration moves ahead of pace.
    // Bike has no card type left but stays with an empty list. Swim keeps elevation, which its
    // defaults lack. Sports missing from the configuration are not added.
    const configured = new Map([
      [WorkoutTypeEnum.run, [field('heartRate', 'bpm', true), field('pace', 's/km'), field('duration', 's')]],
      [WorkoutTypeEnum.bike, [field('power', 'W', true)]],
      [WorkoutTypeEnum.swim, [field('elevation', 'ft'), field('distance', 'yds'), field('nonsense')]],
    ]);
    // The configuration goes in through `copyWith`, the path that normalises it; a map a cubit
    // starts with is kept as it is, as a later case shows.
    const state = new PlanWorkoutCardState(DistanceType.km, new Map()).copyWith({ dataFields: configured });
    expect(shown(state.dataFields)).toEqual({
      run: ['duration s*', 'pace s/km*'],
      bike: [],
      swim: ['distance yds*', 'elevation ft*'],
    });
  });
});

describe('PlanWorkoutCardCubit', () => {
  let preferences: DistancePreferences;
  let repository: FakeDataFieldsRepository;
  let usecase: GetDataFieldsUsecase;
  const cubits: PlanWorkoutCardCubit[] = [];
  const make = (withService = true) => {
    const cubit = new PlanWorkoutCardCubit(preferences, withService ? usecase : undefined);
    cubits.push(cubit);
    return cubit;
  };

  beforeEach(() => {
    // Runs before the preferences are made, so that nothing left in browser storage by one case
    // can reach the next.
    localStorage.clear();
    preferences = new DistancePreferences(undefined);
    repository = new FakeDataFieldsRepository();
    usecase = new GetDataFieldsUsecase(repository, new ErrorMapperImpl());
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its cubits, so the next case starts with
    // none. A case that closes its own cubit has it closed again here, so `close` must bear a
    // second call.
    for (const c of cubits.splice(0)) await c.close();
  });

  it('without a configuration service keeps the empty map until the unit changes, then the defaults; back changes only the unit', async () => {
    // The unit is set before the cubit exists, so km is its starting value and not a change that
    // would fill in the defaults.
    await preferences.setUnitType(UnitType.metric);
    const cubit = make(false);
    expect(cubit.state.dataFields.size).toBe(0);
    expect(cubit.state.defaultDistanceType).toBe(DistanceType.km);

    await preferences.setUnitType(UnitType.imperial);
    expect(cubit.state.defaultDistanceType).toBe(DistanceType.mi);
    expect(shown(cubit.state.dataFields)).toEqual(shown(PlanWorkoutCardState.defaultFields(DistanceType.mi)));

    await preferences.setUnitType(UnitType.metric);
    expect(cubit.state.defaultDistanceType).toBe(DistanceType.km);
    // Swim distance is still in yds, not the m of the metric defaults: once the map has fields, a
    // change of unit leaves them alone.
    expect(shown(cubit.state.dataFields).swim).toEqual(['duration s*', 'distance yds*', 'pace s/m*']);
  });

  it('reads the held configuration as it stands without loading, then follows new ones normalised', async () => {
    const first = make();
    expect(repository.reads).toHaveLength(1); // the first read of the stream starts the one load
    expect(first.state.dataFields.size).toBe(0);
    const configured = new Map([[WorkoutTypeEnum.run, [field('heartRate'), field('pace'), field('duration')]]]);
    // Resolving the pending read by hand separates the empty state before the load from the
    // configured one after it.
    repository.reads[0].resolve(new DataFieldResponse('c1', configured));
    await flushPromises();
    // `heartRate` is dropped and duration comes first. The fields were made without a unit, so
    // nothing stands between the space and the "*".
    expect(shown(first.state.dataFields)).toEqual({ run: ['duration *', 'pace *'] });

    // a card made now starts from the held map itself, and the replay of that very map changes nothing
    const second = make();
    // Identity is the point: this map still holds `heartRate` and has pace before duration, while
    // the first card's state has the normalised fields.
    expect(second.state.dataFields).toBe(configured);
    expect(repository.reads).toHaveLength(1);
  });

  it('emits nothing for a unit equal to its own, and closes its subscriptions', async () => {
    await preferences.setUnitType(UnitType.metric);
    const cubit = make();
    const states: PlanWorkoutCardState[] = [];
    const subscription = cubit.stream.subscribe((s) => states.push(s));
    await preferences.setUnitType(UnitType.metric);
    // An empty list also shows that subscribing does not replay the current state.
    expect(states).toEqual([]);
    await cubit.close();
    // Imperial differs from the cubit's km, so the silence that follows cannot come from the rule
    // about equal units.
    await preferences.setUnitType(UnitType.imperial);
    expect(states).toEqual([]);
    subscription.unsubscribe();
  });

  it('is made by the cards from the container, with the configuration service only when bound', () => {
    const di = new DiStorage();
    di.bind(DISTANCE_PREFERENCES, () => preferences);
    cubits.push(PlanWorkoutCardCubit.create(di));
    // No use case is bound when this cubit is made, so nothing can start a load.
    expect(repository.reads).toHaveLength(0);
    // Bound only after the first cubit exists, so the single read counted below belongs to the
    // second.
    di.bind(GET_DATA_FIELDS_USECASE, () => usecase);
    cubits.push(PlanWorkoutCardCubit.create(di));
    expect(repository.reads).toHaveLength(1);
  });
});
