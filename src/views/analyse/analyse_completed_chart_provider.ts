import type { WorkoutType } from '../../model/workout/workout_type';
import { CircularBarChartProvider, CircularData } from '../../ui/controls/analyse_chart/circular_data';
import { ColorConsts } from '../../ui/colors_consts';
import type { Color } from '../../ui/themes/style/color';
import type { ViewContext } from '../../ui/view_context';

/** One sport's count of planned and completed workouts. */
export type CompletedWorkoutsEntry = {
  readonly type: WorkoutType;
  readonly planned: number;
  readonly completed: number;
};

/** The completed-workouts rings of the analysis dashboard: one per sport. */
export class AnalyseCompletedChartProvider extends CircularBarChartProvider {
  constructor(readonly entries: readonly CompletedWorkoutsEntry[]) {
    super();
  }

  /** The theme's on-tertiary colour (on-secondary where it has none). */
  trackColor(context: ViewContext): Color {
    return context.theme.colorScheme.onTertiary ?? context.theme.colorScheme.onSecondary;
  }

  /** Completed over planned workouts per sport (0 with fewer than one planned), in the sport's colour. */
  provideChartData(context: ViewContext): readonly CircularData[] {
    return this.entries.map(
      (e) =>
        new CircularData(
          e.planned < 1 ? 0 : e.completed / e.planned,
          e.type.name,
          ColorConsts.workoutColor(context.theme, e.type),
        ),
    );
  }
}
