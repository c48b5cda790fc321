/*
 * Holds a snapshot of the zone section and derives the request inputs from it. The period, today
 * and the optional custom dates combine into dateRange, while zonesWorkoutTypes picks the sport
 * for each metric in statTypes. Changes go through copyWith, which builds a new instance, and
 * equals compares two snapshots field by field. Statistics sit in chartStats under the metric's
 * name, and zoneDistribution reduces one such entry to three totals.
 */
import type { DateTime } from 'luxon';
import { ZoneDistributionType } from '../../../../../model/activity/zone_distribution_type';
import { AnalyseStatPeriod } from '../../../../../model/stats/analyse_stat_period';
import type { UserChartStats } from '../../../../../model/stats/user_chart_stats';
import { UserChartZoneData } from '../../../../../model/stats/user_chart_stats_data';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../../utils/date_time_range';
import { endOfDay, startOfDay } from '../../../../../utils/date_time_utils';
import { listEquals } from '../../../../../utils/equality';
import { WorkoutActivityZoneData } from '../../../../../workout/data/model/workout_activity_zone_data';
import type { AnalyseLoadStatus } from '../analyse_load_status';

const ZONES_PERIODS: readonly AnalyseStatPeriod[] = [
  AnalyseStatPeriod.thisWeek,
  AnalyseStatPeriod.lastWeek,
  AnalyseStatPeriod.thisMonth,
  AnalyseStatPeriod.thisYear,
  AnalyseStatPeriod.custom,
];
/**
 * Used only as a filter, so the order of the ids here has no effect on defaultWorkoutTypes.
 */
const ZONES_SPORTS: readonly string[] = ['bike', 'run', 'swim', 'xc_skiing'];

export type AnalyseZonesFields = {
  userId: string | undefined;
  today: DateTime;
  workoutTypes: readonly WorkoutType[];
  chartStats: ReadonlyMap<string, UserChartStats>;
  status: AnalyseLoadStatus;
  timePeriod: AnalyseStatPeriod;
  endDate: DateTime | undefined;
  startDate: DateTime | undefined;
  sportType: WorkoutType | undefined;
};

/** The intensity distribution of the period per zone metric; one state serves the three cards. */
export class AnalyseZonesState {
  /**
   * Gives both the request order and the keys of chartStats. A name added here also needs a branch
   * in zonesWorkoutTypes, or its request goes out without a sport.
   */
  static readonly statTypes: readonly string[] = ['heartrate', 'power', 'pace'];

  readonly userId: string | undefined;
  readonly today: DateTime;
  readonly workoutTypes: readonly WorkoutType[];
  readonly chartStats: ReadonlyMap<string, UserChartStats>;
  readonly status: AnalyseLoadStatus;
  readonly timePeriod: AnalyseStatPeriod;
  readonly endDate: DateTime | undefined;
  readonly startDate: DateTime | undefined;
  /** The heart-rate card's sport; absent for all sports. */
  readonly sportType: WorkoutType | undefined;

  constructor(f: AnalyseZonesFields) {
    this.userId = f.userId;
    this.today = f.today;
    this.workoutTypes = f.workoutTypes;
    this.chartStats = f.chartStats;
    this.status = f.status;
    this.timePeriod = f.timePeriod;
    this.endDate = f.endDate;
    this.startDate = f.startDate;
    this.sportType = f.sportType;
  }

  /**
   * The stored start counts only for a custom period. Other periods compute it from today, so
   * leftover custom dates do not shift a week or a month.
   */
  get dateStart(): DateTime {
    return this.timePeriod === AnalyseStatPeriod.custom && this.startDate !== undefined
      ? this.startDate
      : this.timePeriod.dateStart(this.today);
  }

  /**
   * Checked separately from the start, so each boundary falls back by itself when its date is
   * missing.
   */
  get dateEnd(): DateTime {
    return this.timePeriod === AnalyseStatPeriod.custom && this.endDate !== undefined
      ? this.endDate
      : this.timePeriod.dateEnd(this.today);
  }

  /** The periods the settings offer, as the overview cards'. */
  get overviewPeriods(): readonly AnalyseStatPeriod[] {
    return ZONES_PERIODS;
  }

  /** The sports the heart-rate card's settings offer, in the user's order. */
  get defaultWorkoutTypes(): readonly WorkoutType[] {
    return this.workoutTypes.filter((t) => ZONES_SPORTS.includes(t.id));
  }

