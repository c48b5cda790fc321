import { CircularBarChartProvider, CircularData } from '../../ui/controls/analyse_chart/circular_data';
import { ColorConsts } from '../../ui/colors_consts';
import type { Color } from '../../ui/themes/style/color';
import type { ViewContext } from '../../ui/view_context';
import type { AnalyseWorkoutsData } from './base/cubit/analyse_workouts_data';

/** The completed-workouts rings of the analysis screens: one per row of the card. */
export class AnalyseCompletedChartProvider extends CircularBarChartProvider {
  constructor(readonly rows: readonly AnalyseWorkoutsData[]) {
    super();
  }

  /** The theme's on-tertiary colour (on-secondary where it has none). */
  trackColor(context: ViewContext): Color {
    return context.theme.colorScheme.onTertiary ?? context.theme.colorScheme.onSecondary;
  }

  /** Completed over planned workouts per sport (0 with fewer than one planned), in the sport's colour. */
  provideChartData(context: ViewContext): readonly CircularData[] {
    return this.rows.map(
      (row) =>
        new CircularData(
          row.total < 1 ? 0 : row.completed / row.total,
          row.sport.name,
          ColorConsts.workoutColor(context.theme, row.sport),
        ),
    );
  }
}
