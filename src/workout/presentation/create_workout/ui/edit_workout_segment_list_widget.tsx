import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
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
import { WorkoutSegmentCard } from './workout_segment_card';

export const DRAG_ICON = 'assets/images/publicicon/ic_drag.png';
export const COPY_ICON = 'assets/images/publicicon/ic_copy.png';
export const TRASH_ICON = 'assets/images/publicicon/ic_trash.png';

/**
 * The list's move in the convention of reorderable lists: the new index counts the places before
 * the dragged row is taken out, so a move down lands one further.
 */
export function reorderIndices(from: number, to: number): [number, number] {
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
  const userZones = useBlocSelector(EditWorkoutCubit, (s) => s.userZones);
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const workout = state.workout;
  const segments = workout?.segments ?? [];
  const ids = segments.map((_, i) => String(i));
  if (workout === undefined || segments.length === 0) {
    return <Box role="list" aria-label={l10n.workoutOverviewSegmentList} data-testid="segment-list" />;
  }
  if (state instanceof WorkoutReadOnly) {
    return (
      <Box role="list" aria-label={l10n.workoutOverviewSegmentList} data-testid="segment-list">
        {segments.map((segment, i) => (
          <Box role="listitem" key={i} data-testid="segment-row">
            <WorkoutSegmentCard segment={segment} workout={workout} userZones={userZones} readonly />
          </Box>
        ))}
      </Box>
    );
  }
  const onDragEnd = (event: DragEndEvent) => {
    if (event.over === null) return;
    const from = Number(event.active.id);
    const to = Number(event.over.id);
    if (from === to) return;
    const [oldIndex, newIndex] = reorderIndices(from, to);
    bloc.reorderSegment(oldIndex, newIndex);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd} autoScroll={{ acceleration: 50 }}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <Box role="list" aria-label={l10n.workoutOverviewSegmentList} data-testid="segment-list">
          {segments.map((segment, i) => (
            <SegmentRow
              key={i}
              id={String(i)}
              segment={segment}
              workout={workout}
              userZones={userZones}
              extentRatio={actionExtentRatio}
            />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

function SegmentRow({
  id,
  segment,
  workout,
  userZones,
  extentRatio,
}: {
  id: string;
  segment: WorkoutSegment;
  workout: Workout;
  userZones: UserZones | undefined;
  extentRatio: number;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id });
  const gradient = ColorConsts.buttonGradient(theme);
  const scheme = theme.colorScheme;
  const tint = scheme.onPrimaryFixed ?? scheme.onPrimary;
  const focusRing = { '&.Mui-focusVisible, &:focus-visible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: '-3px' } };
  const action = (sx: object) => ({ p: '12px', minHeight: '100%', boxSizing: 'border-box' as const, ...focusRing, ...sx });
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
                e.currentTarget.blur();
                bloc.removeSegment(segment);
              }}
              sx={action({ backgroundColor: gradient[2].css, borderRadius: '0 12px 12px 0' })}
            >
              <AssetIcon name={TRASH_ICON} size={32} color={tint} />
            </ButtonBase>,
            <Box key="gap" aria-hidden sx={{ flex: '0 0 16px !important', width: 16 }} />,
          ]}
        >
          <WorkoutSegmentCard segment={segment} workout={workout} userZones={userZones} readonly={false} />
        </SlidableContainer>
      </BlocProvider>
    </Box>
  );
}
