import type { DateTime } from 'luxon';
import { isolateTask } from '../../../../common/data/tools/isolate_task';
import { HealthDataSummaryCalendarItem } from '../../../../health_data/domain/model/health_data_summary_calendar_item';
import { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import {
  PlanWeekAvailabilityItem,
  PlanWeekEventItem,
  PlanWeekNoteItem,
  PlanWeekWorkoutItem,
  type PlanWeekItem,
} from '../../../../ui/controls/calendar/plan_week_item';
import { fromDateRecord, toDateRecord, type DateRecord } from '../../../../utils/date_record';
import { DateTimeHelper } from '../../../../utils/date_time_helper';
import { localTimestamp } from '../../../../utils/date_time_time_zone';
import { endOfDay, isSameDay, isSameWeek, startOfDay } from '../../../../utils/date_time_utils';
import { Duration } from '../../../../utils/duration';
import { ValueKeyedMap } from '../../../../utils/value_keyed_map';
import { calendarItemFromRecord } from '../../../../workout/data/mappers/calendar_item_record_mapper';
import type { CalendarItemRecord } from '../../../../workout/data/model/calendar_item_record';
import {
  WorkoutSummaryKeluScore,
  type WorkoutSummary,
  type WorkoutSummaryPlain,
} from '../../../../workout/domain/model/summary/workout_summary';
import { workoutSummaryFromPlain } from '../../../../workout/domain/model/summary/workout_summary_plain';
import { CreateWorkoutSummaryUsecase } from '../../../../workout/domain/usecases/create_workout_summary_usecase';
import { PlanWeekHealthDataSummaryItem, WeekCalendarDayInfo, WeekCalendarWeekInfo } from './week_calendar_week_info';

const ONE_HOUR = Duration.hours(1);

/** One day as the worker gets it: its cached items in cache order and its score row. */
export type IsolateDay = {
  readonly date: DateRecord;
  readonly items: readonly CalendarItemRecord[];
  readonly score: WorkoutSummaryPlain | undefined;
};

/** Everything the week's computation needs, copied into the worker; nothing of the session. */
export type IsolateParameters = {
  /** No platform token exists in the browser: a worker reaches what it needs by itself. */
  readonly rootToken: undefined;
  readonly itemsHash: number;
  readonly scoresHash: number;
  readonly today: DateRecord;
  /** Monday first. */
  readonly days: readonly IsolateDay[];
  readonly weekScore: WorkoutSummaryPlain | undefined;
};

/** A laid-out entry on its way back: which item of its day's list, and its shown span. */
export type PlanWeekItemRecord = {
  readonly kind: 'workout' | 'event' | 'note' | 'availability' | 'health';
  readonly index: number;
  readonly start: DateRecord;
  readonly end: DateRecord;
};

export type WeekCalendarDayInfoRecord = {
  readonly date: DateRecord;
  readonly isToday: boolean;
  readonly isCurrentWeek: boolean;
  readonly isNextWeek: boolean;
  readonly items: readonly PlanWeekItemRecord[];
  readonly healthItems: readonly PlanWeekItemRecord[];
  readonly summary: readonly WorkoutSummaryPlain[];
};

/** The week's information as it comes back from the worker. */
export type WeekCalendarWeekInfoRecord = {
  readonly itemsHash: number;
  readonly scoresHash: number;
  readonly days: readonly WeekCalendarDayInfoRecord[];
  readonly hasHealthData: boolean;
  readonly weekSummary: readonly WorkoutSummaryPlain[];
};

function keluScoreOf(plain: WorkoutSummaryPlain | undefined): WorkoutSummaryKeluScore | undefined {
  if (plain === undefined) return undefined;
  const row = workoutSummaryFromPlain(plain, []);
  return row instanceof WorkoutSummaryKeluScore ? row : undefined;
}

/**
 * A workout item's length in the week view: the recorded time of a full workout's activity when
 * it has one, else the planned time (a light workout's planned span), else one hour.
 */
function workoutLength(item: WorkoutCalendarItem): Duration {
  if (item instanceof Workout) return item.activity?.duration.time ?? item.duration.time ?? ONE_HOUR;
  if (item instanceof WorkoutCalendarSummary) return item.duration ?? ONE_HOUR;
  return ONE_HOUR;
}

type Span = { readonly start: DateTime; readonly end: DateTime };

/**
 * The wall-clock time of a date in its own zone, the device's for a plain date. Each date counts
 * with the offset it has, so on a day whose clocks change the day's end is 23:59:59.999 too.
 */
function wallClock(date: DateTime): number {
  return localTimestamp(date, date.offset * 60_000);
}

/** Start and end of an item by its kind; none for a kind the week view does not lay out. */
function spanOf(item: CalendarItem): Span | undefined {
  const plus = (start: DateTime, length: Duration | undefined): Span => ({
    start,
    end: start.plus({ milliseconds: (length ?? Duration.zero).inMilliseconds }),
  });
  if (item instanceof WorkoutCalendarItem) {
    return item.startDate === undefined ? undefined : plus(item.startDate, workoutLength(item));
  }
  if (item instanceof EventCalendarItem) return plus(item.startDate, item.itemDuration);
  if (item instanceof NoteCalendarItem) return plus(item.date, ONE_HOUR);
  if (item instanceof AvailabilityCalendarItem) return plus(item.startDate, item.itemDuration);
  if (item instanceof HealthDataSummaryCalendarItem) return plus(item.date, ONE_HOUR);
  return undefined;
}

function laidOut(item: CalendarItem, start: DateTime, end: DateTime): PlanWeekItem | undefined {
  if (item instanceof WorkoutCalendarItem) return new PlanWeekWorkoutItem(item, start, end);
  if (item instanceof EventCalendarItem) return new PlanWeekEventItem(item, start, end);
  if (item instanceof NoteCalendarItem) return new PlanWeekNoteItem(item, start, end);
  if (item instanceof AvailabilityCalendarItem) return new PlanWeekAvailabilityItem(item, start, end);
  return undefined;
}

/**
 * One day of the week: every entry with its shown span (cut at the day's bounds, compared in
 * wall-clock time), its health entries unclamped, its summary over its full workouts (light ones
 * count in the week's summary only), and flags.
 */
export function performPlanWeekItems(
  day: { readonly items: readonly CalendarItem[]; readonly score: WorkoutSummaryKeluScore | undefined },
  date: DateTime,
  today: DateTime,
): WeekCalendarDayInfo {
  const dayStart = startOfDay(date);
  const dayEnd = endOfDay(date);
  const wallStart = wallClock(dayStart);
  const wallEnd = wallClock(dayEnd);
  const items: PlanWeekItem[] = [];
  const healthItems: PlanWeekHealthDataSummaryItem[] = [];
  for (const item of day.items) {
    const span = spanOf(item);
    if (span === undefined) continue;
    if (item instanceof HealthDataSummaryCalendarItem) {
      healthItems.push(new PlanWeekHealthDataSummaryItem(item, span.start, span.end));
      continue;
    }
    const start = wallClock(span.start) < wallStart ? dayStart : span.start;
    const end = wallEnd < wallClock(span.end) ? dayEnd : span.end;
    const entry = laidOut(item, start, end);
    if (entry !== undefined) items.push(entry);
  }
  items.sort((a, b) => a.start.toMillis() - b.start.toMillis());
  const fullWorkouts = day.items.filter((item): item is Workout => item instanceof Workout);
  return new WeekCalendarDayInfo({
    date: dayStart,
    isToday: isSameDay(dayStart, today),
    isCurrentWeek: isSameWeek(dayStart, today),
    isNextWeek: isSameWeek(dayStart, today.plus({ days: 7 })),
    items,
    healthItems,
    summary: CreateWorkoutSummaryUsecase.createSummaryForDateRangeCalculation(day.score, fullWorkouts),
  });
}

/** The week's information from the copied parameters; runs on the background worker. */
export async function createWeekInfo(parameters: IsolateParameters): Promise<WeekCalendarWeekInfoRecord> {
  await DateTimeHelper.initTimeZones();
  const today = fromDateRecord(parameters.today);
  const dayRecords: WeekCalendarDayInfoRecord[] = [];
  const weekWorkouts: WorkoutCalendarItem[] = [];
  for (const sent of parameters.days) {
    const items = sent.items.map(calendarItemFromRecord);
    const info = performPlanWeekItems({ items, score: keluScoreOf(sent.score) }, fromDateRecord(sent.date), today);
    weekWorkouts.push(...items.filter((item) => item instanceof WorkoutCalendarItem));
    dayRecords.push(dayInfoRecord(info, items));
  }
  const weekSummary = CreateWorkoutSummaryUsecase.createSummaryForDateRangeCalculation(
    keluScoreOf(parameters.weekScore),
    weekWorkouts,
  );
  return {
    itemsHash: parameters.itemsHash,
    scoresHash: parameters.scoresHash,
    days: dayRecords,
    hasHealthData: dayRecords.some((d) => d.healthItems.length > 0),
    weekSummary: weekSummary.map((row) => row.toPlain()),
  };
}

function dayInfoRecord(info: WeekCalendarDayInfo, items: readonly CalendarItem[]): WeekCalendarDayInfoRecord {
  const entry = (e: PlanWeekItem): PlanWeekItemRecord => ({
    kind: kindOf(e),
    index: items.indexOf(e.item),
    start: toDateRecord(e.start),
    end: toDateRecord(e.end),
  });
  return {
    date: toDateRecord(info.date),
    isToday: info.isToday,
    isCurrentWeek: info.isCurrentWeek,
    isNextWeek: info.isNextWeek,
    items: info.items.map(entry),
    healthItems: info.healthItems.map(entry),
    summary: info.summary.map((row) => row.toPlain()),
  };
}

function kindOf(entry: PlanWeekItem): PlanWeekItemRecord['kind'] {
  if (entry instanceof PlanWeekHealthDataSummaryItem) return 'health';
  if (entry instanceof PlanWeekWorkoutItem) return 'workout';
  if (entry instanceof PlanWeekEventItem) return 'event';
  if (entry instanceof PlanWeekNoteItem) return 'note';
  return 'availability';
}

/** The week's information computed on the background worker. */
export const createWeekInfoTask = isolateTask('weekCalendar.createWeekInfo', createWeekInfo);

/**
 * The week's information again on this side: each entry gets the very item that was sent at its
 * place, and the summary rows' sports are found among the items' own.
 */
export function weekInfoFromRecord(
  record: WeekCalendarWeekInfoRecord,
  sentDays: readonly (readonly CalendarItem[])[],
  workoutTypes: readonly WorkoutType[],
): WeekCalendarWeekInfo {
  const rows = (plain: readonly WorkoutSummaryPlain[]): WorkoutSummary[] =>
    plain.map((row) => workoutSummaryFromPlain(row, workoutTypes));
  let days = ValueKeyedMap.empty<DateTime, WeekCalendarDayInfo>();
  record.days.forEach((day, i) => {
    const sent = sentDays[i] ?? [];
    const items: PlanWeekItem[] = [];
    for (const e of day.items) {
      const entry = laidOut(sent[e.index], fromDateRecord(e.start), fromDateRecord(e.end));
      if (entry !== undefined) items.push(entry);
    }
    const healthItems = day.healthItems.flatMap((e) => {
      const item = sent[e.index];
      return item instanceof HealthDataSummaryCalendarItem
        ? [new PlanWeekHealthDataSummaryItem(item, fromDateRecord(e.start), fromDateRecord(e.end))]
        : [];
    });
    const date = fromDateRecord(day.date);
    days = days.set(
      date,
      new WeekCalendarDayInfo({
        date,
        isToday: day.isToday,
        isCurrentWeek: day.isCurrentWeek,
        isNextWeek: day.isNextWeek,
        items,
        healthItems,
        summary: rows(day.summary),
      }),
    );
  });
  return new WeekCalendarWeekInfo({
    itemsHash: record.itemsHash,
    scoresHash: record.scoresHash,
    days,
    hasHealthData: record.hasHealthData,
    weekSummary: rows(record.weekSummary),
  });
}
