import { useEffect } from 'react';
import { useBlocListener } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import type { HealthDataScreenActions } from './health_data_screen_actions';
import type { HealthDataScreenBloc } from './health_data_screen_bloc';
import { DidSaveState, ErrorState, LoadingState, type HealthDataScreenState } from './health_data_screen_state';

/** The blocking indicator while loading or saving, the failure text, and closing once saved. */
export function useHealthDataScreenListener(bloc: HealthDataScreenBloc, actions: HealthDataScreenActions): void {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const listener = (state: HealthDataScreenState) => {
    BlockingLoadingIndicator.setState(context, state instanceof LoadingState);
    if (state instanceof ErrorState) {
      UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonSomethingWentWrong }));
    } else if (state instanceof DidSaveState) {
      actions.onClose(context);
    }
  };
  useBlocListener(bloc, listener);
  // The start read begins with the holder, before the listener above is subscribed.
  useEffect(() => {
    BlockingLoadingIndicator.setState(context, bloc.state instanceof LoadingState);
    return () => void BlockingLoadingIndicator.setState(context, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the state the screen opened with
  }, []);
}
