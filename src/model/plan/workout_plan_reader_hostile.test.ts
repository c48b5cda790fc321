/*
 * Feeds damaged plan replies to the plan reader and checks how far each fault spreads. A bad
 * repeat count costs one segment, a week number out of bounds costs one week, and a bad plan
 * length fails the whole read with a FormatError.
 */
import { describe, expect, it } from 'vitest';
import { planJson, planWorkoutJson as workoutJson } from '../../../test-support/json_readers';
import { metrics, segmentTypes, workoutTypes } from '../../../test-support/workout_fixtures';
import { FormatError } from '../../utils/json';
import { JSON_BOUNDS } from '../../utils/json_bounds';
import { OwnerType } from '../workout/owner_type';
import { WorkoutPlan } from './workout_plan';

// Replies are not ours: a plan reply gives a plan whose weeks, days and workouts can be shown,
// summed and written back, or fails with the plan reader's error.


const readPlan = (json: unknown) =>
  WorkoutPlan.fromJson(json, metrics, 'user', OwnerType.private, segmentTypes, workoutTypes);

describe('the plan reader under hostile replies', () => {
  // Shows that the unmodified fixture reads, so the failures below come from the value each case
  // changes.
  it('reads the fixture itself', () => {
    expect(readPlan(planJson).weeks).toHaveLength(2);
  });

  it('counts: a step repeating 10^21 times fails its segment, and the rest of the plan still reads', () => {
    // A deep copy through JSON, since the nested edits below would otherwise change the fixture
    // shared by the other tests.
    const huge = JSON.parse(JSON.stringify(planJson)) as typeof planJson;
    // 1e21 passes a whole number check, so only an upper bound can reject it.
    huge.weeks[0].days[0].workout.segments[0].values[0].options.sets = 1e21;
    huge.weeks[0].days.push({ dayNumber: 2, orderOfDay: 1, gapAfterWorkout: 0, workout: workoutJson('c') });
    const plan = readPlan(huge);
    // Workout a stays in its day with no segments left, and c, placed after it, reads in full.
    expect(plan.weeks.map((w) => w.days.map((d) => [d.workout.id, d.workout.segments.length]))).toEqual([
      [
        ['a', 0],
        ['c', 1],
      ],
      [['b', 1]],
    ]);
  });

  it.each([
    ['a plan of 10^6 weeks', { duration: { weeks: 1e6 } }],
    ['a week count that is no whole number', { duration: { weeks: 2.5 } }],
  ])('counts: %s fails the plan', (_title, o) => {
    expect(() => readPlan({ ...planJson, ...o })).toThrow(FormatError);
  });

  it('counts: a week numbered beyond the bound is dropped, the others kept', () => {
    const json = JSON.parse(JSON.stringify(planJson)) as typeof planJson;
    json.weeks[1].weekNumber = JSON_BOUNDS.maxCount + 1;
    expect(readPlan(json).weeks.map((w) => w.weekNumber)).toEqual([1]);
  });
});
