/*
 * Builds the analysis page: it waits for the services, creates the state holders, and arranges the
 * cards for a phone or a wide window. AnalyseProviders hands one AnalyseCubit to the holders that
 * depend on it and publishes them through nested providers, so the widgets below find them by
 * class. AnalyseBody owns the frame, which supplies spacing, card content and the health data
 * bloc, and passes it to the layout that fits. Both layouts share MainContent, which holds back
 * the lower sections until the score and duration loads end or a time limit passes. The graph
 * lists come from AnalyseCubit, and the frame turns each graph into its card content.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { Suspense, useContext, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { BlocScopeContext, findProvider } from '../../../common/presentation/bloc/bloc_scope';
import type { HolderClass } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { Breakpoints } from '../../../common/presentation/models/width_platform_breakpoint';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../company/domain/usecases/search_company_users_usecase';
import { HealthDataStatisticsLatest } from '../../../health_data/domain/model/health_data_statistics_latest';
import { HealthDataAnalyseWidget } from '../../../health_data/presentation/analyse/health_data_analyse_widget';
import { InitialEvent } from '../../../health_data/presentation/analyse/health_data_analyse_widget_bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { RefreshListener } from '../../../model/cubit_refresh/cubit_refresh';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { STATS_REPOSITORY } from '../../../model/repository/stats_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { STATS_PREFERENCES } from '../../../model/settings/stats_preferences';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { DISTANCE_PREFERENCES } from '../../../model/settings/distance_preferences';
import { useMeasureSize } from '../../../ui/controls/cards/measure_size';
import { PageMain } from '../../../ui/page_main';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import {
  SECONDARY_NAVIGATION,
  SecondaryNavigationDrawer,
  SecondaryNavigationFixedMenu,
  SecondaryNavigationHandle,
} from '../../dashboard/secondary_navigation_drawer';
import { PullToRefresh } from '../../plan/widgets/pull_to_refresh';
import { AnalysePage } from '../analyse_page';
import { AnalyseSettingsOverlay } from '../base/analyse_settings_overlay';
import { MIN_CARD_WIDTH } from '../base/analyse_frame_geometry';
import { AnalyseWorkoutCounterCubit } from '../base/cubit/analyse_workout_counter_cubit';
import { useAnalyseFrame } from '../base/use_analyse_frame';
import { AnalyseScreenCompareWidget } from '../details/analyse_screen_compare_widget';
import { WORKOUT_COUNTER_DATA_USECASE } from '../domain/usecases/workout_counter_data_usecase';
import { AnalyseTitleGraph, type AnalyseGraph } from '../graphs/analyse_graph';
import { AnalysePhoneHeader } from './analyse_phone_header';
import { AnalyseScoreWidgetMobile } from './analyse_score_widget_mobile';
import { useAnalyseServicesBound } from './analyse_services';
import { AnalyseWebHeaderWidget } from './analyse_web_header_widget';
import { AnalyseWidgetState } from './analyse_widget_state';
import { AnalyseCubit } from './cubit/analyse_cubit';
import { AnalyseKeluScoreCubit } from './cubit/analyse_kelu_score_cubit';
import { AnalyseCriticalPowerCubit, AnalyseCriticalSpeedCubit } from './cubit/critical/analyse_critical_chart_cubit';
import {
  AnalyseEfficiencyCubit,
  AnalysePaceHrCubit,
  AnalysePowerHrCubit,
} from './cubit/relation/analyse_relation_cubits';
import { AnalyseZonesCubit } from './cubit/zones/analyse_zones_cubit';
import { distributionWidget } from './zones/analyse_zones_widget_state';
import { AnalyseDurationCubit } from './cubit/analyse_duration_cubit';
import { AnalyseWorkoutsCubit } from '../base/cubit/analyse_workouts_cubit';
import { COMPLETED_WORKOUTS_COUNTER_USECASE } from '../../../workout/domain/usecases/completed_workouts_counter_usecase';
import { overviewWidget } from './analyse_overview_widget';
import { healthDataAthleteProvider } from './health_data_holder';
import { useAfterUnmount } from '../../../common/presentation/helpers/use_after_unmount';
import { useRevealAfter } from './use_reveal_after';

/** A swap between the side menu's handle and its fixed column fades over this long. */
const SLOT_TRANSITION_MS = 1000;
/** Below 600 the last card scrolls clear of the docked compare card by this much. */
export const ANALYSE_PHONE_BOTTOM_SPACER = 76;
/**
 * Runs once when an element is mounted. WideBody replays it by changing the key of the side slot,
 * because a reused element would keep its finished animation and the swap would be abrupt.
 */
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
/** The sections below the training volume wait for the cards above them at most this long. */
const LOWER_SECTIONS_WAIT_MS = 3000;

