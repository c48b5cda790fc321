/*
 * Turns the bloc's states into effects on the view: a state that arrives first sets or clears the
 * blocking indicator, and may then raise a snack bar or pop the route.
 */
import { useBlocListener } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { healthErrorMessage } from '../analyse/error_message';
import {
  DidApplyState,
  ErrorState,
  type HealthDataAnalyseTypesBloc,
  LoadingState,
} from './health_data_analyse_types_bloc';

/** Loading blocks the screen, a failure shows a snack bar, a stored choice closes it with true. */
export function useTypesListener(bloc: HealthDataAnalyseTypesBloc): void {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  useBlocListener(bloc, (state) => {
    // Runs before the other two checks, so the state that follows LoadingState lifts the block
    // first.
    BlockingLoadingIndicator.setState(context, state instanceof LoadingState);
    if (state instanceof ErrorState) {
      UIConsts.showSnackBar(context, new SnackBar({ content: healthErrorMessage(state.error, l10n) }));
    }
    // The popped true becomes the result that openHealthDataAnalyseTypes promises its caller.
    if (state instanceof DidApplyState) context.pop(true);
  });
}
