// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { UnitType } from '../../../model/settings/unit_type';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { Duration } from '../../../utils/duration';
import { WorkoutStrengthExercise } from './workout_strength_exercise';
import { WorkoutStrengthExerciseLoad } from './workout_strength_exercise_load';
import { WorkoutStrengthExerciseLoadType as LoadType } from './workout_strength_exercise_load_type';
import { WorkoutStrengthSingleExercise } from './workout_strength_single_exercise';
import { WorkoutStrengthSuperset } from './workout_strength_superset';

/**
 * Both are shared enum instances. The load reader picks its unit by identity with
 * `UnitType.imperial`, so the tests must pass these same objects.
 */
const { metric, imperial } = UnitType;

/**
 * Builds a valid exercise item and replaces top-level keys only. Overriding `options` drops the
 * default repetitions and sets together, so a test that gives its own options must state the sets
 * again. An override of `undefined` leaves the key present without a value, which the readers
 * treat like a missing key.
 */
const item = (overrides: Record<string, unknown> = {}) => ({
  type: 'exercise',
  options: { repetitions: 10, sets: 3 },
  exerciseId: 'squat',
  difficulty: 2,
  ...overrides,
});

/**
 * The cast checks nothing at run time; it holds because the items passed here keep the type
 * "exercise". With the metric default a load's number is taken over unconverted.
 */
const single = (json: unknown, unit = metric) =>
  WorkoutStrengthExercise.fromJson(json, unit) as WorkoutStrengthSingleExercise;

// Reading starts at the function that chooses by "type", so these tests cover that choice as well
// as the two readers behind it.
describe('WorkoutStrengthExercise reader', () => {
  it('reads a single exercise with its amount, sets and difficulty', () => {
    const read = single(item({ options: { time: 45, sets: 2 }, difficulty: 3 }));
    expect(read).toBeInstanceOf(WorkoutStrengthSingleExercise);
    expect([read.exerciseId, read.difficulty, read.sets, read.load]).toEqual(['squat', 3, 2, undefined]);
    // The duration is a value object with its own `equals`, so it is compared apart from the plain
    // fields above.
    expect(read.duration.equals(new WorkoutDuration({ time: Duration.seconds(45) }))).toBe(true);
  });

  // Missing and null must give the same result, because the reader falls back to 1 only when it
  // gets no number. A fractional difficulty is an error instead, as the failure table below shows.
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads a %s difficulty as 1', (_title, difficulty) => {
    expect(single(item({ difficulty })).difficulty).toBe(1);
  });

  it('accepts "reps" for the repetition count', () => {
    expect(single(item({ options: { reps: 12, sets: 1 } })).duration.reps).toBe(12);
  });

  // The superset reader hands each item straight to the single exercise reader and skips the
  // choice by "type". That is why item "b" is read as an exercise although it calls itself a
  // superset.
  it('reads a superset as rounds of its exercises in order, whatever the items say of their type', () => {
    const read = WorkoutStrengthExercise.fromJson(
      {
        type: 'superset',
        options: { repetitions: 3 },
        items: [item({ exerciseId: 'a' }), item({ exerciseId: 'b', type: 'superset' })],
      },
      metric,
    ) as WorkoutStrengthSuperset;
    expect(read).toBeInstanceOf(WorkoutStrengthSuperset);
    expect(read.repetitions).toBe(3);
    expect(read.exercises.map((e) => e.exerciseId)).toEqual(['a', 'b']);
  });

  // Each row spoils one thing in an otherwise valid item. The first two rows fail at the choice by
  // "type", the others inside the reader for their kind. In the last row the good first item does
  // not save the superset: the empty object after it has no options, and its error ends the whole
  // read.
  it.each([
    ['an unknown kind of item', item({ type: 'circuit' })],
    ['an item without type', item({ type: undefined })],
    ['an exercise without id', item({ exerciseId: undefined })],
    ['an exercise without options', item({ options: undefined })],
    ['options without sets', item({ options: { repetitions: 10 } })],
    ['options without any amount', item({ options: { sets: 3 } })],
    ['a fractional difficulty', item({ difficulty: 1.5 })],
    ['a load that is no object', item({ load: 50 })],
    ['a load without type', item({ load: { value: 50 } })],
    ['a load whose value is text', item({ load: { value: '50', type: 'weight' } })],
    ['a superset without rounds', { type: 'superset', options: {}, items: [] }],
    ['a superset without items', { type: 'superset', options: { repetitions: 2 } }],
    ['a superset with a bad exercise', { type: 'superset', options: { repetitions: 2 }, items: [item(), {}] }],
  ])('fails on %s', (_title, json) => {
    // Any error passes here; neither its class nor its message is pinned.
    expect(() => WorkoutStrengthExercise.fromJson(json, metric)).toThrow();
  });
});

