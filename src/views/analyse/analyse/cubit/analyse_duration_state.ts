/*
 * Holds an unchanging snapshot of the duration and distance statistics and derives everything else
 * from it on demand. The period, today and custom dates give the date range; the mode, sport list
 * and chosen sports give the request plan, which the loader turns into the two statistics maps.
 * Totals and trends are then worked out from those maps, with units converted only at that point.
 * A change goes through copyWith, which builds a new state, and equals compares two states by
 * content.
 */
import type { DateTime } from 'luxon';
import { Pair } from '../../../../model/common/pair';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { DateTimeRangePeriod } from '../../../../model/stats/date_time_range_period';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import type { UserProfile } from '../../../../model/user/user_profile';
import { DistanceType, toDistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { endOfDay, startOfDay } from '../../../../utils/date_time_utils';
import { Duration } from '../../../../utils/duration';
import { listEquals, valueEquals } from '../../../../utils/equality';
import type { AnalyseLoadStatus } from './analyse_load_status';

/** Statistics per sport, in request order; the entry without a sport holds all sports together. */
export type SportStats = ReadonlyMap<WorkoutType | undefined, readonly UserChartStats[]>;

/** The request plan: the chart types to ask for per sport (none: all sports), in request order. */
export type DurationRequestPlan = readonly (readonly [WorkoutType | undefined, readonly UserStatChartType[]])[];

/**
 * Only membership counts here; results keep the order of the sport list. The ids must match
 * exactly, including case.
 */
const DISTANCE_SPORTS = ['bike', 'run', 'swim', 'xc_skiing', 'other'];
/**
 * One shared map for states without statistics, so comparing two of them ends at the identity
 * check.
 */
const EMPTY: SportStats = new Map();

/**
 * A period found in none of these three sets gets its granularity from the length of its range.
 */
const DAY_PERIODS = new Set([
  AnalyseStatPeriod.today,
  AnalyseStatPeriod.week,
  AnalyseStatPeriod.thisWeek,
  AnalyseStatPeriod.lastWeek,
  AnalyseStatPeriod.twoWeek,
  AnalyseStatPeriod.month,
  AnalyseStatPeriod.thisMonth,
  AnalyseStatPeriod.lastMonth,
]);
const WEEK_PERIODS = new Set([AnalyseStatPeriod.quaterYear, AnalyseStatPeriod.halfYear]);
const MONTH_PERIODS = new Set([
  AnalyseStatPeriod.year,
  AnalyseStatPeriod.thisYear,
  AnalyseStatPeriod.lastYear,
  AnalyseStatPeriod.season,
]);

/** The chart granularity of a period; all time and custom go by the length of their range. */
export function periodDateFormat(period: AnalyseStatPeriod, range: DateTimeRange): AnalyseStatDateFormat {
  if (DAY_PERIODS.has(period)) return AnalyseStatDateFormat.day;
  if (WEEK_PERIODS.has(period)) return AnalyseStatDateFormat.week;
  if (MONTH_PERIODS.has(period)) return AnalyseStatDateFormat.month;
  return DateTimeRangePeriod.dateFormat(range);
}

/**
 * Luxon's equals also compares zone and locale, so the same instant in another zone counts as a
 * different date.
 */
const sameDate = (a: DateTime | undefined, b: DateTime | undefined) =>
  a === undefined || b === undefined ? a === b : a.equals(b);

/**
 * Two missing sports are equal, which lets the entry for all sports be found and compared like any
 * other.
 */
const sameSport = (a: WorkoutType | undefined, b: WorkoutType | undefined) => a?.id === b?.id;

/** Statistics carry no equality of their own: the same loaded objects in the same order. */
function sameStats(a: SportStats, b: SportStats): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  const left = [...a];
  const right = [...b];
  // Maps iterate in insertion order, so the same entries in another order count as different. The
  // sizes were compared above, so each left entry has a partner on the right.
  return left.every(
    ([sport, stats], i) => valueEquals(sport, right[i][0]) && listEquals(stats, right[i][1], (x, y) => x === y),
  );
}

