import { DateTime } from 'luxon';
import { isolateTask } from '../../../../common/data/tools/isolate_task';
import { Availability } from '../../../../model/calendar/availability';
import { AvailabilityCalendarSummary } from '../../../../model/calendar/availability_calendar_summary';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { fromDateRecord, toDateRecord, type DateRecord } from '../../../../utils/date_record';
import { DateTimeHelper } from '../../../../utils/date_time_helper';
import { isSameDay, isSameWeek, weekNumber } from '../../../../utils/date_time_utils';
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
import {
  MonthCalendarDayInfo,
  MonthCalendarDayInfoCount,
  MonthCalendarDayInfoInitial,
  MonthCalendarWeekInfo,
  type MonthCalendarDayInfoCountFields,
} from './month_calendar_week_info';

/*
 * The month view's week computations on the background worker. Everything crosses as plain
 * data: dates as `DateRecord`s, items as tagged records carrying their content hash, summary rows
 * in their plain form. Nothing of the session goes along: the browser has no messenger token
 * to hand over (`token` is always undefined), and the worker loads its own zone database.
 */

/** Input of the listing of a week's days. */
export type IsolateParametersWeek = {
  readonly token: undefined;
  /** A date in the week. */
  readonly date: DateRecord;
};

/** One day as the worker gets it. */
export type CalendarDayShortInfo = {
  /** The day at 00:00. */
  readonly start: DateRecord;
  /** The day at 23:59:59.999. */
  readonly end: DateRecord;
  /** The day's items in the host's order; absent for a day nothing is known of. */
  readonly items: readonly CalendarItemRecord[] | undefined;
  /** The day's KELU Score row. */
  readonly score: WorkoutSummaryPlain | undefined;
};

/** Input of the week's assembly. */
export type IsolateParameters = {
  readonly token: undefined;
  readonly itemsHash: number;
  readonly scoresHash: number;
  /** Monday first. */
  readonly days: readonly CalendarDayShortInfo[];
  readonly weekRange: { readonly start: DateRecord; readonly end: DateRecord };
  readonly today: DateRecord;
  readonly weekScore: WorkoutSummaryPlain | undefined;
};

export type MonthCalendarDayInfoRecord = {
  readonly date: DateRecord;
  /** No items were known: the day stays empty. */
  readonly initial: boolean;
  readonly isToday: boolean;
  readonly summary: readonly WorkoutSummaryPlain[];
};

/** The week's information as it comes back from the worker; the items stay on the page. */
export type MonthCalendarWeekInfoRecord = {
  readonly itemsHash: number;
  readonly scoresHash: number;
  readonly days: readonly MonthCalendarDayInfoRecord[];
  readonly isCurrentWeek: boolean;
  readonly isNextWeek: boolean;
  readonly summary: readonly WorkoutSummaryPlain[];
  readonly weekNumber: number;
  readonly counts: readonly (readonly [DateRecord, MonthCalendarDayInfoCountFields])[];
};

/**
 * The seven days Monday to Sunday of the date's week at 00:00 local time, from the date's
 * calendar day and weekday (calendar days, so a week with a clock change has seven midnights).
 */
export function _weekdaysForWeek(date: DateTime): DateTime[] {
  const day = DateTime.local(date.year, date.month, date.day);
  return Array.from({ length: 7 }, (_, i) => day.plus({ days: i - date.weekday + 1 }));
}

/** The week's days, listed on the background worker. */
export async function createWeekdaysForWeek(parameters: IsolateParametersWeek): Promise<DateRecord[]> {
  await DateTimeHelper.initTimeZones();
  return _weekdaysForWeek(fromDateRecord(parameters.date)).map(toDateRecord);
}

/** A planned workout made a key workout by someone, or a light workout flagged as key. */
function isKeyWorkout(item: WorkoutCalendarItem): boolean {
  if (item instanceof Workout) return item.hasKey && item.source !== WorkoutSourceType.system;
  return item instanceof WorkoutCalendarSummary && item.hasKey;
}

function hasRecordedActivity(item: WorkoutCalendarItem): boolean {
  return (item instanceof Workout || item instanceof WorkoutCalendarSummary) && item.hasActivity;
}

/** The day's counters, each a plain count over the items. */
export function countDayItems(items: readonly CalendarItem[]): MonthCalendarDayInfoCount {
  const f: MonthCalendarDayInfoCountFields = { ...MonthCalendarDayInfoCount.zero };
  for (const item of items) {
    if (item instanceof Availability || item instanceof AvailabilityCalendarSummary) {
      if (item.allDay) f.allDayAvailabilityCount += 1;
      else f.timedAvailabilityCount += 1;
      continue;
    }
    f.itemCount += 1;
    if (!(item instanceof WorkoutCalendarItem)) continue;
    if (isKeyWorkout(item)) f.keyWorkoutCount += 1;
    else if (hasRecordedActivity(item)) f.doneWorkoutCount += 1;
  }
  return new MonthCalendarDayInfoCount(f);
}

