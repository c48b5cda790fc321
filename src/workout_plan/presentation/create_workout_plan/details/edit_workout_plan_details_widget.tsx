import type { ReactNode } from 'react';
import { useBloc } from '../../../../common/presentation/bloc';
import { CommonAppBarTextButton } from '../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useViewContext } from '../../../../ui/view_context';
import { WebSettingsWidget } from '../../../../ui/dialogs/web_settings_widget';
import { EditorSheetFrame } from '../../../../workout/presentation/create_workout/ui/editor_sheet_frame';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import {
  CreateNewWorkoutPlanWidgetWeb,
  CreateNewWorkoutPlanWidgetWebFooter,
} from '../start/create_new_workout_plan_widget_web';
import { EditWorkoutPlanContentWidget } from './edit_workout_plan_content_widget';
import { EditWorkoutPlanDetailsCubit } from './edit_workout_plan_details_cubit';
import { detailsOf, EditWorkoutPlanDetailsWidgetProvider } from './edit_workout_plan_details_widget_provider';

/**
 * The open plan's details on phones, in a sheet: the chevron closes it and drops the changes;
 * "Save" (always enabled) hands every value to the flow, an empty title included (the flow then
 * keeps the plan's title), and closes the sheet.
 */
export function EditWorkoutPlanDetailsWidget(): ReactNode {
  return EditWorkoutPlanDetailsWidgetProvider.contentProvider(<DetailsSheet />);
}

function DetailsSheet(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const bloc = useBloc(CreateWorkoutPlanBloc);
  const cubit = useBloc(EditWorkoutPlanDetailsCubit);
  return (
    <EditorSheetFrame
      title={l10n.editWorkoutPlanDetailsTitle}
      backLabel={l10n.editWorkoutPlanDetailsClose}
      testId="edit-workout-plan-details"
      backTestId="edit-workout-plan-details-close"
      action={
        <CommonAppBarTextButton
          text={l10n.commonSave}
          onPressed={() => {
            bloc.setWorkoutPlanDetails(detailsOf(cubit));
            context.pop();
          }}
        />
      }
    >
      <EditWorkoutPlanContentWidget key="edit_workoutplan" />
    </EditorSheetFrame>
  );
}

/** The open plan's details on wide layouts: the wide form under "Settings"; "Save" only while valid. */
export function EditWorkoutPlanDetailsWidgetWeb(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const bloc = useBloc(CreateWorkoutPlanBloc);
  return (
    <WebSettingsWidget
      contentScrolls
      ariaLabel={l10n.editWorkoutPlanDetailsTitle}
      builder={(child) => EditWorkoutPlanDetailsWidgetProvider.contentProvider(child)}
      contentBuilder={() => <CreateNewWorkoutPlanWidgetWeb title={l10n.editWorkoutPlanDetailsTitle} />}
      footerBuilder={() => (
        <CreateNewWorkoutPlanWidgetWebFooter
          saveTitle={l10n.commonSave}
          onSave={(cubit) => {
            if (!cubit.state.isValid) return;
            bloc.setWorkoutPlanDetails(detailsOf(cubit));
            context.pop();
          }}
        />
      )}
    />
  );
}
