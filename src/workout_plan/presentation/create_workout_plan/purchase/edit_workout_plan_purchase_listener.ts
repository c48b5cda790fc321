import { useBloc, useBlocListener } from '../../../../common/presentation/bloc';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { EditWorkoutPlanCubit } from '../cubit/edit_workout_plan_cubit';
import type { EditWorkoutPlanState } from '../cubit/edit_workout_plan_state';

/** Reports how buying the shown shop plan ended, once per change of the editor's purchase status. */
export const EditWorkoutPlanPurchaseListener = {
  onPurchaseStateListener(context: ViewContext, state: EditWorkoutPlanState): void {
    const l10n = context.l10n;
    if (l10n === undefined) return;
    const texts = l10n.purchasePlan;
    let content: string | undefined;
    if (state.purchaseStatus === 'success') content = texts.purchased;
    else if (state.purchaseStatus === 'canceled') content = state.purchaseMessage ?? texts.cancelled;
    else if (state.purchaseStatus === 'failure') content = state.purchaseMessage ?? l10n.commonUncatchedErrorText;
    if (content !== undefined) UIConsts.showSnackBar(context, new SnackBar({ content }));
  },
};

/** Wires the listener to the nearest editor; the phone and wide editors each call it once. */
export function useEditWorkoutPlanPurchaseListener(): void {
  const editor = useBloc(EditWorkoutPlanCubit);
  const context = useViewContext();
  useBlocListener(editor, (state) => EditWorkoutPlanPurchaseListener.onPurchaseStateListener(context, state), {
    listenWhen: (previous, current) => previous.purchaseStatus !== current.purchaseStatus,
  });
}
