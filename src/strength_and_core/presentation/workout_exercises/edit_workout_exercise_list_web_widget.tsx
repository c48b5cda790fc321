/*
 * Renders the grouped exercise list and turns drags, arrow keys and buttons into edits of the
 * workout. Drop targets and key handlers report a group index and an item index to WebList, which
 * translates them into the positions the handler functions take and passes the resulting change to
 * the editor through apply. Deleting and creating supersets go through the cubit instead. Event
 * callbacks read cubit.state when they fire, so they work on the current workout, but the indexes
 * they carry come from the last render. In read-only mode the same groups are drawn without drag
 * targets, handles or buttons.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { KeyboardEvent, ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { ColorConsts } from '../../../ui/colors_consts';
import { AssetIcon } from '../../../ui/controls/cards/plan_workout_card';
import { ConditionalDragResult } from '../../../ui/controls/conditional_drag_target/conditional_drag_result';
import { ConditionalDragTarget } from '../../../ui/controls/conditional_drag_target/conditional_drag_target';
import {
  DragAndDropScope,
  useDragTargetRegistry,
} from '../../../ui/controls/conditional_drag_target/drag_and_drop_scope';
import { PRESS_DRAG_DELAY_MS } from '../../../ui/controls/conditional_drag_target/press_drag_sensors';
import { CustomNetworkImage } from '../../../ui/controls/custom_network_image';
import { PressDraggable } from '../../../ui/controls/gestures/press_draggable';
import { NumericTextField } from '../../../ui/controls/text_fields/numeric_text_field';
import { Colors } from '../../../ui/themes/style/color';
import { readableShade } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { CreateWorkoutBloc } from '../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import { confirmDeleteExercise } from '../edit_exersise_details/edit_exersise_details_screen';
import { EditWorkoutExerciseListCubit } from './edit_workout_exercise_list_cubit';
import {
  EditWorkoutExerciseListContainerItem,
  EditWorkoutExerciseListSectionHeaderWeb,
  EditWorkoutExerciseListSupersetItem,
  type EditWorkoutExerciseListExercise,
} from './edit_workout_exercise_list_item';
import type { EditWorkoutExerciseListState } from './edit_workout_exercise_list_state';
import { ExerciseDragAndDropItem } from './exercise_drag_and_drop_item';
import { DRAG_ICON, TRASH_ICON } from './mobile/workout_exercise_list_item';
import { exerciseStageName } from './stage_title';
import {
  copyExercise,
  onItemAdd,
  onItemReorder,
  onListReorder,
  setRounds,
  type EditorChange,
} from './web/exercise_list_web_handlers';
import { ExerciseSupersetDragItem } from './web/exercise_superset_drag_item';
import { WorkoutExerciseListWebItem } from './web/workout_exercise_list_web_item';

/**
 * The two guards keep the drag kinds apart: row and end targets take only exercises, group targets
 * only supersets, although the former are nested inside the latter. Since isData already filters,
 * accept can agree to whatever reaches it.
 */
const isExerciseItem = (data: unknown): data is ExerciseDragAndDropItem => data instanceof ExerciseDragAndDropItem;
const isSupersetItem = (data: unknown): data is ExerciseSupersetDragItem => data instanceof ExerciseSupersetDragItem;
const accept = () => ConditionalDragResult.accepted;

/** Hands a handler's result to the editor. */
function apply(editor: CreateWorkoutBloc, change: EditorChange | undefined): void {
  // A handler that returns undefined has nothing to change, so the editor is left untouched.
  if (change === undefined) return;
  if (change.kind === 'save') editor.saveExercises(change.workout);
  else editor.addExercises(change.exercises, change.stage, { index: change.index });
}

/** Where a row of the list stands: its group and its place there; none for the panel's items. */
function placeOf(state: EditWorkoutExerciseListState, exercise: unknown): { list: number; item: number } | undefined {
  // Matches by object identity, not by exerciseId, so two rows of the same exercise are told
  // apart. An equal copy would not be found and would count as coming from outside the list.
  for (const [list, group] of state.items.entries()) {
    if (!(group instanceof EditWorkoutExerciseListContainerItem)) continue;
    const item = group.rows.findIndex((r) => r.exercise === exercise);
    if (item >= 0) return { list, item };
  }
  return undefined;
}

