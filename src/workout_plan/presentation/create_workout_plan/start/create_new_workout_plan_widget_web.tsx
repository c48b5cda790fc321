/*
 * Supplies the wide new-plan form and, as a separate component, its footer. The two pass nothing
 * to each other: the footer finds the details cubit and the navigator through context, so it has
 * to be rendered below both. Its second button follows the cubit's validity and hands the cubit to
 * the caller, who decides what saving does.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { WebSettingsWidgetFooter } from '../../../../ui/dialogs/web_settings_widget_footer';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { EditWorkoutPlanContentWidget } from '../details/edit_workout_plan_content_widget';
import { EditWorkoutPlanDetailsCubit } from '../details/edit_workout_plan_details_cubit';

/** The wide details form: a centred heading ("New Trainingplan" unless given) above the fields. */
export function CreateNewWorkoutPlanWidgetWeb({ title }: { title?: string }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // `minHeight: 0` lets this flex child become smaller than its content; without it a long form
  // would push past the column it sits in.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <EditWorkoutPlanContentWidget
        key="create_workoutplan_web"
        header={() => (
          <Box
            component="h2"
            sx={{
              m: 0,
              pt: '8px',
              textAlign: 'center',
              ...theme.textTheme.headlineLarge.css,
              color: (scheme.onPrimaryFixed ?? scheme.onPrimary).css,
            }}
          >
            {title ?? l10n.createNewWorkoutPlanTitle}
          </Box>
        )}
      />
    </Box>
  );
}

/**
 * The wide form's footer: "Back" is the flow's back; the second button ("Next" unless given) is
 * enabled only while title and sport are set.
 */
export function CreateNewWorkoutPlanWidgetWebFooter({
  onSave,
  saveTitle,
}: {
  /**
   * Receives the cubit rather than a plan, so the callback can read the details as they are at the
   * press, not as they were at the last render.
   */
  onSave: (cubit: EditWorkoutPlanDetailsCubit) => void;
  saveTitle?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // This is the nearest navigator scope. Under a `NewPlanGuardScope`, "Back" therefore goes
  // through the check for unsaved input first.
  const navigator = useNavigator();
  const cubit = useBloc(EditWorkoutPlanDetailsCubit);
  // Selects the flag alone, so edits that leave validity unchanged do not render the footer again.
  const valid = useBlocSelector(cubit, (s) => s.isValid);
  return (
    <WebSettingsWidgetFooter
      actions={[
        new DialogAction({ title: l10n.createNewWorkoutPlanBack, onPressed: () => navigator.pop() }),
        new DialogAction({
          title: saveTitle ?? l10n.createNewWorkoutPlanNext,
          isDefault: true,
          isEnabled: valid,
          onPressed: () => onSave(cubit),
        }),
      ]}
    />
  );
}
