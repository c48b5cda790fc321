import { useMemo, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { AppError } from '../../../../common/domain/errors/app_error';
import { useBlocListener } from '../../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../../common/presentation/widgets/blocking_loading_indicator';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { WorkoutFileFormat } from '../../../../model/workout/workout_file_format';
import { ActionSheet, ActionSheetAction } from '../../../../ui/dialogs/action_sheet';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { useNavigator, type NavigatorHandle } from '../../../../ui/navigator/navigator_scope';
import { UIConsts } from '../../../../ui/ui_consts';
import type { ViewContext } from '../../../../ui/view_context';
import { EXPORT_USER_WORKOUT_USECASE } from '../../../domain/usecases/export_user_workout_usecase';
import { CreateWorkoutUpdated } from '../bloc/create_workout_event';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import type { WorkoutActionsBloc } from '../bloc/workout_actions_bloc/workout_actions_bloc';
import {
  DidDeleteState,
  DidExportWorkoutState,
  ErrorState,
  LoadingState,
  ToggleHiddenWorkoutState,
  ToggleNotDoneWorkoutState,
  ToggleOptionalWorkoutState,
  WorkoutActionsBlocWorkoutState,
  type WorkoutActionsBlocState,
} from '../bloc/workout_actions_bloc/workout_actions_bloc_state';
import { fetchableFileUrl } from './fetchable_file_url';
import { useHostScreenContext, type HostScreenContext } from './host_screen_context';
import { PATH_IS_EMPTY, SaveFileHelper } from './save_file_helper';

/** What the actions' listener acts on: the screen, its editor and the navigator it is shown in. */
export type WorkoutActionsListenerContext = HostScreenContext & {
  readonly createWorkoutBloc: CreateWorkoutBloc;
  readonly navigator: NavigatorHandle;
};

/** The error's own message when it is an `AppError` that has one, else the generic text. */
export function errorText(l10n: AppLocalizations | undefined, error: unknown): string {
  if (error instanceof AppError && error.message !== '') return error.message;
  return l10n?.commonUncatchedErrorText ?? '';
}

/** The snack bar of a changed mark; none for the key mark. */
function markText(l10n: AppLocalizations | undefined, state: WorkoutActionsBlocWorkoutState): string | undefined {
  if (l10n === undefined) return undefined;
  const w = state.workout;
  if (state instanceof ToggleNotDoneWorkoutState) {
    return w.notDone ? l10n.workoutActionsMarkedNotDone : l10n.workoutActionsNotDoneRemoved;
  }
  if (state instanceof ToggleOptionalWorkoutState) {
    return w.optional ? l10n.workoutActionsMarkedOptional : l10n.workoutActionsMarkedRequired;
  }
  if (state instanceof ToggleHiddenWorkoutState)
    return w.hidden ? l10n.workoutActionsHidden : l10n.workoutActionsUnhidden;
  return undefined;
}

function showText(view: ViewContext, text: string): void {
  UIConsts.showSnackBar(view, new SnackBar({ content: text }));
}

/**
 * The export of a saved planned workout and the screen's reactions to its workout actions. The
 * server makes the file and names its address; the file is fetched without the app's token and
 * handed to the browser's download.
 */
export class ExportWorkoutHelper {
  static readonly shared = new ExportWorkoutHelper();

  constructor(
    private readonly storage: DiStorage = DiStorage.shared,
    private readonly saveFileHelper: SaveFileHelper = SaveFileHelper.shared,
  ) {}

  /** The screen's reaction to each state of its `WorkoutActionsBloc`. */
  workoutActionsBlocListener(context: WorkoutActionsListenerContext, state: WorkoutActionsBlocState): void {
    const { view } = context;
    BlockingLoadingIndicator.setState(view, state instanceof LoadingState);
    if (state instanceof WorkoutActionsBlocWorkoutState) {
      const editor = context.createWorkoutBloc;
      editor.add(new CreateWorkoutUpdated(state.workout, editor.state.readonly, editor.state.durationOption));
      const text = markText(view.l10n, state);
      if (text !== undefined) showText(view, text);
      return;
    }
    if (state instanceof DidDeleteState) {
      context.navigator.pop();
      return;
    }
    if (state instanceof ErrorState) {
      showText(view, errorText(view.l10n, state.error));
      return;
    }
    if (state instanceof DidExportWorkoutState) {
      // nobody waits for the download: a failure goes to the app's guarded error handler
      void this.onSaveFile(state.url);
    }
  }

  /** Saves the file at `url`; an empty address does nothing. */
  onSaveFile(url: string): Promise<void> {
    if (url === '') return Promise.resolve();
    return this.saveFileHelper.saveFile(url);
  }

  /** Offers the file kinds; a chosen one goes to `callback`, a dismissed choice ends silently. */
  async onPerformExportWorkout(context: ViewContext, callback: (format: WorkoutFileFormat) => void): Promise<void> {
    const format = await UIConsts.showActionSheet<WorkoutFileFormat>(
      (sheet) => <ExportFormatSheet context={sheet} />,
      context,
    );
    if (format !== undefined) callback(format);
  }

  /**
   * The export of the details and save screens: for a saved workout, the kind choice, the request
   * and the download, with their own snack bar on failure (none once the screen has gone).
   */
  async onExportWorkout(context: HostScreenContext, ownerId: string | undefined, workoutId: string | undefined) {
    if (workoutId === undefined || workoutId === '') return;
    let chosen: WorkoutFileFormat | undefined;
    await this.onPerformExportWorkout(context.view, (format) => {
      chosen = format;
    });
    if (chosen !== undefined) await this.onExportWorkoutAction(context, chosen, ownerId, workoutId);
  }

  private async onExportWorkoutAction(
    context: HostScreenContext,
    format: WorkoutFileFormat,
    ownerId: string | undefined,
    workoutId: string,
  ): Promise<void> {
    try {
      const answer = await this.storage
        .resolve(EXPORT_USER_WORKOUT_USECASE)
        .userWorkoutExport(format, workoutId, ownerId);
      const url = fetchableFileUrl(answer.url);
      if (url === undefined) throw new Error(PATH_IS_EMPTY);
      await this.onSaveFile(url);
    } catch (error) {
      if (!context.mounted()) return;
      showText(context.view, errorText(context.view.l10n, error));
    }
  }
}

/** The four file kinds, ".erg" to ".zwo", and "Cancel". */
function ExportFormatSheet({ context }: { context: ViewContext }): ReactNode {
  const l10n = context.l10n;
  return (
    <ActionSheet
      label={l10n?.workoutExportFormats}
      actions={WorkoutFileFormat.values.map((format) => (
        <ActionSheetAction key={format.name} onPressed={() => context.pop(format)}>
          {`.${format.extension}`}
        </ActionSheetAction>
      ))}
      cancelButton={
        <ActionSheetAction isDefaultAction onPressed={() => context.pop()}>
          {l10n?.commonCancel}
        </ActionSheetAction>
      }
    />
  );
}

/** The listener's context of a screen that shows `createWorkoutBloc`'s workout. */
export function useWorkoutActionsListenerContext(createWorkoutBloc: CreateWorkoutBloc): WorkoutActionsListenerContext {
  const host = useHostScreenContext();
  const navigator = useNavigator();
  return useMemo(() => ({ ...host, createWorkoutBloc, navigator }), [host, createWorkoutBloc, navigator]);
}

/** Attaches the export helper's listener to the screen's workout actions. */
export function useWorkoutActionsBlocListener(
  actions: WorkoutActionsBloc,
  createWorkoutBloc: CreateWorkoutBloc,
  helper: ExportWorkoutHelper = ExportWorkoutHelper.shared,
): void {
  const context = useWorkoutActionsListenerContext(createWorkoutBloc);
  useBlocListener(actions, (state) => helper.workoutActionsBlocListener(context, state));
}
