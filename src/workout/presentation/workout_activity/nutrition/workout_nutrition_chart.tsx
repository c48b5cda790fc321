/*
 * Shows an activity's recorded nutrition as a chart beneath a title row whose button opens the
 * editor sheet. One provider per nutrient is built from the activity's nutrition and passed to the
 * chart. The editor runs on the same activity cubit as this screen and returns nothing through the
 * sheet, so a saved change appears here once the parent passes in an activity with the new
 * nutrition.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useMemo, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../../common/presentation/bloc';
import { useMediaViewInsets } from '../../../../common/presentation/widgets/view_insets_provider';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutActivity } from '../../../../model/activity/workout_activity';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutNutritionType } from '../../../../model/workout/workout_nutrition_type';
import { WorkoutActivityNutritionDataChart } from '../../../../ui/controls/activity_chart/workout_activity_nutrition_data_chart';
import { showBottomSheet } from '../../../../ui/dialogs/bottom_sheet';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { WorkoutActivityDataType } from '../../../data/model/workout_activity_data_type';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import { workoutActivityStateFormatter } from '../formatters/workout_activity_state_formatter';
import { WorkoutActivityNutritionProvider } from '../ui/charts/workout_activity_nutrition_provider';
import { WorkoutActivityNutrition } from './workout_activity_nutrition';

const EDIT_ICON = new RasterIconPath('assets/images/publicicon/ic_edit.png');

/** The nutrition the athlete took, before, during and after, with the button that edits it. */
export function WorkoutNutritionChart({
  workout,
  activity,
}: {
  workout: Workout;
  activity: WorkoutActivity;
  type: WorkoutActivityDataType;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const view = useViewContext();
  // Fetched here so that the sheet, opened on the root navigator, can be given this very instance;
  // the editor looks it up to find its starting values.
  const screen = useBloc(WorkoutActivityCubit);
  const nutrition = activity.nutrition;
  // Keyed on the nutrition object, so renders caused by something else, such as the keyboard inset
  // changing, keep the same providers. Missing nutrition is passed on to them as it is.
  const providers = useMemo(
    () => WorkoutNutritionType.values.map((type) => new WorkoutActivityNutritionProvider(type, nutrition)),
    [nutrition],
  );
  // An empty heading is shown when the formatter has no label for this workout type.
  const title =
    workoutActivityStateFormatter.chartTitleLabel(
      l10n,
      WorkoutActivityDataType.nutritionSummary,
      workout.workoutType,
    ) ?? '';
  // Wraps the editor in a provider holding the existing cubit, as its useBloc call needs one above
  // it. Both Cancel and a successful save end in sheet.pop() without a result.
  const edit = () =>
    void showBottomSheet(
      (sheet) => (
        <BlocProvider type={WorkoutActivityCubit} value={screen}>
          <WorkoutActivityNutrition onClose={() => sheet.pop()} />
        </BlocProvider>
      ),
      view,
      { useRootNavigator: true, lightBackground: false, label: l10n.activityCharts.nutritionEditorTitle },
    );
  // With no inset this is 0 and the spacer at the bottom collapses to 0px.
  const keyboard = useMediaViewInsets().bottom;
  // The edit icon falls back to onPrimary in themes that define no onPrimaryFixed.
  const tint = theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
  return (
    <Box data-testid="nutrition-chart" sx={{ pt: '20px', px: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="h3" sx={{ ...theme.textTheme.titleMedium.css, fontStyle: 'italic', m: 0, flex: 1 }}>
          {title}
        </Box>
        <IconButton aria-label={l10n.activityCharts.editNutrition} onClick={edit}>
          <CommonAssetImage iconPath={EDIT_ICON} width={24} height={24} color={tint.css} />
        </IconButton>
      </Box>
      <Box sx={{ height: '280px', pt: '10px' }}>
        <WorkoutActivityNutritionDataChart providers={providers} />
      </Box>
      {/* room for the on-screen keyboard, so nothing below the chart hides behind it */}
      <Box sx={{ height: `${keyboard}px` }} />
    </Box>
  );
}
