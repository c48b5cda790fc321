/*
 * Builds the wide dialog around the activity content, with the chat as its foldable side. Popping
 * inside the dialog is routed to the screen's close. The charts cubit is provided around the whole
 * dialog, so the content and the chat side sit under the same instance, which is built on the
 * WorkoutActivityCubit found above. The dialog itself owns the expanded flag and hands it, or its
 * toggle, to the chat builders.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../../common/presentation/bloc';
import type { HolderClass } from '../../../../common/presentation/bloc/holder_source';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WORKOUTS_REPOSITORY } from '../../../../model/repository/workouts_repository';
import { WebContentSideDialog } from '../../../../ui/dialogs/web_content_side_dialog';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import { Size } from '../../../../ui/themes/style/size';
import { WebContentPopupTheme } from '../../../../ui/themes/web_content_popup_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import { WorkoutActivityChartsCubit } from '../ui/charts/workout_activity_charts_cubit';
import { useWorkoutActivityScreen } from '../workout_activity_screen_context';
import { WorkoutActivityPageWebChat } from './workout_activity_page_web_chat';
import { WorkoutActivityWebWidget } from './workout_activity_web_widget';

export const WORKOUT_ACTIVITY_WEB_DIALOG_SIZE = new Size(2000, 1200);

/** The wide activity screen's dialog; closing it closes the screen. */
export function WorkoutActivityWebDialog({ workoutId }: { workoutId: string }): ReactNode {
  const screen = useWorkoutActivityScreen();
  const cubit = useBloc(WorkoutActivityCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const popup = theme.extension(WebContentPopupTheme);
  const title = theme.textTheme.bodyLarge.copyWith({ color: popup?.titleTextColor });
  // The cast changes only the compile-time type. At run time this is still the
  // WorkoutActivityChartsCubit class, so descendants that look the cubit up by that class find
  // this provider.
  const chartsType = WorkoutActivityChartsCubit as unknown as HolderClass<WorkoutActivityChartsCubit>;
  // The scope must enclose the dialog, since its `pop` is what turns a close from within into
  // screen.close(). The key holds the workout id, so another workout remounts the dialog, and its
  // side starts folded again instead of keeping the earlier workout's expanded state.
  return (
    <NavigatorScope navigator={{ pop: () => screen.close() }}>
      <WebContentSideDialog
        key={`WebContentSideDialog_${workoutId}`}
        title={
          <Box component="span" sx={title.css}>
            {l10n.workoutActivity.mapMenu.webTitle}
          </Box>
        }
        contentBuilder={() => <WorkoutActivityWebWidget workoutId={workoutId} />}
        dialogBuilder={(dialog) => (
          <BlocProvider
            type={chartsType}
            create={() => WorkoutActivityChartsCubit.parent(cubit, DiStorage.shared.resolve(WORKOUTS_REPOSITORY))}
          >
            {dialog}
          </BlocProvider>
        )}
        sideBuilder={(expanded) => WorkoutActivityPageWebChat.chatSideContent(expanded)}
        sideButtonBuilder={(toggle) => WorkoutActivityPageWebChat.chatSideButtonBuilder(toggle)}
        size={WORKOUT_ACTIVITY_WEB_DIALOG_SIZE}
        initiallyExpanded={false}
      />
    </NavigatorScope>
  );
}
