import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { UserZones } from '../../../../../model/user/zones/user_zones';
import type { Workout } from '../../../../../model/workout/workout';
import { segmentChartData, StepBars } from '../../../../../model/workout/workout_chart_profile';
import type { WorkoutSegment } from '../../../../../model/workout/workout_segment';
import type { WorkoutSubsegment } from '../../../../../model/workout/workout_subsegment';
import type { WorkoutChartData } from '../../../../../ui/controls/workout_chart/workout_chart_data';
import {
  barFillColor,
  barRangeColor,
  type WorkoutChartDataProvider,
} from '../../../../../ui/controls/workout_chart/workout_chart_data_provider';
import { Color } from '../../../../../ui/themes/style/color';
import { createWorkoutSegmentStateFormatter } from '../../../../../views/formatters/create_workout_segment_state_formatter';

export const SELECTED_STEP_FILL = new Color(0xff79c1c7);
export const SELECTED_STEP_RANGE = new Color(0xff4dadb4);

/** The default colours of the chart kit: no bar of it is selected. */
const PLAIN: WorkoutChartDataProvider = { provideChartData: () => [], minValue: 0, maxValue: 0 };

/**
 * The bars of one repetition of a segment on the whole workout's scale, labelled with each
 * step's target in the user's zones, the selected step's bars highlighted. A bar's position is
 * read as the step that draws it (a step of n sets draws n bars), so a step of several sets is
 * labelled, highlighted and selected as one.
 */
export class WorkoutSegmentWebChartProvider implements WorkoutChartDataProvider {
  private readonly owners: StepBars;

  constructor(
    readonly segment: WorkoutSegment,
    readonly workout: Workout,
    readonly userZones: UserZones | undefined,
    /** The step shown as selected; −1 for none. */
    readonly selectedIndex: number,
  ) {
    this.owners = new StepBars(segment.subsegments);
  }

  provideChartData(): readonly WorkoutChartData[] {
    return segmentChartData(this.segment, { withRepetitions: false });
  }

  get minValue(): number {
    return this.workout.minValue;
  }

  get maxValue(): number {
    return this.workout.maxValue;
  }

  /** The step that draws the bar at `position`; none outside the bars. */
  stepAt(position: number): number | undefined {
    return this.owners.stepOf(position);
  }

  private stepOfBar(position: number): WorkoutSubsegment | undefined {
    const step = this.stepAt(position);
    return step === undefined ? undefined : this.segment.subsegments[step];
  }

  /** The step's target in the user's zones, without the zone set's name; none when it has none. */
  dataInfo(l10n: AppLocalizations, position: number): string | undefined {
    const step = this.stepOfBar(position);
    if (step === undefined) return undefined;
    try {
      return createWorkoutSegmentStateFormatter.subsegmentZoneMetricValue(
        l10n,
        step.value,
        this.workout.metricType,
        this.segment.type,
        this.workout.workoutType,
        this.userZones,
      );
    } catch {
      return undefined;
    }
  }

  isSelected(position: number): boolean {
    return this.selectedIndex >= 0 && this.stepAt(position) === this.selectedIndex;
  }

  barLabel(l10n: AppLocalizations, position: number): string | undefined {
    const index = this.stepAt(position);
    const step = this.stepOfBar(position);
    if (index === undefined || step === undefined) return undefined;
    return createWorkoutSegmentStateFormatter.subsegmentName(l10n, step.description, index);
  }

  getBarFillColor(bar: WorkoutChartData, position: number): Color {
    return this.isSelected(position) ? SELECTED_STEP_FILL : barFillColor(PLAIN, bar, position);
  }

  getBarRangeColor(bar: WorkoutChartData, position: number): Color {
    return this.isSelected(position) ? SELECTED_STEP_RANGE : barRangeColor(PLAIN, bar, position);
  }
}
