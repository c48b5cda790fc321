// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { dataUnitsOf, statsRecord } from '../../../test-support/activity_stats_fixtures';
import { bike, ftp, minutes, run } from '../../../test-support/workout_fixtures';
import { testSport } from '../../../test-support/sports';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { WorkoutActivity } from '../../model/activity/workout_activity';
import { WorkoutActivityMatchStatus } from '../../model/activity/workout_activity_match_status';
import { AltitudeCorrectionStatus } from '../../model/activity/altitude_correction_status';
import { DistanceType } from '../../model/workout/distance_type';
import { Workout } from '../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../model/workout/workout_calendar_summary';
import { WorkoutDuration } from '../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../model/workout/workout_metric_value';
import { WorkoutSourceType } from '../../model/workout/workout_source_type';
import { Duration } from '../../utils/duration';
import { baseWorkoutStateFormatter } from './base_workout_state_formatter';
import { createWorkoutStateFormatter } from './create_workout_state_formatter';
import { planWorkoutStateFormatter as plan } from './plan_workout_state_formatter';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
/**
 * The texts carry no offset, so the zone option makes them wall-clock times in Berlin: 07:30 stays
 * 07:30 whatever zone the machine runs in.
 */
const berlin = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });

/**
 * A 75-minute bike workout without a start, title or metric type. The overrides are spread last,
 * so they win over these defaults.
 */
function workout(o: Partial<ConstructorParameters<typeof Workout>[0]> = {}): Workout {
  return new Workout({ workoutType: bike, duration: minutes(75), metricValue: WorkoutMetricValue.value, ...o });
}

/**
 * A run from 18:00 that lasts 40 minutes. Because the overrides come last, passing duration:
 * undefined explicitly removes the default duration instead of keeping it.
 */
function summary(o: Partial<ConstructorParameters<typeof WorkoutCalendarSummary>[0]> = {}): WorkoutCalendarSummary {
  return new WorkoutCalendarSummary({
    id: 's1',
    workoutType: run,
    startDate: berlin('2024-06-10T18:00'),
    ownerId: 'u1',
    duration: Duration.minutes(40),
    ...o,
  });
}

/**
 * A recorded activity whose start and length in seconds sit in its stats record, apart from the
 * times of any planned workout.
 */
function activity(start: string, seconds: number): WorkoutActivity {
  return new WorkoutActivity({
    id: 'w1',
    matchStatus: WorkoutActivityMatchStatus.matched,
    stats: statsRecord({}, { seconds, start }),
    dataUnits: dataUnitsOf({}),
    altitudeCorrectionStatus: AltitudeCorrectionStatus.notSet,
    ownerId: 'u1',
  });
}

describe('workout titles', () => {
  it('uses the sport name for an untitled workout or summary', () => {
    expect(baseWorkoutStateFormatter.title(workout({ title: 'Hills' }))).toBe('Hills');
    // An empty title counts as untitled, just like a missing one, so the sport name steps in for
    // both.
    expect(baseWorkoutStateFormatter.title(workout({ title: '' }))).toBe('Bike');
    expect(baseWorkoutStateFormatter.title(summary())).toBe('Run');
    expect(baseWorkoutStateFormatter.description(summary())).toBe('');
  });

  // The flag alone isn't enough: a workout whose source is the system gets no mark even with
  // hasKey set. No mark means undefined, not an empty string.
  it.each<[string, Workout | WorkoutCalendarSummary, string | undefined, string | undefined]>([
    ['a key workout', workout({ hasKey: true }), 'Key Workout', 'Schlüsseleinheit'],
    ['a key summary', summary({ hasKey: true }), 'Key Workout', 'Schlüsseleinheit'],
    ['a key workout of the system', workout({ hasKey: true, source: WorkoutSourceType.system }), undefined, undefined],
    ['a plain workout', workout(), undefined, undefined],
  ])('marks %s', (_title, item, textEn, textDe) => {
    expect(baseWorkoutStateFormatter.keyWorkoutTitle(en, item)).toBe(textEn);
    expect(baseWorkoutStateFormatter.keyWorkoutTitle(de, item)).toBe(textDe);
  });

  it('names the target metric, "Without" without one', () => {
    expect(baseWorkoutStateFormatter.metricValueString(workout({ metricType: ftp }))).toBe('%');
    // The helper sets a metricValue but no metricType, and it is the missing type that leads to
    // "Without".
    expect(baseWorkoutStateFormatter.metricValueString(workout())).toBe('Without');
  });
});

