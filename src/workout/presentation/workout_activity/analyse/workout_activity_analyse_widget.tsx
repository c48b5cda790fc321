/*
 * Shows the critical power and critical speed charts of a workout inside the activity screen. The
 * outer widget waits until the needed services are bound or takes a container from its caller,
 * then the provider layer creates the profile picker, the analysis holder and one holder per
 * curve. The innermost section reads those holders from context and decides, from the graph list,
 * each holder's active flag and the sport, which cards to draw. Creation order matters: the
 * analysis holder takes the picker, and the section can only read holders provided above it.
 */
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { DiStorage, type DiKey } from '../../../../common/app/di_storage';
import { useAnalyseServicesBound } from '../../../../views/analyse/analyse/analyse_services';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { ProfilePickerCubit } from '../../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../../company/domain/usecases/search_company_users_usecase';
import { CONFIG_REPOSITORY } from '../../../../model/config/config_repository';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { STATS_REPOSITORY } from '../../../../model/repository/stats_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { DISTANCE_PREFERENCES } from '../../../../model/settings/distance_preferences';
import { STATS_PREFERENCES } from '../../../../model/settings/stats_preferences';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { AnalyseWidgetState } from '../../../../views/analyse/analyse/analyse_widget_state';
import { AnalyseCubit } from '../../../../views/analyse/analyse/cubit/analyse_cubit';
import {
  AnalyseCriticalPowerCubit,
  AnalyseCriticalSpeedCubit,
} from '../../../../views/analyse/analyse/cubit/critical/analyse_critical_chart_cubit';
import { useAfterUnmount } from '../../../../common/presentation/helpers/use_after_unmount';
import {
  AnalyseCriticalPowerGraph,
  AnalyseCriticalSpeedGraph,
  type AnalyseGraph,
} from '../../../../views/analyse/graphs/analyse_graph';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../../domain/current_athlete_provider';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';

export type WorkoutActivityAnalyseWidgetProps = {
  /** Charts side by side in the wide layout, stacked on the phone. */
  wide: boolean;
  /**
   * Its id is compared with the sport lists below, so a sport outside them shows no curve at all.
   */
  workoutType: WorkoutType;
  /**
   * The plain workout id, without the prefix calendar items carry.
   */
  workoutId: string;
  userId: string | undefined;
  /**
   * Left and right padding in pixels, 16 by default.
   */
  padding?: number;
  /**
   * Gap between the two cards in pixels, 16 by default: a width in the wide layout, a height on
   * the phone.
   */
  spacing?: number;
  /**
   * A container given here is used at once, without waiting for the shared one to be filled.
   */
  di?: DiStorage;
};

/** What the curve holders resolve; the section stays empty until the signed-in modules bound them. */
const SECTION_SERVICES: readonly DiKey<unknown>[] = [
  SEARCH_COMPANY_USERS_USECASE,
  USER_REPOSITORY,
  CURRENT_ATHLETE_PROVIDER,
  CONTENT_REPOSITORY,
  STATS_PREFERENCES,
  STATS_REPOSITORY,
  CALENDAR_ITEMS_CACHES_MANAGER,
  CONFIG_REPOSITORY,
  DISTANCE_PREFERENCES,
];
/**
 * Sports that may show the power curve. Cross-country skiing appears only in the speed list, so a
 * ski workout with power data still gets the speed curve alone.
 */
const POWER_SPORTS = ['bike', 'run'];
const SPEED_SPORTS = ['bike', 'run', 'xc_skiing'];
/**
 * Pixels; the fixed height of the wide row and the upper limit of each card in it.
 */
const ROW_HEIGHT = 750;

/**
 * Creates a holder once per mounted component, through the lazy form of useState, and closes it
 * after the component is gone. Passing create itself, not its result, keeps later renders from
 * building holders that nobody would close.
 */
function useOwned<H extends { close(): Promise<void> }>(create: () => H): H {
  const [holder] = useState(create);
  useAfterUnmount(() => void holder.close(), holder);
  return holder;
}

/**
 * The critical power and speed curves of one workout, beside the user's comparison ranges.
 * Both curve holders follow the activity screen's refresh.
 */
export function WorkoutActivityAnalyseWidget({ di, ...props }: WorkoutActivityAnalyseWidgetProps): ReactNode {
  // Hooks must run on every render, so this is called even when a container was passed in and the
  // answer is not needed.
  const ready = useAnalyseServicesBound(SECTION_SERVICES);
  // the section keeps its place, empty, while the signed-in services are still being bound
  if (di === undefined && !ready) return <Box data-testid="activity-analyse" data-ready="false" />;
  return <AnalyseProviders di={di ?? DiStorage.shared} {...props} />;
}

/**
 * Separate from the outer widget so that no holder is created, and no service resolved, before the
 * readiness check has passed. Each key resolved in here also belongs in SECTION_SERVICES;
 * otherwise the section could mount while that service is still unbound.
 */
