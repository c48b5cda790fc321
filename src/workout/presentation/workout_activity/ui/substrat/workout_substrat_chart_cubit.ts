import { Cubit } from '../../../../../common/presentation/bloc/cubit';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import { longTimeString } from '../../../../../model/workout/duration_formatter';
import type { Duration } from '../../../../../utils/duration';
import { valueEquals } from '../../../../../utils/equality';
import type { WorkoutActivityStatsDataCarbs } from '../../../../data/model/workout_activity_stats_data_carbs';
import {
  createWorkoutActivitySubstratChartDataProvider,
  type WorkoutActivitySubstratChartDataProvider,
} from '../charts/workout_activity_substrat_chart_data_provider';

/** The carbohydrate figures of an activity and its duration; equal by the figures. */
export class WorkoutSubstratChartState {
  constructor(
    readonly carbs: WorkoutActivityStatsDataCarbs | undefined,
    readonly duration: Duration,
  ) {}

  /** The five bands over the figures. */
  get chartProvider(): WorkoutActivitySubstratChartDataProvider {
    return createWorkoutActivitySubstratChartDataProvider(this.carbs);
  }

  /** "Total carbs 145g | 01:30:00"; none without texts. */
  title(l10n: AppLocalizations | undefined): string | undefined {
    if (l10n === undefined) return undefined;
    const total = this.carbs === undefined ? '' : String(this.carbs.totalCarbs);
    return `${l10n.activityCharts.totalCarbs}${total}g | ${longTimeString(this.duration)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof WorkoutSubstratChartState && valueEquals(other.carbs, this.carbs);
  }
}

/** The substrate chart's state, made once from the activity's summary statistics. */
export class WorkoutSubstratChartCubit extends Cubit<WorkoutSubstratChartState> {
  constructor(activity: WorkoutActivity) {
    super(new WorkoutSubstratChartState(activity.stats.carbs, activity.stats.duration));
  }
}
