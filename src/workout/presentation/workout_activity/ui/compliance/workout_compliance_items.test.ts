/*
 * Checks how planned amounts are chosen and ordered, and how a compliance number becomes a
 * percentage. Each case builds a workout from two durations, the stored one and the one its
 * segments would add up to, and compares the resulting items as simple pairs of kind and amount.
 */
import { describe, expect, it } from 'vitest';
import type { Workout } from '../../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../../model/workout/workout_duration';
import { DistanceType } from '../../../../../model/workout/distance_type';
import { Duration } from '../../../../../utils/duration';
import { workout } from '../../../../../../test-support/activity_screen_fixtures';
import { complianceItems, compliancePercent } from './workout_compliance_items';

/** A workout whose stored duration is `stored` and whose segments add up to `calculated`. */
function planned(stored: WorkoutDuration, calculated: WorkoutDuration): Workout {
  const w = workout().copyWith({ newDuration: stored });
  // The own property hides the calculatedDuration of the class for this one object, so a case can
  // state the segments' sum without building segments.
  Object.defineProperty(w, 'calculatedDuration', { get: () => calculated });
  return w;
}

/**
 * Carries no amount at all, so it adds no item.
 */
const none = new WorkoutDuration({});

describe('complianceItems', () => {
  it.each([
    [
      'the stored time wins; the segments add the distance',
      new WorkoutDuration({ time: Duration.seconds(1800) }),
      new WorkoutDuration({ time: Duration.seconds(1200), distance: 5, distanceType: DistanceType.km }),
      [
        ['time', 1800],
        ['distance', 5],
      ],
    ],
    [
      'a time under a second, a distance without unit and no reps count for nothing',
      new WorkoutDuration({ time: Duration.milliseconds(900), distance: 3, reps: 0 }),
      none,
      [],
    ],
    [
      'sorted time, distance, reps',
      new WorkoutDuration({ reps: 12, distance: 400, distanceType: DistanceType.m }),
      new WorkoutDuration({ time: Duration.seconds(60) }),
      [
        ['time', 60],
        ['distance', 400],
        ['reps', 12],
      ],
    ],
  ] as const)('%s', (_name, stored, calculated, expected) => {
    // In the first case both durations have a time: the stored 1800 seconds claim the kind, so the
    // 1200 are ignored and just the distance is taken over.
    const items = complianceItems(planned(stored, calculated));
    expect(
      items.map((i) => [
        i.kind,
        i.kind === 'time' ? i.duration.time!.inSeconds : i.kind === 'distance' ? i.duration.distance : i.duration.reps,
      ]),
    ).toEqual(expected);
  });
});

describe('compliancePercent', () => {
  it.each([
    [0.87, '87%'],
    [1, '100%'],
    [1.234, '123%'],
    [0, '0%'],
  ])('%f shows as %s', (value, text) => expect(compliancePercent(value)).toBe(text));
});
