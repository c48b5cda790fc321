/*
 * Watches a form cubit and turns its failed submissions into localized snack bars.
 */
import { useBlocListener, type Cubit } from '../../../common/presentation/bloc';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { failureText } from '../../../l10n/failure_texts';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/**
 * The message may be missing even on failure, and then no snack bar appears.
 */
export type SubmissionState = { readonly status: FormSubmissionStatus; readonly errorMessage: string | undefined };

/** When the status turns to failure with a message, the message shows in the snack bar, in the app's language. */
export function useFailureSnackBar<S extends SubmissionState>(cubit: Cubit<S>): void {
  // The listener compares the status alone: going from in progress to failure shows the message,
  // but a new message under an unchanged failure status does not. A repeated failure is shown
  // again once the status has left failure in between.
  const context = useViewContext();
  const l10n = useAppLocalizations();
  useBlocListener(
    cubit,
    (state) => {
      if (state.status === 'failure' && state.errorMessage !== undefined) {
        UIConsts.showSnackBar(context, new SnackBar({ content: failureText(l10n, state.errorMessage) }));
      }
    },
    { listenWhen: (previous, current) => previous.status !== current.status },
  );
}
