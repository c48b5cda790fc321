import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { ExersiseDetailsWebScreen } from '../../../../strength_and_core/presentation/exersise_details/exersise_details_web_screen';
import { DragAndDropScope } from '../../../../ui/controls/conditional_drag_target/drag_and_drop_scope';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { WebContentSideDialog } from '../../../../ui/dialogs/web_content_side_dialog';
import { Size } from '../../../../ui/themes/style/size';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { WebContentPopupTheme } from '../../../../ui/themes/web_content_popup_theme';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutEditExercise, type CreateWorkoutState } from '../bloc/create_workout_state';
import { WorkoutActionsBloc } from '../bloc/workout_actions_bloc/workout_actions_bloc';
import { EditWorkoutCubit } from '../cubit/edit_workout_cubit';
import { EditWorkoutWebExercisesWidget } from './ui/edit_workout_web_exercises_widget';
import { EditWorkoutWebSegmentsWidget } from './ui/edit_workout_web_segments_widget';
import { EditWorkoutWebWidget } from './ui/edit_workout_web_widget';

/** The wide editor dialog's largest size; it shrinks to the window. */
export const EDIT_WORKOUT_WEB_DIALOG_SIZE = new Size(2000, 1200);
/** The width of the card under the pointer while a segment type is dragged. */
export const SEGMENT_FEEDBACK_WIDTH = 500;
export const SEGMENTS_ICON = 'assets/images/addworkout/ic_segments.svg';

/** Rebuilt only when the editor's state changes its class. */
export function EditWorkoutWebPageContent(): ReactNode {
  const editsExercise = useBlocSelector(CreateWorkoutBloc, (s) => s instanceof WorkoutEditExercise);
  return editsExercise ? <ExersiseDetailsWebScreen /> : <EditWorkoutWebWidget />;
}

/** No side panel while read-only or while an exercise is edited. */
function hasSidePanel(state: CreateWorkoutState): boolean {
  return !state.readonly && !(state instanceof WorkoutEditExercise);
}

/**
 * The page's dialog: the main panel beside the side panel of drag sources, with the overview's
 * own state holders above it and one drag-and-drop area for both panels.
 */
export function EditWorkoutWebPageDialog({
  content,
  sideButton,
  sideContent,
}: {
  content: () => ReactNode;
  sideButton: (toggle: () => void) => ReactNode;
  sideContent: (expanded: boolean) => ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const popup = theme.extension(WebContentPopupTheme);
  const titleStyle = theme.textTheme.bodyLarge.copyWith({ color: popup?.titleTextColor });
  return (
    <WebContentSideDialog
      title={
        <Box component="span" sx={titleStyle.css}>
          {l10n.workoutOverviewTitle}
        </Box>
      }
      contentBuilder={content}
      sideBuilder={sideContent}
      sideButtonBuilder={sideButton}
      dialogBuilder={(dialog) => <EditWorkoutWebPageProviders>{dialog}</EditWorkoutWebPageProviders>}
      size={EDIT_WORKOUT_WEB_DIALOG_SIZE}
      // a workout without a type starts with the panel open, one of type "other" closed
      initiallyExpanded={bloc.state.workoutType?.id !== 'other'}
    />
  );
}

function EditWorkoutWebPageProviders({ children }: { children: ReactNode }): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="edit"
          type={EditWorkoutCubit}
          create={() => {
            const state = bloc.state;
            return new EditWorkoutCubit(
              state.ownerId,
              DiStorage.shared.resolve(TRAINING_ZONES_REPOSITORY),
              DiStorage.shared.resolve(USER_REPOSITORY),
              state.readonly ? state.workout?.ownerId : undefined,
            );
          }}
        />,
        <BlocProvider key="actions" type={WorkoutActionsBloc} create={() => WorkoutActionsBloc.create()} />,
      ]}
    >
      <DragAndDropScope>{children}</DragAndDropScope>
    </MultiBlocProvider>
  );
}

/** The round toggle of the side panel; nothing while there is no side panel. */
export function EditWorkoutWebSideButton({ toggle }: { toggle: () => void }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const shown = useBlocSelector(CreateWorkoutBloc, hasSidePanel);
  if (!shown) return null;
  const color = theme.extension(WebContentPopupTheme)?.sideButtonBorderColor;
  return WebContentSideDialog.createSideButton(<AssetIcon name={SEGMENTS_ICON} size={24} color={color} />, toggle, {
    label: l10n.wideEditorSidePanel,
  });
}

/** The side panel: the exercise search for strength, else the segment palette; a strip while closed. */
export function EditWorkoutWebSideContent({ expanded }: { expanded: boolean }): ReactNode {
  const state = useBlocState(useBloc(CreateWorkoutBloc));
  if (!hasSidePanel(state)) return null;
  if (!expanded) return WebContentSideDialog.createSideContent(null, { expanded: false });
  const panel =
    state.workoutType?.id === 'strength' ? (
      <EditWorkoutWebExercisesWidget />
    ) : (
      <EditWorkoutWebSegmentsWidget feedbackWidth={SEGMENT_FEEDBACK_WIDTH} />
    );
  return WebContentSideDialog.createSideContent(panel, { expanded: true });
}