/**
 * Order matters for the sports and for the chart types within a sport: duration then distance is
 * not the same plan as distance then duration.
 */
export function samePlan(a: DurationRequestPlan, b: DurationRequestPlan): boolean {
  return listEquals(a, b, (x, y) => sameSport(x[0], y[0]) && listEquals(x[1], y[1]));
}

type Fields = {
  selectedProfile: ProfileInfo;
  currentProfile: UserProfile | undefined;
  /**
   * The athlete the statistics are requested for, kept apart from selectedProfile because a load
   * compares this id to see whether it is still wanted.
   */
  userId: string | undefined;
  today: DateTime;
  workoutTypes: readonly WorkoutType[];
  summaryMode: boolean;
  chartStats: SportStats;
  chartPrevStats: SportStats;
  status: AnalyseLoadStatus;
  timePeriod: AnalyseStatPeriod;
  endDate: DateTime | undefined;
  /**
   * This and endDate have an effect only while the period is custom; under any other period they
   * may hold an old range without harm.
   */
  startDate: DateTime | undefined;
  /**
   * Undefined means no sport was chosen, and the plan then covers all sports together and each
   * sport on its own.
   */
  durationWorkoutType: WorkoutType | undefined;
  distanceWorkoutType: WorkoutType | undefined;
  defaultDistanceType: DistanceType;
};

/**
 * A first state can be made before the sports and statistics are known: these fields may be left
 * out, while the rest stay required.
 */
export type AnalyseDurationStateInit = Omit<
  Fields,
  'chartStats' | 'chartPrevStats' | 'workoutTypes' | 'durationWorkoutType' | 'distanceWorkoutType'
> &
  Partial<Fields>;

/** How much was trained in a period, per sport and for all sports, and in the period before. */
export class AnalyseDurationState {
  static readonly overviewPeriods: readonly AnalyseStatPeriod[] = [
    AnalyseStatPeriod.thisWeek,
    AnalyseStatPeriod.lastWeek,
    AnalyseStatPeriod.thisMonth,
    AnalyseStatPeriod.thisYear,
    AnalyseStatPeriod.custom,
  ];

  readonly selectedProfile: ProfileInfo;
  readonly currentProfile: UserProfile | undefined;
  readonly userId: string | undefined;
  readonly today: DateTime;
  readonly workoutTypes: readonly WorkoutType[];
  readonly summaryMode: boolean;
  readonly chartStats: SportStats;
  readonly chartPrevStats: SportStats;
  readonly status: AnalyseLoadStatus;
  readonly timePeriod: AnalyseStatPeriod;
  readonly endDate: DateTime | undefined;
  readonly startDate: DateTime | undefined;
  readonly durationWorkoutType: WorkoutType | undefined;
  readonly distanceWorkoutType: WorkoutType | undefined;
  readonly defaultDistanceType: DistanceType;

  constructor(f: AnalyseDurationStateInit) {
    this.selectedProfile = f.selectedProfile;
    this.currentProfile = f.currentProfile;
    this.userId = f.userId;
    this.today = f.today;
    this.workoutTypes = f.workoutTypes ?? [];
    this.summaryMode = f.summaryMode;
    this.chartStats = f.chartStats ?? EMPTY;
    this.chartPrevStats = f.chartPrevStats ?? EMPTY;
    this.status = f.status;
    this.timePeriod = f.timePeriod;
    this.endDate = f.endDate;
    this.startDate = f.startDate;
    this.durationWorkoutType = f.durationWorkoutType;
    this.distanceWorkoutType = f.distanceWorkoutType;
    this.defaultDistanceType = f.defaultDistanceType;
  }

  get overviewPeriods(): readonly AnalyseStatPeriod[] {
    return AnalyseDurationState.overviewPeriods;
  }

