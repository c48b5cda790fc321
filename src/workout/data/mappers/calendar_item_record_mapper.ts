/*
 * Turns calendar items into plain records that survive a structured clone, and turns such records
 * back into class instances on the other side. Writing picks a record kind by testing the item's
 * class, and reading switches on that kind, so the two halves have to change together. Durations
 * travel as microseconds, dates as date records and enum values by name, each with a small pair of
 * helpers or a lookup to restore it. The copy is partial: texts, segments, zones and similar
 * details stay behind. The original's content hash therefore travels along and is put on the
 * rebuilt item at the end.
 */
import type { DateTime } from 'luxon';
import { HealthDataCalendarSummary } from '../../../health_data/domain/model/health_data_calendar_summary';
import { HealthDataSummaryCalendarItem } from '../../../health_data/domain/model/health_data_summary_calendar_item';
import { AltitudeCorrectionStatus } from '../../../model/activity/altitude_correction_status';
import { DataOrigin } from '../../../model/activity/data_origin';
import { WorkoutActivity } from '../../../model/activity/workout_activity';
import { WorkoutActivityMatchStatus } from '../../../model/activity/workout_activity_match_status';
import { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { Availability } from '../../../model/calendar/availability';
import { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import { AvailabilityCalendarSummary } from '../../../model/calendar/availability_calendar_summary';
import {
  calendarItemContains,
  calendarItemContainsItem,
  calendarItemEndDate,
  type CalendarItem,
} from '../../../model/calendar/calendar_item';
import { Event } from '../../../model/calendar/event';
import { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import { EventCalendarSummary } from '../../../model/calendar/event_calendar_summary';
import { Note } from '../../../model/calendar/note';
import { NoteCalendarItem } from '../../../model/calendar/note_calendar_item';
import { NoteCalendarSummary } from '../../../model/calendar/note_calendar_summary';
import { toDistanceType } from '../../../model/workout/distance_type';
import { Workout } from '../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import { WorkoutType } from '../../../model/workout/workout_type';
import { fromDateRecord, toDateRecord, type DateRecord } from '../../../utils/date_record';
import { Duration } from '../../../utils/duration';
import { enumByName, enumByNameOr } from '../../../utils/enum_value';
import { WorkoutActivityDataUnitsResponse } from '../model/workout_activity_data_units_response';
import { WorkoutActivityStats } from '../model/workout_activity_stats';
import type {
  CalendarItemRecord,
  WorkoutActivityRecord,
  WorkoutDurationRecord,
  WorkoutTypeRecord,
} from '../model/calendar_item_record';

/**
 * Undefined passes through here and in the three helpers below, so an absent value stays absent; a
 * duration of 0 is written as 0 and comes back as a zero duration, not as a missing one.
 */
const micros = (d: Duration | undefined): number | undefined => d?.inMicroseconds;
const span = (us: number | undefined): Duration | undefined =>
  us === undefined ? undefined : Duration.microseconds(us);
const dateOf = (r: DateRecord | undefined): DateTime | undefined => (r === undefined ? undefined : fromDateRecord(r));
const recordOf = (d: DateTime | undefined): DateRecord | undefined => (d === undefined ? undefined : toDateRecord(d));

/**
 * Only the time of the default duration is carried; a distance or repetitions in it are not part
 * of the record.
 */
function typeRecord(type: WorkoutType): WorkoutTypeRecord {
  return { id: type.id, name: type.name, icon: type.icon, defaultMicros: micros(type.defaultDurationTime?.time) };
}

/**
 * Without a recorded time the type gets no default duration at all, rather than an empty one.
 */
function typeOf(r: WorkoutTypeRecord): WorkoutType {
  const time = span(r.defaultMicros);
  return new WorkoutType({
    id: r.id,
    name: r.name,
    icon: r.icon,
    defaultDurationTime: time === undefined ? undefined : new WorkoutDuration({ time }),
  });
}

/**
 * The distance type is written as its text, which is what toDistanceType reads in durationOf;
 * writing another of its properties here would break the way back.
 */
function durationRecord(d: WorkoutDuration): WorkoutDurationRecord {
  return { timeMicros: micros(d.time), distance: d.distance, distanceType: d.distanceType?.text, reps: d.reps };
}

function durationOf(r: WorkoutDurationRecord): WorkoutDuration {
  return new WorkoutDuration({
    time: span(r.timeMicros),
    distance: r.distance,
    distanceType: toDistanceType(r.distanceType),
    reps: r.reps,
  });
}

/**
 * The statistics are flattened into the record without their zones and sections. The units map is
 * written as key and value pairs, from which activityOf builds a new Map.
 */
function activityRecord(a: WorkoutActivity): WorkoutActivityRecord {
  return {
    id: a.id,
    matchStatus: a.matchStatus.name,
    score: a.score,
    values: a.stats.values,
    durationMicros: a.stats.duration.inMicroseconds,
    timerMicros: micros(a.stats.totalTimerTime),
    timestamp: toDateRecord(a.stats.timestamp),
    active: a.stats.active,
    units: [...a.dataUnits.units.entries()],
    workoutType: a.workoutType?.name,
    altitudeCorrectionStatus: a.altitudeCorrectionStatus.name,
    dataOrigin: a.dataOrigin.name,
    ownerId: a.ownerId,
  };
}

/**
 * A name that matches no enum value falls back to matched, notSet or unknown, while the workout
 * type is looked up without a fallback. Zones and sections are set to empty lists because the
 * record does not hold them, so a computation on the copy must not read them as a sign that the
 * activity had none.
 */
function activityOf(r: WorkoutActivityRecord): WorkoutActivity {
  return new WorkoutActivity({
    id: r.id,
    matchStatus: enumByNameOr(WorkoutActivityMatchStatus.values, r.matchStatus, WorkoutActivityMatchStatus.matched),
    score: r.score,
    stats: new WorkoutActivityStats({
      values: r.values,
      duration: Duration.microseconds(r.durationMicros),
      totalTimerTime: span(r.timerMicros),
      timestamp: fromDateRecord(r.timestamp),
      zones: [],
      sections: [],
      active: r.active,
    }),
    dataUnits: new WorkoutActivityDataUnitsResponse(new Map(r.units)),
    workoutType: enumByName(WorkoutTypeEnum.values, r.workoutType),
    altitudeCorrectionStatus: enumByNameOr(
      AltitudeCorrectionStatus.values,
      r.altitudeCorrectionStatus,
      AltitudeCorrectionStatus.notSet,
    ),
    dataOrigin: enumByNameOr(DataOrigin.values, r.dataOrigin, DataOrigin.unknown),
    ownerId: r.ownerId,
  });
}

/** The item as plain data for the background worker. */
export function calendarItemToRecord(item: CalendarItem): CalendarItemRecord {
  // The hash is read from the original, which still has all its fields; the rebuilt item could not
  // reproduce it from the reduced set.
  const hash = item.fullCacheHashCode;
  if (item instanceof Workout) {
    // The planned duration and the time calculated from the segments are recorded separately,
    // because the rebuilt workout has the first as a constructor argument and the second fixed on
    // it afterwards.
    return {
      kind: 'workout',
      hash,
      id: item.id,
      title: item.title,
      workoutType: typeRecord(item.workoutType),
      startDate: recordOf(item.startDate),
      timeZone: item.timeZone,
      duration: durationRecord(item.duration),
      segmentsMicros: micros(item.calculatedDuration.time),
      hasKey: item.hasKey,
      hidden: item.hidden,
      notDone: item.notDone,
      optional: item.optional,
      source: item.source.name,
      ownerId: item.ownerId,
      activity: item.activity === undefined ? undefined : activityRecord(item.activity),
    };
  }
  // A light workout carries a plain time, a score and a flag for its activity where the full one
  // carries a whole duration and the activity itself. Its start is written without a check for
  // undefined, unlike that of a full workout.
  if (item instanceof WorkoutCalendarSummary) {
    return {
      kind: 'workoutSummary',
      hash,
      id: item.id,
      title: item.title,
      workoutType: typeRecord(item.workoutType),
      startDate: toDateRecord(item.startDate),
      timeZone: item.timeZone,
      durationMicros: micros(item.duration),
      hasKey: item.hasKey,
      hasActivity: item.hasActivity,
      hidden: item.hidden,
      notDone: item.notDone,
      optional: item.optional,
      ownerId: item.ownerId,
      score: item.score,
    };
  }
  // One test on the shared base covers the full and the light note, and the light flag tells
  // rebuild which of the two to create. Events and availability windows below work the same way.
  if (item instanceof NoteCalendarItem) {
    return {
      kind: 'note',
      hash,
      light: item instanceof NoteCalendarSummary,
      id: item.id,
      title: item.title,
      date: toDateRecord(item.date),
      timeZone: item.timeZone,
      ownerId: item.ownerId,
      trainingPlanId: item.trainingPlanId,
    };
  }
  if (item instanceof EventCalendarItem) {
    return {
      kind: 'event',
      hash,
      light: item instanceof EventCalendarSummary,
      id: item.id,
      name: item.name,
      type: item.type === undefined ? undefined : typeRecord(item.type),
      startDate: toDateRecord(item.startDate),
      endDate: toDateRecord(item.endDate),
      timeZone: item.timeZone,
      allDay: item.allDay,
      ownerId: item.ownerId,
    };
  }
  // The location is read only from the full class; for a light window it is recorded as undefined,
  // and rebuild does not pass it on.
  if (item instanceof AvailabilityCalendarItem) {
    return {
      kind: 'availability',
      hash,
      light: item instanceof AvailabilityCalendarSummary,
      id: item.id,
      name: item.name,
      types: item.types.map(typeRecord),
      startDate: toDateRecord(item.startDate),
      endDate: toDateRecord(item.endDate),
      timeZone: item.timeZone,
      location: item instanceof Availability ? item.location : undefined,
      allDay: item.allDay,
      ownerId: item.ownerId,
    };
  }
  if (item instanceof HealthDataSummaryCalendarItem) {
    return {
      kind: 'health',
      hash,
      id: item.id,
      date: toDateRecord(item.date),
      timeZone: item.timeZone,
      userId: item.userId,
    };
  }
  // Any class not matched above ends here and is reduced to what the CalendarItem interface
  // offers. The end is not recorded, since OtherCalendarItem derives it from the start and the
  // duration.
  return {
    kind: 'other',
    hash,
    itemId: item.itemId,
    start: recordOf(item.itemStartDate),
    durationMicros: micros(item.itemDuration),
  };
}

/**
 * An item of the record's class again, holding what the worker's computations read, and
 * answering the original's content hash (the fields left behind would change it otherwise).
 * A full workout also keeps the time its segments add up to, which it cannot compute without them.
 */
export function calendarItemFromRecord(record: CalendarItemRecord): CalendarItem {
  // The hash goes on last, after rebuild has set all the fields it can.
  return withContentHash(rebuild(record), record.hash);
}

/**
 * The switch has no default: with strict null checks, TypeScript reports a record kind added
 * without a case, because the function could then end without returning an item.
 */
function rebuild(r: CalendarItemRecord): CalendarItem {
  switch (r.kind) {
    case 'workout': {
      // The metric value is not in the record and is set to one fixed choice for every rebuilt
      // workout. A source name that matches no enum value becomes athlete.
      const workout = new Workout({
        id: r.id,
        title: r.title,
        workoutType: typeOf(r.workoutType),
        startDate: dateOf(r.startDate),
        timeZone: r.timeZone,
        duration: durationOf(r.duration),
        metricValue: WorkoutMetricValue.value,
        hasKey: r.hasKey,
        hidden: r.hidden,
        notDone: r.notDone,
        optional: r.optional,
        source: enumByNameOr(WorkoutSourceType.values, r.source, WorkoutSourceType.athlete),
        ownerId: r.ownerId,
        activity: r.activity === undefined ? undefined : activityOf(r.activity),
      });
      // Defines the total on this one instance, so that reading it gives the recorded time instead
      // of a result from segments the copy does not have. Segments of 50 minutes arrive as
      // 3000000000 microseconds and read as 50 minutes again; an undefined total gives a duration
      // without time.
      Object.defineProperty(workout, 'calculatedDuration', {
        value: new WorkoutDuration({ time: span(r.segmentsMicros) }),
      });
      return workout;
    }
    case 'workoutSummary':
      return new WorkoutCalendarSummary({
        id: r.id,
        title: r.title,
        workoutType: typeOf(r.workoutType),
        startDate: fromDateRecord(r.startDate),
        timeZone: r.timeZone,
        duration: span(r.durationMicros),
        hasKey: r.hasKey,
        hasActivity: r.hasActivity,
        hidden: r.hidden,
        notDone: r.notDone,
        optional: r.optional,
        ownerId: r.ownerId,
        score: r.score,
      });
    case 'note':
      // The full note gets an empty text because its content is not recorded, so a rebuilt note
      // must not be saved in place of the original.
      return r.light
        ? new NoteCalendarSummary({
            id: r.id ?? '',
            title: r.title,
            date: fromDateRecord(r.date),
            timeZone: r.timeZone ?? '',
            ownerId: r.ownerId ?? '',
            trainingPlanId: r.trainingPlanId,
          })
        : new Note({
            id: r.id,
            title: r.title,
            note: '',
            date: fromDateRecord(r.date),
            timeZone: r.timeZone,
            ownerId: r.ownerId ?? '',
            trainingPlanId: r.trainingPlanId,
          });
    case 'event': {
      const type = r.type === undefined ? undefined : typeOf(r.type);
      const common = {
        name: r.name ?? '',
        startDate: fromDateRecord(r.startDate),
        endDate: fromDateRecord(r.endDate),
        allDay: r.allDay,
        ownerId: r.ownerId ?? '',
      };
      // The full Event is built only when there is a type; a record without one becomes a light
      // event even if its light flag is false.
      return r.light || type === undefined
        ? new EventCalendarSummary({ ...common, id: r.id ?? '', type, timeZone: r.timeZone ?? '' })
        : new Event({ ...common, id: r.id, type, timeZone: r.timeZone });
    }
    case 'availability': {
      // Both window classes share these fields; only the id, the owner and the location are
      // handled differently, with missing ids and owners replaced by an empty text in the light
      // class alone.
      const common = {
        name: r.name ?? '',
        types: r.types.map(typeOf),
        startDate: fromDateRecord(r.startDate),
        endDate: fromDateRecord(r.endDate),
        timeZone: r.timeZone ?? '',
        allDay: r.allDay,
      };
      return r.light
        ? new AvailabilityCalendarSummary({ ...common, id: r.id ?? '', ownerId: r.ownerId ?? '' })
        : new Availability({ ...common, id: r.id, location: r.location, ownerId: r.ownerId });
    }
    case 'health':
      // Every health record becomes this one class, whichever subclass of the tested base it was
      // written from.
      return new HealthDataCalendarSummary({
        id: r.id ?? '',
        date: fromDateRecord(r.date),
        timeZone: r.timeZone,
        userId: r.userId ?? '',
      });
    case 'other':
      // The hash is a constructor argument here, so withContentHash finds it already equal and
      // leaves the item alone.
      return new OtherCalendarItem(r.itemId, dateOf(r.start), span(r.durationMicros), r.hash);
  }
}

/**
 * Changes the given item in place and returns the same object. An own property on the instance
 * takes precedence over a getter of its class, so other items of that class keep computing their
 * hash; when the hash already agrees, nothing is defined.
 */
function withContentHash<T extends CalendarItem>(item: T, hash: string): T {
  if (item.fullCacheHashCode !== hash) Object.defineProperty(item, 'fullCacheHashCode', { value: hash });
  return item;
}

/** An item of a kind the worker does not look into: its key and span only. */
class OtherCalendarItem implements CalendarItem {
  constructor(
    readonly itemId: string | undefined,
    readonly itemStartDate: DateTime | undefined,
    readonly itemDuration: Duration | undefined,
    readonly fullCacheHashCode: string,
  ) {}

  /**
   * Derived on each read from the start and the duration, either of which may be undefined, so the
   * end cannot drift from the span that was recorded.
   */
  get itemEndDate(): DateTime | undefined {
    return calendarItemEndDate(this.itemStartDate, this.itemDuration);
  }
  /**
   * The zone text is not recorded for this kind; the start still has its own zone, as the date
   * record keeps it.
   */
  get itemTimeZone(): string | undefined {
    return undefined;
  }
  /**
   * Both sort values are constants, so two items of this kind tie on them and the original's own
   * rank is not available after the crossing.
   */
  get sortValue(): number {
    return 1000;
  }
  get sortValueSecondary(): number {
    return 1000;
  }
  /**
   * Fixed rather than copied: an original of an unknown kind that was a summary still answers
   * false here, and likewise for needsDetails.
   */
  get isSummary(): boolean {
    return false;
  }
  get needsDetails(): boolean {
    return false;
  }
  /**
   * The shared helper works from the item it is given, here just the recorded span, so no other
   * state of the original is needed.
   */
  contains(day: DateTime): boolean {
    return calendarItemContains(this, day);
  }
  /**
   * The empty default object lets callers leave out the options altogether; partial matching is
   * then off.
   */
  containsItem(other: CalendarItem, { partialMatch = false }: { partialMatch?: boolean } = {}): boolean {
    return calendarItemContainsItem(this, other, partialMatch);
  }
}
