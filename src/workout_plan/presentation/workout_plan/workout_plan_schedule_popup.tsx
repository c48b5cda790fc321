import type { DateTime } from 'luxon';
import type { WorkoutPlan } from '../../../model/plan/workout_plan';
import { WebContentDialog } from '../../../ui/dialogs/web_content_dialog';
import { Size } from '../../../ui/themes/style/size';
import { UIConsts } from '../../../ui/ui_consts';
import type { ViewContext } from '../../../ui/view_context';
import { LaterScreenPlaceholder } from '../../../views/router/later_screen_placeholder';

/** From this window width the scheduling is a dialog; below it a bottom sheet. */
const DIALOG_FROM_WIDTH = 600;
const DIALOG_SIZE = new Size(480, 320);

export type WorkoutPlanScheduleOptions = {
  /** The first day of the plan in the calendar. */
  startDate?: DateTime;
  /** The athlete whose calendar gets the plan; the own calendar when absent. */
  userId?: string;
};

/**
 * Opens the scheduling of a training plan into a calendar from a start date: a bottom sheet on
 * narrow windows, a dialog on wide ones. Completes when it is closed. The scheduling form is a
 * placeholder until the training plan library comes.
 */
export async function showWorkoutPlanSchedulePopup(
  context: ViewContext,
  plan: WorkoutPlan,
  { startDate, userId }: WorkoutPlanScheduleOptions = {},
): Promise<void> {
  const title = context.l10n?.workoutPlanScheduleTitle;
  const content = () => (
    <LaterScreenPlaceholder
      name="WorkoutPlanSchedulePopup"
      values={{ planId: plan.id, plan: plan.title, startDate: startDate?.toISODate() ?? undefined, userId }}
    />
  );
  if (window.innerWidth >= DIALOG_FROM_WIDTH) {
    await UIConsts.showCustomDialog(
      <WebContentDialog title={title} showCloseButton size={DIALOG_SIZE} contentBuilder={content} />,
      context,
      true,
    );
    return;
  }
  await UIConsts.showBottomSheet(content, context, { useRootNavigator: true, label: title });
}
