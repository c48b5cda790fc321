/*
 * Builds the page for the exercise that the workout editor is editing. The outer component creates
 * a bloc from the editor and the picture use case, and the body below it redraws from that bloc's
 * state. Picture, toolbar, scrolling text, card and bottom button are layers placed absolutely,
 * their offsets derived from one header height that follows the measured width. Tapping the card
 * opens an edit sheet whose result is saved to the editor, and the editor's next state then brings
 * the change back to the page.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicatorWidgetContent } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useMeasureSize } from '../../../ui/controls/cards/measure_size';
import { Colors } from '../../../ui/themes/style/color';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { CreateWorkoutBloc } from '../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import { WorkoutEditExercise } from '../../../workout/presentation/create_workout/bloc/create_workout_state';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { useExerciseThumbs } from '../search_exercises/exercise_thumbs_context';
import { EditExersiseDetailsScreen } from '../edit_exersise_details/edit_exersise_details_screen';
import { CARD_HEIGHT, ExerciseDetailsCardWidget } from './exercise_details_card_widget';
import { ExersiseDetailsScreenBloc } from './exersise_details_screen_bloc';
import type { ExersiseDetailsScreenData } from './exersise_details_screen_data';
import { LoadingState } from './exersise_details_screen_state';
import { AngleButton, BodyBackground, BottomButton, ContentText } from './exersise_details_screen_widgets';

const IMAGE_ASPECT_RATIO = 16 / 9;
/** How far the card reaches below the picture. */
const CARD_OVERLAP = 50;
/**
 * Used for the toolbar row, for the header's minimum and for the `playTop` of the picture, so
 * these stay in step.
 */
const TOOLBAR_HEIGHT = 56;
const FIXED_LENGTH = 48;

/** The header: room for the app bar, the card and two fixed lengths, at most the picture's 16:9 plus the overlap. */
export function detailsHeaderHeight(width: number, topInset = 0): number {
  // Without an inset the parts add up to 105 + 56 + 48 + 48 = 257, so 400 wins; the sum takes over
  // once the inset exceeds 143.
  const least = Math.max(400, topInset + CARD_HEIGHT + TOOLBAR_HEIGHT + FIXED_LENGTH + FIXED_LENGTH);
  // A width of 390 gives 219.375 + 50 = 269.375, below 400, so the picture's proportion decides.
  // From a width of about 622 on, the header stays at 400 when there is no inset.
  return Math.min(least, width / IMAGE_ASPECT_RATIO + CARD_OVERLAP + topInset);
}

/**
 * Opens the sheet that edits the exercise's sets, metric and load; a save goes into the editor
 * while the details are still shown, anything else changes nothing.
 */
export async function openEditExerciseSheet(
  context: ViewContext,
  bloc: ExersiseDetailsScreenBloc,
  isShown: () => boolean,
): Promise<void> {
  // Read once before the sheet opens. The sheet, including its delete action, keeps working on
  // this exercise even if the bloc's state moves on meanwhile.
  const data = bloc.state.data;
  const exercise = data.exercise;
  // The editor may not have delivered an exercise yet, and then there is nothing to edit.
  if (exercise === undefined) return;
  const editor = bloc.parent;
  // Typed as unknown because the sheet can also end without a saved exercise; the type check after
  // the await sorts that out.
  const result = await UIConsts.showBottomSheet<unknown>(
    () => (
      <EditExersiseDetailsScreen
        exercise={exercise}
        exerciseOption={data.exerciseOption}
        exerciseType={data.exerciseType}
        parent={data.parent}
        users={editor.userRepository}
        onDelete={() => editor.removeExercise(exercise)}
      />
    ),
    context,
    { useRootNavigator: true, lightBackground: true, label: context.l10n?.editExersiseTitle },
  );
  // Deleting goes through `onDelete` and needs nothing here. `isShown` is called only now, after
  // the await, because the page may have gone while the sheet was open.
  if (result instanceof WorkoutStrengthSingleExercise && isShown()) editor.saveEditExercise(result);
}

