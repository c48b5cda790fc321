import type { ReactNode } from 'react';
import { EditWorkoutPlanWidget, type EditWorkoutPlanSave } from '../edit/edit_workout_plan_widget';

/** "Finish" on the save page publishes the shop item; the flow then closes, a failure stays. */
export const publishFromSavePage: EditWorkoutPlanSave = async (context) => {
  const editor = context.holders?.editor;
  if (editor === undefined) return;
  const item = await editor.publishWorkoutPlan();
  if (item !== undefined && !context.flow.isClosed) context.holders?.flow.saveWorkoutPlanShop(item);
};

/** The phone save page: the plan editor over the finished shop item, whose "Finish" publishes. */
export function PublishWorkoutPlanWidget(): ReactNode {
  return <EditWorkoutPlanWidget onSave={publishFromSavePage} />;
}
