/*
 * Builds the screen of one workout: it takes the collaborators from the container, creates the
 * state holders and renders the pages of a nested router. The providers are nested in order of
 * need, since the summary chart cubit is built from the workout cubit and the body reads that
 * cubit and both blocs. The body turns state changes into snack bars, a blocking indicator or a
 * pop of the enclosing navigator, and passes back presses to the nested router.
 */
import Box from '@mui/material/Box';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import { GEAR_REPOSITORY } from '../../../model/repository/gear_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { WEATHER_REPOSITORY } from '../../../model/repository/weather_repository';
import { WORKOUTS_REPOSITORY } from '../../../model/repository/workouts_repository';
import { DISTANCE_PREFERENCES } from '../../../model/settings/distance_preferences';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { SystemBarsContext } from '../../../ui/system_bars';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import {
  BackButtonDispatcherContext,
  useChildBackButtonDispatcher,
} from '../../../views/router/back_button_dispatcher_context';
import { NavigatorKey } from '../../../views/router/main_navigator_key';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../domain/calendar_items_cache_version_notifier';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../domain/usecases/calendar_days_per_range_usecase';
import { GET_DATA_FIELDS_USECASE } from '../../domain/usecases/get_data_fields_usecase';
import { GET_WORKOUTS_USECASE } from '../../domain/usecases/get_workouts_usecase';
import { UPDATE_WORKOUT_USECASE } from '../../domain/usecases/update_workout_usecase';
import { WorkoutActionsBloc } from '../create_workout/bloc/workout_actions_bloc/workout_actions_bloc';
import {
  DidDeleteActivityState,
  DidDeleteState,
  ErrorState,
  LoadingState,
} from '../create_workout/bloc/workout_actions_bloc/workout_actions_bloc_state';
import { WorkoutActivityBloc } from './bloc/workout_activity_bloc';
import { WorkoutActivityCubit, type WorkoutActivityCubitServices } from './cubit/workout_activity_cubit';
import { WorkoutActivityRouterDelegate } from './router/workout_activity_router_delegate';
import { failureText } from './ui/card/workout_activity_details';
import { WorkoutSummaryChartCubit } from './ui/workout_summary_chart/workout_summary_chart_cubit';
import { chartableDataTypes } from './ui/charts/workout_activity_charts_state';
import type { WorkoutActivityState } from './cubit/workout_activity_state';
import { WorkoutActivityScreenContext } from './workout_activity_screen_context';
import { useAfterUnmount } from '../../../common/presentation/helpers/use_after_unmount';

/** The activity screen's collaborators from the container. */
export function workoutActivityServices(di: DiStorage): WorkoutActivityCubitServices {
  return {
    weatherRepository: di.resolve(WEATHER_REPOSITORY),
    workoutsRepository: di.resolve(WORKOUTS_REPOSITORY),
    gearRepository: di.resolve(GEAR_REPOSITORY),
    userRepository: di.resolve(USER_REPOSITORY),
    chatRepository: di.resolve(CHAT_REPOSITORY),
    updateWorkoutUsecase: di.resolve(UPDATE_WORKOUT_USECASE),
    getWorkoutsUsecase: di.resolve(GET_WORKOUTS_USECASE),
    versionNotifier: di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
    calendarDaysPerRangeUsecase: di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
    getDataFieldsUsecase: di.resolve(GET_DATA_FIELDS_USECASE),
    distancePreferences: di.resolve(DISTANCE_PREFERENCES),
  };
}

export type WorkoutActivityScreenProps = {
  workoutId: string;
  /** Whose calendar holds the workout (already checked against the signed-in user). */
  ownerId: string | undefined;
  /** Opens the charts page once the workout and its trace are there (an address ending in "/charts"). */
  opensCharts?: boolean;
  di?: DiStorage;
};

/**
 * The activity screen of one workout: its state holders, the listeners of their outcomes and the
 * nested router of its pages. Keyed by the workout's path, so another workout gets a fresh screen.
 */
