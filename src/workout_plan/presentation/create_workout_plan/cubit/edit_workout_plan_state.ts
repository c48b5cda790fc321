import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { PossesionType } from '../../../../model/plan/possesion_type';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import type { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { Duration } from '../../../../utils/duration';
import { listEquals } from '../../../../utils/equality';
import { WorkoutDurationChartType, zeroWorkoutDuration } from './workout_duration_chart_type';

export type EditWorkoutPlanStateFields = {
  readOnly: boolean;
  workoutPlan: WorkoutPlan;
  weekToCopy?: WorkoutPlanWeek;
  createStatus: FormSubmissionStatus;
  selectedChartStat?: UserStatChartType;
  defaultDistanceType: DistanceType;
  shopBaseUrl?: string;
  currentUserId: string;
  canEdit: boolean;
  canDelete: boolean;
};

/** What an open plan editor shows beyond the flow: rights, clipboard week, store status, chart, share base. */
export class EditWorkoutPlanState {
  readonly readOnly: boolean;
  readonly workoutPlan: WorkoutPlan;
  readonly weekToCopy: WorkoutPlanWeek | undefined;
  readonly createStatus: FormSubmissionStatus;
  readonly selectedChartStat: UserStatChartType | undefined;
  readonly defaultDistanceType: DistanceType;
  readonly shopBaseUrl: string | undefined;
  readonly currentUserId: string;
  readonly canEdit: boolean;
  readonly canDelete: boolean;

  constructor(o: EditWorkoutPlanStateFields) {
    this.readOnly = o.readOnly;
    this.workoutPlan = o.workoutPlan;
    this.weekToCopy = o.weekToCopy;
    this.createStatus = o.createStatus;
    this.selectedChartStat = o.selectedChartStat;
    this.defaultDistanceType = o.defaultDistanceType;
    this.shopBaseUrl = o.shopBaseUrl;
    this.currentUserId = o.currentUserId;
    this.canEdit = o.canEdit;
    this.canDelete = o.canDelete;
  }

  /** The plan lies in the user's own library and was not bought. */
  get isOwner(): boolean {
    return (
      this.workoutPlan.currentUserId === this.currentUserId && this.workoutPlan.possessionType === PossesionType.own
    );
  }

  get isShopItem(): boolean {
    return this.workoutPlan instanceof WorkoutPlanShopItem;
  }

  /** A plain plan counts as purchased; a shop item as its own mark says. */
  get isPurchased(): boolean {
    const plan = this.workoutPlan;
    return plan instanceof WorkoutPlanShopItem ? plan.isPurchased : true;
  }

  /** Only a plan with a week can be finished. */
  get isValid(): boolean {
    return this.workoutPlan.weeks.length > 0;
  }

  /** The shop page of a stored shop item, once the shop's address is known. */
  get shareUrl(): string | undefined {
    const plan = this.workoutPlan;
    if (!(plan instanceof WorkoutPlanShopItem) || plan.id === undefined || plan.id === '') return undefined;
    if (this.shopBaseUrl === undefined) return undefined;
    return `${this.shopBaseUrl}/workout_plan/${plan.id}`;
  }

  /** The charts the plan's weeks give values for, later kinds first (duration before distance). */
  get chartStats(): UserStatChartType[] {
    const charts = new Set<UserStatChartType>();
    for (const week of this.workoutPlan.weeks) {
      const total = weekTotal(week);
      if (total.time !== undefined && total.time.inSeconds >= 1) charts.add(UserStatChartType.duration);
      if ((total.distance ?? 0) > 0 && total.distanceType !== undefined) charts.add(UserStatChartType.distance);
    }
    return [...charts].sort((a, b) => b.index - a.index);
  }

  /** The chart's measure per week on average; every week counts in the divisor. Zero without a value. */
  averageDuration(chart: UserStatChartType | undefined): WorkoutDuration {
    const weeks = this.workoutPlan.weeks;
    if (chart === undefined || weeks.length === 0) return zeroWorkoutDuration();
    const weekly = weeks.map((w) => WorkoutDurationChartType.withChartType(weekTotal(w), chart));
    const sum = WorkoutDuration.join(weekly);
    // Divided rather than scaled by 1/n: 49 × (1/49) falls just below 1 and would truncate to 0.
    if (sum.time !== undefined)
      return new WorkoutDuration({ time: Duration.seconds(Math.trunc(sum.time.inSeconds / weeks.length)) });
    if (sum.distance !== undefined) {
      return new WorkoutDuration({ distance: sum.distance / weeks.length, distanceType: sum.distanceType });
    }
    return zeroWorkoutDuration();
  }

  chartStatName(l10n: AppLocalizations, chart: UserStatChartType | undefined): string | undefined {
    if (chart === UserStatChartType.duration) return l10n.editWorkoutPlanChartTotalDuration;
    if (chart === UserStatChartType.distance) return l10n.editWorkoutPlanChartDistancePerWeek;
    return undefined;
  }

  /**
   * `weekToCopy` and `shopBaseUrl` change only with their force flags (then also to none). A copy
   * without a chart selection takes the first chart the plan offers.
   */
  copyWith(
    o: {
      canDelete?: boolean;
      canEdit?: boolean;
      createStatus?: FormSubmissionStatus;
      currentUserId?: string;
      defaultDistanceType?: DistanceType;
      readOnly?: boolean;
      selectedChartStat?: UserStatChartType;
      shopBaseUrl?: string;
      forceShopUrl?: boolean;
      weekToCopy?: WorkoutPlanWeek;
      forceWeekToCopy?: boolean;
      workoutPlan?: WorkoutPlan;
    } = {},
  ): EditWorkoutPlanState {
    const copy = new EditWorkoutPlanState({
      readOnly: o.readOnly ?? this.readOnly,
      workoutPlan: o.workoutPlan ?? this.workoutPlan,
      weekToCopy: o.forceWeekToCopy ? o.weekToCopy : this.weekToCopy,
      createStatus: o.createStatus ?? this.createStatus,
      selectedChartStat: o.selectedChartStat ?? this.selectedChartStat,
      defaultDistanceType: o.defaultDistanceType ?? this.defaultDistanceType,
      shopBaseUrl: o.forceShopUrl ? o.shopBaseUrl : this.shopBaseUrl,
      currentUserId: o.currentUserId ?? this.currentUserId,
      canEdit: o.canEdit ?? this.canEdit,
      canDelete: o.canDelete ?? this.canDelete,
    });
    if (copy.selectedChartStat !== undefined) return copy;
    const first = copy.chartStats[0];
    return first === undefined ? copy : new EditWorkoutPlanState({ ...copy.fields, selectedChartStat: first });
  }

  private get fields(): EditWorkoutPlanStateFields {
    return { ...this };
  }

  private get props(): unknown[] {
    return [
      this.workoutPlan,
      this.readOnly,
      this.weekToCopy ?? '',
      this.createStatus,
      this.selectedChartStat ?? '',
      this.defaultDistanceType,
      this.isOwner,
      this.currentUserId,
      this.canDelete,
      this.canEdit,
      this.shareUrl ?? '',
      this.shopBaseUrl ?? '',
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof EditWorkoutPlanState && listEquals(other.props, this.props);
  }
}

/** A week's planned amounts of all sports in one. */
function weekTotal(week: WorkoutPlanWeek): WorkoutDuration {
  return WorkoutDuration.join([...week.duration.values()].map((d) => d.duration));
}
