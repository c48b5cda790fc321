// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityJson } from '../../../../test-support/calendar_wire_fixtures';
import { bike, km, minutes, run, segment, step } from '../../../../test-support/workout_fixtures';
import { Event } from '../../../model/calendar/event';
import { EventCalendarSummary } from '../../../model/calendar/event_calendar_summary';
import { Note } from '../../../model/calendar/note';
import { DistanceRange } from '../../../model/workout/distance_range';
import { DistanceType } from '../../../model/workout/distance_type';
import { Workout } from '../../../model/workout/workout';
import { WorkoutActivityType } from '../../../model/workout/workout_activity_type';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import { Duration } from '../../../utils/duration';
import { DurationRange } from '../../../utils/duration_range';
import { logger } from '../../../utils/logger';
import { PlanFilterState } from '../../../views/plan/cubit/plan_filter_state';
import { PlanFilterWorkoutTypes } from '../../../views/plan/cubit/plan_filter_workout_types';
import { CalendarItemsCacheVersionNotifierImpl } from '../../data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../data/current_athlete_provider_impl';
import { WorkoutActivityMapper } from '../../data/mappers/workout_activity_mapper';
import { CalendarItemsCacheOptionAthlete, CalendarItemsCacheOptionMy } from '../model/calendar_items_owner';
import { CalendarDaysFilterUsecaseImpl } from './calendar_days_filter_usecase_impl';

const day = DateTime.local(2024, 6, 11, 8);
/**
 * The state with nothing chosen, from which `saved` derives its filters, so two filters differ
 * only in what a test sets.
 */
const plain = PlanFilterState.initial(undefined, DistanceType.km, undefined, PlanFilterWorkoutTypes.workouts);
/** A saved filter: the sports chosen, then the edited values applied. */
const saved = (o: {
  /**
   * Left out, this becomes an empty set, which restricts nothing rather than rejecting every
   * sport.
   */
  sports?: readonly (typeof bike)[];
  distance?: DistanceRange;
  duration?: DurationRange;
  activityType?: WorkoutActivityType;
}) =>
  plain
    .copyWith({
      selectedWorkoutTypes: new Set(o.sports ?? []),
      distance: o.distance,
      forceDistance: true,
      duration: o.duration,
      forceDuration: true,
      activityType: o.activityType,
      forceActivityType: true,
    })
    .applyFilter();
const hours = (a: number, b: number) => new DurationRange(Duration.hours(a), Duration.hours(b));
/**
 * Planned as sixty minutes with no segments, so it has no planned distance; a test that needs one
 * adds a step in kilometres.
 */
const planned = (o: Partial<ConstructorParameters<typeof Workout>[0]> = {}) =>
  new Workout({
    id: 'w',
    workoutType: run,
    startDate: day,
    duration: minutes(60),
    metricValue: WorkoutMetricValue.value,
    ...o,
  });
/**
 * Carries neither duration, distance nor activity type by default, which is why it drops out under
 * filters on those values.
 */
const light = (o: Partial<ConstructorParameters<typeof WorkoutCalendarSummary>[0]> = {}) =>
  new WorkoutCalendarSummary({ id: 'l', workoutType: run, startDate: day, ownerId: 'me', ...o });
const note = new Note({ id: 'n', title: 'n', note: '', date: day, ownerId: 'me' });
const allDayEvent = new Event({
  id: 'e',
  name: 'Race',
  startDate: day.startOf('day'),
  endDate: day.endOf('day'),
  type: run,
  allDay: true,
  ownerId: 'me',
});
/**
 * Builds the activity through the real mapper from wire JSON. Only the distance varies between
 * calls.
 */
const ridden = (kilometres: number) =>
  WorkoutActivityMapper.toDomain(
    activityJson('w', { stats: { duration: 3600, timestamp: 1718006400, distance: kilometres } }),
    'me',
  );

