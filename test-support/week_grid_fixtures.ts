/*
 * Builds calendar items, day layouts, forecasts and recorded activities with filled-in defaults,
 * so a test names just the values it is about. Items made here go into `weekInfoOf`, which sends
 * each day's list through the app's own `performPlanWeekItems`; the grid is thus fed by the real
 * layout step and not by a hand-written result. The item builders draw their ids from one counter
 * shared across the module, while the activity builder goes through the response mapper. Dates are
 * taken as given, so a test should build them in one zone, as `at` does with local time.
 */
import { DateTime } from 'luxon';
import type { WorkoutActivity } from '../src/model/activity/workout_activity';
import { Availability } from '../src/model/calendar/availability';
import type { CalendarItem } from '../src/model/calendar/calendar_item';
import { Event } from '../src/model/calendar/event';
import { Note } from '../src/model/calendar/note';
import { UnitType } from '../src/model/settings/unit_type';
import { WeatherForecast, type WeatherForecastFields } from '../src/model/weather/weather_forecast';
import { WeatherForecastType } from '../src/model/weather/weather_forecast_type';
import { Workout } from '../src/model/workout/workout';
import { WorkoutActivityMapper } from '../src/workout/data/mappers/workout_activity_mapper';
import { WorkoutDuration } from '../src/model/workout/workout_duration';
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import type { WorkoutType } from '../src/model/workout/workout_type';
import { Duration } from '../src/utils/duration';
import { startOfDay } from '../src/utils/date_time_utils';
import { ValueKeyedMap } from '../src/utils/value_keyed_map';
import {
  WeekCalendarWeekInfo,
  type WeekCalendarDayInfo,
} from '../src/views/plan/cubit/week_info/week_calendar_week_info';
import { performPlanWeekItems } from '../src/views/plan/cubit/week_info/week_info_task';
import { bike, run } from './workout_fixtures';

// Items and week information for the week grid's tests and harness, in the device's zone.

let nextId = 1;
/**
 * Ids count up from '1' across the item builders: a note followed by an event gets '1' and '2', so
 * items mixed in one list don't share an id. The number depends on what was built before, so
 * compare with `item.id` and not with a literal.
 */
const id = () => String(nextId++);

/** A planned workout from `start` for `minutes`. */
export function plannedWorkout(
  start: DateTime,
  minutes: number,
  o: Partial<ConstructorParameters<typeof Workout>[0]> & { activity?: WorkoutActivity } = {},
): Workout {
  // `o` is spread last, so whatever it holds replaces the default, `id` and `duration` included.
  // With `{ duration }` in `o`, the `minutes` argument has no effect.
  return new Workout({
    id: id(),
    workoutType: run,
    title: 'Intervals',
    startDate: start,
    duration: new WorkoutDuration({ time: Duration.minutes(minutes) }),
    metricValue: WorkoutMetricValue.value,
    ownerId: 'me',
    ...o,
  });
}

/**
 * `title` and `text` have defaults, so a test that checks for a missing text must pass an empty
 * string; `undefined` brings back 'Easy day'.
 */
export function noteAt(date: DateTime, title = 'Rest', text = 'Easy day'): Note {
  return new Note({ id: id(), title, note: text, date, ownerId: 'me' });
}

export function eventOn(start: DateTime, end: DateTime, o: { allDay?: boolean; name?: string } = {}): Event {
  return new Event({
    id: id(),
    name: o.name ?? 'City marathon',
    startDate: start,
    endDate: end,
    type: run,
    allDay: o.allDay ?? false,
    ownerId: 'me',
  });
}

export function availabilityOn(
  start: DateTime,
  end: DateTime,
  o: { allDay?: boolean; types?: readonly WorkoutType[]; name?: string } = {},
): Availability {
  // The zone is fixed to Berlin whatever zone `start` and `end` carry; it is a field of its own
  // and does not convert them.
  return new Availability({
    id: id(),
    name: o.name ?? 'Free',
    types: o.types ?? [bike, run],
    startDate: start,
    endDate: end,
    timeZone: 'Europe/Berlin',
    allDay: o.allDay ?? false,
    ownerId: 'me',
  });
}

/** A day's information as the week computation lays it out (shown spans cut to the day, sorted). */
export function weekDayInfo(date: DateTime, today: DateTime, items: readonly CalendarItem[]): WeekCalendarDayInfo {
  // `date` may be any moment of the day, since it is cut to the day's start here; `today` is
  // passed on untouched. No score is given, so the layout rests on the items alone.
  return performPlanWeekItems({ items, score: undefined }, startOfDay(date), today);
}

/** The week information of the given days. */
export function weekInfoOf(
  today: DateTime,
  days: readonly (readonly [DateTime, readonly CalendarItem[]])[],
  { hasHealthData = false }: { hasHealthData?: boolean } = {},
): WeekCalendarWeekInfo {
  // Both hashes are constants, so two infos built here carry equal hashes even when their items
  // differ; a test about change detection can't rely on them. The day key is cut with
  // `startOfDay`, as `weekDayInfo` does for its own day, so key and content agree. A plain `Map`
  // would compare the `DateTime` keys by identity and miss an equal date built anew.
  return new WeekCalendarWeekInfo({
    itemsHash: 1,
    scoresHash: 0,
    days: ValueKeyedMap.of(days.map(([date, items]) => [startOfDay(date), weekDayInfo(date, today, items)] as const)),
    hasHealthData,
    weekSummary: [],
  });
}

/** A day's forecast with every value set. */
export function dayForecast(date: DateTime, o: Partial<WeatherForecastFields> = {}): WeatherForecast {
  // Just the hour is replaced: 08:30 becomes 12:30 on the same day.
  return new WeatherForecast({
    dateTime: date.set({ hour: 12 }),
    type: WeatherForecastType.day,
    conditions: 'Partially cloudy',
    icon: 'partly-cloudy-day',
    location: 'Munich',
    resolvedAddress: 'Munich, Bayern, Deutschland',
    unit: UnitType.metric,
    localizedDescriptions: new Map([
      ['en', 'Partially cloudy'],
      ['de', 'Teilweise bewölkt'],
    ]),
    temp: 17.4,
    tempmin: 12,
    tempmax: 20.6,
    windspeed: 14,
    windgust: 21.5,
    winddir: 90,
    pressure: 1013,
    humidity: 61.5,
    precip: 0,
    precipprob: 10,
    ...o,
  });
}

/** A recorded activity of an hour whose compliance with its plan is given (0 to 10). */
export function doneActivity(compliance: number | undefined, { seenByCoach = false } = {}): WorkoutActivity {
  // Goes through the mapper so the activity has the shape a server answer would get. An undefined
  // `compliance` is sent as null, while 0 stays 0 because `??` replaces only null and undefined.
  // The timestamp, read as Unix seconds, is 08:00 UTC on the day of `created`, so with 3600
  // seconds the activity ends at 09:00, the moment it was created.
  return WorkoutActivityMapper.toDomain(
    {
      workoutId: 'w',
      matchStatus: 'MATCHED',
      dataUnits: {},
      stats: { duration: 3600, timestamp: 1718006400 },
      compliance: compliance ?? null,
      seenByCoach,
      created: '2024-06-10T09:00:00.000Z',
    },
    'me',
  );
}

/** A local moment. */
export const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  DateTime.local(year, month, day, hour, minute, second);
