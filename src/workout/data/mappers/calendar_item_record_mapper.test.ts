// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  availabilitySummary,
  availabilityWindow,
  event,
  eventSummary,
  healthSummary,
  note,
  noteSummary,
} from '../../../../test-support/calendar_item_fixtures';
import { lightWorkout, planned, recorded } from '../../../../test-support/calendar_usecase_fixtures';
import { TestCalendarItem } from '../../../../test-support/test_calendar_item';
import { segment, step, minutes, strength } from '../../../../test-support/workout_fixtures';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import { fromDateRecord, toDateRecord } from '../../../utils/date_record';
import { localDateTime } from '../../../utils/date_time_time_zone';
import { WorkoutSummaryDuration } from '../../domain/model/summary/workout_summary_duration';
import { CreateWorkoutSummaryUsecase } from '../../domain/usecases/create_workout_summary_usecase';
import { calendarItemFromRecord, calendarItemToRecord } from './calendar_item_record_mapper';

/** The record as the worker receives it: a structured clone. */
const roundTrip = (item: CalendarItem) => calendarItemFromRecord(structuredClone(calendarItemToRecord(item)));
/**
 * The zone name stands beside the milliseconds because two dates can share an instant and still
 * differ in zone, and the microseconds show a duration that was rounded on the way. A missing
 * start gives undefined in each place that needs it.
 */
const spanOf = (item: CalendarItem) => [
  item.itemStartDate?.toMillis(),
  item.itemStartDate?.zone.name,
  item.itemDuration?.inMicroseconds,
  item.itemEndDate?.toMillis(),
];

describe('calendar items crossing to the background worker', () => {
  // The planned duration is left empty so that the segments are the only source of time; the case
  // depends on the record carrying their total, because the segments themselves do not cross.
  const withSegments = planned({ duration: new WorkoutDuration(), segments: [segment([step(minutes(25))], 2)] });
  it.each<[string, CalendarItem]>([
    [
      'a planned workout with a recorded activity',
      planned({ activity: recorded({ seconds: 1800, distance: 12, distanceUnit: 'km', elevation: 90, work: 500 }) }),
    ],
    ['a planned workout timed by its segments', withSegments],
    [
      'a strength workout the system made',
      planned({ workoutType: strength, source: WorkoutSourceType.system, hasKey: true }),
    ],
    ['a library template without start', planned({ startDate: undefined })],
    ['a light workout', lightWorkout({ duration: undefined, score: 12, hasActivity: true })],
    ['a note', note()],
    ['a light note', noteSummary()],
    ['an event', event()],
    ['a light all-day event', eventSummary()],
    ['an availability window', availabilityWindow({ location: 'Munich' })],
    ['a light window', availabilitySummary({ allDay: true })],
    ['a health entry', healthSummary()],
  ])('%s comes back of its class, with its hash, span and summary', (_title, item) => {
    const copy = roundTrip(item);
    // Comparing constructors catches a light item that comes back as its full class, or the other
    // way round.
    expect(copy.constructor).toBe(item.constructor);
    // The copy lacks some of the original's fields, so this holds only because the mapper puts the
    // recorded hash on it.
    expect(copy.fullCacheHashCode).toBe(item.fullCacheHashCode);
    expect(copy.itemId).toBe(item.itemId);
    expect(spanOf(copy)).toEqual(spanOf(item));
    expect(copy.isSummary).toBe(item.isSummary);
    // Rows are turned into plain objects so that toEqual compares their values; the cast lets one
    // helper take every class in the table.
    const rows = (i: CalendarItem) =>
      CreateWorkoutSummaryUsecase.createSummaryForDateRangeCalculation(undefined, [i as never]).map((r) => r.toPlain());
    // Only the two workout classes feed these computations, so the other kinds stop at the checks
    // above.
    if ('workoutType' in item && item.constructor.name.startsWith('Workout')) {
      expect(rows(copy)).toEqual(rows(item));
      expect(WorkoutSummaryDuration.fromWorkout(copy as never)?.toPlain()).toEqual(
        WorkoutSummaryDuration.fromWorkout(item as never)?.toPlain(),
      );
    }
  });

  it('keeps only the span of a kind it does not know', () => {
    const start = DateTime.fromISO('2024-06-11T10:00', { zone: 'Europe/Berlin' });
    // This class matches none of the mapper's instanceof checks, so it travels as kind 'other' and
    // comes back as a different class; that is why the constructor is not compared here.
    const item = new TestCalendarItem('x', start, start.plus({ hours: 2 }));
    const copy = roundTrip(item);
    expect(spanOf(copy)).toEqual(spanOf(item));
    expect(copy.fullCacheHashCode).toBe(item.fullCacheHashCode);
    expect(copy.contains(start)).toBe(true);
  });

  it.each([
    ['the device zone', DateTime.local(2024, 3, 31, 3, 30)],
    ['UTC', DateTime.utc(2024, 3, 31, 3, 30)],
    ['a named zone', DateTime.fromISO('2024-10-27T02:30', { zone: 'America/New_York' })],
    ['a fixed offset', localDateTime(DateTime.utc(2024, 6, 1, 12), 'UTC+05:30')],
  ])('dates in %s keep their instant and zone', (_title, date) => {
    const copy = fromDateRecord(structuredClone(toDateRecord(date)));
    expect(copy.toMillis()).toBe(date.toMillis());
    expect(copy.zone.name).toBe(date.zone.name);
    // ZZ prints the offset, so the wall clock and the offset are both checked: New York at 02:30
    // on 27 October 2024 is still on daylight time and must print -04:00 on both sides.
    expect(copy.toFormat('yyyy-MM-dd HH:mm ZZ')).toBe(date.toFormat('yyyy-MM-dd HH:mm ZZ'));
  });
});
