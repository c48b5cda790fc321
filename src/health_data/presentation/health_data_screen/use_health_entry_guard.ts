import { useViewContext } from '../../../ui/view_context';
import { useUnsavedInputGuard } from '../../../views/router/use_unsaved_input_guard';
import type { HealthDataScreenActions } from './health_data_screen_actions';
import type { HealthDataScreenBloc } from './health_data_screen_bloc';
import { healthEntryChanged } from './health_entry_changes';

/**
 * The entry's road out: "Close" and a back request that reaches the sheet or popup close the
 * flow at once while nothing was entered, and ask before dropping an entry that was.
 */
export function useHealthEntryGuard(bloc: HealthDataScreenBloc, actions: HealthDataScreenActions): () => void {
  const context = useViewContext();
  return useUnsavedInputGuard({
    hasChanges: () =>
      healthEntryChanged(bloc.startData, bloc.data, actions.noteKey.currentState?.value.value ?? bloc.data.note.value),
    leave: () => actions.onClose(context),
  });
}
