/*
 * Lets the user search for exercises and files the picks under a stage of the strength workout.
 * The page component provides the search state holder, and the content below it joins that holder
 * to the editor bloc. Pressing "Next" with picks opens an action sheet and waits for its stage
 * before the bloc is called; without picks the bloc is called at once with an empty list. Whether
 * the page then closes itself depends on the bloc having been in WorkoutUpdated when the page was
 * drawn.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ExerciseStage } from '../../../../strength_and_core/domain/models/exercise_stage';
import type { WorkoutStrengthExercise } from '../../../../strength_and_core/domain/models/workout_strength_exercise';
import { ExerciseStageTitle } from '../../../../strength_and_core/presentation/search_exercises/exercise_stage_title';
import { SearchExercisesScreenBloc } from '../../../../strength_and_core/presentation/search_exercises/search_exercises_screen_bloc';
import { SearchExercisesWidget } from '../../../../strength_and_core/presentation/search_exercises/search_exercises_widget';
import { ActionSheet, ActionSheetAction } from '../../../../ui/dialogs/action_sheet';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { readableShade } from '../../../../ui/readable_text';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutUpdated } from '../bloc/create_workout_state';
import { EditorPageFrame } from './editor_page_frame';

/** The stage choice for the picked exercises; undefined when cancelled or dismissed. */
export function showExerciseStageSheet(context: ViewContext): Promise<ExerciseStage | undefined> {
  // The builder receives the sheet's own context, and the value popped there becomes the result of
  // the promise.
  return UIConsts.showActionSheet<ExerciseStage>((sheet) => <StageSheet context={sheet} />, context);
}

/**
 * Pops through the context it is given, which must be that of the sheet, so the sheet closes and
 * not the page beneath. Cancel pops without a value, which the caller sees as undefined.
 */
function StageSheet({ context }: { context: ViewContext }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ActionSheet
      label={l10n.workoutOverviewExercises}
      actions={ExerciseStage.values.map((stage) => (
        <ActionSheetAction key={stage.name} isDefaultAction onPressed={() => context.pop(stage)}>
          {ExerciseStageTitle.title(stage, l10n)}
        </ActionSheetAction>
      ))}
      cancelButton={
        <ActionSheetAction isDestructiveAction onPressed={() => context.pop()}>
          {l10n.addStrengthCancel}
        </ActionSheetAction>
      }
    />
  );
}

/**
 * The exercise search of a strength workout, whose picks go to the stage chosen after "Next":
 * as a sheet over the overview, or as the page of a new strength workout. The search's state
 * holder lives as long as the page, so its text, results and selection survive rebuilds.
 */
export function AddStrengthSegmentWidget(): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  return (
    <BlocProvider
      type={SearchExercisesScreenBloc}
      create={() => new SearchExercisesScreenBloc(bloc.searchExercisesUsecase)}
    >
      <AddStrengthContent />
    </BlocProvider>
  );
}

function AddStrengthContent(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const navigator = useNavigator();
  const bloc = useBloc(CreateWorkoutBloc);
  const search = useBloc(SearchExercisesScreenBloc);
  // Called to redraw with the search; the handlers below read search.state themselves when they
  // run.
  useBlocState(search);
  // Compares two booleans, so a redraw comes when the bloc enters or leaves WorkoutUpdated and not
  // on each edit in between.
  const isModal =
    useBlocState(bloc, { buildWhen: (p, c) => p instanceof WorkoutUpdated !== c instanceof WorkoutUpdated }) instanceof
    WorkoutUpdated;
  // isModal is fixed at render time: when the call turns a new workout into WorkoutUpdated, this
  // closure still holds false and the page is not popped.
  const onSelectedExercies = (exercises: readonly WorkoutStrengthExercise[], stage: ExerciseStage) => {
    bloc.addExercises(exercises, stage);
    if (isModal) navigator.pop();
  };
  // Reached from "Next" and from the search widget alike, so it checks for an empty selection
  // itself.
  const onAdd = async () => {
    // Takes the focus off the search field before the sheet opens, which also puts away an
    // on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    const selected = search.state.selectedExercises;
    if (selected.length === 0) return;
    const stage = await showExerciseStageSheet(context);
    // Cancelled or dismissed: the bloc is not called and the selection stays for another try.
    if (stage === undefined) return;
    // The selection is read again after the wait, so what is added is what is picked when the
    // stage is chosen.
    onSelectedExercies(search.state.selectedExercises, stage);
  };
  // With no picks the stage passed has no bearing, as there is nothing to file under it. The call
  // is still needed: it carries a new workout on to its overview and closes the sheet over an
  // existing one.
  const next = () => {
    if (search.state.selectedExercises.length > 0) void onAdd();
    else onSelectedExercies([], ExerciseStage.warmup);
  };
  const bar = theme.appBarTheme.backgroundColor ?? theme.scaffoldBackgroundColor;
  const toolbar = theme.appBarTheme.toolbarTextStyle ?? theme.textTheme.bodyMedium;
  const active = readableShade(toolbar.color ?? theme.colorScheme.secondary, bar);
  // A bloc without a workout type gives an empty title.
  const title = isModal ? l10n.addSegmentChooseSegment : (bloc.state.workoutType?.name ?? '');
  return (
    <EditorPageFrame
      title={title}
      testId="add-strength-segment"
      actions={[
        <Button
          key="next"
          variant="text"
          data-testid="add-strength-next"
          onClick={next}
          sx={{ ...toolbar.css, textTransform: 'none', color: active.css }}
        >
          {l10n.addStrengthNext}
        </Button>,
      ]}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SearchExercisesWidget onAdd={() => void onAdd()} insets={EdgeInsets.symmetric({ horizontal: 16 })} />
      </Box>
    </EditorPageFrame>
  );
}