let notifier: CalendarItemsCacheVersionNotifierImpl;
let versions: ReturnType<typeof vi.spyOn>;
let filter: CalendarDaysFilterUsecaseImpl;
beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  // An athlete is selected on purpose: the version expected below is still that of the own
  // calendar, so a filter that followed the selection would be noticed.
  provider.setOption(new CalendarItemsCacheOptionAthlete('a'));
  notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  // The spy still calls the real method, so versions are counted and raised alike.
  versions = vi.spyOn(notifier, 'incrementVersion');
  filter = new CalendarDaysFilterUsecaseImpl(notifier);
});
afterEach(() => vi.restoreAllMocks());

describe('the calendar days filter', () => {
  it('without a saved filter gives the very list it was given', () => {
    const items = [planned(), note];
    // `toBe` checks identity: without a saved filter no copy is made, and a caller can compare
    // lists by reference.
    expect(filter.call(items)).toBe(items);
    filter.apply(saved({}));
    expect(filter.call([])).toEqual([]);
  });

  it('a filter of nothing lets everything pass, but saving it raised a version of the counter’s owner, without range', () => {
    // An empty filter still differs from having none saved, so storing it raises a version
    // although no item is hidden.
    filter.apply(saved({}));
    expect(filter.call([planned(), light(), note, allDayEvent])).toHaveLength(4);
    expect(versions.mock.calls).toEqual([[CalendarItemsCacheOptionMy.my]]);
  });

  it('saving the same filter twice raises one version; resetting twice raises two', () => {
    filter.apply(saved({ sports: [bike] }));
    // Each call of `saved` builds a new object, so the filters must be compared by value for the
    // second one to be ignored.
    filter.apply(saved({ sports: [bike] }));
    expect(versions).toHaveBeenCalledTimes(1);
    filter.reset();
    filter.reset();
    // One version from the first save plus two from the resets makes three; a reset does not check
    // whether anything was saved.
    expect(versions).toHaveBeenCalledTimes(3);
    expect(filter.call([planned()])).toHaveLength(1);
  });

  it('with 5 to 10 km, a workout planned as 8 km ridden as 12 passes, a light workout fails, a note passes', () => {
    filter.apply(saved({ distance: new DistanceRange(DistanceType.km, 5, 10) }));
    // The planned 8 km lie within 5 to 10 and decide, although 12 were ridden. `twelveOnly` plans
    // only time, and its 12 km are out of range as well. The note has no distance to compare and
    // is let through.
    const eightKm = planned({ segments: [segment([step(km(8))])], activity: ridden(12) });
    const twelveOnly = planned({ activity: ridden(12) });
    expect(filter.call([eightKm, twelveOnly, light(), note])).toEqual([eightKm, note]);
  });

  it('with 1 to 2 hours, a light workout of 90 minutes passes, one of 3 hours fails, a one-day all-day event fails', () => {
    filter.apply(saved({ duration: hours(1, 2) }));
    // 90 minutes lie between 60 and 120, while three hours exceed them. Events are held to the
    // range too: 08:00 to 09:30 passes, but the all-day one spans nearly 24 hours.
    const ninety = light({ id: 'a', duration: Duration.minutes(90) });
    const three = light({ id: 'b', duration: Duration.hours(3) });
    const shortEvent = new EventCalendarSummary({
      id: 'x',
      startDate: day,
      endDate: day.plus({ minutes: 90 }),
      allDay: false,
      timeZone: 'Europe/Berlin',
      ownerId: 'me',
    });
    expect(filter.call([ninety, three, allDayEvent, shortEvent])).toEqual([ninety, shortEvent]);
  });

  it('with bike chosen, a run workout fails and a run event passes', () => {
    filter.apply(saved({ sports: [bike] }));
    const ride = planned({ workoutType: bike });
    // The chosen sport binds workouts alone, so the event stays although its type is `run`.
    expect(filter.call([planned(), light(), ride, allDayEvent])).toEqual([ride, allDayEvent]);
  });

  it('with indoor chosen, a light workout fails until its full record is indoor', () => {
    filter.apply(saved({ activityType: WorkoutActivityType.indoor }));
    const indoor = planned({ activityType: WorkoutActivityType.indoor });
    // The summary has no activity type to match and is dropped like the outdoor workout: an
    // unknown value counts as a miss, not as a pass.
    expect(filter.call([light(), indoor, planned({ activityType: WorkoutActivityType.outdoor })])).toEqual([indoor]);
  });
});
