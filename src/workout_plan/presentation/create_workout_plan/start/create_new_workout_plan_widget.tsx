import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { CommonAppBarTextButton } from '../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { EditorPageFrame } from '../../../../workout/presentation/create_workout/ui/editor_page_frame';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { EditWorkoutPlanContentWidget } from '../details/edit_workout_plan_content_widget';
import { EditWorkoutPlanDetailsCubit } from '../details/edit_workout_plan_details_cubit';
import { EmptyPlanDetailsProvider } from '../details/empty_plan_details_provider';
import { NewPlanGuardScope } from './new_plan_guard_scope';

/** The details of a new plan go to the flow, which opens the editor on it; nothing while incomplete. */
export function saveNewWorkoutPlan(bloc: CreateWorkoutPlanBloc, cubit: EditWorkoutPlanDetailsCubit): void {
  const plan = cubit.state.modifiedWorkoutPlan;
  if (plan !== undefined) bloc.createNewWorkoutPlan(plan);
}

/** The new-plan page of phones: the details form with "Save" in the app bar, active once title and sport are set. */
export function CreateNewWorkoutPlanWidget(): ReactNode {
  return (
    <EmptyPlanDetailsProvider>
      <NewPlanGuardScope>
        <CreateNewWorkoutPlanView />
      </NewPlanGuardScope>
    </EmptyPlanDetailsProvider>
  );
}

function CreateNewWorkoutPlanView(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutPlanBloc);
  const cubit = useBloc(EditWorkoutPlanDetailsCubit);
  const valid = useBlocSelector(cubit, (s) => s.isValid);
  return (
    <EditorPageFrame
      title={l10n.createNewWorkoutPlanTitle}
      testId="create-new-workout-plan"
      actions={[
        <CommonAppBarTextButton
          key="save"
          text={l10n.createNewWorkoutPlanSave}
          onPressed={valid ? () => saveNewWorkoutPlan(bloc, cubit) : undefined}
        />,
      ]}
    >
      <EditWorkoutPlanContentWidget key="create_workoutplan" />
    </EditorPageFrame>
  );
}
