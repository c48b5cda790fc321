import type { DateTime } from 'luxon';
import type { HealthDataSummaryCalendarItem } from '../../../../health_data/domain/model/health_data_summary_calendar_item';
import { DayInfo, DayInfoInitial } from '../../../../ui/controls/calendar/day_info';
import { PlanWeekItem } from '../../../../ui/controls/calendar/plan_week_item';
import { listEquals } from '../../../../utils/equality';
import { ValueKeyedMap } from '../../../../utils/value_keyed_map';
import type { CalendarItemsOwner } from '../../../../workout/domain/model/calendar_items_owner';
import type { WorkoutSummary, WorkoutSummaryKeluScore } from '../../../../workout/domain/model/summary/workout_summary';

/** A day's health-data entry in the week view; it has no title of its own. */
export class PlanWeekHealthDataSummaryItem extends PlanWeekItem {
  declare readonly item: HealthDataSummaryCalendarItem;

  constructor(item: HealthDataSummaryCalendarItem, start: DateTime, end: DateTime) {
    super(item, start, end);
  }

  override get title(): string {
    return '';
  }
}

export type WeekCalendarDayInfoFields = {
  date: DateTime;
  isToday: boolean;
  isCurrentWeek: boolean;
  isNextWeek: boolean;
  items: readonly PlanWeekItem[];
  healthItems: readonly PlanWeekHealthDataSummaryItem[];
  summary: readonly WorkoutSummary[];
};

/** One day of the week view: its entries laid out, its health entries, flags and summary rows. */
export class WeekCalendarDayInfo extends DayInfo {
  /** The day at 00:00. */
  readonly date: DateTime;
  readonly isToday: boolean;
  /** The day lies in today's week. */
  readonly isCurrentWeek: boolean;
  /** The day lies in the week of today + 7 days. */
  readonly isNextWeek: boolean;
  /** Workouts, events, notes and availability windows with their shown span, by shown start. */
  readonly items: readonly PlanWeekItem[];
  readonly healthItems: readonly PlanWeekHealthDataSummaryItem[];
  readonly summary: readonly WorkoutSummary[];

  constructor(f: WeekCalendarDayInfoFields) {
    super();
    this.date = f.date;
    this.isToday = f.isToday;
    this.isCurrentWeek = f.isCurrentWeek;
    this.isNextWeek = f.isNextWeek;
    this.items = f.items;
    this.healthItems = f.healthItems;
    this.summary = f.summary;
  }

  /** Forecasts exist for this week and the next only. */
  get canSupportWather(): boolean {
    return this.isCurrentWeek || this.isNextWeek;
  }

  /** Over the entries only: flags, date and summary do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof WeekCalendarDayInfo &&
      listEquals(other.items, this.items) &&
      listEquals(other.healthItems, this.healthItems)
    );
  }
}

export type WeekCalendarWeekInfoFields = {
  itemsHash: number;
  scoresHash: number;
  /** One entry per day of the week, keyed by the day at 00:00, Monday first. */
  days: ValueKeyedMap<DateTime, WeekCalendarDayInfo>;
  hasHealthData: boolean;
  weekSummary: readonly WorkoutSummary[];
};

/** The computed information of one week of the week view. */
export class WeekCalendarWeekInfo {
  /** The fingerprint of the week's items it was computed from. */
  readonly itemsHash: number;
  /** The fingerprint of the score rows it was computed with; 0 without. */
  readonly scoresHash: number;
  readonly days: ValueKeyedMap<DateTime, WeekCalendarDayInfo>;
  readonly hasHealthData: boolean;
  readonly weekSummary: readonly WorkoutSummary[];

  constructor(f: WeekCalendarWeekInfoFields) {
    this.itemsHash = f.itemsHash;
    this.scoresHash = f.scoresHash;
    this.days = f.days;
    this.hasHealthData = f.hasHealthData;
    this.weekSummary = f.weekSummary;
  }

  /** The day stored under exactly that date (the day's 00:00), or none. */
  get(date: DateTime): WeekCalendarDayInfo | undefined {
    return this.days.get(date);
  }

  get isEmpty(): boolean {
    return this.days.size === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  getHealthEvents(date: DateTime): readonly PlanWeekHealthDataSummaryItem[] {
    return this.get(date)?.healthItems ?? [];
  }

  /** The day's info, or an empty one for a date outside the week. */
  getDayInfo(date: DateTime): DayInfo {
    return this.get(date) ?? new DayInfoInitial(date);
  }

  get hasWeekSummary(): boolean {
    return this.weekSummary.length > 0 && this.weekSummary[0].isNotEmpty;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WeekCalendarWeekInfo &&
      other.days.equals(this.days) &&
      listEquals(other.weekSummary, this.weekSummary) &&
      other.itemsHash === this.itemsHash &&
      other.hasHealthData === this.hasHealthData &&
      other.scoresHash === this.scoresHash
    );
  }
}

/** What the week view shows while a week's information is computed: no days, no summary. */
export class WeekCalendarWeekInfoInitial extends WeekCalendarWeekInfo {
  static readonly instance = new WeekCalendarWeekInfoInitial();

  private constructor() {
    super({ itemsHash: -1, scoresHash: -1, days: ValueKeyedMap.empty(), hasHealthData: false, weekSummary: [] });
  }
}

/** The KELU Score rows of a week and the workout keys they were loaded for. */
export class WeekCalendarWeekKeluScoreInfo {
  constructor(
    readonly keysHash: number,
    readonly scores: readonly WorkoutSummaryKeluScore[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WeekCalendarWeekKeluScoreInfo &&
      listEquals(other.scores, this.scores) &&
      other.keysHash === this.keysHash
    );
  }
}

/** Whose week and whether with scores: the week caches hold entries of one such option at a time. */
export class WeekCalendarWeekInfoCacheOptions {
  constructor(
    readonly owner: CalendarItemsOwner,
    readonly withScore: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WeekCalendarWeekInfoCacheOptions &&
      other.owner.equals(this.owner) &&
      other.withScore === this.withScore
    );
  }
}
