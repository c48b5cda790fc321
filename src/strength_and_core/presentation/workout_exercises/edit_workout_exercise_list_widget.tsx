/*
 * Draws a strength workout's exercises as sortable rows and turns a finished drag into a reorder.
 * The outer widget finds the editor and builds a cubit on it; the inner list reads the cubit's
 * state, whose items are already one flat sequence of headers, exercises and superset bars. Each
 * item passes through a sortable wrapper and then a view that picks its component by class.
 * Reorders go to the cubit, while taps and the superset sheet go to the editor. Rows are
 * identified by position, so the item order, the ids and the indices must agree within one render.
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
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { CreateWorkoutBloc } from '../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import { reorderIndices } from '../../../workout/presentation/create_workout/ui/edit_workout_segment_list_widget';
import type { ExerciseStage } from '../../domain/models/exercise_stage';
import { ExerciseSupersetScreen } from '../exercise_superset/exercise_superset_screen';
import { EditWorkoutExerciseListCubit } from './edit_workout_exercise_list_cubit';
import {
  EditWorkoutExerciseListExercise,
  EditWorkoutExerciseListSectionHeader,
  EditWorkoutExerciseListSupersetFooter,
  EditWorkoutExerciseListSupersetHeader,
  type EditWorkoutExerciseListItem,
} from './edit_workout_exercise_list_item';
import type { EditWorkoutExerciseListState } from './edit_workout_exercise_list_state';
import { WorkoutExerciseListHeader } from './mobile/workout_exercise_list_header';
import { WorkoutExerciseListItem, type DragHandle } from './mobile/workout_exercise_list_item';
import {
  WorkoutExerciseListSupersetFooter,
  WorkoutExerciseListSupersetHeader,
} from './mobile/workout_exercise_list_superset_bars';

/** Opens the superset screen for the stage in a sheet over the page, with the editor handed to it. */
export function openExerciseSupersetScreen(
  context: ViewContext,
  editor: CreateWorkoutBloc,
  stage: ExerciseStage,
  createNew: boolean,
): Promise<unknown> {
  // The sheet's content gets a provider of its own for the same editor instance, so a lookup of
  // CreateWorkoutBloc in there does not depend on where the sheet is mounted. The label is
  // undefined when the context has no localizations.
  return UIConsts.showBottomSheet(
    () => (
      <BlocProvider value={editor} type={CreateWorkoutBloc}>
        <ExerciseSupersetScreen stage={stage} createNew={createNew} />
      </BlocProvider>
    ),
    context,
    { lightBackground: true, label: context.l10n?.workoutExercisesCreateSuperset },
  );
}

/**
 * The phone list of a strength workout's exercises: a header per stage, supersets framed under
 * their bars, one row per exercise. Editable rows slide open to a drag handle and delete; a row
 * opens its exercise's page. Needs the editor above it.
 */
export function EditWorkoutExerciseListWidget({ actionExtentRatio }: { actionExtentRatio: number }): ReactNode {
  // The cubit works on this editor and takes its user repository from it, so list and editor share
  // one source.
  const editor = useBloc(CreateWorkoutBloc);
  return (
    <BlocProvider
      type={EditWorkoutExerciseListCubit}
      create={() => new EditWorkoutExerciseListCubit(editor, editor.userRepository)}
    >
      <ExerciseList extentRatio={actionExtentRatio} />
    </BlocProvider>
  );
}

/**
 * Runs every hook before the read-only return below, because React needs the same hooks in the
 * same order on each render.
 */
function ExerciseList({ extentRatio }: { extentRatio: number }): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutExerciseListCubit);
  const state = useBlocState(cubit);
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const prefix = state.workoutType?.id ?? '';
  // Ids are positional: three rows under prefix p give p-0, p-1 and p-2. After a reorder an id
  // stands for whichever item now sits at that place. A changed workout type changes all the ids
  // and, as they are also the React keys, mounts the rows anew.
  const ids = state.items.map((_, i) => `${prefix}-${i}`);
  const onDragEnd = (event: DragEndEvent) => {
    // There is no target when the drag ends over nothing, and the list then stays as it was.
    if (event.over === null) return;
    const from = ids.indexOf(String(event.active.id));
    const to = ids.indexOf(String(event.over.id));
    // An id missing from the current list gives -1, for instance when the items changed during the
    // drag. Equal positions mean the row was dropped where it began.
    if (from < 0 || to < 0 || from === to) return;
    // Mind the order: the helper's pair is read as old, new, but the cubit takes the new index
    // first.
    const [oldIndex, newIndex] = reorderIndices(from, to);
    cubit.reorderExercise(newIndex, oldIndex);
  };
  const rows = state.items.map((row, i) => (
    <SortableExerciseRow key={ids[i]} id={ids[i]} index={i} row={row} state={state} extentRatio={extentRatio} />
  ));
  const list = (
    <Box role="list" aria-label={l10n.workoutExercisesList} data-testid="exercise-list" sx={{ px: '16px' }}>
      {rows}
    </Box>
  );
  // A read-only list is returned without the drag context, so no sensors are attached to it.
  if (state.readOnly) return list;
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      autoScroll={{ acceleration: 50 }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {list}
      </SortableContext>
    </DndContext>
  );
}