describe('WorkoutStrengthExercise writer', () => {
  // 90,700 milliseconds are 90.7 seconds and are written as 90, so the fraction is lost on saving.
  it('writes a single exercise in its key order, time in whole seconds, load only when present', () => {
    const exercise = new WorkoutStrengthSingleExercise({
      exerciseId: 'plank',
      difficulty: 1,
      duration: new WorkoutDuration({ time: Duration.milliseconds(90_700) }),
      sets: 2,
    });
    const json = exercise.toJson();
    expect(json).toEqual({ type: 'exercise', options: { time: 90, sets: 2 }, exerciseId: 'plank', difficulty: 1 });
    // `toEqual` ignores key order and keys holding `undefined`, so the key list is checked on its
    // own. It would also reveal a `load` key written without a value.
    expect(Object.keys(json)).toEqual(['type', 'options', 'exerciseId', 'difficulty']);
  });

  // The writer knows only time, repetitions and sets, so a distance in the stored options does not
  // survive a read followed by a write.
  it('writes repetitions and no distance', () => {
    const exercise = single(item({ options: { repetitions: 8, distance: 100, distanceType: 'm', sets: 4 } }));
    expect(exercise.toJson().options).toEqual({ repetitions: 8, sets: 4 });
  });

  // The load here is a share of the maximum, so 80 passes through unconverted and its type text
  // comes back in the same spelling. Both items already say "exercise", which is what the writer
  // puts there in any case.
  it('writes a superset back with the keys it was read with', () => {
    const json = {
      type: 'superset',
      options: { repetitions: 3 },
      items: [item({ exerciseId: 'a' }), item({ exerciseId: 'b', load: { value: 80, type: 'weight%1RM' } })],
    };
    expect(WorkoutStrengthExercise.fromJson(json, metric).toJson()).toEqual(json);
  });
});

