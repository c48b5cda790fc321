import { ColorConsts } from '../../../../../ui/colors_consts';
import type { Color } from '../../../../../ui/themes/style/color';
import type { ViewContext } from '../../../../../ui/view_context';
import type { WorkoutActivityStatsDataCarbs } from '../../../../data/model/workout_activity_stats_data_carbs';

/** One carbohydrate-rate band of the substrate chart. */
export class WorkoutActivitySubstratChartData {
  constructor(
    readonly label: string,
    /** A whole number. */
    readonly value: number,
    readonly color: Color,
  ) {}
}

/** The bands of the substrate chart. */
export abstract class WorkoutActivitySubstratChartDataProvider {
  /** Nothing when the activity has no substrate figures. */
  abstract provideChartData(context: ViewContext): readonly WorkoutActivitySubstratChartData[] | undefined;
}

/** The five bands over the carbohydrate figures the backend reports for an activity. */
class _WorkoutActivitySubstratChartDataProvider extends WorkoutActivitySubstratChartDataProvider {
  constructor(private readonly carbs: WorkoutActivityStatsDataCarbs | undefined) {
    super();
  }

  provideChartData(context: ViewContext): readonly WorkoutActivitySubstratChartData[] | undefined {
    const carbs = this.carbs;
    const l10n = context.l10n;
    if (carbs === undefined || l10n === undefined) return undefined;
    const colors = ColorConsts.mapValueGradient;
    return [
      new WorkoutActivitySubstratChartData(l10n.substratBand0To30, carbs.carbs30, colors[0]),
      new WorkoutActivitySubstratChartData(l10n.substratBand31To60, carbs.carbs60, colors[1]),
      new WorkoutActivitySubstratChartData(l10n.substratBand61To90, carbs.carbs90, colors[2]),
      new WorkoutActivitySubstratChartData(l10n.substratBand91To120, carbs.carbs120, colors[3]),
      new WorkoutActivitySubstratChartData(l10n.substratBandOver121, carbs.carbsOver, colors[4]),
    ];
  }
}

/** The substrate bands of an activity's carbohydrate figures; none without figures. */
export function createWorkoutActivitySubstratChartDataProvider(
  carbs: WorkoutActivityStatsDataCarbs | undefined,
): WorkoutActivitySubstratChartDataProvider {
  return new _WorkoutActivitySubstratChartDataProvider(carbs);
}