export function WorkoutActivityScreen({
  workoutId,
  ownerId,
  opensCharts = false,
  di = DiStorage.shared,
}: WorkoutActivityScreenProps): ReactNode {
  // The ids are stored beside the bloc they belong to, so a later render can tell that the props
  // have moved on. The initializer is a function, so later renders don't construct a bloc only to
  // drop it.
  const [graphs, setGraphs] = useState(() => ({
    workoutId,
    ownerId,
    bloc: new WorkoutActivityBloc(workoutId, ownerId),
    key: new NavigatorKey('workoutActivityNavigatorKey'),
  }));
  // Another workout or owner: a new switch and a new navigator.
  if (graphs.workoutId !== workoutId || graphs.ownerId !== ownerId) {
    // Setting state during render makes React drop this pass and render again before the children,
    // so none of them sees the old bloc with the new id. The next pass finds equal ids and goes
    // on; without the ids in the new state it would loop.
    setGraphs({
      workoutId,
      ownerId,
      bloc: new WorkoutActivityBloc(workoutId, ownerId),
      key: new NavigatorKey('workoutActivityNavigatorKey'),
    });
  }
  useAfterUnmount(() => void graphs.bloc.close(), graphs.bloc);

  // A changed key remounts everything below it. The outer key holds both ids, so a new owner of
  // the same workout also replaces the cubit, whose own key holds only the workout id. For workout
  // 'w1' without an owner the key is 'graphs_w1_'.
  return (
    <BlocProvider key={`graphs_${workoutId}_${ownerId ?? ''}`} type={WorkoutActivityBloc} value={graphs.bloc}>
      <BlocProvider
        key={`cubit_${workoutId}`}
        type={WorkoutActivityCubit}
        create={() => new WorkoutActivityCubit(workoutId, ownerId, workoutActivityServices(di))}
      >
        <BlocProvider type={WorkoutActionsBloc} create={() => WorkoutActionsBloc.create(di)}>
          <SummaryProvider workoutId={workoutId}>
            {opensCharts && <ChartsOnArrival />}
            <ScreenBody navigatorKey={graphs.key} />
          </SummaryProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc needs the provider above its caller, and the workout
 * cubit is provided only inside WorkoutActivityScreen's output.
 */
function SummaryProvider({ workoutId, children }: { workoutId: string; children: ReactNode }): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  return (
    <BlocProvider
      key={`summary_${workoutId}`}
      type={WorkoutSummaryChartCubit}
      create={() => new WorkoutSummaryChartCubit(cubit)}
    >
      {children}
    </BlocProvider>
  );
}

/** Opens the charts of the sport's first data type the trace has, once, when both are known. */
function ChartsOnArrival(): ReactNode {
  const graphs = useBloc(WorkoutActivityBloc);
  const cubit = useBloc(WorkoutActivityCubit);
  const done = useRef(false);
  // Does nothing until the activity, the trace and a chartable type are there. A state without a
  // chartable type leaves done false, so a later one can still open the charts.
  const open = (state: WorkoutActivityState) => {
    const workout = state.workout;
    const trace = state.workoutActivityTrace;
    if (done.current || workout?.activity === undefined || trace === undefined) return;
    const first = chartableDataTypes(trace, workout.workoutType)[0];
    if (first === undefined) return;
    // Set before showGraph, so a state change or render caused by that call can't open the charts
    // again.
    done.current = true;
    graphs.showGraph(first, workout);
  };
  useBlocListener(cubit, open);
  // Covers a state that was complete before the listener was attached. Without a dependency list
  // it runs after every render, and the done flag stops it once the charts have been opened.
  useEffect(() => open(cubit.state));
  return null;
}

function ScreenBody({ navigatorKey }: { navigatorKey: NavigatorKey }): ReactNode {
  const graphs = useBloc(WorkoutActivityBloc);
  const cubit = useBloc(WorkoutActivityCubit);
  const actions = useBloc(WorkoutActionsBloc);
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const layout = useLayoutInfo();
  const enclosing = useNavigator();
  const theme = useAppTheme();
  const bars = useContext(SystemBarsContext);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs cleanup and effect a second time in
    // development; with the initial value alone the flag would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const context = { layout, enclosing, isMounted: () => mounted.current };
  // Made once per mount. The bloc and the key can be fixed here because new ones come with a new
  // outer key and so a new mount; layout and navigator can change between renders, so the context
  // is replaced each time.
  const [delegate] = useState(() => new WorkoutActivityRouterDelegate(context, graphs, navigatorKey));
  delegate.context = context;

  useEffect(() => {
    const style = theme.appBarTheme.systemOverlayStyle;
    if (style !== undefined) bars.apply(style);
  }, [bars, theme]);

  useBlocListener(
    cubit,
    (s) => {
      // pendingSeen is compared with undefined because false is a real choice, which shows the
      // unseen text. The listenWhen below keeps other changes from repeating the message while the
      // status is still 'success'.
      if (s.markAsSeenStatus !== 'success' || s.pendingSeen === undefined) return;
      const t = l10n.workoutActivity;
      UIConsts.showSnackBar(view, new SnackBar({ content: s.pendingSeen ? t.markedAsSeen : t.markedAsUnseen }));
    },
    { listenWhen: (a, b) => a.markAsSeenStatus !== b.markAsSeenStatus },
  );

  useBlocListener(actions, (s) => {
    // Runs for each action state, so whatever follows a LoadingState takes the indicator down
    // before the screen is popped or the error shown.
    BlockingLoadingIndicator.setState(view, s instanceof LoadingState);
    if (s instanceof DidDeleteState || s instanceof DidDeleteActivityState) {
      // The enclosing navigator removes the whole screen, not just a page of the nested router.
      enclosing.pop();
    } else if (s instanceof ErrorState) {
      UIConsts.showSnackBar(view, new SnackBar({ content: failureText(s.error, l10n) }));
    }
  });

  const dispatcher = useChildBackButtonDispatcher();
  // The callback is kept in a constant because removal needs the same function that was added.
  // Without a dispatcher there is nothing to register.
  useEffect(() => {
    if (dispatcher === undefined) return undefined;
    const popRoute = () => delegate.popRoute();
    dispatcher.addCallback(popRoute);
    return () => dispatcher.removeCallback(popRoute);
  }, [delegate, dispatcher]);

  return (
    <WorkoutActivityScreenContext value={{ close: () => enclosing.pop() }}>
      <BackButtonDispatcherContext value={dispatcher}>
        <Box data-testid="workout-activity-screen" sx={{ position: 'relative', width: '100%', height: '100%' }}>
          {delegate.build()}
        </Box>
      </BackButtonDispatcherContext>
    </WorkoutActivityScreenContext>
  );
}
