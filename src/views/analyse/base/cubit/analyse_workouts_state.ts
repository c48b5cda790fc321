/*
 * Holds one immutable value with the card's selection, loaded counts and load status, from which
 * the date range and the displayed data are derived on each read. A change goes through copyWith,
 * which hands a full set of fields to the constructor, so the defaults there matter only when a
 * state is first created. dateRange builds on dateStart and dateEnd, which use the explicit dates
 * for the custom period and otherwise reckon from today. equals compares by value, lists included.
 */
import type { DateTime } from 'luxon';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { endOfDay, startOfDay } from '../../../../utils/date_time_utils';
import { listEquals } from '../../../../utils/equality';
import type { AnalyseLoadStatus } from '../../analyse/cubit/analyse_load_status';
import { AnalyseWorkoutsData } from './analyse_workouts_data';

/**
 * Both the constructor and copyWith take these as a Partial, so a new field has to be added here,
 * in the class, in the constructor, in copyWith and in equals.
 */
type Fields = {
  userId: string;
  currentUserId: string;
  today: DateTime;
  workoutTypes: readonly WorkoutType[];
  status: AnalyseLoadStatus;
  timePeriod: AnalyseStatPeriod;
  /**
   * Both dates stay stored when the period is not custom; the getters then pass over them.
   */
  endDate: DateTime | undefined;
  startDate: DateTime | undefined;
  selectedWorkoutTypes: readonly WorkoutType[];
  prefrencesWorkoutTypes: readonly string[];
  completedWorkoutsData: readonly AnalyseWorkoutsData[];
};

/**
 * Two absent dates are equal, an absent and a present one are not. Luxon's equals also compares
 * zone and locale, so the same instant in two zones counts as a change.
 */
const sameDate = (a: DateTime | undefined, b: DateTime | undefined) =>
  a === undefined || b === undefined ? a === b : a.equals(b);

const PERIODS: readonly AnalyseStatPeriod[] = [
  AnalyseStatPeriod.thisMonth,
  AnalyseStatPeriod.lastMonth,
  AnalyseStatPeriod.halfYear,
  AnalyseStatPeriod.thisYear,
  AnalyseStatPeriod.custom,
];

/** The completed workouts card: per chosen sport, how many planned workouts of the period were done. */
export class AnalyseWorkoutsState {
  readonly userId: string;
  readonly currentUserId: string;
  readonly today: DateTime;
  readonly workoutTypes: readonly WorkoutType[];
  readonly status: AnalyseLoadStatus;
  readonly timePeriod: AnalyseStatPeriod;
  readonly endDate: DateTime | undefined;
  readonly startDate: DateTime | undefined;
  readonly selectedWorkoutTypes: readonly WorkoutType[];
  readonly prefrencesWorkoutTypes: readonly string[];
  readonly completedWorkoutsData: readonly AnalyseWorkoutsData[];

  constructor(f: Pick<Fields, 'userId' | 'currentUserId' | 'today'> & Partial<Fields>) {
    this.userId = f.userId;
    this.currentUserId = f.currentUserId;
    this.today = f.today;
    this.workoutTypes = f.workoutTypes ?? [];
    this.status = f.status ?? 'initial';
    this.timePeriod = f.timePeriod ?? AnalyseStatPeriod.thisMonth;
    this.endDate = f.endDate;
    this.startDate = f.startDate;
    this.selectedWorkoutTypes = f.selectedWorkoutTypes ?? [];
    this.prefrencesWorkoutTypes = f.prefrencesWorkoutTypes ?? [];
    this.completedWorkoutsData = f.completedWorkoutsData ?? [];
  }

  /** The periods the card's selector offers. */
  get workoutsPeriods(): readonly AnalyseStatPeriod[] {
    return PERIODS;
  }

  /**
   * Compares by identity, as equals does, so the period has to be one of the shared
   * AnalyseStatPeriod instances.
   */
  private get isCustom(): boolean {
    return this.timePeriod === AnalyseStatPeriod.custom;
  }

  /**
   * Each bound falls back on its own: a custom period with only a start date still takes its end
   * from the period's dateEnd(today).
   */
  get dateStart(): DateTime {
    return this.isCustom && this.startDate !== undefined ? this.startDate : this.timePeriod.dateStart(this.today);
  }

  get dateEnd(): DateTime {
    return this.isCustom && this.endDate !== undefined ? this.endDate : this.timePeriod.dateEnd(this.today);
  }

  get dateRange(): DateTimeRange {
    return new DateTimeRange(startOfDay(this.dateStart), endOfDay(this.dateEnd));
  }

  /** While a load runs, the loaded sports with no counts, so the rings collapse. */
  get currentData(): readonly AnalyseWorkoutsData[] {
    // Mapping keeps the number and order of the sports: 3 of 5 done becomes 0 of 0 for the same
    // sport. Each read during a load builds new objects, so compare the result with listEquals,
    // not by reference.
    if (this.status !== 'inProgress') return this.completedWorkoutsData;
    return this.completedWorkoutsData.map((d) => new AnalyseWorkoutsData(d.sport, 0, 0));
  }

  /** `startDate` and `endDate` change only with `forceRange` (and may then clear). */
  copyWith(o: Partial<Fields> & { forceRange?: boolean } = {}): AnalyseWorkoutsState {
    // An empty list replaces the old one, but undefined keeps it. With forceRange a date left out
    // is cleared: passing only startDate leaves endDate undefined. Without it, dates passed in are
    // ignored.
    return new AnalyseWorkoutsState({
      userId: o.userId ?? this.userId,
      currentUserId: o.currentUserId ?? this.currentUserId,
      today: o.today ?? this.today,
      workoutTypes: o.workoutTypes ?? this.workoutTypes,
      status: o.status ?? this.status,
      timePeriod: o.timePeriod ?? this.timePeriod,
      endDate: o.forceRange ? o.endDate : this.endDate,
      startDate: o.forceRange ? o.startDate : this.startDate,
      selectedWorkoutTypes: o.selectedWorkoutTypes ?? this.selectedWorkoutTypes,
      prefrencesWorkoutTypes: o.prefrencesWorkoutTypes ?? this.prefrencesWorkoutTypes,
      completedWorkoutsData: o.completedWorkoutsData ?? this.completedWorkoutsData,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AnalyseWorkoutsState &&
      other.userId === this.userId &&
      other.currentUserId === this.currentUserId &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      other.today.equals(this.today) &&
      other.status === this.status &&
      sameDate(other.endDate, this.endDate) &&
      sameDate(other.startDate, this.startDate) &&
      listEquals(other.completedWorkoutsData, this.completedWorkoutsData) &&
      other.timePeriod === this.timePeriod &&
      listEquals(other.selectedWorkoutTypes, this.selectedWorkoutTypes) &&
      listEquals(other.prefrencesWorkoutTypes, this.prefrencesWorkoutTypes) &&
      listEquals(other.currentData, this.currentData)
    );
  }
}
