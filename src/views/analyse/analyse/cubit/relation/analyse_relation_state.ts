/*
 * Holds the immutable state of the three relation cards and derives their date ranges and sports
 * from it. A change goes through copyWith, which merges the changes into a full set of fields and
 * hands it to make, so the result has the same concrete class. Dates and sports are computed on
 * reading from the period, the day and the sport list, and so cannot go stale when one of these
 * changes. The subclasses differ in the chart type they request and in how they find their sport.
 */
import type { DateTime } from 'luxon';
import { AnalyseStatPeriod } from '../../../../../model/stats/analyse_stat_period';
import type { UserChartStats } from '../../../../../model/stats/user_chart_stats';
import { UserStatChartType } from '../../../../../model/stats/user_stat_chart_type';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../../utils/date_time_range';
import { endOfDay, startOfDay } from '../../../../../utils/date_time_utils';
import { listEquals } from '../../../../../utils/equality';
import type { AnalyseLoadStatus } from '../analyse_load_status';

const RELATION_PERIODS: readonly AnalyseStatPeriod[] = [
  AnalyseStatPeriod.month,
  AnalyseStatPeriod.quaterYear,
  AnalyseStatPeriod.year,
  AnalyseStatPeriod.custom,
];
/**
 * Compared with WorkoutType ids, so the spelling and lower case matter.
 */
const EFFICIENCY_SPORTS: readonly string[] = ['bike', 'run'];

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The range moved back by `index` of its own lengths in whole days; index 0 is the range itself. */
export function dateRangeForRange(range: DateTimeRange, index: number): DateTimeRange {
  if (index === 0) return range;
  const hours = Math.trunc((range.end.toMillis() - range.start.toMillis()) / HOUR_MS);
  // Rounding up makes up for the millisecond missing at the end of the last day: 28 days give 671
  // full hours, 27.96 days, and so 28. A clock change of one hour within the range gives 670 or
  // 672 hours and still 28.
  const days = Math.ceil(hours / 24);
  // Index 2 with 28 days gives 56 days, or 4,838,400,000 ms. Both ends move by this amount, so the
  // length is kept.
  const shift = index * days * DAY_MS;
  return new DateTimeRange(range.start.minus({ milliseconds: shift }), range.end.minus({ milliseconds: shift }));
}

/**
 * The full set of values behind a state, passed from copyWith through make to the constructor. A
 * new field has to be added to the constructor, fields, copyWith and, if it matters for
 * comparison, equals.
 */
export type AnalyseRelationFields = {
  userId: string | undefined;
  today: DateTime;
  workoutTypes: readonly WorkoutType[];
  /**
   * Keyed by range index. A missing key means nothing is held for that range, an empty list that a
   * load found nothing for it.
   */
  chartStats: ReadonlyMap<number, readonly UserChartStats[]>;
  status: AnalyseLoadStatus;
  timePeriod: AnalyseStatPeriod;
  endDate: DateTime | undefined;
  startDate: DateTime | undefined;
  /** The efficiency card's chosen sport; the other two cards derive theirs. */
  chosenSport: WorkoutType | undefined;
  activeRanges: readonly number[];
};

/**
 * A field left out or undefined keeps its old value. The two force flags exist for values where
 * undefined itself has to be storable.
 */
export type AnalyseRelationChanges = Partial<Omit<AnalyseRelationFields, 'chosenSport'>> & {
  /**
   * When true, startDate and endDate are taken as given, even if undefined; when not, both are
   * ignored.
   */
  forceRange?: boolean;
  /** A sport id; only with `forceWorkoutType`. */
  workoutType?: string;
  forceWorkoutType?: boolean;
};

/**
 * A card comparing one measure over three consecutive periods: range 0 is the card's period,
 * ranges 1 and 2 the same length further back.
 */
export abstract class AnalyseRelationState {
  readonly userId: string | undefined;
  readonly today: DateTime;
  readonly workoutTypes: readonly WorkoutType[];
  readonly chartStats: ReadonlyMap<number, readonly UserChartStats[]>;
  readonly status: AnalyseLoadStatus;
  readonly timePeriod: AnalyseStatPeriod;
  readonly endDate: DateTime | undefined;
  readonly startDate: DateTime | undefined;
  readonly activeRanges: readonly number[];
  protected readonly chosenSport: WorkoutType | undefined;

  constructor(f: AnalyseRelationFields) {
    this.userId = f.userId;
    this.today = f.today;
    this.workoutTypes = f.workoutTypes;
    this.chartStats = f.chartStats;
    this.status = f.status;
    this.timePeriod = f.timePeriod;
    this.endDate = f.endDate;
    this.startDate = f.startDate;
    this.chosenSport = f.chosenSport;
    this.activeRanges = f.activeRanges;
  }

  /**
   * The starting point before any stream has answered: no sports, no statistics, and only the
   * card's own period switched on.
   */
  static fields(userId: string | undefined, today: DateTime): AnalyseRelationFields {
    return {
      userId,
      today,
      workoutTypes: [],
      chartStats: new Map(),
      status: 'initial',
      timePeriod: AnalyseStatPeriod.month,
      endDate: undefined,
      startDate: undefined,
      chosenSport: undefined,
      activeRanges: [0],
    };
  }

