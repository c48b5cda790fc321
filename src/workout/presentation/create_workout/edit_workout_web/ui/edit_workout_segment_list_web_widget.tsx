import { useDndMonitor } from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import Box from '@mui/material/Box';
import { memo, useEffect, useId, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { UserZones } from '../../../../../model/user/zones/user_zones';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutSegment } from '../../../../../model/workout/workout_segment';
import { WorkoutSegmentType } from '../../../../../model/workout/workout_segment_type';
import { MeasureSize } from '../../../../../ui/controls/cards/measure_size';
import { ConditionalDragResult } from '../../../../../ui/controls/conditional_drag_target/conditional_drag_result';
import { ConditionalDragTarget } from '../../../../../ui/controls/conditional_drag_target/conditional_drag_target';
import type { DragTargetDetails, Point } from '../../../../../ui/controls/conditional_drag_target/drag_dispatcher';
import {
  DragAndDropScope,
  useDragTargetRegistry,
} from '../../../../../ui/controls/conditional_drag_target/drag_and_drop_scope';
import {
  isReorderableRow,
  REORDERABLE_ROW,
} from '../../../../../ui/controls/conditional_drag_target/reorderable_collision';
import { SnackBar } from '../../../../../ui/dialogs/snack_bar';
import { readableShade } from '../../../../../ui/readable_text';
import { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import type { Size } from '../../../../../ui/themes/style/size';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../../ui/ui_consts';
import { useViewContext } from '../../../../../ui/view_context';
import { WindowedList, WindowedRow } from '../../../../../ui/windowed_list';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import type { CreateWorkoutState } from '../../bloc/create_workout_state';
import { EditWorkoutCubit } from '../../cubit/edit_workout_cubit';
import { reorderIndices, WINDOWED_FROM } from '../../ui/edit_workout_segment_list_widget';
import { calculateIndex, UNMEASURED_CARD_HEIGHT } from './calculate_index';
import { EditWorkoutSegmentListWebCubit } from './cubit/edit_workout_segment_list_web_cubit';
import type { EditWorkoutSegmentListWebState } from './cubit/edit_workout_segment_list_web_state';
import { SegmentReorderContext } from './segment_reorder_handle';
import { WorkoutSegmentWebCard } from './workout_segment_web_card';

/** Both users of the wide card inset it so. */
const CARD_INSETS = EdgeInsets.symmetric({ horizontal: 16 });

/**
 * The mark of the list's content, by which the drop handlers find the list's box: the workout id,
 * "_" and a random number from 0 to 999, made once per list.
 */
export class EditWorkoutSegmentListWebWidgetKey {
  constructor(readonly value: string) {}

  static create(workoutId: string | undefined): EditWorkoutSegmentListWebWidgetKey {
    return new EditWorkoutSegmentListWebWidgetKey(`${workoutId ?? ''}_${Math.floor(Math.random() * 1000)}`);
  }
}

/** A workout without a metric (none, or "Without") takes no segments. */
function lacksMetric(workout: Workout | undefined): boolean {
  const metric = workout?.metricType;
  return metric === undefined || metric.id === 'empty';
}

/**
 * The wide editor's work area for every sport but strength: the workout's segments as wide cards,
 * reordered by their handles, and the drop target of the segment types dragged from the palette;
 * while one hovers, a dotted placeholder shows where it would go. Every change goes to the editor.
 */
export function EditWorkoutSegmentListWebWidget({ workoutId }: { workoutId?: string }): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  const registry = useDragTargetRegistry();
  const list = (
    <BlocProvider type={EditWorkoutSegmentListWebCubit} create={() => new EditWorkoutSegmentListWebCubit(bloc)}>
      <SegmentListBody workoutId={workoutId} />
    </BlocProvider>
  );
  // the page's scope carries the palette's drags; alone the list brings its own
  return registry === undefined ? <DragAndDropScope>{list}</DragAndDropScope> : list;
}