function keluScoreOf(plain: WorkoutSummaryPlain | undefined): WorkoutSummaryKeluScore | undefined {
  if (plain === undefined) return undefined;
  const row = workoutSummaryFromPlain(plain, []);
  return row instanceof WorkoutSummaryKeluScore ? row : undefined;
}

/**
 * The week's information from the copied parameters; runs on the background worker. A day's
 * summary covers its full workouts, the week's every workout item of its days.
 */
export async function createWeekInfo(parameters: IsolateParameters): Promise<MonthCalendarWeekInfoRecord> {
  await DateTimeHelper.initTimeZones();
  const start = fromDateRecord(parameters.weekRange.start);
  const today = fromDateRecord(parameters.today);
  const isCurrentWeek = isSameWeek(start, today);
  // a week later by the calendar: seven times 24 hours falls short when the clocks go back
  const isNextWeek = isSameWeek(start, today.plus({ days: 7 }));
  const days: MonthCalendarDayInfoRecord[] = [];
  const counts: [DateRecord, MonthCalendarDayInfoCountFields][] = [];
  const weekWorkouts: WorkoutCalendarItem[] = [];
  for (const sent of parameters.days) {
    const dayStart = fromDateRecord(sent.start);
    const items = sent.items?.map(calendarItemFromRecord);
    const dayWorkouts = (items ?? []).filter((item): item is Workout => item instanceof Workout);
    const summary = CreateWorkoutSummaryUsecase.createSummaryForDateRangeCalculation(
      keluScoreOf(sent.score),
      dayWorkouts,
    );
    days.push({
      date: sent.start,
      initial: items === undefined,
      isToday: items !== undefined && isSameDay(dayStart, today),
      summary: items === undefined ? [] : summary.map((row) => row.toPlain()),
    });
    const count = countDayItems(items ?? []);
    counts.push([sent.start, { ...count }]);
    weekWorkouts.push(...(items ?? []).filter((item) => item instanceof WorkoutCalendarItem));
  }
  const weekSummary = CreateWorkoutSummaryUsecase.createSummaryForDateRangeCalculation(
    keluScoreOf(parameters.weekScore),
    weekWorkouts,
  );
  return {
    itemsHash: parameters.itemsHash,
    scoresHash: parameters.scoresHash,
    days,
    isCurrentWeek,
    isNextWeek,
    summary: weekSummary.map((row) => row.toPlain()),
    weekNumber: weekNumber(start),
    counts,
  };
}

export const createWeekdaysForWeekTask = isolateTask('monthCalendar.createWeekdaysForWeek', createWeekdaysForWeek);

export const createWeekInfoTask = isolateTask('monthCalendar.createWeekInfo', createWeekInfo);

/**
 * The week's information again on the page: each day holds the very list the host gave for it,
 * and the summary rows' sports are found among the items' own.
 */
export function monthWeekInfoFromRecord(
  record: MonthCalendarWeekInfoRecord,
  sentDays: readonly (readonly CalendarItem[])[],
  workoutTypes: readonly WorkoutType[],
): MonthCalendarWeekInfo {
  const rows = (plain: readonly WorkoutSummaryPlain[]): WorkoutSummary[] =>
    plain.map((row) => workoutSummaryFromPlain(row, workoutTypes));
  const days = record.days.map((day, i) => {
    const date = fromDateRecord(day.date);
    if (day.initial) return new MonthCalendarDayInfoInitial(date);
    return new MonthCalendarDayInfo({
      date,
      items: sentDays[i] ?? [],
      isToday: day.isToday,
      isCurrentWeek: record.isCurrentWeek,
      isNextWeek: record.isNextWeek,
      summary: rows(day.summary),
    });
  });
  return new MonthCalendarWeekInfo({
    itemsHash: record.itemsHash,
    scoresHash: record.scoresHash,
    days,
    isCurrentWeek: record.isCurrentWeek,
    isNextWeek: record.isNextWeek,
    summary: rows(record.summary),
    weekNumber: record.weekNumber,
    counts: ValueKeyedMap.of(
      record.counts.map(([day, count]) => [fromDateRecord(day), new MonthCalendarDayInfoCount(count)] as const),
    ),
  });
}