/**
 * The wide list of a strength workout's exercises: one drop list per group (a stage's leading
 * exercises, each superset, the exercises after it). Exercises come from the panel or move
 * within the list after a 500 ms press (or the arrow keys on a focused handle); supersets move as
 * a whole, take rounds and are deleted. Needs the editor above it.
 */
export function EditWorkoutExerciseListWebWidget({ workoutId }: { workoutId?: string }): ReactNode {
  const editor = useBloc(CreateWorkoutBloc);
  const registry = useDragTargetRegistry();
  const list = (
    <BlocProvider
      key={workoutId ?? ''}
      type={EditWorkoutExerciseListCubit}
      create={() => new EditWorkoutExerciseListCubit(editor, editor.userRepository, true)}
    >
      <WebList />
    </BlocProvider>
  );
  // the page's scope carries the panel's drags; alone the list brings its own
  return registry === undefined ? <DragAndDropScope>{list}</DragAndDropScope> : list;
}

function WebList(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutExerciseListCubit);
  const editor = useBloc(CreateWorkoutBloc);
  const state = useBlocState(cubit);

  /** A drop on the list at `list`, before its item `item` (−1: its end area), in the reports of drag lists. */
  const drop = (data: ExerciseDragAndDropItem, list: number, item: number) => {
    const s = cubit.state;
    const exercise = data.exercise;
    if (exercise === undefined) return;
    const from = data.exerciseOption === undefined ? placeOf(s, exercise) : undefined;
    if (from === undefined) {
      apply(editor, onItemAdd(s.workout, s.items, exercise, list, item));
      return;
    }
    // The cast relies on the index coming from a rendered GroupList, which exists only for
    // container groups.
    const length = (s.items[list] as EditWorkoutExerciseListContainerItem).rows.length;
    let to = item < 0 ? length : item;
    // Taking the row out first shifts the later rows of its own group up by one. In a group of
    // three, row 0 dropped before row 2 gives 2 − 1 = 1, and dropped on the end area gives 3 − 1 =
    // 2. Moves into another group need no correction.
    if (from.list === list && to > from.item) to -= 1;
    apply(editor, onItemReorder(s.workout, s.items, from.item, from.list, to, list));
  };
  // Moves a whole superset to the group it was dropped on. Its old index is found by the identity
  // of the superset object, and a superset no longer in the list is ignored.
  const dropList = (data: ExerciseSupersetDragItem, list: number) => {
    const s = cubit.state;
    const old = s.items.findIndex(
      (g) => g instanceof EditWorkoutExerciseListSupersetItem && g.superset === data.superset,
    );
    if (old < 0) return;
    // Same correction as for rows: moving group 1 onto group 4 gives 3 because the removal shifts
    // the later groups, while moving group 3 onto group 1 stays 1.
    apply(editor, onListReorder(s.workout, s.items, old, old < list ? list - 1 : list));
  };
  /** The arrow keys on a row's handle: one place up or down, across groups at their ends. */
  const moveByKey = (list: number, item: number, step: -1 | 1) => {
    const s = cubit.state;
    const groupAt = (i: number) => s.items[i] as EditWorkoutExerciseListContainerItem | undefined;
    const length = groupAt(list)?.rows.length ?? 0;
    if (step === 1 && item < length - 1)
      return apply(editor, onItemReorder(s.workout, s.items, item, list, item + 1, list));
    if (step === -1 && item > 0) return apply(editor, onItemReorder(s.workout, s.items, item, list, item - 1, list));
    // At a group's edge the row crosses into the adjacent group: moving down it becomes item 0
    // there, moving up it goes after the last row. With two rows in the group above, that is index
    // 2. Empty groups count as stops, and stage borders are crossed the same way.
    const next = list + step;
    const target = groupAt(next);
    // Before the first group or past the last one the lookup gives undefined, and the key press
    // does nothing.
    if (target === undefined) return;
    apply(editor, onItemReorder(s.workout, s.items, item, list, step === 1 ? 0 : target.rows.length, next));
  };
  const moveSupersetByKey = (list: number, step: -1 | 1) => {
    const s = cubit.state;
    const to = list + (step === 1 ? 1 : -1);
    // Unlike a row, a superset steps over group indexes, so the limits are those of the whole list
    // across all stages.
    if (to < 0 || to >= s.items.length) return;
    apply(editor, onListReorder(s.workout, s.items, list, to));
  };

  return (
    <Box role="list" aria-label={l10n.workoutExercisesList} data-testid="exercise-web-list" sx={{ pb: '24px' }}>
      {state.items.map((group, list) =>
        group instanceof EditWorkoutExerciseListContainerItem ? (
          <GroupList
            key={`${group.stage.name}-${list}`}
            group={group}
            list={list}
            state={state}
            onDrop={drop}
            onDropList={dropList}
            onMoveKey={moveByKey}
            onMoveSupersetKey={moveSupersetByKey}
          />
        ) : null,
      )}
    </Box>
  );
}