function SegmentListBody({ workoutId }: { workoutId?: string }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(CreateWorkoutBloc);
  const cubit = useBloc(EditWorkoutSegmentListWebCubit);
  const editCubit = useBloc(EditWorkoutCubit);
  const userZones = useBlocSelector(editCubit, (s) => s.userZones);
  const state = useBlocState(cubit);
  const [containerKey] = useState(() => EditWorkoutSegmentListWebWidgetKey.create(workoutId));
  const itemSizes = useRef(new Map<number, Size>()).current;
  const container = useRef<HTMLDivElement>(null);
  const target = useRef<HTMLDivElement>(null);
  const scrollOffset = useRef<number | undefined>(undefined);
  // the list box's top, read once per hover: pointer moves do arithmetic only
  const hoverTop = useRef<number | undefined>(undefined);
  const [reports] = useState(() => ({
    onScrollOffset: (offset: number | undefined) => (scrollOffset.current = offset),
    onCardSize: (index: number, size: Size) => itemSizes.set(index, size),
  }));

  const dropIndex = (offset: Point): number => {
    if (hoverTop.current === undefined) {
      const rect = target.current?.getBoundingClientRect();
      hoverTop.current = rect === undefined || !Number.isFinite(rect.top) ? 0 : rect.top;
    }
    const segments = cubit.state.segments;
    return calculateIndex(
      offset,
      { listTop: hoverTop.current, scrollOffset: scrollOffset.current },
      segments.length,
      itemSizes,
    );
  };
  const endHover = () => {
    hoverTop.current = undefined;
    cubit.setPlaceholderIndex(-1);
  };

  return (
    <ConditionalDragTarget<WorkoutSegmentType>
      isData={(data): data is WorkoutSegmentType => data instanceof WorkoutSegmentType}
      onWillAccept={() =>
        cubit.state.readonly || lacksMetric(bloc.state.workout)
          ? ConditionalDragResult.rejected
          : ConditionalDragResult.accepted
      }
      onMove={({ offset }) => cubit.setPlaceholderIndex(dropIndex(offset))}
      onLeave={() => {
        if (!cubit.state.readonly && lacksMetric(bloc.state.workout)) {
          UIConsts.showSnackBar(
            context,
            new SnackBar({ content: context.l10n?.workoutOverviewSelectMetricFirst ?? '' }),
          );
        }
        endHover();
      }}
      onAccept={({ data, offset }: DragTargetDetails<WorkoutSegmentType>) => {
        const index = dropIndex(offset);
        bloc.addSegments([data], bloc.state.durationOption, editCubit.state.userZones, { index });
        endHover();
      }}
      sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      builder={() => (
        <Box
          ref={target}
          data-container-key={containerKey.value}
          sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <SegmentEntries
            state={state}
            userZones={userZones}
            containerRef={container}
            onScrollOffset={reports.onScrollOffset}
            onCardSize={reports.onCardSize}
          />
        </Box>
      )}
    />
  );
}

type SegmentEntriesProps = {
  state: EditWorkoutSegmentListWebState;
  userZones: UserZones | undefined;
  containerRef: RefObject<HTMLDivElement | null>;
  onScrollOffset: (offset: number | undefined) => void;
  onCardSize: (index: number, size: Size) => void;
};