/**
 * Registers one item with the sorting context and moves its box during a drag. The activator ref,
 * attributes and listeners are passed down as the handle instead of being put on the box, so a
 * drag starts from the handle and not from a touch anywhere on the row.
 */
function SortableExerciseRow({
  id,
  index,
  row,
  state,
  extentRatio,
}: {
  id: string;
  index: number;
  row: EditWorkoutExerciseListItem;
  state: EditWorkoutExerciseListState;
  extentRatio: number;
}): ReactNode {
  const isExercise = row instanceof EditWorkoutExerciseListExercise;
  // In an editable list the headers and superset bars cannot be dragged but still accept drops,
  // which lets an exercise land beside them. Read-only disables both directions.
  const { setNodeRef, setActivatorNodeRef, attributes, listeners, transform, transition, isDragging } = useSortable({
    id,
    disabled: state.readOnly ? true : { draggable: !isExercise, droppable: false },
  });
  // Only the vertical offset is applied, so a row stays in its column when the pointer strays
  // sideways. The dragged row is raised so that it is painted over its neighbours.
  return (
    <Box
      ref={setNodeRef}
      role="listitem"
      sx={{
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        transform: transform === null ? undefined : `translate3d(0, ${transform.y}px, 0)`,
        transition: transition ?? 'transform 200ms',
      }}
    >
      <RowView
        row={row}
        index={index}
        state={state}
        extentRatio={extentRatio}
        handle={{ setActivatorNodeRef, attributes, listeners }}
      />
    </Box>
  );
}

/**
 * Chooses the component by the item's class; the superset an exercise belongs to comes from the
 * item itself, not from the neighbouring rows.
 */
function RowView({
  row,
  index,
  state,
  extentRatio,
  handle,
}: {
  row: EditWorkoutExerciseListItem;
  index: number;
  state: EditWorkoutExerciseListState;
  extentRatio: number;
  handle: DragHandle;
}): ReactNode {
  const editor = useBloc(CreateWorkoutBloc);
  const context = useViewContext();
  if (row instanceof EditWorkoutExerciseListSectionHeader) {
    return (
      <WorkoutExerciseListHeader
        row={row}
        first={index === 0}
        readOnly={state.readOnly}
        onSuperset={(stage, createNew) => void openExerciseSupersetScreen(context, editor, stage, createNew)}
      />
    );
  }
  if (row instanceof EditWorkoutExerciseListSupersetHeader) {
    return <WorkoutExerciseListSupersetHeader row={row} workoutType={state.workoutType} />;
  }
  if (row instanceof EditWorkoutExerciseListSupersetFooter) return <WorkoutExerciseListSupersetFooter />;
  if (row instanceof EditWorkoutExerciseListExercise) {
    const superset = row.superset;
    // Undefined both for an exercise outside a superset and for a superset with no exercises; the
    // last-row flag is false in either case.
    const last = superset?.exercises.at(-1);
    return (
      <WorkoutExerciseListItem
        key={`${state.workoutType?.id ?? ''}-${index}`}
        row={row}
        workoutType={state.workoutType}
        onTap={(exercise) => editor.editExercise(exercise, { parent: superset })}
        extentRatio={extentRatio}
        index={index}
        isSingle={superset === undefined}
        inSuperset={superset !== undefined}
        isLastInSuperset={last !== undefined && last.equals(row.exercise)}
        readOnly={state.readOnly}
        handle={handle}
      />
    );
  }
  // An item of no known class still takes up its index as an empty box, so the positions of the
  // rows after it hold.
  return <Box />;
}
