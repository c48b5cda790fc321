import { useBlocListener, type Cubit } from '../../../common/presentation/bloc';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';

export type SubmissionState = { readonly status: FormSubmissionStatus; readonly errorMessage: string | undefined };

/** When the status turns to failure with a message, the message shows in the snack bar. */
export function useFailureSnackBar<S extends SubmissionState>(cubit: Cubit<S>): void {
  const context = useViewContext();
  useBlocListener(
    cubit,
    (state) => {
      if (state.status === 'failure' && state.errorMessage !== undefined) {
        UIConsts.showSnackBar(context, new SnackBar({ content: state.errorMessage }));
      }
    },
    { listenWhen: (previous, current) => previous.status !== current.status },
  );
}