/** The exercise the phone editor is editing: its picture, card, texts and difficulty. Needs the editor above it. */
export function ExersiseDetailsScreen(): ReactNode {
  const editor = useBloc(CreateWorkoutBloc);
  const thumbs = useExerciseThumbs();
  return (
    <BlocProvider type={ExersiseDetailsScreenBloc} create={() => new ExersiseDetailsScreenBloc(editor, thumbs)}>
      <ExersiseDetailsScreenBody />
    </BlocProvider>
  );
}

/**
 * Separate from the component above because `useBloc` finds the details bloc only below its
 * provider.
 */
function ExersiseDetailsScreenBody(): ReactNode {
  const bloc = useBloc(ExersiseDetailsScreenBloc);
  const state = useBlocState(bloc);
  const data = state.data;
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const shown = useRef(true);
  const root = useRef<HTMLDivElement | null>(null);
  // A starting width for the first render, until the root element has been measured.
  const [width, setWidth] = useState(390);
  useMeasureSize(root, (size) => setWidth(size.width));
  const header = detailsHeaderHeight(width);
  // May be undefined, since the page can also stand where no navigation cubit is provided.
  const navigation = useTryRead(NavigationCubit);
  // in the editor the page is the editor's step: back returns it to the workout (popping the
  // navigator above would close the whole editor); elsewhere the page's own stack pops it
  const close = () => {
    // While the editor is in its editing state the first test already decides. In any other state
    // the page pops its own stack if it can, and falls back to the editor when there is no
    // navigation or nothing to pop.
    if (bloc.parent.state instanceof WorkoutEditExercise || navigation?.canPop !== true)
      bloc.parent.cancelEditSegment();
    else navigation.pop();
  };
  // At a width of 390 the picture ends at 219.375 and the card runs from 164.375 to 269.375, so it
  // reaches 50 px below the picture. The text area starts at the picture's lower edge and scrolls
  // beneath the card, which has the higher `zIndex`; the toolbar lies above both. The 90 px box
  // after the text lets its last lines scroll clear of the bottom button. Only `LoadingState`
  // blocks the page: a library exercise still being looked up shows as the card's own progress
  // ring.
  return (
    <BlockingLoadingIndicatorWidgetContent isLoading={state instanceof LoadingState} sx={{ height: '100%' }}>
      <Box
        ref={root}
        sx={{
          position: 'relative',
          height: '100%',
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: header - CARD_OVERLAP,
            transition: 'height 200ms ease-in-out',
          }}
        >
          <Header data={data} />
        </Box>
        <Box
          component="header"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: TOOLBAR_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: '4px',
            zIndex: 2,
          }}
        >
          <IconButton aria-label={l10n.commonBack} onClick={close} sx={{ color: Colors.white.css }}>
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
          <AngleButton data={data} bloc={bloc} />
        </Box>
        <Box sx={{ position: 'absolute', top: header - CARD_OVERLAP, left: 0, right: 0, bottom: 0, overflowY: 'auto' }}>
          <ContentText option={data.exerciseOption} />
          <Box sx={{ height: 90 }} />
        </Box>
        {data.exercise !== undefined && data.workoutType !== undefined && (
          <Box
            sx={{
              position: 'absolute',
              left: 16,
              right: 16,
              top: header - CARD_HEIGHT,
              height: CARD_HEIGHT,
              zIndex: 1,
            }}
          >
            <ExerciseDetailsCardWidget
              exercise={data.exercise}
              exerciseType={data.exerciseType}
              option={data.exerciseOption}
              workoutType={data.workoutType}
              readOnly={data.readOnly}
              onTap={() => void openEditExerciseSheet(context, bloc, () => shown.current && !bloc.isClosed)}
            />
          </Box>
        )}
        <Box
          sx={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <BottomButton data={data} bloc={bloc} />
        </Box>
      </Box>
    </BlockingLoadingIndicatorWidgetContent>
  );
}

/** The picture: redrawn only when the variant or its picture changes. */
function Header({ data }: { data: ExersiseDetailsScreenData }): ReactNode {
  return <BodyBackground data={data} playTop={TOOLBAR_HEIGHT} />;
}
