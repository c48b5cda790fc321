/*
 * Describes one critical power or speed card as an immutable value: each change builds a new state
 * through copyWith, and equals tells whether two states differ. The list of slots is the core;
 * status, ranges, workout id and pending flag are derived from it on each read, so they cannot
 * drift apart from it. initial and copyWith both sort the slots with sortCharts, which keeps their
 * order stable for readers. The maximum energy is likewise looked up for the selected sport
 * instead of being stored.
 */
import type { DateTime } from 'luxon';
import type { WorkoutTypeEnum } from '../../../../../model/activity/workout_type_enum';
import { AnalyseStatPeriod } from '../../../../../model/stats/analyse_stat_period';
import type { UserChartCriticalType } from '../../../../../model/stats/user_chart_critical_type';
import { UserChartTimeRange } from '../../../../../model/stats/user_chart_time_range';
import type { DistanceType } from '../../../../../model/workout/distance_type';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../../../utils/equality';
import { workoutTypeEnum } from '../../../../../workout/presentation/workout_activity/formatters/workout_type_enum_extension';
import type { AnalyseLoadStatus } from '../analyse_load_status';
import {
  AnalyseCriticalChartRangeItem,
  AnalyseCriticalChartWorkoutItem,
  type AnalyseCriticalChartItem,
  type AnalyseCriticalSelectedPoint,
} from './analyse_critical_chart_item';

/**
 * Periods a card can offer; the order here does not affect the slots, which sortKey arranges by
 * the period's own index.
 */
const SUPPORTED_PERIODS: readonly AnalyseStatPeriod[] = [
  AnalyseStatPeriod.allTime,
  AnalyseStatPeriod.season,
  AnalyseStatPeriod.halfYear,
  AnalyseStatPeriod.year,
  AnalyseStatPeriod.custom,
];

/**
 * Gives -2 for all time, -1 for the workout and 100 or more for other ranges, as long as the
 * period's index is not negative. Two custom ranges share one key.
 */
function sortKey(item: AnalyseCriticalChartItem): number {
  if (item instanceof AnalyseCriticalChartWorkoutItem) return -1;
  const range = (item as AnalyseCriticalChartRangeItem).range;
  if (range.timePeriod === AnalyseStatPeriod.allTime) return -2;
  return range.timePeriod.index + 100;
}

/** All time, the workout, then the ranges by period; equal keys keep their order. */
export function sortCharts(items: readonly AnalyseCriticalChartItem[]): AnalyseCriticalChartItem[] {
  // Copies first, because sort works in place and would reorder the caller's list.
  return [...items].sort((a, b) => sortKey(a) - sortKey(b));
}

export type AnalyseCriticalChartFields = {
  criticalType: UserChartCriticalType;
  distanceType: DistanceType;
  forceShowTitle: boolean;
  /**
   * The user whose curves are shown; undefined and an empty id are treated as equal.
   */
  userId: string | undefined;
  currentUserId: string;
  today: DateTime;
  workoutTypes: readonly WorkoutType[];
  /**
   * An id that need not occur in workoutTypes; workoutType is then undefined.
   */
  sportType: string;
  /**
   * Undefined means no energy filter.
   */
  energyExpenditure: number | undefined;
  isActive: boolean;
  /**
   * Undefined until loaded. An empty map means that the load gave nothing, and a sport may also be
   * present without a value.
   */
  maxEnergyExpenditureData: ReadonlyMap<WorkoutTypeEnum, number | undefined> | undefined;
  currentPoints: readonly AnalyseCriticalSelectedPoint[];
  items: readonly AnalyseCriticalChartItem[];
  supportUrl: string;
};

/** A critical power or speed card: its curve slots, filters and the points under the trackball. */
export class AnalyseCriticalChartState {
  static readonly supportedPeriods = SUPPORTED_PERIODS;
  /**
   * All time is left out because it has a slot of its own that stays on the card.
   */
  static readonly customizablePeriods = SUPPORTED_PERIODS.filter((p) => p !== AnalyseStatPeriod.allTime);

  readonly criticalType: UserChartCriticalType;
  readonly distanceType: DistanceType;
  readonly forceShowTitle: boolean;
  readonly userId: string | undefined;
  readonly currentUserId: string;
  readonly today: DateTime;
  readonly workoutTypes: readonly WorkoutType[];
  readonly sportType: string;
  readonly energyExpenditure: number | undefined;
  readonly isActive: boolean;
  readonly maxEnergyExpenditureData: ReadonlyMap<WorkoutTypeEnum, number | undefined> | undefined;
  readonly currentPoints: readonly AnalyseCriticalSelectedPoint[];
  /** Always in `sortCharts` order. */
  readonly items: readonly AnalyseCriticalChartItem[];
  /** Carried along but not compared: the holder publishes changes of it on a stream of its own. */
  readonly supportUrl: string;

