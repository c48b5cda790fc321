import { Workout } from '../../../model/workout/workout';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';
import { CompareWorkoutsPopup } from './compare_workouts_popup';

/** Opens the picker of workouts to compare. */
export const ShowComparePopupHelper = {
  /**
   * Shows the picker with the workouts (those with an id) preselected; a non-empty pick of
   * workouts goes to `onSelectWorkouts` in the picker's order, unless the caller is gone by then.
   */
  async showComparePopup(
    context: ViewContext,
    onSelectWorkouts: (workouts: Workout[]) => void,
    workouts: readonly Workout[],
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const preselection = workouts.filter((w) => w.id !== undefined && w.id !== '');
    const chosen = await UIConsts.showBottomSheet<unknown>(
      () => <CompareWorkoutsPopup selectedWorkouts={preselection} />,
      context,
      { useRootNavigator: true, lightBackground: false, label: context.l10n?.compare.chooseActivities },
    );
    if (!Array.isArray(chosen) || chosen.length === 0 || !isMounted()) return;
    const picked = chosen.filter((item): item is Workout => item instanceof Workout);
    if (picked.length > 0) onSelectWorkouts(picked);
  },
} as const;