describe('WorkoutStrengthExerciseLoad', () => {
  // The first four rows show that case does not matter for the known texts. "kettlebell" matches
  // none of the other kinds and so falls back to a weight instead of failing.
  it.each([
    ['weight', LoadType.weight],
    ['Weight%1RM', LoadType.weigh1RM],
    ['weightrm', LoadType.weighRM],
    ['rpe', LoadType.rpe],
    ['kettlebell', LoadType.weight],
    ['', LoadType.weight],
  ])('reads the type text %j leniently', (text, type) => {
    // `toBe` asks for the shared enum instance itself, since other code compares load types with
    // `===`.
    expect(LoadType.fromJson(text)).toBe(type);
  });

  // The load carries pounds as its unit, yet 80 stays 80, because the unit affects the number only
  // when the type is a weight.
  it('reads a mixed-case share of the maximum and writes it back in its own text', () => {
    const load = WorkoutStrengthExerciseLoad.fromJson({ value: 80, type: 'Weight%1RM' }, imperial);
    expect([load.value, load.type, load.unit]).toEqual([80, LoadType.weigh1RM, WeightUnit.lbs]);
    expect(load.toJson()).toEqual({ value: 80, type: 'weight%1RM' });
  });

  // A metric user's weight travels as it is; an imperial user's is divided by the pound factor on
  // reading and multiplied on writing.
  it.each([
    ['a metric user reads the stored number as it is', metric, 'weight', 100, 100, WeightUnit.kg],
    [
      'an imperial user reads the stored number divided by the factor',
      imperial,
      'weight',
      100,
      45.359237,
      WeightUnit.lbs,
    ],
    ['an imperial viewer keeps an exertion rating', imperial, 'RPE', 8, 8, WeightUnit.lbs],
    ['an imperial viewer keeps a repetition maximum', imperial, 'weightRM', 5, 5, WeightUnit.lbs],
  ])('%s', (_title, unitType, type, stored, held, unit) => {
    // For the imperial weight, 100 / 2.20462262185 gives about 45.359237, and writing multiplies
    // it back to 100. The comparisons allow a small difference because a division followed by a
    // multiplication need not be exact in floating point.
    const load = WorkoutStrengthExerciseLoad.fromJson({ value: stored, type }, unitType);
    expect(load.value).toBeCloseTo(held, 9);
    expect(load.unit).toBe(unit);
    expect(load.toJson().value).toBeCloseTo(stored, 9);
  });

  // This load is built directly, as an entered one is, so only the writing side runs: 50 ×
  // 2.20462262185 is about 110.231131.
  it('writes 50 pounds entered by an imperial user multiplied by the factor', () => {
    const entered = new WorkoutStrengthExerciseLoad(50, LoadType.weight, WeightUnit.lbs);
    expect(entered.toJson().value).toBeCloseTo(110.231131, 5);
  });

  // Three passes are made so that a conversion in just one direction would add up and show; the
  // rating has to come out as exactly 8.
  it('keeps an exertion rating unchanged however often it is saved', () => {
    let json = { value: 8, type: 'RPE' };
    for (let i = 0; i < 3; i++) json = WorkoutStrengthExerciseLoad.fromJson(json, imperial).toJson() as typeof json;
    expect(json).toEqual({ value: 8, type: 'RPE' });
  });

  // Follows one stored number through three readers. The athlete's 60 is written as 60, the coach
  // holds 60 / 2.20462262185, about 27.2155, and writing multiplies that back to 60 for the metric
  // reader.
  it("shows an imperial coach a metric athlete's 60 as 27.2 and writes 60 back", () => {
    const athlete = WorkoutStrengthExerciseLoad.fromJson({ value: 60, type: 'weight' }, metric);
    const coach = WorkoutStrengthExerciseLoad.fromJson(athlete.toJson(), imperial);
    expect(coach.value).toBeCloseTo(27.2155, 4);
    expect(coach.unit).toBe(WeightUnit.lbs);
    const back = WorkoutStrengthExerciseLoad.fromJson(coach.toJson(), metric);
    expect(back.value).toBeCloseTo(60, 9);
  });
});

describe('WorkoutStrengthSingleExercise.copyWith', () => {
  // Equal to the load inside `exercise` but a separate object, which is why the expectation below
  // uses `toEqual` and not `toBe`.
  const load = new WorkoutStrengthExerciseLoad(20, LoadType.weight, WeightUnit.kg);
  const exercise = single(item({ load: { value: 20, type: 'weight' } }));

  // The flag exists because an absent `load` is ambiguous: it could mean "keep" or "clear". Row
  // one gives a load without the flag and it is ignored; row two sets the flag without a load and
  // the old one goes.
  it.each([
    [
      'without forceLoad keeps the load, even when another is given',
      { load: new WorkoutStrengthExerciseLoad(8, LoadType.rpe, WeightUnit.kg) },
      load,
    ],
    ['with forceLoad and no load clears it', { forceLoad: true }, undefined],
    [
      'with forceLoad replaces it',
      { forceLoad: true, load: new WorkoutStrengthExerciseLoad(8, LoadType.rpe, WeightUnit.kg) },
      new WorkoutStrengthExerciseLoad(8, LoadType.rpe, WeightUnit.kg),
    ],
  ])('%s', (_title, options, expected) => {
    expect(exercise.copyWith(options).load).toEqual(expected);
  });
});
