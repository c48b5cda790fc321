import { BlockingLoadingIndicator } from '../../../../../../common/presentation/widgets/blocking_loading_indicator';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import type { Workout } from '../../../../../../model/workout/workout';
import { SnackBar } from '../../../../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../../../../ui/ui_consts';
import type { ViewContext } from '../../../../../../ui/view_context';
import { failureText } from '../../card/workout_activity_details';
import {
  DidDeleteLapState,
  DidUpdateLapState,
  ErrorState,
  LoadingState,
  type WorkoutSummaryLapsState,
} from './workout_summary_laps_state';

/**
 * What the laps table and the laps bar do on each state of their holder: the blocking spinner
 * while a lap changes, the changed workout handed on, the outcome told in a snack bar. The bar
 * also closes the selection after a delete (`onDeleted`).
 */
export function reactToLapsState(
  view: ViewContext,
  l10n: AppLocalizations,
  state: WorkoutSummaryLapsState,
  onWorkoutChanged: (workout: Workout) => void,
  onDeleted?: () => void,
): void {
  BlockingLoadingIndicator.setState(view, state instanceof LoadingState);
  const show = (text: string) => UIConsts.showSnackBar(view, new SnackBar({ content: text }));
  if (state instanceof ErrorState) {
    show(failureText(state.error, l10n));
  } else if (state instanceof DidUpdateLapState) {
    onWorkoutChanged(state.data.workout);
    show(l10n.workoutSummary.lapCreated);
  } else if (state instanceof DidDeleteLapState) {
    onWorkoutChanged(state.data.workout);
    show(l10n.workoutSummary.lapDeleted);
    onDeleted?.();
  }
}