type GroupListProps = {
  group: EditWorkoutExerciseListContainerItem;
  list: number;
  state: EditWorkoutExerciseListState;
  onDrop: (data: ExerciseDragAndDropItem, list: number, item: number) => void;
  onDropList: (data: ExerciseSupersetDragItem, list: number) => void;
  onMoveKey: (list: number, item: number, step: -1 | 1) => void;
  onMoveSupersetKey: (list: number, step: -1 | 1) => void;
};

function GroupList({
  group,
  list,
  state,
  onDrop,
  onDropList,
  onMoveKey,
  onMoveSupersetKey,
}: GroupListProps): ReactNode {
  // Builds one group from header, rows, an optional read-only filler and an end area, then wraps
  // it according to what may be dragged. The indexes given to the callbacks are the ones of this
  // render.
  const theme = useAppTheme();
  const editor = useBloc(CreateWorkoutBloc);
  const cubit = useBloc(EditWorkoutExerciseListCubit);
  const context = useViewContext();
  const readOnly = state.readOnly;
  const superset = group instanceof EditWorkoutExerciseListSupersetItem ? group : undefined;
  const empty = group.rows.length === 0;
  // An empty group gets half the gap, so a plain group between two adjacent supersets takes less
  // room.
  const spacer = empty ? 11.5 : 23;

  const rows = group.rows.map((row, item) => {
    const view = (
      <WorkoutExerciseListWebItem
        row={row}
        workoutType={state.workoutType}
        readOnly={readOnly}
        onTap={(exercise) => editor.editExercise(exercise, { parent: row.superset })}
        onCopy={() => apply(editor, copyExercise(cubit.state.workout, row))}
        onDelete={() =>
          void confirmDeleteExercise(context).then((yes) => {
            if (yes) cubit.removeExercise(row.exercise, { parent: row.superset });
          })
        }
        onMoveKey={(step) => onMoveKey(list, item, step)}
      />
    );
    // The index separates repeated exercises. As sets and difficulty are part of the key, changing
    // either remounts the row instead of updating it, and so does moving it to another index.
    const key = `${row.exercise.exerciseId}-${item}-${row.exercise.sets}-${row.exercise.difficulty}`;
    if (readOnly) return <Box key={key}>{view}</Box>;
    return (
      <ConditionalDragTarget<ExerciseDragAndDropItem>
        key={key}
        isData={isExerciseItem}
        onWillAccept={accept}
        onAccept={({ data }) => onDrop(data, list, item)}
        builder={(candidates) => (
          <Box
            sx={{
              borderTop:
                candidates.length > 0 ? `3px solid ${theme.colorScheme.secondary.css}` : '3px solid transparent',
            }}
          >
            <RowDraggable row={row} workoutType={state.workoutType}>
              {view}
            </RowDraggable>
          </Box>
        )}
      />
    );
  });

  // While editable, each kind of group ends in a drop target, which is what makes appending
  // possible and lets an empty group take an exercise. A superset shows the dotted box even when
  // it has rows; a header group shows it only if the whole stage is empty, and otherwise offers a
  // thin strip.
  const endArea = readOnly ? (
    superset !== undefined ? (
      <Box sx={{ height: 11.5 }} />
    ) : null
  ) : group instanceof EditWorkoutExerciseListSectionHeaderWeb ? (
    <EndArea list={list} onDrop={onDrop}>
      {group.isStageEmpty ? <EmptyArea readOnly={false} /> : <Box sx={{ height: 11.5 }} />}
    </EndArea>
  ) : superset !== undefined ? (
    <EndArea list={list} onDrop={onDrop}>
      <Box sx={{ py: '11.5px' }}>
        <EmptyArea readOnly={false} />
      </Box>
    </EndArea>
  ) : (
    <EndArea list={list} onDrop={onDrop}>
      <Box sx={{ height: spacer }} />
    </EndArea>
  );

  const header =
    group instanceof EditWorkoutExerciseListSectionHeaderWeb ? (
      <WorkoutExerciseListWebHeader
        group={group}
        readOnly={readOnly}
        onCreateSuperset={(stage) => cubit.createEmptySuperset(stage)}
      />
    ) : superset !== undefined ? (
      <WorkoutExerciseListSupersetWebHeader
        group={superset}
        workoutType={state.workoutType}
        readOnly={readOnly}
        onMoveKey={(step) => onMoveSupersetKey(list, step)}
      />
    ) : (
      <Box sx={{ height: spacer }} />
    );

  // Read-only filler. An empty stage or an empty superset gets the "nothing added" text; a header
  // group whose stage merely begins with a superset gets none, because isStageEmpty is false
  // there. Plain groups get a second spacer to match the one on top.
  const below =
    readOnly &&
    ((group instanceof EditWorkoutExerciseListSectionHeaderWeb && group.isStageEmpty) ||
      (superset !== undefined && empty)) ? (
      <EmptyArea readOnly />
    ) : readOnly && !(group instanceof EditWorkoutExerciseListSectionHeaderWeb) && superset === undefined ? (
      <Box sx={{ height: spacer }} />
    ) : null;

  const body = (
    <Box
      role="listitem"
      data-testid={superset !== undefined ? 'exercise-web-superset' : `exercise-web-group-${group.stage.name}`}
      sx={
        superset !== undefined
          ? {
              mx: '12px',
              borderRadius: '12px',
              backgroundColor: ColorConsts.darkGradientBackground(theme).at(-1)!.css,
              overflow: 'hidden',
            }
          : undefined
      }
    >
      {header}
      {rows}
      {below}
      {endArea}
    </Box>
  );
  // Header and plain groups can receive a dropped superset but cannot be dragged themselves.
  // Read-only groups are returned bare.
  if (readOnly || superset === undefined) {
    if (readOnly) return body;
    return (
      <ConditionalDragTarget<ExerciseSupersetDragItem>
        isData={isSupersetItem}
        onWillAccept={accept}
        onAccept={({ data }) => onDropList(data, list)}
        builder={() => body}
      />
    );
  }
  // A superset is both target and draggable, so one can be dropped straight onto another. The drag
  // data carries the superset object itself because dropList finds the old place by identity.
  return (
    <ConditionalDragTarget<ExerciseSupersetDragItem>
      isData={isSupersetItem}
      onWillAccept={accept}
      onAccept={({ data }) => onDropList(data, list)}
      builder={() => (
        <PressDraggable<ExerciseSupersetDragItem>
          data={new ExerciseSupersetDragItem(superset.superset)}
          pressDelayMs={PRESS_DRAG_DELAY_MS}
          feedback={<Box sx={{ width: 480, opacity: 0.9, pointerEvents: 'none' }}>{body}</Box>}
        >
          {body}
        </PressDraggable>
      )}
    />
  );
}