  private get isCustom(): boolean {
    return this.timePeriod === AnalyseStatPeriod.custom;
  }

  /**
   * A custom period without a stored start falls back to the start the period itself gives for
   * today; dateEnd does the same on its own.
   */
  get dateStart(): DateTime {
    return this.isCustom && this.startDate !== undefined ? this.startDate : this.timePeriod.dateStart(this.today);
  }

  get dateEnd(): DateTime {
    return this.isCustom && this.endDate !== undefined ? this.endDate : this.timePeriod.dateEnd(this.today);
  }

  /**
   * Both ends are widened to whole days, so the range stays the same however often it is read
   * during a day. A load relies on that when it checks whether its range is still the current one.
   */
  get dateRange(): DateTimeRange {
    return new DateTimeRange(startOfDay(this.dateStart), endOfDay(this.dateEnd));
  }

  /** The whole period at once on the dashboard; otherwise the period's own granularity. */
  get dateFormat(): AnalyseStatDateFormat {
    return this.summaryMode ? AnalyseStatDateFormat.all : periodDateFormat(this.timePeriod, this.dateRange);
  }

  /** The sports that have a distance, in the order of the sport list. */
  get defaultDistanceWorkoutTypes(): readonly WorkoutType[] {
    return this.workoutTypes.filter((t) => DISTANCE_SPORTS.includes(t.id));
  }

  /**
   * The dashboard shows only sports with a distance, so a sport such as strength gets no duration
   * of its own there.
   */
  get defaultDurationWorkoutTypes(): readonly WorkoutType[] {
    return this.summaryMode ? this.defaultDistanceWorkoutTypes : this.workoutTypes;
  }

  /** The sport of the duration or of the distance chart. */
  workoutType(chartType: UserStatChartType): WorkoutType | undefined {
    const chosen =
      chartType === UserStatChartType.duration
        ? this.durationWorkoutType
        : chartType === UserStatChartType.distance
          ? this.distanceWorkoutType
          : undefined;
    // Looked up again in the current list, so a chosen sport that is no longer in it counts as not
    // chosen.
    return chosen === undefined ? undefined : this.workoutTypes.find((t) => t.id === chosen.id);
  }

  /**
   * Works out what to ask for, without repeating a sport. On the dashboard the chosen sports play
   * no part. Elsewhere the chosen ones come first: with run for duration and no distance sport,
   * from bike, run and swim, the plan is run with duration and distance, then all sports, bike and
   * swim with distance only.
   */
  get parameters(): DurationRequestPlan {
    if (this.summaryMode) {
      return [
        [undefined, [UserStatChartType.duration, UserStatChartType.distance]],
        ...this.defaultDistanceWorkoutTypes.map(
          (t) => [t, [UserStatChartType.distance, UserStatChartType.duration]] as const,
        ),
      ];
    }
    const plan: [WorkoutType | undefined, UserStatChartType[]][] = [];
    // Adds the chart to the sport's entry if there is one, otherwise appends a new entry. A sport
    // keeps the place where it was first added, and a chart is never listed twice.
    const add = (sport: WorkoutType | undefined, chart: UserStatChartType) => {
      const entry = plan.find(([s]) => sameSport(s, sport));
      if (entry === undefined) plan.push([sport, [chart]]);
      else if (!entry[1].includes(chart)) entry[1].push(chart);
    };
    // An undefined sport is added as well, as the entry for all sports. When neither chart has a
    // sport, both calls meet in that one entry.
    add(this.durationWorkoutType, UserStatChartType.duration);
    add(this.distanceWorkoutType, UserStatChartType.distance);
    // A chosen sport needs no breakdown; without one, each single sport is asked for besides the
    // total.
    if (this.durationWorkoutType === undefined) {
      for (const t of this.defaultDurationWorkoutTypes) add(t, UserStatChartType.duration);
    }
    if (this.distanceWorkoutType === undefined) {
      for (const t of this.defaultDistanceWorkoutTypes) add(t, UserStatChartType.distance);
    }
    return plan;
  }

