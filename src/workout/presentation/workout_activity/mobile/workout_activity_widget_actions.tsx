/*
 * Opens two bottom sheets on the root navigator: the score sheet of one activity, whose pair of
 * numbers goes back to the caller, and the data fields list for a workout type, which hands
 * nothing back.
 */
import type { WorkoutActivity } from '../../../../model/activity/workout_activity';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { showBottomSheet } from '../../../../ui/dialogs/bottom_sheet';
import type { ViewContext } from '../../../../ui/view_context';
import { DataFieldsListSheet } from '../../data_fields/data_fields_list_sheet';
import { workoutTypeEnum } from '../formatters/workout_type_enum_extension';
import { WorkoutActivityScoreSheet } from '../ui/score_sheet/workout_activity_score_sheet';

/** The activity screen's actions, shared by the phone and the wide layouts. */
export const WorkoutActivityWidgetActions = {
  /** The score sheet for the activity (nothing without one), read-only unless `enabled`. */
  async showKeluScore(
    view: ViewContext,
    activity: WorkoutActivity | undefined,
    enabled = true,
  ): Promise<readonly [number, number] | undefined> {
    if (activity === undefined) return undefined;
    // The pair given to onClose travels through sheet.pop and becomes the value of this promise.
    // Dragging is switched off for this sheet.
    return showBottomSheet<readonly [number, number]>(
      (sheet) => (
        <WorkoutActivityScoreSheet activity={activity} editable={enabled} onClose={(result) => sheet.pop(result)} />
      ),
      view,
      { useRootNavigator: true, enableDrag: false, label: view.l10n?.workoutActivity.keluScore },
    );
  },

  // Drops whatever the sheet returns, so a caller learns only that it has finished. The list takes
  // the mapped form of the workout type, hence the workoutTypeEnum call.
  async editDataFields(view: ViewContext, workoutType: WorkoutType): Promise<void> {
    await showBottomSheet(() => <DataFieldsListSheet workoutType={workoutTypeEnum(workoutType)} />, view, {
      useRootNavigator: true,
      lightBackground: false,
    });
  },
} as const;
