import type { UserProfile } from '../../../../model/user/user_profile';
import type { Workout } from '../../../../model/workout/workout';
import { listEquals, valueEquals } from '../../../../utils/equality';
import type { CompareActivityTarget } from '../compare_activity_target';
import { getMergedTargets } from './compare_merged_targets';
import { CompareWorkoutChartData } from './compare_workout_chart_data';
import { type CompareWorkoutsPresentationTarget, HeartRateTarget } from './compare_workouts_presentation_target';
import type { ComparisonChartRange } from './comparison_chart_range';

/** The most activities compared at once. */
export const MAX_COMPARED = 3;

/** What every state of a comparison holds. */
export class CompareActivitiesContentData {
  /** Always the merged targets of the items' activities. */
  readonly mergedTargets: readonly CompareWorkoutsPresentationTarget[];

  constructor(
    /** One per compared activity, in the order chosen; never more than three. */
    readonly items: readonly CompareWorkoutChartData[],
    readonly currentUser: UserProfile,
  ) {
    this.mergedTargets = getMergedTargets(items.map((i) => i.activityTarget));
  }

  /** A placeholder item per activity: heart rate, nothing to draw yet. */
  static initial(
    currentUser: UserProfile,
    activityTargets: readonly CompareActivityTarget[],
  ): CompareActivitiesContentData {
    return new CompareActivitiesContentData(
      activityTargets.map((t) => CompareWorkoutChartData.emptyChart(HeartRateTarget.instance, t)),
      currentUser,
    );
  }

  copyWith(
    o: { items?: readonly CompareWorkoutChartData[]; currentUser?: UserProfile } = {},
  ): CompareActivitiesContentData {
    return new CompareActivitiesContentData(o.items ?? this.items, o.currentUser ?? this.currentUser);
  }

  /** The first item's target; heart rate without items. */
  get target(): CompareWorkoutsPresentationTarget {
    return this.items[0]?.target ?? HeartRateTarget.instance;
  }

  get hasData(): boolean {
    return this.items.length > 0;
  }

  get isAddActivitiesButtonEnabled(): boolean {
    return this.items.length < MAX_COMPARED;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CompareActivitiesContentData &&
      listEquals(other.items, this.items) &&
      valueEquals(other.currentUser, this.currentUser)
    );
  }
}

/** The first state, before the starting load. */
export class CompareActivitiesContentState {
  constructor(readonly data: CompareActivitiesContentData) {}

  /** A running load counts as data: the content shows with its spinner. */
  get hasData(): boolean {
    return this.data.hasData || this instanceof LoadingState;
  }

  get isAddActivitiesButtonEnabled(): boolean {
    return this.data.isAddActivitiesButtonEnabled && !(this instanceof LoadingState);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CompareActivitiesContentState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.data.equals(this.data)
    );
  }
}

/** After every completed change. */
export class CommonState extends CompareActivitiesContentState {}

/** The whole comparison is loading (a new set or another target). */
export class LoadingState extends CompareActivitiesContentState {}

/** The table values of a new time window are loading. */
export class LoadingTableState extends CompareActivitiesContentState {}

/** A load or a window failed; the items of before stay. */
export class ErrorState extends CompareActivitiesContentState {
  constructor(
    data: CompareActivitiesContentData,
    /** What was thrown; an `AppError` for backend failures. */
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof ErrorState && other.error === this.error;
  }
}

export abstract class CompareActivitiesContentEvent {}

/** Compare these workouts instead (the first three valid ones). */
export class LoadDataEvent extends CompareActivitiesContentEvent {
  constructor(readonly workouts: readonly Workout[]) {
    super();
  }
}

/** The table's values for this window of the chart. */
export class LoadRangeEvent extends CompareActivitiesContentEvent {
  constructor(readonly range: ComparisonChartRange) {
    super();
  }
}

/** Draw this target. */
export class ChangeDataTargetEvent extends CompareActivitiesContentEvent {
  constructor(readonly target: CompareWorkoutsPresentationTarget) {
    super();
  }
}

/** Stop comparing this activity. */
export class RemoveWorkoutEvent extends CompareActivitiesContentEvent {
  constructor(readonly activityTarget: CompareActivityTarget) {
    super();
  }
}

/** The signed-in user's profile changed. */
export class LoadUserProfile extends CompareActivitiesContentEvent {
  constructor(readonly profile: UserProfile) {
    super();
  }
}