  abstract readonly statType: UserStatChartType;
  /** The sport of the requests and the header icon. */
  abstract readonly workoutType: WorkoutType | undefined;
  /**
   * Must build the class it is written in. A different class would break the return type of
   * copyWith and make equals fail on its constructor check.
   */
  protected abstract make(f: AnalyseRelationFields): this;

  get dateStart(): DateTime {
    // A custom period without a start date falls back to the period's own start. The end is
    // decided separately, so one custom date can be combined with one default.
    return this.timePeriod === AnalyseStatPeriod.custom && this.startDate !== undefined
      ? this.startDate
      : this.timePeriod.dateStart(this.today);
  }

  get dateEnd(): DateTime {
    return this.timePeriod === AnalyseStatPeriod.custom && this.endDate !== undefined
      ? this.endDate
      : this.timePeriod.dateEnd(this.today);
  }

  get dateRange(): DateTimeRange {
    // Widened to whole days, so custom dates of 3 May 15:00 and 9 May 08:00 cover all of 3 to 9
    // May. Each read builds a new object, so compare with equals and not by identity.
    return new DateTimeRange(startOfDay(this.dateStart), endOfDay(this.dateEnd));
  }

  dateRangeForRange(range: DateTimeRange, index: number): DateTimeRange {
    // The bare name refers to the module function above, so this is no recursion.
    return dateRangeForRange(range, index);
  }

  /** The periods the card's settings offer. */
  get overviewPeriods(): readonly AnalyseStatPeriod[] {
    return RELATION_PERIODS;
  }

  copyWith(o: AnalyseRelationChanges = {}): this {
    // Resolved first, so that a sport id given together with a new list is looked up in the new
    // one.
    const workoutTypes = o.workoutTypes ?? this.workoutTypes;
    // The wanted id is lowered before the search, so 'Run' finds the sport with id 'run'. With the
    // flag set, a missing id and an id not in the list both end as no sport.
    const wanted = o.workoutType?.toLowerCase();
    return this.make({
      userId: o.userId ?? this.userId,
      today: o.today ?? this.today,
      workoutTypes,
      chartStats: o.chartStats ?? this.chartStats,
      status: o.status ?? this.status,
      timePeriod: o.timePeriod ?? this.timePeriod,
      endDate: o.forceRange === true ? o.endDate : this.endDate,
      startDate: o.forceRange === true ? o.startDate : this.startDate,
      chosenSport:
        o.forceWorkoutType === true
          ? wanted === undefined
            ? undefined
            : workoutTypes.find((t) => t.id === wanted)
          : this.chosenSport,
      activeRanges: o.activeRanges ?? this.activeRanges,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyseRelationState &&
      other.constructor === this.constructor &&
      (other.userId ?? '') === (this.userId ?? '') &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      other.today.equals(this.today) &&
      other.status === this.status &&
      statsEqual(other.chartStats, this.chartStats) &&
      sameDate(other.endDate, this.endDate) &&
      sameDate(other.startDate, this.startDate) &&
      other.timePeriod === this.timePeriod &&
      other.workoutType?.id === this.workoutType?.id &&
      listEquals(other.activeRanges, this.activeRanges)
    );
  }
}

function sameDate(a: DateTime | undefined, b: DateTime | undefined): boolean {
  // Two missing dates are equal, a missing and a present one are not.
  return a === undefined ? b === undefined : b !== undefined && a.equals(b);
}

function statsEqual(
  a: ReadonlyMap<number, readonly UserChartStats[]>,
  b: ReadonlyMap<number, readonly UserChartStats[]>,
): boolean {
  // With the sizes equal, finding every key of a in b is enough, and b needs no pass of its own.
  // The order of the keys does not matter.
  if (a.size !== b.size) return false;
  for (const [k, v] of a) {
    const w = b.get(k);
    // Statistics are compared by identity, so a reload that returns new objects counts as a change
    // even if their numbers are the same.
    if (w === undefined || !listEquals(v, w, (x, y) => x === y)) return false;
  }
  return true;
}

export class AnalysePaceHrState extends AnalyseRelationState {
  readonly statType = UserStatChartType.paceHR;
  get workoutType(): WorkoutType | undefined {
    // Searched on each read, so it is undefined until the sport list has arrived, and stays so if
    // the list has no such sport.
    return this.workoutTypes.find((t) => t.id === 'run');
  }
  protected make(f: AnalyseRelationFields): this {
    return new AnalysePaceHrState(f) as this;
  }
}

export class AnalysePowerHrState extends AnalyseRelationState {
  readonly statType = UserStatChartType.powerHR;
  get workoutType(): WorkoutType | undefined {
    return this.workoutTypes.find((t) => t.id === 'bike');
  }
  protected make(f: AnalyseRelationFields): this {
    return new AnalysePowerHrState(f) as this;
  }
}

export class AnalyseEfficiencyState extends AnalyseRelationState {
  readonly statType = UserStatChartType.efficiency;
  /** Absent means all sports. */
  get workoutType(): WorkoutType | undefined {
    // Stored and not derived: a later change of the sport list leaves the chosen object as it is.
    return this.chosenSport;
  }
  /** The sports the card's settings offer, in the user's order. */
  get defaultWorkoutTypes(): readonly WorkoutType[] {
    return this.workoutTypes.filter((t) => EFFICIENCY_SPORTS.includes(t.id));
  }
  protected make(f: AnalyseRelationFields): this {
    return new AnalyseEfficiencyState(f) as this;
  }
}
