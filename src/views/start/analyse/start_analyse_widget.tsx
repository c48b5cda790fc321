/*
 * Builds the start screen's strip of graph cards and the cubits behind it. useStripHolder ties a
 * cubit to the life of the component that calls it. StartAnalyseWidget takes the start and analyse
 * cubits from providers above, makes the strip's own cubits and provides them to
 * StartAnalyseStrip, which measures itself and draws a card per graph. The strip, duration and
 * workouts cubits are registered with the start cubit for its refreshes, while the counter cubit
 * starts its own load when it is made.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import type { RefreshListener } from '../../../model/cubit_refresh/cubit_refresh';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { STATS_REPOSITORY } from '../../../model/repository/stats_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { DISTANCE_PREFERENCES } from '../../../model/settings/distance_preferences';
import { STATS_PREFERENCES } from '../../../model/settings/stats_preferences';
import { useMeasureSize } from '../../../ui/controls/cards/measure_size';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { COMPLETED_WORKOUTS_COUNTER_USECASE } from '../../../workout/domain/usecases/completed_workouts_counter_usecase';
import { AnalyseCubit } from '../../analyse/analyse/cubit/analyse_cubit';
import { AnalyseDurationCubit } from '../../analyse/analyse/cubit/analyse_duration_cubit';
import { useAfterUnmount } from '../../../common/presentation/helpers/use_after_unmount';
import { AnalyseSettingsOverlay } from '../../analyse/base/analyse_settings_overlay';
import { AnalyseWorkoutCounterCubit } from '../../analyse/base/cubit/analyse_workout_counter_cubit';
import { AnalyseWorkoutsCubit } from '../../analyse/base/cubit/analyse_workouts_cubit';
import { useAnalyseFrame } from '../../analyse/base/use_analyse_frame';
import { WORKOUT_COUNTER_DATA_USECASE } from '../../analyse/domain/usecases/workout_counter_data_usecase';
import { StartCubit } from '../start_cubit';
import { StartAnalyseCubit } from './start_analyse_cubit';
import { StartAnalyseWidgetState } from './start_analyse_widget_state';

/**
 * Height in pixels of the strip and of each card in it, so the two stay equal.
 */
export const START_ANALYSE_HEIGHT = 336;
/**
 * Pixels between the cards and at both ends. It is passed to sx with a px suffix, because MUI
 * multiplies a bare number by the theme's spacing unit.
 */
const GAP = 16;

/**
 * A holder the strip makes once and closes when it goes; a registered one is a refresh listener
 * of the start screen's holder for as long as it lives.
 */
export function useStripHolder<H extends RefreshListener & { close(): Promise<void> }>(
  create: () => H,
  registerWith?: { addListener(l: RefreshListener): void; removeListener(l: RefreshListener): void },
): H {
  // The lazy initializer keeps the first holder across renders. A later create or registerWith is
  // not used here, so changed dependencies do not make a new holder.
  const [holder] = useState(() => {
    const made = create();
    registerWith?.addListener(made);
    return made;
  });
  // Unregistering comes before closing, so a refresh of the start holder no longer reaches a
  // holder that is going away. The close is not awaited.
  useAfterUnmount(() => {
    registerWith?.removeListener(holder);
    void holder.close();
  }, holder);
  return holder;
}

/** The very large start screen's strip: the workout counter and the completed workouts cards. */
export function StartAnalyseWidget({ di = DiStorage.shared }: { di?: DiStorage }): ReactNode {
  // Both must be provided above this component: start receives the listeners, and analyse is
  // handed to the duration, workouts and counter cubits.
  const start = useBloc(StartCubit);
  const analyse = useBloc(AnalyseCubit);
  const strip = useStripHolder(() => new StartAnalyseCubit(), start);
  const duration = useStripHolder(
    () =>
      new AnalyseDurationCubit(
        di.resolve(CONTENT_REPOSITORY),
        di.resolve(DISTANCE_PREFERENCES),
        di.resolve(STATS_PREFERENCES),
        di.resolve(STATS_REPOSITORY),
        false,
        di.resolve(USER_REPOSITORY),
        { parentCubit: analyse },
      ),
    start,
  );
  const workouts = useStripHolder(
    () =>
      new AnalyseWorkoutsCubit(
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(CONTENT_REPOSITORY),
        di.resolve(STATS_PREFERENCES),
        di.resolve(COMPLETED_WORKOUTS_COUNTER_USECASE),
        false,
        di.resolve(USER_REPOSITORY),
        { parentCubit: analyse },
      ),
    start,
  );
  // No start holder is passed, so this cubit is not added to the start holder's listeners. Its
  // first load is forced and not awaited, so the cubit is returned while the load may still be
  // running.
  const counter = useStripHolder(() => {
    const made = new AnalyseWorkoutCounterCubit(
      di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
      di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
      di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
      di.resolve(CONTENT_REPOSITORY),
      analyse,
      di.resolve(WORKOUT_COUNTER_DATA_USECASE),
    );
    void made.loadData({ forceRefresh: true });
    return made;
  });
  // The workouts cubit goes down as a prop as well as through its provider, because the strip puts
  // it on the frame object, which is no component and cannot use hooks.
  return (
    <BlocProvider value={strip}>
      <BlocProvider value={duration}>
        <BlocProvider value={workouts}>
          <BlocProvider value={counter}>
            <StartAnalyseStrip workouts={workouts} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function StartAnalyseStrip({ workouts }: { workouts: AnalyseWorkoutsCubit }): ReactNode {
  const layout = useLayoutInfo();
  const frame = useAnalyseFrame(() => new StartAnalyseWidgetState());
  // Set on each render, before cards or dialogs are drawn from the frame. While it is undefined,
  // settingsDialogContent throws and onSettingsDialogFinished drops the result.
  frame.workoutsCubit = workouts;
  const graphs = useBlocSelector(StartAnalyseCubit, (s) => s.overviewGraphs);
  const ref = useRef<HTMLDivElement | null>(null);
  // Undefined until the box has been measured; the window width stands in until then, so the first
  // render already has a width to divide among the cards.
  const [width, setWidth] = useState<number | undefined>(undefined);
  useMeasureSize(ref, (size) => setWidth(size.width));
  const cardWidth = frame.calculateItemWidth(layout, width ?? layout.window.width, graphs.length);
  // The index can be the key because the graph list never changes order or length. With flex none
  // the cards keep cardWidth, and the box scrolls sideways when they do not fit. The overlay gets
  // the same frame as the cards, and so the same workouts cubit.
  return (
    <Box
      ref={ref}
      role="list"
      data-testid="start-analyse-strip"
      sx={{
        height: START_ANALYSE_HEIGHT,
        display: 'flex',
        gap: `${GAP}px`,
        px: `${GAP}px`,
        overflowX: 'auto',
        overflowY: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      {graphs.map((graph, i) => (
        <Box role="listitem" key={i} sx={{ width: cardWidth, height: START_ANALYSE_HEIGHT, flex: 'none' }}>
          {frame.graphContent(graph, { editable: true })}
        </Box>
      ))}
      <AnalyseSettingsOverlay frame={frame} />
    </Box>
  );
}