/** What pull to refresh awaits, one after another; the zones, completed and counter cards follow their streams. */
const REFRESH_ORDER: readonly HolderClass<RefreshListener>[] = [
  AnalyseCubit,
  AnalyseDurationCubit,
  AnalysePowerHrCubit,
  AnalysePaceHrCubit,
  AnalyseEfficiencyCubit,
  AnalyseKeluScoreCubit,
  AnalyseCriticalPowerCubit,
  AnalyseCriticalSpeedCubit,
];

/** The analysis tab: a spinner until the signed-in services are bound, then the page. */
export function AnalyseWidget(): ReactNode {
  const l10n = useAppLocalizations();
  // AnalyseProviders resolves its services during its first render, so it must not be mounted
  // before this turns true.
  const ready = useAnalyseServicesBound();
  if (!ready) {
    return (
      <PageMain
        aria-label={l10n.analyseTitle}
        aria-busy
        data-page="AnalysePage"
        sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator size={ActivityIndicatorSize.medium} />
      </PageMain>
    );
  }
  // Kept as a separate component so that its hooks first run once the services are bound. Should
  // ready fall back to false, this subtree unmounts and the holders it owns are closed.
  return <AnalyseProviders />;
}

/** A holder the page makes itself and closes when it goes away (not at a remount that follows at once). */
function useOwnedHolder<H extends { close(): Promise<void> }>(create: () => H): H {
  // React calls the initialiser for the first render and ignores the function passed on later
  // ones, so the holder keeps its identity while the component stays mounted. A new create
  // closure, for example one over another container, therefore does not replace it.
  const [holder] = useState(create);
  // Unmounting cannot wait for a promise, so the result of close is dropped and closing finishes
  // on its own.
  useAfterUnmount(() => void holder.close(), holder);
  return holder;
}

