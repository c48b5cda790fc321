/*
 * Draws a grid of draggable tiles, one per segment type in the state of an AddSegmentCubit that is
 * built from the editor's current bloc state. The tiles share one SegmentPaletteDrag: a press
 * records where the tile was grabbed, the drag callbacks report to the tracker, and its fade sets
 * the opacity of the card under the pointer. A tap, and a cancelled drag that the tracker reports
 * as a tap, both end in the same handler, which appends through CreateWorkoutBloc. For a drop, the
 * tile only carries its segment type as the drag's data.
 */
import Box from '@mui/material/Box';
import {
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { TRAINING_ZONES_REPOSITORY } from '../../../../../model/repository/training_zones_repository';
import type { Workout } from '../../../../../model/workout/workout';
import { WorkoutSegment } from '../../../../../model/workout/workout_segment';
import type { WorkoutSegmentType } from '../../../../../model/workout/workout_segment_type';
import { useMeasureSize } from '../../../../../ui/controls/cards/measure_size';
import { PressDraggable } from '../../../../../ui/controls/gestures/press_draggable';
import { SnackBar } from '../../../../../ui/dialogs/snack_bar';
import { AppThemeScope } from '../../../../../ui/themes/app_theme_scope';
import { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../../ui/view_context';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import type { CreateWorkoutState } from '../../bloc/create_workout_state';
import { AddSegmentCubit } from '../../cubit/add_segment_cubit';
import type { AddSegmentState } from '../../cubit/add_segment_state';
import { WorkoutSegmentTypeCard } from '../../ui/workout_segment_type_card';
import { EditWorkoutWebSideWidget } from './edit_workout_web_side_widget';
import type { FeedbackFade } from './segment_palette_drag';
import { FEEDBACK_FADE_MS, SegmentPaletteDrag } from './segment_palette_drag';
import { WorkoutSegmentWebCard } from './workout_segment_web_card';

/** The widest a palette tile gets (tiles are square). */
export const PALETTE_TILE_MAX = 125;

/** Between tiles, both ways. */
const TILE_GAP = 16;

/** As many columns as tiles of at most 125 pixels need to fill the width. */
export function paletteColumns(width: number): number {
  // Each column counts as a tile plus one gap, 141 pixels. A width of 400 gives 2.84, rounded up
  // to 3 columns of about 122.7 pixels each. A width of 0 would give 0 columns, so the result is
  // held at 1 or more.
  return Math.max(1, Math.ceil(width / (PALETTE_TILE_MAX + TILE_GAP)));
}

/** A workout a new segment can be made for: it has a metric, and not the "empty" one. */
export function hasSegmentMetric(workout: Workout | undefined): workout is Workout {
  // A missing workout and a workout without a metric both give undefined here, so one check covers
  // them. The type predicate lets callers use the workout afterwards without testing it again.
  const metric = workout?.metricType;
  return metric !== undefined && metric.id !== 'empty';
}

/**
 * The palette's state holder is made again for another sport or metric, and for another duration
 * option, whose new segments would otherwise keep being measured the old way.
 */
function paletteKey(state: CreateWorkoutState): string {
  // A missing sport or metric leaves its place blank but keeps the underscores. The same text
  // serves as the rebuild test and as the provider's React key, so the two cannot disagree about
  // when a new cubit is due.
  return `${state.workoutType?.id ?? ''}_${state.workout?.metricType?.id ?? ''}_${state.durationOption.name}`;
}

/**
 * The segment palette of the wide editor's side panel: one tile per segment type of the sport,
 * dragged onto the segment list to insert a segment there, or tapped to append one.
 */
export function EditWorkoutWebSegmentsWidget({ feedbackWidth }: { feedbackWidth: number }): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  // Edits that leave the key alone, such as a new title, neither redraw the palette nor replace
  // its cubit. Anything else the cubit should be made anew for has to go into paletteKey, because
  // the create callback reads the bloc's state only when the provider makes the cubit.
  const state = useBlocState(bloc, { buildWhen: (p, c) => paletteKey(p) !== paletteKey(c) });
  const workoutType = state.workoutType;
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const panelTheme = UIConsts.secondaryNavigationTheme(theme, { largeTitle: true });
  return (
    <AppThemeScope theme={panelTheme}>
      <Box
        data-testid="segment-palette"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        {EditWorkoutWebSideWidget.createHeader(l10n.workoutOverviewSegments)}
        {workoutType !== undefined && (
          <BlocProvider
            key={paletteKey(state)}
            type={AddSegmentCubit}
            create={() =>
              new AddSegmentCubit(
                bloc.state.durationOption,
                bloc.state.ownerId,
                DiStorage.shared.resolve(TRAINING_ZONES_REPOSITORY),
                workoutType,
                bloc.state.workout,
              )
            }
          >
            <PaletteContent feedbackWidth={feedbackWidth} />
          </BlocProvider>
        )}
      </Box>
    </AppThemeScope>
  );
}

function PaletteContent({ feedbackWidth }: { feedbackWidth: number }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(AddSegmentCubit);
  const state = useBlocState(cubit);
  const captionId = useId();
  // The initializer function makes one tracker per mounted palette, and redraws keep it, so a drag
  // in progress survives them. All tiles get this same instance.
  const [tracker] = useState(() => new SegmentPaletteDrag());
  // Runs on unmount, which also happens when a changed palette key replaces the provider above.
  // The next palette then starts with a tracker of its own.
  useEffect(() => () => tracker.dispose(), [tracker]);
  const grid = useRef<HTMLDivElement>(null);
  // Two columns are used until the grid has been measured for the first time.
  const [columns, setColumns] = useState(2);
  // The ref is only filled while there are segment types to show, since the empty message is drawn
  // without the grid. Setting an unchanged column count causes no further redraw of the tiles.
  useMeasureSize(grid, (size) => setColumns(paletteColumns(size.width)));
  const muted = theme.textTheme.bodySmall;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '32px' }}>
      <Box component="h3" id={captionId} sx={{ ...muted.css, m: 0, textAlign: 'start' }}>
        {l10n.addSegmentChooseSegment.toLocaleUpperCase(l10n.localeName)}
      </Box>
      {state.segmentTypes.length === 0 ? (
        <Box component="p" sx={{ ...theme.textTheme.labelLarge.css, my: '40px', mx: 0 }}>
          {l10n.wideEditorNoSegments}
        </Box>
      ) : (
        <Box
          role="group"
          aria-labelledby={captionId}
          ref={grid}
          data-testid="segment-palette-grid"
          sx={{
            mt: '6px',
            mb: '24px',
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: `${TILE_GAP}px`,
          }}
        >
          {state.segmentTypes.map((type) => (
            <PaletteTile key={type.id} type={type} state={state} tracker={tracker} feedbackWidth={feedbackWidth} />
          ))}
        </Box>
      )}
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