  /**
   * Stores the values as given and does not sort the items, so a caller that bypasses initial and
   * copyWith has to pass them in sortCharts order.
   */
  constructor(o: AnalyseCriticalChartFields) {
    this.criticalType = o.criticalType;
    this.distanceType = o.distanceType;
    this.forceShowTitle = o.forceShowTitle;
    this.userId = o.userId;
    this.currentUserId = o.currentUserId;
    this.today = o.today;
    this.workoutTypes = o.workoutTypes;
    this.sportType = o.sportType;
    this.energyExpenditure = o.energyExpenditure;
    this.isActive = o.isActive;
    this.maxEnergyExpenditureData = o.maxEnergyExpenditureData;
    this.currentPoints = o.currentPoints;
    this.items = o.items;
    this.supportUrl = o.supportUrl;
  }

  /** The first state: the workout's slot, the all-time slot and the stored ranges. */
  static initial(o: {
    criticalType: UserChartCriticalType;
    distanceType: DistanceType;
    forceShowTitle: boolean;
    userId: string | undefined;
    today: DateTime;
    workoutTypes: readonly WorkoutType[];
    sportType: string;
    isActive: boolean;
    workoutId: string | undefined;
    ranges: readonly UserChartTimeRange[];
    supportUrl: string;
  }): AnalyseCriticalChartState {
    // On a workout's card the ranges start inactive, so the workout's own curve is the only
    // pending slot at first.
    const rangeCard = o.workoutId === undefined;
    const items: AnalyseCriticalChartItem[] = [];
    if (o.workoutId !== undefined) items.push(new AnalyseCriticalChartWorkoutItem(o.workoutId));
    // Created even if all time is not among the stored ranges, so that it can be switched on
    // later.
    items.push(
      new AnalyseCriticalChartRangeItem(new UserChartTimeRange(AnalyseStatPeriod.allTime), {
        isActive: rangeCard && o.ranges.some((r) => r.timePeriod === AnalyseStatPeriod.allTime),
      }),
    );
    for (const range of o.ranges) {
      // Already covered by the slot above; without this check a stored all-time range would appear
      // twice.
      if (range.timePeriod === AnalyseStatPeriod.allTime) continue;
      items.push(new AnalyseCriticalChartRangeItem(range, { isActive: rangeCard }));
    }
    // The spread also brings in workoutId and ranges, which the constructor ignores: they live on
    // in the items. The current user starts as the shown user until a parent page reports the real
    // one.
    return new AnalyseCriticalChartState({
      ...o,
      currentUserId: o.userId ?? '',
      energyExpenditure: undefined,
      maxEnergyExpenditureData: undefined,
      currentPoints: [],
      items: sortCharts(items),
    });
  }

  /**
   * One status for the whole card, where success outranks loading and loading outranks failure:
   * slots with 'failure' and 'success' give 'success', so one failed curve does not hide another.
   * Without any slots the result is 'initial'.
   */
  get status(): AnalyseLoadStatus {
    const has = (s: AnalyseLoadStatus) => this.items.some((i) => i.status === s);
    if (has('success')) return 'success';
    if (has('inProgress')) return 'inProgress';
    if (has('failure')) return 'failure';
    return 'initial';
  }

  get rangeItems(): AnalyseCriticalChartRangeItem[] {
    return this.items.filter((i): i is AnalyseCriticalChartRangeItem => i instanceof AnalyseCriticalChartRangeItem);
  }

  /**
   * Includes the all-time range even while its slot is inactive, so it may be longer than the
   * stored list.
   */
  get ranges(): UserChartTimeRange[] {
    return this.rangeItems.map((i) => i.range);
  }

  /**
   * The list written to the preferences, in slot order with all time first.
   */
  get activeRanges(): UserChartTimeRange[] {
    return this.rangeItems.filter((i) => i.isActive).map((i) => i.range);
  }

  /**
   * Undefined marks a card of ranges alone, which is the test for storing range choices.
   */
  get workoutId(): string | undefined {
    return this.items.find((i): i is AnalyseCriticalChartWorkoutItem => i instanceof AnalyseCriticalChartWorkoutItem)
      ?.workoutId;
  }