/** The page's holders, in order: the three it makes itself as values, the others made at first use. */
export function AnalyseProviders({
  di = DiStorage.shared,
  children,
}: {
  /**
   * Read when a holder is constructed. Changing it on a mounted page does not rebuild the three
   * holders made through useOwnedHolder.
   */
  di?: DiStorage;
  /**
   * Takes the place of AnalyseBody when given, with the same holders available above it.
   */
  children?: ReactNode;
}): ReactNode {
  // The three owned holders are built in dependency order: the picker goes into AnalyseCubit, and
  // that cubit goes into the duration cubit. Swapping these statements would use a constant before
  // it is initialised.
  const picker = useOwnedHolder(
    () =>
      new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY), {
        currentAthleteProvider: di.resolve(CURRENT_ATHLETE_PROVIDER),
      }),
  );
  // This one instance is shared with the holders below through their constructors or parentCubit,
  // so they work from the same parent. Creating a second one for any of them would split the
  // page's state.
  const analyse = useOwnedHolder(
    () =>
      new AnalyseCubit(di.resolve(CONTENT_REPOSITORY), picker, di.resolve(STATS_PREFERENCES), {
        cachesManager: di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
        healthDataAthleteProvider: healthDataAthleteProvider(di),
      }),
  );
  // Receives analyse as its parent directly and not through a provider, because this code runs
  // above the providers it is about to render.
  const duration = useOwnedHolder(
    () =>
      new AnalyseDurationCubit(
        di.resolve(CONTENT_REPOSITORY),
        di.resolve(DISTANCE_PREFERENCES),
        di.resolve(STATS_PREFERENCES),
        di.resolve(STATS_REPOSITORY),
        true,
        di.resolve(USER_REPOSITORY),
        { parentCubit: analyse },
      ),
  );
  // Providers given a value publish a holder that useOwnedHolder closes, while those given a
  // create function build theirs on demand. The create functions capture analyse from this scope,
  // so the nesting order does not decide which parent they get. A new holder that takes part in
  // pull to refresh also needs an entry in REFRESH_ORDER.
  return (
    <BlocProvider value={picker}>
      <BlocProvider value={analyse}>
        <BlocProvider
          type={AnalyseZonesCubit}
          create={() =>
            new AnalyseZonesCubit(
              di.resolve(CONTENT_REPOSITORY),
              analyse,
              di.resolve(STATS_PREFERENCES),
              di.resolve(STATS_REPOSITORY),
            )
          }
        >
          <BlocProvider value={duration}>
            <BlocProvider
              type={AnalyseWorkoutsCubit}
              create={() =>
                new AnalyseWorkoutsCubit(
                  di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
                  di.resolve(CONTENT_REPOSITORY),
                  di.resolve(STATS_PREFERENCES),
                  di.resolve(COMPLETED_WORKOUTS_COUNTER_USECASE),
                  false,
                  di.resolve(USER_REPOSITORY),
                  { parentCubit: analyse },
                )
              }
            >
              <BlocProvider
                type={AnalyseWorkoutCounterCubit}
                create={() => {
                  // Held in a constant so that loading can be started on it before it is handed to
                  // the provider.
                  const counter = new AnalyseWorkoutCounterCubit(
                    di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
                    di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
                    di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
                    di.resolve(CONTENT_REPOSITORY),
                    analyse,
                    di.resolve(WORKOUT_COUNTER_DATA_USECASE),
                  );
                  // The create function has to return the holder itself and not a promise, so the
                  // load is started without being awaited. Consumers can see the counter before
                  // its data has arrived.
                  void counter.loadData({ forceRefresh: true });
                  return counter;
                }}
              >
                <BlocProvider
                  type={AnalyseEfficiencyCubit}
                  create={() =>
                    new AnalyseEfficiencyCubit(di.resolve(CONTENT_REPOSITORY), analyse, di.resolve(STATS_REPOSITORY))
                  }
                >
                  <BlocProvider
                    type={AnalysePowerHrCubit}
                    create={() =>
                      new AnalysePowerHrCubit(di.resolve(CONTENT_REPOSITORY), analyse, di.resolve(STATS_REPOSITORY))
                    }
                  >
                    <BlocProvider
                      type={AnalysePaceHrCubit}
                      create={() =>
                        new AnalysePaceHrCubit(di.resolve(CONTENT_REPOSITORY), analyse, di.resolve(STATS_REPOSITORY))
                      }
                    >
                      <BlocProvider
                        type={AnalyseKeluScoreCubit}
                        create={() =>
                          new AnalyseKeluScoreCubit(
                            di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
                            di.resolve(CONTENT_REPOSITORY),
                            analyse,
                            di.resolve(STATS_PREFERENCES),
                            di.resolve(STATS_REPOSITORY),
                            di.resolve(USER_REPOSITORY),
                          )
                        }
                      >
                        <BlocProvider
                          type={AnalyseCriticalPowerCubit}
                          create={() =>
                            AnalyseCriticalPowerCubit.power(
                              di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
                              di.resolve(CONFIG_REPOSITORY),
                              di.resolve(CONTENT_REPOSITORY),
                              di.resolve(STATS_PREFERENCES),
                              di.resolve(STATS_REPOSITORY),
                              { parentCubit: analyse },
                            )
                          }
                        >
                          <BlocProvider
                            type={AnalyseCriticalSpeedCubit}
                            create={() =>
                              AnalyseCriticalSpeedCubit.speed(
                                di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
                                di.resolve(CONFIG_REPOSITORY),
                                di.resolve(CONTENT_REPOSITORY),
                                di.resolve(DISTANCE_PREFERENCES),
                                di.resolve(STATS_PREFERENCES),
                                di.resolve(STATS_REPOSITORY),
                                { parentCubit: analyse },
                              )
                            }
                          >
                            {/* a view below that suspends must not take the holders above with it */}
                            <Suspense fallback={null}>{children ?? <AnalyseBody />}</Suspense>
                          </BlocProvider>
                        </BlocProvider>
                      </BlocProvider>
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The page below its providers: rebuilt when the picker's groups or selected user change. */
export function AnalyseBody({ createFrame }: { createFrame?: () => AnalyseWidgetState } = {}): ReactNode {
  // The returned state is not used; the call is here for the rebuild it triggers. Athletes are
  // compared by reference and the selected user by equals. With the same array and an equal user
  // the test gives false || !true, which is false, so no rebuild follows, whereas a new array with
  // identical entries does cause one.
  useBlocState(ProfilePickerCubit, {
    buildWhen: (p, c) => p.athletes !== c.athletes || !c.selectedUser.equals(p.selectedUser),
  });
  // A frame from createFrame is treated like the default one and disposed here, so a caller should
  // hand over a fresh frame and not one that something else still uses.
  const frame = useAnalyseFrame(createFrame ?? (() => new AnalyseWidgetState()));
  // The frame is owned at this level and not inside a layout, so switching between phone and wide
  // does not dispose it.
  useAfterUnmount(() => frame.dispose(), frame);
  const wide = AnalysePage.isWebDialog(useLayoutInfo());
  // The two layouts are different component types, so crossing the width limit unmounts one and
  // mounts the other. State kept inside them, such as the open drawer or a measured row width,
  // starts over, while the frame and the holders carry on.
  return wide ? <WideBody frame={frame} /> : <PhoneBody frame={frame} />;
}

function PhoneBody({ frame }: { frame: AnalyseWidgetState }): ReactNode {
  const l10n = useAppLocalizations();
  // The relative position makes the page the reference for the absolute layer that holds the
  // compare card. The minHeight of 0 on the page and on the content box lets them shrink below
  // their content's height, so that long content scrolls inside instead of stretching the page.
  return (
    <PageMain
      aria-label={l10n.analyseTitle}
      data-page="AnalysePage"
      data-testid="analyse-page"
      data-layout="phone"
      sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <MainContent frame={frame} wide={false} />
      </Box>
      {/* spans the page so the expanded card knows the height it may take; only the card takes input */}
      <Box sx={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none' }}>
        <AnalyseScreenCompareWidget />
      </Box>
      <AnalyseSettingsOverlay frame={frame} />
    </PageMain>
  );
}

function WideBody({ frame }: { frame: AnalyseWidgetState }): ReactNode {
  const l10n = useAppLocalizations();
  // Decides between a permanent column and a handle with a drawer. The slot, the drawer and the
  // drag handling below all follow this one flag, so they cannot disagree about which form is
  // showing.
  const fixed = useLayoutInfo().isActive(Breakpoints.largeAndUpDesktop);
  // Lives above the drawer, which is not rendered while the column is fixed. The value therefore
  // survives a resize to the fixed form and applies again when the window narrows.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Start of a drag that may open the drawer, or undefined when none is under way; releasing the
  // pointer clears it. A ref suits this because changing it causes no render while the pointer
  // moves.
  const edge = useRef<{ x: number } | undefined>(undefined);
  // One factory serves both the fixed column and the drawer, so the two forms show the same
  // content.
  const sideMenu = () => <AnalyseScreenCompareWidget isSidePanel />;
  // a drag that starts within the handle's width of the right edge pulls the drawer out
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // With the column fixed there is no drawer to pull out, so no drag is recorded.
    if (fixed) return;
    // Uses currentTarget, the page element carrying the handler, because the event's target may be
    // any card inside it with a different right edge.
    const right = event.currentTarget.getBoundingClientRect().right;
    // If the page ends at x 1000 and the handle were 50 wide, a press at 960 is 40 from the edge
    // and is recorded, while one at 940 is 60 away and is not. A press outside the strip also
    // overwrites an earlier start with undefined.
    edge.current = right - event.clientX <= SECONDARY_NAVIGATION.collapsed ? { x: event.clientX } : undefined;
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const from = edge.current;
    // The pointer must travel more than 24 pixels to the left. From a start at 980, reaching 956
    // gives exactly 24 and does nothing, while 955 gives 25 and opens the drawer. Moves to the
    // right give a negative distance, and moves with no recorded start are ignored.
    if (from !== undefined && from.x - event.clientX > 24) {
      // Cleared before opening so that further moves of the same press do not ask for the drawer
      // again.
      edge.current = undefined;
      setDrawerOpen(true);
    }
  };
  // The content box takes the width left by the slot, and its minWidth of 0 lets it become
  // narrower than the card rows inside, which then scroll on their own. The key on the slot
  // differs between the two forms, so React mounts a new element and the fade runs again. The
  // drawer sits outside that slot and is not remounted by it.
  return (
    <PageMain
      aria-label={l10n.analyseTitle}
      data-page="AnalysePage"
      data-testid="analyse-page"
      data-layout="wide"
      data-side-panel={fixed ? 'fixed' : 'drawer'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (edge.current = undefined)}
      sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'row' }}
    >
      <Box sx={{ flex: 1, minWidth: 0, minHeight: 0 }}>
        <MainContent frame={frame} wide />
      </Box>
      <Box
        key={fixed ? 'fixed' : 'handle'}
        component="aside"
        aria-label={l10n.analyseCompareActivities}
        data-testid="analyse-side-slot"
        sx={{ flex: 'none', height: '100%', animation: `${fadeIn} ${SLOT_TRANSITION_MS}ms ease` }}
      >
        {fixed ? (
          <SecondaryNavigationFixedMenu content={sideMenu} />
        ) : (
          <SecondaryNavigationHandle onOpen={() => setDrawerOpen(true)} />
        )}
      </Box>
      {!fixed && (
        <SecondaryNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} content={sideMenu} />
      )}
      <AnalyseSettingsOverlay frame={frame} />
    </PageMain>
  );
}