function RowDraggable({
  row,
  workoutType,
  children,
}: {
  row: EditWorkoutExerciseListExercise;
  workoutType: WorkoutType | undefined;
  children: ReactNode;
}): ReactNode {
  // No exerciseOption is passed, which makes drop look the exercise up in the list and treat it as
  // a move. The exercise must be the row's own object for placeOf to find it.
  const item = new ExerciseDragAndDropItem({ child: children, canDrag: true, exercise: row.exercise });
  return (
    <PressDraggable<ExerciseDragAndDropItem>
      data={item}
      pressDelayMs={PRESS_DRAG_DELAY_MS}
      feedback={
        <Box sx={{ width: 480, opacity: 0.95, pointerEvents: 'none' }}>
          <WorkoutExerciseListWebItem row={row} workoutType={workoutType} readOnly={false} />
        </Box>
      }
    >
      {children}
    </PressDraggable>
  );
}

function EndArea({
  list,
  onDrop,
  children,
}: {
  list: number;
  onDrop: GroupListProps['onDrop'];
  children: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <ConditionalDragTarget<ExerciseDragAndDropItem>
      isData={isExerciseItem}
      onWillAccept={accept}
      onAccept={({ data }) => onDrop(data, list, -1)}
      builder={(candidates) => (
        <Box
          data-testid="exercise-web-drop-end"
          sx={{
            outline: candidates.length > 0 ? `2px solid ${theme.colorScheme.secondary.css}` : undefined,
            borderRadius: '8px',
          }}
        >
          {children}
        </Box>
      )}
    />
  );
}

