/*
 * Fills the side panel with an exercise search whose results can be dragged into the workout. The
 * panel creates its own search bloc from the editor's searchExercisesUsecase and provides it to
 * the list below. Each result row is wrapped in a draggable that carries an
 * ExerciseDragAndDropItem, and whoever accepts the drop decides what becomes of it. Nothing here
 * changes the workout itself.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { StrengthExerciseOption } from '../../../../../strength_and_core/domain/models/strength_exercise_option';
import { SearchExercisesScreenBloc } from '../../../../../strength_and_core/presentation/search_exercises/search_exercises_screen_bloc';
import { SearchExercisesScreenListItem } from '../../../../../strength_and_core/presentation/search_exercises/search_exercises_screen_list_item';
import { SearchExercisesWidget } from '../../../../../strength_and_core/presentation/search_exercises/search_exercises_widget';
import { ExerciseDragAndDropItem } from '../../../../../strength_and_core/presentation/workout_exercises/exercise_drag_and_drop_item';
import { PressDraggable } from '../../../../../ui/controls/gestures/press_draggable';
import { AppThemeScope } from '../../../../../ui/themes/app_theme_scope';
import { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../../ui/ui_consts';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { EditWorkoutWebSideWidget } from './edit_workout_web_side_widget';

/** The height of the place an exercise takes in the list while it is dragged there. */
export const EXERCISE_PLACEHOLDER_HEIGHT = 60;

/**
 * The exercise panel of a strength workout in the wide editor's side panel: the exercise search,
 * each row dragged onto the workout's exercise list.
 */
export function EditWorkoutWebExercisesWidget(): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Passed to the scope and also used directly for the indicator's colour, because useAppTheme in
  // this component still reads the theme from outside the scope it renders.
  const panelTheme = UIConsts.secondaryNavigationTheme(theme, { largeTitle: true });
  // The minHeight of 0 is needed on both flex levels. Flex items do not shrink below their content
  // by default, so a long result list would push past the panel instead of staying within its
  // height.
  return (
    <AppThemeScope theme={panelTheme}>
      <Box data-testid="exercise-panel" sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {EditWorkoutWebSideWidget.createHeader(l10n.workoutOverviewExercises)}
        {/* made once, at the first build, and kept (then closed) with the panel */}
        <BlocProvider
          type={SearchExercisesScreenBloc}
          create={() => new SearchExercisesScreenBloc(bloc.searchExercisesUsecase)}
        >
          <BlockingLoadingIndicator
            color={panelTheme.colorScheme.secondary}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <ExerciseSearch />
          </BlockingLoadingIndicator>
        </BlocProvider>
      </Box>
    </AppThemeScope>
  );
}

/**
 * A component of its own because the search bloc can only be found below the provider.
 */
function ExerciseSearch(): ReactNode {
  const search = useBloc(SearchExercisesScreenBloc);
  // The add callback does nothing, since dragging is the way to add from this panel.
  return (
    <SearchExercisesWidget
      onAdd={() => undefined}
      insets={EdgeInsets.symmetric({ horizontal: 32 })}
      itemBuilder={(option) => <DraggableExercise option={option} search={search} />}
    />
  );
}

function DraggableExercise({
  option,
  search,
}: {
  option: StrengthExerciseOption;
  search: SearchExercisesScreenBloc;
}): ReactNode {
  // Built from the option on each render, so the exercise is ready in the item before a drag
  // begins.
  const exercise = search.state.data.createExercise(option);
  // The item's child is an empty box that only reserves room; the option and the exercise travel
  // beside it as data.
  const item = new ExerciseDragAndDropItem({
    child: <Box sx={{ height: EXERCISE_PLACEHOLDER_HEIGHT }} />,
    canDrag: true,
    exerciseOption: option,
    exercise,
  });
  // The row under the pointer gets a fixed size of its own, 400 by 60. Its height equals
  // EXERCISE_PLACEHOLDER_HEIGHT, so the two should be changed together.
  return (
    <PressDraggable<ExerciseDragAndDropItem>
      data={item}
      dragAnchor="child"
      feedback={
        <Box sx={{ width: 400, height: 60, opacity: 0.95 }}>
          <SearchExercisesScreenListItem option={option} />
        </Box>
      }
    >
      <SearchExercisesScreenListItem option={option} />
    </PressDraggable>
  );
}