/** The cards and the placeholder; drawn again only for a new list state or new zones. */
const SegmentEntries = memo(
  function SegmentEntries({
    state,
    userZones,
    containerRef,
    onScrollOffset,
    onCardSize,
  }: SegmentEntriesProps): ReactNode {
    const l10n = useAppLocalizations();
    const bloc = useBloc(CreateWorkoutBloc);
    const listId = useId();
    const { segments, dropPlaceholderIndex: placeholder, readonly, workout } = state;
    const latest = useRef(segments);
    latest.current = segments;
    const ids = segments.map((_, i) => `${listId}-${i}`);
    const focusAfterMove = useRef<number | undefined>(undefined);
    const empty = segments.length === 0 && placeholder === -1;

    // the empty list has no scroll box of its own; a new one starts where it stands
    useEffect(() => {
      onScrollOffset(empty ? undefined : (containerRef.current?.scrollTop ?? 0));
    }, [empty, onScrollOffset, containerRef]);

    useEffect(() => {
      const at = focusAfterMove.current;
      if (at === undefined) return;
      focusAfterMove.current = undefined;
      containerRef.current
        ?.querySelector<HTMLElement>(`[data-segment-index="${at}"] [data-testid="segment-web-drag-handle"]`)
        ?.focus();
    }, [segments, containerRef]);

    useDndMonitor({
      onDragEnd(event) {
        if (!isReorderableRow(event.active) || event.over === null) return;
        const from = ids.indexOf(String(event.active.id));
        const to = ids.indexOf(String(event.over.id));
        if (from < 0 || to < 0 || from === to) return;
        bloc.reorderSegment(...reorderIndices(from, to));
      },
    });

    // one function for every change, so that rows not changed are not drawn again
    const [moveBy] = useState(() => (index: number, step: -1 | 1) => {
      const to = index + step;
      if (to < 0 || to >= latest.current.length) return;
      focusAfterMove.current = to;
      bloc.reorderSegment(...reorderIndices(index, to));
    });
    // what the cards read of the whole workout, worked out once per change of it
    const shape = useMemo(() => (workout === undefined ? undefined : cardShapeOf(workout)), [workout]);

    if (empty) {
      return (
        <Box ref={containerRef} data-testid="segment-web-list" sx={{ flex: '1 1 auto' }}>
          <DropPlaceholder />
        </Box>
      );
    }

    const count = segments.length + (placeholder >= 0 ? 1 : 0);
    const entries: ReactNode[] = [];
    for (let p = 0; p < count; p += 1) {
      if (p === placeholder) {
        entries.push(<DropPlaceholder key={-1} inList />);
        continue;
      }
      const index = placeholder >= 0 && p > placeholder ? p - 1 : p;
      entries.push(
        <SortableSegment
          key={index}
          id={ids[index]}
          index={index}
          segment={segments[index]}
          readonly={readonly}
          moveBy={moveBy}
        >
          <SegmentCard
            segment={segments[index]}
            index={index}
            last={index === segments.length - 1}
            workout={workout}
            shape={shape}
            userZones={userZones}
            readonly={readonly}
            onCardSize={onCardSize}
          />
        </SortableSegment>,
      );
    }
    return (
      <Box
        ref={containerRef}
        role="list"
        aria-label={l10n.workoutOverviewSegmentList}
        data-testid="segment-web-list"
        onScroll={(event) => onScrollOffset(event.currentTarget.scrollTop)}
        sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          {/* a short list stays drawn whole, its rows right in the list */}
          {segments.length > WINDOWED_FROM ? <WindowedList windowed>{entries}</WindowedList> : entries}
        </SortableContext>
      </Box>
    );
  },
  (a, b) => a.state === b.state && a.userZones === b.userZones,
);

/** One card of the list, moved by the drag handle inside it the moment that is pressed. */
function SortableSegment({
  id,
  index,
  segment,
  readonly,
  moveBy,
  children,
}: {
  id: string;
  index: number;
  segment: WorkoutSegment;
  readonly: boolean;
  moveBy: (index: number, step: -1 | 1) => void;
  children: ReactNode;
}): ReactNode {
  const { setNodeRef, setActivatorNodeRef, listeners, attributes, transform, transition, isDragging, isOver } =
    useSortable({
      id,
      data: { [REORDERABLE_ROW]: true },
      disabled: readonly,
    });
  return (
    <SegmentReorderContext
      value={{ setActivatorNodeRef, listeners, attributes, moveBy: (step) => moveBy(index, step) }}
    >
      <Box
        ref={setNodeRef}
        role="listitem"
        data-segment-index={index}
        // a press on the handle starts the move at once, for every pointer
        data-press-delay={0}
        sx={{
          position: 'relative',
          // the moved card floats above the others, without a shadow of its own
          zIndex: isDragging ? 2 : undefined,
          transform: transform === null ? undefined : `translate3d(0, ${transform.y}px, 0)`,
          transition,
        }}
      >
        <WindowedRow
          estimatedHeight={UNMEASURED_CARD_HEIGHT}
          keepDrawn={isDragging || isOver}
          placeholder={(height) => <CardPlaceholder segment={segment} height={height} />}
        >
          {children}
        </WindowedRow>
      </Box>
    </SegmentReorderContext>
  );
}

