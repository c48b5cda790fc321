/*
 * Builds planned workouts, their light summaries and recorded activities from defaults that a test
 * overrides field by field. A recorded activity takes two steps: its fields become wire JSON, and
 * the app's own mapper turns that into the domain object, so these fixtures follow the mapper's
 * rules. Workouts and activities share the id 'w1' and the owner 'me' by default, so they belong
 * together until a test changes one side.
 */
import { DateTime } from 'luxon';
import type { WorkoutActivity } from '../src/model/activity/workout_activity';
import { Workout, type WorkoutFields } from '../src/model/workout/workout';
import { WorkoutCalendarSummary } from '../src/model/workout/workout_calendar_summary';
import { WorkoutDuration } from '../src/model/workout/workout_duration';
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import { WorkoutType } from '../src/model/workout/workout_type';
import { WorkoutActivityMapper } from '../src/workout/data/mappers/workout_activity_mapper';
import { Duration } from '../src/utils/duration';
import type { JsonObject } from '../src/utils/json';
import { bike } from './workout_fixtures';

// Planned workouts, light workout records and recorded activities for the calendar use cases' tests.

export const swim = new WorkoutType({ id: 'swim', name: 'Swim', icon: 'swim.png' });
export const xcSkiing = new WorkoutType({ id: 'xc_skiing', name: 'XC skiing', icon: '' });

/** What a recorded activity's JSON says, in the units of `dataUnits`. */
export type RecordedFields = {
  workoutId?: string;
  seconds?: number;
  /**
   * Goes out as `stats.totalTimerTime`, beside the duration that `seconds` sets; neither is
   * derived from the other.
   */
  timerSeconds?: number;
  distance?: number;
  /**
   * Names the unit of `distance` without converting: 5 with 'km' is sent as the number 5 and the
   * unit 'km'.
   */
  distanceUnit?: string;
  elevation?: number;
  elevationUnit?: string;
  work?: number;
  sport?: string;
  seenByCoach?: boolean;
  altitudeCorrectionStatus?: string;
  timeZone?: string;
  /**
   * Not part of the JSON: `recorded` hands it to the mapper as a separate argument.
   */
  ownerId?: string;
  /** Seconds since the epoch; 2024-06-10 08:00 UTC by default. */
  timestamp?: number;
};

/** The activity JSON the platform would send for these fields. */
export function recordedJson(o: RecordedFields = {}): JsonObject {
  // With no fields given the activity starts at 08:00 UTC and lasts 3600 s, so it ends at 09:00,
  // which is also the fixed `created` time below. A given 0 is kept, since `??` replaces only null
  // and undefined.
  const stats: JsonObject = { duration: o.seconds ?? 3600, timestamp: o.timestamp ?? 1718006400 };
  if (o.timerSeconds !== undefined) stats.totalTimerTime = o.timerSeconds;
  if (o.distance !== undefined) stats.distance = o.distance;
  if (o.elevation !== undefined) stats.elevation = o.elevation;
  if (o.work !== undefined) stats.work = o.work;
  const dataUnits: Record<string, string> = {};
  if (o.distanceUnit !== undefined) dataUnits.distanceUnit = o.distanceUnit;
  if (o.elevationUnit !== undefined) dataUnits.elevationUnit = o.elevationUnit;
  // A field that was not given leaves its key out altogether, while `seenByCoach: false` is still
  // sent.
  return {
    workoutId: o.workoutId ?? 'w1',
    matchStatus: 'MATCHED',
    dataUnits,
    stats,
    created: '2024-06-10T09:00:00.000Z',
    ...(o.sport === undefined ? {} : { workoutType: o.sport }),
    ...(o.seenByCoach === undefined ? {} : { seenByCoach: o.seenByCoach }),
    ...(o.altitudeCorrectionStatus === undefined ? {} : { altitudeCorrectionStatus: o.altitudeCorrectionStatus }),
    ...(o.timeZone === undefined ? {} : { timeZone: o.timeZone }),
  };
}

export function recorded(o: RecordedFields = {}): WorkoutActivity {
  return WorkoutActivityMapper.toDomain(recordedJson(o), o.ownerId ?? 'me');
}

/** A planned bike workout of an hour on 2024-06-11 18:00 Berlin time, unless told otherwise. */
export function planned(o: Partial<WorkoutFields> = {}): Workout {
  // Overrides replace single fields: a new `startDate` leaves `timeZone` at Berlin, so a test in
  // another zone sets both. The default start is 16:00 UTC, as Berlin is two hours ahead in June.
  return new Workout({
    id: 'w1',
    workoutType: bike,
    title: 'Tempo',
    startDate: DateTime.fromObject({ year: 2024, month: 6, day: 11, hour: 18 }, { zone: 'Europe/Berlin' }),
    timeZone: 'Europe/Berlin',
    duration: new WorkoutDuration({ time: Duration.hours(1) }),
    metricValue: WorkoutMetricValue.value,
    ownerId: 'me',
    ...o,
  });
}

/** The light record of a planned workout, as the aggregate summary gives it. */
export function lightWorkout(
  o: Partial<ConstructorParameters<typeof WorkoutCalendarSummary>[0]> = {},
): WorkoutCalendarSummary {
  // Id, type, start, zone and owner equal those of `planned`, so the two defaults describe the
  // same workout.
  return new WorkoutCalendarSummary({
    id: 'w1',
    workoutType: bike,
    startDate: DateTime.fromObject({ year: 2024, month: 6, day: 11, hour: 18 }, { zone: 'Europe/Berlin' }),
    timeZone: 'Europe/Berlin',
    ownerId: 'me',
    ...o,
  });
}
