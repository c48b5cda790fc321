import type { DateTime } from 'luxon';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { listEquals } from '../../../../utils/equality';
import { ValueKeyedMap } from '../../../../utils/value_keyed_map';
import type { CalendarItemsOwner } from '../../../../workout/domain/model/calendar_items_owner';
import type { WorkoutSummary, WorkoutSummaryKeluScore } from '../../../../workout/domain/model/summary/workout_summary';

export type MonthCalendarDayInfoFields = {
  date: DateTime;
  items: readonly CalendarItem[];
  isToday: boolean;
  isCurrentWeek: boolean;
  isNextWeek: boolean;
  summary: readonly WorkoutSummary[];
};

/** One day of a month week row: its items as the host gave them, flags and summary rows. */
export class MonthCalendarDayInfo {
  /** The day, at 00:00. */
  readonly date: DateTime;
  /** The day's items, in the order the host delivered them. */
  readonly items: readonly CalendarItem[];
  readonly isToday: boolean;
  /** The day lies in today's week. */
  readonly isCurrentWeek: boolean;
  /** The day lies in the week after today's. */
  readonly isNextWeek: boolean;
  readonly summary: readonly WorkoutSummary[];

  constructor(f: MonthCalendarDayInfoFields) {
    this.date = f.date;
    this.items = f.items;
    this.isToday = f.isToday;
    this.isCurrentWeek = f.isCurrentWeek;
    this.isNextWeek = f.isNextWeek;
    this.summary = f.summary;
  }

  /** Forecasts exist for this week and the next only. */
  get canSupportWather(): boolean {
    return this.isCurrentWeek || this.isNextWeek;
  }

  /** Over date, items and summary: the flags do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof MonthCalendarDayInfo &&
      other.date.equals(this.date) &&
      listEquals(other.items, this.items) &&
      listEquals(other.summary, this.summary)
    );
  }
}

/** A day of which no items are known: empty, no flags, no summary. */
export class MonthCalendarDayInfoInitial extends MonthCalendarDayInfo {
  constructor(date: DateTime) {
    super({ date, items: [], isToday: false, isCurrentWeek: false, isNextWeek: false, summary: [] });
  }
}

export type MonthCalendarDayInfoCountFields = {
  itemCount: number;
  keyWorkoutCount: number;
  doneWorkoutCount: number;
  allDayAvailabilityCount: number;
  timedAvailabilityCount: number;
};

/** The counters of one day, from which the week row's height follows. */
export class MonthCalendarDayInfoCount {
  /** Every item but availability windows. */
  readonly itemCount: number;
  /** Key workouts not made by the system. */
  readonly keyWorkoutCount: number;
  /** Workouts with a recorded activity that are not key workouts. */
  readonly doneWorkoutCount: number;
  readonly allDayAvailabilityCount: number;
  readonly timedAvailabilityCount: number;

  constructor(f: MonthCalendarDayInfoCountFields) {
    this.itemCount = f.itemCount;
    this.keyWorkoutCount = f.keyWorkoutCount;
    this.doneWorkoutCount = f.doneWorkoutCount;
    this.allDayAvailabilityCount = f.allDayAvailabilityCount;
    this.timedAvailabilityCount = f.timedAvailabilityCount;
  }

  static readonly zero = new MonthCalendarDayInfoCount({
    itemCount: 0,
    keyWorkoutCount: 0,
    doneWorkoutCount: 0,
    allDayAvailabilityCount: 0,
    timedAvailabilityCount: 0,
  });

  equals(other: unknown): boolean {
    return (
      other instanceof MonthCalendarDayInfoCount &&
      other.itemCount === this.itemCount &&
      other.keyWorkoutCount === this.keyWorkoutCount &&
      other.doneWorkoutCount === this.doneWorkoutCount &&
      other.allDayAvailabilityCount === this.allDayAvailabilityCount &&
      other.timedAvailabilityCount === this.timedAvailabilityCount
    );
  }
}

export type MonthCalendarWeekInfoFields = {
  itemsHash: number;
  scoresHash: number;
  days: readonly MonthCalendarDayInfo[];
  isCurrentWeek: boolean;
  isNextWeek: boolean;
  summary: readonly WorkoutSummary[];
  weekNumber: number | undefined;
  counts: ValueKeyedMap<DateTime, MonthCalendarDayInfoCount>;
};

/** What a month week row shows besides its cards: days, counters, summary rows, week number, flags. */
export class MonthCalendarWeekInfo {
  /** The fingerprint of the week's items, in any order. */
  readonly itemsHash: number;
  /** The fingerprint of the score rows used; 0 without. */
  readonly scoresHash: number;
  /** The seven days, Monday first. */
  readonly days: readonly MonthCalendarDayInfo[];
  /** The week holds today. */
  readonly isCurrentWeek: boolean;
  /** The week holds the day a week after today. */
  readonly isNextWeek: boolean;
  readonly summary: readonly WorkoutSummary[];
  /** The ISO week number of the Monday; none only before the first result. */
  readonly weekNumber: number | undefined;
  /** Each day's counters, by the day at 00:00. */
  readonly counts: ValueKeyedMap<DateTime, MonthCalendarDayInfoCount>;

  constructor(f: MonthCalendarWeekInfoFields) {
    this.itemsHash = f.itemsHash;
    this.scoresHash = f.scoresHash;
    this.days = f.days;
    this.isCurrentWeek = f.isCurrentWeek;
    this.isNextWeek = f.isNextWeek;
    this.summary = f.summary;
    this.weekNumber = f.weekNumber;
    this.counts = f.counts;
  }

  /** The most items (availability windows aside) a day of the week holds; 0 without counters. */
  get maxCount(): number {
    return this.counts.values().reduce((max, count) => Math.max(max, count.itemCount), 0);
  }

  /** The flags do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof MonthCalendarWeekInfo &&
      other.weekNumber === this.weekNumber &&
      listEquals(other.summary, this.summary) &&
      other.counts.equals(this.counts) &&
      listEquals(other.days, this.days) &&
      other.itemsHash === this.itemsHash &&
      other.scoresHash === this.scoresHash
    );
  }
}

/** What a week row shows before its first result: its days empty, no counters, no summary. */
export class MonthCalendarWeekInfoInitial extends MonthCalendarWeekInfo {
  constructor(dates: readonly DateTime[]) {
    super({
      itemsHash: -2,
      scoresHash: -2,
      days: dates.map((date) => new MonthCalendarDayInfoInitial(date)),
      isCurrentWeek: false,
      isNextWeek: false,
      summary: [],
      weekNumber: undefined,
      counts: ValueKeyedMap.empty(),
    });
  }
}

/** The KELU Score rows of a week and the workout keys they were loaded for. */
export class MonthCalendarWeekKeluScoreInfo {
  constructor(
    readonly workoutsHash: number,
    readonly scores: readonly WorkoutSummaryKeluScore[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MonthCalendarWeekKeluScoreInfo &&
      other.workoutsHash === this.workoutsHash &&
      listEquals(other.scores, this.scores)
    );
  }
}

/** Whose calendar and whether with scores: the week caches hold entries of one such option at a time. */
export class MonthCalendarWeeksInfoCacheOptions {
  constructor(
    readonly owner: CalendarItemsOwner,
    readonly withScore: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MonthCalendarWeeksInfoCacheOptions &&
      other.owner.equals(this.owner) &&
      other.withScore === this.withScore
    );
  }
}