/** Appends one segment of the type, or asks for the metric first. */
function onTap(context: ViewContext, bloc: CreateWorkoutBloc, state: AddSegmentState, type: WorkoutSegmentType): void {
  // The metric is checked on the bloc's state at the moment of the tap, not on the state the tile
  // was drawn with.
  if (!hasSegmentMetric(bloc.state.workout)) {
    UIConsts.showSnackBar(context, new SnackBar({ content: context.l10n?.workoutOverviewSelectMetricFirst ?? '' }));
    return;
  }
  // Duration type and zones come from the palette's cubit, the same values the drag preview is
  // built with, so a tapped segment and a previewed one start from the same settings.
  bloc.addSegments([type], state.durationType, state.userZones);
}

function PaletteTile({
  type,
  state,
  tracker,
  feedbackWidth,
}: {
  type: WorkoutSegmentType;
  state: AddSegmentState;
  tracker: SegmentPaletteDrag;
  feedbackWidth: number;
}): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  const context = useViewContext();
  const tap = () => onTap(context, bloc, state, type);
  // Turns viewport coordinates into a point inside the tile: a press at x 130 on a tile whose left
  // edge is at 100 is recorded as 30.
  const grab = (x: number, y: number, element: Element) => {
    const rect = element.getBoundingClientRect();
    tracker.pressed({ x: x - rect.left, y: y - rect.top });
  };
  // The capture handlers sit on a box around the draggable, so they run before handlers inside it.
  // The tracker therefore knows the grab point before any drag can be reported to it.
  return (
    <Box
      onPointerDownCapture={(e: PointerEvent<HTMLDivElement>) => grab(e.clientX, e.clientY, e.currentTarget)}
      onTouchStartCapture={(e: TouchEvent<HTMLDivElement>) => {
        // Only the first finger counts as the grab; an empty touch list is ignored.
        const touch = e.touches[0];
        if (touch !== undefined) grab(touch.clientX, touch.clientY, e.currentTarget);
      }}
    >
      <PressDraggable<WorkoutSegmentType>
        data={type}
        feedback={<TileFeedback type={type} state={state} fade={tracker.fade} feedbackWidth={feedbackWidth} />}
        onDragStarted={() => tracker.dragStarted()}
        onDragUpdate={({ globalPosition }) => tracker.dragUpdate(globalPosition)}
        onDragCompleted={() => tracker.dragCompleted()}
        onDraggableCanceled={(offset) => {
          // The tracker decides from the release offset whether this was really a tap. On true the
          // segment is appended just as by the card's own tap; otherwise the cancelled drag adds
          // nothing.
          if (tracker.dragCancelled(offset)) tap();
        }}
        onDragEnd={({ offset }) => tracker.dragEnded(offset)}
      >
        <WorkoutSegmentTypeCard
          segmentType={type}
          workoutType={state.workoutType}
          selectionIndex={-1}
          isSelected={false}
          onTap={tap}
        />
      </PressDraggable>
    </Box>
  );
}