  /** Per sport of the sport list, its first loaded statistic of the chart type; never all sports. */
  chartData(chartType: UserStatChartType): Map<WorkoutType, UserChartStats> {
    const result = new Map<WorkoutType, UserChartStats>();
    for (const [key, stats] of this.chartStats) {
      if (key === undefined) continue;
      // The result is keyed by the object from the sport list and not by the one the statistics
      // were loaded with. A sport no longer in the list is left out, as is one without a statistic
      // of this type.
      const sport = this.workoutTypes.find((t) => t.id === key.id.toLowerCase());
      const stat = stats.find((s) => s.chartType === chartType);
      if (sport !== undefined && stat !== undefined) result.set(sport, stat);
    }
    return result;
  }

  /**
   * The summed duration (whole seconds) and distance (in the short unit of the user's system)
   * of one sport, or of all sports without one, in the period or the one before.
   */
  workoutsDuration({
    chartType,
    previousPeriod = false,
    workoutType,
  }: { chartType?: UserStatChartType; previousPeriod?: boolean; workoutType?: WorkoutType } = {}): WorkoutDuration {
    const source = previousPeriod ? this.chartPrevStats : this.chartStats;
    const stats: UserChartStats[] = [];
    for (const [key, list] of source) {
      // Without a sport both ids are undefined, so this picks the entry for all sports and does
      // not add up the single ones.
      if (key?.id !== workoutType?.id) continue;
      for (const s of list) if (chartType === undefined || s.chartType === chartType) stats.push(s);
    }
    const short = this.defaultDistanceType.shortDistanceType;
    let distance = 0;
    let seconds = 0;
    for (const stat of stats) {
      if (stat.chartType === UserStatChartType.distance) {
        // A missing or unknown unit is read as metres.
        const unit = toDistanceType(stat.unitY) ?? DistanceType.m;
        // Converts through metres: 12.5 km become 12,500 m, which stay 12,500 in metres or become
        // about 13,670 yards. Points without a value add nothing.
        for (const p of stat.points) distance += ((p.value ?? 0) * unit.metres) / short.metres;
      } else if (stat.chartType === UserStatChartType.duration) {
        const factor = secondsPer(stat.unitY ?? 's');
        for (const p of stat.points) seconds += (p.value ?? 0) * factor;
      }
    }
    // Fractions are cut off once, after adding up, so small amounts are not lost one by one: 0.6
    // and 0.6 seconds make 1.2 and give 1, not 0.
    return new WorkoutDuration({ time: Duration.seconds(Math.trunc(seconds)), distance, distanceType: short });
  }

  /** The duration's change against the period before, as its text and its value. */
  workoutsDurationTrend({ workoutType }: { workoutType?: WorkoutType } = {}): Pair<string, number> {
    const previous = this.workoutsDuration({ previousPeriod: true, workoutType }).time?.inSeconds ?? 0;
    const current = this.workoutsDuration({ workoutType }).time?.inSeconds ?? 0;
    // The totals are whole seconds, so a side counts from one second on.
    return trendOf(previous, current, (v) => v >= 1);
  }

  /** The distance's change against the period before, as its text and its value. */
  workoutsDistanceTrend({ workoutType }: { workoutType?: WorkoutType } = {}): Pair<string, number> {
    const previous = this.workoutsDuration({ previousPeriod: true, workoutType }).distance ?? 0;
    const current = this.workoutsDuration({ workoutType }).distance ?? 0;
    // A distance keeps its fraction, so anything above 0 counts, even half a metre.
    return trendOf(previous, current, (v) => v > 0);
  }