function AnalyseProviders({ di, ...props }: WorkoutActivityAnalyseWidgetProps & { di: DiStorage }): ReactNode {
  const picker = useOwned(
    () =>
      new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY), {
        currentAthleteProvider: di.resolve(CURRENT_ATHLETE_PROVIDER),
      }),
  );
  const analyse = useOwned(
    () =>
      new AnalyseCubit(di.resolve(CONTENT_REPOSITORY), picker, di.resolve(STATS_PREFERENCES), {
        // the page owns whose calendar is shown; this section only reads
        cachesManager: { setOption: () => undefined },
      }),
  );
  // May be undefined: the section also renders without an activity screen above it, and then the
  // curves simply have no refresh to follow.
  const screen = useTryRead(WorkoutActivityCubit);
  // Built anew on each render, so a curve holder that already exists does not learn of later props
  // through this object.
  const options = {
    forceShowTitle: true,
    userId: props.userId,
    workoutType: props.workoutType,
    workoutId: props.workoutId,
  };
  return (
    <BlocProvider value={picker}>
      <BlocProvider value={analyse}>
        <BlocProvider
          type={AnalyseCriticalPowerCubit}
          create={() => {
            const holder = AnalyseCriticalPowerCubit.power(
              di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
              di.resolve(CONFIG_REPOSITORY),
              di.resolve(CONTENT_REPOSITORY),
              di.resolve(STATS_PREFERENCES),
              di.resolve(STATS_REPOSITORY),
              options,
            );
            // Registered at creation, so that a refresh of the screen also reaches this curve.
            screen?.addListener(holder);
            return holder;
          }}
        >
          <BlocProvider
            type={AnalyseCriticalSpeedCubit}
            create={() => {
              const holder = AnalyseCriticalSpeedCubit.speed(
                di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
                di.resolve(CONFIG_REPOSITORY),
                di.resolve(CONTENT_REPOSITORY),
                di.resolve(DISTANCE_PREFERENCES),
                di.resolve(STATS_PREFERENCES),
                di.resolve(STATS_REPOSITORY),
                options,
              );
              screen?.addListener(holder);
              return holder;
            }}
          >
            <AnalyseSection {...props} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function AnalyseSection({
  wide,
  workoutType,
  padding = 16,
  spacing = 16,
}: WorkoutActivityAnalyseWidgetProps): ReactNode {
  // Kept in state because graphContent is called on it in each render and has to meet the same
  // object; the effect below disposes of it on unmount.
  const [frame] = useState(() => new AnalyseWidgetState());
  useEffect(() => () => frame.dispose(), [frame]);
  // Looked up by class and not by position, so the order of the list has no influence here and a
  // graph absent from it just hides its card.
  const graphs = useBlocSelector(AnalyseCubit, (s) => s.criticalGraphs);
  const powerGraph = graphs.find((g) => g instanceof AnalyseCriticalPowerGraph);
  const speedGraph = graphs.find((g) => g instanceof AnalyseCriticalSpeedGraph);
  const power = useBloc(AnalyseCriticalPowerCubit);
  const powerActive = useBlocSelector(power, (s) => s.isActive);
  const speedActive = useBlocSelector(AnalyseCriticalSpeedCubit, (s) => s.isActive);
  // All three conditions must hold. A run whose power holder is inactive fails the second, a ski
  // workout with power fails the third, and either way the speed curve is judged on its own.
  const showPower = powerGraph !== undefined && powerActive && POWER_SPORTS.includes(workoutType.id);
  const showSpeed = speedGraph !== undefined && speedActive && SPEED_SPORTS.includes(workoutType.id);
  const card = (graph: AnalyseGraph | undefined) =>
    graph === undefined ? null : frame.graphContent(graph, { editable: true, maxWidth: undefined });
  // Each half has flex basis 0 and grows equally, so at 1000 pixels of content and a gap of 16 a
  // card gets (1000 - 16) / 2 = 492, with or without a neighbour. The empty half keeps a single
  // card from stretching over the row. Padding is written as a px string because sx would multiply
  // a bare number by the theme's spacing unit.
  if (wide) {
    return (
      <Box
        data-testid="activity-analyse"
        data-layout="wide"
        sx={{ height: ROW_HEIGHT, px: `${padding}px`, display: 'flex', alignItems: 'flex-start' }}
      >
        {showPower && <Box sx={{ flex: '1 1 0', minWidth: 0, maxHeight: ROW_HEIGHT }}>{card(powerGraph)}</Box>}
        {showPower && showSpeed && <Box sx={{ width: spacing, flex: 'none' }} />}
        {showSpeed && <Box sx={{ flex: '1 1 0', minWidth: 0, maxHeight: ROW_HEIGHT }}>{card(speedGraph)}</Box>}
        {(showPower || showSpeed) && !(showPower && showSpeed) && (
          <>
            <Box sx={{ width: spacing, flex: 'none' }} />
            <Box sx={{ flex: '1 1 0' }} />
          </>
        )}
      </Box>
    );
  }
  // Here a missing curve leaves no gap and no placeholder; the spacer is drawn only between two
  // cards.
  return (
    <Box
      data-testid="activity-analyse"
      data-layout="phone"
      sx={{ px: `${padding}px`, display: 'flex', flexDirection: 'column' }}
    >
      {showPower && card(powerGraph)}
      {showPower && showSpeed && <Box sx={{ height: spacing }} />}
      {showSpeed && card(speedGraph)}
    </Box>
  );
}