describe('start and end', () => {
  const planned = workout({ startDate: berlin('2024-06-10T07:30') });

  it('adds the planned time to the planned start', () => {
    expect(plan.startTime(en, planned, undefined)).toBe('07:30');
    // 07:30 plus the default 75 minutes gives 08:45.
    expect(plan.endTime(en, planned, undefined)).toBe('08:45');
    // A summary goes through the same method as a workout: 18:00 plus 40 minutes gives 18:40.
    expect(plan.endTime(en, summary(), undefined)).toBe('18:40');
  });

  it('uses the recording instead when one is given', () => {
    // 3725 seconds are 1 h 2 min 5 s, so the recording ends at 10:07:05 and shows as 10:07. The
    // planned 07:30 and 75 minutes play no part once a recording is passed.
    const recorded = activity('2024-06-10T09:05', 3600 + 125);
    expect(plan.startTime(en, planned, recorded)).toBe('09:05');
    expect(plan.endTime(en, planned, recorded)).toBe('10:07');
  });

  it('gives no time without a start or a duration', () => {
    expect(plan.startTime(en, workout(), undefined)).toBeUndefined();
    expect(plan.endTime(en, workout(), undefined)).toBeUndefined();
    // This workout does have a start. What it lacks is a length of time, since its duration holds
    // only a distance, and no end can be worked out from that.
    const undated = workout({ startDate: berlin('2024-06-10T07:30'), duration: new WorkoutDuration({ distance: 5 }) });
    expect(plan.endTime(en, undated, undefined)).toBeUndefined();
    // The start from the helper remains, so only the removed duration accounts for the missing
    // end.
    expect(plan.endTime(en, summary({ duration: undefined }), undefined)).toBeUndefined();
  });

  it('writes the start day in the app language', () => {
    expect(plan.startDateValue(en, planned)).toBe('10 Jun 2024');
    expect(plan.startDateValue(de, planned)).toBe('10 Juni 2024');
    expect(plan.startDateValue(en, workout())).toBeUndefined();
  });
});

describe('the distance wheel of the editor', () => {
  const swim = testSport('swim');
  const { m, km, mi, yds } = DistanceType;

  // Metres and yards move in pool-sized steps of 25 for swimming and in steps of 50 for running,
  // while kilometres and miles move by 1. Without a sport even metres fall back to a step of 1.
  it.each([
    [yds, run, 50],
    [m, run, 50],
    [m, swim, 25],
    [yds, swim, 25],
    [km, swim, 1],
    [mi, run, 1],
    [m, undefined, 1],
  ])('steps %s of %s by %i', (unit, sport, step) => {
    expect(createWorkoutStateFormatter.stepForDistanceType(unit, sport)).toBe(step);
  });

  // The wheel ends at 1000 of the long unit, expressed in the chosen one. 1000 km are 1,000,000 m
  // or about 621.37 mi, given as 621; 1000 mi are 1,760,000 yd or 1,609,344 m. With no unit chosen
  // the limit stays 1000, as if the long unit itself were chosen.
  it.each([
    [m, km, 1000000],
    [km, km, 1000],
    [undefined, km, 1000],
    [mi, km, 621],
    [yds, mi, 1760000],
    [m, mi, 1609344],
    [undefined, mi, 1000],
  ])('ends %s at 1000 of %s: %i', (chosen, long, max) => {
    expect(createWorkoutStateFormatter.maxValueForDistanceType(chosen, long)).toBe(max);
  });
});