  /**
   * `startDate` and `endDate` change only with `forceRange`; the sports are given by id and
   * change only with their flag, resolved against the given or current sport list.
   */
  copyWith(
    o: Partial<Omit<Fields, 'summaryMode' | 'durationWorkoutType' | 'distanceWorkoutType'>> & {
      /**
       * Replaces both dates together: with the flag set, a date left out becomes undefined and
       * does not keep its old value.
       */
      forceRange?: boolean;
      durationWorkoutType?: string;
      distanceWorkoutType?: string;
      forceDurationeWorkoutType?: boolean;
      forceDistanceWorkoutType?: boolean;
    } = {},
  ): AnalyseDurationState {
    // Settled before the sports are looked up, so a call that brings a new list and a sport id
    // finds the id in the new list.
    const workoutTypes = o.workoutTypes ?? this.workoutTypes;
    // An id that is not in the list gives undefined, the same as choosing no sport.
    const byId = (id: string | undefined) => (id === undefined ? undefined : workoutTypes.find((t) => t.id === id));
    return new AnalyseDurationState({
      selectedProfile: o.selectedProfile ?? this.selectedProfile,
      currentProfile: o.currentProfile ?? this.currentProfile,
      userId: o.userId ?? this.userId,
      today: o.today ?? this.today,
      workoutTypes,
      summaryMode: this.summaryMode,
      chartStats: o.chartStats ?? this.chartStats,
      chartPrevStats: o.chartPrevStats ?? this.chartPrevStats,
      status: o.status ?? this.status,
      timePeriod: o.timePeriod ?? this.timePeriod,
      endDate: o.forceRange ? o.endDate : this.endDate,
      startDate: o.forceRange ? o.startDate : this.startDate,
      durationWorkoutType: o.forceDurationeWorkoutType ? byId(o.durationWorkoutType) : this.durationWorkoutType,
      distanceWorkoutType: o.forceDistanceWorkoutType ? byId(o.distanceWorkoutType) : this.distanceWorkoutType,
      defaultDistanceType: o.defaultDistanceType ?? this.defaultDistanceType,
    });
  }

  /**
   * Compares what was stored and not what is derived from it. A field added to the state has to be
   * added here too, or two states differing only in that field would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AnalyseDurationState &&
      (other.userId ?? '') === (this.userId ?? '') &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      other.today.equals(this.today) &&
      other.status === this.status &&
      sameStats(other.chartStats, this.chartStats) &&
      sameStats(other.chartPrevStats, this.chartPrevStats) &&
      sameDate(other.endDate, this.endDate) &&
      sameDate(other.startDate, this.startDate) &&
      other.defaultDistanceType === this.defaultDistanceType &&
      sameSport(other.durationWorkoutType, this.durationWorkoutType) &&
      sameSport(other.distanceWorkoutType, this.distanceWorkoutType) &&
      other.summaryMode === this.summaryMode &&
      other.timePeriod === this.timePeriod &&
      valueEquals(other.selectedProfile, this.selectedProfile) &&
      valueEquals(other.currentProfile, this.currentProfile)
    );
  }
}

/**
 * Any other unit, including the default s, is taken as seconds. 1.5 with h gives 5,400 seconds.
 */
function secondsPer(unit: string): number {
  if (unit === 'ms') return 1 / 1000;
  if (unit === 'min') return 60;
  if (unit === 'h') return 3600;
  return 1;
}

/**
 * Gives the relative change, with fixed values where a ratio makes no sense: 1 when only the
 * current side counts, -1 when only the previous one does, 0 when neither does. Dividing only when
 * both count also rules out a division by zero. From 7200 to 3600 it is 0.5 - 1, so -0.5.
 */
function trendOf(previous: number, current: number, counts: (v: number) => boolean): Pair<string, number> {
  let trend: number;
  if (counts(previous) && counts(current)) trend = current / previous - 1;
  else if (counts(previous)) trend = -1;
  else if (counts(current)) trend = 1;
  else trend = 0;
  // Only the text is rounded to a whole percentage; the value beside it keeps its full precision.
  return new Pair(`${(trend * 100).toFixed(0)}%`, trend);
}
