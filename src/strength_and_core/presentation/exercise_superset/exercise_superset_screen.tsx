/*
 * Renders the screen on which one stage's exercises are grouped into supersets. A cubit created
 * for the screen holds the working copy, and the components read its rows and call its methods, so
 * the editor is touched only when Save runs. The state's flat list of exercises, headers, footers
 * and spacers becomes one sortable list in which row positions carry the grouping: a drop is
 * turned into two row indices, the cubit rebuilds the stage from them, and the new state redraws
 * the rows. Rounds and deletions go through a dialog first and change the copy only when it is
 * answered.
 */
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import Add from '@mui/icons-material/Add';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../ui/colors_consts';
import { AssetIcon } from '../../../ui/controls/cards/plan_workout_card';
import { readableShade } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { CreateWorkoutBloc } from '../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import { reorderIndices } from '../../../workout/presentation/create_workout/ui/edit_workout_segment_list_widget';
import { SlidableContainer } from '../../../workout/presentation/create_workout/ui/slidable_container';
import type { ExerciseStage } from '../../domain/models/exercise_stage';
import { confirmDeleteExercise } from '../edit_exersise_details/edit_exersise_details_screen';
import { DRAG_ICON, TRASH_ICON } from '../workout_exercises/mobile/workout_exercise_list_item';
import { exerciseStageName } from '../workout_exercises/stage_title';
import { WorkoutExerciseDifficultyWidget } from '../workout_exercises/workout_exercise_difficulty_widget';
import { ExerciseSupersetScreenCubit } from './exercise_superset_screen_cubit';
import { pickRounds } from './exercise_superset_rounds_picker';
import * as Rows from './workout_exercise_list_item';
import { exerciseCategoryText } from '../exercise_category_text';

const ADD_ICON = 'assets/images/publicicon/ic_add_workout.png';

/**
 * Groups one stage's exercises into supersets on a copy of the editor's workout: rows dragged by
 * their handles, rounds per superset, deletes; Save hands the stage to the editor and closes.
 */
export function ExerciseSupersetScreen({ stage, createNew }: { stage: ExerciseStage; createNew: boolean }): ReactNode {
  // This is the surrounding editor, looked up before the provider below adds the screen's own
  // cubit; the cubit copies its workout and later saves to it.
  const editor = useBloc(CreateWorkoutBloc);
  return (
    <BlocProvider
      type={ExerciseSupersetScreenCubit}
      create={() => new ExerciseSupersetScreenCubit(editor, stage, createNew)}
    >
      <SupersetScreenBody />
    </BlocProvider>
  );
}

/**
 * Lays out the header bar, the stage title, the rows and the add button. It has to be rendered
 * inside the provider, since it looks the cubit up there.
 */