/** The scrolling body: its sections in order, with pull to refresh. */
function MainContent({ frame, wide }: { frame: AnalyseWidgetState; wide: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Captured while rendering because refresh runs later as a callback, where hooks such as
  // useContext may not be called.
  const scope = useContext(BlocScopeContext);
  // Any status other than inProgress counts as finished, so a load that ends in another state,
  // failure included, does not keep the lower sections waiting. The same holds for the duration
  // flag.
  const scoreLoading = useBlocSelector(AnalyseKeluScoreCubit, (s) => s.status === 'inProgress');
  const durationLoading = useBlocSelector(AnalyseDurationCubit, (s) => s.status === 'inProgress');
  // the intensity, heart-rate and critical sections (and their requests and charts) start once
  // the cards a user sees first have loaded, so those do not wait behind work further down
  const lowerShown = useRevealAfter(!scoreLoading && !durationLoading, LOWER_SECTIONS_WAIT_MS);
  // Awaits the holders in turn, so the pull lasts as long as their refreshes added together. A
  // rejected refresh ends the loop and passes the error to PullToRefresh, and the holders after it
  // are not reached.
  const refresh = async () => {
    // Health data is a bloc driven by events and has no place in REFRESH_ORDER, so it is sent its
    // initial event again. Nothing here awaits the outcome, and the pull can end before that data
    // is in.
    frame.healthDataAnalyseWidgetBloc.add(new InitialEvent());
    for (const type of REFRESH_ORDER) {
      // The lookup goes by class in the captured scope. A type without a provider gives undefined
      // and is skipped, which lets this body run under a smaller set of providers.
      const holder = findProvider(scope, type)?.read() as RefreshListener | undefined;
      await holder?.refresh();
    }
  };
  // The pixel strings for padding matter: in sx a bare number is multiplied by the theme's
  // spacing, so 24 would give 192 pixels at the default unit of 8. Phones add a header and a
  // bottom spacer, and wide windows add the overview row. The minHeight of 100% keeps the column
  // at least as tall as its container when there are few cards.
  return (
    <PullToRefresh onRefresh={refresh} color={theme.colorScheme.secondary} label={l10n.analyseTitle}>
      <Box
        data-testid="analyse-main"
        data-cards-loading={scoreLoading || durationLoading}
        sx={{
          minHeight: '100%',
          boxSizing: 'border-box',
          pt: `${frame.topOffset()}px`,
          pb: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {!wide && <AnalysePhoneHeader />}
        <StatsWidget frame={frame} wide={wide} />
        {wide && <OverviewGraphsWidget frame={frame} />}
        {overviewWidget(frame)}
        {lowerShown && (
          <>
            {distributionWidget(frame)}
            <GraphsWidget frame={frame} wide={wide} />
            <CriticalGraphsWidget frame={frame} wide={wide} />
          </>
        )}
        {!wide && <Box aria-hidden sx={{ height: ANALYSE_PHONE_BOTTOM_SPACER, flex: 'none' }} />}
      </Box>
    </PullToRefresh>
  );
}

function StatsWidget({ frame, wide }: { frame: AnalyseWidgetState; wide: boolean }): ReactNode {
  // Read before the branch although just the wide form uses it, because hooks have to run in the
  // same order on every render.
  const layout = useLayoutInfo();
  if (wide) {
    return (
      <Box sx={{ pt: 3, pb: '36px' }}>
        <AnalyseWebHeaderWidget
          horizontalPadding={frame.horizontalPadding(layout)}
          horizontalMargin={frame.horizontalMargin(layout)}
        />
      </Box>
    );
  }
  return <StatsWidgetMobile frame={frame} />;
}

function StatsWidgetMobile({ frame }: { frame: AnalyseWidgetState }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The same bloc that pull to refresh sends its event to, so the heading and the widget below
  // both follow a refresh.
  const bloc = frame.healthDataAnalyseWidgetBloc;
  // The test is on the class of the value, so null, undefined or a different kind of result all
  // leave the heading out.
  const loaded = useBlocSelector(bloc, (s) => s.data.latest instanceof HealthDataStatisticsLatest);
  // Only the heading depends on loaded. The health widget is mounted in either case and receives
  // the bloc directly, so it can show its own state before there is any data.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <AnalyseScoreWidgetMobile />
      {loaded && (
        <Box
          component="h2"
          data-testid="analyse-health-heading"
          sx={{ ...theme.textTheme.headlineLarge.css, m: 0, px: 2, pt: 1.5 }}
        >
          {l10n.analyseHealthData}
        </Box>
      )}
      <HealthDataAnalyseWidget bloc={bloc} padding={{ right: 16 }} />
      <Box sx={{ height: 24 }} />
    </Box>
  );
}

/** The overview row from 600: the workout counter and the completed workouts cards. */
function OverviewGraphsWidget({ frame }: { frame: AnalyseWidgetState }): ReactNode {
  const layout = useLayoutInfo();
  // The number of cards is whatever the cubit lists. An empty list still leaves the row's fixed
  // height on the page.
  const graphs = useBlocSelector(AnalyseCubit, (s) => s.overviewGraphs);
  // Cards start from a basis of 0 and grow equally: two cards with a gap of 16 in 1000 pixels of
  // inner width get (1000 - 16) / 2 = 492 each. Once that share would fall below MIN_CARD_WIDTH
  // they stop shrinking and the row scrolls sideways. Heights as bare numbers above 1 are pixels
  // in sx, unlike padding and gap.
  return (
    <Box
      data-testid="analyse-overview-row"
      sx={{
        display: 'flex',
        gap: `${frame.horizontalMargin(layout)}px`,
        px: `${frame.horizontalPadding(layout)}px`,
        height: 410,
        overflowX: 'auto',
        mb: 3,
      }}
    >
      {graphs.map((graph, i) => (
        <Box key={i} sx={{ flex: '1 1 0', minWidth: MIN_CARD_WIDTH, height: 410 }}>
          {frame.graphContent(graph, { editable: true })}
        </Box>
      ))}
    </Box>
  );
}

/** The heart-rate relation cards: a sideways row from 600, a column below. */
function GraphsWidget({ frame, wide }: { frame: AnalyseWidgetState; wide: boolean }): ReactNode {
  const graphs = useBlocSelector(AnalyseCubit, (s) => s.graphs);
  // Leaves out perRow and height, so in a wide window WideCardRow's defaults of 3 and 550 apply.
  return <CardGroup frame={frame} wide={wide} graphs={graphs} testId="analyse-graphs" />;
}

function CriticalGraphsWidget({ frame, wide }: { frame: AnalyseWidgetState; wide: boolean }): ReactNode {
  const graphs = useBlocSelector(AnalyseCubit, (s) => s.criticalGraphs);
  // Fewer and taller cards than the relation row. Both numbers take effect in the wide row; the
  // phone column ignores them and lets each card set its own height.
  return (
    <CardGroup frame={frame} wide={wide} graphs={graphs} testId="analyse-critical-graphs" perRow={2} height={750} />
  );
}

/**
 * Shared by CardGroup and WideCardRow. The wide flag is left out because CardGroup uses it up when
 * choosing the layout and the row has no need of it.
 */
type CardGroupProps = {
  frame: AnalyseWidgetState;
  graphs: readonly AnalyseGraph[];
  testId: string;
  /**
   * Passed to calculateItemWidth as the number of cards to fit; it does not limit how many graphs
   * are listed, since further ones are reached by scrolling.
   */
  perRow?: number;
  height?: number;
};

/**
 * Splits off wide and keeps the remaining props together, so an optional value that was not given
 * stays undefined and the row's own defaults fill it in.
 */
function CardGroup({ wide, ...group }: CardGroupProps & { wide: boolean }): ReactNode {
  const { frame, graphs, testId } = group;
  // Computed ahead of the early return so that the layout hook runs in both forms.
  const padding = frame.horizontalPadding(useLayoutInfo());
  // The row is a component of its own because it needs a ref and a measuring hook, which the phone
  // column does without.
  if (wide) return <WideCardRow {...group} />;
  // Keys are positions, so when the list changes a card in the same place is updated in place and
  // not mounted anew. That fits a list without identifiers, but state held inside a card stays
  // with the position and not with the graph.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', px: `${padding}px` }}>
      {graphs.map((graph, i) => (
        <GraphWidget key={i} frame={frame} graph={graph} wide={false} />
      ))}
    </Box>
  );
}

/** From 600: a sideways scrolling row of the cards, sharing the width the row is given. */
function WideCardRow({ frame, graphs, testId, perRow = 3, height = 550 }: CardGroupProps): ReactNode {
  const layout = useLayoutInfo();
  const row = useRef<HTMLDivElement>(null);
  // the rail and a fixed side menu take their part of the window; the first frame guesses the window
  const [available, setAvailable] = useState<number | undefined>(undefined);
  // Storing the width renders the row again with the real space. The row scrolls its overflow, so
  // wider cards do not widen the row itself and the measurement settles.
  useMeasureSize(row, (size) => setAvailable(size.width));
  // In a window of 1400 with a row of 1100, the first render computes from 1400 and the next from
  // 1100. The fallback applies to undefined alone, so a measured width of 0 is used as it is.
  const width = frame.calculateItemWidth(layout, available ?? layout.window.width, perRow);
  // Each card has flex none, which keeps it at the computed width; by default flex items would
  // shrink to fit and there would be nothing to scroll.
  return (
    <Box
      ref={row}
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: `${frame.horizontalMargin(layout)}px`,
        overflowX: 'auto',
        px: `${frame.horizontalPadding(layout)}px`,
        mb: 3,
      }}
    >
      {graphs.map((graph, i) => (
        <Box key={i} sx={{ width, height, flex: 'none' }}>
          <GraphWidget frame={frame} graph={graph} wide />
        </Box>
      ))}
    </Box>
  );
}

/** One card; below 600 a titled card stands under its title. */
function GraphWidget({
  frame,
  graph,
  wide,
}: {
  frame: AnalyseWidgetState;
  graph: AnalyseGraph;
  wide: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Wide cards and graphs without a title class are returned bare. The instanceof check also
  // narrows the type, which is what makes graph.title available below.
  if (wide || !(graph instanceof AnalyseTitleGraph)) return frame.graphContent(graph, { editable: true });
  // The title is resolved from the current localisations at render time, so it follows a language
  // change. The card content is requested with the same editable option as in the bare case.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box component="h2" sx={{ ...theme.textTheme.headlineLarge.css, m: 0, textAlign: 'left' }}>
        {graph.title(l10n)}
      </Box>
      <Box sx={{ height: 12 }} />
      {frame.graphContent(graph, { editable: true })}
    </Box>
  );
}