/** Read-only: "Nothing is added"; editable: the dotted drop box. */
export function WorkoutExerciseListEmptyWeb({ readOnly }: { readOnly: boolean }): ReactNode {
  return <EmptyArea readOnly={readOnly} />;
}

/**
 * Only draws the area. The dotted box does not handle drops itself; it works because GroupList
 * places it inside an EndArea.
 */
function EmptyArea({ readOnly }: { readOnly: boolean }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  if (readOnly) {
    return (
      <Box
        sx={{
          minHeight: 40,
          display: 'flex',
          alignItems: 'center',
          px: '16px',
          ...theme.textTheme.bodyMedium.css,
          color: theme.colorScheme.primary.withOpacity(0.7).css,
        }}
      >
        {l10n.workoutExercisesNothingAdded}
      </Box>
    );
  }
  return (
    <Box
      data-testid="exercise-web-drop-box"
      sx={{
        mx: '16px',
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `2px dotted ${readableShade(theme.colorScheme.secondary, theme.scaffoldBackgroundColor).css}`,
        borderRadius: '8px',
        ...theme.textTheme.bodyMedium.css,
        color: readableShade(theme.colorScheme.secondary, theme.scaffoldBackgroundColor).css,
      }}
    >
      {l10n.workoutExercisesDragHere}
    </Box>
  );
}