  /**
   * Widens both ends to whole days: custom dates of 3 March 14:00 and 5 March 09:00 give 3 March
   * 00:00 to the end of 5 March. Each read creates a new object, so compare ranges with equals,
   * not by reference.
   */
  get dateRange(): DateTimeRange {
    return new DateTimeRange(startOfDay(this.dateStart), endOfDay(this.dateEnd));
  }

  /** The sport of a zone type's request. */
  zonesWorkoutTypes(zoneType: string): WorkoutType | undefined {
    if (zoneType === 'heartrate') return this.sportType;
    // Power and pace are tied to one sport each, whatever is chosen for heart rate. Until
    // workoutTypes is filled, the search finds nothing and the request has no sport.
    if (zoneType === 'power') return this.workoutTypes.find((t) => t.id === 'bike');
    if (zoneType === 'pace') return this.workoutTypes.find((t) => t.id === 'run');
    return undefined;
  }

  /**
   * An undefined field keeps its old value, so passing undefined cannot clear anything by itself.
   * The flags exist for fields that may be cleared: with forceRange both dates are taken as given,
   * so passing just one erases the other, and without forceSportType a passed sport is ignored.
   */
  copyWith(
    o: Partial<Omit<AnalyseZonesFields, 'sportType'>> & { forceRange?: boolean; sportType?: string; forceSportType?: boolean } = {},
  ): AnalyseZonesState {
    // The new list is chosen first, so a call that brings both a list and a sport id resolves the
    // id in the new list.
    const workoutTypes = o.workoutTypes ?? this.workoutTypes;
    // The sport comes in as an id, although the field holds a WorkoutType. 'Run' becomes 'run' and
    // matches that id, while an unknown id ends as undefined, the same as all sports.
    const wanted = o.sportType?.toLowerCase();
    return new AnalyseZonesState({
      userId: o.userId ?? this.userId,
      today: o.today ?? this.today,
      workoutTypes,
      chartStats: o.chartStats ?? this.chartStats,
      status: o.status ?? this.status,
      timePeriod: o.timePeriod ?? this.timePeriod,
      endDate: o.forceRange === true ? o.endDate : this.endDate,
      startDate: o.forceRange === true ? o.startDate : this.startDate,
      sportType:
        o.forceSportType === true
          ? wanted === undefined
            ? undefined
            : workoutTypes.find((t) => t.id === wanted)
          : this.sportType,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AnalyseZonesState)) return false;
    if (other.chartStats.size !== this.chartStats.size) return false;
    // Statistics are compared by reference, so a fresh load with equal numbers still counts as a
    // change. Since the sizes already match, finding each key also rules out extra keys on the
    // other side.
    for (const [k, v] of this.chartStats) if (other.chartStats.get(k) !== v) return false;
    return (
      (other.userId ?? '') === (this.userId ?? '') &&
      other.today.equals(this.today) &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      other.status === this.status &&
      other.timePeriod === this.timePeriod &&
      sameDate(other.endDate, this.endDate) &&
      sameDate(other.startDate, this.startDate) &&
      other.sportType?.id === this.sportType?.id
    );
  }
}

/**
 * Two missing dates are equal, a missing and a set one are not. Luxon's equals also compares zone
 * and locale, so the same instant in another zone counts as different.
 */
function sameDate(a: DateTime | undefined, b: DateTime | undefined): boolean {
  return a === undefined ? b === undefined : b !== undefined && a.equals(b);
}

/** The three shares summed over the zone points; absent without statistics or points. */
export function zoneDistribution(
  stats: UserChartStats | undefined,
  zoneType: string,
): WorkoutActivityZoneData | undefined {
  if (stats === undefined || stats.points.length === 0) return undefined;
  // A missing zone value adds 0: points (10, 20, 5) and (30, missing, 15) end as z1 = 40, z2 = 20,
  // z3 = 20.
  let z1 = 0;
  let z2 = 0;
  let z3 = 0;
  let type: ZoneDistributionType | undefined;
  for (const p of stats.points) {
    // Other kinds of points are skipped. If none holds zone data, the result is still an object
    // with three zeros, not undefined.
    if (!(p instanceof UserChartZoneData)) continue;
    z1 += p.zone1 ?? 0;
    z2 += p.zone2 ?? 0;
    z3 += p.zone3 ?? 0;
    // The first point that has a distribution type decides it for the whole sum; unique is used
    // when none has one.
    type ??= p.distributionType;
  }
  return new WorkoutActivityZoneData(type ?? ZoneDistributionType.unique, zoneType, z1, z2, z3);
}
