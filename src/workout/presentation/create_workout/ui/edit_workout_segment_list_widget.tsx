/*
 * Draws the segments of a workout as a list whose rows, when editable, can be moved, copied and
 * deleted. The list reads the workout from the editor bloc, works out one chart scale for all
 * cards and hands both down; the row actions call the bloc, whose new state then comes back
 * through the same path. Rows are identified by position, as React key and as drag id alike, so a
 * row stands for a place and the segments move through it. Long lists start as one box of
 * estimated height and then draw only the rows near the screen, and a memo check keeps unchanged
 * rows from being drawn again.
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
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useDeferredValue, useMemo, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { UserZones } from '../../../../model/user/zones/user_zones';
import type { Workout } from '../../../../model/workout/workout';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import { ColorConsts } from '../../../../ui/colors_consts';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutReadOnly } from '../bloc/create_workout_state';
import { EditWorkoutCubit } from '../cubit/edit_workout_cubit';
import { SlidableContainer } from './slidable_container';
import { chartScaleOf, WorkoutSegmentCard, type SegmentChartScale } from './workout_segment_card';
import { WindowedList, WindowedRow } from '../../../../ui/windowed_list';

export const DRAG_ICON = 'assets/images/publicicon/ic_drag.png';
export const COPY_ICON = 'assets/images/publicicon/ic_copy.png';
export const TRASH_ICON = 'assets/images/publicicon/ic_trash.png';

/**
 * The list's move in the convention of reorderable lists: the new index counts the places before
 * the dragged row is taken out, so a move down lands one further.
 */
export function reorderIndices(from: number, to: number): [number, number] {
  // From 0 to 2 gives 0 and 3, as the dragged row still fills a place above the target; from 2 to
  // 0 gives 2 and 0, as nothing above the target is taken out.
  return [from, to > from ? to + 1 : to];
}

/**
 * The segments of the overview, one card per segment. Editable, each row swipes open to its drag
 * handle (pointer or keyboard), copy and delete; read-only, the rows are bare cards.
 */