/** A stage's title, the line under it, and "Create Superset" while editable. */
export function WorkoutExerciseListWebHeader({
  group,
  readOnly,
  onCreateSuperset,
}: {
  group: EditWorkoutExerciseListSectionHeaderWeb;
  readOnly: boolean;
  onCreateSuperset: (stage: EditWorkoutExerciseListSectionHeaderWeb['stage']) => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Editable, an empty stage has no line because the drop box follows directly. A stage that opens
  // with a superset has none in either mode. Testing isStageEmpty is necessary as
  // startsWithExercise is also true for an empty stage.
  const line = (group.startsWithExercise && !group.isStageEmpty) || (readOnly && group.isStageEmpty);
  return (
    <Box sx={{ px: '16px', pt: group.stage.index === 0 ? '24px' : '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 }}>
        <Box component="h2" sx={{ ...theme.textTheme.titleMedium.css, color: theme.colorScheme.primary.css, m: 0 }}>
          {exerciseStageName(group.stage, l10n)}
        </Box>
        {!readOnly && (
          <Button
            startIcon={<Add />}
            onClick={() => onCreateSuperset(group.stage)}
            sx={{
              color: readableShade(theme.colorScheme.secondary, theme.scaffoldBackgroundColor).css,
              textTransform: 'uppercase',
            }}
          >
            {l10n.workoutExercisesCreateSuperset}
          </Button>
        )}
      </Box>
      {line && <Box sx={{ borderBottom: `1px solid ${theme.colorScheme.primary.withOpacity(0.3).css}`, mb: '24px' }} />}
    </Box>
  );
}

/** A superset's bar: its handle, "SUPERSET n", the rounds (a field while editable) and delete. */
export function WorkoutExerciseListSupersetWebHeader({
  group,
  workoutType,
  readOnly,
  onMoveKey,
}: {
  group: EditWorkoutExerciseListSupersetItem;
  workoutType: WorkoutType | undefined;
  readOnly: boolean;
  onMoveKey?: (step: -1 | 1) => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const editor = useBloc(CreateWorkoutBloc);
  const cubit = useBloc(EditWorkoutExerciseListCubit);
  const context = useViewContext();
  const white = Colors.white;
  const text = { ...theme.textTheme.labelLarge.css, color: white.css };
  // supersetIndex counts from 0 within a stage, so the first superset of every stage is shown as
  // number 1.
  const title = `${l10n.workoutExercisesSupersetTitle}${group.supersetIndex + 1}`;
  // An empty superset is removed at once; one with exercises asks first, since they go with it. No
  // parent is passed because the superset stands directly in its stage.
  const remove = async () => {
    if (group.superset.exercises.length > 0 && !(await confirmDeleteExercise(context))) return;
    cubit.removeExercise(group.superset);
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowUp' && e.key !== 'ArrowDown') return;
    // Stops the arrow key from also scrolling the page. Other keys return earlier and keep their
    // normal effect, such as Tab moving the focus.
    e.preventDefault();
    onMoveKey?.(e.key === 'ArrowUp' ? -1 : 1);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 40, px: '8px', pt: '6px' }}>
      {readOnly ? (
        <Box sx={{ width: 4 }} />
      ) : (
        <Box
          tabIndex={0}
          role="button"
          aria-label={`${l10n.workoutExercisesMoveSuperset}: ${title}`}
          onKeyDown={onKey}
          sx={{ display: 'flex', cursor: 'grab' }}
        >
          <AssetIcon name={DRAG_ICON} size={24} color={white} />
        </Box>
      )}
      {workoutType !== undefined && (
        <CustomNetworkImage url={workoutType.icon} width={16} height={16} color={white.css} />
      )}
      <Box component="h3" sx={{ ...text, m: 0, flex: 1, textTransform: 'uppercase' }}>
        {title}
      </Box>
      {readOnly ? (
        <Box sx={{ textAlign: 'right', pr: '8px' }}>
          <Box sx={{ ...text }} data-testid="superset-rounds">
            {l10n.workoutExercisesSupersetRoundsWeb(group.superset.repetitions)}
          </Box>
          <Box sx={{ ...theme.textTheme.labelSmall.css, color: white.css, textTransform: 'uppercase' }}>
            {l10n.workoutExercisesNumberOfReps}
          </Box>
        </Box>
      ) : (
        <>
          <Box sx={{ ...theme.textTheme.labelSmall.css, color: white.css, textTransform: 'uppercase' }}>
            {l10n.workoutExercisesNumberOfReps}
          </Box>
          <NumericTextField
            ariaLabel={`${l10n.workoutExercisesNumberOfReps}: ${title}`}
            testId="superset-rounds-field"
            value={group.superset.repetitions}
            minValue={1}
            maxValue={100}
            valueFormatter={(v) => String(Math.trunc(v))}
            textStyle={{ ...theme.textTheme.bodyMedium.css, color: theme.colorScheme.primary.css }}
            focusedTextStyle={{ ...theme.textTheme.bodyMedium.css, color: theme.colorScheme.primary.css }}
            fillColor={theme.colorScheme.surface.css}
            constraints={{ minWidth: 30, maxWidth: 50, minHeight: 40, maxHeight: 40 }}
            textInputAction="done"
            commitOnFocusLoss
            onChanged={(n) => {
              // Fractions are cut off before comparing, so 3.7 on a superset of 3 rounds becomes 3
              // and saves nothing. The comparison also keeps a commit on focus loss from saving an
              // unchanged value.
              const rounds = Math.trunc(n);
              if (rounds !== group.superset.repetitions)
                apply(editor, setRounds(cubit.state.workout, group.superset, rounds));
            }}
          />
          <IconButton aria-label={`${l10n.workoutExercisesDeleteSuperset}: ${title}`} onClick={() => void remove()}>
            <AssetIcon name={TRASH_ICON} size={24} color={white} />
          </IconButton>
        </>
      )}
    </Box>
  );
}
