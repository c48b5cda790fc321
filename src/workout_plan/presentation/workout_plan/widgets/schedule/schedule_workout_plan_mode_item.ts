/*
 * Adapts the two schedule modes to the segmented control, giving each a localized title and
 * equality by mode. The view finds the selected segment by looking its mode up in the shared list.
 */
import {
  SegmentedControlItem,
  type SegmentContext,
} from '../../../../../ui/controls/segmented_control/segmented_control_item';
import { ScheduleWorkoutPlanMode } from '../../cubit/schedule_workout_plan_mode';

/** One anchor of the schedule popup in its segmented control. */
export class ScheduleWorkoutPlanModeItem extends SegmentedControlItem {
  constructor(readonly mode: ScheduleWorkoutPlanMode) {
    super();
  }

  /** The two anchors in their order. */
  static readonly all: readonly ScheduleWorkoutPlanModeItem[] = [
    new ScheduleWorkoutPlanModeItem(ScheduleWorkoutPlanMode.startDate),
    new ScheduleWorkoutPlanModeItem(ScheduleWorkoutPlanMode.endDate),
  ];

  title({ l10n }: Pick<SegmentContext, 'l10n'>): string {
    return this.mode === ScheduleWorkoutPlanMode.startDate
      ? l10n.scheduleWorkoutPlanStartDate
      : l10n.scheduleWorkoutPlanEndDate;
  }

  /**
   * Compares by mode, so a separately created item for the same mode still counts as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof ScheduleWorkoutPlanModeItem && other.mode === this.mode;
  }
}