export function EditWorkoutSegmentListWidget({ actionExtentRatio }: { actionExtentRatio: number }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const state = useBlocState(bloc);
  // Selects the zones alone, so other changes in that cubit do not render the list again.
  const userZones = useBlocSelector(EditWorkoutCubit, (s) => s.userZones);
  // The keyboard sensor uses the sortable coordinates, so the arrow keys step from row to row and
  // not by a fixed distance.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const workout = state.workout;
  const segments = workout?.segments ?? [];
  const count = segments.length;
  // The ids are the positions as text, "0", "1" and so on, and onDragEnd turns them back into
  // numbers. The array changes only with the number of segments, so an edit of one segment gives
  // the sortable context the same array again.
  const ids = useMemo(() => Array.from({ length: count }, (_, i) => String(i)), [count]);
  // what every card takes of the whole workout, once per change of the workout; the bounds read
  // the signed-in user's zones themselves, so a change of those zones works them out again
  const scale = useMemo(
    () => (workout === undefined ? undefined : chartScaleOf(workout)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [workout, userZones],
  );
  // a long list's rows are put in after the overview's first frame, in a render the browser can
  // break up; until then one box holds their place, so what follows stays where it will be
  const built = useDeferredValue(true, false);
  // Stands after the hooks, which must run in the same order on every render. The labelled list
  // element stays in the page even when there is nothing to show.
  if (workout === undefined || segments.length === 0 || scale === undefined) {
    return <Box role="list" aria-label={l10n.workoutOverviewSegmentList} data-testid="segment-list" />;
  }
  // The bound itself still counts as short: 30 segments are drawn whole, 31 are windowed.
  const windowed = segments.length > WINDOWED_FROM;
  // Short lists skip the pending box and show their rows in the first frame. For 1000 segments the
  // box is 170000 pixels high.
  if (windowed && !built) {
    return (
      <Box role="list" aria-label={l10n.workoutOverviewSegmentList} data-testid="segment-list">
        <div aria-hidden data-testid="segment-list-pending" style={{ height: segments.length * ROW_HEIGHT }} />
      </Box>
    );
  }
  const lastIndex = segments.length - 1;
  // Read-only rows are built without the drag context and without sliding actions, so there is
  // nothing in them that could change the workout.
  if (state instanceof WorkoutReadOnly) {
    return (
      <Box role="list" aria-label={l10n.workoutOverviewSegmentList} data-testid="segment-list">
        <WindowedList windowed={windowed}>
          {segments.map((segment, i) => (
            <WindowedRow
              key={i}
              estimatedHeight={ROW_HEIGHT}
              placeholder={(h) => <RowPlaceholder segment={segment} height={h} />}
            >
              <Box role="listitem" data-testid="segment-row">
                <WorkoutSegmentCard
                  segment={segment}
                  workout={workout}
                  userZones={userZones}
                  readonly
                  last={i === lastIndex}
                  scale={scale}
                />
              </Box>
            </WindowedRow>
          ))}
        </WindowedList>
      </Box>
    );
  }
  const onDragEnd = (event: DragEndEvent) => {
    // Dropped with no row as its target: the order stays as it was.
    if (event.over === null) return;
    const from = Number(event.active.id);
    const to = Number(event.over.id);
    // Put back in its own place; returning here spares the bloc a move that changes nothing.
    if (from === to) return;
    // Dragging row 1 onto row 3 passes 1 and 4. The bloc expects this convention, so handing it
    // the raw positions would land a downward move one place short.
    const [oldIndex, newIndex] = reorderIndices(from, to);
    bloc.reorderSegment(oldIndex, newIndex);
  };
  // The row whose centre is closest is the drop target, so the pointer need not be exactly over a
  // row. Nothing is written to the bloc while the drag lasts; until the drop the rows are merely
  // shifted by a transform.
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      autoScroll={{ acceleration: 50 }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <Box role="list" aria-label={l10n.workoutOverviewSegmentList} data-testid="segment-list">
          <WindowedList windowed={windowed}>
            {segments.map((segment, i) => (
              <WindowedRow
                key={i}
                estimatedHeight={ROW_HEIGHT}
                placeholder={(h) => <RowPlaceholder segment={segment} height={h} />}
              >
                <SegmentRow
                  id={String(i)}
                  segment={segment}
                  workout={workout}
                  userZones={userZones}
                  extentRatio={actionExtentRatio}
                  last={i === lastIndex}
                  scale={scale}
                />
              </WindowedRow>
            ))}
          </WindowedList>
        </Box>
      </SortableContext>
    </DndContext>
  );
}

/** Lists longer than this draw only the rows near the screen. */
export const WINDOWED_FROM = 30;
/** A card's height on a phone before it was first drawn. */
const ROW_HEIGHT = 170;

/** A row not drawn: its place in the list at its height, named by its title for screen readers and search. */
function RowPlaceholder({ segment, height }: { segment: WorkoutSegment; height: number }): ReactNode {
  // Hidden by opacity, which keeps the text in the accessibility tree and in the page's search;
  // display none would take it out of both. It has the role and test id of a drawn row, so the
  // list keeps its full count of items.
  return (
    <div
      role="listitem"
      data-testid="segment-row"
      data-placeholder=""
      style={{ height, overflow: 'hidden', opacity: 0 }}
    >
      {segment.title ?? segment.type.name}
    </div>
  );
}

type SegmentRowProps = {
  /**
   * The row's position as text, not an identity of the segment. After a move the same id belongs
   * to another segment.
   */
  id: string;
  /**
   * Compared by identity in the memo check below, so an edit has to put a new object into the
   * workout; a segment changed in place would not be drawn again.
   */
  segment: WorkoutSegment;
  /**
   * The memo check looks at only three of its fields: workout type, metric type and metric value.
   * A card that begins to show something else of the workout needs that field added there, or rows
   * keep the old value until something else redraws them.
   */
  workout: Workout;
  userZones: UserZones | undefined;
  extentRatio: number;
  /**
   * Changes for two rows when the list grows or shrinks at its end, as one gains the dividing line
   * and the other loses it.
   */
  last: boolean;
  /**
   * Compared by its two bounds and not as an object, because it is worked out anew with each
   * changed workout. An edit that moves the minimum or maximum redraws the drawn rows, since their
   * charts share that scale.
   */
  scale: SegmentChartScale;
};

/**
 * Drawn again only when its own segment, place or what it takes of the workout changed, so an
 * edit draws one row and not the whole list.
 */
const SegmentRow = memo(
  SegmentRowView,
  (a: SegmentRowProps, b: SegmentRowProps) =>
    a.id === b.id &&
    a.segment === b.segment &&
    a.last === b.last &&
    a.scale.min === b.scale.min &&
    a.scale.max === b.scale.max &&
    a.userZones === b.userZones &&
    a.extentRatio === b.extentRatio &&
    a.workout.workoutType === b.workout.workoutType &&
    a.workout.metricType === b.workout.metricType &&
    a.workout.metricValue === b.workout.metricValue,
);

function SegmentRowView({ id, segment, workout, userZones, extentRatio, last, scale }: SegmentRowProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  // The whole row is the node that moves, but the activator and its listeners go on the handle
  // alone, so a press on the card or on another action does not start a drag. The hook reads the
  // drag context, which lets the row follow a drag although its props stay equal.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id,
  });
  // The three colours are taken by index, one for each action: drag, copy, delete.
  const gradient = ColorConsts.buttonGradient(theme);
  const scheme = theme.colorScheme;
  const tint = scheme.onPrimaryFixed ?? scheme.onPrimary;
  // The negative offset draws the ring inside the button's edge, where the neighbouring actions do
  // not cover it.
  const focusRing = {
    '&.Mui-focusVisible, &:focus-visible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: '-3px' },
  };
  // The button's own styles are spread last, so they win over the shared ones.
  const action = (sx: object) => ({
    p: '12px',
    minHeight: '100%',
    boxSizing: 'border-box' as const,
    ...focusRing,
    ...sx,
  });
  // Only the vertical part of the drag is applied, so a row cannot be pulled sideways. While
  // dragged it is lifted above its neighbours, which slide beneath it.
  return (
    <Box
      ref={setNodeRef}
      role="listitem"
      data-testid="segment-row"
      sx={{
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        transform: transform === null ? undefined : `translate3d(0, ${transform.y}px, 0)`,
        transition,
      }}
    >
      <BlocProvider value={bloc}>
        <SlidableContainer
          extentRatio={extentRatio}
          actions={[
            <Box
              key="drag"
              component="button"
              type="button"
              ref={setActivatorNodeRef}
              {...attributes}
              {...listeners}
              aria-label={l10n.workoutOverviewMoveSegment}
              data-testid="segment-drag"
              sx={action({
                flex: '0 0 56px !important',
                width: 56,
                border: 0,
                backgroundColor: gradient[0].css,
                cursor: 'grab',
                touchAction: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              })}
            >
              <AssetIcon name={DRAG_ICON} size={32} color={tint} />
            </Box>,
            <ButtonBase
              key="copy"
              aria-label={l10n.workoutOverviewCopySegment}
              data-testid="segment-copy"
              onClick={(e) => {
                // Focus on an action opens the pane. The row is keyed by position and stays
                // mounted after the copy, so a button that kept the focus would hold it in a row
                // that now shows the new copy.
                e.currentTarget.blur();
                bloc.duplicateSegment(segment);
              }}
              sx={action({ backgroundColor: gradient[1].css, borderRadius: 0 })}
            >
              <AssetIcon name={COPY_ICON} size={32} color={tint} />
            </ButtonBase>,
            <ButtonBase
              key="delete"
              aria-label={l10n.workoutOverviewDeleteSegment}
              data-testid="segment-delete"
              onClick={(e) => {
                // Deleting A from A, B, C leaves this row in place showing B. Without the blur the
                // focus would remain on what is now B's delete button, and a second key press
                // would remove B as well.
                e.currentTarget.blur();
                // Passes the segment object and not the position. It is the one on show, because a
                // changed segment fails the memo check and renders this handler anew.
                bloc.removeSegment(segment);
              }}
              sx={action({ backgroundColor: gradient[2].css, borderRadius: '0 12px 12px 0' })}
            >
              <AssetIcon name={TRASH_ICON} size={32} color={tint} />
            </ButtonBase>,
            <Box key="gap" aria-hidden sx={{ flex: '0 0 16px !important', width: 16 }} />,
          ]}
        >
          <WorkoutSegmentCard
            segment={segment}
            workout={workout}
            userZones={userZones}
            readonly={false}
            last={last}
            scale={scale}
          />
        </SlidableContainer>
      </BlocProvider>
    </Box>
  );
}