  /**
   * Undefined if the sport is not offered, for example 'xc_skiing' on a power card or before the
   * types have arrived.
   */
  get workoutType(): WorkoutType | undefined {
    return this.workoutTypes.find((t) => t.id === this.sportType);
  }

  /**
   * Undefined in three cases: the maxima are not loaded, the sport is not offered, or the map has
   * no value for it. loadStats takes any of them as a reason to look for the maxima.
   */
  get maxEnergyExpenditure(): number | undefined {
    const sport = this.workoutType;
    if (this.maxEnergyExpenditureData === undefined || sport === undefined) return undefined;
    return this.maxEnergyExpenditureData.get(workoutTypeEnum(sport)) ?? undefined;
  }

  /**
   * Inactive slots do not count, so switching off the last unfinished curve ends the polling.
   */
  get hasPending(): boolean {
    return this.items.some((i) => i.isPending);
  }

  /**
   * An omitted or undefined field keeps its old value, so most fields cannot be cleared this way.
   * The critical type and forceShowTitle stay fixed for the life of a card.
   */
  copyWith(
    o: {
      distanceType?: DistanceType;
      userId?: string;
      currentUserId?: string;
      today?: DateTime;
      workoutTypes?: readonly WorkoutType[];
      sportType?: string;
      energyExpenditure?: number;
      /**
       * Takes energyExpenditure literally, even if undefined; this is how the filter is removed.
       */
      forceEnergyExpenditure?: boolean;
      isActive?: boolean;
      maxEnergyExpenditureData?: ReadonlyMap<WorkoutTypeEnum, number | undefined>;
      /**
       * The same for the maxima. Passing the map without this flag has no effect.
       */
      forceMaxEnergyExpenditure?: boolean;
      currentPoints?: readonly AnalyseCriticalSelectedPoint[];
      items?: readonly AnalyseCriticalChartItem[];
      supportUrl?: string;
    } = {},
  ): AnalyseCriticalChartState {
    return new AnalyseCriticalChartState({
      criticalType: this.criticalType,
      forceShowTitle: this.forceShowTitle,
      distanceType: o.distanceType ?? this.distanceType,
      userId: o.userId ?? this.userId,
      currentUserId: o.currentUserId ?? this.currentUserId,
      today: o.today ?? this.today,
      workoutTypes: o.workoutTypes ?? this.workoutTypes,
      sportType: o.sportType ?? this.sportType,
      energyExpenditure: o.forceEnergyExpenditure === true ? o.energyExpenditure : this.energyExpenditure,
      isActive: o.isActive ?? this.isActive,
      maxEnergyExpenditureData:
        o.forceMaxEnergyExpenditure === true ? o.maxEnergyExpenditureData : this.maxEnergyExpenditureData,
      currentPoints: o.currentPoints ?? this.currentPoints,
      items: o.items === undefined ? this.items : sortCharts(o.items),
      supportUrl: o.supportUrl ?? this.supportUrl,
    });
  }

  /**
   * Compares the day with luxon's equals, which needs the same instant, zone and locale; the
   * holder replaces today only when the calendar day changes.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AnalyseCriticalChartState &&
      other.criticalType === this.criticalType &&
      other.forceShowTitle === this.forceShowTitle &&
      other.distanceType === this.distanceType &&
      (other.userId ?? '') === (this.userId ?? '') &&
      other.currentUserId === this.currentUserId &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      other.today.equals(this.today) &&
      other.status === this.status &&
      other.sportType === this.sportType &&
      valueEquals(other.workoutType, this.workoutType) &&
      listEquals(other.items, this.items) &&
      other.energyExpenditure === this.energyExpenditure &&
      mapEquals(other.maxEnergyExpenditureData, this.maxEnergyExpenditureData) &&
      listEquals(other.currentPoints, this.currentPoints) &&
      other.isActive === this.isActive
    );
  }
}

/**
 * Compares size and entries regardless of their order; values are compared by identity, which
 * suits numbers.
 */
function mapEquals<K, V>(a: ReadonlyMap<K, V> | undefined, b: ReadonlyMap<K, V> | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.size !== b.size) return false;
  // The has check tells a missing key from one whose value is undefined: two maps of size 1 with
  // different keys and undefined values are not equal.
  for (const [k, v] of a) if (!b.has(k) || b.get(k) !== v) return false;
  return true;
}