function SupersetScreenBody(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const cubit = useBloc(ExerciseSupersetScreenCubit);
  // Only the top title depends on state here, so the body selects that part and leaves the full
  // row state to SupersetRows.
  const topHeader = useBlocSelector(cubit, (s) => s.topHeader);
  // Read once without subscribing, which is enough because copyWith carries the same stage into
  // each later state.
  const stage = cubit.state.stage;
  // The header bar stays in place while the box below it scrolls. The box around the add button
  // grows into leftover space, so the button sits at the bottom under a short list and follows the
  // rows of a long one.
  return (
    <Box
      data-testid="exercise-superset-screen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '85vh',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <Box
        component="header"
        sx={{ display: 'grid', gridTemplateColumns: '90px 1fr 90px', alignItems: 'center', minHeight: 56 }}
      >
        <IconButton
          aria-label={l10n.commonBack}
          onClick={() => context.pop(undefined)}
          sx={{ justifySelf: 'start', color: theme.colorScheme.secondary.css }}
        >
          <ChevronLeft sx={{ fontSize: 32 }} />
        </IconButton>
        <Box
          component="h2"
          sx={{ ...theme.textTheme.titleMedium.css, color: theme.colorScheme.primary.css, m: 0, textAlign: 'center' }}
        >
          {l10n.workoutExercisesCreateSuperset}
        </Box>
        <Button
          onClick={() => {
            // Saving comes before closing, while the screen and its cubit are still in place. With
            // no strength workout save does nothing, and the screen closes all the same.
            cubit.save();
            // Pops with undefined just as Back does, so the opener can't tell from the result
            // whether the stage was saved; it has to look at the editor.
            context.pop(undefined);
          }}
          sx={{
            justifySelf: 'end',
            mr: '8px',
            color: readableShade(theme.colorScheme.secondary, theme.scaffoldBackgroundColor).css,
            textTransform: 'none',
          }}
        >
          {l10n.commonSave}
        </Button>
      </Box>
      <Box sx={{ flex: '1 1 auto', overflowY: 'scroll', display: 'flex', flexDirection: 'column', px: '16px' }}>
        <SectionTitle
          title={exerciseStageName(stage, l10n)}
          hint={topHeader.isEmpty ? l10n.exerciseSupersetNoMoreExercises : undefined}
        />
        <SupersetRows />
        <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', py: '24px' }}>
          <Button
            onClick={() => cubit.createNewSuperset()}
            startIcon={<CommonAssetImage iconPath={new RasterIconPath(ADD_ICON)} width={24} height={24} alt="" />}
            sx={{
              color: readableShade(theme.colorScheme.secondary, theme.scaffoldBackgroundColor).css,
              textTransform: 'none',
              minHeight: 44,
            }}
          >
            {l10n.exerciseSupersetAdd}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shared by the stage title and the superset headers. Capitals come from the style, so the text
 * itself keeps its case, and the hint line is left out entirely when hint is undefined.
 */
function SectionTitle({ title, hint }: { title: string; hint?: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box sx={{ py: '8px' }}>
      <Box
        component="h3"
        sx={{
          ...theme.textTheme.titleSmall.css,
          color: theme.colorScheme.primary.css,
          m: 0,
          textTransform: 'uppercase',
        }}
      >
        {title}
      </Box>
      {hint !== undefined && (
        <Box
          sx={{ ...theme.textTheme.bodySmall.css, color: theme.colorScheme.primary.withOpacity(0.7).css, pt: '4px' }}
        >
          {hint}
        </Box>
      )}
    </Box>
  );
}

/**
 * Names a row's kind for its id and test id. Anything that is not an exercise, header or footer
 * counts as a spacer.
 */
const KEY_PREFIX = (row: Rows.WorkoutExerciseListItem): string =>
  row instanceof Rows.WorkoutExerciseListExercise
    ? 'superset_item_'
    : row instanceof Rows.WorkoutExerciseListSectionHeader
      ? 'superset_header_'
      : row instanceof Rows.WorkoutExerciseListSectionFooter
        ? 'superset_footer_'
        : 'superset_spacer_';

/**
 * Draws all rows, supersets included, in a single sortable list, so an exercise can be dragged
 * into, out of and between supersets without separate drop containers.
 */
function SupersetRows(): ReactNode {
  const cubit = useBloc(ExerciseSupersetScreenCubit);
  // Subscribes to the whole state, since any change to the workout or the loaded types can alter
  // the rows.
  const state = useBlocState(cubit);
  const sensors = useSensors(
    // the handle starts the drag at once
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Has to stay below the hooks above, because React needs them to run in the same order on each
  // render.
  if (state.workout === undefined) return null;
  // The index makes each id unique even when an exercise occurs twice. Rows A, spacer, header give
  // superset_item_0, superset_spacer_1 and superset_header_2. An id therefore names a position,
  // not an exercise, and can belong to another row after a move.
  const ids = state.items.map((row, i) => `${KEY_PREFIX(row)}${i}`);
  // Turns the two ids of a finished drag back into positions in the list that was rendered, then
  // lets the cubit rebuild the stage.
  const onDragEnd = (event: DragEndEvent) => {
    // A drag that ends over no row changes nothing.
    if (event.over === null) return;
    // dnd-kit ids may be strings or numbers, so they are converted before the lookup among the
    // string ids.
    const from = ids.indexOf(String(event.active.id));
    const to = ids.indexOf(String(event.over.id));
    // An id that is not in the current list gives -1 and is ignored, as is a row dropped back on
    // its own place.
    if (from < 0 || to < 0 || from === to) return;
    // The cubit counts the target slot before the dragged row is taken out and subtracts one for a
    // downward move: (0, 3) puts the first row at index 2. The list positions must therefore go
    // through reorderIndices and not be passed on directly.
    const [oldIndex, newIndex] = reorderIndices(from, to);
    cubit.reorderExercise(oldIndex, newIndex);
  };
  // The ids given to SortableContext must be in the same order as the rendered rows, since the
  // sorting strategy works out the shifts from that order.
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      autoScroll={{ acceleration: 50 }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <Box role="list" data-testid="superset-rows">
          {state.items.map((row, i) => (
            <SortableSupersetRow key={ids[i]} id={ids[i]} row={row} />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

/**
 * Wraps any kind of row as a sortable list item and picks the content by the row's class; the last
 * branch is the plain gap of a spacer.
 */
function SortableSupersetRow({ id, row }: { id: string; row: Rows.WorkoutExerciseListItem }): ReactNode {
  const isExercise = row instanceof Rows.WorkoutExerciseListExercise;
  // Only exercises can be picked up, but every row accepts a drop. Headers, footers and spacers
  // must stay drop targets, or an exercise could not be put into an empty superset or behind a
  // footer.
  const { setNodeRef, setActivatorNodeRef, attributes, listeners, transform, transition, isDragging } = useSortable({
    id,
    disabled: { draggable: !isExercise, droppable: false },
  });
  // Only the vertical part of the drag offset is applied, so a row can't wander sideways, and the
  // dragged row is raised above its neighbours.
  return (
    <Box
      ref={setNodeRef}
      role="listitem"
      data-testid={id}
      sx={{
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        backgroundColor: isDragging ? 'transparent' : undefined,
        transform: transform === null ? undefined : `translate3d(0, ${transform.y}px, 0)`,
        transition,
      }}
    >
      {row instanceof Rows.WorkoutExerciseListExercise ? (
        <SupersetExerciseRow row={row} handle={{ setActivatorNodeRef, attributes, listeners }} />
      ) : row instanceof Rows.WorkoutExerciseListSectionHeader ? (
        <SupersetHeaderRow row={row} />
      ) : row instanceof Rows.WorkoutExerciseListSectionFooter ? (
        <SupersetFooterRow row={row} />
      ) : (
        <Box sx={{ height: 24 }} />
      )}
    </Box>
  );
}

/**
 * The number is appended directly to the localized title, so any space between them has to come
 * from that string. The drag hint shows only while the superset has no exercises.
 */
function SupersetHeaderRow({ row }: { row: Rows.WorkoutExerciseListSectionHeader }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <SectionTitle
      title={`${l10n.workoutExercisesSupersetTitle}${row.number}`}
      hint={row.isEmpty ? l10n.exerciseSupersetDragHint : undefined}
    />
  );
}

/**
 * Shows the rounds of the superset it closes and opens the picker to change them.
 */
function SupersetFooterRow({ row }: { row: Rows.WorkoutExerciseListSectionFooter }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const cubit = useBloc(ExerciseSupersetScreenCubit);
  // Drawn with no height rather than dropped from the list: the row still takes up an index, and
  // reorderExercise needs the footer to know where the superset ends.
  if (row.isEmpty) return <Box aria-hidden sx={{ height: 0 }} />;
  const rounds = row.superset.repetitions;
  // Keeps the superset of the row as rendered, so the picked number goes to that superset and not
  // to one found by its number.
  const open = async () => {
    const picked = await pickRounds(context, rounds);
    // The screen may have been closed while the picker was open, and a picker left without a
    // choice gives undefined; in both cases the rounds stay as they are.
    if (picked !== undefined && !cubit.isClosed) cubit.setRounds(row.superset, picked);
  };
  // Below 1 the button reads as an invitation with a plus icon, otherwise it shows the count, such
  // as "2 rounds".
  return (
    <Box sx={{ height: 48, display: 'flex', alignItems: 'center' }}>
      <Button
        onClick={() => void open()}
        startIcon={rounds < 1 ? <Add /> : undefined}
        sx={{
          color: readableShade(theme.colorScheme.secondary, theme.scaffoldBackgroundColor).css,
          textTransform: 'none',
          minHeight: 44,
        }}
      >
        {rounds < 1 ? l10n.exerciseSupersetAddRounds : l10n.workoutExercisesSupersetRounds(rounds)}
      </Button>
    </Box>
  );
}

/**
 * One exercise with its drag handle, names and difficulty, inside a container that holds the
 * delete action.
 */
function SupersetExerciseRow({
  row,
  handle,
}: {
  row: Rows.WorkoutExerciseListExercise;
  /**
   * useSortable runs in the parent, which owns the list item's node. These parts are passed down
   * so that only the handle button starts a drag, not the whole row.
   */
  handle: Pick<ReturnType<typeof useSortable>, 'setActivatorNodeRef' | 'attributes' | 'listeners'>;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const cubit = useBloc(ExerciseSupersetScreenCubit);
  const gradient = ColorConsts.buttonGradient(theme);
  // Empty until the exercise types have been loaded. The button labels then fall back to the
  // exercise id, so they still tell the rows apart.
  const name = row.exerciseType?.name ?? '';
  const remove = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Nothing is removed unless the dialog is confirmed. For a single exercise row.superset is
    // undefined, which makes the cubit remove it from the stage itself.
    if (await confirmDeleteExercise(context)) cubit.removeExercise(row.exercise, row.superset);
  };
  // The 48 in the ratio matches the width of the delete button, so change them together. On the
  // handle, the label follows the spread attributes so that these can't replace it, and
  // touchAction none keeps the browser from scrolling when a touch drag begins. Without a loaded
  // type the difficulty also serves as the number of steps.
  return (
    <SlidableContainer
      extentRatio={48 / 358}
      actions={[
        <ButtonBase
          key="delete"
          aria-label={`${l10n.workoutExercisesDelete}: ${name || row.exercise.exerciseId}`}
          onClick={() => void remove()}
          sx={{ backgroundColor: gradient[2].css, minHeight: '100%', width: 48 }}
        >
          <AssetIcon name={TRASH_ICON} size={24} color={theme.colorScheme.onPrimary} />
        </ButtonBase>,
      ]}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          minHeight: 64,
          borderBottom: `1px solid ${theme.colorScheme.primary.withOpacity(0.2).css}`,
        }}
      >
        <Box
          component="button"
          type="button"
          ref={handle.setActivatorNodeRef}
          {...handle.attributes}
          {...handle.listeners}
          aria-label={`${l10n.workoutExercisesMove}: ${name || row.exercise.exerciseId}`}
          data-testid="superset-drag"
          sx={{ border: 0, background: 'none', p: '8px', cursor: 'grab', touchAction: 'none', display: 'flex' }}
        >
          <AssetIcon name={DRAG_ICON} size={24} color={theme.colorScheme.primary} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...theme.textTheme.titleSmall.css, color: theme.colorScheme.primary.css }}>{name}</Box>
          <Box sx={{ ...theme.textTheme.bodySmall.css, color: theme.colorScheme.primary.withOpacity(0.7).css }}>
            {exerciseCategoryText(row.exerciseOption, l10n)}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pr: '8px' }}>
          <WorkoutExerciseDifficultyWidget
            difficulty={row.exercise.difficulty}
            difficultySteps={row.exerciseType?.difficultySteps ?? row.exercise.difficulty}
            size={24}
          />
          <Box
            sx={{
              ...theme.textTheme.labelSmall.css,
              color: theme.colorScheme.primary.withOpacity(0.7).css,
              textTransform: 'uppercase',
            }}
          >
            {l10n.exerciseSupersetIntensity}
          </Box>
        </Box>
      </Box>
    </SlidableContainer>
  );
}
