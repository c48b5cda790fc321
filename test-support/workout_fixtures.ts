/*
 * Supplies tests with a small linked catalogue of metrics, segment types and sports, and with
 * short builders for durations, steps, segments and recorded activities. The catalogue objects are
 * module-level and shared by every importer, so a test that changed one would affect later tests
 * in the same module instance. A planned workout is built from the inside out: a duration goes
 * into a step, and steps go into a segment.
 */
import type { WorkoutActivity } from '../src/model/activity/workout_activity';
import { WorkoutActivityMapper } from '../src/workout/data/mappers/workout_activity_mapper';
import { Duration } from '../src/utils/duration';
import { DistanceType } from '../src/model/workout/distance_type';
import { WorkoutDuration } from '../src/model/workout/workout_duration';
import { WorkoutMetric } from '../src/model/workout/workout_metric';
import { WorkoutSegment } from '../src/model/workout/workout_segment';
import { WorkoutSegmentType } from '../src/model/workout/workout_segment_type';
import { WorkoutSubsegment } from '../src/model/workout/workout_subsegment';
import { WorkoutSubsegmentEndType } from '../src/model/workout/workout_subsegment_end_type';
import { WorkoutSubsegmentValue } from '../src/model/workout/workout_subsegment_value';
import { WorkoutType } from '../src/model/workout/workout_type';

// A small static-content catalogue and builders for tests of planned workouts.

export const noMetric = new WorkoutMetric({ id: 'empty', name: 'None', shortName: '' });
export const ftp = new WorkoutMetric({ id: 'ftp', name: 'FTP', shortName: '%', rangeMin: 0, rangeMax: 150 });
export const heartRate = new WorkoutMetric({ id: 'hr', name: 'HR', shortName: '%', rangeMin: 40, rangeMax: 100 });
/**
 * Holds the same instances the sports below refer to, so a lookup by id and a sport's own metric
 * are one object.
 */
export const metrics = [noMetric, ftp, heartRate];

export const interval = new WorkoutSegmentType({ id: 'interval', name: 'Interval', icon: '' });
export const segmentTypes = [interval];

/**
 * The one sport here with a default duration, 45 minutes, and with two metrics; ftp comes first.
 */
export const bike = new WorkoutType({
  id: 'bike',
  name: 'Bike',
  icon: '',
  metrics: [ftp, heartRate],
  segmentTypes,
  defaultDurationTime: new WorkoutDuration({ time: Duration.minutes(45) }),
});
export const run = new WorkoutType({ id: 'run', name: 'Run', icon: '', metrics: [heartRate], segmentTypes });
/**
 * Passes neither metrics nor segment types, for tests of a sport without them.
 */
export const strength = new WorkoutType({ id: 'strength', name: 'Strength', icon: '' });
export const workoutTypes = [bike, run, strength];

export const minutes = (m: number) => new WorkoutDuration({ time: Duration.minutes(m) });
export const km = (d: number) => new WorkoutDuration({ distance: d, distanceType: DistanceType.km });

/** One step of the given amount and target (none by default). */
export function step(
  duration: WorkoutDuration,
  { target = WorkoutSubsegmentValue.empty, sets = 1 }: { target?: WorkoutSubsegmentValue; sets?: number } = {},
): WorkoutSubsegment {
  // The end type is derived from the same duration, so a step of minutes(5) and one of km(5) can't
  // disagree with their amount.
  return new WorkoutSubsegment({
    value: target,
    duration,
    endType: WorkoutSubsegmentEndType.fromDuration(duration),
    sets,
  });
}

/** An interval segment of the given steps. */
export function segment(steps: readonly WorkoutSubsegment[], repetitions = 1, title?: string): WorkoutSegment {
  return new WorkoutSegment({ type: interval, subsegments: steps, repetitions, title });
}

/** A recorded activity of the given length for the workout w1, started 2024-06-10 08:00 UTC. */
export function activityOf(seconds: number): WorkoutActivity {
  // Goes through the real mapper, so tests get an activity shaped as production code would make
  // it. The length changes stats.duration alone: activityOf(1800) still has the 08:00 start and
  // the 09:00 creation time.
  return WorkoutActivityMapper.toDomain(
    {
      workoutId: 'w1',
      matchStatus: 'MATCHED',
      dataUnits: {},
      stats: { duration: seconds, timestamp: 1718006400 },
      created: '2024-06-10T09:00:00.000Z',
    },
    'owner',
  );
}
