import type { WorkoutTypeEnum } from '../../../../../model/activity/workout_type_enum';
import { showBottomSheet } from '../../../../../ui/dialogs/bottom_sheet';
import type { ViewContext } from '../../../../../ui/view_context';
import { PendingActivityView } from '../pending_activity_view';

/** The actions the screen hands to its more menu; each only where it applies. */
export type WorkoutActivityMoreActions = {
  onDelete?: () => void;
  onEditDataFields?: (workoutType: WorkoutTypeEnum) => void;
  onToggleKey?: () => void;
  onToggleSeen?: () => void;
};

/**
 * The activity screen's more menu. A placeholder until the wide activity screen's work comes
 * (docs/pending.md): a sheet that names the menu.
 */
export const WorkoutActivityScreenMoreMenuHelper = {
  async showMoreOptions(view: ViewContext, workoutId: string, _actions: WorkoutActivityMoreActions): Promise<void> {
    await showBottomSheet(
      () => <PendingActivityView name={`WorkoutActivityScreenMoreMenuHelper.showMoreOptions · ${workoutId}`} />,
      view,
      { useRootNavigator: true, label: 'WorkoutActivityScreenMoreMenuHelper' },
    );
  },
} as const;