/** A card not drawn: its place at its height, named by its title for screen readers and search. */
function CardPlaceholder({ segment, height }: { segment: WorkoutSegment; height: number }): ReactNode {
  return (
    <div data-testid="segment-web-card-placeholder" style={{ height, overflow: 'hidden', opacity: 0 }}>
      {segment.title ?? segment.type.name}
    </div>
  );
}

/** What a card reads of the whole workout besides its own segment. */
type CardShape = {
  readonly workoutType: Workout['workoutType'];
  readonly metricType: Workout['metricType'];
  readonly metricValue: Workout['metricValue'];
  readonly minValue: number;
  readonly maxValue: number;
};

function cardShapeOf(workout: Workout): CardShape {
  const { workoutType, metricType, metricValue, minValue, maxValue } = workout;
  return { workoutType, metricType, metricValue, minValue, maxValue };
}

function sameShape(a: CardShape | undefined, b: CardShape | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.workoutType === b.workoutType &&
    a.metricType === b.metricType &&
    a.metricValue === b.metricValue &&
    a.minValue === b.minValue &&
    a.maxValue === b.maxValue
  );
}

type SegmentCardProps = {
  segment: WorkoutSegment;
  index: number;
  last: boolean;
  workout: Workout;
  shape: CardShape | undefined;
  userZones: UserZones | undefined;
  readonly: boolean;
  onCardSize: (index: number, size: Size) => void;
};

/**
 * One card, drawn again only when its own segment, place or what it reads of the workout
 * changes: a change of one segment draws one card, not all of them.
 */
const SegmentCard = memo(
  function SegmentCard({ segment, index, workout, userZones, readonly, onCardSize }: SegmentCardProps): ReactNode {
    return (
      <MeasureSize onChange={(size) => onCardSize(index, size)}>
        <WorkoutSegmentWebCard
          segment={segment}
          index={index}
          workout={workout}
          userZones={userZones}
          readonly={readonly}
          insets={CARD_INSETS}
        />
      </MeasureSize>
    );
  },
  (a, b) =>
    a.segment === b.segment &&
    a.index === b.index &&
    a.last === b.last &&
    a.userZones === b.userZones &&
    a.readonly === b.readonly &&
    a.onCardSize === b.onCardSize &&
    sameShape(a.shape, b.shape),
);

/** The dotted box where a dropped segment would go, or what the empty list tells. */
function DropPlaceholder({ inList = false }: { inList?: boolean }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const state = useBlocState(CreateWorkoutBloc, {
    buildWhen: (previous: CreateWorkoutState, current: CreateWorkoutState) => previous.readonly !== current.readonly,
  });
  const type = state.workout?.workoutType;
  const text =
    type?.id === 'other' && type.segmentTypes.length === 0
      ? l10n.segmentListWebOtherType
      : state.readonly
        ? l10n.segmentListWebNoSegments
        : l10n.segmentListWebDropHint;
  const accent = readableShade(theme.colorScheme.secondary, theme.scaffoldBackgroundColor).css;
  return (
    <Box
      role={inList ? 'listitem' : undefined}
      data-testid="segment-web-drop-placeholder"
      sx={{ mx: '32px', my: '24px', border: `1px dotted ${accent}`, px: '24px', py: '12px', textAlign: 'center' }}
    >
      <Box component="span" sx={{ ...theme.textTheme.titleSmall.css, color: accent }}>
        {text}
      </Box>
    </Box>
  );
}