/** What follows the pointer: the new segment's card once the workout has a metric, else the tile. */
function TileFeedback({
  type,
  state,
  fade,
  feedbackWidth,
}: {
  type: WorkoutSegmentType;
  state: AddSegmentState;
  fade: FeedbackFade;
  feedbackWidth: number;
}): ReactNode {
  const theme = useAppTheme();
  // Opacity and the animated flag are read as two separate primitive snapshots. One snapshot
  // returning a new object per call would look changed each time and make React render without
  // end. The subscribe function is passed without its object, so it must work detached from it.
  const opacity = useSyncExternalStore(fade.subscribe, () => fade.opacity);
  const animated = useSyncExternalStore(fade.subscribe, () => fade.animated);
  const workout = state.workout;
  // While the fade is not animated the transition is off and a new opacity applies at once;
  // otherwise it runs over FEEDBACK_FADE_MS.
  const look = {
    opacity,
    transition: animated ? `opacity ${FEEDBACK_FADE_MS}ms linear` : 'none',
  };
  if (hasSegmentMetric(workout)) {
    // This segment exists for the preview only: it is built while rendering and is not handed to
    // the editor's bloc.
    const segment = WorkoutSegment.fromType(type, workout, state.durationType, state.userZones);
    return (
      <Box data-testid="segment-palette-feedback" sx={{ ...look, width: feedbackWidth }}>
        <WorkoutSegmentWebCard
          segment={segment}
          index={0}
          workout={workout}
          userZones={state.userZones}
          readonly={false}
          insets={EdgeInsets.symmetric({ horizontal: 16 })}
          backgroundColor={theme.colorScheme.surface.withOpacity(0.5)}
          isFeedback
        />
      </Box>
    );
  }
  // Outside the grid no column gives the tile its size, so the largest tile size is set for both
  // sides.
  return (
    <Box data-testid="segment-palette-feedback" sx={{ ...look, width: PALETTE_TILE_MAX, height: PALETTE_TILE_MAX }}>
      <WorkoutSegmentTypeCard
        segmentType={type}
        workoutType={state.workoutType}
        selectionIndex={-1}
        isSelected={false}
      />
    </Box>
  );
}
