import { createElement } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { Duration } from '../../../utils/duration';
import { UploadFitFileCubit } from '../../../views/more/cubit/upload_fit_file_cubit';
import type { UploadFitFileState } from '../../../views/more/cubit/upload_fit_file_state';
import { UploadFitFileProgress } from '../../../views/more/widget/upload_fit_file_progress';
import type { NavigationCubit } from '../../../views/router/navigation_cubit';
import { SnackBar } from '../../dialogs/snack_bar';
import { UIConsts } from '../../ui_consts';
import { useViewContext } from '../../view_context';

/** The progress banner stays until the result replaces it. */
const BANNER_DURATION = Duration.of({ seconds: 86_400 });

/** A new status, or the sending starting while the status stays in progress. */
export function uploadFeedbackWhen(previous: UploadFitFileState, current: UploadFitFileState): boolean {
  if (previous.uploadStatus !== current.uploadStatus) return true;
  return current.uploadStatus === 'inProgress' && previous.progress < 0 && current.progress >= 0;
}

/** A workout id that can stand as one segment of an app route. */
function routeSegment(id: string | undefined): string | undefined {
  if (id === undefined || id === '' || id === '.' || id === '..' || /[/?#\\]/.test(id)) return undefined;
  return id;
}

/** Shows the upload's progress banner and its result in snack bars. */
export function useUploadFeedback(navigation: NavigationCubit): void {
  const cubit = useBloc(UploadFitFileCubit);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  useBlocListener(
    cubit,
    (state) => {
      switch (state.uploadStatus) {
        case 'inProgress':
          if (state.progress < 0) return;
          UIConsts.showSnackBar(
            context,
            new SnackBar({
              content: createElement(BlocProvider, { value: cubit }, createElement(UploadFitFileProgress)),
              duration: BANNER_DURATION,
              padding: 0,
            }),
          );
          return;
        case 'failure':
          // a refused read permission's settings action is left out: a browser has no page of the app's settings
          UIConsts.showSnackBar(
            context,
            new SnackBar({ content: state.uploadErrorMessage(l10n) ?? l10n.uploadFitFileError }),
          );
          return;
        case 'success': {
          const workoutId = routeSegment(state.uploadedWorkoutId);
          UIConsts.showSnackBar(
            context,
            new SnackBar({
              content:
                state.filesUploaded < 2
                  ? l10n.uploadFitFileSuccess
                  : l10n.uploadFitFileSuccessCount(state.filesUploaded),
              action:
                workoutId === undefined
                  ? undefined
                  : { label: l10n.uploadFitFileOpen, onPressed: () => navigation.push(`/workout/${workoutId}`) },
            }),
          );
          return;
        }
        case 'initial':
        case 'canceled':
          return;
      }
    },
    { listenWhen: uploadFeedbackWhen },
  );
}
